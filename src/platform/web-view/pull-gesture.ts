/** Where the refresh indicator is drawn, and whether it spins. */
export interface PullIndicator {
  /** Hidden, following the finger, spinning while the refresh runs, or shrinking away. */
  readonly phase: 'hidden' | 'dragging' | 'refreshing' | 'done';
  /** Distance of the indicator's top edge below the web view's top edge, logical pixels. */
  readonly top: number;
  /** How far the pull has got towards arming, 0 to 1.5 (1 arms it). */
  readonly progress: number;
}

/** Diameter of the indicator's disc. */
export const INDICATOR_SIZE = 40;
/** Where the indicator rests while the refresh runs. */
export const INDICATOR_DISPLACEMENT = 40;
/** A pull arms the refresh at this share of the web view's height. */
const ARMING_SHARE = 0.25;
/** The indicator follows the finger up to this multiple of the arming distance. */
const PULL_LIMIT = 1.5;

const HIDDEN: PullIndicator = { phase: 'hidden', top: -INDICATOR_SIZE, progress: 0 };

/**
 * The pull-to-refresh gesture in the Material manner: a downward drag that starts with the document scrolled
 * to its top pulls the indicator down; released past a quarter of the web view's height it refreshes,
 * released earlier it goes back. Only one refresh runs at a time.
 */
export class PullGesture {
  private startY: number | undefined;
  private state: PullIndicator = HIDDEN;

  constructor(private readonly onRefresh: () => void) {}

  get indicator(): PullIndicator {
    return this.state;
  }

  /** A finger touched down at `y`; `atTop` when the document is scrolled to its very top. */
  start(y: number, atTop: boolean): void {
    if (this.state.phase === 'refreshing') return;
    this.startY = atTop ? y : undefined;
  }

  /** The finger moved to `y` in a web view `height` pixels tall. Returns true while the pull is drawn. */
  move(y: number, height: number): boolean {
    if (this.startY === undefined || this.state.phase === 'refreshing') return false;
    const distance = y - this.startY;
    if (distance <= 0) {
      // Moving up scrolls the document; the pull only starts again with a new touch at the top.
      if (this.state.phase === 'dragging') this.state = HIDDEN;
      if (distance < 0) this.startY = undefined;
      return false;
    }
    const arming = Math.max(1, height * ARMING_SHARE);
    const progress = Math.min(distance / arming, PULL_LIMIT);
    // The indicator slides in from above and reaches its resting place when the pull arms.
    const top = -INDICATOR_SIZE + (INDICATOR_SIZE + INDICATOR_DISPLACEMENT) * progress;
    this.state = { phase: 'dragging', top, progress };
    return true;
  }

  /** The finger lifted (or the touch was cancelled). */
  end(): void {
    this.startY = undefined;
    if (this.state.phase !== 'dragging') return;
    if (this.state.progress >= 1) {
      this.state = { phase: 'refreshing', top: INDICATOR_DISPLACEMENT, progress: 1 };
      this.onRefresh();
    } else {
      this.state = HIDDEN;
    }
  }

  /** The refresh is over: the indicator shrinks away. A pull still under the finger is left alone. */
  finish(): void {
    if (this.state.phase === 'refreshing') this.state = { ...this.state, phase: 'done' };
  }

  /** The shrinking is over. */
  hide(): void {
    if (this.state.phase === 'done') this.state = HIDDEN;
  }
}
