/*
 * Checks how theme colours become the style options a native ad is drawn with. Colour formatting
 * is tested alone, then through the scheme choice and style mapping together, first with the app
 * theme and then with a page's own theme.
 */
import { describe, expect, it } from 'vitest';
import type { ActivityColorScheme, AppTheme } from '../definition/definition';
import { createDefinition } from '../testing/catalogue';
import { readSettings } from '../definition/settings';
import { colorText, nativeAdStyleOptions, schemeInEffect } from './native-options';

describe('colorText', () => {
  // No padding is applied, so a zero alpha byte vanishes: 0x00b5daea gives six digits, and
  // 0x0000000f just one.
  it.each([
    [0xff265795, '#ff265795'],
    [0x00b5daea, '#b5daea'],
    [0xff000000, '#ff000000'],
    [0x0000000f, '#f'],
    [0, '#0'],
    [0xffffffff, '#ffffffff'],
  ])('0x%s → %s', (color, text) => {
    expect(colorText(color)).toBe(text);
  });
});

describe('nativeAdStyleOptions', () => {
  const definition = createDefinition(readSettings({}));

  it("gives this build's scheme the call-to-action background #ff265795 and #ff000000 elsewhere", () => {
    // With no activity, the scheme falls back to the app theme.
    expect(nativeAdStyleOptions(schemeInEffect(definition, undefined))).toEqual({
      headlineTextStyle: { fontSize: 16, color: '#ff000000' },
      advertiserTextStyle: { fontSize: 14, color: '#ff000000' },
      bodyTextStyle: { fontSize: 12, color: '#ff000000' },
      storeTextStyle: { fontSize: 12, color: '#ff000000' },
      priceTextStyle: { fontSize: 12, color: '#ff000000' },
      callToActionStyle: { fontSize: 13, color: '#ff000000', backgroundColor: '#ff265795' },
    });
  });

  it("takes the dashboard's own theme over the app theme", () => {
    // These three are the only scheme colours the options read; distinct values expose a mix-up
    // between them.
    const scheme: ActivityColorScheme = {
      ...definition.theme.colorScheme,
      onSurface: 0xff102030,
      onSecondary: 0x00b5daea,
      secondary: 0x80ffffff,
    };
    const activityTheme: AppTheme = { ...definition.theme, colorScheme: scheme };
    const options = nativeAdStyleOptions(schemeInEffect(definition, { activityTheme }));
    // One text suffices here, as all five non-button styles share `onSurface`.
    expect(options.bodyTextStyle.color).toBe('#ff102030');
    expect(options.callToActionStyle).toEqual({
      fontSize: 13,
      color: '#b5daea',
      backgroundColor: '#80ffffff',
    });
  });
});
