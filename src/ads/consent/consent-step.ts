import type { Logs } from '../../platform';
import type { ConsentForm, ConsentPlatform, ConsentStatusCode } from '../../platform/consent/port';
import { errorText } from '../../platform/logs/error-text';

/** The consent statuses of the user-messaging platform, by their codes 0 to 3. */
export type ConsentStatus = 'unknown' | 'notRequired' | 'required' | 'obtained';

const STATUS_BY_CODE: readonly ConsentStatus[] = ['unknown', 'notRequired', 'required', 'obtained'];

/** Reads a status code of the platform; anything outside 0 to 3 counts as unknown. */
export function consentStatusOf(code: ConsentStatusCode): ConsentStatus {
  return (Number.isInteger(code) && STATUS_BY_CODE[code]) || 'unknown';
}

/** The platform channel whose native handler removes an outdated consent string. */
export const OUTDATE_CHANNEL = 'ump_outdate';
export const DELETE_TC_STRING = 'deleteTCString';

/** The test-device identifier the fallback dialog is always given (with the test flag off, it has no effect). */
export const FALLBACK_TEST_DEVICE_ID = '5D0C81B7E24F4A9A93C6F07E1B2D84A5';

/** Start of the console line that reports the fallback dialog's value. */
export const GDPR_DIALOG_LINE = 'GDPR dialog value is ';

/**
 * The consent step before ads: removes an outdated consent string, then starts the consent information
 * update and returns without waiting for it. When the update answers, the platform's form is shown if the
 * user still has to answer, or, with no form on offer, the fallback dialog runs. Nothing reads the outcome.
 */
export class ConsentStep {
  constructor(
    private readonly consent: ConsentPlatform,
    private readonly logs: Logs,
  ) {}

  /** Rejects only when the outdated-string removal fails; everything after it runs on by itself. */
  async run(): Promise<void> {
    await this.consent.methodChannel(OUTDATE_CHANNEL).invokeMethod(DELETE_TC_STRING);
    this.consent.information.requestConsentInfoUpdate(
      {},
      () => void this.afterUpdate(),
      () => {
        // An update failure leaves the app without a form; ads go on as they are.
      },
    );
  }

  private async afterUpdate(): Promise<void> {
    try {
      if (await this.consent.information.isConsentFormAvailable()) {
        this.consent.messaging.loadConsentForm(
          (form) => void this.showIfNeeded(form),
          () => {
            // A form that does not load is not shown; nothing else depends on it.
          },
        );
      } else {
        await this.runFallback();
      }
    } catch (error) {
      this.logs.console(errorText(error));
    }
  }

  private async showIfNeeded(form: ConsentForm): Promise<void> {
    try {
      const status = consentStatusOf(await this.consent.information.getConsentStatus());
      if (status === 'obtained' || status === 'notRequired') return;
      form.show(() => {
        // The status is not read again after the form closes, with or without an error.
      });
    } catch (error) {
      this.logs.console(errorText(error));
    }
  }

  private async runFallback(): Promise<void> {
    const dialog = this.consent.fallbackDialog;
    let value: boolean;
    try {
      const shown = (await dialog.show(false, FALLBACK_TEST_DEVICE_ID)) === true;
      value = shown || (await dialog.status()) === 'notRequired';
    } catch (error) {
      this.logs.console(errorText(error));
      return;
    }
    this.logs.console(GDPR_DIALOG_LINE + String(value));
  }
}
