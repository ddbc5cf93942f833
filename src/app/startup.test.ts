/*
 * Drives startApp from end to end on a fake platform and checks the order of its steps, what
 * reaches analytics and crash reporting, and how failures are absorbed. Each test goes through
 * run(), which builds the dependencies, lets start-up settle and returns what was recorded. The
 * fakes push into one shared `steps` list, so order across the preferences, ads, statistics and
 * root app can be compared directly. Listener order on the hub is checked separately, because it
 * shows which set-ups got as far as registering.
 */
import { describe, expect, it } from 'vitest';
import { createDefinition } from '../testing/catalogue';
import type { NavigationHub, NavigationListener } from '../shell/navigation-hub';
import { BufferedStream } from '../shell/buffered-stream';
import { FirebaseAnalyticsSink } from '../stats/analytics';
import { crashReportRelease } from '../stats/crash-reporting';
import { createFakePlatform } from '../testing';
import type { FakePlatform } from '../testing';
import type { AppDefinition } from '../definition/definition';
import { readSettings } from '../definition/settings';
import type { AdStartUp } from '../shell/services';
import type { StartUpDependencies } from './startup';
import { INITIALISER_ORDER, NO_AD_VIEWS, startApp } from './startup';

/**
 * The default settings give the definition one unit of each ad kind, hence entries such as 'native
 * 1'. Several expectations repeat these values literally, so change both together.
 */
const SECRETS = {
  APP_STATS_BASE_URL: 'https://stats.test.invalid',
  APP_STATS_APP_ID: '11111111-2222-4333-8444-555555555555',
  APP_STATS_SIGNING_KEY: 'a1b2c3d4',
  APP_FLURRY_ANDROID_KEY: 'ANDROIDKEY0123456789',
  APP_FLURRY_IOS_KEY: 'IOSKEY01234567890123',
  APP_SENTRY_DSN: 'https://public@sentry.test.invalid/1',
  APP_CRASH_USER_ID: '4242',
  APP_PROJECT_ID: '7654321',
  APP_ADMOB_PUBLISHER_ID: 'pub-1234567890123456',
  APP_ADMOB_BANNER_UNIT: 'ca-app-pub-1234567890123456/1111111111',
  APP_ADMOB_INTERSTITIAL_UNIT: 'ca-app-pub-1234567890123456/2222222222',
  APP_ADMOB_NATIVE_UNIT: 'ca-app-pub-1234567890123456/3333333333',
};

interface Options {
  platform?: FakePlatform;
  env?: Record<string, string>;
  /**
   * Names the one step that throws. The same word goes into the error text, so 'banner' gives
   * "Error: banner set-up failed" in the reports.
   */
  failIn?: 'native' | 'interstitial' | 'banner' | 'consent';
  /** Which units answer true to the SDK start. */
  sdkAnswers?: boolean;
}

