/*
 * Runs the `localStorage` store against an in-memory `Storage`, so that a test can seed or inspect
 * the stored text directly while the store handles the other direction. This pins the text as
 * stored as well as the value read back. The store takes its storage through a getter that it
 * calls afresh for each load and each write. A getter that throws therefore stands for disabled
 * storage, and a fake whose `setItem` throws stands for a full one.
 */
import { describe, expect, it } from 'vitest';
import { BrowserKeyValueStore } from './browser';

const STORAGE_PREFIX = 'app.prefs.';

/** A `Storage` in memory that can refuse writes, like a full or read-only `localStorage`. */
class FakeStorage implements Storage {
  private readonly items = new Map<string, string>();
  refuseWrites = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.items.set(key, value);
  }

  get length(): number {
    return this.items.size;
  }
  /**
   * Insertion order gives the index, and an index past the end gives null. `loadAll` walks from 0
   * to `length` - 1 through this method, so both must come from the same map.
   */
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    // Throwing before the map is touched is what leaves the earlier entry in place after a refused
    // write.
    if (this.refuseWrites) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  clear(): void {
    this.items.clear();
  }
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.items);
  }
}

/**
 * Throws when the store calls it, which happens inside the async `loadAll` and `write`, so callers
 * get a rejected promise. Building the store does not call it.
 */
const disabled = (): Storage => {
  throw new DOMException('The operation is insecure.', 'SecurityError');
};

describe('BrowserKeyValueStore', () => {
  it('loads only its own prefixed entries, decoding each stored JSON value', async () => {
    // The last two keys lack the prefix. `rateApp_launches` is a name the app uses, so it shows
    // that the prefix alone decides what is loaded, and the loaded names come back without it.
    const storage = new FakeStorage({
      [STORAGE_PREFIX + 'rateApp_minimumDate']: '1700000000000',
      [STORAGE_PREFIX + 'rateApp_doNotOpenAgain']: 'true',
      [STORAGE_PREFIX + 'label']: '"text"',
      rateApp_launches: '99',
      'other.app.key': '1',
    });
    const entries = await new BrowserKeyValueStore(STORAGE_PREFIX, () => storage).loadAll();
    expect(Object.fromEntries(entries)).toEqual({
      rateApp_minimumDate: 1700000000000,
      rateApp_doNotOpenAgain: true,
      label: 'text',
    });
  });

  // Two routes lead to the raw text. "not json" and the empty text make `JSON.parse` throw; the
  // others parse, but to null, an object or a number that is no safe integer.
  // 12345678901234567890, for one, lies above 2^53 - 1 and would come back rounded.
  it.each([
    ['text that is not JSON', 'not json'],
    ['JSON null', 'null'],
    ['a JSON object', '{"a":1}'],
    ['an empty text', ''],
    ['a number beyond the double range', '1e400'],
    ['a negative one', '-1e400'],
    ['an integer too large to hold exactly', '12345678901234567890'],
    ['a fraction, which the app never stores', '1.5'],
  ])('keeps a damaged entry (%s) present as its raw text', async (_label, text) => {
    const storage = new FakeStorage({ [STORAGE_PREFIX + 'rateApp_launches']: text });
    const entries = await new BrowserKeyValueStore(STORAGE_PREFIX, () => storage).loadAll();
    expect(entries.get('rateApp_launches')).toBe(text);
  });

  it('writes JSON under its prefix and reads it back', async () => {
    const storage = new FakeStorage({ 'other.app.key': 'x' });
    const store = new BrowserKeyValueStore(STORAGE_PREFIX, () => storage);
    await store.write('rateApp_minimumDate', 1700000259200000);
    await store.write('rateApp_doNotOpenAgain', false);
    expect(storage.snapshot()).toEqual({
      'other.app.key': 'x',
      [STORAGE_PREFIX + 'rateApp_minimumDate']: '1700000259200000',
      [STORAGE_PREFIX + 'rateApp_doNotOpenAgain']: 'false',
    });
    expect(Object.fromEntries(await store.loadAll())).toEqual({
      rateApp_minimumDate: 1700000259200000,
      rateApp_doNotOpenAgain: false,
    });
  });

  it('rejects a write the storage refuses and leaves the stored entry as it was', async () => {
    const storage = new FakeStorage({ [STORAGE_PREFIX + 'rateApp_launches']: '4' });
    storage.refuseWrites = true;
    const store = new BrowserKeyValueStore(STORAGE_PREFIX, () => storage);
    await expect(store.write('rateApp_launches', 5)).rejects.toMatchObject({ name: 'QuotaExceededError' });
    expect(storage.getItem(STORAGE_PREFIX + 'rateApp_launches')).toBe('4');
  });

  it('rejects the load and every write when storage is disabled', async () => {
    const store = new BrowserKeyValueStore(STORAGE_PREFIX, disabled);
    await expect(store.loadAll()).rejects.toMatchObject({ name: 'SecurityError' });
    await expect(store.write('rateApp_launches', 1)).rejects.toMatchObject({ name: 'SecurityError' });
  });
});
