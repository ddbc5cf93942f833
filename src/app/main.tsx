import '../shell/fonts.css';
import '../shell/app.css';
import { render } from 'preact';
import { createDefinition } from '../definition';
import { ConsentStep } from '../ads/consent';
import { createBrowserPlatform } from '../platform/browser-platform';
import type { AppRecord } from '../platform/browser-platform';
import { createBrowserConsent } from '../platform/consent/browser';
import { registerServiceWorker } from '../platform/service-worker/register';
import { PreferencesStore, RatePrompt } from '../engagement';
import { ratePromptService } from '../engagement/rate-dialog-route';
import { PlaceholderPage } from '../shell/placeholder-page';
import { RootApp } from '../shell/root-app';
import { StatsClient } from '../stats/stats-client';
import { buildSettings, missingSettingLines } from './settings';
import { NO_AD_VIEWS, startApp } from './startup';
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

/** Until the ads arrive, start-up runs without any. */
const noAds = (): AdStartUp => ({
  interstitialManager: { minInterval: 0 },
  views: NO_AD_VIEWS,
  runConsentStep: () => new ConsentStep(createBrowserConsent(query, platform), platform.logs).run(),
  initialiseAdSdk: async () => true,
  setUpNative: () => {},
  setUpInterstitial: () => {},
  setUpBanner: () => {},
});

void startApp({
  platform,
  createDefinition: () => createDefinition(settings),
  preferences,
  createAds: noAds,
  createStats: (definition, interstitialManager) =>
    StatsClient.create(definition.statistics, interstitialManager, platform),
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
  pages: {
    dashboard: (activity) => <PlaceholderPage activity={activity} />,
    webView: (activity) => <PlaceholderPage activity={activity} />,
    about: (activity) => <PlaceholderPage activity={activity} />,
  },
  launchScreen: { dismiss: () => document.getElementById('launch')?.remove() },
  runRootApp: (services) => {
    render(<RootApp services={services} />, document.getElementById('app')!);
    // Marks the first frame the runtime drew, for the benchmark.
    requestAnimationFrame(() => performance.mark('app-first-frame'));
  },
});
