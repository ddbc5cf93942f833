/**
 * Makes a new definition folder to start an app from: one dashboard, one page with a picture, one link card and
 * the About screen, with readable names, its pictures, icons and error pages, and the schema reference an
 * editor follows. The folder must not exist yet, or be empty; nothing is ever written over.
 *   npm run new-app -- <folder> [--title "My App"] [--package com.example.myapp]
 */
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import {
  ASSETS_FOLDER,
  DEFINITION_FILE,
  checkDefinitionFolder,
  folderReportLines,
} from '../src/checker/folder.ts';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
/**
 * The schema is linked to, not copied: a new app's `$schema` is a relative path to this file, so
 * moving either one breaks the reference an editor follows.
 */
const SCHEMA = join(ROOT, 'schema/app-definition.schema.json');

/**
 * Both values can be guessed from the folder name by `defaultOptions`. The title may hold any text
 * and is escaped where it enters HTML; the package name has to match `PACKAGE_NAME`, which
 * `writeNewApp` checks before it writes.
 */
export interface NewAppOptions {
  /** The app's name, shown in the app bar, on the launcher and in the installed app. */
  readonly title: string;
  /** The store package name, "com.example.myapp". */
  readonly packageName: string;
}

/**
 * At least two parts joined by dots, each beginning with a letter and going on with letters,
 * digits or underscores. "com.example.myapp" passes; "myapp" has one part and "com.2027" has a
 * part that begins with a digit, so both fail. The anchors at both ends keep out spaces and other
 * signs anywhere in the name.
 */
const PACKAGE_NAME = /^[a-zA-Z][\w]*(?:\.[a-zA-Z][\w]*)+$/;

/** The options a folder name suggests: "my-garden" gives "My Garden" and "com.example.mygarden". */
export function defaultOptions(folder: string): NewAppOptions {
  // Resolving first gives "." and "my-garden/" the folder's real name. Anything but ASCII letters
  // and digits separates words, and the filter drops the empty pieces that leading or trailing
  // separators leave.
  const words = basename(resolve(folder))
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean);
  // The first character exists because empty words are gone. Only that character is changed:
  // "my-GARDEN" gives "My GARDEN".
  const title = words.map((word) => word[0]!.toUpperCase() + word.slice(1)).join(' ') || 'My App';
  // The words are run together in lower case, and whatever stands before the first letter is cut,
  // since `PACKAGE_NAME` wants a letter there: "2027-plans" becomes "2027plans" and then "plans".
  // A folder named "2027" has nothing left and falls back to "myapp".
  const id =
    words
      .join('')
      .toLowerCase()
      .replace(/^[^a-z]+/, '') || 'myapp';
  return { title, packageName: `com.example.${id}` };
}

/**
 * These routes are also used as more than routes: `HOME` is the key of the welcome page's card,
 * and `WELCOME`, with its leading slash, is joined to `downloaded_assets` to give the page's path.
 */
const HOME = '/home';
const WELCOME = '/welcome';
const LINK = 'visit-website';
/**
 * Paths under the assets folder. The definition refers to the pictures through these constants and
 * `ARTWORK` uses them as its keys, so a path changed here changes in both. The welcome picture
 * must stay in its page's folder, because the page loads it as plain `picture.jpg`.
 */
const PICTURES = {
  header: 'downloaded_assets/header.jpg',
  background: 'downloaded_assets/background.jpg',
  drawer: 'downloaded_assets/drawer.jpg',
  logo: 'downloaded_assets/logo.png',
  splash: 'downloaded_assets/splash.png',
  welcome: 'downloaded_assets/welcome/picture.jpg',
  link: 'downloaded_assets/visit-website/picture.jpg',
} as const;

// A teal primary on a light grey-green background; every colour is 0xAARRGGBB.
const PRIMARY = 0xff00695c;
const ON_PRIMARY = 0xffffffff;
/**
 * Opaque, as the leading `ff` says; the pages' style sheet writes the same colour as `#1b1f1e`.
 */
const INK = 0xff1b1f1e;
/**
 * Serves both the app theme and the drawer. The style sheet in `html` and the drawings in
 * `ARTWORK` spell out their colours again as hex text, so a new palette has to be changed there as
 * well.
 */
