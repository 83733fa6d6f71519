import type { Toast, ToastPlacement } from './types';

export type MemoryToast = Toast & {
  /** Messages shown, in order. */
  shown: string[];
  /** The duration asked for with each message (undefined: the default). */
  durations: (number | undefined)[];
  /** Where each message was asked to show (undefined: the bottom). */
  placements: (ToastPlacement | undefined)[];
};

export function createMemoryToast(): MemoryToast {
  const t: MemoryToast = {
    shown: [],
    durations: [],
    placements: [],
    show(message, durationMs, placement) {
      t.shown.push(message);
      t.durations.push(durationMs);
      t.placements.push(placement);
    },
  };
  return t;
}
