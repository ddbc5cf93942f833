/** The prefix of the rate prompt's keys. */
export const RATE_APP_KEY_PREFIX = 'rateApp_';

/** Instant (ms since the Unix epoch) after which the rate prompt may show. */
export const RATE_APP_MINIMUM_DATE_KEY = `${RATE_APP_KEY_PREFIX}minimumDate` as const;
/** Number of app starts counted by the rate prompt. */
export const RATE_APP_LAUNCHES_KEY = `${RATE_APP_KEY_PREFIX}launches` as const;
/** Flag set once the user has pressed "RATE" or "NO THANKS". */
export const RATE_APP_DO_NOT_OPEN_AGAIN_KEY = `${RATE_APP_KEY_PREFIX}doNotOpenAgain` as const;
/** Analytics switch; read by the analytics sink, never written by the app. */
export const FIREBASE_ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** Every key the app uses; nothing else is read or written. */
export const PREFERENCE_KEYS = [
  RATE_APP_MINIMUM_DATE_KEY,
  RATE_APP_LAUNCHES_KEY,
  RATE_APP_DO_NOT_OPEN_AGAIN_KEY,
  FIREBASE_ANALYTICS_ENABLED_KEY,
] as const;

export type PreferenceKey = (typeof PREFERENCE_KEYS)[number];
