import type { Clock } from '../clock/port';
import type { KeyValueStore } from '../key-value/port';
import { appendToRecord } from '../record';
import { fallbackStatus } from './fallback-status';
import type {
  ConsentForm,
  ConsentFormError,
  ConsentInformation,
  ConsentPlatform,
  ConsentRequestParameters,
  ConsentStatusCode,
  FallbackConsentDialog,
  MethodChannel,
  UserMessagingPlatform,
} from './port';

/** How the simulated platforms behave, chosen by the page address. */
export interface ConsentSimulatorOptions {
  /** The user's region: whether consent is asked for, or taken as given. */
  readonly consent: 'required' | 'not-required' | 'obtained' | 'unknown';
  /** Whether the platform offers a form, and whether it loads. */
  readonly form: 'available' | 'none' | 'load-fails';
  readonly update: 'ok' | 'fails';
  /** The fallback dialog's answer: asked of the person ("dialog"), given without asking, or a failure. */
  readonly fallback: 'dialog' | 'true' | 'false' | 'fails';
  readonly outdate: 'ok' | 'fails';
}

/** A person just opening the app is treated as a European user who has not answered yet. */
export const DEFAULT_CONSENT_OPTIONS: ConsentSimulatorOptions = {
  consent: 'required',
  form: 'available',
  update: 'ok',
  fallback: 'dialog',
  outdate: 'ok',
};

const ALLOWED: { readonly [K in keyof ConsentSimulatorOptions]: readonly ConsentSimulatorOptions[K][] } = {
  consent: ['required', 'not-required', 'obtained', 'unknown'],
  form: ['available', 'none', 'load-fails'],
  update: ['ok', 'fails'],
  fallback: ['dialog', 'true', 'false', 'fails'],
  outdate: ['ok', 'fails'],
};

/**
 * The options named by `?consent=…`, `?consent.form=…`, `?consent.update=…`, `?consent.fallback=…` and
 * `?consent.outdate=…`; a value outside the allowed ones keeps the default and is reported to `warn`.
 */
export function consentOptionsFromQuery(
  query: URLSearchParams,
  warn: (line: string) => void = () => {},
): ConsentSimulatorOptions {
  const options: Record<string, string> = { ...DEFAULT_CONSENT_OPTIONS };
  for (const [field, allowed] of Object.entries(ALLOWED) as Array<
    [keyof ConsentSimulatorOptions, string[]]
  >) {
    const name = field === 'consent' ? 'consent' : `consent.${field}`;
    const value = query.get(name);
    if (value === null) continue;
    if (allowed.includes(value)) options[field] = value;
    else
      warn(
        `Consent simulator: ${name}=${value} is not one of ${allowed.join(', ')}; using ${options[field]}.`,
      );
  }
  return options as unknown as ConsentSimulatorOptions;
}

/** What the person answered; "none" when they closed the form without choosing. */
export type ConsentAnswer = 'consent' | 'decline' | 'none';

/** Asks the person on screen for their consent; the browser draws a modal dialog. */
export interface ConsentPrompt {
  /** Resolves with the answer once the dialog has closed. */
  ask(kind: 'form' | 'fallback'): Promise<ConsentAnswer>;
}

/** A stored answer and when it was given. */
export interface StoredConsent {
  readonly answer: 'consent' | 'decline';
  /** Milliseconds since the Unix epoch. */
  readonly time: number;
}

/** The key of the simulator's stored consent, apart from the app's own preference keys. */
export const STORED_CONSENT_KEY = 'consentSimulator_answer';

/** How long a stored consent stays valid before the outdated-string removal deletes it. */
export const CONSENT_VALID_MONTHS = 13;

/** Simulated latency of the consent information update (a network round trip) and of the form load. */
export const UPDATE_DELAY_MS = 300;
export const FORM_LOAD_DELAY_MS = 150;

const STATUS = { unknown: 0, notRequired: 1, required: 2, obtained: 3 } as const;

/** The stored text is "consent@<ms>" or "decline@<ms>"; an empty or damaged text means nothing stored. */
export function parseStoredConsent(value: unknown): StoredConsent | undefined {
  const match = typeof value === 'string' ? /^(consent|decline)@(\d{1,16})$/.exec(value) : null;
  return match ? { answer: match[1] as StoredConsent['answer'], time: Number(match[2]) } : undefined;
}

/**
 * The earliest time a consent given at that time or later is still valid at `now`: the same instant
 * `months` calendar months earlier (UTC), the day clamped to the end of a shorter month.
 */
export function validSince(now: number, months: number = CONSENT_VALID_MONTHS): number {
  const date = new Date(now);
  const day = date.getUTCDate();
  date.setUTCDate(1);
  date.setUTCMonth(date.getUTCMonth() - months);
  const lastDay = new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + 1, 0)).getUTCDate();
  date.setUTCDate(Math.min(day, lastDay));
  return date.getTime();
}

/**
 * The user-messaging platform, the fallback consent dialog and the "ump_outdate" channel, simulated over
 * the key-value store and a prompt that asks the person on screen. Every call is recorded in order.
 */
export class ConsentSimulator implements ConsentPlatform {
  /** The calls made, in order, as "name" or "name argument…". */
  readonly calls: string[] = [];
  readonly information: ConsentInformation;
  readonly messaging: UserMessagingPlatform;
  readonly fallbackDialog: FallbackConsentDialog;

  private stored: Promise<StoredConsent | undefined> | undefined;
  /** Platform state as of the last update: before one, the status is unknown and no form is on offer. */
  private status: ConsentStatusCode = STATUS.unknown;
  private formAvailable = false;
  private asking = false;

