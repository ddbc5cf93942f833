// Writes the Fernwick example app: its definition file, its pages and error pages, and its pictures, drawn
// from SVG with sharp (deterministic). Usage: node examples/fernwick/make-app.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

/**
 * Output paths hang on the script's own location, so the working directory does not matter.
 */
const HERE = dirname(fileURLToPath(import.meta.url));
const PUBLIC = join(HERE, 'public');

/**
 * Routes start with a slash and double as folder names under downloaded_assets, so changing one
 * also moves its files.
 */
const START = '/dashboard_1700000000_a1b2c3d4e5';
const SOWING = '/custompage_1700000100_b2c3d4e5f6';
const PRUNING = '/custompage_1700000200_c3d4e5f6a7';
const ARCHIVE = '/htmlarchive_1700000300_d4e5f6a7b8';
/**
 * An item key, not a route: it has no leading slash, so its picture path adds one.
 */
const LINK = 'linkcard_1700000400_e5f6a7b8c9';

/**
 * Paths relative to the public folder. The definition and the ARTWORK table both use these
 * constants, which keeps the path the app reads equal to the path written.
 */
const PICTURES = {
  header: 'downloaded_assets/file_1700000000001.jpg',
  background: 'downloaded_assets/file_1700000000002.jpg',
  drawer: 'downloaded_assets/file_1700000000003.jpg',
  logo: 'downloaded_assets/file_1700000000004.png',
  splash: 'downloaded_assets/splash_1700000000005.png',
  sowing: `downloaded_assets${SOWING}/file_1700000000006.jpg`,
  pruning: `downloaded_assets${PRUNING}/file_1700000000007.jpg`,
  archive: `downloaded_assets${ARCHIVE}/file_1700000000008.jpg`,
  link: `downloaded_assets/${LINK}/file_1700000000009.jpg`,
};

// Colours: a plum primary on a warm sand background.
const PRIMARY = 0xff5b2a86;
/**
 * Colours in the definition are ARGB numbers with the opacity in the top byte: 0xff is opaque, so
 * this is solid white.
 */
const ON_PRIMARY = 0xffffffff;
const INK = 0xff1d1420;
const SCHEME = {
  brightness: 'light',
  primary: PRIMARY,
  onPrimary: ON_PRIMARY,
  primaryContainer: 0xff3f1d5e,
  secondary: 0xffc4622d,
  onSecondary: 0xffffffff,
  secondaryContainer: 0xff8f4520,
  error: 0xffb3261e,
  onError: 0xffffffff,
  background: 0xfffbf4ea,
  onBackground: INK,
  surface: 0xfff3e3cf,
  onSurface: INK,
};

/**
 * Font size for each text slot; styles() expands an entry to a full style, so bodySmall: 12
 * becomes Lato 12, weight 400, in the ink colour.
 */
const SIZES = {
  displayLarge: 57,
  displayMedium: 45,
  displaySmall: 36,
  headlineMedium: 28,
  headlineSmall: 24,
  titleLarge: 22,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 11,
};
const styles = () =>
  Object.fromEntries(
    Object.entries(SIZES).map(([slot, fontSize]) => [
      slot,
      { fontFamily: 'Lato', fontSize, fontWeight: 400, fontStyle: 'normal', color: INK },
    ]),
  );

/**
 * Used for the whole app and again for the dashboard and the web pages. JSON has no references, so
 * the output repeats it in full at each place, and an edit here reaches them all.
 */
const THEME = {
  colorScheme: SCHEME,
  textStyles: styles(),
  primaryTextStyles: styles(),
  iconStyle: { size: 22, opacity: 1 },
  primaryIconStyle: { size: 22, color: ON_PRIMARY, opacity: 1 },
  cardStyle: { color: 0xfffff8ef, cornerRadius: 8, borderColor: 0xff5b2a86, borderWidth: 2 },
  appBarStyle: {
    backgroundColor: PRIMARY,
    iconStyle: { size: 28, color: ON_PRIMARY },
    actionsIconStyle: { size: 28, color: ON_PRIMARY },
    titleTextStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: ON_PRIMARY },
    systemBarStyle: {
      navigationBarColor: 0xff3f1d5e,
      navigationBarIconBrightness: 'light',
      statusBarBrightness: 'dark',
      statusBarIconBrightness: 'light',
    },
  },
};

