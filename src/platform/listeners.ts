import { logger } from '@/platform/log';
/** A small set of listeners; one that throws never keeps the others from being told. */
export type Listeners<T> = {
  add(listener: (value: T) => void): () => void;
  tell(value: T): void;
};

export function createListeners<T>(): Listeners<T> {
  const set = new Set<(value: T) => void>();
  return {
    add(listener) {
      set.add(listener);
      return () => void set.delete(listener);
    },
    tell(value) {
      for (const l of [...set]) {
        try {
          l(value);
        } catch (e) {
          logger.error('listener failed', e);
        }
      }
    },
  };
}
