import type { Activity, InterstitialAdUnit } from '../definition/definition';
import type { Clock, Logs, RandomSource } from '../platform';
import type { AdSdk, InterstitialAd } from '../platform/ads/port';
import type { LogEvent, NavigationHub, NavigationListener } from '../shell/navigation-hub';
import type { InterstitialIntervalTarget } from '../shell/services';
import { DEFAULT_AD_REQUEST, impressionLine } from './ad-request';
import { errorText } from '../platform/logs/error-text';
import { AdPlacement, placementEnabled } from './placements';

/** The time between two interstitials that the set-up gives, until the statistics service says otherwise. */
export const DEFAULT_MIN_INTERVAL_MS = 60_000;
/** How long after a failed load a unit refuses to load again. */
export const LOAD_RETRY_GATE_MS = 30_000;

/** What the interstitials need of the statistics client: its remote switch and the signed impression event. */
export interface InterstitialStats {
  adsAllowed(): boolean;
  reportInterstitialImpression(): Promise<void>;
}

/** The ports and services the interstitial policy runs on. */
export interface InterstitialPorts {
  readonly sdk: AdSdk;
  readonly clock: Clock;
  readonly random: RandomSource;
  readonly logs: Logs;
  readonly logEvent: LogEvent;
  /** The statistics client, created after the manager; while absent, ads are allowed and nothing is reported. */
  readonly statistics: () => InterstitialStats | undefined;
}

/**
 * One interstitial unit at run time: the definition's unit with its load state and the ad it holds. A
 * failure of the SDK (a load or show that throws or rejects) is handled like the failure the SDK would report.
 */
export class InterstitialUnit {
  manager: InterstitialManager | undefined;
  /** An ad is loaded and not yet shown. */
  loaded = false;
  /** A load request is in flight. */
  loading = false;
  /** The loaded ad, until it is closed. */
  ad: InterstitialAd | undefined;
  /** Wall-clock time of the last failed load; 0 means never. */
  lastFailureTime = 0;

  constructor(readonly definition: InterstitialAdUnit) {}

  get unitId(): string {
    return this.definition.unitId;
  }

  /** Ties the unit to its manager and starts its first load. */
  bind(manager: InterstitialManager): void {
    this.manager = manager;
    this.load();
  }

  /** Requests an ad unless a load failed less than 30 seconds ago; does not wait for it. */
  load(): void {
    const ports = this.ports();
    if (ports.clock.now() < this.lastFailureTime + LOAD_RETRY_GATE_MS) return;
    this.loading = true;
    this.loaded = false;
    const thrown = (error: unknown) => {
      // Only a request still in flight can fail; a late rejection after its callback changes nothing.
      if (!this.loading) return;
      ports.logs.debugLog(errorText(error));
      this.onLoadFailed();
    };
    try {
      ports.sdk
        .loadInterstitialAd({
          adUnitId: this.unitId,
          request: DEFAULT_AD_REQUEST,
          callback: {
            onAdLoaded: (ad) => this.onLoaded(ad),
            onAdFailedToLoad: () => this.onLoadFailed(),
          },
        })
        .catch(thrown);
    } catch (error) {
      thrown(error);
    }
  }

  /** Shows the loaded ad full screen; does nothing without one. */
  show(): void {
    const ad = this.ad;
    if (!this.loaded || !ad) return;
    this.loaded = false;
    const thrown = (error: unknown) => {
      this.ports().logs.debugLog(errorText(error));
      this.onShowEnded(ad);
    };
    try {
      ad.show().catch(thrown);
    } catch (error) {
      thrown(error);
    }
  }

  private onLoaded(ad: InterstitialAd): void {
    this.loaded = true;
    this.loading = false;
    this.ad = ad;
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: () => {},
      onAdImpression: (shown) => this.manager?.onImpression(shown),
      onAdDismissedFullScreenContent: () => this.onShowEnded(ad),
      onAdFailedToShowFullScreenContent: () => this.onShowEnded(ad),
    };
  }

  private onLoadFailed(): void {
    this.lastFailureTime = this.ports().clock.now();
    this.loaded = false;
    this.loading = false;
  }

  /** Closed or failed to show: the held move goes on, the ad is released and the next one requested. */
  private onShowEnded(ad: InterstitialAd): void {
    // The SDK may report the end twice (a callback and a rejected show): only the first counts.
    if (this.ad !== ad) return;
    try {
      this.manager?.runHeldMove();
    } finally {
      this.ad = undefined;
      this.release(ad);
      this.load();
    }
  }

  private release(ad: InterstitialAd): void {
    const logs = this.ports().logs;
    try {
      ad.dispose().catch((error: unknown) => logs.debugLog(errorText(error)));
    } catch (error) {
      logs.debugLog(errorText(error));
    }
  }

  private ports(): InterstitialPorts {
    if (!this.manager) throw new Error('The interstitial unit is not bound to a manager');
    return this.manager.ports;
  }
}

