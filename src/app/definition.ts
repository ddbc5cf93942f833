/**
 * The record types of a generated app definition. Every record is an immutable plain object, created once
 * at start and compared by value (`sameRecord`).
 */

/** A 32-bit colour, alpha first (0xAARRGGBB). */
export type Argb = number;

/** A glyph of an icon font. */
export interface IconRef {
  readonly codePoint: number;
  /** "FontAwesome5" (regular), "FontAwesome5_Solid" or "MaterialIcons". */
  readonly fontFamily: string;
  /** The package that supplies the font. */
  readonly fontPackage: string;
  readonly matchTextDirection: boolean;
}

/** The 13 text-style slots of the 2018 typography. */
export const TEXT_SLOTS = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
] as const;

export type TextSlot = (typeof TEXT_SLOTS)[number];

export interface TextStyleDef {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
  readonly color?: Argb;
}

/** Optional styles per slot; an empty slot takes the platform's 2018 typography. */
export type TextStyles = Readonly<Partial<Record<TextSlot, TextStyleDef>>>;

export interface IconStyle {
  readonly size?: number;
  readonly color?: Argb;
  readonly opacity?: number;
}

export interface CardStyle {
  readonly color: Argb;
  readonly cornerRadius: number;
  readonly borderColor: Argb;
  readonly borderWidth: number;
}

export interface SystemBarStyle {
  readonly navigationBarColor: Argb;
  readonly navigationBarIconBrightness: 'light' | 'dark';
  readonly statusBarBrightness: 'light' | 'dark';
  readonly statusBarIconBrightness: 'light' | 'dark';
}

export interface AppBarStyle {
  readonly backgroundColor?: Argb;
  readonly iconStyle?: IconStyle;
  readonly actionsIconStyle?: IconStyle;
  readonly titleTextStyle?: TextStyleDef;
  readonly systemBarStyle?: SystemBarStyle;
}

export interface ActivityColorScheme {
  readonly brightness: 'light' | 'dark';
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryContainer: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryContainer: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
}

/** The app theme, and the theme of an activity. */
export interface AppTheme {
  readonly colorScheme: ActivityColorScheme;
  readonly textStyles: TextStyles;
  readonly primaryTextStyles: TextStyles;
  readonly iconStyle: IconStyle;
  readonly primaryIconStyle: IconStyle;
  readonly cardStyle: CardStyle;
  readonly appBarStyle: AppBarStyle;
}

/** An image painted as a decoration. */
export interface DecorationImage {
  /** Asset path under "downloaded_assets/". */
  readonly image: string;
  readonly fit: 'fill' | 'cover' | 'contain';
  /** Horizontal and vertical alignment, −1 to 1; (0, 0) is the centre. */
  readonly alignment: readonly [number, number];
  readonly repeat: boolean;
  readonly scale: number;
  readonly opacity: number;
}

/** What an app bar action does when pressed. */
export type AppBarActionTarget =
  { readonly kind: 'route'; readonly route: string } | { readonly kind: 'url'; readonly url: string };

/** An action of an app bar, shown as an icon button or an overflow entry. */
export interface AppBarAction {
  readonly icon: IconRef;
  readonly label: string;
  readonly target: AppBarActionTarget;
}

/** Fields that every activity carries but that the runtime never consults; they take part in equality. */
export interface UnconsultedActivityFields {
  readonly transition: 'none';
  readonly tags: readonly string[];
  readonly extraList: readonly string[];
  readonly flagA: boolean;
  readonly flagB: boolean;
  readonly note: string;
}

/** The kinds of activity, with the names the runtime uses for them. */
export type ActivityKind = 'webView' | 'dashboard' | 'about';

/** Fields common to every activity, in declared order. */
export interface ActivityBase {
  readonly kind: ActivityKind;
  readonly route: string;
  readonly icon: IconRef;
  readonly title: string;
  /** "drawer", "none", or anything else for a back control. */
  readonly navigationStyle: string;
  readonly showTitle: boolean;
  readonly appBarImage?: DecorationImage;
  readonly menuActions: readonly AppBarAction[];
  readonly activityTheme?: AppTheme;
  /** Asset path of the image behind the whole page. */
  readonly backgroundImage?: string;
  readonly showBanner: boolean;
  readonly allowInterstitial: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
  readonly nativePlacements?: { readonly placements: readonly string[] };
  readonly unconsulted: UnconsultedActivityFields;
}

