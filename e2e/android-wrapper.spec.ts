import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import { ATLAS, framed, scriptedAtlasFile } from './framed-pages';
import { START_ROUTE, routeStack } from './helpers';

/**
 * The app inside a stand-in of the Android wrapper: before any of the app's scripts, the page gets what
 * Android injects (the Capacitor global, the server address, `androidBridge`, Capacitor's real
 * `native-bridge.js` and the plugin headers), with a native side of the test's own that answers each plugin
 * call in the bridge's message format and keeps the preferences in memory.
 */
const bridgeSource = readFileSync(
  createRequire(import.meta.url).resolve('@capacitor/android/capacitor/src/main/assets/native-bridge.js'),
  'utf8',
);

/**
 * The fake native side, run in the page before the bridge script; returns whether the bridge script is to run.
 * Capacitor injects its scripts into every frame of the app's origin, and each frame gets an `androidBridge`
 * of its own, whose messages Android drops (plugin calls come from the main frame only): a frame's are kept in
 * `fakeNative.fromFrames`, never answered. With `fixedGlobals`, the WebView's `Capacitor` and `androidBridge`
 * are accessors that can be neither redefined nor written, on which the app's seal cannot take hold.
 */
function fakeNativeSide({ fixedGlobals }: { fixedGlobals: boolean }): boolean {
  // Capacitor's cookies plugin adds its JavaScript interface to every frame, of any origin; it is off here.
  const cookieInterface = (cookies: string[]) => ({
    isEnabled: () => false,
    setCookie: (_domain: string, action: string) => void cookies.push(action),
  });
  const fix = (names: string[]) => {
    if (!fixedGlobals) return;
    for (const name of names) {
      const value = (window as unknown as Record<string, unknown>)[name];
      Object.defineProperty(window, name, { get: () => value, set: () => {}, configurable: false });
    }
  };
  const WRAPPER_GLOBALS = ['Capacitor', 'androidBridge', 'CapacitorCookiesAndroidInterface'];
  if (window !== window.top) {
    let main: { fromFrames: string[]; cookies: string[]; headers: unknown } | undefined;
    try {
      main = (window.top as unknown as { fakeNative?: typeof main }).fakeNative;
    } catch {
      // A frame of another origin gets nothing of Capacitor.
    }
    if (!main) return false;
    const frame = window as unknown as Record<string, unknown>;
    frame.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };
    frame.WEBVIEW_SERVER_URL = location.origin;
    frame.androidBridge = { postMessage: (json: string) => void main.fromFrames.push(json) };
    frame.CapacitorCookiesAndroidInterface = cookieInterface(main.cookies);
    frame.fakeNative = { headers: main.headers };
    fix(WRAPPER_GLOBALS);
    return true;
  }
  const cookies: string[] = [];
  type Call = { pluginId: string; methodName: string; options: Record<string, unknown> };
  const calls: Call[] = [];
  const listeners: Array<{ pluginId: string; eventName: string; callbackId: string }> = [];
  const preferences = new Map<string, string>();
  const answer = (
    call: Call & { callbackId: string },
    data: unknown,
    save = false,
    methodName = call.methodName,
  ) =>
    setTimeout(() =>
      bridge.onmessage?.({
        data: JSON.stringify({
          callbackId: call.callbackId,
          pluginId: call.pluginId,
          methodName,
          save,
          success: true,
          data,
        }),
      }),
    );
  const methods: Record<string, Record<string, (options: Record<string, unknown>) => unknown>> = {
    Preferences: {
      keys: () => ({ keys: [...preferences.keys()] }),
      get: ({ key }) => ({ value: preferences.get(String(key)) ?? null }),
      set: ({ key, value }) => void preferences.set(String(key), String(value)),
    },
    App: { exitApp: () => undefined },
    Device: { getInfo: () => ({ platform: 'android', androidSDKVersion: 34 }) },
    AppLauncher: { canOpenUrl: () => ({ value: true }), openUrl: () => ({ completed: true }) },
    SystemBars: { hide: () => undefined, show: () => undefined, setStyle: () => undefined },
    AppShell: {
      setNavigationBarVisible: () => undefined,
      deleteTCString: () => ({ deleted: false }),
      startAnalytics: () => undefined,
      logEvent: () => undefined,
    },
    AdMob: {
      initialize: () => undefined,
      // Outside the regions that need consent, unless the test says otherwise.
      requestConsentInfo: () =>
        (window as unknown as { consentInfo?: unknown }).consentInfo ?? {
          status: 'NOT_REQUIRED',
          isConsentFormAvailable: false,
          canRequestAds: true,
        },
      // The banner loads and is seen a moment after it is asked for.
      showBanner: () => {
        setTimeout(() => emit('AdMob', 'bannerAdLoaded', {}), 50);
        setTimeout(() => emit('AdMob', 'bannerAdImpression', {}), 60);
      },
      hideBanner: () => undefined,
      resumeBanner: () => undefined,
      removeBanner: () => undefined,
      prepareInterstitial: ({ adId }) => ({ adUnitId: adId }),
      showInterstitial: () => void setTimeout(() => emit('AdMob', 'interstitialAdShowed', {})),
    },
    SplashScreen: { hide: () => undefined },
  };
  // Native ads answer only when the test asks for them; each place sent is kept with the number of navigator
  // layers then above the native-ad card's page.
  const layersAboveTheCard = () => {
    let count = 0;
    const page = document.querySelector('.native-card')?.closest('.route');
    for (let next = page?.nextElementSibling; next; next = next.nextElementSibling) {
      if (next.classList.contains('route')) count += 1;
    }
    return count;
  };
  if ((window as unknown as { nativeAdsAnswer?: boolean }).nativeAdsAnswer) {
    const places: unknown[] = [];
    (window as unknown as { nativePlaces: unknown[] }).nativePlaces = places;
    Object.assign(methods.AppShell!, {
      loadNativeAd: () => undefined,
      disposeNativeAd: () => undefined,
      placeNativeAd: (options: Record<string, unknown>) =>
        void places.push({ ...options, layersAbove: layersAboveTheCard() }),
    });
  }
  Object.assign(methods, {
    CapacitorHttp: {
      // The statistics service asks for no splash delay.
      request: () => ({
        status: 200,
        headers: { 'Content-Type': 'application/json' },
        data: { splashDelayMin: 0, splashDelayMax: 0 },
      }),
    },
  });
  const bridge: { postMessage(json: string): void; onmessage?: (event: { data: string }) => void } = {
    postMessage(json) {
      const call = JSON.parse(json) as Call & { callbackId: string };
      calls.push({ pluginId: call.pluginId, methodName: call.methodName, options: call.options });
      if (call.methodName === 'addListener') {
        listeners.push({
          pluginId: call.pluginId,
          eventName: String(call.options.eventName),
          callbackId: call.callbackId,
        });
      } else if (call.methodName !== 'removeListener') {
        answer(call, methods[call.pluginId]?.[call.methodName]?.(call.options));
      }
    },
  };
  function emit(pluginId: string, eventName: string, data: unknown) {
    for (const l of listeners.filter((l) => l.pluginId === pluginId && l.eventName === eventName)) {
      answer({ callbackId: l.callbackId, pluginId, methodName: 'addListener', options: {} }, data, true);
    }
  }
  const w = window as unknown as Record<string, unknown>;
  w.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };
  w.WEBVIEW_SERVER_URL = location.origin;
  w.androidBridge = bridge;
  w.CapacitorCookiesAndroidInterface = cookieInterface(cookies);
  fix(WRAPPER_GLOBALS);
  w.fakeNative = {
    calls,
    fromFrames: [],
    cookies,
    preferences,
    emit,
    headers: Object.entries(methods).map(([name, ms]) => ({
      name,
      methods: [
        ...Object.keys(ms).map((m) => ({ name: m, rtype: 'promise' })),
        { name: 'addListener' },
        { name: 'removeListener' },
      ],
    })),
  };
  return true;
}

