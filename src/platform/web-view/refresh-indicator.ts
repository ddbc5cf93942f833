/*
 * Turns touches inside framed documents into a refresh indicator drawn over the web view's host
 * element. Touch listeners feed one PullGesture, which decides the phase, and its state is then
 * handed to a view that translates it into styles and animations. The gesture and the disc are
 * shared by the documents passed to `watch`, so a running refresh keeps its indicator when another
 * document takes over. After a refresh starts, the owner has to call `end`, which plays the
 * shrinking and only then resets the gesture to hidden.
 */
import { INDICATOR_SIZE, PullGesture } from './pull-gesture';
import type { RefreshControl } from './port';

/**
 * Pull to refresh of one web view: follows the touches in its framed documents with the pull gesture and
 * draws the indicator over the web view.
 */
export class RefreshIndicator {
  private readonly view: RefreshIndicatorView;
  private readonly gesture: PullGesture;

  constructor(
    host: HTMLElement,
    control: RefreshControl,
    /** The height of the web view, which the pull is measured against. */
    private readonly height: () => number,
    /** Whether the browser raised an event (the app window's own copy): a page's synthetic touches pull nothing. */
    private readonly isTrusted: (event: Event) => boolean = (event) => event.isTrusted,
  ) {
    this.view = new RefreshIndicatorView(host, control);
    this.gesture = new PullGesture(() => control.onRefresh());
  }

  /** Follows the touches of a framed document; listeners go with the document. */
  watch(win: Window): void {
    const doc = win.document;
    // Falls back to the window's offset when the document has no scrolling element. `<= 0` also
    // accepts the negative offsets of an overscroll bounce.
    const atTop = () => (doc.scrollingElement?.scrollTop ?? win.scrollY) <= 0;
    // Capture hears a touch before handlers on the page's elements can stop it; passive promises
    // not to cancel it, so scrolling need not wait for these listeners.
    const options = { capture: true, passive: true } as const;
    doc.addEventListener(
      'touchstart',
      (event) => {
        if (!this.isTrusted(event)) return;
        if (event.touches.length === 1) this.gesture.start(event.touches[0]!.clientY, atTop());
        else this.gesture.end();
      },
      options,
    );
    doc.addEventListener(
      'touchmove',
      (event) => {
        if (!this.isTrusted(event) || event.touches.length !== 1) return;
        if (this.gesture.move(event.touches[0]!.clientY, this.height())) {
          this.view.draw(this.gesture.indicator);
        }
      },
      options,
    );
    const release = (event: Event) => {
      if (!this.isTrusted(event)) return;
      this.gesture.end();
      this.view.draw(this.gesture.indicator);
    };
    doc.addEventListener('touchend', release, options);
    doc.addEventListener('touchcancel', release, options);
  }

  /** The refresh is over: the indicator shrinks away. */
  end(): void {
    this.gesture.finish();
    // The callback runs once the shrinking has finished. `hide` acts on the "done" phase alone, so
    // a new pull begun meanwhile stays and is simply drawn again.
    this.view.draw(this.gesture.indicator, () => {
      this.gesture.hide();
      this.view.draw(this.gesture.indicator);
    });
  }

  remove(): void {
    this.view.remove();
  }
}

/** Draws the refresh indicator: a disc with an arc that grows with the pull and spins while refreshing. */
class RefreshIndicatorView {
  private readonly disc: HTMLElement;
  private readonly arc: SVGCircleElement;
  private readonly svg: SVGSVGElement;
  /**
   * Set while the arc spins, so that a repeated draw of the refreshing phase does not start a
   * second animation.
   */
  private spin: Animation | undefined;

