/*
 * Holds stored values in a map and notes each load and write attempt, failed ones included.
 */
import type { KeyValueStore, StoredValue } from '../platform';

/** A key-value store in memory that can be told to fail its load or its writes. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly entries = new Map<string, StoredValue>();
  readonly writes: Array<readonly [string, StoredValue]> = [];
  loads = 0;
  failLoad = false;
  failWrites = false;

  constructor(initial: Record<string, StoredValue> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  async loadAll(): Promise<Map<string, StoredValue>> {
    this.loads += 1;
    if (this.failLoad) throw new Error('storage unavailable');
    // A copy, so later writes don't alter what the caller loaded.
    return new Map(this.entries);
  }

  async write(key: string, value: StoredValue): Promise<void> {
    // Noted before the failure check: a failed write appears here while `entries` keeps the old
    // value.
    this.writes.push([key, value]);
    if (this.failWrites) throw new Error('QuotaExceededError');
    this.entries.set(key, value);
  }
}