const icon = (codePoint, fontFamily = 'FontAwesome5') => ({
  codePoint,
  fontFamily,
  fontPackage: 'font_awesome',
  matchTextDirection: false,
});
/**
 * The note is the text 'null', which stays a quoted string in the JSON and is not the null value;
 * the About page's navigationStyle is the same.
 */
const unconsulted = { transition: 'none', tags: [], extraList: [], flagA: false, flagB: true, note: 'null' };
const noAds = {
  showBanner: false,
  allowInterstitial: false,
  bannerPlacements: [],
  interstitialPlacements: [],
};

/**
 * Builds the activity for one HTML page. Its filePath is derived from the route, so
 * /custompage_1700000100_b2c3d4e5f6 gives
 * downloaded_assets/custompage_1700000100_b2c3d4e5f6/index.html, and the loop that writes PAGES
 * must arrive at the same path.
 */
function page(route, title, codePoint) {
  // Icons of its own, which this build does not use: the glyph table is made per definition.
  const { showBanner, allowInterstitial, bannerPlacements, interstitialPlacements } = noAds;
  return {
    kind: 'webView',
    route,
    icon: icon(codePoint, 'FontAwesome5_Solid'),
    title,
    navigationStyle: 'backButton',
    showTitle: true,
    menuActions: [],
    activityTheme: THEME,
    showBanner,
    allowInterstitial,
    bannerPlacements,
    interstitialPlacements,
    unconsulted,
    filePath: `downloaded_assets${route}/index.html`,
  };
}

/**
 * The look that the page buttons and the link card share; it is spread into both, so they stay
 * alike.
 */
const CARD = {
  columnSpan: 1,
  rowSpan: 1,
  margin: { left: 6, top: 6, right: 6, bottom: 6 },
  shape: { cornerRadius: 8, borderWidth: 2, borderColor: PRIMARY },
  backgroundColor: 0xfffff8ef,
};
const TITLE = { fontFamily: 'Lato', fontSize: 16, fontWeight: 700, fontStyle: 'normal', color: 0xffffffff };
/**
 * The top byte 0xcc is 204 of 255, or 80% opacity, so the picture shows faintly through the dark
 * band behind the white title.
 */
const BAND = 0xcc3f1d5e;
const button = (target, title, image) => ({
  type: 'button',
  ...CARD,
  image,
  title,
  titleStyle: TITLE,
  titleBandColor: BAND,
  target,
});

/**
 * One row per page: route, title, glyph code point and picture. The order here sets the order of
 * the cards and of the drawer entries. A new row also needs its text in PAGES and its picture in
 * ARTWORK, as nothing here checks for them.
 */
const pages = [
  [SOWING, 'Sowing Calendar', 0xf4d8, PICTURES.sowing],
  [PRUNING, 'Pruning Basics', 0xf0c4, PICTURES.pruning],
  [ARCHIVE, 'Seed Library', 0xf187, PICTURES.archive],
];

/**
 * A card is stored with the activity it opens, under the route of the dashboard that shows it, and
 * the dashboard finds it through itemRefs. The sowing card, for example, is found by ownerRoute
 * SOWING and itemKey START. The link card opens no page of the app, so the dashboard itself owns
 * it, under LINK.
 */
