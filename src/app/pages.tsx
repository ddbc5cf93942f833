import type { PageBuilders } from '../shell/services';
import type { WebViewFactory } from '../platform';
import { deferredModule } from '../shell/deferred';

/**
 * The pages' code, one chunk apart from the first frame's script. One chunk rather than one per page: the
 * pages share most of their code (the page frame, the app bar, the drawer), and every page is preloaded at
 * the same moment anyway, so separate chunks only added requests in the window before the start page draws.
 */
const pageModule = deferredModule(() => import('./page-modules'));

/** Starts loading the pages' code beside the services start-up, so that it is there when the splash leaves. */
export function preloadPages(): void {
  pageModule.preload();
}

/** The page of each activity kind, loaded apart from the first frame's script. */
export function createPageBuilders(webViews: WebViewFactory): PageBuilders {
  return {
    dashboard: (activity) => <pageModule.View render={(m) => <m.DashboardPage activity={activity} />} />,
    webView: (activity) => (
      <pageModule.View render={(m) => <m.WebViewPage activity={activity} webViews={webViews} />} />
    ),
    about: (activity) => (
      <pageModule.View
        render={(m) => (
          <m.AboutPage
            activity={activity}
            openPolicy={(navigator, a) => m.openPolicyPage(navigator, a, webViews)}
          />
        )}
      />
    ),
  };
}
