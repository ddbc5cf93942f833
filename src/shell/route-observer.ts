import type { NavigatorObserver, Route } from './navigator';

/** Route-aware callbacks a page may subscribe to. */
export interface RouteAware {
  /** A route was pushed over the page's route. */
  didPushNext?(): void;
  /** The route above the page's route was popped; the page shows again. */
  didPopNext?(): void;
}

/** Tells pages when they are covered and uncovered. */
export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<Route, Set<RouteAware>>();

  /** Subscribes `aware` to changes around `route`; returns a function that stops it. */
  subscribe(route: Route, aware: RouteAware): () => void {
    const set = this.subscribers.get(route) ?? new Set();
    set.add(aware);
    this.subscribers.set(route, set);
    return () => {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(route);
    };
  }

  didPush(_route: Route, previousRoute: Route | undefined): void {
    if (previousRoute) for (const aware of this.subscribers.get(previousRoute) ?? []) aware.didPushNext?.();
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    this.subscribers.delete(route);
    if (previousRoute) for (const aware of this.subscribers.get(previousRoute) ?? []) aware.didPopNext?.();
  }

  didRemove(route: Route): void {
    this.subscribers.delete(route);
  }
}
