// @vitest-environment happy-dom
import { render } from 'preact';
import { describe, expect, it } from 'vitest';
import type { IconRef } from '../definition/definition';
import { readSettings } from '../definition/settings';
import { createDefinition } from '../testing/catalogue';
import { FontIcon } from './font-icon';
import { FONT_ICON_GLYPHS } from 'virtual:font-icon-glyphs';
import { definitionIcons, glyphKey } from './font-icon-key';

/**
 * fontPackage is the same for every icon because glyphKey uses only the family and the code point.
 */
const icon = (fontFamily: string, codePoint: number, matchTextDirection = false): IconRef => ({
  fontFamily,
  codePoint,
  fontPackage: 'font_awesome',
  matchTextDirection,
});

/**
 * The host is never attached to the document. The non-null assertion holds because both branches
 * of FontIcon render an svg, even when the glyph is unknown.
 */
function draw(ref: IconRef, rtl = false): SVGSVGElement {
  const host = document.createElement('div');
  render(<FontIcon icon={ref} size={22} color="rgb(0 0 0)" rtl={rtl} />, host);
  return host.querySelector('svg')!;
}

describe('font icons', () => {
  it('has a glyph for every icon the definition names, and no other', () => {
    const icons = definitionIcons(createDefinition(readSettings({})));
    const missing = icons.map(glyphKey).filter((key) => !(key in FONT_ICON_GLYPHS));
    expect(missing).toEqual([]);
    // Comparing the whole key list also catches leftover glyphs that the definition no longer
    // names; both sides are sorted because their orders are unrelated.
    expect(Object.keys(FONT_ICON_GLYPHS).sort()).toEqual(
      icons
        .filter(({ fontFamily }) => fontFamily !== 'MaterialIcons')
        .map(glyphKey)
        .sort(),
    );
    // Regular and solid glyphs of the same code point are different drawings.
    expect(icons.map(glyphKey)).toContain('FontAwesome5_Solid:f00a');
    expect(icons.map(glyphKey)).toContain('FontAwesome5:f1c6');
  });

  it('centres a narrow glyph on its advance in a square of the icon size', () => {
    const svg = draw(icon('FontAwesome5_Solid', 0xf129)); // 192 wide on a 512 em
    expect(svg.getAttribute('width')).toBe('22');
    expect(svg.getAttribute('height')).toBe('22');
    // The view box starts at (192 - 512) / 2 = -160 and ends at 352, leaving 160 units on either
    // side of the 192-wide glyph.
    expect(svg.getAttribute('viewBox')).toBe('-160 0 512 512');
    // A table entry holds the advance width at index 0 and the path data at index 2.
    expect(svg.querySelector('path')!.getAttribute('d')).toBe(
      FONT_ICON_GLYPHS['FontAwesome5_Solid:f129']![2],
    );
    expect(svg.getAttribute('aria-hidden')).toBe('true');
  });

  it('draws an empty square for a glyph the table lacks, so nothing shifts', () => {
    // The size comes from the props, not the glyph, so the square keeps its 22 pixels without a
    // table entry.
    const svg = draw(icon('FontAwesome5', 0xe000));
    expect(svg.getAttribute('width')).toBe('22');
    expect(svg.querySelector('path')).toBeNull();
  });

  it('mirrors only glyphs that follow the text direction, and only right to left', () => {
    expect(draw(icon('FontAwesome5', 0xf1c6, true), true).style.transform).toBe('scaleX(-1)');
    // Without mirroring the inline style sets only overflow, so transform reads as an empty
    // string.
    expect(draw(icon('FontAwesome5', 0xf1c6, true), false).style.transform).toBe('');
    expect(draw(icon('FontAwesome5', 0xf1c6, false), true).style.transform).toBe('');
  });

  it("draws the runtime's own About glyph for the system icon family", () => {
    // Family and code point must both match for FontIcon to return the built-in icon before it
    // looks in the table.
    const svg = draw(icon('MaterialIcons', 0xe33d));
    // The 24-unit grid tells the built-in drawing apart from table glyphs, which use a 512-unit
    // em.
    expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(svg.querySelector('path')!.getAttribute('d')).toMatch(/^M11 7h2v2h-2z/);
  });
});
