/** A source of random numbers; tests give a seeded one. */
export interface RandomSource {
  /** A real in [0, 1). */
  next(): number;
  /** An integer in [0, max). */
  nextInt(max: number): number;
}