const SCHEME = {
  brightness: 'light',
  primary: PRIMARY,
  onPrimary: ON_PRIMARY,
  primaryContainer: 0xff004d40,
  secondary: 0xffef6c00,
  onSecondary: 0xff000000,
  secondaryContainer: 0xffb53d00,
  error: 0xffb00020,
  onError: 0xffffffff,
  background: 0xfff3f7f6,
  onBackground: INK,
  surface: 0xffffffff,
  onSurface: INK,
};
/**
 * Font size by text style; the keys become the field names of each `textStyles` object in the
 * definition file.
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
/**
 * Gives all the slots the same font, weight and colour, so that only the size tells them apart:
 * `titleLarge` becomes Roboto 22 at weight 400.
 */
const styles = () =>
  Object.fromEntries(
    Object.entries(SIZES).map(([slot, fontSize]) => [
      slot,
      { fontFamily: 'Roboto', fontSize, fontWeight: 400, fontStyle: 'normal', color: INK },
    ]),
  );
/**
 * Used as the theme of the app and again as `activityTheme` of the page and the dashboard. JSON
 * has no references between objects, so the written file holds three full copies, and an edit to
 * one of them leaves the others as they are.
 */
const THEME = {
  colorScheme: SCHEME,
  textStyles: styles(),
  primaryTextStyles: styles(),
  iconStyle: { size: 22, opacity: 1 },
  primaryIconStyle: { size: 22, color: ON_PRIMARY, opacity: 1 },
  cardStyle: { color: 0xffffffff, cornerRadius: 12, borderColor: PRIMARY, borderWidth: 1 },
  appBarStyle: {
    backgroundColor: PRIMARY,
    iconStyle: { size: 28, color: ON_PRIMARY },
    actionsIconStyle: { size: 28, color: ON_PRIMARY },
    titleTextStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: ON_PRIMARY },
    systemBarStyle: {
      navigationBarColor: 0xff004d40,
      navigationBarIconBrightness: 'light',
      statusBarBrightness: 'dark',
      statusBarIconBrightness: 'light',
    },
  },
};
/**
 * The code point picks the glyph within the icon font. JSON knows only decimal numbers, so 0xf00a
 * appears in the definition file as 61450.
 */
const icon = (codePoint: number) => ({
  codePoint,
  fontFamily: 'FontAwesome5_Solid',
  fontPackage: 'font_awesome',
  matchTextDirection: false,
});
/**
 * `note` is the text "null" in quotes, not a JSON null.
 */
const UNCONSULTED = { transition: 'none', tags: [], extraList: [], flagA: false, flagB: true, note: 'null' };
/**
 * Spread into each of the three activities; it goes with the empty ad unit lists at the end of the
 * definition.
 */
const NO_ADS = {
  showBanner: false,
  allowInterstitial: false,
  bannerPlacements: [],
  interstitialPlacements: [],
};
/**
 * What the two cards have in common; each adds its type, picture, title and destination. The band
 * behind the title has an alpha of 0xcc, 204 of 255 or 80 per cent, so the picture shows through a
 * little under the white text.
 */
const CARD = {
  columnSpan: 1,
  rowSpan: 1,
  margin: { left: 6, top: 6, right: 6, bottom: 6 },
  shape: { cornerRadius: 12, borderWidth: 1, borderColor: PRIMARY },
  backgroundColor: 0xffffffff,
  titleStyle: { fontFamily: 'Lato', fontSize: 16, fontWeight: 700, fontStyle: 'normal', color: 0xffffffff },
  titleBandColor: 0xcc004d40,
};

