// The dictionary index and its letter pages.
import { NEW_TESTAMENT, OLD_TESTAMENT } from './books.mjs';
import { LETTERS } from './letters.mjs';
import { appHref, esc, footerNav, linkTo, page } from './site.mjs';

/**
 * Serves as the index page's title and screen name, as the kicker on the letter pages and as the
 * target of their "Índice" link, so a change here reaches all of them together.
 */
const DICTIONARY = 'Diccionario Bíblico';

/**
 * Styles the dl.dic list that letterPage builds. The block display on .ref puts the passages on
 * their own line below the definition.
 */
const LETTER_CSS = `dl.dic dt{margin-top:1.1em;color:#15473a;font-weight:700;font-size:1.08rem}
dl.dic dd{margin:.15em 0 0}
dl.dic .ref{display:block;margin-top:.1em}`;

/**
 * Styles the letter tiles and abbreviation lists of indexPage. The tile grid fits as many columns
 * as the width allows; in .abbr, break-inside keeps an abbreviation and its book name together at
 * a column break, and the fixed width of b lines the names up.
 */
const INDEX_CSS = `.letters{display:grid;grid-template-columns:repeat(auto-fill,minmax(3.6rem,1fr));gap:8px;margin:1em 0;padding:0;list-style:none}
.letters li{margin:0}
.letters a{display:flex;flex-direction:column;align-items:center;justify-content:center;height:3.9rem;background:#fff;border:1px solid #c6dbd3;border-radius:12px;color:#206150;font-size:1.4rem;font-weight:700;line-height:1.1;text-decoration:none}
.letters small{color:#4b5f58;font-size:.72rem;font-weight:400}
.abbr{columns:2 9rem;column-gap:1.2rem;margin:.6em 0;padding:0;list-style:none;font-size:.95rem}
.abbr li{display:flex;gap:.4rem;margin:0 0 .15em;break-inside:avoid}
.abbr b{flex:0 0 2.4rem;color:#15473a}`;

/**
 * Builds the id of a term: "Arca de Noé" gives "arca-de-noe" and "X (ji)" gives "x-ji". NFD splits
 * an accented letter into base letter and mark, so stripping the marks keeps the letter.
 * Lowercasing has to come before the a-z filter, or capitals would turn into hyphens. Runs of
 * other characters collapse to one hyphen, so trimming one at each end is enough. Two terms with
 * the same slug on one page would share an id.
 */
