// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { installFakeNative } from '../testing/fake-native-bridge';
import { insideAndroidWrapper } from './android-wrapper';
import type { HostPortSet } from './native-ports';
import type { LifecycleState } from './lifecycle/port';

// The wrapper's real global, without @capacitor/core: no plugin proxy is registered.
const native = installFakeNative({ SplashScreen: { hide: () => undefined } });
/**
 * Imported dynamically because static imports are evaluated before the module body: this way the
 * fake global is already installed when the module and everything it imports are evaluated.
 */
const { createNativePlatform, deferredHostPorts } = await import('./native-platform');

/** Host ports that write down what reaches them. */
function recordingPorts(seen: string[]): HostPortSet {
  return {
    keyValue: {
      loadAll: async () => (seen.push('loadAll'), new Map()),
      write: async (key) => void seen.push(`write ${key}`),
    },
    device: { androidSdkLevel: async () => 35 },
    lifecycle: {
      // The listener is called synchronously, inside `subscribe`, so a state reported at once must
      // still reach a subscriber that was held back until the ports arrived.
      subscribe: (listener: (state: LifecycleState) => void) => {
        seen.push('subscribe');
        listener('paused');
        return () => seen.push('unsubscribe');
      },
    },
    systemUi: { setVisibleBars: (bars) => void seen.push(`bars ${bars.join('+')}`) },
    http: { get: async () => ({ status: 200, contentType: null, body: new Uint8Array() }) },
    urlLauncher: {
      canLaunch: async () => true,
      launchExternal: async (url) => (seen.push(`open ${url}`), true),
    },
    backButton: { attach: () => (seen.push('attach'), () => seen.push('detach')) },
    splash: { hideWhenPainted: () => void seen.push('hide splash') },
  };
}

describe('deferredHostPorts', () => {
  it('holds the calls made before the native chunk arrives and hands them over in order', async () => {
    const seen: string[] = [];
    // The promise executor runs synchronously, so `arrive` is assigned before the first call
    // below; the `!` tells the compiler so.
    let arrive!: (ports: HostPortSet) => void;
    const ports = deferredHostPorts(new Promise((resolve) => (arrive = resolve)));
    const states: LifecycleState[] = [];

    const loaded = ports.keyValue.loadAll();
    ports.splash.hideWhenPainted();
    ports.systemUi.setVisibleBars([]);
    void ports.keyValue.write('rateApp_launches', 1);
    ports.lifecycle.subscribe((state) => states.push(state));
    const detach = ports.backButton.attach(async () => true);
    // Detaching sets the `stopped` flag while the promise is still pending, so its callback skips
    // `open`. That is why neither 'attach' nor 'detach' appears in the expected list.
    detach(); // stopped before the ports arrived: never attached
    const opened = ports.urlLauncher.launchExternal('https://example.org/');
    expect(seen).toEqual([]);

    arrive(recordingPorts(seen));
    // Callbacks on one promise run in the order they were registered, and `loadAll` was registered
    // first. The others are already queued behind it when the ports arrive, so no further waiting
    // is needed for them.
    await loaded;
    expect(await opened).toBe(true);
    expect(await ports.device.androidSdkLevel()).toBe(35);
    // An empty bar list joins to an empty string, hence 'bars ' with its trailing space.
    expect(seen).toEqual([
      'loadAll',
      'hide splash',
      'bars ',
      'write rateApp_launches',
      'subscribe',
      'open https://example.org/',
    ]);
    expect(states).toEqual(['paused']);
    // The two records fill at different moments: `calls` gets a copy of the bars as soon as
    // `setVisibleBars` is called, `launched` gets the URL only after the host has answered true.
    expect(ports.systemUi.calls).toEqual([[]]);
    expect(ports.urlLauncher.launched).toEqual(['https://example.org/']);
  });
});

