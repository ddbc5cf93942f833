// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { NativeError, installFakeNative } from '../../testing/fake-native-bridge';
import { RecordingLogs } from '../../testing/fake-logs';

/**
 * Installed before the adapters are loaded. They come in through `await import` because static
 * imports would be evaluated ahead of this call.
 */
const native = installFakeNative({
  StatusBar: { hide: () => undefined, show: () => undefined },
  AppShell: { setNavigationBarVisible: () => undefined },
  SplashScreen: { hide: () => undefined },
});
const { NativeSystemUi } = await import('./native');
const { NativeLaunchSplash } = await import('../splash/native');
const { PluginFailures } = await import('../native-failures');

beforeEach(() => {
  // The fake bridge is shared by all tests here, so its call list is emptied in place and the
  // handlers that the failure test replaces are set back.
  native.calls.length = 0;
  native.plugins.StatusBar!.hide = () => undefined;
  native.plugins.AppShell!.setNavigationBarVisible = () => undefined;
});

describe("NativeSystemUi on the StatusBar plugin and the app's own", () => {
  it.each([
    { bars: [], statusBar: 'hide', navigationBar: false },
    { bars: ['bottom'], statusBar: 'hide', navigationBar: true },
    { bars: ['top'], statusBar: 'show', navigationBar: false },
    { bars: ['top', 'bottom'], statusBar: 'show', navigationBar: true },
  ] as const)(
    'keeping $bars visible: StatusBar.$statusBar, navigation bar visible $navigationBar',
    async ({ bars, statusBar, navigationBar }) => {
      new NativeSystemUi(new PluginFailures(new RecordingLogs())).setVisibleBars(bars);
      // `setVisibleBars` returns nothing to wait for, so the bridge is left to settle before its
      // calls are read.
      await native.settle();
      // Both plugins are called each time, even for a bar that stays visible, and the status bar
      // comes first.
      expect(native.calls).toEqual([
        { pluginId: 'StatusBar', methodName: statusBar, options: {} },
        { pluginId: 'AppShell', methodName: 'setNavigationBarVisible', options: { visible: navigationBar } },
      ]);
    },
  );

  it('a failing plugin is logged once and never throws into the screen that asked', async () => {
    native.plugins.StatusBar!.hide = () => {
      throw new NativeError('window gone');
    };
    // Both plugins throw the same message, so only the plugin name tells the two log lines apart.
    native.plugins.AppShell!.setNavigationBarVisible = native.plugins.StatusBar!.hide;
    const logs = new RecordingLogs();
    const ui = new NativeSystemUi(new PluginFailures(logs));
    ui.setVisibleBars([]);
    // The second call fails in the same way but adds no line, because both calls report to the one
    // `PluginFailures`, which logs a plugin's first failure only.
    ui.setVisibleBars([]);
    await native.settle();
    expect(logs.consoleLines).toEqual([
      'Native StatusBar plugin failed: window gone',
      'Native AppShell plugin failed: window gone',
    ]);
  });
});

describe('NativeLaunchSplash on the SplashScreen plugin', () => {
  it('hides the native splash, without a fade, after the frame that painted the launch screen, once', async () => {
    const frames: Array<() => void> = [];
    // Frame callbacks are queued here in place of `requestAnimationFrame`, so nothing runs until
    // the test plays a frame.
    const splash = new NativeLaunchSplash(new PluginFailures(new RecordingLogs()), (callback) =>
      frames.push(callback),
    );
    splash.hideWhenPainted();
    // Ignored, as the splash has already been asked to go; otherwise a second chain of frames
    // would hide it twice.
    splash.hideWhenPainted();
    const runFrame = async () => {
      // `splice(0)` empties the queue before the callbacks run, so one that is requested during
      // this frame waits for the next `runFrame`, as in a browser.
      for (const callback of frames.splice(0)) callback();
      await native.settle();
    };
    await runFrame();
    // The first frame is being drawn: the launch screen is not on the screen yet.
    expect(native.callsTo('SplashScreen', 'hide')).toEqual([]);
    await runFrame();
    expect(native.callsTo('SplashScreen', 'hide')).toEqual([
      { pluginId: 'SplashScreen', methodName: 'hide', options: { fadeOutDuration: 0 } },
    ]);
    await runFrame();
    expect(native.callsTo('SplashScreen', 'hide')).toHaveLength(1);
  });
});
