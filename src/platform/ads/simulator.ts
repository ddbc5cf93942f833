import type { Clock, TimerHandle } from '../clock/port';
import type {
  AdError,
  AdRequest,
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
} from './port';
import type { SimulatorBehaviour } from './simulator-behaviour';
import { SIMULATED_DELAYS } from './simulator-behaviour';
import { appendToRecord } from '../record';
import { addOnDemandStyles } from '../on-demand-styles';

/** One entry of the simulator's record: a call the app made, or an answer the simulator gave. */
export interface AdSimulatorEntry {
  readonly call: string;
  /** The number of the ad object concerned. */
  readonly ad?: number;
  readonly detail?: unknown;
}

/** What the simulator draws (the test creatives, the app's native layout) and their rules. */
export type SimulatorDrawings = typeof import('./simulator-drawings');

/** Loads the drawings; they are not needed for the first frame, so they come with the first ad asked for. */
export type LoadDrawings = () => Promise<SimulatorDrawings>;

/** The factory id of the app's native layout, which the native ads ask for. */
export const TAVIREL_NATIVE_AD_FACTORY_ID = 'tavirelNativeAd';

/** The adapter the simulated start reports. */
export const SIMULATOR_ADAPTER = 'BrowserAdSimulatorAdapter';
const SIMULATOR_ADAPTER_DESCRIPTION = 'Browser ad simulator: test ads only.';

const NO_FILL: AdError = { code: 3, domain: 'browser-ad-simulator', message: 'No fill (simulated).' };
const SHOW_FAILED: AdError = { code: 1, domain: 'browser-ad-simulator', message: 'Show failed (simulated).' };
const NOT_DRAWN: AdError = {
  code: 0,
  domain: 'browser-ad-simulator',
  message: 'Test ads not drawn: their code did not load.',
};
const ALREADY_USED: AdError = {
  code: 2,
  domain: 'browser-ad-simulator',
  message: 'The ad was already used.',
};

/** At least this share of a creative must be on screen, for this long, to count an impression. */
const IMPRESSION_SHARE = 0.5;
const IMPRESSION_TIME_MS = 1000;

/**
 * Browser: there is no mobile ads SDK on the web, so this stand-in draws clearly marked test ads of its own
 * and answers as the page address tells it (`ads.init`, `ads.banner`, `ads.interstitial`, `ads.native`).
 * It records every call and every answer in order (`window.appRecord.ads`), never the ad unit ids, and a
 * listener that throws is recorded and logged without breaking it. Its drawings load with the first banner or
 * native load, or the first interstitial shown; an ad fills only once they are in, and fails as unfilled (or
 * unshown) when they cannot load.
 */
export class BrowserAdSimulator implements AdSdk {
  readonly calls: AdSimulatorEntry[] = [];
  private readonly factories = new Map<string, NativeAdFactory>();
  private start: Promise<InitializationStatus> | undefined;
  private adNumber = 0;
  /** The drawings once they are in. */
  drawings: SimulatorDrawings | undefined;
  private drawingsLoad: Promise<SimulatorDrawings> | undefined;

  /** `drawings` are the drawings themselves, or how to load them when the first ad needs them. */
  constructor(
    readonly behaviour: SimulatorBehaviour,
    readonly clock: Clock,
    readonly document: Document,
    private readonly loadDrawings: SimulatorDrawings | LoadDrawings = () => import('./simulator-drawings'),
  ) {
    if (typeof loadDrawings !== 'function') this.arrived(loadDrawings);
  }

  /** The app's native layout, drawn with the drawings: asked only of a loaded ad, which waited for them. */
  readonly tavirelNativeAdFactory: NativeAdFactory = {
    createNativeAdView: (assets, customOptions) =>
      this.drawings!.tavirelNativeAdFactory.createNativeAdView(assets, customOptions),
  };

  /** The drawings, loaded once; their rules go into the document as they arrive. */
  drawn(): Promise<SimulatorDrawings> {
    if (this.drawings) return Promise.resolve(this.drawings);
    const load = this.loadDrawings as LoadDrawings;
    this.drawingsLoad ??= load().then((drawings) => this.arrived(drawings));
    return this.drawingsLoad;
  }

