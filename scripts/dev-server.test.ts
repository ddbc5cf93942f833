import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ViteDevServer } from 'vite';
import { createServer } from 'vite';

const ROOT = join(import.meta.dirname, '..');

// Output folders the development server must leave alone: an HTML file changing in one made it reload the page.
const OUTPUT = [
  '.e2e-dist',
  '.e2e-dist/4173-dsn',
  'android',
  'android/app/src/main/assets/public',
  'bench/results',
  'bench/dist-size',
  'bench/dist-size-sourcemaps',
  'test-results',
  'dist',
  'dist-sourcemaps',
];

/** What the development server reacts to. */
const WATCHED = ['src/shell/about-page.tsx', 'definition.json', 'public/downloaded_assets', 'index.html'];

let server: ViteDevServer;

beforeAll(async () => {
  // No port, no hot-reload socket: only the project's configuration and its file watcher.
  server = await createServer({
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    logLevel: 'silent',
    server: { middlewareMode: true, hmr: false, ws: false },
  });
}, 60_000);

afterAll(async () => {
  await server?.close();
});

/**
 * Whether the watcher leaves `path` alone, by the watcher's own test of a path (chokidar's `_isIgnored`), which
 * holds for a folder made after the server started as for one already there.
 */
function ignored(path: string): boolean {
  const watcher = server.watcher as typeof server.watcher & { _isIgnored(path: string): boolean };
  return watcher._isIgnored(join(ROOT, path));
}

describe('the development server', () => {
  it('watches the sources and the definition, and none of the build, Android, bench or test output', () => {
    const seen = (paths: string[]) => paths.filter((path) => !ignored(path));
    expect(seen(WATCHED)).toEqual(WATCHED);
    expect(seen(OUTPUT)).toEqual([]);
    expect(seen(OUTPUT.map((folder) => `${folder}/index.html`))).toEqual([]);
  });
});
