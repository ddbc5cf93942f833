/** The least idle time a period must offer for `whenLongIdle`: more than the rest of a frame at 60 Hz. */
export const LONG_IDLE_MS = 25;

/** The part of a window `whenLongIdle` uses. */
export interface IdleScheduler {
  requestIdleCallback(callback: (deadline: IdleDeadline) => void): number;
}

/**
 * Runs `work` in the first idle period that offers at least `minMs`: one the browser gives when no frame is
 * due soon. The short periods between the frames of a moving screen (the start-up, a transition) are passed
 * over, so that work which takes longer than such a period never holds back the next frame.
 */
export function whenLongIdle(scheduler: IdleScheduler, work: () => void, minMs = LONG_IDLE_MS): void {
  const idle = (deadline: IdleDeadline) => {
    if (deadline.didTimeout || deadline.timeRemaining() >= minMs) work();
    else scheduler.requestIdleCallback(idle);
  };
  scheduler.requestIdleCallback(idle);
}
