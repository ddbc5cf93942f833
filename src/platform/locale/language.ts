/** Deprecated language codes and their replacements. */
const DEPRECATED_CODES: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/**
 * A language tag in canonical form with its canonical language code ("es_ES" → "es-ES", "es"; "iw" → "he"),
 * or undefined for a malformed tag.
 */
export function parseLanguageTag(tag: string): { tag: string; language: string } | undefined {
  const cleaned = tag.trim().replace(/_/g, '-');
  const code = cleaned.split('-')[0]!.toLowerCase();
  const replaced = DEPRECATED_CODES[code];
  const rewritten = replaced ? replaced + cleaned.slice(code.length) : cleaned;
  try {
    const canonical = Intl.getCanonicalLocales(rewritten)[0];
    if (!canonical) return undefined;
    return { tag: canonical, language: canonical.split('-')[0]!.toLowerCase() };
  } catch {
    return undefined;
  }
}

/** Built-in texts by canonical language code; English is always there, as the fallback. */
export type BuiltInTexts<T> = { readonly en: T } & Readonly<Record<string, T>>;

/**
 * The built-in texts for `language` (a canonical language code), with the language they are in: that
 * language's own when the table has them, else English.
 */
export function builtInTexts<T>(table: BuiltInTexts<T>, language: string): { texts: T; lang: string } {
  const own = Object.hasOwn(table, language) ? table[language] : undefined;
  return own ? { texts: own, lang: language } : { texts: table.en, lang: 'en' };
}
