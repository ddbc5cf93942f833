/*
 * Checks the definition plugin from both ends. The quick tests call its exported functions
 * directly: they evaluate the generated module and compare it with the file read from disk, fill
 * the page template, and hold the page's values against the manifest's. The slow ones run real
 * Vite builds of a damaged copy of the example app, or with a plugin that makes the build fail as
 * it closes, and expect the output folder to be gone afterwards. These builds share a list of
 * paths to delete and the `APP_DEFINITION` variable, both reset after each test.
 */
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, createLogger, type Plugin } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import type { DefinitionFile } from '../src/definition/definition-schema';
import { THIS_BUILD, readDefinitionFile } from '../src/checker/folder';
import { PRECACHE } from '../src/checker/precache';
import { manifestOf } from './pwa.ts';
import { definitionModule, fillPage, pageValues, statusBarColour } from './vite-plugin-app-definition';

const EXAMPLE = join(THIS_BUILD, 'examples/fernwick');

/** What the module exports, run as the bundle runs it. */
function runModule(code: string): DefinitionFile {
  // A function body cannot hold an `export`, so the closing statement becomes a `return`. The rest
  // runs unchanged, including the unpacking loop, so packing and unpacking are tested together.
  return new Function(code.replace('export default file;', 'return file;'))() as DefinitionFile;
}

/** The file as the runtime needs it: without the schema reference and the page-only web app values. */
function runtimePart(file: DefinitionFile) {
  const { $schema: _schema, webApp, ...rest } = file;
  // `webApp` goes last because `definitionModule` also takes it out and adds it at the end; the
  // texts compared below would differ if it kept its old place.
  return { ...rest, webApp: { storagePrefix: webApp.storagePrefix } };
}

describe('definitionModule', () => {
  it.each([
    ['this build', THIS_BUILD],
    ['the example app', EXAMPLE],
  ])('gives back the file of %s, field for field and in order', (_label, folder) => {
    const file = readDefinitionFile(folder);
    // JSON text compares the order of every record's fields too.
    expect(JSON.stringify(runModule(definitionModule(file)))).toBe(JSON.stringify(runtimePart(file)));
  });

  it('keeps records whose fields differ from the one before: other kinds, a theme left out, a field added', () => {
    const file = readDefinitionFile(EXAMPLE);
    const [first, second, third, dashboard, about] = file.activities;
    // The key itself is removed, so `delta` sees another list of fields and writes this record
    // whole. The record after it has a theme again, so its list differs as well.
    const { activityTheme: _theme, ...themeless } = second!.activity;
    const mixed: DefinitionFile = {
      ...file,
      activities: [
        first!,
        dashboard!,
        { ...second!, activity: themeless },
        {
          ...third!,
          activity: { ...third!.activity, backgroundImage: 'downloaded_assets/file_1700000000002.jpg' },
        },
        about!,
        first!,
      ],
    };
    // The first activity stands at both ends of the list. Its theme text is found again at the
    // second visit, so both entries get the same index and, once unpacked, the same object.
    const back = runModule(definitionModule(mixed));
    expect(JSON.stringify(back)).toBe(JSON.stringify(runtimePart(mixed)));
    // Equal themes come back as one record.
    expect(back.activities[0]!.activity.activityTheme).toBe(back.activities[5]!.activity.activityTheme);
  });
});

