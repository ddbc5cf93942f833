// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../../testing';
import type { BannerAdListener, InterstitialAd, NativeAdListener } from './port';
import { BrowserAdSimulator, TAVIREL_NATIVE_AD_FACTORY_ID } from './simulator';
import type { LoadDrawings, SimulatorDrawings } from './simulator';
import * as drawings from './simulator-drawings';
import { SIMULATED_DELAYS, behaviourFromQuery } from './simulator-behaviour';
import { cssFromColorText, styleFromOption, tavirelNativeAdFactory } from './simulator-native-factory';

/**
 * The record test searches the recorded calls for the "ca-app-pub" prefix of this id, so the id
 * must keep that prefix or the check would prove nothing.
 */
const UNIT = 'ca-app-pub-0000000000000000/0000000001';

/** A simulator over a fake clock; its drawings are in from the start unless `load` says how they come. */
function simulator(query = '', load?: LoadDrawings) {
  const clock = new FakeClock();
  const behaviour = behaviourFromQuery(new URLSearchParams(query));
  // Passing the drawings module itself, not a loader, makes the constructor take them in at once.
  // Banner and native fills then answer inside `clock.advance`, and tests can check what was heard
  // without awaiting anything more.
  const sim = new BrowserAdSimulator(behaviour, clock, document, load ?? drawings);
  // Registering writes the first entry of the record, before anything a test does; expectations on
  // `sim.calls` have to count it or slice it off.
  sim.registerNativeAdFactory(TAVIREL_NATIVE_AD_FACTORY_ID, tavirelNativeAdFactory);
  return { clock, sim, calls: () => sim.calls.map((c) => c.call) };
}

function bannerListener(heard: string[]): BannerAdListener {
  return {
    onAdLoaded: () => heard.push('loaded'),
    onAdFailedToLoad: (_ad, error) => heard.push(`failed ${error.code}`),
    onAdImpression: () => heard.push('impression'),
  };
}

// Interstitials append their dialog to the body itself. One left behind would be found by a later
// test's `document.querySelector('dialog')`.
afterEach(() => document.body.replaceChildren());

describe('behaviourFromQuery', () => {
  // The last row covers three ways a value is refused: wrong letter case, "fail-show" on a format
  // other than the interstitial, and a key present with an empty value. Each falls back to the
  // default of its own format.
  it.each([
    ['', { init: 'ok', banner: 'fill', interstitial: 'fill', native: 'fill' }],
    [
      'ads.init=hang&ads.banner=fail&ads.interstitial=fail-show&ads.native=hang',
      { init: 'hang', banner: 'fail', interstitial: 'fail-show', native: 'hang' },
    ],
    [
      'ads.init=FAIL&ads.banner=fail-show&ads.native=',
      { init: 'ok', banner: 'fill', interstitial: 'fill', native: 'fill' },
    ],
  ])('"%s"', (query, behaviour) => {
    expect(behaviourFromQuery(new URLSearchParams(query))).toEqual(behaviour);
  });

  it('says which values it did not know and what it used instead, in the order of the formats', () => {
    const lines: string[] = [];
    // The query lists native before init and banner, while the lines expected come back as init,
    // banner, native. The unknown key `ads.x` and the absent interstitial key produce no line.
    behaviourFromQuery(
      new URLSearchParams('ads.native=&ads.init=FAIL&ads.banner=fail-show&ads.x=1'),
      (line) => lines.push(line),
    );
    expect(lines).toEqual([
      'Ad simulator: ads.init=FAIL is not one of ok, hang, fail; using ok.',
      'Ad simulator: ads.banner=fail-show is not one of fill, fail, hang; using fill.',
      'Ad simulator: ads.native= is not one of fill, fail, hang; using fill.',
    ]);
  });
});

