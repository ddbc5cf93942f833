import type { JSX } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import type { WebViewFactory, WebViewOptions } from '../platform/web-view/port';

/**
 * The element a web view lives in. The web view is created once, when the element is first drawn, with the
 * options of that first build (the page keeps its callbacks stable), and removed with the element; the
 * element's children belong to the web view, never to Preact.
 */
export function WebViewHost(props: {
  webViews: WebViewFactory;
  options: WebViewOptions;
  label: string;
}): JSX.Element {
  const host = useRef<HTMLDivElement>(null);
  const first = useRef(props);
  // Made as soon as the element is in the document, before the browser paints the page around it, so that
  // the document starts loading a frame earlier.
  useLayoutEffect(() => {
    const { webViews, options } = first.current;
    const handle = webViews.create(host.current!, options);
    return () => handle.dispose();
  }, []);
  return <div ref={host} class="web-view-host" role="region" aria-label={props.label} />;
}
