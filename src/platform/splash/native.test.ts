// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakeNative } from '../../testing/fake-native-bridge';
import { RecordingLogs } from '../../testing/fake-logs';

/**
 * Drives the launch splash hand-over with frames and timers that the test runs by hand, and reads
 * the outcome from the calls the fake bridge records. The fake is installed before the awaited
 * imports below, because static imports would load the plugin's module first.
 */
const native = installFakeNative({ SplashScreen: { hide: () => undefined } });
const { NativeLaunchSplash, SPLASH_HANDOVER_TIMEOUT_MS } = await import('./native');
const { PluginFailures } = await import('../native-failures');

let frames: Array<() => void> = [];
let timers: Array<{ ms: number; run: () => void }> = [];
function splash() {
  return new NativeLaunchSplash(
    new PluginFailures(new RecordingLogs()),
    (callback) => frames.push(callback),
    (ms, run) => timers.push({ ms, run }),
  );
}
function runFrames(count: number): void {
  // `splice(0)` empties the queue before its callbacks run, so a frame requested inside a callback
  // waits for the next pass: the nested request needs a count of 2.
  for (let i = 0; i < count; i++) for (const callback of frames.splice(0)) callback();
}
const hides = () => native.callsTo('SplashScreen', 'hide').map((c) => c.options);

beforeEach(() => {
  frames = [];
  timers = [];
  native.calls.length = 0;
});

describe('the native splash hand-over', () => {
  it.each([
    { why: 'two frames come first', frames: 2, timeout: false, hidden: 1 },
    { why: 'one frame only: not yet painted', frames: 1, timeout: false, hidden: 0 },
    { why: 'no frame comes (the WebView is not drawing)', frames: 0, timeout: true, hidden: 1 },
    { why: 'the frames, then the timeout', frames: 2, timeout: true, hidden: 1 },
  ])('hides without a fade when $why', async ({ frames: count, timeout, hidden }) => {
    const launch = splash();
    launch.hideWhenPainted();
    launch.hideWhenPainted();
    runFrames(count);
    // One timer after two calls shows that the second returned early.
    expect(timers.map((t) => t.ms)).toEqual([SPLASH_HANDOVER_TIMEOUT_MS]);
    // After two frames the splash is already hidden, so this late run adds no second hide.
    if (timeout) timers[0]!.run();
    await native.settle();
    expect(hides()).toEqual(Array.from({ length: hidden }, () => ({ fadeOutDuration: 0 })));
  });
});
