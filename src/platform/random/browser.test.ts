/*
 * Checks the generator's draws against scripted 32-bit words, so each result follows from known
 * input, then samples the default crypto source for evenness. The tables cover both the one-word
 * and the two-word path, including redraws, and the ranges that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { BrowserRandomSource, WIDEST_RANGE } from './browser';

/** A source that hands out the given 32-bit words in order. */
function words(...values: number[]) {
  // The position is kept across fills, so a redraw reads on where the rejected draw stopped. Past
  // the end of the list `undefined` is stored as 0.
  let i = 0;
  return new BrowserRandomSource((target) => {
    for (let j = 0; j < target.length; j++) target[j] = values[i++]!;
  });
}

describe('BrowserRandomSource', () => {
  // For 3 · 2^30 the remainder of 2^32 is 2^30, so the limit is 3 · 2^30 itself: that word is
  // rejected and the following 5 is returned.
  it.each([
    ['a range of one is always 0', 1, [0xffffffff], 0],
    ['a small range takes one word', 7, [20], 6],
    ['the whole 32-bit range', 2 ** 32, [0xffffffff], 2 ** 32 - 1],
    ['a word in the biased tail is drawn again', 3 * 2 ** 30, [3 * 2 ** 30, 5], 5],
    ['just past 32 bits takes 53 bits of two words', 2 ** 32 + 1, [0, 2 ** 32 - 1], 2 ** 32 - 1],
    ['2^32 + 3000: the high word counts', 2 ** 32 + 3000, [1 << 11, 2999], 2 ** 32 + 2999],
    ['the widest range, its largest value', WIDEST_RANGE, [0xffffffff, 0xffffffff], WIDEST_RANGE - 1],
    ['the widest range, its smallest value', WIDEST_RANGE, [0x7ff, 0], 0],
    // 2^53 − 1 values: the single value 2^53 − 1 of the 53 bits would be biased and is drawn again.
    ['a draw above the last whole multiple is redrawn', WIDEST_RANGE - 1, [0xffffffff, 0xffffffff, 0, 9], 9],
  ])('%s', (_label, max, source, expected) => {
    expect(
      words(...source)
        .create()
        .nextInt(max),
    ).toBe(expected);
  });

  // `WIDEST_RANGE + 2` is the next double above 2^53; adding 1 would round back to 2^53, which is
  // accepted.
  it.each([0, -1, 1.5, WIDEST_RANGE + 2, Number.NaN, Infinity])('refuses a range of %s', (max) => {
    expect(() => words(0, 0).create().nextInt(max)).toThrow(RangeError);
  });

  it('draws a range wider than 32 bits evenly over its halves', () => {
    const generator = new BrowserRandomSource().create();
    const range = 3 * 2 ** 40;
    let low = 0;
    for (let i = 0; i < 3000; i++) {
      const value = generator.nextInt(range);
      expect(Number.isSafeInteger(value) && value >= 0 && value < range).toBe(true);
      if (value < range / 2) low++;
    }
    // Far outside what chance gives (about 9 standard deviations).
    expect(low).toBeGreaterThan(1000);
    expect(low).toBeLessThan(2000);
  });
});
