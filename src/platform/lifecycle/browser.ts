import type { AppLifecycle, LifecycleState, Unsubscribe } from './port';

/**
 * Lifecycle from `visibilitychange`, `pagehide` and `pageshow`: hidden or hidden-away pages are paused,
 * visible or restored ones resumed. A repeated state is reported once. Only events the browser raised count:
 * a script (a framed page shares the app's origin) that dispatches its own moves nothing. A page that starts hidden (a tab
 * opened in the background) starts paused, and a `pageshow` while it is still hidden is no resume: the first
 * time it becomes visible is.
 */
export class BrowserAppLifecycle implements AppLifecycle {
  constructor(private readonly win: Window = window) {}

  subscribe(listener: (state: LifecycleState) => void): Unsubscribe {
    const { win } = this;
    const doc = win.document;
    const hidden = () => doc.visibilityState === 'hidden';
    let last: LifecycleState = hidden() ? 'paused' : 'resumed';
    const report = (state: LifecycleState) => {
      if (state === last) return;
      last = state;
      listener(state);
    };
    const onVisibility = (event: Event) => {
      if (event.isTrusted) report(hidden() ? 'paused' : 'resumed');
    };
    const onHide = (event: Event) => {
      if (event.isTrusted) report('paused');
    };
    const onShow = (event: Event) => {
      if (event.isTrusted && !hidden()) report('resumed');
    };
    doc.addEventListener('visibilitychange', onVisibility);
    win.addEventListener('pagehide', onHide);
    win.addEventListener('pageshow', onShow);
    return () => {
      doc.removeEventListener('visibilitychange', onVisibility);
      win.removeEventListener('pagehide', onHide);
      win.removeEventListener('pageshow', onShow);
    };
  }
}
