// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { NativeError, installFakeNative } from '../../testing/fake-native-bridge';
import { RecordingLogs } from '../../testing/fake-logs';

/**
 * Goes in before the adapter is loaded: `./native` pulls in `../app-shell`, which registers its
 * plugin as it is evaluated. A static import would be hoisted above this call, hence the dynamic
 * ones below.
 */
const native = installFakeNative({
  AppShell: { startAnalytics: () => undefined, logEvent: () => undefined },
});
const { NativeAnalyticsSdk } = await import('./native');
const { PluginFailures } = await import('../native-failures');

const KEY = 'ABCDEFGHIJ0123456789';

/** The app's Flurry start-up, one call after another in one task, then the launch event. */
function startUp(logs = new RecordingLogs()) {
  const sdk = new NativeAnalyticsSdk(new PluginFailures(logs));
  // Only queues `startAnalytics`: the call runs as a microtask after this function has returned,
  // by when the setters below have filled the same settings object. An `await` in between would
  // let it go out with defaults, such as an empty `userId`.
  sdk.createBuilder();
  sdk.start({ androidApiKey: KEY, iosApiKey: 'IOSKEY0123456789ABCD' });
  sdk.setReportLocation(false);
  sdk.setIncludeBackgroundSessionsInMetrics(false);
  sdk.setDataSaleOptOut(true);
  sdk.setUserId('1619338000');
  sdk.setVersionName('6.4.1');
  void sdk.logEvent('v3-app-launch', { projectId: '1619338000' });
  void sdk.logEvent('v3-navigation', { to: 'DashboardActivity' });
  return { sdk, logs };
}

const appShellCalls = () =>
  native.calls.filter((c) => c.pluginId === 'AppShell').map((c) => [c.methodName, c.options]);

describe('NativeAnalyticsSdk on the app plugin (Flurry)', () => {
  it('starts Flurry with the Android key and the settings in one call, then sends each event in order', async () => {
    native.calls.length = 0;
    startUp();
    // The adapter's queue starts each of the three plugin calls only after the previous one has
    // settled, so one turn may not reach the last event.
    for (let i = 0; i < 3; i++) await native.settle();
    // The exact match also proves that the iOS key given to `start` is not passed on.
    expect(appShellCalls()).toEqual([
      [
        'startAnalytics',
        {
          apiKey: KEY,
          reportLocation: false,
          includeBackgroundSessionsInMetrics: false,
          dataSaleOptOut: true,
          userId: '1619338000',
          versionName: '6.4.1',
        },
      ],
      ['logEvent', { name: 'v3-app-launch', parameters: { projectId: '1619338000' } }],
      ['logEvent', { name: 'v3-navigation', parameters: { to: 'DashboardActivity' } }],
    ]);
  });

  it('a start the plugin refuses is logged once, without the key, and holds back no event', async () => {
    native.calls.length = 0;
    native.plugins.AppShell!.startAnalytics = () => {
      throw new NativeError('Flurry has no Android key', 'NO_KEY');
    };
    const { logs } = startUp();
    for (let i = 0; i < 3; i++) await native.settle();
    // The rejection is caught inside the queue, so the link that each event waits for still
    // resolves.
    expect(appShellCalls().map(([method]) => method)).toEqual(['startAnalytics', 'logEvent', 'logEvent']);
    expect(logs.consoleLines).toEqual(['Native AppShell plugin failed: Flurry has no Android key (NO_KEY)']);
    expect(logs.everything().join('\n')).not.toContain(KEY);
    // Both tests share this fake, so the accepting handler is put back.
    native.plugins.AppShell!.startAnalytics = () => undefined;
  });
});
