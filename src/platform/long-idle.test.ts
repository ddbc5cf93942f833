import { describe, expect, it } from 'vitest';
import { whenLongIdle } from './long-idle';

/**
 * A fake window: idle periods handed out one by one, each offering the given milliseconds, on a clock that
 * moves only when told. A request's timeout is kept, so that a test can see what the browser was asked.
 */
function idleWindow() {
  let queue: { callback: (deadline: IdleDeadline) => void; timeout?: number }[] = [];
  let now = 0;
  return {
    scheduler: {
      requestIdleCallback: (callback: (deadline: IdleDeadline) => void, options?: IdleRequestOptions) =>
        queue.push({ callback, timeout: options?.timeout }),
      setTimeout: () => {
        throw new Error('a browser with idle callbacks is never asked for a timer');
      },
      performance: { now: () => now },
    },
    /** Moves the clock on by `ms`, then ends one idle period offering `offers` ms. */
    give(offers: number, { after = 0, didTimeout = false } = {}): void {
      now += after;
      const due = queue;
      queue = [];
      for (const { callback } of due) callback({ didTimeout, timeRemaining: () => offers });
    },
    get asked() {
      return queue.map((request) => request.timeout);
    },
  };
}

describe('whenLongIdle', () => {
  it.each([
    ['passes over periods shorter than the least, then runs in a long one', [5, 12, 24.9, 25], 4],
    ['runs in the first period when it is long enough', [50], 1],
  ])('%s', (_name, periods, runsIn) => {
    const idle = idleWindow();
    const ranIn: number[] = [];
    let period = 0;
    whenLongIdle(idle.scheduler, () => ranIn.push(period));
    for (const offers of periods) {
      period += 1;
      idle.give(offers);
    }
    expect(ranIn).toEqual([runsIn]);
    expect(idle.asked).toEqual([]);
  });

  it('runs when the browser says the wait timed out, however short the period', () => {
    const idle = idleWindow();
    let ran = false;
    whenLongIdle(idle.scheduler, () => (ran = true), { timeoutMs: 3000 });
    idle.give(1, { didTimeout: true });
    expect(ran).toBe(true);
  });

  it('asks each time for what is left of its timeout, and runs once it is spent', () => {
    const idle = idleWindow();
    let ran = 0;
    whenLongIdle(idle.scheduler, () => (ran += 1), { timeoutMs: 3000 });
    expect(idle.asked).toEqual([3000]);
    idle.give(10, { after: 1200 });
    expect(idle.asked).toEqual([1800]);
    idle.give(10, { after: 1800 });
    // The clock is at the timeout when the short period ends: no new request, the work runs.
    expect(ran).toBe(1);
    expect(idle.asked).toEqual([]);
  });

  it.each([
    ['after its timeout', 3000, 3000],
    ['in the next task, without a timeout', undefined, 0],
  ])('without idle callbacks, runs on a timer %s', (_name, timeoutMs, expected) => {
    const timers: Array<[() => void, number]> = [];
    let ran = false;
    whenLongIdle(
      { setTimeout: (run: () => void, ms: number) => timers.push([run, ms]), performance: { now: () => 0 } },
      () => (ran = true),
      { timeoutMs },
    );
    expect(timers.map(([, ms]) => ms)).toEqual([expected]);
    expect(ran).toBe(false);
    timers[0]![0]();
    expect(ran).toBe(true);
  });
});
