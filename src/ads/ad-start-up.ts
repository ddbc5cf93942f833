import type { Clock, Logs, RandomSource } from '../platform';
import type { AdSdk } from '../platform/ads/port';
import type { LogEvent } from '../shell/navigation-hub';
import type { AdStartUp, AdViews } from '../shell/services';
import { BannerAdManager } from './banner-ad-manager';
import { BannerSlot } from './banner-slot';
import { deferredAdViews } from './deferred-ad-views';
import { initialiseAdSdk } from './initialise-ad-sdk';
import { InterstitialManager } from './interstitial-manager';
import type { InterstitialStats } from './interstitial-manager';
import { NativeAdManager } from './native-ad-manager';

/** What the ad part of start-up is built from. */
export interface AdStartUpDependencies {
  readonly sdk: AdSdk;
  readonly clock: Clock;
  readonly random: RandomSource;
  readonly logs: Logs;
  readonly logEvent: LogEvent;
  /**
   * The statistics client, when it comes from elsewhere than `useStatistics` (a test's switch); while there is
   * none, ads are allowed and nothing is reported.
   */
  readonly statistics?: () => InterstitialStats | undefined;
  /** The consent step that precedes the SDK start; only its first step is awaited. */
  readonly consentStep: () => Promise<void>;
}

/** The three ad managers, the views pages draw ads with, and the calls start-up makes, in its order. */
export function createAdStartUp(deps: AdStartUpDependencies): AdStartUp & {
  readonly interstitialManager: InterstitialManager;
  readonly views: AdViews & {
    readonly bannerManager: BannerAdManager;
    readonly nativeManager: NativeAdManager;
    /** Fetches the banner and native-ad views' code; called right after the first frame. */
    preload(): void;
  };
  /**
   * Hands the interstitials the statistics client, which start-up creates right after the interstitial
   * manager (the client sets the manager's interval); returns the client.
   */
  useStatistics<S extends InterstitialStats>(client: S): S;
} {
  const { sdk, clock, random, logs, logEvent } = deps;
  // The manager and the statistics client need each other; the manager comes first, and the client is handed
  // to it as start-up makes it.
  let statistics: InterstitialStats | undefined;
  const interstitialManager = new InterstitialManager({
    sdk,
    clock,
    random,
    logs,
    logEvent,
    statistics: () => statistics ?? deps.statistics?.(),
  });
  const bannerManager = new BannerAdManager();
  const nativeManager = new NativeAdManager();
  const { preload, BannerView, NativeAdSlot } = deferredAdViews({ sdk, logs, logEvent });
  return {
    interstitialManager,
    views: {
      bannerManager,
      nativeManager,
      BannerSlot,
      BannerView,
      NativeAdSlot,
      preload,
    },
    useStatistics: (client) => (statistics = client),
    runConsentStep: () => deps.consentStep(),
    // Every unit kind starts the same SDK the same way.
    initialiseAdSdk: () => initialiseAdSdk({ sdk, clock, logs }),
    setUpNative: (units) => nativeManager.setUp(units),
    setUpInterstitial: (units, hub) => interstitialManager.setUp(units, hub),
    setUpBanner: (units, hub) => bannerManager.setUp(units, hub),
  };
}
