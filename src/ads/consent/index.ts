export { ConsentStep, consentStatusOf, FALLBACK_TEST_DEVICE_ID, GDPR_DIALOG_LINE } from './consent-step';
export type { ConsentStatus } from './consent-step';
