/*
 * Runs directoryContent over the fixture folder on disk and checks its three methods: sizing a
 * file, listing HTML documents and reading text. The expected sizes and paths mirror that folder,
 * so a change to the fixtures has to be matched here.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { directoryContent } from './content';

const content = directoryContent(fileURLToPath(new URL('./fixtures/public/', import.meta.url)));

describe('directoryContent', () => {
  // The path is resolved before it is tested against the root, so ".." inside a path is fine as
  // long as the result lands back under the root.
  it.each([
    ['a file', 'downloaded_assets/file_1600000000002.png', 95],
    ['a folder', 'downloaded_assets/custompage_1600000002_cccccccccc', undefined],
    ['a missing file', 'downloaded_assets/file_1600000000009.png', undefined],
    ['a file outside the root, which does not ship', '../definition.ts', undefined],
    ['a file reached back into the root', 'assets/../downloaded_assets/file_1600000000002.png', 95],
  ])('sizes %s', (_why, path, size) => {
    expect(content.fileSize(path)).toBe(size);
  });

  it('lists the HTML documents with "/" separators, sorted', () => {
    expect(content.htmlDocuments()).toEqual([
      'assets/error_page.html',
      'assets/quillet_sys_tavirel_error_page.html',
      'downloaded_assets/custompage_1600000002_cccccccccc/index.html',
      'downloaded_assets/htmlarchive_1600000003_dddddddddd/capitulo-1.html',
      'downloaded_assets/htmlarchive_1600000003_dddddddddd/index.html',
      'downloaded_assets/htmlarchive_1600000003_dddddddddd/mapas/rutas.html',
    ]);
  });

  // Unlike fileSize, which answers undefined for such a path, readText throws.
  it('refuses to read outside the root', () => {
    expect(() => content.readText('../definition.ts')).toThrow('outside the content root');
  });
});
