/*
 * Checks the table built from an activity list by resolving names through a real `Navigator` and
 * comparing what the resulting route builds. The page builders are stubs returning strings, so the
 * result shows which builder ran and with which activity. Each `build` call makes its own table
 * and navigator.
 */
import { describe, expect, it } from 'vitest';
import type { AppDefinition } from '../definition/definition';
import { about, dashboard, entries, webPage } from '../testing/activities';
import type { RouteContext } from './navigator';
import { Navigator, Route } from './navigator';
import { SPLASH_ROUTE, buildRouteTable } from './route-table';

const pages = {
  dashboard: (a: { route: string }) => `dashboard ${a.route}`,
  webView: (a: { route: string; title: string }) => `web ${a.route} ${a.title}`,
  about: () => 'about',
};
const splash = (settings: { name?: string }) => new Route(settings, 'page', () => 'splash');

/**
 * The empty object can stand for the context because no stub builder reads it.
 */
function build(definition: AppDefinition, name: string) {
  const table = buildRouteTable(definition, pages, splash);
  const route = new Navigator(table).routeFor(name);
  return { table, route, page: route.build({} as RouteContext) };
}

describe('route table', () => {
  const definition = {
    activities: entries(webPage('/custompage_1'), dashboard('/dashboard_1'), about()),
  } as unknown as AppDefinition;

  it('maps every activity route to its kind’s page, and "/splash" last', () => {
    const { table } = build(definition, '/about');
    // A `Map` iterates in insertion order, so the spread keys prove the order too.
    expect([...table.keys()]).toEqual(['/custompage_1', '/dashboard_1', '/about', SPLASH_ROUTE]);
    expect(build(definition, '/dashboard_1').page).toBe('dashboard /dashboard_1');
    expect(build(definition, '/custompage_1').route.label).toBe('Web view page');
  });

  it('keeps "/splash" for the splash screen even when an activity claims it', () => {
    const claiming = { activities: entries(webPage('/splash'), dashboard('/d')) } as unknown as AppDefinition;
    const { table, page } = build(claiming, SPLASH_ROUTE);
    expect(page).toBe('splash');
    // Setting a key that a `Map` already holds keeps its old place, here the first; "/splash" ends
    // up last only because it is deleted before being set.
    expect([...table.keys()].at(-1)).toBe(SPLASH_ROUTE);
  });

  it('builds a duplicated route from the first entry of the list', () => {
    const duplicated = {
      activities: entries(
        webPage('/custompage_1', { title: 'first' }),
        webPage('/custompage_1', { title: 'second' }),
      ),
    } as unknown as AppDefinition;
    // The later entry's factory is the one in the table, but it looks the activity up again by
    // route when it builds, which finds the first.
    expect(build(duplicated, '/custompage_1').page).toBe('web /custompage_1 first');
  });
});
