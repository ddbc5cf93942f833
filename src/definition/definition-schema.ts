/**
 * The definition file: one JSON document that describes a whole app. These schemas are the one source of the
 * file's JSON Schema (`npm run schema` writes `schema/app-definition.schema.json`) and of the record types of
 * `./definition`, which are inferred from them. Only the build and the checker run them; the app's bundle
 * imports their types alone.
 *
 * The file names no identifier or secret: ad unit ids, analytics keys, the crash-report DSN, the statistics
 * service's address and key and the project number come from the build's settings.
 */
import { z } from 'zod';
import { TEXT_SLOTS } from './text-slots.ts';

/**
 * A record of exactly `shape`'s fields, in that order. An unknown field is an error that names it, with the
 * nearest known field as a hint.
 */
function record<Shape extends z.core.$ZodLooseShape>(shape: Shape) {
  const known = Object.keys(shape);
  return z.strictObject(shape, {
    error: (issue) => {
      if (issue.code !== 'unrecognized_keys') return undefined;
      return issue.keys.map((key) => unknownFieldMessage(key, known)).join('; ');
    },
  });
}

/** "unknown field "titel"; did you mean "title"?" */
export function unknownFieldMessage(field: string, known: readonly string[]): string {
  const hint = nearest(field, known);
  return `unknown field "${field}"${hint === undefined ? '' : `; did you mean "${hint}"?`}`;
}

/** The name of `names` closest to `word`, when one is close enough to be a likely misspelling. */
export function nearest(word: string, names: Iterable<string>): string | undefined {
  let best: string | undefined;
  let bestDistance = Infinity;
  for (const name of names) {
    const distance = editDistance(word.toLowerCase(), name.toLowerCase());
    if (distance < bestDistance) {
      best = name;
      bestDistance = distance;
    }
  }
  const limit = Math.max(2, Math.floor(word.length / 3));
  return best !== undefined && bestDistance <= limit ? best : undefined;
}

function editDistance(a: string, b: string): number {
  let previous = Array.from({ length: b.length + 1 }, (_, index) => index);
  for (let i = 1; i <= a.length; i++) {
    const current = [i];
    for (let j = 1; j <= b.length; j++) {
      const substitution = previous[j - 1]! + (a[i - 1] === b[j - 1] ? 0 : 1);
      current[j] = Math.min(previous[j]! + 1, current[j - 1]! + 1, substitution);
    }
    previous = current;
  }
  return previous[b.length]!;
}

/** A 32-bit colour, alpha first (0xAARRGGBB), written as a decimal integer. */
export const ArgbSchema = z
  .int()
  .min(0)
  .max(0xffffffff)
  .meta({ id: 'Argb', description: 'A 32-bit colour, alpha first (0xAARRGGBB), as a decimal integer.' });

/** A file of the assets folder, by its path under it (for example "downloaded_assets/file_1.jpg"). */
const AssetPathSchema = z
  .string()
  .regex(
    /^(?!.*\.\.)[A-Za-z0-9_][A-Za-z0-9_./-]*$/,
    'a path under the assets folder (letters, digits, "_", "-", ".", "/")',
  )
  .meta({ id: 'AssetPath', description: 'A path under the assets folder, without a leading slash.' });

const RouteSchema = z
  .string()
  .regex(/^\/[^\s/]+$/, 'a route name ("/" and a name)')
  .meta({ id: 'Route', description: 'A route name: "/" followed by the name.' });

const Brightness = z.enum(['light', 'dark']);

export const IconRefSchema = record({
  codePoint: z.int().min(0).max(0x10ffff),
  fontFamily: z.string().regex(/^[A-Za-z0-9][A-Za-z0-9 _-]*$/, 'a font family name'),
  fontPackage: z.string(),
  matchTextDirection: z.boolean(),
}).meta({ id: 'IconRef', description: 'A glyph of an icon font.' });

/** A font family by its name; it is written into style rules, so it holds nothing but a name. */
const FontFamilySchema = z.string().regex(/^[A-Za-z0-9][A-Za-z0-9 _-]*$/, 'a font family name');

export const TextStyleSchema = record({
  fontFamily: FontFamilySchema.optional(),
  fontSize: z.number().positive().optional(),
  fontWeight: z.int().min(100).max(900).optional(),
  fontStyle: z.enum(['normal', 'italic']).optional(),
  color: ArgbSchema.optional(),
}).meta({ id: 'TextStyle' });

