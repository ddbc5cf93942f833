// The two local error pages, in the app's look, each with a button that goes back.
import { esc } from './site.mjs';

/**
 * Goes as is into the style element of both pages, so neither needs a stylesheet request, which
 * matters for the page shown when there is no connection. The flex body with a minimum height of
 * 100vh centres the card on a tall screen and still lets it grow and scroll on a short one.
 */
const ERROR_CSS = `:root{color-scheme:light}
*{box-sizing:border-box}
html{-webkit-text-size-adjust:100%;text-size-adjust:100%}
body{display:flex;min-height:100vh;margin:0;align-items:center;justify-content:center;padding:24px 16px;background:#f1f7f5;color:#17241f;font:1.0625rem/1.55 system-ui,-apple-system,"Segoe UI",Roboto,"Noto Sans",Arial,sans-serif;text-align:center}
main{width:100%;max-width:26rem;padding:28px 20px;background:#fff;border:1px solid #c6dbd3;border-radius:16px}
svg{display:block;width:88px;height:88px;margin:0 auto 12px}
h1{margin:0 0 .4em;color:#206150;font-size:1.4rem;line-height:1.25}
p{margin:.5em 0}
.hint{color:#4b5f58;font-size:.92rem}
button{min-width:11rem;min-height:48px;margin-top:18px;padding:10px 22px;background:#206150;border:0;border-radius:12px;color:#fff;font:inherit;font-weight:600;cursor:pointer}
button:focus-visible{outline:3px solid #265795;outline-offset:3px}`;

/**
 * Only the title is escaped, since it is plain text used twice, in the tab title and the heading.
 * The icon, lines and hint go in as HTML, so a literal < or & in them must already be written as
 * an entity. Each line becomes its own paragraph: two lines and the hint give three. The button
 * relies on the browser's history and does nothing when the tab has no earlier entry.
 */
function errorPage({ title, icon, lines, hint }) {
  return `<!doctype html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title>
<style>
${ERROR_CSS}
</style>
</head>
<body>
<main>
${icon}
<h1>${esc(title)}</h1>
${lines.map((l) => `<p>${l}</p>`).join('\n')}
<p class="hint">${hint}</p>
<button type="button" onclick="history.back()">Volver</button>
</main>
</body>
</html>
`;
}

// An open book with a question mark: the page that was asked for is not among the app's pages.
const BOOK_ICON = `<svg viewBox="0 0 88 88" aria-hidden="true"><circle cx="44" cy="44" r="42" fill="#e3f1ec"/><path d="M18 30c9-4 18-3 26 3v30c-8-6-17-7-26-3z" fill="#fff" stroke="#206150" stroke-width="3" stroke-linejoin="round"/><path d="M70 30c-9-4-18-3-26 3v30c8-6 17-7 26-3z" fill="#fff" stroke="#206150" stroke-width="3" stroke-linejoin="round"/><path d="M52 40a5 5 0 1 1 7 4.6c-1.6.8-2.5 2-2.5 3.6v1.3" fill="none" stroke="#265795" stroke-width="3" stroke-linecap="round"/><circle cx="56.5" cy="55" r="2" fill="#265795"/></svg>`;

// A cloud with a slash: no connection.
const OFFLINE_ICON = `<svg viewBox="0 0 88 88" aria-hidden="true"><circle cx="44" cy="44" r="42" fill="#e3f1ec"/><path d="M28 58h33a11 11 0 0 0 0-22 15 15 0 0 0-28.5-3A12.5 12.5 0 0 0 28 58z" fill="#fff" stroke="#265795" stroke-width="3" stroke-linejoin="round"/><path d="M24 22l40 44" stroke="#206150" stroke-width="4" stroke-linecap="round"/></svg>`;

/** Both error pages, with their paths under public/. */
export function errorPages() {
  // Builds the strings only and writes nothing to disk. Each path is relative, with forward
  // slashes and no leading one, so it can be joined to the public folder. The accented text is not
  // turned into entities, so the files have to be saved as UTF-8 to agree with the charset the
  // template declares.
  return [
    {
      path: 'assets/quillet_sys_tavirel_error_page.html',
      html: errorPage({
        title: 'No se pudo abrir esta página',
        icon: BOOK_ICON,
        lines: [
          'La página que buscas no está en la aplicación o no se pudo cargar.',
          'Puede que el enlace esté mal escrito o que ese contenido ya no exista.',
        ],
        hint: 'Vuelve a la página anterior y elige otro enlace.',
      }),
    },
    {
      path: 'assets/error_page.html',
      html: errorPage({
        title: 'No se pudo cargar la política de privacidad',
        icon: OFFLINE_ICON,
        lines: [
          'La política de privacidad está en Internet y ahora no hay conexión.',
          'Comprueba el wifi o los datos móviles y vuelve a abrirla más tarde.',
        ],
        hint: 'Las páginas de estudio de la aplicación se pueden leer sin conexión.',
      }),
    },
  ];
}
