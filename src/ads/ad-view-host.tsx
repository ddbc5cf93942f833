import type { CSSProperties, JSX } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import type { DetachView } from '../platform/ads/port';
import type { Logs } from '../platform';
import { errorText } from '../platform/logs/error-text';

/** Where the SDK draws a loaded ad in the app's layout: its platform view, attached while this is mounted. */
export function AdViewHost(props: {
  ad: { attachView(host: HTMLElement): DetachView };
  logs: Logs;
  class?: string;
  style?: CSSProperties;
}): JSX.Element {
  const host = useRef<HTMLDivElement>(null);
  const { ad, logs } = props;
  useLayoutEffect(() => {
    if (!host.current) return;
    try {
      const detach = ad.attachView(host.current);
      return () => {
        try {
          detach();
        } catch (error) {
          logs.debugLog(errorText(error));
        }
      };
    } catch (error) {
      logs.debugLog(errorText(error));
      return undefined;
    }
  }, [ad, logs]);
  return <div ref={host} class={props.class} style={props.style} />;
}
