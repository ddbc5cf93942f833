// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { loadNativePlatform } from './android-wrapper';

describe('loadNativePlatform', () => {
  it('runs on the browser platform, and takes the native splash down, when the platform chunk fails to load', async () => {
    const hides: unknown[] = [];
    // Only Plugins.SplashScreen.hide is read on this path; loadNativePlatform never asks
    // isNativePlatform. The fake hide is async because the code chains catch onto its result.
    const win = {
      Capacitor: {
        isNativePlatform: () => true,
        Plugins: { SplashScreen: { hide: async (options: unknown) => void hides.push(options) } },
      },
    } as unknown as Window;
    const platform = await loadNativePlatform(
      new URLSearchParams(),
      'quorvane.prefs.',
      () => Promise.reject(new Error('chunk missing')),
      win,
    );
    expect(await platform.device.androidSdkLevel()).toBe(34);
    // hide runs before loadNativePlatform returns, so the call is already recorded here, and
    // exactly one is expected.
    expect(hides).toEqual([{ fadeOutDuration: 0 }]);
    expect(platform.record.consoleLines).toContain(
      'Native adapters unavailable, running as a web page: Error: chunk missing',
    );
  });
});
