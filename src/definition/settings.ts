/** The build-time settings: identifiers and secrets that never live in the repository. */
export interface Settings {
  readonly statsBaseUrl: string;
  readonly statsAppId: string;
  readonly statsSigningKey: string;
  readonly flurryAndroidKey: string;
  readonly flurryIosKey: string;
  readonly sentryDsn: string;
  readonly crashUserId: string;
  readonly projectId: string;
  readonly admobPublisherId: string;
  readonly admobBannerUnit: string;
  readonly admobInterstitialUnit: string;
  readonly admobNativeUnit: string;
}

/** Each setting's name in the environment, and what goes off without it. */
export const SETTING_NAMES: Readonly<Record<keyof Settings, readonly [string, string]>> = {
  statsBaseUrl: ['APP_STATS_BASE_URL', 'the statistics service is off'],
  statsAppId: ['APP_STATS_APP_ID', 'the statistics service is off'],
  statsSigningKey: ['APP_STATS_SIGNING_KEY', 'the statistics service is off'],
  flurryAndroidKey: ['APP_FLURRY_ANDROID_KEY', 'analytics events are recorded on this device only'],
  flurryIosKey: ['APP_FLURRY_IOS_KEY', 'the analytics service gets no iOS key'],
  sentryDsn: ['APP_SENTRY_DSN', 'crash reporting is off'],
  crashUserId: ['APP_CRASH_USER_ID', 'crash reports carry no user'],
  projectId: ['APP_PROJECT_ID', 'analytics carry no project number'],
  admobPublisherId: ['APP_ADMOB_PUBLISHER_ID', 'no publisher id is carried'],
  admobBannerUnit: ['APP_ADMOB_BANNER_UNIT', 'banner ads are off'],
  admobInterstitialUnit: ['APP_ADMOB_INTERSTITIAL_UNIT', 'interstitial ads are off'],
  admobNativeUnit: ['APP_ADMOB_NATIVE_UNIT', 'native ads are off'],
};

/** Reads the settings from an environment record; a missing or blank value becomes "". */
export function readSettings(env: Readonly<Record<string, string | undefined>>): Settings {
  const entries = Object.entries(SETTING_NAMES).map(([field, [name]]) => [field, (env[name] ?? '').trim()]);
  return Object.fromEntries(entries) as unknown as Settings;
}

/** One console line per missing setting, naming the setting and never any value. */
export function missingSettingLines(settings: Settings): string[] {
  return (Object.keys(SETTING_NAMES) as Array<keyof Settings>)
    .filter((field) => settings[field] === '')
    .map((field) => {
      const [name, effect] = SETTING_NAMES[field];
      return `Setting ${name} is not set: ${effect}.`;
    });
}

/**
 * The settings of this build, inlined by the bundler from the environment and .env.local. Each is named on
 * its own (the bundler replaces each `import.meta.env.NAME` by its value), so that the bundle holds these and no other setting (the whole `import.meta.env` would carry every
 * APP_ value the build saw, the Android-only ones and any a developer added).
 */
export function buildSettings(): Settings {
  return readSettings({
    APP_STATS_BASE_URL: import.meta.env.APP_STATS_BASE_URL,
    APP_STATS_APP_ID: import.meta.env.APP_STATS_APP_ID,
    APP_STATS_SIGNING_KEY: import.meta.env.APP_STATS_SIGNING_KEY,
    APP_FLURRY_ANDROID_KEY: import.meta.env.APP_FLURRY_ANDROID_KEY,
    APP_FLURRY_IOS_KEY: import.meta.env.APP_FLURRY_IOS_KEY,
    APP_SENTRY_DSN: import.meta.env.APP_SENTRY_DSN,
    APP_CRASH_USER_ID: import.meta.env.APP_CRASH_USER_ID,
    APP_PROJECT_ID: import.meta.env.APP_PROJECT_ID,
    APP_ADMOB_PUBLISHER_ID: import.meta.env.APP_ADMOB_PUBLISHER_ID,
    APP_ADMOB_BANNER_UNIT: import.meta.env.APP_ADMOB_BANNER_UNIT,
    APP_ADMOB_INTERSTITIAL_UNIT: import.meta.env.APP_ADMOB_INTERSTITIAL_UNIT,
    APP_ADMOB_NATIVE_UNIT: import.meta.env.APP_ADMOB_NATIVE_UNIT,
  });
}
