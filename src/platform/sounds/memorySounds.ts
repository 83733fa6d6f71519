/*
 * Keeps sounds in memory instead of playing them: play and replay append to one list of paths, and
 * each play adds an effect whose flags its own methods change. The live view is filtered from
 * those flags at each read, so a released effect stays in the full list.
 */
import type { SoundEffect, SoundEffects } from './types';

export type MemorySoundEffect = SoundEffect & {
  path: string;
  volume: number;
  replays: number;
  stopped: boolean;
  released: boolean;
};

export type MemorySounds = SoundEffects & {
  /** Paths played (each `play` and each `replay`), in order. */
  played: string[];
  effects: MemorySoundEffect[];
  /** Effects not yet released. */
  readonly live: MemorySoundEffect[];
};

export function createMemorySounds(): MemorySounds {
  const s: MemorySounds = {
    played: [],
    effects: [],
    get live() {
      return s.effects.filter((e) => !e.released);
    },
    play(path, volume = 1) {
      s.played.push(path);
      const e: MemorySoundEffect = {
        path,
        volume,
        replays: 0,
        stopped: false,
        released: false,
        replay() {
          // Once released, a replay changes neither the count nor the list of played paths.
          if (e.released) return;
          e.replays++;
          e.stopped = false;
          s.played.push(path);
        },
        stop() {
          e.stopped = true;
        },
        release() {
          e.stopped = true;
          e.released = true;
        },
      };
      s.effects.push(e);
      return e;
    },
  };
  return s;
}
