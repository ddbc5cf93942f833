/*
 * Checks that work handed to `whenLongIdle` waits for a long enough idle period and then runs
 * once. A hand-made scheduler queues the callbacks, and `give` plays one idle period for those
 * queued before it, so the tests set the length of a period and no browser timing takes part.
 */
import { describe, expect, it } from 'vitest';
import { whenLongIdle } from './long-idle';

/** Idle periods handed out one by one, each offering the given milliseconds. */
function idlePeriods() {
  const queue: ((deadline: IdleDeadline) => void)[] = [];
  return {
    scheduler: { requestIdleCallback: (callback: (deadline: IdleDeadline) => void) => queue.push(callback) },
    /** Ends one idle period of `ms`; returns how many callbacks it ran. */
    give(ms: number, didTimeout = false): number {
      // The queue is emptied before the calls, so a callback that asks again waits for the next
      // period instead of running twice in this one.
      const due = queue.splice(0);
      for (const callback of due) callback({ didTimeout, timeRemaining: () => ms });
      return due.length;
    },
    get waiting() {
      return queue.length;
    },
  };
}

describe('whenLongIdle', () => {
  it.each([
    ['passes over periods shorter than the least, then runs in a long one', [5, 12, 24.9, 25], 4],
    ['runs in the first period when it is long enough', [50], 1],
  ])('%s', (_name, periods, runsIn) => {
    const idle = idlePeriods();
    let ran = 0;
    let ranAt = 0;
    whenLongIdle(idle.scheduler, () => {
      ran += 1;
      ranAt = periods.indexOf(current) + 1;
    });
    // May be declared after the closure that reads it, because the scheduler only queues: the work
    // first runs inside `give`.
    let current = 0;
    for (current of periods) idle.give(current);
    expect(ran).toBe(1);
    expect(ranAt).toBe(runsIn);
    expect(idle.waiting).toBe(0);
  });

  it('runs when the browser says the wait timed out, however short the period', () => {
    const idle = idlePeriods();
    let ran = false;
    whenLongIdle(idle.scheduler, () => (ran = true));
    idle.give(1, true);
    expect(ran).toBe(true);
  });
});
