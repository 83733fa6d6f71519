// The Screen Wake Lock API. The browser drops the lock whenever the page is hidden, so while enabled we
// ask again each time the page becomes visible. Where the API is missing nothing happens.
import { logger } from '@/platform/log';

import type { WakeLock } from './types';

export function createScreenWakeLock(): WakeLock {
  let enabled = false;
  let sentinel: WakeLockSentinel | null = null;
  let requesting: Promise<void> | null = null;

  const acquire = (): Promise<void> => {
    if (!enabled || sentinel || document.visibilityState === 'hidden' || !('wakeLock' in navigator))
      return Promise.resolve();
    requesting ??= navigator.wakeLock
      .request('screen')
      .then((s) => {
        if (!enabled) return void s.release().catch(() => undefined);
        sentinel = s;
        s.addEventListener('release', () => {
          if (sentinel === s) sentinel = null;
        });
      })
      .catch((e: unknown) => logger.warn('wake lock refused', e))
      .finally(() => (requesting = null));
    return requesting;
  };

  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') void acquire();
  });

  return {
    enable() {
      enabled = true;
      return acquire();
    },
    async disable() {
      enabled = false;
      const s = sentinel;
      sentinel = null;
      await s?.release().catch(() => undefined);
    },
    get held() {
      return sentinel !== null && !sentinel.released;
    },
  };
}
