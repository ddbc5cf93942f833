import type { AppPlatform } from './browser-platform';
import { createBrowserPlatform } from './browser-platform';
import { hideNativeSplash } from './splash/hide-native';

declare global {
  interface Window {
    /** What the Android wrapper puts on the window before any script of the app runs; never imported here. */
    Capacitor?: {
      isNativePlatform?: () => boolean;
      /** Calls a plugin method on the native side, whether or not a proxy for the plugin has been registered. */
      nativePromise?: (plugin: string, method: string, options?: object) => Promise<unknown>;
    };
  }
}

/**
 * Whether the app runs inside the Android wrapper, asked of the wrapper's own global (Capacitor's
 * `isNativePlatform()`), so that the browser build loads none of Capacitor's code to find out.
 */
export function insideAndroidWrapper(win: Window = window): boolean {
  try {
    return win.Capacitor?.isNativePlatform?.() === true;
  } catch {
    return false;
  }
}

/**
 * The platform inside the Android wrapper, whose composition root is a chunk of its own that the browser build
 * never fetches. Should that chunk fail to load, the app runs as a web page inside the WebView, on the browser's
 * ports, and the native splash is taken down here, as nothing else would.
 */
export async function loadNativePlatform(
  query: URLSearchParams,
  storagePrefix: string,
  load: () => Promise<typeof import('./native-platform')> = () => import('./native-platform'),
  win: Window = window,
): Promise<AppPlatform> {
  try {
    return (await load()).createNativePlatform(query, storagePrefix);
  } catch (error) {
    const platform = createBrowserPlatform(query, storagePrefix);
    platform.logs.console(`Native adapters unavailable, running as a web page: ${String(error)}`);
    hideNativeSplash(win);
    return platform;
  }
}
