/**
 * What a local page loads besides its links: pictures, style sheets, scripts, frames, media and the files
 * style rules name. Each reference is read with its line, as the browser would read it from the document or
 * the style sheet. A small scanner in the manner of `html-links.ts`: comments skipped, raw-text elements read
 * as text (a <style>'s rules are read for their url() and @import), attributes decoded.
 */
import { lineCounter, readTag } from './html-links.ts';

export interface PageReference {
  /** The address as written, references decoded and whitespace trimmed. */
  readonly address: string;
  /** 1-based line of the element, or of the rule in a style sheet. */
  readonly line: number;
  /** What names it: "img src", "link href", "style url()" and so on. */
  readonly via: string;
}

/** The attributes through which an element loads a file, by element. */
const LOADING_ATTRIBUTES: Readonly<Record<string, readonly string[]>> = {
  img: ['src', 'srcset'],
  source: ['src', 'srcset'],
  script: ['src'],
  link: ['href'],
  iframe: ['src'],
  frame: ['src'],
  embed: ['src'],
  object: ['data'],
  video: ['src', 'poster'],
  audio: ['src'],
  track: ['src'],
  input: ['src'],
};

/** `<link rel>` values that load nothing the page needs (and so may point anywhere, or nowhere yet). */
const NON_LOADING_RELS = new Set([
  'alternate',
  'author',
  'canonical',
  'help',
  'license',
  'next',
  'prev',
  'search',
  'dns-prefetch',
  'preconnect',
]);

/** Elements whose content is text up to their end tag, never markup. */
const RAW_TEXT_ELEMENTS = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'noembed', 'noframes']);

/** Every file an HTML document loads through its elements, its <style> rules and its style attributes. */
export function pageReferencesIn(html: string): PageReference[] {
  const references: PageReference[] = [];
  const lines = lineCounter(html);
  const lower = html.toLowerCase();
  let at = 0;
  while (at < html.length) {
    const lt = html.indexOf('<', at);
    if (lt === -1) break;
    if (html.startsWith('<!--', lt)) {
      const end = html.indexOf('-->', lt + 4);
      at = end === -1 ? html.length : end + 3;
      continue;
    }
    if (html[lt + 1] === '!' || html[lt + 1] === '?') {
      const end = html.indexOf('>', lt + 2);
      at = end === -1 ? html.length : end + 1;
      continue;
    }
    const tag = readTag(html, lt);
    if (tag === undefined) {
      at = lt + 1;
      continue;
    }
    at = tag.end;
    if (tag.closing) continue;
    const line = lines(lt);
    references.push(...elementReferences(tag.name, tag.attributes, line));
    const style = tag.attributes.get('style');
    if (style !== undefined) {
      for (const { address } of styleReferences(style))
        references.push({ address, line, via: 'style url()' });
    }
    if (RAW_TEXT_ELEMENTS.has(tag.name)) {
      const endTag = lower.indexOf(`</${tag.name}`, at);
      const textEnd = endTag === -1 ? html.length : endTag;
      if (tag.name === 'style') {
        const firstLine = lines(at);
        for (const reference of styleReferences(html.slice(at, textEnd))) {
          references.push({
            ...reference,
            line: firstLine + reference.line - 1,
            via: `style ${reference.via}`,
          });
        }
      }
      at = textEnd;
    }
  }
  return references;
}

function elementReferences(
  name: string,
  attributes: ReadonlyMap<string, string>,
  line: number,
): PageReference[] {
  const names = LOADING_ATTRIBUTES[name];
  if (names === undefined) return [];
  if (name === 'input' && attributes.get('type')?.toLowerCase() !== 'image') return [];
  if (name === 'link') {
    const rels = (attributes.get('rel') ?? '').toLowerCase().split(/\s+/).filter(Boolean);
    if (rels.length === 0 || rels.every((rel) => NON_LOADING_RELS.has(rel))) return [];
  }
  const references: PageReference[] = [];
  for (const attribute of names) {
    const value = attributes.get(attribute);
    if (value === undefined) continue;
    const addresses = attribute === 'srcset' ? srcsetAddresses(value) : [value.trim()];
    for (const address of addresses) references.push({ address, line, via: `${name} ${attribute}` });
  }
  return references;
}

/** The addresses of a srcset: comma-separated candidates, each an address and an optional descriptor. */
function srcsetAddresses(srcset: string): string[] {
  return srcset
    .split(',')
    .map((candidate) => candidate.trim().split(/\s+/)[0] ?? '')
    .filter((address) => address !== '');
}

/** The url() and @import addresses of style rules, each with its line in `css` (1-based). */
export function styleReferences(css: string): PageReference[] {
  const references: PageReference[] = [];
  const lines = lineCounter(css);
  // Comments hide their rules; strings are read where they are an @import's or a url()'s argument.
  const text = css.replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ' '));
  const pattern = /url\(\s*(?:"([^"]*)"|'([^']*)'|([^)'"\s]*))\s*\)|@import\s+(?:"([^"]*)"|'([^']*)')/gi;
  for (const match of text.matchAll(pattern)) {
    const address = (match[1] ?? match[2] ?? match[3] ?? match[4] ?? match[5] ?? '').trim();
    if (address === '') continue;
    const via = match[0].startsWith('@') ? '@import' : 'url()';
    references.push({ address, line: lines(match.index), via });
  }
  return references;
}