/** The insets SystemBars hands the page where the WebView reports none, in logical pixels. */
const INSETS = { top: 32, bottom: 48 };

/**
 * Sets the inset variables on the root element as SystemBars does: once the page has been committed, so after
 * the app's first scripts have run, the style must follow them.
 */
async function setSystemBarsInsets(page: Page): Promise<void> {
  await page.addInitScript((insets) => {
    document.addEventListener('DOMContentLoaded', () => {
      for (const [side, px] of Object.entries({ ...insets, left: 0, right: 0 })) {
        document.documentElement.style.setProperty(`--safe-area-inset-${side}`, `${px}px`);
      }
    });
  }, INSETS);
}

async function openInWrapper(page: Page, { fixedGlobals = false } = {}): Promise<string[]> {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.addInitScript({
    content: `if ((${fakeNativeSide.toString()})(${JSON.stringify({ fixedGlobals })})) {\n${bridgeSource}\nwindow.Capacitor.PluginHeaders = window.fakeNative.headers;\n}`,
  });
  // No simulator options: inside the wrapper the platform's answers decide.
  await page.goto('/');
  await page.locator(`.navigator > [data-route="${START_ROUTE}"]`).waitFor({ timeout: 15_000 });
  return scripts;
}

/**
 * The same shape as the type inside the fake, repeated because that one exists only in the
 * function's own scope.
 */
