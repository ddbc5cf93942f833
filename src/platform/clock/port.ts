/** A pending one-shot timer; cancelling it twice, or after it fired, does nothing. */
export interface TimerHandle {
  /** Stops the timer before it fires. */
  cancel(): void;
}

/** Wall-clock time and one-shot timers. */
export interface Clock {
  /** Milliseconds since the Unix epoch. */
  now(): number;
  /** Runs `callback` once after `delayMs` milliseconds. */
  setTimer(delayMs: number, callback: () => void): TimerHandle;
}
