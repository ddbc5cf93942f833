import type { AppDefinition } from '../definition/definition.ts';
import { findEntry } from '../definition/definition.ts';
import { APP_LINK_PREFIXES, archiveFilePath, parseAppLink } from './app-link.ts';
import type { ContentFiles } from './content';
import type { Finding } from './findings';
import type { HtmlLink } from './html-links.ts';
import { linksIn } from './html-links.ts';

/** The folders whose HTML documents the app shows in its web view. */
export const DOCUMENT_FOLDERS = ['downloaded_assets/', 'assets/'] as const;

/** The attribute by which a page marks a link that is broken on purpose, to demonstrate the error page. */
export const DELIBERATELY_BROKEN = 'data-deliberately-broken';

/** Words, one of which a deliberately broken link must show, so that readers see it is broken on purpose. */
export const VISIBLE_MARKINGS = ['roto a propósito', 'deliberately broken'] as const;

/** Any address with a scheme; "//host" addresses leave the app too. */
export const HAS_SCHEME = /^(?:[a-z][a-z0-9+.-]*:|\/\/)/i;

/** The app's scheme in any spelling, to catch the ones the dispatcher does not accept. */
const ANY_APP_SCHEME = /^tavirelv3:/i;

/** A stand-in origin to resolve relative addresses against, as the web view resolves them. */
const ORIGIN = 'http://content.invalid';

export interface DocumentsResult {
  readonly findings: Finding[];
  readonly documents: number;
  readonly links: number;
}

/** The links of every local HTML document: relative ones, the app's own, and misspelt app links. */
export function checkDocuments(definition: AppDefinition, content: ContentFiles): DocumentsResult {
  const documents = content
    .htmlDocuments()
    .filter((path) => DOCUMENT_FOLDERS.some((folder) => path.startsWith(folder)));
  const findings: Finding[] = [];
  let links = 0;
  for (const file of documents) {
    for (const link of linksIn(content.readText(file))) {
      links += 1;
      const problem = linkProblem(link.href, file, definition, content);
      if (problem === undefined) continue;
      const marked = link.attributes.has(DELIBERATELY_BROKEN);
      if (marked && showsMarking(link)) continue;
      const message = marked
        ? `${problem}; it is marked ${DELIBERATELY_BROKEN} but its text does not say so`
        : problem;
      findings.push({ file, line: link.line, message });
    }
  }
  return { findings, documents: documents.length, links };
}

/** What is wrong with a link of the document `file`, or undefined when the app can follow it. */
function linkProblem(
  href: string,
  file: string,
  definition: AppDefinition,
  content: ContentFiles,
): string | undefined {
  // A link to the document itself, or to a place in it.
  if (href === '' || href.startsWith('#')) return undefined;

  const appLink = parseAppLink(href);
  if (appLink !== undefined) {
    const entry = findEntry(definition, appLink.route);
    if (entry === undefined) return `app link "${href}" names no route ${appLink.route}`;
    // Only a web page opens a file of its folder; any other screen ignores the path.
    if (entry.activity.kind !== 'webView' || appLink.subPath === '') return undefined;
    const folder = `downloaded_assets${appLink.route}/`;
    const target = resolveIn(archiveFilePath(appLink), '', folder);
    if (target.escapes) return `app link "${href}" leaves the folder ${folder}`;
    return content.fileSize(target.path) === undefined
      ? `app link "${href}" names no file ${target.path}`
      : undefined;
  }

  if (ANY_APP_SCHEME.test(href)) {
    return `link "${href}" is no app link: the app accepts only "${APP_LINK_PREFIXES.join('" and "')}"`;
  }
  if (HAS_SCHEME.test(href)) return undefined;

  const folder = folderOf(file);
  const target = resolveIn(href, file, folder);
  if (target.escapes) return `relative link "${href}" leaves the folder ${folder}`;
  return content.fileSize(target.path) === undefined
    ? `relative link "${href}" names no file ${target.path}`
    : undefined;
}

/**
 * The content path that `reference`, read from the document `from`, leads to, as a browser resolves it: dot
 * segments folded, query and fragment dropped, escapes decoded.
 */
export function resolveIn(
  reference: string,
  from: string,
  folder: string,
): { path: string; escapes: boolean } {
  const url = new URL(reference, `${ORIGIN}/${from.split('/').map(encodeURIComponent).join('/')}`);
  let path = url.pathname.slice(1);
  try {
    path = decodeURIComponent(path);
  } catch {
    // A malformed escape stays as written; no file has such a name.
  }
  return { path, escapes: url.origin !== ORIGIN || !path.startsWith(folder) };
}

/** The folder a document's relative links must stay in: its route's folder, or the folder it sits in. */
export function folderOf(file: string): string {
  const parts = file.split('/');
  if (parts[0] === 'downloaded_assets' && parts.length > 2) return `${parts[0]}/${parts[1]}/`;
  return parts.slice(0, -1).join('/') + '/';
}

function showsMarking(link: HtmlLink): boolean {
  const text = link.text.normalize('NFC').toLowerCase();
  return VISIBLE_MARKINGS.some((words) => text.includes(words));
}
