import { useEffect, useLayoutEffect } from 'react';

import { replace } from '@/core/pageStack';
import { platform } from '@/platform/index';
import { logger } from '@/platform/log';

import { SplashScreen } from './SplashScreen';
import { readPrefs } from './startup';

const SHOWN_MS = 1000;

/**
 * The opening page: the same wordmark the HTML paints before any script, so taking over shows no
 * jump. After its first frame it starts the 1-second wait for the splash, then `readPrefs`. The
 * second counts from `shownAt` (the clock's time when the HTML's copy had painted), when given:
 * the time the app's script took to arrive and start is part of it.
 */
export function OpeningPage({ onShown, shownAt }: { onShown?: () => void; shownAt?: number }) {
  useLayoutEffect(() => {
    onShown?.();
  }, [onShown]);
  // The HTML's copy was the page's first frame, so the wait is set in the same commit that takes
  // it over; `readPrefs` starts after it.
  useLayoutEffect(() => {
    const clock = platform().clock;
    const waited =
      shownAt !== undefined && Number.isFinite(shownAt)
        ? Math.min(SHOWN_MS, Math.max(0, clock.monotonic() - shownAt))
        : 0;
    const timer = clock.setTimeout(() => {
      void replace(() => <SplashScreen />, { name: 'splash', onBack: () => false });
    }, SHOWN_MS - waited);
    return () => clock.clearTimeout(timer);
    // The wait starts once, with the page's first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    readPrefs().catch((e: unknown) => logger.error('start-up failed', e));
  }, []);
  return (
    <div className="opening" data-testid="opening-page">
      <div className="w1">VANTOR</div>
      <div className="bar" />
      <div className="w2">FITNESS</div>
    </div>
  );
}
