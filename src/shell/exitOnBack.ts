/** Back on the home shell and on the discover and progress tabs opens the exit screen. */
import type { BackHandler } from '@/core/pageStack';
import { logger } from '@/platform/log';

export const backOpensExit: BackHandler = () => {
  // The exit screen's code loads on its first use (the splash preloads it).
  void import('./ExitScreen').then(
    (m) => m.openExitScreen(),
    (e: unknown) => logger.error('exit screen could not be loaded', e),
  );
  return false;
};

export function preloadExitScreen(): void {
  void import('./ExitScreen').catch(() => {});
}
