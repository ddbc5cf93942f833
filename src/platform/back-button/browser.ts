import type { BackButton } from './port';

/** Marks the one history entry the app keeps above the page's own. */
const GUARD_STATE = { appBackGuard: true };

/**
 * The browser's back as the app's back press. The app keeps exactly one guard entry in the session history;
 * a back press consumes it (a `popstate`), the app handles the press, and the guard is put back. When the app
 * has nothing to go back to, the history goes back once more and the browser leaves the app.
 * Browser: entries added by framed documents would land in the same joint history; the web view never adds any.
 */
export class BrowserBackButton implements BackButton {
  constructor(private readonly win: Window = window) {}

  attach(onBack: () => Promise<boolean>): () => void {
    const history = this.win.history;
    if (!isGuard(history.state)) history.pushState(GUARD_STATE, '');
    let leaving = false;
    const onPopState = (event: PopStateEvent) => {
      if (leaving || isGuard(event.state)) return;
      void onBack().then(
        (handled) => {
          if (handled) {
            history.pushState(GUARD_STATE, '');
          } else {
            leaving = true;
            history.back();
          }
        },
        () => history.pushState(GUARD_STATE, ''),
      );
    };
    this.win.addEventListener('popstate', onPopState);
    return () => this.win.removeEventListener('popstate', onPopState);
  }
}

function isGuard(state: unknown): boolean {
  return (
    typeof state === 'object' && state !== null && (state as Record<string, unknown>).appBackGuard === true
  );
}
