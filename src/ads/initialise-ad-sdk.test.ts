/*
 * Checks how the ad SDK's start ends in each of four ways: an answer in time, no answer within the
 * limit, a rejection and a throw. The harness starts the call at once and records its answer when
 * the promise resolves, while the test moves the clock and settles `sdk.start` by hand. In each
 * case the answer is true, so the console lines are what tells the outcomes apart.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock, RecordingLogs } from '../testing';
import { FakeAdSdk, adapterStatuses } from '../testing/fake-ad-sdk';
import { initialiseAdSdk } from './initialise-ad-sdk';

/**
 * Promise callbacks need several turns here, since the start is called inside a `then` and its
 * result passes through a race. Ten turns cover that without real time passing.
 */
async function flush() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

function harness() {
  const clock = new FakeClock();
  const logs = new RecordingLogs(clock);
  const sdk = new FakeAdSdk();
  // Stays undefined while the start is pending, so a test can tell "not answered yet" from true.
  let answer: boolean | undefined;
  const done = initialiseAdSdk({ sdk, clock, logs }).then((value) => (answer = value));
  return { clock, logs, sdk, done, answer: () => answer };
}

describe('initialiseAdSdk', () => {
  it('writes two lines per adapter, in the order of the answer, and answers true', async () => {
    const h = harness();
    await flush();
    h.clock.advance(2999);
    h.sdk.start.resolve(
      adapterStatuses(['com.example.AdapterB', 'Ready in 12 ms'], ['com.example.AdapterA', 'Timeout']),
    );
    await h.done;
    expect(h.answer()).toBe(true);
    expect(h.logs.consoleLines).toEqual([
      ':::Admob adapters:::',
      'com.example.AdapterB::Ready in 12 ms',
      ':::Admob adapters:::',
      'com.example.AdapterA::Timeout',
    ]);
    expect(h.sdk.calls).toEqual([{ call: 'initialize' }]);
    // The losing timer is cancelled in the `finally`, so an early answer leaves nothing to fire at
    // 3000 ms.
    expect(h.clock.pendingTimers).toBe(0);
  });

  it('gives up after exactly 3 seconds with the time-out line; a late answer writes nothing', async () => {
    const h = harness();
    await flush();
    h.clock.advance(2999);
    await flush();
    // At 2999 ms the call is still pending; the single millisecond added next reaches the limit of
    // 3000.
    expect(h.answer()).toBeUndefined();
    h.clock.advance(1);
    await h.done;
    expect(h.answer()).toBe(true);
    expect(h.logs.consoleLines).toEqual([':::Admob initialize timeout:::']);
    // The race was already settled by the timer, so this answer has no one left to read it.
    h.sdk.start.resolve(adapterStatuses(['late', 'started']));
    await flush();
    expect(h.logs.consoleLines).toEqual([':::Admob initialize timeout:::']);
  });

  it('a start that fails writes the time-out line at once and answers true', async () => {
    const h = harness();
    h.sdk.start.reject(new Error('no network'));
    await h.done;
    expect(h.logs.consoleLines).toEqual([':::Admob initialize timeout:::']);
    expect(h.clock.pendingTimers).toBe(0);
  });

  it('a start that throws is a failed start, not an exception', async () => {
    const clock = new FakeClock();
    const logs = new RecordingLogs(clock);
    const sdk = new FakeAdSdk();
    // The SDK is called inside a `then` callback, so even a synchronous throw turns into a
    // rejection that the `catch` handles.
    sdk.throwing.add('initialize');
    await expect(initialiseAdSdk({ sdk, clock, logs })).resolves.toBe(true);
    expect(logs.consoleLines).toEqual([':::Admob initialize timeout:::']);
  });
});
