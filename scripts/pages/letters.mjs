// The dictionary by letter: a dozen or so biblical terms per page, each with a short definition and passages.
import { linkToLower } from './site.mjs';

/** A cross-reference to an entry on another letter's page. */
const see = (letter, term) => `Véase ${linkToLower(`Letra ${letter}`, `${term} (letra ${letter})`)}.`;

/** Letters in page order; entries are [term, definition (HTML), passages]. */
export const LETTERS = [
  {
    letter: 'A',
    entries: [
      [
        'Aarón',
        'Hermano mayor de Moisés y su portavoz ante el faraón; primer sumo sacerdote de Israel.',
        'Éx 4:14-16; 28:1',
      ],
      [
        'Abba',
        'Palabra aramea para «padre», usada con confianza filial por Jesús y por los creyentes.',
        'Mr 14:36; Ro 8:15; Gá 4:6',
      ],
      [
        'Abraham',
        'Patriarca llamado a dejar Ur y Harán. Dios hizo pacto con él y le prometió descendencia, tierra y bendición para todas las familias de la tierra; por eso se le llama padre de los creyentes.',
        'Gn 12:1-3; 15:6; Ro 4',
      ],
      [
        'Adán',
        'El primer hombre, formado del polvo. Su desobediencia trajo el pecado y la muerte; Pablo presenta a Cristo como «el postrer Adán».',
        'Gn 2–3; Ro 5:12-21; 1 Co 15:45',
      ],
      [
        'Adopción',
        'Acto por el cual Dios recibe como hijos, con derecho de herederos, a los que creen en Cristo.',
        'Ro 8:15-17; Gá 4:4-7; Ef 1:5',
      ],
      [
        'Altar',
        'Lugar elevado para ofrecer sacrificios. En el tabernáculo había un altar de bronce para los holocaustos y uno de oro para el incienso.',
        'Gn 8:20; Éx 27:1-8; 30:1-10',
      ],
      [
        'Amén',
        'Palabra hebrea: «así sea», «verdaderamente». Confirma una oración o una declaración; Cristo es llamado «el Amén».',
        'Dt 27:15; 2 Co 1:20; Ap 3:14',
      ],
      [
        'Ángel',
        'Del griego <i>ángelos</i>, «mensajero»: seres espirituales creados que sirven a Dios y ministran a los creyentes.',
        'Sal 103:20; Lc 1:26; He 1:14',
      ],
      [
        'Apóstol',
        '«Enviado»: los doce escogidos por Jesús, y también Pablo y otros enviados a anunciar el evangelio.',
        'Mr 3:13-19; 1 Co 15:7-9',
      ],
      [
        'Arca de Noé',
        'Embarcación que Noé construyó por mandato de Dios para salvar a su familia y a los animales del diluvio.',
        'Gn 6:14-22; He 11:7',
      ],
      [
        'Arca del pacto',
        `Cofre de madera de acacia cubierto de oro que guardaba las tablas de la ley; sobre su cubierta, el propiciatorio, Dios manifestaba su presencia. ${see('T', 'Tabernáculo')}`,
        'Éx 25:10-22; He 9:4',
      ],
      [
        'Armagedón',
        'Lugar de la batalla final en el Apocalipsis; el nombre se relaciona con el monte de Meguido.',
        'Ap 16:16',
      ],
      [
        'Ayuno',
        'Abstención voluntaria de alimento para dedicarse a la oración y a la humillación ante Dios.',
        'Mt 6:16-18; Hch 13:2-3',
      ],
    ],
  },
  {
    letter: 'B',
    entries: [
      [
        'Babel',
        'Ciudad y torre donde Dios confundió la lengua de los hombres y los dispersó por la tierra.',
        'Gn 11:1-9',
      ],
      [
        'Babilonia',
        'Capital del imperio neobabilónico. Nabucodonosor destruyó Jerusalén en 586 a.C. y llevó cautivo a Judá; en el Apocalipsis es figura del mundo opuesto a Dios.',
        '2 R 25; Ap 18',
      ],
      [
        'Bautismo',
        'Lavamiento con agua que Jesús mandó como señal del discipulado, en el nombre del Padre, del Hijo y del Espíritu Santo.',
        'Mt 28:19; Ro 6:3-4',
      ],
      [
        'Becerro de oro',
        'Ídolo que Aarón hizo al pie del Sinaí; siglos después Jeroboam puso dos becerros de oro en Betel y en Dan.',
        'Éx 32; 1 R 12:28-29',
      ],
      [
        'Belén',
        '«Casa de pan»: aldea de Judá, cuna de David y lugar del nacimiento de Jesús anunciado por Miqueas.',
        'Mi 5:2; Lc 2:4-7',
      ],
      [
        'Bendición',
        'Palabra o acto por el cual Dios concede su favor, o por el cual una persona lo invoca sobre otra, como en la bendición sacerdotal.',
        'Gn 12:2; Nm 6:24-26',
      ],
      [
        'Bernabé',
        '«Hijo de consolación»: levita de Chipre, generoso con la iglesia de Jerusalén y compañero de Pablo en su primer viaje.',
        'Hch 4:36-37; 13:2',
      ],
      [
        'Betania',
        'Aldea en la ladera oriental del monte de los Olivos, hogar de Lázaro, Marta y María.',
        'Mr 11:1; Jn 11:1',
      ],
      [
        'Betel',
        '«Casa de Dios»: lugar donde Jacob vio la escalera; más tarde santuario del reino del norte.',
        'Gn 28:10-19; 1 R 12:28-29',
      ],
      [
        'Biblia',
        'Del griego <i>biblía</i>, «libros»: colección de 66 libros en el canon protestante, 39 del Antiguo Testamento y 27 del Nuevo.',
        '2 Ti 3:16',
      ],
      [
        'Bienaventuranzas',
        'Las declaraciones de dicha con que Jesús abre el Sermón del Monte: «Bienaventurados los pobres en espíritu…».',
        'Mt 5:3-12; Lc 6:20-23',
      ],
      ['Blasfemia', 'Palabra o acto que deshonra el nombre de Dios.', 'Lv 24:16; Mt 12:31'],
      [
        'Booz',
        'Propietario de Belén y pariente redentor que se casó con Rut; antepasado de David y de Jesús.',
        'Rt 2–4; Mt 1:5',
      ],
    ],
  },
  {
    letter: 'C',
    entries: [
      ['Caín', 'Primogénito de Adán y Eva; mató por envidia a su hermano Abel.', 'Gn 4:1-16; 1 Jn 3:12'],
      [
        'Canaán',
        'La tierra entre el Jordán y el Mediterráneo prometida a Abraham y a su descendencia; también un nieto de Noé.',
        'Gn 9:18; 12:5-7',
      ],
      [
        'Canon',
        'Del griego <i>kanón</i>, «vara de medir»: la lista de libros reconocidos como Escritura inspirada.',
        '',
      ],
      [
        'Capernaúm',
        'Ciudad a orillas del mar de Galilea, centro del ministerio de Jesús en aquella región.',
        'Mt 4:13; Mr 2:1',
      ],
      [
        'Carne',
        'Además del cuerpo, en Pablo designa la naturaleza humana caída que se opone al Espíritu.',
        'Ro 8:5-9; Gá 5:16-17',
      ],
      [
        'Cena del Señor',
        'Memorial que Jesús instituyó la noche en que fue entregado, con pan y vino, para anunciar su muerte hasta que venga.',
        'Lc 22:19-20; 1 Co 11:23-26',
      ],
      [
        'Circuncisión',
        'Señal del pacto de Dios con Abraham; el Nuevo Testamento habla de la circuncisión del corazón.',
        'Gn 17:10-14; Ro 2:29',
      ],
      [
        'Concordancia',
        'Obra que ordena alfabéticamente las palabras de la Biblia con los pasajes donde aparecen; herramienta básica del estudio.',
        '',
      ],
      [
        'Conversión',
        'Volverse del pecado y de los ídolos a Dios; comprende arrepentimiento y fe.',
        'Hch 3:19; 1 Ts 1:9',
      ],
      [
        'Cordero de Dios',
        'Título que Juan el Bautista dio a Jesús: el que quita el pecado del mundo, cumplimiento del cordero pascual.',
        'Jn 1:29; 1 Co 5:7; Ap 5:6',
      ],
      [
        'Creación',
        'Acto por el cual Dios, por su palabra, llamó a la existencia todo lo que existe.',
        'Gn 1–2; Sal 33:6; He 11:3',
      ],
      [
        'Cruz',
        'Instrumento romano de ejecución; en el Nuevo Testamento, lugar de la muerte de Cristo por los pecadores y figura del discipulado.',
        'Mr 15:21-32; Lc 9:23; 1 Co 1:18',
      ],
    ],
  },
  {
    letter: 'D',
    entries: [
      [
        'Dagón',
        'Dios de los filisteos; su imagen cayó por tierra delante del arca del pacto.',
        'Jue 16:23; 1 S 5:1-5',
      ],
      [
        'Damasco',
        'Capital de Siria (Aram). En su camino, Saulo de Tarso se encontró con Cristo resucitado.',
        '2 R 16:9; Hch 9:1-19',
      ],
      [
        'Daniel',
        'Joven judío llevado a Babilonia, fiel a Dios en la corte de reyes extranjeros; el libro lleva su nombre.',
        'Dn 1:1-6; 6',
      ],
      [
        'David',
        'Segundo rey de Israel, pastor de Belén y autor de muchos salmos. Dios le prometió un trono eterno.',
        '1 S 16; 2 S 7:12-16; Hch 13:22',
      ],
      ['Decálogo', '«Diez palabras»: los diez mandamientos dados en el Sinaí.', 'Éx 20:1-17; Dt 5:6-21'],
      [
        'Demonio',
        'Espíritu malo al servicio de Satanás; Jesús mostró su autoridad sobre ellos al expulsarlos.',
        'Mr 1:34; Lc 10:17',
      ],
      [
        'Diácono',
        '«Servidor»: ministerio de servicio en la iglesia local.',
        'Hch 6:1-6; Fil 1:1; 1 Ti 3:8-13',
      ],
      [
        'Diáspora',
        '«Dispersión»: las comunidades judías establecidas fuera de la tierra de Israel.',
        'Jn 7:35; Stg 1:1; 1 P 1:1',
      ],
      [
        'Diezmo',
        'La décima parte de los frutos o de las ganancias, dedicada a Dios.',
        'Gn 14:20; Lv 27:30; Mal 3:10',
      ],
      [
        'Diluvio',
        'Juicio de Dios sobre la humanidad por medio de las aguas, del que fueron salvados Noé y su familia.',
        'Gn 6–9; 2 P 2:5',
      ],
      [
        'Discípulo',
        'Alumno y seguidor: el que aprende de Jesús, le obedece y le sigue.',
        'Lc 14:27; Mt 28:19',
      ],
      [
        'Doxología',
        'Fórmula breve de alabanza a Dios, como las que cierran algunas epístolas.',
        'Ro 11:36; Jud 24-25',
      ],
    ],
  },
  {
    letter: 'E',
    entries: [
      [
        'Edén',
        'Huerto que Dios plantó para el hombre; figura de la comunión perdida que la nueva creación restaura.',
        'Gn 2:8-15; Ap 22:1-2',
      ],
      [
        'Egipto',
        'País del Nilo: refugio de los patriarcas en tiempo de hambre y después casa de servidumbre de Israel hasta el éxodo.',
        'Gn 46; Éx 1–14',
      ],
      [
        'Elías',
        'Profeta del reino del norte en tiempos de Acab; enfrentó a los profetas de Baal en el Carmelo y fue llevado al cielo en un torbellino.',
        '1 R 18; 2 R 2:11',
      ],
      [
        'Eliseo',
        'Discípulo y sucesor de Elías, que pidió una doble porción de su espíritu.',
        '1 R 19:19-21; 2 R 2:9-15',
      ],
      [
        'Emanuel',
        '«Dios con nosotros»: nombre del niño anunciado por Isaías, que Mateo aplica a Jesús.',
        'Is 7:14; Mt 1:23',
      ],
      [
        'Encarnación',
        'El Verbo eterno se hizo hombre en Jesucristo sin dejar de ser Dios.',
        'Jn 1:14; Fil 2:6-8',
      ],
      ['Epístola', 'Carta. Veintiuno de los veintisiete libros del Nuevo Testamento son epístolas.', ''],
      [
        'Escatología',
        'Doctrina de las últimas cosas: la venida de Cristo, la resurrección, el juicio y la nueva creación.',
        '',
      ],
      [
        'Escriba',
        'Copista y maestro de la ley; en tiempos de Jesús, experto en su interpretación.',
        'Esd 7:6; Mt 23:2',
      ],
      [
        'Espíritu Santo',
        'Tercera persona de la Trinidad: convence de pecado, da vida nueva, habita en el creyente y reparte dones a la iglesia.',
        'Jn 14:16-17; Hch 2; 1 Co 12',
      ],
      [
        'Evangelio',
        '«Buena noticia»: el anuncio de la salvación en Jesucristo; también cada uno de los cuatro relatos de su vida.',
        'Mr 1:1; Ro 1:16; 1 Co 15:1-4',
      ],
      [
        'Éxodo',
        'La salida de Israel de Egipto bajo Moisés; también el segundo libro de la Biblia.',
        'Éx 12–14',
      ],
      [
        'Expiación',
        `Obra por la cual el pecado es cubierto y quitado y el pecador reconciliado con Dios. ${see('Y', 'Yom Kipur')}`,
        'Lv 16; Ro 3:25; He 9:11-14',
      ],
    ],
  },
  {
    letter: 'F',
    entries: [
      ['Faraón', 'Título de los reyes de Egipto.', 'Gn 41; Éx 5'],
      [
        'Fariseos',
        'Movimiento judío celoso de la ley y de las tradiciones de los ancianos. Jesús denunció su hipocresía; Nicodemo y Pablo procedían de ellos.',
        'Mt 23; Jn 3:1; Fil 3:5',
      ],
      [
        'Fe',
        'Confianza en Dios y en sus promesas; por ella el pecador es justificado.',
        'Ro 5:1; Ef 2:8; He 11:1',
      ],
      [
        'Felipe',
        'Uno de los doce apóstoles; también uno de los siete servidores de Jerusalén, que evangelizó Samaria y al etíope.',
        'Jn 1:43-46; Hch 8',
      ],
      [
        'Fiestas de Israel',
        'Pascua, Panes sin levadura, Primicias, Semanas (Pentecostés), Trompetas, Día de la Expiación y Tabernáculos.',
        'Lv 23',
      ],
      ['Filacteria', 'Cajita con textos de la ley que se ataba a la frente o al brazo.', 'Dt 6:8; Mt 23:5'],
      [
        'Filemón',
        'Cristiano de Colosas a quien Pablo escribió para que recibiera como hermano a Onésimo.',
        'Flm 1, 10-17',
      ],
      [
        'Filipos',
        'Ciudad de Macedonia y colonia romana, donde Pablo fundó la primera iglesia de Europa.',
        'Hch 16:12-40; Fil 1:1',
      ],
      [
        'Filisteos',
        'Pueblo de la costa sur de Canaán, enemigo de Israel en tiempos de Sansón, Saúl y David; Goliat era filisteo.',
        'Jue 13–16; 1 S 17',
      ],
      [
        'Firmamento',
        '«Expansión» que Dios hizo el segundo día para separar las aguas; los cielos que cuentan su gloria.',
        'Gn 1:6-8; Sal 19:1',
      ],
      [
        'Fruto del Espíritu',
        'Amor, gozo, paz, paciencia, benignidad, bondad, fe, mansedumbre y templanza.',
        'Gá 5:22-23',
      ],
      ['Fuego', 'Figura de la presencia, la santidad y el juicio de Dios.', 'Éx 3:2; Hch 2:3; He 12:29'],
    ],
  },
  {
    letter: 'G',
    entries: [
      [
        'Gabriel',
        'Ángel que explicó visiones a Daniel y anunció el nacimiento de Juan el Bautista y el de Jesús.',
        'Dn 8:16; 9:21; Lc 1:19, 26',
      ],
      [
        'Galilea',
        'Región del norte de Israel donde Jesús creció y desarrolló gran parte de su ministerio.',
        'Mt 4:12-25',
      ],
      ['Gedeón', 'Juez de Israel que con trescientos hombres derrotó a los madianitas.', 'Jue 6–8'],
      [
        'Genealogía',
        'Lista de antepasados; Mateo y Lucas presentan las de Jesús.',
        'Gn 5; Mt 1:1-17; Lc 3:23-38',
      ],
      [
        'Gentiles',
        'Los pueblos no judíos; el evangelio es para judíos y gentiles por igual.',
        'Ro 1:16; Ef 2:11-22',
      ],
      [
        'Getsemaní',
        '«Prensa de aceite»: huerto al pie del monte de los Olivos donde Jesús oró antes de ser arrestado.',
        'Mt 26:36-46',
      ],
      [
        'Gloria',
        `La majestad de Dios que se da a conocer; en hebreo <i>kabod</i>, palabra ligada a la idea de peso. ${see('K', 'Kabod')}`,
        'Éx 33:18-23; Jn 1:14',
      ],
      [
        'Gólgota',
        '«Lugar de la Calavera»: donde Jesús fue crucificado, fuera de los muros de Jerusalén.',
        'Mt 27:33; Jn 19:17',
      ],
      ['Goliat', 'Gigante filisteo de Gat vencido por David con una honda.', '1 S 17'],
      ['Gomorra', 'Ciudad destruida junto con Sodoma a causa de su maldad.', 'Gn 19:24-25'],
      ['Gosén', 'Región del delta del Nilo donde habitó Israel en Egipto.', 'Gn 47:27'],
      ['Gracia', 'Favor inmerecido de Dios hacia el pecador, fuente de la salvación.', 'Ef 2:8-9; Tit 2:11'],
    ],
  },
  {
    letter: 'H',
    entries: [
      [
        'Hades',
        `Palabra griega para el lugar de los muertos, equivalente al Seol hebreo. ${see('S', 'Seol')}`,
        'Hch 2:27; Ap 1:18',
      ],
      [
        'Hebreo',
        'Nombre de Abraham y de sus descendientes; también la lengua en que se escribió casi todo el Antiguo Testamento.',
        'Gn 14:13; Fil 3:5',
      ],
      [
        'Hebrón',
        'Ciudad de Judá donde Abraham compró la cueva de Macpela; primera capital de David.',
        'Gn 23; 2 S 5:5',
      ],
      [
        'Hechos de los Apóstoles',
        'Quinto libro del Nuevo Testamento, escrito por Lucas: la expansión del evangelio desde Jerusalén hasta Roma.',
        'Hch 1:8',
      ],
      [
        'Herejía',
        'Enseñanza que se aparta de las verdades centrales del evangelio y divide a la iglesia.',
        'Tit 3:10; 2 P 2:1',
      ],
      ['Hermenéutica', 'Ciencia y arte de interpretar textos, y en particular las Escrituras.', ''],
      [
        'Herodes',
        'Dinastía que gobernó bajo Roma: Herodes el Grande, en el nacimiento de Jesús; Antipas, que hizo matar a Juan el Bautista; Agripa I y Agripa II.',
        'Mt 2; Mr 6:14-29; Hch 12; 26',
      ],
      [
        'Hijo del Hombre',
        'El título que Jesús usaba con más frecuencia para sí mismo, tomado de la visión de Daniel.',
        'Dn 7:13-14; Mr 10:45',
      ],
      ['Holocausto', 'Sacrificio en que la víctima se quemaba entera sobre el altar.', 'Lv 1'],
      [
        'Horeb',
        'Otro nombre del monte Sinaí; allí Moisés vio la zarza y Elías oyó un silbo apacible.',
        'Éx 3:1; 1 R 19:8-12',
      ],
      [
        'Hosanna',
        '«Salva ahora»: aclamación con que la multitud recibió a Jesús en Jerusalén.',
        'Sal 118:25; Mt 21:9',
      ],
      [
        'Humildad',
        'Actitud de quien no se estima más de lo que es y depende de Dios; Cristo es su modelo.',
        'Fil 2:3-8; Stg 4:6',
      ],
    ],
  },
  {
    letter: 'I',
    entries: [
      ['Ídolo', 'Imagen u objeto que recibe la adoración que solo se debe a Dios.', 'Éx 20:4-5; 1 Jn 5:21'],
      [
        'Iglesia',
        'Del griego <i>ekklesía</i>, «asamblea convocada»: el pueblo de Dios en Cristo, en cada lugar y en todo el mundo.',
        'Mt 16:18; Ef 1:22-23',
      ],
      [
        'Imposición de manos',
        'Gesto de bendición, de sanidad o de encargo para un ministerio.',
        'Hch 6:6; 13:3; 1 Ti 4:14',
      ],
      [
        'Incienso',
        'Mezcla aromática que se quemaba en el altar de oro; figura de la oración.',
        'Éx 30:34-38; Sal 141:2; Ap 5:8',
      ],
      [
        'Inspiración',
        'Obra del Espíritu Santo por la cual la Escritura es «inspirada por Dios», literalmente «exhalada por Dios».',
        '2 Ti 3:16; 2 P 1:21',
      ],
      [
        'Intercesión',
        'Oración a favor de otros; Cristo vive para interceder por los suyos.',
        'Ro 8:34; 1 Ti 2:1; He 7:25',
      ],
      ['Ira de Dios', 'La reacción santa y justa de Dios contra el pecado.', 'Jn 3:36; Ro 1:18'],
      [
        'Isaac',
        'Hijo de la promesa, nacido de Abraham y Sara en su vejez; estuvo a punto de ser ofrecido en el monte Moriah.',
        'Gn 21; 22',
      ],
      [
        'Isaías',
        'Profeta de Judá en el siglo VIII a.C.; su libro anuncia al Mesías y al Siervo sufriente.',
        'Is 6; 53',
      ],
      [
        'Iscariote',
        'Sobrenombre de Judas, el apóstol que entregó a Jesús; quizá «hombre de Queriot».',
        'Mt 10:4; 26:14-16',
      ],
      ['Ismael', 'Hijo de Abraham y de Agar; padre de doce príncipes.', 'Gn 16; 21:9-21; 25:12-16'],
      [
        'Israel',
        'Nombre dado a Jacob; después, el pueblo de sus doce hijos y, tras la división, el reino del norte.',
        'Gn 32:28; 1 R 12',
      ],
    ],
  },
  {
    letter: 'J',
    entries: [
      [
        'Jacob',
        'Hijo de Isaac y Rebeca; Dios le cambió el nombre por Israel. Padre de las doce tribus.',
        'Gn 25–35',
      ],
      [
        'Jehová',
        `Forma tradicional en español del nombre divino YHWH, que une sus consonantes con las vocales de <i>Adonai</i>, «Señor». ${see('Y', 'Yahvé')}`,
        'Éx 3:14-15; 6:3',
      ],
      [
        'Jeremías',
        'Profeta de Judá en los últimos años antes del exilio; anunció el nuevo pacto.',
        'Jer 1; 31:31-34',
      ],
      [
        'Jericó',
        'La ciudad de las palmeras, junto al Jordán; sus muros cayeron ante Israel.',
        'Jos 6; Lc 19:1',
      ],
      [
        'Jerusalén',
        'Ciudad que David conquistó e hizo capital; allí estuvo el templo, y allí murió y resucitó Jesús.',
        '2 S 5:6-9; Lc 24',
      ],
      [
        'Jordán',
        'Río que baja del Hermón al mar de Galilea y al mar Muerto; Jesús fue bautizado en él.',
        'Jos 3; Mt 3:13',
      ],
      [
        'José',
        'Hijo de Jacob vendido por sus hermanos y después gobernador de Egipto; también el esposo de María.',
        'Gn 37–50; Mt 1:18-25',
      ],
      ['Josué', 'Sucesor de Moisés, que introdujo a Israel en Canaán.', 'Jos 1'],
      [
        'Jubileo',
        'Cada quincuagésimo año las tierras volvían a sus familias y los esclavos hebreos quedaban libres.',
        'Lv 25:8-17',
      ],
      [
        'Juan el Bautista',
        'Precursor de Jesús: predicó el arrepentimiento y bautizó en el Jordán.',
        'Mt 3; Jn 1:19-34',
      ],
      [
        'Judá',
        'Cuarto hijo de Jacob; su tribu dio la línea real de David. Después, el nombre del reino del sur.',
        'Gn 49:10; 1 R 12:21',
      ],
      [
        'Justificación',
        'Acto de Dios que declara justo al pecador por la fe en Cristo.',
        'Ro 3:24-28; 5:1; Gá 2:16',
      ],
    ],
  },
  {
    letter: 'K',
    intro:
      'En español casi ningún nombre bíblico empieza por K. Esta página reúne sobre todo palabras hebreas y griegas que se usan al estudiar la Biblia, y algunos lugares que las traducciones escriben con K.',
    entries: [
      [
        'Kabod',
        'Hebreo, «gloria»; su raíz habla de peso e importancia: la majestad de Dios que llena su casa.',
        'Éx 40:34; Is 6:3',
      ],
      [
        'Kadosh',
        'Hebreo, «santo», «apartado». Los serafines de Isaías proclaman: «Santo, santo, santo».',
        'Lv 19:2; Is 6:3',
      ],
      [
        'Kairós',
        'Griego, «tiempo oportuno», distinto del tiempo que se mide (<i>chronos</i>).',
        'Mr 1:15; Gá 6:10',
      ],
      ['Kénosis', 'Griego, «vaciamiento»: la humillación de Cristo, que «se despojó a sí mismo».', 'Fil 2:7'],
      [
        'Kerigma',
        'Griego, «proclamación»: el núcleo de la predicación apostólica sobre Cristo crucificado y resucitado.',
        '1 Co 1:21; 15:3-4',
      ],
      [
        'Ketuvim',
        '«Escritos»: la tercera parte de la Biblia hebrea (Salmos, Proverbios, Job, los cinco rollos, Daniel, Esdras-Nehemías y Crónicas).',
        '',
      ],
      [
        'Kibrot-hataava',
        '«Tumbas de la codicia»: lugar del desierto donde fueron sepultados los que codiciaron carne.',
        'Nm 11:31-34',
      ],
      [
        'Kir',
        'Región de donde vinieron los arameos y adonde Asiria deportó a los habitantes de Damasco.',
        '2 R 16:9; Am 9:7',
      ],
      ['Kir-hareset', 'Ciudad fortificada de Moab.', '2 R 3:25; Is 16:7'],
      [
        'Koiné',
        'El griego común del mundo helenístico: la lengua del Nuevo Testamento y de la Septuaginta.',
        '',
      ],
      [
        'Koinonía',
        'Griego, «comunión», «participación»: la vida compartida de los creyentes en Cristo.',
        'Hch 2:42; 1 Jn 1:3',
      ],
      [
        'Kosmos',
        'Griego, «mundo»: según el contexto, la creación ordenada, la humanidad o el sistema opuesto a Dios.',
        'Jn 3:16; 1 Jn 2:15',
      ],
      [
        'Kyrios',
        'Griego, «Señor»; la Septuaginta lo usa en lugar del nombre divino, y el Nuevo Testamento lo aplica a Jesús.',
        'Ro 10:9; Fil 2:11',
      ],
    ],
  },
  {
    letter: 'L',
    entries: [
      [
        'Lamentaciones',
        'Cinco poemas sobre la destrucción de Jerusalén en 586 a.C.; los cuatro primeros son acrósticos.',
        'Lm 1–5',
      ],
      [
        'Lázaro',
        'Amigo de Jesús, hermano de Marta y María, resucitado en Betania; también el mendigo de la parábola.',
        'Jn 11; Lc 16:19-31',
      ],
      [
        'Lepra',
        'Nombre de varias enfermedades de la piel que hacían impura a la persona; Jesús tocó y sanó a leprosos.',
        'Lv 13; Mr 1:40-42',
      ],
      [
        'Levadura',
        'Fermento; figura del pecado que se extiende y también del crecimiento del reino.',
        'Mt 13:33; 1 Co 5:6-8',
      ],
      [
        'Levitas',
        'La tribu de Leví, apartada para el servicio del santuario; de ella procedían los sacerdotes, hijos de Aarón.',
        'Nm 3; Dt 18:1-2',
      ],
      [
        'Ley',
        'En hebreo <i>torá</i>, «instrucción»: los mandamientos dados por medio de Moisés, y también el Pentateuco.',
        'Éx 20; Sal 119; Ro 7:12',
      ],
      ['Libro de la vida', 'El registro celestial de los redimidos.', 'Fil 4:3; Ap 20:12-15'],
      ['Lidia', 'Vendedora de púrpura de Tiatira, primera creyente de Filipos.', 'Hch 16:14-15'],
      ['Logos', 'Griego, «Palabra»: Juan llama así al Hijo eterno que se hizo carne.', 'Jn 1:1-14'],
      ['Lot', 'Sobrino de Abraham que habitó en Sodoma y fue librado antes de su destrucción.', 'Gn 13; 19'],
      ['Lucas', 'Médico y compañero de Pablo, autor del tercer evangelio y de Hechos.', 'Lc 1:1-4; Col 4:14'],
      [
        'Luz',
        'Figura de la verdad, de la vida y de la presencia de Dios; Jesús es la luz del mundo.',
        'Sal 119:105; Jn 8:12',
      ],
    ],
  },
  {
    letter: 'M',
    entries: [
      [
        'Maná',
        'El pan del cielo con que Dios alimentó a Israel cuarenta años en el desierto; Jesús se presenta como el pan de vida.',
        'Éx 16; Jn 6:31-35',
      ],
      [
        'Mar Muerto',
        'Lago salado en la depresión del Jordán, a más de 400 metros bajo el nivel del mar; la Biblia lo llama «mar Salado».',
        'Gn 14:3; Nm 34:12',
      ],
      [
        'María',
        'La madre de Jesús. También María Magdalena, primera testigo de la resurrección, y María de Betania.',
        'Lc 1:26-38; Jn 20:1-18',
      ],
      [
        'Mateo',
        'Recaudador de impuestos llamado por Jesús, uno de los doce; la tradición le atribuye el primer evangelio.',
        'Mt 9:9',
      ],
      [
        'Mayordomo',
        'Administrador de bienes ajenos; el creyente administra los dones que ha recibido de Dios.',
        'Lc 16:1-13; 1 P 4:10',
      ],
      [
        'Melquisedec',
        'Rey de Salem y sacerdote del Dios Altísimo que bendijo a Abraham; figura del sacerdocio de Cristo.',
        'Gn 14:18-20; Sal 110:4; He 7',
      ],
      [
        'Mesías',
        'Del hebreo <i>mashíaj</i>, «ungido»; en griego, Cristo. El rey prometido de la casa de David.',
        'Sal 2:2; Jn 1:41; 4:25',
      ],
      [
        'Milagro',
        'Obra del poder de Dios por encima del curso ordinario de las cosas, que sirve de señal.',
        'Jn 2:11; 20:30-31',
      ],
      [
        'Misericordia',
        'La compasión activa de Dios hacia el que sufre y hacia el culpable.',
        'Éx 34:6; Lm 3:22-23; Mt 5:7',
      ],
      ['Moab', 'Pueblo al este del mar Muerto, descendiente de Lot; de allí era Rut.', 'Gn 19:37; Rt 1:4'],
      [
        'Moisés',
        'Libertador y legislador de Israel: sacó al pueblo de Egipto y recibió la ley en el Sinaí.',
        'Éx 2–4; Dt 34:10',
      ],
      [
        'Monte de los Olivos',
        'Colina al este de Jerusalén, frente al templo; desde allí ascendió Jesús.',
        'Zac 14:4; Mt 24:3; Hch 1:9-12',
      ],
    ],
  },
  {
    letter: 'N',
    entries: [
      [
        'Nabucodonosor',
        'Rey de Babilonia (605–562 a.C.) que destruyó Jerusalén y el templo.',
        '2 R 24–25; Dn 1–4',
      ],
      [
        'Natán',
        'Profeta de la corte de David: le anunció la promesa de un reino eterno y lo confrontó por su pecado.',
        '2 S 7; 12',
      ],
      [
        'Nazareo',
        'Persona consagrada a Dios por un voto: no bebía vino ni se cortaba el cabello.',
        'Nm 6:1-21; Jue 13:5',
      ],
      ['Nazaret', 'Aldea de Galilea donde Jesús se crió.', 'Lc 2:39-40, 51; 4:16'],
      ['Neguev', 'La región seca del sur de Judá, por donde anduvieron los patriarcas.', 'Gn 12:9; 20:1'],
      [
        'Nehemías',
        'Copero del rey persa Artajerjes que dirigió la reconstrucción de los muros de Jerusalén (445 a.C.).',
        'Neh 1–6',
      ],
      [
        'Nicodemo',
        'Fariseo y principal de los judíos que visitó a Jesús de noche; después ayudó a sepultarlo.',
        'Jn 3:1-21; 19:39',
      ],
      ['Nilo', 'El gran río de Egipto; en él fue puesto Moisés en una arquilla.', 'Éx 2:3; 7:20'],
      [
        'Nínive',
        'Capital de Asiria; se arrepintió con la predicación de Jonás y cayó en 612 a.C.',
        'Jon 3; Nah 3',
      ],
      [
        'Noé',
        'Varón justo que construyó el arca; con él Dios hizo pacto de no volver a destruir la tierra con un diluvio.',
        'Gn 6–9',
      ],
      [
        'Nuevo nacimiento',
        'La obra del Espíritu que da vida nueva al que cree.',
        'Jn 3:3-8; Tit 3:5; 1 P 1:23',
      ],
      [
        'Nuevo pacto',
        'La promesa de Dios de escribir su ley en el corazón, inaugurada con la sangre de Cristo.',
        'Jer 31:31-34; Lc 22:20; He 8',
      ],
    ],
  },
  {
    letter: 'O',
    entries: [
      [
        'Obediencia',
        'Oír y hacer la voluntad de Dios; Cristo fue obediente hasta la muerte.',
        '1 S 15:22; Fil 2:8',
      ],
      [
        'Ofrenda',
        'Don presentado a Dios; Levítico describe el holocausto y las ofrendas de cereal, de paz, por el pecado y por la culpa.',
        'Lv 1–7; 2 Co 9:7',
      ],
      [
        'Olivo',
        'Árbol típico de la tierra de Israel; figura de Israel y de los gentiles injertados en él.',
        'Sal 52:8; Ro 11:17-24',
      ],
      ['Omnipotencia', 'Atributo de Dios: para él no hay nada imposible.', 'Gn 18:14; Jer 32:17; Lc 1:37'],
      ['Omnipresencia', 'Dios está presente en todo lugar.', 'Sal 139:7-10; Jer 23:24'],
      ['Omnisciencia', 'Dios lo conoce todo.', 'Sal 139:1-6; He 4:13'],
      [
        'Omri',
        'Rey de Israel que compró el monte de Samaria y fundó allí la capital del reino del norte.',
        '1 R 16:23-24',
      ],
      [
        'Onésimo',
        'Esclavo de Filemón que huyó, conoció a Cristo por medio de Pablo y volvió como hermano.',
        'Col 4:9; Flm 10-16',
      ],
      ['Oración', 'Hablar con Dios: adoración, confesión, gratitud y petición.', 'Mt 6:9-13; Fil 4:6'],
      [
        'Oro',
        'Metal precioso del tabernáculo y del templo; la nueva Jerusalén es «de oro puro».',
        'Éx 25; Ap 21:18',
      ],
      [
        'Ortodoxia',
        '«Recta opinión»: la enseñanza conforme a la fe transmitida por los apóstoles.',
        'Tit 1:9; Jud 3',
      ],
      [
        'Oseas',
        'Profeta del reino del norte en el siglo VIII a.C.; su matrimonio ilustró el amor fiel de Dios por un pueblo infiel.',
        'Os 1–3',
      ],
      ['Ovejas', 'Imagen frecuente del pueblo de Dios, que necesita un pastor.', 'Sal 23; Jn 10:1-16'],
    ],
  },
  {
    letter: 'P',
    entries: [
      [
        'Pablo',
        'Saulo de Tarso, fariseo que se encontró con Cristo camino de Damasco; apóstol de los gentiles y autor de trece epístolas.',
        'Hch 9; Gá 1:11-24',
      ],
      [
        'Parábola',
        'Relato breve tomado de la vida diaria que ilustra una verdad del reino de Dios.',
        'Mt 13; Lc 15',
      ],
      [
        'Pascua',
        'Fiesta que recuerda la liberación de Egipto; «nuestra pascua, que es Cristo, ya fue sacrificada por nosotros».',
        'Éx 12; 1 Co 5:7',
      ],
      ['Pecado', 'Errar el blanco: toda falta de conformidad con la voluntad de Dios.', 'Ro 3:23; 1 Jn 3:4'],
      [
        'Pedro',
        'Simón, pescador de Betsaida, a quien Jesús llamó Pedro («piedra»); portavoz de los doce.',
        'Mt 16:16-18; Jn 21:15-19',
      ],
      [
        'Pentateuco',
        'Los cinco primeros libros de la Biblia: Génesis, Éxodo, Levítico, Números y Deuteronomio.',
        '',
      ],
      [
        'Pentecostés',
        'La fiesta de las Semanas, cincuenta días después de la Pascua; en ella fue derramado el Espíritu Santo.',
        'Lv 23:15-21; Hch 2',
      ],
      [
        'Perdón',
        'Dios no toma en cuenta el pecado del que se arrepiente; el creyente perdona como ha sido perdonado.',
        'Sal 32:1-5; Ef 4:32',
      ],
      [
        'Profeta',
        'Portavoz de Dios que comunica su palabra al pueblo, a veces anunciando lo que vendrá.',
        'Dt 18:18-22; Am 3:7',
      ],
      [
        'Propiciación',
        'Sacrificio que satisface la justicia de Dios y aparta su ira; Cristo es la propiciación por nuestros pecados.',
        'Ro 3:25; 1 Jn 2:2',
      ],
      [
        'Providencia',
        'El cuidado y el gobierno de Dios sobre toda su creación.',
        'Gn 50:20; Mt 10:29-31; Ro 8:28',
      ],
      [
        'Publicano',
        'Recaudador de impuestos para Roma, despreciado por sus compatriotas.',
        'Lc 18:9-14; 19:1-10',
      ],
    ],
  },
  {
    letter: 'Q',
    entries: [
      ['Quebar', 'Río o canal de Babilonia junto al cual Ezequiel tuvo sus visiones.', 'Ez 1:1-3'],
      [
        'Quedorlaomer',
        'Rey de Elam que encabezó la coalición derrotada por Abram al rescatar a Lot.',
        'Gn 14:1-17',
      ],
      ['Queila', 'Ciudad de Judá que David libró de los filisteos.', '1 S 23:1-13'],
      ['Quemos', 'Dios nacional de los moabitas; Salomón le edificó un lugar alto.', 'Nm 21:29; 1 R 11:7'],
      ['Querit', 'Arroyo al este del Jordán donde los cuervos alimentaron a Elías.', '1 R 17:3-6'],
      [
        'Querubín',
        'Ser celestial ligado a la presencia y la santidad de Dios; dos querubines de oro cubrían el propiciatorio.',
        'Gn 3:24; Éx 25:18-22; Ez 10',
      ],
      [
        'Queturá',
        'Mujer de Abraham después de la muerte de Sara; entre sus hijos estuvo Madián.',
        'Gn 25:1-4',
      ],
      ['Quiriat-jearim', 'Ciudad donde el arca del pacto permaneció unos veinte años.', '1 S 7:1-2'],
      ['Quis', 'Benjamita, padre del rey Saúl.', '1 S 9:1-3'],
      ['Quisleu', 'Noveno mes del calendario hebreo, entre noviembre y diciembre.', 'Neh 1:1; Zac 7:1'],
      [
        'Quisón',
        'Torrente del valle de Jezreel donde fue derrotado Sísara y donde Elías dio muerte a los profetas de Baal.',
        'Jue 4:7; 5:21; 1 R 18:40',
      ],
      [
        'Qumrán',
        'Lugar junto al mar Muerto donde desde 1947 se hallaron los manuscritos del mar Muerto, entre ellos el gran rollo de Isaías.',
        '',
      ],
    ],
  },
  {
    letter: 'R',
    entries: [
      [
        'Rahab',
        'Mujer de Jericó que escondió a los espías; figura en la genealogía de Jesús.',
        'Jos 2; Mt 1:5; He 11:31',
      ],
      ['Raquel', 'La esposa amada de Jacob, madre de José y de Benjamín.', 'Gn 29–30; 35:16-20'],
      ['Rebeca', 'Esposa de Isaac, madre de Esaú y de Jacob.', 'Gn 24; 25:21-26'],
      [
        'Reconciliación',
        'El restablecimiento de la paz entre Dios y el hombre por medio de Cristo.',
        'Ro 5:10; 2 Co 5:17-21',
      ],
      [
        'Redención',
        'Liberación mediante el pago de un precio; Cristo nos rescató con su sangre.',
        'Éx 6:6; Ef 1:7; 1 P 1:18-19',
      ],
      [
        'Reina-Valera',
        'Traducción castellana de Casiodoro de Reina (1569, la «Biblia del Oso»), revisada por Cipriano de Valera (1602); su revisión de 1960 sigue siendo muy leída.',
        '',
      ],
      [
        'Reino de Dios',
        'El reinado de Dios anunciado por Jesús, presente en su persona y que se consumará en su venida.',
        'Mr 1:15; Lc 17:20-21; Ap 11:15',
      ],
      [
        'Remanente',
        'La parte fiel del pueblo que Dios preserva en medio del juicio.',
        'Is 10:20-22; Ro 11:5',
      ],
      [
        'Resurrección',
        'La victoria de Cristo sobre la muerte al tercer día, primicias de la resurrección de los creyentes.',
        'Jn 11:25; 1 Co 15',
      ],
      ['Rollo', 'Libro en forma de tira de papiro o de pergamino enrollada.', 'Jer 36; Lc 4:17-20'],
      [
        'Roma',
        'Capital del imperio; Pablo escribió a su iglesia y llegó a ella como prisionero.',
        'Hch 28:14-31; Ro 1:7',
      ],
      [
        'Rut',
        'Moabita que se unió al pueblo de Israel por lealtad a su suegra Noemí; bisabuela de David.',
        'Rt 1:16-17; 4:17',
      ],
    ],
  },
  {
    letter: 'S',
    entries: [
      [
        'Sábado',
        'Día de reposo, séptimo de la semana: memorial de la creación y de la liberación de Egipto.',
        'Éx 20:8-11; Dt 5:12-15; Mr 2:27',
      ],
      ['Saduceos', 'Partido de la aristocracia sacerdotal que negaba la resurrección.', 'Mt 22:23; Hch 23:8'],
      ['Salmo', 'Canto o poema para la alabanza; el libro de los Salmos reúne ciento cincuenta.', ''],
      [
        'Salomón',
        'Hijo de David y de Betsabé, rey sabio que construyó el templo de Jerusalén.',
        '1 R 3; 6–8',
      ],
      [
        'Salvación',
        'Liberación del pecado y de sus consecuencias, obra de Dios por gracia mediante la fe.',
        'Hch 4:12; Ef 2:8-9',
      ],
      [
        'Samaria',
        'Capital del reino del norte y después la región central del país; judíos y samaritanos estaban enemistados.',
        '1 R 16:24; Jn 4',
      ],
      ['Samuel', 'El último de los jueces, profeta, que ungió a Saúl y a David.', '1 S 3; 16:13'],
      [
        'Sangre',
        'Figura de la vida; la sangre derramada hace expiación, y la de Cristo sella el nuevo pacto.',
        'Lv 17:11; Mt 26:28; He 9:22',
      ],
      [
        'Santificación',
        'Obra de Dios que aparta al creyente para sí y lo transforma a la imagen de Cristo.',
        '2 Co 3:18; 1 Ts 4:3',
      ],
      [
        'Satanás',
        '«Adversario»: el diablo, enemigo de Dios y acusador de los creyentes.',
        'Job 1; Mt 4:1-11; Ap 12:9-10',
      ],
      ['Seol', `Palabra hebrea para el lugar de los muertos. ${see('H', 'Hades')}`, 'Sal 16:10; Hch 2:27'],
      [
        'Septuaginta',
        'Traducción griega del Antiguo Testamento, hecha en Alejandría desde el siglo III a.C.; se abrevia LXX.',
        '',
      ],
      ['Sinagoga', 'Lugar de reunión de los judíos para leer la ley y orar.', 'Lc 4:16; Hch 17:1-2'],
      ['Sinaí', 'El monte donde Dios dio la ley a Moisés.', 'Éx 19–20'],
    ],
  },
  {
    letter: 'T',
    entries: [
      [
        'Tabernáculo',
        `Santuario portátil que Israel llevó por el desierto: la morada de Dios en medio de su pueblo. ${see('A', 'Arca del pacto')}`,
        'Éx 25–40; Jn 1:14',
      ],
      ['Tarso', 'Ciudad de Cilicia, patria de Pablo.', 'Hch 9:11; 21:39'],
      [
        'Templo',
        'La casa de Dios en Jerusalén: el de Salomón, el reconstruido tras el exilio y el ampliado por Herodes, destruido en el año 70.',
        '1 R 6; Esd 6:15; Jn 2:19-21',
      ],
      [
        'Tentación',
        'Prueba o incitación al pecado; Jesús fue tentado en todo, pero sin pecado.',
        'Mt 4:1-11; 1 Co 10:13; He 4:15',
      ],
      [
        'Testamento',
        'Pacto; el Antiguo y el Nuevo Testamento son las dos grandes partes de la Biblia.',
        '2 Co 3:6, 14',
      ],
      [
        'Tiberíades',
        'Otro nombre del mar de Galilea, y ciudad fundada por Herodes Antipas en su orilla.',
        'Jn 6:1; 21:1',
      ],
      [
        'Timoteo',
        'Joven colaborador de Pablo, hijo de madre judía y padre griego; destinatario de dos epístolas.',
        'Hch 16:1-3; 1 Ti 1:2',
      ],
      ['Tito', 'Colaborador griego de Pablo, encargado de la obra en Creta.', 'Gá 2:3; Tit 1:4-5'],
      [
        'Tomás',
        'Uno de los doce, llamado Dídimo; tras dudar confesó: «¡Señor mío, y Dios mío!».',
        'Jn 20:24-29',
      ],
      ['Torá', `«Instrucción», «ley»: los cinco libros de Moisés. ${see('P', 'Pentateuco')}`, ''],
      ['Tribus de Israel', 'Los doce grupos que descienden de los hijos de Jacob.', 'Gn 49; Nm 1'],
      ['Trinidad', 'Un solo Dios en tres personas: Padre, Hijo y Espíritu Santo.', 'Mt 28:19; 2 Co 13:14'],
    ],
  },
  {
    letter: 'U',
    entries: [
      [
        'Unción',
        'El acto de ungir; también la obra del Espíritu que enseña al creyente.',
        'Stg 5:14; 1 Jn 2:20, 27',
      ],
      [
        'Ungir',
        'Derramar aceite sobre alguien para consagrarlo como rey, sacerdote o profeta; el Mesías es «el Ungido».',
        '1 S 16:13; Lc 4:18',
      ],
      ['Unidad', 'La unidad del Espíritu entre los creyentes, por la que Jesús oró.', 'Jn 17:21; Ef 4:3-6'],
      ['Unigénito', '«Único en su género»: título del Hijo de Dios.', 'Jn 1:14, 18; 3:16'],
      ['Ur de los caldeos', 'Ciudad de Mesopotamia de donde salió Taré con Abram.', 'Gn 11:31; Hch 7:2-4'],
      ['Urías', 'Heteo, soldado fiel de David y esposo de Betsabé.', '2 S 11'],
      [
        'Urim y Tumim',
        'Objetos del pectoral del sumo sacerdote que servían para consultar la voluntad de Dios.',
        'Éx 28:30; Nm 27:21',
      ],
      [
        'Usura',
        'Préstamo con interés; la ley prohibía cobrar interés al hermano pobre.',
        'Éx 22:25; Lv 25:36-37',
      ],
      [
        'Uvas',
        'Fruto de la vid; los espías trajeron un racimo del valle de Escol, e Israel es la viña de Dios.',
        'Nm 13:23-24; Is 5:1-7',
      ],
      ['Uz', 'La tierra de Job.', 'Job 1:1'],
      ['Uza', 'Hombre que murió al tocar el arca del pacto cuando la llevaban en un carro.', '2 S 6:6-7'],
      [
        'Uzías',
        'Rey de Judá de largo reinado, también llamado Azarías; en el año de su muerte Isaías vio al Señor.',
        '2 Cr 26; Is 6:1',
      ],
    ],
  },
  {
    letter: 'V',
    entries: [
      [
        'Vara de Aarón',
        'La vara que reverdeció, floreció y dio almendras, confirmando el sacerdocio de Aarón; se guardó en el arca.',
        'Nm 17; He 9:4',
      ],
      ['Vasti', 'Reina persa depuesta por Asuero antes de que Ester fuera reina.', 'Est 1'],
      [
        'Velo',
        'Cortina que separaba el lugar santísimo; se rasgó de arriba abajo cuando murió Jesús.',
        'Éx 26:31-33; Mt 27:51; He 10:19-20',
      ],
      [
        'Venida de Cristo',
        'Su regreso visible y glorioso al final de la historia.',
        'Hch 1:11; 1 Ts 4:16-17',
      ],
      [
        'Verbo',
        `Traducción tradicional de <i>logos</i> en Juan 1:1: «En el principio era el Verbo». ${see('L', 'Logos')}`,
        'Jn 1:1, 14',
      ],
      [
        'Vía Dolorosa',
        'Nombre tradicional del camino de Jesús hacia el Gólgota; el nombre no aparece en la Biblia.',
        '',
      ],
      [
        'Vid',
        'La planta de la uva; Israel es la viña de Dios, y Jesús dice: «Yo soy la vid verdadera».',
        'Is 5:1-7; Jn 15:1-8',
      ],
      [
        'Vino',
        'Bebida de la uva y señal de alegría; la Escritura condena su abuso; en la Cena representa la sangre de Cristo.',
        'Sal 104:15; Ef 5:18; Mt 26:27-29',
      ],
      [
        'Virgen',
        'Doncella; Mateo aplica Isaías 7:14 al nacimiento de Jesús de María, virgen.',
        'Is 7:14; Mt 1:23; Lc 1:34-35',
      ],
      ['Visión', 'Revelación dada en imágenes a profetas y apóstoles.', 'Is 6; Dn 7; Hch 10:9-16'],
      [
        'Viuda',
        'Mujer que ha perdido a su esposo; la ley y la iglesia debían cuidar de ellas.',
        'Dt 24:19-21; Stg 1:27',
      ],
      ['Voto', 'Promesa solemne hecha a Dios, que se debía cumplir.', 'Nm 30:2; Ec 5:4-5'],
    ],
  },
  {
    letter: 'X',
    intro:
      'En español casi ninguna palabra bíblica empieza por X. Aquí van la letra griega ji, que se escribe como nuestra X, palabras griegas que empiezan por xi (Ξ) y que están detrás de nuestras traducciones, y el rey persa que los griegos llamaban Xerxes.',
    entries: [
      [
        'X (ji)',
        'Letra griega Χ, inicial de <i>Christós</i>; unida a la P (ro) forma el crismón, antiguo monograma de Cristo.',
        '',
      ],
      ['Xenía', 'Griego, «hospedaje»: Pablo pide a Filemón que le prepare alojamiento.', 'Hch 28:23; Flm 22'],
      ['Xenodochéo', 'Griego, «recibir a forasteros»: practicar la hospitalidad.', '1 Ti 5:10'],
      [
        'Xénos',
        'Griego, «extranjero», «forastero»: «fui forastero, y me recogisteis».',
        'Mt 25:35; Ef 2:19; He 11:13',
      ],
      ['Xerós', 'Griego, «seco»: «la mano seca», «tierra seca».', 'Mr 3:1-5; He 11:29'],
      [
        'Xerxes',
        'Jerjes I, rey de Persia (486–465 a.C.), a quien casi todos identifican con el Asuero del libro de Ester.',
        'Esd 4:6; Est 1:1',
      ],
      ['Xéstes', 'Griego, «jarro»: los lavamientos de los jarros que criticó Jesús.', 'Mr 7:4, 8'],
      ['Xýlon', 'Griego, «madero», «árbol»: la cruz, y el árbol de la vida.', 'Hch 5:30; 1 P 2:24; Ap 22:2'],
      [
        'Xyráo',
        'Griego, «rasurar»: los que cumplían el voto de Hechos 21 y la instrucción de 1 Corintios 11.',
        'Hch 21:24; 1 Co 11:5-6',
      ],
    ],
  },
  {
    letter: 'Y',
    entries: [
      [
        'Yahvé',
        `Forma con que muchos estudiosos reconstruyen el nombre divino YHWH, revelado a Moisés: «YO SOY EL QUE SOY». ${see('J', 'Jehová')}`,
        'Éx 3:14-15',
      ],
      [
        'Yelmo',
        'El casco del soldado; «el yelmo de la salvación» forma parte de la armadura de Dios.',
        'Is 59:17; Ef 6:17; 1 Ts 5:8',
      ],
      ['Yermo', 'Tierra desierta; los profetas anuncian que el yermo se gozará y florecerá.', 'Is 35:1-2'],
      [
        'Yerno',
        'Hijo político; Lot avisó a sus yernos del juicio, pero ellos lo tomaron a burla.',
        'Gn 19:14',
      ],
      ['Yeshúa', 'Forma hebrea y aramea del nombre de Jesús, la misma de Josué: «Jehová salva».', 'Mt 1:21'],
      [
        'Yo soy',
        'El nombre que Dios revela en la zarza, y las palabras con que Jesús se presenta en Juan: el pan de vida, la luz del mundo, la puerta, el buen pastor, la resurrección, el camino, la vid.',
        'Éx 3:14; Jn 6:35; 8:12, 58; 10:9, 11; 11:25; 14:6; 15:1',
      ],
      [
        'Yom Kipur',
        '«Día de la Expiación», el décimo día del mes séptimo: el sumo sacerdote entraba en el lugar santísimo con la sangre del sacrificio.',
        'Lv 16; 23:27; He 9:7',
      ],
      ['Yom Teruá', '«Día del toque de trompetas», el primer día del mes séptimo.', 'Lv 23:24; Nm 29:1'],
      [
        'Yugo',
        'Madero que une a los animales de tiro; figura de sujeción. Jesús ofrece un yugo fácil y una carga ligera.',
        'Jer 27:2; Mt 11:29-30; Gá 5:1',
      ],
      [
        'Yugo desigual',
        'Unirse con incrédulos en compromisos que ponen en juego la fe.',
        'Dt 22:10; 2 Co 6:14',
      ],
      [
        'Yunque',
        'Bloque de hierro sobre el que el herrero bate el metal; Isaías se burla de los que así fabrican ídolos.',
        'Is 41:7',
      ],
      ['Yunta', 'Par de bueyes uncidos; Eliseo araba con doce yuntas cuando Elías lo llamó.', '1 R 19:19'],
    ],
  },
  {
    letter: 'Z',
    entries: [
      [
        'Zabulón',
        'Décimo hijo de Jacob; su territorio en Galilea aparece en la profecía de la gran luz que Mateo aplica a Jesús.',
        'Gn 30:20; Is 9:1-2; Mt 4:13-16',
      ],
      [
        'Zacarías',
        'Profeta del regreso del exilio (520 a.C.) que animó a reconstruir el templo; también el sacerdote padre de Juan el Bautista.',
        'Zac 1:1; Lc 1:5-25',
      ],
      ['Zafiro', 'Piedra preciosa azul; uno de los cimientos de la nueva Jerusalén.', 'Éx 24:10; Ap 21:19'],
      ['Zaqueo', 'Jefe de los publicanos de Jericó que subió a un sicómoro para ver a Jesús.', 'Lc 19:1-10'],
      [
        'Zarza ardiente',
        'La zarza que ardía sin consumirse, desde la cual Dios llamó a Moisés.',
        'Éx 3:1-6; Hch 7:30-35',
      ],
      ['Zebedeo', 'Pescador de Galilea, padre de los apóstoles Jacobo y Juan.', 'Mt 4:21-22'],
      [
        'Zelote',
        'Miembro del movimiento judío que buscaba la independencia de Roma; Simón, uno de los doce, era llamado Zelote.',
        'Lc 6:15; Hch 1:13',
      ],
      ['Zif', 'Desierto de Judá donde David se escondió de Saúl.', '1 S 23:14-24'],
      ['Zilpa', 'Sierva de Lea, madre de Gad y de Aser.', 'Gn 30:9-13'],
      ['Zimri', 'Rey de Israel que reinó solo siete días en Tirsa.', '1 R 16:9-20'],
      ['Zoar', 'Pequeña ciudad adonde huyó Lot.', 'Gn 19:20-23'],
      [
        'Zorobabel',
        'Descendiente de David que guió el regreso del exilio y la reconstrucción del templo.',
        'Esd 3:8; Hag 1:1; Zac 4:6-10',
      ],
    ],
  },
];
