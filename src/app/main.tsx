import '../shell/fonts.css';
import '../shell/app.css';
import { render } from 'preact';
import { createDefinition } from '../definition';
import { createAdStartUp } from '../ads/ad-start-up';
import { ConsentStep } from '../ads/consent';
import { createBrowserPlatform } from '../platform/browser-platform';
import type { AppRecord } from '../platform/browser-platform';
import { createBrowserConsent } from '../platform/consent/browser';
import { registerServiceWorker } from '../platform/service-worker/register';
import { PreferencesStore, RatePrompt } from '../engagement';
import { ratePromptService } from '../engagement/rate-dialog-route';
import { RootApp } from '../shell/root-app';
import { createLogEvent } from '../stats/analytics';
import { StatsClient } from '../stats/stats-client';
import { createPageBuilders, preloadPages } from './pages';
import { buildSettings, missingSettingLines } from './settings';
import { startApp } from './startup';
import type { AdStartUp } from './startup';

declare global {
  interface Window {
    /** What the browser stand-ins recorded; never holds a secret. */
    appRecord?: AppRecord;
  }
}

const query = new URLSearchParams(window.location.search);
const platform = createBrowserPlatform(query);
window.appRecord = platform.record;

registerServiceWorker(platform.logs);

const settings = buildSettings();
const preferences = new PreferencesStore(platform.keyValue, platform.logs);
for (const line of missingSettingLines(settings)) platform.logs.console(line);

/** The statistics client, once start-up has created it; the interstitials report their impressions to it. */
let statsClient: StatsClient | undefined;

/** The ads on the browser's ad simulator, with the consent step before the SDK starts. */
const createAds = (): AdStartUp =>
  createAdStartUp({
    sdk: platform.adSdk,
    clock: platform.clock,
    random: platform.random,
    logs: platform.logs,
    logEvent: createLogEvent(platform.analytics),
    statistics: () => statsClient,
    consentStep: () => new ConsentStep(createBrowserConsent(query, platform), platform.logs).run(),
  });

const webViews = platform.webViews;

void startApp({
  platform,
  createDefinition: () => createDefinition(settings),
  preferences,
  createAds,
  createStats: (definition, interstitialManager) =>
    (statsClient = StatsClient.create(definition.statistics, interstitialManager, platform)),
  createRatePrompt: (definition) =>
    ratePromptService(
      new RatePrompt({
        settings: definition.rateApp,
        preferences,
        clock: platform.clock,
        logs: platform.logs,
        urlLauncher: platform.urlLauncher,
      }),
    ),
  pages: createPageBuilders(webViews),
  launchScreen: { dismiss: () => document.getElementById('launch')?.remove() },
  runRootApp: (services) => {
    render(<RootApp services={services} />, document.getElementById('app')!);
    requestAnimationFrame(() => {
      // Marks the first frame the runtime drew, for the benchmark.
      performance.mark('app-first-frame');
      // The pages' code loads once the first frame is out, well before the splash leaves.
      preloadPages();
      void webViews.preload().catch(() => {});
    });
  },
});