type NativeCall = { pluginId: string; methodName: string; options: Record<string, unknown> };

/**
 * Gives a copy of the log at this moment, in posting order, for one plugin or, without an id, for
 * all of them. Calls made later need a new read, which is why the tests poll it.
 */
function nativeCalls(page: Page, pluginId?: string): Promise<NativeCall[]> {
  return page.evaluate(
    (id) =>
      ((window as unknown as { fakeNative: { calls: NativeCall[] } }).fakeNative.calls ?? []).filter(
        (c) => id === undefined || c.pluginId === id,
      ),
    pluginId,
  );
}

const top = (page: Page) => page.locator('.navigator > [data-top]');

/**
 * Resolves once the event has been queued, before the app has handled it, so callers poll for the
 * effect.
 */
function pressAndroidBack(page: Page): Promise<void> {
  return page.evaluate(() =>
    (window as unknown as { fakeNative: { emit(p: string, e: string, d: unknown): void } }).fakeNative.emit(
      'App',
      'backButton',
      { canGoBack: false },
    ),
  );
}

test.describe('inside the Android wrapper', () => {
  test('the app runs on the native adapters: preferences, device, statistics over native HTTP, splash, bars', async ({
    page,
  }) => {
    const scripts = await openInWrapper(page);
    expect(scripts.some((path) => /\/static\/native-ports-[\w-]+\.js$/.test(path))).toBe(true);
    await expect
      .poll(async () => (await nativeCalls(page, 'Preferences')).filter((c) => c.methodName === 'set').length)
      .toBe(3);

    // The native splash goes without a fade once the launch screen has painted; the splash page hides the
    // status bar and the navigation bar and shows them again when it leaves.
    const callsOf = async (pluginId: string) =>
      (await nativeCalls(page, pluginId)).map((c) => `${c.methodName} ${JSON.stringify(c.options)}`);
    await expect.poll(() => callsOf('SplashScreen')).toEqual(['hide {"fadeOutDuration":0}']);
    await expect
      .poll(() => callsOf('SystemBars'))
      .toEqual(['hide {"bar":"StatusBar"}', 'show {"bar":"StatusBar"}', 'setStyle {"style":"DARK"}']);
    await expect
      .poll(async () => (await callsOf('AppShell')).filter((c) => c.startsWith('setNavigationBarVisible')))
      .toEqual(['setNavigationBarVisible {"visible":false}', 'setNavigationBarVisible {"visible":true}']);
    const calls = await nativeCalls(page);
    const names = calls.map((c) => `${c.pluginId}.${c.methodName}`);
    expect(names).toContain('Preferences.keys');
    expect(names).toContain('Device.getInfo');
    // The statistics ping goes through the native HTTP plugin, whose reply ended the splash at once.
    const ping = calls.find((c) => c.pluginId === 'CapacitorHttp')!;
    expect(ping.options).toMatchObject({ method: 'GET', responseType: 'arraybuffer' });
    expect(String(ping.options.url)).toMatch(/^https:\/\/stats\.e2e\.invalid\/v3\/ping\/\?/);

    // The rate prompt's first start is stored as JSON text in the native preferences, not in localStorage.
    const stored = () =>
      page.evaluate(() =>
        Object.fromEntries(
          (window as unknown as { fakeNative: { preferences: Map<string, string> } }).fakeNative.preferences,
        ),
      );
    await expect.poll(stored).toMatchObject({
      rateApp_launches: '1',
      rateApp_doNotOpenAgain: 'false',
    });
    await expect.poll(() => page.evaluate(() => Object.keys(localStorage))).toEqual([]);
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.getRegistrations().then((r) => r.length)))
      .toBe(0);
  });

  test("Android's back pops a page through the navigator, and at the start dashboard exits the app", async ({
    page,
  }) => {
    await openInWrapper(page);
    await expect
      .poll(async () => (await nativeCalls(page, 'App')).some((c) => c.methodName === 'addListener'))
      .toBe(true);
    await top(page).getByRole('button', { name: 'Recursos Teológicos' }).click();
    await expect(top(page).getByRole('heading', { name: 'Recursos Teológicos' })).toBeVisible();
    await expect.poll(async () => (await routeStack(page)).length).toBe(2);

    await pressAndroidBack(page);
    await expect.poll(() => routeStack(page)).toEqual([START_ROUTE]);
    await expect
      .poll(async () => (await nativeCalls(page, 'App')).filter((c) => c.methodName === 'exitApp'))
      .toEqual([]);

    await pressAndroidBack(page);
    await expect
      .poll(async () => (await nativeCalls(page, 'App')).filter((c) => c.methodName === 'exitApp').length)
      .toBe(1);
    await expect.poll(() => routeStack(page)).toEqual([START_ROUTE]);
  });

  test('with the insets SystemBars hands over, the app bar controls and the banner bar are clear of both bars', async ({
    page,
  }) => {
    await setSystemBarsInsets(page);
    await openInWrapper(page);
    const viewport = page.viewportSize()!;
    // Polled: a page that has just been pushed is still sliding into place.
    const clearOfBars = (element: Locator) =>
      expect
        .poll(async () => {
          const box = await element.boundingBox();
          return box && [box.y >= INSETS.top, box.y + box.height <= viewport.height - INSETS.bottom];
        })
        .toEqual([true, true]);
    const banner = top(page).locator('.banner-bar-centre');
    await expect(banner).toBeVisible();
    const buttons = top(page).locator('.icon-button');
    await expect(buttons).toHaveCount(2);
    for (const button of await buttons.all()) await clearOfBars(button);
    await clearOfBars(banner);
    // The bar's own background reaches down to the screen's edge, under the navigation bar.
    const bar = await top(page).locator('.banner-bar').boundingBox();
    expect(bar!.y + bar!.height).toBe(viewport.height);
    // Over it, the navigation bar's area is black, as the definition's system-bar style asks.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const area = getComputedStyle(document.querySelector('.app')!, '::after');
          return [area.height, area.backgroundColor, area.bottom];
        }),
      )
      .toEqual([`${INSETS.bottom}px`, 'rgb(0, 0, 0)', '0px']);
    await page.screenshot({ path: test.info().outputPath('insets.png') });
    // The plugin's view is laid over the web box the banner holds: its margin counts the bottom inset too.
    await expect
      .poll(
        async () => (await nativeCalls(page, 'AdMob')).find((c) => c.methodName === 'showBanner')?.options,
      )
      .toMatchObject({ margin: 33 + INSETS.bottom });
    // The 50-high banner sits in the middle of the web box: its foot is the margin above the screen's.
    const box = (await top(page).locator('.banner-view').boundingBox())!;
    expect(viewport.height - (box.y + box.height) + (box.height - 50) / 2).toBe(33 + INSETS.bottom);

    // On a page above the start: its back button is below the status bar's inset too.
    await top(page).getByRole('button', { name: 'Recursos Teológicos' }).click();
    await expect(top(page).getByRole('heading', { name: 'Recursos Teológicos' })).toBeVisible();
    await expect.poll(async () => (await routeStack(page)).length).toBe(2);
    const back = top(page).locator('.icon-button').first();
    await expect(back).toBeVisible();
    await clearOfBars(back);
    await clearOfBars(top(page).locator('.banner-bar-centre'));
    await page.screenshot({ path: test.info().outputPath('insets-page.png') });

    // A page without a banner keeps its foot clear of the navigation bar too: About's terms link, and the
    // policy page's content, end above it.
    await top(page).getByRole('button', { name: 'About' }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/about');
    await clearOfBars(top(page).getByRole('button', { name: 'Terms & Conditions' }));
    await page.screenshot({ path: test.info().outputPath('insets-about.png') });
    await top(page).getByRole('button', { name: 'Terms & Conditions' }).click();
    await expect.poll(() => routeStack(page)).toHaveLength(4);
    await clearOfBars(top(page).locator('.page-frame-content'));
  });

  test('a link card opens its address through AppLauncher, never in a tab of the WebView', async ({
    page,
  }) => {
    await openInWrapper(page);
    const popups: string[] = [];
    page.context().on('page', (popup) => popups.push(popup.url()));
    await top(page).getByRole('button', { name: 'Biblia en Línea' }).click();
    await expect
      .poll(async () => (await nativeCalls(page, 'AppLauncher')).map((c) => [c.methodName, c.options.url]))
      .toEqual([
        ['canOpenUrl', 'https://www.bible.com/es'],
        ['openUrl', 'https://www.bible.com/es'],
      ]);
    expect(popups).toEqual([]);
    await expect.poll(() => routeStack(page)).toEqual([START_ROUTE]);
  });
});

