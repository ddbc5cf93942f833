import type { AppLifecycle, LifecycleState, Unsubscribe } from './port';

/**
 * Lifecycle from `visibilitychange`, `pagehide` and `pageshow`: hidden or hidden-away pages are paused,
 * visible or restored ones resumed. A repeated state is reported once.
 */
export class BrowserAppLifecycle implements AppLifecycle {
  subscribe(listener: (state: LifecycleState) => void): Unsubscribe {
    let last: LifecycleState = document.visibilityState === 'hidden' ? 'paused' : 'resumed';
    const report = (state: LifecycleState) => {
      if (state === last) return;
      last = state;
      listener(state);
    };
    const onVisibility = () => report(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    const onHide = () => report('paused');
    const onShow = () => report('resumed');
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onHide);
    window.addEventListener('pageshow', onShow);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onHide);
      window.removeEventListener('pageshow', onShow);
    };
  }
}
