import type { ComponentChildren, CSSProperties, JSX } from 'preact';

/** The box a loading or loaded banner takes, before the bar's width limits it. */
export const BANNER_BOX = Object.freeze({ width: 640, height: 100 });

/** A box of no size. */
export const EMPTY: CSSProperties = { width: '0px', height: '0px' };

/** The box of a banner view that is loading (empty) or loaded (holding its ad). */
export function BannerBox(props: { phase: 'loading' | 'loaded'; children?: ComponentChildren }): JSX.Element {
  return (
    <div
      class="banner-view"
      data-state={props.phase}
      style={{
        width: `${BANNER_BOX.width}px`,
        maxWidth: '100%',
        height: `${BANNER_BOX.height}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {props.children ?? <div style={EMPTY} />}
    </div>
  );
}
