import type { RandomGenerator, RandomSource } from './port';

/** The widest range a draw can take: every result below it is a safe integer. */
export const WIDEST_RANGE = 2 ** 53;

/**
 * Generators on `crypto.getRandomValues` (or the given source of 32-bit words), without modulo bias. A range
 * up to 2^32 takes one word per try; a wider one, up to 2^53, takes 53 bits of two words.
 */
export class BrowserRandomSource implements RandomSource {
  constructor(
    private readonly fill: (words: Uint32Array<ArrayBuffer>) => void = (words) =>
      crypto.getRandomValues(words),
  ) {}

  create(): RandomGenerator {
    const fill = this.fill;
    return {
      nextInt(maxExclusive: number): number {
        if (!Number.isInteger(maxExclusive) || maxExclusive < 1 || maxExclusive > WIDEST_RANGE) {
          throw new RangeError(`max must be an integer from 1 to 2^53: ${maxExclusive}`);
        }
        if (maxExclusive <= 2 ** 32) {
          const limit = 2 ** 32 - (2 ** 32 % maxExclusive);
          const word = new Uint32Array(1);
          for (;;) {
            fill(word);
            if (word[0]! < limit) return word[0]! % maxExclusive;
          }
        }
        // Uniform in 0 … 2^53 − 1 from 21 + 32 bits, then the same rejection as above; all exact in doubles.
        const limit = WIDEST_RANGE - (WIDEST_RANGE % maxExclusive);
        const words = new Uint32Array(2);
        for (;;) {
          fill(words);
          const value = (words[0]! >>> 11) * 2 ** 32 + words[1]!;
          if (value < limit) return value % maxExclusive;
        }
      },
    };
  }
}