/**
 * Decides on every move between activities whether to show an interstitial: after a random number of moves,
 * at most once per `minInterval`, only where the activity allows it and the statistics service does not
 * forbid it, preferring a unit other than the one shown last. While the ad shows, the move waits.
 */
export class InterstitialManager implements NavigationListener, InterstitialIntervalTarget {
  readonly units: InterstitialUnit[] = [];
  /** Milliseconds between the starts of two interstitials; written by the statistics client. */
  minInterval = 0;
  /** The move held while an interstitial is on screen. */
  heldMove: (() => void) | undefined;
  /** When the last interstitial was shown; 0 means never. */
  lastShowTime = 0;
  /** The unit chosen last through the normal path. */
  lastShownUnit: InterstitialUnit | undefined;
  /** Moves completed since start-up. */
  moveCount = 0;
  /** Drawn once at set-up, 2 to 5. */
  moveThreshold: number | undefined;
  /** Until set, every move is answered false. */
  active = false;

  constructor(readonly ports: InterstitialPorts) {}

  /** Takes the definition's units, joins the hub, arms the policy and starts each unit's first load. */
  setUp(units: readonly InterstitialAdUnit[], hub: Pick<NavigationHub, 'addListener'>): void {
    for (const unit of units) this.units.push(new InterstitialUnit(unit));
    hub.addListener(this);
    this.minInterval = DEFAULT_MIN_INTERVAL_MS;
    this.active = true;
    for (const unit of this.units) unit.bind(this);
    this.moveThreshold = 2 + this.ports.random.create().nextInt(4);
  }

  async intercept(activity: Activity, continueMove: () => void): Promise<boolean> {
    return this.decide(activity, continueMove);
  }

  observe(_activity: Activity): void {
    this.moveCount += 1;
  }

  /** Runs and clears the held move, if there is one. */
  runHeldMove(): void {
    const move = this.heldMove;
    this.heldMove = undefined;
    move?.();
  }

  /** The impression of a shown interstitial: the analytics event, the signed statistics event, the log line. */
  onImpression(ad: InterstitialAd): void {
    const { logEvent, statistics, logs } = this.ports;
    logEvent('v3-imp-interstitial-ad', { name: AdPlacement.interstitial });
    const stats = statistics();
    if (stats) void stats.reportInterstitialImpression().catch(() => {});
    logs.developer(impressionLine('Admob interstitial imp ', ad));
  }

  private decide(activity: Activity, continueMove: () => void): boolean {
    if (!this.active) return false;
    if (this.moveThreshold === undefined || this.moveCount < this.moveThreshold) return false;
    if (this.units.length === 0) return false;
    if (!activity.allowInterstitial || activity.interstitialPlacements.length === 0) return false;
    const eligible = placementEnabled(activity.interstitialPlacements, AdPlacement.interstitial)
      ? this.units
      : [];
    if (eligible.length === 0) return false;

    const now = this.ports.clock.now();
    this.heldMove = undefined;
    if (this.lastShowTime !== 0 && now - this.lastShowTime < this.minInterval) return false;

    let fallback: InterstitialUnit | undefined;
    for (const unit of eligible) {
      if (!unit.loading && !unit.loaded) unit.load();
      if (unit.loaded && this.adsAllowed()) {
        if (unit !== this.lastShownUnit) {
          this.heldMove = continueMove;
          this.lastShowTime = now;
          this.lastShownUnit = unit;
          unit.show();
          return true;
        }
        fallback = unit;
      }
    }
    if (fallback) {
      this.heldMove = continueMove;
      this.lastShowTime = now;
      fallback.show();
      return true;
    }
    return false;
  }

  private adsAllowed(): boolean {
    return this.ports.statistics()?.adsAllowed() ?? true;
  }
}
