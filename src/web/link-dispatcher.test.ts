/*
 * Checks what happens to every address a web view page tries to open: whether it loads in place or
 * is cancelled, and which tap, page push or launch the dispatcher starts instead. A table of fixed
 * addresses pins down each branch, shorter tests cover timing, copied entries and errors, and a
 * property test holds the same rules against generated text. The fixtures are shared and only
 * read, while `setUp` builds new recorders and a new dispatcher for each check. Because `decide`
 * answers before its side effects finish, a test has to await `settle()` before it reads what an
 * archive link did.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { Activity, RouteEntry, WebViewActivity } from '../definition/definition';
import { about, dashboard, entries, webPage } from '../testing/activities';
import { RecordingLogs } from '../testing/fake-logs';
import { FakeAssetBundle, FakeUrlLauncher } from '../testing/fake-platform';
import type { LinkDispatcherDeps } from './link-dispatcher';
import { LinkDispatcher, parseAppLink } from './link-dispatcher';
import { WEB_ERROR_PAGE } from './web-content-state';

/**
 * Routes carry a leading slash that app links leave out, so `parseAppLink` puts it back before the
 * entry is looked up.
 */
const PAGE = webPage('/custompage_1618943064_5f875f2737');
const ARCHIVE = webPage('/htmlarchive_1618913978_6bbd36b90c');
/**
 * Not a web view entry, so a path after its name does not make the dispatcher look for an archive
 * file; the link goes through `navigateFromTap` like one without a path.
 */
const DASHBOARD = dashboard('/dashboard_1619345184_82709f5279');
const ABOUT = about();
/** A page whose route only the literal text rules can reach (see the "aa/aa" case). */
const ODD = webPage('/aaaa');

/**
 * Order matters: the last entry repeats the route of `PAGE` under another title, and the lookup
 * takes the first match. Moving it ahead of `PAGE` would change which activity a tap receives.
 */
const ACTIVITIES = entries(
  PAGE,
  ARCHIVE,
  DASHBOARD,
  ABOUT,
  ODD,
  webPage(PAGE.route, { title: 'later duplicate' }),
);

/**
 * Keys have the form `archiveFilePath` builds: "downloaded_assets", then the route, then the
 * sub-path. Only whether the load succeeds matters to the dispatcher, which ignores the text it
 * gets back.
 */
const FILES = new Map([
  ['downloaded_assets/htmlarchive_1618913978_6bbd36b90c/capitulo-1.html', '<p>1</p>'],
  ['downloaded_assets/htmlarchive_1618913978_6bbd36b90c/mapas/rutas.html', '<p>rutas</p>'],
]);

/** A dispatcher on fakes, with every side effect recorded in order. */
function setUp(overrides: Partial<LinkDispatcherDeps> = {}, mounted = true) {
  // Holds taps and pushes in one sequence; launches are kept by the launcher instead and have to
  // be read through `launched()`.
  const effects: string[] = [];
  const taps: Activity[] = [];
  const pushed: WebViewActivity[] = [];
  const launcher = new FakeUrlLauncher();
  const logs = new RecordingLogs();
  const assets = new FakeAssetBundle(FILES);
  const dispatcher = new LinkDispatcher({
    activities: () => ACTIVITIES,
    navigateFromTap: (activity) => {
      taps.push(activity);
      effects.push(`tap ${activity.route}`);
    },
    pushWebViewPage: (activity) => {
      pushed.push(activity);
      effects.push(`push ${activity.filePath}`);
    },
    // Asked only after an archive file has failed to load, just before the error page would be
    // pushed.
    isMounted: () => mounted,
    assets,
    urlLauncher: launcher,
    logs,
    ...overrides,
  });
  // A function rather than a list, so that it reads the launcher at the time of the call; calls
  // with another `op` are left out.
  const launched = () => launcher.calls.filter((c) => c.op === 'launch').map((c) => c.url);
  return { dispatcher, effects, taps, pushed, launcher, launched, logs, assets };
}