/** Runs start-up on fakes, with every call of the ad part and the UI recorded in one list. */
async function run(options: Options = {}) {
  const platform = options.platform ?? createFakePlatform();
  const steps: string[] = [];
  const firstUse: string[] = [];
  // The ad set-ups' own listeners, by name: what the app itself registers is told apart from what they add.
  const adListeners = new Map<NavigationListener, string>();
  // Makes a fresh listener object per call, because the map finds the name by object identity; a
  // shared listener would keep only its last name.
  const addAdListener = (hub: NavigationHub, name: string) => {
    const listener: NavigationListener = { intercept: async () => false, observe: () => {} };
    adListeners.set(listener, name);
    hub.addListener(listener);
  };
  // Keeps the hub's order and turns a listener nobody named into 'unknown', so an unexpected
  // registration fails the comparison.
  const listeners = (hub: NavigationHub) =>
    hub.listeners.map((listener) =>
      listener instanceof FirebaseAnalyticsSink ? 'Firebase sink' : (adListeners.get(listener) ?? 'unknown'),
    );
  const fail = (where: Options['failIn']) => {
    if (options.failIn === where) throw new Error(`${where} set-up failed`);
  };
  const ads: AdStartUp = {
    interstitialManager: { minInterval: 0 },
    views: NO_AD_VIEWS,
    runConsentStep: async () => {
      steps.push('consent');
      fail('consent');
    },
    // Gives every unit the same answer: true ends start-up's loop at the first unit, false makes
    // it try them all.
    initialiseAdSdk: async (unit) => {
      steps.push(`initialise ${unit.kind}`);
      return options.sdkAnswers ?? true;
    },
    setUpNative: (units) => {
      steps.push(`native ${units.length}`);
      fail('native');
    },
    // Registers before it may fail, the reverse of setUpBanner.
    setUpInterstitial: (units, hub) => {
      steps.push(`interstitial ${units.length}`);
      addAdListener(hub, 'interstitial');
      fail('interstitial');
    },
    // Records the step, then may fail, and only then registers. With failIn 'banner' the step is
    // therefore listed but the hub holds only the interstitial listener.
    setUpBanner: (units, hub) => {
      steps.push(`banner ${units.length}`);
      fail('banner');
      addAdListener(hub, 'banner');
    },
  };
  let definition: AppDefinition | undefined;
  const deps: StartUpDependencies = {
    platform,
    // Keeps the definition for the result as well as handing it to start-up, and collects field
    // names in `firstUse` as initialisers report them.
    createDefinition: () =>
      (definition = createDefinition(readSettings(options.env ?? SECRETS), (f) => firstUse.push(f))),
    preferences: {
      // Records only the first call, so later readers of the preferences do not change the
      // expected list.
      instance: async () => {
        if (!steps.includes('preferences')) steps.push('preferences');
        return { getBool: () => undefined };
      },
    },
    createAds: () => {
      steps.push('ads created');
      return ads;
    },
    createStats: () => {
      steps.push('stats created');
      return { splashDelays: new BufferedStream<number>(), adsAllowed: () => true };
    },
    createRatePrompt: () => ({ initialise: () => {}, maybeShow: () => {} }),
    pages: { dashboard: () => null, webView: () => null, about: () => null },
    launchScreen: { dismiss: () => {} },
    runRootApp: () => steps.push('root app'),
  };
  const device = platform.device;
  const started = await startApp(deps);
  // Copied before waiting for the UI, since `steps` goes on growing; this shows what had run when
  // startApp resolved.
  const crashStartedAfter = [...steps];
  await started.uiStarted;
  // `uiStarted` settles without waiting for Firebase. One timer turn lets the pending promise
  // callbacks run, so the sink has joined, or the failure is logged, before the listeners are
  // read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return {
    platform,
    steps,
    crashStartedAfter,
    firstUse,
    started,
    definition: definition!,
    device,
    listeners: listeners(started.hub),
  };
}

