// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { installFakeNative } from '../../testing/fake-native-bridge';
import { RecordingLogs } from '../../testing/fake-logs';
import type { LifecycleState } from './port';

/**
 * Checks which states the adapter reports for given sequences of plugin events, with a fake bridge
 * in place of the device. Each test subscribes, emits events, waits for the bridge to settle and
 * compares the collected states. The fake is shared by the tests, so subscriptions are ended after
 * each one.
 */
const native = installFakeNative({ App: {} });
const { NativeAppLifecycle } = await import('./native');
const { PluginFailures } = await import('../native-failures');

const stops: Array<() => void> = [];
afterEach(async () => {
  for (const stop of stops.splice(0)) stop();
  // Stopping removes the plugin listener in a promise callback, so wait for it before the next
  // test counts listeners.
  await native.settle();
});

async function subscribed() {
  const states: LifecycleState[] = [];
  const lifecycle = new NativeAppLifecycle(new PluginFailures(new RecordingLogs()));
  const stop = lifecycle.subscribe((state) => states.push(state));
  stops.push(stop);
  await native.settle();
  return { states, stop };
}

describe('NativeAppLifecycle on the App plugin', () => {
  // What Capacitor's Android side sends: `pause` and `resume` from the activity's own, `appStateChange` only
  // when the app as a whole starts or stops (BridgeActivity counts its started activities).
  const left = [
    ['App', 'pause'],
    ['App', 'appStateChange', { isActive: false }],
  ] as const;
  const back = [
    ['App', 'appStateChange', { isActive: true }],
    ['App', 'resume'],
  ] as const;
  // In the repeated case the second `isActive: false` finds `last` already 'paused' and is
  // dropped, and the second `true` likewise, so four state events give two reports.
  it.each([
    { why: 'leaving the app and coming back', events: [...left, ...back], states: ['paused', 'resumed'] },
    {
      why: 'an interstitial (an activity over ours) opening and closing',
      events: [
        ['App', 'pause'],
        ['App', 'resume'],
      ],
      states: [],
    },
    { why: 'a repeated state', events: [...left, ...left, ...back, ...back], states: ['paused', 'resumed'] },
    // The app starts in front, so a first "active" is no change.
    { why: 'a first active state', events: [...back, ...left], states: ['paused'] },
  ] as const)('$why reports $states', async ({ events, states: expected }) => {
    const { states } = await subscribed();
    for (const [plugin, event, data] of events) native.emit(plugin, event, data);
    await native.settle();
    expect(states).toEqual(expected);
  });

  it("listens to the app's state only while subscribed", async () => {
    const { states, stop } = await subscribed();
    // Shows that a listener was there, so that the 0 after stopping means it was removed.
    expect(native.listenerCount('App', 'appStateChange')).toBe(1);
    stop();
    await native.settle();
    native.emit('App', 'appStateChange', { isActive: false });
    await native.settle();
    expect(states).toEqual([]);
    expect(native.listenerCount('App', 'appStateChange')).toBe(0);
  });
});
