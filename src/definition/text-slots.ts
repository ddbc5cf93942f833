// The text-style slots, on their own so that both the definition file's schema and the record types can name
// them without importing each other.

/** The 13 text-style slots of the 2018 typography. */
export const TEXT_SLOTS = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
] as const;

export type TextSlot = (typeof TEXT_SLOTS)[number];
