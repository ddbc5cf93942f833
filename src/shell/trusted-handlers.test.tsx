// @vitest-environment happy-dom
import { options, render } from 'preact';
import { afterAll, describe, expect, it } from 'vitest';
import { dispatchOwn } from '../platform/user-input';
import { trusted } from '../testing/plain-copies';
import { installTrustedHandlers } from './trusted-handlers';

const before = options.vnode;
installTrustedHandlers(options, (event) => event instanceof Event && event.isTrusted);
afterAll(() => {
  options.vnode = before;
});

describe('handlers of user input on the app’s elements', () => {
  it('run for the browser’s events and the app’s own, never for a synthetic one or a direct call', () => {
    const heard: string[] = [];
    const root = document.createElement('div');
    render(
      <button
        onClick={(event) => heard.push(event.isTrusted === true ? 'real click' : 'own click')}
        onLoad={() => heard.push('load')}
      >
        Volver
      </button>,
      root,
    );
    const button = root.querySelector('button')!;
    button.dispatchEvent(new MouseEvent('click'));
    button.dispatchEvent(trusted(new MouseEvent('click')));
    dispatchOwn(button, new MouseEvent('click'));
    // What a script of a page could do: find the handler on the element and call it with a look-alike.
    const kept = Object.values(button).find(
      (value) => value && typeof value === 'object' && 'onClick' in value,
    );
    (kept as { onClick: (event: unknown) => void }).onClick({ type: 'click', isTrusted: true });
    button.dispatchEvent(new Event('load'));
    expect(heard).toEqual(['real click', 'own click', 'load']);
  });
});
