/*
 * Runs checkBuild on a small fixture definition and a temporary copy of its files, and compares
 * the findings, formatted as text, with exact expected lines. Each case may edit the parts the
 * definition is built from, change files in the copy, or do both; findingLines builds the two
 * inputs and runs the check. Every copy is recorded in a shared list that the hook after each test
 * empties, so no case sees the files of another. The untouched fixture has to give no findings,
 * otherwise every case would show extra lines.
 */
import { cpSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { dashboard, webPage } from '../testing/activities';
import { checkBuild, reportLines } from './check';
import { directoryContent } from './content';
import { formatFinding } from './findings';
import type { FixtureParts } from './fixtures/definition';
import { FIXTURE, fixtureDefinition } from './fixtures/definition';

/**
 * Resolved against this module's own URL, so the tests find the fixture whatever the working
 * directory is.
 */
const FIXTURE_PUBLIC = fileURLToPath(new URL('./fixtures/public/', import.meta.url));
/**
 * Folder of the fixture's web page, FIXTURE.page: its document is index.html in here. Cases add an
 * extra.html beside it, whose relative links may not leave this folder.
 */
const PAGE_FOLDER = 'downloaded_assets/custompage_1600000002_cccccccccc';
/**
 * Folder of a second route, holding several linked documents such as capitulo-1.html. Links
 * between this folder and the page folder are findings even when the target file exists.
 */
const ARCHIVE_FOLDER = 'downloaded_assets/htmlarchive_1600000003_dddddddddd';

/**
 * Temporary folders waiting to be deleted: contentWith adds to the list and the hook below empties
 * it.
 */
const copies: string[] = [];
afterEach(() => {
  // splice(0) hands over all paths and empties the list in one step, so the next test does not
  // delete them again. A symbolic link is removed as a link, so the targets that some cases point
  // at outside the copy stay in place.
  for (const copy of copies.splice(0)) rmSync(copy, { recursive: true, force: true });
});

/** A file's new content, or a symbolic link to `link`; null deletes the file. */
type FileChange = string | Buffer | { link: string } | null;

/** A file outside every copy of the fixture, which a link may point at. */
const OUTSIDE = fileURLToPath(import.meta.url);
/**
 * In bytes, 1,048,576. The limit itself is still allowed: a file of exactly this size gives no
 * finding, while one byte more does. That byte is lost when the size is rounded to one decimal,
 * which is why the expected message reads "1024.0 kB, over the 1024 kB".
 */
const PRECACHE_LIMIT = 1024 * 1024;

/** A copy of the fixture's files with `files` written over them. */
function contentWith(files: Readonly<Record<string, FileChange>> = {}): string {
  // mkdtempSync adds random characters to the prefix, so each call gets a new folder and test runs
  // at the same time do not collide.
  const root = mkdtempSync(join(tmpdir(), 'checker-'));
  // Recorded before the copying starts, so the folder is also removed when a later step throws.
  copies.push(root);
  cpSync(FIXTURE_PUBLIC, root, { recursive: true });
  // Paths are relative to the content root, like those in the findings. The changes come after the
  // copy, so they win over the fixture's files.
  for (const [path, data] of Object.entries(files)) {
    const full = join(root, path);
    // The old file has to go first: symlinkSync throws when its path is already taken. With force,
    // a path that does not exist yet is no error, so the same line serves new files. It is not
    // recursive, so a change can replace a file but not a folder.
    rmSync(full, { force: true });
    // Lets a case name a file in a folder the copy may lack, such as css/estilo.css under the page
    // folder.
    mkdirSync(dirname(full), { recursive: true });
    // The removal above has already done the work of a null. This test also has to precede the
    // next one, because typeof null is 'object' and the "in" operator throws on null.
    if (data === null) continue;
    // A Buffer is an object too, so the "link" property tells the two apart. The target is stored
    // as written, and a relative one is read from the folder of the link: ".." at mapas/arriba
    // leads to the archive folder, not to the root of the copy.
    if (typeof data === 'object' && 'link' in data) symlinkSync(data.link, full);
    else writeFileSync(full, data);
  }
  return root;
}

/** A document whose links stand on lines 2, 3, ... in the order given. */
function doc(...links: string[]): string {
  return ['<!doctype html>', ...links].join('\n') + '\n';
}

/**
 * Gives the findings as text in the order checkBuild returns them: definition, assets, document
 * links, then page references. Without arguments it checks the plain fixture.
 */
function findingLines(edit?: (parts: FixtureParts) => void, files?: Record<string, FileChange>) {
  const result = checkBuild(fixtureDefinition(edit), directoryContent(contentWith(files)));
  // The arrow function matters: map also passes the index, which formatFinding would receive as
  // its second parameter, the file prefix. With no prefix, paths start at the content root.
  return result.findings.map((finding) => formatFinding(finding));
}

describe('checkBuild', () => {
  it('passes the fixture and says how much it looked at', () => {
    const result = checkBuild(fixtureDefinition(), directoryContent(contentWith()));
    // The prefix goes only into finding lines, so it does not show here. The counts are those of
    // the fixture, and a change to its routes, pictures or documents has to be followed here.
    expect(reportLines(result, 'public/')).toEqual([
      'No findings in 5 routes, 6 images, 6 HTML documents with 12 links.',
    ]);
  });

  // A case needs only the changes that matter to it, and its expected list must be complete and in
  // order. An empty list states that the change is allowed, which guards against checks that
  // report too much.
  const cases: ReadonlyArray<{
    label: string;
    /**
     * Works by changing the parts it is given; what it returns is not used, so a bare push or
     * assignment will do.
     */
    edit?: (parts: FixtureParts) => void;
    files?: Record<string, FileChange>;
    /**
     * Complete lines as formatFinding writes them, so rewording a message in a checker means
     * changing it here as well.
     */
    expected: string[];
  }> = [
    {
      label: 'duplicate route',
      // Positions count from 1. The page is the first of the fixture's 5 entries and the pushed
      // one comes sixth, hence "positions 1, 6". The pair gives one finding, not one for each
      // entry.
      edit: (parts) => parts.extraEntries.push({ items: {}, activity: webPage(FIXTURE.page) }),
      expected: [`route ${FIXTURE.page}: 2 entries have this route (positions 1, 6)`],
    },
    {
      label: 'the splash route taken by an entry',
      edit: (parts) => parts.extraEntries.push({ items: {}, activity: dashboard('/splash') }),
      // "/splash" is a readable name: only the reservation is wrong with it.
      expected: ['route /splash: the route is reserved for the splash screen'],
    },
    {
      label: 'missing start route',
      // The name is well formed but belongs to no entry. Naming forms are tested on entries only,
      // so a start route is just looked up and gives this single finding.
      edit: (parts) => (parts.startRoute = '/dashboard_1699999999_9999999999'),
      expected: ['route /dashboard_1699999999_9999999999 field startRoute: no entry has this route'],
    },
    {
      label: 'dangling item reference (no such card)',
      // The card does exist, but in the start entry, while the reference names the second entry as
      // its owner. This shows that a key is looked up in the named owner only. The fixture has
      // references 0 to 4, so the added one is itemRefs[5].
      edit: (parts) => {
        parts.start = {
          ...parts.start,
          itemRefs: [...parts.start.itemRefs, { ownerRoute: FIXTURE.second, itemKey: FIXTURE.linkKey }],
        };
      },
      expected: [
        `route ${FIXTURE.start} field itemRefs[5]: names card ${FIXTURE.linkKey}, ` +
          `which entry ${FIXTURE.second} does not hold`,
      ],
    },
    {
      label: 'dangling item reference (no such owner)',
      // Replaces the whole list, so the bad reference is itemRefs[0]. With the owner unknown, the
      // card key is not looked up, and one finding covers both.
      edit: (parts) => {
        parts.start = {
          ...parts.start,
          itemRefs: [{ ownerRoute: '/custompage_1699999999_9999999999', itemKey: FIXTURE.start }],
        };
      },
      expected: [
        `route ${FIXTURE.start} field itemRefs[0]: names owner route /custompage_1699999999_9999999999, ` +
          'which no entry has',
      ],
    },
    {
      label: 'drawer entry that is a stale copy of its activity',
      // The route still matches an entry and only the title differs, so the message is "differs
      // from the activity" and not that of an unknown route. The drawer holds this one line, hence
      // index 0.
      edit: (parts) => (parts.drawer = [{ ...parts.page, title: 'Título viejo' }]),
      expected: [
        `field drawer.entries[0]: drawer entry ${FIXTURE.page} differs from the activity of that entry`,
      ],
    },
    {
      label: 'route outside the naming scheme',
      // The hex part has capitals, which rules out the generated form, and the capitals and "_"
      // rule out the readable one. The message names both forms because either would have been
      // accepted.
      edit: (parts) =>
        parts.extraEntries.push({ items: {}, activity: dashboard('/dashboard_1600000007_ABCDEF0123') }),
      expected: [
        'route /dashboard_1600000007_ABCDEF0123: route does not follow the naming scheme of a dashboard: ' +
          '"/dashboard_" + 10-digit Unix seconds + "_" + 10 lower-case hex digits, ' +
          'or a readable route: "/" + lower-case words of letters and digits joined by "-"',
      ],
    },
    {
      label: 'card key outside the naming scheme',
      // Puts the same card under a second key with the wrong prefix. The original key stays, so
      // references to it still resolve and the name is the only finding.
      edit: (parts) => (parts.startItems['nativead_1600000008_8888888888'] = parts.startItems[FIXTURE.adKey]),
      expected: [
        `route ${FIXTURE.start} key nativead_1600000008_8888888888: key does not follow the naming scheme of a ` +
          'native-ad card: "nativeadcard_" + 10-digit Unix seconds + "_" + 10 lower-case hex digits, ' +
          'or a readable key: lower-case words of letters and digits joined by "-"',
      ],
    },
    {
      label: 'card image kept outside its card folder',
      edit: (parts) => {
        // The cards are a union of types, so the test on type is what lets the compiler accept an
        // image field in the copy.
        const link = parts.startItems[FIXTURE.linkKey];
        // The header picture exists in the fixture, so neither a missing file nor its size adds a
        // finding; only its place is wrong for this card.
        if (link.type === 'link') parts.startItems[FIXTURE.linkKey] = { ...link, image: FIXTURE.headerImage };
      },
      expected: [
        `route ${FIXTURE.start} key ${FIXTURE.linkKey} field image: "${FIXTURE.headerImage}" does not follow the ` +
          `naming scheme of a card image: "downloaded_assets/${FIXTURE.linkKey}/" + "file_" + ` +
          '13-digit Unix milliseconds + ".jpg" or ".png", or a readable picture: "downloaded_assets/" + ' +
          'lower-case words of letters and digits joined by "-" (folders allowed) + ".jpg", ".jpeg", ".png" or ".webp"',
      ],
    },
    {
      label: 'readable routes, card keys and pictures beside generated ones (none is a finding)',
      edit: (parts) => {
        const link = parts.startItems[FIXTURE.linkKey]!;
        if (link.type !== 'link') return;
        // The new entry reuses the link card with a readable picture path. That file is not in the
        // fixture, so the case supplies it below; 100 bytes is well under the 30 kB budget of a
        // card image.
        parts.extraEntries.push({
          items: { 'visit-website': { ...link, image: 'downloaded_assets/header.jpg' } },
          activity: dashboard('/more-resources'),
        });
        // A web page needs its document at the path derived from its route, here
        // downloaded_assets/welcome/index.html, which is why the case writes that file too.
        parts.extraEntries.push({ items: {}, activity: webPage('/welcome') });
      },
      files: {
        'downloaded_assets/header.jpg': Buffer.alloc(100),
        'downloaded_assets/welcome/index.html': doc('<p>Welcome</p>'),
      },
      expected: [],
    },
    {
      label: 'readable names with capitals or "_" are neither form',
      // The counterpart of the readable names accepted above: "/more-resources" passes, while this
      // spelling fails both forms and is reported once.
      edit: (parts) => parts.extraEntries.push({ items: {}, activity: dashboard('/More_Resources') }),
      expected: [
        'route /More_Resources: route does not follow the naming scheme of a dashboard: ' +
          '"/dashboard_" + 10-digit Unix seconds + "_" + 10 lower-case hex digits, ' +
          'or a readable route: "/" + lower-case words of letters and digits joined by "-"',
      ],
    },
    {
      label: 'missing image',
      files: { [FIXTURE.linkImage]: null },
      expected: [
        `route ${FIXTURE.start} key ${FIXTURE.linkKey} file ${FIXTURE.linkImage}: card image is missing`,
      ],
    },
    {
      label: 'oversized image',
      files: { [FIXTURE.linkImage]: Buffer.alloc(31 * 1024) },
      expected: [
        `route ${FIXTURE.start} key ${FIXTURE.linkKey} file ${FIXTURE.linkImage}: ` +
          'card image is 31.0 kB, over its budget of 30 kB',
      ],
    },
    {
      label: 'image of exactly its budget',
      files: { [FIXTURE.logoImage]: Buffer.alloc(20 * 1024) },
      expected: [],
    },
    {
      label: 'a picture that is a symbolic link out of the folder, which would ship its target',
      files: { [FIXTURE.linkImage]: { link: OUTSIDE } },
      expected: [
        `route ${FIXTURE.start} key ${FIXTURE.linkKey} file ${FIXTURE.linkImage}: card image is missing`,
        `file ${FIXTURE.linkImage}: is a symbolic link that leads out of the assets folder`,
      ],
    },
    {
      label: 'a folder of pages linked from outside, its documents left unread',
      files: { [`${ARCHIVE_FOLDER}/fuera`]: { link: dirname(OUTSIDE) } },
      expected: [`file ${ARCHIVE_FOLDER}/fuera: is a symbolic link that leads out of the assets folder`],
    },
    {
      label:
        'links that stay inside the folder (a picture, a folder above, a dangling one) ship nothing foreign',
      files: {
        [FIXTURE.linkImage]: { link: '../file_1600000000002.png' },
        [`${ARCHIVE_FOLDER}/mapas/arriba`]: { link: '..' },
        [`${ARCHIVE_FOLDER}/roto.png`]: { link: 'nada.png' },
      },
      expected: [],
    },
    {
      label:
        'a page over the precache limit, beside one of exactly the limit and a larger file not precached',
      files: {
        [`${ARCHIVE_FOLDER}/grande.html`]: Buffer.alloc(PRECACHE_LIMIT + 1, 32),
        [`${ARCHIVE_FOLDER}/justo.html`]: Buffer.alloc(PRECACHE_LIMIT, 32),
        [`${ARCHIVE_FOLDER}/libro.pdf`]: Buffer.alloc(2 * PRECACHE_LIMIT),
      },
      expected: [
        `file ${ARCHIVE_FOLDER}/grande.html: is 1024.0 kB, over the 1024 kB the service worker keeps offline`,
      ],
    },
    {
      label: 'app link to a missing route',
      files: {
        [`${PAGE_FOLDER}/extra.html`]: doc('<a href="tavirelv3://custompage_1699999999_9999999999">X</a>'),
      },
      expected: [
        `file ${PAGE_FOLDER}/extra.html:2: app link "tavirelv3://custompage_1699999999_9999999999" ` +
          'names no route /custompage_1699999999_9999999999',
      ],
    },
    {
      label: 'app link to a missing archive file',
      files: {
        [`${PAGE_FOLDER}/extra.html`]: doc(
          '<a href="tavirelV3://htmlarchive_1600000003_dddddddddd/capitulo-1.html">exists</a>',
          '<a href="tavirelV3://htmlarchive_1600000003_dddddddddd/capitulo-2.html">missing</a>',
        ),
      },
      expected: [
        `file ${PAGE_FOLDER}/extra.html:3: app link ` +
          `"tavirelV3://htmlarchive_1600000003_dddddddddd/capitulo-2.html" names no file ${ARCHIVE_FOLDER}/capitulo-2.html`,
      ],
    },
    {
      label: 'app link whose path climbs out of its route folder',
      files: {
        [`${PAGE_FOLDER}/extra.html`]: doc(
          '<a href="tavirelv3://htmlarchive_1600000003_dddddddddd/../custompage_1600000002_cccccccccc/index.html">X</a>',
        ),
      },
      expected: [
        `file ${PAGE_FOLDER}/extra.html:2: app link ` +
          '"tavirelv3://htmlarchive_1600000003_dddddddddd/../custompage_1600000002_cccccccccc/index.html" ' +
          `leaves the folder ${ARCHIVE_FOLDER}/`,
      ],
    },
    {
      label: 'app scheme in a spelling the app does not accept',
      files: {
        [`${PAGE_FOLDER}/extra.html`]: doc('<a href="TAVIRELV3://custompage_1600000002_cccccccccc">X</a>'),
      },
      expected: [
        `file ${PAGE_FOLDER}/extra.html:2: link "TAVIRELV3://custompage_1600000002_cccccccccc" is no app link: ` +
          'the app accepts only "tavirelV3://" and "tavirelv3://"',
      ],
    },
    {
      label: 'relative link to a missing file',
      files: { [`${ARCHIVE_FOLDER}/mapas/extra.html`]: doc('<a href="../capitulo-2.html#inicio">X</a>') },
      expected: [
        `file ${ARCHIVE_FOLDER}/mapas/extra.html:2: relative link "../capitulo-2.html#inicio" ` +
          `names no file ${ARCHIVE_FOLDER}/capitulo-2.html`,
      ],
    },
    {
      label: 'relative link into another route folder, though the file exists',
      files: {
        [`${ARCHIVE_FOLDER}/extra.html`]: doc(
          '<a href="../custompage_1600000002_cccccccccc/index.html">X</a>',
        ),
      },
      expected: [
        `file ${ARCHIVE_FOLDER}/extra.html:2: relative link "../custompage_1600000002_cccccccccc/index.html" ` +
          `leaves the folder ${ARCHIVE_FOLDER}/`,
      ],
    },
    {
      label: 'an unmarked broken link beside a marked one',
      files: {
        [`${ARCHIVE_FOLDER}/extra.html`]: doc(
          '<a href="capitulo-7.html">Capítulo 7</a>',
          '<a href="capitulo-8.html" data-deliberately-broken>Capítulo 8: <small>roto a propósito</small></a>',
        ),
      },
      expected: [
        `file ${ARCHIVE_FOLDER}/extra.html:2: relative link "capitulo-7.html" names no file ${ARCHIVE_FOLDER}/capitulo-7.html`,
      ],
    },
    {
      label: 'a link marked broken whose text does not say so',
      files: {
        [`${ARCHIVE_FOLDER}/extra.html`]: doc(
          '<a href="capitulo-8.html" data-deliberately-broken>Capítulo 8</a>',
        ),
      },
      expected: [
        `file ${ARCHIVE_FOLDER}/extra.html:2: relative link "capitulo-8.html" names no file ` +
          `${ARCHIVE_FOLDER}/capitulo-8.html; it is marked data-deliberately-broken but its text does not say so`,
      ],
    },
    {
      label: 'a page that loads missing pictures, a style sheet, a script and a frame',
      files: {
        [`${PAGE_FOLDER}/extra.html`]: doc(
          '<img src="file_1600000000005.jpg" srcset="file_1600000000005.jpg 1x, grande.jpg 2x">',
          '<link rel="stylesheet" href="estilo.css">',
          '<script src="js/app.js"></script>',
          '<iframe src="mapa.html"></iframe>',
          '<div style="background-image: url(fondo.png)"></div>',
        ),
      },
      expected: [
        `file ${PAGE_FOLDER}/extra.html:2: img srcset "grande.jpg" names no file ${PAGE_FOLDER}/grande.jpg`,
        `file ${PAGE_FOLDER}/extra.html:3: link href "estilo.css" names no file ${PAGE_FOLDER}/estilo.css`,
        `file ${PAGE_FOLDER}/extra.html:4: script src "js/app.js" names no file ${PAGE_FOLDER}/js/app.js`,
        `file ${PAGE_FOLDER}/extra.html:5: iframe src "mapa.html" names no file ${PAGE_FOLDER}/mapa.html`,
        `file ${PAGE_FOLDER}/extra.html:6: style url() "fondo.png" names no file ${PAGE_FOLDER}/fondo.png`,
      ],
    },
    {
      label: 'a picture of another route folder, and one by an absolute path, though both exist',
      files: {
        [`${ARCHIVE_FOLDER}/extra.html`]: doc(
          '<img src="../custompage_1600000002_cccccccccc/file_1600000000005.jpg">',
          `<img src="/${FIXTURE.headerImage}">`,
        ),
      },
      expected: [
        `file ${ARCHIVE_FOLDER}/extra.html:2: img src "../custompage_1600000002_cccccccccc/file_1600000000005.jpg" ` +
          `leaves the folder ${ARCHIVE_FOLDER}/`,
        `file ${ARCHIVE_FOLDER}/extra.html:3: img src "/${FIXTURE.headerImage}" leaves the folder ${ARCHIVE_FOLDER}/`,
      ],
    },
    {
      label: "a local style sheet's own references, read against the sheet's address",
      files: {
        [`${PAGE_FOLDER}/extra.html`]: doc('<link rel="stylesheet" href="css/estilo.css">'),
        [`${PAGE_FOLDER}/css/estilo.css`]:
          'body { background: url(../file_1600000000005.jpg) }\n@import "falta.css";\n',
      },
      expected: [
        `file ${PAGE_FOLDER}/css/estilo.css:2: @import "falta.css" names no file ${PAGE_FOLDER}/css/falta.css`,
      ],
    },
    {
      label: 'web addresses, data: and fragments are not local files',
      files: {
        [`${PAGE_FOLDER}/extra.html`]: doc(
          '<img src="https://example.test/x.png"><img src="//cdn.example.test/y.png">',
          '<img src="data:image/png;base64,AAAA"><svg><use href="#icono"></use></svg>',
        ),
      },
      expected: [],
    },
    {
      label: 'missing web view document and error page',
      files: { [`${PAGE_FOLDER}/index.html`]: null, 'assets/error_page.html': null },
      expected: [
        `route ${FIXTURE.page} file ${PAGE_FOLDER}/index.html: web view document is missing`,
        'file assets/error_page.html: error page is missing',
      ],
    },
  ];

  // Every case becomes a test of its own, with $label filled in from its record, so one failure
  // does not hide the others.
  it.each(cases)('reports $label', ({ edit, files, expected }) => {
    // toEqual compares the whole list, so a missing, extra or reordered line fails the case. When
    // the web page's document and the error page are both absent, for instance, the route's line
    // has to come first.
    expect(findingLines(edit, files)).toEqual(expected);
  });
});
