import type { KeyValueStore } from '../key-value/port';
import type { StoredConsent } from './simulator';
import { STORED_CONSENT_KEY, parseStoredConsent } from './simulator';

/**
 * The answer given in the app's own consent dialog, kept in the key-value store (as the browser's simulator
 * keeps its own). Read from the store once; an answer given during the run replaces it at once, for every
 * reader after it. Storage that cannot be read counts as no answer.
 */
export class StoredConsentAnswer {
  private current: Promise<StoredConsent | undefined> | undefined;

  constructor(private readonly keyValue: KeyValueStore) {}

  read(): Promise<StoredConsent | undefined> {
    this.current ??= this.keyValue.loadAll().then(
      (entries) => parseStoredConsent(entries.get(STORED_CONSENT_KEY)),
      () => undefined,
    );
    return this.current;
  }

  /** Keeps `stored`; a refused write keeps it for this run only, and the next start asks again. */
  async keep(stored: StoredConsent): Promise<void> {
    this.current = Promise.resolve(stored);
    await this.keyValue.write(STORED_CONSENT_KEY, `${stored.answer}@${stored.time}`).catch(() => {});
  }

  /**
   * Whether ad requests are to be non-personalised: the person declined in the app's own dialog. Their
   * answer stands until they give another, however old it is.
   */
  async declined(): Promise<boolean> {
    return (await this.read())?.answer === 'decline';
  }
}
