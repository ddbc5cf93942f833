// The custom page "Plan de Lectura Anual": the year's reading plan, the index of studies, and one place
// that gathers every kind of link a page can hold, so a tester finds them together.
import { splitIntoPortions } from './books.mjs';
import { STUDIES } from './studies.mjs';
import { appHref, esc, linkTo, linkToLower, page, routeName } from './site.mjs';

/**
 * Serves as both the page's heading and the screen it is returned for. The studies link here by
 * the same literal title, and their lookup throws when no screen has it, so a rename has to reach
 * the definition and the studies too.
 */
const TITLE = 'Plan de Lectura Anual';
/**
 * Indexed from zero like the portions and like `Date.getMonth()`, so the order must stay January
 * to December.
 */
const MONTHS = [
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
];

/**
 * Placed after the shared styles by `page()`. The `hoy` class is absent from the generated HTML;
 * PLAN_SCRIPT adds it in the browser. The colour is set on the cells, so it covers the striping
 * that the shared styles put on even rows.
 */
const PLAN_CSS = `tr.hoy td{background:#e3f1ec;font-weight:600}
.links code{font-size:.8rem}`;

// The page demonstrates that scripts run in the web view: it marks the current month's row.
const PLAN_SCRIPT = `(function () {
  var row = document.querySelector('tr[data-mes="' + new Date().getMonth() + '"]');
  if (!row) return;
  row.className = 'hoy';
  row.cells[0].insertAdjacentHTML('beforeend', ' <small>(este mes)</small>');
})();`;

/** Outside-app links: [address, text]; each shows its address so a tester sees what it does. */
const OUTSIDE_LINKS = [
  [
    'mailto:contacto@kestrilon.example?subject=Plan%20de%20lectura',
    'Escríbenos un correo (dirección de ejemplo)',
  ],
  ['tel:+442079460123', 'Llámanos (número de ejemplo)'],
  [
    'sms:+442079460123?body=Quiero%20recibir%20el%20plan%20de%20lectura',
    'Pide el plan por SMS (número de ejemplo)',
  ],
  ['market://details?id=com.kestrilon.quorvane.app', 'Valora esta aplicación en la tienda'],
  [
    'intent://es.wikipedia.org/wiki/Biblia#Intent;scheme=https;package=com.android.chrome;end',
    'La Biblia en Wikipedia, con un enlace «intent» de Android',
  ],
  [
    'https://www.biblegateway.com/versions/Reina-Valera-1960-RVR1960-Biblia/',
    'Leer la Reina-Valera 1960 en Bible Gateway',
  ],
  ['https://es.wikipedia.org/wiki/Biblia_del_Oso', 'La Biblia del Oso en Wikipedia'],
  ['http://es.wikipedia.org/wiki/Septuaginta', 'La Septuaginta en Wikipedia (dirección http, sin cifrar)'],
  [
    'HTTPS://es.wikipedia.org/wiki/Reina-Valera',
    'La Reina-Valera en Wikipedia (esquema en mayúsculas: también se abre fuera)',
  ],
];

/**
 * Each portion's index does two jobs: it picks the month name and becomes `data-mes`, the value
 * PLAN_SCRIPT compares with the current month. Index 0 gives `data-mes="0"` and "Enero", which the
 * script finds in January.
 */
function planTable() {
  const rows = splitIntoPortions(12).map(
    ({ span, chapters }, i) =>
      `<tr data-mes="${i}"><td>${MONTHS[i]}</td><td>${span}</td><td>${chapters}</td></tr>`,
  );
  // Written out here because the shared `table()` helper emits bare rows, with no place for the
  // `data-mes` attribute. The `tw` wrapper lets a wide table scroll sideways.
  return `<div class="tw"><table><thead><tr><th scope="col">Mes</th><th scope="col">Lectura</th><th scope="col">Cap.</th></tr></thead>
<tbody>
${rows.join('\n')}
</tbody></table></div>`;
}

/**
 * Only `href` is escaped. `text`, `hint` and `attrs` go in as HTML, so callers can pass markup
 * such as `<code>`, and `attrs` must begin with a space because it directly follows the closing
 * quote.
 */
const card = (href, text, hint, attrs = '') =>
  `<li><a href="${esc(href)}"${attrs}>${text}<small>${hint}</small></a></li>`;

