import type { JSX } from 'preact';
import type { Activity } from '../definition/definition';
import { useServices } from '../shell/contexts';
import { chooseBannerUnit } from './placements';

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
