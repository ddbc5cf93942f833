/*
 * Runs the folder checks on two intact definition folders and on altered copies of them, and
 * compares the report text. An intact folder must yield its summary line alone. For the rest,
 * `brokenCopy` writes a changed definition into a temporary folder, `lines` checks it and formats
 * the findings, and a table pairs each edit with the complete list expected. The last tests cover
 * unreadable files and the error thrown by `readDefinitionFile`. Temporary folders are collected
 * in one shared list that is emptied after each test.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { formatFinding } from './findings';
import { THIS_BUILD, checkDefinitionFolder, folderReportLines, readDefinitionFile } from './folder';

const EXAMPLE = join(THIS_BUILD, 'examples/fernwick');

// Names of the example app.
const START = '/dashboard_1700000000_a1b2c3d4e5';
const SOWING = '/custompage_1700000100_b2c3d4e5f6';
const LINK = 'linkcard_1700000400_e5f6a7b8c9';

const copies: string[] = [];
// Also runs after a failed test. `splice(0)` empties the list as it hands over its entries, so a
// later test does not remove them again. Where `public` is a link, the removal takes the link and
// leaves the folder it points to.
afterEach(() => {
  for (const copy of copies.splice(0)) rmSync(copy, { recursive: true, force: true });
});

/**
 * Loose on purpose: the edits delete required fields and assign wrong types, which
 * `DefinitionFile` would refuse to compile.
 */
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

/**
 * A copy of a definition folder whose file `edit` changes; this build's large assets folder is linked, not
 * copied, unless `copyAssets`.
 */
function brokenCopy(folder: string, edit: (file: Json) => void, copyAssets = folder === EXAMPLE): string {
  const root = mkdtempSync(join(tmpdir(), 'definition-'));
  // Recorded before anything is written, so the folder is removed even when copying or `edit`
  // throws.
  copies.push(root);
  if (copyAssets) cpSync(join(folder, 'public'), join(root, 'public'), { recursive: true });
  else symlinkSync(join(folder, 'public'), join(root, 'public'));
  // Parsed anew for each copy, so an edit may change the object in place without reaching other
  // cases.
  const file = JSON.parse(readFileSync(join(folder, 'definition.json'), 'utf8')) as Json;
  edit(file);
  writeFileSync(join(root, 'definition.json'), JSON.stringify(file));
  return root;
}

/**
 * Formatted without a prefix and without the summary, so asset paths read as the definition names
 * them, not with `public/` in front as in `folderReportLines`.
 */
const lines = (folder: string) =>
  checkDefinitionFolder(folder).findings.map((finding) => formatFinding(finding));