/** The definition file of a new app, with `$schema` pointing at `schema` from the folder. */
export function newDefinition(options: NewAppOptions, schema: string): Record<string, unknown> {
  const { title, packageName } = options;
  // The last part of the package name, which becomes the start of `storagePrefix`:
  // "com.example.MyGarden" gives "mygarden.prefs.".
  const slug = packageName.split('.').at(-1)!.toLowerCase();
  // The parts refer to each other by route and key, so a rename has to reach all of them. The
  // welcome page owns the card that opens it, under the key `HOME`, and the dashboard shows that
  // card through the `itemRefs` pair of owner `/welcome` and key `/home`; the link card belongs to
  // the dashboard itself. The splash sizes match the 1080 by 1920 drawing in `ARTWORK`, with the
  // indicator at half its width, 540, and `launchImage` repeats a key of that table.
  return {
    $schema: schema,
    title,
    appVersion: '1.0',
    versionCode: 1,
    packageName,
    builderVersion: '2.78.0',
    activities: [
      {
        items: {
          [HOME]: { type: 'button', ...CARD, image: PICTURES.welcome, title: 'Welcome', target: WELCOME },
        },
        activity: {
          kind: 'webView',
          route: WELCOME,
          icon: icon(0xf4d8),
          title: 'Welcome',
          navigationStyle: 'backButton',
          showTitle: true,
          menuActions: [],
          activityTheme: THEME,
          ...NO_ADS,
          unconsulted: UNCONSULTED,
          filePath: `downloaded_assets${WELCOME}/index.html`,
        },
      },
      {
        items: {
          [LINK]: {
            type: 'link',
            ...CARD,
            image: PICTURES.link,
            title: 'Visit the website',
            url: 'https://example.org/',
          },
        },
        activity: {
          kind: 'dashboard',
          route: HOME,
          icon: icon(0xf00a),
          title,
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
          ...NO_ADS,
          unconsulted: UNCONSULTED,
          headerHeight: 160,
          itemRefs: [
            { ownerRoute: WELCOME, itemKey: HOME },
            { ownerRoute: HOME, itemKey: LINK },
          ],
          columns: 2,
        },
      },
      {
        items: {},
        activity: {
          kind: 'about',
          route: '/about',
          icon: icon(0xf129),
          title: 'About',
          navigationStyle: 'null',
          showTitle: true,
          menuActions: [],
          ...NO_ADS,
          unconsulted: UNCONSULTED,
          description: `${title}: a first app.`,
          developerPageUrl: 'https://example.org/',
          privacyPolicyUrl: 'https://example.org/privacy',
          aboutMenuActions: [],
        },
      },
    ],
    theme: THEME,
    drawer: {
      entries: [{ route: WELCOME, flagA: true, flagB: false }],
      headerTitle: title,
      headerSubtitle: '',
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
      minDelayMs: 1000,
      maxDelayMs: 2000,
      backgroundImage: PICTURES.splash,
      logoImage: PICTURES.logo,
      indicatorColor: PRIMARY,
      indicatorSize: 36,
      indicatorX: 540,
      indicatorY: 1500,
      imageWidth: 1080,
      imageHeight: 1920,
    },
    startRoute: HOME,
    statistics: { enabled: false },
    adAccount: { termsUrl: 'https://example.org/ad-terms' },
    unconsulted: {
      interval: 30000,
      flag: true,
      pair: { first: 0, second: 0, flag: false },
      flagA: true,
      flagB: false,
    },
    webApp: {
      lang: 'en',
      description: `${title}, made from its own definition folder.`,
      categories: ['education'],
      noScriptText: `${title} needs JavaScript.`,
      launchImage: 'launch/splash.webp',
      backgroundColor: '#f3f7f6',
      storagePrefix: `${slug}.prefs.`,
    },
  };
}

const ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };
/**
 * All characters are replaced in a single pass, so the ampersand of an entity just inserted is not
 * escaped again: "R&D" becomes "R&amp;D" and no more.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"]/g, (character) => ESCAPES[character]!);

/**
 * Escapes the title but inserts the body as it stands, because the body is markup; a caller must
 * escape any outside text it puts there. The font sizes are in `rem` so that the page follows the
 * reader's text size, which the tests check by looking for sizes in pixels.
 */
