import type { KeyValueStore, StoredValue } from './port';

/**
 * Key-value store on `localStorage`; values are kept as JSON under the app's own prefix (`prefix`, from its
 * definition), apart from anything else on the origin.
 * Browser: a disabled storage (the getter throws) rejects the load and every write; a full one rejects the
 * write. What memory keeps is the caller's matter.
 */
export class BrowserKeyValueStore implements KeyValueStore {
  constructor(
    private readonly prefix: string,
    private readonly storage: () => Storage = () => window.localStorage,
  ) {}

  async loadAll(): Promise<Map<string, StoredValue>> {
    const storage = this.storage();
    const entries = new Map<string, StoredValue>();
    for (let i = 0; i < storage.length; i++) {
      const name = storage.key(i);
      if (name === null || !name.startsWith(this.prefix)) continue;
      const text = storage.getItem(name);
      if (text !== null) entries.set(name.slice(this.prefix.length), parseStored(text));
    }
    return entries;
  }

  async write(key: string, value: StoredValue): Promise<void> {
    this.storage().setItem(this.prefix + key, JSON.stringify(value));
  }
}

/**
 * A safe integer, flag or text stored as JSON comes back as such. Any other text comes back as itself, so
 * that a damaged entry stays present and a reader expecting a number or a flag sees a type error instead of
 * taking its default as if nothing had been stored. That includes numbers the app never stores, which
 * reading would change: "1e400" would read as Infinity (and be logged as "null"), a 20-digit integer as
 * another integer.
 */
export function parseStored(text: string): StoredValue {
  try {
    const value: unknown = JSON.parse(text);
    return Number.isSafeInteger(value) || typeof value === 'boolean' || typeof value === 'string'
      ? (value as StoredValue)
      : text;
  } catch {
    return text;
  }
}
