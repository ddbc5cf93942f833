import type { BackButton } from './port';
import { TopLevelGuard } from './top-level-guard';
import { topmostPlatformWindow } from './platform-windows';

/** Marks the one history entry the app keeps above the page's own. */
const GUARD_STATE = { appBackGuard: true };

/**
 * The browser's back as the app's back press, after whatever of the platform covers the app. The platform's
 * windows over the app (a full-screen ad, the consent form, the fallback consent dialog) are modal dialogs of
 * the document; a back press goes to the topmost of them first, as Escape does (its `cancel`), and never
 * reaches the app while one is up, as the system's back reaches the window on top. The app keeps exactly one
 * guard entry in the session history; a back press consumes it (a `popstate`), the app handles the press, and
 * the guard is put back. When the app has nothing to go back to, the history goes back once more and the
 * browser leaves the app.
 * Browser: framed documents share the joint session history and can reach this window; the web view never
 * adds entries, and the top-level guard (top-level-guard.ts) stops every move of this window the app did
 * not make. A traversal no script of the app's started and the user did not make either is undone: the
 * guard entry is put back and nothing moves.
 */
export class BrowserBackButton implements BackButton {
  constructor(
    private readonly win: Window = window,
    private readonly allowReloads = import.meta.env.DEV,
  ) {}

  attach(onBack: () => Promise<boolean>): () => void {
    const history = this.win.history;
    const guard = new TopLevelGuard(this.win, this.allowReloads);
    const { copies } = guard;
    const address = this.win.location.href;
    const pushGuard = () => guard.own(() => copies.pushState(history, GUARD_STATE, address));
    if (!isGuard(history.state)) pushGuard();
    let leaving = false;
    const onPopState = (event: PopStateEvent) => {
      if (leaving || isGuard(event.state)) return;
      if (!guard.takeUserTraversal()) {
        pushGuard();
        return;
      }
      const overlay = topmostPlatformWindow(this.win.document);
      if (overlay) {
        pushGuard();
        cancelModal(guard, overlay);
        return;
      }
      void onBack().then(
        (handled) => {
          if (handled) {
            pushGuard();
          } else {
            leaving = true;
            guard.ownTraversal(() => copies.back(history));
          }
        },
        () => pushGuard(),
      );
    };
    // An entry that got past the guard is undone without a visible move: a pushed one by going back to the
    // guard entry below it, a replaced one by putting the guard back in its place.
    const stopGuard = guard.install((kind) => {
      if (kind === 'push') guard.ownTraversal(() => copies.back(history));
      else guard.own(() => copies.replaceState(history, GUARD_STATE, address));
    });
    this.win.addEventListener('popstate', onPopState);
    return () => {
      stopGuard();
      this.win.removeEventListener('popstate', onPopState);
    };
  }
}

/** Closes `dialog` the way Escape does: its `cancel` first, which may close it in its own way. */
function cancelModal(guard: TopLevelGuard, dialog: HTMLDialogElement): void {
  if (guard.dispatchOwn(dialog, new Event('cancel', { cancelable: true })) && dialog.open) dialog.close();
}

function isGuard(state: unknown): boolean {
  return (
    typeof state === 'object' && state !== null && (state as Record<string, unknown>).appBackGuard === true
  );
}
