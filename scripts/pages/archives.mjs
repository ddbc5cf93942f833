// The two HTML archives: an index and chapter files that link to each other by relative addresses.
import { esc, linkTo, linkToLower, page, table } from './site.mjs';

/**
 * This screen name does three jobs: it is the title of the atlas's index page, the screen value of
 * its files, and the target of the link in the chronology's index. pageOutputs passes the screen
 * value to routeName to get the folder under downloaded_assets, so a new spelling here can move
 * all six files at once. The label of the link in the chronology is typed out separately and does
 * not follow a change made here.
 */
const ATLAS = 'Atlas Bíblico';
/**
 * Used in the same three ways as ATLAS; the label of the link in the atlas's index is again typed
 * by hand. The two names must lead to different folders, since both archives hold an index.html
 * and a capitulo-1.html to capitulo-4.html. With one folder for both, pageOutputs would throw
 * because two outputs share a path.
 */
const CHRONOLOGY = 'Cronología Bíblica';

/**
 * Styles that archiveFile gives to every page of both archives. The list hides its own markers
 * because the chapter numbers are typed into the link texts; with markers shown, an entry would
 * read "1. 1. Los patriarcas". Making the link a block turns the whole card into the touch target,
 * and the block-level small element puts the hint on a line of its own. The button needs
 * font:inherit because browsers give buttons a font different from the text around them.
 */
const ARCHIVE_CSS = `.chapters{counter-reset:c;margin:.8em 0;padding:0;list-style:none}
.chapters li{margin:0 0 8px}
.chapters a{display:block;padding:11px 14px;background:#fff;border:1px solid #c6dbd3;border-radius:12px;font-weight:600;text-decoration:none}
.chapters small{display:block;color:#4b5f58;font-weight:400;font-size:.88rem}
footer button{flex:1 1 9rem;padding:10px 12px;background:#fff;border:2px solid #206150;border-radius:10px;color:#206150;font:inherit;font-weight:600;cursor:pointer}`;

/**
 * Added for chapter 2 of the atlas, the one page with a figure. The map's viewBox is 200 by 300,
 * so with height:auto it keeps that shape: at the full 420px width it is 630px high, and in a
 * narrower column it shrinks in proportion. In the drawing, marks and labels are separate
 * elements, so moving a town means editing both its circle and its text. The scale can be checked
 * on two marks: Dan at y 30 and Jerusalén at y 203 lie 173 units apart, and 173 / 118 is about
 * 1.47 degrees of latitude.
 */
const MAP_CSS = `figure{margin:1em 0;padding:10px;background:#fff;border:1px solid #c6dbd3;border-radius:12px}
figure svg{display:block;width:100%;max-width:420px;height:auto;margin:0 auto}
figcaption{margin-top:6px;color:#4b5f58;font-size:.88rem}`;

/**
 * A file of an archive. `up` is the relative prefix from the file back to the archive's folder ("" or "../");
 * chapter pages carry a "Volver" button that walks back through the web view's own history.
 */
function archiveFile(screen, file, { title, lead, body, nav = [], back = true, css = '' }) {
  // Turns each pair of address and text into a link, in the order given, which the callers keep as
  // previous, index, next. Both parts go in as they stand, so they must already be valid HTML, and
  // the address must be relative to the page that carries it: chapter 4 of the atlas names
  // mapas/rutas.html, while that page names ../capitulo-4.html. With no pairs the result is an
  // empty string and the footer holds at most the button.
  const links = nav.map(([href, text]) => `<a href="${href}">${text}</a>`).join('');
  // The button follows the reader's own path, not the order of the chapters: someone who opened
  // chapter 3 from the index returns to the index, while the link "‹ Capítulo 2" leads to chapter
  // 2 in any case. The two index pages turn it off with back: false, being the entry to their
  // archive. When the history has no earlier entry, history.back() does nothing, so the links
  // beside it remain the dependable way on.
  const button = back ? '<button type="button" onclick="history.back()">← Volver</button>' : '';
  // pageOutputs reads these three fields and joins them into a path: the folder comes from screen
  // and the rest from file, which may contain a subfolder, as in tablas/reyes.html. Here only the
  // screen name goes through esc; title, lead and body are handed to page as written, and body is
  // HTML that the callers compose themselves. Extra css comes after the shared rules, so at equal
  // specificity it wins over them.
  return {
    screen,
    file,
    html: page({
      title,
      kicker: esc(screen),
      lead,
      css: css ? `${ARCHIVE_CSS}\n${css}` : ARCHIVE_CSS,
      body,
      footer: `<nav aria-label="Capítulos">${button}${links}</nav>`,
    }),
  };
}

