import type { Activity, BannerAdUnit, DashboardActivity, NativeAdUnit } from '../definition/definition';
import type { RandomSource } from '../platform';

/** The placement names with which an activity switches an ad kind on; "facebookNative" is accepted and inert. */
export const AdPlacement = {
  banner: 'adMobBanner',
  interstitial: 'adMobInterstitial',
  native: 'adMobNative',
  facebookNative: 'facebookNative',
} as const;

/** Whether `placements` enable the kind named `name`: an exact, case-sensitive element. */
export function placementEnabled(placements: readonly string[] | undefined, name: string): boolean {
  return placements !== undefined && placements.includes(name);
}

/** A copy of `items` in random order: the standard Fisher–Yates shuffle on a newly created generator. */
export function shuffled<T>(items: readonly T[], random: RandomSource): T[] {
  const result = [...items];
  const generator = random.create();
  for (let i = result.length - 1; i > 0; i--) {
    const j = generator.nextInt(i + 1);
    [result[i], result[j]] = [result[j]!, result[i]!];
  }
  return result;
}

/** The first of the eligible units after shuffling, or none when there are none. */
export function chooseUnit<T>(eligible: readonly T[], random: RandomSource): T | undefined {
  if (eligible.length === 0) return undefined;
  return shuffled(eligible, random)[0];
}

/** The banner unit of a page's slot: none without `showBanner`, without "adMobBanner" or without units. */
export function chooseBannerUnit(
  activity: Activity,
  units: readonly BannerAdUnit[],
  random: RandomSource,
): BannerAdUnit | undefined {
  if (!activity.showBanner || !placementEnabled(activity.bannerPlacements, AdPlacement.banner)) {
    return undefined;
  }
  return chooseUnit(units, random);
}

/** The native unit of a dashboard's native-ad card: none unless its placements hold "adMobNative". */
export function chooseNativeUnit(
  dashboard: DashboardActivity,
  units: readonly NativeAdUnit[],
  random: RandomSource,
): NativeAdUnit | undefined {
  if (!placementEnabled(dashboard.nativePlacements?.placements, AdPlacement.native)) return undefined;
  return chooseUnit(units, random);
}
