import { useEffect, useLayoutEffect, useMemo, useReducer, useRef } from 'preact/hooks';
import type { JSX } from 'preact';
import { topmostPlatformWindow } from '../platform/back-button/platform-windows';
import { RouteContextContext } from './contexts';
import { pure } from './pure';
import type { Navigator, NavigatorChange, Route, RouteContext } from './navigator';
import type { Layer } from './route-layers';
import { applyChange, finishTransition, layerStates, layersOf, reconcile } from './route-layers';
import type { EntryHolds, HoldKind } from './route-transitions';
import {
  RouteEntryHoldContext,
  RouteExitCutContext,
  readyToDraw,
  reverseEntry,
  startTransition,
} from './route-transitions';

type LayerAction =
  | { readonly type: 'change'; readonly change: NavigatorChange; readonly stack: readonly Route[] }
  | { readonly type: 'sync'; readonly stack: readonly Route[] }
  | { readonly type: 'finished'; readonly route: Route };

function layersReducer(layers: Layer[], action: LayerAction): Layer[] {
  switch (action.type) {
    case 'change':
      return applyChange(layers, action.change, action.stack);
    case 'sync':
      return reconcile(layers, action.stack);
    case 'finished':
      return finishTransition(layers, action.route);
  }
}

/**
 * Draws every route of the stack as a layer, with the platform's page transitions: a pushed page enters over
 * the page it covers, which stays drawn until the entry has ended; a popped page leaves over the page beneath,
 * drawn as it was from the first frame. A page covered by a page in place stays mounted but is neither drawn
 * nor reachable; the page under a dialog or the drawer stays visible but cannot be reached.
 */
export function NavigatorView(props: { navigator: Navigator }): JSX.Element {
  const { navigator } = props;
  const [layers, dispatch] = useReducer(layersReducer, navigator.routes, layersOf);
  const drawnVersion = navigator.version;
  const savedFocus = useRef(new WeakMap<Route, HTMLElement>()).current;
  // Subscribed before the browser paints; a change that came between this drawing and the subscription
  // (a splash that leaves at once, say) is caught by comparing versions.
  useLayoutEffect(() => {
    const stop = navigator.subscribe((change) => {
      // Where focus was, read before the redraw makes the covered route inert (which blurs it).
      const active = document.activeElement;
      const top = navigator.routes.find((route) => layerOf(active)?.dataset.routeId === String(route.id));
      if (top && active instanceof HTMLElement) savedFocus.set(top, active);
      dispatch({ type: 'change', change, stack: navigator.routes });
    });
    if (navigator.version !== drawnVersion) dispatch({ type: 'sync', stack: navigator.routes });
    return stop;
  }, [navigator]);
  const finished = useMemo(() => (route: Route) => dispatch({ type: 'finished', route }), []);
  return (
    <div class="navigator">
      {layerStates(layers).map(({ layer, covered, isTop }) => (
        <RouteLayer
          key={layer.route.id}
          navigator={navigator}
          layer={layer}
          covered={covered}
          isTop={isTop}
          savedFocus={savedFocus}
          onFinished={finished}
        />
      ))}
    </div>
  );
}

interface LayerProps {
  navigator: Navigator;
  layer: Layer;
  /** A page in place lies above: nothing of this route is drawn. */
  covered: boolean;
  /** Nothing but leaving routes lies above: this route takes input. */
  isTop: boolean;
  /** The element each route had focused when another route came over it. */
  savedFocus: WeakMap<Route, HTMLElement>;
  /** Told when the layer's transition has ended. */
  onFinished: (route: Route) => void;
}

/**
 * What each drawn layer's content holds its moves for. A move waits for what it brings on screen: an entering
 * page for itself, a layer that fades away over a page drawn for the first time (the splash over the start
 * page) for that page.
 */
const layerHolds = new WeakMap<Element, EntryHolds>();

