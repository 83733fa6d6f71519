import { useEffect, useLayoutEffect } from 'react';

import { replace } from '@/core/pageStack';
import { platform } from '@/platform/index';
import { logger } from '@/platform/log';

import { SplashScreen } from './SplashScreen';
import { readPrefs } from './startup';

/**
 * The opening page: the same wordmark the HTML paints before any script, so taking over shows no
 * jump. After its first frame it starts the 1-second wait for the splash, then `readPrefs`.
 */
export function OpeningPage({ onShown }: { onShown?: () => void }) {
  useLayoutEffect(() => {
    onShown?.();
  }, [onShown]);
  useEffect(() => {
    const timer = platform().clock.setTimeout(() => {
      void replace(() => <SplashScreen />, { name: 'splash', onBack: () => false });
    }, 1000);
    readPrefs().catch((e: unknown) => logger.error('start-up failed', e));
    return () => platform().clock.clearTimeout(timer);
  }, []);
  return (
    <div className="opening" data-testid="opening-page">
      <div className="w1">VANTOR</div>
      <div className="bar" />
      <div className="w2">FITNESS</div>
    </div>
  );
}
