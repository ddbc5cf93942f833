// The faces the definition's text is drawn in, made from it at build time.
import 'virtual:app-fonts.css';
import '../shell/app.css';
import { options, render } from 'preact';
import definitionFile from 'virtual:app-definition';
import { createAdStartUp } from '../ads/ad-start-up';
import { ConsentStep } from '../ads/consent';
import { createBrowserPlatform } from '../platform/browser-platform';
import type { AppPlatform, AppRecord } from '../platform/browser-platform';
import { insideAndroidWrapper, loadNativePlatform } from '../platform/android-wrapper';
import { whenLongIdle } from '../platform/long-idle';
import { takePlatformCopies } from '../platform/platform-copies';
import { registerServiceWorker } from '../platform/service-worker/register';
import { NO_RATE_PROMPT, deferredRatePrompt } from '../engagement/deferred-rate-prompt';
import { PreferencesStore } from '../engagement/preferences-store';
import { RootApp } from '../shell/root-app';
import { installTrustedHandlers } from '../shell/trusted-handlers';
import { startDashboardFirstScreen } from '../dashboard/first-screen';
import { StatsClient } from '../stats/stats-client';
import { loadDefinition } from '../definition/load-definition';
import { createPageBuilders, preloadPages } from './pages';
import { buildSettings, missingSettingLines } from '../definition/settings';
import { startApp } from './startup';
import type { AppServices, RatePromptService } from '../shell/services';

declare global {
  interface Window {
    /** What the platform's adapters recorded; never holds a secret. */
    appRecord?: AppRecord;
  }
}

// The start-up steps the benchmark's profile names are marked on the page's timeline.
performance.mark('app-script-run');

// The app's controls answer only the browser's own input, whatever a framed page's script calls or sends.
installTrustedHandlers(options, takePlatformCopies(window).isTrusted);

const query = new URLSearchParams(window.location.search);
// Inside the Android wrapper the native platform and its adapters load as chunks of their own before start-up;
// the browser build never fetches them and starts at once.
const storagePrefix = definitionFile.webApp.storagePrefix;
if (insideAndroidWrapper()) void loadNativePlatform(query, storagePrefix).then(start);
else start(createBrowserPlatform(query, storagePrefix));

/** Start-up on `platform`. */
function start(platform: AppPlatform): void {
  window.appRecord = platform.record;
  platform.splash.hideWhenPainted();

  registerServiceWorker(platform.logs);

  const settings = buildSettings();
  const preferences = new PreferencesStore(platform.keyValue, platform.logs);
  for (const line of missingSettingLines(settings)) platform.logs.console(line);

  const webViews = platform.webViews;

  // Start-up creates each service once, in its order, from what it is handed; what the first frame's work
  // needs of them comes back to `runRootApp`.
  void startApp({
    platform,
    createDefinition: () => loadDefinition(definitionFile, settings),
    preferences,
    // The ads on the platform's ad SDK, with the consent step before the SDK starts.
    createAds: (_platform, _definition, logEvent) => {
      performance.mark('app-services-start');
      return createAdStartUp({
        sdk: platform.adSdk,
        clock: platform.clock,
        random: platform.random,
        logs: platform.logs,
        logEvent,
        consentStep: () =>
          new ConsentStep(platform.consent, platform.logs)
            .run()
            .finally(() => performance.mark('app-consent-done')),
      });
    },
    // The interstitials report their impressions to the statistics client.
    createStats: (definition, ads) =>
      ads.useStatistics(StatsClient.create(definition.statistics, ads.interstitialManager, platform)),
    // The rate prompt's code loads after the first frame; none when the definition has no rate settings.
    createRatePrompt: ({ rateApp: settings }): RatePromptService & { load?(): void } =>
      settings === undefined
        ? NO_RATE_PROMPT
        : deferredRatePrompt(
            () =>
              import('../engagement/rate-dialog-route').then((chunk) =>
                chunk.createRatePromptService({
                  settings,
                  preferences,
                  clock: platform.clock,
                  logs: platform.logs,
                  urlLauncher: platform.urlLauncher,
                }),
              ),
            platform.logs,
          ),
    pages: createPageBuilders(webViews),
    launchScreen: {
      dismiss: dismissLaunchScreen,
      picture: document.querySelector<HTMLImageElement>('#launch .bg')?.src,
    },
    runRootApp: (services, { ads, ratePrompt }) => {
      performance.mark('app-ui-start');
      render(<RootApp services={services} />, document.getElementById('app')!);
      requestAnimationFrame(() => {
        // Marks the first frame the runtime drew, for the benchmark.
        performance.mark('app-first-frame');
        // The crash-report SDK follows the first frame; what happened before it is handed over.
        platform.crashReporter.firstFrameDrawn?.();
        // What the start page draws loads once the first frame is out: the pages' code and the ad views'.
        preloadPages();
        ads?.views.preload();
        // The start page's pictures, once its code is on its way: right after this frame, ahead of the
        // timers already queued (the splash's move, the effects), so that they are in when the page draws.
        afterThisFrame(() => warmFirstScreen(services));
        // What no start page needs waits for the start to settle, so that it costs the start page nothing.
        whenLongIdle(
          window,
          () => {
            ratePrompt.load?.();
            void webViews.preload().catch(() => {});
          },
          { timeoutMs: SETTLED_START_MS },
        );
      });
    },
  });
}

