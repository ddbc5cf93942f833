import type { PlatformCopies } from '../platform/platform-copies';

/**
 * Copies for a fake window in Node: plain reads and calls of what each object offers, so that a test can mark
 * an event as the browser's by defining its `isTrusted`.
 */
export const plainCopies: PlatformCopies = {
  isTrusted: (event) => event.isTrusted,
  preventDefault: (event) => event.preventDefault(),
  stopImmediatePropagation: (event) => event.stopImmediatePropagation(),
  navigateEvent: (event) => ({
    navigationType: event.navigationType,
    userInitiated: event.userInitiated,
    cancelable: event.cancelable,
    sameDocument: event.destination.sameDocument,
    url: event.destination.url,
    downloadRequest: event.downloadRequest ?? null,
  }),
  pushState: (history, state, url) => history.pushState(state, '', url),
  replaceState: (history, state, url) => history.replaceState(state, '', url),
  back: (history) => history.back(),
  userActive: (win) => win.navigator.userActivation?.isActive ?? false,
};

/** `event` as if the browser had raised it. */
export function trusted<E extends Event>(event: E): E {
  return Object.defineProperty(event, 'isTrusted', { value: true });
}