/** A custom page or an HTML archive: local HTML in the in-app web view. */
export interface WebViewActivity extends ActivityBase {
  readonly kind: 'webView';
  /** Asset path of the HTML file the page opens. */
  readonly filePath: string;
}

/** A reference from a dashboard to a card held in some entry's `items`. */
export interface ItemRef {
  readonly ownerRoute: string;
  readonly itemKey: string;
}

/** A menu screen with a collapsing header and a grid of cards. */
export interface DashboardActivity extends ActivityBase {
  readonly kind: 'dashboard';
  readonly headerHeight: number;
  readonly itemRefs: readonly ItemRef[];
  readonly columns: number;
}

/** The built-in About screen. */
export interface AboutActivity extends ActivityBase {
  readonly kind: 'about';
  readonly description: string;
  readonly developerPageUrl: string;
  readonly privacyPolicyUrl: string;
  readonly aboutMenuActions: readonly AppBarAction[];
}

export type Activity = WebViewActivity | DashboardActivity | AboutActivity;

/** Kind name of each kind, used in crash reports. */
export const KIND_NAMES: Readonly<Record<ActivityKind, string>> = {
  webView: 'web_view_activity',
  dashboard: 'dashboard_activity',
  about: 'about_activity',
};

/** Page label of each kind, exposed to accessibility. */
export const PAGE_LABELS: Readonly<Record<ActivityKind, string>> = {
  webView: 'Web view page',
  dashboard: 'Dashboard page',
  about: 'About page',
};

/** The record type name of each kind, carried as "to" of navigation events. */
export const TYPE_NAMES: Readonly<Record<ActivityKind, string>> = {
  webView: 'WebViewActivity',
  dashboard: 'DashboardActivity',
  about: 'AboutActivity',
};

/** Insets on four sides, logical pixels. */
export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A rounded rectangle with a border drawn inside its outline. */
export interface CardShape {
  readonly cornerRadius: number;
  readonly borderWidth: number;
  readonly borderColor: Argb;
}

/** Fields common to link cards and dashboard buttons. */
export interface DashboardCardBase {
  /** A unique identity given when the definition is built; the drawn tile carries it. */
  readonly identity: string;
  readonly columnSpan: number;
  readonly rowSpan: number;
  readonly margin: Insets;
  readonly shape: CardShape;
  readonly backgroundColor: Argb;
  /** Asset path of the card's picture; absent on most web page buttons. */
  readonly image?: string;
  readonly title: string;
  readonly titleStyle: TextStyleDef;
  readonly titleBandColor: Argb;
}

/** A card that opens a web address outside the app. */
export interface LinkCard extends DashboardCardBase {
  readonly type: 'link';
  readonly url: string;
}

/** A card that opens another activity of the app. */
export interface DashboardButton extends DashboardCardBase {
  readonly type: 'button';
  readonly target: WebViewActivity | DashboardActivity;
}

/** A card slot in which a native ad is shown. */
export interface NativeAdCard {
  readonly type: 'nativeAd';
  readonly identity: string;
  readonly columnSpan: number;
  readonly rowSpan: number;
  readonly dashboard: DashboardActivity;
  readonly backgroundColor: Argb;
  readonly shape: CardShape;
  readonly margin: Insets;
}

export type Card = LinkCard | DashboardButton | NativeAdCard;

/** One screen of the app with the cards it contributes to dashboards. */
export interface RouteEntry {
  /** Cards keyed by item key (dashboards) or by the showing dashboard's route (web pages). */
  readonly items: Readonly<Record<string, Card>>;
  readonly activity: Activity;
}

export interface DrawerEntry {
  readonly activity: Activity;
  readonly flagA: boolean;
  readonly flagB: boolean;
}

