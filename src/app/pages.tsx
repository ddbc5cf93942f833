import type { PageBuilders } from './services';
import type { WebViewFactory } from '../platform';
import { deferredModule } from '../shell/deferred';

const dashboardModule = deferredModule(() => import('../dashboard/dashboard-page'));
const webModule = deferredModule(() => import('../web/pages'));
const aboutModule = deferredModule(() => import('../shell/about-page'));

/** Starts loading every page's code beside the services start-up, so that it is there when the splash leaves. */
export function preloadPages(): void {
  dashboardModule.preload();
  webModule.preload();
  aboutModule.preload();
}

/** The page of each activity kind, each loaded apart from the first frame's script. */
export function createPageBuilders(webViews: WebViewFactory): PageBuilders {
  return {
    dashboard: (activity) => <dashboardModule.View render={(m) => <m.DashboardPage activity={activity} />} />,
    webView: (activity) => (
      <webModule.View render={(m) => <m.WebViewPage activity={activity} webViews={webViews} />} />
    ),
    about: (activity) => (
      <aboutModule.View
        render={(about) => (
          <webModule.View
            render={(web) => (
              <about.AboutPage
                activity={activity}
                openPolicy={(navigator, a) => web.openPolicyPage(navigator, a, webViews)}
              />
            )}
          />
        )}
      />
    ),
  };
}
