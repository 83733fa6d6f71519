/*
 * Records wake lock calls in memory: enable and disable set one flag at once and log every call,
 * even a repeated one.
 */
import type { WakeLock } from './types';

export type MemoryWakeLock = WakeLock & { held: boolean; log: ('enable' | 'disable')[] };

export function createMemoryWakeLock(): MemoryWakeLock {
  const w: MemoryWakeLock = {
    held: false,
    log: [],
    enable() {
      w.held = true;
      w.log.push('enable');
      return Promise.resolve();
    },
    disable() {
      w.held = false;
      w.log.push('disable');
      return Promise.resolve();
    },
  };
  return w;
}