  /** Runs `use` with the drawings: at once when they are in, else once they arrive; `fail` when they cannot. */
  withDrawings(use: (drawings: SimulatorDrawings) => void, fail: () => void): void {
    if (this.drawings) use(this.drawings);
    else this.drawn().then(use, fail);
  }

  private arrived(drawings: SimulatorDrawings): SimulatorDrawings {
    addOnDemandStyles(this.document, drawings.simulatorStyles);
    this.drawings = drawings;
    return drawings;
  }

  initialize(): Promise<InitializationStatus> {
    this.record('initialize');
    this.start ??= new Promise<InitializationStatus>((resolve, reject) => {
      if (this.behaviour.init === 'hang') return;
      this.clock.setTimer(SIMULATED_DELAYS.init, () => {
        if (this.behaviour.init === 'fail') {
          this.record('initialize.failed');
          reject(new Error('The ad SDK could not start (simulated).'));
          return;
        }
        this.record('initialize.done');
        resolve({
          adapterStatuses: new Map([
            [SIMULATOR_ADAPTER, { state: 'ready', description: SIMULATOR_ADAPTER_DESCRIPTION, latency: 0 }],
          ]),
        });
      });
    });
    return this.start;
  }

  createBannerAd(options: BannerAdOptions): BannerAd {
    const ad = new SimulatedBannerAd(this, options);
    const { width, height } = options.size;
    this.record('createBannerAd', ad.number, {
      size: { width, height },
      request: requestShape(options.request),
    });
    return ad;
  }

  async loadInterstitialAd(options: InterstitialLoadOptions): Promise<void> {
    const number = this.nextAdNumber();
    this.record('loadInterstitialAd', number, { request: requestShape(options.request) });
    const behaviour = this.behaviour.interstitial;
    if (behaviour === 'hang') return;
    this.clock.setTimer(SIMULATED_DELAYS.interstitial, () => {
      if (behaviour === 'fail') {
        this.deliver('interstitial.failedToLoad', number, () => options.callback.onAdFailedToLoad(NO_FILL));
        return;
      }
      const ad = new SimulatedInterstitialAd(this, options.adUnitId, number);
      this.deliver('interstitial.loaded', number, () => options.callback.onAdLoaded(ad));
    });
  }

  createNativeAd(options: NativeAdOptions): NativeAd {
    const ad = new SimulatedNativeAd(this, options);
    this.record('createNativeAd', ad.number, {
      factoryId: options.factoryId,
      request: requestShape(options.request),
      // The names only: the options object is the ad's own and would otherwise outlive it here.
      customOptions: Object.keys(options.customOptions),
    });
    return ad;
  }

  registerNativeAdFactory(factoryId: string, factory: NativeAdFactory): void {
    this.record('registerNativeAdFactory', undefined, { factoryId });
    this.factories.set(factoryId, factory);
  }

  unregisterNativeAdFactory(factoryId: string): void {
    this.record('unregisterNativeAdFactory', undefined, { factoryId });
    this.factories.delete(factoryId);
  }

  /** The factory registered as `factoryId`. */
  factory(factoryId: string): NativeAdFactory | undefined {
    return this.factories.get(factoryId);
  }

  nextAdNumber(): number {
    this.adNumber += 1;
    return this.adNumber;
  }

  record(call: string, ad?: number, detail?: unknown): void {
    const entry: AdSimulatorEntry = { call };
    if (ad !== undefined) Object.assign(entry, { ad });
    if (detail !== undefined) Object.assign(entry, { detail });
    appendToRecord(this.calls, entry);
  }

  /** Records an answer and runs the app's listener for it; a listener that throws is recorded, not passed on. */
  deliver(call: string, ad: number, listener: () => void): void {
    this.record(call, ad);
    try {
      listener();
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      this.record('listenerError', ad, { call, message });
      console.error(`Ad listener for ${call} threw:`, error);
    }
  }

