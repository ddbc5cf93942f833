/*
 * Compares the generated HTML with the copies under public/, then checks the division of the
 * reading plan and the joining of Bible references by no-break spaces. pageOutputs builds its text
 * in memory, so the first block reads the disk but writes nothing. The other two blocks call their
 * helpers directly with fixed input.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PUBLIC, pageOutputs, read } from './make-pages.mjs';
import { NEW_TESTAMENT, OLD_TESTAMENT, splitIntoPortions } from './pages/books.mjs';
import { keepReferencesTogether } from './pages/site.mjs';

describe('generated pages', () => {
  it('match the files committed under public/ (the generator was run after the last content change)', () => {
    // read gives null for a file that does not exist, so a page never written counts as stale,
    // just like one whose text differs.
    const stale = pageOutputs()
      .filter(({ path, html }) => read(join(PUBLIC, path)) !== html)
      .map(({ path }) => path);
    expect(stale).toEqual([]);
  });
});

describe('reading plan portions', () => {
  it('cover all 1189 chapters of the 66 books in order, in twelve near-equal months', () => {
    expect(OLD_TESTAMENT.length + NEW_TESTAMENT.length).toBe(66);
    const portions = splitIntoPortions(12);
    expect(portions.reduce((sum, p) => sum + p.chapters, 0)).toBe(1189);
    // Together with the sum above this leaves one solution: 12 × 99 = 1188, so eleven months hold
    // 99 chapters and one holds 100.
    expect(portions.map((p) => p.chapters).every((n) => n === 99 || n === 100)).toBe(true);
    expect(portions[0].span).toBe('Génesis 1 – Levítico 9');
    expect(portions[5].span).toBe('Salmos 18–117');
    expect(portions[11].span).toBe('2 Corintios 13 – Apocalipsis 22');
  });
});

describe('keepReferencesTogether', () => {
  const NBSP = '\u00a0';
  it.each([
    ['an abbreviated reference', 'Véase Gn 12:1-3.', `Véase Gn${NBSP}12:1-3.`],
    ['a numbered abbreviation', '(1 R 15:11)', `(1${NBSP}R${NBSP}15:11)`],
    ['a numbered book in prose', 'en 1 Tesalonicenses', `en 1${NBSP}Tesalonicenses`],
    ['a full book name with chapter', 'Jeremías 10:11', `Jeremías${NBSP}10:11`],
    ['a number that is no book', 'hallados desde 1947 en', 'hallados desde 1947 en'],
    ['a word that is not a book name', 'el Salmo 119 entero', 'el Salmo 119 entero'],
    [
      'markup, whose attributes must stay byte for byte',
      '<a href="x 1 R 2" title="Gn 1">Gn 1</a>',
      `<a href="x 1 R 2" title="Gn 1">Gn${NBSP}1</a>`,
    ],
  ])('%s', (_label, input, expected) => {
    expect(keepReferencesTogether(input)).toBe(expected);
  });
});
