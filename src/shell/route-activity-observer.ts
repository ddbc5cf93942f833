import type { Activity, AppDefinition } from '../definition/definition';
import type { NavigationHub } from './navigation-hub';
import type { NavigatorObserver, Route } from './navigator';

/**
 * Announces to the hub every page left by going back, with the activity of that page, so that listeners
 * (interstitials, analytics) see back moves too. Pushes are not announced: moves that passed the hub were
 * announced there already.
 */
export class RouteActivityObserver implements NavigatorObserver {
  private readonly activities = new Map<string, Activity>();
  private currentName: string | undefined;

  constructor(
    definition: AppDefinition,
    private readonly hub: Pick<NavigationHub, 'open'>,
  ) {
    // A later duplicate route replaces an earlier one.
    for (const entry of definition.activities) this.activities.set(entry.activity.route, entry.activity);
  }

  didPush(route: Route): void {
    if (route.settings.name !== undefined) this.currentName = route.settings.name;
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    if (route.settings.name !== undefined) this.currentName = route.settings.name;
    // An unnamed page (a web page on a plain address) is announced with the last name remembered.
    const activity = this.currentName === undefined ? undefined : this.activities.get(this.currentName);
    if (activity && previousRoute && route.kind === 'page') {
      void this.hub.open(activity, () => {});
    }
  }
}