const RouteLayer = pure(function RouteLayer({
  navigator,
  layer,
  covered,
  isTop,
  savedFocus,
  onFinished,
}: LayerProps) {
  const { route, phase } = layer;
  const context = useMemo<RouteContext>(() => ({ navigator, route }), [navigator, route]);
  const element = useRef<HTMLDivElement>(null);
  const holds = useRef<EntryHolds>({ brief: [], code: [] });
  const hold = useMemo(
    () =>
      (ready: Promise<unknown>, kind: HoldKind = 'brief') =>
        void holds.current[kind].push(ready.catch(() => {})),
    [],
  );
  const animation = useRef<Animation | undefined>(undefined);
  // Asked by the content just before the route is taken away: it leaves in one frame.
  const exitCut = useRef(false);
  const cut = useMemo(() => () => void (exitCut.current = true), []);

  // The layer's transition starts before the browser paints its first frame, so no frame shows it out of
  // place. The content's own effects (which may hold the entry) have run by then.
  useLayoutEffect(() => {
    const node = element.current;
    if (!node) return;
    layerHolds.set(node, holds.current);
    if (phase === 'shown') return;
    const done = () => onFinished(route);
    const running = animation.current;
    if (phase === 'leaving' && running && reverseEntry(running, done)) return;
    running?.cancel();
    const shown = phase === 'entering' ? node : node.previousElementSibling;
    const target = shown instanceof HTMLElement ? shown : undefined;
    const targetHolds = target ? layerHolds.get(target) : undefined;
    const code = targetHolds?.code.length ? Promise.all(targetHolds.code) : undefined;
    animation.current = startTransition(
      node,
      layer,
      code,
      () => (target ? readyToDraw(target, targetHolds?.brief ?? []) : Promise.resolve()),
      done,
      exitCut.current,
    );
  }, [phase]);

  // Focus moves into a route when it comes on top, and back to where it was when the route is uncovered.
  useEffect(() => {
    const node = element.current;
    if (!node || !isTop) return;
    const saved = savedFocus.get(route);
    savedFocus.delete(route);
    const restore = saved && saved.isConnected && node.contains(saved) ? saved : undefined;
    if (restore) restore.focus({ preventScroll: true });
    else focusInto(node);
    // A window of the platform over the app (a full-screen ad after a back move) keeps focus from coming in;
    // once it has gone, focus comes here, never left with the document's body.
    return afterPlatformModal(node, () => {
      if (restore?.isConnected) restore.focus({ preventScroll: true });
      else focusFirstControl(node);
    });
  }, [isTop]);

  const content = (
    <RouteContextContext.Provider value={context}>
      <RouteEntryHoldContext.Provider value={hold}>
        <RouteExitCutContext.Provider value={cut}>{route.build(context)}</RouteExitCutContext.Provider>
      </RouteEntryHoldContext.Provider>
    </RouteContextContext.Provider>
  );
  const leaving = phase === 'leaving';
  const common = {
    ref: element,
    'data-route': route.settings.name ?? '',
    'data-route-id': String(route.id),
    'data-route-kind': route.kind,
    'data-top': isTop ? 'true' : undefined,
    'data-phase': phase,
    inert: !isTop,
    'aria-hidden': covered || leaving ? ('true' as const) : undefined,
  };
  const state = `${covered ? ' route-covered' : ''}${leaving ? ' route-leaving' : ''}`;

  if (route.kind === 'page') {
    return (
      <div {...common} class={`route route-page${state}`}>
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
    <div {...common} class={`route route-${route.kind}${state}`} onKeyDown={onKeyDown}>
      <div class="route-scrim" aria-hidden="true" onClick={() => isTop && void navigator.maybePop()} />
      {content}
    </div>
  );
});

/** The route layer an element lies in. */
function layerOf(element: Element | null): HTMLElement | null {
  return element?.closest<HTMLElement>('.navigator > [data-route-id]') ?? null;
}

/**
 * When a modal dialog of the platform holds focus away from `node`, calls `refocus` once the last such dialog
 * has closed, if focus was not placed anywhere in particular by then. Returns a function that stops waiting.
 */
function afterPlatformModal(node: HTMLElement, refocus: () => void): () => void {
  const doc = node.ownerDocument;
  if (
    node.contains(doc.activeElement) ||
    !topmostPlatformWindow(doc) ||
    typeof MutationObserver !== 'function'
  ) {
    return () => {};
  }
  const observer = new MutationObserver(() => {
    if (topmostPlatformWindow(doc)) return;
    observer.disconnect();
    const active = doc.activeElement;
    if (!active || active === doc.body || !active.isConnected || active.closest('[inert]')) refocus();
  });
  observer.observe(doc.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['open'] });
  return () => observer.disconnect();
}

/** Focuses the first control of `node`, or the layer itself when it has none. */
function focusFirstControl(node: HTMLElement): void {
  const control = [
    ...node.querySelectorAll<HTMLElement>('a[href], button, input, select, textarea, [tabindex]'),
  ].find((element) => element.tabIndex >= 0 && !element.closest('[inert]'));
  if (control) control.focus({ preventScroll: true });
  else focusInto(node);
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
