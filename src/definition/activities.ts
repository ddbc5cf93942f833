/*
 * Builds the 46 activity records of the app: 42 web pages derived from catalogue rows, then three
 * dashboards and the About screen written out individually. Small helpers supply the repeated
 * parts, such as icons, header pictures and card references. A dashboard holds no cards itself; it
 * names them by owner route and item key, and those pairs have to match the keys under which
 * cards.ts files its cards. The position in the resulting list matters, since titles, icons and
 * the tests go by it.
 */
import type {
  AboutActivity,
  Activity,
  AppTheme,
  DashboardActivity,
  DecorationImage,
  IconRef,
  ItemRef,
  UnconsultedActivityFields,
  WebViewActivity,
} from '../app/definition';
import { CATALOGUE } from './catalogue';
import {
  ABOUT,
  ATLAS_ARCHIVE,
  BIBLICAL_DASHBOARD,
  CHRONOLOGY_ARCHIVE,
  DICTIONARY_PAGE,
  READING_PLAN_PAGE,
  START_DASHBOARD,
  THEOLOGICAL_DASHBOARD,
  assetFolder,
  titleAt,
} from './routes';
import { appTheme, startDashboardTheme } from './theme';

/** A glyph of the free regular set. */
function regular(codePoint: number): IconRef {
  // The family name is what separates the two glyph sets; both helpers name the same package, and
  // one code point can exist in both.
  return { codePoint, fontFamily: 'FontAwesome5', fontPackage: 'font_awesome', matchTextDirection: false };
}

/** A glyph of the free solid set. */
function solid(codePoint: number): IconRef {
  return {
    codePoint,
    fontFamily: 'FontAwesome5_Solid',
    fontPackage: 'font_awesome',
    matchTextDirection: false,
  };
}

/**
 * Returns a new record on each call, so no two activities share the tags or extraList arrays. All
 * kinds of activity get these same values.
 */
function unconsulted(): UnconsultedActivityFields {
  return { transition: 'none', tags: [], extraList: [], flagA: false, flagB: true, note: 'null' };
}

/**
 * Points at one card: ownerRoute selects the route entry, itemKey the card in that entry's items.
 * The owner need not be the dashboard that shows the card.
 */
function ref(ownerRoute: string, itemKey: string): ItemRef {
  return { ownerRoute, itemKey };
}

/**
 * Only file, fit and scale differ between dashboards: the start one uses 'fill' at 5, the content
 * ones 'cover' at 1.
 */
function headerImage(image: string, fit: 'fill' | 'cover', scale: number): DecorationImage {
  return { image, fit, alignment: [0, 0], repeat: false, scale, opacity: 1.0 };
}

/** The page background shared by the three dashboards. */
const DASHBOARD_BACKGROUND = 'downloaded_assets/file_1625064832126.jpg';

/** Drawer icon of each web page, by catalogue position. */
function webPageIcon(position: number): IconRef {
  // The tests run from low to high and each relies on the earlier ones having failed. Position 10
  // passes the first two and stops at the bound 16; position 17 goes on to the letters; 42 is the
  // only web page that reaches the last return.
  if (position <= 2) return regular(0xf1c6); // file-zipper: an HTML archive
  if (position === 3) return regular(0xf073); // calendar-days: the reading plan
  if (position <= 16) return regular(0xf1c9); // file-code: a study page
  if (position <= 41) return regular(0xf15c); // file-lines: a letter of the dictionary
  return solid(0xf647); // book-bible: the dictionary
}

/**
 * Turns one catalogue row into a page record. The position counts from 1 and must be between 1 and
 * 42, the range the icon choice is made for. The theme is stored as passed in, so pages given the
 * same record share it.
 */
function webPage(position: number, theme: AppTheme): WebViewActivity {
  // The gap in the pattern skips the row's second column, which is not needed here.
  const [route, , title] = CATALOGUE[position - 1];
  return {
    kind: 'webView',
    route,
    icon: webPageIcon(position),
    title,
    navigationStyle: 'backButton',
    showTitle: true,
    menuActions: [],
    activityTheme: theme,
    showBanner: true,
    allowInterstitial: true,
    bannerPlacements: ['adMobBanner'],
    interstitialPlacements: ['adMobInterstitial'],
    unconsulted: unconsulted(),
    filePath: `downloaded_assets/${assetFolder(route)}/index.html`,
  };
}

/**
 * Differs from the content dashboards in its drawer navigation, hidden title, stretched header
 * picture, own theme and lower header. The order of itemRefs is the order of the cards on screen.
 * The first three are buttons held by the web pages' entries under this dashboard's route; the two
 * content dashboards hold their own buttons under a button key; the links and the native ad belong
 * to this entry.
 */
function startDashboard(): DashboardActivity {
  return {
    kind: 'dashboard',
    route: START_DASHBOARD,
    icon: solid(0xf00a),
    title: titleAt(43),
    navigationStyle: 'drawer',
    showTitle: false,
    appBarImage: headerImage('downloaded_assets/file_1625064635301.jpg', 'fill', 5.0),
    menuActions: [],
    activityTheme: startDashboardTheme(),
    backgroundImage: DASHBOARD_BACKGROUND,
    showBanner: true,
    allowInterstitial: true,
    bannerPlacements: ['adMobBanner'],
    interstitialPlacements: ['adMobInterstitial'],
    nativePlacements: { placements: ['adMobNative', 'facebookNative'] },
    unconsulted: unconsulted(),
    headerHeight: 200,
    itemRefs: [
      ref(ATLAS_ARCHIVE, START_DASHBOARD),
      ref(CHRONOLOGY_ARCHIVE, START_DASHBOARD),
      ref(READING_PLAN_PAGE, START_DASHBOARD),
      ref(BIBLICAL_DASHBOARD, 'dashboardbutton_1619345260_3ad05e7c1b'),
      ref(START_DASHBOARD, 'nativeadcard_1619532478_d7afc8e418'),
      ref(THEOLOGICAL_DASHBOARD, 'dashboardbutton_1619349801_c2e94a7f60'),
      ref(START_DASHBOARD, 'linkcard_1619503902_31f3a0571c'),
      ref(START_DASHBOARD, 'linkcard_1619813225_b367414c28'),
      ref(START_DASHBOARD, 'linkcard_1625728052_e96970679f'),
      ref(START_DASHBOARD, 'linkcard_1619985084_eefbbfe09c'),
    ],
    columns: 2,
  };
}

