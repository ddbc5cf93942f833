import type { ComponentChild, JSX } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { useRouteEntryHold } from './route-transitions';

/** A module loaded on demand, and the component that draws with it once it is there. */
export interface DeferredModule<M> {
  /** Starts loading, if not loaded or loading already; failures are left to the view that needs it. */
  preload(): void;
  /** Draws `render(module)` once the module has loaded, and an empty page until then. */
  readonly View: (props: { render: (module: M) => ComponentChild }) => JSX.Element;
}

/**
 * Keeps screens that are not needed for the first frame out of the first script: `load` is a dynamic import.
 * A failed load is tried again the next time a view needs the module; its error reaches the handler of
 * uncaught errors.
 */
export function deferredModule<M>(load: () => Promise<M>): DeferredModule<M> {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  const get = () =>
    (loading ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  function View(props: { render: (module: M) => ComponentChild }): JSX.Element {
    const [, redraw] = useState(0);
    const drewModule = loaded !== undefined;
    const holdMoves = useRouteEntryHold();
    const drawn = useRef<(() => void) | undefined>(undefined);
    // Waits for the module from the moment the empty page is drawn, not from after the browser has painted
    // it: a module arriving before that paint is drawn at once. The page's move waits until it is drawn with
    // it (or the load has failed), so that no move shows the empty page.
    useLayoutEffect(() => {
      if (drewModule) return;
      holdMoves(new Promise<void>((resolve) => (drawn.current = resolve)), 'code');
      void get().then(
        () => redraw((n) => n + 1),
        (error: unknown) => {
          drawn.current?.();
          throw error;
        },
      );
    }, []);
    useLayoutEffect(() => {
      if (loaded !== undefined) drawn.current?.();
    });
    return loaded ? <>{props.render(loaded)}</> : <div class="page-loading" aria-busy="true" />;
  }

  return { preload: () => void get().catch(() => {}), View };
}
