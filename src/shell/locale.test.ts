/*
 * Checks the choice of the app's locale from a device's preferred languages, and the control
 * labels that follow from it. Only the first preference is looked at: a right-to-left language
 * keeps its own canonical tag, and anything else ends as `en-US`.
 */
import { describe, expect, it } from 'vitest';
import { EN_US, chooseLocale, controlLabels } from './locale';

describe('chooseLocale', () => {
  it.each([
    ['no preferences give English (United States)', [], 'en-US', false],
    ['Persian mirrors the app', ['fa-IR', 'en-US'], 'fa-IR', true],
    ['Arabic', ['ar-EG'], 'ar-EG', true],
    ['Hebrew', ['he'], 'he', true],
    ['Pashto', ['ps-AF'], 'ps-AF', true],
    ['Urdu', ['ur-PK'], 'ur-PK', true],
    ['the deprecated Hebrew code counts as Hebrew', ['iw-IL'], 'he-IL', true],
    ['Spanish gets English (United States)', ['es-ES', 'fa-IR'], 'en-US', false],
    ['only the first preference counts', ['en-GB', 'ar'], 'en-US', false],
    ['the deprecated Indonesian code is not mirrored', ['in-ID'], 'en-US', false],
    ['an underscore tag is read as a hyphen tag', ['fa_IR'], 'fa-IR', true],
    ['upper-case language codes are canonicalised', ['AR'], 'ar', true],
    ['a malformed tag falls back to English (United States)', ['%%%'], 'en-US', false],
  ])('%s', (_label, preferred, tag, rtl) => {
    // For `iw-IL`, the code `iw` is replaced by `he` and the remaining `-IL` is kept, giving
    // `he-IL`.
    const locale = chooseLocale(preferred);
    expect(locale.tag).toBe(tag);
    expect(locale.rtl).toBe(rtl);
  });

  it('says why it ignored a malformed tag, without echoing more than a little of it', () => {
    const lines: string[] = [];
    // A 501-character subtag is not a valid tag, so parsing fails. The warning quotes only the
    // first 40 characters, which makes a line of 86.
    chooseLocale(['x'.repeat(500) + '!'], (line) => lines.push(line));
    expect(lines).toHaveLength(1);
    expect(lines[0]!.length).toBeLessThan(120);
  });

  it('labels the built-in controls in English and in each mirrored language', () => {
    expect(controlLabels(EN_US)).toMatchObject({
      back: 'Back',
      openDrawer: 'Open navigation menu',
      showMenu: 'Show menu',
    });
    // A language without its own label table would fall back to the English labels, which is what
    // these comparisons catch.
    for (const tag of ['ar', 'fa', 'he', 'ps', 'ur']) {
      const labels = controlLabels(chooseLocale([tag]));
      expect(labels.back).not.toBe('Back');
      expect(labels.openDrawer).not.toBe('Open navigation menu');
    }
  });
});
