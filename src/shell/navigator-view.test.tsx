// @vitest-environment happy-dom
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { useLayoutEffect } from 'preact/hooks';
import { describe, expect, it } from 'vitest';
import { Navigator, Route } from './navigator';
import { NavigatorView } from './navigator-view';

function drawnRoutes(root: HTMLElement): string[] {
  // Direct children only, in document order with the bottom layer first; a route without a name
  // gives an empty string.
  return [...root.querySelectorAll<HTMLElement>('.navigator > [data-route]')].map(
    (e) => e.dataset.route ?? '',
  );
}

/** Ends every running transition, as their animations' ends would. */
function finishTransitions(root: HTMLElement): void {
  // Inside act, so that redraws set off by the ending animations are done before the caller reads
  // the DOM.
  act(() => {
    for (const layer of root.querySelectorAll<HTMLElement>('.navigator > [data-route-id]')) {
      for (const animation of layer.getAnimations()) animation.finish();
    }
  });
}

describe('NavigatorView', () => {
  it('draws a change made before it had subscribed (a first page that leaves at once)', () => {
    const table = new Map([
      ['/next', (settings: { name?: string }) => new Route(settings, 'page', () => <p>next</p>)],
    ]);
    const navigator = new Navigator(table);
    function LeavesAtOnce() {
      // Children's layout effects run before their parent's: the view has not subscribed yet.
      useLayoutEffect(() => void navigator.pushNamedAndRemoveAll('/next'), []);
      return <p>first</p>;
    }
    void navigator.push(new Route({ name: '/first' }, 'page', () => <LeavesAtOnce />));
    const root = document.createElement('div');
    // The first drawing is made at version 1, and the child's replacement raises it to 2 before
    // the view's own layout effect runs. The mismatch found there dispatches a sync, which brings
    // the layers in line with the stack.
    act(() => render(<NavigatorView navigator={navigator} />, root));
    expect(drawnRoutes(root)).toEqual(['/next']);
  });

  it('keeps covered pages mounted but hidden and inert, and leaves the page under a dialog visible', () => {
    // An empty route table is enough, as push takes a Route directly and only the named pushes
    // look names up.
    const navigator = new Navigator(new Map());
    const root = document.createElement('div');
    act(() => render(<NavigatorView navigator={navigator} />, root));
    act(() => void navigator.push(new Route({ name: '/a' }, 'page', () => <p>a</p>)));
    act(() => void navigator.push(new Route({ name: '/b' }, 'page', () => <p>b</p>)));
    // A page counts as covered only once the page above it has finished entering, so the entry of
    // /b has to end before the check.
    finishTransitions(root);
    act(() => void navigator.push(new Route({}, 'dialog', () => <div role="dialog">d</div>)));
    const layers = [...root.querySelectorAll<HTMLElement>('.navigator > [data-route-kind]')];
    // The columns are name, covered and inert. The page /b hides /a, while the dialog leaves /b
    // drawn and only takes its input away.
    expect(layers.map((l) => [l.dataset.route, l.classList.contains('route-covered'), l.inert])).toEqual([
      ['/a', true, true],
      ['/b', false, true],
      ['', false, false],
    ]);
  });
});

describe('NavigatorView transitions', () => {
  /** Each drawn layer as [name, phase, covered, inert, hidden from assistive technology]. */
  const drawn = (root: HTMLElement) =>
    [...root.querySelectorAll<HTMLElement>('.navigator > [data-route-id]')].map((l) => [
      l.dataset.route,
      l.dataset.phase,
      l.classList.contains('route-covered'),
      l.inert,
      l.getAttribute('aria-hidden') === 'true',
    ]);

  it('keeps a popped page drawn over the uncovered one until its exit ends, without input', () => {
    const navigator = new Navigator(new Map());
    const root = document.createElement('div');
    act(() => render(<NavigatorView navigator={navigator} />, root));
    act(() => void navigator.push(new Route({ name: '/a' }, 'page', () => <p>a</p>)));
    act(() => void navigator.push(new Route({ name: '/b' }, 'page', () => <p>b</p>)));
    // While /b enters, /a stays drawn beneath it.
    expect(drawn(root)).toEqual([
      ['/a', 'shown', false, true, false],
      ['/b', 'entering', false, false, false],
    ]);
    finishTransitions(root);
    expect(drawn(root)[0]).toEqual(['/a', 'shown', true, true, true]);

    // The stack drops /b at once, but its layer stays in the view's own state until the exit ends,
    // so two layers are still found.
    act(() => navigator.pop());
    // From the first drawing of the pop, /a is drawn and takes input; /b leaves over it.
    expect(drawn(root)).toEqual([
      ['/a', 'shown', false, false, false],
      ['/b', 'leaving', false, true, true],
    ]);
    finishTransitions(root);
    expect(drawn(root)).toEqual([['/a', 'shown', false, false, false]]);
  });
});

describe('NavigatorView focus', () => {
  it('gives focus back to the button that opened a dialog when the dialog closes', () => {
    const navigator = new Navigator(new Map());
    const root = document.createElement('div');
    // Focus works only on elements attached to the document, so a detached root as in the other
    // tests would not do.
    document.body.append(root);
    act(() => render(<NavigatorView navigator={navigator} />, root));
    act(
      () => void navigator.push(new Route({ name: '/a' }, 'page', () => <button id="opener">open</button>)),
    );
    const opener = root.querySelector<HTMLButtonElement>('#opener')!;
    // When the push is announced, the view reads the active element before the redraw makes /a
    // inert, and keeps this button as the focus to restore for /a.
    opener.focus();
    // act() runs the effects that move focus before it returns.
    act(() => void navigator.push(new Route({}, 'dialog', () => <div role="dialog">d</div>)));
    // With no data-autofocus inside, focus goes to the element with the dialog role, which first
    // gets a tabindex of -1 because a plain div cannot take focus.
    expect(document.activeElement?.getAttribute('role')).toBe('dialog');
    act(() => navigator.pop());
    expect(document.activeElement).toBe(opener);
    // Takes the attached root out of the shared body, so it does not stay there for later tests.
    root.remove();
  });
});