/** The reading plan page. */
export function planPage() {
  // Alternates the two scheme spellings so the list exercises both: the study at index 0 gets
  // "tavirelV3", the one at index 1 "tavirelv3", and so on.
  const studies = STUDIES.map((s, i) => `<li>${(i % 2 ? linkToLower : linkTo)(s.title)}</li>`).join('\n');
  // The address is escaped here as well as in `card`, since the hint is inserted as HTML while the
  // link's own copy is escaped separately.
  const outside = OUTSIDE_LINKS.map(([href, text]) => card(href, text, `<code>${esc(href)}</code>`)).join(
    '\n',
  );
  // Building this string resolves the screen links, so an unknown title throws before any page is
  // returned. File paths are not checked, which is what lets the deliberate link to chapter 9
  // through. The uppercase scheme is assembled by hand because `appHref` offers just two
  // spellings.
  const body = `
<h2>El plan mes a mes</h2>
<p>Se lee la Biblia en su orden, de Génesis a Apocalipsis, unos 99 capítulos al mes. Si lees tres capítulos cada día y cinco los domingos, terminarás a tiempo.</p>
${planTable()}
<h2>Consejos</h2>
<ul>
<li>Fija una hora y un lugar; es más fácil mantener el hábito que empezarlo.</li>
<li>Si te atrasas, no intentes recuperarlo todo de golpe: sigue con la lectura del día.</li>
<li>Anota cada día una frase que te haya llamado la atención.</li>
<li>Cuando un pasaje sea difícil, busca sus términos en el ${linkTo('Diccionario Bíblico')}.</li>
</ul>
<h2>Estudios para profundizar</h2>
<ol>
${studies}
</ol>
<h2>Otros recursos de la aplicación</h2>
<ul class="links">
${card(appHref('Atlas Bíblico'), 'Atlas Bíblico', 'Regiones, ciudades, montes y rutas')}
${card(appHref('Atlas Bíblico', { path: 'capitulo-2.html' }), 'Atlas: ríos, mares y montes', 'Abre directamente el capítulo 2 del atlas')}
${card(appHref('Cronología Bíblica', { lower: true }), 'Cronología Bíblica', 'De los patriarcas al Apocalipsis')}
${card(appHref('Cronología Bíblica', { path: 'tablas/reyes.html' }), 'Los reyes de Israel y Judá', 'La tabla de la cronología, en una página propia')}
${card(appHref('Recursos Bíblicos', { lower: true, path: 'inicio' }), 'Recursos Bíblicos', 'Versiones, concordancias y comentarios')}
${card(appHref('Quorvane'), 'Inicio de la aplicación', 'El panel principal')}
${card(appHref('About'), 'Acerca de la aplicación', 'Versión, desarrollador y política de privacidad')}
</ul>
<h2>Contacto y enlaces</h2>
<p>Estos enlaces se abren fuera de la aplicación: en el correo, el teléfono, los mensajes, la tienda o el navegador.</p>
<ul class="links">
${outside}
</ul>
<h2>Enlaces rotos a propósito</h2>
<div class="broken">
<p>Estos dos enlaces están mal a propósito, para ver qué hace la aplicación con ellos.</p>
<ul class="links">
${card(
  appHref('Cronología Bíblica', { path: 'capitulo-9.html' }),
  'Cronología, capítulo 9: roto a propósito',
  'Ese capítulo no existe: el enlace sirve para mostrar la página de error.',
  ' data-deliberately-broken="missing-file"',
)}
${card(
  `TAVIRELV3://${routeName('Diccionario Bíblico')}`,
  'Diccionario con el esquema en mayúsculas: roto a propósito',
  'Escrito así no es un enlace de la aplicación: no abre ninguna pantalla y el visor intenta cargarlo en esta misma página.',
  ' data-deliberately-broken="uppercase-scheme"',
)}
</ul>
</div>`;
  // `screen` carries the title, not the route name. `page()` puts the script after the main
  // content, so the month rows already exist when it runs and it needs no load event.
  return {
    screen: TITLE,
    file: 'index.html',
    html: page({
      title: TITLE,
      kicker: 'Lectura diaria',
      lead: 'Toda la Biblia en doce meses, con estudios para profundizar en cada parte.',
      css: PLAN_CSS,
      body,
      script: PLAN_SCRIPT,
    }),
  };
}
