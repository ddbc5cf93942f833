// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { NativeError, installFakeNative } from '../../testing/fake-native-bridge';
import { RecordingLogs } from '../../testing/fake-logs';

/** Android's shared preferences, which keep text values; a key in `refused` cannot be saved. */
const stored = new Map<string, string>();
const refused = new Set<string>();

const native = installFakeNative({
  Preferences: {
    // The handlers read `stored` and `refused` when called, so clearing these two between tests is
    // enough and the fake need not be installed again.
    keys: () => ({ keys: [...stored.keys()] }),
    get: ({ key }) => ({ value: stored.get(String(key)) ?? null }),
    set: ({ key, value }) => {
      if (refused.has(String(key))) throw new NativeError('Unable to save', 'SAVE_FAILED');
      stored.set(String(key), String(value));
    },
  },
});
/**
 * Imported dynamically because static imports are evaluated before this module's body runs, which
 * would load the adapter and its plugin ahead of the fake set up above.
 */
const { NativeKeyValueStore } = await import('./native');
const { PluginFailures } = await import('../native-failures');

/**
 * Each call makes a new `PluginFailures`, which remembers the plugins it has already logged.
 * Sharing one between tests would swallow the line a later test expects.
 */
function storeWithLogs() {
  const logs = new RecordingLogs();
  return { logs, store: new NativeKeyValueStore(new PluginFailures(logs)) };
}

beforeEach(() => {
  stored.clear();
  refused.clear();
  // Emptied in place, so that the call counts checked below cover a single test.
  native.calls.length = 0;
});

describe('NativeKeyValueStore on the Preferences plugin', () => {
  // Text is stored with its JSON quotes, which keeps the flag true (`true`) apart from the text
  // "true" (`"true"`) when read back.
  it.each([
    { value: 1734567890123, text: '1734567890123' },
    { value: -3, text: '-3' },
    { value: true, text: 'true' },
    { value: false, text: 'false' },
    { value: 'consent@1', text: '"consent@1"' },
  ])('stores $value as the JSON text $text and reads it back', async ({ value, text }) => {
    const { store } = storeWithLogs();
    await store.write('k', value);
    expect(stored.get('k')).toBe(text);
    expect(await store.loadAll()).toEqual(new Map([['k', value]]));
  });

  it('loads every key at start; a damaged entry stays present as its text', async () => {
    stored.set('rateApp_launches', '4');
    stored.set('rateApp_doNotOpenAgain', 'true');
    stored.set('rateApp_minimumDate', '{oops');
    const { store } = storeWithLogs();
    expect(await store.loadAll()).toEqual(
      new Map<string, unknown>([
        ['rateApp_launches', 4],
        ['rateApp_doNotOpenAgain', true],
        ['rateApp_minimumDate', '{oops'],
      ]),
    );
    // One `keys` call, then one `get` for each key in the order listed: `loadAll` pairs values
    // with keys by index, so a mismatch there would give a key another's value.
    expect(native.callsTo('Preferences', 'keys')).toHaveLength(1);
    expect(native.callsTo('Preferences', 'get').map((c) => c.options.key)).toEqual([...stored.keys()]);
  });

  it('a refused write rejects (the preferences store then keeps the value in memory) and is logged once', async () => {
    refused.add('rateApp_launches');
    const { store, logs } = storeWithLogs();
    await expect(store.write('rateApp_launches', 1)).rejects.toThrow('Unable to save');
    await expect(store.write('rateApp_launches', 2)).rejects.toThrow('Unable to save');
    // Two refusals give one line, since failures are counted by plugin and not by key or call. The
    // error's code is added in brackets after its message.
    expect(logs.consoleLines).toEqual(['Native Preferences plugin failed: Unable to save (SAVE_FAILED)']);
    expect(stored.has('rateApp_launches')).toBe(false);
    // An earlier failure silences only the log: a write of another key still reaches the plugin.
    await store.write('rateApp_doNotOpenAgain', true);
    expect(stored.get('rateApp_doNotOpenAgain')).toBe('true');
  });

  it('a failing load rejects, and the next load reads again', async () => {
    // The fake is shared by the whole file, so the working handler is kept here and put back
    // before the second load.
    const keys = native.plugins.Preferences!.keys!;
    native.plugins.Preferences!.keys = () => {
      throw new NativeError('Storage unavailable');
    };
    const { store } = storeWithLogs();
    await expect(store.loadAll()).rejects.toThrow('Storage unavailable');
    native.plugins.Preferences!.keys = keys;
    stored.set('rateApp_launches', '2');
    expect(await store.loadAll()).toEqual(new Map([['rateApp_launches', 2]]));
  });
});
