import { Preferences } from '@capacitor/preferences';
import type { PluginFailures } from '../native-failures';
import { parseStored } from './browser';
import type { KeyValueStore, StoredValue } from './port';

/**
 * Key-value store on the Preferences plugin (the app's shared preferences on Android). Every key is read at
 * load; values are kept as JSON text, as the browser store keeps them, and read back the same way, so a damaged
 * entry comes back as its raw text. A refused load or write is logged once and rejects, so the preferences
 * store keeps the value in memory and says it could not be stored.
 */
export class NativeKeyValueStore implements KeyValueStore {
  constructor(private readonly failures: PluginFailures) {}

  async loadAll(): Promise<Map<string, StoredValue>> {
    try {
      const { keys } = await Preferences.keys();
      const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
      const entries = new Map<string, StoredValue>();
      keys.forEach((key, index) => {
        const text = values[index]?.value;
        if (typeof text === 'string') entries.set(key, parseStored(text));
      });
      return entries;
    } catch (error) {
      this.failures.report('Preferences', error);
      throw error;
    }
  }

  async write(key: string, value: StoredValue): Promise<void> {
    try {
      await Preferences.set({ key, value: JSON.stringify(value) });
    } catch (error) {
      this.failures.report('Preferences', error);
      throw error;
    }
  }
}
