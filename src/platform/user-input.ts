/**
 * Events through which a script could work the app's controls or its back handling as if the user had: a
 * synthetic one (`isTrusted` false) never reaches a listener or a handler of the app. Those whose default a
 * script could want stopped as well.
 */
export const USER_INPUT_EVENTS = [
  'click',
  'auxclick',
  'dblclick',
  'contextmenu',
  'keydown',
  'keyup',
  'keypress',
  'submit',
  'cancel',
  'popstate',
] as const;

/** Pointer and touch events; a synthetic one has no default, and a passive listener never holds up scrolling. */
export const USER_POINTER_EVENTS = [
  'pointerdown',
  'pointerup',
  'pointercancel',
  'mousedown',
  'mouseup',
  'touchstart',
  'touchmove',
  'touchend',
  'touchcancel',
] as const;

const ownEvents = new WeakSet<Event>();

/** Dispatches an event of the app's own on `target`, which the guards let through; returns as `dispatchEvent`. */
export function dispatchOwn(target: EventTarget, event: Event): boolean {
  ownEvents.add(event);
  return target.dispatchEvent(event);
}

/** Whether the app dispatched `event` itself. */
export function isOwnEvent(event: Event): boolean {
  return ownEvents.has(event);
}
