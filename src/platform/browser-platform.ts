import type { AdSdk } from './ads/port';
import { BrowserAdSimulator } from './ads/simulator';
import { behaviourFromQuery } from './ads/simulator-behaviour';
import { TAVIREL_NATIVE_AD_FACTORY_ID, tavirelNativeAdFactory } from './ads/simulator-native-factory';
import { RecordingAnalyticsSdk } from './analytics/browser';
import { BrowserAssetBundle } from './assets/browser';
import { BrowserBackButton } from './back-button/browser';
import { BrowserClock } from './clock/browser';
import { SentryCrashReporter } from './crash-reports/browser';
import { BrowserHmac } from './crypto/browser';
import { BrowserDeviceInfo } from './device/browser';
import { StandInFirebaseCore } from './firebase/browser';
import { BrowserHttpClient } from './http/browser';
import { BrowserKeyValueStore } from './key-value/browser';
import { BrowserAppLifecycle } from './lifecycle/browser';
import { BrowserLocalePreferences } from './locale/browser';
import { BrowserLogs } from './logs/browser';
import type { Platform } from './platform';
import { BrowserRandomSource } from './random/browser';
import { BrowserSystemUi } from './system-ui/browser';
import { BrowserUrlLauncher } from './url-launcher/browser';
import { DeferredWebViews } from './web-view/deferred';
import { applyDevRoute, devStatsRoute } from './http/dev-route';

/** The browser platform plus the records its stand-ins keep, for tests and the developer console. */
export interface BrowserPlatform extends Platform {
  readonly webViews: DeferredWebViews;
  readonly record: AppRecord;
  /** The ad SDK: a simulator drawing test ads, behaving as the page address says. */
  readonly adSdk: AdSdk;
}

/** What the browser stand-ins recorded, readable as `window.appRecord`. It never holds a secret. */
export interface AppRecord {
  readonly analytics: RecordingAnalyticsSdk['calls'];
  readonly consoleLines: BrowserLogs['consoleLines'];
  readonly developerLog: BrowserLogs['developerEntries'];
  readonly crashReports: SentryCrashReporter['reports'];
  readonly uncaughtErrors: SentryCrashReporter['uncaught'];
  readonly urlLaunches: BrowserUrlLauncher['launched'];
  readonly systemUi: BrowserSystemUi['calls'];
  /** Every ad SDK call and answer, in order; never an ad unit id. */
  readonly ads: BrowserAdSimulator['calls'];
}

/**
 * The one composition root of the browser build: every port with its browser implementation. The app's stored
 * keys live under `storagePrefix`.
 */
export function createBrowserPlatform(query: URLSearchParams, storagePrefix: string): BrowserPlatform {
  const clock = new BrowserClock();
  const logs = new BrowserLogs(clock);
  const analytics = new RecordingAnalyticsSdk();
  const crashReporter = new SentryCrashReporter(logs);
  const urlLauncher = new BrowserUrlLauncher();
  const systemUi = new BrowserSystemUi();
  const assets = new BrowserAssetBundle();
  // Development only: the statistics service's https host is answered by scripts/stats-server.mjs.
  const statsRoute = import.meta.env.DEV ? devStatsRoute(import.meta.env) : undefined;
  if (statsRoute) logs.console(`Development: statistics requests go to ${statsRoute.to}`);
  const adSdk = new BrowserAdSimulator(
    behaviourFromQuery(query, (line) => logs.console(line)),
    clock,
    document,
  );
  // The app's platform side registers its native-ad layout before any ad is asked for.
  adSdk.registerNativeAdFactory(TAVIREL_NATIVE_AD_FACTORY_ID, tavirelNativeAdFactory);
  return {
    clock,
    random: new BrowserRandomSource(),
    logs,
    keyValue: new BrowserKeyValueStore(storagePrefix),
    device: new BrowserDeviceInfo(),
    lifecycle: new BrowserAppLifecycle(),
    systemUi,
    http: new BrowserHttpClient((url) => applyDevRoute(statsRoute, url)),
    hmac: new BrowserHmac(),
    assets,
    urlLauncher,
    analytics,
    firebase: new StandInFirebaseCore(query.get('firebase') === 'fail'),
    crashReporter,
    locale: new BrowserLocalePreferences(),
    backButton: new BrowserBackButton(),
    // The local HTML of the web content folders loads in place; everything else goes to the dispatcher.
    webViews: new DeferredWebViews({
      assetUrl: (path) => assets.url(path),
      localFolders: ['downloaded_assets/', 'assets/'],
    }),
    adSdk,
    record: {
      analytics: analytics.calls,
      consoleLines: logs.consoleLines,
      developerLog: logs.developerEntries,
      crashReports: crashReporter.reports,
      uncaughtErrors: crashReporter.uncaught,
      urlLaunches: urlLauncher.launched,
      systemUi: systemUi.calls,
      ads: adSdk.calls,
    },
  };
}
