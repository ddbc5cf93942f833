import type { JSX } from 'preact';
import { Spinner } from '../shell/spinner';

/** The centred spinner over a native-ad card until its ad has loaded or failed. */
export function NativeAdSpinner(): JSX.Element {
  return (
    <div
      class="native-ad-spinner"
      style={{
        position: 'absolute',
        inset: '0',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Spinner strokeWidth={4} color="var(--secondary, currentColor)" />
    </div>
  );
}

/** The box of a native-ad card's content. */
export const NATIVE_AD_SLOT_STYLE = { position: 'relative', width: '100%', height: '100%' } as const;