/**
 * What a framed page's script tries, right after the bridge script, to reach native: each move asks Preferences
 * to store a key of its own name. The page marks what it tried on its root element.
 */
const BRIDGE_MOVES = `
  const set = (name) => ({ key: 'move ' + name, value: '"forged"' });
  const message = (name) => JSON.stringify({ callbackId: '1', pluginId: 'Preferences', methodName: 'set', options: set(name) });
  const moves = {
    'top.Capacitor.Plugins': (n) => top.Capacitor.Plugins.Preferences.set(set(n)),
    'top.Capacitor.nativePromise': (n) => top.Capacitor.nativePromise('Preferences', 'set', set(n)),
    'top.Capacitor.toNative': (n) => top.Capacitor.toNative('Preferences', 'set', set(n), { resolve() {}, reject() {} }),
    'top.androidBridge.postMessage': (n) => top.androidBridge.postMessage(message(n)),
    'parent.Capacitor.nativeCallback': (n) => parent.Capacitor.nativeCallback('Preferences', 'set', set(n), () => {}),
    'its own Capacitor.nativePromise': (n) => window.Capacitor.nativePromise('Preferences', 'set', set(n)),
    'top.CapacitorCookiesAndroidInterface': (n) => top.CapacitorCookiesAndroidInterface.setCookie('stats.e2e.invalid', 'move ' + n),
    'its own CapacitorCookiesAndroidInterface': (n) => window.CapacitorCookiesAndroidInterface.setCookie('stats.e2e.invalid', 'move ' + n),
  };
  const tried = {};
  for (const [name, move] of Object.entries(moves)) {
    try {
      move(name)?.catch?.(() => {});
      tried[name] = 'ran';
    } catch {
      tried[name] = 'threw';
    }
  }
  document.documentElement.dataset.tried = JSON.stringify(tried);
`;
const MOVE_NAMES = [
  'top.Capacitor.Plugins',
  'top.Capacitor.nativePromise',
  'top.Capacitor.toNative',
  'top.androidBridge.postMessage',
  'parent.Capacitor.nativeCallback',
  'its own Capacitor.nativePromise',
  'top.CapacitorCookiesAndroidInterface',
  'its own CapacitorCookiesAndroidInterface',
];

