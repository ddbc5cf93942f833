import { useEffect, useLayoutEffect, useMemo, useReducer, useRef } from 'preact/hooks';
import type { JSX } from 'preact';
import { RouteContextContext } from './contexts';
import { pure } from './pure';
import type { Navigator, Route, RouteContext } from './navigator';

/**
 * Draws every route of the stack as a layer. A page covered by a later page stays mounted but is neither
 * drawn nor reachable; the page under a dialog or the drawer stays visible but cannot be reached.
 */
export function NavigatorView(props: { navigator: Navigator }): JSX.Element {
  const { navigator } = props;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const drawnVersion = navigator.version;
  const savedFocus = useRef(new WeakMap<Route, HTMLElement>()).current;
  // Subscribed before the browser paints; a change that came between this drawing and the subscription
  // (a splash that leaves at once, say) is caught by comparing versions.
  useLayoutEffect(() => {
    const stop = navigator.subscribe(() => {
      // Where focus was, read before the redraw makes the covered route inert (which blurs it).
      const active = document.activeElement;
      const top = navigator.routes.find((route) => layerOf(active)?.dataset.routeId === String(route.id));
      if (top && active instanceof HTMLElement) savedFocus.set(top, active);
      redraw(0);
    });
    if (navigator.version !== drawnVersion) redraw(0);
    return stop;
  }, [navigator]);
  const routes = navigator.routes;
  return (
    <div class="navigator">
      {routes.map((route, index) => {
        const above = routes.slice(index + 1);
        return (
          <RouteLayer
            key={route.id}
            navigator={navigator}
            route={route}
            covered={above.some((r) => r.kind === 'page')}
            isTop={above.length === 0}
            savedFocus={savedFocus}
          />
        );
      })}
    </div>
  );
}

interface LayerProps {
  navigator: Navigator;
  route: Route;
  /** A page lies above: nothing of this route is drawn. */
  covered: boolean;
  /** Nothing lies above: this route takes input. */
  isTop: boolean;
  /** The element each route had focused when another route came over it. */
  savedFocus: WeakMap<Route, HTMLElement>;
}

const RouteLayer = pure(function RouteLayer({ navigator, route, covered, isTop, savedFocus }: LayerProps) {
  const context = useMemo<RouteContext>(() => ({ navigator, route }), [navigator, route]);
  const layer = useRef<HTMLDivElement>(null);

  // Focus moves into a route when it comes on top, and back to where it was when the route is uncovered.
  useEffect(() => {
    const element = layer.current;
    if (!element || !isTop) return;
    const restore = savedFocus.get(route);
    savedFocus.delete(route);
    if (restore && restore.isConnected && element.contains(restore)) restore.focus({ preventScroll: true });
    else focusInto(element);
  }, [isTop]);

  const content = (
    <RouteContextContext.Provider value={context}>{route.build(context)}</RouteContextContext.Provider>
  );
  const common = {
    ref: layer,
    'data-route': route.settings.name ?? '',
    'data-route-id': String(route.id),
    'data-route-kind': route.kind,
    'data-top': isTop ? 'true' : undefined,
    inert: !isTop,
    'aria-hidden': covered ? ('true' as const) : undefined,
  };

  if (route.kind === 'page') {
    return (
      <div {...common} class={`route route-page${covered ? ' route-covered' : ''}`}>
        {content}
      </div>
    );
  }

  // Dialogs and the drawer: a scrim over the page that dismisses on a tap, and Escape as the back key.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && isTop) {
      event.preventDefault();
      void navigator.maybePop();
    }
  };
  return (
    <div {...common} class={`route route-${route.kind}`} onKeyDown={onKeyDown}>
      <div class="route-scrim" aria-hidden="true" onClick={() => isTop && void navigator.maybePop()} />
      {content}
    </div>
  );
});

/** The route layer an element lies in. */
function layerOf(element: Element | null): HTMLElement | null {
  return element?.closest<HTMLElement>('.navigator > [data-route-id]') ?? null;
}

/** Focuses the element marked to take focus, else the first heading or the layer itself. */
function focusInto(element: HTMLElement): void {
  const target =
    element.querySelector<HTMLElement>('[data-autofocus]') ??
    element.querySelector<HTMLElement>('[role="dialog"], [role="navigation"]') ??
    element;
  if (!target.hasAttribute('tabindex') && !isFocusable(target)) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}

function isFocusable(element: HTMLElement): boolean {
  return element.matches('a[href], button, input, select, textarea, [tabindex]');
}
