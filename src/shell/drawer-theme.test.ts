/*
 * Checks how deriveDrawerTheme combines a page theme with a drawer definition. The expected values
 * follow its order of choice: the drawer's own style for a slot first, then the page's style
 * recoloured from the drawer's scheme. The fixtures are built once and shared, and drawerWith
 * copies the built drawer with marker colours, so a value taken from the wrong source shows up as
 * a wrong number.
 */
import { describe, expect, it } from 'vitest';
import type { DrawerDefinition } from '../definition/definition';
import { TEXT_SLOTS } from '../definition/definition';
import { deriveActivityTheme } from '../definition/theme';
import { colorScheme, robotoStyles, appTheme } from '../testing/catalogue/theme';
import { readSettings } from '../definition/settings';
import { createDefinition } from '../testing/catalogue';
import { deriveDrawerTheme } from './drawer-theme';

const app = appTheme();
const page = deriveActivityTheme(app, app);
const built = createDefinition(readSettings({})).drawer;

/** A drawer whose scheme differs from the page's, so that recolouring shows. */
function drawerWith(overrides: Partial<DrawerDefinition>): DrawerDefinition {
  // Later spreads win and replace whole properties: passing textStyles drops all of the built
  // drawer's styles, and passing colorScheme also drops the two marker colours set here.
  return {
    ...built,
    colorScheme: { ...colorScheme(), onBackground: 0xff102030, onPrimary: 0xfffafafa },
    ...overrides,
  };
}

describe('drawer theme', () => {
  it("uses this build's drawer styles: black Roboto 300, the header title fully transparent", () => {
    const theme = deriveDrawerTheme(page, built);
    for (const slot of TEXT_SLOTS) {
      expect(theme.text[slot]).toMatchObject({ fontFamily: 'Roboto', fontWeight: 300 });
      // Colours are ARGB, so a zero top byte means invisible and 0xff means opaque.
      expect(theme.text[slot].color).toBe(slot === 'headlineSmall' ? 0x00000000 : 0xff000000);
    }
    expect(theme.text.titleMedium.fontSize).toBe(16);
    // The header slots look up the same drawer textStyles, so a style's own colour beats the
    // on-primary-surface fallback here too.
    expect(theme.primaryText.headlineSmall.color).toBe(0x00000000);
    expect(theme.primaryText.titleMedium.color).toBe(0xff000000);
    expect(theme.iconStyle).toEqual({ size: 22, color: 0xff000000, opacity: 1 });
    // The divider is onBackground at 0.24 opacity: 0.24 × 255 is about 61, which is 0x3d in the
    // alpha byte.
    expect(theme.divider).toEqual({ color: 0x3d000000, thickness: 0.75, indent: 15 });
  });

  it("takes the page's style of a slot the drawer leaves empty, in the drawer scheme's colours", () => {
    // Shadows the shared page with one whose text is green, so a slot that kept the page's colour
    // would fail.
    const page = deriveActivityTheme(app, { ...app, textStyles: robotoStyles(0xff00ff00) });
    // Lato marks this one slot as coming from the page.
    const pageWithLato = {
      ...page,
      text: { ...page.text, bodyLarge: { ...page.text.bodyLarge, fontFamily: 'Lato' } },
    };
    // Only titleSmall has a drawer style here, so the other slots checked below must fall back to
    // the page.
    const theme = deriveDrawerTheme(
      pageWithLato,
      drawerWith({ textStyles: { titleSmall: { fontSize: 13 } } }),
    );
    // Text slots: the page's style recoloured in the drawer's onBackground.
    expect(theme.text.bodyLarge).toMatchObject({ fontFamily: 'Lato', fontSize: 16, color: 0xff102030 });
    // A drawer style without a colour also takes onBackground; its own size wins.
    expect(theme.text.titleSmall).toMatchObject({ fontSize: 13, color: 0xff102030 });
    // The header's primary slots: the page's primary styles in the drawer's on-primary-surface colour.
    expect(theme.primaryText.headlineSmall).toMatchObject({ fontSize: 24, color: 0xfffafafa });
    expect(theme.primaryText.titleMedium).toMatchObject({ fontSize: 16, color: 0xfffafafa });
    expect(Object.keys(theme.primaryText)).toEqual(['headlineSmall', 'titleMedium']);
    // Only the alpha byte changes: 0xff102030 becomes 0x3d102030.
    expect(theme.divider.color).toBe(0x3d102030);
  });

  it("derives the drawer's base colours from its own scheme, not the page's", () => {
    // Background and surface differ, so that swapping canvas and primarySurface would be noticed.
    const scheme = {
      ...colorScheme(),
      background: 0xff222222,
      brightness: 'dark' as const,
      surface: 0xff333333,
    };
    const theme = deriveDrawerTheme(page, drawerWith({ colorScheme: scheme }));
    expect(theme.base.canvas).toBe(0xff222222);
    expect(theme.base.primarySurface).toBe(0xff333333);
    // Dark: the on-primary-surface colour is onSurface.
    expect(theme.base.onPrimarySurface).toBe(scheme.onSurface);
  });
});
