import type { JSX } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import type { WebViewFactory, WebViewOptions } from '../platform/web-view/port';
import { useRouteEntryHold } from '../shell/route-transitions';

/**
 * The element a web view lives in. The web view is created once, when the element is first drawn, with the
 * options of that first build (the page keeps its callbacks stable), and removed with the element; the
 * element's children belong to the web view, never to Preact. The page's entry waits (briefly) for the first
 * document, so that the page comes in with its content; the web view's frame is named by `label`.
 */
export function WebViewHost(props: {
  webViews: WebViewFactory;
  options: WebViewOptions;
  label: string;
}): JSX.Element {
  const host = useRef<HTMLDivElement>(null);
  const first = useRef(props);
  const holdEntry = useRouteEntryHold();
  // Made as soon as the element is in the document, before the browser paints the page around it, so that
  // the document starts loading a frame earlier.
  useLayoutEffect(() => {
    const { webViews, options, label } = first.current;
    const element = host.current!;
    let loaded!: () => void;
    holdEntry(new Promise<void>((resolve) => (loaded = resolve)));
    const callbacks = options.callbacks;
    const handle = webViews.create(element, {
      ...options,
      callbacks: {
        ...callbacks,
        onLoadStop: (address) => {
          loaded();
          callbacks.onLoadStop(address);
        },
        onLoadError: (address, description) => {
          loaded();
          callbacks.onLoadError(address, description);
        },
      },
    });
    // The frame's accessible name, set on whichever frame the web view puts in (it may come a moment later).
    const name = () => element.querySelector('iframe:not([title])')?.setAttribute('title', label);
    name();
    const observer = new MutationObserver(name);
    observer.observe(element, { childList: true });
    return () => {
      observer.disconnect();
      handle.dispose();
    };
  }, []);
  return <div ref={host} class="web-view-host" role="region" aria-label={props.label} />;
}