describe('BrowserAdSimulator', () => {
  it.each([
    ['', 'initialize.done'],
    ['ads.init=fail', 'initialize.failed'],
  ])('start with "%s" answers after the delay: %s', async (query, answer) => {
    const { sim, clock, calls } = simulator(query);
    const start = sim.initialize();
    // Both outcomes become plain values, and the handlers are attached before the clock moves, so
    // the simulated failure never becomes an unhandled rejection.
    const settled = start.then(
      (status) => [...status.adapterStatuses.keys()],
      (error: Error) => error.message,
    );
    // Stopping one unit short of the delay proves that the answer waits for the whole of it; the
    // next advance of 1 crosses the limit.
    clock.advance(SIMULATED_DELAYS.init - 1);
    expect(calls()).toEqual(['registerNativeAdFactory', 'initialize']);
    clock.advance(1);
    // The timer callback writes the record before it settles the promise, so the answer can be
    // read here without awaiting.
    expect(calls().at(-1)).toBe(answer);
    expect(await settled).toEqual(
      query ? 'The ad SDK could not start (simulated).' : ['BrowserAdSimulatorAdapter'],
    );
  });

  it.each([
    ['', ['loaded']],
    ['ads.banner=fail', ['failed 3']],
    ['ads.banner=hang', []],
  ])('a banner with "%s" answers %j', async (query, answers) => {
    const { sim, clock } = simulator(query);
    const heard: string[] = [];
    const ad = sim.createBannerAd({
      adUnitId: UNIT,
      size: { width: 320, height: 50 },
      request: {},
      listener: bannerListener(heard),
    });
    await ad.load();
    // Far enough for the fill and failure timers to fire. With "hang" the load returns before it
    // sets a timer, so no amount of time brings an answer.
    clock.advance(10_000);
    expect(heard).toEqual(answers);
  });

  it('records calls and answers without the ad unit id, and names ads without it', async () => {
    const { sim, clock } = simulator();
    const ad = sim.createBannerAd({
      adUnitId: UNIT,
      size: { width: 320, height: 50 },
      request: {},
      listener: bannerListener([]),
    });
    await ad.load();
    clock.advance(SIMULATED_DELAYS.banner);
    await ad.dispose();
    // The slice drops the factory registration made by the helper. `request` is an empty list
    // because the record keeps only the names of the fields set, and this request sets none.
    expect(sim.calls.slice(1)).toEqual([
      { call: 'createBannerAd', ad: 1, detail: { size: { width: 320, height: 50 }, request: [] } },
      { call: 'banner.load', ad: 1 },
      { call: 'banner.loaded', ad: 1 },
      { call: 'banner.dispose', ad: 1 },
    ]);
    // Searching the serialized record also covers the nested details, where an id could slip in
    // unnoticed.
    expect(JSON.stringify(sim.calls)).not.toContain('ca-app-pub');
    expect(String(ad)).toBe('BannerAd#1 (test ad)');
  });

  it('a listener that throws is recorded, and the simulator keeps answering', async () => {
    const { sim, clock } = simulator();
    const heard: string[] = [];
    const throwing = sim.createBannerAd({
      adUnitId: UNIT,
      size: { width: 320, height: 50 },
      request: {},
      listener: {
        ...bannerListener(heard),
        // Placed after the spread, this replaces the `onAdLoaded` that would push "loaded", so the
        // throwing ad adds nothing to `heard`.
        onAdLoaded: () => {
          throw new Error('app bug');
        },
      },
    });
    const next = sim.createBannerAd({
      adUnitId: UNIT,
      size: { width: 320, height: 50 },
      request: {},
      listener: bannerListener(heard),
    });
    const errors: unknown[] = [];
    const original = console.error;
    // `deliver` logs a caught listener error through `console.error`. It is swapped to count those
    // logs, and restored in `finally` so that a failed expectation cannot leave it replaced for
    // later tests.
    console.error = (...args: unknown[]) => void errors.push(args);
    try {
      await throwing.load();
      await next.load();
      // Both banners' timers fall due in this one advance. The error has to be caught inside
      // `deliver`, or it would escape through the clock and could keep the second banner from
      // answering.
      expect(() => clock.advance(SIMULATED_DELAYS.banner)).not.toThrow();
    } finally {
      console.error = original;
    }
    expect(heard).toEqual(['loaded']);
    expect(sim.calls.find((c) => c.call === 'listenerError')).toEqual({
      call: 'listenerError',
      ad: 1,
      detail: { call: 'banner.loaded', message: 'app bug' },
    });
    expect(errors).toHaveLength(1);
  });

  it('a disposed banner answers nothing', async () => {
    const { sim, clock } = simulator();
    const heard: string[] = [];
    const ad = sim.createBannerAd({
      adUnitId: UNIT,
      size: { width: 320, height: 50 },
      request: {},
      listener: bannerListener(heard),
    });
    await ad.load();
    // Disposing does not cancel the pending timer; its callback still runs, finds the ad disposed
    // and returns before it reaches the listener.
    await ad.dispose();
    clock.advance(10_000);
    expect(heard).toEqual([]);
  });
});

