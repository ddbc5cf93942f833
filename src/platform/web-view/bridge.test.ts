import { describe, expect, it } from 'vitest';
import { BRIDGE_HEAD, BRIDGE_SCRIPT, injectBridge } from './bridge';

const S = BRIDGE_HEAD;

describe('injectBridge', () => {
  it.each([
    [
      'first in the head, before the charset',
      '<!doctype html><html><head><meta charset="utf-8">',
      `<!doctype html><html><head>${S}<meta charset="utf-8">`,
    ],
    [
      'a head tag with attributes',
      '<html><HEAD lang="es"><title>x</title>',
      `<html><HEAD lang="es">${S}<title>x</title>`,
    ],
    [
      'a header element is not the head',
      '<html><body><header>t</header>',
      `<html>${S}<body><header>t</header>`,
    ],
    ['no head: after the html tag', '<html lang="es"><p>x', `<html lang="es">${S}<p>x`],
    ['no html tag: after the doctype', '<!DOCTYPE html><p>x', `<!DOCTYPE html>${S}<p>x`],
    ['a bare fragment: at the very start', '<p>x</p>', `${S}<p>x</p>`],
    ['already there: unchanged', `<html><head>${S}<title>x</title>`, `<html><head>${S}<title>x</title>`],
  ])('%s', (_label, html, expected) => {
    expect(injectBridge(html)).toBe(expected);
  });

  it('does nothing when the document is opened on its own or framed by another site', () => {
    // Takes the code between the script tags, since `Function` accepts only JavaScript.
    const script = /<script>(.*)<\/script>/.exec(BRIDGE_SCRIPT)![1]!;
    // The parameters shadow the globals `window` and `parent`, so the script sees only the objects
    // passed in.
    const run = (win: { parent: unknown }) => new Function('window', 'parent', script)(win, win.parent);
    const alone: { parent: unknown } = { parent: undefined };
    // A top-level window is its own parent, which makes `parent!==window` false and skips the
    // bridge lookup.
    alone.parent = alone;
    expect(() => run(alone)).not.toThrow();
    const foreign = {
      parent: new Proxy(
        {},
        {
          // Throws on any property read, as a cross-origin parent does for `__appWebViewBridge`;
          // the script's `catch` swallows it.
          get: () => {
            throw new DOMException('Blocked', 'SecurityError');
          },
        },
      ),
    };
    expect(() => run(foreign)).not.toThrow();
    const adopted: unknown[] = [];
    const framed = { parent: { __appWebViewBridge: { adopt: (w: unknown) => adopted.push(w) } } };
    run(framed);
    expect(adopted).toEqual([framed]);
  });
});
