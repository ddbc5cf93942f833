import { builtInTexts, parseLanguageTag } from '../platform/locale/language';
import type { BuiltInTexts } from '../platform/locale/language';

/** The locale the app runs in, with its writing direction. */
export interface AppLocale {
  /** BCP 47 tag. */
  readonly tag: string;
  /** The canonical language code. */
  readonly language: string;
  readonly rtl: boolean;
}

/** English (United States), the locale of every device whose first language the app does not mirror. */
export const EN_US: AppLocale = { tag: 'en-US', language: 'en', rtl: false };

/** Languages the app runs in with right-to-left layout. */
const RTL_LANGUAGES = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

/**
 * The supported locale: with no preferences, English (United States); when the first preferred locale's
 * canonical language is one of the right-to-left languages, that locale; otherwise English (United States).
 * A malformed tag counts as no match.
 */
export function chooseLocale(
  preferred: readonly string[],
  warn: (line: string) => void = () => {},
): AppLocale {
  const first = preferred[0];
  if (first === undefined) return EN_US;
  const parsed = parseLanguageTag(first);
  if (!parsed) {
    warn(`Ignoring the malformed locale "${first.slice(0, 40)}"; using en-US.`);
    return EN_US;
  }
  return RTL_LANGUAGES.has(parsed.language)
    ? { tag: parsed.tag, language: parsed.language, rtl: true }
    : EN_US;
}

/** The writing direction of text in the language of `tag`; a malformed tag counts as left to right. */
export function writingDirection(tag: string): 'ltr' | 'rtl' {
  const parsed = parseLanguageTag(tag);
  return parsed !== undefined && RTL_LANGUAGES.has(parsed.language) ? 'rtl' : 'ltr';
}

/** Texts of the built-in controls. */
export interface ControlLabels {
  readonly back: string;
  readonly openDrawer: string;
  readonly showMenu: string;
  readonly closeDrawer: string;
  /** The drawer's own name. */
  readonly drawer: string;
}

const LABELS: BuiltInTexts<ControlLabels> = {
  en: {
    back: 'Back',
    openDrawer: 'Open navigation menu',
    showMenu: 'Show menu',
    closeDrawer: 'Dismiss',
    drawer: 'Navigation menu',
  },
  ar: {
    back: 'رجوع',
    openDrawer: 'فتح قائمة التنقل',
    showMenu: 'عرض القائمة',
    closeDrawer: 'رفض',
    drawer: 'قائمة التنقل',
  },
  fa: {
    back: 'بازگشت',
    openDrawer: 'باز کردن منوی پیمایش',
    showMenu: 'نمایش منو',
    closeDrawer: 'نپذیرفتن',
    drawer: 'منوی پیمایش',
  },
  he: {
    back: 'הקודם',
    openDrawer: 'פתיחה של תפריט הניווט',
    showMenu: 'הצגת התפריט',
    closeDrawer: 'סגירה',
    drawer: 'תפריט ניווט',
  },
  ps: {
    back: 'شاته',
    openDrawer: 'د نیویگیشن مینو خلاص کړئ',
    showMenu: 'مینو ښکاره کړئ',
    closeDrawer: 'رد کړه',
    drawer: 'د نیویگیشن مینو',
  },
  ur: {
    back: 'پیچھے',
    openDrawer: 'نیویگیشن مینو کھولیں',
    showMenu: 'مینو دکھائیں',
    closeDrawer: 'برخاست کریں',
    drawer: 'نیویگیشن مینو',
  },
};

/** The built-in control labels of a locale. */
export function controlLabels(locale: AppLocale): ControlLabels {
  return builtInTexts(LABELS, locale.language).texts;
}
