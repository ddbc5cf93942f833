// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NativeError, installFakeNative } from '../../testing/fake-native-bridge';
import { RecordingLogs } from '../../testing/fake-logs';
import type { AdError, BannerAd, InterstitialAd, NativeAd } from './port';

/**
 * The fake bridge goes in before './native' is loaded below. Its handlers are shared by every test
 * here, so a test that replaces one puts the plain version back at its end.
 */
const native = installFakeNative({
  AdMob: {
    initialize: () => undefined,
    showBanner: () => undefined,
    hideBanner: () => undefined,
    resumeBanner: () => undefined,
    removeBanner: () => undefined,
    // Echoes the requested unit.
    prepareInterstitial: ({ adId }) => ({ adUnitId: adId }),
    showInterstitial: () => undefined,
  },
  AppShell: {
    loadNativeAd: () => undefined,
    placeNativeAd: () => undefined,
    disposeNativeAd: () => undefined,
  },
});
/**
 * Loaded dynamically because static imports are evaluated before the body of this module, which
 * would be before the fake bridge is installed.
 */
const { NativeAdSdk, NATIVE_BANNER_MARGIN, PLUGIN_STATUS_NAME } = await import('./native');
const { PluginFailures } = await import('../native-failures');

/**
 * Stands in for the animation frame queue: callbacks wait here until `nextFrame` runs them, so a
 * test decides when a frame happens.
 */
let frames: Array<() => void> = [];
async function nextFrame(): Promise<void> {
  // Mutation observers report asynchronously, so a change to the document made just before needs
  // this wait to get its frame queued.
  await native.settle();
  // `splice(0)` empties the queue before the callbacks run. A step that asks for another frame
  // therefore lands in the next call; looping over the live array would keep running a placement
  // that is still looking.
  for (const callback of frames.splice(0)) callback();
  await native.settle();
}

function sdk() {
  // The arrow function reads `frames` at each call, so it keeps working after `beforeEach` assigns
  // a new array.
  return new NativeAdSdk(new PluginFailures(new RecordingLogs()), undefined, document, (callback) =>
    frames.push(callback),
  );
}

/** What a banner's listener heard, by banner. */
function bannerWith(ads: ReturnType<typeof sdk>, unit: string, heard: string[]): BannerAd {
  // The listener refers to `banner` itself, which works because it is called only after the
  // assignment. The logged `true` proves that the listener got the very object that
  // `createBannerAd` returned.
  const banner: BannerAd = ads.createBannerAd({
    adUnitId: unit,
    size: { width: 320, height: 50 },
    request: {},
    listener: {
      onAdLoaded: (ad) => heard.push(`${unit} loaded ${ad === banner}`),
      onAdFailedToLoad: (_ad, error) => heard.push(`${unit} failed ${error.message}`),
      onAdImpression: () => heard.push(`${unit} impression`),
    },
  });
  return banner;
}

/**
 * Listener registrations are left out so that tests compare only the commands. `showBanner` keeps
 * its unit, since the order of units is what the page test checks.
 */
const admobCalls = () =>
  native.calls
    .filter((c) => c.pluginId === 'AdMob' && c.methodName !== 'addListener')
    .map((c) => (c.methodName === 'showBanner' ? `showBanner ${String(c.options.adId)}` : c.methodName));

/** A page's place for its banner, in the document. */
function page(): { host: HTMLElement; cover(): void; uncover(): void } {
  const element = document.createElement('section');
  const host = document.createElement('div');
  element.append(host);
  document.body.append(element);
  return {
    host,
    // The mark goes on the section, not on the host, so the host has to be found covered through
    // an ancestor.
    cover: () => element.setAttribute('inert', ''),
    uncover: () => element.removeAttribute('inert'),
  };
}

beforeEach(() => {
  frames = [];
  // Emptied in place, so the fake goes on recording into the same array.
  native.calls.length = 0;
  document.body.replaceChildren();
});
afterEach(async () => {
  // Lets work that is still queued run within the test that caused it, before `beforeEach` drops
  // the queue and the recorded calls.
  await nextFrame();
});