/**
 * Builds the chapter cards of an index page from rows of address, text, hint and optional
 * attributes. The text carries its own number, so inserting a chapter means renumbering the later
 * rows by hand; the table of kings is listed without a number. The attributes follow the closing
 * quote of the address directly, so a value given there must begin with a space. Nothing is
 * escaped, which lets text and hint contain markup but obliges the caller to write special
 * characters as entities.
 */
const chapterList = (items) =>
  `<ol class="chapters">\n${items
    .map(
      ([href, text, hint, attrs = '']) =>
        `<li><a href="${href}"${attrs}>${text}<small>${hint}</small></a></li>`,
    )
    .join('\n')}\n</ol>`;

// A schematic map of the land, drawn from real coordinates (100 units a degree of longitude, 118 of latitude).
const MAP_SVG = `<svg viewBox="0 0 200 300" role="img" aria-labelledby="mapa-t" font-family="system-ui,sans-serif" font-size="8">
<title id="mapa-t">Mapa esquemático de la tierra de Israel con sus mares, el Jordán, montes y ciudades</title>
<rect width="200" height="300" fill="#f4efe1"/>
<path d="M0 0H105L100 27 88 67 79 80 69 118 55 171 44 201 25 236 5 271 0 282Z" fill="#b5daea"/>
<path d="M145 30C142 45 140 55 138 69M138 91C134 120 142 150 136 175S134 195 135 203" fill="none" stroke="#265795" stroke-width="2"/>
<ellipse cx="138" cy="80" rx="7" ry="11" fill="#b5daea" stroke="#265795"/>
<ellipse cx="131" cy="240" rx="8" ry="38" fill="#b5daea" stroke="#265795"/>
<g fill="#206150"><path d="M165 4l6 10h-12z"/><path d="M85 86l6 10h-12z"/><path d="M119 91l6 10h-12z"/></g>
<g fill="#15473a"><circle cx="145" cy="30" r="2.5"/><circle cx="137" cy="70" r="2.5"/><circle cx="110" cy="94" r="2.5"/><circle cx="99" cy="144" r="2.5"/><circle cx="124" cy="194" r="2.5"/><circle cx="102" cy="203" r="3"/><circle cx="100" cy="213" r="2.5"/><circle cx="90" cy="232" r="2.5"/><circle cx="59" cy="266" r="2.5"/></g>
<g fill="#17241f">
<text x="150" y="33">Dan</text><text x="158" y="13" text-anchor="end">Hermón</text><text x="148" y="65">Capernaúm</text><text x="148" y="84">Mar de</text><text x="148" y="93">Galilea</text>
<text x="66" y="104">Carmelo</text><text x="121" y="109">Tabor</text><text x="100" y="84">Nazaret</text><text x="103" y="147">Samaria</text>
<text x="143" y="150" fill="#265795">Jordán</text><text x="120" y="189" text-anchor="end">Jericó</text><text x="97" y="205" text-anchor="end">Jerusalén</text><text x="95" y="216" text-anchor="end">Belén</text>
<text x="85" y="235" text-anchor="end">Hebrón</text><text x="143" y="244">Mar</text><text x="143" y="253">Muerto</text><text x="63" y="272">Beerseba</text>
<text x="6" y="145" fill="#265795">Mar</text><text x="6" y="154" fill="#265795">Mediterráneo</text>
</g>
</svg>`;

/**
 * Makes the atlas: an index, four chapters and a page of routes one folder down. The reading order
 * exists only in the hand-written nav lists, so a new chapter between capitulo-4 and the routes
 * touches several places: the next link of chapter 4, the previous link of the routes page, the
 * list in the index, and the index's lead, which says "cuatro capítulos". The generator does not
 * follow links; it checks that paths are unique and that screens have their index.html, so a wrong
 * address here would pass unnoticed.
 */
