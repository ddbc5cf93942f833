import type {
  Activity,
  AppDefinition,
  AppTheme,
  Card,
  DashboardActivity,
  DrawerDefinition,
  RouteEntry,
  WebViewActivity,
} from './definition.ts';
import { deepFreeze, lazyField } from './definition.ts';
import type { DefinitionFile, FileCard, FileRouteEntry } from './definition-schema';
import type { Settings } from './settings';

type Writable<T> = { -readonly [K in keyof T]: T[K] };

/**
 * The app definition of a definition file, deep-frozen, with the identifiers and secrets of `settings`. The
 * file is trusted: the build checks it (`src/checker/`) before it goes into the bundle, and a route that names
 * no activity here throws. The list- and record-valued fields that start-up reads are computed on first read,
 * once; `onFirstUse` is told each name.
 */
export function loadDefinition(
  file: DefinitionFile,
  settings: Settings,
  onFirstUse?: (field: string) => void,
): AppDefinition {
  const definition = {} as Writable<AppDefinition>;
  const lazy = <K extends keyof AppDefinition>(name: K, initialise: () => AppDefinition[K]) =>
    lazyField(definition, name, initialise, onFirstUse);

  // Fields are set in declared order, so that the record lists them in that order.
  definition.title = file.title;
  definition.appVersion = file.appVersion;
  definition.versionCode = file.versionCode;
  definition.packageName = file.packageName;
  definition.builderVersion = file.builderVersion;
  lazy('activities', () => linkEntries(file.activities));
  lazy('theme', () => file.theme);
  lazy('drawer', () => linkDrawer(file.drawer, definition.activities));
  lazy('interstitialAdUnits', () => units(file.interstitialAdUnits, settings.admobInterstitialUnit));
  lazy('extraAdUnits', () => file.extraAdUnits);
  lazy('bannerAdUnits', () => units(file.bannerAdUnits, settings.admobBannerUnit));
  lazy('nativeAdUnits', () => units(file.nativeAdUnits, settings.admobNativeUnit));
  lazy('splash', () => file.splash);
  definition.startRoute = file.startRoute;
  lazy('statistics', () => {
    const { statsBaseUrl: baseUrl, statsAppId, statsSigningKey: signingKey } = settings;
    // On only when the file asks for it and its address, app id and signing key are all set.
    const configured = baseUrl !== '' && statsAppId !== '' && signingKey !== '';
    return { baseUrl, statsAppId, signingKey, enabled: file.statistics.enabled && configured };
  });
  definition.androidAPIKey = settings.flurryAndroidKey;
  definition.iosAPIKey = settings.flurryIosKey;
  if (file.rateApp !== undefined) definition.rateApp = file.rateApp;
  definition.crashReport = { userId: settings.crashUserId, dsn: settings.sentryDsn };
  definition.projectId = settings.projectId;
  definition.adAccount = { publisherId: settings.admobPublisherId, termsUrl: file.adAccount.termsUrl };
  if (file.languageSettings !== undefined) definition.languageSettings = file.languageSettings;
  definition.unconsulted = file.unconsulted;
  return deepFreeze(definition);
}

/** The units of one ad kind: one per unit of the file, when the setting holds an id. */
function units(listed: readonly unknown[], unitId: string): Array<{ unitId: string }> {
  return unitId === '' ? [] : listed.map(() => ({ unitId }));
}

/**
 * The route entries, with every card linked to the activity records it names and numbered in order. Equal
 * activity themes become one record: the web pages of a generated app mostly repeat the same theme, and one
 * record instead of dozens is less to build and freeze at start.
 */
function linkEntries(fileEntries: readonly FileRouteEntry[]): RouteEntry[] {
  const themes = new Map<string, AppTheme>();
  const activities = fileEntries.map(({ activity }): Activity => {
    if (activity.activityTheme === undefined) return activity;
    const text = JSON.stringify(activity.activityTheme);
    const shared = themes.get(text) ?? activity.activityTheme;
    themes.set(text, shared);
    return shared === activity.activityTheme ? activity : { ...activity, activityTheme: shared };
  });
  const byRoute = new Map<string, Activity>();
  for (const activity of activities) if (!byRoute.has(activity.route)) byRoute.set(activity.route, activity);

  let count = 0;
  const link = (card: FileCard, owner: Activity): Card => {
    count += 1;
    const identity = `card-${count}`;
    switch (card.type) {
      case 'link':
        return { ...card, identity };
      case 'button':
        return { ...card, identity, target: target(byRoute, card.target) };
      case 'nativeAd':
        if (owner.kind !== 'dashboard') throw new Error(`native-ad card outside a dashboard: ${owner.route}`);
        return { ...card, identity, dashboard: owner };
    }
  };
  return fileEntries.map(({ items }, index) => {
    const activity = activities[index]!;
    const linked: Record<string, Card> = {};
    for (const [key, card] of Object.entries(items)) linked[key] = link(card, activity);
    return { items: linked, activity };
  });
}

function target(byRoute: ReadonlyMap<string, Activity>, route: string): WebViewActivity | DashboardActivity {
  const activity = byRoute.get(route);
  if (activity === undefined || activity.kind === 'about') throw new Error(`no page to open at ${route}`);
  return activity;
}

function linkDrawer(drawer: DefinitionFile['drawer'], entries: readonly RouteEntry[]): DrawerDefinition {
  return {
    ...drawer,
    entries: drawer.entries.map(({ route, flagA, flagB }) => {
      const entry = entries.find(({ activity }) => activity.route === route);
      if (entry === undefined) throw new Error(`no activity for the drawer at ${route}`);
      return { activity: entry.activity, flagA, flagB };
    }),
  };
}
