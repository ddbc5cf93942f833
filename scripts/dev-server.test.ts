import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ViteDevServer } from 'vite';
import { createServer } from 'vite';

const ROOT = resolve(import.meta.dirname, '..');

// Output folders the development server must leave alone: an HTML file changing in one made it reload the page.
// Each gets a page of its own for the test (all of them are outside version control).
const OUTPUT = [
  '.e2e-dist',
  'android/app/src/main/assets/public',
  'bench/results',
  'test-results',
  'dist',
  'dist-sourcemaps',
  'bench/dist-size-sourcemaps',
];

let server: ViteDevServer;
let probe: string;
const made: string[] = [];

beforeAll(async () => {
  probe = `watch-probe-${process.pid}`;
  for (const folder of OUTPUT) {
    const dir = join(ROOT, folder, probe);
    // Only the probe is removed afterwards: a suite running beside this one may be using the folders around it.
    mkdirSync(dir, { recursive: true });
    made.push(dir);
    writeFileSync(join(dir, 'index.html'), '<!doctype html><p>built</p>');
  }
  // No port, no hot-reload socket: only the project's configuration and its file watcher.
  server = await createServer({
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    logLevel: 'silent',
    server: { middlewareMode: true, hmr: false, ws: false },
  });
  // The first scan of the folders may have ended before the server was handed back (chokidar says so only in a
  // field of its own); the watched folders are read after it.
  const watcher = server.watcher as typeof server.watcher & { _readyEmitted?: boolean };
  if (!watcher._readyEmitted) await new Promise<void>((done) => watcher.once('ready', () => done()));
}, 60_000);

afterAll(async () => {
  await server?.close();
  for (const dir of made) rmSync(dir, { recursive: true, force: true });
});

describe('the development server', () => {
  it('watches the sources and the definition, and none of the build, Android, bench or test output', () => {
    const watched = Object.keys(server.watcher.getWatched()).map((dir) => relative(ROOT, dir));
    expect(watched).toEqual(expect.arrayContaining(['src', 'src/shell', 'public', 'scripts']));
    const output = watched.filter((dir) =>
      OUTPUT.some((folder) => dir === folder || dir.startsWith(`${folder}/`)),
    );
    expect(output).toEqual([]);
  });
});
