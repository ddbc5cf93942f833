import type { ComponentType, JSX } from 'preact';
import { useLayoutEffect, useState } from 'preact/hooks';
import type { Logs } from '../platform';
import type { AdSdk, AdSize, BannerAd, BannerAdListener } from '../platform/ads/port';
import type { LogEvent } from '../shell/navigation-hub';
import { DEFAULT_AD_REQUEST, impressionLine } from './ad-request';
import { errorText } from '../platform/logs/error-text';
import { AdViewHost } from './ad-view-host';
import { BannerBox, EMPTY } from './banner-box';
import { AdPlacement } from './placements';

/** The banner size every banner unit requests. */
export const BANNER_SIZE: AdSize = Object.freeze({ width: 320, height: 50 });

export { BANNER_BOX } from './banner-box';

/** What a banner view needs. */
export interface BannerViewPorts {
  readonly sdk: AdSdk;
  readonly logs: Logs;
  readonly logEvent: LogEvent;
}

type BannerState =
  | { readonly phase: 'loading' }
  | { readonly phase: 'loaded'; readonly ad: BannerAd }
  | { readonly phase: 'failed' };

/**
 * The banner view a page's slot draws: it creates and loads one banner when first inserted (no retry after a
 * failure), collapses to nothing when the load fails, and disposes the banner when the page closes. An SDK
 * call that throws counts as a failed load.
 */
export function createBannerView(ports: BannerViewPorts): ComponentType<{ unitId: string }> {
  const { sdk, logs, logEvent } = ports;

  function release(ad: BannerAd): void {
    try {
      ad.dispose().catch((error: unknown) => logs.debugLog(errorText(error)));
    } catch (error) {
      logs.debugLog(errorText(error));
    }
  }

  return function BannerView({ unitId }: { unitId: string }): JSX.Element {
    const [state, setState] = useState<BannerState>({ phase: 'loading' });

    // The ad belongs to this view from its first insertion; a later unit id does not replace it.
    useLayoutEffect(() => {
      let banner: BannerAd | undefined;
      let mounted = true;
      let loaded = false;
      const fail = (failed: BannerAd | undefined) => {
        if (failed && failed === banner) {
          banner = undefined;
          release(failed);
        }
        if (mounted) setState({ phase: 'failed' });
      };
      const listener: BannerAdListener = {
        onAdLoaded: (ad) => {
          if (ad !== banner) return;
          loaded = true;
          if (mounted) setState({ phase: 'loaded', ad });
        },
        onAdFailedToLoad: (ad) => fail(ad),
        onAdImpression: (ad) => {
          logEvent('v3-imp-banner-ad', { name: AdPlacement.banner });
          logs.developer(impressionLine('Admob banner imp ', ad));
        },
      };
      const thrown = (error: unknown) => {
        logs.debugLog(errorText(error));
        // A late rejection of a load the listener already reported as done changes nothing.
        if (!loaded) fail(banner);
      };
      try {
        banner = sdk.createBannerAd({
          adUnitId: unitId,
          size: BANNER_SIZE,
          request: DEFAULT_AD_REQUEST,
          listener,
        });
        banner.load().catch(thrown);
      } catch (error) {
        thrown(error);
      }
      return () => {
        mounted = false;
        if (banner) release(banner);
        banner = undefined;
      };
    }, []);

    if (state.phase === 'failed') return <div class="banner-view" data-state="failed" style={EMPTY} />;
    return (
      <BannerBox phase={state.phase}>
        {state.phase === 'loaded' ? (
          <AdViewHost ad={state.ad} logs={logs} style={{ display: 'contents' }} />
        ) : undefined}
      </BannerBox>
    );
  };
}
