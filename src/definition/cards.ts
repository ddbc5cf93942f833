/*
 * Creates the cards of the app and files them under the entry of the activity they belong to.
 * Static tables give the keys, titles, addresses and pictures; a factory adds the common styling
 * and a running identity. For each activity in turn, the kind decides which cards its entry gets:
 * a web page one button, a dashboard its links, a native ad and possibly a button, About none.
 * What a dashboard displays, and in which order, is decided by the references in its activity
 * record, which must use the same keys as the tables here.
 */
import type {
  Activity,
  Card,
  DashboardActivity,
  DashboardButton,
  Insets,
  LinkCard,
  NativeAdCard,
  RouteEntry,
  WebViewActivity,
} from '../app/definition';
import { BIBLICAL_DASHBOARD, DICTIONARY_PAGE, START_DASHBOARD, THEOLOGICAL_DASHBOARD } from './routes';

/** A link card as the builder lists it: item key, title, address, picture. */
type LinkRow = readonly [key: string, title: string, url: string, image: string];

/**
 * The first column has to equal the item key in the start dashboard's references, and it also
 * names the folder in the last column. Changing a key means changing all of these together.
 */
const START_LINKS: readonly LinkRow[] = [
  [
    'linkcard_1619503902_31f3a0571c',
    'Biblia en Línea',
    'https://www.bible.com/es',
    'downloaded_assets/linkcard_1619503902_31f3a0571c/file_1625064636220.jpg',
  ],
  [
    'linkcard_1619813225_b367414c28',
    'Biblias y Diccionarios',
    'https://www.bibliatodo.com/',
    'downloaded_assets/linkcard_1619813225_b367414c28/file_1625064890093.jpg',
  ],
  [
    'linkcard_1625728052_e96970679f',
    'Califica la App',
    'https://play.google.com/store/apps/details?id=com.kestrilon.quorvane.app',
    'downloaded_assets/linkcard_1625728052_e96970679f/file_1625725048801.png',
  ],
  [
    'linkcard_1619985084_eefbbfe09c',
    'Más Aplicaciones',
    'https://play.google.com/store/apps/developer?id=Kestrilon',
    'downloaded_assets/linkcard_1619985084_eefbbfe09c/file_1625064968814.png',
  ],
];

/**
 * Nine rows, each referenced once by the biblical dashboard. Accented letters in addresses are
 * percent-encoded, as in 'Versi%C3%B3n'.
 */
const BIBLICAL_LINKS: readonly LinkRow[] = [
  [
    'linkcard_1620081647_ae1fd4798d',
    'Reina-Valera 1960',
    'https://www.biblegateway.com/versions/Reina-Valera-1960-RVR1960-Biblia/',
    'downloaded_assets/linkcard_1620081647_ae1fd4798d/file_1625064971299.jpg',
  ],
  [
    'linkcard_1620136801_699ffa5312',
    'Nueva Versión Internacional',
    'https://www.biblegateway.com/versions/Nueva-Versi%C3%B3n-Internacional-NVI-Biblia/',
    'downloaded_assets/linkcard_1620136801_699ffa5312/file_1625065056181.jpg',
  ],
  [
    'linkcard_1620179066_495defd2af',
    'La Biblia de las Américas',
    'https://www.biblegateway.com/versions/La-Biblia-de-las-Americas-LBLA/',
    'downloaded_assets/linkcard_1620179066_495defd2af/file_1625065080003.jpg',
  ],
  [
    'linkcard_1620258027_83783af443',
    'Biblia Paralela',
    'https://bibliaparalela.com/',
    'downloaded_assets/linkcard_1620258027_83783af443/file_1625065095413.jpg',
  ],
  [
    'linkcard_1620420727_793fe11a8e',
    'Concordancia y Léxico',
    'https://www.blueletterbible.org/',
    'downloaded_assets/linkcard_1620420727_793fe11a8e/file_1625065158501.jpg',
  ],
  [
    'linkcard_1620557183_8391aa3f3e',
    'Hebreo y Griego',
    'https://www.stepbible.org/',
    'downloaded_assets/linkcard_1620557183_8391aa3f3e/file_1625065195548.jpg',
  ],
  [
    'linkcard_1620698475_1caf495592',
    'Atlas Bíblico en Línea',
    'https://www.openbible.info/geo/',
    'downloaded_assets/linkcard_1620698475_1caf495592/file_1625065261414.jpg',
  ],
  [
    'linkcard_1620824105_526f04980b',
    'Canon Bíblico',
    'https://es.wikipedia.org/wiki/Canon_b%C3%ADblico',
    'downloaded_assets/linkcard_1620824105_526f04980b/file_1625065293264.jpg',
  ],
  [
    'linkcard_1620861948_6a2e80b59f',
    'Manuscritos del Mar Muerto',
    'https://es.wikipedia.org/wiki/Manuscritos_del_mar_Muerto',
    'downloaded_assets/linkcard_1620861948_6a2e80b59f/file_1625065309572.jpg',
  ],
];

