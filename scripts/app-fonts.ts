/**
 * The app's @font-face rules, made from its definition (module `virtual:app-fonts.css`): the faces its text
 * styles and the runtime's own controls are drawn in, self-hosted as woff2. A face gets the Latin file of its
 * family; a language that needs more (Cyrillic, Greek, Vietnamese, Latin Extended, Arabic, Hebrew) gets those
 * characters too, from the family's own files or, where it has none, from a font made for the script, lent
 * under the family's name for that script's characters only (unicode-range). The definition's own fonts are
 * served from its assets folder as they stand.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { DefinitionFile } from '../src/definition/definition-schema';
import type { BundledFamily, FontFace } from '../src/checker/fonts.ts';
import { BUNDLED_FAMILIES, SCRIPT_FAMILIES, facesOf, subsetsFor } from '../src/checker/fonts.ts';

const require = createRequire(import.meta.url);

/** The folder of an installed package. */
function packageFolder(name: string): string {
  return dirname(require.resolve(`${name}/package.json`));
}

/** The weight of `family` nearest to `weight` (the lighter one on a tie, as CSS matching prefers below 400). */
function nearestWeight(family: BundledFamily, weight: number): number {
  return [...family.weights].sort((a, b) => Math.abs(a - weight) - Math.abs(b - weight) || a - b)[0]!;
}

const unicodeRanges = new Map<string, string | undefined>();

/** The unicode-range the package gives the file of `subset` at `weight` and `style`. */
function unicodeRange(
  family: BundledFamily,
  subset: string,
  weight: number,
  style: string,
): string | undefined {
  const sheet = join(
    packageFolder(family.packageName),
    `${weight}${style === 'italic' ? '-italic' : ''}.css`,
  );
  const key = `${sheet}|${subset}`;
  if (!unicodeRanges.has(key)) {
    const css = readFileSync(sheet, 'utf8');
    const block = css
      .split('/* ')
      .find((part) => part.startsWith(`${family.prefix}-${subset}-${weight}-${style} */`));
    unicodeRanges.set(key, /unicode-range:\s*([^;]+);/.exec(block ?? '')?.[1]?.trim());
  }
  return unicodeRanges.get(key);
}

function rule(face: FontFace, src: string, range?: string): string {
  return `@font-face {
  font-family: '${face.family}';
  font-style: ${face.style};
  font-weight: ${face.weight};
  font-display: swap;
  src: ${src};${range === undefined ? '' : `\n  unicode-range: ${range};`}
}`;
}

/** The file of `family` for `subset` in the face nearest to `face`, as a src value. */
function bundledSource(family: BundledFamily, subset: string, face: FontFace) {
  const weight = nearestWeight(family, face.weight);
  const style = family.italic ? face.style : 'normal';
  const file = `${family.packageName}/files/${family.prefix}-${subset}-${weight}-${style}.woff2`;
  return { src: `url('${file}') format('woff2')`, range: unicodeRange(family, subset, weight, style) };
}

const FORMATS: Readonly<Record<string, string>> = {
  woff2: 'woff2',
  woff: 'woff',
  ttf: 'truetype',
  otf: 'opentype',
};

/** The style sheet of every face the app draws text in. */
export function fontFacesCss(file: DefinitionFile): string {
  const rules: string[] = [];
  const subsets = subsetsFor(file.webApp.lang);
  for (const face of facesOf(file)) {
    const family = BUNDLED_FAMILIES[face.family];
    // Faces of the definition's own fonts come from its files below; a family named by no one is a finding.
    if (family === undefined) continue;
    // The Latin face claims every character (as a face without a range does), so it comes first: the faces
    // of the other subsets, declared after it, are looked at first for their own characters.
    rules.push(rule(face, bundledSource(family, 'latin', face).src));
    for (const subset of subsets.slice(1)) {
      const lender = family.subsets.includes(subset)
        ? family
        : (Object.values(SCRIPT_FAMILIES).find((script) => script.subsets.includes(subset)) ??
          BUNDLED_FAMILIES.Roboto!);
      const { src, range } = bundledSource(lender, subset, face);
      rules.push(rule(face, src, range));
    }
  }
  for (const own of file.fonts ?? []) {
    const format = FORMATS[own.file.split('.').pop()!.toLowerCase()] ?? 'woff2';
    rules.push(rule(own, `url('/${own.file}') format('${format}')`));
  }
  return `/* The faces the definition's text is drawn in. */\n${rules.join('\n')}\n`;
}
