// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { BRIDGE_MOVES } from '../testing/bridge-moves';
import { installFakeNative } from '../testing/fake-native-bridge';
import { RecordingLogs } from '../testing/fake-logs';
import type { LifecycleState } from './lifecycle/port';

// The wrapper's globals as a WebView that lets them be redefined gives them.
const preferences = new Map<string, string>();
/**
 * Preferences are backed by the map above, so a test can read what reached native without going
 * through the port under test.
 */
const native = installFakeNative({
  Preferences: {
    keys: () => ({ keys: [...preferences.keys()] }),
    get: ({ key }) => ({ value: preferences.get(String(key)) ?? null }),
    // Values are kept as text, which is why a written 5 is compared with '5' below.
    set: ({ key, value }) => void preferences.set(String(key), String(value)),
  },
  Device: { getInfo: () => ({ androidSDKVersion: 35 }) },
  App: { exitApp: () => undefined },
});
/**
 * Loaded after the fake is in place. The globals locked from here on cannot be unlocked again, so
 * the tests below share one sealed window.
 */
const { createNativePorts } = await import('./native-ports');
const logs = new RecordingLogs();
const ports = createNativePorts(logs);

describe('the native bridge, sealed off from framed pages', () => {
  it('still carries every call and event of the app', async () => {
    await ports.keyValue.write('rateApp_launches', 3);
    expect(await ports.keyValue.loadAll()).toEqual(new Map([['rateApp_launches', 3]]));
    expect(await ports.device.androidSdkLevel()).toBe(35);
    const states: LifecycleState[] = [];
    const stop = ports.lifecycle.subscribe((state) => states.push(state));
    let backs = 0;
    const detach = ports.backButton.attach(async () => {
      backs += 1;
      return false;
    });
    await native.settle();
    native.emit('App', 'appStateChange', { isActive: false });
    native.emit('App', 'backButton', { canGoBack: false });
    await native.settle();
    expect(states).toEqual(['paused']);
    expect(backs).toBe(1);
    expect(native.callsTo('App', 'exitApp')).toHaveLength(1);
    stop();
    detach();
    // Android evaluates these three on the page's global.
    const capacitor = (window as unknown as { Capacitor: Record<string, unknown> }).Capacitor;
    // The exact list makes any extra member fail the test, above all `toNative`, through which
    // calls reach native.
    expect(Object.keys(capacitor).sort()).toEqual([
      'fromNative',
      'getPlatform',
      'isNativePlatform',
      'logJs',
      'triggerEvent',
    ]);
    expect(Object.isFrozen(capacitor)).toBe(true);
    // Holds only while this test runs before the moves: a refused call may leave a line in the
    // shared logs.
    expect(logs.consoleLines).toEqual([]);
  });

  it.each(BRIDGE_MOVES)('gives a page nothing of native through $name', async ({ run }) => {
    // The fake's call list grows across tests, so only calls made after this point are judged.
    const before = native.calls.length;
    try {
      await run(window, () => ports.keyValue.write('rateApp_launches', 4));
    } catch {
      // A refused move may throw; the app's call it rode on may fail.
    }
    await native.settle();
    // Some moves ride on the app's own write, so calls with its key are allowed; whatever remains
    // came from the page.
    expect(native.calls.slice(before).filter((c) => c.options.key !== 'rateApp_launches')).toEqual([]);
    // The app's own calls go on.
    await ports.keyValue.write('rateApp_launches', 5);
    // The write handed to the move stores 4, so '5' can only come from the write just made.
    expect(preferences.get('rateApp_launches')).toBe('5');
  });

  it('keeps its globals when a page writes over them', async () => {
    const w = window as unknown as Record<string, unknown>;
    const capacitor = w.Capacitor;
    const posted: string[] = [];
    // Each write has its own closure so that each must throw by itself. Module code is strict,
    // where assigning to a read-only property or to an accessor without a setter throws a
    // TypeError instead of being ignored.
    for (const write of [
      () => (w.Capacitor = { fromNative: () => {} }),
      () => (w.androidBridge = { postMessage: (json: string) => posted.push(json) }),
      () => Object.defineProperty(w, 'androidBridge', { value: {} }),
      () => (w.JSON = { stringify: () => '{}' }),
      () => ((JSON as { stringify: unknown }).stringify = () => '{}'),
      () => ((JSON as { parse: unknown }).parse = () => ({})),
      () => ((Map.prototype as { set: unknown }).set = () => {}),
    ]) {
      expect(write).toThrow(TypeError);
    }
    await ports.keyValue.write('rateApp_launches', 6);
    expect(w.Capacitor).toBe(capacitor);
    // Stays empty even after the app's write, so that write did not go to the page's object.
    expect(posted).toEqual([]);
    expect(preferences.get('rateApp_launches')).toBe('6');
  });

  it('refuses a call while a prototype it reads through has grown a property, and goes on once it is gone', async () => {
    // One more own key on `Array.prototype` makes the key list differ from the one taken at
    // sealing, and the call throws before the bridge is handed out. It is configurable so that it
    // can be deleted again.
    Object.defineProperty(Array.prototype, 'callback', { configurable: true, value: 1 });
    await expect(ports.keyValue.write('rateApp_launches', 7)).rejects.toThrow('Native call refused');
    // The key lists are compared afresh on each call and no refusal is remembered, so removing the
    // key is enough for the next write to pass.
    delete (Array.prototype as { callback?: unknown }).callback;
    await ports.keyValue.write('rateApp_launches', 8);
    expect(preferences.get('rateApp_launches')).toBe('8');
  });
});
