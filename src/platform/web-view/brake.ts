/** How many moves a page may start by itself, within how long. */
export interface BrakeLimits {
  /** Moves allowed within `windowMs`. */
  readonly limit: number;
  readonly windowMs: number;
}

export const DEFAULT_BRAKE_LIMITS: BrakeLimits = { limit: 20, windowMs: 10_000 };

/**
 * The brake on navigations and history moves a page starts by itself (without a tap or key of the user): more
 * than `limit` of them within `windowMs` stop every further one until the user acts, so that a page that
 * moves on by itself, or two that send each other back and forth, come to rest. What the user starts always
 * passes and lifts the brake.
 */
export class NavigationBrake {
  private times: number[] = [];
  private engaged = false;

  constructor(private readonly limits: BrakeLimits = DEFAULT_BRAKE_LIMITS) {}

  /** Whether the brake holds every move the page starts by itself. */
  get braked(): boolean {
    return this.engaged;
  }

  /** Whether a move may happen at `now` (milliseconds on any steady clock); counts it when it may. */
  allow(byUser: boolean, now: number): boolean {
    if (byUser) {
      this.release();
      return true;
    }
    if (this.engaged) return false;
    this.times = this.times.filter((time) => now - time < this.limits.windowMs);
    if (this.times.length >= this.limits.limit) {
      this.engaged = true;
      return false;
    }
    this.times.push(now);
    return true;
  }

  /** The user acted (a tap, a key, a pull to refresh): the count starts again. */
  release(): void {
    this.engaged = false;
    this.times = [];
  }
}
