/**
 * The record types of a generated app definition. Every record is an immutable plain object, created once
 * at start and compared by value (`sameRecord`). The records that the definition file holds as they are take
 * their types from the file's schemas (`./definition-schema`); cards and drawer lines there name activities by
 * route, and the loader (`./load-definition`) links them to the activity records.
 */
import type { z } from 'zod';
import type * as File from './definition-schema';
import type { TextSlot } from './text-slots.ts';

/** A record as the runtime sees it: read-only all the way down. */
export type Frozen<T> = T extends object ? { readonly [K in keyof T]: Frozen<T[K]> } : T;

type Infer<S extends z.ZodType> = Frozen<z.infer<S>>;

/** A 32-bit colour, alpha first (0xAARRGGBB). */
export type Argb = number;

export type { TextSlot };
export { TEXT_SLOTS } from './text-slots.ts';

/** A glyph of an icon font: "FontAwesome5" (regular), "FontAwesome5_Solid" or "MaterialIcons". */
export type IconRef = Infer<typeof File.IconRefSchema>;
export type TextStyleDef = Infer<typeof File.TextStyleSchema>;
/** Optional styles per slot; an empty slot takes the platform's 2018 typography. */
export type TextStyles = Infer<typeof File.TextStylesSchema>;
export type IconStyle = Infer<typeof File.IconStyleSchema>;
export type CardStyle = Infer<typeof File.CardStyleSchema>;
export type SystemBarStyle = Infer<typeof File.SystemBarStyleSchema>;
export type AppBarStyle = Infer<typeof File.AppBarStyleSchema>;
export type ActivityColorScheme = Infer<typeof File.ColorSchemeSchema>;
/** The app theme, and the theme of an activity. */
export type AppTheme = Infer<typeof File.AppThemeSchema>;
/** An image painted as a decoration; `alignment` is horizontal and vertical, −1 to 1, (0, 0) the centre. */
export type DecorationImage = Infer<typeof File.DecorationImageSchema>;
/** What an app bar action does when pressed. */
export type AppBarActionTarget = Infer<typeof File.AppBarActionTargetSchema>;
/** An action of an app bar, shown as an icon button or an overflow entry. */
export type AppBarAction = Infer<typeof File.AppBarActionSchema>;
/** Fields that every activity carries but that the runtime never consults; they take part in equality. */
export type UnconsultedActivityFields = Infer<typeof File.UnconsultedActivityFieldsSchema>;

/** A custom page or an HTML archive: local HTML (`filePath`) in the in-app web view. */
export type WebViewActivity = Infer<typeof File.WebViewActivitySchema>;
/** A reference from a dashboard to a card held in some entry's `items`. */
export type ItemRef = Infer<typeof File.ItemRefSchema>;
/** A menu screen with a collapsing header and a grid of cards. */
export type DashboardActivity = Infer<typeof File.DashboardActivitySchema>;
/** The built-in About screen. */
export type AboutActivity = Infer<typeof File.AboutActivitySchema>;
export type Activity = WebViewActivity | DashboardActivity | AboutActivity;
/** The kinds of activity. */
export type ActivityKind = Activity['kind'];
/**
 * Fields common to every activity, in declared order. `navigationStyle` is "drawer", "none", or anything else
 * for a back control; `backgroundImage` is the asset path of the image behind the whole page.
 */
export type ActivityBase = Omit<Activity, 'kind'> & { readonly kind: ActivityKind };

/** Kind name of each kind, used in crash reports. */
export const KIND_NAMES: Readonly<Record<ActivityKind, string>> = {
  webView: 'web_view_activity',
  dashboard: 'dashboard_activity',
  about: 'about_activity',
};

/** The language of `PAGE_LABELS`, whatever the locale. */
export const PAGE_LABEL_LANG = 'en';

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
export type Insets = Infer<typeof File.InsetsSchema>;
/** A rounded rectangle with a border drawn inside its outline. */
export type CardShape = Infer<typeof File.CardShapeSchema>;

/** A unique identity given when the definition is built; the drawn tile carries it. */
interface Identified {
  readonly identity: string;
}

/** A card that opens a web address outside the app. */
export type LinkCard = Identified & Infer<typeof File.LinkCardSchema>;

/** A card that opens another activity of the app. */
export type DashboardButton = Identified &
  Omit<Infer<typeof File.DashboardButtonSchema>, 'target'> & {
    readonly target: WebViewActivity | DashboardActivity;
  };

/** Fields common to link cards and dashboard buttons (`image`: the card's picture, absent on most buttons). */
export type DashboardCardBase = Omit<LinkCard, 'type' | 'url'>;

/** A card slot in which a native ad is shown, on the dashboard whose entry holds it. */
export type NativeAdCard = Identified &
  Infer<typeof File.NativeAdCardSchema> & { readonly dashboard: DashboardActivity };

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

/** The navigation drawer; `headerImage` is the asset path of the header picture. */
export type DrawerDefinition = Omit<Infer<typeof File.DrawerDefinitionSchema>, 'entries'> & {
  readonly entries: readonly DrawerEntry[];
};

export type SplashSettings = Infer<typeof File.SplashSettingsSchema>;

export interface StatsSettings {
  readonly baseUrl: string;
  readonly statsAppId: string;
  /** A secret: never logged, shown or sent. */
  readonly signingKey: string;
  readonly enabled: boolean;
}

export type RateAppSettings = Infer<typeof File.RateAppSettingsSchema>;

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
export type UnconsultedAppFields = Infer<typeof File.UnconsultedAppFieldsSchema>;

/** Settings of the in-app language choice. */
export type LanguageSettings = Infer<typeof File.LanguageSettingsSchema>;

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
  /** Absent: the app never asks to be rated. */
  readonly rateApp?: RateAppSettings;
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