/**
 * Fourteen rows for the theological dashboard. Its remaining button, the dictionary's, is not
 * listed here because it belongs to the web page's entry.
 */
const THEOLOGICAL_LINKS: readonly LinkRow[] = [
  [
    'linkcard_1620902911_efc6e4eedd',
    'Clásicos Cristianos',
    'https://www.ccel.org/',
    'downloaded_assets/linkcard_1620902911_efc6e4eedd/file_1625065390075.jpg',
  ],
  [
    'linkcard_1620985956_fb217b2b98',
    'Coalición por el Evangelio',
    'https://www.coalicionporelevangelio.org/',
    'downloaded_assets/linkcard_1620985956_fb217b2b98/file_1625065460967.jpg',
  ],
  [
    'linkcard_1621139632_1f3be3a9d0',
    'Ministerios Ligonier',
    'https://es.ligonier.org/',
    'downloaded_assets/linkcard_1621139632_1f3be3a9d0/file_1625065490321.jpg',
  ],
  [
    'linkcard_1621193060_d501bb26f9',
    'Comentarios Bíblicos',
    'https://www.biblestudytools.com/commentaries/',
    'downloaded_assets/linkcard_1621193060_d501bb26f9/file_1625065521900.jpg',
  ],
  [
    'linkcard_1621322274_123344b3ef',
    'Teología Sistemática',
    'https://es.wikipedia.org/wiki/Teolog%C3%ADa_sistem%C3%A1tica',
    'downloaded_assets/linkcard_1621322274_123344b3ef/file_1625065536815.jpg',
  ],
  [
    'linkcard_1621347702_4d5b6631ec',
    'Hermenéutica',
    'https://es.wikipedia.org/wiki/Hermen%C3%A9utica',
    'downloaded_assets/linkcard_1621347702_4d5b6631ec/file_1625065594710.jpg',
  ],
  [
    'linkcard_1621479304_9b6ebad24e',
    'Exégesis',
    'https://es.wikipedia.org/wiki/Ex%C3%A9gesis',
    'downloaded_assets/linkcard_1621479304_9b6ebad24e/file_1625065618053.jpg',
  ],
  [
    'linkcard_1621564073_e30279dd38',
    'Cristología',
    'https://es.wikipedia.org/wiki/Cristolog%C3%ADa',
    'downloaded_assets/linkcard_1621564073_e30279dd38/file_1625065687548.jpg',
  ],
  [
    'linkcard_1621740525_b2c9a76ee3',
    'Escatología',
    'https://es.wikipedia.org/wiki/Escatolog%C3%ADa',
    'downloaded_assets/linkcard_1621740525_b2c9a76ee3/file_1625065719298.jpg',
  ],
  [
    'linkcard_1621807761_a84ebdf680',
    'Padres de la Iglesia',
    'https://es.wikipedia.org/wiki/Padres_de_la_Iglesia',
    'downloaded_assets/linkcard_1621807761_a84ebdf680/file_1625065747534.jpg',
  ],
  [
    'linkcard_1621950700_3921073d34',
    'Concilio de Nicea',
    'https://es.wikipedia.org/wiki/Concilio_de_Nicea_I',
    'downloaded_assets/linkcard_1621950700_3921073d34/file_1625065791115.jpg',
  ],
  [
    'linkcard_1622001613_afb133eb31',
    'Reforma Protestante',
    'https://es.wikipedia.org/wiki/Reforma_protestante',
    'downloaded_assets/linkcard_1622001613_afb133eb31/file_1625065871992.jpg',
  ],
  [
    'linkcard_1622101602_a28b7acb96',
    'Seminario Teológico de Dallas',
    'https://www.dts.edu/',
    'downloaded_assets/linkcard_1622101602_a28b7acb96/file_1625065953015.jpg',
  ],
  [
    'linkcard_1622191562_5dc0674a90',
    'Seminario Teológico Fuller',
    'https://www.fuller.edu/',
    'downloaded_assets/linkcard_1622191562_5dc0674a90/file_1625066006592.jpg',
  ],
];

