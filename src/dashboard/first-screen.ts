import type { AppDefinition } from '../definition/definition';
import { findEntry } from '../definition/definition';
import { resolveTextStyle } from '../definition/theme';
import { resolveCards } from './resolve-cards';

/** What the start dashboard shows on its first screen, worth fetching while the splash is still up. */
export interface FirstScreen {
  /** Asset paths: the header picture, the page background, then the card pictures in grid order. */
  readonly pictures: readonly string[];
  /** The card titles' fonts as CSS `font` shorthands, each once. */
  readonly fonts: readonly string[];
}

const NOTHING: FirstScreen = { pictures: [], fonts: [] };

/**
 * The pictures and fonts of the start dashboard's first screen on a screen of `screen` CSS pixels: the cards, in
 * order, until they fill the cells of the rows that fit the screen's height (square cells a column wide,
 * counted as if no header took room, so that a card that shows is hardly ever missed). Nothing when the start
 * activity is not a dashboard.
 */
export function startDashboardFirstScreen(
  definition: AppDefinition,
  screen: { readonly width: number; readonly height: number },
): FirstScreen {
  const start = findEntry(definition, definition.startRoute)?.activity;
  if (start?.kind !== 'dashboard') return NOTHING;
  const side = screen.width / start.columns;
  let cells = start.columns * Math.ceil(screen.height / side);
  const pictures: string[] = [];
  if (start.appBarImage) pictures.push(start.appBarImage.image);
  if (start.backgroundImage) pictures.push(start.backgroundImage);
  const fonts = new Set<string>();
  for (const card of resolveCards(definition, start)) {
    if (cells <= 0) break;
    cells -= card.columnSpan * card.rowSpan;
    if (card.type === 'nativeAd') continue;
    if (card.image) pictures.push(card.image);
    const style = resolveTextStyle('bodyMedium', card.titleStyle, 0);
    const family = style.fontFamily.replace(/["\\]/g, '');
    fonts.add(`${style.fontStyle} ${style.fontWeight} ${style.fontSize}px "${family}"`);
  }
  return { pictures, fonts: [...fonts] };
}
