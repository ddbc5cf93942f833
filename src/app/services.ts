import type { ComponentChild, ComponentType } from 'preact';
import type {
  AboutActivity,
  AppDefinition,
  BannerAdUnit,
  DashboardActivity,
  NativeAdUnit,
  WebViewActivity,
} from './definition';
import type { Platform } from '../platform';
import type { LogEvent, NavigationHub } from '../shell/navigation-hub';
import type { RouteContext } from '../shell/navigator';
import type { BufferedStream } from '../stats/buffered-stream';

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
  /** Removes the launch screen; later calls do nothing. */
  dismiss(): void;
}

/** The ad managers and views the pages draw ads with; with no ads their unit lists stay empty. */
export interface AdViews {
  /** The banner units every banner slot chooses from. */
  readonly bannerManager: { readonly units: readonly BannerAdUnit[] };
  /** The native units every native-ad card chooses from. */
  readonly nativeManager: { readonly units: readonly NativeAdUnit[] };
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
