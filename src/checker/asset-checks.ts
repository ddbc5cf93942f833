import type { AppDefinition } from '../definition/definition';
import type { ContentFiles } from './content';
import type { Finding, Place } from './findings';
import type { NameForm } from './naming.ts';
import { APP_PICTURE, READABLE_PICTURE, SPLASH_PICTURE, assetFolderOf, folderPicture } from './naming.ts';
import { PRECACHE, isPrecached } from './precache.ts';
import { ERROR_PAGE_MARK, POLICY_ERROR_PAGE, WEB_ERROR_PAGE } from '../web/web-content-state.ts';

export type ImageRole = 'card' | 'appBar' | 'background' | 'drawerHeader' | 'splash' | 'logo';

/**
 * Largest file, in kB of 1024 bytes, of each kind of picture, so that pages draw quickly on phones with little
 * memory and slow storage: a dashboard shows up to 16 card pictures at once, so each stays small; headers and
 * backgrounds are drawn screen-wide once per page; the full-screen splash may be largest; the logo is a small
 * mark.
 */
export const IMAGE_BUDGETS: Readonly<Record<ImageRole, { readonly label: string; readonly kB: number }>> = {
  card: { label: 'card image', kB: 30 },
  appBar: { label: 'app bar image', kB: 60 },
  background: { label: 'page background image', kB: 60 },
  drawerHeader: { label: 'drawer header image', kB: 60 },
  splash: { label: 'splash image', kB: 150 },
  logo: { label: 'logo image', kB: 20 },
};

/** The two error pages the runtime loads, by the page that loads them. */
export const ERROR_PAGES = { webView: WEB_ERROR_PAGE, policy: POLICY_ERROR_PAGE } as const;

/** A picture the definition names, where it names it, and the forms its name may take. */
export interface NamedImage {
  readonly place: Place;
  readonly role: ImageRole;
  readonly path: string;
  readonly forms: readonly NameForm[];
}

/** Every picture the definition names, in definition order. */
export function namedImages(definition: AppDefinition): NamedImage[] {
  const images: NamedImage[] = [];
  for (const { activity, items } of definition.activities) {
    const { route } = activity;
    // A page's own pictures may be app-wide ones or kept in the page's folder.
    const pageForms = [APP_PICTURE, folderPicture(assetFolderOf(route)), READABLE_PICTURE];
    if (activity.appBarImage !== undefined) {
      images.push({
        place: { route, field: 'appBarImage' },
        role: 'appBar',
        path: activity.appBarImage.image,
        forms: pageForms,
      });
    }
    if (activity.backgroundImage !== undefined) {
      images.push({
        place: { route, field: 'backgroundImage' },
        role: 'background',
        path: activity.backgroundImage,
        forms: pageForms,
      });
    }
    for (const [key, card] of Object.entries(items)) {
      if (card.type === 'nativeAd' || card.image === undefined) continue;
      // A web page's button keeps its picture in the page's folder; a dashboard's cards in the card key's.
      const folder = activity.kind === 'webView' ? assetFolderOf(route) : key;
      images.push({
        place: { route, key, field: 'image' },
        role: 'card',
        path: card.image,
        forms: [folderPicture(folder), READABLE_PICTURE],
      });
    }
  }
  const { drawer, splash } = definition;
  images.push({
    place: { field: 'drawer.headerImage' },
    role: 'drawerHeader',
    path: drawer.headerImage,
    forms: [APP_PICTURE, READABLE_PICTURE],
  });
  images.push({
    place: { field: 'splash.backgroundImage' },
    role: 'splash',
    path: splash.backgroundImage,
    forms: [SPLASH_PICTURE, READABLE_PICTURE],
  });
  images.push({
    place: { field: 'splash.logoImage' },
    role: 'logo',
    path: splash.logoImage,
    forms: [APP_PICTURE, READABLE_PICTURE],
  });
  return images;
}

/** Names, presence and sizes of the pictures, the web view documents and the error pages. */
export function checkAssets(definition: AppDefinition, content: ContentFiles): Finding[] {
  return [
    ...namedImages(definition).flatMap((image) => checkImage(image, content)),
    ...definition.activities.flatMap(({ activity }) =>
      activity.kind === 'webView' && content.fileSize(activity.filePath) === undefined
        ? [{ route: activity.route, file: activity.filePath, message: 'web view document is missing' }]
        : [],
    ),
    ...checkErrorPages(content),
    ...checkShippedFiles(content),
  ];
}

/**
 * Files the build would ship wrongly: a symbolic link out of the folder (its target would ship, whatever it
 * is), a file the service worker precaches over its limit (the app would not work offline).
 */
function checkShippedFiles(content: ContentFiles): Finding[] {
  const limit = PRECACHE.limitBytes;
  return [
    ...content.linksOutside().map((file) => ({
      file,
      message: 'is a symbolic link that leads out of the assets folder',
    })),
    ...content
      .files()
      .filter(({ path, size }) => size > limit && isPrecached(path))
      .map(({ path, size }) => ({
        file: path,
        message: `is ${(size / 1024).toFixed(1)} kB, over the ${limit / 1024} kB the service worker keeps offline`,
      })),
  ];
}

function checkImage({ place, role, path, forms }: NamedImage, content: ContentFiles): Finding[] {
  const findings: Finding[] = [];
  const { label, kB } = IMAGE_BUDGETS[role];
  if (!forms.some(({ pattern }) => pattern.test(path))) {
    const expected = forms.map(({ form }) => form).join(', or ');
    findings.push({
      ...place,
      message: `"${path}" does not follow the naming scheme of a ${label}: ${expected}`,
    });
  }
  const { field: _field, ...where } = place;
  const size = content.fileSize(path);
  if (size === undefined) {
    findings.push({ ...where, file: path, message: `${label} is missing` });
  } else if (size > kB * 1024) {
    findings.push({
      ...where,
      file: path,
      message: `${label} is ${(size / 1024).toFixed(1)} kB, over its budget of ${kB} kB`,
    });
  }
  return findings;
}

function checkErrorPages(content: ContentFiles): Finding[] {
  const findings: Finding[] = Object.values(ERROR_PAGES)
    .filter((path) => content.fileSize(path) === undefined)
    .map((path) => ({ file: path, message: 'error page is missing' }));
  if (!ERROR_PAGES.webView.includes(ERROR_PAGE_MARK)) {
    findings.push({
      file: ERROR_PAGES.webView,
      message: `the web view's error page address lacks "${ERROR_PAGE_MARK}"`,
    });
  }
  return findings;
}
