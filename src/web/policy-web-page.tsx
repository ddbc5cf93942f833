import type { JSX } from 'preact';
import { useState } from 'preact/hooks';
import type { AboutActivity } from '../definition/definition';
import { PAGE_LABELS } from '../definition/definition';
import { cssColor } from '../definition/theme';
import type { WebViewFactory, WebViewOptions } from '../platform/web-view/port';
import { ActivityPageFrame, usePageTheme } from '../shell/activity-page-frame';
import { useRouteContext } from '../shell/contexts';
import type { Navigator } from '../shell/navigator';
import { Route } from '../shell/navigator';
import { Spinner } from '../shell/spinner';
import type { PageState } from './web-content-state';
import { POLICY_ERROR_PAGE, WebContentState, webViewSettings } from './web-content-state';
import { WebViewHost } from './web-view-host';
import { addOnDemandStyles } from '../platform/on-demand-styles';
import webViewPageStyles from './web-view-page.css?inline';

/** Pushes the privacy policy of the About activity as an unnamed page, straight on the navigator. */
export function openPolicyPage(navigator: Navigator, about: AboutActivity, webViews: WebViewFactory): void {
  void navigator.push(
    new Route({}, 'page', () => <PolicyWebPage about={about} webViews={webViews} />, PAGE_LABELS.about),
  );
}

/**
 * The privacy policy from the internet in a web view, in the About activity's frame with a back button: a
 * centred spinner while a document loads, the local error page when it fails, every link inside it followed
 * in place, and back leaving the page.
 */
export function PolicyWebPage(props: { about: AboutActivity; webViews: WebViewFactory }): JSX.Element {
  addOnDemandStyles(document, webViewPageStyles);
  const { about, webViews } = props;
  const { navigator, route } = useRouteContext();
  const [activity] = useState<AboutActivity>(() => ({ ...about, navigationStyle: 'backButton' }));
  const theme = usePageTheme(activity);
  const [pageState, setPageState] = useState<PageState>('initial');
  const [options] = useState<WebViewOptions>(() => {
    const state = new WebContentState(POLICY_ERROR_PAGE, false, setPageState);
    return {
      start: { webAddress: about.privacyPolicyUrl },
      settings: webViewSettings({ interceptNavigation: false, overviewMode: true }),
      refreshControl: {
        enabled: true,
        color: cssColor(theme.colorScheme.primary),
        backgroundColor: cssColor(theme.canvas),
        onRefresh: () => state.refresh(),
      },
      callbacks: {
        ...state.callbacks,
        // Only the local error page can ask: its back button is the back button.
        onHistoryRequest: (steps, byUser) => {
          if (steps < 0 && byUser) navigator.popRoute(route);
          else void state.move(steps);
        },
      },
    };
  });

  return (
    <ActivityPageFrame activity={activity}>
      <div class="policy-web-page">
        <WebViewHost webViews={webViews} options={options} label={activity.title} />
        {pageState === 'loading' && (
          <div class="policy-spinner">
            <Spinner />
          </div>
        )}
      </div>
    </ActivityPageFrame>
  );
}
