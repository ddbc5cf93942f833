/** The device's language preferences. */
export interface LocalePreferences {
  /** The preferred locales as BCP 47 tags, most preferred first; may be empty. */
  preferredLocales(): readonly string[];
}