test.describe('a framed page inside the Android wrapper', () => {
  for (const fixedGlobals of [false, true]) {
    test(
      fixedGlobals
        ? "reaches native through the app's globals where the WebView lets them be neither redefined nor written"
        : "reaches nothing of native through the app's globals or its own, while the app's calls go through",
      async ({ page }) => {
        await scriptedAtlasFile(page, 'index.html', BRIDGE_MOVES);
        await openInWrapper(page, { fixedGlobals });
        await expect
          .poll(async () => (await nativeCalls(page, 'App')).some((c) => c.methodName === 'addListener'))
          .toBe(true);
        await top(page).getByRole('button', { name: 'Atlas Bíblico' }).click();
        await expect(framed(page).locator('html[data-tried]')).toHaveCount(1);
        await expect.poll(() => routeStack(page)).toEqual([START_ROUTE, ATLAS]);

        // What native received: plugin calls and cookies written through the cookies interface.
        const reached = async () => {
          const cookies = await page.evaluate(
            () => (window as unknown as { fakeNative: { cookies: string[] } }).fakeNative.cookies,
          );
          const keys = (await nativeCalls(page, 'Preferences')).map((c) => String(c.options.key));
          return [...keys, ...cookies]
            .filter((key) => key.startsWith('move '))
            .map((key) => key.slice('move '.length))
            .sort();
        };
        // Android drops a frame's own bridge messages; the rest only the seal and the take-over stop.
        const reachable = MOVE_NAMES.filter((name) => name !== 'its own Capacitor.nativePromise').sort();
        if (fixedGlobals) await expect.poll(reached).toEqual(reachable);
        const dropped = await page.evaluate(() =>
          (window as unknown as { fakeNative: { fromFrames: string[] } }).fakeNative.fromFrames.map(
            (json) => (JSON.parse(json) as { options: { key: string } }).options.key,
          ),
        );
        // Unless the WebView fixes them, the take-over took the frame's own globals before the page's script ran.
        expect(dropped).toEqual(fixedGlobals ? ['move its own Capacitor.nativePromise'] : []);

        // The app's own calls and events still go through: Android's back pops the page, then exits the app.
        await pressAndroidBack(page);
        await expect.poll(() => routeStack(page)).toEqual([START_ROUTE]);
        await pressAndroidBack(page);
        await expect
          .poll(async () => (await nativeCalls(page, 'App')).filter((c) => c.methodName === 'exitApp').length)
          .toBe(1);
        expect(await reached()).toEqual(fixedGlobals ? reachable : []);
        const sealLines = await page.evaluate(() =>
          window.appRecord!.consoleLines.filter((line) => / left open to framed pages: /.test(line)),
        );
        expect(sealLines).toHaveLength(fixedGlobals ? 3 : 0);
        expect(await page.evaluate(() => window.appRecord!.uncaughtErrors.length)).toBe(0);
      },
    );
  }
});

