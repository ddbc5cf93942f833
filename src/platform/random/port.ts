/** One random generator, as made fresh for every draw that asks for a new one. */
export interface RandomGenerator {
  /** A uniformly chosen integer in 0 … `maxExclusive` − 1; `maxExclusive` must be at least 1. */
  nextInt(maxExclusive: number): number;
}

/** Makes new, unseeded random generators. */
export interface RandomSource {
  /** A new generator. */
  create(): RandomGenerator;
}
