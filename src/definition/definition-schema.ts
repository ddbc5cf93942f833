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
  // The field names are taken once, when the schema is built, and the error callback keeps them.
  // They stand in declared order, which decides between two equally close hints.
  const known = Object.keys(shape);
  return z.strictObject(shape, {
    error: (issue) => {
      // The callback is also asked about other faults of the record itself, such as a list given
      // in its place. Returning undefined leaves the wording of those to zod.
      if (issue.code !== 'unrecognized_keys') return undefined;
      // Zod gathers the unknown fields of one object into a single issue, so their messages are
      // joined here; reporting only the first key would hide the rest until the next run.
      return issue.keys.map((key) => unknownFieldMessage(key, known)).join('; ');
    },
  });
}

/** "unknown field "titel"; did you mean "title"?" */
export function unknownFieldMessage(field: string, known: readonly string[]): string {
  // Without a near enough name the message ends after the quoted field, since a far-fetched
  // suggestion would mislead more than none.
  const hint = nearest(field, known);
  return `unknown field "${field}"${hint === undefined ? '' : `; did you mean "${hint}"?`}`;
}

/** The name of `names` closest to `word`, when one is close enough to be a likely misspelling. */
export function nearest(word: string, names: Iterable<string>): string | undefined {
  let best: string | undefined;
  // Starting at Infinity lets the first name examined become the best so far; with no names at
  // all, best stays undefined and no hint is given.
  let bestDistance = Infinity;
  for (const name of names) {
    // Both sides are lowered first, so a slip of case alone, "Title" for "title", has distance 0.
    // The name returned keeps its own spelling.
    const distance = editDistance(word.toLowerCase(), name.toLowerCase());
    // The strict comparison keeps the earlier of two names at the same distance, so the hint
    // depends on the order of names and not on chance.
    if (distance < bestDistance) {
      best = name;
      bestDistance = distance;
    }
  }
  // The tolerance grows with the length of the word: up to eight letters allow 2 edits, nine allow
  // 3, twelve allow 4. "titel" is 2 edits from "title" and its limit is max(2, 1) = 2, so the hint
  // is given.
  const limit = Math.max(2, Math.floor(word.length / 3));
  return best !== undefined && bestDistance <= limit ? best : undefined;
}

/**
 * Levenshtein distance: the fewest insertions, deletions and substitutions that turn a into b.
 * Only two rows of the table are held, because a cell needs just its left, upper and upper-left
 * neighbours. There is no swap step, so two neighbouring letters exchanged, as in "titel" and
 * "title", cost 2.
 */
