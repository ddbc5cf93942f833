import type { RandomGenerator, RandomSource } from '../platform';

/**
 * Random draws scripted by the test: each `nextInt` takes the next scripted value (which must be below the
 * bound asked for). With the script used up it answers 0. Records every bound asked and every generator made.
 */
export class FakeRandomSource implements RandomSource {
  readonly bounds: number[] = [];
  generatorsCreated = 0;

  constructor(private readonly script: number[] = []) {}

  /** Appends values to the script. */
  queue(...values: number[]): void {
    this.script.push(...values);
  }

  create(): RandomGenerator {
    this.generatorsCreated += 1;
    return {
      nextInt: (maxExclusive: number) => {
        this.bounds.push(maxExclusive);
        const value = this.script.length > 0 ? this.script.shift()! : 0;
        if (value < 0 || value >= maxExclusive) {
          throw new RangeError(`scripted draw ${value} is outside 0 … ${maxExclusive - 1}`);
        }
        return value;
      },
    };
  }
}
