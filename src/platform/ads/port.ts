/** The mobile ads SDK, in exactly the calls the app makes: start, banner, interstitial and native ads. */
export interface AdSdk {
  /** Starts the SDK once; resolves with the state of each mediation adapter. */
  initialize(): Promise<InitializationStatus>;
  /** Creates a banner ad that is not loaded yet; its listener hears of the load and of impressions. */
  createBannerAd(options: BannerAdOptions): BannerAd;
  /** Requests one interstitial; the outcome arrives through the callbacks, not the returned promise. */
  loadInterstitialAd(options: InterstitialLoadOptions): Promise<void>;
  /** Creates a native ad that is not loaded yet, to be drawn by the factory registered as `factoryId`. */
  createNativeAd(options: NativeAdOptions): NativeAd;
  /** Registers the app's native-ad factory under `factoryId`, replacing one registered before. */
  registerNativeAdFactory(factoryId: string, factory: NativeAdFactory): void;
  /** Removes the factory registered under `factoryId`. */
  unregisterNativeAdFactory(factoryId: string): void;
}

/** What the SDK start answers: the state of each mediation adapter, by adapter class name, in its order. */
export interface InitializationStatus {
  readonly adapterStatuses: ReadonlyMap<string, AdapterStatus>;
}

/** The start-up state of one mediation adapter. */
export interface AdapterStatus {
  readonly state: 'notReady' | 'ready';
  readonly description: string;
  /** Milliseconds the adapter took to start. */
  readonly latency: number;
}

/** Targeting of an ad request; the app always sends the default request, with none of these. */
export interface AdRequest {
  readonly keywords?: readonly string[];
  readonly contentUrl?: string;
  readonly extras?: Readonly<Record<string, string>>;
}

/** A banner size in logical pixels. */
export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** Why an ad could not be loaded or shown. */
export interface AdError {
  readonly code: number;
  readonly domain: string;
  readonly message: string;
}

/** What the SDK says about the response that filled an ad. */
export interface ResponseInfo {
  readonly responseId: string | null;
  /** The mediation adapter that filled the ad; null when the response names none. */
  readonly mediationAdapterClassName: string | null;
}

/** Detaches a platform view from the host it was attached to; calling it twice does nothing. */
export type DetachView = () => void;

/** What every ad object offers. */
export interface Ad {
  readonly adUnitId: string;
  /** Set once the ad has loaded. */
  readonly responseInfo: ResponseInfo | null;
  /** Releases the ad; the object is unusable afterwards. */
  dispose(): Promise<void>;
  /** A short text naming the ad object, for log lines; it never contains the ad unit id. */
  toString(): string;
}

/** What the SDK tells the app of a banner: it loaded, it failed to load, or it made an impression. */
export interface BannerAdListener {
  onAdLoaded(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: AdError): void;
  onAdImpression(ad: BannerAd): void;
}

/** A banner request: its unit, size, request and listener. */
export interface BannerAdOptions {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  readonly listener: BannerAdListener;
}

/** A banner ad: loaded once, then drawn in the app's layout. */
export interface BannerAd extends Ad {
  readonly size: AdSize;
  /** Starts the load; the outcome arrives through the listener. */
  load(): Promise<void>;
  /** Draws the loaded banner inside `host`, the SDK's platform ad view in the app's layout. */
  attachView(host: HTMLElement): DetachView;
}

/** The outcome of an interstitial request. */
export interface InterstitialLoadCallback {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}

/** An interstitial request: its unit, request and the callback told of the outcome. */
export interface InterstitialLoadOptions {
  readonly adUnitId: string;
  readonly request: AdRequest;
  readonly callback: InterstitialLoadCallback;
}

/** What happens to a full-screen ad once the app asks to show it. */
export interface FullScreenContentCallback<T> {
  onAdShowedFullScreenContent(ad: T): void;
  onAdImpression(ad: T): void;
  onAdDismissedFullScreenContent(ad: T): void;
  onAdFailedToShowFullScreenContent(ad: T, error: AdError): void;
}

/** A loaded interstitial, shown once over the whole screen. */
export interface InterstitialAd extends Ad {
  /** Set by the app before `show`; told of the show, the impression, the close or the failure to show. */
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | undefined;
  /** Shows the ad over the whole screen. */
  show(): Promise<void>;
}

/** What the SDK tells the app of a native ad: it loaded or it failed to load. */
export interface NativeAdListener {
  onAdLoaded(ad: NativeAd): void;
  onAdFailedToLoad(ad: NativeAd, error: AdError): void;
}

/** Options handed to the native-ad factory as they are: style entries keyed by the text they style. */
export type NativeCustomOptions = Readonly<Record<string, unknown>>;

/** A native-ad request: its unit, the factory that lays it out, its options and listener. */
export interface NativeAdOptions {
  readonly adUnitId: string;
  readonly factoryId: string;
  readonly request: AdRequest;
  readonly customOptions: NativeCustomOptions;
  readonly listener: NativeAdListener;
}

/** A native ad: loaded once, then drawn with its factory's layout. */
export interface NativeAd extends Ad {
  readonly factoryId: string;
  /** Starts the load; the outcome arrives through the listener. */
  load(): Promise<void>;
  /** Draws the loaded ad inside `host` with the layout its factory builds. */
  attachView(host: HTMLElement): DetachView;
}

/** The texts of a loaded native ad, as a factory receives them. */
export interface NativeAdAssets {
  readonly headline: string;
  readonly advertiser: string;
  readonly body: string;
  readonly store: string;
  readonly price: string;
  readonly callToAction: string;
}

/** The app's platform side that lays out a native ad: given its texts and the custom options, it returns the view. */
export interface NativeAdFactory {
  createNativeAdView(assets: NativeAdAssets, customOptions: NativeCustomOptions): HTMLElement;
}
