/*
 * Runs the real `startApp` and the real ad start-up on a fake platform and a fake SDK, and checks
 * the order in which they act. `boot` returns while start-up is still under way; each test then
 * moves it on by settling `sdk.start` or advancing the fake clock. `flush` has to come between
 * such a step and the assertions, because the work continues in promise callbacks.
 */
import { describe, expect, it } from 'vitest';
import type { AppServices } from '../shell/services';
import { readSettings } from '../definition/settings';
import type { StartUpDependencies } from '../app/startup';
import { startApp } from '../app/startup';
import { createDefinition } from '../testing/catalogue';
import { BufferedStream } from '../shell/buffered-stream';
import { createLogEvent } from '../stats/analytics';
import { createFakePlatform } from '../testing';
import { FakeAdSdk, adapterStatuses } from '../testing/fake-ad-sdk';
import { createAdStartUp } from './ad-start-up';

const UNITS = {
  APP_ADMOB_BANNER_UNIT: 'ca-app-pub-1234567890123456/1111111111',
  APP_ADMOB_INTERSTITIAL_UNIT: 'ca-app-pub-1234567890123456/2222222222',
  APP_ADMOB_NATIVE_UNIT: 'ca-app-pub-1234567890123456/3333333333',
};

/**
 * Gives pending promise chains 30 microtask turns without any real time passing. A chain that
 * needs more turns would still be unfinished when the assertions run.
 */
async function flush() {
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

/** Start-up on fakes with the real ad start-up; `order` records consent, the SDK's calls and the root app. */
function boot(env: Record<string, string> = UNITS) {
  const platform = createFakePlatform();
  // Queued before the managers exist, so it is waiting when the threshold is drawn.
  platform.random.queue(1); // threshold 3
  const sdk = new FakeAdSdk();
  const order: string[] = [];
  // Bound because the wrapper below calls it as a plain function, which would otherwise lose its
  // `this`.
  const record = sdk.record.bind(sdk);
  sdk.record = (call, ad) => {
    order.push(call);
    record(call, ad);
  };
  let rootServices: AppServices | undefined;
  const ads = createAdStartUp({
    sdk,
    clock: platform.clock,
    random: platform.random,
    logs: platform.logs,
    logEvent: createLogEvent(platform.analytics),
    statistics: () => undefined,
    consentStep: async () => void order.push('consent'),
  });
  const deps: StartUpDependencies = {
    platform,
    createDefinition: () => createDefinition(readSettings(env)),
    preferences: { instance: async () => ({ getBool: () => undefined }) },
    createAds: () => ads,
    createStats: () => ({ splashDelays: new BufferedStream<number>(), adsAllowed: () => true }),
    createRatePrompt: () => ({ initialise: () => {}, maybeShow: () => {} }),
    pages: { dashboard: () => null, webView: () => null, about: () => null },
    launchScreen: { dismiss: () => {} },
    runRootApp: (services) => {
      order.push('root app');
      rootServices = services;
    },
  };
  const started = startApp(deps);
  // `rootServices` is handed back as a function because the root app runs only after `boot` has
  // returned; the plain value would stay undefined.
  return { platform, sdk, order, ads, started, rootServices: () => rootServices };
}

describe('the ad start-up', () => {
  it('runs consent, starts the SDK once, then native, interstitial (first load) and banner set-up, then the UI', async () => {
    const { sdk, order, ads, started, platform, rootServices } = boot();
    await flush();
    // The SDK start is still pending here, so no ad has been requested and the interface has not
    // been run.
    expect(order).toEqual(['consent', 'initialize']);
    sdk.start.resolve(adapterStatuses(['Adapter', 'ready']));
    const { hub } = await started;
    await flush();
    // Native and banner set-up leave no entry, since they only store units and make no SDK call.
    expect(order).toEqual(['consent', 'initialize', 'loadInterstitialAd', 'root app']);
    expect(platform.logs.consoleLines).toContain('Adapter::ready');
    expect(hub.listeners.slice(0, 2)).toEqual([ads.interstitialManager, ads.views.bannerManager]);
    expect(ads.interstitialManager.moveThreshold).toBe(3);
    // With no statistics client handed over, the manager's interval is still its own.
    expect(ads.interstitialManager.minInterval).toBe(60_000);
    const views = rootServices()!.ads;
    expect(views.bannerManager.units.map((u) => u.unitId)).toEqual([UNITS.APP_ADMOB_BANNER_UNIT]);
    expect(views.nativeManager.units.map((u) => u.unitId)).toEqual([UNITS.APP_ADMOB_NATIVE_UNIT]);
  });

  it('a start that hangs holds the first frame for exactly three seconds', async () => {
    const { order, platform, started } = boot();
    // `started` settles although the SDK start never does. The flush after it lets the time limit
    // be set before the clock moves: 2999 ms is still too early, and one more makes 3000.
    await started;
    await flush();
    platform.clock.advance(2999);
    await flush();
    expect(order).not.toContain('root app');
    platform.clock.advance(1);
    await flush();
    expect(order.slice(-2)).toEqual(['loadInterstitialAd', 'root app']);
    expect(platform.logs.consoleLines).toContain(':::Admob initialize timeout:::');
  });

  it('with banner units only, the banner manager joins the hub and the interstitial manager stays inert', async () => {
    const { sdk, order, started, ads } = boot({ APP_ADMOB_BANNER_UNIT: UNITS.APP_ADMOB_BANNER_UNIT });
    await flush();
    sdk.start.resolve(adapterStatuses());
    const { hub } = await started;
    await flush();
    expect(order).toEqual(['consent', 'initialize', 'root app']);
    expect(hub.listeners[0]).toBe(ads.views.bannerManager);
    // Without interstitial units the manager neither joins the hub nor loads an ad, so the banner
    // manager takes first place.
    expect(hub.listeners).not.toContain(ads.interstitialManager);
  });
});
