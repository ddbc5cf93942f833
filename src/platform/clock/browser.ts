import type { Clock, TimerHandle } from './port';

/** Clock on `Date.now` and `setTimeout`. */
export class BrowserClock implements Clock {
  now(): number {
    return Date.now();
  }

  setTimer(delayMs: number, callback: () => void): TimerHandle {
    const id = setTimeout(callback, Math.max(0, delayMs));
    return { cancel: () => clearTimeout(id) };
  }
}
