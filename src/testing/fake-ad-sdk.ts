/*
 * Plays an ad SDK in memory so that a test decides when and how each request ends. The app's calls
 * create fake ads or requests, which the SDK object keeps in lists; the test picks one from there
 * and fills or fails it, which runs the listener or callback the app passed in. Ads hold a
 * reference back to their SDK, so their own calls land in the same ordered record and obey the
 * same set of calls told to throw. Nothing is answered by itself: loading or showing an ad
 * triggers no event.
 */
import type {
  AdError,
  AdSdk,
  AdSize,
  BannerAd,
  BannerAdListener,
  BannerAdOptions,
  DetachView,
  FullScreenContentCallback,
  InitializationStatus,
  InterstitialAd,
  InterstitialLoadOptions,
  NativeAd,
  NativeAdFactory,
  NativeAdListener,
  NativeAdOptions,
  NativeCustomOptions,
  ResponseInfo,
} from '../platform/ads/port';

/** A failure as the fake SDK reports it. */
export const FAKE_AD_ERROR: AdError = { code: 3, domain: 'fake', message: 'No fill.' };

/** The response the fake fills ads with. */
export const FAKE_RESPONSE: ResponseInfo = {
  responseId: 'r-1',
  mediationAdapterClassName: 'FakeAdapter',
};

/** The SDK calls a fake can be told to throw from, synchronously. */
export type FakeAdCall =
  | 'initialize'
  | 'createBannerAd'
  | 'banner.load'
  | 'loadInterstitialAd'
  | 'interstitial.show'
  | 'createNativeAd'
  | 'native.load'
  | 'dispose';

/** Settles a promise from the test. */
class Deferred<T> {
  /**
   * Both are assigned while `promise` is initialised, since a promise runs its executor at once.
   * They stay declared above it, because a field defined later could be reset to undefined.
   */
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;
  readonly promise = new Promise<T>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });
}

/**
 * Shared by every fake SDK in the module, so numbers keep rising from one test to the next;
 * compare with an ad's `number` rather than a fixed value.
 */
let nextAdNumber = 1;

abstract class FakeAd {
  readonly number = nextAdNumber++;
  responseInfo: ResponseInfo | null = null;
  disposed = false;
  readonly attached: HTMLElement[] = [];

  constructor(
    protected readonly sdk: FakeAdSdk,
    readonly adUnitId: string,
    private readonly label: string,
  ) {}

  /**
   * The call is recorded before the possible throw, so a failed disposal still appears in the
   * record while `disposed` stays false.
   */
  async dispose(): Promise<void> {
    this.sdk.record(`${this.label}.dispose`, this.number);
    this.sdk.throwIfTold('dispose');
    this.disposed = true;
  }

  attachView(host: HTMLElement): DetachView {
    this.sdk.record(`${this.label}.attachView`, this.number);
    this.attached.push(host);
    return () => {
      // Looked up at detach time because earlier detachments shift positions. The check makes a
      // repeated detach harmless: `splice(-1, 1)` would remove the last host instead.
      const index = this.attached.indexOf(host);
      if (index >= 0) this.attached.splice(index, 1);
    };
  }

  toString(): string {
    return `Fake${this.label}#${this.number}`;
  }
}

export class FakeBannerAd extends FakeAd implements BannerAd {
  loadRequests = 0;

  constructor(
    sdk: FakeAdSdk,
    private readonly options: BannerAdOptions,
  ) {
    super(sdk, options.adUnitId, 'Banner');
  }

  get size(): AdSize {
    return this.options.size;
  }
  get listener(): BannerAdListener {
    return this.options.listener;
  }

  /**
   * Only counts the request; the listener hears nothing until the test calls `fill` or `fail`. A
   * load told to throw is recorded but not counted.
   */
  async load(): Promise<void> {
    this.sdk.record('Banner.load', this.number);
    this.sdk.throwIfTold('banner.load');
    this.loadRequests += 1;
  }

  /** The SDK reports the load as done. */
  fill(response: ResponseInfo | null = FAKE_RESPONSE): void {
    // Set before the listener runs, so a listener that reads the ad's response already finds it.
    this.responseInfo = response;
    this.listener.onAdLoaded(this);
  }
  fail(): void {
    this.listener.onAdFailedToLoad(this, FAKE_AD_ERROR);
  }
  impress(): void {
    this.listener.onAdImpression(this);
  }
}

export class FakeInterstitialAd extends FakeAd implements InterstitialAd {
  /**
   * Assigned by the app after loading; events sent while it is unset are silently dropped.
   */
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | undefined;
  shows = 0;

  constructor(sdk: FakeAdSdk, adUnitId: string) {
    super(sdk, adUnitId, 'Interstitial');
  }

  async show(): Promise<void> {
    this.sdk.record('Interstitial.show', this.number);
    this.sdk.throwIfTold('interstitial.show');
    this.shows += 1;
  }

  /** The user sees the ad: showed, then impression. */
  appear(): void {
    this.fullScreenContentCallback?.onAdShowedFullScreenContent(this);
    this.fullScreenContentCallback?.onAdImpression(this);
  }
  close(): void {
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent(this);
  }
  failToShow(): void {
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(this, FAKE_AD_ERROR);
  }
}

