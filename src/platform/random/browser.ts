import type { RandomGenerator, RandomSource } from './port';

/** Generators on `crypto.getRandomValues`, without modulo bias. */
export class BrowserRandomSource implements RandomSource {
  create(): RandomGenerator {
    return {
      nextInt(maxExclusive: number): number {
        if (!Number.isInteger(maxExclusive) || maxExclusive < 1 || maxExclusive > 2 ** 32) {
          throw new RangeError(`max must be an integer from 1 to 2^32: ${maxExclusive}`);
        }
        const limit = 2 ** 32 - (2 ** 32 % maxExclusive);
        const word = new Uint32Array(1);
        for (;;) {
          crypto.getRandomValues(word);
          if (word[0]! < limit) return word[0]! % maxExclusive;
        }
      },
    };
  }
}
