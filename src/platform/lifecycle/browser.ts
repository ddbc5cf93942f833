import type { AppLifecycle, LifecycleState, Unsubscribe } from './port';

/**
 * Lifecycle from `visibilitychange`, `pagehide` and `pageshow`: hidden or hidden-away pages are paused,
 * visible or restored ones resumed. A repeated state is reported once. A page that starts hidden (a tab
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
    const onVisibility = () => report(hidden() ? 'paused' : 'resumed');
    const onHide = () => report('paused');
    const onShow = () => {
      if (!hidden()) report('resumed');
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
