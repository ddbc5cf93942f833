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

/** Input events through which a script could work the app's controls as if the user had. */
const USER_INPUT_EVENTS = ['click', 'auxclick', 'dblclick', 'keydown', 'keyup', 'keypress'] as const;

/**
 * Keeps the app's window to the navigations and history changes the app makes itself. Framed documents share
 * the app's origin (the offline build needs it: a frame without it is not served by the service worker), so
 * their scripts can reach the app's window; this is the app's own defence:
 * - every `navigate` event the app did not start is cancelled: a push, replace or reload by any script,
 *   and a traversal a script started (`history.back()`, `navigation.back()`); a traversal the user started
 *   in the browser (its back button, Android's back gesture) passes;
 * - a navigation that hands the address to another app (mail, phone) leaves the document in place and passes;
 * - synthetic clicks and keys (`element.click()`, `dispatchEvent`) never reach the app's controls: only the
 *   user's own input does.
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
    const onInput = (event: Event) => {
      if (event.isTrusted) return;
      event.stopImmediatePropagation();
      event.preventDefault();
    };
    win.navigation?.addEventListener('navigate', onNavigate);
    for (const type of USER_INPUT_EVENTS) win.addEventListener(type, onInput, true);
    return () => {
      win.navigation?.removeEventListener('navigate', onNavigate);
      win.navigation?.removeEventListener('currententrychange', onEntryChange);
      for (const type of USER_INPUT_EVENTS) win.removeEventListener(type, onInput, true);
    };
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
    if (event.navigationType === 'traverse') {
      if (this.ownTraversals > 0) {
        this.ownTraversals--;
        return;
      }
      if (event.userInitiated || !event.cancelable) {
        // The browser's back (or one that cannot be stopped): the back button handles its popstate.
        if (event.userInitiated) this.userTraversals = 1;
        return;
      }
      event.preventDefault();
      return;
    }
    if (event.navigationType === 'reload' && this.allowReloads) return;
    if (!event.destination.sameDocument && !DOCUMENT_SCHEMES.has(schemeOf(event.destination.url))) return;
    if (event.cancelable) event.preventDefault();
  }
}

function schemeOf(url: string): string {
  try {
    return new URL(url).protocol.toLowerCase();
  } catch {
    return '';
  }
}
