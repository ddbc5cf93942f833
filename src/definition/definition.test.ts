/*
 * Pins down how far deepFreeze reaches: through lists and through properties that are hidden or
 * keyed by symbols, but not through getters.
 */
import { describe, expect, it } from 'vitest';
import { deepFreeze } from './definition';

describe('deepFreeze', () => {
  it('reaches records behind arrays, hidden keys and symbol keys', () => {
    const hidden = { depth: 1 };
    const bySymbol = { depth: 2 };
    const inList = { nested: { depth: 3 } };
    const record: Record<string | symbol, unknown> = { list: [inList] };
    Object.defineProperty(record, 'hidden', { value: hidden, enumerable: false });
    record[Symbol('tag')] = bySymbol;
    deepFreeze(record);
    // A walk over Object.keys would miss hidden and bySymbol, so those two parts guard the use of
    // Reflect.ownKeys.
    for (const part of [record, record.list, hidden, bySymbol, inList, inList.nested]) {
      expect(Object.isFrozen(part)).toBe(true);
    }
  });

  it('never reads an accessor, so a lazy field stays uncomputed and its value unfrozen', () => {
    let reads = 0;
    const later = { value: 1 };
    const record = {};
    // The getter counts its calls, so even one read during freezing would fail the test.
    Object.defineProperty(record, 'lazy', { enumerable: true, get: () => (reads++, later) });
    deepFreeze(record);
    expect(reads).toBe(0);
    expect(Object.isFrozen(record)).toBe(true);
    expect(Object.isFrozen(later)).toBe(false);
  });
});
