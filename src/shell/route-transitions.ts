import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { Layer } from './route-layers';

/**
 * The longest a move waits for what it brings on screen (pictures, a web view's first document) before it
 * starts anyway: a picture that is slow or fails never holds a page back for longer.
 */
export const READY_LIMIT_MS = 100;

/** The standard page route of the platform: the new page fades up from a little below, over the old one. */
const PAGE_KEYFRAMES: Keyframe[] = [
  { opacity: 0, transform: 'translateY(6vh)' },
  { opacity: 1, transform: 'none' },
];
const FADE_KEYFRAMES: Keyframe[] = [{ opacity: 1 }, { opacity: 0 }];
const PUSH_MS = 250;
const POP_MS = 200;
const FADE_MS = 220;
const OVERLAY_MS = 200;
const DECELERATE = 'cubic-bezier(0, 0, 0.2, 1)';

/**
 * How long a hold may keep a move waiting: "brief" holds (a picture, a web view's first document) at most
 * `READY_LIMIT_MS`; "code" holds (the page's code, without which it would be an empty page) until they settle.
 */
export type HoldKind = 'brief' | 'code';

/** What a page's content holds its route's moves for. */
export interface EntryHolds {
  readonly brief: Promise<unknown>[];
  readonly code: Promise<unknown>[];
}

/** Lets a page's content make its route's moves wait for something it is about to draw; called as it is first drawn. */
export const RouteEntryHoldContext = createContext<(ready: Promise<unknown>, kind?: HoldKind) => void>(
  () => {},
);

/**
 * Lets a page's content ask, just before its route is taken away, that it leave without motion: it still waits
 * for what the page beneath brings on screen, then goes in one frame.
 */
export const RouteExitCutContext = createContext<() => void>(() => {});

/** See `RouteExitCutContext`. */
export function useRouteExitCut(): () => void {
  return useContext(RouteExitCutContext);
}

/** Makes the moves of the calling component's page wait for `ready`; see `RouteEntryHoldContext`. */
export function useRouteEntryHold(): (ready: Promise<unknown>, kind?: HoldKind) => void {
  return useContext(RouteEntryHoldContext);
}

/**
 * Starts the transition of `layer`, drawn in `element`, and calls `done` when it has ended. The move stands
 * still until `code` has settled, then waits for `ready` (at most `READY_LIMIT_MS`). Reduced motion gives a
 * cut, and so does `cut` for a leaving layer. Returns the animation, or undefined when the layer has nothing to
 * animate (then `done` has been called).
 */
export function startTransition(
  element: HTMLElement,
  layer: Layer,
  code: Promise<unknown> | undefined,
  ready: () => Promise<unknown>,
  done: () => void,
  cut = false,
): Animation | undefined {
  if (layer.phase === 'shown' || typeof element.animate !== 'function') {
    done();
    return undefined;
  }
  const still = prefersReducedMotion(element) || (cut && layer.phase === 'leaving');
  const waits = !!layer.waits;
  let keyframes: Keyframe[];
  let options: KeyframeAnimationOptions;
  if (layer.phase === 'entering') {
    keyframes = PAGE_KEYFRAMES;
    options = { duration: still ? 0 : PUSH_MS, easing: DECELERATE, fill: 'backwards' };
  } else if (layer.route.kind !== 'page') {
    // A dialog or the drawer: its scrim fades and its panel goes the way it came.
    keyframes = FADE_KEYFRAMES;
    options = { duration: still ? 0 : OVERLAY_MS, easing: 'linear', fill: 'forwards' };
    const panel = element.querySelector<HTMLElement>('.drawer');
    if (panel && !still && typeof panel.animate === 'function') {
      const rtl = element.ownerDocument.defaultView?.getComputedStyle(panel).direction === 'rtl';
      panel.animate([{ transform: 'none' }, { transform: `translateX(${rtl ? '' : '-'}100%)` }], {
        duration: OVERLAY_MS,
        easing: 'cubic-bezier(0.4, 0, 1, 1)',
        fill: 'forwards',
      });
    }
  } else if (layer.exit === 'fade') {
    keyframes = FADE_KEYFRAMES;
    options = { duration: still ? 0 : FADE_MS, easing: 'linear', fill: 'both' };
  } else {
    keyframes = PAGE_KEYFRAMES;
    options = { duration: still ? 0 : POP_MS, easing: DECELERATE, direction: 'reverse', fill: 'forwards' };
  }
  // The wait is the animation's own delay, cut short when everything is ready: no timer of its own.
  if (waits) options.delay = READY_LIMIT_MS;
  const animation = element.animate(keyframes, options);
  animation.onfinish = done;
  const waitForReady = () =>
    void ready().then(() => {
      if (animation.playState === 'running' && Number(animation.currentTime ?? 0) < READY_LIMIT_MS) {
        animation.currentTime = READY_LIMIT_MS;
      }
    });
  if (waits && code) {
    animation.pause();
    void code.then(() => {
      if (animation.playState !== 'paused') return;
      animation.play();
      waitForReady();
    });
  } else if (waits) {
    waitForReady();
  }
  return animation;
}