  constructor(host: HTMLElement, control: RefreshControl) {
    const doc = host.ownerDocument;
    const disc = doc.createElement('div');
    disc.setAttribute('role', 'progressbar');
    disc.setAttribute('aria-label', 'Refreshing');
    disc.setAttribute('data-refresh-indicator', 'hidden');
    // `top: 0` is the base for the vertical offsets set in `draw`, the negative margin centres the
    // disc, and without `pointerEvents: none` it would catch touches meant for the frame beneath.
    Object.assign(disc.style, {
      position: 'absolute',
      left: '50%',
      top: '0',
      width: `${INDICATOR_SIZE}px`,
      height: `${INDICATOR_SIZE}px`,
      marginLeft: `${-INDICATOR_SIZE / 2}px`,
      borderRadius: '50%',
      background: control.backgroundColor,
      boxShadow: '0 3px 5px -1px rgba(0,0,0,.2), 0 6px 10px 0 rgba(0,0,0,.14), 0 1px 18px 0 rgba(0,0,0,.12)',
      display: 'none',
      pointerEvents: 'none',
      zIndex: '1',
    });
    const ns = 'http://www.w3.org/2000/svg';
    const svg = doc.createElementNS(ns, 'svg');
    svg.setAttribute('viewBox', '0 0 40 40');
    svg.setAttribute('width', '40');
    svg.setAttribute('height', '40');
    const arc = doc.createElementNS(ns, 'circle');
    // `pathLength` 100 turns dash lengths into percentages of the circle; the rotation moves the
    // arc's start from three o'clock to twelve.
    for (const [name, value] of Object.entries({
      cx: '20',
      cy: '20',
      r: '8.75',
      fill: 'none',
      stroke: control.color,
      'stroke-width': '2.5',
      pathLength: '100',
      transform: 'rotate(-90 20 20)',
    })) {
      arc.setAttribute(name, value);
    }
    svg.append(arc);
    disc.append(svg);
    host.append(disc);
    this.disc = disc;
    this.arc = arc;
    this.svg = svg;
  }

  /**
   * `onHidden` is called only after the shrinking of the "done" phase, not for the other phases.
   */
  draw(state: PullGesture['indicator'], onHidden?: () => void): void {
    const { disc, arc } = this;
    disc.setAttribute('data-refresh-indicator', state.phase);
    if (state.phase === 'hidden') {
      disc.style.display = 'none';
      this.stopSpin();
      return;
    }
    disc.style.display = 'block';
    if (state.phase === 'dragging') {
      // Opacity and arc length stop growing at the arming point while offset and rotation go on.
      // Progress 0.5 gives opacity 0.7, an arc of 41.5 and 135 degrees; progress 1.5 gives 1, 75
      // and 405.
      const share = Math.min(state.progress, 1);
      disc.style.transform = `translateY(${state.top}px)`;
      disc.style.opacity = String(0.4 + 0.6 * share);
      arc.setAttribute('stroke-dasharray', `${8 + 67 * share} 100`);
      this.svg.style.transform = `rotate(${state.progress * 270}deg)`;
      return;
    }
    if (state.phase === 'refreshing') {
      disc.style.transform = `translateY(${state.top}px)`;
      disc.style.opacity = '1';
      arc.setAttribute('stroke-dasharray', '60 100');
      this.spin ??= this.svg.animate([{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }], {
        duration: 1000,
        iterations: Infinity,
      });
      return;
    }
    // Done: shrink away.
    const shrink = disc.animate(
      [
        { transform: `translateY(${state.top}px) scale(1)` },
        { transform: `translateY(${state.top}px) scale(0)` },
      ],
      { duration: 150, easing: 'ease-in', fill: 'forwards' },
    );
    // The forwards fill holds the disc at scale 0 until here. Cancelling lifts that hold, or the
    // next pull would stay invisible; `onHidden` follows at once, so the disc does not flash back
    // at full size.
    shrink.onfinish = () => {
      shrink.cancel();
      onHidden?.();
    };
  }

  remove(): void {
    this.stopSpin();
    this.disc.remove();
  }

  /**
   * Clearing the field matters as much as cancelling: `draw` starts a new spin only when it is
   * undefined.
   */
  private stopSpin(): void {
    this.spin?.cancel();
    this.spin = undefined;
  }
}
