import type { KeyValueStore, StoredValue } from './port';

/** The prefix under which the app's keys live in `localStorage`, apart from anything else on the origin. */
export const STORAGE_PREFIX = 'quorvane.prefs.';

/**
 * Key-value store on `localStorage`; values are kept as JSON under a prefix of our own.
 * Browser: a disabled or full storage rejects the load or the write; the caller decides what memory keeps.
 */
export class BrowserKeyValueStore implements KeyValueStore {
  constructor(private readonly storage: () => Storage = () => window.localStorage) {}

  async loadAll(): Promise<Map<string, StoredValue>> {
    const storage = this.storage();
    const entries = new Map<string, StoredValue>();
    for (let i = 0; i < storage.length; i++) {
      const name = storage.key(i);
      if (name === null || !name.startsWith(STORAGE_PREFIX)) continue;
      const value = parseStored(storage.getItem(name));
      if (value !== undefined) entries.set(name.slice(STORAGE_PREFIX.length), value);
    }
    return entries;
  }

  async write(key: string, value: StoredValue): Promise<void> {
    this.storage().setItem(STORAGE_PREFIX + key, JSON.stringify(value));
  }
}

/** A stored text that is not JSON of a number, flag or text is skipped, as if absent. */
function parseStored(text: string | null): StoredValue | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'number' || typeof value === 'boolean' || typeof value === 'string'
      ? value
      : undefined;
  } catch {
    return undefined;
  }
}
