import type { AdSdk } from './ads/port';
import { BrowserAdSimulator, TAVIREL_NATIVE_AD_FACTORY_ID } from './ads/simulator';
import { behaviourFromQuery } from './ads/simulator-behaviour';
import { RecordingAnalyticsSdk } from './analytics/browser';
import type { AnalyticsSdk } from './analytics/port';
import type { BackButton } from './back-button/port';
import { BrowserAssetBundle } from './assets/browser';
import { BrowserBackButton } from './back-button/browser';
import { BrowserClock } from './clock/browser';
import type { Clock } from './clock/port';
import { DialogConsentPrompt, createBrowserConsent } from './consent/browser';
import type { ConsentPlatform } from './consent/port';
import type { ConsentPrompt } from './consent/simulator';
import { SentryCrashReporter } from './crash-reports/browser';
import { BrowserHmac } from './crypto/browser';
import { BrowserDeviceInfo } from './device/browser';
import type { DeviceInfo } from './device/port';
import { StandInFirebaseCore } from './firebase/browser';
import { BrowserHttpClient } from './http/browser';
import type { HttpClient } from './http/port';
import { BrowserKeyValueStore } from './key-value/browser';
import type { KeyValueStore } from './key-value/port';
import { BrowserAppLifecycle } from './lifecycle/browser';
import type { AppLifecycle } from './lifecycle/port';
import { BrowserLocalePreferences } from './locale/browser';
import { BrowserLogs } from './logs/browser';
import type { Logs } from './logs/port';
import type { Platform } from './platform';
import { BrowserRandomSource } from './random/browser';
import { BrowserLaunchSplash } from './splash/browser';
import type { LaunchSplash } from './splash/port';
import { BrowserSystemUi } from './system-ui/browser';
import type { SystemBar, SystemUi } from './system-ui/port';
import { BrowserUrlLauncher } from './url-launcher/browser';
import type { UrlLauncher } from './url-launcher/port';
import { DeferredWebViews } from './web-view/deferred';
import { applyDevRoute, devStatsRoute } from './http/dev-route';

/** The platform as the entry point uses it, plus the records its adapters keep, for tests and the console. */
export interface AppPlatform extends Platform {
  readonly webViews: DeferredWebViews;
  readonly record: AppRecord;
}

/** What the adapters recorded, readable as `window.appRecord`. It never holds a secret. */
export interface AppRecord {
  readonly analytics: RecordingAnalyticsSdk['calls'];
  readonly consoleLines: BrowserLogs['consoleLines'];
  readonly developerLog: BrowserLogs['developerEntries'];
  readonly crashReports: SentryCrashReporter['reports'];
  readonly uncaughtErrors: SentryCrashReporter['uncaught'];
  readonly urlLaunches: readonly string[];
  readonly systemUi: ReadonlyArray<readonly SystemBar[]>;
  /** Every ad SDK call and answer, in order; never an ad unit id. */
  readonly ads: BrowserAdSimulator['calls'];
}

/** The ports whose adapter depends on where the app runs: in a browser, or inside the Android wrapper. */
export interface HostPorts {
  readonly keyValue: KeyValueStore;
  readonly device: DeviceInfo;
  readonly lifecycle: AppLifecycle;
  readonly systemUi: SystemUi & { readonly calls: ReadonlyArray<readonly SystemBar[]> };
  readonly http: HttpClient;
  readonly urlLauncher: UrlLauncher & { readonly launched: readonly string[] };
  readonly backButton: BackButton;
  readonly splash: LaunchSplash;
  /** The analytics SDK of the host, given the browser's recording stand-in; without it, the stand-in. */
  readonly analytics?: (standIn: AnalyticsSdk) => AnalyticsSdk;
  /** The ad SDK and consent platform of the host; without it, the browser's stand-ins. */
  readonly ads?: (context: HostAdContext) => AdPorts;
}

/** What the host's ads and consent are built with. */
export interface HostAdContext {
  readonly clock: Clock;
  /** The app's own consent dialog, for the host's fallback. */
  readonly consentPrompt: ConsentPrompt;
  /** The browser's stand-ins, built on first call only: for a host whose own turn out to be missing. */
  readonly standIns: () => AdPorts;
}

/** The ad SDK and the consent platform. */
export interface AdPorts {
  readonly adSdk: AdSdk;
  readonly consent: ConsentPlatform;
}

/**
 * The one composition root of the browser build: every port with its browser implementation. The app's stored
 * keys live under `storagePrefix`.
 */