export interface DrawerDefinition {
  readonly entries: readonly DrawerEntry[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly colorScheme: ActivityColorScheme;
  /** Asset path of the header picture. */
  readonly headerImage: string;
  readonly textStyles: TextStyles;
  readonly iconStyle: IconStyle;
}

export interface SplashSettings {
  readonly minDelayMs: number;
  readonly maxDelayMs: number;
  readonly backgroundImage: string;
  readonly logoImage: string;
  readonly indicatorColor: Argb;
  readonly indicatorSize: number;
  readonly indicatorX: number;
  readonly indicatorY: number;
  readonly imageWidth: number;
  readonly imageHeight: number;
}

export interface StatsSettings {
  readonly baseUrl: string;
  readonly statsAppId: string;
  /** A secret: never logged, shown or sent. */
  readonly signingKey: string;
  readonly enabled: boolean;
}

export interface RateAppSettings {
  readonly flag1: boolean;
  readonly flag2: boolean;
  readonly minimumDays: number;
  readonly remindDays: number;
  readonly storeId: string;
  readonly message: string;
}

export interface CrashReportSettings {
  readonly userId: string;
  /** A secret; empty turns crash reporting off. */
  readonly dsn: string;
}

export interface AdSettings {
  readonly publisherId: string;
  readonly termsUrl: string;
}

export interface BannerAdUnit {
  readonly unitId: string;
}

export interface InterstitialAdUnit {
  readonly unitId: string;
}

export interface NativeAdUnit {
  readonly unitId: string;
}

/** Fields the definition carries that nothing in the runtime reads. */
export interface UnconsultedAppFields {
  readonly interval: number;
  readonly flag: boolean;
  readonly pair: { readonly first: number; readonly second: number; readonly flag: boolean };
  readonly flagA: boolean;
  readonly flagB: boolean;
}

/** Settings of the in-app language choice. */
export interface LanguageSettings {
  readonly showLanguageControl: boolean;
}

/** The generated definition of one app. */
export interface AppDefinition {
  readonly title: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly packageName: string;
  readonly builderVersion: string;
  readonly activities: readonly RouteEntry[];
  readonly theme: AppTheme;
  readonly drawer: DrawerDefinition;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly extraAdUnits: readonly unknown[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly nativeAdUnits: readonly NativeAdUnit[];
  readonly splash: SplashSettings;
  readonly startRoute: string;
  readonly statistics: StatsSettings;
  /** A secret. */
  readonly androidAPIKey: string;
  /** A secret. */
  readonly iosAPIKey: string;
  readonly rateApp: RateAppSettings;
  readonly crashReport: CrashReportSettings;
  readonly projectId: string;
  readonly adAccount: AdSettings;
  readonly languageSettings?: LanguageSettings;
  readonly unconsulted: UnconsultedAppFields;
}

/** The first entry whose activity has `route`, as every reader looks an activity up. */
export function findEntry(definition: AppDefinition, route: string): RouteEntry | undefined {
  return definition.activities.find((entry) => entry.activity.route === route);
}

/** Value equality of definition records over all their fields (records form no cycles through values compared here). */
export function sameRecord(a: unknown, b: unknown): boolean {
  return equalValues(a, b, new Set());
}

function equalValues(a: unknown, b: unknown, visiting: Set<unknown>): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  // A card refers back to its dashboard; a pair under comparison is taken as equal on the way round.
  if (visiting.has(a)) return true;
  visiting.add(a);
  try {
    const keysA = Object.keys(a);
    const keysB = Object.keys(b);
    if (keysA.length !== keysB.length) return false;
    return keysA.every(
      (key) =>
        Object.prototype.hasOwnProperty.call(b, key) &&
        equalValues((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key], visiting),
    );
  } finally {
    visiting.delete(a);
  }
}

/** Freezes a record and everything it holds, so that nothing can change the definition after start. */
export function deepFreeze<T>(value: T): T {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return value;
  Object.freeze(value);
  // Lazily initialised fields are accessors; their values are frozen when first computed (`lazyField`).
  // One descriptor per key: building every descriptor of a record at once cost several times as much at
  // start-up, which freezes a few thousand records.
  for (const key of Reflect.ownKeys(value)) {
    const descriptor = Reflect.getOwnPropertyDescriptor(value, key)!;
    if ('value' in descriptor) deepFreeze(descriptor.value);
  }
  return value;
}

/**
 * Defines `name` on `target` as a field computed by `initialise` on first read and cached, the way the
 * generated definition's initialisers run once in the order of first use. `onFirstUse` is told the name.
 */
export function lazyField<T extends object, K extends keyof T>(
  target: T,
  name: K,
  initialise: () => T[K],
  onFirstUse?: (name: K) => void,
): void {
  let computed = false;
  let value: T[K];
  Object.defineProperty(target, name, {
    enumerable: true,
    configurable: false,
    get() {
      if (!computed) {
        value = deepFreeze(initialise());
        computed = true;
        onFirstUse?.(name);
      }
      return value;
    },
  });
}