const definition = {
  $schema: '../../schema/app-definition.schema.json',
  title: 'Fernwick',
  appVersion: '1.0',
  versionCode: 3,
  packageName: 'org.fernwick.garden',
  builderVersion: '2.78.0',
  activities: [
    ...pages.map(([route, title, codePoint, image]) => ({
      items: { [START]: button(route, title, image) },
      activity: page(route, title, codePoint),
    })),
    {
      items: {
        [LINK]: {
          type: 'link',
          ...CARD,
          image: PICTURES.link,
          title: 'Plant Encyclopedia',
          titleStyle: TITLE,
          titleBandColor: BAND,
          url: 'https://en.wikipedia.org/wiki/Gardening',
        },
      },
      activity: {
        kind: 'dashboard',
        route: START,
        icon: icon(0xf00a, 'FontAwesome5_Solid'),
        title: 'Fernwick',
        navigationStyle: 'drawer',
        showTitle: true,
        appBarImage: {
          image: PICTURES.header,
          fit: 'cover',
          alignment: [0, 0],
          repeat: false,
          scale: 1,
          opacity: 1,
        },
        menuActions: [],
        activityTheme: THEME,
        backgroundImage: PICTURES.background,
        ...noAds,
        unconsulted,
        headerHeight: 180,
        itemRefs: [
          ...pages.map(([route]) => ({ ownerRoute: route, itemKey: START })),
          { ownerRoute: START, itemKey: LINK },
        ],
        columns: 2,
      },
    },
    {
      items: {},
      activity: {
        kind: 'about',
        route: '/about',
        icon: icon(0xf129, 'FontAwesome5_Solid'),
        title: 'About',
        navigationStyle: 'null',
        showTitle: true,
        menuActions: [],
        ...noAds,
        unconsulted,
        description: 'Garden notes for every season.',
        developerPageUrl: 'https://example.org/fernwick',
        privacyPolicyUrl: 'https://example.org/fernwick/privacy',
        aboutMenuActions: [],
      },
    },
  ],
  theme: THEME,
  drawer: {
    entries: pages.map(([route]) => ({ route, flagA: true, flagB: false })),
    headerTitle: 'Fernwick Garden Notes',
    headerSubtitle: 'Grow, prune, keep seeds',
    colorScheme: SCHEME,
    headerImage: PICTURES.drawer,
    textStyles: styles(),
    iconStyle: { size: 22, color: PRIMARY, opacity: 1 },
  },
  interstitialAdUnits: [],
  extraAdUnits: [],
  bannerAdUnits: [],
  nativeAdUnits: [],
  splash: {
    minDelayMs: 1500,
    maxDelayMs: 2500,
    backgroundImage: PICTURES.splash,
    logoImage: PICTURES.logo,
    indicatorColor: 0xffc4622d,
    indicatorSize: 36,
    indicatorX: 540,
    indicatorY: 1500,
    imageWidth: 1080,
    imageHeight: 1920,
  },
  startRoute: START,
  statistics: { enabled: false },
  adAccount: { termsUrl: 'https://example.org/fernwick/ad-terms' },
  unconsulted: {
    interval: 30000,
    flag: true,
    pair: { first: 0, second: 0, flag: false },
    flagA: true,
    flagB: false,
  },
  webApp: {
    lang: 'en',
    description: 'Garden notes for every season: sowing, pruning and keeping seeds.',
    categories: ['lifestyle', 'education'],
    noScriptText: 'Fernwick needs JavaScript.',
    launchImage: 'launch/splash.webp',
    backgroundColor: '#fbf4ea',
    storagePrefix: 'fernwick.prefs.',
  },
};

// Pages -------------------------------------------------------------------------------------------------

const CSS = `:root{color-scheme:light}
body{margin:0;padding:16px;background:#fbf4ea;color:#1d1420;font:1.0625rem/1.6 system-ui,sans-serif}
h1{color:#5b2a86;font-size:1.6rem;line-height:1.2}
a{color:#8f4520}
li{margin:.3em 0}`;

/**
 * Title and body go in as they are, so callers must pass valid HTML with special characters
 * already escaped. The styles are inlined, so a page needs no stylesheet file beside it.
 */
