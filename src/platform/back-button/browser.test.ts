import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserBackButton } from './browser';

const ADDRESS = 'https://app.test/';

/** A modal dialog of the platform over the app, recording what it was told; `keepOpen` ignores a cancel. */
function platformWindow(keepOpen = false) {
  const told: string[] = [];
  const dialog = Object.assign(new EventTarget(), {
    open: true,
    matches: (selector: string) => selector === ':modal' && dialog.open,
    close: () => {
      told.push('close');
      dialog.open = false;
    },
  });
  dialog.addEventListener('cancel', (event) => {
    told.push('cancel');
    if (keepOpen) event.preventDefault();
  });
  return { dialog, told };
}

/** The events the browser raised itself (every `popstate` of a traversal); any other is a script's. */
const raisedByBrowser = new WeakSet<Event>();

/**
 * A window with a session history of its own: the page's entry, the app's guard entry above it once attached.
 * The user's back moves one entry down and tells the window by a `popstate`; the app's `history.back()` does
 * the same a moment later, as a browser does. Without the Navigation API every traversal is the user's. The
 * window offers its own `Event`, `History` and `Navigator`, from which the app takes its copies of the
 * platform functions: its events tell the browser's from a script's, and its history is this one.
 */
function browserWindow(dialogs: object[] = [], initialState: unknown = null) {
  const entries: unknown[] = [initialState];
  let index = 0;
  const calls: string[] = [];
  const win = new EventTarget() as EventTarget & Window;
  const traverse = () => {
    index--;
    const event = Object.assign(new Event('popstate'), { state: index >= 0 ? entries[index] : undefined });
    raisedByBrowser.add(event);
    win.dispatchEvent(event);
  };
  class WindowEvent extends Event {}
  Object.defineProperty(WindowEvent.prototype, 'isTrusted', {
    get(this: Event) {
      return raisedByBrowser.has(this);
    },
  });
  class WindowHistory {
    get state() {
      return entries[index];
    }
    pushState(state: unknown, _title: string, url: string) {
      calls.push(`pushState ${JSON.stringify(state)} ${url}`);
      entries.splice(index + 1, Infinity, state);
      index++;
    }
    replaceState(state: unknown) {
      calls.push(`replaceState ${JSON.stringify(state)}`);
      entries[index] = state;
    }
    back() {
      calls.push('back');
      setTimeout(traverse, 0);
    }
    forward() {}
    go() {}
  }
  Object.assign(win, {
    Event: WindowEvent,
    History: WindowHistory,
    Navigator: class {},
    navigator: {},
    location: { href: ADDRESS },
    document: { querySelectorAll: () => dialogs },
    history: new WindowHistory(),
  });
  return {
    win,
    calls,
    /** The entries below and at the current one, bottom to top. */
    history: () => entries.slice(0, index + 1),
    /** The user's back, and the turns the app takes to answer it (a traversal of its own among them). */
    userBack: async () => {
      traverse();
      await vi.runAllTimersAsync();
    },
  };
}

const GUARD = { appBackGuard: true };
const PUSH_GUARD = `pushState ${JSON.stringify(GUARD)} ${ADDRESS}`;

describe('BrowserBackButton', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('puts one guard entry above the page, and none more when the page is opened again on it', () => {
    const fresh = browserWindow();
    new BrowserBackButton(fresh.win, false).attach(async () => true);
    expect(fresh.calls).toEqual([PUSH_GUARD]);
    expect(fresh.history()).toEqual([null, GUARD]);

    const reloaded = browserWindow([], GUARD);
    new BrowserBackButton(reloaded.win, false).attach(async () => true);
    expect(reloaded.calls).toEqual([]);
  });

  it.each<[string, () => Promise<boolean>, string[], unknown[]]>([
    ['handled by the app: the guard entry is put back', async () => true, [PUSH_GUARD], [null, GUARD]],
    ['nothing to go back to: the browser leaves the app', async () => false, ['back'], []],
    [
      'a handler that fails: the guard entry is put back, so the next back does not leave the app',
      async () => Promise.reject(new Error('no route')),
      [PUSH_GUARD],
      [null, GUARD],
    ],
  ])('a back press %s', async (_label, onBack, calls, history) => {
    const browser = browserWindow();
    let presses = 0;
    new BrowserBackButton(browser.win, false).attach(() => (presses++, onBack()));
    browser.calls.length = 0;
    await browser.userBack();
    expect(presses).toBe(1);
    expect(browser.calls).toEqual(calls);
    expect(browser.history()).toEqual(history);
  });

  it('leaves the app only once: the traversal it starts itself is not another back press', async () => {
    const browser = browserWindow([], GUARD);
    let presses = 0;
    new BrowserBackButton(browser.win, false).attach(async () => (presses++, false));
    await browser.userBack();
    expect(presses).toBe(1);
    expect(browser.calls).toEqual(['back']);
  });

  it.each([
    ['closes when told', false, ['cancel', 'close']],
    ['closes in its own way, or stays', true, ['cancel']],
  ])(
    'a back press goes to the platform window over the app, which %s; the guard is put back and the next back is the app’s',
    async (_label, keepOpen, told) => {
      const overlay = platformWindow(keepOpen);
      const browser = browserWindow([overlay.dialog]);
      let presses = 0;
      new BrowserBackButton(browser.win, false).attach(async () => (presses++, true));
      browser.calls.length = 0;

      await browser.userBack();
      expect(overlay.told).toEqual(told);
      expect(presses).toBe(0);
      expect(browser.calls).toEqual([PUSH_GUARD]);
      expect(browser.history()).toEqual([null, GUARD]);

      overlay.dialog.open = false;
      await browser.userBack();
      expect(presses).toBe(1);
      expect(browser.calls).toEqual([PUSH_GUARD, PUSH_GUARD]);
      expect(browser.history()).toEqual([null, GUARD]);
    },
  );

  it('hears no back press once detached', async () => {
    const browser = browserWindow();
    let presses = 0;
    const detach = new BrowserBackButton(browser.win, false).attach(async () => (presses++, true));
    detach();
    await browser.userBack();
    expect(presses).toBe(0);
  });
});