/** Lets started side effects (asset loads, launches) finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LinkDispatcher', () => {
  // Each row gives an address, the decision and the effects expected once everything has settled.
  // For the file named like its folder, write F for the folder: the rest is "F/F.html", removing
  // each F leaves the sub-path "/.html", which does not occur in the rest, so the route becomes
  // "/F/F.html" and matches no entry.
  const cases: Array<[label: string, address: string, decision: 'proceed' | 'cancel', effects: string[]]> = [
    ['an empty address loads in place', '', 'proceed', []],
    // App links.
    [
      'a custom page in the lower-case spelling opens through the hub',
      'tavirelv3://custompage_1618943064_5f875f2737',
      'cancel',
      ['tap /custompage_1618943064_5f875f2737'],
    ],
    [
      'the capital-V spelling is the other accepted one',
      'tavirelV3://htmlarchive_1618913978_6bbd36b90c',
      'cancel',
      ['tap /htmlarchive_1618913978_6bbd36b90c'],
    ],
    [
      'a dashboard with a trailing path opens the dashboard; the path is ignored',
      'tavirelv3://dashboard_1619345184_82709f5279/inicio',
      'cancel',
      ['tap /dashboard_1619345184_82709f5279'],
    ],
    ['the About activity is opened through the hub too', 'tavirelV3://about', 'cancel', ['tap /about']],
    [
      'an archive file that exists opens a new page on that file',
      'tavirelv3://htmlarchive_1618913978_6bbd36b90c/capitulo-1.html',
      'cancel',
      ['push downloaded_assets/htmlarchive_1618913978_6bbd36b90c/capitulo-1.html'],
    ],
    [
      'a file in a sub-folder of the archive keeps its whole path',
      'tavirelv3://htmlarchive_1618913978_6bbd36b90c/mapas/rutas.html',
      'cancel',
      ['push downloaded_assets/htmlarchive_1618913978_6bbd36b90c/mapas/rutas.html'],
    ],
    [
      'a missing archive file opens a new page on the error page',
      'tavirelV3://htmlarchive_1618913978_6bbd36b90c/capitulo-9.html',
      'cancel',
      [`push ${WEB_ERROR_PAGE}`],
    ],
    [
      'a path out of the folder is never proven to exist: error page',
      'tavirelv3://htmlarchive_1618913978_6bbd36b90c/../../index.html',
      'cancel',
      [`push ${WEB_ERROR_PAGE}`],
    ],
    [
      'a route no entry has cancels and does nothing',
      'tavirelv3://custompage_0000000000_0000000000',
      'cancel',
      [],
    ],
    ['nothing after the scheme names the route "/", which no entry has', 'tavirelv3://', 'cancel', []],
    [
      'a second "://" ends the rest',
      'tavirelv3://custompage_1618943064_5f875f2737://elsewhere/x.html',
      'cancel',
      ['tap /custompage_1618943064_5f875f2737'],
    ],
    [
      'every occurrence of the first segment leaves the sub-path, and the sub-path leaves the route',
      'tavirelv3://aa/aa',
      'cancel',
      // rest "aa/aa", sub-path "/", route "/aaaa": an archive-file opening of "downloaded_assets/aaaa/".
      [`push ${WEB_ERROR_PAGE}`],
    ],
    [
      'a file named like its folder loses the folder name from its sub-path, so the route is not found',
      'tavirelv3://htmlarchive_1618913978_6bbd36b90c/htmlarchive_1618913978_6bbd36b90c.html',
      'cancel',
      [],
    ],
    [
      'a scheme written in capitals is not an app link and loads in place',
      'TAVIRELV3://custompage_1618943064_5f875f2737',
      'proceed',
      [],
    ],
    ['any other mix of cases is not an app link either', 'TavirelV3://about', 'proceed', []],
    // Outside apps.
    [
      'a secure web address opens outside',
      'https://es.wikipedia.org/wiki/Biblia',
      'cancel',
      ['launch https://es.wikipedia.org/wiki/Biblia'],
    ],
    [
      'a plain web address opens outside',
      'http://es.wikipedia.org/wiki/Septuaginta',
      'cancel',
      ['launch http://es.wikipedia.org/wiki/Septuaginta'],
    ],
    [
      'a web scheme in capitals opens outside as written',
      'HTTPS://es.wikipedia.org/x',
      'cancel',
      ['launch HTTPS://es.wikipedia.org/x'],
    ],
    [
      'anything beginning with "http" goes to the launcher, which decides whether it can',
      'httpfoo:bar',
      'cancel',
      ['launch httpfoo:bar'],
    ],
    [
      'mail',
      'mailto:contacto@kestrilon.example?subject=Plan',
      'cancel',
      ['launch mailto:contacto@kestrilon.example?subject=Plan'],
    ],
    ['mail in capitals', 'MAILTO:a@b.example', 'cancel', ['launch MAILTO:a@b.example']],
    ['phone', 'tel:+442079460123', 'cancel', ['launch tel:+442079460123']],
    ['text message', 'sms:+442079460123?body=Hola', 'cancel', ['launch sms:+442079460123?body=Hola']],
    [
      'store',
      'market://details?id=com.kestrilon.quorvane.app',
      'cancel',
      ['launch market://details?id=com.kestrilon.quorvane.app'],
    ],
    ['"market:" without the slashes is not a store address', 'market:details', 'proceed', []],
    [
      'an intent address is opened with "https://" in its place',
      'intent://es.wikipedia.org/wiki/Biblia#Intent;scheme=https;end',
      'cancel',
      ['launch https://es.wikipedia.org/wiki/Biblia#Intent;scheme=https;end'],
    ],
    [
      'only the first "intent://" is replaced',
      'intent://a.example/intent://b',
      'cancel',
      ['launch https://a.example/intent://b'],
    ],
    [
      'an intent scheme in capitals is launched unchanged',
      'INTENT://a.example/x',
      'cancel',
      ['launch INTENT://a.example/x'],
    ],
    // Everything else loads in place.
    [
      'a local file address loads in place',
      'file:///android_asset/downloaded_assets/x/capitulo-2.html',
      'proceed',
      [],
    ],
    ['a script address loads in place, never outside', 'javascript:alert(1)', 'proceed', []],
    ['a data address loads in place, never outside', 'data:text/html,<p>x', 'proceed', []],
    ['a blob address loads in place, never outside', 'blob:https://a.example/1', 'proceed', []],
    ['a blank page loads in place', 'about:blank', 'proceed', []],
    ['a leading space hides no scheme: it loads in place', ' https://a.example', 'proceed', []],
  ];

  it.each(cases)('%s', async (_label, address, decision, expected) => {
    const { dispatcher, effects, launched } = setUp();
    expect(await dispatcher.decide(address)).toBe(decision);
    // A zero timeout runs after the pending promise callbacks, so the push that follows the
    // awaited asset load has been recorded by then.
    await settle();
    // Launches are appended after taps and pushes, so this does not check the order between the
    // two kinds; no row expects both.
    expect([...effects, ...launched().map((url) => `launch ${url}`)]).toEqual(expected);
  });

  it('decides before the archive check, the hub move or the launch has finished', async () => {
    // Assigned when `loadString` is called, which happens synchronously inside `decide`, so it is
    // set before the first expectation runs.
    let finishLoad!: () => void;
    const { dispatcher, effects } = setUp({
      assets: { loadString: () => new Promise<string>((resolve) => (finishLoad = () => resolve(''))) },
    });
    // If `decide` waited for the load, this line would never complete, because the load is
    // released only further down.
    expect(await dispatcher.decide('tavirelv3://htmlarchive_1618913978_6bbd36b90c/capitulo-1.html')).toBe(
      'cancel',
    );
    expect(effects).toEqual([]);
    finishLoad();
    await settle();
    expect(effects).toEqual(['push downloaded_assets/htmlarchive_1618913978_6bbd36b90c/capitulo-1.html']);
  });

  it('opens archive files and error pages on a copy of the first entry of the route, other fields kept', async () => {
    const { dispatcher, pushed, taps } = setUp();
    await dispatcher.decide('tavirelv3://htmlarchive_1618913978_6bbd36b90c/capitulo-1.html');
    await dispatcher.decide('tavirelv3://htmlarchive_1618913978_6bbd36b90c/nada.html');
    await dispatcher.decide('tavirelv3://custompage_1618943064_5f875f2737');
    await settle();
    // The whole activity is compared, so a field lost in copying `ARCHIVE`, or a change to
    // anything but `filePath`, fails here.
    expect(pushed).toEqual([
      { ...ARCHIVE, filePath: 'downloaded_assets/htmlarchive_1618913978_6bbd36b90c/capitulo-1.html' },
      { ...ARCHIVE, filePath: WEB_ERROR_PAGE },
    ]);
    // The link without a sub-path is the only one of the three to arrive as a tap, and it carries
    // `PAGE` itself rather than the later entry with the same route.
    expect(taps).toEqual([PAGE]);
  });

  // Uses a missing file because that is the branch that asks `isMounted`; with a mounted page the
  // same link would record one push of the error page.
  it('opens no error page for a page that was left before the missing file was known', async () => {
    const { dispatcher, effects } = setUp({}, false);
    await dispatcher.decide('tavirelv3://htmlarchive_1618913978_6bbd36b90c/nada.html');
    await settle();
    expect(effects).toEqual([]);
  });

  // Both failures are thrown synchronously while `decide` handles an app link, one before an entry
  // is found and one after. The third value is the text `String(error)` gives: the error's name, a
  // colon and its message.
  it.each<[string, Partial<LinkDispatcherDeps>, string]>([
    [
      'reading the entries',
      {
        activities: () => {
          throw new Error('no entries');
        },
      },
      'Error: no entries',
    ],
    [
      'starting the move',
      {
        navigateFromTap: () => {
          throw new TypeError('no navigator');
        },
      },
      'TypeError: no navigator',
    ],
  ])(
    'writes an error while %s to the developer log and lets the address load in place',
    async (_label, overrides, line) => {
      const { dispatcher, logs } = setUp(overrides);
      // The link has to name an existing entry without a sub-path, otherwise the second override
      // would never be called. The promise resolves rather than rejects, so the caller still gets
      // a decision.
      expect(await dispatcher.decide('tavirelv3://about')).toBe('proceed');
      expect(logs.developerEntries.map((e) => e.message)).toEqual([line]);
    },
  );
});

describe('parseAppLink', () => {
  it.each([
    ['tavirelv3://custompage_1', { route: '/custompage_1', subPath: '' }],
    ['tavirelv3://archive/a/b.html', { route: '/archive', subPath: '/a/b.html' }],
    ['tavirelv3://x/y/x', { route: '/xx', subPath: '/y/' }],
    // An empty first segment removes nothing; the sub-path then removes the whole rest.
    ['tavirelv3:///leading', { route: '/', subPath: '/leading' }],
    ['tavirelv3://a://b://c', { route: '/a', subPath: '' }],
  ])('%s', (address, expected) => {
    // Traced for "x/y/x": the first segment is "x", removing both occurrences leaves the sub-path
    // "/y/", and taking that out of the rest leaves "xx", hence the route "/xx".
    expect(parseAppLink(address)).toEqual(expected);
  });
});

describe('LinkDispatcher on any text', () => {
  // Intent addresses in capitals are launched unchanged.
  const outsidePrefixes = ['http', 'sms:', 'mailto:', 'market://', 'tel:', 'intent://'];
  // Plain random strings would hardly ever start with a known scheme, so two of the sources put a
  // scheme or a real route in front of random text. `slice(1)` drops the route's slash, since the
  // link form has none.
  const address = fc.oneof(
    fc.string(),
    fc.string({ unit: 'grapheme' }),
    fc.webUrl(),
    fc
      .tuple(
        fc.constantFrom(
          'tavirelV3://',
          'tavirelv3://',
          'TAVIRELV3://',
          'intent://',
          'INTENT://',
          'javascript:',
          'JavaScript:',
          'data:',
          'file:',
          'blob:',
          'mailto:',
          'tel:',
          'sms:',
          'market://',
          'http',
          'about:',
          ' ',
          '\t',
        ),
        fc.string(),
      )
      .map(([prefix, rest]) => prefix + rest),
    fc
      .tuple(fc.constantFrom(...ACTIVITIES.map((e: RouteEntry) => e.activity.route.slice(1))), fc.string())
      .map(([route, rest]) => `tavirelv3://${route}${rest}`),
  );

  it('never throws, always decides, and hands only the listed kinds of address to other apps', async () => {
    await fc.assert(
      fc.asyncProperty(address, async (text) => {
        // A new set of recorders for each generated address, so effects of an earlier run cannot
        // be counted in this one.
        const { dispatcher, effects, launched } = setUp();
        const decision = await dispatcher.decide(text);
        await settle();
        expect(['proceed', 'cancel']).toContain(decision);
        for (const url of launched()) {
          // The dispatcher matches prefixes without regard to case but launches the address in its
          // own spelling, so the comparison needs a lower-case copy.
          const lower = url.toLowerCase();
          expect(outsidePrefixes.some((p) => lower.startsWith(p))).toBe(true);
          // Text such as "http" followed by random characters may not parse, and `new URL` would
          // throw on it; an empty scheme stands for that case. For text that parses, `protocol`
          // comes back in lower case with its colon, the form of the list below.
          const scheme = URL.canParse(url) ? new URL(url).protocol : '';
          expect(['javascript:', 'data:', 'file:', 'blob:']).not.toContain(scheme);
        }
        // One branch per address: an app link never reaches other apps, other addresses never move the app.
        if (launched().length > 0) expect(effects).toEqual([]);
        // The reverse does not hold: a cancelled address may also leave no effects, as when an app
        // link names a route without an entry.
        if (decision === 'proceed') expect([...effects, ...launched()]).toEqual([]);
      }),
      { numRuns: 500 },
    );
    // 500 runs take about a second alone; a machine busy with other suites may take several times that.
  }, 30_000);
});
