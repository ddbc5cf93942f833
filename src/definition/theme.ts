import type {
  ActivityColorScheme,
  AppBarStyle,
  AppTheme,
  Argb,
  TextSlot,
  TextStyleDef,
  TextStyles,
} from '../app/definition';

/** The colour scheme of this build; the app, every activity and the drawer carry the same values. */
export function colorScheme(): ActivityColorScheme {
  return {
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
}

/** Logical-pixel sizes of the 13 text slots in this build. */
const TEXT_SIZES: Readonly<Record<TextSlot, number>> = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};

/** The 13 styles in Roboto 300 at this build's sizes, written in `color` unless `colors` names another. */
export function robotoStyles(color: Argb, colors: Partial<Record<TextSlot, Argb>> = {}): TextStyles {
  const styles: Partial<Record<TextSlot, TextStyleDef>> = {};
  for (const [slot, fontSize] of Object.entries(TEXT_SIZES) as Array<[TextSlot, number]>) {
    styles[slot] = {
      fontFamily: 'Roboto',
      fontSize,
      fontWeight: 300,
      fontStyle: 'normal',
      color: colors[slot] ?? color,
    };
  }
  return styles;
}

function appBarStyle(backgroundColor: Argb): AppBarStyle {
  return {
    backgroundColor,
    iconStyle: { size: 34, color: 0xffffffff },
    actionsIconStyle: { size: 34, color: 0xffffffff },
    titleTextStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0xffffffff },
    systemBarStyle: {
      navigationBarColor: 0xff000000,
      navigationBarIconBrightness: 'light',
      statusBarBrightness: 'dark',
      statusBarIconBrightness: 'light',
    },
  };
}

/** The app theme, also the theme of every activity but the start dashboard and About. */
export function appTheme(): AppTheme {
  return {
    colorScheme: colorScheme(),
    // The runtime recolours both sets from the scheme; black is what the builder writes.
    textStyles: robotoStyles(0xff000000),
    primaryTextStyles: robotoStyles(0xff000000),
    iconStyle: { size: 20, opacity: 1.0 },
    primaryIconStyle: { size: 20, color: 0xffffffff, opacity: 1.0 },
    cardStyle: { color: 0x5ebceab5, cornerRadius: 15, borderColor: 0xff15473a, borderWidth: 1 },
    appBarStyle: appBarStyle(0xff6192b8),
  };
}

/** The start dashboard's theme: the app theme with a white app bar, over which its header image is painted. */
export function startDashboardTheme(): AppTheme {
  return { ...appTheme(), appBarStyle: appBarStyle(0xffffffff) };
}