describe('checkDefinitionFolder', () => {
  // The counts are exact: adding a route, image, document or link to either folder means updating
  // its summary here.
  it.each([
    ['this build', THIS_BUILD, 'No findings in 46 routes, 40 images, 55 HTML documents with 334 links.'],
    ['the example app', EXAMPLE, 'No findings in 5 routes, 9 images, 6 HTML documents with 3 links.'],
  ])('passes %s', (_label, folder, summary) => {
    expect(folderReportLines(checkDefinitionFolder(folder))).toEqual([summary]);
  });

  // Schema findings end the check early, and reference findings keep the assets from being
  // checked. A case that mixed a wrong type with a missing asset would therefore list only the
  // wrong type.
  const cases: ReadonlyArray<{
    label: string;
    folder: string;
    edit: (file: Json) => void;
    /**
     * The complete list in report order; an extra, absent or reordered finding fails the case.
     */
    expected: string[];
  }> = [
    {
      label: 'a button that opens a missing route, with the route it probably means',
      folder: EXAMPLE,
      // Differs from `SOWING` in the last character only (f7 for f6), which makes that route the
      // nearest name to suggest.
      edit: (file) => (file.activities[0].items[START].target = '/custompage_1700000100_b2c3d4e5f7'),
      expected: [
        `activities[0].items["${START}"].target: no activity "/custompage_1700000100_b2c3d4e5f7"; ` +
          `did you mean "${SOWING}"?`,
      ],
    },
    {
      label: "a missing start route, and a dashboard's card that its owner does not hold",
      folder: THIS_BUILD,
      // The indexes 42 and 6 are positions in this build's own definition, so reordering its
      // activities or that dashboard's cards breaks this case.
      edit: (file) => {
        file.startRoute = '/dashboard_1618827939_847e64d3c1';
        file.activities[42].activity.itemRefs[6].itemKey = 'linkcard_1619503902_31f3a0571d';
      },
      expected: [
        'startRoute: no activity "/dashboard_1618827939_847e64d3c1"; did you mean "/dashboard_1618827939_847e64d3c0"?',
        'activities[42].activity.itemRefs[6].itemKey: the entry of "/dashboard_1618827939_847e64d3c0" holds no ' +
          'card "linkcard_1619503902_31f3a0571d"; did you mean "linkcard_1619503902_31f3a0571c"?',
      ],
    },
    {
      label: 'wrong types, each with what was expected and what was found',
      folder: EXAMPLE,
      // The findings do not follow the order of these edits: `versionCode` is changed second but
      // listed first.
      edit: (file) => {
        file.activities[0].activity.showTitle = 'yes';
        file.versionCode = 1.5;
        delete file.activities[1].activity.title;
        file.theme.colorScheme.primary = '#5b2a86';
      },
      expected: [
        'versionCode: expected int, found 1.5',
        'activities[0].activity.showTitle: expected boolean, found "yes"',
        'activities[1].activity.title: missing (expected string): ' +
          'The title in the app bar (when showTitle) and in the drawer.',
        'theme.colorScheme.primary: expected number, found "#5b2a86"',
      ],
    },
    {
      label: 'missing fields, each with what the schema says it is for, through lists, maps and kinds',
      folder: EXAMPLE,
      // For `drawer.entries[1].route`, `fieldDescription` steps through two objects, then takes
      // the list's element schema whatever the index, then the field, whose description ends the
      // message.
      edit: (file) => {
        delete file.activities[3].items[LINK].url;
        delete file.activities[3].activity.columns;
        delete file.drawer.entries[1].route;
        delete file.webApp.launchImage;
      },
      expected: [
        `activities[3].items.${LINK}.url: missing (expected string): ` +
          'An address another app opens (http, https, mailto:, sms:, tel:, market://).',
        'activities[3].activity.columns: missing (expected number): Columns of the card grid.',
        'drawer.entries[1].route: missing (expected string): The activity the line opens.',
        'webApp.launchImage: missing (expected string): ' +
          "The launch screen's picture, painted before any script runs.",
      ],
    },
    {
      label: 'a font the build does not bundle, named once, where it is first used',
      folder: EXAMPLE,
      // `textStylesOf` walks the file in its key order, so the theme's style is met first and the
      // drawer's is skipped as already reported.
      edit: (file) => {
        file.theme.textStyles.bodyLarge.fontFamily = 'Merriweather';
        file.drawer.textStyles.titleMedium.fontFamily = 'Merriweather';
      },
      expected: [
        'theme.textStyles.bodyLarge.fontFamily: font "Merriweather" is not bundled: the build bundles "Roboto" ' +
          'and "Lato"; bring its files with the definition and name them in "fonts"',
      ],
    },
    {
      label: "the definition's own fonts: a missing file, a file that is no font, a bundled family's name",
      folder: EXAMPLE,
      // The style itself gives no finding, since `fonts` declares its family even though the files
      // fail. The ending is tested before existence, so the .png is reported for its ending alone.
      // The Lato entry gets two findings because name and file are tested independently.
      edit: (file) => {
        file.theme.textStyles.bodyLarge.fontFamily = 'Merriweather';
        file.fonts = [
          { family: 'Merriweather', weight: 400, style: 'normal', file: 'fonts/merriweather-400.woff2' },
          { family: 'Merriweather', weight: 700, style: 'normal', file: 'fonts/merriweather-700.png' },
          { family: 'Lato', weight: 400, style: 'normal', file: 'downloaded_assets/file_1700000000001.jpg' },
        ];
      },
      expected: [
        'fonts[0].file file fonts/merriweather-400.woff2: font file is missing',
        'fonts[1].file file fonts/merriweather-700.png: a font file is .woff2, .woff, .ttf or .otf',
        'fonts[2].family: "Lato" is bundled already: give your font a name of its own',
        'fonts[2].file file downloaded_assets/file_1700000000001.jpg: a font file is .woff2, .woff, .ttf or .otf',
      ],
    },
    {
      label: 'unknown fields and a misspelt kind, with the nearest known names',
      folder: EXAMPLE,
      edit: (file) => {
        file.activities[1].activity.titel = 'Pruning';
        // A kind that matches no option gives this one finding, not a further one for each field
        // beside it.
        file.activities[2].activity.kind = 'webVew';
        file.splash.colour = 1;
        file.webApp.xyzzy = true;
      },
      expected: [
        'activities[1].activity: unknown field "titel"; did you mean "title"?',
        'activities[2].activity.kind: expected one of "webView", "dashboard", "about", found "webVew"; ' +
          'did you mean "webView"?',
        'splash: unknown field "colour"',
        'webApp: unknown field "xyzzy"',
      ],
    },
    {
      label: 'addresses that no outside app opens, and a policy that is not on the web',
      folder: EXAMPLE,
      // The two fields follow different rules: `mailto:` is accepted for a card's `url` but not
      // for the privacy policy.
      edit: (file) => {
        file.activities[3].items[LINK].url = 'javascript:alert(1)';
        file.activities[4].activity.privacyPolicyUrl = 'mailto:privacy@example.org';
      },
      expected: [
        `activities[3].items.${LINK}.url: expected an address another app opens ` +
          '(http(s), sms:, mailto:, market://, tel:), found "javascript:alert(1)"',
        'activities[4].activity.privacyPolicyUrl: expected an http or https address, found "mailto:privacy@example.org"',
      ],
    },
    {
      label: 'asset paths and font names that could leave their place in a style rule or the assets folder',
      folder: EXAMPLE,
      // The path uses only permitted characters, so it is refused for climbing out of the folder.
      // No "not bundled" finding follows for the font name, because the check ends before
      // `fontFindings`.
      edit: (file) => {
        file.activities[3].activity.backgroundImage = '../../etc/passwd';
        file.theme.textStyles.bodyLarge.fontFamily = 'Lato; } body { display: none';
      },
      expected: [
        'activities[3].activity.backgroundImage: expected a path under the assets folder ' +
          '(letters, digits, "_", "-", ".", "/"), found "../../etc/passwd"',
        'theme.textStyles.bodyLarge.fontFamily: expected a font family name, found "Lato; } body { display: none"',
      ],
    },
    {
      label: 'an icon that the icon fonts lack',
      folder: EXAMPLE,
      // Only the code point changes; the icon keeps its font family, and the message prints the
      // number in hexadecimal.
      edit: (file) => (file.activities[1].activity.icon.codePoint = 0xe000),
      expected: [
        'route /custompage_1700000200_c3d4e5f6a7 field icon: no glyph FontAwesome5_Solid:e000 in the icon fonts ' +
          '("FontAwesome5", "FontAwesome5_Solid")',
      ],
    },
    {
      label: 'a missing asset, found once the file itself is sound',
      folder: EXAMPLE,
      // The new path is well formed, so the file passes its own checks and the finding comes from
      // comparing the loaded definition with the assets. It therefore names a route and key
      // instead of a JSON path.
      edit: (file) =>
        (file.activities[3].items[LINK].image = `downloaded_assets/${LINK}/file_1700000000010.jpg`),
      expected: [
        `route ${START} key ${LINK} file downloaded_assets/${LINK}/file_1700000000010.jpg: card image is missing`,
      ],
    },
  ];

  it.each(cases)('lists every finding of $label', ({ folder, edit, expected }) => {
    expect(lines(brokenCopy(folder, edit))).toEqual(expected);
  });

  it('says when the file is not JSON, or not there', () => {
    const root = brokenCopy(EXAMPLE, () => {});
    writeFileSync(join(root, 'definition.json'), '{"title": "Fernwick",');
    // Matched by its start only, since the rest is the JavaScript engine's own parse message.
    expect(lines(root)).toEqual([expect.stringMatching(/^file definition\.json: not JSON: /)]);
    rmSync(join(root, 'definition.json'));
    expect(lines(root)).toEqual(['file definition.json: no definition file here']);
  });

  it('does not load a file with findings, and names them all in the error', () => {
    const root = brokenCopy(EXAMPLE, (file) => {
      file.activities[0].activity.showTitle = 'yes';
      file.activities[1].activity.titel = 'Pruning';
    });
    // `.` does not match a line break, so the pattern needs the two findings on adjacent lines
    // with the summary right after. It is not anchored at the start, where the message names the
    // temporary folder.
    expect(() => readDefinitionFile(root)).toThrow(
      /showTitle: expected boolean, found "yes"\n.*unknown field "titel"; did you mean "title"\?\n2 findings in definition\.json/,
    );
  });
});
