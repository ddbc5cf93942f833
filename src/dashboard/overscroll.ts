import { useEffect } from 'preact/hooks';
import type { RefObject } from 'preact';

/** How far content follows a drag past its edge: iOS's rubber band, ever stiffer up to `dimension`. */
export function rubberBand(overscroll: number, dimension: number): number {
  if (dimension <= 0) return 0;
  const sign = Math.sign(overscroll);
  const distance = Math.abs(overscroll);
  return sign * (1 - 1 / ((distance * 0.55) / dimension + 1)) * dimension;
}

/**
 * iOS-style bouncing overscroll on a scroll container: a touch drag past either end (or any drag when the
 * content does not fill the container) moves `content` by the rubber band, and it springs back on release.
 * Only transforms are written, from passive listeners, so scrolling itself is never held up.
 */
export function useBouncingOverscroll(
  scroller: RefObject<HTMLElement | null>,
  content: RefObject<HTMLElement | null>,
): void {
  useEffect(() => {
    const element = scroller.current;
    const moved = content.current;
    if (!element || !moved) return;
    let anchor: number | undefined;
    let offset = 0;

    const atTop = () => element.scrollTop <= 0;
    const atBottom = () => element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
    const setOffset = (value: number) => {
      offset = value;
      moved.style.transform = value === 0 ? '' : `translate3d(0, ${value}px, 0)`;
    };

    const onStart = (event: TouchEvent) => {
      if (event.touches.length !== 1) return;
      anchor = event.touches[0]!.clientY;
      moved.getAnimations?.().forEach((animation) => animation.cancel());
      setOffset(0);
    };
    const onMove = (event: TouchEvent) => {
      if (anchor === undefined || event.touches.length !== 1) return;
      const y = event.touches[0]!.clientY;
      const drag = y - anchor;
      if ((drag > 0 && atTop()) || (drag < 0 && atBottom())) {
        setOffset(rubberBand(drag, element.clientHeight));
      } else {
        // The container scrolls on its own; the rubber band starts again from here at the next edge.
        anchor = y;
        if (offset !== 0) setOffset(0);
      }
    };
    const onEnd = () => {
      anchor = undefined;
      if (offset === 0) return;
      const from = offset;
      setOffset(0);
      moved.animate?.(
        [{ transform: `translate3d(0, ${from}px, 0)` }, { transform: 'translate3d(0, 0, 0)' }],
        {
          duration: 400,
          easing: 'cubic-bezier(0.25, 1, 0.5, 1)',
        },
      );
    };

    const passive = { passive: true } as const;
    element.addEventListener('touchstart', onStart, passive);
    element.addEventListener('touchmove', onMove, passive);
    element.addEventListener('touchend', onEnd, passive);
    element.addEventListener('touchcancel', onEnd, passive);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, []);
}