describe('NativeAdSdk banners on the AdMob plugin', () => {
  it('load shows the banner at the bottom over the bar; its events reach its listener', async () => {
    const ads = sdk();
    const heard: string[] = [];
    const banner = bannerWith(ads, 'unit-a', heard);
    await banner.load();
    // The empty request and the 320 by 50 size given in `bannerWith` come out as `npa: false` and
    // `BANNER`.
    expect(native.callsTo('AdMob', 'showBanner')[0]!.options).toEqual({
      adId: 'unit-a',
      adSize: 'BANNER',
      position: 'BOTTOM_CENTER',
      margin: NATIVE_BANNER_MARGIN,
      npa: false,
    });
    // The event carries no unit, so the SDK itself has to know which banner the plugin's view
    // currently belongs to.
    native.emit('AdMob', 'bannerAdLoaded');
    native.emit('AdMob', 'bannerAdImpression');
    await native.settle();
    expect(heard).toEqual(['unit-a loaded true', 'unit-a impression']);
    await banner.dispose();
  });

  it('a failed load reaches the listener with the error', async () => {
    const heard: string[] = [];
    const banner = bannerWith(sdk(), 'unit-a', heard);
    await banner.load();
    native.emit('AdMob', 'bannerAdFailedToLoad', { code: 3, message: 'No fill' });
    await native.settle();
    expect(heard).toEqual(['unit-a failed No fill']);
    await banner.dispose();
  });

  it('hides while its page is covered (drawer, dialog, page) or the fallback consent dialog is up, and comes back', async () => {
    const ads = sdk();
    const banner = bannerWith(ads, 'unit-a', []);
    await banner.load();
    native.emit('AdMob', 'bannerAdLoaded');
    const { host, cover, uncover } = page();
    banner.attachView(host);
    await nextFrame();
    // Forgets the calls made by loading and attaching, so the list checked below starts with the
    // first cover.
    native.calls.length = 0;

    cover();
    await nextFrame();
    uncover();
    await nextFrame();
    const consent = document.createElement('div');
    // The same id that `placeOf` looks up for native ads.
    consent.id = 'consent-platform';
    document.body.append(consent);
    await nextFrame();
    consent.remove();
    await nextFrame();
    // Two covers, first by the inert page and then by the consent element, each give one hide and
    // one resume. The banner is not loaded again, because the view still holds its unit.
    expect(admobCalls()).toEqual(['hideBanner', 'resumeBanner', 'hideBanner', 'resumeBanner']);
    await banner.dispose();
  });

  it("a page pushed over another shows its own banner; back shows the first page's unit again", async () => {
    // Both banners write to one list, so an event delivered to the wrong listener would show up in
    // it.
    const ads = sdk();
    const heard: string[] = [];
    const first = bannerWith(ads, 'unit-a', heard);
    const a = page();
    await first.load();
    native.emit('AdMob', 'bannerAdLoaded');
    first.attachView(a.host);
    await nextFrame();

    // The second page covers the first and loads its banner in the plugin's one view.
    a.cover();
    const second = bannerWith(ads, 'unit-b', heard);
    await nextFrame();
    await second.load();
    native.emit('AdMob', 'bannerAdLoaded');
    const b = page();
    second.attachView(b.host);
    await nextFrame();

    // Back: the second page goes; an event for its banner after that reaches nobody.
    await second.dispose();
    b.host.parentElement!.remove();
    a.uncover();
    // Sent after the second banner is disposed and before the next frame, when the first page has
    // not yet taken the view back. It must not be credited to `unit-a`.
    native.emit('AdMob', 'bannerAdImpression');
    await nextFrame();
    // This is the repeated load of `unit-a`. Its listener already heard of the first one and is
    // not told again.
    native.emit('AdMob', 'bannerAdLoaded');
    await nextFrame();

    expect(admobCalls()).toEqual([
      'showBanner unit-a',
      'hideBanner',
      'showBanner unit-b',
      'resumeBanner',
      // The plugin's view is on screen already; it loads the first page's unit in place.
      'showBanner unit-a',
    ]);
    // Each listener heard its own banner's load once; the stray impression went nowhere.
    expect(heard).toEqual(['unit-a loaded true', 'unit-b loaded true']);
    await first.dispose();
    // Removal comes only with the last banner: disposing the second one left no `removeBanner` in
    // the list above, because the first still needed the view.
    expect(admobCalls().at(-1)).toBe('removeBanner');
  });
});

