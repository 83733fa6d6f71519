import type { RandomSource } from './types';

export type SeededRandom = RandomSource & {
  readonly seed: number;
  /** Starts the sequence again from `seed`. */
  reseed(seed: number): void;
  /** Values `next` returns first, before the seeded sequence continues (each in [0, 1)). */
  queue: number[];
};

/** A deterministic source (mulberry32): the same seed gives the same sequence. */
export function createSeededRandom(seed = 1): SeededRandom {
  let state = seed >>> 0;
  let current = seed;
  const mulberry32 = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const r: SeededRandom = {
    get seed() {
      return current;
    },
    queue: [],
    reseed(s) {
      current = s;
      state = s >>> 0;
    },
    next: () => r.queue.shift() ?? mulberry32(),
    nextInt: (max) => Math.floor(r.next() * Math.max(0, Math.floor(max))),
  };
  return r;
}
