/*
 * Draws a circle in an SVG whose size, stroke, colour and label fall back to defaults, so it can
 * be used with no props.
 */
import type { JSX } from 'preact';

/** An indeterminate circular progress indicator in the 2018 Material manner. */
export function Spinner(props: {
  size?: number;
  strokeWidth?: number;
  color?: string;
  label?: string;
  /** The label's language; the built-in labels are English. */
  lang?: string;
}): JSX.Element {
  const size = props.size ?? 40;
  const stroke = props.strokeWidth ?? 4;
  // Half the stroke lies outside the radius, so the stroke width comes off first: 40 and 4 give
  // 18, and the ring's outer edge then meets the box at 20.
  const radius = (size - stroke) / 2;
  return (
    <svg
      class="spinner"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label={props.label ?? 'Loading'}
      lang={props.lang ?? 'en'}
    >
      <circle
        class="spinner-arc"
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={props.color ?? 'currentColor'}
        stroke-width={stroke}
        stroke-linecap="square"
        pathLength={100}
      />
    </svg>
  );
}
