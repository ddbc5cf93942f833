import type { KeyValueStore, Logs, StoredValue } from '../platform';
import type { PreferenceKey } from '../definition/preference-keys';

/** A stored value whose type is not the one its reader expects. */
export class PreferenceTypeError extends TypeError {
  constructor(
    readonly key: PreferenceKey,
    readonly expected: 'integer' | 'flag',
    readonly found: StoredValue,
  ) {
    super(
      `Preference ${key} holds ${typeof found === 'number' ? String(found) : JSON.stringify(found)}, not ${expected === 'integer' ? 'an integer' : 'a flag'}`,
    );
    this.name = 'PreferenceTypeError';
  }
}

/** The loaded preferences: reads come from memory, writes update memory and then persist. */
export interface Preferences {
  /**
   * The integer stored under `key`, or undefined when absent. Throws `PreferenceTypeError` when the entry
   * holds anything else; a number that is not a safe integer counts as anything else, since it cannot be
   * held exactly.
   */
  getInt(key: PreferenceKey): number | undefined;
  /** The flag stored under `key`, or undefined when absent. Throws `PreferenceTypeError` when it holds anything else. */
  getBool(key: PreferenceKey): boolean | undefined;
  /** Keeps `value` in memory at once; the completion settles when it is persisted, rejecting when the platform refused it. */
  setInt(key: PreferenceKey, value: number): Promise<void>;
  /** Keeps `value` in memory at once; the completion settles when it is persisted, rejecting when the platform refused it. */
  setBool(key: PreferenceKey, value: boolean): Promise<void>;
}

/**
 * The app's one shared preferences store on the platform's key-value store. The first `instance()` loads
 * every entry; requests during that load share it; after a failed load the next request loads again.
 */
export class PreferencesStore {
  private loaded: LoadedPreferences | undefined;
  private loading: Promise<Preferences> | undefined;

  constructor(
    private readonly keyValue: KeyValueStore,
    private readonly logs: Logs,
  ) {}

  /** Starts the load without waiting for it, so that later requests usually find it done; a failure is left to them. */
  preload(): void {
    this.instance().catch(() => undefined);
  }

  /** The loaded preferences; rejects with the platform's error when the load fails. */
  instance(): Promise<Preferences> {
    if (this.loaded) return Promise.resolve(this.loaded);
    this.loading ??= this.keyValue.loadAll().then(
      (entries) => {
        this.loaded = new LoadedPreferences(entries, this.keyValue, this.logs);
        this.loading = undefined;
        return this.loaded;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}

class LoadedPreferences implements Preferences {
  /** Persisting runs one write at a time in call order, so the platform ends with the last value written. */
  private persisted: Promise<void> = Promise.resolve();

  constructor(
    private readonly entries: Map<string, StoredValue>,
    private readonly keyValue: KeyValueStore,
    private readonly logs: Logs,
  ) {}

  getInt(key: PreferenceKey): number | undefined {
    const value = this.entries.get(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
      throw new PreferenceTypeError(key, 'integer', value);
    }
    return value;
  }

  getBool(key: PreferenceKey): boolean | undefined {
    const value = this.entries.get(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'boolean') throw new PreferenceTypeError(key, 'flag', value);
    return value;
  }

  setInt(key: PreferenceKey, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) {
      return Promise.reject(new RangeError(`Preference ${key} cannot hold ${value}, not a safe integer`));
    }
    return this.set(key, value);
  }

  setBool(key: PreferenceKey, value: boolean): Promise<void> {
    return this.set(key, value);
  }

  private set(key: PreferenceKey, value: StoredValue): Promise<void> {
    this.entries.set(key, value);
    const write = this.persisted.then(() => this.keyValue.write(key, value));
    this.persisted = write.catch(() => undefined);
    return write.catch((error: unknown) => {
      this.logs.console(`Could not store preference ${key}: ${String(error)}`);
      throw error;
    });
  }
}
