// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { NativeError, installFakeNative } from '../../testing/fake-native-bridge';
import { RecordingLogs } from '../../testing/fake-logs';

/**
 * Read anew at each plugin call, so a test changes what the plugin answers by assigning this
 * variable, even though the fake is installed only once.
 */
let answer: () => unknown = () => ({});
installFakeNative({ Device: { getInfo: () => answer() } });
/**
 * Imported dynamically because static imports are evaluated before the module's own statements,
 * which would load the plugin code ahead of the fake bridge.
 */
const { NativeDeviceInfo } = await import('./native');
const { PluginFailures } = await import('../native-failures');
const { BrowserDeviceInfo } = await import('./browser');

/** The WebView's user agent of an Android 13 phone, the fallback's source. */
const ANDROID_13_UA = () =>
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/131.0 Mobile Safari/537.36';

describe('NativeDeviceInfo on the Device plugin', () => {
  it.each([
    { why: 'a current phone', info: { platform: 'android', androidSDKVersion: 35 }, level: 35, logged: 0 },
    {
      why: 'the oldest level the wrapper installs on',
      info: { androidSDKVersion: 23 },
      level: 23,
      logged: 0,
    },
    { why: 'a level below the ads minimum', info: { androidSDKVersion: 19 }, level: 19, logged: 0 },
    {
      why: 'an answer without a level (the user agent)',
      info: { platform: 'android' },
      level: 33,
      logged: 1,
    },
    { why: 'a level that is not an integer', info: { androidSDKVersion: '35' }, level: 33, logged: 1 },
  ])('reads $level for $why', async ({ info, level, logged }) => {
    answer = () => info;
    const logs = new RecordingLogs();
    const device = new NativeDeviceInfo(new PluginFailures(logs), new BrowserDeviceInfo(ANDROID_13_UA));
    // 33 comes from the fallback, Android 13 + 20, and differs from every level the plugin gives
    // here, so it proves which source answered. The text '35' fails the number check and ends
    // there too.
    expect(await device.androidSdkLevel()).toBe(level);
    expect(logs.consoleLines).toHaveLength(logged);
  });

  it('a failing plugin is logged once and the user agent answers', async () => {
    answer = () => {
      throw new NativeError('Device unavailable');
    };
    const logs = new RecordingLogs();
    const device = new NativeDeviceInfo(new PluginFailures(logs), new BrowserDeviceInfo(ANDROID_13_UA));
    expect(await device.androidSdkLevel()).toBe(33);
    // The second call fails in the plugin again and falls back again, yet the shared
    // `PluginFailures` must leave a single console line for both.
    expect(await device.androidSdkLevel()).toBe(33);
    expect(logs.consoleLines).toEqual(['Native Device plugin failed: Device unavailable']);
  });
});
