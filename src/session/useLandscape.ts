import { useSyncExternalStore } from 'react';

import { platform } from '@/platform/index';

/** Whether the screen is turned sideways now; the screen re-renders when it turns. */
export function useLandscape(): boolean {
  const lifecycle = platform().lifecycle;
  return useSyncExternalStore(lifecycle.onOrientationChange, lifecycle.isLandscape);
}
