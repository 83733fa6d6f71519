export type AdKind = 'banner' | 'interstitial' | 'rewarded';

export interface AdCallbacks {
  onLoaded?(): void;
  onFailed?(error: string): void;
  onShown?(): void;
  onDismissed?(): void;
  onReward?(amount: number): void;
}

/** A mobile ads service; the web build has a labelled test provider. */
export interface Ads {
  initialize(): Promise<void>;
  load(kind: AdKind, unitId: string, callbacks: AdCallbacks): void;
  show(kind: Exclude<AdKind, 'banner'>, unitId: string): void;
}
