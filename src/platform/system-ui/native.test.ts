// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { NativeError, installFakeNative } from '../../testing/fake-native-bridge';
import { RecordingLogs } from '../../testing/fake-logs';

/**
 * Checks the system bars and the launch splash against one fake bridge, by the plugin calls it
 * records and the lines that failures leave in the logs. The cases share its plugin table, so a
 * method replaced or removed in one case must be put back before the next. The modules under test
 * are imported only once the fake stands.
 */
const native = installFakeNative({
  SystemBars: { hide: () => undefined, show: () => undefined, setStyle: () => undefined },
  AppShell: { setNavigationBarVisible: () => undefined },
  SplashScreen: { hide: () => undefined },
});
const { NativeSystemUi } = await import('./native');
const { NativeLaunchSplash } = await import('../splash/native');
const { PluginFailures } = await import('../native-failures');

beforeEach(() => {
  native.calls.length = 0;
  // Undoes the failing methods a case may have put in; `show` is not among them, so a case that
  // removes it must restore it itself.
  native.plugins.SystemBars!.hide = () => undefined;
  native.plugins.SystemBars!.setStyle = () => undefined;
  native.plugins.AppShell!.setNavigationBarVisible = () => undefined;
});

describe("NativeSystemUi on SystemBars and the app's own plugin", () => {
  const statusBar = { bar: 'StatusBar' };
  const darkStyle = { pluginId: 'SystemBars', methodName: 'setStyle', options: { style: 'DARK' } };
  // With no bar visible there is nothing to style, so the first row expects no `setStyle` call;
  // one visible bar is enough for it.
  it.each([
    { bars: [], statusBar: 'hide', navigationBar: false, style: [] },
    { bars: ['bottom'], statusBar: 'hide', navigationBar: true, style: [darkStyle] },
    { bars: ['top'], statusBar: 'show', navigationBar: false, style: [darkStyle] },
    { bars: ['top', 'bottom'], statusBar: 'show', navigationBar: true, style: [darkStyle] },
  ] as const)(
    'keeping $bars visible: SystemBars.$statusBar the status bar, navigation bar visible $navigationBar',
    async ({ bars, statusBar: method, navigationBar, style }) => {
      new NativeSystemUi(new PluginFailures(new RecordingLogs())).setVisibleBars(bars);
      await native.settle();
      // The comparison covers order too: status bar, navigation bar, then style.
      expect(native.calls).toEqual([
        { pluginId: 'SystemBars', methodName: method, options: statusBar },
        { pluginId: 'AppShell', methodName: 'setNavigationBarVisible', options: { visible: navigationBar } },
        // Bars that come back get light icons again, whatever the splash or the system left.
        ...style,
      ]);
    },
  );

  it('a failing plugin is logged once and never throws into the screen that asked', async () => {
    const fail = () => {
      throw new NativeError('window gone');
    };
    native.plugins.SystemBars!.hide = fail;
    native.plugins.SystemBars!.setStyle = fail;
    native.plugins.AppShell!.setNavigationBarVisible = fail;
    const logs = new RecordingLogs();
    const ui = new NativeSystemUi(new PluginFailures(logs));
    ui.setVisibleBars([]);
    // The first call fails twice (hide, navigation bar) and this one three times, as a visible bar
    // adds `setStyle`: five failures, yet one line for each plugin.
    ui.setVisibleBars(['bottom']);
    await native.settle();
    expect(logs.consoleLines).toEqual([
      'Native SystemBars plugin failed: window gone',
      'Native AppShell plugin failed: window gone',
    ]);
  });

  it('a device without SystemBars (the plugin switched off) leaves the bars as they are and says so once', async () => {
    // Kept for the `finally` block, which puts all three back even when an expectation fails.
    const { hide, show, setStyle } = native.plugins.SystemBars!;
    delete native.plugins.SystemBars!.hide;
    delete native.plugins.SystemBars!.show;
    delete native.plugins.SystemBars!.setStyle;
    try {
      const logs = new RecordingLogs();
      const ui = new NativeSystemUi(new PluginFailures(logs));
      ui.setVisibleBars([]);
      // Asks for `show` and `setStyle`, both missing as well; only the earlier `hide` failure is
      // logged.
      ui.setVisibleBars(['top', 'bottom']);
      await native.settle();
      expect(logs.consoleLines).toEqual([
        'Native SystemBars plugin failed: Method hide not found on SystemBars (UNIMPLEMENTED)',
      ]);
      // The navigation bar goes through the other plugin, so both calls still reach it.
      expect(native.callsTo('AppShell', 'setNavigationBarVisible')).toHaveLength(2);
    } finally {
      Object.assign(native.plugins.SystemBars!, { hide, show, setStyle });
    }
  });
});

describe('NativeLaunchSplash on the SplashScreen plugin', () => {
  it('hides the native splash, without a fade, after the frame that painted the launch screen, once', async () => {
    const frames: Array<() => void> = [];
    // No timer is passed, so the default `setTimeout` of 1000 ms applies; the frames run by hand
    // come first.
    const splash = new NativeLaunchSplash(new PluginFailures(new RecordingLogs()), (callback) =>
      frames.push(callback),
    );
    splash.hideWhenPainted();
    splash.hideWhenPainted();
    const runFrame = async () => {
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
    // The queue is empty by now: the second `hideWhenPainted` call requested no frames of its own.
    await runFrame();
    expect(native.callsTo('SplashScreen', 'hide')).toHaveLength(1);
  });
});
