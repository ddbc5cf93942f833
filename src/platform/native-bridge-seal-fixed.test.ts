// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { BRIDGE_MOVES } from '../testing/bridge-moves';
import { installFakeNative } from '../testing/fake-native-bridge';
import { RecordingLogs } from '../testing/fake-logs';

// A WebView whose wrapper globals can be neither redefined nor written: the seal cannot take hold. This is also
// the control of the moves' table: each of them reaches native here.
const preferences = new Map<string, string>();
const native = installFakeNative(
  {
    Preferences: {
      set: ({ key, value }) => void preferences.set(String(key), String(value)),
    },
    Device: { getInfo: () => ({ androidSDKVersion: 35 }) },
  },
  'fixed',
);
const { createNativePorts } = await import('./native-ports');
const logs = new RecordingLogs();
const ports = createNativePorts(logs);

describe('the native bridge on globals that cannot be redefined', () => {
  it('starts all the same, with one line for each global left open', async () => {
    expect(await ports.device.androidSdkLevel()).toBe(35);
    expect(logs.consoleLines).toEqual([
      expect.stringMatching(/^Native bridge left open to framed pages: /),
      expect.stringMatching(/^Capacitor's global left open to framed pages: /),
    ]);
  });

  it.each(BRIDGE_MOVES)('lets a page reach native through $name', async ({ run }) => {
    const before = native.calls.length;
    try {
      await run(window, () => ports.keyValue.write('rateApp_launches', 4));
    } catch {
      // Some moves answer nothing; only what native received counts.
    }
    await native.settle();
    expect(native.calls.slice(before).filter((c) => c.options.key !== 'rateApp_launches')).not.toEqual([]);
  });
});
