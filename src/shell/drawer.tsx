import type { JSX } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import type { Activity, DrawerDefinition } from '../definition/definition';
import type { ResolvedTheme } from '../definition/theme';
import { cssColor, textStyleCss } from '../definition/theme';
import { ABOUT_LABEL, ABOUT_LABEL_LANG } from './app-bar-layout';
import { useBuiltInLabel } from './built-in-label';
import { useRouteContext, useServices, useShell } from './contexts';
import { deriveDrawerTheme } from './drawer-theme';
import { controlLabels } from './locale';
import { FontIcon } from './font-icon';
import { BuiltInIcon } from './icons';
import { InkButton } from './ink-button';
import { useMoves } from './moves';
import type { AppLocale } from './locale';
import type { Navigator } from './navigator';
import { Route } from './navigator';
import { themeVariables } from './theme-css';
import { addOnDemandStyles } from '../platform/on-demand-styles';
import drawerStyles from './drawer.css?inline';

/** The drawer's accessible name in `locale`. */
export function drawerLabel(locale: AppLocale): string {
  return controlLabels(locale).drawer;
}

/** The drawer list's scroll offset, kept per drawer definition so that every showing starts where the last left off. */
const scrollOffsets = new WeakMap<DrawerDefinition, number>();

/** Opens the navigation drawer over the current page, drawn in a theme derived from the page's theme. */
export function openDrawer(navigator: Navigator, pageTheme: ResolvedTheme, locale: AppLocale): void {
  const label = drawerLabel(locale);
  void navigator.push(
    new Route({}, 'drawer', () => <AppDrawer pageTheme={pageTheme} label={label} />, label),
  );
}

/**
 * The navigation drawer: the header picture with its title lines, one line per drawer entry in a list that
 * scrolls on its own, a divider and the fixed About line. An entry closes the drawer and moves through the
 * hub; About closes it and opens the About page directly.
 */
export function AppDrawer(props: { pageTheme: ResolvedTheme; label: string }): JSX.Element {
  addOnDemandStyles(document, drawerStyles);
  const { definition, platform } = useServices();
  const { navigator, route } = useRouteContext();
  const { locale } = useShell();
  const drawer = definition.drawer;
  const theme = deriveDrawerTheme(props.pageTheme, drawer);
  const list = useRef<HTMLUListElement>(null);
  const thumb = useRef<HTMLSpanElement>(null);
  // The built-in name in its own language; the entries are in the content's.
  const name = useBuiltInLabel(props.label, locale.tag);
  useAlwaysShownScrollBar(list, thumb);

  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    element.scrollTop = scrollOffsets.get(drawer) ?? 0;
    const remember = () => scrollOffsets.set(drawer, element.scrollTop);
    element.addEventListener('scroll', remember, { passive: true });
    return () => {
      // A scroll made just before the drawer closes may not have had its event yet.
      remember();
      element.removeEventListener('scroll', remember);
    };
  }, [drawer]);

  const moves = useMoves();
  const openEntry = (activity: Activity) => {
    navigator.popRoute(route);
    moves.toActivity(activity);
  };
  const openAbout = () => {
    navigator.popRoute(route);
    moves.toAbout();
  };

  const icon = theme.iconStyle;
  const lineText = textStyleCss(theme.text.titleMedium);
  const leadingWidth = `${Math.max(40, icon.size + 5)}px`;
  return (
    <nav
      class="drawer"
      aria-labelledby={name.labelledBy}
      style={{ ...themeVariables(theme.base), background: cssColor(theme.base.canvas) }}
    >
      {name.label}
      <div
        class="drawer-header"
        style={{
          backgroundColor: cssColor(drawer.colorScheme.primary),
          backgroundImage: `url("${platform.assets.url(drawer.headerImage)}")`,
        }}
      >
        <p class="drawer-header-title" style={textStyleCss(theme.primaryText.headlineSmall)}>
          {drawer.headerTitle}
        </p>
        <p class="drawer-header-subtitle" style={textStyleCss(theme.primaryText.titleMedium)}>
          {drawer.headerSubtitle}
        </p>
      </div>
      <div class="drawer-list-box">
        <ul class="drawer-list" ref={list}>
          {drawer.entries.map((entry, index) => (
            <li key={`${index}:${entry.activity.route}`}>
              <InkButton
                class="drawer-line"
                data-autofocus={index === 0 ? '' : undefined}
                onClick={() => openEntry(entry.activity)}
              >
                <span class="drawer-line-leading" style={{ minWidth: leadingWidth, opacity: icon.opacity }}>
                  <FontIcon
                    icon={entry.activity.icon}
                    size={icon.size}
                    color={cssColor(icon.color)}
                    rtl={locale.rtl}
                  />
                </span>
                <span class="drawer-line-title" style={lineText}>
                  {entry.activity.title}
                </span>
              </InkButton>
            </li>
          ))}
        </ul>
        <span class="drawer-scroll-thumb" ref={thumb} aria-hidden="true" />
      </div>
      <hr class="drawer-divider" style={{ borderTopColor: cssColor(drawer.colorScheme.onBackground) }} />
      <InkButton class="drawer-line drawer-about" onClick={openAbout}>
        <span class="drawer-line-leading" style={{ minWidth: leadingWidth }}>
          <BuiltInIcon
            glyph="infoOutline"
            size={icon.size}
            color={cssColor(drawer.colorScheme.primaryContainer)}
          />
        </span>
        <span class="drawer-line-title" style={lineText} lang={ABOUT_LABEL_LANG}>
          {ABOUT_LABEL}
        </span>
      </InkButton>
    </nav>
  );
}

/**
 * Keeps a scroll bar of our own beside `list` whenever the list scrolls, as the platform's drawer does: a
 * phone's own scroll bars are overlays that show only while the list moves, and cannot be styled to stay.
 */
function useAlwaysShownScrollBar(
  list: { readonly current: HTMLElement | null },
  thumb: { readonly current: HTMLElement | null },
): void {
  useLayoutEffect(() => {
    const box = list.current;
    const bar = thumb.current;
    if (!box || !bar) return;
    const place = () => {
      const { scrollHeight, clientHeight, scrollTop } = box;
      const scrolls = scrollHeight > clientHeight + 1;
      bar.hidden = !scrolls;
      if (!scrolls) return;
      const height = Math.max(24, (clientHeight * clientHeight) / scrollHeight);
      const top = (scrollTop / (scrollHeight - clientHeight)) * (clientHeight - height);
      bar.style.height = `${height}px`;
      bar.style.transform = `translateY(${top}px)`;
    };
    place();
    box.addEventListener('scroll', place, { passive: true });
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(place) : undefined;
    observer?.observe(box);
    if (box.firstElementChild) observer?.observe(box.firstElementChild);
    for (const child of box.children) observer?.observe(child);
    return () => {
      box.removeEventListener('scroll', place);
      observer?.disconnect();
    };
  }, []);
}
