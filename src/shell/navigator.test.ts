/*
 * Runs real navigators over routes whose builders draw nothing, so the checks concern the stack,
 * the observer calls and the pop results, not rendering. The first suite turns observer calls into
 * lines of text and compares them, in order, with the stack that remains. The second attaches a
 * RouteActivityObserver to a navigator, plays a list of steps on it and compares the activity
 * routes that reach a stub hub. Each test builds its own navigator, so no stack or log carries
 * over.
 */
import { describe, expect, it } from 'vitest';
import { about, dashboard, entries, webPage } from '../testing/activities';
import type { AppDefinition } from '../definition/definition';
import type { NavigatorObserver, Route, RouteKind } from './navigator';
import { Navigator, Route as RouteClass, RouteNotFoundError } from './navigator';
import { RouteActivityObserver } from './route-activity-observer';

/**
 * Without a name the settings object is empty, so an observer reading `settings.name` gets
 * undefined and keeps the name it remembered before.
 */
const page = (name?: string, kind: RouteKind = 'page') =>
  new RouteClass(name === undefined ? {} : { name }, kind, () => null);

/** Records observations as { operation, route, previous } the way they were told. */
class ObserverTester implements NavigatorObserver {
  readonly log: string[] = [];
  didPush(route: Route, previous: Route | undefined) {
    this.log.push(`push ${label(route)} over ${label(previous)}`);
  }
  didPop(route: Route, previous: Route | undefined) {
    this.log.push(`pop ${label(route)} to ${label(previous)}`);
  }
  didRemove(route: Route, previous: Route | undefined) {
    this.log.push(`remove ${label(route)} above ${label(previous)}`);
  }
}
const label = (route: Route | undefined) => (route ? (route.settings.name ?? `<${route.kind}>`) : 'nothing');

/**
 * The stack starts empty: the names only fill the route table, and each test pushes its own first
 * route.
 */
function navigatorWith(...names: string[]) {
  const table = new Map(
    names.map((name) => [
      name,
      (settings: { name?: string }) => new RouteClass(settings, 'page', () => null),
    ]),
  );
  const observer = new ObserverTester();
  return { navigator: new Navigator(table, [observer]), observer };
}

describe('Navigator', () => {
  it('tells observers of pushes, pops and removals with the route below', () => {
    const { navigator, observer } = navigatorWith('/splash', '/a', '/b');
    void navigator.pushNamed('/splash');
    // The new route goes on top before the old ones are removed, so the log has `/a` pushed over
    // `/splash` first, and only then `/splash` removed with nothing beneath it.
    void navigator.pushNamedAndRemoveAll('/a');
    void navigator.pushNamed('/b');
    navigator.pop();
    expect(observer.log).toEqual([
      'push /splash over nothing',
      'push /a over /splash',
      'remove /splash above nothing',
      'push /b over /a',
      'pop /b to /a',
    ]);
    expect(navigator.routes.map(label)).toEqual(['/a']);
  });

  it('has no fallback for unknown names', () => {
    const { navigator } = navigatorWith('/a');
    // The lookup throws synchronously, before anything is pushed, so the call is wrapped in a
    // function instead of awaiting a rejection.
    expect(() => navigator.pushNamed('/missing')).toThrow(RouteNotFoundError);
    expect(navigator.routes).toEqual([]);
  });

  it('never pops its last route, and a back press there reports that nothing was handled', async () => {
    const { navigator, observer } = navigatorWith('/a');
    void navigator.pushNamed('/a');
    navigator.pop();
    expect(await navigator.maybePop()).toBe(false);
    expect(observer.log).toEqual(['push /a over nothing']);
  });

  it('asks the top route’s guard before popping it on a back press', async () => {
    const { navigator } = navigatorWith('/a', '/b');
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    // The guard reads this variable at each press, so one guard can first claim the press and
    // later let the pop through. Both presses resolve true; only the stack tells them apart.
    let handle = true;
    navigator.top!.setPopGuard(() => handle);
    expect(await navigator.maybePop()).toBe(true);
    expect(navigator.routes.map(label)).toEqual(['/a', '/b']);
    handle = false;
    expect(await navigator.maybePop()).toBe(true);
    expect(navigator.routes.map(label)).toEqual(['/a']);
  });

  it('settles a route’s pop result and marks it unmounted', async () => {
    const { navigator } = navigatorWith('/a');
    void navigator.pushNamed('/a');
    const dialog = page(undefined, 'dialog');
    // The promise is taken at the push, since the later `pop` returns nothing; disposing the route
    // settles it with `chosen`.
    const result = navigator.push(dialog);
    navigator.pop('chosen');
    expect(await result).toBe('chosen');
    expect(dialog.isMounted).toBe(false);
  });
});

describe('RouteActivityObserver', () => {
  const start = dashboard('/dashboard_start');
  const page1 = webPage('/custompage_1');
  const definition = { activities: entries(start, page1, about()) } as unknown as AppDefinition;

  function setUp() {
    const opened: string[] = [];
    // The push happens in the synchronous part of the async function, so `opened` is filled as
    // soon as `pop` returns and the test need not wait.
    const hub = { open: async (activity: { route: string }) => void opened.push(activity.route) };
    const observer = new RouteActivityObserver(definition, hub);
    const table = new Map(
      ['/dashboard_start', '/custompage_1', '/about'].map((name) => [
        name,
        (s: { name?: string }) => new RouteClass(s, 'page', () => null),
      ]),
    );
    return { opened, navigator: new Navigator(table, [observer]) };
  }

  // Each step: a route name pushed by name, an unnamed page, a dialog or the drawer pushed directly, or a pop.
  it.each([
    [
      'nothing on pushes: those moves went through the hub already',
      ['/dashboard_start', '/custompage_1'],
      [],
    ],
    [
      'a page left by going back, with the activity of that page',
      ['/dashboard_start', '/custompage_1', 'pop'],
      ['/custompage_1'],
    ],
    [
      'an unnamed page left, with the most recently remembered name',
      ['/dashboard_start', '/custompage_1', 'page', 'pop'],
      ['/custompage_1'],
    ],
    ['nothing for dialogs or the drawer', ['/dashboard_start', 'dialog', 'pop', 'drawer', 'pop'], []],
    ['leaving the About page, opened directly by name', ['/dashboard_start', '/about', 'pop'], ['/about']],
  ])('announces %s', (_label, steps, announced) => {
    const { opened, navigator } = setUp();
    // In the unnamed page case, pushing the page leaves `/custompage_1` remembered, and popping it
    // announces that route once, although `/custompage_1` itself stays in the stack.
    for (const step of steps) {
      if (step === 'pop') navigator.pop();
      else if (step === 'page') void navigator.push(page());
      else if (step === 'dialog' || step === 'drawer') void navigator.push(page(undefined, step));
      else void navigator.pushNamed(step);
    }
    expect(opened).toEqual(announced);
  });
});