  /** Starts counting an impression of `element` once at least half of it stays on screen for a second. */
  watchImpression(element: Element, onImpression: () => void): () => void {
    const view = this.document.defaultView;
    if (!view || typeof view.IntersectionObserver !== 'function') return () => {};
    let timer: TimerHandle | undefined;
    const observer = new view.IntersectionObserver(
      (entries) => {
        const entry = entries.at(-1);
        // The ratio at the threshold may be rounded just below it.
        const enough = !!entry && entry.isIntersecting && entry.intersectionRatio >= IMPRESSION_SHARE - 0.001;
        if (enough && !timer) {
          timer = this.clock.setTimer(IMPRESSION_TIME_MS, () => {
            observer.disconnect();
            onImpression();
          });
        } else if (!enough && timer) {
          timer.cancel();
          timer = undefined;
        }
      },
      { threshold: [0, IMPRESSION_SHARE, 1] },
    );
    observer.observe(element);
    return () => {
      timer?.cancel();
      observer.disconnect();
    };
  }
}

/** The shape of a request for the record: which targeting fields it set. */
function requestShape(request: AdRequest): string[] {
  return Object.keys(request);
}

abstract class SimulatedAd {
  responseInfo: ResponseInfo | null = null;
  disposed = false;

  constructor(
    protected readonly simulator: BrowserAdSimulator,
    readonly adUnitId: string,
    readonly number: number,
    protected readonly kind: 'banner' | 'interstitial' | 'native',
  ) {}

  async dispose(): Promise<void> {
    this.simulator.record(`${this.kind}.dispose`, this.number);
    this.disposed = true;
    this.onDispose();
  }

  toString(): string {
    const name = this.kind[0]!.toUpperCase() + this.kind.slice(1);
    return `${name}Ad#${this.number} (test ad)`;
  }

  protected onDispose(): void {}

  protected fill(): void {
    this.responseInfo = {
      responseId: `simulated-${this.kind}-${this.number}`,
      mediationAdapterClassName: SIMULATOR_ADAPTER,
    };
  }
}

class SimulatedBannerAd extends SimulatedAd implements BannerAd {
  readonly size: AdSize;
  private readonly listener: BannerAdListener;
  private loaded = false;
  private impressed = false;

  constructor(simulator: BrowserAdSimulator, options: BannerAdOptions) {
    super(simulator, options.adUnitId, simulator.nextAdNumber(), 'banner');
    this.size = options.size;
    this.listener = options.listener;
  }

  async load(): Promise<void> {
    this.simulator.record('banner.load', this.number);
    const behaviour = this.simulator.behaviour.banner;
    if (behaviour === 'hang' || this.disposed) return;
    if (behaviour === 'fill') this.simulator.drawn().catch(() => {});
    const failed = (error: AdError) =>
      this.simulator.deliver('banner.failedToLoad', this.number, () =>
        this.listener.onAdFailedToLoad(this, error),
      );
    this.simulator.clock.setTimer(SIMULATED_DELAYS.banner, () => {
      if (this.disposed) return;
      if (behaviour === 'fail') return failed(NO_FILL);
      this.simulator.withDrawings(
        () => {
          if (this.disposed) return;
          this.fill();
          this.loaded = true;
          this.simulator.deliver('banner.loaded', this.number, () => this.listener.onAdLoaded(this));
        },
        () => !this.disposed && failed(NOT_DRAWN),
      );
    });
  }

  attachView(host: HTMLElement): DetachView {
    this.simulator.record('banner.attachView', this.number, { loaded: this.loaded });
    const drawings = this.simulator.drawings;
    if (!this.loaded || this.disposed || !drawings) return () => {};
    const unmount = drawings.mountBannerCreative(host, this.size);
    const unwatch = this.simulator.watchImpression(unmount.element, () => {
      if (this.impressed || this.disposed) return;
      this.impressed = true;
      this.simulator.deliver('banner.impression', this.number, () => this.listener.onAdImpression(this));
    });
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      unwatch();
      unmount();
    };
  }
}

