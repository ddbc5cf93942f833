import type { Clock, TimerHandle } from './port';

/** The longest delay one browser timer keeps: longer ones wrap around and fire almost at once. */
export const LONGEST_TIMER_MS = 2 ** 31 - 1;

/** The timer functions the clock runs on. */
export interface TimerFunctions {
  setTimeout(callback: () => void, delayMs: number): unknown;
  clearTimeout(id: unknown): void;
}

const GLOBAL_TIMERS: TimerFunctions = {
  setTimeout: (callback, delayMs) => globalThis.setTimeout(callback, delayMs),
  clearTimeout: (id) => globalThis.clearTimeout(id as ReturnType<typeof setTimeout>),
};

/**
 * Clock on `Date.now` and `setTimeout`. A delay longer than one timer keeps (about 24.8 days) runs as a chain
 * of timers, so any delay up to 2^53 − 1 ms is honoured; a delay that is negative or not a number fires at
 * once, and one beyond 2^53 − 1 waits that long.
 */
export class BrowserClock implements Clock {
  constructor(private readonly timers: TimerFunctions = GLOBAL_TIMERS) {}

  now(): number {
    return Date.now();
  }

  setTimer(delayMs: number, callback: () => void): TimerHandle {
    let remaining = Number.isNaN(delayMs) ? 0 : Math.min(Math.max(0, delayMs), Number.MAX_SAFE_INTEGER);
    let id: unknown;
    let cancelled = false;
    const arm = () => {
      const step = Math.min(remaining, LONGEST_TIMER_MS);
      remaining -= step;
      id = this.timers.setTimeout(() => {
        if (cancelled) return;
        if (remaining > 0) arm();
        else callback();
      }, step);
    };
    arm();
    return {
      cancel: () => {
        cancelled = true;
        this.timers.clearTimeout(id);
      },
    };
  }
}