describe('NativeAdSdk interstitials on the AdMob plugin', () => {
  // Both callbacks resolve the promise, so a failed load arrives as an `AdError` value instead of
  // a rejection. Callers cast the result to the outcome they expect.
  function load(ads: ReturnType<typeof sdk>) {
    return new Promise<InterstitialAd | AdError>(
      (resolve) =>
        void ads.loadInterstitialAd({
          adUnitId: 'unit-i',
          request: {},
          callback: { onAdLoaded: resolve, onAdFailedToLoad: resolve },
        }),
    );
  }

  function callbacks(ad: InterstitialAd, heard: string[]) {
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: () => heard.push('showed'),
      onAdImpression: () => heard.push('impression'),
      onAdDismissedFullScreenContent: () => heard.push('dismissed'),
      onAdFailedToShowFullScreenContent: (_ad, error) => heard.push(`failed to show: ${error.message}`),
    };
  }

  it('prepares, shows, and reports showed (standing in for the impression) and one close', async () => {
    const ads = sdk();
    const ad = (await load(ads)) as InterstitialAd;
    expect(native.callsTo('AdMob', 'prepareInterstitial')[0]!.options).toEqual({
      adId: 'unit-i',
      npa: false,
    });
    const heard: string[] = [];
    callbacks(ad, heard);
    await ad.show();
    // No impression event is sent in this test; the `impression` in the expected list comes from
    // this one.
    native.emit('AdMob', 'interstitialAdShowed');
    native.emit('AdMob', 'interstitialAdDismissed');
    // The repeated dismissal checks that the listener hears of one close only.
    native.emit('AdMob', 'interstitialAdDismissed');
    await native.settle();
    expect(heard).toEqual(['showed', 'impression', 'dismissed']);
  });

  // In the first case the call throws and the event follows as well; only the thrown message may
  // be heard. In the second the call succeeds and the event alone brings the failure, with its own
  // message.
  it.each([
    {
      why: 'the show is refused',
      showInterstitial: () => {
        throw new NativeError('No Interstitial can be shown.');
      },
      events: ['interstitialAdFailedToShow'],
      heard: ['failed to show: No Interstitial can be shown.'],
    },
    {
      why: 'the SDK fails to show it',
      showInterstitial: () => undefined,
      events: ['interstitialAdFailedToShow'],
      heard: ['failed to show: Ad failed'],
    },
  ])('reports one failure to show when $why', async ({ showInterstitial, events, heard: expected }) => {
    native.plugins.AdMob!.showInterstitial = showInterstitial;
    const ads = sdk();
    const ad = (await load(ads)) as InterstitialAd;
    const heard: string[] = [];
    callbacks(ad, heard);
    // Awaited without a catch: a refused show must reach the callback and not reject here.
    await ad.show();
    for (const event of events) native.emit('AdMob', event, { code: 1, message: 'Ad failed' });
    await native.settle();
    expect(heard).toEqual(expected);
    native.plugins.AdMob!.showInterstitial = () => undefined;
  });

  it('a failed prepare is a failed load', async () => {
    native.plugins.AdMob!.prepareInterstitial = () => {
      throw new NativeError('No fill');
    };
    const error = (await load(sdk())) as AdError;
    expect(error.message).toBe('No fill');
    native.plugins.AdMob!.prepareInterstitial = ({ adId }) => ({ adUnitId: adId });
  });
});

describe('NativeAdSdk start', () => {
  it('says what the plugin reports at start: no adapter states', async () => {
    const status = await sdk().initialize();
    expect([...status.adapterStatuses.keys()]).toEqual([PLUGIN_STATUS_NAME]);
    expect(status.adapterStatuses.get(PLUGIN_STATUS_NAME)!.description).toMatch(/no adapter states/);
  });

  it('says nothing else: a start the plugin refuses rejects', async () => {
    native.plugins.AdMob!.initialize = () => {
      throw new NativeError('not ready');
    };
    await expect(sdk().initialize()).rejects.toThrow('not ready');
    native.plugins.AdMob!.initialize = () => undefined;
  });
});

