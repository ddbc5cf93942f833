import { AdMob, BannerAdPluginEvents, InterstitialAdPluginEvents } from '@capacitor-community/admob';
import type { AdMobError } from '@capacitor-community/admob';
import { BannerAdPosition, BannerAdSize } from '@capacitor-community/admob';
import type { PluginListenerHandle } from '@capacitor/core';
import { AppShell } from '../app-shell';
import type { NativeAdPlace } from '../app-shell';
import { NativeAdPlacement } from './native-placement';
import { errorCode } from '../native-failures';
import type { PluginFailures } from '../native-failures';
import type {
  AdError,
  AdSdk,
  AdSize,
  BannerAd,
  BannerAdOptions,
  DetachView,
  FullScreenContentCallback,
  InitializationStatus,
  InterstitialAd,
  InterstitialLoadOptions,
  NativeAd,
  NativeAdFactory,
  NativeAdOptions,
  ResponseInfo,
} from './port';

/**
 * The banner's distance from the bottom of the page's bottom inset, in logical pixels: the banner bar keeps 8
 * below its 100-high box and the 50-high banner sits in the box's middle.
 */
export const NATIVE_BANNER_MARGIN = 8 + (100 - 50) / 2;

/**
 * The bottom inset the page keeps clear under the banner bar, in logical pixels: the value SystemBars hands
 * over, else the WebView's own. The plugin measures its margin from the foot of the WebView's parent, which
 * reaches under the navigation bar exactly when the page does (our patch of the plugin takes out its own
 * inset handling, which counted the inset twice where SystemBars pads the WebView).
 */
export function pageBottomInset(doc: Document): number {
  const probe = doc.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding-bottom:var(--safe-area-inset-bottom, env(safe-area-inset-bottom))';
  doc.body.append(probe);
  const inset = Number.parseFloat(doc.defaultView?.getComputedStyle(probe).paddingBottom ?? '');
  probe.remove();
  return Number.isFinite(inset) && inset > 0 ? inset : 0;
}

/** The name the SDK start reports in place of adapter states, which the plugin does not give. */
export const PLUGIN_STATUS_NAME = 'AdMob plugin';

let sequence = 0;

/** What the ad requests ask of consent: whether the person declined in the app's own consent dialog. */
export interface AdRequestConsent {
  /** True after a decline: requests are made for non-personalised ads. */
  declined(): Promise<boolean>;
}

/** No answer from the app's own dialog: requests as the SDK makes them by default. */
const NO_ANSWER: AdRequestConsent = { declined: async () => false };

/**
 * The ad SDK on the community AdMob plugin. Banners: the plugin has one native banner view, laid over the
 * WebView at the bottom, over the banner bar's box; the banner of the page on top is shown in it, and it is
 * hidden while no banner's place is on screen (a page without a banner, the drawer, a dialog, the fallback
 * consent dialog; the interstitial and the platform's consent form are native screens over it anyway).
 * Showing another page's banner loads that unit anew. Interstitials: prepare and show, one at a time; the
 * plugin has no impression event, so `Showed` stands in for it. Native ads: no maintained plugin offers them;
 * the app's own plugin loads them and lays them over their cards. Every plugin failure counts as the matching
 * SDK failure. After a decline in the app's own consent dialog (`consent`), every request made from then on
 * asks for non-personalised ads (`npa`); the platform's own form tells the SDK itself.
 */
export class NativeAdSdk implements AdSdk {
  private readonly banners: BannerCoordinator;
  private readonly interstitials: InterstitialEvents;

  constructor(
    private readonly failures: PluginFailures,
    private readonly consent: AdRequestConsent = NO_ANSWER,
    doc: Document = document,
    private readonly frame: (callback: () => void) => void = (callback) => requestAnimationFrame(callback),
  ) {
    this.banners = new BannerCoordinator(failures, consent, doc, frame);
    this.interstitials = new InterstitialEvents(failures);
  }

