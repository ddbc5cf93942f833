/*
 * Checks the import graph on two trees: the project's real source, and a small one written to a
 * temporary folder whose arrows are known beforehand. The real graph must have no circles and must
 * respect the layers of `SOURCE_FOLDERS`; the small one shows that the drawing, the circle search
 * and the folder graph give the right answers. Both graphs are built while the `describe` blocks
 * are collected, before any case runs.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { folderOf } from './eslint-folder-direction.mjs';
import { circles, folderGraph, importGraph } from './import-graph.mjs';
import { SOURCE_FOLDERS } from './source-folders.mjs';

const ROOT = path.resolve(import.meta.dirname, '..');

describe("the source's own import graph", () => {
  const graph = importGraph(ROOT);

  it('has no circle of files', () => {
    expect(circles(graph)).toEqual([]);
  });

  it('puts every file in a layer, and every import between layers goes down', () => {
    // Files without a layer are checked first, because the step below reads `from.uses` and would
    // throw on an undefined layer instead of naming the file.
    const outside = [...graph.keys()].filter((file) => folderOf(SOURCE_FOLDERS, file) === undefined);
    expect(outside).toEqual([]);
    // An import inside one layer passes; one that crosses layers passes only if the importing
    // layer's `uses` names the other. Offenders are gathered as text, so a failure shows both
    // files and both layers.
    const upward = [...graph].flatMap(([file, imports]) => {
      const from = folderOf(SOURCE_FOLDERS, file);
      return imports
        .map((target) => [target, folderOf(SOURCE_FOLDERS, target)])
        .filter(([, to]) => to !== from && !from.uses.includes(to.name))
        .map(([target, to]) => `${file} (${from.name}) → ${target} (${to.name})`);
    });
    expect(upward).toEqual([]);
  });

  it('sees the imports of the files it draws', () => {
    // A graph that missed its arrows would find no circle in any tree.
    expect(graph.get('src/app/main.tsx')).toContain('src/definition/load-definition.ts');
    expect(graph.size).toBeGreaterThan(100);
  });
});

describe('drawing an import graph', () => {
  const root = mkdtempSync(path.join(tmpdir(), 'import-graph-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  // Each file tries one way of naming a target. `'../b'` in `src/a/two.ts`, for example, becomes
  // `src/b`, matches no file with `.ts` or `.tsx` added, and is found as `src/b/index.ts`.
  const files = {
    'src/a/one.ts': "import type { Two } from './two';\nexport const one = 1;",
    'src/a/two.ts': "import { three } from '../b';\nexport type Two = 2;",
    'src/b/index.ts': "export const three = () => import('../a/one.ts');",
    'src/b/style.ts': "export { default } from './style.css?inline';\nimport { z } from 'zod';",
    'src/b/style.css': '',
    'src/b/lone.ts': "import { one } from '../a/one';",
    'src/b/lone.test.ts': "import { lone } from './lone';",
    'src/testing/fake.ts': "import { lone } from '../b/lone';",
  };
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(path.join(root, path.dirname(file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  }
  // Has to come after the loop above, since the graph is read from the files on disk.
  const graph = importGraph(root);

  it('follows type, index and dynamic imports, and leaves out styles, packages, tests and test support', () => {
    expect(Object.fromEntries(graph)).toEqual({
      'src/a/one.ts': ['src/a/two.ts'],
      'src/a/two.ts': ['src/b/index.ts'],
      'src/b/index.ts': ['src/a/one.ts'],
      'src/b/lone.ts': ['src/a/one.ts'],
      'src/b/style.ts': [],
    });
  });

  it('finds the circle, and none where the arrows go one way', () => {
    // `src/b/lone.ts` imports into the circle, but nothing in the circle leads back to it, so it
    // is not a member.
    expect(circles(graph)).toEqual([['src/a/one.ts', 'src/a/two.ts', 'src/b/index.ts']]);
    expect(
      circles(
        new Map([
          ['x', ['y']],
          ['y', ['z']],
          ['z', []],
        ]),
      ),
    ).toEqual([]);
    // A file that imports itself counts as a circle of one.
    expect(circles(new Map([['x', ['x']]]))).toEqual([['x']]);
  });

  it('draws folder arrows between folders only', () => {
    // `one.ts` importing `two.ts` stays within `src/a` and draws no arrow; `index.ts` and
    // `lone.ts` both lead from `src/b` to `src/a` and give one arrow between them.
    expect(Object.fromEntries(folderGraph(graph))).toEqual({ 'src/a': ['src/b'], 'src/b': ['src/a'] });
  });
});
