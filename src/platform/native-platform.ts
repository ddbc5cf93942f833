import type { AdSdk } from './ads/port';
import type { AnalyticsSdk } from './analytics/port';
import type { AdPorts, AppPlatform, HostAdContext, HostPorts } from './browser-platform';
import { composePlatform, createBrowserHostPorts } from './browser-platform';
import type { Logs } from './logs/port';
import type { HostPortSet } from './native-ports';
import { appendToRecord } from './record';
import { hideNativeSplash } from './splash/hide-native';
import type { SystemBar } from './system-ui/port';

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
        hideNativeSplash(win);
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
    analytics: (standIn) => deferredAnalytics(ready, standIn),
    ads: (context) => deferredAds(ready, context),
  };
}

/** The host's analytics SDK once its chunk has arrived (the stand-in when it brings none), each call in order. */
function deferredAnalytics(ready: Promise<HostPortSet>, standIn: AnalyticsSdk): AnalyticsSdk {
  const sdk = ready.then((ports) => ports.analyticsSdk ?? standIn);
  const later = (use: (s: AnalyticsSdk) => void) => void sdk.then(use);
  return {
    createBuilder: () => later((s) => s.createBuilder()),
    start: (keys) => later((s) => s.start(keys)),
    setReportLocation: (enabled) => later((s) => s.setReportLocation(enabled)),
    setIncludeBackgroundSessionsInMetrics: (enabled) =>
      later((s) => s.setIncludeBackgroundSessionsInMetrics(enabled)),
    setDataSaleOptOut: (optedOut) => later((s) => s.setDataSaleOptOut(optedOut)),
    setUserId: (userId) => later((s) => s.setUserId(userId)),
    setVersionName: (versionName) => later((s) => s.setVersionName(versionName)),
    logEvent: (name, parameters) => sdk.then((s) => s.logEvent(name, parameters)),
  };
}

/**
 * The host's ad SDK and consent platform once its chunk has arrived (the stand-ins, built then, when it brings
 * none, as when the chunk failed to load). Start-up reads the device, which waits for the chunk, before it
 * starts consent or ads, and pages draw ads only after that; a banner or native ad asked for earlier throws,
 * which counts as a failed load.
 */
function deferredAds(ready: Promise<HostPortSet>, context: HostAdContext): AdPorts {
  let sdkNow: AdSdk | undefined;
  const sdk = ready.then((ports) => (sdkNow = ports.adSdk ?? context.standIns().adSdk));
  const consent = ready.then(
    (ports) =>
      ports.createConsent?.({ clock: context.clock, prompt: context.consentPrompt }) ??
      context.standIns().consent,
  );
  const adSdk: AdSdk = {
    initialize: () => sdk.then((s) => s.initialize()),
    loadInterstitialAd: (options) => sdk.then((s) => s.loadInterstitialAd(options)),
    createBannerAd: (options) => arrived(sdkNow).createBannerAd(options),
    createNativeAd: (options) => arrived(sdkNow).createNativeAd(options),
    registerNativeAdFactory: (id, factory) => void sdk.then((s) => s.registerNativeAdFactory(id, factory)),
    unregisterNativeAdFactory: (id) => void sdk.then((s) => s.unregisterNativeAdFactory(id)),
  };
  return {
    adSdk,
    consent: {
      information: {
        requestConsentInfoUpdate: (parameters, onSuccess, onFailure) =>
          void consent.then((c) => c.information.requestConsentInfoUpdate(parameters, onSuccess, onFailure)),
        isConsentFormAvailable: () => consent.then((c) => c.information.isConsentFormAvailable()),
        getConsentStatus: () => consent.then((c) => c.information.getConsentStatus()),
      },
      messaging: {
        loadConsentForm: (onLoaded, onFailure) =>
          void consent.then((c) => c.messaging.loadConsentForm(onLoaded, onFailure)),
      },
      fallbackDialog: {
        show: (testMode, testDeviceId) => consent.then((c) => c.fallbackDialog.show(testMode, testDeviceId)),
        status: () => consent.then((c) => c.fallbackDialog.status()),
      },
      methodChannel: (name) => ({
        invokeMethod: (method) => consent.then((c) => c.methodChannel(name).invokeMethod(method)),
      }),
    },
  };
}

function arrived(sdk: AdSdk | undefined): AdSdk {
  if (!sdk) throw new Error('The ad SDK has not arrived yet');
  return sdk;
}
