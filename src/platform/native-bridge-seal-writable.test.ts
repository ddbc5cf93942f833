// @vitest-environment happy-dom
import { expect, it } from 'vitest';
import { BRIDGE_MOVES } from '../testing/bridge-moves';
import { installFakeNative } from '../testing/fake-native-bridge';
import { RecordingLogs } from '../testing/fake-logs';

// A WebView whose wrapper globals cannot be redefined but can be written: the bridge is swapped in for each of
// the app's calls instead of being handed out by an accessor.
const preferences = new Map<string, string>();
const native = installFakeNative(
  { Preferences: { set: ({ key, value }) => void preferences.set(String(key), String(value)) } },
  'writable',
);
const { createNativePorts } = await import('./native-ports');
const logs = new RecordingLogs();
const ports = createNativePorts(logs);

it('seals the bridge on non-configurable globals that can be written', async () => {
  for (const { run } of BRIDGE_MOVES) {
    const before = native.calls.length;
    try {
      await run(window, () => ports.keyValue.write('rateApp_launches', 4));
    } catch {
      // A refused move may throw.
    }
    await native.settle();
    expect(native.calls.slice(before).filter((c) => c.options.key !== 'rateApp_launches')).toEqual([]);
  }
  await ports.keyValue.write('rateApp_launches', 5);
  expect(preferences.get('rateApp_launches')).toBe('5');
  // The app's call made under the page's getter was refused, and said so.
  expect(logs.consoleLines).toEqual([
    'Native Preferences plugin failed: Native call refused: a prototype it reads through was changed',
  ]);
});
