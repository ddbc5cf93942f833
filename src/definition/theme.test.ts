/*
 * Checks how a definition theme becomes the theme a page is drawn in, and how colours turn into
 * CSS text. The cases share one light scheme and one app theme, which they vary by spreading into
 * new objects, so neither fixture is changed and the cases can run in any order. Expected colours
 * are mostly written as literal ARGB numbers, so editing a fixture colour means editing the
 * expectations that repeat it.
 */
import { describe, expect, it } from 'vitest';
import type { ActivityColorScheme, AppTheme } from './definition';
import { TEXT_SLOTS } from './definition';
import { cssColor, deriveActivityTheme, deriveAppTheme, withOpacity } from './theme';

const scheme: ActivityColorScheme = {
  brightness: 'light',
  primary: 0xff206150,
  onPrimary: 0xffffffff,
  primaryContainer: 0xff15473a,
  secondary: 0xff265795,
  onSecondary: 0xff000000,
  secondaryContainer: 0xff1e4478,
  error: 0xffb00020,
  onError: 0xffffffff,
  background: 0xfff1f7f5,
  onBackground: 0xff000000,
  surface: 0xffb5daea,
  onSurface: 0xff000000,
};

/**
 * The icon style has no colour of its own, so the colour expected of it later can only come from
 * the scheme.
 */
const appTheme: AppTheme = {
  colorScheme: scheme,
  // Colours written into the styles must not survive derivation.
  textStyles: { titleLarge: { fontFamily: 'Roboto', fontSize: 20, fontWeight: 300, color: 0xffff0000 } },
  primaryTextStyles: {
    bodyMedium: { fontFamily: 'Roboto', fontSize: 14, fontWeight: 300, color: 0xff00ff00 },
  },
  iconStyle: { size: 20, opacity: 1 },
  primaryIconStyle: { size: 20, color: 0xffffffff, opacity: 1 },
  cardStyle: { color: 0x5ebceab5, cornerRadius: 15, borderColor: 0xff15473a, borderWidth: 1 },
  appBarStyle: { backgroundColor: 0xff6192b8 },
};

describe('theme derivation', () => {
  it('colours every text style onBackground and every primary style on-primary-surface', () => {
    const theme = deriveAppTheme(appTheme);
    // Just one slot is filled in each style set, so the loop also covers slots that fall back to
    // the typography.
    for (const slot of TEXT_SLOTS) {
      expect(theme.text[slot].color).toBe(0xff000000);
      expect(theme.primaryText[slot].color).toBe(0xffffffff);
    }
    // Weight 300 is the definition's own value; the typography would give this slot 500.
    expect(theme.text.titleLarge).toMatchObject({ fontSize: 20, fontWeight: 300 });
  });

  it('fills empty slots from the 2018 typography', () => {
    const theme = deriveAppTheme(appTheme);
    expect(theme.text.displayLarge).toMatchObject({ fontFamily: 'Roboto', fontSize: 96, fontWeight: 300 });
    expect(theme.text.labelSmall).toMatchObject({ fontSize: 10, fontWeight: 400 });
  });

  // The second column only completes the test title; the body ignores it.
  it.each([
    ['light', 'primary', 0xff206150, 0xffffffff],
    ['dark', 'surface', 0xffb5daea, 0xff000000],
  ] as const)('a %s scheme puts primary surfaces on %s', (brightness, _what, surface, onSurface) => {
    const theme = deriveAppTheme({ ...appTheme, colorScheme: { ...scheme, brightness } });
    expect(theme.primarySurface).toBe(surface);
    expect(theme.onPrimarySurface).toBe(onSurface);
    expect(theme.indicatorColor).toBe(onSurface);
    expect(theme.elevationOverlays).toBe(brightness === 'dark');
  });

  it('derives canvas, card, divider, error and icon colours from the scheme', () => {
    const theme = deriveAppTheme(appTheme);
    expect(theme.canvas).toBe(0xfff1f7f5);
    expect(theme.cardColor).toBe(0xffb5daea);
    // Opacity 0.12 gives alpha round(30.6) = 31, so the divider is 0x1f000000.
    expect(theme.dividerColor).toBe(withOpacity(0xff000000, 0.12));
    expect(theme.errorColor).toBe(0xffb00020);
    expect(theme.iconStyle).toEqual({ size: 20, opacity: 1, color: 0xff000000 });
    expect(theme.primaryIconStyle).toEqual({ size: 20, opacity: 1, color: 0xffffffff });
  });

  it('an activity theme takes its scheme and app bar, and both text sets from the app theme’s text styles', () => {
    const activity: AppTheme = {
      ...appTheme,
      colorScheme: { ...scheme, onBackground: 0xff111111, onPrimary: 0xffeeeeee },
      textStyles: { titleLarge: { fontSize: 99 } },
      appBarStyle: { backgroundColor: 0xffffffff },
    };
    const theme = deriveActivityTheme(appTheme, activity);
    // Size 20 shows that the activity's own 99 is ignored, while the colour follows the activity's
    // onBackground.
    expect(theme.text.titleLarge).toMatchObject({ fontSize: 20, color: 0xff111111 });
    expect(theme.primaryText.titleLarge).toMatchObject({ fontSize: 20, color: 0xffeeeeee });
    expect(theme.appBarStyle.backgroundColor).toBe(0xffffffff);
  });

  it('an activity without a theme is drawn in the app theme', () => {
    expect(deriveActivityTheme(appTheme, undefined)).toEqual(deriveAppTheme(appTheme));
  });

  it('writes colours as CSS', () => {
    expect(cssColor(0xff206150)).toBe('rgb(32 97 80)');
    expect(cssColor(0x00b5daea)).toBe('rgb(181 218 234 / 0)');
    // Alpha 0x5e is 94, and 94 / 255 rounds to 0.369 at three decimals; only alpha 255 drops the
    // slash part.
    expect(cssColor(0x5ebceab5)).toBe('rgb(188 234 181 / 0.369)');
  });
});
