import { describe, expect, it } from 'vitest';
import type { DefinitionFile } from '../src/definition/definition-schema';
import { THIS_BUILD, readDefinitionFile } from '../src/checker/folder.ts';
import { fontFacesCss } from './app-fonts.ts';

const EXAMPLE = readDefinitionFile(`${THIS_BUILD}/examples/fernwick`);

/** Each rule of the sheet as "family weight style: file [ranged]". */
function faces(css: string): string[] {
  // The body runs to the first closing brace, which is enough because the values in these rules
  // hold no braces.
  return [...css.matchAll(/@font-face \{([^}]*)\}/g)].map(([, body]) => {
    // Gives undefined for a property the rule lacks, as with unicode-range on a Latin face. The
    // quotes around a family name are part of the value, so they appear in the expected lines too.
    const value = (name: string) => new RegExp(`${name}: ([^;]+);`).exec(body!)?.[1];
    // Keeps just the file name, so '/fonts/amiri-400.woff2' becomes amiri-400.woff2. A rule with
    // no url throws here rather than passing unseen.
    const file = /url\('([^']+)'\)/.exec(body!)![1]!.split('/').pop();
    // The word ranged says that a unicode-range is present, not which characters it covers.
    return `${value('font-family')} ${value('font-weight')} ${value('font-style')}: ${file}${value('unicode-range') ? ' ranged' : ''}`;
  });
}

/**
 * Spreads into new objects at both levels, since EXAMPLE is shared by the other tests.
 */
const inLanguage = (lang: string, file: DefinitionFile = EXAMPLE): DefinitionFile => ({
  ...file,
  webApp: { ...file.webApp, lang },
});

