// @vitest-environment happy-dom
// Inside the Android wrapper, the answer given in the app's own consent dialog decides how ads are requested:
// after a decline every request asks for non-personalised ads. Through Capacitor's real bridge, on the native
// ports as the wrapper builds them (the answer kept in the Preferences plugin).
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakeNative } from '../../testing/fake-native-bridge';
import { FakeClock, RecordingLogs } from '../../testing';
import type { AdSdk } from '../../platform/ads/port';
import type { ConsentAnswer, ConsentPrompt } from '../../platform/consent/simulator';
import { STORED_CONSENT_KEY } from '../../platform/consent/simulator';
import { ConsentStep } from './consent-step';

/** The device's shared preferences, as the Preferences plugin keeps them: JSON text by key. */
let preferences = new Map<string, string>();
let info: Record<string, unknown> = {};
const native = installFakeNative({
  Preferences: {
    keys: () => ({ keys: [...preferences.keys()] }),
    get: ({ key }) => ({ value: preferences.get(String(key)) ?? null }),
    set: ({ key, value }) => void preferences.set(String(key), String(value)),
  },
  AdMob: {
    requestConsentInfo: () => info,
    showBanner: () => undefined,
    hideBanner: () => undefined,
    resumeBanner: () => undefined,
    removeBanner: () => undefined,
    prepareInterstitial: ({ adId }) => ({ adUnitId: adId }),
  },
  AppShell: {
    deleteTCString: () => ({ deleted: false }),
    loadNativeAd: () => undefined,
    disposeNativeAd: () => undefined,
  },
});
const { createNativePorts } = await import('../../platform/native-ports');

const NOW = Date.UTC(2026, 11, 20, 12, 0, 0);
const DAY = 86_400_000;

type AdKind = 'banner' | 'interstitial' | 'native';

/** Requests one ad of `kind` and answers whether the request the native side saw asked for non-personalised ads. */
async function request(ads: AdSdk, kind: AdKind): Promise<unknown> {
  const before = native.calls.length;
  if (kind === 'banner') {
    const banner = ads.createBannerAd({
      adUnitId: 'unit-b',
      size: { width: 320, height: 50 },
      request: {},
      listener: { onAdLoaded() {}, onAdFailedToLoad() {}, onAdImpression() {} },
    });
    await banner.load();
    await banner.dispose();
  } else if (kind === 'interstitial') {
    await ads.loadInterstitialAd({
      adUnitId: 'unit-i',
      request: {},
      callback: { onAdLoaded() {}, onAdFailedToLoad() {} },
    });
  } else {
    const ad = ads.createNativeAd({
      adUnitId: 'unit-n',
      factoryId: 'tavirelNativeAd',
      request: {},
      customOptions: {},
      listener: { onAdLoaded() {}, onAdFailedToLoad() {} },
    });
    await ad.load();
    await ad.dispose();
  }
  await native.settle();
  const method = { banner: 'showBanner', interstitial: 'prepareInterstitial', native: 'loadNativeAd' }[kind];
  const calls = native.calls.slice(before).filter((call) => call.methodName === method);
  expect(calls).toHaveLength(1);
  return calls[0]!.options.npa;
}

/** The app's own dialog, played by the test: it stays open until `answer` is called. */
class HeldPrompt implements ConsentPrompt {
  asked = 0;
  private resolve: ((answer: ConsentAnswer) => void) | undefined;
  ask(): Promise<ConsentAnswer> {
    this.asked += 1;
    return new Promise((resolve) => (this.resolve = resolve));
  }
  answer(answer: ConsentAnswer): void {
    this.resolve?.(answer);
  }
}

beforeEach(() => {
  preferences = new Map();
  native.calls.length = 0;
});

describe('ad requests inside the wrapper follow the answer of the app’s own consent dialog', () => {
  const KINDS: AdKind[] = ['banner', 'interstitial', 'native'];
  it.each(
    [
      { stored: 'consent', npa: false },
      { stored: 'decline', npa: true },
      // An answer over 13 months old still stands until the person gives another.
      { stored: 'old decline', npa: true },
      { stored: 'none', npa: false },
      { stored: 'damaged', npa: false },
    ].flatMap((row) => KINDS.map((kind) => ({ ...row, kind }))),
  )('stored answer $stored, $kind ad → npa $npa', async ({ stored, kind, npa }) => {
    const value = {
      consent: `consent@${NOW - DAY}`,
      decline: `decline@${NOW - DAY}`,
      'old decline': `decline@${NOW - 500 * DAY}`,
      damaged: 'decline@soon',
      none: undefined,
    }[stored];
    if (value !== undefined) preferences.set(STORED_CONSENT_KEY, JSON.stringify(value));
    const ports = createNativePorts(new RecordingLogs());
    expect(await request(ports.adSdk!, kind)).toBe(npa);
  });

  it.each(['decline', 'consent', 'none'] as const)(
    'an answer given during the run ("%s") applies to the requests made after it',
    async (answer) => {
      info = { status: 'REQUIRED', isConsentFormAvailable: false, canRequestAds: true };
      const logs = new RecordingLogs();
      const ports = createNativePorts(logs);
      const prompt = new HeldPrompt();
      const consent = ports.createConsent!({ clock: new FakeClock(NOW), prompt });
      await new ConsentStep(consent, logs).run();
      await expect.poll(() => prompt.asked).toBe(1);

      // Ads already load while the dialog is up: requested as the SDK does by default.
      const before = await Promise.all(KINDS.map((kind) => request(ports.adSdk!, kind)));
      prompt.answer(answer);
      for (let i = 0; i < 5; i++) await native.settle();
      const after = [];
      for (const kind of KINDS) after.push(await request(ports.adSdk!, kind));

      expect(before).toEqual([false, false, false]);
      expect(after).toEqual(KINDS.map(() => answer === 'decline'));
      // And it is kept for the next start.
      const next = createNativePorts(new RecordingLogs());
      expect(await request(next.adSdk!, 'native')).toBe(answer === 'decline');
    },
  );
});