class SimulatedInterstitialAd extends SimulatedAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | undefined;
  private used = false;
  private closeOverlay: (() => void) | undefined;

  constructor(simulator: BrowserAdSimulator, adUnitId: string, number: number) {
    super(simulator, adUnitId, number, 'interstitial');
    this.fill();
  }

  async show(): Promise<void> {
    this.simulator.record('interstitial.show', this.number);
    // The answer comes in a later turn, as it would from a native SDK.
    await Promise.resolve();
    const callbacks = () => this.fullScreenContentCallback;
    if (this.used || this.disposed) {
      this.simulator.deliver('interstitial.failedToShow', this.number, () =>
        callbacks()?.onAdFailedToShowFullScreenContent(this, ALREADY_USED),
      );
      return;
    }
    this.used = true;
    if (this.simulator.behaviour.interstitial === 'fail-show') {
      this.simulator.clock.setTimer(SIMULATED_DELAYS.showFailure, () =>
        this.simulator.deliver('interstitial.failedToShow', this.number, () =>
          callbacks()?.onAdFailedToShowFullScreenContent(this, SHOW_FAILED),
        ),
      );
      return;
    }
    let drawings: SimulatorDrawings;
    try {
      drawings = await this.simulator.drawn();
    } catch {
      this.simulator.deliver('interstitial.failedToShow', this.number, () =>
        callbacks()?.onAdFailedToShowFullScreenContent(this, NOT_DRAWN),
      );
      return;
    }
    // Disposed while its drawing loaded: there is nothing left to show.
    if (this.disposed) return;
    this.closeOverlay = drawings.openInterstitialCreative(this.simulator.document, () => {
      this.closeOverlay = undefined;
      this.simulator.deliver('interstitial.dismissed', this.number, () =>
        callbacks()?.onAdDismissedFullScreenContent(this),
      );
    });
    this.simulator.deliver('interstitial.showed', this.number, () =>
      callbacks()?.onAdShowedFullScreenContent(this),
    );
    // A full-screen ad counts at once when it is shown.
    this.simulator.deliver('interstitial.impression', this.number, () => callbacks()?.onAdImpression(this));
  }

  protected override onDispose(): void {
    const close = this.closeOverlay;
    this.closeOverlay = undefined;
    close?.();
  }
}

class SimulatedNativeAd extends SimulatedAd implements NativeAd {
  readonly factoryId: string;
  private readonly customOptions: NativeCustomOptions;
  private readonly listener: NativeAdListener;
  private loaded = false;
  private impressed = false;

  constructor(simulator: BrowserAdSimulator, options: NativeAdOptions) {
    super(simulator, options.adUnitId, simulator.nextAdNumber(), 'native');
    this.factoryId = options.factoryId;
    this.customOptions = options.customOptions;
    this.listener = options.listener;
  }

  async load(): Promise<void> {
    this.simulator.record('native.load', this.number);
    const behaviour = this.simulator.behaviour.native;
    if (behaviour === 'hang' || this.disposed) return;
    if (behaviour === 'fill') this.simulator.drawn().catch(() => {});
    const failed = (error: AdError) =>
      this.simulator.deliver('native.failedToLoad', this.number, () =>
        this.listener.onAdFailedToLoad(this, error),
      );
    this.simulator.clock.setTimer(SIMULATED_DELAYS.native, () => {
      if (this.disposed) return;
      if (behaviour === 'fail' || !this.simulator.factory(this.factoryId)) {
        failed(
          behaviour === 'fail'
            ? NO_FILL
            : { ...NO_FILL, code: 0, message: `No native ad factory is registered as "${this.factoryId}".` },
        );
        return;
      }
      this.simulator.withDrawings(
        () => {
          if (this.disposed) return;
          this.fill();
          this.loaded = true;
          this.simulator.deliver('native.loaded', this.number, () => this.listener.onAdLoaded(this));
        },
        () => !this.disposed && failed(NOT_DRAWN),
      );
    });
  }

  attachView(host: HTMLElement): DetachView {
    this.simulator.record('native.attachView', this.number, { loaded: this.loaded });
    const factory = this.simulator.factory(this.factoryId);
    const drawings = this.simulator.drawings;
    if (!this.loaded || this.disposed || !factory || !drawings) return () => {};
    let element: HTMLElement;
    try {
      element = factory.createNativeAdView(drawings.TEST_NATIVE_ASSETS, this.customOptions);
    } catch (error) {
      this.simulator.record('factoryError', this.number, { message: String(error) });
      return () => {};
    }
    host.append(element);
    // The app does not listen for native impressions; the simulator still counts them, for the record.
    const unwatch = this.simulator.watchImpression(element, () => {
      if (this.impressed || this.disposed) return;
      this.impressed = true;
      this.simulator.record('native.impression', this.number);
    });
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      unwatch();
      element.remove();
    };
  }
}