  constructor(
    private readonly options: ConsentSimulatorOptions,
    private readonly ports: { readonly keyValue: KeyValueStore; readonly clock: Clock },
    private readonly prompt: ConsentPrompt,
  ) {
    this.information = {
      requestConsentInfoUpdate: (parameters, onSuccess, onFailure) =>
        this.requestUpdate(parameters, onSuccess, onFailure),
      isConsentFormAvailable: async () => {
        appendToRecord(this.calls, 'isConsentFormAvailable');
        return this.formAvailable;
      },
      getConsentStatus: async () => {
        appendToRecord(this.calls, 'getConsentStatus');
        return this.status;
      },
    };
    this.messaging = { loadConsentForm: (onLoaded, onFailure) => this.loadForm(onLoaded, onFailure) };
    this.fallbackDialog = {
      show: (testMode, testDeviceId) => this.showFallback(testMode, testDeviceId),
      status: async () => {
        appendToRecord(this.calls, 'fallback.status');
        return fallbackStatus(this.status);
      },
    };
  }

  methodChannel(name: string): MethodChannel {
    return {
      invokeMethod: async (method) => {
        appendToRecord(this.calls, `${name}.${method}`);
        if (name === 'ump_outdate' && method === 'deleteTCString') return this.deleteOutdated();
        throw new Error(
          `MissingPluginException(No implementation found for method ${method} on channel ${name})`,
        );
      },
    };
  }

  /** Removes a stored consent older than the valid months; true when one was removed. */
  private async deleteOutdated(): Promise<boolean> {
    if (this.options.outdate === 'fails') {
      throw new Error('PlatformException(outdate, Simulated failure of deleteTCString, null, null)');
    }
    const stored = await this.load();
    if (!stored || stored.time >= validSince(this.ports.clock.now())) return false;
    this.stored = Promise.resolve(undefined);
    // The store has no removal; an empty text reads as nothing stored.
    await this.ports.keyValue.write(STORED_CONSENT_KEY, '').catch(() => {});
    return true;
  }

  private requestUpdate(
    _parameters: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: ConsentFormError) => void,
  ): void {
    appendToRecord(this.calls, 'requestConsentInfoUpdate');
    this.ports.clock.setTimer(UPDATE_DELAY_MS, () => {
      if (this.options.update === 'fails') {
        onFailure({ errorCode: 2, message: 'Simulated failure of the consent information update' });
        return;
      }
      void this.load().then((stored) => {
        this.status = regionStatus(this.options.consent, stored);
        this.formAvailable = this.options.form !== 'none';
        onSuccess();
      });
    });
  }

  private loadForm(
    onLoaded: (form: ConsentForm) => void,
    onFailure: (error: ConsentFormError) => void,
  ): void {
    appendToRecord(this.calls, 'loadConsentForm');
    this.ports.clock.setTimer(FORM_LOAD_DELAY_MS, () => {
      if (this.formAvailable && this.options.form === 'available')
        onLoaded({ show: (done) => this.showForm(done) });
      else onFailure({ errorCode: 1, message: 'Simulated failure of the consent form load' });
    });
  }

  private showForm(onDismissed: (error?: ConsentFormError) => void): void {
    appendToRecord(this.calls, 'form.show');
    if (this.asking) {
      onDismissed({ errorCode: 3, message: 'A consent form is already showing' });
      return;
    }
    void this.ask('form').then(
      () => onDismissed(),
      (error: unknown) => onDismissed({ errorCode: 1, message: String(error) }),
    );
  }

  private async showFallback(testMode: boolean, testDeviceId: string): Promise<boolean> {
    appendToRecord(this.calls, `fallback.show ${testMode} ${testDeviceId}`);
    switch (this.options.fallback) {
      case 'fails':
        throw new Error('Simulated failure of the fallback consent dialog');
      case 'true':
        return true;
      case 'false':
        return false;
    }
    this.status = regionStatus(this.options.consent, await this.load());
    if (this.status === STATUS.obtained || this.status === STATUS.notRequired) return true;
    return (await this.ask('fallback')) !== 'none';
  }

  /** Asks the person; an answer is stored with its time and makes the status obtained. */
  private async ask(kind: 'form' | 'fallback'): Promise<ConsentAnswer> {
    this.asking = true;
    try {
      const answer = await this.prompt.ask(kind);
      appendToRecord(this.calls, `${kind}.answer ${answer}`);
      if (answer !== 'none') {
        const stored: StoredConsent = { answer, time: this.ports.clock.now() };
        this.stored = Promise.resolve(stored);
        this.status = STATUS.obtained;
        // A refused write keeps the answer for this run only.
        await this.ports.keyValue
          .write(STORED_CONSENT_KEY, `${stored.answer}@${stored.time}`)
          .catch(() => {});
      }
      return answer;
    } finally {
      this.asking = false;
    }
  }

  /** The stored consent, read once; storage that cannot be read counts as nothing stored. */
  private load(): Promise<StoredConsent | undefined> {
    this.stored ??= this.ports.keyValue.loadAll().then(
      (entries) => parseStoredConsent(entries.get(STORED_CONSENT_KEY)),
      () => undefined,
    );
    return this.stored;
  }
}

/** The status the platform reports in the simulated region: an answer, once given, counts as obtained. */
function regionStatus(region: ConsentSimulatorOptions['consent'], stored: StoredConsent | undefined): number {
  switch (region) {
    case 'not-required':
      return STATUS.notRequired;
    case 'obtained':
      return STATUS.obtained;
    case 'required':
      return stored ? STATUS.obtained : STATUS.required;
    case 'unknown':
      return stored ? STATUS.obtained : STATUS.unknown;
  }
}