function html(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{margin:0;padding:16px;background:#f3f7f6;color:#1b1f1e;font:1.0625rem/1.6 system-ui,sans-serif}
h1{color:#00695c;font-size:1.6rem;line-height:1.2}
img{max-width:100%;height:auto;border-radius:12px}
</style>
</head>
<body>
${body}
</body>
</html>
`;
}

/** The pages of a new app, by their path under the assets folder. */
export function newPages(options: NewAppOptions): Record<string, string> {
  // The heading goes through `html` escaped as the title but enters the body unescaped, as does
  // the text, so both have to be fixed wording like that below.
  const errorPage = (heading: string, text: string) =>
    html(
      heading,
      `<h1>${heading}</h1>\n<p>${text}</p>\n<button type="button" onclick="history.back()">Go back</button>`,
    );
  // The first path must equal the welcome activity's `filePath`, or the route would lead to a page
  // that was not written. Only the app's title comes from the user here, and it is escaped before
  // it enters the body.
  return {
    [`downloaded_assets${WELCOME}/index.html`]: html(
      'Welcome',
      `<h1>Welcome to ${escapeHtml(options.title)}</h1>
<p><img src="picture.jpg" alt="" width="400" height="400"></p>
<p>This page is <code>downloaded_assets/welcome/index.html</code> in your definition folder. Edit it, or add
pages beside it and link to them.</p>
<p><a href="tavirelv3://home">Back to the start</a></p>`,
    ),
    'assets/quillet_sys_tavirel_error_page.html': errorPage(
      'This page could not be opened',
      'The page you asked for is not in the app, or it could not be loaded.',
    ),
    'assets/error_page.html': errorPage(
      'The privacy policy could not be loaded',
      'The privacy policy is on the internet, and there is no connection now.',
    ),
  };
}

/**
 * Draws a plain background with round dots whose places follow from their index alone, without
 * chance, so the same arguments give the same SVG.
 */
function scene(width: number, height: number, base: string, accent: string, dots: number): string {
  const shapes = Array.from({ length: dots }, (_, index) => {
    // The remainder gives a percentage of the width. In a 400 by 400 picture, dot 0 lies at 11 and
    // 29 per cent, which is 44 and 116, and dot 1 at 48 and 82 per cent, which is 192 and 328. As
    // 37 and 53 share no factor with 100, neither coordinate repeats within the first hundred
    // dots.
    const x = (((index * 37 + 11) % 100) / 100) * width;
    const y = (((index * 53 + 29) % 100) / 100) * height;
    // The shorter side sets the radius, so dots keep their proportion in wide and tall pictures
    // alike: 64 for a 400 by 400 one.
    const r = Math.min(width, height) * 0.16;
    return `<circle cx="${x}" cy="${y}" r="${r}" fill="${index % 2 ? accent : '#00695c'}" opacity="0.85"/>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="100%" height="100%" fill="${base}"/>${shapes}</svg>`;
}

/** The pictures of a new app: [SVG, format] by their path under the assets folder. */
const ARTWORK: Readonly<Record<string, readonly [string, 'jpg' | 'png' | 'webp']>> = {
  // Dark enough for the white title drawn over it.
  [PICTURES.header]: [scene(1080, 480, '#004d40', '#ef6c00', 6), 'jpg'],
  [PICTURES.background]: [scene(540, 960, '#f3f7f6', '#e0f2f1', 3), 'jpg'],
  [PICTURES.drawer]: [scene(900, 500, '#e0f2f1', '#b2dfdb', 5), 'jpg'],
  [PICTURES.logo]: [scene(160, 160, '#f3f7f6', '#ef6c00', 1), 'png'],
  [PICTURES.splash]: [scene(1080, 1920, '#f3f7f6', '#ef6c00', 7), 'png'],
  [PICTURES.welcome]: [scene(400, 400, '#e0f2f1', '#ef6c00', 3), 'jpg'],
  [PICTURES.link]: [scene(400, 400, '#fff3e0', '#00695c', 3), 'jpg'],
  'launch/splash.webp': [scene(1080, 1920, '#f3f7f6', '#ef6c00', 7), 'webp'],
  'icons/icon-192.png': [scene(192, 192, '#00695c', '#ef6c00', 1), 'png'],
  'icons/icon-512.png': [scene(512, 512, '#00695c', '#ef6c00', 1), 'png'],
  'icons/icon-maskable-512.png': [scene(512, 512, '#00695c', '#f3f7f6', 1), 'png'],
};

/**
 * Turns a drawing into the bytes of a picture file. sharp renders the SVG at the width and height
 * written in it, so the sizes given to `scene` are the sizes in pixels.
 */
async function encode(svg: string, format: 'jpg' | 'png' | 'webp'): Promise<Buffer> {
  const image = sharp(Buffer.from(svg));
  if (format === 'jpg') return image.jpeg({ quality: 72, mozjpeg: true }).toBuffer();
  if (format === 'webp') return image.webp({ quality: 60, effort: 4 }).toBuffer();
  // The PNG is reduced to a palette of at most 32 colours, which suits drawings made of a few flat
  // tones.
  return image.png({ palette: true, colours: 32, compressionLevel: 9 }).toBuffer();
}

/** Writes a new app into `folder`, which must not exist or be empty. */
export async function writeNewApp(
  folder: string,
  options: NewAppOptions = defaultOptions(folder),
): Promise<void> {
  const target = resolve(folder);
  // An empty folder that already exists is accepted. This check and the next both stand before the
  // first write, so a refusal leaves the disk as it was.
  if (existsSync(target) && readdirSync(target).length > 0) {
    throw new Error(`${folder} is not empty: a new app is made in a new or empty folder`);
  }
  if (!PACKAGE_NAME.test(options.packageName)) {
    throw new Error(`"${options.packageName}" is no package name: write it as "com.example.myapp"`);
  }
  // Takes a path relative to the new folder and makes the parent folders as needed, the new folder
  // itself included; making one that exists already does no harm.
  const write = (path: string, data: string | Buffer) => {
    const full = join(target, path);
    mkdirSync(dirname(full), { recursive: true });
    writeFileSync(full, data);
  };
  // The path from the new folder to the schema, with the system's separators turned into the
  // forward slashes a reference needs, also on Windows.
  const schema = relative(target, SCHEMA).split(sep).join('/');
  write(DEFINITION_FILE, `${JSON.stringify(newDefinition(options, schema), null, 2)}\n`);
  for (const [path, text] of Object.entries(newPages(options))) write(join(ASSETS_FOLDER, path), text);
  // The keys are paths under the assets folder, as the definition refers to them. The pictures are
  // encoded one after another.
  for (const [path, [svg, format]] of Object.entries(ARTWORK)) {
    write(join(ASSETS_FOLDER, path), await encode(svg, format));
  }
}

/**
 * The argument after `name`, or undefined when the name is absent or stands last; the caller's
 * `??` then puts the default in its place.
 */
function option(args: readonly string[], name: string): string | undefined {
  const at = args.indexOf(name);
  return at === -1 ? undefined : args[at + 1];
}

/**
 * Returns the exit code: 2 when no folder is given, 1 when writing fails or the checker has
 * findings, and 0 otherwise.
 */
async function main(args: readonly string[]): Promise<number> {
  // Picks the first argument that is neither an option nor the value after one, so the folder may
  // stand anywhere: in `--title "My App" my-garden`, "My App" is passed over. The first argument
  // has nothing before it, hence the `?.`.
  const folder = args.find((arg, index) => !arg.startsWith('--') && !args[index - 1]?.startsWith('--'));
  if (folder === undefined) {
    console.error('Usage: npm run new-app -- <folder> [--title "My App"] [--package com.example.myapp]');
    return 2;
  }
  const defaults = defaultOptions(folder);
  // The two options fall back separately: giving only `--title` still takes the package name from
  // the folder.
  const options = {
    title: option(args, '--title') ?? defaults.title,
    packageName: option(args, '--package') ?? defaults.packageName,
  };
  try {
    await writeNewApp(folder, options);
  } catch (error) {
    // The message alone is printed, since the refusals of `writeNewApp` already tell the user what
    // to do.
    console.error((error as Error).message);
    return 1;
  }
  // Checks the files as they now stand on disk, so the report covers what was really written.
  const check = checkDefinitionFolder(resolve(folder));
  // The relative path is empty when the app was made in the current folder, and "." stands for it.
  const nearby = relative(process.cwd(), resolve(folder)) || '.';
  // Shows whichever path is shorter. From `/srv/work/apps/tools`, the folder `/tmp/x` would be
  // `../../../../tmp/x`, so the absolute path is shown instead.
  const shown = nearby.length <= resolve(folder).length ? nearby : resolve(folder);
  for (const line of folderReportLines(check, `${join(shown, ASSETS_FOLDER)}/`)) console.log(line);
  console.log(`\nMade "${options.title}" (${options.packageName}) in ${shown}. Next:
  APP_DEFINITION=${shown} npm start                # the app in the browser, on http://127.0.0.1:5173
  npm run check -- ${shown}                       # check it after each edit of ${DEFINITION_FILE} or its pages
  APP_DEFINITION=${shown} npm run android:sync     # the Android wrapper of this app`);
  return check.findings.length === 0 ? 0 : 1;
}

// Runs only when this script is the one started, so the tests can import its functions without
// making an app. Setting `exitCode` rather than calling `process.exit` lets pending output finish.
if (process.argv[1] === fileURLToPath(import.meta.url)) process.exitCode = await main(process.argv.slice(2));
