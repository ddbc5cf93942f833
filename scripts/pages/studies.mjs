// The thirteen study pages, reached from the reading plan and from each other.
import { appHref, footerNav, linkTo, linkToLower, page, table } from './site.mjs';

/**
 * Must match the screen's title in the definition character for character, accent included:
 * `routeName` compares with `===` and throws when nothing matches. It also doubles as visible text
 * where a link gives no text of its own, as in the tools list of "Métodos de Estudio". It has to
 * be declared above STUDIES, because the bodies there are template strings evaluated while the
 * module loads, and reading a `const` before its declaration throws.
 */
const ATLAS = 'Atlas Bíblico';
const CHRONOLOGY = 'Cronología Bíblica';

/** A link to a letter page of the dictionary, in the "tavirelv3" spelling. */
const term = (letter, text) => linkToLower(`Letra ${letter}`, text);

/** A card in a "Véase también" list: [screen title, hint, optional path]. */
const related = (items) =>
  `<h2>Véase también</h2>\n<ul class="links">\n${items
    .map(([title, hint, path = '']) => `<li>${linkTo(title, `${title}<small>${hint}</small>`, path)}</li>`)
    .join('\n')}\n</ul>`;

/**
 * Array order is meaningful: it sets the numbering in the reading plan, which link spelling each
 * entry gets there, and the previous and next buttons, so moving an entry changes all three. Each
 * `title` must equal a screen title. `lead` and `body` are HTML, and `css` is optional. The bodies
 * are evaluated once, on import, so `term`, `related` and `table` run then: `term('K', …)` needs a
 * screen titled "Letra K", and a missing one stops the import itself, and with it the reading
 * plan, which imports this array.
 */