export const TextStylesSchema = record(
  Object.fromEntries(TEXT_SLOTS.map((slot) => [slot, TextStyleSchema.optional()])) as Record<
    (typeof TEXT_SLOTS)[number],
    z.ZodOptional<typeof TextStyleSchema>
  >,
).meta({
  id: 'TextStyles',
  description: 'Optional styles per slot of the 2018 typography; an empty slot takes the platform style.',
});

export const IconStyleSchema = record({
  size: z.number().positive().optional(),
  color: ArgbSchema.optional(),
  opacity: z.number().min(0).max(1).optional(),
}).meta({ id: 'IconStyle' });

export const CardStyleSchema = record({
  color: ArgbSchema,
  cornerRadius: z.number().min(0),
  borderColor: ArgbSchema,
  borderWidth: z.number().min(0),
}).meta({ id: 'CardStyle' });

export const SystemBarStyleSchema = record({
  navigationBarColor: ArgbSchema,
  navigationBarIconBrightness: Brightness,
  statusBarBrightness: Brightness,
  statusBarIconBrightness: Brightness,
}).meta({ id: 'SystemBarStyle' });

export const AppBarStyleSchema = record({
  backgroundColor: ArgbSchema.optional(),
  iconStyle: IconStyleSchema.optional(),
  actionsIconStyle: IconStyleSchema.optional(),
  titleTextStyle: TextStyleSchema.optional(),
  systemBarStyle: SystemBarStyleSchema.optional(),
}).meta({ id: 'AppBarStyle' });

export const ColorSchemeSchema = record({
  brightness: Brightness,
  primary: ArgbSchema,
  onPrimary: ArgbSchema,
  primaryContainer: ArgbSchema,
  secondary: ArgbSchema,
  onSecondary: ArgbSchema,
  secondaryContainer: ArgbSchema,
  error: ArgbSchema,
  onError: ArgbSchema,
  background: ArgbSchema,
  onBackground: ArgbSchema,
  surface: ArgbSchema,
  onSurface: ArgbSchema,
}).meta({ id: 'ActivityColorScheme' });

export const AppThemeSchema = record({
  colorScheme: ColorSchemeSchema,
  textStyles: TextStylesSchema,
  primaryTextStyles: TextStylesSchema,
  iconStyle: IconStyleSchema,
  primaryIconStyle: IconStyleSchema,
  cardStyle: CardStyleSchema,
  appBarStyle: AppBarStyleSchema,
}).meta({ id: 'AppTheme', description: 'The app theme, and the theme of an activity.' });

export const DecorationImageSchema = record({
  image: AssetPathSchema,
  fit: z.enum(['fill', 'cover', 'contain']),
  alignment: z.tuple([z.number().min(-1).max(1), z.number().min(-1).max(1)]),
  repeat: z.boolean(),
  scale: z.number().positive(),
  opacity: z.number().min(0).max(1),
}).meta({ id: 'DecorationImage', description: 'An image painted as a decoration.' });

export const AppBarActionTargetSchema = z
  .discriminatedUnion('kind', [
    record({ kind: z.literal('route'), route: RouteSchema }),
    record({ kind: z.literal('url'), url: z.string() }),
  ])
  .meta({ id: 'AppBarActionTarget' });

export const AppBarActionSchema = record({
  icon: IconRefSchema,
  label: z.string(),
  target: AppBarActionTargetSchema,
}).meta({ id: 'AppBarAction' });

export const UnconsultedActivityFieldsSchema = record({
  transition: z.literal('none'),
  tags: z.array(z.string()),
  extraList: z.array(z.string()),
  flagA: z.boolean(),
  flagB: z.boolean(),
  note: z.string(),
}).meta({ id: 'UnconsultedActivityFields', description: 'Fields carried and compared, never consulted.' });

/** Fields common to every activity, in declared order. */
const activityBase = {
  route: RouteSchema,
  icon: IconRefSchema,
  title: z.string(),
  navigationStyle: z.string(),
  showTitle: z.boolean(),
  appBarImage: DecorationImageSchema.optional(),
  menuActions: z.array(AppBarActionSchema),
  activityTheme: AppThemeSchema.optional(),
  backgroundImage: AssetPathSchema.optional(),
  showBanner: z.boolean(),
  allowInterstitial: z.boolean(),
  bannerPlacements: z.array(z.string()),
  interstitialPlacements: z.array(z.string()),
  nativePlacements: record({ placements: z.array(z.string()) }).optional(),
  unconsulted: UnconsultedActivityFieldsSchema,
};