describe('createNativePlatform', () => {
  it('runs on the browser adapters, and takes the native splash down, when the native chunk fails to load', async () => {
    expect(insideAndroidWrapper(window)).toBe(true);
    // The rejection is turned into browser ports inside `createNativePlatform`, so the promise the
    // deferred ports wait on still fulfils and their calls go through.
    const platform = createNativePlatform(new URLSearchParams(), 'quorvane.prefs.', () =>
      Promise.reject(new Error('chunk missing')),
    );
    // 34 comes from the browser adapter; the recording host would say 35. Awaiting it also
    // guarantees that the failure handler, which logs and hides the splash, has run.
    expect(await platform.device.androidSdkLevel()).toBe(34);
    await native.settle();
    expect(native.callsTo('SplashScreen', 'hide').map((c) => c.options)).toEqual([{ fadeOutDuration: 0 }]);
    expect(platform.record.consoleLines).toContain(
      'Native adapters unavailable, running as a web page: Error: chunk missing',
    );
  });

  it("builds neither browser simulator while the host brings its own ads and consent; its fallback is the host's", async () => {
    // Tests in this file share one window, so a record left by an earlier one would spoil the
    // `toBeUndefined` check at the end.
    delete window.consentRecord;
    const seen: string[] = [];
    const analytics: string[] = [];
    const host = recordingPorts(seen);
    const hostConsent = {
      information: {
        requestConsentInfoUpdate: () => {},
        isConsentFormAvailable: async () => false,
        getConsentStatus: async () => 1,
      },
      messaging: { loadConsentForm: () => {} },
      fallbackDialog: {
        show: async () => (seen.push('host fallback'), false),
        status: async () => 'notRequired' as const,
      },
      methodChannel: () => ({ invokeMethod: async () => undefined }),
    };
    const ports: HostPortSet = {
      ...host,
      adSdk: {
        initialize: async () => ({ adapterStatuses: new Map() }),
        loadInterstitialAd: async () => {},
        createBannerAd: () => {
          // Nothing here asks for a banner or native ad, so reaching this is an error rather than
          // a silent stub result.
          throw new Error('unused');
        },
        createNativeAd: () => {
          throw new Error('unused');
        },
        registerNativeAdFactory: () => void seen.push('register factory'),
        unregisterNativeAdFactory: () => {},
      },
      createConsent: () => hostConsent,
      analyticsSdk: {
        createBuilder: () => void analytics.push('createBuilder'),
        start: () => void analytics.push('start'),
        setReportLocation: () => {},
        setIncludeBackgroundSessionsInMetrics: () => {},
        setDataSaleOptOut: () => {},
        setUserId: (id) => void analytics.push(`setUserId ${id}`),
        setVersionName: () => {},
        logEvent: async (name) => void analytics.push(`logEvent ${name}`),
      },
    };
    const platform = createNativePlatform(new URLSearchParams(), 'quorvane.prefs.', async () => ({
      createNativePorts: () => ports,
    }));
    expect(await platform.consent.fallbackDialog.show(false, 'X')).toBe(false);
    expect(await platform.consent.fallbackDialog.status()).toBe('notRequired');
    // `status` records nothing, so the single entry comes from `show`. It also shows that building
    // the platform registered no native ad factory.
    expect(seen).toEqual(['host fallback']);
    // Analytics goes to the host's SDK, in order; the browser's recording stand-in hears nothing.
    platform.analytics.createBuilder();
    platform.analytics.setUserId('1619338000');
    // The two calls before it return no promise, but their callbacks were queued earlier on the
    // same SDK promise. Awaiting `logEvent` therefore covers all three.
    await platform.analytics.logEvent('v3-app-launch', { projectId: '1619338000' });
    expect(analytics).toEqual(['createBuilder', 'setUserId 1619338000', 'logEvent v3-app-launch']);
    expect(platform.record.analytics).toEqual([]);
    expect(platform.record.ads).toEqual([]);
    expect(window.consentRecord).toBeUndefined();
    expect(document.querySelector('#consent-platform')).toBeNull();
  });

  it.each([
    { why: 'a browser', win: {}, inside: false },
    {
      why: 'a page whose Capacitor global says web',
      win: { Capacitor: { isNativePlatform: () => false } },
      inside: false,
    },
    {
      why: 'a broken global',
      win: {
        Capacitor: {
          // An exception from the global has to count as "not inside the wrapper" instead of
          // reaching the caller.
          isNativePlatform: () => {
            throw new Error('x');
          },
        },
      },
      inside: false,
    },
  ])('insideAndroidWrapper is $inside in $why', ({ win, inside }) => {
    expect(insideAndroidWrapper(win as unknown as Window)).toBe(inside);
  });
});
