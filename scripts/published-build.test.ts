/*
 * Runs a real Vite production build of the example definition once, then reads the files it wrote
 * to check what would be shipped. The build goes to a folder named after the process id, and both
 * tests only read it, so neither depends on the other. Deletion waits until both are done.
 */
import { existsSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { THIS_BUILD } from '../src/checker/folder';
import { sourceMapFolder } from './vite-plugin-source-maps';

const EXAMPLE = join(THIS_BUILD, 'examples/fernwick');
const outDir = join(THIS_BUILD, `.e2e-dist/published-${process.pid}`);
/** Settings the build sees but the app never reads: the wrapper's own id and one a developer added. */
const UNREAD = {
  APP_ADMOB_APP_ID: 'ca-app-pub-0000000000000000~0000000042',
  APP_SOMETHING_ELSE: 'unread-e2e-value',
};

/** Every file under `folder`, by its path there. */
function filesUnder(folder: string, prefix = ''): string[] {
  // Paths are relative to `folder` and joined with "/", so `a.js` inside `static` comes back as
  // `static/a.js`. A missing folder throws.
  return readdirSync(join(folder, prefix), { withFileTypes: true }).flatMap((entry) => {
    const path = prefix === '' ? entry.name : `${prefix}/${entry.name}`;
    return entry.isDirectory() ? filesUnder(folder, path) : [path];
  });
}

describe('the published build', () => {
  beforeAll(async () => {
    // As `vite build` runs: the test runner's own NODE_ENV would make a development bundle.
    const nodeEnv = process.env.NODE_ENV;
    Object.assign(process.env, UNREAD, { APP_DEFINITION: EXAMPLE, NODE_ENV: 'production' });
    try {
      await build({
        root: THIS_BUILD,
        configFile: join(THIS_BUILD, 'vite.config.ts'),
        mode: 'e2e',
        logLevel: 'silent',
        build: { outDir },
      });
    } finally {
      // The build runs in this process, so its settings are taken out again even when it fails.
      for (const name of [...Object.keys(UNREAD), 'APP_DEFINITION']) delete process.env[name];
      process.env.NODE_ENV = nodeEnv;
    }
  }, 120_000);
  afterAll(() => {
    if (!process.env.KEEP) rmSync(outDir, { recursive: true, force: true });
    rmSync(sourceMapFolder(outDir), { recursive: true, force: true });
  });

  // Functions, because this body runs while tests are collected, before `beforeAll` has built
  // anything to list.
  const scripts = () => filesUnder(outDir).filter((path) => path.endsWith('.js'));
  const allScript = () =>
    scripts()
      .map((path) => readFileSync(join(outDir, path), 'utf8'))
      .join('\n');

  it('holds the settings the app reads and no other', () => {
    const code = allScript();
    // A setting that must be present: without it, the absence checks below would also pass on an
    // empty bundle.
    expect(code).toContain('00000000-0000-4000-8000-0000000000e2');
    for (const value of Object.values(UNREAD)) expect(code.includes(value), value).toBe(false);
    expect(code).not.toContain('APP_DEFINITION');
  });

  it('publishes no source map and names none; the maps are kept beside it', () => {
    const published = filesUnder(outDir);
    expect(published.filter((path) => path.endsWith('.map'))).toEqual([]);
    expect(/sourceMappingURL/.test(allScript())).toBe(false);
    const kept = filesUnder(sourceMapFolder(outDir));
    // An empty list would let the loop below pass without checking anything.
    expect(kept.length).toBeGreaterThan(0);
    for (const map of kept) expect(existsSync(join(outDir, map.replace(/\.map$/, '')))).toBe(true);
  });
});
