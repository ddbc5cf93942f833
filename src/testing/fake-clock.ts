import type { Clock, TimerHandle } from '../platform';

interface PendingTimer {
  readonly id: number;
  readonly due: number;
  readonly callback: () => void;
}

/** A clock whose time moves only when a test says so; timers fire in due order, ties in creation order. */
export class FakeClock implements Clock {
  private timers: PendingTimer[] = [];
  private nextId = 1;

  constructor(private time = 1_700_000_000_000) {}

  now(): number {
    return this.time;
  }

  setTimer(delayMs: number, callback: () => void): TimerHandle {
    const timer = { id: this.nextId++, due: this.time + Math.max(0, delayMs), callback };
    this.timers.push(timer);
    return { cancel: () => (this.timers = this.timers.filter((t) => t !== timer)) };
  }

  /** Timers armed and not yet fired or cancelled. */
  get pendingTimers(): number {
    return this.timers.length;
  }

  /** Delays of the pending timers from now, in due order. */
  pendingDelays(): number[] {
    return [...this.timers].sort(byDue).map((t) => t.due - this.time);
  }

  /** Moves time forward by `ms`, firing every timer that falls due on the way. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const next = [...this.timers].sort(byDue)[0];
      if (!next || next.due > end) break;
      this.timers = this.timers.filter((t) => t !== next);
      this.time = next.due;
      next.callback();
    }
    this.time = end;
  }

  /** Sets the wall clock without firing timers (a clock change, or a test's starting point). */
  setTime(time: number): void {
    this.time = time;
  }
}

function byDue(a: PendingTimer, b: PendingTimer): number {
  return a.due - b.due || a.id - b.id;
}