/**
 * Holds what the two content dashboards have in common; route, title, header picture and card
 * references come from the caller, and the references keep the order given.
 */
function contentDashboard(
  route: string,
  title: string,
  appBarImage: string,
  itemRefs: readonly ItemRef[],
): DashboardActivity {
  return {
    kind: 'dashboard',
    route,
    icon: solid(0xf00a),
    title,
    navigationStyle: 'backButton',
    showTitle: true,
    appBarImage: headerImage(appBarImage, 'cover', 1.0),
    menuActions: [],
    activityTheme: appTheme(),
    backgroundImage: DASHBOARD_BACKGROUND,
    showBanner: true,
    allowInterstitial: true,
    bannerPlacements: ['adMobBanner'],
    interstitialPlacements: ['adMobInterstitial'],
    nativePlacements: { placements: ['adMobNative', 'facebookNative'] },
    unconsulted: unconsulted(),
    headerHeight: 220,
    itemRefs,
    columns: 2,
  };
}

/**
 * Nine link cards followed by the native ad, all held by this dashboard's own entry. The keys
 * repeat those in cards.ts and must stay identical, or the reference finds no card.
 */
function biblicalDashboard(): DashboardActivity {
  const own = BIBLICAL_DASHBOARD;
  return contentDashboard(own, titleAt(44), 'downloaded_assets/file_1625064727867.jpg', [
    ref(own, 'linkcard_1620081647_ae1fd4798d'),
    ref(own, 'linkcard_1620136801_699ffa5312'),
    ref(own, 'linkcard_1620179066_495defd2af'),
    ref(own, 'linkcard_1620258027_83783af443'),
    ref(own, 'linkcard_1620420727_793fe11a8e'),
    ref(own, 'linkcard_1620557183_8391aa3f3e'),
    ref(own, 'linkcard_1620698475_1caf495592'),
    ref(own, 'linkcard_1620824105_526f04980b'),
    ref(own, 'linkcard_1620861948_6a2e80b59f'),
    ref(own, 'nativeadcard_1619556288_40e6fbcace'),
  ]);
}

/**
 * The first reference reaches into the dictionary page's entry, where the page's button is filed
 * under this dashboard's route. Fourteen links and the native ad from its own entry follow.
 */
function theologicalDashboard(): DashboardActivity {
  const own = THEOLOGICAL_DASHBOARD;
  return contentDashboard(own, titleAt(45), 'downloaded_assets/file_1625064760669.jpg', [
    ref(DICTIONARY_PAGE, own),
    ref(own, 'linkcard_1620902911_efc6e4eedd'),
    ref(own, 'linkcard_1620985956_fb217b2b98'),
    ref(own, 'linkcard_1621139632_1f3be3a9d0'),
    ref(own, 'linkcard_1621193060_d501bb26f9'),
    ref(own, 'linkcard_1621322274_123344b3ef'),
    ref(own, 'linkcard_1621347702_4d5b6631ec'),
    ref(own, 'linkcard_1621479304_9b6ebad24e'),
    ref(own, 'linkcard_1621564073_e30279dd38'),
    ref(own, 'linkcard_1621740525_b2c9a76ee3'),
    ref(own, 'linkcard_1621807761_a84ebdf680'),
    ref(own, 'linkcard_1621950700_3921073d34'),
    ref(own, 'linkcard_1622001613_afb133eb31'),
    ref(own, 'linkcard_1622101602_a28b7acb96'),
    ref(own, 'linkcard_1622191562_5dc0674a90'),
    ref(own, 'nativeadcard_1619635493_eb24ff2f79'),
  ]);
}

/**
 * The one activity without a theme, images or ads. Its navigationStyle is the string 'null', not a
 * missing value.
 */
function about(): AboutActivity {
  return {
    kind: 'about',
    route: ABOUT,
    icon: solid(0xf129),
    title: titleAt(46),
    navigationStyle: 'null',
    showTitle: true,
    menuActions: [],
    showBanner: false,
    allowInterstitial: false,
    bannerPlacements: [],
    interstitialPlacements: [],
    unconsulted: unconsulted(),
    description: '.............',
    developerPageUrl: 'https://play.google.com/store/apps/developer?id=Kestrilon',
    privacyPolicyUrl: 'https://kestrilon.com/quorvane/privacidad.html',
    aboutMenuActions: [],
  };
}

/** Every activity of the app, in catalogue order. */
export function createActivities(): Activity[] {
  // The web pages share one theme record: the same values 42 times over were more than half of the records
  // that start-up builds and freezes before its first request.
  const pageTheme = appTheme();
  // Takes rows 0 to 41 and passes index + 1, since webPage counts from 1.
  const webPages = CATALOGUE.slice(0, 42).map((_, index) => webPage(index + 1, pageTheme));
  // The last four must stay in this order: they become positions 43 to 46, the same numbers their
  // titles are fetched with.
  return [...webPages, startDashboard(), biblicalDashboard(), theologicalDashboard(), about()];
}
