/*
 * Draws from Math.random; nextInt floors max, so anything below 1 gives 0.
 */
import type { RandomSource } from './types';

export function createMathRandom(): RandomSource {
  return {
    next: () => Math.random(),
    nextInt: (max) => Math.floor(Math.random() * Math.max(0, Math.floor(max))),
  };
}
