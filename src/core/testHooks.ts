/**
 * Hooks for the browser tests and benchmarks, compiled in only when the build is made with
 * VITE_TEST_HOOKS=1 (npm test does; npm start doesn't): they read and write the store from
 * page scripts without going through screens.
 */
import { platform } from '@/platform/index';

import { getLokalData, isLokalDataOpen, saveLokalData } from './lokalData';
import { splashDecisionAt } from './startup';

export type TestHooks = {
  ready: () => boolean;
  getLokalData: typeof getLokalData;
  saveLokalData: typeof saveLokalData;
  flush: () => Promise<void>;
  /** Monotonic time of the splash's decision, or null before it. */
  splashDecisionAt: () => number | null;
};

export function installTestHooks(): void {
  if (import.meta.env.VITE_TEST_HOOKS !== '1') return;
  const hooks: TestHooks = {
    ready: isLokalDataOpen,
    getLokalData,
    saveLokalData,
    flush: () => platform().box.flush(),
    splashDecisionAt: () => splashDecisionAt,
  };
  (window as unknown as { __vantor: TestHooks }).__vantor = hooks;
}
