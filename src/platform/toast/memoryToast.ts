import type { Toast } from './types';

export type MemoryToast = Toast & {
  /** Messages shown, in order. */
  shown: string[];
  /** The duration asked for with each message (undefined: the default). */
  durations: (number | undefined)[];
};

export function createMemoryToast(): MemoryToast {
  const t: MemoryToast = {
    shown: [],
    durations: [],
    show(message, durationMs) {
      t.shown.push(message);
      t.durations.push(durationMs);
    },
  };
  return t;
}
