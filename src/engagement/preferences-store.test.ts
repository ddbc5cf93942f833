/*
 * Checks the shared preferences store from load to persisted write. Key-value stores kept in
 * memory, settled by hand or backed by browser storage stand under it, so loads and writes can
 * succeed, fail or hang as a case needs. The cases follow the data: concurrent requests share one
 * load, typed reads accept or refuse what was loaded, and writes change memory before they queue
 * for the platform. Each test builds its own stores, so no state passes between them.
 */
import { describe, expect, it } from 'vitest';
import type { KeyValueStore, StoredValue } from '../platform';
import { MemoryKeyValueStore, RecordingLogs } from '../testing';
import {
  FIREBASE_ANALYTICS_ENABLED_KEY,
  RATE_APP_DO_NOT_OPEN_AGAIN_KEY,
  RATE_APP_LAUNCHES_KEY,
  RATE_APP_MINIMUM_DATE_KEY,
} from '../definition/preference-keys';
import { BrowserKeyValueStore } from '../platform/key-value/browser';
import { PreferenceTypeError, PreferencesStore } from './preferences-store';

/** The prefix of the app's keys in the browser's storage, as a definition names it. */
const STORAGE_PREFIX = 'app.prefs.';

/** A key-value store whose load and writes finish only when the test says so. */
class ManualKeyValueStore implements KeyValueStore {
  /**
   * Entries stay here after they are settled, so the length counts the loads started and an index
   * keeps naming the same load.
   */
  readonly pendingLoads: Array<{
    resolve: (e: Map<string, StoredValue>) => void;
    reject: (e: Error) => void;
  }> = [];
  /**
   * Holds the writes that have reached the platform, in order; a write still queued in the
   * preferences is not here yet.
   */
  readonly pendingWrites: Array<{
    key: string;
    value: StoredValue;
    resolve: () => void;
    reject: (e: Error) => void;
  }> = [];

  loadAll(): Promise<Map<string, StoredValue>> {
    // The executor runs synchronously, so the entry is there as soon as `instance()` returns and a
    // test can settle it without waiting first.
    return new Promise((resolve, reject) => this.pendingLoads.push({ resolve, reject }));
  }
  write(key: string, value: StoredValue): Promise<void> {
    return new Promise((resolve, reject) => this.pendingWrites.push({ key, value, resolve, reject }));
  }
}

