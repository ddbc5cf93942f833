import type { JSX } from 'preact';

/** The runtime's built-in glyphs, drawn on a 24-unit grid. */
const GLYPHS = {
  /** The About action and the drawer's About line (an outlined "i"). */
  infoOutline:
    'M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z',
  arrowBack: 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z',
  menu: 'M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z',
  moreVert:
    'M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zm0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z',
} as const;

export type BuiltInGlyph = keyof typeof GLYPHS;

/** The code point of the built-in About glyph in the system's icon font. */
export const ABOUT_CODE_POINT = 0xe33d;

/** A built-in glyph as inline SVG, hidden from assistive technology (its button carries the name). */
export function BuiltInIcon(props: {
  glyph: BuiltInGlyph;
  size?: number;
  color?: string;
  mirrored?: boolean;
}): JSX.Element {
  const size = props.size ?? 24;
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      fill={props.color ?? 'currentColor'}
      style={props.mirrored ? { transform: 'scaleX(-1)' } : undefined}
    >
      <path d={GLYPHS[props.glyph]} />
    </svg>
  );
}
