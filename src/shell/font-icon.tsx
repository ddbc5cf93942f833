import type { JSX } from 'preact';
import type { IconRef } from '../definition/definition';
import { FONT_ICON_GLYPHS } from 'virtual:font-icon-glyphs';
import { glyphKey } from './font-icon-key';
import { ABOUT_CODE_POINT, BuiltInIcon } from './icons';

/** The em square of the icon fonts the glyph table comes from. */
const EM = 512;

/**
 * An icon-font glyph as inline SVG in a square of `size`, the glyph centred on its advance as a font draws it
 * (wide glyphs overflow the square, narrow ones leave space beside them). A glyph the table lacks draws an
 * empty square, so a missing icon never shifts a layout. Hidden from assistive technology.
 */
export function FontIcon(props: { icon: IconRef; size: number; color: string; rtl?: boolean }): JSX.Element {
  const { icon, size, color } = props;
  if (icon.fontFamily === 'MaterialIcons' && icon.codePoint === ABOUT_CODE_POINT) {
    return <BuiltInIcon glyph="infoOutline" size={size} color={color} />;
  }
  const glyph = FONT_ICON_GLYPHS[glyphKey(icon)];
  const mirrored = icon.matchTextDirection && props.rtl;
  return (
    <svg
      class="font-icon"
      width={size}
      height={size}
      viewBox={glyph ? `${(glyph[0] - EM) / 2} 0 ${EM} ${EM}` : `0 0 ${EM} ${EM}`}
      aria-hidden="true"
      focusable="false"
      fill={color}
      style={mirrored ? { transform: 'scaleX(-1)', overflow: 'visible' } : { overflow: 'visible' }}
    >
      {glyph && <path d={glyph[2]} />}
    </svg>
  );
}
