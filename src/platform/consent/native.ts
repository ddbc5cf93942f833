import { AdMob, AdmobConsentStatus } from '@capacitor-community/admob';
import type { AdmobConsentInfo } from '@capacitor-community/admob';
import { AppShell } from '../app-shell';
import { errorCode } from '../native-failures';
import type { PluginFailures } from '../native-failures';
import { NativeFallbackConsentDialog } from './native-fallback';
import type { NativeFallbackPorts } from './native-fallback';
import type {
  ConsentFormError,
  ConsentPlatform,
  ConsentStatusCode,
  FallbackConsentDialog,
  MethodChannel,
} from './port';

/** The platform's status codes (unknown 0, not required 1, required 2, obtained 3) by the plugin's names. */
const STATUS_CODES: Readonly<Record<string, ConsentStatusCode>> = {
  [AdmobConsentStatus.UNKNOWN]: 0,
  [AdmobConsentStatus.NOT_REQUIRED]: 1,
  [AdmobConsentStatus.REQUIRED]: 2,
  [AdmobConsentStatus.OBTAINED]: 3,
};

/**
 * Consent on the AdMob plugin's user-messaging calls. The plugin has no separate form load: the form is
 * "loaded" at once and `showConsentForm` loads and shows it. It tells unknown from required as the platform
 * does (a status the plugin names otherwise counts as unknown, which the consent step asks about too). The
 * fallback dialog is the app's own (`NativeFallbackConsentDialog`), on the platform's status; "deleteTCString"
 * on "ump_outdate" goes to the app's own plugin. A failing plugin call takes the failure callback.
 */
export class NativeConsent implements ConsentPlatform {
  private info: AdmobConsentInfo | undefined;

  readonly fallbackDialog: FallbackConsentDialog;

  constructor(
    private readonly failures: PluginFailures,
    fallbackPorts: NativeFallbackPorts,
  ) {
    this.fallbackDialog = new NativeFallbackConsentDialog(() => this.status(), fallbackPorts);
  }

  private status(): ConsentStatusCode {
    return STATUS_CODES[this.info?.status ?? ''] ?? 0;
  }

  readonly information = {
    requestConsentInfoUpdate: (
      _parameters: unknown,
      onSuccess: () => void,
      onFailure: (error: ConsentFormError) => void,
    ): void => {
      AdMob.requestConsentInfo().then(
        (info) => {
          this.info = info;
          onSuccess();
        },
        (error: unknown) => {
          this.failures.report('AdMob', error);
          onFailure(formError(error));
        },
      );
    },
    isConsentFormAvailable: async (): Promise<boolean> => this.info?.isConsentFormAvailable === true,
    getConsentStatus: async (): Promise<ConsentStatusCode> => this.status(),
  };

  readonly messaging = {
    loadConsentForm: (
      onLoaded: (form: { show(onDismissed: (error?: ConsentFormError) => void): void }) => void,
    ) => {
      onLoaded({
        show: (onDismissed) => {
          AdMob.showConsentForm().then(
            (info) => {
              this.info = info;
              onDismissed();
            },
            (error: unknown) => onDismissed(formError(error)),
          );
        },
      });
    },
  };

  methodChannel(name: string): MethodChannel {
    return {
      invokeMethod: async (method: string) => {
        if (name !== 'ump_outdate' || method !== 'deleteTCString') {
          throw new Error(`No handler for ${method} on ${name}`);
        }
        try {
          await AppShell.deleteTCString();
        } catch (error) {
          this.failures.report('AppShell', error);
          throw error;
        }
      },
    };
  }
}

function formError(error: unknown): ConsentFormError {
  const { code, message } = (typeof error === 'object' && error !== null ? error : {}) as {
    code?: unknown;
    message?: unknown;
  };
  return {
    errorCode: errorCode(code),
    message: typeof message === 'string' ? message : String(error),
  };
}
