// Writes the local HTML of every web view screen and the two error pages under public/.
// Usage: node scripts/make-pages.mjs          write the files
//        node scripts/make-pages.mjs --check  only report files that are missing or differ from what it would write
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { archivePages } from './pages/archives.mjs';
import { dictionaryPages } from './pages/dictionary.mjs';
import { errorPages } from './pages/errors.mjs';
import { planPage } from './pages/plan.mjs';
import { SCREENS, routeName } from './pages/site.mjs';
import { studyPages } from './pages/studies.mjs';

export const PUBLIC = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');

/** Every file the generator writes: { path under public/, html }. */
export function pageOutputs() {
  const screenFiles = [...archivePages(), planPage(), ...studyPages(), ...dictionaryPages()].map(
    ({ screen, file, html }) => ({ path: `downloaded_assets/${routeName(screen)}/${file}`, html }),
  );
  const all = [...screenFiles, ...errorPages()];

  const paths = new Set(all.map((o) => o.path));
  if (paths.size !== all.length) throw new Error('Two outputs share one path');
  for (const { name, kind } of SCREENS) {
    if ((kind === 'page' || kind === 'archive') && !paths.has(`downloaded_assets/${name}/index.html`)) {
      throw new Error(`No index.html for the web view screen /${name}`);
    }
  }
  return all;
}

/** The text of a file, or null when it does not exist. */
export function read(path) {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return null;
  }
}

function main() {
  const check = process.argv.includes('--check');
  const all = pageOutputs();
  const stale = [];
  let bytes = 0;
  for (const { path, html } of all) {
    const target = join(PUBLIC, path);
    bytes += Buffer.byteLength(html);
    if (check) {
      if (read(target) !== html) stale.push(path);
      continue;
    }
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, html);
  }
  if (stale.length > 0) {
    for (const path of stale) console.error(`out of date: public/${path}`);
    console.error(`${stale.length} page(s) differ; run node scripts/make-pages.mjs`);
    process.exit(1);
  }
  console.log(`${check ? 'checked' : 'wrote'} ${all.length} pages, ${Math.round(bytes / 1024)} kB`);
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) main();
