/** The least idle time a period must offer for `whenLongIdle`: more than the rest of a frame at 60 Hz. */
export const LONG_IDLE_MS = 25;

/** The part of a window `whenLongIdle` uses; some browsers have no idle callbacks. */
export interface IdleScheduler {
  requestIdleCallback?(callback: (deadline: IdleDeadline) => void, options?: IdleRequestOptions): number;
  setTimeout(callback: () => void, ms: number): unknown;
  readonly performance: { now(): number };
}

/**
 * Runs `work` in the first idle period that offers at least `minMs`: one the browser gives when no frame is
 * due soon. The short periods between the frames of a moving screen (the start-up, a transition, a spinner)
 * are passed over, so that work which takes longer than such a period never holds back the next frame. With
 * `timeoutMs`, `work` runs at the latest about that long after this call, idle or not. A browser without idle
 * callbacks runs it after `timeoutMs` (or in the next task, without one).
 */
export function whenLongIdle(
  scheduler: IdleScheduler,
  work: () => void,
  { minMs = LONG_IDLE_MS, timeoutMs }: { minMs?: number; timeoutMs?: number } = {},
): void {
  const requestIdle = scheduler.requestIdleCallback?.bind(scheduler);
  if (!requestIdle) {
    scheduler.setTimeout(work, timeoutMs ?? 0);
    return;
  }
  const until = timeoutMs === undefined ? undefined : scheduler.performance.now() + timeoutMs;
  const ask = () => {
    if (until === undefined) return void requestIdle(idle);
    const left = until - scheduler.performance.now();
    if (left <= 0) work();
    else requestIdle(idle, { timeout: left });
  };
  const idle = (deadline: IdleDeadline) => {
    if (deadline.didTimeout || deadline.timeRemaining() >= minMs) work();
    else ask();
  };
  ask();
}
