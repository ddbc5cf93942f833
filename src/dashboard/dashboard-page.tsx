import type { JSX } from 'preact';
import { useRef } from 'preact/hooks';
import type { DashboardActivity } from '../definition/definition';
import { PAGE_LABELS, PAGE_LABEL_LANG } from '../definition/definition';
import type { ResolvedTheme } from '../definition/theme';
import { cssColor } from '../definition/theme';
import { decorationCss, pageBackgroundCss, usePageTheme } from '../shell/activity-page-frame';
import { useBuiltInLabel } from '../shell/built-in-label';
import { useRatePromptAfterEveryFrame } from '../shell/after-frame';
import { Toolbar } from '../shell/app-bar';
import { appBarCastsShadow, appBarColor } from '../shell/app-bar-layout';
import { useServices } from '../shell/contexts';
import { CardGrid } from './card-grid';
import { useBouncingOverscroll } from './overscroll';
import { resolveCards } from './resolve-cards';
import './dashboard.css';

/** The toolbar's height; the header never gets shorter while it is in view. */
export const TOOLBAR_HEIGHT = 56;

/** The header's expanded height without the status-bar inset: the larger of `headerHeight` and the toolbar. */
export function headerExtent(dashboard: DashboardActivity): number {
  return Math.max(dashboard.headerHeight, TOOLBAR_HEIGHT);
}

/**
 * A dashboard: its own frame (theme, background, drawer, banner bar, page label, rate prompt after every
 * build) around one scroll view holding the collapsing header and the card grid.
 */
export function DashboardPage(props: { activity: DashboardActivity }): JSX.Element {
  const { activity } = props;
  const { definition, platform, ads } = useServices();
  const { BannerSlot } = ads;
  const theme = usePageTheme(activity);
  useRatePromptAfterEveryFrame();
  const scroller = useRef<HTMLDivElement>(null);
  const grid = useRef<HTMLDivElement>(null);
  useBouncingOverscroll(scroller, grid);
  const pageName = useBuiltInLabel(PAGE_LABELS.dashboard, PAGE_LABEL_LANG);
  return (
    <main
      class="dashboard-page"
      aria-labelledby={pageName.labelledBy}
      style={pageBackgroundCss(platform.assets, theme, activity.backgroundImage)}
    >
      {pageName.label}
      <div class="dashboard-scroll" ref={scroller}>
        <DashboardHeader activity={activity} theme={theme} />
        <div class="dashboard-grid" ref={grid}>
          <CardGrid cards={resolveCards(definition, activity)} columns={activity.columns} />
        </div>
      </div>
      <div class="dashboard-bottom">
        <BannerSlot activity={activity} />
      </div>
    </main>
  );
}

/**
 * The collapsing header: the app-bar picture over the whole header with the toolbar on top. Scrolling first
 * shrinks the header to the toolbar (the toolbar stays while the picture scrolls under it), then takes the
 * toolbar away, fading it; back at the top the whole header is there again. It casts its shadow once the
 * cards have scrolled under it, if its colour is opaque. All of it follows the scroll position in CSS.
 */
export function DashboardHeader(props: { activity: DashboardActivity; theme: ResolvedTheme }): JSX.Element {
  const { activity, theme } = props;
  const { platform } = useServices();
  const extent = headerExtent(activity);
  return (
    <header
      class={`dashboard-header${appBarCastsShadow(theme) ? ' dashboard-header-shadow' : ''}`}
      style={{
        '--header-extent': `${extent}px`,
        '--collapse-start': `${extent - TOOLBAR_HEIGHT}px`,
        backgroundColor: cssColor(appBarColor(theme)),
        ...(activity.appBarImage ? decorationCss(platform.assets, activity.appBarImage) : {}),
      }}
    >
      <div class="dashboard-toolbar">
        <Toolbar activity={activity} theme={theme} />
      </div>
    </header>
  );
}