  async initialize(): Promise<InitializationStatus> {
    const started = Date.now();
    try {
      await AdMob.initialize({});
    } catch (error) {
      this.failures.report('AdMob', error);
      throw error;
    }
    // The plugin answers before the SDK has finished and gives no adapter states; this is all it says.
    const description = 'initialize() resolved; the plugin reports no adapter states';
    return {
      adapterStatuses: new Map([
        [PLUGIN_STATUS_NAME, { state: 'ready', description, latency: Date.now() - started }],
      ]),
    };
  }

  createBannerAd(options: BannerAdOptions): BannerAd {
    return this.banners.create(options);
  }

  async loadInterstitialAd(options: InterstitialLoadOptions): Promise<void> {
    this.interstitials.listen();
    const ad = new NativeInterstitial(options.adUnitId, this.interstitials);
    const npa = await this.consent.declined();
    try {
      await AdMob.prepareInterstitial({ adId: options.adUnitId, npa });
    } catch (error) {
      options.callback.onAdFailedToLoad(adError(error));
      return;
    }
    ad.loaded();
    options.callback.onAdLoaded(ad);
  }

  createNativeAd(options: NativeAdOptions): NativeAd {
    return new PluginNativeAd(options, this.failures, this.consent, this.frame);
  }

  registerNativeAdFactory(_factoryId: string, _factory: NativeAdFactory): void {}

  unregisterNativeAdFactory(_factoryId: string): void {}
}

/** The one native banner view, and which of the app's banners it serves. */
class BannerCoordinator {
  private readonly banners = new Set<NativeBanner>();
  /** The banner whose unit the plugin's view was last asked to load; its events are this banner's. */
  private current: NativeBanner | undefined;
  /** Whether the plugin has a banner view, and whether it is visible. */
  private viewExists = false;
  private shown = false;
  private listening: Promise<PluginListenerHandle[]> | undefined;
  private watching: MutationObserver | undefined;
  private updateAsked = false;

  constructor(
    private readonly failures: PluginFailures,
    private readonly consent: AdRequestConsent,
    private readonly doc: Document,
    private readonly frame: (callback: () => void) => void,
  ) {}

  create(options: BannerAdOptions): NativeBanner {
    const banner = new NativeBanner(options, this);
    this.banners.add(banner);
    return banner;
  }

  async load(banner: NativeBanner): Promise<void> {
    await this.listen();
    this.current = banner;
    const npa = await this.consent.declined();
    if (banner !== this.current) return;
    // A new view shows at once; an existing one loads the unit and keeps its visibility.
    if (!this.viewExists) {
      this.viewExists = true;
      this.shown = true;
    }
    await AdMob.showBanner({
      adId: banner.adUnitId,
      adSize: BannerAdSize.BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
      margin: NATIVE_BANNER_MARGIN + pageBottomInset(this.doc),
      npa,
    });
  }

  /** Looks again, in the next frame, at which banner's place is on screen. */
  update(): void {
    if (this.updateAsked) return;
    this.updateAsked = true;
    this.frame(() => {
      this.updateAsked = false;
      this.apply();
    });
  }

  dispose(banner: NativeBanner): void {
    this.banners.delete(banner);
    if (banner === this.current) this.current = undefined;
    if (this.banners.size === 0) {
      this.shown = false;
      this.viewExists = false;
      this.watching?.disconnect();
      this.watching = undefined;
      AdMob.removeBanner().catch((error: unknown) => this.failures.report('AdMob', error));
      return;
    }
    this.update();
  }

  watch(): void {
    if (this.watching || typeof MutationObserver === 'undefined') return;
    // Pages covered, the drawer and dialogs mark what lies under them inert; the fallback consent dialog has
    // a container of its own.
    this.watching = new MutationObserver(() => this.update());
    this.watching.observe(this.doc.body, { subtree: true, childList: true, attributeFilter: ['inert'] });
  }

