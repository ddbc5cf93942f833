import type {
  ActivityColorScheme,
  AppBarStyle,
  AppTheme,
  Argb,
  CardStyle,
  IconStyle,
  TextSlot,
  TextStyleDef,
  TextStyles,
} from './definition';
import { TEXT_SLOTS } from './definition';

/** A text style with every property settled. */
export interface ResolvedTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly fontStyle: 'normal' | 'italic';
  readonly color: Argb;
  readonly letterSpacing: number;
}

/** An icon style with every property settled. */
export interface ResolvedIconStyle {
  readonly size: number;
  readonly color: Argb;
  readonly opacity: number;
}

/** The theme a page is drawn in: a definition theme with its derived colours and complete text styles. */
export interface ResolvedTheme {
  readonly colorScheme: ActivityColorScheme;
  /** The colour of primary surfaces (primary when light, surface when dark). */
  readonly primarySurface: Argb;
  /** The colour drawn on primary surfaces. */
  readonly onPrimarySurface: Argb;
  readonly canvas: Argb;
  readonly pageBackground: Argb;
  readonly cardColor: Argb;
  readonly dividerColor: Argb;
  readonly indicatorColor: Argb;
  readonly errorColor: Argb;
  readonly elevationOverlays: boolean;
  readonly text: Readonly<Record<TextSlot, ResolvedTextStyle>>;
  readonly primaryText: Readonly<Record<TextSlot, ResolvedTextStyle>>;
  readonly iconStyle: ResolvedIconStyle;
  readonly primaryIconStyle: ResolvedIconStyle;
  readonly cardStyle: CardStyle;
  readonly appBarStyle: AppBarStyle;
}

type Typography = Readonly<Record<TextSlot, Omit<ResolvedTextStyle, 'color'>>>;

const roboto = (fontSize: number, fontWeight: number, letterSpacing: number) => ({
  fontFamily: 'Roboto',
  fontSize,
  fontWeight,
  fontStyle: 'normal' as const,
  letterSpacing,
});

/** The Material typography of 2018, which fills every slot the definition leaves empty. */
export const TYPOGRAPHY_2018: Typography = {
  displayLarge: roboto(96, 300, -1.5),
  displayMedium: roboto(60, 300, -0.5),
  displaySmall: roboto(48, 400, 0),
  headlineMedium: roboto(34, 400, 0.25),
  headlineSmall: roboto(24, 400, 0),
  titleLarge: roboto(20, 500, 0.15),
  titleMedium: roboto(16, 400, 0.15),
  titleSmall: roboto(14, 500, 0.1),
  bodyLarge: roboto(16, 400, 0.5),
  bodyMedium: roboto(14, 400, 0.25),
  bodySmall: roboto(12, 400, 0.4),
  labelLarge: roboto(14, 500, 1.25),
  labelSmall: roboto(10, 400, 1.5),
};

/** `color` with its alpha replaced by `opacity` (0 … 1) of full. */
export function withOpacity(color: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (color & 0x00ffffff)) >>> 0;
}

/** The alpha byte of a colour. */
export function alphaOf(color: Argb): number {
  return (color >>> 24) & 0xff;
}

/** A definition style over the typography of its slot, in `color`. */
export function resolveTextStyle(
  slot: TextSlot,
  style: TextStyleDef | undefined,
  color: Argb,
): ResolvedTextStyle {
  const base = TYPOGRAPHY_2018[slot];
  return {
    fontFamily: style?.fontFamily ?? base.fontFamily,
    fontSize: style?.fontSize ?? base.fontSize,
    fontWeight: style?.fontWeight ?? base.fontWeight,
    fontStyle: style?.fontStyle ?? base.fontStyle,
    letterSpacing: base.letterSpacing,
    color,
  };
}

