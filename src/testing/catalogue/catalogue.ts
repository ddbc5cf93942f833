import { thisBuildFile } from './definition';

export type CatalogueKind = 'archive' | 'page' | 'dashboard' | 'about';

/** The screens of this build, in catalogue order: route, kind and title, read from its definition file. */
export const CATALOGUE: ReadonlyArray<readonly [route: string, kind: CatalogueKind, title: string]> =
  thisBuildFile().activities.map(({ activity }) => {
    const kind: CatalogueKind =
      activity.kind === 'webView'
        ? activity.route.startsWith('/htmlarchive_')
          ? 'archive'
          : 'page'
        : activity.kind;
    return [activity.route, kind, activity.title] as const;
  });
