// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { installFakeNative } from '../../testing/fake-native-bridge';
import { RecordingLogs } from '../../testing/fake-logs';
import type { LifecycleState } from './port';

/**
 * Installed ahead of the dynamic imports, so that the adapter's plugin loads with the fake in
 * place.
 */
const native = installFakeNative({ App: {} });
const { NativeAppLifecycle } = await import('./native');
const { PluginFailures } = await import('../native-failures');

const stops: Array<() => void> = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands it over, so a later test does not stop this one's
  // subscriptions again.
  for (const stop of stops.splice(0)) stop();
  await native.settle();
});

async function subscribed() {
  const states: LifecycleState[] = [];
  const lifecycle = new NativeAppLifecycle(new PluginFailures(new RecordingLogs()));
  const stop = lifecycle.subscribe((state) => states.push(state));
  stops.push(stop);
  // Listeners are added through promises; settling here makes sure they are registered before a
  // test emits anything.
  await native.settle();
  return { states, stop };
}

describe('NativeAppLifecycle on the App plugin', () => {
  // In the second row the state starts as resumed, the first pause changes it, the second is
  // dropped as a repeat, and the two resumes likewise give one report.
  it.each([
    { events: ['pause', 'resume'], states: ['paused', 'resumed'] },
    { events: ['pause', 'pause', 'resume', 'resume'], states: ['paused', 'resumed'] },
    // The app starts in front, so a first resume is no change.
    { events: ['resume', 'pause'], states: ['paused'] },
  ])('the events $events report $states', async ({ events, states: expected }) => {
    const { states } = await subscribed();
    for (const event of events) native.emit('App', event);
    await native.settle();
    expect(states).toEqual(expected);
  });

  it('listens to pause and resume only while subscribed', async () => {
    const { states, stop } = await subscribed();
    expect(native.listenerCount('App', 'pause')).toBe(1);
    expect(native.listenerCount('App', 'resume')).toBe(1);
    stop();
    // Stopping silences reports at once, but the handles are removed through their promises, so
    // the listener counts reach 0 only after settling.
    await native.settle();
    native.emit('App', 'pause');
    await native.settle();
    expect(states).toEqual([]);
    expect(native.listenerCount('App', 'pause') + native.listenerCount('App', 'resume')).toBe(0);
  });
});
