import type { AppDefinition } from '../definition/definition';
import { BannerSlot } from '../ads/banner-slot';
import type { Platform } from '../platform';
import { errorText } from '../platform/logs/error-text';
import { BufferedStream } from '../shell/buffered-stream';
import { NavigationHub } from '../shell/navigation-hub';
import type { LogEvent, NavigationListener } from '../shell/navigation-hub';
import type {
  AdStartUp,
  AdViews,
  AnyAdUnit,
  AppServices,
  LaunchScreen,
  PageBuilders,
  RatePromptService,
  StatsService,
} from '../shell/services';
import type { FlagSource } from '../stats/analytics';
import { FirebaseAnalyticsSink, createLogEvent, logAppLaunch, startAnalytics } from '../stats/analytics';
import { configureCrashReportScope, crashReportOptions } from '../stats/crash-reporting';

/** Devices below this Android SDK level run without any ads. */
export const MIN_ADS_SDK_LEVEL = 20;

/** The definition's list- and record-valued fields in the order their initialisers first run. */
export const INITIALISER_ORDER = [
  'activities',
  'theme',
  'bannerAdUnits',
  'interstitialAdUnits',
  'drawer',
  'nativeAdUnits',
  'splash',
  'statistics',
  'extraAdUnits',
] as const satisfies ReadonlyArray<keyof AppDefinition>;

/**
 * The statistics client as start-up creates it, right after the ad part, whose interstitial manager is the
 * target of its interval (`ads.interstitialManager`) and which the client may be handed to in turn.
 */
export type CreateStats<Ads extends AdStartUp = AdStartUp> = (
  definition: AppDefinition,
  ads: Ads,
) => StatsService;

/** What start-up made, in its order, for the composition root's work around the first frame. */
export interface StartedServices<Ads extends AdStartUp, Prompt extends RatePromptService> {
  /** The ad part as `createAds` made it; absent when that failed. */
  readonly ads: Ads | undefined;
  readonly ratePrompt: Prompt;
}

/**
 * What start-up is given: the platform and the pieces that later subsystems provide. Each piece is created
 * once, in start-up's order, and what it is made of is handed to it; what the composition root needs of them
 * afterwards is handed back to `runRootApp`.
 */
export interface StartUpDependencies<
  Ads extends AdStartUp = AdStartUp,
  Prompt extends RatePromptService = RatePromptService,
> {
  readonly platform: Platform;
  readonly createDefinition: () => AppDefinition;
  /** The preferences store as start-up sees it: a load started early, flags read by the analytics sink. */
  readonly preferences: FlagSource;
  /** The ad part of start-up; its impressions are recorded with `logEvent`, start-up's own. */
  readonly createAds: (platform: Platform, definition: AppDefinition, logEvent: LogEvent) => Ads;
  readonly createStats: CreateStats<Ads>;
  readonly createRatePrompt: (definition: AppDefinition, preferences: FlagSource) => Prompt;
  readonly pages: PageBuilders;
  readonly launchScreen: LaunchScreen;
  /** Runs the root app with its services; the first frame is scheduled from here. */
  readonly runRootApp: (services: AppServices, started: StartedServices<Ads, Prompt>) => void;
}

/** What start-up leaves behind, for tests and the developer console. */
export interface StartedApp {
  readonly definition: AppDefinition;
  readonly hub: NavigationHub;
  /** Settles when the services start-up and the UI start have run. */
  readonly uiStarted: Promise<AppServices>;
}

/**
 * The program's entry: builds the definition, starts crash reporting around the app, brings up the services
 * (statistics, consent, ads), then the user interface, then analytics. Resolves when the crash-report start
 * has completed; the services and the UI continue on their own.
 */
export async function startApp<Ads extends AdStartUp, Prompt extends RatePromptService>(
  deps: StartUpDependencies<Ads, Prompt>,
): Promise<StartedApp> {
  const { platform } = deps;

  // 1. The UI binding: the document is ready once the entry module runs; nothing to wait for in a browser.

  // 2. Start loading the preferences so that later readers find them ready or in flight.
  deps.preferences.instance().catch(() => {});

  // 3. Build the definition; its initialisers run once, in a fixed order.
  const definition = deps.createDefinition();
  for (const field of INITIALISER_ORDER) void definition[field];

  // 4. The debug log discards its argument (the platform's debugLog does).

  const logEvent = createLogEvent(platform.analytics);
  const hub = new NavigationHub(logEvent, platform.crashReporter);
  let resolveUi!: (services: AppServices) => void;
  const uiStarted = new Promise<AppServices>((resolve) => (resolveUi = resolve));

  // 5. Crash reporting wraps the app; the app runner starts the services and returns at once.
  const appRunner = () => {
    void servicesStartUp(deps, definition, hub, logEvent).then(({ stats, ads }) =>
      resolveUi(uiStart(deps, definition, hub, logEvent, stats, ads)),
    );
  };
  await platform.crashReporter.start(crashReportOptions(definition), appRunner);

  // 6. The scope every later report carries.
  configureCrashReportScope(platform.crashReporter, definition);

  return { definition, hub, uiStarted };
}

