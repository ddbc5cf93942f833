/*
 * Tries the new-app generator from end to end: the names it guesses from a folder, a written app
 * that passes the checker and builds into a web bundle, and the cases it refuses. All folders lie
 * under one temporary folder that is removed at the end. Each writing case needs a folder name of
 * its own, because `writeNewApp` refuses a folder that already holds something.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { checkDefinitionFolder } from '../src/checker/folder.ts';
import { buildWebBundle } from './android-sync.ts';
import { defaultOptions, writeNewApp } from './new-app.ts';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const scratch = mkdtempSync(join(tmpdir(), 'new-app-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

describe('new-app', () => {
  // "2027-plans" keeps its digits in the title but loses them in the package name, where a part
  // must begin with a letter. "---" holds no word at all, so both fallbacks apply.
  it.each([
    ['my-garden', { title: 'My Garden', packageName: 'com.example.mygarden' }],
    ['recetas_2027', { title: 'Recetas 2027', packageName: 'com.example.recetas2027' }],
    ['2027-plans', { title: '2027 Plans', packageName: 'com.example.plans' }],
    ['---', { title: 'My App', packageName: 'com.example.myapp' }],
  ])('names the app after its folder: %s', (folder, expected) => {
    expect(defaultOptions(join(scratch, folder))).toEqual(expected);
  });

  it('makes a folder outside the project that the checker passes and that builds', async () => {
    const folder = join(scratch, 'my-garden');
    // The angle brackets in the title show where it is escaped: it must stand unchanged in
    // `definition.json` and appear as text in the HTML.
    await writeNewApp(folder, { title: 'My <Garden>', packageName: 'org.example.garden' });

    const check = checkDefinitionFolder(folder);
    expect(check.findings).toEqual([]);
    // The three routes are `/welcome`, `/home` and `/about`.
    expect(check.result?.checked).toMatchObject({ routes: 3, documents: 3, links: 1 });
    const file = JSON.parse(readFileSync(join(folder, 'definition.json'), 'utf8'));
    // The schema reference leads to the project's published schema from wherever the folder is.
    expect(resolve(folder, file.$schema)).toBe(join(ROOT, 'schema/app-definition.schema.json'));
    expect(file).toMatchObject({
      title: 'My <Garden>',
      packageName: 'org.example.garden',
      startRoute: '/home',
    });
    // The title is text in the page, never markup.
    expect(readFileSync(join(folder, 'public/downloaded_assets/welcome/index.html'), 'utf8')).toContain(
      '<h1>Welcome to My &lt;Garden&gt;</h1>',
    );

    // Its pages' text follows the reader's text size: no font size fixed in pixels.
    for (const page of [
      'downloaded_assets/welcome/index.html',
      'assets/error_page.html',
      'assets/quillet_sys_tavirel_error_page.html',
    ]) {
      const text = readFileSync(join(folder, 'public', page), 'utf8');
      // `match` gives null when nothing is found, which the template turns into the text "null".
      // The page's name stands on both sides so that a failure tells which page has the fixed
      // size.
      expect(`${page}: ${text.match(/font(-size)?:\s*[\d.]+px/g)}`).toBe(`${page}: null`);
    }

    // The build goes to a folder beside the app, and the picture checked below shows that the
    // app's own assets reach the bundle.
    const out = join(scratch, 'dist');
    buildWebBundle(folder, out);
    expect(readFileSync(join(out, 'index.html'), 'utf8')).toContain('<title>My &lt;Garden&gt;</title>');
    expect(existsSync(join(out, 'downloaded_assets/welcome/picture.jpg'))).toBe(true);
  }, 60_000);

  it('never writes over a folder that holds anything, and refuses a package name that is none', async () => {
    const folder = join(scratch, 'taken');
    mkdirSync(folder);
    writeFileSync(join(folder, 'notes.txt'), 'mine');
    await expect(writeNewApp(folder)).rejects.toThrow('is not empty');
    // The user's file must survive the refusal with its content unchanged.
    expect(readFileSync(join(folder, 'notes.txt'), 'utf8')).toBe('mine');
    await expect(
      writeNewApp(join(scratch, 'bad'), { title: 'Bad', packageName: 'com.example;rm -rf' }),
    ).rejects.toThrow('is no package name');
    // The package name is checked before the first write, so not even the folder is made.
    expect(existsSync(join(scratch, 'bad'))).toBe(false);
  });
});