describe('start-up', () => {
  it('brings up consent, the ad SDK once and the ad kinds in order, then the UI, then analytics', async () => {
    const { steps, crashStartedAfter, platform, listeners } = await run();
    expect(steps).toEqual([
      'preferences',
      'ads created',
      'stats created',
      'consent',
      'initialise native',
      'native 1',
      'interstitial 1',
      'banner 1',
      'root app',
    ]);
    // The ad managers listen on the hub the app moves with, and the Firebase sink joins after them.
    expect(listeners).toEqual(['interstitial', 'banner', 'Firebase sink']);
    // The app runner returns at once: the crash-report start does not wait for the ads.
    expect(crashStartedAfter).not.toContain('root app');
    expect(platform.analytics.calls.map((c) => c.call)).toEqual([
      'createBuilder',
      'start',
      'setReportLocation',
      'setIncludeBackgroundSessionsInMetrics',
      'setDataSaleOptOut',
      'setUserId',
      'setVersionName',
      'logEvent',
    ]);
    // Skips 'createBuilder' at index 0 and 'logEvent' at index 7, leaving the six set-up calls in
    // order. The analytics user is the project id; the separate crash user id appears only in the
    // crash scope.
    expect(platform.analytics.calls.slice(1, 7).map((c) => c.args)).toEqual([
      ['ANDROIDKEY0123456789', 'IOSKEY01234567890123'],
      [false],
      [false],
      [true],
      ['7654321'],
      ['2.78.0'],
    ]);
    expect(platform.analytics.events()).toEqual([
      [
        'v3-app-launch',
        { builderVersion: '2.78.0', packageName: 'com.kestrilon.quorvane.app', projectId: '7654321' },
      ],
    ]);
  });

  // The units are tried as native, banner, interstitial, which differs from the set-up order of
  // native, interstitial, banner.
  it('walks the SDK start over every unit until one answers true', async () => {
    const { steps } = await run({ sdkAnswers: false });
    expect(steps.filter((s) => s.startsWith('initialise'))).toEqual([
      'initialise native',
      'initialise banner',
      'initialise interstitial',
    ]);
  });

  it('runs the definition’s initialisers once each, in their fixed order', async () => {
    const { firstUse } = await run();
    // An exact comparison, so a repeated initialiser fails it as surely as a misplaced one.
    expect(firstUse).toEqual([...INITIALISER_ORDER]);
  });

  it('starts crash reporting with the definition’s options and then sets the scope', async () => {
    const { platform, definition } = await run();
    expect(platform.crashReporter.options).toMatchObject({
      dsn: 'https://public@sentry.test.invalid/1',
      release: 'com.kestrilon.quorvane.app+3.6+1041@2.78.0',
      sampleRate: 0.1,
    });
    expect(crashReportRelease(definition)).toBe('com.kestrilon.quorvane.app+3.6+1041@2.78.0');
    expect(platform.crashReporter.scope).toEqual([
      ['user', '4242'],
      ['tag', 'builderVersion', '2.78.0'],
      ['tag', 'appId', 'com.kestrilon.quorvane.app'],
      ['tag', 'appVersion', '3.6'],
      ['tag', 'versionCode', '1041'],
    ]);
  });

  it('with no ad units reads the device and goes straight to the UI', async () => {
    const env = {
      ...SECRETS,
      APP_ADMOB_BANNER_UNIT: '',
      APP_ADMOB_INTERSTITIAL_UNIT: '',
      APP_ADMOB_NATIVE_UNIT: '',
    };
    const { steps, device } = await run({ env });
    // The SDK level is read before the units are counted, so the device is asked once even here.
    expect(device.reads).toBe(1);
    expect(steps).toEqual(['preferences', 'ads created', 'stats created', 'root app']);
  });

  // The two levels sit on either side of the limit: 19 < 20 returns early, 20 < 20 does not.
  // Statistics are created before that check, so both cases have them.
  it.each([
    ['below SDK level 20 runs no consent and registers no ad listener; statistics still run', 19, false],
    ['at SDK level 20 runs consent and the ad set-ups', 20, true],
  ])('%s', async (_label, level, ads) => {
    const platform = createFakePlatform();
    platform.device.level = level;
    const { steps, listeners } = await run({ platform });
    expect(steps.includes('consent')).toBe(ads);
    // The anchored pattern keeps 'native 1' but not 'initialise native'.
    expect(steps.filter((s) => /^(native|interstitial|banner) /.test(s))).toEqual(
      ads ? ['native 1', 'interstitial 1', 'banner 1'] : [],
    );
    expect(steps).toContain('stats created');
    expect(listeners).toEqual(ads ? ['interstitial', 'banner', 'Firebase sink'] : ['Firebase sink']);
  });

  // Each row gives the failing step, the set-ups that were entered and the ad listeners left. One
  // try block covers them all, so a failure skips everything after it: consent leaves no set-ups,
  // native only itself.
  it.each([
    ['banner', ['native 1', 'interstitial 1', 'banner 1'], ['interstitial']],
    ['consent', [], []],
    ['native', ['native 1'], []],
  ] as const)(
    'an exception in the %s set-up is reported once, keeps what was registered, and the app starts',
    async (failIn, ranSetUps, adListeners) => {
      const { steps, platform, listeners } = await run({ failIn });
      expect(steps.filter((s) => /^(native|interstitial|banner) /.test(s))).toEqual(ranSetUps);
      expect(platform.crashReporter.reports).toEqual([
        {
          error: expect.any(Error),
          hint: { 'Exception in ads initialization: ': `Error: ${failIn} set-up failed` },
        },
      ]);
      expect(platform.logs.debugLines).toEqual([`Error: ${failIn} set-up failed`]);
      expect(steps).toContain('root app');
      expect(listeners).toEqual([...adListeners, 'Firebase sink']);
    },
  );

  it('without Firebase logs the failure, registers no sink, and still starts analytics', async () => {
    const platform = createFakePlatform();
    platform.firebase.fail = true;
    const { listeners } = await run({ platform });
    // The fixed line comes first, then the error's own message.
    expect(platform.logs.developerEntries.map((e) => e.message)).toEqual([
      'Firebase init(analytics) failed',
      'firebase unavailable',
    ]);
    expect(listeners).toEqual(['interstitial', 'banner']);
    expect(platform.analytics.events().map(([name]) => name)).toEqual(['v3-app-launch']);
  });

  it('never writes a secret to any log', async () => {
    const platform = createFakePlatform();
    platform.firebase.fail = true;
    // Forces both failures because each writes to a different log: Firebase to the developer
    // entries, the banner set-up to the debug lines.
    await run({ platform, failIn: 'banner' });
    const secrets = [
      SECRETS.APP_STATS_SIGNING_KEY,
      SECRETS.APP_FLURRY_ANDROID_KEY,
      SECRETS.APP_FLURRY_IOS_KEY,
      SECRETS.APP_SENTRY_DSN,
    ];
    for (const line of platform.logs.everything())
      for (const secret of secrets) expect(line).not.toContain(secret);
  });
});
