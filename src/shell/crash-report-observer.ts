import type { CrashReporter } from '../platform';
import type { NavigatorObserver, Route } from './navigator';

/** Leaves a breadcrumb for every route change, so that reports show how the user got there. */
export class CrashReportNavigatorObserver implements NavigatorObserver {
  constructor(private readonly reporter: Pick<CrashReporter, 'addNavigationBreadcrumb'>) {}

  didPush(route: Route, previousRoute: Route | undefined): void {
    this.reporter.addNavigationBreadcrumb(previousRoute?.settings.name, route.settings.name);
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    this.reporter.addNavigationBreadcrumb(route.settings.name, previousRoute?.settings.name);
  }
}