function atlas() {
  // Passed as the screen of all six files, so that they share one folder and one kicker. The title
  // is a separate value: the index repeats the archive's name there, while each chapter gives its
  // own.
  const s = ATLAS;
  // Some texts depend on the rows of a table and must change with them. The cities table has
  // eleven rows, and the number is written out both in that chapter's lead and in its hint in the
  // index. The walking times follow the 25 to 30 km a day named on the routes page: Dan to
  // Beerseba is 240 km, which gives 8 to 9.6 days and is shown as about ten; Jerusalén to Gaza is
  // 75 km, or 2.5 to 3 days. A new route should be worked out at the same pace.
  return [
    archiveFile(s, 'index.html', {
      title: ATLAS,
      lead: 'Los lugares de la Biblia en cuatro capítulos y una tabla de rutas, pensados para leer en el teléfono.',
      back: false,
      body: `
<p>Conocer la tierra ayuda a entender la historia: por qué Jericó era la puerta de Canaán, por qué se «sube» a Jerusalén o cuánto caminaba Jesús de Galilea a Judea. Empieza por el primer capítulo o elige el que necesites.</p>
<h2>Capítulos</h2>
${chapterList([
  ['capitulo-1.html', '1. Las regiones de la tierra', 'De la costa a la Transjordania'],
  ['capitulo-2.html', '2. Ríos, mares y montes', 'Con un mapa esquemático'],
  ['capitulo-3.html', '3. Ciudades de la Biblia', 'Once lugares que conviene ubicar'],
  ['capitulo-4.html', '4. El mundo de Pablo', 'Ciudades y viajes del apóstol'],
  ['mapas/rutas.html', '5. Rutas y distancias', 'Cuánto se tardaba a pie'],
])}
<p>Las rutas también pueden abrirse <a href="mapas/rutas.html" target="_blank">en una ventana nueva</a>; dentro de la aplicación se abren aquí mismo.</p>
<h2>Más en la aplicación</h2>
<ul class="links">
<li>${linkTo('Geografía Bíblica', 'Geografía Bíblica<small>Estudio: clima, medidas y lugares</small>')}</li>
<li>${linkToLower(CHRONOLOGY, 'Cronología Bíblica<small>Cuándo ocurrió cada cosa</small>')}</li>
</ul>`,
      nav: [['capitulo-1.html', 'Empezar: capítulo 1 ›']],
    }),
    archiveFile(s, 'capitulo-1.html', {
      title: 'Las regiones de la tierra',
      lead: 'De oeste a este, la tierra de Israel se divide en franjas paralelas muy distintas entre sí.',
      body: `
${table(
  ['Región', 'Cómo es', 'Lugares'],
  [
    [
      'Llanura costera',
      'Franja llana junto al Mediterráneo, con pocos puertos naturales al sur del Carmelo.',
      'Gaza, Asdod, Jope, Cesarea',
    ],
    [
      'Sefela',
      'Colinas bajas entre la costa y los montes de Judá; frontera con los filisteos.',
      'Valle de Ela (1 S 17:2), Laquis',
    ],
    [
      'Montes centrales',
      'La espina dorsal del país, de Galilea al Neguev, a menudo entre 600 y 1000 m.',
      'Jerusalén, Belén, Hebrón, Betel, Siquem',
    ],
    ['Valle del Jordán', 'Una fosa profunda que baja del mar de Galilea al mar Muerto.', 'Jericó, el Jordán'],
    [
      'Transjordania',
      'Mesetas al este del Jordán: Basán, Galaad, Moab y Edom.',
      'Ramot de Galaad, monte Nebo',
    ],
  ],
)}
<p>Al norte, Galilea y el valle de Jezreel, la llanura más fértil del país, cortan los montes de este a oeste. Al sur, el ${linkToLower('Letra N', 'Neguev')} es tierra seca de pastores.</p>
<h2>Por qué importa</h2>
<ul>
<li>Se «sube» a Jerusalén porque está en los montes centrales (Sal 122:4; Lc 2:42).</li>
<li>La Sefela era tierra de frontera: allí se enfrentaron David y Goliat.</li>
<li>Desde el monte Nebo, en la Transjordania, Moisés vio la tierra prometida (Dt 34:1-4).</li>
</ul>`,
      nav: [
        ['index.html', 'Índice'],
        ['capitulo-2.html', 'Capítulo 2 ›'],
      ],
    }),
    archiveFile(s, 'capitulo-2.html', {
      title: 'Ríos, mares y montes',
      lead: 'Un río, tres mares y unos cuantos montes bastan para orientarse en casi cualquier relato bíblico.',
      css: MAP_CSS,
      body: `
<figure>
${MAP_SVG}
<figcaption>Mapa esquemático: las distancias son aproximadas y el sur del mar Muerto se ha simplificado.</figcaption>
</figure>
<h2>El Jordán</h2>
<p>Nace al pie del Hermón, atraviesa el mar de Galilea y desemboca en el mar Muerto. En línea recta recorre algo más de 100 km, pero sus meandros lo alargan mucho. Israel lo cruzó en seco al entrar en Canaán (Jos 3), y en él fue bautizado Jesús (Mt 3:13-17).</p>
<h2>Los mares</h2>
<ul>
<li><b>Mediterráneo</b>, el «mar Grande» (Nm 34:6).</li>
<li><b>Mar de Galilea</b>, también llamado Cineret, Genesaret y Tiberíades: agua dulce, pescadores y el ministerio de Jesús.</li>
<li><b>${linkToLower('Letra M', 'Mar Muerto')}</b>, el «mar Salado» (Gn 14:3), el punto más bajo de la tierra firme.</li>
</ul>
<h2>Los montes</h2>
${table(
  ['Monte', 'Qué ocurrió allí'],
  [
    ['Hermón', 'El más alto (2814 m); su rocío es figura de bendición (Sal 133:3).'],
    ['Carmelo', 'Elías y los profetas de Baal (1 R 18).'],
    ['Tabor', 'Débora y Barac reúnen al ejército (Jue 4:6).'],
    ['Gerizim y Ebal', 'La bendición y la maldición de la ley (Dt 11:29).'],
    ['Sion y Moriah', 'La ciudad de David y el monte del templo (2 Cr 3:1).'],
    ['Olivos', 'Frente al templo; la ascensión (Hch 1:9-12).'],
    ['Sinaí u Horeb', 'La ley, fuera de este mapa, en la península del Sinaí (Éx 19).'],
  ],
)}`,
      nav: [
        ['capitulo-1.html', '‹ Capítulo 1'],
        ['index.html', 'Índice'],
        ['capitulo-3.html', 'Capítulo 3 ›'],
      ],
    }),
    archiveFile(s, 'capitulo-3.html', {
      title: 'Ciudades de la Biblia',
      lead: 'Once lugares, de norte a sur y de la costa al Jordán, que aparecen una y otra vez.',
      body: `
${table(
  ['Ciudad', 'Dónde', 'Por qué importa'],
  [
    ['Dan', 'Extremo norte', 'Santuario de Jeroboam; límite norte del país'],
    ['Capernaúm', 'Orilla del mar de Galilea', 'Centro del ministerio de Jesús (Mt 4:13)'],
    ['Nazaret', 'Galilea', 'Donde Jesús se crió (Lc 4:16)'],
    ['Cesarea', 'Costa', 'Capital romana; Cornelio (Hch 10); Pablo preso dos años (Hch 24:27)'],
    ['Samaria', 'Montes centrales', 'Capital del reino del norte (1 R 16:24)'],
    ['Siquem', 'Montes de Efraín', 'Promesa a Abraham (Gn 12:6-7); Josué renueva el pacto (Jos 24)'],
    ['Jericó', 'Valle del Jordán', 'Primera ciudad conquistada (Jos 6); Zaqueo (Lc 19)'],
    ['Jerusalén', 'Montes de Judá', 'Capital de David; el templo; la cruz y la resurrección'],
    ['Belén', 'Unos 9 km al sur de Jerusalén', 'La ciudad de David; el nacimiento de Jesús'],
    ['Hebrón', 'Montes de Judá', 'Abraham y la cueva de Macpela; primera capital de David'],
    ['Beerseba', 'Neguev', 'Los pozos de Abraham e Isaac; límite sur del país'],
  ],
)}
<p class="note">«Desde Dan hasta Beerseba» (Jue 20:1; 1 S 3:20) era la manera de decir «todo Israel», de un extremo al otro.</p>
<p>Más sobre ${linkToLower('Letra J', 'Jerusalén')}, ${linkToLower('Letra B', 'Belén')} y ${linkToLower('Letra N', 'Nazaret')} en el diccionario.</p>`,
      nav: [
        ['capitulo-2.html', '‹ Capítulo 2'],
        ['index.html', 'Índice'],
        ['capitulo-4.html', 'Capítulo 4 ›'],
      ],
    }),
    archiveFile(s, 'capitulo-4.html', {
      title: 'El mundo de Pablo',
      lead: 'Del Oriente a Roma: las ciudades donde nacieron las primeras iglesias de los gentiles.',
      body: `
<h2>Ciudades</h2>
${table(
  ['Ciudad', 'Qué ocurrió allí'],
  [
    ['Tarso (Cilicia)', 'Patria de Pablo (Hch 21:39)'],
    [
      'Antioquía (Siria)',
      'Base de los viajes; allí se llamó «cristianos» a los discípulos por primera vez (Hch 11:26)',
    ],
    ['Éfeso (Asia)', 'Casi tres años de trabajo (Hch 19; 20:31)'],
    ['Filipos (Macedonia)', 'Lidia y el carcelero (Hch 16)'],
    ['Tesalónica (Macedonia)', 'Una iglesia nacida en medio de la oposición (Hch 17:1-9)'],
    ['Atenas (Acaya)', 'El discurso del Areópago (Hch 17:16-34)'],
    ['Corinto (Acaya)', 'Un año y medio de enseñanza (Hch 18:11)'],
    ['Roma (Italia)', 'Dos años preso en una casa alquilada (Hch 28:30-31)'],
  ],
)}
<h2>Los viajes</h2>
${table(
  ['Viaje', 'Años (d.C.)', 'Recorrido'],
  [
    ['Primero (Hch 13–14)', 'c. 46–48', 'Chipre y el sur de Galacia'],
    ['Segundo (Hch 15:36–18:22)', 'c. 49–52', 'Asia Menor, Macedonia y Acaya'],
    ['Tercero (Hch 18:23–21:17)', 'c. 53–57', 'Éfeso, Macedonia, Acaya y regreso a Jerusalén'],
    ['A Roma (Hch 27–28)', 'c. 59–60', 'Como prisionero; naufragio en Malta'],
  ],
)}
<p>Las cartas que escribió en estos años: ${linkTo('Las Epístolas de Pablo')}.</p>`,
      nav: [
        ['capitulo-3.html', '‹ Capítulo 3'],
        ['index.html', 'Índice'],
        ['mapas/rutas.html', 'Rutas ›'],
      ],
    }),
    archiveFile(s, 'mapas/rutas.html', {
      title: 'Rutas y distancias',
      lead: 'Un viajero a pie recorría unos 25 o 30 km al día. Con eso se entienden muchos relatos.',
      body: `
${table(
  ['Ruta', 'Distancia', 'A pie'],
  [
    [
      'Monte de los Olivos – Jerusalén',
      '«Camino de un día de reposo», menos de 1 km (Hch 1:12)',
      'Unos minutos',
    ],
    ['Jerusalén – Betania', 'Unos 3 km, «como quince estadios» (Jn 11:18)', 'Menos de una hora'],
    ['Jerusalén – Belén', 'Unos 9 km', 'Dos horas'],
    ['Jerusalén – Emaús', 'Unos 11 km, «sesenta estadios» (Lc 24:13)', 'Tres horas'],
    ['Jerusalén – Jericó', 'Unos 27 km, bajando cerca de 1000 m (Lc 10:30)', 'Seis o siete horas'],
    ['Jerusalén – Gaza', 'Unos 75 km (Hch 8:26)', 'Dos o tres días'],
    [
      'Nazaret – Jerusalén',
      'Unos 105 km en línea recta; más por el valle del Jordán',
      'De tres a cinco días (Lc 2:41-44)',
    ],
    ['Jerusalén – Damasco', 'Unos 220 km en línea recta (Hch 9)', 'Más de una semana'],
    ['Dan – Beerseba', 'Unos 240 km', 'Unos diez días'],
  ],
)}
<p>Para situar estos lugares, vuelve al <a href="../capitulo-2.html">mapa del capítulo 2</a> o a las <a href="../capitulo-3.html">ciudades del capítulo 3</a>.</p>`,
      nav: [
        ['../capitulo-4.html', '‹ Capítulo 4'],
        ['../index.html', 'Índice'],
      ],
    }),
  ];
}

