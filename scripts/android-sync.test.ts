/*
 * Runs the whole sync for three definitions and looks at what it leaves on disk, then tests the
 * identity functions on their own. Each test that writes gets a fresh wrapper from copyWrapper in
 * a temporary folder, so the android/ folder of this project is read and compared but not written.
 * A definition goes through identityOf into the wrapper's files, and readIdentity or
 * identityFindings takes it out again, so writer and reader must agree on every value.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { readDefinitionFile } from '../src/checker/folder.ts';
import {
  IDENTITY_FILES,
  androidString,
  groovyString,
  identityFindings,
  identityOf,
  readIdentity,
  writeIdentity,
} from './android-identity.ts';
import { ROOT, copyWrapper, syncAndroid } from './android-sync.ts';
import { writeNewApp } from './new-app.ts';

/**
 * Every folder the tests make lies under this one, so a single removal clears them. Each copy's
 * node_modules is a link, and a recursive removal deletes the link without following it.
 */
const scratch = mkdtempSync(join(tmpdir(), 'android-sync-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/**
 * The files git holds of this project's wrapper: what a sync must write again, byte for byte, for this build.
 * But for capacitor.settings.gradle, where `cap sync` writes the way to node_modules, which a copy links to.
 */
const TRACKED = execFileSync('git', ['ls-files', 'android', 'capacitor.config.json'], {
  cwd: ROOT,
  encoding: 'utf8',
})
  .split('\n')
  .filter((path) => path !== '' && path !== 'android/capacitor.settings.gradle');

describe('android:sync', () => {
  const made = join(scratch, 'made-here');
  const rows = [
    { app: "this build's", folder: () => ROOT },
    { app: 'the example', folder: () => join(ROOT, 'examples/fernwick') },
    {
      app: 'one made here, with a title that needs escaping',
      folder: () => made,
      make: () => writeNewApp(made, { title: `Tom's "Garden" & $HOME`, packageName: 'org.example.toms' }),
    },
  ];

  it.each(rows)(
    'gives $app definition a wrapper of its own: its identity and its web files',
    async ({ folder, make }) => {
      // This has to come first for the third row, whose folder holds no definition until
      // writeNewApp has run. The other rows have no make, and awaiting undefined does nothing.
      await make?.();
      const project = copyWrapper(mkdtempSync(join(scratch, 'wrapper-')));
      const { file, identity } = await syncAndroid({
        folder: folder(),
        project,
        offline: true,
        log: () => {},
      });

      expect(identity).toEqual(identityOf(readDefinitionFile(folder())));
      // The namespace is the same for all three definitions, while the application id changes with
      // each one. identityOf returns no namespace, so it is added here to compare with what the
      // files hold.
      expect(readIdentity(project)).toEqual({ ...identity, namespace: 'com.kestrilon.quorvane.app' });
      expect(identityFindings(project, identity)).toEqual([]);
      // The web files are this definition's build, copied in by cap sync.
      const web = join(project, 'android/app/src/main/assets/public');
      const page = readFileSync(join(web, 'index.html'), 'utf8');
      expect(page).toContain(`lang="${file.webApp.lang}"`);
      const start = file.activities.find(({ activity }) => activity.route === file.startRoute)!.activity;
      // A missing folder throws in readdirSync and an empty one fails the comparison, so both
      // cases are caught.
      expect(readdirSync(join(web, 'downloaded_assets')).length).toBeGreaterThan(0);
      if (start.appBarImage) expect(() => readFileSync(join(web, start.appBarImage!.image))).not.toThrow();
      const synced = JSON.parse(
        readFileSync(join(project, 'android/app/src/main/assets/capacitor.config.json'), 'utf8'),
      );
      // A partial match, because the synced file carries other settings besides these two.
      expect(synced).toMatchObject({ appId: file.packageName, appName: file.title });
      // The launcher's label is the title as text, whatever it holds.
      if (folder() === made) {
        // In this template literal a doubled backslash stands for one, so the file holds Tom\'s
        // \"Garden\" &amp; $HOME. The dollar sign needs no escape in an Android string.
        expect(readFileSync(join(project, IDENTITY_FILES.strings), 'utf8')).toContain(
          `<string name="app_name">Tom\\'s \\"Garden\\" &amp; $HOME</string>`,
        );
        expect(readFileSync(join(project, IDENTITY_FILES.gradle), 'utf8')).toContain('versionName "1.0"');
      }
      // Files are compared as bytes, and the filter keeps the paths, so a failure lists which
      // files differ. A tracked file absent from the copy throws instead.
      if (folder() === ROOT) {
        // This build's committed wrapper is what the command writes for this build's definition.
        const changed = TRACKED.filter(
          (path) => !readFileSync(join(project, path)).equals(readFileSync(join(ROOT, path))),
        );
        expect(changed).toEqual([]);
      }
    },
    60_000,
  );
});

describe('the identity in the wrapper files', () => {
  it.each([
    ['plain text', '3.6', '"3.6"'],
    ['a quote and a backslash stay in the string', 'a"b\\c', '"a\\"b\\\\c"'],
    ['no interpolation', '${System.exit(1)}', '"\\${System.exit(1)}"'],
    ['a line break cannot end the line', '1\n}', '"1\\u000a}"'],
  ])('writes Groovy text as data: %s', (_, text, written) => {
    // Unescaped, the third row's dollar sign would make Groovy run the expression inside a
    // double-quoted string.
    expect(groovyString(text)).toBe(written);
  });

  it.each([
    ['plain text', 'Quorvane', 'Quorvane'],
    ['markup is text', 'A <b> & C', 'A &lt;b&gt; &amp; C'],
    ['apostrophes and quotes', `Tom's "best"`, `Tom\\'s \\"best\\"`],
    ['a leading @ is no reference', '@home', '\\@home'],
    ['a leading ? is no attribute', '?x', '\\?x'],
    ['white space kept as written', ' two  spaces', '" two  spaces"'],
  ])('writes an Android string as text: %s', (_, text, written) => {
    // Android collapses runs of white space in a string resource unless the text is quoted, hence
    // the added quotes in the last row.
    expect(androidString(text)).toBe(written);
  });

  it('reads back what it wrote, and names each value a wrapper does not hold', () => {
    const project = copyWrapper(mkdtempSync(join(scratch, 'identity-')));
    const identity = {
      ...identityOf(readDefinitionFile(ROOT)),
      appName: `Tom's "Garden" @ <home>`,
      versionName: '2.0 "beta" $x',
    };
    writeIdentity(project, identity);
    expect(readIdentity(project)).toEqual({ ...identity, namespace: 'com.kestrilon.quorvane.app' });

    // Capacitor's appId says one thing, Gradle another: the wrapper holds no single application id.
    const config = join(project, IDENTITY_FILES.config);
    // Only Capacitor's config changes, so Gradle still holds the old id and the two disagree.
    writeFileSync(config, readFileSync(config, 'utf8').replace(identity.appId, 'com.example.other'));
    const gradle = join(project, IDENTITY_FILES.gradle);
    writeFileSync(gradle, readFileSync(gradle, 'utf8').replace(/versionCode \d+/, 'versionCode 7'));
    // The exact list also proves that the untouched values raise no finding.
    expect(identityFindings(project, identity)).toEqual([
      `appId is missing, or not the same in every file, not "${identity.appId}" as the definition says`,
      `versionCode is 7, not ${identity.versionCode} as the definition says`,
    ]);
  });

  it('refuses a wrapper whose files have another shape rather than guess where to write', () => {
    const project = copyWrapper(mkdtempSync(join(scratch, 'shape-')));
    const gradle = join(project, IDENTITY_FILES.gradle);
    // The m flag ties the pattern to a single line, so just the versionCode line goes and the
    // writer finds no place for it.
    writeFileSync(gradle, readFileSync(gradle, 'utf8').replace(/^\s*versionCode \d+$/m, ''));
    expect(() => writeIdentity(project, identityOf(readDefinitionFile(ROOT)))).toThrow(
      'versionCode: expected one place to write, found 0',
    );
  });
});
