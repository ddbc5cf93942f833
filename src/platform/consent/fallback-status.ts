import type { ConsentStatusCode, FallbackConsentStatus } from './port';

/** The platform's status code as the fallback dialog names it; a code outside 0 to 3 is unknown. */
export function fallbackStatus(code: ConsentStatusCode): FallbackConsentStatus {
  switch (code) {
    case 1:
      return 'notRequired';
    case 2:
      return 'required';
    case 3:
      return 'obtained';
    default:
      return 'unknown';
  }
}