  private apply(): void {
    const visible = [...this.banners].find((banner) => banner.onScreen(this.doc));
    if (!visible) {
      if (this.shown && this.viewExists) {
        this.shown = false;
        AdMob.hideBanner().catch((error: unknown) => this.failures.report('AdMob', error));
      }
      return;
    }
    if (visible !== this.current) {
      // The plugin's view holds another page's banner: load this page's unit in it.
      visible.reload();
      return;
    }
    if (!this.shown && visible.isLoaded) {
      this.shown = true;
      AdMob.resumeBanner().catch((error: unknown) => this.failures.report('AdMob', error));
    }
  }

  private listen(): Promise<PluginListenerHandle[]> {
    this.listening ??= Promise.all([
      AdMob.addListener(BannerAdPluginEvents.Loaded, () => this.current?.onLoaded()),
      AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error: AdMobError) =>
        this.current?.onFailed(error),
      ),
      AdMob.addListener(BannerAdPluginEvents.AdImpression, () => this.current?.onImpression()),
    ]);
    return this.listening;
  }
}

class NativeBanner implements BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  responseInfo: ResponseInfo | null = null;
  private host: HTMLElement | undefined;
  private disposed = false;
  /** Whether the listener has heard of the load; a reload for the page's return is not a new ad for it. */
  private reported = false;
  private readonly name = `BannerAd#${++sequence}`;

  constructor(
    private readonly options: BannerAdOptions,
    private readonly coordinator: BannerCoordinator,
  ) {
    this.adUnitId = options.adUnitId;
    this.size = options.size;
  }

  get isLoaded(): boolean {
    return this.responseInfo !== null;
  }

  load(): Promise<void> {
    this.coordinator.watch();
    return this.coordinator.load(this);
  }

  /** Loads this banner's unit again in the plugin's view, when its page comes back on top. */
  reload(): void {
    this.responseInfo = null;
    this.coordinator.load(this).catch((error: unknown) => this.onFailed(adError(error)));
  }

  attachView(host: HTMLElement): DetachView {
    this.host = host;
    this.coordinator.update();
    return () => {
      if (this.host !== host) return;
      this.host = undefined;
      this.coordinator.update();
    };
  }

  onScreen(doc: Document): boolean {
    const host = this.host;
    return (
      !this.disposed &&
      host !== undefined &&
      host.isConnected &&
      host.closest('[inert]') === null &&
      doc.getElementById('consent-platform') === null
    );
  }

  onLoaded(): void {
    if (this.disposed) return;
    this.responseInfo = { responseId: null, mediationAdapterClassName: null };
    if (!this.reported) {
      this.reported = true;
      this.options.listener.onAdLoaded(this);
    }
    this.coordinator.update();
  }

  onFailed(error: AdMobError | AdError): void {
    if (this.disposed) return;
    this.options.listener.onAdFailedToLoad(this, adError(error));
  }

  onImpression(): void {
    if (!this.disposed) this.options.listener.onAdImpression(this);
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.host = undefined;
    this.coordinator.dispose(this);
  }

  toString(): string {
    return this.name;
  }
}

/** The plugin's interstitial events, handed to the interstitial being shown. */
class InterstitialEvents {
  showing: NativeInterstitial | undefined;
  private listening: Promise<unknown> | undefined;

  constructor(private readonly failures: PluginFailures) {}

  listen(): void {
    this.listening ??= Promise.all([
      AdMob.addListener(InterstitialAdPluginEvents.Showed, () => this.showing?.onShowed()),
      AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => this.take()?.onDismissed()),
      AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error: AdMobError) =>
        this.take()?.onFailedToShow(adError(error)),
      ),
    ]).catch((error: unknown) => this.failures.report('AdMob', error));
  }

  private take(): NativeInterstitial | undefined {
    const ad = this.showing;
    this.showing = undefined;
    return ad;
  }
}