/** Native-ad card key of each dashboard. */
const NATIVE_AD_KEYS: Readonly<Record<string, string>> = {
  [START_DASHBOARD]: 'nativeadcard_1619532478_d7afc8e418',
  [BIBLICAL_DASHBOARD]: 'nativeadcard_1619556288_40e6fbcace',
  [THEOLOGICAL_DASHBOARD]: 'nativeadcard_1619635493_eb24ff2f79',
};

/** The button that stands for a content dashboard on the start dashboard: key and picture. */
const DASHBOARD_BUTTONS: Readonly<Record<string, readonly [key: string, image: string]>> = {
  [BIBLICAL_DASHBOARD]: [
    'dashboardbutton_1619345260_3ad05e7c1b',
    'downloaded_assets/dashboardbutton_1619345260_3ad05e7c1b/file_1625066081040.jpg',
  ],
  [THEOLOGICAL_DASHBOARD]: [
    'dashboardbutton_1619349801_c2e94a7f60',
    'downloaded_assets/dashboardbutton_1619349801_c2e94a7f60/file_1625066157438.jpg',
  ],
};

/** Pictures of the web page buttons that a dashboard shows; the other pages' buttons have none. */
const WEB_PAGE_BUTTON_IMAGES: Readonly<Record<string, string>> = {
  '/htmlarchive_1618913978_6bbd36b90c':
    'downloaded_assets/htmlarchive_1618913978_6bbd36b90c/file_1625066222494.jpg',
  '/htmlarchive_1618935062_39c97b0509':
    'downloaded_assets/htmlarchive_1618935062_39c97b0509/file_1625066271931.jpg',
  '/custompage_1618943064_5f875f2737':
    'downloaded_assets/custompage_1618943064_5f875f2737/file_1625066279573.jpg',
  '/custompage_1619338309_e3ca642231':
    'downloaded_assets/custompage_1619338309_e3ca642231/file_1625066312661.jpg',
};

/**
 * Each dashboard route needs a list here, even an empty one: itemsOf loops over the result without
 * checking it.
 */
const LINKS_BY_DASHBOARD: Readonly<Record<string, readonly LinkRow[]>> = {
  [START_DASHBOARD]: START_LINKS,
  [BIBLICAL_DASHBOARD]: BIBLICAL_LINKS,
  [THEOLOGICAL_DASHBOARD]: THEOLOGICAL_LINKS,
};

/**
 * Serves as a template; the factory copies it into each card, so no two cards share a margin
 * object.
 */
const MARGIN: Insets = { left: 2, top: 2, right: 2, bottom: 2 };

/** Builds the cards of one definition, numbering their identities in order of creation. */
class CardFactory {
  /**
   * Number of identities handed out so far, by this factory only.
   */
  private count = 0;

  /**
   * Increments before formatting, so the first card is 'card-1'. With the activities in catalogue
   * order, the 42 web page buttons take 1 to 42, the start dashboard's four links 43 to 46 and its
   * native ad 47.
   */
  private nextIdentity(): string {
    this.count += 1;
    return `card-${this.count}`;
  }

