// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { Navigator, Route } from '../shell/navigator';
import { dialogRoutePresenter } from './rate-dialog-route';
import type { LoadRateDialog } from './rate-dialog-route';
import * as rateDialog from './rate-dialog';
import { RATE_DIALOG_BUTTONS, RATE_DIALOG_TITLE } from './rate-prompt';

const REQUEST = { title: RATE_DIALOG_TITLE, message: 'Rate us', buttons: RATE_DIALOG_BUTTONS };

/** A navigator showing one page, and the kinds of the routes in its stack. */
function onePage() {
  // The page lies under the dialog so that a pop has something to return to. `kinds` is a function
  // because the stack must be read afresh at each check.
  const navigator = new Navigator(new Map(), []);
  void navigator.push(new Route({ name: '/page' }, 'page', () => null));
  return { navigator, kinds: () => navigator.routes.map((route) => route.kind) };
}

describe('dialogRoutePresenter', () => {
  it('pushes the dialog route once its code is in; closed without a button it was dismissed', async () => {
    const { navigator, kinds } = onePage();
    let arrive!: () => void;
    // `present` calls `load` synchronously, so `arrive` is assigned before the test uses it.
    const load: LoadRateDialog = () => new Promise((resolve) => (arrive = () => resolve(rateDialog)));
    const dialog = dialogRoutePresenter(navigator, () => true, load).present(REQUEST);
    await Promise.resolve();
    expect(kinds()).toEqual(['page']);
    arrive();
    // The push happens in a callback after the code arrives, so the stack is polled.
    await expect.poll(kinds).toEqual(['page', 'dialog']);
    expect(navigator.top?.label).toBe(RATE_DIALOG_TITLE);
    // Popping the route completes the promise of its push, which settles the choice as
    // 'dismissed'.
    await navigator.maybePop();
    await expect(dialog.choice).resolves.toBe('dismissed');
    expect(kinds()).toEqual(['page']);
  });

  // The failing case keeps its page mounted, so the load alone can be what stops the dialog.
  it.each([
    ['whose page has gone meanwhile is dismissed', async () => rateDialog, false, 'dismissed'],
    ['whose code does not load fails', () => Promise.reject(new Error('chunk failed')), true, 'chunk failed'],
  ] as const)('a dialog %s, and nothing is pushed', async (_case, load, mounted, outcome) => {
    const { navigator, kinds } = onePage();
    const { choice } = dialogRoutePresenter(navigator, () => mounted, load).present(REQUEST);
    // Turning a rejection into its message lets both outcomes be compared as plain values.
    const settled = await choice.catch((error: Error) => error.message);
    expect([settled, kinds()]).toEqual([outcome, ['page']]);
  });
});
