import type { Logs } from '../logs/port';
import { insideAndroidWrapper } from '../android-wrapper';

/**
 * Registers the service worker of the production browser build once the page has loaded, so that it never
 * competes with the first frame. Never in the development server, and never inside the Android wrapper, whose
 * files are local already. A failed registration leaves the online app as it is.
 */
export function registerServiceWorker(logs: Logs, win: Window = window): void {
  if (!import.meta.env.PROD || !('serviceWorker' in win.navigator)) return;
  if (insideAndroidWrapper(win)) return;
  const register = () =>
    win.navigator.serviceWorker
      .register('/sw.js', { scope: '/' })
      .catch((error: unknown) => logs.console(`Service worker registration failed: ${String(error)}`));
  if (win.document.readyState === 'complete') void register();
  else win.addEventListener('load', () => void register(), { once: true });
}
