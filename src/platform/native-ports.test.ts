// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { installFakeNative } from '../testing/fake-native-bridge';
import { RecordingLogs } from '../testing/fake-logs';
import { trusted } from '../testing/plain-copies';
import type { LifecycleState } from './lifecycle/port';

// A device on which none of the app's plugins is installed: every adapter takes its port's failure path.
const native = installFakeNative({});
const { createNativePorts } = await import('./native-ports');

describe('the native adapters with their plugins missing', () => {
  it('go on as their ports fail, never throwing, and log each plugin once', async () => {
    const logs = new RecordingLogs();
    const ports = createNativePorts(logs);
    const states: LifecycleState[] = [];

    await expect(ports.keyValue.loadAll()).rejects.toMatchObject({ code: 'UNIMPLEMENTED' });
    await expect(ports.keyValue.write('rateApp_launches', 1)).rejects.toMatchObject({
      code: 'UNIMPLEMENTED',
    });
    await expect(ports.http.get('https://stats.example.test/v3/ping/')).rejects.toMatchObject({
      code: 'UNIMPLEMENTED',
    });
    expect(await ports.urlLauncher.canLaunch('https://example.org/')).toBe(false);
    expect(await ports.urlLauncher.launchExternal('https://example.org/')).toBe(false);
    // The WebView's user agent (happy-dom's names no Android) stands in for the Device plugin.
    expect(await ports.device.androidSdkLevel()).toBe(34);
    ports.systemUi.setVisibleBars([]);
    ports.systemUi.setVisibleBars(['top', 'bottom']);
    const detach = ports.backButton.attach(async () => false);
    const stop = ports.lifecycle.subscribe((state) => states.push(state));
    await native.settle();

    // Without the App plugin the WebView's page events tell the lifecycle.
    window.dispatchEvent(trusted(new Event('pagehide')));
    window.dispatchEvent(trusted(new Event('pageshow')));
    expect(states).toEqual(['paused', 'resumed']);
    stop();
    detach();

    const plugins = logs.consoleLines.map((line) => /^Native (\w+) plugin failed: /.exec(line)?.[1]);
    expect(plugins.sort()).toEqual([
      'App',
      'AppLauncher',
      'AppShell',
      'CapacitorHttp',
      'Device',
      'Preferences',
      'SystemBars',
    ]);
    expect(native.calls).toEqual([]);
  });
});