describe('BrowserAdSimulator interstitials', () => {
  async function loaded(query = '') {
    const s = simulator(query);
    const heard: string[] = [];
    let ad: InterstitialAd | undefined;
    // The promise settles once the request is recorded and any timer is set, not when the ad
    // arrives; `ad` is assigned only during the clock advance below.
    await s.sim.loadInterstitialAd({
      adUnitId: UNIT,
      request: {},
      callback: { onAdLoaded: (a) => void (ad = a), onAdFailedToLoad: () => heard.push('load failed') },
    });
    s.clock.advance(SIMULATED_DELAYS.interstitial);
    // With "fail" or "hang" no ad was handed over, so there is nothing to attach callbacks to and
    // `ad` is returned undefined.
    if (ad) {
      ad.fullScreenContentCallback = {
        onAdShowedFullScreenContent: () => heard.push('showed'),
        onAdImpression: () => heard.push('impression'),
        onAdDismissedFullScreenContent: () => heard.push('dismissed'),
        onAdFailedToShowFullScreenContent: (_a, error) => heard.push(`failed to show ${error.code}`),
      };
    }
    return { ...s, ad, heard };
  }

  it('shows a full-screen test ad marked "Test ad"; "Close ad" closes it and reports the dismissal', async () => {
    const { ad, heard } = await loaded();
    // `show` first yields a turn and then awaits the drawings, so the dialog exists only after its
    // promise has settled.
    await ad!.show();
    const dialog = document.querySelector('dialog')!;
    expect(dialog.getAttribute('aria-label')).toBe('Advertisement');
    expect(dialog.textContent).toContain('Test ad');
    // The impression follows the showing directly, with no clock advance: a full-screen ad is not
    // watched for time on screen as a banner is.
    expect(heard).toEqual(['showed', 'impression']);
    dialog.querySelector<HTMLButtonElement>('button[aria-label="Close ad"]')!.click();
    expect(heard).toEqual(['showed', 'impression', 'dismissed']);
    expect(document.querySelector('dialog')).toBeNull();
  });

  it('Escape closes it as the close control does', async () => {
    const { ad, heard } = await loaded();
    await ad!.show();
    // Browsers fire a cancelable `cancel` event on a modal dialog for Escape. The creative
    // prevents the default closing and goes through the same path as its button, so the dismissal
    // is reported there too.
    document.querySelector('dialog')!.dispatchEvent(new Event('cancel', { cancelable: true }));
    expect(heard.at(-1)).toBe('dismissed');
  });

  it('with "fail-show" the show fails after a moment, with nothing drawn', async () => {
    // "fail-show" still loads the ad normally; only `show` reads it as a failure, and it answers
    // from a timer, hence the second advance.
    const { ad, heard, clock } = await loaded('ads.interstitial=fail-show');
    await ad!.show();
    clock.advance(SIMULATED_DELAYS.showFailure);
    expect(heard).toEqual(['failed to show 1']);
    expect(document.querySelector('dialog')).toBeNull();
  });

  it('an ad shows once; a second show fails', async () => {
    const { ad, heard } = await loaded();
    await ad!.show();
    document.querySelector<HTMLButtonElement>('button[aria-label="Close ad"]')!.click();
    // The first `show` marked the ad as used, and closing it does not reset that. The refusal,
    // code 2, comes without a timer, so the clock stays still.
    await ad!.show();
    expect(heard.at(-1)).toBe('failed to show 2');
  });

  it.each([
    ['ads.interstitial=fail', ['load failed']],
    ['ads.interstitial=hang', []],
  ])('with "%s" the load answers %j', async (query, answers) => {
    const { ad, heard, clock } = await loaded(query);
    clock.advance(10_000);
    expect(ad).toBeUndefined();
    expect(heard).toEqual(answers);
  });
});

