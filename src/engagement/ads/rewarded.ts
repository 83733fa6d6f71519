/**
 * Rewarded ads: one loaded ahead of time; watching it to the reward pays the "REWARDED" points.
 * A failed load is retried at once, at most three times after each reset.
 */
import type { FullScreenAd, FullScreenKind, FullScreenLoadCallbacks } from '@/platform/ads/types';

export type RewardedDeps = {
  loadFullScreen(kind: FullScreenKind, unitId: string, callbacks: FullScreenLoadCallbacks): void;
  unitId(): string;
  /** Pays the reward's points and shows the achievements it earned. */
  reward(): void;
  log(...parts: unknown[]): void;
};

/** Retries after a failed load before giving up until the next reset. */
export const REWARDED_RETRIES = 3;

export class RewardedAds {
  private ad: FullScreenAd | null = null;
  private failedLoads = 0;

  constructor(private readonly deps: RewardedDeps) {}

  get ready(): boolean {
    return this.ad !== null;
  }

  get failedLoadCount(): number {
    return this.failedLoads;
  }

  /** Resets the retry count and starts a load. */
  load(): void {
    this.failedLoads = 0;
    this.loadOnce();
  }

  private loadOnce(): void {
    this.deps.loadFullScreen('rewarded', this.deps.unitId(), {
      onLoaded: (ad) => {
        this.deps.log(ad, ' loaded.');
        // Two loads can be under way (the reward starts one, the dismissal another): the later
        // ad replaces the earlier one, which is released rather than left to leak.
        if (this.ad !== null && this.ad !== ad) this.ad.dispose();
        this.ad = ad;
        this.failedLoads = 0;
      },
      onFailed: (error) => {
        this.deps.log(`RewardedAd failed to load: ${error}`);
        this.ad?.dispose();
        this.ad = null;
        this.failedLoads += 1;
        if (this.failedLoads <= REWARDED_RETRIES) this.loadOnce();
      },
    });
  }

  /** Shows the loaded ad; with none loaded it only warns. */
  show(): void {
    const ad = this.ad;
    if (ad === null) {
      this.deps.log('Warning: attempt to show rewarded before loaded.');
      return;
    }
    this.ad = null;
    ad.show({
      onShown: () => this.deps.log('ad onAdShowedFullScreenContent.'),
      onDismissed: () => {
        this.deps.log(ad, ' onAdDismissedFullScreenContent.');
        ad.dispose();
        this.loadOnce();
      },
      onFailedToShow: (error) => {
        this.deps.log(ad, ' onAdFailedToShowFullScreenContent: ', error);
        ad.dispose();
        this.loadOnce();
      },
      onReward: (amount, type) => {
        this.deps.log(ad, ` with reward ${amount}, ${type}`);
        this.deps.reward();
        this.load();
      },
    });
  }
}
