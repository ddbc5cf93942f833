import type { AboutActivity, Activity, DashboardActivity, WebViewActivity } from '../definition/definition';

/**
 * The builders copy this only one level deep, so activities share the same icon and `unconsulted`
 * objects; changing one in place would show in the others.
 */
const base = {
  icon: {
    codePoint: 0xf00a,
    fontFamily: 'FontAwesome5_Solid',
    fontPackage: 'font_awesome',
    matchTextDirection: false,
  },
  navigationStyle: 'backButton',
  showTitle: true,
  menuActions: [],
  showBanner: true,
  allowInterstitial: true,
  bannerPlacements: ['adMobBanner'],
  interstitialPlacements: ['adMobInterstitial'],
  unconsulted: { transition: 'none', tags: [], extraList: [], flagA: false, flagB: true, note: 'null' },
} as const;

/** A small web page activity for tests. */
export function webPage(route: string, overrides: Partial<WebViewActivity> = {}): WebViewActivity {
  // The route goes into the file path without a separator, so it needs its leading slash: `/home`
  // gives `downloaded_assets/home/index.html`.
  return {
    ...base,
    kind: 'webView',
    route,
    title: route,
    filePath: `downloaded_assets${route}/index.html`,
    ...overrides,
  };
}

/** A small dashboard activity for tests. */
export function dashboard(route: string, overrides: Partial<DashboardActivity> = {}): DashboardActivity {
  return {
    ...base,
    kind: 'dashboard',
    route,
    title: route,
    headerHeight: 220,
    itemRefs: [],
    columns: 2,
    nativePlacements: { placements: ['adMobNative', 'facebookNative'] },
    ...overrides,
  };
}

/** The About activity as this build defines it. */
export function about(overrides: Partial<AboutActivity> = {}): AboutActivity {
  // These fields follow the spread because several replace shared defaults, such as the banner and
  // interstitial ones.
  return {
    ...base,
    kind: 'about',
    route: '/about',
    title: 'About',
    navigationStyle: 'null',
    showBanner: false,
    allowInterstitial: false,
    bannerPlacements: [],
    interstitialPlacements: [],
    description: '.............',
    developerPageUrl: 'https://play.google.com/store/apps/dev?id=1',
    privacyPolicyUrl: 'https://example.org/privacy',
    aboutMenuActions: [],
    ...overrides,
  };
}

/** Any activity list as the route entries of a definition. */
export function entries(...activities: Activity[]) {
  // Keeps the order given; each entry gets its own empty `items`.
  return activities.map((activity) => ({ items: {}, activity }));
}
