import type { ComponentType, JSX } from 'preact';
import { useRef, useState } from 'preact/hooks';
import type { NativeAdUnit } from '../definition/definition';
import type { LogEvent } from '../shell/navigation-hub';
import { createNativeAdView } from './native-ad-view';
import type { NativeAdViewPorts } from './native-ad-view';
import { NATIVE_AD_SLOT_STYLE, NativeAdSpinner } from './native-ad-spinner';
import { AdPlacement } from './placements';

/** What a native-ad slot needs. */
export interface NativeAdSlotPorts extends NativeAdViewPorts {
  readonly logEvent: LogEvent;
}

/**
 * The content of a native-ad card: the ad's view, loading even while hidden, under a centred spinner until the
 * ad has loaded or failed. A failure before any load asks the card to leave the grid.
 */
export function createNativeAdSlot(
  ports: NativeAdSlotPorts,
): ComponentType<{ unit: NativeAdUnit; onRemove: () => void }> {
  const NativeAdView = createNativeAdView(ports);

  return function NativeAdSlot(props: { unit: NativeAdUnit; onRemove: () => void }): JSX.Element {
    const [loaded, setLoaded] = useState(false);
    const [failed, setFailed] = useState(false);
    const loadedNow = useRef(false);
    // The card may hand a new removal callback on every draw; the one current at the failure is called.
    const onRemove = useRef(props.onRemove);
    onRemove.current = props.onRemove;
    // The unit chosen at the first draw is the view's for its whole life.
    const [unit] = useState(props.unit);
    const [callbacks] = useState(() => ({
      onLoaded: () => {
        ports.logEvent('v3-imp-native-ad', { name: AdPlacement.native });
        loadedNow.current = true;
        setLoaded(true);
      },
      onFailed: () => {
        setFailed(true);
        if (!loadedNow.current) onRemove.current();
      },
    }));

    return (
      <div class="native-ad-slot" style={NATIVE_AD_SLOT_STYLE}>
        <NativeAdView unitId={unit.unitId} unit={unit} {...callbacks} />
        {!loaded && !failed && <NativeAdSpinner />}
      </div>
    );
  };
}