/**
 * Turns an entry that is still running into an exit from where it is (a back press during the push): the
 * page goes back the way it came. Returns false when the entry had not started moving, or had ended, so that
 * the caller starts an exit of its own or drops the layer.
 */
export function reverseEntry(animation: Animation, done: () => void): boolean {
  if (animation.playState !== 'running') return false;
  const effect = animation.effect;
  const delay = Number(effect?.getTiming().delay ?? 0);
  const time = Number(animation.currentTime ?? 0);
  animation.onfinish = null;
  if (time < delay) {
    animation.cancel();
    done();
    return true;
  }
  effect?.updateTiming({ delay: 0, fill: 'both' });
  animation.currentTime = time - delay;
  animation.onfinish = done;
  animation.reverse();
  return true;
}

/**
 * Resolves when the pictures `element` shows on the first screen can be drawn and every hold of its content has
 * settled. Pictures further down are left to load as they come. A picture decoded with the frame that draws it
 * (`decoding="sync"`, and pictures set as CSS backgrounds inline: the app bar and page pictures, fetched through
 * an image of their own, which the document shares) needs only its data; any other picture is decoded first,
 * since the browser may draw a frame without it.
 */
export function readyToDraw(element: HTMLElement, holds: readonly Promise<unknown>[]): Promise<void> {
  const doc = element.ownerDocument;
  const view = doc.defaultView;
  const height = view?.innerHeight ?? 0;
  const waits: Promise<unknown>[] = holds.map((hold) => hold.catch(() => {}));
  // Every box is read before any picture is touched: a change between two reads would make the browser lay
  // the page out again for each picture.
  const shown = [...element.querySelectorAll('img')].filter((picture) => {
    const box = picture.getBoundingClientRect();
    return box.width > 0 && box.bottom > 0 && box.top < height;
  });
  for (const picture of shown) {
    if (picture.loading === 'lazy') picture.loading = 'eager';
    waits.push(picture.decoding === 'sync' ? loaded(picture) : decode(picture));
  }
  for (const styled of [element, ...element.querySelectorAll<HTMLElement>('[style*="url("]')]) {
    const address = /url\("?([^")]+)"?\)/.exec(styled.style.backgroundImage)?.[1];
    if (!address || !view) continue;
    const picture = new view.Image();
    picture.src = address;
    waits.push(loaded(picture));
  }
  return Promise.all(waits).then(() => undefined);
}

function decode(picture: HTMLImageElement): Promise<unknown> {
  return typeof picture.decode === 'function' ? picture.decode().catch(() => {}) : Promise.resolve();
}

/** Resolves once `picture` has its data, or has failed to get it. */
function loaded(picture: HTMLImageElement): Promise<unknown> {
  if (picture.complete) return Promise.resolve();
  return new Promise((resolve) => {
    picture.addEventListener('load', resolve, { once: true });
    picture.addEventListener('error', resolve, { once: true });
  });
}

function prefersReducedMotion(element: HTMLElement): boolean {
  const view = element.ownerDocument.defaultView;
  return !!view?.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
}