export const STUDIES = [
  {
    title: 'Introducción al Antiguo Testamento',
    lead: 'Treinta y nueve libros escritos a lo largo de un milenio: la historia de Dios con Israel y la espera del Mesías.',
    body: `
<h2>Qué es</h2>
<p>El Antiguo Testamento es la primera y más extensa parte de la Biblia. Jesús lo leía como Escritura y lo resumía como «la ley de Moisés, los profetas y los salmos» (Lc 24:44). Cuenta la creación y la caída, el llamado de Abraham, la liberación de Egipto, el pacto del Sinaí, la vida de Israel en su tierra, el exilio y el regreso, y termina con la promesa de un nuevo pacto todavía abierta.</p>
<h2>Cómo está ordenado</h2>
${table(
  ['División', 'Libros', 'Nº'],
  [
    ['Pentateuco', 'Génesis a Deuteronomio', '5'],
    ['Históricos', 'Josué a Ester', '12'],
    ['Poéticos', 'Job a Cantares', '5'],
    ['Profetas mayores', 'Isaías a Daniel', '5'],
    ['Profetas menores', 'Oseas a Malaquías', '12'],
    ['<b>Total</b>', '', '<b>39</b>'],
  ],
  'El orden de las Biblias en español',
)}
<p>La Biblia hebrea reúne los mismos libros en tres partes: la Torá (Ley), los Nevi'im (Profetas) y los ${term('K', 'Ketuvim')} (Escritos). De sus iniciales, T-N-K, viene el nombre «Tanaj».</p>
<h2>Lenguas y transmisión</h2>
<ul>
<li>Casi todo está escrito en hebreo; algunos pasajes, en arameo: Esdras 4:8–6:18 y 7:12-26, Daniel 2:4–7:28 y Jeremías 10:11.</li>
<li>La ${term('S', 'Septuaginta')}, traducción griega comenzada en el siglo III a.C., fue la Biblia de muchos judíos de la diáspora y de la iglesia primitiva.</li>
<li>Los manuscritos de ${term('Q', 'Qumrán')}, hallados desde 1947, son unos mil años más antiguos que los códices hebreos medievales que se conocían, y muestran con qué cuidado se copió el texto.</li>
</ul>
<h2>Hilos que lo recorren</h2>
<ul>
<li><b>La promesa:</b> desde Génesis 3:15 y 12:1-3, Dios anuncia que bendecirá a todas las familias de la tierra.</li>
<li><b>El pacto:</b> Dios se une a su pueblo y le da su ley para que viva como nación santa.</li>
<li><b>El rey:</b> la promesa a David (2 S 7) abre la esperanza del ${term('M', 'Mesías')}.</li>
<li><b>La esperanza profética:</b> tras el juicio vendrán un corazón nuevo y un nuevo pacto (Jer 31:31-34; Ez 36:26).</li>
</ul>
<h2>Para estudiar</h2>
<ol>
<li>Lee Génesis 12:1-3. ¿Qué tres promesas recibe Abraham?</li>
<li>¿Por qué crees que el Antiguo Testamento termina «abierto», esperando algo más?</li>
<li>Busca en Lucas 24:25-27 cómo leía Jesús estas Escrituras.</li>
</ol>
${related([
  ['Los Libros Históricos', 'De Josué a Ester'],
  ['Los Libros Poéticos', 'De Job a Cantares'],
  [CHRONOLOGY, 'Fechas del Antiguo Testamento'],
])}`,
  },
  {
    title: 'Introducción al Nuevo Testamento',
    lead: 'Veintisiete libros escritos en el siglo I: la vida de Jesús, el nacimiento de la iglesia y la esperanza de su venida.',
    body: `
<h2>Qué es</h2>
<p>El Nuevo Testamento anuncia que las promesas del Antiguo se cumplen en Jesús de Nazaret. Se escribió en griego ${term('K', 'koiné')}, la lengua común del Mediterráneo oriental, en un plazo de unos cincuenta años, aproximadamente entre el 48 y el 95 d.C.</p>
<h2>Cómo está ordenado</h2>
${table(
  ['Grupo', 'Libros', 'Nº'],
  [
    ['Evangelios', 'Mateo, Marcos, Lucas y Juan', '4'],
    ['Historia', 'Hechos de los Apóstoles', '1'],
    ['Epístolas de Pablo', 'Romanos a Filemón', '13'],
    ['Epístolas generales', 'Hebreos, Santiago, 1 y 2 Pedro, 1, 2 y 3 Juan, Judas', '8'],
    ['Profecía', 'Apocalipsis', '1'],
    ['<b>Total</b>', '', '<b>27</b>'],
  ],
)}
<p>Hebreos no dice quién la escribió; por eso aquí se cuenta con las epístolas generales, aunque algunas listas la ponen con las de Pablo.</p>
<h2>El mundo del Nuevo Testamento</h2>
<ul>
<li><b>Roma</b> gobernaba el Mediterráneo; sus calzadas y la paz del imperio facilitaron los viajes de los misioneros.</li>
<li><b>El griego</b> permitía escribir a iglesias de Asia, Grecia e Italia en una sola lengua.</li>
<li><b>El judaísmo</b> de la época tenía varios grupos: ${term('F', 'fariseos')}, ${term('S', 'saduceos')}, esenios y ${term('Z', 'zelotes')}. En cada ciudad de la diáspora había una sinagoga, y allí empezaba Pablo su predicación.</li>
</ul>
<h2>Cómo se reunió el canon</h2>
<p>Las cartas y los evangelios se copiaban y se leían en las iglesias (Col 4:16; 2 P 3:15-16). Se reconocieron los libros de origen apostólico, usados en todas partes y conformes con la fe recibida. La carta de Atanasio del año 367 enumera ya los 27 libros, y los concilios de Hipona (393) y Cartago (397) confirmaron esa lista.</p>
<h2>Para estudiar</h2>
<ol>
<li>Lee Juan 20:30-31 y 1 Juan 5:13. ¿Para qué se escribieron estos libros?</li>
<li>¿Qué libros del Nuevo Testamento son cartas a una persona y no a una iglesia?</li>
</ol>
${related([
  ['Los Evangelios', 'Cuatro relatos de la vida de Jesús'],
  ['Las Epístolas de Pablo', 'Trece cartas, fechas y temas'],
  [CHRONOLOGY, 'Capítulo 5: Jesús y la iglesia primitiva', 'capitulo-5.html'],
])}`,
  },
  {
    title: 'Los Evangelios',
    lead: 'Cuatro relatos de la vida, muerte y resurrección de Jesús, cada uno con su propio acento.',
    body: `
<h2>Cuatro retratos</h2>
${table(
  ['Evangelio y primeros lectores', 'Acento'],
  [
    [
      '<b>Mateo</b><br>judíos creyentes',
      'Jesús es el Mesías que cumple las Escrituras; cinco grandes discursos, entre ellos el Sermón del Monte.',
    ],
    [
      '<b>Marcos</b><br>creyentes de Roma, según la tradición',
      'Jesús es el Siervo que actúa con poder y da su vida (Mr 10:45); el más breve y vivo.',
    ],
    [
      '<b>Lucas</b><br>Teófilo y lectores griegos',
      'Jesús es Salvador de todos, cercano a pobres, mujeres y marginados; fruto de una investigación cuidadosa (Lc 1:1-4).',
    ],
    [
      '<b>Juan</b><br>iglesias de Asia, según la tradición',
      'Jesús es el Hijo de Dios: siete señales, los «Yo soy» y largos diálogos (Jn 20:31).',
    ],
  ],
)}
<p>La tradición de la iglesia atribuye los evangelios a Mateo el publicano, a Juan Marcos, compañero de Pedro, a Lucas el médico y a Juan, el discípulo amado. Ninguno de ellos firma su obra.</p>
<h2>Los sinópticos</h2>
<p>Mateo, Marcos y Lucas comparten muchos relatos, a menudo con las mismas palabras y en el mismo orden; por eso se llaman sinópticos, «vistos juntos». Muchos estudiosos piensan que Marcos se escribió primero y que Mateo y Lucas lo usaron. Juan sigue un camino propio y cuenta sobre todo lo que Jesús hizo y dijo en Judea y en las fiestas de Jerusalén.</p>
<h2>Etapas del ministerio de Jesús</h2>
<ol>
<li>Bautismo en el Jordán por ${term('J', 'Juan el Bautista')} y tentación en el desierto.</li>
<li>Ministerio en Galilea, con centro en ${term('C', 'Capernaúm')}.</li>
<li>Viaje a Jerusalén: «afirmó su rostro para ir» (Lc 9:51).</li>
<li>La última semana: entrada en Jerusalén, la Cena, ${term('G', 'Getsemaní')} y la cruz en el ${term('G', 'Gólgota')}.</li>
<li>La resurrección, las apariciones y la ascensión.</li>
</ol>
<p>Juan menciona tres Pascuas (Jn 2:13; 6:4; 11:55); de ahí que se hable de unos tres años de ministerio.</p>
<h2>Cómo leer un evangelio</h2>
<ul>
<li>Léelo entero, de una o dos sentadas: Marcos se lee en menos de dos horas.</li>
<li>Compara los pasajes paralelos y nota lo que cada evangelista añade u omite.</li>
<li>Pregunta siempre qué revela el pasaje sobre quién es Jesús.</li>
</ul>
<p>Las ciudades de Galilea y de Judea, en el ${linkToLower(ATLAS, 'Atlas Bíblico, capítulo 3', 'capitulo-3.html')}.</p>
${related([
  ['Introducción al Nuevo Testamento', 'El conjunto de los 27 libros'],
  ['Geografía Bíblica', 'La tierra donde vivió Jesús'],
  ['Las Epístolas de Pablo', 'Lo que vino después'],
])}`,
  },
  {
    title: 'Las Epístolas de Pablo',
    lead: 'Trece cartas escritas a iglesias y a colaboradores entre los años 48 y 67, aproximadamente.',
    body: `
<h2>Las cartas en su orden probable</h2>
${table(
  ['Carta', 'Año (d.C.)', 'Tema central'],
  [
    ['Gálatas', '48–55', 'Justificación por la fe, no por las obras de la ley'],
    ['1 Tesalonicenses', '50–51', 'Ánimo en la persecución; la venida del Señor'],
    ['2 Tesalonicenses', '51', 'El día del Señor aún no ha llegado; trabajar con sosiego'],
    ['1 Corintios', '54–55', 'Divisiones, moral, culto, dones y resurrección'],
    ['2 Corintios', '55–56', 'El ministerio en la debilidad; la ofrenda para Jerusalén'],
    ['Romanos', '56–57', 'El evangelio de la justicia de Dios para judíos y gentiles'],
    ['Efesios', '60–62', 'La iglesia, un solo cuerpo en Cristo'],
    ['Filipenses', '60–62', 'El gozo en Cristo, que se humilló y fue exaltado'],
    ['Colosenses', '60–62', 'La supremacía de Cristo sobre todo'],
    ['Filemón', '60–62', 'Recibir a Onésimo como hermano'],
    ['1 Timoteo', '62–64', 'Orden y sana doctrina en la iglesia'],
    ['Tito', '62–64', 'Ancianos y buenas obras en Creta'],
    ['2 Timoteo', '66–67', 'Últimas palabras: guardar el evangelio'],
  ],
  'Fechas aproximadas; Gálatas es la más discutida.',
)}
<h2>Cuatro grupos</h2>
<ul>
<li><b>Cartas de los viajes:</b> Gálatas, 1 y 2 Tesalonicenses, 1 y 2 Corintios, Romanos.</li>
<li><b>Cartas de la prisión:</b> Efesios, Filipenses, Colosenses y Filemón; muchos piensan en Roma, otros en Éfeso o en Cesarea.</li>
<li><b>Cartas pastorales:</b> 1 y 2 Timoteo y Tito, dirigidas a colaboradores que cuidaban iglesias.</li>
</ul>
<h2>Cómo está hecha una carta</h2>
<ol>
<li>Saludo: remitente, destinatarios y «gracia y paz».</li>
<li>Acción de gracias u oración por los lectores.</li>
<li>Cuerpo: enseñanza y respuesta a sus preguntas.</li>
<li>Exhortaciones prácticas.</li>
<li>Planes, saludos personales y bendición final.</li>
</ol>
<p class="note">En Gálatas falta la acción de gracias: Pablo pasa del saludo al reproche, «Estoy maravillado de que tan pronto os hayáis alejado…» (Gá 1:6). Notar lo que falta también es leer con atención.</p>
<h2>Los viajes</h2>
<p>Las ciudades que Pablo visitó y las rutas de sus tres viajes están en el ${linkTo(ATLAS, 'Atlas Bíblico, capítulo 4: El mundo de Pablo', 'capitulo-4.html')}. Sobre el apóstol mismo, véase ${term('P', 'Pablo')}.</p>
${related([
  ['Introducción al Nuevo Testamento', 'Dónde encajan estas cartas'],
  ['Historia de la Iglesia', 'Las iglesias después de Pablo'],
  ['Hermenéutica Básica', 'Cómo seguir el argumento de una epístola'],
])}`,
  },
  {
    title: 'Los Profetas Mayores',
    lead: 'Isaías, Jeremías, Lamentaciones, Ezequiel y Daniel: «mayores» por su extensión, no por su importancia.',
    body: `
<h2>Los cinco libros</h2>
${table(
  ['Libro', 'Época', 'Mensaje central'],
  [
    [
      'Isaías',
      'c. 740–700 a.C., en Judá',
      'El Santo de Israel juzga y salva; el Mesías y el Siervo sufriente (Is 9; 11; 53).',
    ],
    [
      'Jeremías',
      '627–c. 580 a.C., antes y después de la caída',
      'Llamado al arrepentimiento; el nuevo pacto (Jer 31:31-34).',
    ],
    [
      'Lamentaciones',
      'Poco después de 586 a.C.',
      'Dolor por la ruina de Jerusalén y esperanza: «nuevas son cada mañana» (Lm 3:22-23).',
    ],
    [
      'Ezequiel',
      '593–571 a.C., entre los exiliados',
      'La gloria de Dios deja el templo y volverá; un corazón nuevo (Ez 36:26) y los huesos secos (Ez 37).',
    ],
    [
      'Daniel',
      '605–536 a.C., en Babilonia',
      'Dios gobierna sobre los imperios; el Hijo del Hombre recibe el reino (Dn 7:13-14).',
    ],
  ],
)}
<h2>¿Qué es un profeta?</h2>
<p>Un ${term('P', 'profeta')} es un portavoz de Dios. Sus oráculos empiezan a menudo con «Así dice Jehová». Más que adivinar el futuro, llamaba al pueblo a volver al pacto: denunciaba la idolatría y la injusticia, anunciaba el juicio y sostenía la esperanza de la restauración.</p>
<h2>Claves para leerlos</h2>
<ul>
<li>Sitúa cada oráculo en su época: véase el ${linkTo(CHRONOLOGY, 'capítulo 3 de la Cronología', 'capitulo-3.html')}.</li>
<li>Distingue juicio, llamado y promesa; suelen alternarse en el mismo capítulo.</li>
<li>Sigue el cumplimiento en el Nuevo Testamento: Isaías 53 en Hechos 8:32-35; Jeremías 31 en Hebreos 8.</li>
<li>Deja que el libro explique sus símbolos: Daniel 7:17 aclara qué son las cuatro bestias.</li>
</ul>
<h2>Para estudiar</h2>
<ol>
<li>Compara el llamado de ${term('I', 'Isaías')} (Is 6) con el de ${term('J', 'Jeremías')} (Jer 1).</li>
<li>¿Qué esperanza sostiene a ${term('D', 'Daniel')} lejos de su tierra?</li>
</ol>
${related([
  ['Los Profetas Menores', 'Los Doce'],
  ['Introducción al Antiguo Testamento', 'Dónde están los profetas en la Biblia'],
])}`,
  },
  {
    title: 'Los Profetas Menores',
    lead: 'Doce libros breves que en la Biblia hebrea formaban un solo rollo: «los Doce».',
    body: `
<h2>Los Doce</h2>
${table(
  ['Profeta', 'Época aprox.', 'Mensaje'],
  [
    ['Oseas', '755–715 a.C., Israel', 'El amor fiel de Dios ante la infidelidad del pueblo'],
    ['Joel', 'Fecha incierta, Judá', 'El día de Jehová; el Espíritu derramado (Jl 2:28; Hch 2:16-21)'],
    ['Amós', 'c. 760 a.C., Israel', 'Justicia para el pobre: «corra el juicio como las aguas» (Am 5:24)'],
    ['Abdías', 'Probablemente tras 586 a.C.', 'Juicio sobre Edom por su crueldad con Judá'],
    ['Jonás', 'Siglo VIII a.C., Nínive', 'La misericordia de Dios alcanza a los enemigos'],
    [
      'Miqueas',
      '735–700 a.C., Judá',
      'Hacer justicia, amar misericordia, humillarse (Mi 6:8); Belén (Mi 5:2)',
    ],
    ['Nahúm', 'Entre 663 y 612 a.C.', 'La caída de Nínive'],
    ['Habacuc', 'c. 605 a.C., Judá', '«El justo por su fe vivirá» (Hab 2:4)'],
    ['Sofonías', 'c. 630 a.C., Judá', 'El día de Jehová y el remanente humilde'],
    ['Hageo', '520 a.C., tras el exilio', 'Reconstruir el templo'],
    ['Zacarías', 'Desde 520 a.C.', 'Visiones de restauración; el rey humilde sobre un asno (Zac 9:9)'],
    ['Malaquías', 'c. 430 a.C.', 'Fidelidad en el culto; el mensajero que prepara el camino (Mal 3:1)'],
  ],
)}
<h2>Tres momentos de la historia</h2>
<ul>
<li><b>Bajo la amenaza de Asiria</b> (siglo VIII a.C.): Jonás, Amós, Oseas y Miqueas.</li>
<li><b>En el ocaso de Judá</b> (siglo VII a.C.): Nahúm, Sofonías y Habacuc; Abdías poco después de la caída de Jerusalén.</li>
<li><b>Tras el regreso del exilio</b> (época persa): Hageo, Zacarías y Malaquías.</li>
</ul>
<p>Los reyes de cada época, con sus fechas, están en la ${linkToLower(CHRONOLOGY, 'tabla de los reyes de Israel y Judá', 'tablas/reyes.html')}.</p>
<h2>Para estudiar</h2>
<ol>
<li>Lee Jonás entero: son cuatro capítulos. ¿Quién cambia más en el libro, Nínive o Jonás?</li>
<li>Compara Amós 5:21-24 con Miqueas 6:6-8. ¿Qué pide Dios más que sacrificios?</li>
<li>Busca en ${term('Z', 'Zacarías')} 9:9 y Mateo 21:1-5 la entrada del rey en Jerusalén.</li>
</ol>
${related([
  ['Los Profetas Mayores', 'Isaías, Jeremías, Lamentaciones, Ezequiel y Daniel'],
  [CHRONOLOGY, 'Capítulo 4: exilio y regreso', 'capitulo-4.html'],
])}`,
  },
  {
    title: 'Los Libros Históricos',
    lead: 'De la entrada en Canaán al regreso del exilio: unos mil años de la historia de Israel en doce libros.',
    body: `
<h2>Los doce libros</h2>
${table(
  ['Libro', 'Período', 'Contenido'],
  [
    ['Josué', 'La conquista', 'Entrada en la tierra y reparto entre las tribus'],
    [
      'Jueces',
      'Antes de la monarquía',
      'Un ciclo repetido de pecado, opresión, clamor y liberación (Jue 2:11-19)',
    ],
    ['Rut', 'En tiempos de los jueces', 'Lealtad y redención en Belén; los antepasados de David'],
    ['1 y 2 Samuel', 'c. 1100–970 a.C.', 'Samuel, Saúl y David; la promesa a David (2 S 7)'],
    [
      '1 y 2 Reyes',
      'c. 970–560 a.C.',
      'Salomón, la división del reino y la caída de Samaria (722) y de Jerusalén (586)',
    ],
    ['1 y 2 Crónicas', 'De Adán a Ciro', 'La historia de Judá contada desde el templo y la casa de David'],
    ['Esdras', '538–c. 458 a.C.', 'El regreso, el nuevo templo y la reforma de Esdras'],
    ['Nehemías', '445–c. 430 a.C.', 'Los muros de Jerusalén y la renovación del pacto'],
    ['Ester', 'c. 483–473 a.C.', 'Dios preserva a su pueblo en Persia; el origen de Purim'],
  ],
)}
<p>En hebreo, Samuel, Reyes y Crónicas eran un solo libro cada uno; la división en dos viene de la traducción griega.</p>
<h2>Dos miradas sobre la misma historia</h2>
<p><b>Samuel y Reyes</b> explican por qué llegó el exilio: los reyes y el pueblo abandonaron el pacto a pesar de los profetas. <b>Crónicas</b>, escrito después del regreso, vuelve a contar la historia de Judá para un pueblo que reconstruye: destaca el templo, el culto y la fidelidad de Dios a la casa de ${term('D', 'David')}.</p>
<h2>Los reyes</h2>
<p>Tras ${term('S', 'Salomón')}, el reino se dividió (c. 931 a.C.) en Israel, al norte, y Judá, al sur. La lista completa de los reyes con sus fechas está en la ${linkToLower(CHRONOLOGY, 'tabla de los reyes de Israel y Judá', 'tablas/reyes.html')}.</p>
<h2>Para estudiar</h2>
<ol>
<li>Lee Jueces 2:11-19 y busca el mismo ciclo en la historia de ${term('G', 'Gedeón')} (Jue 6–8).</li>
<li>Compara 2 Samuel 24 con 1 Crónicas 21. ¿Qué añade el cronista?</li>
<li>¿Qué aprendemos de ${term('N', 'Nehemías')} sobre la oración y el trabajo (Neh 1–2)?</li>
</ol>
${related([
  [CHRONOLOGY, 'Capítulo 3: el reino unido y el dividido', 'capitulo-3.html'],
  ['Geografía Bíblica', 'El escenario de esta historia'],
  ['Introducción al Antiguo Testamento', 'El conjunto de los 39 libros'],
])}`,
  },
  {
    title: 'Los Libros Poéticos',
    lead: 'Job, Salmos, Proverbios, Eclesiastés y Cantares: la oración, la sabiduría y el canto del pueblo de Dios.',
    body: `
<h2>Cómo es la poesía hebrea</h2>
<p>No rima: repite y contrasta ideas. A esto se le llama paralelismo.</p>
${table(
  ['Tipo', 'Ejemplo'],
  [
    [
      'Sinónimo: la segunda línea repite la idea',
      '«Los cielos cuentan la gloria de Dios, / y el firmamento anuncia la obra de sus manos» (Sal 19:1)',
    ],
    [
      'Antitético: la segunda línea contrasta',
      '«El hijo sabio alegra al padre, / pero el hijo necio es tristeza de su madre» (Pr 10:1)',
    ],
    ['Sintético: la segunda línea completa', '«Jehová es mi pastor; / nada me faltará» (Sal 23:1)'],
    [
      'Acróstico: cada estrofa empieza con una letra del alfabeto',
      'Salmo 119: veintidós estrofas de ocho versículos',
    ],
  ],
)}
<h2>Los cinco libros</h2>
<ul>
<li><b>Job:</b> el sufrimiento del justo y la sabiduría de Dios, que responde desde el torbellino (Job 38–42).</li>
<li><b>Salmos:</b> ciento cincuenta cantos en cinco libros (1–41, 42–72, 73–89, 90–106 y 107–150); cada libro termina con una alabanza.</li>
<li><b>Proverbios:</b> «El principio de la sabiduría es el temor de Jehová» (Pr 1:7).</li>
<li><b>Eclesiastés:</b> la vida «debajo del sol» es vanidad sin Dios; «Teme a Dios, y guarda sus mandamientos» (Ec 12:13).</li>
<li><b>Cantares:</b> el amor del esposo y la esposa, que muchos leen también como figura del amor de Dios por su pueblo.</li>
</ul>
<h2>Tipos de salmos</h2>
${table(
  ['Tipo', 'Para empezar'],
  [
    ['Alabanza', '8, 100, 103, 150'],
    ['Lamento', '13, 22, 44, 74'],
    ['Acción de gracias', '30, 34, 116'],
    ['Confianza', '23, 27, 91'],
    ['Arrepentimiento', '32, 51, 130'],
    ['Reales y mesiánicos', '2, 45, 72, 110'],
    ['Sabiduría', '1, 37, 119'],
    ['Cánticos graduales (de peregrinación)', '120 a 134'],
  ],
)}
<h2>Para estudiar</h2>
<ol>
<li>Lee el Salmo 13: ¿dónde cambia el tono, y por qué?</li>
<li>Busca tres proverbios antitéticos en Proverbios 10.</li>
<li>Ora con un ${term('S', 'salmo')} de cada tipo durante una semana.</li>
</ol>
${related([
  ['Plan de Lectura Anual', 'Los Salmos ocupan el sexto mes entero'],
  ['Hermenéutica Básica', 'Cómo leer la poesía y la sabiduría'],
])}`,
  },
  {
    title: 'Hermenéutica Básica',
    lead: 'Principios sencillos para entender lo que un texto bíblico quiso decir y lo que nos dice hoy.',
    css: `.toc{display:flex;flex-wrap:wrap;gap:6px 14px;margin:.4em 0 0;padding:0;list-style:none;font-size:.95rem}`,
    body: `
<nav aria-label="En esta página"><ul class="toc">
<li><a href="#preguntas">Tres preguntas</a></li>
<li><a href="#principios">Principios</a></li>
<li><a href="#generos">Géneros</a></li>
<li><a href="#errores">Errores</a></li>
<li><a href="#ejemplo">Un ejemplo</a></li>
</ul></nav>
<h2 id="preguntas">Tres preguntas</h2>
<ol>
<li><b>Observar:</b> ¿qué dice el texto?</li>
<li><b>Interpretar:</b> ¿qué quiso decir a sus primeros lectores?</li>
<li><b>Aplicar:</b> ¿qué significa para mí hoy?</li>
</ol>
<h2 id="principios">Principios</h2>
<ol>
<li>El contexto manda: el del párrafo, el del libro y el de toda la Biblia.</li>
<li>Respeta el género literario: no se lee igual un salmo que una carta.</li>
<li>Busca el sentido normal de las palabras y de la gramática.</li>
<li>Ten en cuenta la historia y la cultura de la época.</li>
<li>La Escritura interpreta la Escritura: lo claro ilumina lo oscuro.</li>
<li>Cristo es el centro: «comenzando desde Moisés… les declaraba en todas las Escrituras lo que de él decían» (Lc 24:27).</li>
<li>Lee con humildad y oración: «Abre mis ojos, y miraré las maravillas de tu ley» (Sal 119:18).</li>
</ol>
<h2 id="generos">Géneros literarios</h2>
${table(
  ['Género', 'Para leerlo bien'],
  [
    [
      'Narrativa (Génesis, Samuel, Hechos)',
      'Lo que se cuenta no siempre se aprueba; la lección está en el conjunto del relato.',
    ],
    ['Ley (Éxodo, Levítico)', 'Busca el principio que expresa y cómo se cumple en Cristo.'],
    [
      'Poesía (Salmos, Cantares)',
      'Las imágenes expresan verdades y sentimientos; no son un informe técnico.',
    ],
    [
      'Sabiduría (Proverbios, Eclesiastés)',
      'Un proverbio dice lo que suele ocurrir; no es una promesa sin excepciones.',
    ],
    ['Profecía (Isaías, Amós)', 'Sitúa el oráculo en su época; distingue juicio, llamado y promesa.'],
    ['Evangelio (Mateo a Juan)', 'Compara los relatos paralelos; pregunta qué revela de Jesús.'],
    [
      'Epístola (Romanos a Judas)',
      'Sigue el argumento párrafo a párrafo y reconstruye la situación de los lectores.',
    ],
    [
      'Apocalíptica (Daniel 7–12, Apocalipsis)',
      'Lenguaje simbólico; usa las claves que da el propio texto (Ap 1:20).',
    ],
  ],
)}
<h2 id="errores">Errores frecuentes</h2>
<ul>
<li>Sacar un versículo de su contexto.</li>
<li>Poner en el texto las ideas propias (eiségesis) en lugar de sacar de él su sentido (exégesis).</li>
<li>Convertir cada detalle de una parábola en una alegoría.</li>
<li>Apoyarse en una sola traducción sin comparar.</li>
</ul>
<h2 id="ejemplo">Un ejemplo: Filipenses 4:13</h2>
<p>«Todo lo puedo en Cristo que me fortalece.» Los versículos 11 y 12 muestran de qué habla Pablo: ha aprendido a estar contento tanto en la escasez como en la abundancia. No promete éxito en cualquier empresa, sino fuerza para vivir fiel en cualquier circunstancia.</p>
<p>Más sobre la palabra en el diccionario: ${term('H', 'Hermenéutica')}.</p>
${related([
  ['Métodos de Estudio', 'Pasos prácticos para estudiar un pasaje'],
  ['Diccionario Bíblico', 'Términos y pasajes por letra'],
  ['Teología Bíblica', 'Los temas que unen toda la Biblia'],
])}`,
  },
  {
    title: 'Historia de la Iglesia',
    lead: 'Veinte siglos en una página: de Pentecostés a nuestros días.',
    body: `
<h2>Grandes períodos</h2>
${table(
  ['Período', 'Hechos clave'],
  [
    [
      'Iglesia apostólica (30–100)',
      'Pentecostés; misión a los gentiles; concilio de Jerusalén (Hch 15, c. 49); destrucción del templo (70).',
    ],
    [
      'Iglesia antigua (100–313)',
      'Persecuciones; apologistas como Justino Mártir; Ireneo frente al gnosticismo; se asienta el canon.',
    ],
    [
      'Iglesia imperial (313–476)',
      'Edicto de Milán (313); concilios de Nicea (325), Constantinopla (381), Éfeso (431) y Calcedonia (451); Agustín de Hipona; Jerónimo y la Vulgata.',
    ],
    [
      'Edad Media (476–1517)',
      'Monasterios; misión entre germanos y eslavos; ruptura entre Oriente y Occidente (1054); Wyclif y Hus, precursores de la Reforma.',
    ],
    [
      'Reforma (siglo XVI)',
      'Lutero y sus 95 tesis (1517); Zuinglio y Calvino; los anabaptistas; Concilio de Trento (1545–1563).',
    ],
    [
      'Edad moderna (siglos XVII–XIX)',
      'Puritanos y pietistas; avivamientos con Wesley y Whitefield; misiones modernas desde William Carey (1793).',
    ],
    [
      'Siglos XX y XXI',
      'Movimiento pentecostal (Azusa, 1906); crecimiento de la iglesia en África, Asia y América Latina.',
    ],
  ],
)}
<h2>La Biblia en español</h2>
<ul>
<li>1543: Francisco de Enzinas publica en Amberes su Nuevo Testamento.</li>
<li>1569: Casiodoro de Reina publica en Basilea la primera Biblia completa traducida de las lenguas originales al castellano, la «Biblia del Oso».</li>
<li>1602: Cipriano de Valera la revisa en Ámsterdam; de ahí el nombre ${term('R', 'Reina-Valera')}, con revisiones en 1862, 1909 y 1960.</li>
<li>1790–1793: Felipe Scío de San Miguel traduce la Vulgata.</li>
<li>1944: primera edición de la Biblia Nácar-Colunga, traducida de las lenguas originales.</li>
</ul>
<h2>Para estudiar</h2>
<ol>
<li>Lee Hechos 15. ¿Cómo resolvió la iglesia su primer gran desacuerdo?</li>
<li>¿Qué enseñó el Concilio de Nicea sobre Jesucristo, y por qué importa?</li>
<li>Busca en tu ciudad la historia de la primera congregación evangélica o de la primera traducción que llegó.</li>
</ol>
${related([
  [CHRONOLOGY, 'Capítulo 5: Jesús y la iglesia primitiva', 'capitulo-5.html'],
  ['Teología Bíblica', 'Lo que la iglesia ha confesado'],
  ['Las Epístolas de Pablo', 'Las primeras cartas a las iglesias'],
])}`,
  },
  {
    title: 'Teología Bíblica',
    lead: 'Los grandes temas que recorren la Biblia de Génesis a Apocalipsis, en el orden en que Dios los fue revelando.',
    body: `
<h2>Qué es</h2>
<p>La teología bíblica sigue el desarrollo de la revelación a lo largo de la historia: qué sabía Abraham, qué añadió Moisés, qué vieron los profetas y cómo todo converge en Cristo. La teología sistemática, en cambio, ordena por temas lo que enseña la Biblia entera. Las dos se necesitan.</p>
<h2>Los pactos</h2>
${table(
  ['Pacto', 'Promesa', 'Señal'],
  [
    ['Noé (Gn 9:8-17)', 'No habrá otro diluvio sobre toda la tierra', 'El arco iris'],
    ['Abraham (Gn 12; 15; 17)', 'Descendencia, tierra y bendición para las naciones', 'La circuncisión'],
    ['Sinaí (Éx 19–24)', '«Vosotros seréis mi especial tesoro» (Éx 19:5); la ley', 'El sábado (Éx 31:13)'],
    ['David (2 S 7:12-16)', 'Un trono y un reino para siempre', 'Un hijo de David en el trono'],
    [
      'Nuevo pacto (Jer 31:31-34; Lc 22:20)',
      'La ley en el corazón y el perdón de los pecados',
      'La Cena del Señor',
    ],
  ],
)}
<h2>Dios con su pueblo</h2>
<ol>
<li>En el Edén Dios se paseaba en el huerto (Gn 3:8).</li>
<li>Su gloria llenó el tabernáculo (Éx 40:34) y después el templo (1 R 8:10-11).</li>
<li>En Cristo, «aquel Verbo fue hecho carne, y habitó entre nosotros» (Jn 1:14).</li>
<li>La iglesia es templo del Espíritu (1 Co 3:16).</li>
<li>Al final: «He aquí el tabernáculo de Dios con los hombres» (Ap 21:3).</li>
</ol>
<h2>Otros hilos</h2>
<ul>
<li>El ${term('R', 'reino de Dios')}, anunciado por los profetas y traído por Jesús.</li>
<li>El sacrificio y la ${term('E', 'expiación')}, desde Levítico hasta la ${term('P', 'propiciación')} de la cruz.</li>
<li>El ${term('M', 'Mesías')}, hijo de David, profeta, sacerdote y rey.</li>
<li>La creación y la nueva creación (Gn 1–2; Ap 21–22).</li>
</ul>
<h2>Para estudiar</h2>
<ol>
<li>Sigue el tema del templo en los cinco pasajes de la lista de arriba.</li>
<li>Lee Hebreos 8. ¿Qué tiene de «nuevo» el ${term('N', 'nuevo pacto')}?</li>
</ol>
${related([
  ['Hermenéutica Básica', 'Cómo leer cada parte en su lugar'],
  ['Introducción al Antiguo Testamento', 'Dónde empiezan estos hilos'],
  ['Diccionario Bíblico', 'Pacto, reino, expiación y más términos'],
])}`,
  },
  {
    title: 'Geografía Bíblica',
    lead: 'La tierra donde ocurrió la historia bíblica: pequeña, variada y situada en el cruce de tres continentes.',
    body: `
<h2>Un puente entre imperios</h2>
<p>La llamada Media Luna Fértil va del golfo Pérsico, por los ríos Tigris y Éufrates, hasta Canaán y Egipto. Canaán era el paso obligado entre Egipto y Mesopotamia: por allí pasaban los comerciantes y los ejércitos. Por eso la historia de Israel está siempre ligada a la de sus grandes vecinos.</p>
<h2>Algunas medidas</h2>
${table(
  ['Dato', 'Valor aproximado'],
  [
    ['De Dan a Beerseba, de norte a sur (Jue 20:1)', 'unos 240 km'],
    ['Del Mediterráneo al Jordán', 'de 50 a 90 km'],
    ['Altura del monte Hermón', '2814 m'],
    ['Altura de Jerusalén', 'unos 750 m'],
    ['Mar de Galilea', 'unos 21 km de largo, a unos 210 m bajo el nivel del mar'],
    ['Mar Muerto', 'a más de 400 m bajo el nivel del mar'],
  ],
)}
<h2>El clima</h2>
<p>Los inviernos son lluviosos y los veranos secos. La Biblia habla de la lluvia temprana, en otoño, que ablanda la tierra para sembrar, y de la tardía, en primavera, que madura la cosecha (Dt 11:14; Stg 5:7). El norte es más verde; el ${term('N', 'Neguev')}, al sur, es casi desierto.</p>
<h2>Lugares para ubicar</h2>
<ul>
<li>${term('J', 'Jerusalén')} y ${term('B', 'Belén')}, en los montes de Judá.</li>
<li>${term('N', 'Nazaret')} y ${term('C', 'Capernaúm')}, en Galilea.</li>
<li>${term('J', 'Jericó')}, en el valle del Jordán.</li>
<li>${term('S', 'Samaria')} y ${term('B', 'Betel')}, en los montes centrales.</li>
</ul>
<h2>En el Atlas Bíblico</h2>
<ul class="links">
<li>${linkTo(ATLAS, 'Atlas Bíblico<small>Índice de capítulos y mapas</small>')}</li>
<li>${linkTo(ATLAS, 'Ríos, mares y montes<small>Capítulo 2, con un mapa esquemático</small>', 'capitulo-2.html')}</li>
<li>${linkToLower(ATLAS, 'Rutas y distancias<small>Cuánto se tardaba a pie de un lugar a otro</small>', 'mapas/rutas.html')}</li>
</ul>
${related([
  ['Los Libros Históricos', 'La historia que ocurrió en esta tierra'],
  ['Los Evangelios', 'Los caminos de Jesús'],
])}`,
  },
  {
    title: 'Métodos de Estudio',
    lead: 'Varias maneras de estudiar la Biblia con provecho, y las herramientas que ayudan en cada una.',
    body: `
<h2>El método inductivo</h2>
${table(
  ['Paso', 'Qué hacer'],
  [
    [
      '1. Observar: ¿qué dice?',
      'Lee varias veces. Anota quién, qué, dónde, cuándo, por qué y cómo. Marca las palabras que se repiten.',
    ],
    ['2. Interpretar: ¿qué quiere decir?', 'Atiende al contexto y al género; compara con otros pasajes.'],
    ['3. Aplicar: ¿qué cambia en mí?', 'Escribe algo concreto que creer, agradecer, dejar o hacer.'],
  ],
)}
<h2>Otras maneras de estudiar</h2>
<h3>Un libro entero</h3>
<p>Léelo de principio a fin, haz un bosquejo por capítulos y busca un versículo que lo resuma.</p>
<h3>Un personaje</h3>
<p>Reúne todos los pasajes sobre él. Por ejemplo ${term('J', 'José')} (Gn 37–50): ¿cómo se mantuvo fiel en la injusticia?</p>
<h3>Un tema</h3>
<p>Con una ${term('C', 'concordancia')}, sigue una palabra como «${term('G', 'gracia')}» por toda la Biblia.</p>
<h3>Una palabra</h3>
<p>Compara traducciones y busca el término original, como ${term('K', 'koinonía')}, «comunión».</p>
<h3>Lectura devocional</h3>
<p>Un pasaje breve, una oración y un versículo para memorizar durante el día.</p>
<h2>Herramientas</h2>
<ul>
<li>Dos o tres traducciones distintas.</li>
<li>Una concordancia y el ${linkTo('Diccionario Bíblico')}.</li>
<li>Un atlas: el ${linkTo(ATLAS)} de esta aplicación.</li>
<li>Un buen comentario, después de haber hecho tu propio estudio.</li>
<li>Un cuaderno.</li>
</ul>
<h2>Una semana con Filipenses</h2>
${table(
  ['Día', 'Actividad'],
  [
    ['Lunes', 'Lee la carta entera (cuatro capítulos).'],
    ['Martes', 'Anota las palabras repetidas: «gozo», «Cristo», «evangelio».'],
    ['Miércoles', 'Haz un bosquejo de cada capítulo.'],
    ['Jueves', `Estudia Filipenses 2:5-11 y la palabra ${term('K', 'kénosis')}.`],
    ['Viernes', 'Lee en Hechos 16 cómo nació la iglesia de Filipos.'],
    ['Sábado', 'Escribe una aplicación concreta.'],
    ['Domingo', 'Comparte con alguien lo que has aprendido.'],
  ],
)}
${related([
  ['Hermenéutica Básica', 'Principios para interpretar'],
  ['Plan de Lectura Anual', 'Toda la Biblia en un año'],
])}`,
  },
];