function html(title, body) {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
${CSS}
</style>
</head>
<body>
${body}
</body>
</html>
`;
}

/**
 * Keyed by route, or by route and file name for an extra file. The link between pages drops the
 * route's leading slash with slice(1), because the scheme's own two slashes already precede the
 * name.
 */
const PAGES = {
  [SOWING]: html(
    'Sowing Calendar',
    `<h1>Sowing Calendar</h1>
<p>Sow hardy annuals in early spring, tender ones after the last frost.</p>
<ul>
<li>March: broad beans, peas, sweet peas under cover.</li>
<li>April: carrots, beetroot, lettuce in short rows every two weeks.</li>
<li>May: beans, courgettes and squash once the soil is warm.</li>
</ul>
<p>Next: <a href="tavirelv3://${PRUNING.slice(1)}">Pruning Basics</a>.</p>`,
  ),
  [PRUNING]: html(
    'Pruning Basics',
    `<h1>Pruning Basics</h1>
<p>Cut just above an outward-facing bud, with a clean slanting cut.</p>
<ol>
<li>Remove dead, damaged and diseased wood first.</li>
<li>Open the centre so that air and light reach it.</li>
<li>Never take more than a third of the plant in one year.</li>
</ol>`,
  ),
  [ARCHIVE]: html(
    'Seed Library',
    `<h1>Seed Library</h1>
<p>Keep seeds dry, cool and dark, in paper envelopes labelled with the variety and the year.</p>
<p><a href="saving.html">How to save tomato seeds</a></p>`,
  ),
};
// Written beside the archive's index.html, which is what lets the two files link to each other by
// bare file name.
PAGES[`${ARCHIVE}/saving.html`] = html(
  'Saving tomato seeds',
  `<h1>Saving tomato seeds</h1>
<p>Scoop the seeds into a jar of water, leave them three days, rinse and dry them on a plate.</p>
<p><a href="index.html">Back to the Seed Library</a></p>`,
);

/**
 * Turns each line into a paragraph and adds a button that calls history.back(), so the page itself
 * needs no knowledge of where the reader came from.
 */
function errorPage(title, lines) {
  return html(
    title,
    `<h1>${title}</h1>
${lines.map((line) => `<p>${line}</p>`).join('\n')}
<button type="button" onclick="history.back()">Go back</button>`,
  );
}

// Pictures ----------------------------------------------------------------------------------------------

const hex = (argb) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
/**
 * Two mirrored curves that run from the top point to the bottom and back, centred on cx, cy and 2r
 * high: with cy 80 and r 28.8 the leaf reaches from 51.2 to 108.8.
 */
const leaf = (cx, cy, r, fill) =>
  `<path d="M${cx} ${cy - r}C${cx + r} ${cy - r / 2} ${cx + r / 2} ${cy + r} ${cx} ${cy + r}C${cx - r / 2} ${cy + r} ${cx - r} ${cy - r / 2} ${cx} ${cy - r}z" fill="${fill}"/>`;

/**
 * Places the leaves by arithmetic instead of chance, so repeated runs draw the same picture. Leaf
 * 0 sits at 11% across and 29% down, leaf 1 at 48% and 82%, leaf 2 at 85% and 35%. The radius is
 * 18% of the shorter side, 86.4 for a 1080 by 480 header, and even leaves take the other colour,
 * odd ones the accent.
 */
function scene(width, height, base, accent, leaves = 5, other = hex(PRIMARY)) {
  const shapes = Array.from({ length: leaves }, (_, index) => {
    const x = ((index * 37 + 11) % 100) / 100;
    const y = ((index * 53 + 29) % 100) / 100;
    return leaf(x * width, y * height, Math.min(width, height) * 0.18, index % 2 ? accent : other);
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="100%" height="100%" fill="${base}"/>${shapes}</svg>`;
}

