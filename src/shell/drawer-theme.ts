import type { DrawerDefinition, TextSlot } from '../definition/definition';
import { TEXT_SLOTS } from '../definition/definition';
import type { ResolvedIconStyle, ResolvedTextStyle, ResolvedTheme } from '../definition/theme';
import { deriveTheme, resolveTextStyle, withOpacity } from '../definition/theme';

/** The primary text slots the drawer's header uses. */
export const DRAWER_PRIMARY_SLOTS = ['headlineSmall', 'titleMedium'] as const;

export type DrawerPrimarySlot = (typeof DRAWER_PRIMARY_SLOTS)[number];

/** The theme the drawer is drawn in. */
export interface DrawerTheme {
  /** The theme derived from the drawer's colour scheme, with the 2018 typography. */
  readonly base: ResolvedTheme;
  readonly text: Readonly<Record<TextSlot, ResolvedTextStyle>>;
  /** Only the header's two slots; the other primary slots stay empty. */
  readonly primaryText: Readonly<Record<DrawerPrimarySlot, ResolvedTextStyle>>;
  readonly iconStyle: ResolvedIconStyle;
  readonly divider: { readonly color: number; readonly thickness: number; readonly indent: number };
}

/**
 * The drawer's theme from the page's current theme and the drawer definition: the drawer's own style of a
 * slot where it has one (in its own colour), else the page's style of that slot recoloured for the drawer's
 * scheme (onBackground for text, the on-primary-surface colour for the header).
 */
export function deriveDrawerTheme(page: ResolvedTheme, drawer: DrawerDefinition): DrawerTheme {
  const base = deriveTheme(drawer.colorScheme, {
    textStyles: {},
    primaryTextStyles: {},
    iconStyle: drawer.iconStyle,
    primaryIconStyle: {},
    cardStyle: page.cardStyle,
    appBarStyle: page.appBarStyle,
  });
  const own = (slot: TextSlot, fallback: ResolvedTextStyle): ResolvedTextStyle => {
    const style = drawer.textStyles[slot];
    if (!style) return fallback;
    return resolveTextStyle(slot, style, style.color ?? fallback.color);
  };
  const text = Object.fromEntries(
    TEXT_SLOTS.map((slot) => [
      slot,
      own(slot, { ...page.text[slot], color: drawer.colorScheme.onBackground }),
    ]),
  ) as Record<TextSlot, ResolvedTextStyle>;
  const primaryText = Object.fromEntries(
    DRAWER_PRIMARY_SLOTS.map((slot) => [
      slot,
      own(slot, { ...page.primaryText[slot], color: base.onPrimarySurface }),
    ]),
  ) as Record<DrawerPrimarySlot, ResolvedTextStyle>;
  return {
    base,
    text,
    primaryText,
    iconStyle: {
      size: drawer.iconStyle.size ?? 24,
      color: drawer.iconStyle.color ?? drawer.colorScheme.onBackground,
      opacity: drawer.iconStyle.opacity ?? 1,
    },
    divider: { color: withOpacity(drawer.colorScheme.onBackground, 0.24), thickness: 0.75, indent: 15 },
  };
}
