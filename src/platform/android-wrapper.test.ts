// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { installFakeNative } from '../testing/fake-native-bridge';

// The wrapper's real global, without @capacitor/core: no plugin proxy is registered.
const native = installFakeNative({ SplashScreen: { hide: () => undefined } });
const { loadNativePlatform } = await import('./android-wrapper');

describe('loadNativePlatform', () => {
  it('runs on the browser platform, and takes the native splash down, when the platform chunk fails to load', async () => {
    // The injected loader rejects in place of the real chunk import, which leads straight to the
    // fallback branch.
    const platform = await loadNativePlatform(new URLSearchParams(), 'quorvane.prefs.', () =>
      Promise.reject(new Error('chunk missing')),
    );
    expect(await platform.device.androidSdkLevel()).toBe(34);
    // `loadNativePlatform` does not wait for the splash call, so it is given time to reach the
    // fake.
    await native.settle();
    expect(native.callsTo('SplashScreen', 'hide').map((c) => c.options)).toEqual([{ fadeOutDuration: 0 }]);
    // `String(error)` puts the "Error: " prefix before the message.
    expect(platform.record.consoleLines).toContain(
      'Native adapters unavailable, running as a web page: Error: chunk missing',
    );
  });
});
