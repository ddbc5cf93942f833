import type { SplashSettings } from '../definition/definition';
import type { Clock, RandomSource, TimerHandle } from '../platform';
import type { BufferedStream, StreamSubscription } from './buffered-stream';

/** A uniformly chosen integer from `lower` to `upper`, both inclusive, drawn with a new generator. */
export function randomDelay(random: RandomSource, lower: number, upper: number): number {
  return lower + random.create().nextInt(upper - lower + 1);
}

/**
 * A splash that leaves within this long of being created goes in one frame, taking the launch screen with it,
 * the way a platform launch screen gives way to the app's first screen; one the user has watched for longer
 * fades away over the start page.
 */
export const SPLASH_CUT_MS = 1000;

/**
 * The splash screen's waiting: a local random delay once the start gate is ready, restarted by every delay the
 * statistics service delivers, each counted from when the previous delay was started. When the delay runs
 * out, `onDone` is called once, told whether the splash leaves at once (within `SPLASH_CUT_MS` of its
 * creation).
 */
export class SplashController {
  private timer: TimerHandle | undefined;
  private delaySubscription: StreamSubscription | undefined;
  private referenceMs = 0;
  private started = false;
  private done = false;
  private readonly createdAt: number;

  constructor(
    private readonly settings: Pick<SplashSettings, 'minDelayMs' | 'maxDelayMs'>,
    private readonly clock: Clock,
    private readonly random: RandomSource,
    private readonly splashDelays: BufferedStream<number>,
    private readonly onDone: (leavesAtOnce: boolean) => void,
  ) {
    this.createdAt = clock.now();
  }

  /** The start gate turned ready: start the local delay, then listen for remote ones. */
  gateReady(): void {
    if (this.started || this.done) return;
    this.started = true;
    this.startDelay(randomDelay(this.random, this.settings.minDelayMs, this.settings.maxDelayMs));
    this.delaySubscription = this.splashDelays.listen((delay) => this.startDelay(delay));
  }

  /** The page is gone: stop listening. The timer has fired by then, or is cancelled with it. */
  dispose(): void {
    this.delaySubscription?.cancel();
    this.delaySubscription = undefined;
    this.timer?.cancel();
  }

  private startDelay(delayMs: number): void {
    if (this.done) return;
    let remaining = delayMs;
    const now = this.clock.now();
    if (this.referenceMs !== 0) remaining = Math.max(0, delayMs - (now - this.referenceMs));
    this.referenceMs = now;
    this.timer?.cancel();
    this.timer = this.clock.setTimer(remaining, () => this.fire());
  }

  private fire(): void {
    if (this.done) return;
    this.done = true;
    this.delaySubscription?.cancel();
    this.delaySubscription = undefined;
    this.onDone(this.clock.now() - this.createdAt < SPLASH_CUT_MS);
  }
}
