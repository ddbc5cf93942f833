/*
 * Drives a navigator through pushes, pops and replacements and compares the layers drawn after
 * each step, listed from the bottom up. Every stack change goes through `applyChange` as it is
 * announced, but no animation runs here, so a transition lasts until a test calls `finish`. That
 * gap lets the tests look at the layers both during a move and after it.
 */
import { describe, expect, it } from 'vitest';
import type { NavigatorChange, RouteKind } from './navigator';
import { Navigator, Route } from './navigator';
import type { Layer } from './route-layers';
import { applyChange, finishTransition, layerStates, layersOf } from './route-layers';

/** A navigator whose every change is fed to the layers, the way the view feeds them. */
function drawnNavigator(...names: string[]) {
  // The kind matters more than the empty content: only routes of kind 'page' enter with a
  // transition and cover what lies beneath them once in place.
  const table = new Map(
    names.map((name) => [name, (settings: { name?: string }) => new Route(settings, 'page', () => null)]),
  );
  const navigator = new Navigator(table);
  let layers: Layer[] = [];
  // Subscribed before any push, so the layers follow the stack from empty; `applyChange` expects
  // the stack as it is after the change.
  navigator.subscribe((change: NavigatorChange) => (layers = applyChange(layers, change, navigator.routes)));
  const overlay = (kind: RouteKind) => new Route({ name: `<${kind}>` }, kind, () => null);
  return {
    navigator,
    overlay,
    // A getter, because every change assigns a new array; a plain property would keep the empty
    // one from the start.
    get layers() {
      return layers;
    },
    /** Ends the transition of the route named `name`, as its animation's end does. */
    finish(name: string) {
      const layer = layers.find((l) => l.route.settings.name === name);
      if (layer) layers = finishTransition(layers, layer.route);
    },
    /** Each drawn layer as "name phase[covered][top]". */
    drawn() {
      return layerStates(layers).map(
        ({ layer, covered, isTop }) =>
          `${layer.route.settings.name} ${layer.phase}${covered ? ' covered' : ''}${isTop ? ' top' : ''}`,
      );
    },
  };
}

describe('route layers', () => {
  it('draws the first route in place, with nothing before it to move over', () => {
    const app = drawnNavigator('/splash');
    void app.navigator.pushNamed('/splash');
    expect(app.drawn()).toEqual(['/splash shown top']);
  });

  it('keeps the old page drawn while a pushed page enters, and covers it once the entry has ended', () => {
    const app = drawnNavigator('/a', '/b');
    void app.navigator.pushNamed('/a');
    void app.navigator.pushNamed('/b');
    // '/a' is not covered yet: only a page whose phase is 'shown' covers what is below it, and
    // '/b' is still entering.
    expect(app.drawn()).toEqual(['/a shown', '/b entering top']);
    expect(app.layers[1]!.waits).toBe(true);
    app.finish('/b');
    expect(app.drawn()).toEqual(['/a shown covered', '/b shown top']);
  });

  it('draws the uncovered page in place from the first frame of a pop, under the leaving page', () => {
    const app = drawnNavigator('/a', '/b');
    void app.navigator.pushNamed('/a');
    void app.navigator.pushNamed('/b');
    app.finish('/b');
    app.navigator.pop();
    // The uncovered page neither waits nor animates: it is in place and takes input at once.
    expect(app.drawn()).toEqual(['/a shown top', '/b leaving']);
    expect(app.layers[1]!.exit).toBe('pop');
    app.finish('/b');
    expect(app.drawn()).toEqual(['/a shown top']);
  });

  it('turns a page that is still entering into a leaving one on a back press, never half drawn', () => {
    const app = drawnNavigator('/a', '/b');
    void app.navigator.pushNamed('/a');
    void app.navigator.pushNamed('/b');
    app.navigator.pop();
    // The pop replaces the entering layer whatever its phase, so no `finish` is needed between
    // push and pop.
    expect(app.drawn()).toEqual(['/a shown top', '/b leaving']);
    app.finish('/b');
    expect(app.drawn()).toEqual(['/a shown top']);
  });

  it('lets two pages popped in a row leave together over the page beneath', () => {
    const app = drawnNavigator('/a', '/b', '/c');
    for (const name of ['/a', '/b', '/c']) void app.navigator.pushNamed(name);
    app.finish('/b');
    app.finish('/c');
    app.navigator.pop();
    app.navigator.pop();
    // Leaving layers cover nothing and never count as top, so '/a' is already top with two pages
    // above it. They are then finished from the top down, each removing only its own layer.
    expect(app.drawn()).toEqual(['/a shown top', '/b leaving', '/c leaving']);
    app.finish('/c');
    app.finish('/b');
    expect(app.drawn()).toEqual(['/a shown top']);
  });

  it('draws the start page beneath the splash, which fades away over it', () => {
    const app = drawnNavigator('/splash', '/start');
    void app.navigator.pushNamed('/splash');
    void app.navigator.pushNamedAndRemoveAll('/start');
    // The new route is put in place first and the removed top is added after it, so the splash
    // lies above the start page while it fades.
    expect(app.drawn()).toEqual(['/start shown top', '/splash leaving']);
    expect(app.layers[1]).toMatchObject({ exit: 'fade', waits: true });
    app.finish('/splash');
    expect(app.drawn()).toEqual(['/start shown top']);
  });

  it('opens and closes the drawer and dialogs without moving the page beneath', () => {
    const app = drawnNavigator('/a');
    void app.navigator.pushNamed('/a');
    void app.navigator.push(app.overlay('drawer'));
    // A drawer is not a page: it skips the 'entering' phase and, though in place, leaves '/a'
    // uncovered.
    expect(app.drawn()).toEqual(['/a shown', '<drawer> shown top']);
    app.navigator.pop();
    expect(app.drawn()).toEqual(['/a shown top', '<drawer> leaving']);
    void app.navigator.push(app.overlay('dialog'));
    // The dialog goes on top without ending the drawer's exit, since only a page in place drops
    // the leaving layers beneath it.
    expect(app.drawn()).toEqual(['/a shown', '<drawer> leaving', '<dialog> shown top']);
  });

  it('lets a page opened from the drawer enter over the closing drawer, and drops the drawer once covered', () => {
    const app = drawnNavigator('/a', '/b');
    void app.navigator.pushNamed('/a');
    void app.navigator.push(app.overlay('drawer'));
    app.navigator.pop();
    void app.navigator.pushNamed('/b');
    expect(app.drawn()).toEqual(['/a shown', '<drawer> leaving', '/b entering top']);
    app.finish('/b');
    // The drawer's own transition was never finished: once '/b' is in place it covers the drawer,
    // and a covered leaving layer is dropped at once.
    expect(app.drawn()).toEqual(['/a shown covered', '/b shown top']);
  });

  it('draws every route of a stack it first sees as it is', () => {
    const a = new Route({ name: '/a' }, 'page', () => null);
    const b = new Route({ name: '/b' }, 'page', () => null);
    expect(layerStates(layersOf([a, b])).map((s) => [s.covered, s.isTop])).toEqual([
      [true, false],
      [false, true],
    ]);
  });
});
