/** A stored value: the app keeps 64-bit integers and flags. */
export type StoredValue = number | boolean | string;

/** The platform's persistent key-value store. */
export interface KeyValueStore {
  /** Reads every stored entry; rejects when the storage cannot be read. */
  loadAll(): Promise<Map<string, StoredValue>>;
  /** Persists one entry; rejects when the storage refuses the write (quota, storage disabled). */
  write(key: string, value: StoredValue): Promise<void>;
}
