import type { NavigatorChange, Route } from './navigator';

/**
 * Where a drawn route is in its transition: coming in over what it covers, in place, or going away over what
 * it uncovers (a route that has already left the navigator's stack, drawn until its exit has ended).
 */
export type LayerPhase = 'entering' | 'shown' | 'leaving';

/** How a leaving layer goes: the reverse of a page's entry (a pop), or fading over its successor. */
export type LayerExit = 'pop' | 'fade';

/** One drawn route. */
export interface Layer {
  readonly route: Route;
  readonly phase: LayerPhase;
  /** For a leaving layer: how it goes. */
  readonly exit?: LayerExit;
  /**
   * The move waits (briefly) until what it brings on screen is ready to draw: the entering page itself, or,
   * for a layer leaving over a page that was never drawn, that page.
   */
  readonly waits?: boolean;
}

/** What the view needs to know of each layer to draw it. */
export interface LayerState {
  readonly layer: Layer;
  /** A page that is in place lies above: this layer is not drawn at all. */
  readonly covered: boolean;
  /** The layer that takes input: the topmost one that is not leaving. */
  readonly isTop: boolean;
}

/** The layers of a stack drawn as it is, without transitions (the first drawing). */
export function layersOf(stack: readonly Route[]): Layer[] {
  return stack.map((route) => ({ route, phase: 'shown' }));
}

/**
 * The layers after one change of the stack. A pushed page enters over the page it covers; a popped route
 * leaves over the route beneath, which is drawn at once, as it was; a replacement draws the new route beneath
 * and lets the old top fade away over it (the routes the old top covered go at once). The first route of an
 * empty navigator, and dialogs and drawers, appear without a page transition (they animate themselves).
 * `stack` is the navigator's stack after the change; the result always draws every route of it.
 */
export function applyChange(
  layers: readonly Layer[],
  change: NavigatorChange,
  stack: readonly Route[],
): Layer[] {
  let next: Layer[];
  switch (change.kind) {
    case 'push': {
      const first = !layers.some((layer) => layer.phase !== 'leaving');
      const animated = !first && change.route.kind === 'page';
      next = [
        ...layers,
        animated
          ? { route: change.route, phase: 'entering', waits: true }
          : { route: change.route, phase: 'shown' },
      ];
      break;
    }
    case 'pop':
      next = layers.map((layer) =>
        layer.route === change.route ? { route: layer.route, phase: 'leaving', exit: 'pop' } : layer,
      );
      break;
    case 'replaceAll': {
      const removed = new Set<Route>(change.removed);
      const visible = topmostDrawn(layers.filter((layer) => removed.has(layer.route)));
      const kept = layers.filter((layer) => !removed.has(layer.route));
      next = [...kept, { route: change.route, phase: 'shown' }];
      if (visible) next.push({ route: visible.route, phase: 'leaving', exit: 'fade', waits: true });
      break;
    }
  }
  return dropHiddenLeavers(reconcile(next, stack));
}

/** The layers once `route`'s transition has ended: an entering layer is in place, a leaving one is gone. */
export function finishTransition(layers: readonly Layer[], route: Route): Layer[] {
  const next = layers.flatMap((layer): Layer[] => {
    if (layer.route !== route) return [layer];
    if (layer.phase === 'leaving') return [];
    if (layer.phase === 'entering') return [{ route, phase: 'shown' }];
    return [layer];
  });
  return dropHiddenLeavers(next);
}

/** Draws every route of `stack` (appending any the layers lack) and drops routes that left without an exit. */
export function reconcile(layers: readonly Layer[], stack: readonly Route[]): Layer[] {
  const inStack = new Set(stack);
  const result = layers.filter((layer) => layer.phase === 'leaving' || inStack.has(layer.route));
  const drawn = new Set(result.map((layer) => layer.route));
  for (const route of stack) if (!drawn.has(route)) result.push({ route, phase: 'shown' });
  return result;
}

/**
 * How each layer is drawn. A page is covered (not drawn) only by a page above it that is in place; while a
 * page enters or leaves, everything beneath it stays drawn. Leaving layers never take input.
 */
export function layerStates(layers: readonly Layer[]): LayerState[] {
  let topIndex = -1;
  for (let i = layers.length - 1; i >= 0; i -= 1) {
    if (layers[i]!.phase !== 'leaving') {
      topIndex = i;
      break;
    }
  }
  let covered = false;
  const states: LayerState[] = [];
  for (let i = layers.length - 1; i >= 0; i -= 1) {
    const layer = layers[i]!;
    states.push({ layer, covered, isTop: i === topIndex });
    if (layer.route.kind === 'page' && layer.phase === 'shown') covered = true;
  }
  return states.reverse();
}

/** The leaving layers a page in place covers are never seen: they go at once. */
export function dropHiddenLeavers(layers: readonly Layer[]): Layer[] {
  const states = layerStates(layers);
  return states.filter((s) => !(s.covered && s.layer.phase === 'leaving')).map((s) => s.layer);
}

function topmostDrawn(layers: readonly Layer[]): Layer | undefined {
  const states = layerStates(layers);
  for (let i = states.length - 1; i >= 0; i -= 1) {
    const state = states[i]!;
    if (!state.covered && state.layer.route.kind === 'page') return state.layer;
  }
  return undefined;
}
