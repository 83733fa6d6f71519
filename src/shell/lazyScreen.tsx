/** Screens whose code loads the first time they are shown; `preload` starts the load sooner. */
import { type ComponentType, useEffect, useState } from 'react';

import { logger } from '@/platform/log';

export type LazyScreen<P extends object> = {
  Screen: ComponentType<P>;
  /** Starts loading the screen's code without showing it. */
  preload: () => void;
};

/**
 * Draws nothing until the code has arrived, then the screen. Plain state rather than Suspense:
 * a revealed Suspense boundary waits on a timer, and the browser tests drive timers by hand. A load
 * that fails is logged and tried again the next time the screen is shown.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const start = () => {
    pending ??= load().then(
      (c) => (loaded = c),
      (e: unknown) => {
        pending = null;
        throw e;
      },
    );
    return pending;
  };
  function Screen(props: P) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (Loaded) return;
      let alive = true;
      start().then(
        (c) => alive && setLoaded(() => c),
        (e: unknown) => logger.error('screen code could not be loaded', e),
      );
      return () => {
        alive = false;
      };
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : null;
  }
  return { Screen, preload: () => void start().catch(() => {}) };
}
