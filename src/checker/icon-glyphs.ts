import * as regular from '@fortawesome/free-regular-svg-icons';
import * as solid from '@fortawesome/free-solid-svg-icons';
import type { AppDefinition } from '../definition/definition';
import { definitionIcons, glyphKey } from '../shell/font-icon-key.ts';
import type { Finding } from './findings';

/** A glyph outline: width, height (em 512), SVG path. */
export type Glyph = readonly [width: number, height: number, path: string];

/** The icon packages that stand for each icon-font family a definition may name. */
const FAMILIES: Readonly<Record<string, object>> = { FontAwesome5: regular, FontAwesome5_Solid: solid };

/** The runtime draws this family's few glyphs itself. */
const BUILT_IN_FAMILY = 'MaterialIcons';

interface PackageIcon {
  readonly iconName: string;
  readonly icon: readonly [number, number, unknown, string, string | readonly string[]];
}

/** The package's glyph for a code point, by its own unicode field (aliases share one definition). */
function findGlyph(pack: object, codePoint: number): { glyph: Glyph; name: string } | undefined {
  const hex = codePoint.toString(16);
  for (const value of Object.values(pack) as unknown[]) {
    const candidate = value as Partial<PackageIcon> | null;
    if (
      candidate &&
      typeof candidate === 'object' &&
      Array.isArray(candidate.icon) &&
      candidate.icon[3] === hex
    ) {
      const [width, height, , , path] = candidate.icon;
      return {
        glyph: [width, height, Array.isArray(path) ? path.join(' ') : (path as string)],
        name: candidate.iconName!,
      };
    }
  }
  return undefined;
}

export interface GlyphTable {
  /** Outline of each glyph the definition names, by `glyphKey`, with the icon's name in the package. */
  readonly glyphs: ReadonlyMap<string, { readonly glyph: Glyph; readonly name: string }>;
  /** Icons the packages have no glyph for, where the definition names them. */
  readonly findings: readonly Finding[];
}

/**
 * The outlines of every icon-font glyph `definition` names, from the installed Font Awesome packages, so that
 * the app draws its icons as inline SVG and ships only the glyphs it uses.
 */
export function glyphTable(definition: AppDefinition): GlyphTable {
  const glyphs = new Map<string, { glyph: Glyph; name: string }>();
  const missing = new Set<string>();
  for (const icon of definitionIcons(definition)) {
    if (icon.fontFamily === BUILT_IN_FAMILY) continue;
    const pack = FAMILIES[icon.fontFamily];
    const found = pack === undefined ? undefined : findGlyph(pack, icon.codePoint);
    if (found === undefined) missing.add(glyphKey(icon));
    else glyphs.set(glyphKey(icon), found);
  }
  const findings: Finding[] = [];
  for (const { activity } of definition.activities) {
    if (missing.has(glyphKey(activity.icon))) {
      findings.push({
        route: activity.route,
        field: 'icon',
        message: `no glyph ${glyphKey(activity.icon)} in the icon fonts ("FontAwesome5", "FontAwesome5_Solid")`,
      });
    }
  }
  return { glyphs, findings };
}

/** The glyph table as the module the app imports (`virtual:font-icon-glyphs`). */
export function glyphModule(table: GlyphTable): string {
  const rows = [...table.glyphs]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([key, { glyph, name }]) => `  // ${name}\n  ${JSON.stringify(key)}: ${JSON.stringify(glyph)},`);
  return [
    '// Outlines from @fortawesome/free-regular-svg-icons and @fortawesome/free-solid-svg-icons',
    '// (Font Awesome Free by Fonticons, Inc., icons under CC BY 4.0).',
    'export const FONT_ICON_GLYPHS = {',
    ...rows,
    '};',
  ].join('\n');
}