export function createBrowserPlatform(query: URLSearchParams, storagePrefix: string): AppPlatform {
  return composePlatform(query, ({ logs }) => createBrowserHostPorts(logs, storagePrefix));
}

/** The host's ports on the browser's own services; the stored keys live under `storagePrefix`. */
export function createBrowserHostPorts(logs: Logs, storagePrefix: string): HostPorts {
  // Development only: the statistics service's https host is answered by scripts/stats-server.mjs.
  // The two values by name: the whole `import.meta.env` would put every setting in the bundle.
  const statsRoute = import.meta.env.DEV
    ? devStatsRoute({
        DEV: true,
        APP_STATS_BASE_URL: import.meta.env.APP_STATS_BASE_URL,
        APP_STATS_DEV_SERVER: import.meta.env.APP_STATS_DEV_SERVER,
      })
    : undefined;
  if (statsRoute) logs.console(`Development: statistics requests go to ${statsRoute.to}`);
  return {
    keyValue: new BrowserKeyValueStore(storagePrefix),
    device: new BrowserDeviceInfo(),
    lifecycle: new BrowserAppLifecycle(),
    systemUi: new BrowserSystemUi(),
    http: new BrowserHttpClient((url) => applyDevRoute(statsRoute, url)),
    urlLauncher: new BrowserUrlLauncher(),
    backButton: new BrowserBackButton(),
    splash: new BrowserLaunchSplash(),
  };
}

/**
 * Builds every port once: the host's own (`hostPorts`) and the ones both builds share (clock, random, logs,
 * crypto, assets, web views, locale, crash reporting, the Firebase stand-in; the analytics stand-in unless the
 * host brings its SDK; the ad and consent simulators only when the host brings no SDKs of its own).
 */
export function composePlatform(
  query: URLSearchParams,
  hostPorts: (core: { readonly clock: Clock; readonly logs: Logs }) => HostPorts,
): AppPlatform {
  const clock = new BrowserClock();
  const logs = new BrowserLogs(clock);
  const { ads: hostAds, analytics: hostAnalytics, ...host } = hostPorts({ clock, logs });
  const analytics = new RecordingAnalyticsSdk();
  const crashReporter = new SentryCrashReporter(logs);
  const assets = new BrowserAssetBundle();
  // The simulators are built only where they serve: never inside the wrapper while its own SDKs are there.
  let simulator: BrowserAdSimulator | undefined;
  let standIns: AdPorts | undefined;
  const makeStandIns = (): AdPorts => {
    if (standIns) return standIns;
    const adSdk = new BrowserAdSimulator(
      behaviourFromQuery(query, (line) => logs.console(line)),
      clock,
      document,
    );
    // The app's platform side registers its native-ad layout before any ad is asked for.
    adSdk.registerNativeAdFactory(TAVIREL_NATIVE_AD_FACTORY_ID, adSdk.tavirelNativeAdFactory);
    simulator = adSdk;
    standIns = { adSdk, consent: createBrowserConsent(query, { keyValue: host.keyValue, clock, logs }) };
    return standIns;
  };
  const ads = hostAds
    ? hostAds({
        clock,
        // The app's own dialog speaks the app's language: the definition's, which the page's root carries.
        consentPrompt: new DialogConsentPrompt(
          () => document.title,
          document,
          'app',
          () => document.documentElement.lang,
        ),
        standIns: makeStandIns,
      })
    : makeStandIns();
  return {
    clock,
    random: new BrowserRandomSource(),
    logs,
    ...host,
    hmac: new BrowserHmac(),
    assets,
    analytics: hostAnalytics ? hostAnalytics(analytics) : analytics,
    firebase: new StandInFirebaseCore(query.get('firebase') === 'fail'),
    crashReporter,
    locale: new BrowserLocalePreferences(),
    // The local HTML of the web content folders loads in place; everything else goes to the dispatcher.
    webViews: new DeferredWebViews({
      assetUrl: (path) => assets.url(path),
      localFolders: ['downloaded_assets/', 'assets/'],
    }),
    adSdk: ads.adSdk,
    consent: ads.consent,
    record: {
      analytics: analytics.calls,
      consoleLines: logs.consoleLines,
      developerLog: logs.developerEntries,
      crashReports: crashReporter.reports,
      uncaughtErrors: crashReporter.uncaught,
      urlLaunches: host.urlLauncher.launched,
      systemUi: host.systemUi.calls,
      get ads() {
        return simulator?.calls ?? [];
      },
    },
  };
}
