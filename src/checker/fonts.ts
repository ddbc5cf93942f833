import type { DefinitionFile } from '../definition/definition-schema.ts';
import type { ContentFiles } from './content';
import type { Finding } from './findings';
import { jsonPath } from './definition-file.ts';

/** A face of a font family: what one @font-face rule serves. */
export interface FontFace {
  readonly family: string;
  readonly weight: number;
  readonly style: 'normal' | 'italic';
}

/** A font family the build bundles, from a self-hosted package, by the weights and subsets its files have. */
export interface BundledFamily {
  readonly packageName: string;
  /** The start of its file names: "roboto" for files/roboto-latin-400-normal.woff2. */
  readonly prefix: string;
  readonly weights: readonly number[];
  readonly italic: boolean;
  readonly subsets: readonly string[];
}

/** The families a definition's text styles may name without bringing files of their own. */
export const BUNDLED_FAMILIES: Readonly<Record<string, BundledFamily>> = {
  Roboto: {
    packageName: '@fontsource/roboto',
    prefix: 'roboto',
    weights: [100, 200, 300, 400, 500, 600, 700, 800, 900],
    italic: true,
    subsets: ['latin', 'latin-ext', 'cyrillic', 'cyrillic-ext', 'greek', 'greek-ext', 'vietnamese'],
  },
  Lato: {
    packageName: '@fontsource/lato',
    prefix: 'lato',
    weights: [100, 300, 400, 700, 900],
    italic: true,
    subsets: ['latin', 'latin-ext'],
  },
};

/**
 * Fonts that cover a script no bundled family has, lent to every family under its name for that script's
 * characters only (by unicode-range), so text in "Roboto" or "Lato" shows Arabic or Hebrew in a font made for it.
 */
export const SCRIPT_FAMILIES: Readonly<Record<string, BundledFamily>> = {
  arabic: {
    packageName: '@fontsource/noto-sans-arabic',
    prefix: 'noto-sans-arabic',
    weights: [100, 200, 300, 400, 500, 600, 700, 800, 900],
    italic: false,
    subsets: ['arabic'],
  },
  hebrew: {
    packageName: '@fontsource/noto-sans-hebrew',
    prefix: 'noto-sans-hebrew',
    weights: [100, 200, 300, 400, 500, 600, 700, 800, 900],
    italic: false,
    subsets: ['hebrew'],
  },
};

/** The family the platform's typography and the runtime's own controls are drawn in, at these weights. */
export const PLATFORM_FACES: readonly FontFace[] = [
  { family: 'Roboto', weight: 400, style: 'normal' },
  { family: 'Roboto', weight: 500, style: 'normal' },
];

/** Subsets beyond "latin" that the text of a language needs, by its language code. */
const LANGUAGE_SUBSETS: ReadonlyArray<readonly [readonly string[], readonly string[]]> = [
  [['ar', 'fa', 'ur', 'ps', 'ckb', 'sd', 'ug'], ['arabic']],
  [['he', 'iw', 'yi'], ['hebrew']],
  [
    ['ru', 'uk', 'be', 'bg', 'mk', 'sr', 'kk', 'ky', 'mn', 'tg', 'tt', 'ba', 'cv'],
    ['cyrillic', 'cyrillic-ext'],
  ],
  [['el'], ['greek', 'greek-ext']],
  [['vi'], ['vietnamese']],
  [
    [
      'cs',
      'sk',
      'pl',
      'hu',
      'ro',
      'hr',
      'sl',
      'bs',
      'lt',
      'lv',
      'et',
      'mt',
      'tr',
      'az',
      'cy',
      'eo',
      'is',
      'ku',
    ],
    ['latin-ext'],
  ],
];

/** The subsets the content's language needs, "latin" first. */
export function subsetsFor(lang: string): string[] {
  const code = lang.split('-')[0]!.toLowerCase();
  const extra = LANGUAGE_SUBSETS.find(([codes]) => codes.includes(code))?.[1] ?? [];
  return ['latin', ...extra];
}

/** Every text style of the file with the place it stands: objects with a font family that are no icons. */
export function textStylesOf(
  file: DefinitionFile,
): Array<{ path: string; family?: string; weight?: number; style?: string }> {
  const found: Array<{ path: string; family?: string; weight?: number; style?: string }> = [];
  const walk = (value: unknown, path: readonly PropertyKey[]) => {
    if (typeof value !== 'object' || value === null) return;
    if (Array.isArray(value)) return value.forEach((item, index) => walk(item, [...path, index]));
    const record = value as Record<string, unknown>;
    const isStyle = ['fontFamily', 'fontSize', 'fontWeight', 'fontStyle'].some((key) => key in record);
    if (isStyle && !('codePoint' in record)) {
      found.push({
        path: jsonPath(path),
        family: record.fontFamily as string | undefined,
        weight: record.fontWeight as number | undefined,
        style: record.fontStyle as string | undefined,
      });
      return;
    }
    for (const [key, inner] of Object.entries(record)) walk(inner, [...path, key]);
  };
  walk(file, []);
  return found;
}

/** The faces the app draws text in: every style's (an empty family is the platform's), then the platform's. */
export function facesOf(file: DefinitionFile): FontFace[] {
  const faces = new Map<string, FontFace>();
  const add = (face: FontFace) => faces.set(`${face.family}|${face.weight}|${face.style}`, face);
  for (const style of textStylesOf(file)) {
    add({
      family: style.family ?? 'Roboto',
      weight: style.weight ?? 400,
      style: style.style === 'italic' ? 'italic' : 'normal',
    });
  }
  PLATFORM_FACES.forEach(add);
  return [...faces.values()];
}

const FONT_FILE = /\.(woff2|woff|ttf|otf)$/i;

/**
 * The fonts of the definition: every family a text style names is bundled or one of the file's own `fonts`,
 * whose files stand in the assets folder; an own font does not take a bundled family's name.
 */
export function fontFindings(file: DefinitionFile, content: ContentFiles): Finding[] {
  const findings: Finding[] = [];
  const own = new Set((file.fonts ?? []).map(({ family }) => family));
  const bundled = Object.keys(BUNDLED_FAMILIES);
  const reported = new Set<string>();
  for (const { path, family } of textStylesOf(file)) {
    if (family === undefined || bundled.includes(family) || own.has(family) || reported.has(family)) continue;
    reported.add(family);
    findings.push({
      path: `${path}.fontFamily`,
      message:
        `font "${family}" is not bundled: the build bundles ${bundled.map((name) => `"${name}"`).join(' and ')}; ` +
        'bring its files with the definition and name them in "fonts"',
    });
  }
  (file.fonts ?? []).forEach((font, index) => {
    const path = `fonts[${index}]`;
    if (bundled.includes(font.family)) {
      findings.push({
        path: `${path}.family`,
        message: `"${font.family}" is bundled already: give your font a name of its own`,
      });
    }
    if (!FONT_FILE.test(font.file)) {
      findings.push({
        path: `${path}.file`,
        file: font.file,
        message: 'a font file is .woff2, .woff, .ttf or .otf',
      });
    } else if (content.fileSize(font.file) === undefined) {
      findings.push({ path: `${path}.file`, file: font.file, message: 'font file is missing' });
    }
  });
  return findings;
}
