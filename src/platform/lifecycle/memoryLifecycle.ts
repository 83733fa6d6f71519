import type { Lifecycle, LifecycleState } from './types';

export type MemoryLifecycle = Lifecycle & {
  /** Tells every listener the app moved to `state`. */
  emit(state: LifecycleState): void;
  /** How often `moveToBackground` was called. */
  movedToBackground: number;
  /** True after `lockPortrait`, false after `unlockOrientation`. */
  portraitLocked: boolean;
  readonly listenerCount: number;
};

export function createMemoryLifecycle(): MemoryLifecycle {
  const listeners = new Set<(s: LifecycleState) => void>();
  const lc: MemoryLifecycle = {
    movedToBackground: 0,
    portraitLocked: false,
    get listenerCount() {
      return listeners.size;
    },
    onChange(listener) {
      // Wrapped so one function subscribed twice is two subscriptions, as with the browser adapter.
      const l = (s: LifecycleState) => listener(s);
      listeners.add(l);
      return () => void listeners.delete(l);
    },
    emit: (state) => [...listeners].forEach((l) => l(state)),
    moveToBackground() {
      lc.movedToBackground++;
    },
    lockPortrait() {
      lc.portraitLocked = true;
    },
    unlockOrientation() {
      lc.portraitLocked = false;
    },
  };
  return lc;
}
