import type { ComponentType, JSX } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { NativeAdUnit } from '../app/definition';
import { useRouteEntryHold } from '../shell/route-transitions';
import type { BannerViewPorts } from './banner-view';
import type { NativeAdSlotPorts } from './native-ad-slot';

/** The views pages draw ads with, once their code is in. */
interface Views {
  readonly BannerView: ComponentType<{ unitId: string }>;
  readonly NativeAdSlot: ComponentType<{ unit: NativeAdUnit; onRemove: () => void }>;
}

/** Loads the views' code. */
export type LoadAdViews = () => Promise<typeof import('./ad-views')>;

/**
 * The banner and native-ad views, whose code is not needed for the first frame: `preload` (called right after
 * it, with the pages' code) fetches it. A view drawn before it is in holds its page's move until it is, as the
 * page's own code does, and draws nothing meanwhile. Code that fails to load is logged and shows no ad: a
 * native-ad card then leaves the grid, as after a failed ad load.
 */
export function deferredAdViews(
  ports: BannerViewPorts & NativeAdSlotPorts,
  load: LoadAdViews = () => import('./ad-views'),
): Views & { preload(): void } {
  let views: Views | undefined;
  let loading: Promise<Views> | undefined;
  const get = () =>
    (loading ??= load().then(
      (chunk) =>
        (views = {
          BannerView: chunk.createBannerView(ports),
          NativeAdSlot: chunk.createNativeAdSlot(ports),
        }),
      (error: unknown) => {
        ports.logs.console(`Ad views unavailable: ${String(error)}`);
        throw error;
      },
    ));

  /** The views once they are in; until then the page's move waits, and `onFailure` runs if they never come. */
  function useViews(onFailure?: () => void): Views | undefined {
    const [, redraw] = useState(0);
    const holdMoves = useRouteEntryHold();
    const drawn = useRef<(() => void) | undefined>(undefined);
    const drewViews = views !== undefined;
    useLayoutEffect(() => {
      if (drewViews) return;
      holdMoves(new Promise<void>((resolve) => (drawn.current = resolve)), 'code');
      get().then(
        () => redraw((n) => n + 1),
        () => {
          drawn.current?.();
          onFailure?.();
        },
      );
    }, []);
    useLayoutEffect(() => {
      if (views !== undefined) drawn.current?.();
    });
    return views;
  }

  return {
    preload: () => void get().catch(() => {}),
    BannerView(props: { unitId: string }): JSX.Element | null {
      const loaded = useViews();
      return loaded ? <loaded.BannerView {...props} /> : null;
    },
    NativeAdSlot(props: { unit: NativeAdUnit; onRemove: () => void }): JSX.Element | null {
      const onRemove = useRef(props.onRemove);
      onRemove.current = props.onRemove;
      const loaded = useViews(() => onRemove.current());
      return loaded ? <loaded.NativeAdSlot {...props} /> : null;
    },
  };
}
