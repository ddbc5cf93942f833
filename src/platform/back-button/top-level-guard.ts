/** Schemes whose navigation would put another document in the app's window. */
const DOCUMENT_SCHEMES = new Set([
  'http:',
  'https:',
  'file:',
  'data:',
  'blob:',
  'javascript:',
  'about:',
  'filesystem:',
]);

import type { PlatformCopies } from '../platform-copies';
import { protectAppDocument } from '../app-document';
import { takePlatformCopies } from '../platform-copies';
import { USER_INPUT_EVENTS, USER_POINTER_EVENTS, dispatchOwn, isOwnEvent } from '../user-input';

/** The traversals a script could start in the app's window; the app itself uses its own copy of `back`. */
const TRAVERSALS = [
  ['History', ['back', 'forward', 'go']],
  ['Navigation', ['back', 'forward', 'traverseTo']],
] as const;

/**
 * Keeps the app's window to the navigations and history changes the app makes itself. Framed documents share
 * the app's origin (the offline build needs it: a frame without it is not served by the service worker), so
 * their scripts can reach the app's window; this is the app's own defence:
 * - every `navigate` event the app did not start is cancelled: a push, replace or reload by any script,
 *   and a traversal a script started (`history.back()`, `navigation.back()`); a traversal the user started
 *   in the browser (its back button, Android's back gesture) passes;
 * - a navigation that hands the address to another app (mail, phone) leaves the document in place and passes;
 * - a traversal out of the app starts no `navigate` event in the app's window (measured in Chromium: a
 *   cross-document traversal goes straight to `beforeunload`), so the window's own `history.back`, `go`,
 *   `forward` and `navigation.back`, `forward`, `traverseTo` do nothing: the app goes back with its copy;
 * - synthetic input (`element.click()`, `dispatchEvent` of clicks, keys, pointers, touches, a dialog's
 *   `cancel`, a `popstate`) never reaches the app's listeners: only the user's own input does.
 * - `document.open()`, `write` and `writeln` refuse the app's document (app-document.ts), here and in every
 *   framed window.
 * It decides with its own copies of the platform's functions (platform-copies.ts), taken when it is made,
 * before any page is shown, so that a page replacing `Event.prototype.preventDefault` or the getters of
 * `NavigateEvent` in the app's window changes nothing.
 * Browsers without the Navigation API get only the last two and the back button's own undoing.
 */
export class TopLevelGuard {
  private ownMoves = 0;
  private ownTraversals = 0;
  private userTraversals = 0;

  constructor(
    private readonly win: Window,
    /** Development builds reload themselves on changes. */
    private readonly allowReloads = false,
    readonly copies: PlatformCopies = takePlatformCopies(win),
  ) {}

  /** Whether the browser tells who started a traversal (the Navigation API). */
  get watchesNavigations(): boolean {
    return typeof this.win.navigation?.addEventListener === 'function';
  }

  /**
   * Starts guarding; returns a function that stops it. `onForeignEntry` is told of an entry that a move
   * the guard could not stop pushed or replaced, so that it can be undone.
   */
  install(onForeignEntry: (kind: 'push' | 'replace') => void = () => {}): () => void {
    const win = this.win;
    const onNavigate = (event: NavigateEvent) => this.onNavigate(event);
    const onEntryChange = (event: Event) => {
      const kind = (event as NavigationCurrentEntryChangeEvent).navigationType;
      if (this.ownMoves === 0 && (kind === 'push' || kind === 'replace')) onForeignEntry(kind);
    };
    win.navigation?.addEventListener('currententrychange', onEntryChange);
    const { copies } = this;
    const synthetic = (event: Event) => !copies.isTrusted(event) && !isOwnEvent(event);
    const onInput = (event: Event) => {
      if (!synthetic(event)) return;
      copies.stopImmediatePropagation(event);
      copies.preventDefault(event);
    };
    const onPointer = (event: Event) => {
      if (synthetic(event)) copies.stopImmediatePropagation(event);
    };
    win.navigation?.addEventListener('navigate', onNavigate);
    for (const type of USER_INPUT_EVENTS) win.addEventListener(type, onInput, true);
    for (const type of USER_POINTER_EVENTS)
      win.addEventListener(type, onPointer, { capture: true, passive: true });
    const restoreTraversals = refuseTraversals(win);
    protectAppDocument(win, win.document);
    return () => {
      restoreTraversals();
      win.navigation?.removeEventListener('navigate', onNavigate);
      win.navigation?.removeEventListener('currententrychange', onEntryChange);
      for (const type of USER_INPUT_EVENTS) win.removeEventListener(type, onInput, true);
      for (const type of USER_POINTER_EVENTS) win.removeEventListener(type, onPointer, true);
    };
  }

