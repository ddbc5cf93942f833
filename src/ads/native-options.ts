import type { ActivityColorScheme, AppDefinition, Argb, DashboardActivity } from '../definition/definition';

/** The factory id under which the app's platform side draws native ads. */
export const NATIVE_AD_FACTORY_ID = 'tavirelNativeAd';

/** One style entry of the custom options. */
export interface NativeTextStyleOption {
  readonly fontSize: number;
  readonly color: string;
  readonly backgroundColor?: string;
}

/** The custom options the native-ad factory receives: one style per text of the ad. */
export interface NativeAdStyleOptions {
  readonly headlineTextStyle: NativeTextStyleOption;
  readonly advertiserTextStyle: NativeTextStyleOption;
  readonly bodyTextStyle: NativeTextStyleOption;
  readonly storeTextStyle: NativeTextStyleOption;
  readonly priceTextStyle: NativeTextStyleOption;
  readonly callToActionStyle: NativeTextStyleOption;
}

/** A colour as the factory reads it: "#" and the ARGB value in lower-case hexadecimal, without leading zeros. */
export function colorText(color: Argb): string {
  return '#' + (color >>> 0).toString(16);
}

/** The custom options for a colour scheme. */
export function nativeAdStyleOptions(scheme: ActivityColorScheme): NativeAdStyleOptions {
  const onSurface = colorText(scheme.onSurface);
  return {
    headlineTextStyle: { fontSize: 16, color: onSurface },
    advertiserTextStyle: { fontSize: 14, color: onSurface },
    bodyTextStyle: { fontSize: 12, color: onSurface },
    storeTextStyle: { fontSize: 12, color: onSurface },
    priceTextStyle: { fontSize: 12, color: onSurface },
    callToActionStyle: {
      fontSize: 13,
      color: colorText(scheme.onSecondary),
      backgroundColor: colorText(scheme.secondary),
    },
  };
}

/** The colour scheme in effect on a page: the dashboard's own theme, else the app theme. */
export function schemeInEffect(
  definition: Pick<AppDefinition, 'theme'>,
  activity: Pick<DashboardActivity, 'activityTheme'> | undefined,
): ActivityColorScheme {
  return (activity?.activityTheme ?? definition.theme).colorScheme;
}
