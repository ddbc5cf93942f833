/** Request settings of a consent information update; the app sends none (no under-age tag, no debug geography, no test devices). */
export type ConsentRequestParameters = Readonly<Record<string, never>>;

/** An error the user-messaging platform reports through a failure or dismissal callback. */
export interface ConsentFormError {
  readonly errorCode: number;
  readonly message: string;
}

/**
 * Consent status codes as the user-messaging platform reports them: unknown 0, not required 1, required 2,
 * obtained 3. Anything else is to be read as unknown.
 */
export type ConsentStatusCode = number;

/** The platform's consent information for this device and app. */
export interface ConsentInformation {
  /** Starts an update of the consent information; exactly one of the callbacks is called, later. */
  requestConsentInfoUpdate(
    parameters: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: ConsentFormError) => void,
  ): void;
  /** Whether the platform has a consent form for this user, as of the last update. */
  isConsentFormAvailable(): Promise<boolean>;
  /** The consent status as of the last update or form answer. */
  getConsentStatus(): Promise<ConsentStatusCode>;
}

/** A loaded consent form. */
export interface ConsentForm {
  /** Shows the form over whatever is on screen; `onDismissed` is called when it closes, with an error when it could not show. */
  show(onDismissed: (error?: ConsentFormError) => void): void;
}

/** The user-messaging platform's form loader. */
export interface UserMessagingPlatform {
  /** Loads the consent form; exactly one of the callbacks is called, later. */
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: ConsentFormError) => void): void;
}

/** Consent status as the fallback consent dialog reports it. */
export type FallbackConsentStatus = 'required' | 'notRequired' | 'obtained' | 'unknown';

/** The fallback consent-dialog component, used when the platform offers no form. */
export interface FallbackConsentDialog {
  /** Shows the dialog when the component finds it needed; true when it reports success, absent for no answer. */
  show(testMode: boolean, testDeviceId: string): Promise<boolean | null | undefined>;
  /** The component's consent status. */
  status(): Promise<FallbackConsentStatus>;
}

/** A named channel to the app's native platform side. */
export interface MethodChannel {
  /** Calls `method`; rejects when the native side fails or has no handler for it. */
  invokeMethod(method: string): Promise<unknown>;
}

/** Every consent service the app calls. */
export interface ConsentPlatform {
  readonly information: ConsentInformation;
  readonly messaging: UserMessagingPlatform;
  readonly fallbackDialog: FallbackConsentDialog;
  /** The platform channel of that name. */
  methodChannel(name: string): MethodChannel;
}