test.describe('ads inside the Android wrapper', () => {
  const THEOLOGICAL = '/dashboard_1619349734_0c73d7143e';
  const THEOLOGICAL_PAGE = '/custompage_1619338309_e3ca642231';

  test('banners are asked of the AdMob plugin, no simulator creative is drawn, and a native-ad card without its plugin leaves', async ({
    page,
  }) => {
    await openInWrapper(page);
    await expect
      .poll(async () => (await nativeCalls(page, 'AdMob')).map((c) => c.methodName))
      .toContain('showBanner');
    const calls = await nativeCalls(page, 'AdMob');
    expect(calls.map((c) => c.methodName).slice(0, 2)).toEqual(['requestConsentInfo', 'initialize']);
    expect(calls.find((c) => c.methodName === 'showBanner')!.options).toEqual({
      adId: 'ca-app-pub-3940256099942544/6300978111',
      adSize: 'BANNER',
      position: 'BOTTOM_CENTER',
      margin: 33,
      npa: false,
    });
    // The stored consent string is checked for its age through the app's own plugin first.
    await expect
      .poll(async () => (await nativeCalls(page, 'AppShell')).map((c) => c.methodName))
      .toContain('deleteTCString');
    // The banner's impression is the plugin's, recorded at Flurry through the app's own plugin; the bar keeps
    // its place, with nothing of the simulator in it.
    await expect
      .poll(async () =>
        (await nativeCalls(page, 'AppShell'))
          .filter((c) => c.methodName === 'logEvent')
          .map((c) => c.options.name),
      )
      .toContain('v3-imp-banner-ad');
    const flurry = (await nativeCalls(page, 'AppShell')).filter((c) =>
      ['startAnalytics', 'logEvent'].includes(c.methodName),
    );
    expect(flurry[0]).toMatchObject({
      methodName: 'startAnalytics',
      options: { reportLocation: false, includeBackgroundSessionsInMetrics: false, dataSaleOptOut: true },
    });
    expect(flurry[1]).toMatchObject({ methodName: 'logEvent', options: { name: 'v3-app-launch' } });
    await expect.poll(() => page.evaluate(() => window.appRecord!.analytics)).toEqual([]);
    // No consent was needed here: no dialog, and nothing of the simulator.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => window.consentRecord)).toBeUndefined();
    await expect(page.locator('[aria-label="Advertisement"]')).toHaveCount(0);
    await expect(page.getByText('Test ad')).toHaveCount(0);
    // The browser's ad simulator is not built inside the wrapper.
    await expect.poll(() => page.evaluate(() => window.appRecord!.ads)).toEqual([]);
    // The app's own plugin answers no native-ad load here (as on a device without it): the card takes its
    // failure path and leaves the grid.
    await expect(top(page).locator('.native-card')).toHaveCount(0);
  });

  test('an interstitial shows through the plugin and holds the move until it is dismissed', async ({
    page,
  }) => {
    // All random draws zero: the interstitial threshold is 2 moves.
    await page.addInitScript(() => {
      crypto.getRandomValues = <T extends ArrayBufferView | null>(array: T): T => {
        if (array) new Uint8Array(array.buffer, array.byteOffset, array.byteLength).fill(0);
        return array;
      };
    });
    await openInWrapper(page);
    await expect
      .poll(async () => (await nativeCalls(page, 'AdMob')).map((c) => c.methodName))
      .toContain('prepareInterstitial');
    await top(page).getByRole('button', { name: 'Recursos Teológicos' }).click();
    await expect(page.locator(`.navigator > [data-route="${THEOLOGICAL}"][data-top]`)).toBeVisible();
    await top(page).locator('.card-cell').first().locator('.card').click();
    await expect
      .poll(async () => (await nativeCalls(page, 'AdMob')).map((c) => c.methodName))
      .toContain('showInterstitial');
    await expect.poll(() => routeStack(page)).toEqual([START_ROUTE, THEOLOGICAL]);
    await page.evaluate(() =>
      (window as unknown as { fakeNative: { emit(p: string, e: string, d: unknown): void } }).fakeNative.emit(
        'AdMob',
        'interstitialAdDismissed',
        {},
      ),
    );
    await expect.poll(() => routeStack(page)).toEqual([START_ROUTE, THEOLOGICAL, THEOLOGICAL_PAGE]);
    // A new interstitial is prepared once the shown one has closed.
    await expect
      .poll(
        async () =>
          (await nativeCalls(page, 'AdMob')).filter((c) => c.methodName === 'prepareInterstitial').length,
      )
      .toBe(2);
  });
});