/**
 * Makes the chronology: an index, five chapters and the table of kings in the subfolder tablas.
 * Several dates appear in more than one page, and nothing links the copies. Acab's reign, 874–853,
 * stands in chapter 3 and in the table of kings, as do the division of the kingdom in 931 and the
 * fall of Samaria in 722; Paul's first journey, c. 46–48, stands in chapter 5 and in chapter 4 of
 * the atlas. Whoever corrects one of them has to look for the others.
 */
function chronology() {
  // Screen of all seven files, as in atlas. The names of other screens are passed to linkTo or
  // linkToLower instead of being written as relative addresses, which serve only for files inside
  // this archive.
  const s = CHRONOLOGY;
  // Stands above both tables of kings and explains rows that could otherwise look like mistakes.
  // Asa ends in 870 but Josafat begins in 872, and Manasés begins in 697 while Ezequías reigns
  // until 686; these overlaps are joint reigns and should not be smoothed away. The years count
  // down, being before Christ, so 931–913 is a reign of 18 years. Ocozías, Joram, Joacaz and Joás
  // each occur in both kingdoms as different kings, which is why the two tables need their own
  // headings.
  const kingsNote =
    '<p class="note">Las fechas son aproximadas y siguen la cronología de E. R. Thiele; otras propuestas difieren en pocos años. Algunos reinados se solapan porque padre e hijo reinaron juntos un tiempo.</p>';
  // The dates of chapter 1 and the early dates of chapter 2 form one chain, so they move together.
  // The temple is begun in 966; the 480 years of 1 Reyes 6:1 put the exodus in 1446, and the 430
  // years of Éxodo 12:40 put Jacob's arrival in Egypt in 1876. He is 130 then, so he was born in
  // 2006; Isaac, 60 at that birth, in 2066; Abraham, 100 at Isaac's birth, in 2166, which makes
  // him 75 in 2091. Going forward, 40 years after 1446 gives the entry into Canaán in 1406.
  return [
    archiveFile(s, 'index.html', {
      title: CHRONOLOGY,
      lead: 'Los grandes momentos de la historia bíblica, de Abraham al Apocalipsis, en cinco capítulos y una tabla de reyes.',
      back: false,
      body: `
<p class="note">Las fechas antiguas son aproximadas. «a.C.» significa antes de Cristo y «d.C.», después de Cristo. Donde los estudiosos proponen fechas muy distintas, se indican las dos.</p>
<h2>Capítulos</h2>
${chapterList([
  ['capitulo-1.html', '1. Los patriarcas', 'Abraham, Isaac, Jacob y José'],
  ['capitulo-2.html', '2. Éxodo, conquista y jueces', 'De Egipto a Canaán'],
  ['capitulo-3.html', '3. El reino unido y el reino dividido', 'De Saúl a la caída de Jerusalén'],
  ['capitulo-4.html', '4. Exilio, regreso y entre los testamentos', 'De Babilonia a Herodes'],
  ['capitulo-5.html', '5. Jesús y la iglesia primitiva', 'El siglo I'],
  ['tablas/reyes.html', 'Tabla: los reyes de Israel y Judá', 'Con sus fechas'],
])}
<h2>Más en la aplicación</h2>
<ul class="links">
<li>${linkToLower('Los Libros Históricos', 'Los Libros Históricos<small>Estudio: de Josué a Ester</small>')}</li>
<li>${linkTo('Historia de la Iglesia', 'Historia de la Iglesia<small>La historia sigue después del siglo I</small>')}</li>
<li>${linkTo(ATLAS, 'Atlas Bíblico<small>Dónde ocurrió cada cosa</small>')}</li>
</ul>`,
      nav: [['capitulo-1.html', 'Empezar: capítulo 1 ›']],
    }),
    archiveFile(s, 'capitulo-1.html', {
      title: 'Los patriarcas',
      lead: 'Génesis 1–11 no da fechas que se puedan fijar; con Abraham la historia entra en el tiempo que conocemos.',
      body: `
<p>Tomando al pie de la letra 1 Reyes 6:1 y Éxodo 12:40, resultan las fechas siguientes. Otros estudiosos, que sitúan el éxodo en el siglo XIII a.C., las bajan unos dos siglos.</p>
${table(
  ['Acontecimiento', 'Fecha aprox.', 'Pasaje'],
  [
    ['Abraham sale de Harán, a los 75 años', 'c. 2091 a.C.', 'Gn 12:4'],
    ['Nace Isaac; Abraham tiene 100 años', 'c. 2066 a.C.', 'Gn 21:5'],
    ['Nacen Esaú y Jacob; Isaac tiene 60 años', 'c. 2006 a.C.', 'Gn 25:26'],
    ['José es vendido, a los 17 años', 'c. 1898 a.C.', 'Gn 37:2'],
    ['Jacob baja a Egipto, a los 130 años', 'c. 1876 a.C.', 'Gn 47:9'],
  ],
)}
<h2>Para pensar</h2>
<p>Abraham recibió la promesa sin ver casi nada de su cumplimiento: «conforme a la fe murieron todos éstos sin haber recibido lo prometido» (He 11:13).</p>`,
      nav: [
        ['index.html', 'Índice'],
        ['capitulo-2.html', 'Capítulo 2 ›'],
      ],
    }),
    archiveFile(s, 'capitulo-2.html', {
      title: 'Éxodo, conquista y jueces',
      lead: 'La salida de Egipto es el gran acto de liberación del Antiguo Testamento; su fecha sigue en discusión.',
      body: `
${table(
  ['Acontecimiento', 'Fecha temprana', 'Fecha tardía'],
  [
    ['El éxodo (Éx 12–14)', 'c. 1446 a.C.', 'c. 1260 a.C.'],
    ['La ley en el Sinaí (Éx 19–24)', 'c. 1446 a.C.', 'c. 1260 a.C.'],
    ['Entrada en Canaán tras 40 años (Jos 3)', 'c. 1406 a.C.', 'c. 1220 a.C.'],
    ['Época de los jueces', 'c. 1375–1050 a.C.', 'c. 1200–1050 a.C.'],
  ],
)}
<p>La fecha temprana parte de los 480 años de 1 Reyes 6:1; la tardía, de la ciudad de Ramsés (Éx 1:11) y de la arqueología. Muchos jueces fueron líderes locales cuyos tiempos se solapan, por eso no se suman sus años.</p>
<h2>Los jueces principales</h2>
<ul>
<li>Otoniel, Aod y Débora con Barac (Jue 3–5).</li>
<li>Gedeón y los madianitas (Jue 6–8).</li>
<li>Jefté (Jue 11) y Sansón frente a los filisteos (Jue 13–16).</li>
<li>Elí y ${linkToLower('Letra S', 'Samuel')}, en el paso a la monarquía (1 S 1–8).</li>
</ul>`,
      nav: [
        ['capitulo-1.html', '‹ Capítulo 1'],
        ['index.html', 'Índice'],
        ['capitulo-3.html', 'Capítulo 3 ›'],
      ],
    }),
    archiveFile(s, 'capitulo-3.html', {
      title: 'El reino unido y el reino dividido',
      lead: 'Tres reyes sobre todo Israel; después, dos reinos que caen uno tras otro.',
      body: `
${table(
  ['Acontecimiento', 'Fecha aprox.'],
  [
    ['Saúl, primer rey (1 S 10)', 'c. 1050–1010 a.C.'],
    ['David reina en Hebrón y después en Jerusalén', '1010–970 a.C.'],
    ['Salomón; comienza el templo (1 R 6:1)', '970–931 a.C.; templo desde 966'],
    ['División del reino (1 R 12)', '931 a.C.'],
    ['Elías frente a Acab (1 R 17–18)', 'Acab reinó 874–853 a.C.'],
    ['Caída de Samaria ante Asiria (2 R 17)', '722 a.C.'],
    ['Senaquerib ante Jerusalén en días de Ezequías (2 R 18–19)', '701 a.C.'],
    ['Reforma de Josías (2 R 22–23)', '622 a.C.'],
    ['Primera deportación a Babilonia; Daniel (Dn 1:1)', '605 a.C.'],
    ['Segunda deportación; Joaquín y Ezequiel (2 R 24)', '597 a.C.'],
    ['Destrucción de Jerusalén y del templo (2 R 25)', '586 a.C.'],
  ],
)}
<p>Todos los reyes, uno por uno: <a href="tablas/reyes.html">tabla de los reyes de Israel y Judá</a>.</p>`,
      nav: [
        ['capitulo-2.html', '‹ Capítulo 2'],
        ['index.html', 'Índice'],
        ['capitulo-4.html', 'Capítulo 4 ›'],
      ],
    }),
    archiveFile(s, 'capitulo-4.html', {
      title: 'Exilio, regreso y entre los testamentos',
      lead: 'Del imperio babilonio al romano: siete siglos de esperanza y espera.',
      body: `
${table(
  ['Acontecimiento', 'Fecha aprox.'],
  [
    ['Ciro de Persia toma Babilonia', '539 a.C.'],
    ['Decreto de Ciro; regreso con Zorobabel (Esd 1–2)', '538 a.C.'],
    ['Hageo y Zacarías animan a reconstruir', '520 a.C.'],
    ['Se termina el segundo templo (Esd 6:15)', '516/515 a.C.'],
    ['Ester llega a ser reina (Est 2:16-17)', 'c. 478 a.C.'],
    ['Esdras llega a Jerusalén (Esd 7)', '458 a.C.'],
    ['Nehemías reconstruye los muros (Neh 2–6)', '445 a.C.'],
    ['Malaquías, el último de los profetas', 'c. 430 a.C.'],
    ['Alejandro Magno conquista Oriente', '333–323 a.C.'],
    ['Antíoco IV profana el templo', '167 a.C.'],
    ['Los Macabeos purifican el templo (Janucá)', '164 a.C.'],
    ['Pompeyo toma Jerusalén para Roma', '63 a.C.'],
    ['Herodes el Grande, rey de Judea', '37–4 a.C.'],
  ],
)}
<p>En estos siglos se tradujo la Septuaginta, nacieron las sinagogas y los grupos que el Nuevo Testamento conoce: fariseos, saduceos y esenios.</p>`,
      nav: [
        ['capitulo-3.html', '‹ Capítulo 3'],
        ['index.html', 'Índice'],
        ['capitulo-5.html', 'Capítulo 5 ›'],
      ],
    }),
    archiveFile(s, 'capitulo-5.html', {
      title: 'Jesús y la iglesia primitiva',
      lead: 'El siglo I: la vida de Jesús y los primeros pasos de la iglesia.',
      body: `
${table(
  ['Acontecimiento', 'Fecha aprox.'],
  [
    ['Nacimiento de Jesús, antes de la muerte de Herodes', 'c. 6–4 a.C.'],
    ['Juan el Bautista comienza a predicar (Lc 3:1-3)', 'c. 28 d.C.'],
    ['Ministerio de Jesús', 'c. 28–30 o 30–33 d.C.'],
    ['Crucifixión, resurrección y Pentecostés', 'c. 30 o 33 d.C.'],
    ['Conversión de Pablo (Hch 9)', 'c. 33–35 d.C.'],
    ['Primer viaje misionero (Hch 13–14)', 'c. 46–48 d.C.'],
    ['Concilio de Jerusalén (Hch 15)', 'c. 49 d.C.'],
    ['Pablo preso en Roma (Hch 28)', 'c. 60–62 d.C.'],
    ['Incendio de Roma y persecución de Nerón', '64 d.C.'],
    ['Muerte de Pedro y de Pablo en Roma, según la tradición', 'c. 64–67 d.C.'],
    ['Destrucción de Jerusalén y del templo', '70 d.C.'],
    ['Juan escribe el Apocalipsis en Patmos', 'c. 95 d.C.'],
  ],
)}
<p>Lo que siguió: ${linkTo('Historia de la Iglesia')}.</p>`,
      nav: [
        ['capitulo-4.html', '‹ Capítulo 4'],
        ['index.html', 'Índice'],
        ['tablas/reyes.html', 'Tabla de reyes ›'],
      ],
    }),
    archiveFile(s, 'tablas/reyes.html', {
      title: 'Los reyes de Israel y Judá',
      lead: 'Después de Salomón, el reino se dividió en dos: Israel al norte, que desde Omri tuvo su capital en Samaria, y Judá al sur, con Jerusalén.',
      body: `
${kingsNote}
<h2>Judá, el reino del sur</h2>
${table(
  ['Rey', 'Reinado (a.C.)', 'Nota'],
  [
    ['Roboam', '931–913', 'Su dureza divide el reino (1 R 12)'],
    ['Abiam', '913–911', ''],
    ['Asa', '911–870', 'Quita los ídolos (1 R 15:11-12)'],
    ['Josafat', '872–848', 'Envía maestros de la ley (2 Cr 17:7-9)'],
    ['Joram', '853–841', 'Casado con una hija de Acab'],
    ['Ocozías', '841', 'Muere a manos de Jehú'],
    ['Atalía (reina)', '841–835', 'Usurpa el trono (2 R 11)'],
    ['Joás', '835–796', 'Repara el templo (2 R 12)'],
    ['Amasías', '796–767', ''],
    ['Uzías o Azarías', '792–740', 'En el año de su muerte, Isaías ve al Señor (Is 6:1)'],
    ['Jotam', '750–732', ''],
    ['Acaz', '735–715', 'Se somete a Asiria (2 R 16)'],
    ['Ezequías', '715–686', 'Reforma; Senaquerib ante Jerusalén'],
    ['Manasés', '697–642', 'El reinado más largo y uno de los peores'],
    ['Amón', '642–640', ''],
    ['Josías', '640–609', 'Halla el libro de la ley (2 R 22)'],
    ['Joacaz', '609', 'Llevado a Egipto'],
    ['Joacim', '609–598', 'Quema el rollo de Jeremías (Jer 36)'],
    ['Joaquín', '598–597', 'Deportado a Babilonia'],
    ['Sedequías', '597–586', 'Cae Jerusalén'],
  ],
)}
<h2>Israel, el reino del norte</h2>
${table(
  ['Rey', 'Reinado (a.C.)', 'Nota'],
  [
    ['Jeroboam I', '931–910', 'Becerros de oro en Betel y Dan'],
    ['Nadab', '910–909', ''],
    ['Baasa', '909–886', ''],
    ['Ela', '886–885', ''],
    ['Zimri', '885', 'Siete días (1 R 16:15)'],
    ['Omri', '885–874', 'Funda Samaria'],
    ['Acab', '874–853', 'Elías; Jezabel y Baal'],
    ['Ocozías', '853–852', ''],
    ['Joram', '852–841', 'Eliseo'],
    ['Jehú', '841–814', 'Acaba con la casa de Acab (2 R 9–10)'],
    ['Joacaz', '814–798', ''],
    ['Joás', '798–782', ''],
    ['Jeroboam II', '793–753', 'Prosperidad; Amós, Oseas y Jonás'],
    ['Zacarías', '753', 'Seis meses'],
    ['Salum', '752', 'Un mes'],
    ['Manahem', '752–742', 'Paga tributo a Asiria'],
    ['Pekaía', '742–740', ''],
    ['Peka', '752–732', ''],
    ['Oseas', '732–722', 'Cae Samaria (2 R 17)'],
  ],
)}
<p>Los acontecimientos de estos siglos, en orden: <a href="../capitulo-3.html">capítulo 3</a>.</p>`,
      nav: [
        ['../capitulo-5.html', '‹ Capítulo 5'],
        ['../index.html', 'Índice'],
      ],
    }),
  ];
}

/** Every file of both archives. */
export function archivePages() {
  // Builds all thirteen pages anew on each call and touches no file; writing or comparing them is
  // left to the caller. After any change to the texts above, the generator has to be run again,
  // because the test of the generated pages compares this output with the files under public/
  // character by character.
  return [...atlas(), ...chronology()];
}