/** One interstitial request the app made, answered by the test. */
export class FakeInterstitialRequest {
  ad: FakeInterstitialAd | undefined;

  constructor(
    private readonly sdk: FakeAdSdk,
    readonly options: InterstitialLoadOptions,
  ) {}

  /** Answers with a loaded ad, and returns it. */
  fill(response: ResponseInfo | null = FAKE_RESPONSE): FakeInterstitialAd {
    // Each call makes a new ad with a new number, and `ad` is set before the callback so that it
    // is already there while the app handles the load.
    const ad = new FakeInterstitialAd(this.sdk, this.options.adUnitId);
    ad.responseInfo = response;
    this.ad = ad;
    this.options.callback.onAdLoaded(ad);
    return ad;
  }
  fail(): void {
    this.options.callback.onAdFailedToLoad(FAKE_AD_ERROR);
  }
}

export class FakeNativeAd extends FakeAd implements NativeAd {
  loadRequests = 0;

  constructor(
    sdk: FakeAdSdk,
    private readonly options: NativeAdOptions,
  ) {
    super(sdk, options.adUnitId, 'Native');
  }

  get factoryId(): string {
    return this.options.factoryId;
  }
  get customOptions(): NativeCustomOptions {
    return this.options.customOptions;
  }
  get listener(): NativeAdListener {
    return this.options.listener;
  }

  async load(): Promise<void> {
    this.sdk.record('Native.load', this.number);
    this.sdk.throwIfTold('native.load');
    this.loadRequests += 1;
  }

  fill(response: ResponseInfo | null = FAKE_RESPONSE): void {
    this.responseInfo = response;
    this.listener.onAdLoaded(this);
  }
  fail(): void {
    this.listener.onAdFailedToLoad(this, FAKE_AD_ERROR);
  }
}

/**
 * An ad SDK whose every answer comes from the test: the start settles when told, loads are answered per
 * request, full-screen events are sent per ad. Every call is recorded in order; chosen calls throw.
 */
export class FakeAdSdk implements AdSdk {
  readonly calls: Array<{ call: string; ad?: number }> = [];
  /**
   * One promise serves every `initialize` call, and the test may settle it before or after the app
   * asks.
   */
  readonly start = new Deferred<InitializationStatus>();
  readonly banners: FakeBannerAd[] = [];
  readonly interstitialRequests: FakeInterstitialRequest[] = [];
  readonly natives: FakeNativeAd[] = [];
  readonly factories = new Map<string, NativeAdFactory>();
  /** Calls that throw synchronously, as a faulty SDK might. */
  readonly throwing = new Set<FakeAdCall>();

  record(call: string, ad?: number): void {
    // Leaves the `ad` key out entirely when there is no ad, so a strict comparison with `{ call }`
    // matches.
    this.calls.push(ad === undefined ? { call } : { call, ad });
  }

  /**
   * In the async methods this throw reaches the app as a rejected promise; `initialize`,
   * `createBannerAd` and `createNativeAd` throw straight at their caller.
   */
  throwIfTold(call: FakeAdCall): void {
    if (this.throwing.has(call)) throw new Error(`fake SDK failure in ${call}`);
  }

  initialize(): Promise<InitializationStatus> {
    this.record('initialize');
    this.throwIfTold('initialize');
    return this.start.promise;
  }

  createBannerAd(options: BannerAdOptions): BannerAd {
    this.record('createBannerAd');
    this.throwIfTold('createBannerAd');
    const ad = new FakeBannerAd(this, options);
    this.banners.push(ad);
    return ad;
  }

  /**
   * A call told to throw adds no request, so the lists hold only what the test can answer.
   */
  async loadInterstitialAd(options: InterstitialLoadOptions): Promise<void> {
    this.record('loadInterstitialAd');
    this.throwIfTold('loadInterstitialAd');
    this.interstitialRequests.push(new FakeInterstitialRequest(this, options));
  }

  createNativeAd(options: NativeAdOptions): NativeAd {
    this.record('createNativeAd');
    this.throwIfTold('createNativeAd');
    const ad = new FakeNativeAd(this, options);
    this.natives.push(ad);
    return ad;
  }

  registerNativeAdFactory(factoryId: string, factory: NativeAdFactory): void {
    // A second factory under the same id replaces the first.
    this.factories.set(factoryId, factory);
  }

  unregisterNativeAdFactory(factoryId: string): void {
    this.factories.delete(factoryId);
  }

  /** The latest interstitial request. */
  get lastInterstitialRequest(): FakeInterstitialRequest | undefined {
    return this.interstitialRequests.at(-1);
  }
}

/** A start answer with the given adapters, by name, with their descriptions. */
export function adapterStatuses(...adapters: Array<[string, string]>): InitializationStatus {
  // A name given twice keeps its last description, and no arguments give an empty map.
  return {
    adapterStatuses: new Map(
      adapters.map(([name, description]) => [name, { state: 'ready', description, latency: 0 }]),
    ),
  };
}
