import type { AppPlatform, HostPorts } from './browser-platform';
import { composePlatform, createBrowserHostPorts } from './browser-platform';
import type { Logs } from './logs/port';
import type { HostPortSet } from './native-ports';
import { appendToRecord } from './record';
import type { SystemBar } from './system-ui/port';

declare global {
  interface Window {
    /** What the Android wrapper puts on the window before any script of the app runs; never imported here. */
    Capacitor?: {
      isNativePlatform?: () => boolean;
      Plugins?: { SplashScreen?: { hide?: (options?: { fadeOutDuration?: number }) => Promise<void> } };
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

/** Loads the chunk with the native adapters and the Capacitor plugins. */
export type LoadNativePorts = () => Promise<{ createNativePorts(logs: Logs): HostPortSet }>;

/**
 * The composition root inside the Android wrapper: the host's ports (preferences, device, lifecycle, system
 * bars, HTTP, URL launcher, back, splash) on Capacitor plugins, everything else as in the browser (the app is
 * served from https://localhost, a secure context). The native adapters are a chunk of their own, fetched only
 * here; until it has arrived, calls on the host's ports wait for it in order. Should it fail to load, the host's
 * ports are the browser's (the app runs as a web page inside the WebView, its keys under `storagePrefix`) and
 * the native splash is taken down here, as nothing else would.
 */
export function createNativePlatform(
  query: URLSearchParams,
  storagePrefix: string,
  load: LoadNativePorts = () => import('./native-ports'),
  win: Window = window,
): AppPlatform {
  return composePlatform(query, ({ logs }) => {
    const ready = load().then(
      (chunk) => chunk.createNativePorts(logs),
      (error: unknown) => {
        logs.console(`Native adapters unavailable, running as a web page: ${String(error)}`);
        void win.Capacitor?.Plugins?.SplashScreen?.hide?.({ fadeOutDuration: 0 })?.catch(() => {});
        return createBrowserHostPorts(logs, storagePrefix);
      },
    );
    return deferredHostPorts(ready);
  });
}

/** Host ports that hand every call, in order, to the ports `ready` delivers. */
export function deferredHostPorts(ready: Promise<HostPortSet>): HostPorts {
  const calls: Array<readonly SystemBar[]> = [];
  const launched: string[] = [];
  const later = <T>(use: (ports: HostPortSet) => T | Promise<T>): Promise<T> => ready.then(use);
  // A subscription made before the ports arrive starts when they do, unless it was stopped meanwhile.
  const subscription = (open: (ports: HostPortSet) => () => void): (() => void) => {
    let stop: (() => void) | undefined;
    let stopped = false;
    void ready.then((ports) => {
      if (!stopped) stop = open(ports);
    });
    return () => {
      stopped = true;
      stop?.();
    };
  };
  return {
    keyValue: {
      loadAll: () => later((ports) => ports.keyValue.loadAll()),
      write: (key, value) => later((ports) => ports.keyValue.write(key, value)),
    },
    device: { androidSdkLevel: () => later((ports) => ports.device.androidSdkLevel()) },
    lifecycle: { subscribe: (listener) => subscription((ports) => ports.lifecycle.subscribe(listener)) },
    systemUi: {
      calls,
      setVisibleBars: (bars) => {
        appendToRecord(calls, [...bars]);
        void later((ports) => ports.systemUi.setVisibleBars(bars));
      },
    },
    http: { get: (url) => later((ports) => ports.http.get(url)) },
    urlLauncher: {
      launched,
      canLaunch: (url) => later((ports) => ports.urlLauncher.canLaunch(url)),
      launchExternal: async (url) => {
        const opened = await later((ports) => ports.urlLauncher.launchExternal(url));
        if (opened) appendToRecord(launched, url);
        return opened;
      },
    },
    backButton: { attach: (onBack) => subscription((ports) => ports.backButton.attach(onBack)) },
    splash: { hideWhenPainted: () => void later((ports) => ports.splash.hideWhenPainted()) },
  };
}
