import type { Activity, AppBarAction } from '../definition/definition';
import type { ResolvedIconStyle, ResolvedTextStyle, ResolvedTheme } from '../definition/theme';
import { alphaOf, resolveTextStyle } from '../definition/theme';

/** The route of the built-in About page, which the app bar's About action opens. */
export const ABOUT_ROUTE = '/about';

/** The text of the built-in About action as an overflow entry, and its name as an icon button. */
export const ABOUT_LABEL = 'About';

/** The language of `ABOUT_LABEL`, whatever the locale. */
export const ABOUT_LABEL_LANG = 'en';

/** What the app bar shows before its title. */
export type LeadingControl = 'drawer' | 'back' | 'none';

/**
 * The leading control of a page: the drawer button on pages that offer the drawer, nothing for "none", and
 * for every other style a back control when there is a page to go back to.
 */
export function leadingControl(navigationStyle: string, canPop: boolean): LeadingControl {
  if (navigationStyle === 'drawer') return 'drawer';
  if (navigationStyle === 'none') return 'none';
  return canPop ? 'back' : 'none';
}

/** One action of a page's app bar: one the definition gives, or the built-in About action. */
export type PageAction =
  { readonly kind: 'defined'; readonly action: AppBarAction } | { readonly kind: 'about' };

/** The actions of a page: its own (the About page's `aboutMenuActions`), then About unless the page is About. */
export function pageActions(activity: Activity): PageAction[] {
  const own = activity.kind === 'about' ? activity.aboutMenuActions : activity.menuActions;
  const actions: PageAction[] = own.map((action) => ({ kind: 'defined', action }));
  if (activity.route !== ABOUT_ROUTE) actions.push({ kind: 'about' });
  return actions;
}

/**
 * Splits actions into icon buttons and overflow entries: up to three all show as buttons; with four or more
 * the first two are buttons and the rest, from the third on, go to the overflow menu.
 */
export function layoutActions<T>(actions: readonly T[]): { buttons: T[]; overflow: T[] } {
  if (actions.length <= 3) return { buttons: [...actions], overflow: [] };
  return { buttons: actions.slice(0, 2), overflow: actions.slice(2) };
}

/** The app bar's colour: the app-bar style's background, else the primary colour. */
export function appBarColor(theme: ResolvedTheme): number {
  return theme.appBarStyle.backgroundColor ?? theme.colorScheme.primary;
}

/** Whether the app bar casts its shadow: only when its colour is fully opaque. */
export function appBarCastsShadow(theme: ResolvedTheme): boolean {
  return alphaOf(appBarColor(theme)) === 0xff;
}

/** The app bar title: the app-bar style's title style over the typography's title slot. */
export function appBarTitleStyle(theme: ResolvedTheme): ResolvedTextStyle {
  const style = theme.appBarStyle.titleTextStyle;
  return resolveTextStyle('titleLarge', style, style?.color ?? theme.onPrimarySurface);
}

/** The style of the app bar's leading icon or of its action icons. */
export function appBarIconStyle(theme: ResolvedTheme, which: 'leading' | 'actions'): ResolvedIconStyle {
  const { iconStyle, actionsIconStyle } = theme.appBarStyle;
  const style = which === 'actions' ? (actionsIconStyle ?? iconStyle) : iconStyle;
  return {
    size: style?.size ?? 24,
    color: style?.color ?? theme.onPrimarySurface,
    opacity: style?.opacity ?? 1,
  };
}
