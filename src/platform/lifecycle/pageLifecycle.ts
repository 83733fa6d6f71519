// App states from page visibility: hidden -> inactive then paused, visible again -> resumed.
import { logger } from '@/platform/log';

import type { Lifecycle, LifecycleState } from './types';

type LockableOrientation = ScreenOrientation & { lock?: (o: 'portrait') => Promise<void> };

export function createPageLifecycle(): Lifecycle {
  const listeners = new Set<(s: LifecycleState) => void>();
  const landscape =
    typeof window.matchMedia === 'function' ? window.matchMedia('(orientation: landscape)') : null;
  let state: LifecycleState = document.visibilityState === 'hidden' ? 'paused' : 'resumed';

  const tell = (next: LifecycleState) => {
    if (next === state) return;
    state = next;
    for (const l of [...listeners]) {
      try {
        l(next);
      } catch (e) {
        logger.error('lifecycle listener failed', e);
      }
    }
  };
  // A phone app goes inactive before it is paused; listeners that act on either see both.
  const hide = () => {
    if (state === 'paused') return; // pagehide often follows the visibility change
    tell('inactive');
    tell('paused');
  };

  document.addEventListener('visibilitychange', () =>
    document.visibilityState === 'hidden' ? hide() : tell('resumed'),
  );
  window.addEventListener('pagehide', hide);
  window.addEventListener('pageshow', () => {
    if (document.visibilityState !== 'hidden') tell('resumed');
  });

  return {
    onChange(listener) {
      const l = (s: LifecycleState) => listener(s);
      listeners.add(l);
      return () => void listeners.delete(l);
    },
    // A web page can't send itself to the background.
    moveToBackground() {},
    lockPortrait() {
      try {
        // lock() is missing from the DOM typings and refused outside fullscreen on most browsers.
        const o = screen.orientation as LockableOrientation | undefined;
        void o?.lock?.('portrait').catch(() => undefined);
      } catch {
        // ignored: the manifest asks for portrait anyway
      }
    },
    unlockOrientation() {
      try {
        screen.orientation?.unlock();
      } catch {
        // nothing was locked
      }
    },
    isLandscape: () => landscape?.matches ?? false,
    onOrientationChange(listener) {
      const l = () => listener();
      landscape?.addEventListener('change', l);
      return () => landscape?.removeEventListener('change', l);
    },
  };
}