describe('the faces of a definition', () => {
  it("this build's: Roboto Light for its text, Lato Bold for its app bar, the platform's Roboto, Latin only", () => {
    // Four faces and no subset beyond Latin give four rules, none of them ranged.
    expect(faces(fontFacesCss(readDefinitionFile(THIS_BUILD)))).toEqual([
      "'Lato' 700 normal: lato-latin-700-normal.woff2",
      "'Roboto' 300 normal: roboto-latin-300-normal.woff2",
      "'Roboto' 400 normal: roboto-latin-400-normal.woff2",
      "'Roboto' 500 normal: roboto-latin-500-normal.woff2",
    ]);
  });

  // The example has four faces, and each gets its Latin rule plus one for every further subset.
  // One extra subset gives 4 × 2 = 8 rules; Russian adds cyrillic and cyrillic-ext, so 4 × 3 = 12.
  // A borrowed file still carries the borrowing family's name, which is why 'Lato' stands beside a
  // Noto or Roboto file.
  it.each([
    [
      'Arabic: every face gets Noto Sans Arabic for Arabic characters, after its Latin file',
      'ar',
      [
        "'Lato' 700 normal: lato-latin-700-normal.woff2",
        "'Lato' 700 normal: noto-sans-arabic-arabic-700-normal.woff2 ranged",
        "'Lato' 400 normal: lato-latin-400-normal.woff2",
        "'Lato' 400 normal: noto-sans-arabic-arabic-400-normal.woff2 ranged",
        "'Roboto' 400 normal: roboto-latin-400-normal.woff2",
        "'Roboto' 400 normal: noto-sans-arabic-arabic-400-normal.woff2 ranged",
        "'Roboto' 500 normal: roboto-latin-500-normal.woff2",
        "'Roboto' 500 normal: noto-sans-arabic-arabic-500-normal.woff2 ranged",
      ],
    ],
    [
      'Hebrew by its old code',
      'iw',
      [
        "'Lato' 700 normal: lato-latin-700-normal.woff2",
        "'Lato' 700 normal: noto-sans-hebrew-hebrew-700-normal.woff2 ranged",
        "'Lato' 400 normal: lato-latin-400-normal.woff2",
        "'Lato' 400 normal: noto-sans-hebrew-hebrew-400-normal.woff2 ranged",
        "'Roboto' 400 normal: roboto-latin-400-normal.woff2",
        "'Roboto' 400 normal: noto-sans-hebrew-hebrew-400-normal.woff2 ranged",
        "'Roboto' 500 normal: roboto-latin-500-normal.woff2",
        "'Roboto' 500 normal: noto-sans-hebrew-hebrew-500-normal.woff2 ranged",
      ],
    ],
    [
      "Russian: Roboto's own Cyrillic, lent to Lato, which has none",
      'ru-RU',
      [
        "'Lato' 700 normal: lato-latin-700-normal.woff2",
        "'Lato' 700 normal: roboto-cyrillic-700-normal.woff2 ranged",
        "'Lato' 700 normal: roboto-cyrillic-ext-700-normal.woff2 ranged",
        "'Lato' 400 normal: lato-latin-400-normal.woff2",
        "'Lato' 400 normal: roboto-cyrillic-400-normal.woff2 ranged",
        "'Lato' 400 normal: roboto-cyrillic-ext-400-normal.woff2 ranged",
        "'Roboto' 400 normal: roboto-latin-400-normal.woff2",
        "'Roboto' 400 normal: roboto-cyrillic-400-normal.woff2 ranged",
        "'Roboto' 400 normal: roboto-cyrillic-ext-400-normal.woff2 ranged",
        "'Roboto' 500 normal: roboto-latin-500-normal.woff2",
        "'Roboto' 500 normal: roboto-cyrillic-500-normal.woff2 ranged",
        "'Roboto' 500 normal: roboto-cyrillic-ext-500-normal.woff2 ranged",
      ],
    ],
    [
      "Polish: Lato's own Latin Extended",
      'pl',
      [
        "'Lato' 700 normal: lato-latin-700-normal.woff2",
        "'Lato' 700 normal: lato-latin-ext-700-normal.woff2 ranged",
        "'Lato' 400 normal: lato-latin-400-normal.woff2",
        "'Lato' 400 normal: lato-latin-ext-400-normal.woff2 ranged",
        "'Roboto' 400 normal: roboto-latin-400-normal.woff2",
        "'Roboto' 400 normal: roboto-latin-ext-400-normal.woff2 ranged",
        "'Roboto' 500 normal: roboto-latin-500-normal.woff2",
        "'Roboto' 500 normal: roboto-latin-ext-500-normal.woff2 ranged",
      ],
    ],
  ])('%s', (_why, lang, expected) => {
    expect(faces(fontFacesCss(inLanguage(lang)))).toEqual(expected);
  });

  it('a weight the family lacks takes its nearest file; an italic style its italic file', () => {
    // The two styles replace the example's whole textStyles, so no other text style adds a Lato
    // face.
    const file: DefinitionFile = {
      ...EXAMPLE,
      theme: {
        ...EXAMPLE.theme,
        textStyles: {
          bodyLarge: { fontFamily: 'Lato', fontWeight: 500, fontStyle: 'italic' },
          bodySmall: { fontFamily: 'Lato', fontWeight: 600 },
        },
      },
    };
    // The rule keeps the weight that was asked for, and only the file is the nearest one. For 500,
    // the 400 file is 100 away and the 700 file 200, so 400 wins; for 600 the distances are 200
    // and 100, so 700 wins. The filter drops faces of other families and weights.
    expect(faces(fontFacesCss(file)).filter((face) => /^'Lato' (500|600) /.test(face))).toEqual([
      "'Lato' 500 italic: lato-latin-400-italic.woff2",
      "'Lato' 600 normal: lato-latin-700-normal.woff2",
    ]);
  });

  it("serves the definition's own fonts from its assets folder, in their format", () => {
    const file: DefinitionFile = {
      ...EXAMPLE,
      fonts: [
        { family: 'Amiri', weight: 400, style: 'normal', file: 'fonts/amiri-400.woff2' },
        { family: 'Amiri', weight: 700, style: 'italic', file: 'fonts/amiri-700-italic.ttf' },
      ],
    };
    const css = fontFacesCss(file);
    // The definition's own fonts are added after all bundled faces, so they are the last two
    // rules, in the order they are listed.
    expect(faces(css).slice(-2)).toEqual([
      "'Amiri' 400 normal: amiri-400.woff2",
      "'Amiri' 700 italic: amiri-700-italic.ttf",
    ]);
    // Checked on the raw sheet because faces() drops the folder and the format. The format follows
    // the file's extension, and ttf has to be written as truetype, the name CSS knows.
    expect(css).toContain("src: url('/fonts/amiri-700-italic.ttf') format('truetype');");
  });
});
