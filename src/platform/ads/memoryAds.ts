// Ads for tests: nothing loads or shows by itself; the test answers each request through the helpers.
import type {
  Ads,
  AdSize,
  BannerAd,
  BannerCallbacks,
  FullScreenAd,
  FullScreenCallbacks,
  FullScreenKind,
  FullScreenLoadCallbacks,
} from './types';

export type FakeBanner = BannerAd & { disposed: boolean; callbacks: BannerCallbacks };
export type FakeFullScreenAd = FullScreenAd & {
  kind: FullScreenKind;
  disposed: boolean;
  /** The callbacks of its show, once shown. */
  shownWith: FullScreenCallbacks | null;
  /** Dismissed or failed to show. */
  ended: boolean;
};
export type FullScreenLoad = { kind: FullScreenKind; unitId: string; callbacks: FullScreenLoadCallbacks };

export type MemoryAds = Ads & {
  initialized: boolean;
  /** Answer of `anchoredAdaptiveSize`; null means the network has no size. */
  adaptiveHeight: number | null;
  banners: FakeBanner[];
  fullScreenLoads: FullScreenLoad[];
  /** Every full-screen ad made by `loaded`, in order. */
  fullScreenAds: FakeFullScreenAd[];
  /** Answers the oldest unanswered load of `kind` with a new ad, and gives it. */
  loaded(kind: FullScreenKind): FakeFullScreenAd;
  failed(kind: FullScreenKind, error?: string): void;
  /** Loads of `kind` not answered yet. */
  pending(kind: FullScreenKind): number;
  /** The ad of `kind` showing now (shown and neither dismissed nor failed), or undefined. */
  showing(kind: FullScreenKind): FakeFullScreenAd | undefined;
};

export function createMemoryAds(): MemoryAds {
  const unanswered: FullScreenLoad[] = [];
  const take = (kind: FullScreenKind) => {
    const i = unanswered.findIndex((l) => l.kind === kind);
    if (i < 0) throw new Error(`no ${kind} load to answer`);
    return unanswered.splice(i, 1)[0]!;
  };
  const a: MemoryAds = {
    initialized: false,
    adaptiveHeight: 50,
    banners: [],
    fullScreenLoads: [],
    fullScreenAds: [],
    initialize() {
      a.initialized = true;
      return Promise.resolve();
    },
    anchoredAdaptiveSize: (width) =>
      Promise.resolve(a.adaptiveHeight === null ? null : ({ width, height: a.adaptiveHeight } as AdSize)),
    loadBanner(unitId, size, callbacks) {
      const banner: FakeBanner = {
        unitId,
        size,
        callbacks,
        disposed: false,
        mount: () => () => {},
        dispose: () => void (banner.disposed = true),
      };
      a.banners.push(banner);
      return banner;
    },
    loadFullScreen(kind, unitId, callbacks) {
      const load = { kind, unitId, callbacks };
      a.fullScreenLoads.push(load);
      unanswered.push(load);
    },
    loaded(kind) {
      const load = take(kind);
      const ad: FakeFullScreenAd = {
        kind,
        unitId: load.unitId,
        disposed: false,
        shownWith: null,
        ended: false,
        show: (callbacks) => void (ad.shownWith = callbacks),
        dispose: () => void (ad.disposed = true),
      };
      a.fullScreenAds.push(ad);
      load.callbacks.onLoaded(ad);
      return ad;
    },
    failed: (kind, error = 'no fill') => take(kind).callbacks.onFailed(error),
    pending: (kind) => unanswered.filter((l) => l.kind === kind).length,
    showing: (kind) => a.fullScreenAds.find((ad) => ad.kind === kind && ad.shownWith && !ad.ended),
  };
  return a;
}

/** Drives a shown fake ad: it reports shown, earns its reward, closes or fails to show. */
export const drive = {
  shown: (ad: FakeFullScreenAd) => ad.shownWith?.onShown(),
  reward: (ad: FakeFullScreenAd, amount = 10, type = 'coins') => ad.shownWith?.onReward?.(amount, type),
  dismissed(ad: FakeFullScreenAd) {
    ad.ended = true;
    ad.shownWith?.onDismissed();
  },
  failedToShow(ad: FakeFullScreenAd, error = 'not ready') {
    ad.ended = true;
    ad.shownWith?.onFailedToShow(error);
  },
};
