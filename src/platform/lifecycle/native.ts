import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { PluginFailures } from '../native-failures';
import { BrowserAppLifecycle } from './browser';
import type { AppLifecycle, LifecycleState, Unsubscribe } from './port';

/**
 * Lifecycle from the App plugin's `appStateChange`: the app's own state (inactive once none of its activities
 * is started), not the activity's `pause` and `resume`, which an activity over ours (an interstitial, the
 * consent form, a browser tab) also sends and which would count a trip to it as leaving the app. Starts
 * resumed, as the app starts in front; a repeated state is reported once. Without the plugin the WebView's
 * visibility events stand in, which follow the activity, a little later.
 */
export class NativeAppLifecycle implements AppLifecycle {
  constructor(
    private readonly failures: PluginFailures,
    private readonly fallback: AppLifecycle = new BrowserAppLifecycle(),
  ) {}

  subscribe(listener: (state: LifecycleState) => void): Unsubscribe {
    let last: LifecycleState = 'resumed';
    let stopped = false;
    let stopFallback: Unsubscribe | undefined;
    const report = (state: LifecycleState) => {
      if (stopped || state === last) return;
      last = state;
      listener(state);
    };
    const handles = [
      App.addListener('appStateChange', ({ isActive }) => report(isActive ? 'resumed' : 'paused')),
    ];
    Promise.all(handles).catch((error: unknown) => {
      this.failures.report('App', error);
      if (!stopped && !stopFallback) stopFallback = this.fallback.subscribe(report);
    });
    return () => {
      stopped = true;
      stopFallback?.();
      for (const handle of handles) void handle.then(removeHandle, () => {});
    };
  }
}

function removeHandle(handle: PluginListenerHandle): void {
  void handle.remove().catch(() => {});
}
