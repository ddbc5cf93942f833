// The contracts between start-up, the shell and the features: types only, so that every folder can name them
// without depending on the code that implements or calls them.
import type { ComponentChild, ComponentType } from 'preact';
import type {
  AboutActivity,
  Activity,
  AppDefinition,
  BannerAdUnit,
  DashboardActivity,
  InterstitialAdUnit,
  NativeAdUnit,
  WebViewActivity,
} from '../definition/definition';
import type { Platform } from '../platform';
import type { BufferedStream } from './buffered-stream';
import type { LogEvent, NavigationHub } from './navigation-hub';
import type { RouteContext } from './navigator';

/** What the screens need of the statistics client. */
export interface StatsService {
  /** Splash delays from ping replies, for the splash screen. */
  readonly splashDelays: BufferedStream<number>;
  /** Whether the statistics service allows interstitials. */
  adsAllowed(): boolean;
}

/** The rate prompt as pages see it. */
export interface RatePromptService {
  /** Called once when the root app is created. */
  initialise(): void;
  /** Called after every frame in which a framed page or dashboard was built. */
  maybeShow(context: RouteContext): void;
}

/** Builds the page of each activity kind. */
export interface PageBuilders {
  dashboard(activity: DashboardActivity, context: RouteContext): ComponentChild;
  webView(activity: WebViewActivity, context: RouteContext): ComponentChild;
  about(activity: AboutActivity, context: RouteContext): ComponentChild;
}

/** The static launch screen that covers the app until its first screen has painted. */
export interface LaunchScreen {
  /**
   * Takes the launch screen away: a short fade (a cut with reduced motion), or at once with `atOnce`, which also
   * ends a fade under way; later calls do nothing.
   */
  dismiss(atOnce?: boolean): void;
  /**
   * The address of the launch screen's picture (the splash picture in a lighter copy, already decoded), which
   * the splash shows until its own picture is decoded, so that it never shows without one.
   */
  readonly picture?: string;
}

/** The ad managers and views the pages draw ads with; with no ads their unit lists stay empty. */
export interface AdViews {
  /** The banner units every banner slot chooses from. */
  readonly bannerManager: { readonly units: readonly BannerAdUnit[] };
  /** The native units every native-ad card chooses from. */
  readonly nativeManager: { readonly units: readonly NativeAdUnit[] };
  /** The bar at the foot of a page that holds its banner, or an empty box on a page without one. */
  readonly BannerSlot: ComponentType<{ activity: Activity }>;
  /** Draws one banner for a unit; made once per page. */
  readonly BannerView: ComponentType<{ unitId: string }>;
  /** Draws one native ad in a card; `onRemove` asks the card to leave the grid. */
  readonly NativeAdSlot: ComponentType<{ unit: NativeAdUnit; onRemove: () => void }>;
}

/** The process-wide services every screen reads from the provider scope. */
export interface AppServices {
  readonly platform: Platform;
  readonly definition: AppDefinition;
  readonly hub: NavigationHub;
  readonly logEvent: LogEvent;
  readonly stats: StatsService;
  readonly ratePrompt: RatePromptService;
  readonly pages: PageBuilders;
  readonly ads: AdViews;
  readonly launchScreen: LaunchScreen;
}

/** What a statistics reply can adjust on the interstitial policy: its minimum time between two shows. */
export interface InterstitialIntervalTarget {
  /** Milliseconds between the starts of two interstitials. */
  minInterval: number;
}

/** An ad unit of any kind, as start-up walks them. */
export type AnyAdUnit =
  | { readonly kind: 'native'; readonly unit: NativeAdUnit }
  | { readonly kind: 'banner'; readonly unit: BannerAdUnit }
  | { readonly kind: 'interstitial'; readonly unit: InterstitialAdUnit };

/** The ad part of start-up, in the calls start-up makes. */
export interface AdStartUp {
  /** The interstitial manager in its empty state (also the target of the statistics interval). */
  readonly interstitialManager: InterstitialIntervalTarget;
  /** The managers and views the pages draw banners and native ads with. */
  readonly views: AdViews;
  /** The consent step; only its first call is awaited. */
  runConsentStep(): Promise<void>;
  /** Starts the ad SDK for `unit`; true ends the walk. */
  initialiseAdSdk(unit: AnyAdUnit): Promise<boolean>;
  /** Hands the native units to their manager. */
  setUpNative(units: readonly NativeAdUnit[]): void;
  /** Hands the interstitial units to their manager, which becomes a navigation listener. */
  setUpInterstitial(units: readonly InterstitialAdUnit[], hub: NavigationHub): void;
  /** Hands the banner units to their manager, which becomes a navigation listener. */
  setUpBanner(units: readonly BannerAdUnit[], hub: NavigationHub): void;
}
