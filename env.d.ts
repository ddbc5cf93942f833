/// <reference types="vite/client" />

/** Build-time settings; every one is optional and its service turns off when it is missing. */
interface ImportMetaEnv {
  readonly APP_STATS_BASE_URL?: string;
  readonly APP_STATS_APP_ID?: string;
  readonly APP_STATS_SIGNING_KEY?: string;
  /** Development builds only: a local statistics server, e.g. http://127.0.0.1:8787 (scripts/stats-server.mjs). */
  readonly APP_STATS_DEV_SERVER?: string;
  readonly APP_FLURRY_ANDROID_KEY?: string;
  readonly APP_FLURRY_IOS_KEY?: string;
  readonly APP_SENTRY_DSN?: string;
  readonly APP_CRASH_USER_ID?: string;
  readonly APP_PROJECT_ID?: string;
  readonly APP_ADMOB_PUBLISHER_ID?: string;
  readonly APP_ADMOB_BANNER_UNIT?: string;
  readonly APP_ADMOB_INTERSTITIAL_UNIT?: string;
  readonly APP_ADMOB_NATIVE_UNIT?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** The definition file the build was given (APP_DEFINITION), checked and compiled in. */
declare module 'virtual:app-definition' {
  const file: import('./src/definition/definition-schema').DefinitionFile;
  export default file;
}

/** The outlines of the icon-font glyphs the definition names: width, height (em 512), SVG path. */
declare module 'virtual:font-icon-glyphs' {
  export const FONT_ICON_GLYPHS: Readonly<Record<string, readonly [number, number, string]>>;
}