class NativeInterstitial implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | undefined;
  responseInfo: ResponseInfo | null = null;
  private disposed = false;
  /** Whether the show has ended (closed or failed); the plugin may say so twice. */
  private ended = false;
  private readonly name = `InterstitialAd#${++sequence}`;

  constructor(
    readonly adUnitId: string,
    private readonly events: InterstitialEvents,
  ) {}

  loaded(): void {
    this.responseInfo = { responseId: null, mediationAdapterClassName: null };
  }

  async show(): Promise<void> {
    this.events.showing = this;
    try {
      await AdMob.showInterstitial();
    } catch (error) {
      if (this.events.showing === this) this.events.showing = undefined;
      this.onFailedToShow(adError(error));
    }
  }

  onShowed(): void {
    if (this.disposed) return;
    this.fullScreenContentCallback?.onAdShowedFullScreenContent(this);
    // The plugin sends no impression event; the show stands in for it.
    this.fullScreenContentCallback?.onAdImpression(this);
  }

  onDismissed(): void {
    if (this.disposed || this.ended) return;
    this.ended = true;
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent(this);
  }

  onFailedToShow(error: AdError): void {
    if (this.disposed || this.ended) return;
    this.ended = true;
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(this, error);
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    if (this.events.showing === this) this.events.showing = undefined;
  }

  toString(): string {
    return this.name;
  }
}

/**
 * A native ad drawn by the app's own plugin ("tavirelNativeAd" layout) in a native view over its card. A load
 * the plugin refuses, or a device without the plugin, is a failed load: the card leaves the grid.
 */
class PluginNativeAd implements NativeAd {
  readonly adUnitId: string;
  readonly factoryId: string;
  responseInfo: ResponseInfo | null = null;
  private readonly id = `native-${++sequence}`;
  private placement: NativeAdPlacement | undefined;
  private disposed = false;

  constructor(
    private readonly options: NativeAdOptions,
    private readonly failures: PluginFailures,
    private readonly consent: AdRequestConsent,
    private readonly frame: (callback: () => void) => void,
  ) {
    this.adUnitId = options.adUnitId;
    this.factoryId = options.factoryId;
  }

  async load(): Promise<void> {
    const npa = await this.consent.declined();
    // A card that left while consent was read asks for nothing.
    if (this.disposed) return;
    try {
      await AppShell.loadNativeAd({
        id: this.id,
        adUnitId: this.adUnitId,
        factoryId: this.factoryId,
        customOptions: this.options.customOptions,
        npa,
      });
    } catch (error) {
      this.failures.report('AppShell', error);
      if (!this.disposed) this.options.listener.onAdFailedToLoad(this, adError(error));
      return;
    }
    if (this.disposed) {
      // The card left while the ad was on its way: the plugin's release came before the ad and found
      // nothing, so it is released now that it exists.
      this.release();
      return;
    }
    this.responseInfo = { responseId: null, mediationAdapterClassName: null };
    this.options.listener.onAdLoaded(this);
  }

  attachView(host: HTMLElement): DetachView {
    this.placement?.stop();
    const placement = new NativeAdPlacement(this.id, host, (place) => this.place(place), this.frame);
    this.placement = placement;
    return () => {
      placement.stop();
      if (this.placement === placement) this.placement = undefined;
    };
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.placement?.stop();
    this.placement = undefined;
    await this.release();
  }

  private release(): Promise<void> {
    return AppShell.disposeNativeAd({ id: this.id }).catch((error: unknown) =>
      this.failures.report('AppShell', error),
    );
  }

  toString(): string {
    return `NativeAd#${this.id.slice('native-'.length)}`;
  }

  private place(place: NativeAdPlace): void {
    if (this.disposed && place.visible) return;
    AppShell.placeNativeAd(place).catch((error: unknown) => this.failures.report('AppShell', error));
  }
}

function adError(error: unknown): AdError {
  const { code, message } = (typeof error === 'object' && error !== null ? error : {}) as {
    code?: unknown;
    message?: unknown;
  };
  return {
    code: errorCode(code),
    domain: 'com.google.android.gms.ads',
    message: typeof message === 'string' ? message : String(error),
  };
}
