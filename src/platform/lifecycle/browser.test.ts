/*
 * Replays short sequences of visibility and page events against `BrowserAppLifecycle` and compares
 * the states it reports, in order, with the expected ones. Each table row gives the starting
 * visibility and the steps; `run` builds a fresh document and window for them, subscribes, and
 * only then dispatches. The steps share the document's `visibilityState`, which the visibility
 * steps change and the page steps leave alone.
 */
import { describe, expect, it } from 'vitest';
import { BrowserAppLifecycle } from './browser';

type Step = 'visible' | 'hidden' | 'pageshow' | 'pagehide' | 'forged pagehide' | 'forged pageshow';

/** An event as the browser raises it; Node's own events, like a script's, are untrusted. */
class TrustedEvent extends Event {
  override get isTrusted(): boolean {
    return true;
  }
}

/** A window whose visibility and page events the test drives; returns the states reported. */
function run(startHidden: boolean, steps: Step[]): string[] {
  // The starting visibility has to be set before subscribing, because `subscribe` takes its first
  // state from it and reports only changes from there.
  const doc = Object.assign(new EventTarget(), { visibilityState: startHidden ? 'hidden' : 'visible' });
  const win = Object.assign(new EventTarget(), { document: doc }) as unknown as Window;
  const states: string[] = [];
  new BrowserAppLifecycle(win).subscribe((state) => states.push(state));
  for (const step of steps) {
    const forged = step.startsWith('forged ');
    const name = step.replace('forged ', '');
    const event = (type: string) => (forged ? new Event(type) : new TrustedEvent(type));
    if (name === 'visible' || name === 'hidden') {
      // Set before dispatching, since the handler reads the state from the document and not from
      // the event.
      doc.visibilityState = name;
      doc.dispatchEvent(event('visibilitychange'));
    } else {
      win.dispatchEvent(event(name));
    }
  }
  return states;
}

describe('BrowserAppLifecycle', () => {
  // For example, in "restored while still hidden" `pagehide` reports the pause, `hidden` repeats
  // it, `pageshow` is ignored because the document is hidden, and only `visible` resumes.
  it.each<[string, boolean, Step[], string[]]>([
    ['a tab opened in the background: its pageshow is no resume', true, ['pageshow'], []],
    ['… and first becoming visible is', true, ['pageshow', 'visible'], ['resumed']],
    ['a page opened in front reports nothing at its pageshow', false, ['pageshow'], []],
    ['hidden, then shown again', false, ['hidden', 'visible'], ['paused', 'resumed']],
    [
      'a page hidden away and restored from the cache',
      false,
      ['pagehide', 'pageshow'],
      ['paused', 'resumed'],
    ],
    [
      'a pagehide and the hiding that follows are one pause',
      false,
      ['pagehide', 'hidden', 'visible'],
      ['paused', 'resumed'],
    ],
    [
      'restored while still hidden waits for visibility',
      false,
      ['pagehide', 'hidden', 'pageshow', 'visible'],
      ['paused', 'resumed'],
    ],
    ["a script's own pagehide is no pause", false, ['forged pagehide'], []],
    ['… nor its pageshow a resume after a real pagehide', false, ['pagehide', 'forged pageshow'], ['paused']],
  ])('%s', (_label, startHidden, steps, expected) => {
    expect(run(startHidden, steps)).toEqual(expected);
  });
});