/** Statistics, the device check, consent and the ads, as one guarded block. */
async function servicesStartUp<Ads extends AdStartUp, Prompt extends RatePromptService>(
  deps: StartUpDependencies<Ads, Prompt>,
  definition: AppDefinition,
  hub: NavigationHub,
  logEvent: LogEvent,
): Promise<{ stats: StatsService; ads: Ads | undefined }> {
  const { platform } = deps;
  let stats: StatsService | undefined;
  let ads: Ads | undefined;
  try {
    // 1–2. The interstitial manager (empty) and the statistics client, whose first ping goes out at once.
    ads = deps.createAds(platform, definition, logEvent);
    stats = deps.createStats(definition, ads);

    // 3. No ads at all below the minimum SDK level.
    const sdkLevel = await platform.device.androidSdkLevel();
    if (sdkLevel < MIN_ADS_SDK_LEVEL) return { stats, ads };

    // 4. Consent, then the ad SDK started once, by the first unit that answers.
    const units: AnyAdUnit[] = [
      ...definition.nativeAdUnits.map((unit) => ({ kind: 'native' as const, unit })),
      ...definition.bannerAdUnits.map((unit) => ({ kind: 'banner' as const, unit })),
      ...definition.interstitialAdUnits.map((unit) => ({ kind: 'interstitial' as const, unit })),
    ];
    if (units.length > 0) {
      await ads.runConsentStep();
      for (const unit of units) {
        if (await ads.initialiseAdSdk(unit)) break;
      }
    }

    // 5–8. Each ad kind set up only when it has units; the extra list has no handling.
    if (definition.nativeAdUnits.length > 0) ads.setUpNative(definition.nativeAdUnits);
    if (definition.interstitialAdUnits.length > 0) ads.setUpInterstitial(definition.interstitialAdUnits, hub);
    if (definition.bannerAdUnits.length > 0) ads.setUpBanner(definition.bannerAdUnits, hub);
  } catch (error) {
    // 9. Reported, not awaited; the UI starts all the same.
    const text = errorText(error);
    void platform.crashReporter.captureException(error, { 'Exception in ads initialization: ': text });
    platform.logs.debugLog(text);
  }
  return { stats: stats ?? inertStats(), ads };
}

/** The statistics seen by the screens when the client could not be created: no remote delays, ads allowed. */
function inertStats(): StatsService {
  return { splashDelays: new BufferedStream<number>(), adsAllowed: () => true };
}

/** The ads the screens see when there are none: empty managers, views that draw nothing. */
export const NO_AD_VIEWS: AdViews = {
  bannerManager: { units: [] },
  nativeManager: { units: [] },
  BannerSlot,
  BannerView: () => null,
  NativeAdSlot: () => null,
};

/** Firebase (not awaited), the root app, the analytics start and the launch event. */
function uiStart<Ads extends AdStartUp, Prompt extends RatePromptService>(
  deps: StartUpDependencies<Ads, Prompt>,
  definition: AppDefinition,
  hub: NavigationHub,
  logEvent: LogEvent,
  stats: StatsService,
  ads: Ads | undefined,
): AppServices {
  const { platform } = deps;

  // 1. Firebase: its analytics sink joins the hub when it has started.
  platform.firebase.initializeApp().then(
    () => hub.addListener(new FirebaseAnalyticsSink(deps.preferences) satisfies NavigationListener),
    (error: unknown) => {
      platform.logs.developer('Firebase init(analytics) failed');
      platform.logs.developer(error instanceof Error ? error.message : String(error));
    },
  );

  // 2. The root app.
  const ratePrompt = deps.createRatePrompt(definition, deps.preferences);
  const services: AppServices = {
    platform,
    definition,
    hub,
    logEvent,
    stats,
    ratePrompt,
    pages: deps.pages,
    ads: ads?.views ?? NO_AD_VIEWS,
    launchScreen: deps.launchScreen,
  };
  deps.runRootApp(services, { ads, ratePrompt });

  // 3–4. Analytics, then the launch event.
  startAnalytics(platform.analytics, definition);
  logAppLaunch(logEvent, definition);
  return services;
}
