import { describe, expect, it } from 'vitest';
import { BrowserClock, LONGEST_TIMER_MS } from './browser';
import type { TimerFunctions } from './browser';

/**
 * Timers as a browser keeps them: a delay above 2^31 − 1 wraps to its low 32 bits as a signed number, and a
 * negative result fires at once. Time moves only when told.
 */
function fakeTimers() {
  let now = 0;
  let next = 1;
  const pending = new Map<number, { at: number; callback: () => void }>();
  const timers: TimerFunctions = {
    setTimeout(callback, delayMs) {
      const wrapped = delayMs | 0;
      pending.set(next, { at: now + Math.max(0, wrapped), callback });
      return next++;
    },
    clearTimeout(id) {
      pending.delete(id as number);
    },
  };
  /** Moves time to `to`, firing every timer due on the way in order. */
  const advanceTo = (to: number) => {
    for (;;) {
      let dueId = 0;
      let due: { at: number; callback: () => void } | undefined;
      for (const [id, timer] of pending) {
        if (timer.at <= to && (!due || timer.at < due.at)) [dueId, due] = [id, timer];
      }
      if (!due) break;
      pending.delete(dueId);
      now = due.at;
      due.callback();
    }
    now = to;
  };
  return { timers, advanceTo, pending: () => pending.size };
}

describe('BrowserClock timers', () => {
  it.each([
    ['zero', 0, 0],
    ['a negative delay fires at once', -5, 0],
    ['not a number fires at once', Number.NaN, 0],
    ['an ordinary delay', 4000, 4000],
    ['the longest single timer', LONGEST_TIMER_MS, LONGEST_TIMER_MS],
    ['2^31 ms, one past it', 2 ** 31, 2 ** 31],
    ['2^32 + 3000 ms, which wrapped to 3 s', 2 ** 32 + 3000, 2 ** 32 + 3000],
    ['2^53 − 1 ms', Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    ['beyond 2^53 − 1 waits 2^53 − 1', 2 ** 60, Number.MAX_SAFE_INTEGER],
  ])(
    '%s: fires after exactly the delay',
    (_label, delay, firesAt) => {
      const { timers, advanceTo } = fakeTimers();
      const fired: number[] = [];
      new BrowserClock(timers).setTimer(delay, () => fired.push(1));
      if (firesAt > 0) advanceTo(firesAt - 1);
      expect(fired).toEqual([]);
      advanceTo(firesAt);
      expect(fired).toEqual([1]);
      advanceTo(firesAt + LONGEST_TIMER_MS * 3);
      expect(fired).toEqual([1]);
      // The longest delays run through millions of timers.
    },
    30_000,
  );

  it('cancels a long delay at any link of its chain', () => {
    const { timers, advanceTo, pending } = fakeTimers();
    let fired = false;
    const timer = new BrowserClock(timers).setTimer(2 ** 33, () => (fired = true));
    advanceTo(2 ** 32);
    expect(pending()).toBe(1);
    timer.cancel();
    timer.cancel();
    expect(pending()).toBe(0);
    advanceTo(2 ** 34);
    expect(fired).toBe(false);
  });
});
