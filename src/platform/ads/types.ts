/** A banner's size in CSS pixels. */
export type AdSize = { readonly width: number; readonly height: number };

/** The fixed medium-rectangle size some placements ask for. */
export const MEDIUM_RECTANGLE: AdSize = { width: 300, height: 250 };

/** A banner being loaded or loaded. */
export interface BannerAd {
  readonly unitId: string;
  readonly size: AdSize;
  /** Draws the banner into `container`; the answer removes it again. */
  mount(container: HTMLElement): () => void;
  /** Stops the load or drops the loaded banner; its callbacks are not called any more. */
  dispose(): void;
}

export type BannerCallbacks = {
  onLoaded(ad: BannerAd): void;
  onFailed(ad: BannerAd, error: string): void;
};

/** What a full-screen ad reports while it shows; each is called at most once per show. */
export type FullScreenCallbacks = {
  onShown(): void;
  onDismissed(): void;
  onFailedToShow(error: string): void;
  /** Rewarded ads only: the user earned the reward (`amount` of `type`, as the network reports it). */
  onReward?(amount: number, type: string): void;
};

/** A loaded interstitial or rewarded ad; it can be shown once. */
export interface FullScreenAd {
  readonly unitId: string;
  show(callbacks: FullScreenCallbacks): void;
  dispose(): void;
}

export type FullScreenKind = 'interstitial' | 'rewarded';

export type FullScreenLoadCallbacks = {
  onLoaded(ad: FullScreenAd): void;
  onFailed(error: string): void;
};

/** A mobile ads service; the web build has a labelled test provider. */
export interface Ads {
  initialize(): Promise<void>;
  /** The anchored adaptive banner size for a whole `width` in the current orientation; null when there is none. */
  anchoredAdaptiveSize(width: number): Promise<AdSize | null>;
  /** Starts loading a banner; the answer is the ad object, pending until a callback reports. */
  loadBanner(unitId: string, size: AdSize, callbacks: BannerCallbacks): BannerAd;
  loadFullScreen(kind: FullScreenKind, unitId: string, callbacks: FullScreenLoadCallbacks): void;
}
