import type { Lifecycle, LifecycleState } from './types';

export type MemoryLifecycle = Lifecycle & {
  /** Tells every listener the app moved to `state`. */
  emit(state: LifecycleState): void;
  /** How often `moveToBackground` was called. */
  movedToBackground: number;
  /** True after `lockPortrait`, false after `unlockOrientation`. */
  portraitLocked: boolean;
  /** Turns the "screen" and tells the orientation listeners. */
  turn(landscape: boolean): void;
  readonly listenerCount: number;
};

export function createMemoryLifecycle(): MemoryLifecycle {
  const listeners = new Set<(s: LifecycleState) => void>();
  const turnListeners = new Set<() => void>();
  let landscape = false;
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
    isLandscape: () => landscape,
    onOrientationChange(listener) {
      const l = () => listener();
      turnListeners.add(l);
      return () => void turnListeners.delete(l);
    },
    turn(next) {
      landscape = next;
      [...turnListeners].forEach((l) => l());
    },
  };
  return lc;
}
