import type { ComponentType, JSX } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { NativeAdUnit } from '../definition/definition';
import { useRouteEntryHold } from '../shell/route-transitions';
import { BannerBox } from './banner-box';
import type { BannerViewPorts } from './banner-view';
import type { NativeAdSlotPorts } from './native-ad-slot';
import { NATIVE_AD_SLOT_STYLE, NativeAdSpinner } from './native-ad-spinner';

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
 * page's own code does, drawing meanwhile what the view draws before its ad (a banner's empty box, a
 * native ad's spinner). Code that fails to load is logged and shows no ad (a
 * native-ad card then leaves the grid, as after a failed ad load); the next view that needs it tries again.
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
        // The next view that needs them tries again.
        loading = undefined;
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
    BannerView(props: { unitId: string }): JSX.Element {
      const loaded = useViews();
      // What the view draws while its banner loads: the empty box.
      return loaded ? <loaded.BannerView {...props} /> : <BannerBox phase="loading" />;
    },
    NativeAdSlot(props: { unit: NativeAdUnit; onRemove: () => void }): JSX.Element {
      const onRemove = useRef(props.onRemove);
      onRemove.current = props.onRemove;
      const loaded = useViews(() => onRemove.current());
      if (loaded) return <loaded.NativeAdSlot {...props} />;
      // What the slot draws until its ad has loaded: the spinner over the card.
      return (
        <div class="native-ad-slot" style={NATIVE_AD_SLOT_STYLE}>
          <NativeAdSpinner />
        </div>
      );
    },
  };
}