/**
 * Waits for a macrotask, by which time queued promise callbacks, and the ones they queue in turn,
 * have run. That lets a test assert that something has not happened yet.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('PreferencesStore.instance', () => {
  it('shares one load between concurrent requests and answers later ones from memory', async () => {
    const keyValue = new MemoryKeyValueStore({ rateApp_launches: 3 });
    const store = new PreferencesStore(keyValue, new RecordingLogs());
    // The second call comes before the load settles, so it finds `loading` set and gets the same
    // promise.
    const [a, b] = await Promise.all([store.instance(), store.instance()]);
    expect(keyValue.loads).toBe(1);
    expect(a).toBe(b);
    expect(await store.instance()).toBe(a);
    expect(keyValue.loads).toBe(1);
    expect(a.getInt(RATE_APP_LAUNCHES_KEY)).toBe(3);
  });

  it('fails every requester of a failed load, and the next request loads again', async () => {
    const keyValue = new ManualKeyValueStore();
    const store = new PreferencesStore(keyValue, new RecordingLogs());
    const first = store.instance();
    const second = store.instance();
    // One load serves both requests, so the single rejection below must fail both.
    expect(keyValue.pendingLoads).toHaveLength(1);
    keyValue.pendingLoads[0]!.reject(new Error('storage unavailable'));
    await expect(first).rejects.toThrow('storage unavailable');
    await expect(second).rejects.toThrow('storage unavailable');

    // A failed load clears `loading`; if the rejected promise were kept, this call would return
    // the old error and start no second load.
    const retry = store.instance();
    expect(keyValue.pendingLoads).toHaveLength(2);
    keyValue.pendingLoads[1]!.resolve(new Map([[RATE_APP_DO_NOT_OPEN_AGAIN_KEY, true]]));
    expect((await retry).getBool(RATE_APP_DO_NOT_OPEN_AGAIN_KEY)).toBe(true);
  });

  it('keeps its in-memory copy when the platform storage changes later', async () => {
    const keyValue = new MemoryKeyValueStore({ rateApp_launches: 3 });
    const store = new PreferencesStore(keyValue, new RecordingLogs());
    const prefs = await store.instance();
    // Changes the platform's entries directly. The expected 3 also depends on `loadAll` handing
    // out a map separate from `entries`.
    keyValue.entries.set(RATE_APP_LAUNCHES_KEY, 50);
    expect((await store.instance()).getInt(RATE_APP_LAUNCHES_KEY)).toBe(3);
    expect(prefs).toBe(await store.instance());
  });
});

describe('Preferences typed reads', () => {
  type Read = 'getInt' | 'getBool';
  // The last column is the returned value, or 'type error' when the read must throw. 2 ** 53 is
  // one above the largest safe integer, so it is refused although it is a whole number.
  it.each<[string, Read, StoredValue | undefined, number | boolean | undefined | 'type error']>([
    ['absent integer', 'getInt', undefined, undefined],
    ['integer', 'getInt', 1700000000000, 1700000000000],
    ['negative integer', 'getInt', -4, -4],
    ['largest safe integer', 'getInt', Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    ['fraction', 'getInt', 1.5, 'type error'],
    ['integer beyond exact range', 'getInt', 2 ** 53, 'type error'],
    ['flag where an integer is expected', 'getInt', true, 'type error'],
    ['digits as text', 'getInt', '12', 'type error'],
    ['absent flag', 'getBool', undefined, undefined],
    ['false', 'getBool', false, false],
    ['true', 'getBool', true, true],
    ['0 where a flag is expected', 'getBool', 0, 'type error'],
    ['"false" as text', 'getBool', 'false', 'type error'],
  ])('%s', async (_label, read, stored, expected) => {
    // One key serves both kinds of read, because the method called decides the expected type, not
    // the key.
    const initial: Record<string, StoredValue> =
      stored === undefined ? {} : { [FIREBASE_ANALYTICS_ENABLED_KEY]: stored };
    const prefs = await new PreferencesStore(
      new MemoryKeyValueStore(initial),
      new RecordingLogs(),
    ).instance();
    // Wrapped in a function because reads throw synchronously, so `toThrow` has to make the call
    // itself.
    const reading = () => prefs[read](FIREBASE_ANALYTICS_ENABLED_KEY);
    if (expected === 'type error') expect(reading).toThrow(PreferenceTypeError);
    else expect(reading()).toBe(expected);
  });
});

describe('a damaged stored number', () => {
  // As numbers, 1e400 becomes Infinity and the twenty digits are rounded, so a message built from
  // the parsed value would lose what was stored. The quotes in the expected text show that the
  // value arrives as a string.
  it.each([
    ['1e400', 'Preference rateApp_launches holds "1e400", not an integer'],
    ['12345678901234567890', 'Preference rateApp_launches holds "12345678901234567890", not an integer'],
    ['2.5', 'Preference rateApp_launches holds "2.5", not an integer'],
  ])('%s is named by its stored text', async (text, message) => {
    const items = new Map([[STORAGE_PREFIX + 'rateApp_launches', text]]);
    const storage = {
      get length() {
        return items.size;
      },
      // Answers null past the end, as Web Storage does, instead of undefined.
      key: (index: number) => [...items.keys()][index] ?? null,
      getItem: (name: string) => items.get(name) ?? null,
    } as Storage;
    const prefs = await new PreferencesStore(
      new BrowserKeyValueStore(STORAGE_PREFIX, () => storage),
      new RecordingLogs(),
    ).instance();
    // The item is stored under the prefixed name but read, and named in the message, without the
    // prefix.
    expect(() => prefs.getInt('rateApp_launches')).toThrow(message);
  });

  it('names a number the platform returned as JavaScript writes it', () => {
    // `JSON.stringify(Infinity)` gives `null`, which would hide the value; numbers therefore go
    // through `String`.
    expect(new PreferenceTypeError('rateApp_launches', 'integer', Infinity).message).toBe(
      'Preference rateApp_launches holds Infinity, not an integer',
    );
  });
});

describe('Preferences writes', () => {
  it('update memory at once and complete when the platform has stored the value', async () => {
    const keyValue = new ManualKeyValueStore();
    const store = new PreferencesStore(keyValue, new RecordingLogs());
    const loading = store.instance();
    keyValue.pendingLoads[0]!.resolve(new Map());
    const prefs = await loading;

    let done = false;
    // Memory is updated before `setInt` returns, so the read that follows needs no await.
    const write = prefs.setInt(RATE_APP_MINIMUM_DATE_KEY, 1700000259200000).then(() => (done = true));
    expect(prefs.getInt(RATE_APP_MINIMUM_DATE_KEY)).toBe(1700000259200000);
    // The platform write is chained behind earlier ones and starts in a microtask; without this
    // wait `pendingWrites[0]` would not exist yet.
    await flush();
    expect(done).toBe(false);
    keyValue.pendingWrites[0]!.resolve();
    await write;
    expect(done).toBe(true);
  });

  it('reject and log a refused write, while memory keeps the value', async () => {
    const keyValue = new MemoryKeyValueStore();
    const logs = new RecordingLogs();
    const prefs = await new PreferencesStore(keyValue, logs).instance();
    // Refused only from here on, after the load. The flag is set in memory before the write is
    // tried and is not rolled back.
    keyValue.failWrites = true;
    await expect(prefs.setBool(RATE_APP_DO_NOT_OPEN_AGAIN_KEY, true)).rejects.toThrow('QuotaExceededError');
    expect(prefs.getBool(RATE_APP_DO_NOT_OPEN_AGAIN_KEY)).toBe(true);
    expect(logs.consoleLines).toEqual([
      'Could not store preference rateApp_doNotOpenAgain: Error: QuotaExceededError',
    ]);
  });

  it('persist one at a time in call order, going on after a refused write', async () => {
    const keyValue = new ManualKeyValueStore();
    const store = new PreferencesStore(keyValue, new RecordingLogs());
    const loading = store.instance();
    keyValue.pendingLoads[0]!.resolve(new Map());
    const prefs = await loading;

    const first = prefs.setInt(RATE_APP_LAUNCHES_KEY, 1);
    const second = prefs.setInt(RATE_APP_LAUNCHES_KEY, 2);
    await flush();
    // The second write is held back until the first settles, although memory already holds 2.
    expect(keyValue.pendingWrites.map((w) => w.value)).toEqual([1]);
    keyValue.pendingWrites[0]!.reject(new Error('busy'));
    await expect(first).rejects.toThrow('busy');
    await flush();
    // The queue continues from a copy of the promise that swallows the refusal. Chaining on the
    // rejected one would skip the write of 2 and leave the platform behind memory.
    expect(keyValue.pendingWrites.map((w) => w.value)).toEqual([1, 2]);
    keyValue.pendingWrites[1]!.resolve();
    await second;
    expect(prefs.getInt(RATE_APP_LAUNCHES_KEY)).toBe(2);
  });

  it('refuse an integer that cannot be stored exactly, keeping the previous value', async () => {
    const keyValue = new MemoryKeyValueStore({ rateApp_launches: 7 });
    const prefs = await new PreferencesStore(keyValue, new RecordingLogs()).instance();
    // The range check comes before memory is touched, so 7 survives and no write is attempted. The
    // refusal is a rejected promise, not a synchronous throw.
    await expect(prefs.setInt(RATE_APP_LAUNCHES_KEY, 2 ** 53)).rejects.toThrow(RangeError);
    await expect(prefs.setInt(RATE_APP_LAUNCHES_KEY, Number.NaN)).rejects.toThrow(RangeError);
    expect(prefs.getInt(RATE_APP_LAUNCHES_KEY)).toBe(7);
    expect(keyValue.writes).toEqual([]);
  });
});