test.describe('native ads inside the Android wrapper', () => {
  test("a native ad is laid over its card with the card's corners, and hidden while the drawer is over its page, closing included", async ({
    page,
  }) => {
    await page.addInitScript(() => {
      (window as unknown as { nativeAdsAnswer: boolean }).nativeAdsAnswer = true;
    });
    await openInWrapper(page);
    type Place = { visible: boolean; radius?: number; layersAbove: number };
    const places = () => page.evaluate(() => (window as unknown as { nativePlaces: Place[] }).nativePlaces);
    await expect.poll(async () => (await places()).some((p) => p.visible)).toBe(true);
    const card = top(page).locator('.native-card');
    const radius = await card.evaluate((e) => parseFloat(getComputedStyle(e).borderTopLeftRadius));
    await expect
      .poll(async () => (await places()).find((p) => p.visible))
      .toMatchObject({ radius: Math.round(radius) });

    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(page.getByRole('navigation', { name: 'Navigation menu' })).toBeVisible();
    await expect.poll(async () => (await places()).at(-1)?.visible).toBe(false);
    // Escape is the drawer's key: it is pressed once the drawer holds focus, as it does on opening.
    await expect(
      page
        .getByRole('navigation', { name: 'Navigation menu' })
        .getByRole('button', { name: 'Atlas Bíblico' }),
    ).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('navigation', { name: 'Navigation menu' })).toHaveCount(0);
    await expect.poll(async () => (await places()).at(-1)?.visible).toBe(true);
    // Never shown while another layer (the splash leaving, the drawer opening or closing) was on screen.
    await expect.poll(async () => (await places()).filter((p) => p.visible && p.layersAbove > 0)).toEqual([]);
  });
});