describe('NativeAdSdk native ads on the app plugin', () => {
  function nativeAd(ads: ReturnType<typeof sdk>, heard: string[]): NativeAd {
    const ad: NativeAd = ads.createNativeAd({
      adUnitId: 'unit-n',
      factoryId: 'tavirelNativeAd',
      request: {},
      customOptions: { headlineTextStyle: { fontSize: 16, color: '#ff202020' } },
      listener: {
        onAdLoaded: (loaded) => heard.push(`loaded ${loaded === ad}`),
        onAdFailedToLoad: (_ad, error) => heard.push(`failed ${error.message}`),
      },
    });
    return ad;
  }

  /** A card of 200 by 200 at (x, y) inside a grid that clips it to its 412 by 600 box at the top. */
  function card(x: number, y: number) {
    // happy-dom computes no layout, so the boxes are supplied by hand; without them the card would
    // have no size and count as hidden.
    const grid = document.createElement('div');
    // One clipping axis is enough for `placeOf` to cut the card to this element's box on both
    // axes.
    grid.style.overflowY = 'auto';
    grid.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 0, width: 412, height: 600 });
    const host = document.createElement('div');
    // The host's box is read from `at` on every call, so `moveTo` changes what the next frame
    // measures without raising any event.
    let at = { x, y };
    host.getBoundingClientRect = () => DOMRect.fromRect({ ...at, width: 200, height: 200 });
    grid.append(host);
    document.body.append(grid);
    return { host, grid, moveTo: (nx: number, ny: number) => (at = { x: nx, y: ny }) };
  }

  const places = () => native.callsTo('AppShell', 'placeNativeAd').map((c) => c.options);

  it('loads through the plugin with its layout and style options; a refused load removes the card', async () => {
    const heard: string[] = [];
    await nativeAd(sdk(), heard).load();
    // A partial match, because the options also carry the ad's id.
    expect(native.callsTo('AppShell', 'loadNativeAd')[0]!.options).toMatchObject({
      adUnitId: 'unit-n',
      factoryId: 'tavirelNativeAd',
      customOptions: { headlineTextStyle: { fontSize: 16, color: '#ff202020' } },
    });
    native.plugins.AppShell!.loadNativeAd = () => {
      throw new NativeError('No fill', 'NO_FILL');
    };
    await nativeAd(sdk(), heard).load();
    expect(heard).toEqual(['loaded true', 'failed No fill']);
    native.plugins.AppShell!.loadNativeAd = () => undefined;
  });

  it('follows its card: placed over it, cut to the grid, moved after a scroll, hidden when covered, gone on dispose', async () => {
    const ad = nativeAd(sdk(), []);
    await ad.load();
    const { host, grid, moveTo } = card(10, 500);
    const detach = ad.attachView(host);
    await nextFrame();
    const id = places()[0]!.id;
    // The card spans 500 to 700 and the grid ends at 600, so 100 of its 200 pixels show. The box
    // keeps its full height and only `clip` shrinks.
    expect(places()).toEqual([
      {
        id,
        visible: true,
        x: 10,
        y: 500,
        width: 200,
        height: 200,
        clip: { x: 10, y: 500, width: 200, height: 100 },
        radius: 0,
      },
    ]);

    // A scroll moves the card; the view follows in the next frames and stops looking once it is still.
    moveTo(10, 300);
    // A scroll event created this way does not bubble. It still reaches the document, because the
    // listener there is registered for the capture phase.
    grid.dispatchEvent(new Event('scroll'));
    // The first frame sends the new place and the next ten find it unchanged, which reaches
    // `SETTLED_FRAMES`. Eleven frames are needed, and the twelfth is spare.
    for (let i = 0; i < 12; i++) await nextFrame();
    expect(places().at(-1)).toEqual({
      id,
      visible: true,
      x: 10,
      y: 300,
      width: 200,
      height: 200,
      clip: { x: 10, y: 300, width: 200, height: 200 },
      radius: 0,
    });
    const sent = places().length;
    await nextFrame();
    // An empty queue proves that the polling has ended, not merely that nothing new was sent.
    expect(frames).toEqual([]);
    expect(places()).toHaveLength(sent);

    // A page or the drawer covering the dashboard marks it inert: the view hides.
    grid.setAttribute('inert', '');
    // Looking had stopped, so it is the observed `inert` attribute that starts it again.
    for (let i = 0; i < 2; i++) await nextFrame();
    expect(places().at(-1)).toEqual({ id, visible: false });

    detach();
    await ad.dispose();
    expect(native.callsTo('AppShell', 'disposeNativeAd').map((c) => c.options)).toEqual([{ id }]);
  });

  it('releases an ad whose load ends after its card left: the first release found nothing to release', async () => {
    let arrive: () => void = () => {};
    // The load stays pending until the test calls `arrive`, which the promise's executor sets once
    // the plugin is called.
    native.plugins.AppShell!.loadNativeAd = () => new Promise<void>((resolve) => (arrive = resolve));
    const heard: string[] = [];
    const ad = nativeAd(sdk(), heard);
    const loading = ad.load();
    // Lets the load reach the plugin first, so that `arrive` is the real resolver when it is used.
    await native.settle();
    await ad.dispose();
    const id = native.callsTo('AppShell', 'loadNativeAd')[0]!.options.id;
    expect(native.callsTo('AppShell', 'disposeNativeAd')).toHaveLength(1);
    arrive();
    await loading;
    await native.settle();
    // One release comes from `dispose` while the load is pending, the second once the load has
    // ended. Without the second the ad that arrived late would stay in the plugin.
    expect(native.callsTo('AppShell', 'disposeNativeAd').map((c) => c.options)).toEqual([{ id }, { id }]);
    // A disposed ad does not report its late load.
    expect(heard).toEqual([]);
    native.plugins.AppShell!.loadNativeAd = () => undefined;
  });

  // Numeric text is read as its number, sign included; a name or a missing code becomes -1.
  it.each([
    { why: "the SDK's code, as reject() sends it: text", code: '3', read: 3 },
    { why: 'a negative code as text', code: '-2', read: -2 },
    { why: 'a name, not a number', code: 'NO_FILL', read: -1 },
    { why: 'no code', code: undefined, read: -1 },
  ])('reads the error code of a refused load: $why', async ({ code, read }) => {
    native.plugins.AppShell!.loadNativeAd = () => {
      throw new NativeError('No fill', code);
    };
    const errors: AdError[] = [];
    const ad = sdk().createNativeAd({
      adUnitId: 'unit-n',
      factoryId: 'tavirelNativeAd',
      request: {},
      customOptions: {},
      listener: { onAdLoaded: () => {}, onAdFailedToLoad: (_ad, error) => errors.push(error) },
    });
    await ad.load();
    expect(errors.map((e) => e.code)).toEqual([read]);
    native.plugins.AppShell!.loadNativeAd = () => undefined;
  });

  it("stays hidden while a layer above its page is still leaving, and takes the card's corners", async () => {
    const ad = nativeAd(sdk(), []);
    await ad.load();
    const navigator = document.createElement('div');
    navigator.className = 'navigator';
    const page = document.createElement('div');
    page.className = 'route route-page';
    const { host, grid } = card(10, 100);
    grid.style.borderRadius = '12px';
    // `card` has put the grid directly in the body; appending it here moves it into the page, so
    // that `closest('.route')` finds one.
    page.append(grid);
    navigator.append(page);
    document.body.append(navigator);
    // A page popping off (or the drawer closing) above: the dashboard is no longer inert, but covered.
    const leaving = document.createElement('div');
    leaving.className = 'route route-page route-leaving';
    leaving.dataset.phase = 'leaving';
    // It follows the page as a sibling with the class `route`, which is what `layerAbove` searches
    // for. Nothing is inert here, so this alone hides the view.
    navigator.append(leaving);
    ad.attachView(host);
    for (let i = 0; i < 2; i++) await nextFrame();
    // Two frames ran but one place was sent, because the second was identical to the first.
    expect(places().map((p) => p.visible)).toEqual([false]);
    // Removing the layer changes the child list, which the observer watches, so the card is
    // measured again.
    leaving.remove();
    for (let i = 0; i < 2; i++) await nextFrame();
    // The radius comes from the grid, the nearest clipping ancestor with rounded corners: `12px`
    // is parsed to 12.
    expect(places().at(-1)).toMatchObject({ visible: true, x: 10, y: 100, radius: 12 });
    await ad.dispose();
  });
});
