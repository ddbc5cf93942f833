import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { build } from 'vite';
import type { Rolldown } from 'vite';
import { EAGER_COMPILE_HINT, compileHints } from './vite-plugin-compile-hints';

/** A minified build of an entry that loads two chunks later, one of them left lazy, with their CSS. */
async function buildFixture(): Promise<Rolldown.OutputBundle[string][]> {
  const root = mkdtempSync(path.join(tmpdir(), 'compile-hints-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  writeFileSync(path.join(root, 'index.html'), '<script type="module" src="/main.js"></script>');
  writeFileSync(
    path.join(root, 'main.js'),
    "export const later = () => Promise.all([import('./page.js'), import('./sdk.js')]);\nlater();\n",
  );
  writeFileSync(path.join(root, 'page.css'), '.page { color: red }');
  writeFileSync(path.join(root, 'page.js'), "import './page.css';\nexport const page = () => 'page';\n");
  writeFileSync(path.join(root, 'sdk.js'), "export const sdk = () => 'sdk';\n");
  const output = await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [compileHints(['sdk'])],
    build: { write: false, sourcemap: true, minify: true },
  });
  return (Array.isArray(output) ? output[0]! : (output as Rolldown.RolldownOutput)).output;
}

describe('compileHints', () => {
  it('puts the hint first in every chunk but the lazy ones, ahead of the preload table, maps shifted', async () => {
    const files = await buildFixture();
    const chunks = files.filter((file) => file.type === 'chunk');
    const firstLines = Object.fromEntries(chunks.map((chunk) => [chunk.name, chunk.code.split('\n')[0]]));
    expect(firstLines).toEqual({
      index: EAGER_COMPILE_HINT,
      page: EAGER_COMPILE_HINT,
      sdk: expect.not.stringContaining(EAGER_COMPILE_HINT),
    });
    // The entry loads a chunk with CSS, so Vite's preload table is there too, below the hint.
    const entry = chunks.find((chunk) => chunk.name === 'index')!;
    expect(entry.code.split('\n')[1]).toContain('__vite__mapDeps');
    for (const chunk of chunks) {
      const map = files.find((file) => file.fileName === `${chunk.fileName}.map`);
      expect(map?.type).toBe('asset');
      const mappings: string = JSON.parse(String((map as Rolldown.OutputAsset).source)).mappings;
      const hinted = chunk.name !== 'sdk';
      // The map covers every line but the closing sourceMappingURL one; a hinted chunk's first maps nothing.
      expect(mappings.split(';').length).toBe(chunk.code.split('\n').length - 1);
      expect(mappings.startsWith(';')).toBe(hinted || chunk.code.startsWith('\n'));
    }
  });
});