export const WebViewActivitySchema = record({
  kind: z.literal('webView'),
  ...activityBase,
  filePath: AssetPathSchema,
}).meta({ id: 'WebViewActivity', description: 'A custom page or an HTML archive.' });

export const ItemRefSchema = record({ ownerRoute: RouteSchema, itemKey: z.string().min(1) }).meta({
  id: 'ItemRef',
  description: 'A card held in the items of the entry of ownerRoute, under itemKey.',
});

export const DashboardActivitySchema = record({
  kind: z.literal('dashboard'),
  ...activityBase,
  headerHeight: z.number().min(0),
  itemRefs: z.array(ItemRefSchema),
  columns: z.int().min(1).max(6),
}).meta({ id: 'DashboardActivity' });

export const AboutActivitySchema = record({
  kind: z.literal('about'),
  ...activityBase,
  description: z.string(),
  developerPageUrl: z.string(),
  privacyPolicyUrl: z.string(),
  aboutMenuActions: z.array(AppBarActionSchema),
}).meta({ id: 'AboutActivity' });

export const ActivitySchema = z
  .discriminatedUnion('kind', [WebViewActivitySchema, DashboardActivitySchema, AboutActivitySchema])
  .meta({ id: 'Activity' });

export const InsetsSchema = record({
  left: z.number(),
  top: z.number(),
  right: z.number(),
  bottom: z.number(),
}).meta({ id: 'Insets' });

export const CardShapeSchema = record({
  cornerRadius: z.number().min(0),
  borderWidth: z.number().min(0),
  borderColor: ArgbSchema,
}).meta({ id: 'CardShape' });

const cardBase = {
  columnSpan: z.int().min(1),
  rowSpan: z.int().min(1),
  margin: InsetsSchema,
  shape: CardShapeSchema,
  backgroundColor: ArgbSchema,
  image: AssetPathSchema.optional(),
  title: z.string(),
  titleStyle: TextStyleSchema,
  titleBandColor: ArgbSchema,
};

export const LinkCardSchema = record({ type: z.literal('link'), ...cardBase, url: z.string() }).meta({
  id: 'LinkCard',
  description: 'A card that opens a web address outside the app.',
});

export const DashboardButtonSchema = record({
  type: z.literal('button'),
  ...cardBase,
  target: RouteSchema,
}).meta({ id: 'DashboardButton', description: 'A card that opens the activity of the route target.' });

export const NativeAdCardSchema = record({
  type: z.literal('nativeAd'),
  columnSpan: z.int().min(1),
  rowSpan: z.int().min(1),
  backgroundColor: ArgbSchema,
  shape: CardShapeSchema,
  margin: InsetsSchema,
}).meta({ id: 'NativeAdCard', description: 'A card slot for a native ad, on the dashboard that holds it.' });

export const CardSchema = z
  .discriminatedUnion('type', [LinkCardSchema, DashboardButtonSchema, NativeAdCardSchema])
  .meta({ id: 'Card' });

export const RouteEntrySchema = record({
  items: z.record(z.string().min(1), CardSchema),
  activity: ActivitySchema,
}).meta({ id: 'RouteEntry', description: 'One screen of the app with the cards it holds.' });

export const DrawerDefinitionSchema = record({
  entries: z.array(record({ route: RouteSchema, flagA: z.boolean(), flagB: z.boolean() })),
  headerTitle: z.string(),
  headerSubtitle: z.string(),
  colorScheme: ColorSchemeSchema,
  headerImage: AssetPathSchema,
  textStyles: TextStylesSchema,
  iconStyle: IconStyleSchema,
}).meta({ id: 'DrawerDefinition' });

export const SplashSettingsSchema = record({
  minDelayMs: z.int().min(0),
  maxDelayMs: z.int().min(0),
  backgroundImage: AssetPathSchema,
  logoImage: AssetPathSchema,
  indicatorColor: ArgbSchema,
  indicatorSize: z.number().positive(),
  indicatorX: z.number(),
  indicatorY: z.number(),
  imageWidth: z.number().positive(),
  imageHeight: z.number().positive(),
}).meta({ id: 'SplashSettings' });

