/**
 * Interstitial ads: at most one held at a time, shown at named placements when the ad level, the
 * request counter and the re-arm gate allow it. The gate closes while an interstitial is on screen
 * and reopens `adInterval` seconds after it closes. Every load and show is reported to analytics;
 * the running total of shown interstitials is stored under "interstitialShowNo".
 */
import type { Cell } from '@/core/cell';
import type { FullScreenAd, FullScreenKind, FullScreenLoadCallbacks } from '@/platform/ads/types';

import type { ParamEventName, ParamEvents, UserPropertyName } from '../analyticsEvents';

export type InterstitialDeps = {
  loadFullScreen(kind: FullScreenKind, unitId: string, callbacks: FullScreenLoadCallbacks): void;
  unitId(): string;
  adLevel(): number;
  /** Seconds the gate stays closed after a dismissal, read at each dismissal. */
  adInterval(): number;
  now(): number;
  /** The app's start time in epoch milliseconds. */
  startTime(): number;
  setTimeout(fn: () => void, ms: number): unknown;
  sendParam<N extends ParamEventName>(name: N, params: ParamEvents[N]): void;
  sendBare(name: 'adClosed'): void;
  setUserProperty(name: UserPropertyName, value: number): void;
  /** The stored "interstitialShowNo", or null when absent or not a number. */
  readShowCount(): number | null;
  writeShowCount(n: number): void;
  /** A rest or get-ready countdown is up, and whether it may run. */
  inBreak: Pick<Cell<boolean>, 'get'>;
  inBreakPlaying: Pick<Cell<boolean>, 'set'>;
  log(...parts: unknown[]): void;
};

export type InterstitialState = {
  readonly ad: FullScreenAd | null;
  readonly loaded: boolean;
  readonly loading: boolean;
  readonly loadIndex: number;
  readonly showIndex: number;
  readonly counter: number;
  readonly tag: string;
  /** The re-arm gate: a request can show only while it is open. */
  readonly gateOpen: boolean;
};

export class InterstitialAds {
  private ad: FullScreenAd | null = null;
  private loaded = false;
  private loading = false;
  private loadIndex = 0;
  private loadStart = 0;
  private showIndex = 0;
  private counter = 0;
  private tag = '';
  private gateOpen = true;
  /** Always 0: no network reports a price here. */
  private readonly eCpm = 0;

  constructor(private readonly deps: InterstitialDeps) {}

  state(): InterstitialState {
    return {
      ad: this.ad,
      loaded: this.loaded,
      loading: this.loading,
      loadIndex: this.loadIndex,
      showIndex: this.showIndex,
      counter: this.counter,
      tag: this.tag,
      gateOpen: this.gateOpen,
    };
  }

  private maps(): number {
    return this.deps.now() - this.deps.startTime();
  }

  /** A show request at the placement `tag`. */
  show(tag: string): void {
    const level = this.deps.adLevel();
    const allowed = level >= 3 || (level === 2 && this.counter % 2 === 1);
    if (allowed && this.gateOpen) {
      const ad = this.ad;
      if (ad === null) {
        this.deps.log('Warning: attempt to show interstitial before loaded.');
        return;
      }
      this.tag = tag;
      this.deps.sendParam('ad_decided', {
        token: tag,
        type: 'interstitial',
        has_ready_ad: this.loaded,
        maps: this.maps(),
      });
      this.ad = null;
      this.showAd(ad);
    }
    this.counter += 1;
  }

  /** Starts a load unless an ad is loaded or loading. */
  load(): void {
    if (this.loaded || this.loading) return;
    this.loadIndex += 1;
    this.deps.sendParam('ad_load_start', { type: 'interstitial', maps: this.maps(), adix: this.loadIndex });
    this.loading = true;
    this.loadStart = this.deps.now();
    this.deps.loadFullScreen('interstitial', this.deps.unitId(), {
      onLoaded: (ad) => {
        this.deps.log(ad, ' loaded');
        this.ad = ad;
        this.loaded = true;
        this.loading = false;
        const duration = this.deps.now() - this.loadStart;
        this.deps.log('interstitial loaded');
        this.deps.log(`interstitial load time: ${duration} ms`);
        this.deps.sendParam('ad_load_time', {
          type: 'interstitial',
          duration,
          maps: this.maps(),
          adix: this.loadIndex,
        });
      },
      onFailed: (error) => {
        this.loading = false;
        this.deps.log(`InterstitialAd failed to load: ${error}.`);
        this.ad = null;
      },
    });
  }

  /** Loads the next interstitial and reopens the gate (the re-arm timer's end). */
  enable(): void {
    this.load();
    this.gateOpen = true;
  }

  /** Starts the one-shot re-arm timer of the interval in force now. */
  startRearmTimer(): void {
    this.deps.setTimeout(() => this.enable(), this.deps.adInterval() * 1000);
  }

  private showAd(ad: FullScreenAd): void {
    const { deps } = this;
    ad.show({
      onShown: () => {
        this.loaded = false;
        this.showIndex += 1;
        this.gateOpen = false;
        deps.sendParam('ad_showed', {
          token: this.tag,
          type: 'interstitial',
          maps: this.maps(),
          cpm: this.eCpm,
          adix: this.showIndex,
        });
        const before = deps.readShowCount();
        const total = before === null ? 1 : before + 1;
        deps.setUserProperty('total_inc', total);
        deps.writeShowCount(total);
        deps.log('ad onAdShowedFullScreenContent.');
        if (deps.inBreak.get()) deps.inBreakPlaying.set(false);
      },
      onDismissed: () => {
        this.startRearmTimer();
        this.loaded = false;
        deps.sendBare('adClosed');
        if (deps.inBreak.get()) deps.inBreakPlaying.set(true);
        deps.log(ad, ' onAdDismissedFullScreenContent.');
        ad.dispose();
        this.load();
      },
      onFailedToShow: (error) => {
        deps.sendParam('ad_nats', {
          token: this.tag,
          type: 'interstitial',
          maps: this.maps(),
          reason: error,
        });
        deps.log(ad, ' onAdFailedToShowFullScreenContent: ', error);
        ad.dispose();
        this.loaded = false;
        this.load();
      },
    });
  }
}
