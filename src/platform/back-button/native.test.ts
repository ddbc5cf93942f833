// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NativeError, installFakeNative } from '../../testing/fake-native-bridge';
import { RecordingLogs } from '../../testing/fake-logs';

const native = installFakeNative({ App: { exitApp: () => undefined } });
const { NativeBackButton } = await import('./native');
const { PluginFailures } = await import('../native-failures');

const detachers: Array<() => void> = [];

/** A back button whose attachments end with the test. */
function backButton() {
  const logs = new RecordingLogs();
  const button = new NativeBackButton(new PluginFailures(logs));
  return {
    logs,
    button: {
      attach(onBack: () => Promise<boolean>) {
        // Wraps attach only to remember the detach function, so a test that never detaches leaves
        // no listener on the shared bridge for the next one.
        const detach = button.attach(onBack);
        detachers.push(detach);
        return detach;
      },
    },
  };
}

/** One press of Android's back, as the App plugin sends it, and the turns it takes the app to answer it. */
async function pressBack(): Promise<void> {
  native.emit('App', 'backButton', { canGoBack: false });
  await native.settle();
}

afterEach(async () => {
  // splice(0) empties the list while handing it over, so no detacher is carried into a later test.
  // One that a test already called runs again here, which is harmless because detach swallows a
  // failing remove.
  for (const detach of detachers.splice(0)) detach();
  await native.settle();
});

beforeEach(() => {
  native.calls.length = 0;
  // The last test swaps in an exitApp that throws; the bridge is shared by the whole file, so the
  // default is put back before each test.
  native.plugins.App!.exitApp = () => undefined;
});

describe('NativeBackButton on the App plugin', () => {
  it('installs one backButton listener, so the WebView never handles back itself; detaching removes it', async () => {
    const { button } = backButton();
    const detach = button.attach(async () => true);
    // addListener answers with a promise, so the registration has to settle before listeners are
    // counted or a press is sent.
    await native.settle();
    expect(native.listenerCount('App', 'backButton')).toBe(1);
    detach();
    await native.settle();
    expect(native.listenerCount('App', 'backButton')).toBe(0);
  });

  it('back on a page pops it; at the root the app exits', async () => {
    // A stack as the navigator keeps it: back pops while a page lies below, and answers false at the root.
    const stack = ['/dashboard_1', '/custompage_1'];
    const { button } = backButton();
    // The comma expression pops and then yields true. With two pages the first press pops and
    // answers true; the second finds one page, answers false, and so leads to exitApp.
    button.attach(async () => (stack.length > 1 ? (stack.pop(), true) : false));
    await native.settle();

    await pressBack();
    expect(stack).toEqual(['/dashboard_1']);
    expect(native.callsTo('App', 'exitApp')).toHaveLength(0);

    await pressBack();
    expect(stack).toEqual(['/dashboard_1']);
    expect(native.callsTo('App', 'exitApp')).toHaveLength(1);
  });

  it.each([
    { why: 'the app handled the press', onBack: async () => true, exits: 0 },
    { why: 'the app has nothing to pop', onBack: async () => false, exits: 1 },
    {
      why: 'the handler failed (a fault never closes the app)',
      // The rejection lands in the empty second callback of then, so exitApp is not reached.
      onBack: () => Promise.reject(new Error('x')),
      exits: 0,
    },
  ])('exits $exits time(s) when $why', async ({ onBack, exits }) => {
    const { button } = backButton();
    button.attach(onBack);
    await native.settle();
    await pressBack();
    expect(native.callsTo('App', 'exitApp')).toHaveLength(exits);
  });

  it('a press after detaching reaches nothing; a failing exitApp is logged once', async () => {
    native.plugins.App!.exitApp = () => {
      throw new NativeError('no activity');
    };
    const { button, logs } = backButton();
    let presses = 0;
    const detach = button.attach(async () => (presses++, false));
    await native.settle();
    await pressBack();
    await pressBack();
    // Both presses answer false and both exits fail, yet one line is expected, since
    // PluginFailures is meant to report the same plugin failure once.
    expect(logs.consoleLines).toEqual(['Native App plugin failed: no activity']);
    detach();
    // Sent without settling first: detach clears its attached flag at once, so the press is
    // dropped even if the listener is not removed yet, and presses stays at 2.
    await pressBack();
    expect(presses).toBe(2);
  });
});