/**
 * Runs `work` in a task of its own as soon as the current frame is out, before the tasks already waiting at
 * the normal priority; where the browser has no task scheduler, in the next timer task.
 */
function afterThisFrame(work: () => void): void {
  const scheduler = (
    globalThis as { scheduler?: { postTask?(task: () => void, options: object): Promise<void> } }
  ).scheduler;
  if (typeof scheduler?.postTask === 'function') void scheduler.postTask(work, { priority: 'user-blocking' });
  else setTimeout(work, 0);
}

/** The longest the code no start page needs waits for a long idle moment after the first frame. */
const SETTLED_START_MS = 3000;

/** The start dashboard's first pictures, kept referenced so that the document reuses them when it draws. */
const warmPictures: HTMLImageElement[] = [];

/**
 * Loads the start dashboard's title fonts, and fetches and decodes its first pictures, right after the first
 * frame, so that the dashboard's first frame shows them instead of fallback text that reflows a moment later
 * and empty cards. When the splash leaves at once, the dashboard's move waits for its pictures: fetched here,
 * they are in before its cards are drawn (an idle moment came only after the dashboard); fetched before the
 * first frame, their arrival held that frame back. They are asked for a task after the pages' code, at low
 * priority, so that a dozen pictures never take the connections before it.
 */
function warmFirstScreen({ definition, platform }: AppServices): void {
  const first = startDashboardFirstScreen(definition, { width: innerWidth, height: innerHeight });
  for (const font of first.fonts) void document.fonts.load(font).catch(() => {});
  for (const path of first.pictures) {
    const picture = new Image();
    picture.decoding = 'async';
    picture.fetchPriority = 'low';
    picture.src = platform.assets.url(path);
    picture.decode().catch(() => {});
    warmPictures.push(picture);
  }
}

/**
 * Fades the static launch screen away over the app, then removes it; over the splash, which shows the same
 * picture, the fade does not show. `atOnce` removes it in this frame, fading or not.
 */
function dismissLaunchScreen(atOnce = false): void {
  const launch = document.getElementById('launch');
  if (!launch || (launch.dataset.leaving && !atOnce)) return;
  launch.dataset.leaving = 'true';
  const still = matchMedia('(prefers-reduced-motion: reduce)').matches;
  if (atOnce || still || typeof launch.animate !== 'function') {
    launch.remove();
    return;
  }
  const fade = launch.animate([{ opacity: 1 }, { opacity: 0 }], { duration: 220, fill: 'forwards' });
  fade.onfinish = () => launch.remove();
  fade.oncancel = () => launch.remove();
}
