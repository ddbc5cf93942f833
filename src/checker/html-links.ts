/**
 * Finds the <a href> links of an HTML document with their line, attributes and visible text. A small
 * tokenizer, not a full parser: it knows enough of HTML's rules (comments, raw-text elements, quoted and
 * unquoted attributes, character references) to find every link a browser would find in hand-written pages.
 * Form actions, <base>, image sources and addresses built by scripts are not read.
 */

export interface HtmlLink {
  /** The href attribute as the browser reads it: references decoded, surrounding whitespace removed. */
  readonly href: string;
  /** 1-based line of the link's start tag. */
  readonly line: number;
  /** Every attribute of the start tag, names in lower case; the first of a repeated name wins. */
  readonly attributes: ReadonlyMap<string, string>;
  /** The text inside the link, nested elements included, whitespace collapsed. */
  readonly text: string;
}

/** Elements whose content is text up to their end tag, never markup. */
const RAW_TEXT_ELEMENTS = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'noembed', 'noframes']);

interface Tag {
  readonly name: string;
  readonly closing: boolean;
  readonly attributes: Map<string, string>;
  /** Offset just past the tag's ">". */
  readonly end: number;
}

export function linksIn(html: string): HtmlLink[] {
  const links: HtmlLink[] = [];
  const lines = lineCounter(html);
  const lower = html.toLowerCase();
  let open: { href: string; line: number; attributes: Map<string, string>; text: string[] } | undefined;
  const close = () => {
    if (open === undefined) return;
    const text = decodeReferences(open.text.join('')).replace(/\s+/g, ' ').trim();
    links.push({ href: open.href, line: open.line, attributes: open.attributes, text });
    open = undefined;
  };

  let at = 0;
  while (at < html.length) {
    const lt = html.indexOf('<', at);
    const textEnd = lt === -1 ? html.length : lt;
    open?.text.push(html.slice(at, textEnd));
    if (lt === -1) break;

    if (html.startsWith('<!--', lt)) {
      at = endOf(html, '-->', lt + 4);
      continue;
    }
    if (html[lt + 1] === '!' || html[lt + 1] === '?') {
      at = endOf(html, '>', lt + 2);
      continue;
    }
    const tag = readTag(html, lt);
    if (tag === undefined) {
      // A "<" that starts no tag is text.
      open?.text.push('<');
      at = lt + 1;
      continue;
    }
    at = tag.end;
    if (tag.name === 'a') {
      // Links do not nest: a new <a> ends the open one, as in the browser.
      close();
      const href = tag.attributes.get('href');
      if (!tag.closing && href !== undefined) {
        open = { href: href.trim(), line: lines(lt), attributes: tag.attributes, text: [] };
      }
    } else if (!tag.closing && RAW_TEXT_ELEMENTS.has(tag.name)) {
      const endTag = lower.indexOf(`</${tag.name}`, at);
      at = endTag === -1 ? html.length : endTag;
    }
  }
  close();
  return links;
}

/** Reads the start or end tag at `lt`, or undefined when "<" is not followed by a tag name. */
export function readTag(html: string, lt: number): Tag | undefined {
  const closing = html[lt + 1] === '/';
  const nameMatch = /^[a-zA-Z][^\s/>]*/.exec(html.slice(lt + (closing ? 2 : 1), lt + 100));
  if (nameMatch === null) return undefined;
  const attributes = new Map<string, string>();
  let at = lt + (closing ? 2 : 1) + nameMatch[0].length;
  for (;;) {
    while (at < html.length && /[\s/]/.test(html[at])) at += 1;
    if (at >= html.length) return { name: nameMatch[0].toLowerCase(), closing, attributes, end: html.length };
    if (html[at] === '>') break;
    const nameStart = at;
    at += 1; // An attribute name may begin with "=".
    while (at < html.length && !/[\s/>=]/.test(html[at])) at += 1;
    const name = html.slice(nameStart, at).toLowerCase();
    while (at < html.length && /\s/.test(html[at])) at += 1;
    let value = '';
    if (html[at] === '=') {
      at += 1;
      while (at < html.length && /\s/.test(html[at])) at += 1;
      const quote = html[at];
      if (quote === '"' || quote === "'") {
        const endQuote = html.indexOf(quote, at + 1);
        const valueEnd = endQuote === -1 ? html.length : endQuote;
        value = html.slice(at + 1, valueEnd);
        at = valueEnd + 1;
      } else {
        const valueStart = at;
        while (at < html.length && !/[\s>]/.test(html[at])) at += 1;
        value = html.slice(valueStart, at);
      }
    }
    if (!attributes.has(name)) attributes.set(name, decodeReferences(value));
  }
  return { name: nameMatch[0].toLowerCase(), closing, attributes, end: at + 1 };
}

function endOf(html: string, terminator: string, from: number): number {
  const found = html.indexOf(terminator, from);
  return found === -1 ? html.length : found + terminator.length;
}

const NAMED_REFERENCES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

/** Decodes numeric character references and the few named ones that hand-written links use. */
export function decodeReferences(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] !== '#') return NAMED_REFERENCES[body.toLowerCase()] ?? whole;
    const code =
      body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
}

/** Line numbers of offsets asked in increasing order, counted once through the text. */
export function lineCounter(text: string): (offset: number) => number {
  let line = 1;
  let counted = 0;
  return (offset) => {
    for (; counted < offset; counted += 1) if (text.charCodeAt(counted) === 10) line += 1;
    return line;
  };
}