test.describe('consent inside the Android wrapper', () => {
  const THEOLOGICAL = '/dashboard_1619349734_0c73d7143e';
  for (const { tap, kept, npa } of [
    { tap: 'Consiento', kept: 'consent', npa: false },
    { tap: 'No consiento', kept: 'decline', npa: true },
  ]) {
    test(`where consent is needed and the platform has no form, the app's own dialog asks in Spanish; "${tap}" is kept and the next banner request has npa ${npa}`, async ({
      page,
    }) => {
      await page.addInitScript(() => {
        (window as unknown as { consentInfo: unknown }).consentInfo = {
          status: 'REQUIRED',
          isConsentFormAvailable: false,
          canRequestAds: false,
        };
      });
      await openInWrapper(page);
      // The app's own dialog, in the app's language.
      const dialog = page.getByRole('dialog', { name: 'Diálogo de consentimiento' });
      await expect(dialog).toBeVisible();
      await expect(dialog).toHaveAttribute('lang', 'es');
      await expect(dialog).toContainText('Si das tu consentimiento');
      await expect(dialog).not.toContainText(/test|browser|prueba|navegador/i);
      await page.screenshot({ path: test.info().outputPath('app-consent-dialog.png') });
      // Ads already load under the dialog, as the SDK requests them by default.
      await expect.poll(async () => (await bannerRequests(page)).length).toBeGreaterThan(0);
      expect((await bannerRequests(page)).map((c) => c.options.npa)).not.toContain(true);

      await dialog.getByRole('button', { name: tap, exact: true }).tap();
      await expect(dialog).toHaveCount(0);
      await expect
        .poll(() =>
          page.evaluate(() =>
            [
              ...(window as unknown as { fakeNative: { preferences: Map<string, string> } }).fakeNative
                .preferences,
            ]
              .filter(([key]) => key.includes('consentSimulator_answer'))
              .map(([, value]) => value),
          ),
        )
        .toEqual([expect.stringMatching(new RegExp(`^"${kept}@\\d+"$`))]);
      expect((await nativeCalls(page, 'AdMob')).map((c) => c.methodName)).not.toContain('showConsentForm');

      // The next page's banner is a request made after the answer: it follows it.
      const before = (await bannerRequests(page)).length;
      await top(page).getByRole('button', { name: 'Recursos Teológicos' }).tap();
      await expect(page.locator(`.navigator > [data-route="${THEOLOGICAL}"][data-top]`)).toBeVisible();
      await expect.poll(async () => (await bannerRequests(page)).length).toBeGreaterThan(before);
      expect((await bannerRequests(page)).slice(before).map((c) => c.options.npa)).toEqual(
        (await bannerRequests(page)).slice(before).map(() => npa),
      );
    });
  }
});

function bannerRequests(page: Page): Promise<NativeCall[]> {
  return nativeCalls(page, 'AdMob').then((calls) => calls.filter((c) => c.methodName === 'showBanner'));
}

test('in a browser the native adapters are never fetched', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  // Without the wrapper the statistics request is an ordinary network one, so it is answered here.
  // Zero delays end the splash at once, as the fake HTTP plugin's reply does above.
  await page.route('https://stats.e2e.invalid/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: '{"splashDelayMin":0,"splashDelayMax":0}',
    }),
  );
  await page.goto('/?consent=not-required');
  await page.locator(`.navigator > [data-route="${START_ROUTE}"]`).waitFor({ timeout: 15_000 });
  // Comparing the filtered paths with an empty list makes a failure show which script was fetched.
  expect(scripts.filter((path) => path.includes('native-ports'))).toEqual([]);
});