  /** Dispatches an event of the app's own on `target`, which the guard lets through; returns as `dispatchEvent`. */
  dispatchOwn(target: EventTarget, event: Event): boolean {
    return dispatchOwn(target, event);
  }

  /** Runs a history change of the app's own (its guard entry), which passes. */
  own(action: () => void): void {
    this.ownMoves++;
    try {
      action();
    } finally {
      this.ownMoves--;
    }
  }

  /** Starts a traversal of the app's own (`history.back()` when the app is left), which passes when it comes. */
  ownTraversal(action: () => void): void {
    this.ownTraversals++;
    this.own(action);
  }

  /**
   * Whether the `popstate` now being handled comes from a traversal the user started. Without the
   * Navigation API every traversal counts as the user's, as there is no telling.
   */
  takeUserTraversal(): boolean {
    if (!this.watchesNavigations) return true;
    if (this.userTraversals === 0) return false;
    this.userTraversals--;
    return true;
  }

  private onNavigate(event: NavigateEvent): void {
    if (this.ownMoves > 0) return;
    const { copies } = this;
    // A script may call this listener itself, with an object of its own making.
    if (!copies.isTrusted(event)) return;
    const { navigationType, userInitiated, cancelable, sameDocument, url } = copies.navigateEvent(event);
    if (navigationType === 'traverse') {
      if (this.ownTraversals > 0) {
        this.ownTraversals--;
        return;
      }
      if (userInitiated || !cancelable) {
        // The browser's back (or one that cannot be stopped): the back button handles its popstate.
        if (userInitiated) this.userTraversals = 1;
        return;
      }
      copies.preventDefault(event);
      return;
    }
    if (navigationType === 'reload' && this.allowReloads) return;
    if (!sameDocument && !DOCUMENT_SCHEMES.has(schemeOf(url))) return;
    if (cancelable) copies.preventDefault(event);
  }
}

/** Makes the traversal functions of `win`'s own prototypes do nothing; returns a function that restores them. */
function refuseTraversals(win: Window): () => void {
  const restore: Array<() => void> = [];
  for (const [name, methods] of TRAVERSALS) {
    const proto = (win as unknown as Record<string, { prototype: object } | undefined>)[name]?.prototype;
    if (!proto) continue;
    for (const method of methods) {
      const original = Object.getOwnPropertyDescriptor(proto, method);
      if (!original) continue;
      Object.defineProperty(proto, method, {
        ...original,
        value: name === 'Navigation' ? refusedNavigation : () => {},
      });
      restore.push(() => Object.defineProperty(proto, method, original));
    }
  }
  return () => restore.forEach((undo) => undo());
}

/** What a refused `navigation.back()` returns: both promises rejected, as for a traversal that is cancelled. */
function refusedNavigation(): { committed: Promise<never>; finished: Promise<never> } {
  const refused = () => {
    const promise = Promise.reject(new DOMException('The app goes back only by its own back.', 'AbortError'));
    promise.catch(() => {});
    return promise;
  };
  return { committed: refused(), finished: refused() };
}

function schemeOf(url: string): string {
  try {
    return new URL(url).protocol.toLowerCase();
  } catch {
    return '';
  }
}
