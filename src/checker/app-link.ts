/**
 * The text rules by which the runtime's link dispatcher reads an app link, so that the checker judges a link
 * exactly as the app will follow it, quirks included.
 */

/** The only two spellings of the app's own scheme that the dispatcher accepts; the test is case-sensitive. */
export const APP_LINK_PREFIXES = ['tavirelV3://', 'tavirelv3://'] as const;

export interface AppLink {
  /** The route the link opens: "/" + the first segment. */
  readonly route: string;
  /** "" or "/" + the path inside the route's folder. */
  readonly subPath: string;
}

/** Reads `address` as an app link; undefined when it does not begin with an accepted prefix. */
export function parseAppLink(address: string): AppLink | undefined {
  if (!APP_LINK_PREFIXES.some((prefix) => address.startsWith(prefix))) return undefined;
  const afterScheme = address.slice(address.indexOf('://') + 3);
  const nextScheme = afterScheme.indexOf('://');
  const rest = nextScheme === -1 ? afterScheme : afterScheme.slice(0, nextScheme);
  const slash = rest.indexOf('/');
  const firstSegment = slash === -1 ? rest : rest.slice(0, slash);
  // Removing every occurrence (not only the leading one) is how the dispatcher does it: a path that repeats
  // the route's name loses those parts too, and the checker must see the same result.
  const subPath = rest.replaceAll(firstSegment, '');
  const route = '/' + rest.replaceAll(subPath, '');
  return { route, subPath };
}

/** The asset path that the dispatcher loads for a link with a sub-path into a web page's folder. */
export function archiveFilePath(link: AppLink): string {
  return 'downloaded_assets' + link.route + link.subPath;
}
