import type { Activity } from '../definition/definition';
import { ABOUT_ROUTE } from './app-bar-layout';
import { useRouteContext, useServices } from './contexts';
import type { NavigationHub } from './navigation-hub';
import type { Navigator } from './navigator';

/** The moves between activities that the app's controls make. */
export interface Moves {
  /** Moves to `activity` through the hub (an interstitial may come first), pushing its route. */
  toActivity(activity: Activity): void;
  /** Moves to `activity` through the hub, its route replacing every route in the stack. */
  toActivityReplacingAll(activity: Activity): void;
  /** Opens the About page directly on the navigator: no interstitial chance and no navigation event. */
  toAbout(): void;
}

/** The moves on `hub` and `navigator`. */
export function movesOf(hub: NavigationHub, navigator: Navigator): Moves {
  return {
    toActivity: (activity) => void hub.open(activity, () => void navigator.pushNamed(activity.route)),
    toActivityReplacingAll: (activity) =>
      void hub.open(activity, () => void navigator.pushNamedAndRemoveAll(activity.route)),
    toAbout: () => void navigator.pushNamed(ABOUT_ROUTE),
  };
}

/** The moves from the route the calling component is drawn in. */
export function useMoves(): Moves {
  return movesOf(useServices().hub, useRouteContext().navigator);
}