function editDistance(a: string, b: string): number {
  // The row for an empty prefix of a: reaching the first j letters of b takes j insertions. When a
  // is empty the loop below never runs, and the result is b's length.
  let previous = Array.from({ length: b.length + 1 }, (_, index) => index);
  for (let i = 1; i <= a.length; i++) {
    // Column 0 stands for an empty prefix of b, reached by deleting all i letters read so far.
    const current = [i];
    for (let j = 1; j <= b.length; j++) {
      // The diagonal cell is the cost before both letters were read; equal letters add nothing,
      // different ones add 1.
      const substitution = previous[j - 1]! + (a[i - 1] === b[j - 1] ? 0 : 1);
      // The first two choices are a deletion from a and an insertion from b. The cell to the left
      // must already be filled, hence the rising order of j.
      current[j] = Math.min(previous[j]! + 1, current[j - 1]! + 1, substitution);
    }
    // Each row is a fresh array, so the row above stays intact while the new one is computed from
    // it.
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

/**
 * Exactly one segment: "/about" passes, while "/", "/a/b" and "/my page" fail. Only the form is
 * checked here. Whether an activity has the route is a question about the whole definition, which
 * a schema for a single string can't answer.
 */
const RouteSchema = z
  .string()
  .regex(/^\/[^\s/]+$/, 'a route name ("/" and a name)')
  .meta({ id: 'Route', description: 'A route name: "/" followed by the name.' });

/**
 * Without an id of its own, this choice is written out in the JSON Schema at each field that uses
 * it, next to that field's description.
 */
const Brightness = z.enum(['light', 'dark']);

/**
 * The upper bound of codePoint is the last Unicode code point. The pattern of fontFamily admits
 * names of the listed form and not just the three fonts described, so an unlisted family passes
 * this check. The pattern repeats that of FontFamilySchema, whose description is about text fonts;
 * a change to what a family name may hold concerns both.
 */
export const IconRefSchema = record({
  codePoint: z
    .int()
    .min(0)
    .max(0x10ffff)
    .describe("The glyph's code point in its icon font, e.g. 61450 (0xF00A)."),
  fontFamily: z
    .string()
    .regex(/^[A-Za-z0-9][A-Za-z0-9 _-]*$/, 'a font family name')
    .describe('The icon font: "FontAwesome5" (regular), "FontAwesome5_Solid" or "MaterialIcons".'),
  fontPackage: z.string().describe('The package that supplies the font; carried, not consulted.'),
  matchTextDirection: z.boolean().describe('Whether the icon is drawn mirrored in right-to-left layouts.'),
}).meta({ id: 'IconRef', description: 'A glyph of an icon font.' });

/** A font family by its name; it is written into style rules, so it holds nothing but a name. */
const FontFamilySchema = z
  .string()
  .regex(/^[A-Za-z0-9][A-Za-z0-9 _-]*$/, 'a font family name')
  .describe(
    'A font family: one the build bundles ("Roboto", "Lato") or one of the definition\'s own `fonts`.',
  );

/**
 * Every field is optional, so {} is a valid style, and it is what a required style field holds
 * when nothing is to be set. fontWeight takes any whole number in its range, 450 included, not
 * only the hundreds.
 */
export const TextStyleSchema = record({
  fontFamily: FontFamilySchema.optional(),
  fontSize: z.number().positive().optional().describe('Size in logical pixels.'),
  fontWeight: z
    .int()
    .min(100)
    .max(900)
    .optional()
    .describe('Weight from 100 (thin) to 900 (black); 400 is regular.'),
  fontStyle: z.enum(['normal', 'italic']).optional().describe('"normal" or "italic".'),
  color: ArgbSchema.optional().describe(
    'Text colour; the theme derives it from the colour scheme in most places.',
  ),
}).meta({ id: 'TextStyle' });

/** What each slot of the typography is used for. */
const SLOT_USES: Readonly<Record<(typeof TEXT_SLOTS)[number], string>> = {
  displayLarge: 'The largest display text (96 in the 2018 typography).',
  displayMedium: 'Large display text (60).',
  displaySmall: 'Display text (48).',
  headlineMedium: 'Headlines (34).',
  headlineSmall: 'Smaller headlines (24).',
  titleLarge: 'Large titles (20).',
  titleMedium: "Titles (16); the overflow menu's entries.",
  titleSmall: 'Small titles (14).',
  bodyLarge: 'Body text (16).',
  bodyMedium: 'Body text (14).',
  bodySmall: 'Small print (12).',
  labelLarge: 'Button labels (14).',
  labelSmall: 'Small labels (10).',
};

/**
 * The fields are generated from TEXT_SLOTS, so the slot list and the schema can't drift apart, and
 * the type of SLOT_USES demands a text for each slot. Object.fromEntries forgets the key names;
 * the cast puts them back, and without it the inferred TextStyles type would lose its named slots.
 */
export const TextStylesSchema = record(
  Object.fromEntries(
    TEXT_SLOTS.map((slot) => [slot, TextStyleSchema.optional().describe(SLOT_USES[slot])]),
  ) as Record<(typeof TEXT_SLOTS)[number], z.ZodOptional<typeof TextStyleSchema>>,
).meta({
  id: 'TextStyles',
  description: 'Optional styles per slot of the 2018 typography; an empty slot takes the platform style.',
});

/**
 * Colour and opacity are independent fields: an Argb colour already has an alpha byte, and the
 * schema allows both in one style. An opacity of 0 is a set value and differs from a missing one,
 * so readers must test for undefined and not for falsiness.
 */
export const IconStyleSchema = record({
  size: z.number().positive().optional().describe('Icon size in logical pixels.'),
  color: ArgbSchema.optional().describe('Icon colour.'),
  opacity: z.number().min(0).max(1).optional().describe('Opacity from 0 (invisible) to 1.'),
}).meta({ id: 'IconStyle' });

/**
 * Unlike text and icon styles, this one has no optional field: a theme states its card look in
 * full. A borderWidth of 0 is allowed, but borderColor must be given even then.
 */
export const CardStyleSchema = record({
  color: ArgbSchema.describe('Card colour.'),
  cornerRadius: z.number().min(0).describe('Corner radius in logical pixels.'),
  borderColor: ArgbSchema.describe('Border colour.'),
  borderWidth: z.number().min(0).describe('Border width in logical pixels, drawn inside the edge.'),
}).meta({ id: 'CardStyle' });

/**
 * All four fields are required together. AppBarStyleSchema makes the block as a whole optional, so
 * an app bar style describes the system bars completely or not at all.
 */
export const SystemBarStyleSchema = record({
  navigationBarColor: ArgbSchema.describe("The system navigation bar's colour."),
  navigationBarIconBrightness: Brightness.describe('"light" or "dark" icons on the navigation bar.'),
  statusBarBrightness: Brightness.describe('The status bar\'s brightness: "light" or "dark".'),
  statusBarIconBrightness: Brightness.describe('"light" or "dark" icons on the status bar.'),
}).meta({ id: 'SystemBarStyle' });

/**
 * Each part may be left out, but AppThemeSchema requires the style itself; a theme with nothing to
 * say about its app bar holds {} here.
 */
export const AppBarStyleSchema = record({
  backgroundColor: ArgbSchema.optional().describe(
    "The app bar's colour, also the installed app's status bar.",
  ),
  iconStyle: IconStyleSchema.optional().describe('The leading control (drawer or back).'),
  actionsIconStyle: IconStyleSchema.optional().describe('The action buttons at the end of the bar.'),
  titleTextStyle: TextStyleSchema.optional().describe('The title.'),
  systemBarStyle: SystemBarStyleSchema.optional().describe('The system bars while the page is shown.'),
}).meta({ id: 'AppBarStyle' });

/**
 * Every colour is required, so code that derives a theme needs no fallback for a missing one.
 * Themes and the drawer share this schema. The id differs from the constant's name, and it is the
 * id that appears in the published JSON Schema, so changing it changes that file's definitions and
 * the references to them.
 */
export const ColorSchemeSchema = record({
  brightness: Brightness.describe('"light" or "dark": which colours primary surfaces take.'),
  primary: ArgbSchema.describe('The main colour of controls and primary surfaces.'),
  onPrimary: ArgbSchema.describe('Text and icons on the primary colour.'),
  primaryContainer: ArgbSchema.describe('A deeper primary, for containers and accents.'),
  secondary: ArgbSchema.describe('The accent colour.'),
  onSecondary: ArgbSchema.describe('Text and icons on the secondary colour.'),
  secondaryContainer: ArgbSchema.describe('A deeper secondary.'),
  error: ArgbSchema.describe('The colour of errors.'),
  onError: ArgbSchema.describe('Text and icons on the error colour.'),
  background: ArgbSchema.describe("The page's background."),
  onBackground: ArgbSchema.describe('Text and icons on the background: every text style takes it.'),
  surface: ArgbSchema.describe('Cards and sheets (and primary surfaces when dark).'),
  onSurface: ArgbSchema.describe('Text and icons on surfaces.'),
}).meta({ id: 'ActivityColorScheme' });

/**
 * The app's theme and activityTheme use the same schema, so a page's own theme must be complete:
 * it can't give one colour and leave the others to the app. The optional parts lie deeper, within
 * the text, icon and app bar styles, where {} is enough.
 */
export const AppThemeSchema = record({
  colorScheme: ColorSchemeSchema.describe('The colours the theme is derived from.'),
  textStyles: TextStylesSchema.describe('Text on the background.'),
  primaryTextStyles: TextStylesSchema.describe('Text on primary-coloured surfaces.'),
  iconStyle: IconStyleSchema.describe('Icons on the background.'),
  primaryIconStyle: IconStyleSchema.describe('Icons on primary-coloured surfaces.'),
  cardStyle: CardStyleSchema.describe('Dashboard cards.'),
  appBarStyle: AppBarStyleSchema.describe('The app bar and the system bars.'),
}).meta({ id: 'AppTheme', description: 'The app theme, and the theme of an activity.' });

/**
 * The tuple holds exactly two numbers, across and then down: [-1, -1] is the top start corner and
 * [0, 1] the middle of the lower edge. All fields except the image could have had defaults, but
 * the schema fills in none, so a definition must write each of them.
 */
export const DecorationImageSchema = record({
  image: AssetPathSchema.describe('The picture.'),
  fit: z
    .enum(['fill', 'cover', 'contain'])
    .describe('How it fills its box: "fill" stretches, "cover" crops, "contain" fits.'),
  alignment: z
    .tuple([z.number().min(-1).max(1), z.number().min(-1).max(1)])
    .describe('Where it sits, [x, y] from -1 (start, top) to 1 (end, bottom); [0, 0] is centred.'),
  repeat: z.boolean().describe('Whether it is tiled.'),
  scale: z.number().positive().describe('Its scale; 1 is its own size.'),
  opacity: z.number().min(0).max(1).describe('Opacity from 0 (invisible) to 1.'),
}).meta({ id: 'DecorationImage', description: 'An image painted as a decoration.' });

/**
 * Zod chooses the variant by kind and then checks only that one. For {"kind": "url", "route":
 * "/about"} the errors are therefore a missing url and an unknown field "route", with no word
 * about the other variant.
 */
export const AppBarActionTargetSchema = z
  .discriminatedUnion('kind', [
    record({
      kind: z.literal('route').describe('"route": opens an activity of the app.'),
      route: RouteSchema.describe('The route of the activity it opens.'),
    }),
    record({
      kind: z.literal('url').describe('"url": opens an address in another app.'),
      url: z.string().describe('An address another app opens (http, https, mailto:, sms:, tel:, market://).'),
    }),
  ])
  .meta({ id: 'AppBarActionTarget' });

/**
 * The same record serves menuActions of every activity and aboutMenuActions of the About screen,
 * so a field added here becomes required in both lists.
 */
export const AppBarActionSchema = record({
  icon: IconRefSchema.describe("The button's icon."),
  label: z.string().describe("The button's accessible name, and its text in the overflow menu."),
  target: AppBarActionTargetSchema.describe('What the button opens.'),
}).meta({ id: 'AppBarAction' });

/**
 * One wording for all such fields. They are still required and type-checked: leaving one out fails
 * the schema like any other missing field.
 */
const CARRIED = 'Carried and compared; the runtime does not consult it.';
/**
 * These values count when records are compared: sameRecord walks all own fields, so two activities
 * that differ only in note are unequal. Dropping a field here would make such activities equal.
 */
export const UnconsultedActivityFieldsSchema = record({
  transition: z.literal('none').describe(`The page transition: "none". ${CARRIED}`),
  tags: z.array(z.string()).describe(CARRIED),
  extraList: z.array(z.string()).describe(CARRIED),
  flagA: z.boolean().describe(CARRIED),
  flagB: z.boolean().describe(CARRIED),
  note: z.string().describe(CARRIED),
}).meta({ id: 'UnconsultedActivityFields', description: 'Fields carried and compared, never consulted.' });

/** Fields common to every activity, in declared order. */
const activityBase = {
  route: RouteSchema.describe(
    'The route name, unique in the app: "/about" for About; "/" and words joined by "-" ("/welcome"), or the builder\'s "/custompage_…", "/htmlarchive_…", "/dashboard_…".',
  ),
  icon: IconRefSchema.describe('The icon beside the title in the drawer.'),
  title: z.string().describe('The title in the app bar (when showTitle) and in the drawer.'),
  navigationStyle: z
    .string()
    .describe(
      '"drawer": the app bar offers the drawer; "none": no leading control; anything else: a back control.',
    ),
  showTitle: z.boolean().describe('Whether the app bar shows the title.'),
  appBarImage: DecorationImageSchema.optional().describe("A picture painted as the app bar's background."),
  menuActions: z
    .array(AppBarActionSchema)
    .describe('Buttons in the app bar, before the built-in About action.'),
  activityTheme: AppThemeSchema.optional().describe("The page's own theme; without it the app's theme."),
  backgroundImage: AssetPathSchema.optional().describe(
    'A picture behind the whole page, scaled to cover it.',
  ),
  showBanner: z.boolean().describe('Whether the page keeps a banner ad slot under its content.'),
  allowInterstitial: z.boolean().describe('Whether interstitial ads may come on moves to and from the page.'),
  bannerPlacements: z.array(z.string()).describe('Banner placements; "adMobBanner" shows AdMob banners.'),
  interstitialPlacements: z
    .array(z.string())
    .describe('Interstitial placements; "adMobInterstitial" lets AdMob interstitials come.'),
  nativePlacements: record({
    placements: z
      .array(z.string())
      .describe('"adMobNative" fills the native-ad cards with AdMob native ads.'),
  })
    .optional()
    .describe("A dashboard's native-ad placements."),
  unconsulted: UnconsultedActivityFieldsSchema.describe(CARRIED),
};

/**
 * Kind comes first, then the shared fields, then the screen's own; the published schema lists them
 * in this order. For the route "/welcome" the described path is
 * "downloaded_assets/welcome/index.html". The path and the route are checked separately, each for
 * its form.
 */
export const WebViewActivitySchema = record({
  kind: z.literal('webView').describe('"webView": a local HTML page in the in-app web view.'),
  ...activityBase,
  filePath: AssetPathSchema.describe(
    'The page\'s HTML file: "downloaded_assets/" + the route without its "/" + "/index.html".',
  ),
}).meta({ id: 'WebViewActivity', description: 'A custom page or an HTML archive.' });

/**
 * Cards are found in two steps: the entry by ownerRoute, then the card by itemKey in its items. If
 * the dashboard "/dashboard_1" shows the page "/welcome", the reference is ownerRoute "/welcome"
 * with itemKey "/dashboard_1", because a page's button lies in the page's entry under the showing
 * dashboard's route.
 */
export const ItemRefSchema = record({
  ownerRoute: RouteSchema.describe('The route of the entry that holds the card.'),
  itemKey: z.string().min(1).describe("The card's key in that entry's items."),
}).meta({
  id: 'ItemRef',
  description: 'A card held in the items of the entry of ownerRoute, under itemKey.',
});

/**
 * The dashboard holds references and not cards, so the order on screen is that of itemRefs,
 * whatever the order of keys in any entry's items. An empty list is valid.
 */
export const DashboardActivitySchema = record({
  kind: z.literal('dashboard').describe('"dashboard": a grid of cards.'),
  ...activityBase,
  headerHeight: z.number().min(0).describe("The header's height in logical pixels."),
  itemRefs: z.array(ItemRefSchema).describe('The cards shown, in order.'),
  columns: z.int().min(1).max(6).describe('Columns of the card grid.'),
}).meta({ id: 'DashboardActivity' });

/**
 * It has two lists of actions, the shared menuActions and its own aboutMenuActions. Both are
 * required, with [] for no buttons.
 */
export const AboutActivitySchema = record({
  kind: z.literal('about').describe('"about": the About screen, route "/about".'),
  ...activityBase,
  description: z.string().describe("The text under the app's name."),
  developerPageUrl: z.string().describe("The developer's page, opened in another app."),
  privacyPolicyUrl: z.string().describe('The privacy policy (http or https), shown inside the app.'),
  aboutMenuActions: z.array(AppBarActionSchema).describe("Buttons in the About page's app bar."),
}).meta({ id: 'AboutActivity' });

/**
 * A new kind has to be added here and to the Activity union in ./definition, which is written out
 * by hand. The latter gives ActivityKind, so the compiler then asks for its entry in KIND_NAMES,
 * PAGE_LABELS and TYPE_NAMES.
 */
export const ActivitySchema = z
  .discriminatedUnion('kind', [WebViewActivitySchema, DashboardActivitySchema, AboutActivitySchema])
  .meta({ id: 'Activity' });

/**
 * No lower bound is set, so a negative inset passes, unlike a negative border width or corner
 * radius.
 */
export const InsetsSchema = record({
  left: z.number().describe('Logical pixels.'),
  top: z.number().describe('Logical pixels.'),
  right: z.number().describe('Logical pixels.'),
  bottom: z.number().describe('Logical pixels.'),
}).meta({ id: 'Insets' });

/**
 * The outline of a single card. Its fill is not part of the shape: it is backgroundColor, beside
 * the shape in cardLayout, whereas CardStyleSchema of the theme keeps colour and outline together.
 */
export const CardShapeSchema = record({
  cornerRadius: z.number().min(0).describe('Corner radius in logical pixels.'),
  borderWidth: z.number().min(0).describe('Border width in logical pixels.'),
  borderColor: ArgbSchema.describe('Border colour.'),
}).meta({ id: 'CardShape' });

/**
 * A plain object of fields and not a schema, so that card records can spread it or pick from it.
 * Each record built from it stays strict and knows its own complete list of fields.
 */
const cardLayout = {
  columnSpan: z.int().min(1).describe('Columns of the grid the card spans.'),
  rowSpan: z.int().min(1).describe('Rows of the grid the card spans.'),
  margin: InsetsSchema.describe('Space around the card.'),
  shape: CardShapeSchema.describe("The card's corners and border."),
  backgroundColor: ArgbSchema.describe("The card's colour."),
};

/**
 * What link cards and buttons have in common. Only the picture is optional; a card without a title
 * still needs title, as an empty string.
 */
const cardBase = {
  ...cardLayout,
  image: AssetPathSchema.optional().describe("The card's picture, filling it."),
  title: z.string().describe("The card's title, on a band at its foot."),
  titleStyle: TextStyleSchema.describe("The title's text style."),
  titleBandColor: ArgbSchema.describe("The band's colour."),
};

/**
 * At run time a card also has an identity, which is not a field of the file: writing one here is
 * an unknown-field error.
 */
export const LinkCardSchema = record({
  type: z.literal('link').describe('"link": opens an address in another app.'),
  ...cardBase,
  url: z.string().describe('An address another app opens (http, https, mailto:, sms:, tel:, market://).'),
}).meta({
  id: 'LinkCard',
  description: 'A card that opens a web address outside the app.',
});

/**
 * In the file the target is a route string; in the runtime's DashboardButton type it is the
 * activity record itself, and that type admits web pages and dashboards but not About.
 */
export const DashboardButtonSchema = record({
  type: z.literal('button').describe('"button": opens an activity of the app.'),
  ...cardBase,
  target: RouteSchema.describe('The route of a web page or dashboard it opens.'),
}).meta({ id: 'DashboardButton', description: 'A card that opens the activity of the route target.' });

/**
 * The layout fields are picked one by one, which gives them an order of their own. There is no
 * title or picture, and the strict record refuses either. The runtime type adds the dashboard the
 * slot belongs to, which the file leaves out.
 */
export const NativeAdCardSchema = record({
  type: z.literal('nativeAd').describe('"nativeAd": a slot for a native ad.'),
  columnSpan: cardLayout.columnSpan,
  rowSpan: cardLayout.rowSpan,
  backgroundColor: cardLayout.backgroundColor,
  shape: cardLayout.shape,
  margin: cardLayout.margin,
}).meta({ id: 'NativeAdCard', description: 'A card slot for a native ad, on the dashboard that holds it.' });

/**
 * Cards are told apart by type, activities by kind. As with activities, a new variant must also
 * join the hand-written Card union in ./definition.
 */
export const CardSchema = z
  .discriminatedUnion('type', [LinkCardSchema, DashboardButtonSchema, NativeAdCardSchema])
  .meta({ id: 'Card' });

/**
 * An entry pairs a screen with the cards it contributes, which need not be shown on that screen:
 * the items of a web page hold the button another screen displays. An entry without cards has {},
 * and an empty key is refused, as it is in itemKey.
 */
export const RouteEntrySchema = record({
  items: z
    .record(z.string().min(1), CardSchema)
    .describe(
      "The cards this entry contributes, by key: a dashboard's own cards; for a web page, the button that stands for it, under the route of the dashboard that shows it.",
    ),
  activity: ActivitySchema.describe('The screen.'),
}).meta({ id: 'RouteEntry', description: 'One screen of the app with the cards it holds.' });

/**
 * The drawer has its own complete colour scheme and takes none from the theme by omission. Each
 * line names its activity by route, which becomes the activity record in the runtime's
 * DrawerEntry. An empty entries list is valid.
 */
export const DrawerDefinitionSchema = record({
  entries: z
    .array(
      record({
        route: RouteSchema.describe('The activity the line opens.'),
        flagA: z.boolean().describe(CARRIED),
        flagB: z.boolean().describe(CARRIED),
      }),
    )
    .describe('The lines of the drawer, in order, before the built-in About line.'),
  headerTitle: z.string().describe("The drawer header's title."),
  headerSubtitle: z.string().describe("The drawer header's second line."),
  colorScheme: ColorSchemeSchema.describe("The drawer's colours."),
  headerImage: AssetPathSchema.describe("The drawer header's picture."),
  textStyles: TextStylesSchema.describe("The drawer's text."),
  iconStyle: IconStyleSchema.describe("The drawer lines' icons."),
}).meta({ id: 'DrawerDefinition' });

/**
 * The indicator's place and size are in pixels of the picture and not of the screen, so they mean
 * something only together with imageWidth and imageHeight: in a picture of 1080 by 1920, the
 * centre is indicatorX 540 and indicatorY 960. Both picture sizes must be above zero, so a
 * position can be turned into a fraction of them.
 */
export const SplashSettingsSchema = record({
  minDelayMs: z.int().min(0).describe('The shortest time the splash stays, in milliseconds.'),
  maxDelayMs: z.int().min(0).describe('The longest time the splash stays, in milliseconds.'),
  backgroundImage: AssetPathSchema.describe('The full-screen splash picture; also the Android splash.'),
  logoImage: AssetPathSchema.describe('A small logo, also drawn on the About page.'),
  indicatorColor: ArgbSchema.describe("The progress indicator's colour."),
  indicatorSize: z.number().positive().describe("The indicator's size in the picture's pixels."),
  indicatorX: z.number().describe("The indicator's centre, across, in the picture's pixels."),
  indicatorY: z.number().describe("The indicator's centre, down, in the picture's pixels."),
  imageWidth: z.number().positive().describe("The picture's width in pixels."),
  imageHeight: z.number().positive().describe("The picture's height in pixels."),
}).meta({ id: 'SplashSettings' });

/** An ad unit whose id is the build setting named; a setting left empty leaves the kind without units. */
function adUnitList(setting: string) {
  // Each call builds a separate schema whose literal is the given setting, so the banner list
  // accepts {"unitIdSetting": "APP_ADMOB_BANNER_UNIT"} and refuses the interstitial setting's
  // name. The file thus carries the name of the setting, never the id. An empty list is valid; a
  // second unit is an error.
  return z
    .array(
      record({
        unitIdSetting: z.literal(setting).describe(`"${setting}": the setting that holds the unit id.`),
      }),
    )
    .max(1)
    .meta({ description: `At most one unit; its id is the build setting ${setting}.` });
}

/**
 * Zero days is allowed for both waits. When the block is present all its fields are required, the
 * two carried flags included; the absence of the whole block is what turns the prompt off.
 */
export const RateAppSettingsSchema = record({
  flag1: z.boolean().describe(CARRIED),
  flag2: z.boolean().describe(CARRIED),
  minimumDays: z.int().min(0).describe('Days of use before the prompt first asks.'),
  remindDays: z.int().min(0).describe('Days before it asks again after "later".'),
  storeId: z.string().min(1).describe('The store package to rate, usually the packageName.'),
  message: z.string().describe("The prompt's text."),
}).meta({ id: 'RateAppSettings', description: 'The rate-app prompt; leave it out for no prompt.' });

/**
 * Strict like the other records, so a misspelt field is reported and not silently read as a
 * missing choice.
 */
export const LanguageSettingsSchema = record({
  showLanguageControl: z.boolean().describe('Whether the app offers a choice of language.'),
}).meta({
  id: 'LanguageSettings',
});

/**
 * Required as a whole, like the fields of the same sort on activities. The whole numbers have no
 * lower bound, so 0 and negative values pass.
 */
export const UnconsultedAppFieldsSchema = record({
  interval: z.int().describe(CARRIED),
  flag: z.boolean().describe(CARRIED),
  pair: record({
    first: z.int().describe(CARRIED),
    second: z.int().describe(CARRIED),
    flag: z.boolean().describe(CARRIED),
  }).describe(CARRIED),
  flagA: z.boolean().describe(CARRIED),
  flagB: z.boolean().describe(CARRIED),
}).meta({ id: 'UnconsultedAppFields' });

/** The installed web app around the runtime: document language, manifest, launch screen, stored keys. */
export const WebAppSchema = record({
  lang: z
    .string()
    .regex(/^[a-zA-Z]{2,3}(?:-[a-zA-Z0-9]{2,8})*$/, 'a language tag ("es", "en-GB")')
    .describe(
      'The content\'s language, a language tag ("es", "en-GB"): the page\'s and the installed app\'s.',
    ),
  dir: z
    .enum(['ltr', 'rtl'])
    .optional()
    .describe(
      'The writing direction of the content, "ltr" or "rtl": the installed app\'s; without it, that of lang (right to left for Arabic, Hebrew, Persian, Pashto and Urdu).',
    ),
  description: z.string().describe("The installed app's description."),
  categories: z.array(z.string()).describe('Store categories of the installed app ("education", "books").'),
  noScriptText: z.string().describe('Shown by a browser without scripts.'),
  launchImage: AssetPathSchema.describe("The launch screen's picture, painted before any script runs."),
  backgroundColor: z
    .string()
    .regex(/^#[0-9a-f]{6}$/, 'a colour "#rrggbb" in lower case')
    .describe(
      "The colour under the launch picture while it decodes: the installed app's background and Android's splash colour.",
    ),
  storagePrefix: z
    .string()
    .regex(/^[a-z0-9_.-]+\.$/, 'lower-case letters, digits, "_", "-" and ".", ending in "."')
    .describe("The prefix of the app's keys in the browser's storage."),
}).meta({ id: 'WebApp' });

/** One face of a font the definition folder brings with it. */
export const FontFileSchema = record({
  family: FontFamilySchema.describe('The family name text styles give as fontFamily.'),
  weight: z.int().min(100).max(900).describe('The weight of this face, 100 to 900; 400 is regular.'),
  style: z.enum(['normal', 'italic']).describe('"normal" or "italic".'),
  file: AssetPathSchema.describe('The font file under the assets folder (.woff2 best; .woff, .ttf, .otf).'),
}).meta({ id: 'FontFile', description: 'A face of a font the definition brings.' });

/**
 * The root of the file. $schema is declared because the strict record would otherwise refuse the
 * key editors look for. It, webApp and fonts have no field in the runtime's AppDefinition, while
 * the keys and ids there have none here. A packageName needs at least two parts, each starting
 * with a letter: "com.example" passes, "example" and "com.1app" fail. References between parts,
 * such as startRoute to an activity, are checked here for their form alone.
 */
export const DefinitionFileSchema = record({
  $schema: z
    .string()
    .optional()
    .describe('This schema, for editors: a path or address of app-definition.schema.json.'),
  title: z
    .string()
    .min(1)
    .describe("The app's name: the launcher label, the installed app's name, About's headline."),
  appVersion: z.string().min(1).describe('The version name users see ("1.0"): Android\'s versionName.'),
  versionCode: z.int().min(1).describe("The build number, raised with every release: Android's versionCode."),
  packageName: z
    .string()
    .regex(/^[a-zA-Z][\w]*(?:\.[a-zA-Z][\w]*)+$/, 'a package name ("com.example.app")')
    .describe('The store package name ("com.example.app"): Android\'s application id.'),
  builderVersion: z
    .string()
    .describe('The builder version that made the definition; shown on About and reported.'),
  activities: z
    .array(RouteEntrySchema)
    .min(1)
    .describe('Every screen of the app, each with the cards it holds.'),
  theme: AppThemeSchema.describe("The app's theme; activities without their own use it."),
  drawer: DrawerDefinitionSchema.describe(
    'The navigation drawer of pages whose navigationStyle is "drawer".',
  ),
  interstitialAdUnits: adUnitList('APP_ADMOB_INTERSTITIAL_UNIT'),
  extraAdUnits: z
    .array(z.unknown())
    .describe('A fourth ad-unit list; the runtime has no handling for its entries.'),
  bannerAdUnits: adUnitList('APP_ADMOB_BANNER_UNIT'),
  nativeAdUnits: adUnitList('APP_ADMOB_NATIVE_UNIT'),
  splash: SplashSettingsSchema.describe('The splash screen: its time, pictures and progress indicator.'),
  startRoute: RouteSchema.describe('The route of the dashboard the splash opens.'),
  statistics: record({
    enabled: z.boolean().describe("Whether the builder's statistics service is used."),
  }).describe("The builder's statistics service; its address and keys are build settings."),
  rateApp: RateAppSettingsSchema.optional(),
  adAccount: record({
    termsUrl: z.string().describe('The ad terms page (http or https).'),
  }).describe('The ad terms page; the publisher id is the build setting APP_ADMOB_PUBLISHER_ID.'),
  languageSettings: LanguageSettingsSchema.optional().describe(
    'The in-app language choice; leave it out for none.',
  ),
  unconsulted: UnconsultedAppFieldsSchema.describe(CARRIED),
  webApp: WebAppSchema.describe(
    'The installed web app around the runtime: language, manifest, launch screen.',
  ),
  fonts: z
    .array(FontFileSchema)
    .optional()
    .describe(
      'Font files the definition brings, for families the build does not bundle (it bundles "Roboto" and "Lato"), one entry per face.',
    ),
}).meta({
  id: 'AppDefinitionFile',
  title: 'App definition',
  description: 'One app of the runtime: its screens, cards, theme, drawer, splash and services.',
});

/**
 * No schema here transforms a value or fills in a default, so this type describes the file as
 * written as well as the parsed result. It is writable; the read-only forms are made by Frozen in
 * ./definition.
 */
export type DefinitionFile = z.infer<typeof DefinitionFileSchema>;
/**
 * Differs from RouteEntry of ./definition in its cards: buttons hold a route and no card has an
 * identity yet.
 */
export type FileRouteEntry = z.infer<typeof RouteEntrySchema>;
export type FileCard = z.infer<typeof CardSchema>;

/** The JSON Schema (draft 2020-12) of the definition file, as published in `schema/`. */
export function definitionJsonSchema(): Record<string, unknown> {
  // Schemas with an id become shared definitions that fields refer to, and strict records forbid
  // additional properties. The option 'any' writes a type JSON Schema can't express as an
  // unrestricted value, where zod would otherwise throw. The misspelling hints are code and don't
  // carry over.
  return z.toJSONSchema(DefinitionFileSchema, { target: 'draft-2020-12', unrepresentable: 'any' });
}
