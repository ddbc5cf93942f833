import type { AppDefinition, RouteEntry } from '../definition/definition';
import { PAGE_LABELS, findEntry } from '../definition/definition';
import type { PageBuilders } from './services';
import type { RouteContext, RouteFactory, RouteSettings } from './navigator';
import { Route } from './navigator';

/** The reserved name of the splash screen. */
export const SPLASH_ROUTE = '/splash';

/** The page an entry builds: its activity looked up again by route (first match), by kind. */
export function buildEntryPage(
  definition: AppDefinition,
  entry: RouteEntry,
  pages: PageBuilders,
  context: RouteContext,
) {
  const activity = (findEntry(definition, entry.activity.route) ?? entry).activity;
  switch (activity.kind) {
    case 'about':
      return pages.about(activity, context);
    case 'dashboard':
      return pages.dashboard(activity, context);
    case 'webView':
      return pages.webView(activity, context);
  }
}

/**
 * The route table: every activity's route to its page, a later entry with the same route replacing an earlier
 * one, and "/splash" mapped last so that it always opens the splash screen. No fallback.
 */
export function buildRouteTable(
  definition: AppDefinition,
  pages: PageBuilders,
  splash: (settings: RouteSettings) => Route,
): Map<string, RouteFactory> {
  const table = new Map<string, RouteFactory>();
  for (const entry of definition.activities) {
    table.set(
      entry.activity.route,
      (settings) =>
        new Route(
          settings,
          'page',
          (context) => buildEntryPage(definition, entry, pages, context),
          PAGE_LABELS[entry.activity.kind],
        ),
    );
  }
  table.delete(SPLASH_ROUTE);
  table.set(SPLASH_ROUTE, splash);
  return table;
}