/** One page per study, with links to the previous and next study and to the plan that lists them all. */
export function studyPages() {
  // The result keeps the order of STUDIES, and its entries have the same `screen`, `file` and
  // `html` shape that `planPage` returns. The index is needed to reach the neighbours. The bodies
  // were already built on import, so what is resolved on each call is the footer links, and those
  // can still throw if a study's own title, or the plan's, matches no screen.
  return STUDIES.map((study, i) => {
    // For the first study this reads index -1, which on an array is simply an absent property and
    // gives `undefined`; it does not wrap round to the last study. The footer depends on that to
    // leave the button out. `STUDIES.at(-1)` would behave differently, returning the last entry
    // and turning the sequence into a loop.
    const previous = STUDIES[i - 1];
    // For the last study the index is one past the end and gives `undefined`, which again means no
    // button. With thirteen studies, that is `STUDIES[13]` when `i` is 12. A study appended to the
    // array is picked up without any change here, and the one that used to be last gains its next
    // button.
    const next = STUDIES[i + 1];
    // Builds the [address, text] pairs `footerNav` expects, in the order the buttons appear.
    // Spreading an empty array adds nothing, so a missing neighbour leaves no gap or empty button:
    // the first study gets the plan and "Siguiente", the last gets "Anterior" and the plan, and
    // those between get all three. The conditions also protect the property reads, since
    // `previous.title` on `undefined` would throw. The plan's title is repeated here as a literal
    // and must stay equal to its screen title.
    const nav = [
      ...(previous ? [[appHref(previous.title), '‹ Anterior']] : []),
      [appHref('Plan de Lectura Anual'), 'Todos los estudios'],
      ...(next ? [[appHref(next.title), 'Siguiente ›']] : []),
    ];
    // Every study uses the file name `index.html`, so it is `screen` that tells the results apart.
    // An entry without `css` passes an empty string, and `page()` then adds nothing after the
    // shared styles; at present only "Hermenéutica Básica" brings its own, for its list of in-page
    // links. `page()` trims the newline that opens each body and changes spaces only in the text
    // between tags, so the `id` and `href="#…"` pairs of that list stay intact. In "1 R 8:10-11",
    // for instance, the space after the "1" becomes unbreakable. No script is passed, so no script
    // element is written.
    return {
      screen: study.title,
      file: 'index.html',
      html: page({
        title: study.title,
        kicker: 'Estudios bíblicos',
        lead: study.lead,
        css: study.css ?? '',
        body: study.body,
        footer: footerNav(nav),
      }),
    };
  });
}