/** Every slot of `styles` resolved in one colour. */
export function resolveTextStyles(styles: TextStyles, color: Argb): Record<TextSlot, ResolvedTextStyle> {
  const entries = TEXT_SLOTS.map((slot) => [slot, resolveTextStyle(slot, styles[slot], color)] as const);
  return Object.fromEntries(entries) as Record<TextSlot, ResolvedTextStyle>;
}

function resolveIcon(style: IconStyle, color: Argb): ResolvedIconStyle {
  return { size: style.size ?? 24, opacity: style.opacity ?? 1, color };
}

/** The colours that follow from a scheme alone. */
export function schemeColours(scheme: ActivityColorScheme) {
  const light = scheme.brightness === 'light';
  const onPrimarySurface = light ? scheme.onPrimary : scheme.onSurface;
  return {
    primarySurface: light ? scheme.primary : scheme.surface,
    onPrimarySurface,
    canvas: scheme.background,
    pageBackground: scheme.background,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: onPrimarySurface,
    errorColor: scheme.error,
    elevationOverlays: !light,
  };
}

/**
 * The full theme of a colour scheme: text styles in onBackground, primary text styles and the primary icon
 * style in the on-primary-surface colour, the icon style in onBackground, whatever colours the styles carried.
 */
export function deriveTheme(
  scheme: ActivityColorScheme,
  sources: {
    textStyles: TextStyles;
    primaryTextStyles: TextStyles;
    iconStyle: IconStyle;
    primaryIconStyle: IconStyle;
    cardStyle: CardStyle;
    appBarStyle: AppBarStyle;
  },
): ResolvedTheme {
  const colours = schemeColours(scheme);
  return {
    colorScheme: scheme,
    ...colours,
    text: resolveTextStyles(sources.textStyles, scheme.onBackground),
    primaryText: resolveTextStyles(sources.primaryTextStyles, colours.onPrimarySurface),
    iconStyle: resolveIcon(sources.iconStyle, scheme.onBackground),
    primaryIconStyle: resolveIcon(sources.primaryIconStyle, colours.onPrimarySurface),
    cardStyle: sources.cardStyle,
    appBarStyle: sources.appBarStyle,
  };
}

/** The app theme as pages draw it. */
export function deriveAppTheme(theme: AppTheme): ResolvedTheme {
  return deriveTheme(theme.colorScheme, theme);
}

/**
 * The theme of an activity: the app theme re-derived for the activity's colour scheme, both text style sets
 * taken from the app theme's text styles, with the activity's own app-bar style.
 */
export function deriveActivityTheme(app: AppTheme, activity: AppTheme | undefined): ResolvedTheme {
  if (!activity) return deriveAppTheme(app);
  return deriveTheme(activity.colorScheme, {
    textStyles: app.textStyles,
    primaryTextStyles: app.textStyles,
    iconStyle: app.iconStyle,
    primaryIconStyle: app.primaryIconStyle,
    cardStyle: app.cardStyle,
    appBarStyle: activity.appBarStyle ?? app.appBarStyle,
  });
}

/** A colour as CSS text. */
export function cssColor(color: Argb): string {
  const a = alphaOf(color);
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return a === 255 ? `rgb(${r} ${g} ${b})` : `rgb(${r} ${g} ${b} / ${+(a / 255).toFixed(3)})`;
}

/**
 * The CSS declarations of a resolved text style, for inline styles. Sizes are in `rem`, so that every text
 * follows the user's text size (the browser's default font size, Android's font scale), as scaled pixels do.
 */
export function textStyleCss(style: ResolvedTextStyle): Record<string, string> {
  return {
    fontFamily: `${quoteFamily(style.fontFamily)}, system-ui, sans-serif`,
    fontSize: `${+(style.fontSize / 16).toFixed(4)}rem`,
    fontWeight: String(style.fontWeight),
    fontStyle: style.fontStyle,
    letterSpacing: `${style.letterSpacing}px`,
    color: cssColor(style.color),
  };
}

function quoteFamily(family: string): string {
  return `"${family.replace(/["\\]/g, '')}"`;
}
