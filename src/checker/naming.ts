/**
 * The names routes, card keys and pictures may take, with the form each must take: the builder's generated
 * scheme, or for hand-written apps readable names ("/welcome", "visit-website", "downloaded_assets/header.jpg").
 * A readable name has no "_", so a name with one must follow the generated scheme of its kind.
 */

/** Unix seconds (10 digits), "_", 10 lower-case hexadecimal digits: the stamp every generated name ends in. */
const STAMP = String.raw`\d{10}_[0-9a-f]{10}`;
/** Creation time in Unix milliseconds (13 digits), as in picture file names. */
const MILLIS = String.raw`\d{13}`;
const PICTURE_EXTENSION = String.raw`\.(?:jpg|png)`;

export interface NameForm {
  readonly pattern: RegExp;
  /** The form in words, quoted in findings. */
  readonly form: string;
}

const STAMP_WORDS = '10-digit Unix seconds + "_" + 10 lower-case hex digits';
const PICTURE_WORDS = '"file_" + 13-digit Unix milliseconds + ".jpg" or ".png"';

/** Lower-case words of letters and digits joined by "-": the readable name of a route or card key. */
const WORDS = String.raw`[a-z0-9]+(?:-[a-z0-9]+)*`;
const READABLE_WORDS = 'lower-case words of letters and digits joined by "-"';

/** A readable route of any kind but About's: "/" and words. */
export const READABLE_ROUTE: NameForm = {
  pattern: new RegExp(`^/${WORDS}$`),
  form: `a readable route: "/" + ${READABLE_WORDS}`,
};

/** A readable card key: words. */
export const READABLE_KEY: NameForm = {
  pattern: new RegExp(`^${WORDS}$`),
  form: `a readable key: ${READABLE_WORDS}`,
};

/** A readable picture: any folders of words under downloaded_assets/, a file of words, a picture extension. */
export const READABLE_PICTURE: NameForm = {
  pattern: new RegExp(`^downloaded_assets/(?:${WORDS}/)*${WORDS}\\.(?:jpg|jpeg|png|webp)$`),
  form: `a readable picture: "downloaded_assets/" + ${READABLE_WORDS} (folders allowed) + ".jpg", ".jpeg", ".png" or ".webp"`,
};

export const WEB_PAGE_ROUTE: NameForm = {
  pattern: new RegExp(`^/(?:custompage|htmlarchive)_${STAMP}$`),
  form: `"/custompage_" or "/htmlarchive_" + ${STAMP_WORDS}`,
};

export const DASHBOARD_ROUTE: NameForm = {
  pattern: new RegExp(`^/dashboard_${STAMP}$`),
  form: `"/dashboard_" + ${STAMP_WORDS}`,
};

export const ABOUT_ROUTE: NameForm = { pattern: /^\/about$/, form: '"/about"' };

/** Item keys of the cards a dashboard's entry holds, by card type. */
export const CARD_KEYS: Readonly<Record<'link' | 'nativeAd' | 'button', NameForm>> = {
  link: { pattern: new RegExp(`^linkcard_${STAMP}$`), form: `"linkcard_" + ${STAMP_WORDS}` },
  nativeAd: { pattern: new RegExp(`^nativeadcard_${STAMP}$`), form: `"nativeadcard_" + ${STAMP_WORDS}` },
  button: { pattern: new RegExp(`^dashboardbutton_${STAMP}$`), form: `"dashboardbutton_" + ${STAMP_WORDS}` },
};

/** A picture shared by the whole app: dashboard headers and backgrounds, the drawer header, the splash logo. */
export const APP_PICTURE: NameForm = {
  pattern: new RegExp(`^downloaded_assets/file_${MILLIS}${PICTURE_EXTENSION}$`),
  form: `"downloaded_assets/" + ${PICTURE_WORDS}`,
};

export const SPLASH_PICTURE: NameForm = {
  pattern: new RegExp(`^downloaded_assets/splash_${MILLIS}\\.png$`),
  form: '"downloaded_assets/splash_" + 13-digit Unix milliseconds + ".png"',
};

/** A picture kept in the folder of one card key or route (without its slash). */
export function folderPicture(folder: string): NameForm {
  return {
    pattern: new RegExp(`^downloaded_assets/${escapeRegExp(folder)}/file_${MILLIS}${PICTURE_EXTENSION}$`),
    form: `"downloaded_assets/${folder}/" + ${PICTURE_WORDS}`,
  };
}

/** The asset folder of a route or item key: the name without its leading slash. */
export function assetFolderOf(name: string): string {
  return name.replace(/^\//, '');
}

/** The HTML file a web view activity of `route` opens. */
export function webPageDocument(route: string): string {
  return `downloaded_assets/${assetFolderOf(route)}/index.html`;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
