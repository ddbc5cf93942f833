import type { JSX } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import type { WebViewActivity } from '../definition/definition';
import { PAGE_LABELS } from '../definition/definition';
import { cssColor } from '../definition/theme';
import type { AppServices } from '../shell/services';
import type { WebViewFactory, WebViewOptions } from '../platform/web-view/port';
import { ActivityPageFrame, usePageTheme } from '../shell/activity-page-frame';
import { useRouteContext, useServices } from '../shell/contexts';
import { movesOf } from '../shell/moves';
import type { Navigator, Route } from '../shell/navigator';
import { Route as PageRoute } from '../shell/navigator';
import { LinkDispatcher } from './link-dispatcher';
import { WEB_ERROR_PAGE, WebContentState, webViewSettings } from './web-content-state';
import { WebViewHost } from './web-view-host';
import { addOnDemandStyles } from '../platform/on-demand-styles';
import webViewPageStyles from './web-view-page.css?inline';

/** Pushes a web view page for `activity` straight on the navigator as an unnamed page: no hub, no event. */
export function pushWebViewPage(
  navigator: Navigator,
  activity: WebViewActivity,
  webViews: WebViewFactory,
): void {
  void navigator.push(
    new PageRoute(
      {},
      'page',
      () => <WebViewPage activity={activity} webViews={webViews} />,
      PAGE_LABELS.webView,
    ),
  );
}

/** The link dispatcher of one page, on the app's services and the page's own route. */
export function pageDispatcher(
  services: AppServices,
  navigator: Navigator,
  route: Route,
  webViews: WebViewFactory,
): LinkDispatcher {
  const { definition, hub, platform } = services;
  return new LinkDispatcher({
    activities: () => definition.activities,
    navigateFromTap: movesOf(hub, navigator).toActivity,
    pushWebViewPage: (activity) => pushWebViewPage(navigator, activity, webViews),
    isMounted: () => route.isMounted,
    assets: platform.assets,
    urlLauncher: platform.urlLauncher,
    logs: platform.logs,
  });
}

/**
 * A custom page or HTML archive file: its local HTML in a web view inside the page frame, with pull to
 * refresh, the error page for failed loads, every navigation the page starts decided by the link
 * dispatcher, and back walking the web view's history before the page is left.
 */
export function WebViewPage(props: { activity: WebViewActivity; webViews: WebViewFactory }): JSX.Element {
  addOnDemandStyles(document, webViewPageStyles);
  const { activity, webViews } = props;
  const services = useServices();
  const { navigator, route } = useRouteContext();
  const theme = usePageTheme(activity);
  const [setup] = useState(() => {
    const state = new WebContentState(WEB_ERROR_PAGE, true);
    const dispatcher = pageDispatcher(services, navigator, route, webViews);
    const options: WebViewOptions = {
      start: { assetFile: activity.filePath },
      settings: webViewSettings({ interceptNavigation: true, overviewMode: false }),
      refreshControl: {
        enabled: true,
        color: cssColor(theme.colorScheme.primary),
        backgroundColor: cssColor(theme.canvas),
        onRefresh: () => state.refresh(),
      },
      callbacks: {
        ...state.callbacks,
        onNavigation: (address) => dispatcher.decide(address),
        onHistoryRequest: (steps, byUser) => {
          // The page's own back is the back button when the user pressed it; by itself it never leaves.
          if (steps < 0 && byUser) void navigator.maybePop();
          else void state.move(steps);
        },
      },
    };
    return { state, options };
  });

  useEffect(() => route.setPopGuard(() => setup.state.back()), [route]);

  return (
    <ActivityPageFrame activity={activity}>
      <WebViewHost webViews={webViews} options={setup.options} label={activity.title} />
    </ActivityPageFrame>
  );
}
