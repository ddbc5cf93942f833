import type { JSX } from 'preact';
import type { Activity, BannerAdUnit } from '../app/definition';
import type { RandomSource } from '../platform';
import { useServices } from '../shell/contexts';

/** The slot's unit: none without "adMobBanner" or units, else the first after a Fisher–Yates shuffle on a new generator. */
function chooseBannerUnit(
  activity: Activity,
  units: readonly BannerAdUnit[],
  random: RandomSource,
): BannerAdUnit | undefined {
  if (!activity.bannerPlacements.includes('adMobBanner') || units.length === 0) return undefined;
  const order = [...units];
  const generator = random.create();
  for (let i = order.length - 1; i > 0; i--) {
    const j = generator.nextInt(i + 1);
    [order[i], order[j]] = [order[j]!, order[i]!];
  }
  return order[0];
}

/**
 * The bar at the foot of a page that holds its banner: a 0.5-pixel black line on top, 16 above and 8 below
 * its content, clear of the system insets, and the banner centred in a box as tall as the banner. Without
 * `showBanner` the page gets an empty 0 by 0 box instead. The unit is chosen anew on every build; the banner
 * view keeps the ad it made first.
 */
export function BannerSlot(props: { activity: Activity }): JSX.Element {
  const { activity } = props;
  const { ads, platform } = useServices();
  if (!activity.showBanner) return <div class="banner-slot-empty" />;
  const unit = chooseBannerUnit(activity, ads.bannerManager.units, platform.random);
  const { BannerView } = ads;
  return (
    <div class="banner-bar">
      <div class="banner-bar-safe-area">
        <div class="banner-bar-centre">{unit && <BannerView unitId={unit.unitId} />}</div>
      </div>
    </div>
  );
}
