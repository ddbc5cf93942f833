import type { Activity, BannerAdUnit } from '../definition/definition';
import type { NavigationHub, NavigationListener } from '../shell/navigation-hub';

/**
 * The source of the banner units every banner slot chooses from. It joins the hub's listeners as the design
 * has it, but takes no part in navigation.
 */
export class BannerAdManager implements NavigationListener {
  readonly units: BannerAdUnit[] = [];

  /** Takes the definition's units in order and joins the hub. */
  setUp(units: readonly BannerAdUnit[], hub: Pick<NavigationHub, 'addListener'>): void {
    this.units.push(...units);
    hub.addListener(this);
  }

  async intercept(_activity: Activity, _continueMove: () => void): Promise<boolean> {
    return false;
  }

  observe(_activity: Activity): void {}
}
