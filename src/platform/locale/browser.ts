import type { LocalePreferences } from './port';

/** Locale preferences from `navigator.languages`, falling back to `navigator.language`. */
export class BrowserLocalePreferences implements LocalePreferences {
  preferredLocales(): readonly string[] {
    if (navigator.languages && navigator.languages.length > 0) return navigator.languages;
    return navigator.language ? [navigator.language] : [];
  }
}