/** An ad unit whose id is the build setting named; a setting left empty leaves the kind without units. */
function adUnitList(setting: string) {
  return z
    .array(record({ unitIdSetting: z.literal(setting) }))
    .max(1)
    .meta({ description: `At most one unit; its id is the build setting ${setting}.` });
}

export const RateAppSettingsSchema = record({
  flag1: z.boolean(),
  flag2: z.boolean(),
  minimumDays: z.int().min(0),
  remindDays: z.int().min(0),
  storeId: z.string().min(1),
  message: z.string(),
}).meta({ id: 'RateAppSettings', description: 'The rate-app prompt; leave it out for no prompt.' });

export const LanguageSettingsSchema = record({ showLanguageControl: z.boolean() }).meta({
  id: 'LanguageSettings',
});

export const UnconsultedAppFieldsSchema = record({
  interval: z.int(),
  flag: z.boolean(),
  pair: record({ first: z.int(), second: z.int(), flag: z.boolean() }),
  flagA: z.boolean(),
  flagB: z.boolean(),
}).meta({ id: 'UnconsultedAppFields' });

/** The installed web app around the runtime: document language, manifest, launch screen, stored keys. */
export const WebAppSchema = record({
  lang: z.string().regex(/^[a-zA-Z]{2,3}(?:-[a-zA-Z0-9]{2,8})*$/, 'a language tag ("es", "en-GB")'),
  description: z.string(),
  categories: z.array(z.string()),
  /** Shown by a browser without scripts. */
  noScriptText: z.string(),
  /** The launch screen's picture, painted before any script runs. */
  launchImage: AssetPathSchema,
  /** The colour under the launch picture while it decodes, and the manifest's background colour. */
  backgroundColor: z.string().regex(/^#[0-9a-f]{6}$/, 'a colour "#rrggbb" in lower case'),
  /** The app's keys in the browser's storage live under this prefix. */
  storagePrefix: z
    .string()
    .regex(/^[a-z0-9_.-]+\.$/, 'lower-case letters, digits, "_", "-" and ".", ending in "."'),
}).meta({ id: 'WebApp' });

export const DefinitionFileSchema = record({
  $schema: z.string().optional(),
  title: z.string().min(1),
  appVersion: z.string().min(1),
  versionCode: z.int().min(1),
  packageName: z.string().regex(/^[a-zA-Z][\w]*(?:\.[a-zA-Z][\w]*)+$/, 'a package name ("com.example.app")'),
  builderVersion: z.string(),
  activities: z.array(RouteEntrySchema).min(1),
  theme: AppThemeSchema,
  drawer: DrawerDefinitionSchema,
  interstitialAdUnits: adUnitList('APP_ADMOB_INTERSTITIAL_UNIT'),
  extraAdUnits: z.array(z.unknown()),
  bannerAdUnits: adUnitList('APP_ADMOB_BANNER_UNIT'),
  nativeAdUnits: adUnitList('APP_ADMOB_NATIVE_UNIT'),
  splash: SplashSettingsSchema,
  startRoute: RouteSchema,
  statistics: record({ enabled: z.boolean() }).meta({
    description: 'Whether the builder statistics service is used; its address and keys are build settings.',
  }),
  rateApp: RateAppSettingsSchema.optional(),
  adAccount: record({ termsUrl: z.string() }).meta({
    description: 'The ad terms page; the publisher id is the build setting APP_ADMOB_PUBLISHER_ID.',
  }),
  languageSettings: LanguageSettingsSchema.optional(),
  unconsulted: UnconsultedAppFieldsSchema,
  webApp: WebAppSchema,
}).meta({
  id: 'AppDefinitionFile',
  title: 'App definition',
  description: 'One app of the runtime: its screens, cards, theme, drawer, splash and services.',
});

export type DefinitionFile = z.infer<typeof DefinitionFileSchema>;
export type FileRouteEntry = z.infer<typeof RouteEntrySchema>;
export type FileCard = z.infer<typeof CardSchema>;

/** The JSON Schema (draft 2020-12) of the definition file, as published in `schema/`. */
export function definitionJsonSchema(): Record<string, unknown> {
  return z.toJSONSchema(DefinitionFileSchema, { target: 'draft-2020-12', unrepresentable: 'any' });
}