describe('BrowserAdSimulator native ads', () => {
  function nativeAd(sim: BrowserAdSimulator, heard: string[], factoryId = TAVIREL_NATIVE_AD_FACTORY_ID) {
    const listener: NativeAdListener = {
      onAdLoaded: () => heard.push('loaded'),
      onAdFailedToLoad: (_ad, error) => heard.push(`failed: ${error.message}`),
    };
    return sim.createNativeAd({
      adUnitId: UNIT,
      factoryId,
      request: {},
      customOptions: {
        headlineTextStyle: { fontSize: 16, color: '#ff000000' },
        callToActionStyle: { fontSize: 13, color: '#ffffffff', backgroundColor: '#ff265795' },
      },
      listener,
    });
  }

  it('draws the loaded ad through the registered factory, with the styles it was given', async () => {
    const { sim, clock } = simulator();
    const heard: string[] = [];
    const ad = nativeAd(sim, heard);
    await ad.load();
    clock.advance(SIMULATED_DELAYS.native);
    expect(heard).toEqual(['loaded']);
    const host = document.createElement('div');
    document.body.append(host);
    // `attachView` draws only for a loaded ad and otherwise returns a detach function that does
    // nothing, so the clock must pass the native delay first.
    const detach = ad.attachView(host);
    const aside = host.querySelector('aside')!;
    expect(aside.getAttribute('aria-label')).toBe('Advertisement');
    expect(aside.textContent).toContain('Test ad');
    const cta = host.querySelector<HTMLElement>('.ad-sim-native-cta')!;
    expect([cta.textContent, cta.style.fontSize]).toEqual(['Install', '13px']);
    // The option "#ff265795" is alpha ff, then 26, 57 and 95 in hex, which gives 38, 87, 149. The
    // loose pattern accepts whichever `rgb` or `rgba` spelling the DOM returns.
    expect(cta.style.backgroundColor.replace(/\s/g, '')).toMatch(/^rgba?\(38,?87,?149/);
    detach();
    expect(host.children).toHaveLength(0);
  });

  it('fails the load when no factory is registered under the id asked for', async () => {
    const { sim, clock } = simulator();
    const heard: string[] = [];
    // The factory is looked up when the load timer fires, not when the ad is created, so the
    // missing id shows up as a load failure.
    await nativeAd(sim, heard, 'otherFactory').load();
    clock.advance(SIMULATED_DELAYS.native);
    expect(heard).toEqual(['failed: No native ad factory is registered as "otherFactory".']);
  });
});

describe('BrowserAdSimulator drawings, loaded with the first ad', () => {
  /** Drawings that arrive, or fail to, when the test says. */
  function onDemand() {
    // The promise executor runs synchronously, so both functions are assigned before anything can
    // call them; the `!` only tells the compiler so.
    let arrive!: (value: SimulatorDrawings) => void;
    let fail!: (error: Error) => void;
    const arrival = new Promise<SimulatorDrawings>((resolve, reject) => {
      arrive = resolve;
      fail = reject;
    });
    const load = vi.fn(() => arrival);
    return { load, arrive: () => arrive(drawings), fail: () => fail(new Error('chunk failed')) };
  }
  const banner = (sim: BrowserAdSimulator, heard: string[]) =>
    sim.createBannerAd({
      adUnitId: UNIT,
      size: { width: 320, height: 50 },
      request: {},
      listener: bannerListener(heard),
    });
  const native = (sim: BrowserAdSimulator, heard: string[]) =>
    sim.createNativeAd({
      adUnitId: UNIT,
      factoryId: TAVIREL_NATIVE_AD_FACTORY_ID,
      request: {},
      customOptions: {},
      listener: {
        onAdLoaded: () => heard.push('loaded'),
        onAdFailedToLoad: (_ad, error) => heard.push(`failed ${error.code}`),
      },
    });

  it('are fetched once, by the first load, and an ad fills only when they are in', async () => {
    const drawn = onDemand();
    const { sim, clock } = simulator('', drawn.load);
    void sim.initialize();
    clock.advance(SIMULATED_DELAYS.init);
    expect(drawn.load).not.toHaveBeenCalled();
    const heard: string[] = [];
    const first = banner(sim, heard);
    const second = banner(sim, heard);
    await first.load();
    await second.load();
    clock.advance(SIMULATED_DELAYS.banner);
    // Both delays have passed and both ads wait on one shared load: a single fetch, and no answer
    // yet.
    expect([drawn.load.mock.calls.length, heard]).toEqual([1, []]);
    drawn.arrive();
    // The waiting ads attached their callbacks to this same promise during the advance, so they
    // have run by the time this await resumes.
    await sim.drawn();
    expect(heard).toEqual(['loaded', 'loaded']);
    const host = document.createElement('div');
    first.attachView(host);
    second.attachView(host);
    expect(host.querySelectorAll('.ad-sim-banner')).toHaveLength(2);
  });

  it('draw native ads through the factory the platform registers, the simulator’s own', async () => {
    const clock = new FakeClock();
    // Built directly because the helper registers the imported factory. The simulator's own
    // factory instead reaches the layout through `sim.drawings`, which is the path under test
    // here.
    const sim = new BrowserAdSimulator(
      behaviourFromQuery(new URLSearchParams()),
      clock,
      document,
      async () => drawings,
    );
    sim.registerNativeAdFactory(TAVIREL_NATIVE_AD_FACTORY_ID, sim.tavirelNativeAdFactory);
    const heard: string[] = [];
    const ad = native(sim, heard);
    await ad.load();
    clock.advance(SIMULATED_DELAYS.native);
    await sim.drawn();
    expect(heard).toEqual(['loaded']);
    const host = document.createElement('div');
    ad.attachView(host);
    expect(host.querySelector('.ad-sim-native-headline')?.textContent).toBe('Sample study planner');
  });

  it.each([
    ['a banner', 'failed 0'],
    ['a native ad', 'failed 0'],
    ['an interstitial shown', 'failed to show 0'],
  ])('that fail to load fail %s as a load or show failure', async (which, answer) => {
    const drawn = onDemand();
    const { sim, clock } = simulator('', drawn.load);
    // Replaces the factory the helper registered under the same id, so the native case depends on
    // the drawings that fail to load.
    sim.registerNativeAdFactory(TAVIREL_NATIVE_AD_FACTORY_ID, sim.tavirelNativeAdFactory);
    const heard: string[] = [];
    let shown: Promise<void> | undefined;
    if (which === 'a banner') await banner(sim, heard).load();
    else if (which === 'a native ad') await native(sim, heard).load();
    else {
      await sim.loadInterstitialAd({
        adUnitId: UNIT,
        request: {},
        callback: {
          onAdLoaded: (ad) => {
            ad.fullScreenContentCallback = {
              onAdShowedFullScreenContent: () => heard.push('showed'),
              onAdImpression: () => heard.push('impression'),
              onAdDismissedFullScreenContent: () => heard.push('dismissed'),
              onAdFailedToShowFullScreenContent: (_a, error) => heard.push(`failed to show ${error.code}`),
            };
            // `show` starts inside the load callback, where it cannot be awaited; its promise is
            // kept so the test can wait for the failure to be reported.
            shown = ad.show();
          },
          onAdFailedToLoad: () => heard.push('load failed'),
        },
      });
    }
    clock.advance(10_000);
    drawn.fail();
    // The load rejects here as well, and the catch keeps that from ending the test. A banner or
    // native ad has already attached its failure callback and hears of it first.
    await sim.drawn().catch(() => {});
    await shown;
    expect(heard).toEqual([answer]);
    expect(document.querySelector('dialog, aside')).toBeNull();
  });
});

describe('the native-ad factory reading its options', () => {
  // Digits are read as one ARGB number: "#b5daea" has no alpha digits, so its alpha is 0, and 80
  // in hex is 128 / 255, rounded to 0.502. Upper case, nine digits, other text and non-strings
  // give undefined.
  it.each([
    ['#ff265795', 'rgb(38 87 149 / 1)'],
    ['#b5daea', 'rgb(181 218 234 / 0)'],
    ['#80ffffff', 'rgb(255 255 255 / 0.502)'],
    ['#FF265795', undefined],
    ['red;background:url(x)', undefined],
    ['#123456789', undefined],
    [42, undefined],
  ])('colour %j → %s', (text, css) => {
    expect(cssFromColorText(text)).toBe(css);
  });

  it('keeps only well-formed entries of a style', () => {
    // Each property is judged alone: "blue" is not in the "#" hex form and is dropped, while the
    // size and text colour beside it stay.
    expect(styleFromOption({ fontSize: 12, color: '#ff000000', backgroundColor: 'blue' })).toEqual({
      fontSize: '12px',
      color: 'rgb(0 0 0 / 1)',
    });
    // A size must be a number; text that is already CSS is refused, not passed through.
    expect(styleFromOption({ fontSize: '12px' })).toEqual({});
    expect(styleFromOption(null)).toEqual({});
  });
});
