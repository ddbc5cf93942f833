import type { Clock } from '../clock/port';
import { fallbackStatus } from './fallback-status';
import type { ConsentStatusCode, FallbackConsentDialog, FallbackConsentStatus } from './port';
import type { ConsentPrompt } from './simulator';
import { validSince } from './simulator';
import type { StoredConsentAnswer } from './stored-answer';

/** What the fallback dialog inside the wrapper works with. */
export interface NativeFallbackPorts {
  /** The answer given here, which the ad requests read too. */
  readonly answer: StoredConsentAnswer;
  readonly clock: Clock;
  /** Asks the person through the app's own consent dialog. */
  readonly prompt: ConsentPrompt;
}

/**
 * The fallback consent dialog inside the Android wrapper, for when the user-messaging platform offers no form:
 * the app's own dialog, asking only when the platform's status is required or unknown (another status, or an
 * answer given here in the last 13 months, asks nothing: `show` answers false, or true for that answer). Its
 * status is the platform's. The answer is kept in the key-value store as the browser's simulator keeps it,
 * and the ad requests read it: after a decline they ask for non-personalised ads (`NativeAdSdk`).
 */
export class NativeFallbackConsentDialog implements FallbackConsentDialog {
  constructor(
    private readonly platformStatus: () => ConsentStatusCode,
    private readonly ports: NativeFallbackPorts,
  ) {}

  async show(_testMode: boolean, _testDeviceId: string): Promise<boolean> {
    const status = fallbackStatus(this.platformStatus());
    if (status !== 'required' && status !== 'unknown') return false;
    const stored = await this.ports.answer.read();
    if (stored && stored.time >= validSince(this.ports.clock.now())) return true;
    const answer = await this.ports.prompt.ask('fallback');
    if (answer === 'none') return false;
    await this.ports.answer.keep({ answer, time: this.ports.clock.now() });
    return true;
  }

  async status(): Promise<FallbackConsentStatus> {
    return fallbackStatus(this.platformStatus());
  }
}
