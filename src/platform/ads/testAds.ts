// The web build's test-ad provider: every ad "loads" on the next tick; showing one shows nothing yet and
// reports shown and dismissed at once, so flows that wait for the ad to close go on. No reward is given.
import type { AdCallbacks, AdKind, Ads } from './types';

export function createTestAds(): Ads {
  const loaded = new Map<string, AdCallbacks>();
  const slot = (kind: AdKind, unitId: string) => `${kind}:${unitId}`;
  const later = (fn: () => void) => setTimeout(fn, 0);

  return {
    initialize: () => Promise.resolve(),
    load(kind, unitId, callbacks) {
      later(() => {
        loaded.set(slot(kind, unitId), callbacks);
        callbacks.onLoaded?.();
      });
    },
    show(kind, unitId) {
      const callbacks = loaded.get(slot(kind, unitId));
      if (!callbacks) return;
      loaded.delete(slot(kind, unitId)); // a full-screen ad shows once per load
      later(() => {
        callbacks.onShown?.();
        callbacks.onDismissed?.();
      });
    },
  };
}