function slug(term) {
  return term
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Builds the page of one LETTERS item. The index must be the item's position in LETTERS, because
 * the neighbouring pages are looked up from it.
 */
function letterPage({ letter, intro, entries }, index) {
  const title = `Letra ${letter}`;
  // Before the first letter and after the last the lookup gives undefined, which nav uses to leave
  // that link out. Neighbours follow the array, not the alphabet: after V comes X.
  const previous = LETTERS[index - 1];
  const next = LETTERS[index + 1];
  // The term is plain text and goes through esc, while definition and passages are inserted as
  // they stand, since definitions carry markup such as <i> and the links made by see. Their text
  // must therefore be valid HTML. An entry with falsy passages gets no .ref span.
  const items = entries
    .map(
      ([term, definition, passages]) =>
        `<dt id="${slug(term)}">${esc(term)}</dt>\n<dd>${definition}${passages ? ` <span class="ref">${passages}</span>` : ''}</dd>`,
    )
    .join('\n');
  // Pairs of [href, label] for footerNav, in reading order: previous letter, index, next letter.
  // Spreading an empty array drops a missing neighbour without leaving a gap in the list.
  const nav = [
    ...(previous
      ? [[appHref(`Letra ${previous.letter}`, { lower: true }), `‹ Letra ${previous.letter}`]]
      : []),
    [appHref(DICTIONARY, { lower: true }), 'Índice'],
    ...(next ? [[appHref(`Letra ${next.letter}`, { lower: true }), `Letra ${next.letter} ›`]] : []),
  ];
  // Index and letter pages share the file name index.html, so screen is what tells them apart.
  // Links here, in indexPage and in see use the same "Letra X" wording, so change them together.
  return {
    screen: title,
    file: 'index.html',
    html: page({
      title,
      kicker: DICTIONARY,
      lead: `${entries.length} términos bíblicos que empiezan por ${letter}, con pasajes para leer.`,
      css: LETTER_CSS,
      body: `${intro ? `<p class="note">${intro}</p>\n` : ''}<dl class="dic">\n${items}\n</dl>`,
      footer: footerNav(nav),
    }),
  };
}

function indexPage() {
  // The aria-label spells out "Letra A, 13 términos", because the visible tile holds just the
  // letter and a bare number.
  const tiles = LETTERS.map(
    ({ letter, entries }) =>
      `<li><a href="${appHref(`Letra ${letter}`)}" aria-label="Letra ${letter}, ${entries.length} términos">${letter}<small>${entries.length}</small></a></li>`,
  ).join('\n');
  const total = LETTERS.reduce((sum, l) => sum + l.entries.length, 0);
  // <wbr> lets a long numbered name ("2 Tesalonicenses") wrap inside its narrow column.
  const abbreviations = (books) =>
    books
      .map(([name, abbr]) => `<li><b>${abbr}</b><span>${name.replace(' ', '<wbr> ')}</span></li>`)
      .join('\n');
  // Tiles, total and abbreviations come from the data, but the sentence saying that Ñ and W have
  // no page is fixed text and must be edited if LETTERS gains either one.
  const body = `
<p>Cada página reúne una docena de términos con una definición breve y los pasajes donde conviene leerlos. En total hay ${total} entradas. No hay páginas para la Ñ ni para la W: en español apenas hay términos bíblicos que empiecen por ellas.</p>
<h2>Letras</h2>
<ul class="letters">
${tiles}
</ul>
<h2>Cómo usar el diccionario</h2>
<ol>
<li>Busca el término en la página de su letra; los nombres propios siguen la ortografía de la versión Reina-Valera.</li>
<li>Lee siempre los pasajes citados en su contexto: la definición es solo un punto de partida.</li>
<li>Sigue los enlaces «Véase» para pasar a términos relacionados de otras letras.</li>
<li>Anota en un cuaderno lo que descubras; con el tiempo será tu propio diccionario.</li>
</ol>
<h2>Abreviaturas de los libros</h2>
<h3>Antiguo Testamento</h3>
<ul class="abbr">
${abbreviations(OLD_TESTAMENT)}
</ul>
<h3>Nuevo Testamento</h3>
<ul class="abbr">
${abbreviations(NEW_TESTAMENT)}
</ul>
<p class="note">Una cita como «Jn 3:16» se lee «Juan, capítulo 3, versículo 16»; «Gn 1–2» abarca dos capítulos enteros, y «Mt 5:3-12» los versículos 3 a 12.</p>
<h2>Para seguir estudiando</h2>
<ul class="links">
<li>${linkTo('Métodos de Estudio', 'Métodos de Estudio<small>Cómo estudiar un término, un personaje o un libro</small>')}</li>
<li>${linkTo('Hermenéutica Básica', 'Hermenéutica Básica<small>Principios para interpretar bien un pasaje</small>')}</li>
<li>${linkTo('Teología Bíblica', 'Teología Bíblica<small>Los grandes temas que recorren toda la Escritura</small>')}</li>
</ul>`;
  return {
    screen: DICTIONARY,
    file: 'index.html',
    html: page({
      title: DICTIONARY,
      kicker: 'Recursos teológicos',
      lead: 'Un pequeño diccionario de términos bíblicos, ordenado por letras. Toca una letra para abrir su página.',
      css: INDEX_CSS,
      body,
      footer: footerNav([
        [appHref('Recursos Teológicos', { lower: true, path: 'inicio' }), 'Recursos Teológicos'],
        [appHref('Plan de Lectura Anual'), 'Plan de lectura'],
      ]),
    }),
  };
}

/** The dictionary index followed by one page per letter. */
export function dictionaryPages() {
  // map passes each item's position as the second argument, which letterPage needs for its
  // previous and next links.
  return [indexPage(), ...LETTERS.map(letterPage)];
}
