// Ads for tests: nothing loads by itself; the test answers each request through the helpers.
import type { AdCallbacks, AdKind, Ads } from './types';

export type AdRequest = { kind: AdKind; unitId: string; callbacks: AdCallbacks };

export type MemoryAds = Ads & {
  initialized: boolean;
  requests: AdRequest[];
  shown: { kind: Exclude<AdKind, 'banner'>; unitId: string }[];
  /** The latest request of `kind`, or undefined. */
  last(kind: AdKind): AdRequest | undefined;
  /** Answers the latest request of `kind` with onLoaded. */
  loaded(kind: AdKind): void;
  failed(kind: AdKind, error?: string): void;
  dismissed(kind: AdKind): void;
  rewarded(amount?: number): void;
};

export function createMemoryAds(): MemoryAds {
  const a: MemoryAds = {
    initialized: false,
    requests: [],
    shown: [],
    initialize() {
      a.initialized = true;
      return Promise.resolve();
    },
    load(kind, unitId, callbacks) {
      a.requests.push({ kind, unitId, callbacks });
    },
    show(kind, unitId) {
      a.shown.push({ kind, unitId });
      a.last(kind)?.callbacks.onShown?.();
    },
    last: (kind) => a.requests.filter((r) => r.kind === kind).at(-1),
    loaded: (kind) => a.last(kind)?.callbacks.onLoaded?.(),
    failed: (kind, error = 'no fill') => a.last(kind)?.callbacks.onFailed?.(error),
    dismissed: (kind) => a.last(kind)?.callbacks.onDismissed?.(),
    rewarded: (amount = 1) => a.last('rewarded')?.callbacks.onReward?.(amount),
  };
  return a;
}
