import type { NativeAdPlace } from '../app-shell';

/** The overflow values with which an element cuts its content to its box. */
const CLIPPING = new Set(['hidden', 'clip', 'auto', 'scroll']);

/** How many frames in a row the rectangle must stay put before the placement stops looking. */
const SETTLED_FRAMES = 10;

/**
 * Keeps a native ad's view over its card: after anything that can move the card (scroll, touch, resize, a page
 * or dialog covering it), it looks once per animation frame, and sends the card's box and the part of it inside
 * the viewport and every ancestor that clips its content, whenever they have changed, until they have stayed put for a
 * few frames (the view keeps the card's size and its corners, and is cut to the part that shows). A card covered
 * (inside an inert subtree), under a layer still leaving, or behind the fallback consent dialog is hidden.
 */
export class NativeAdPlacement {
  private last = '';
  private quietFrames = 0;
  private looking = false;
  private stopped = false;
  private readonly observer: MutationObserver | undefined;
  private readonly onMove = () => this.look();

  constructor(
    private readonly id: string,
    private readonly host: HTMLElement,
    private readonly send: (place: NativeAdPlace) => void,
    private readonly frame: (callback: () => void) => void,
  ) {
    const doc = host.ownerDocument;
    const win = doc.defaultView;
    doc.addEventListener('scroll', this.onMove, { capture: true, passive: true });
    doc.addEventListener('touchmove', this.onMove, { capture: true, passive: true });
    doc.addEventListener('touchend', this.onMove, { capture: true, passive: true });
    win?.addEventListener('resize', this.onMove);
    if (typeof MutationObserver !== 'undefined') {
      this.observer = new MutationObserver(this.onMove);
      this.observer.observe(doc.body, {
        subtree: true,
        childList: true,
        attributeFilter: ['inert', 'data-phase'],
      });
    }
    this.look();
  }

  /** Stops following the card and hides the view. */
  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    const doc = this.host.ownerDocument;
    doc.removeEventListener('scroll', this.onMove, { capture: true });
    doc.removeEventListener('touchmove', this.onMove, { capture: true });
    doc.removeEventListener('touchend', this.onMove, { capture: true });
    doc.defaultView?.removeEventListener('resize', this.onMove);
    this.observer?.disconnect();
    this.send({ id: this.id, visible: false });
  }

  private look(): void {
    this.quietFrames = 0;
    if (this.looking || this.stopped) return;
    this.looking = true;
    this.frame(() => this.step());
  }

  private step(): void {
    if (this.stopped) return;
    const place = placeOf(this.id, this.host);
    const key = JSON.stringify(place);
    if (key !== this.last) {
      this.last = key;
      this.quietFrames = 0;
      this.send(place);
    } else {
      this.quietFrames += 1;
    }
    if (this.quietFrames >= SETTLED_FRAMES) {
      this.looking = false;
      return;
    }
    this.frame(() => this.step());
  }
}

/** The card's box and the part of it that shows: inside the viewport and every clipping ancestor, in whole pixels. */
export function placeOf(id: string, host: HTMLElement): NativeAdPlace {
  const doc = host.ownerDocument;
  const win = doc.defaultView;
  if (
    !host.isConnected ||
    host.closest('[inert]') ||
    layerAbove(host) ||
    doc.getElementById('consent-platform') ||
    !win
  ) {
    return { id, visible: false };
  }
  const rect = host.getBoundingClientRect();
  let left = Math.max(rect.left, 0);
  let top = Math.max(rect.top, 0);
  let right = Math.min(rect.right, win.innerWidth);
  let bottom = Math.min(rect.bottom, win.innerHeight);
  let radius = 0;
  for (let element = host.parentElement; element; element = element.parentElement) {
    const style = win.getComputedStyle(element);
    if (!CLIPPING.has(style.overflowX) && !CLIPPING.has(style.overflowY)) continue;
    // The nearest clipping ancestor with rounded corners is the card: the view's corners follow its own.
    if (radius === 0) radius = parseFloat(style.borderTopLeftRadius) || 0;
    const clip = element.getBoundingClientRect();
    left = Math.max(left, clip.left);
    top = Math.max(top, clip.top);
    right = Math.min(right, clip.right);
    bottom = Math.min(bottom, clip.bottom);
  }
  if (right - left < 1 || bottom - top < 1) return { id, visible: false };
  return {
    id,
    visible: true,
    x: Math.round(rect.left),
    y: Math.round(rect.top),
    width: Math.round(rect.width),
    height: Math.round(rect.height),
    clip: {
      x: Math.round(left),
      y: Math.round(top),
      width: Math.round(right - left),
      height: Math.round(bottom - top),
    },
    radius: Math.round(radius),
  };
}

/**
 * Whether a layer of the navigator lies above the card's page: one leaving (a page popping off, the drawer
 * closing) leaves the page below uncovered while it still moves over it, and a native view, drawn over the
 * whole WebView, would show through it at once.
 */
function layerAbove(host: HTMLElement): boolean {
  const page = host.closest('.route');
  for (let next = page?.nextElementSibling; next; next = next.nextElementSibling) {
    if (next.classList.contains('route')) return true;
  }
  return false;
}