describe('the page template', () => {
  it('takes the definition values, escaped, and refuses a name it does not know', () => {
    const file = readDefinitionFile(EXAMPLE);
    // `pageValues` passes the title on as it is; the escaping happens in `fillPage`, as each place
    // is filled.
    const values = pageValues({ ...file, title: '</title><script>alert("x")</script>' });
    expect(fillPage('<title>%app.title%</title><html lang="%app.lang%">', values)).toBe(
      '<title>&lt;/title&gt;&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;</title><html lang="en">',
    );
    expect(() => fillPage('%app.secret%', values)).toThrow('index.html names no definition value "secret"');
  });

  it('names only values the definition has', () => {
    // This is the real template, so a name in it that `pageValues` does not supply makes
    // `fillPage` throw here.
    const html = readFileSync(join(THIS_BUILD, 'index.html'), 'utf8');
    const filled = fillPage(html, pageValues(readDefinitionFile(THIS_BUILD)));
    expect(filled).toContain('<html lang="es">');
    // The status bar in the app bar's colour.
    expect(filled).toContain('<meta name="theme-color" content="#6192b8" />');
    // The launch screen in its picture's base colour before the picture has decoded.
    expect(filled).toMatch(/#launch \{[^}]*background: #f2f5f1;/);
    // Catches a place the pattern does not match, such as a name starting with a hyphen:
    // `fillPage` would leave it in the page without an error.
    expect(filled).not.toContain('%app.');
  });
});

describe('the status bar colour of the installed app', () => {
  const file = readDefinitionFile(THIS_BUILD);
  // Each level is copied, so the `file` shared by the cases stays unchanged. An undefined colour
  // makes `statusBarColour` fall back to the primary one.
  const withBar = (backgroundColor: number | undefined): DefinitionFile => ({
    ...file,
    theme: { ...file.theme, appBarStyle: { ...file.theme.appBarStyle, backgroundColor } },
  });
  it.each([
    ["this build: the app bar's colour", file, '#6192b8'],
    ['an app bar without a colour: the primary colour', withBar(undefined), '#206150'],
  ])('%s, in the manifest and the page alike', (_why, definition, colour) => {
    expect(statusBarColour(definition)).toBe(colour);
    expect(manifestOf(definition).theme_color).toBe(colour);
    expect(pageValues(definition).themeColor).toBe(colour);
  });
});

describe("the installed app's language and writing direction", () => {
  const file = readDefinitionFile(THIS_BUILD);
  const withText = (webApp: Partial<DefinitionFile['webApp']>): DefinitionFile => ({
    ...file,
    webApp: { ...file.webApp, ...webApp },
  });
  it.each([
    ["this build's Spanish", withText({}), 'es', 'ltr'],
    ['Arabic, from its language', withText({ lang: 'ar' }), 'ar', 'rtl'],
    ['Hebrew by its old code', withText({ lang: 'iw-IL' }), 'iw-IL', 'rtl'],
    ['Persian set left to right by the definition', withText({ lang: 'fa', dir: 'ltr' }), 'fa', 'ltr'],
    ['English set right to left by the definition', withText({ lang: 'en', dir: 'rtl' }), 'en', 'rtl'],
  ])('%s', (_why, definition, lang, dir) => {
    expect(manifestOf(definition)).toMatchObject({ lang, dir });
  });
});

describe('a build that fails', () => {
  // Paths are added as soon as they are known, so a test that fails halfway is still cleaned up.
  // `splice(0)` empties the list while handing it over, and `force` accepts a folder the build has
  // already removed.
  const made: string[] = [];
  afterEach(() => {
    for (const path of made.splice(0)) rmSync(path, { recursive: true, force: true });
    // Deleted, not set to undefined, which `process.env` would store as the text "undefined".
    delete process.env.APP_DEFINITION;
  });

  /** A file the bundle itself makes, too large for the service worker's precache. */
  const hugeChunk: Plugin = {
    name: 'huge-chunk',
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: 'static/huge.js',
        source: ' '.repeat(PRECACHE.limitBytes + 1),
      });
    },
  };

  /** Two faults in the definition file: a field of the wrong type and a field misspelt. */
  const brokenFile = (folder: string) => {
    const file = JSON.parse(readFileSync(join(folder, 'definition.json'), 'utf8'));
    file.activities[0].activity.showTitle = 'yes';
    file.activities[1].activity.titel = 'Pruning';
    writeFileSync(join(folder, 'definition.json'), JSON.stringify(file));
  };

  /** A copy of the example app, changed by `change`. */
  function copyOfExample(change: (folder: string) => void): string {
    const folder = mkdtempSync(join(tmpdir(), 'broken-app-'));
    made.push(folder);
    cpSync(EXAMPLE, folder, { recursive: true });
    change(folder);
    return folder;
  }

  /** An output folder holding a bundle of an earlier build, where this one would go. */
  function earlierBundle(): string {
    // The folder must lie inside the project: `removeBuildOutput` leaves alone an output folder
    // whose path from the root starts with "..", so one in the system's temporary folder would
    // survive. The process id keeps parallel runs apart.
    const outDir = join(THIS_BUILD, `.e2e-dist/broken-${process.pid}`);
    made.push(outDir);
    mkdirSync(outDir, { recursive: true });
    writeFileSync(join(outDir, 'index.html'), 'an earlier build');
    return outDir;
  }

  // The definition's findings are printed (the build's error only points at them); the service worker's
  // failure is the error itself.
  // A failing check stops the build before any other plugin's settings hook has started: one still reading the
  // folder (the service worker's reads the icons) would otherwise fail on its own after the folder is gone.
  it.each<{
    why: string;
    change: (folder: string) => void;
    plugins?: Plugin[];
    error: RegExp;
    othersStarted: boolean;
  }>([
    {
      why: 'a broken definition, with every finding listed',
      change: brokenFile,
      error: /activities\[0\]\.activity\.showTitle: expected boolean, found "yes"/,
      othersStarted: false,
    },
    {
      why: 'an asset that is a symbolic link out of the folder',
      change: (folder) =>
        symlinkSync('/etc/hostname', join(folder, 'public/downloaded_assets/hostname.html')),
      error: /downloaded_assets\/hostname\.html: is a symbolic link that leads out of the assets folder/,
      othersStarted: false,
    },
    {
      why: 'a service worker that cannot precache a file, found only as the build closes',
      // The definition is sound, so `configResolved` lets the build start, and removing the output
      // falls to the `closeBundle` hook.
      change: () => {},
      plugins: [hugeChunk],
      error: /static\/huge\.js/,
      othersStarted: true,
    },
  ])(
    'for $why leaves no bundle behind',
    { timeout: 90_000 },
    async ({ change, plugins, error, othersStarted }) => {
      const folder = copyOfExample(change);
      const outDir = earlierBundle();
      const printed: string[] = [];
      const logger = createLogger('error');
      logger.error = (line) => void printed.push(line);
      let started = false;
      // Listed as an ordinary plugin, so its hook comes after the definition plugin's, which has
      // order "pre". It stays unstarted when that one throws.
      const another: Plugin = { name: 'another', configResolved: () => void (started = true) };

      process.env.APP_DEFINITION = folder;
      // Success becomes undefined and a rejection its reason, so a build that wrongly succeeds
      // fails at the `Error` check below.
      const failure = await build({
        root: THIS_BUILD,
        configFile: join(THIS_BUILD, 'vite.config.ts'),
        mode: 'e2e',
        customLogger: logger,
        build: { outDir },
        plugins: [another, ...(plugins ?? [])],
      }).then(
        () => undefined,
        (reason: Error) => reason,
      );
      expect(failure).toBeInstanceOf(Error);
      expect([...printed, failure!.message].join('\n')).toMatch(error);
      expect(started).toBe(othersStarted);
      expect(existsSync(outDir)).toBe(false);
    },
  );

  it(
    'of a broken definition stops before it starts, printing each finding once, no stack trace and no file of the service worker',
    { timeout: 60_000 },
    () => {
      const folder = copyOfExample(brokenFile);
      const outDir = earlierBundle();

      // The command a developer runs, and all it prints.
      const run = spawnSync(
        process.execPath,
        [
          join(THIS_BUILD, 'node_modules/vite/bin/vite.js'),
          'build',
          '--mode',
          'e2e',
          '--outDir',
          outDir,
          '--bypass-lock',
        ],
        { cwd: THIS_BUILD, env: { ...process.env, APP_DEFINITION: folder, NO_COLOR: '1' }, encoding: 'utf8' },
      );
      const printed = `${run.stdout}${run.stderr}`;
      // Splitting at a text that occurs twice gives three pieces, hence the minus one.
      const count = (text: string) => printed.split(text).length - 1;

      expect(run.status).toBe(1);
      // "fails its checks" is expected twice: once heading the logged findings and once in the
      // error's own message.
      expect({
        wrongType: count('activities[0].activity.showTitle: expected boolean, found "yes"'),
        misspelt: count('titel'),
        failure: count('fails its checks'),
      }).toEqual({ wrongType: 1, misspelt: 1, failure: 2 });
      // Stack lines are indented and begin with "at". None appear because the plugin replaces the
      // error's stack with its name and message.
      expect(printed).not.toMatch(/^\s+at /m);
      expect(printed).not.toMatch(/sw\.js|files generated|Precached/);
      expect(existsSync(outDir)).toBe(false);
    },
  );
});
