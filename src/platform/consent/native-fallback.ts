import type { Clock } from '../clock/port';
import type { KeyValueStore } from '../key-value/port';
import { fallbackStatus } from './fallback-status';
import type { ConsentStatusCode, FallbackConsentDialog, FallbackConsentStatus } from './port';
import type { ConsentPrompt, StoredConsent } from './simulator';
import { STORED_CONSENT_KEY, parseStoredConsent, validSince } from './simulator';

/** What the fallback dialog inside the wrapper works with. */
export interface NativeFallbackPorts {
  readonly keyValue: KeyValueStore;
  readonly clock: Clock;
  /** Asks the person through the app's own consent dialog. */
  readonly prompt: ConsentPrompt;
}

/**
 * The fallback consent dialog inside the Android wrapper, for when the user-messaging platform offers no form:
 * the app's own dialog, asking only when the platform's status is required or unknown (another status, or an
 * answer given here in the last 13 months, asks nothing: `show` answers false, or true for that answer). Its
 * status is the platform's. The answer is kept in the key-value store as the browser's simulator keeps it;
 * nothing in the app reads it.
 */
export class NativeFallbackConsentDialog implements FallbackConsentDialog {
  constructor(
    private readonly platformStatus: () => ConsentStatusCode,
    private readonly ports: NativeFallbackPorts,
  ) {}

  async show(_testMode: boolean, _testDeviceId: string): Promise<boolean> {
    const status = fallbackStatus(this.platformStatus());
    if (status !== 'required' && status !== 'unknown') return false;
    const stored = await this.stored();
    if (stored && stored.time >= validSince(this.ports.clock.now())) return true;
    const answer = await this.ports.prompt.ask('fallback');
    if (answer === 'none') return false;
    // A refused write keeps nothing: the next start asks again.
    await this.ports.keyValue
      .write(STORED_CONSENT_KEY, `${answer}@${this.ports.clock.now()}`)
      .catch(() => {});
    return true;
  }

  async status(): Promise<FallbackConsentStatus> {
    return fallbackStatus(this.platformStatus());
  }

  private stored(): Promise<StoredConsent | undefined> {
    return this.ports.keyValue.loadAll().then(
      (entries) => parseStoredConsent(entries.get(STORED_CONSENT_KEY)),
      () => undefined,
    );
  }
}