/**
 * Maps an output path to its SVG and format. The format, not the file extension, decides the
 * encoding, so the two must agree. The launch picture's path is also spelled out in the
 * definition's webApp block, so both have to change together.
 */
const ARTWORK = {
  [PICTURES.header]: [scene(1080, 480, '#f3e3cf', '#c4622d', 7), 'jpg'],
  [PICTURES.background]: [scene(540, 960, '#fbf4ea', '#f3e3cf', 4), 'jpg'],
  // Quiet and light: the drawer's heading is drawn over it in dark ink.
  [PICTURES.drawer]: [scene(900, 500, '#f3e3cf', '#ead9c2', 6, '#e9d6f3'), 'jpg'],
  [PICTURES.logo]: [scene(160, 160, '#fbf4ea', '#c4622d', 1), 'png'],
  [PICTURES.splash]: [scene(1080, 1920, '#fbf4ea', '#c4622d', 9), 'png'],
  [PICTURES.sowing]: [scene(400, 400, '#f3e3cf', '#8f4520', 3), 'jpg'],
  [PICTURES.pruning]: [scene(400, 400, '#e9d6f3', '#c4622d', 3), 'jpg'],
  [PICTURES.archive]: [scene(400, 400, '#fde3cf', '#5b2a86', 3), 'jpg'],
  [PICTURES.link]: [scene(400, 400, '#dcefe0', '#8f4520', 3), 'jpg'],
  'launch/splash.webp': [scene(1080, 1920, '#fbf4ea', '#c4622d', 9), 'webp'],
  'icons/icon-192.png': [scene(192, 192, '#5b2a86', '#c4622d', 1), 'png'],
  'icons/icon-512.png': [scene(512, 512, '#5b2a86', '#c4622d', 1), 'png'],
  'icons/icon-maskable-512.png': [scene(512, 512, '#5b2a86', '#fbf4ea', 1), 'png'],
};

/**
 * Anything but jpg and webp falls through to PNG, where a palette of 32 colours keeps these flat
 * drawings small.
 */
async function encode(svg, format) {
  const image = sharp(Buffer.from(svg));
  if (format === 'jpg') return image.jpeg({ quality: 72, mozjpeg: true }).toBuffer();
  if (format === 'webp') return image.webp({ quality: 60, effort: 6 }).toBuffer();
  return image.png({ palette: true, colours: 32, compressionLevel: 9, effort: 10 }).toBuffer();
}

/**
 * Takes a path relative to the public folder, creates missing parent folders and replaces an
 * existing file, so the script can be run again over its own output.
 */
function write(path, data) {
  const full = join(PUBLIC, path);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, data);
}

// Goes beside the script and not into the public folder. JSON has no hexadecimal numbers, so
// colours come out in decimal: 0xff5b2a86 is written as 4284164742.
writeFileSync(join(HERE, 'definition.json'), JSON.stringify(definition, null, 2) + '\n');
// A plain route becomes a folder with an index.html, matching the filePath made by page(); a key
// that already names an .html file is used unchanged, as with saving.html.
for (const [route, text] of Object.entries(PAGES)) {
  write(route.includes('.html') ? `downloaded_assets${route}` : `downloaded_assets${route}/index.html`, text);
}
write(
  'assets/quillet_sys_tavirel_error_page.html',
  errorPage('This page could not be opened', [
    'The page you asked for is not in the app, or it could not be loaded.',
    'Go back and choose another link.',
  ]),
);
write(
  'assets/error_page.html',
  errorPage('The privacy policy could not be loaded', [
    'The privacy policy is on the internet, and there is no connection now.',
    'The garden notes in the app can be read offline.',
  ]),
);
// Pictures are encoded and written one after another, and the closing message is printed only when
// the last one is on disk; a failed encoding stops the script before it.
for (const [path, [svg, format]] of Object.entries(ARTWORK)) write(path, await encode(svg, format));
console.log('Wrote examples/fernwick');
