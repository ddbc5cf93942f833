import type { CSSProperties, JSX } from 'preact';
import { useContext, useEffect, useState } from 'preact/hooks';
import type { NativeAdUnit } from '../definition/definition';
import { findEntry } from '../definition/definition';
import type { Logs } from '../platform';
import type { AdSdk, NativeAd, NativeAdListener } from '../platform/ads/port';
import { RouteContextContext, useServices } from '../shell/contexts';
import { DEFAULT_AD_REQUEST } from './ad-request';
import { errorText } from '../platform/logs/error-text';
import { AdViewHost } from './ad-view-host';
import { NATIVE_AD_FACTORY_ID, nativeAdStyleOptions, schemeInEffect } from './native-options';

/** What a native ad view needs. */
export interface NativeAdViewPorts {
  readonly sdk: AdSdk;
  readonly logs: Logs;
}

export interface NativeAdViewProps {
  readonly unitId: string;
  readonly unit: NativeAdUnit;
  readonly onLoaded: (unit: NativeAdUnit) => void;
  readonly onFailed: () => void;
}

const FILL: CSSProperties = { position: 'absolute', inset: '0' };

/**
 * The native ad of one card: loaded once, after the view's first frame, with styles from the theme of the
 * page it is drawn on; drawn by the platform's "tavirelNativeAd" factory; disposed with the view. An SDK call
 * that throws counts as a failed load.
 */
export function createNativeAdView(ports: NativeAdViewPorts) {
  const { sdk, logs } = ports;

  function release(ad: NativeAd): void {
    try {
      ad.dispose().catch((error: unknown) => logs.debugLog(errorText(error)));
    } catch (error) {
      logs.debugLog(errorText(error));
    }
  }

  return function NativeAdView(props: NativeAdViewProps): JSX.Element {
    const { definition } = useServices();
    const routeContext = useContext(RouteContextContext);
    const [loadedAd, setLoadedAd] = useState<NativeAd | undefined>(undefined);

    // An effect runs after the frame is painted: the load starts once, after the view's first frame.
    useEffect(() => {
      let native: NativeAd | undefined;
      let mounted = true;
      let settled = false;
      const routeName = routeContext?.route.settings.name;
      const activity = routeName === undefined ? undefined : findEntry(definition, routeName)?.activity;
      const failed = () => {
        if (settled) return;
        settled = true;
        if (mounted) props.onFailed();
      };
      const listener: NativeAdListener = {
        onAdLoaded: (ad) => {
          if (ad !== native || settled) return;
          settled = true;
          if (!mounted) return;
          props.onLoaded(props.unit);
          setLoadedAd(ad);
        },
        onAdFailedToLoad: (ad) => {
          if (ad === native) failed();
        },
      };
      const thrown = (error: unknown) => {
        logs.debugLog(errorText(error));
        failed();
      };
      try {
        native = sdk.createNativeAd({
          adUnitId: props.unitId,
          factoryId: NATIVE_AD_FACTORY_ID,
          request: DEFAULT_AD_REQUEST,
          customOptions: { ...nativeAdStyleOptions(schemeInEffect(definition, activity)) },
          listener,
        });
        native.load().catch(thrown);
      } catch (error) {
        thrown(error);
      }
      return () => {
        mounted = false;
        if (native) release(native);
        native = undefined;
      };
    }, []);

    return (
      <div class="native-ad-view" style={FILL}>
        {loadedAd && (
          <div style={{ ...FILL, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <AdViewHost ad={loadedAd} logs={logs} style={{ width: '100%', height: '100%' }} />
          </div>
        )}
      </div>
    );
  };
}