  /**
   * The fields links and buttons have in common. Each call uses up one identity, so callers must
   * not draw another for the same card. Nested objects are created anew for each card.
   */
  private common(title: string, image: string | undefined) {
    // The image field is spread in only when there is a picture. Without one the key is absent,
    // not undefined, and code asking whether 'image' is in the card gets the right answer.
    return {
      identity: this.nextIdentity(),
      columnSpan: 1,
      rowSpan: 1,
      margin: { ...MARGIN },
      shape: { cornerRadius: 15, borderWidth: 1, borderColor: 0xff15473a },
      backgroundColor: 0x5ebceab5,
      ...(image === undefined ? {} : { image }),
      title,
      titleStyle: {
        fontFamily: 'Lato',
        fontSize: 15,
        fontWeight: 700,
        fontStyle: 'normal' as const,
        color: 0xff000000,
      },
      titleBandColor: 0xa3ffffff,
    };
  }

  /**
   * The pattern skips the row's key: it is where the card is filed, which itemsOf handles, and not
   * part of the card.
   */
  link([, title, url, image]: LinkRow): LinkCard {
    return { type: 'link', ...this.common(title, image), url };
  }

  /**
   * The title is read from the target, so the button and the screen it opens bear the same name.
   * The target is stored by reference and remains the same record as the entry's activity.
   */
  button(target: WebViewActivity | DashboardActivity, image: string | undefined): DashboardButton {
    return { type: 'button', ...this.common(target.title, image), target };
  }

  /**
   * Does not go through common, since this card has no title, title style or picture and uses
   * other colours. The background has alpha 0 and is fully transparent; the border is opaque red.
   */
  nativeAd(dashboard: DashboardActivity): NativeAdCard {
    return {
      type: 'nativeAd',
      identity: this.nextIdentity(),
      columnSpan: 1,
      rowSpan: 1,
      dashboard,
      backgroundColor: 0x00b5daea,
      shape: { cornerRadius: 15, borderWidth: 1, borderColor: 0xffff0000 },
      margin: { ...MARGIN },
    };
  }
}

/** The route of the dashboard that shows a web page's button; every other page is keyed to the start dashboard. */
function showingDashboard(route: string): string {
  // The result becomes the item key of the page's button. It is given to pages no dashboard refers
  // to as well, so having this key does not mean that the button is shown.
  return route === DICTIONARY_PAGE ? THEOLOGICAL_DASHBOARD : START_DASHBOARD;
}

/**
 * Builds the key-to-card record of one entry. The factory is passed in so that numbering continues
 * from one activity to the next.
 */
function itemsOf(activity: Activity, cards: CardFactory): Record<string, Card> {
  switch (activity.kind) {
    case 'webView':
      // For most pages the picture lookup finds nothing, and the resulting undefined makes the
      // factory leave the image out.
      return {
        [showingDashboard(activity.route)]: cards.button(activity, WEB_PAGE_BUTTON_IMAGES[activity.route]),
      };
    case 'dashboard': {
      const items: Record<string, Card> = {};
      // The row's first column becomes the key under which references find the card. Links are
      // created first, then the native ad, then the button, and this order fixes their identity
      // numbers.
      for (const row of LINKS_BY_DASHBOARD[activity.route]) items[row[0]] = cards.link(row);
      items[NATIVE_AD_KEYS[activity.route]] = cards.nativeAd(activity);
      // The start dashboard has no row in this table, so the lookup gives undefined and no button
      // is made for it. The declared type does not mention that case, which makes the check below
      // necessary. The two content dashboards each get a button that has themselves as target.
      const button = DASHBOARD_BUTTONS[activity.route];
      if (button) items[button[0]] = cards.button(activity, button[1]);
      return items;
    }
    // An empty record instead of undefined, so callers can list the items of any entry without a
    // special case.
    case 'about':
      return {};
  }
}

/** The route entries of the app: each activity with the cards it holds, in the order of `activities`. */
export function createEntries(activities: readonly Activity[]): RouteEntry[] {
  // One factory serves the whole call, which keeps identities unique within a definition. Another
  // call starts again at 'card-1', so identities from two definitions can coincide.
  const cards = new CardFactory();
  // The entry takes the activity record itself, not a copy, so a button's target and a native ad's
  // dashboard are the same object as the activity beside them.
  return activities.map((activity) => ({ items: itemsOf(activity, cards), activity }));
}
