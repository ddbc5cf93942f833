import '../shell/fonts.css';
import '../shell/app.css';
import { render } from 'preact';
import { createDefinition } from '../definition';
import { createBrowserPlatform } from '../platform/browser-platform';
import type { AppRecord } from '../platform/browser-platform';
import { PlaceholderPage } from '../shell/placeholder-page';
import { RootApp } from '../shell/root-app';
import { BufferedStream } from '../stats/buffered-stream';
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

const settings = buildSettings();
for (const line of missingSettingLines(settings)) platform.logs.console(line);

/** Until the ads arrive, start-up runs without any. */
const noAds = (): AdStartUp => ({
  interstitialManager: { minInterval: 0 },
  runConsentStep: async () => {},
  initialiseAdSdk: async () => true,
  setUpNative: () => {},
  setUpInterstitial: () => {},
  setUpBanner: () => {},
});

void startApp({
  platform,
  createDefinition: () => createDefinition(settings),
  preferences: { instance: async () => ({ getBool: () => undefined }) },
  createAds: noAds,
  createStats: () => ({ splashDelays: new BufferedStream<number>(), adsAllowed: () => true }),
  createRatePrompt: () => ({ initialise: () => {}, maybeShow: () => {} }),
  pages: {
    dashboard: (activity) => <PlaceholderPage activity={activity} />,
    webView: (activity) => <PlaceholderPage activity={activity} />,
    about: (activity) => <PlaceholderPage activity={activity} />,
  },
  launchScreen: { dismiss: () => document.getElementById('launch')?.remove() },
  runRootApp: (services) => render(<RootApp services={services} />, document.getElementById('app')!),
});
