// Shared pieces of the generated pages: the screens' route names, app-link helpers and the HTML shell.
import { readFileSync } from 'node:fs';
import { NEW_TESTAMENT, OLD_TESTAMENT } from './books.mjs';

// The screens come from the definition file, which keeps the pages' links tied to the routes the definition
// really has.
const definition = JSON.parse(readFileSync(new URL('../../definition.json', import.meta.url), 'utf8'));

/** The catalogue's kind of an activity: an HTML archive or a custom page, a dashboard, About. */
function kindOf({ kind, route }) {
  if (kind !== 'webView') return kind;
  return route.startsWith('/htmlarchive_') ? 'archive' : 'page';
}

/** Every screen of the catalogue: route name without its slash, kind and title. */
export const SCREENS = definition.activities.map(({ activity }) => ({
  name: activity.route.slice(1),
  kind: kindOf(activity),
  title: activity.title,
}));

if (SCREENS.length !== 46) throw new Error(`Expected 46 screens in the catalogue, read ${SCREENS.length}`);

/** The route name (without "/") of the screen with this title. */
export function routeName(title) {
  const screen = SCREENS.find((s) => s.title === title);
  if (!screen) throw new Error(`No screen titled "${title}"`);
  return screen.name;
}

/** Escapes text for use in HTML content and attribute values. */
export function esc(text) {
  return String(text)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/** App-link address of a screen, optionally with a file path inside its folder; `lower` picks the "tavirelv3" spelling. */
export function appHref(title, { path = '', lower = false } = {}) {
  const scheme = lower ? 'tavirelv3://' : 'tavirelV3://';
  return `${scheme}${routeName(title)}${path ? `/${path}` : ''}`;
}

/** An <a> opening another screen of the app (the "tavirelV3" spelling). */
export function linkTo(title, text = title, path = '') {
  return `<a href="${appHref(title, { path })}">${text}</a>`;
}

/** An <a> opening another screen of the app (the "tavirelv3" spelling). */
export function linkToLower(title, text = title, path = '') {
  return `<a href="${appHref(title, { path, lower: true })}">${text}</a>`;
}

/** A row of footer buttons: [href, text] pairs. */
export function footerNav(items) {
  return `<nav aria-label="Más páginas">${items.map(([href, text]) => `<a href="${href}">${text}</a>`).join('')}</nav>`;
}

/** A table with a header row; cells are HTML. */
export function table(head, rows, caption = '') {
  const th = head.map((h) => `<th scope="col">${h}</th>`).join('');
  const body = rows.map((r) => `<tr>${r.map((c) => `<td>${c}</td>`).join('')}</tr>`).join('\n');
  const cap = caption ? `<caption>${caption}</caption>` : '';
  return `<div class="tw"><table>${cap}<thead><tr>${th}</tr></thead>\n<tbody>\n${body}\n</tbody></table></div>`;
}

// Kept small and inline: each document must load on its own, with no network and no shared file.
const BASE_CSS = `:root{color-scheme:light}
*{box-sizing:border-box}
html{-webkit-text-size-adjust:100%;text-size-adjust:100%}
body{margin:0;background:#f1f7f5;color:#17241f;font:17px/1.6 system-ui,-apple-system,"Segoe UI",Roboto,"Noto Sans",Arial,sans-serif;overflow-wrap:break-word}
header,main,footer{max-width:44rem;margin:0 auto;padding:0 16px}
header{padding-top:18px}
.kicker{margin:0;color:#265795;font-size:.8rem;font-weight:700;letter-spacing:.06em;text-transform:uppercase}
h1{margin:.15em 0 .35em;color:#206150;font-size:1.65rem;line-height:1.2}
h2{margin:1.5em 0 .5em;padding-bottom:.2em;border-bottom:2px solid #b5daea;color:#206150;font-size:1.25rem;line-height:1.3}
h3{margin:1.2em 0 .3em;color:#1e4478;font-size:1.06rem;line-height:1.3}
p,ul,ol,dl{margin:.6em 0}
ul,ol{padding-left:1.4em}
li{margin:.25em 0}
a{color:#265795;text-underline-offset:2px}
a:focus-visible,button:focus-visible{outline:3px solid #265795;outline-offset:2px}
.lead{color:#2f443c;font-size:1.04rem}
.note{margin:1em 0;padding:10px 14px;background:#fff;border-left:4px solid #206150;border-radius:0 10px 10px 0}
.tw{margin:1em 0;overflow-x:auto}
table{width:100%;border-collapse:collapse;background:#fff;font-size:.94rem;line-height:1.45}
caption{padding:0 0 6px;color:#2f443c;font-size:.9rem;text-align:left}
th,td{padding:7px 8px;border:1px solid #c6dbd3;text-align:left;vertical-align:top}
th{background:#206150;color:#fff;font-weight:600}
tbody tr:nth-child(even){background:#f6faf9}
.ref{color:#4b5f58;font-size:.92rem}
.links{display:grid;gap:8px;margin:.8em 0;padding:0;list-style:none}
.links li{margin:0}
.links a{display:block;padding:11px 14px;background:#fff;border:1px solid #c6dbd3;border-radius:12px;font-weight:600;text-decoration:none}
.links small{display:block;color:#4b5f58;font-weight:400;font-size:.88rem;overflow-wrap:anywhere}
[data-deliberately-broken]{color:#b00020}
.broken{margin:1em 0;padding:10px 14px;background:#fff;border:2px dashed #b00020;border-radius:12px}
footer{margin-top:2em;padding-bottom:28px}
footer nav{display:flex;flex-wrap:wrap;gap:8px;padding-top:14px;border-top:2px solid #b5daea}
footer nav a{flex:1 1 9rem;padding:10px 12px;background:#206150;border-radius:10px;color:#fff;font-weight:600;text-align:center;text-decoration:none}`;

// Book names and abbreviations that can start a passage reference ("1 R 12:3", "Jeremías 10:11"), longest
// first so that "1 Co" is tried before "Co". Numbered books have already had their space made unbreakable.
const BOOKS = [...OLD_TESTAMENT, ...NEW_TESTAMENT]
  .flatMap(([name, abbr]) => [name, abbr])
  .map((b) => b.replace(' ', '\u00a0'))
  .sort((a, b) => b.length - a.length);
const REFERENCE = new RegExp(`(^|[^\\p{L}\\d])(${BOOKS.join('|')}) (?=\\d)`, 'gu');
const NUMBERED_BOOK = /(^|[^\p{L}\d])([123]) (?=\p{Lu})/gu;

/** Keeps passage references ("1 R 15:11") and numbered books ("1 Tesalonicenses") from breaking across lines. */
export function keepReferencesTogether(html) {
  return html
    .split(/(<[^>]*>)/)
    .map((part) =>
      part.startsWith('<')
        ? part
        : part.replace(NUMBERED_BOOK, '$1$2\u00a0').replace(REFERENCE, '$1$2\u00a0'),
    )
    .join('');
}

/**
 * A whole document. The <head> opens with nothing but the charset so the asset pipeline can put the web
 * view's bridge script first, before anything on the page runs.
 */
export function page({ title, kicker = '', lead = '', body, footer = '', css = '', script = '' }) {
  return `<!doctype html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title>
<style>
${BASE_CSS}${css ? `\n${css}` : ''}
</style>
</head>
<body>
<header>
${kicker ? `<p class="kicker">${kicker}</p>\n` : ''}<h1>${esc(title)}</h1>
${lead ? `<p class="lead">${keepReferencesTogether(lead)}</p>\n` : ''}</header>
<main>
${keepReferencesTogether(body.trim())}
</main>
${footer ? `<footer>\n${footer}\n</footer>\n` : ''}${script ? `<script>\n${script.trim()}\n</script>\n` : ''}</body>
</html>
`;
}
