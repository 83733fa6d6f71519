// The web build's own test-ad provider: no ad network is asked. Banners are labelled placeholders
// of the size asked for; interstitial and rewarded ads are full-screen overlays with a close button
// (and, for rewarded ads, a button that earns the reward). Everything loads on the next tick and
// reports through the same callbacks a real network gives. With overlays off (the browser tests'
// default, so ads never cover what a test taps) a full-screen ad reports shown and closed at once.
import type { Ads, AdSize, BannerAd, FullScreenAd, FullScreenCallbacks, FullScreenKind } from './types';

export type TestAds = Ads & {
  /** Whether full-screen ads draw their overlay and wait for its close button. */
  overlays: boolean;
};

const later = (fn: () => void) => setTimeout(fn, 0);

/** The type of a test banner's label: the system's own, not the app's. */
export const TEST_BANNER_FONT = '12px sans-serif';

/** A line of the ads' text. */
export function label(text: string): HTMLElement {
  const el = document.createElement('span');
  el.textContent = text;
  return el;
}

function testBanner(unitId: string, size: AdSize): BannerAd & { live: boolean } {
  const ad = {
    unitId,
    size,
    live: true,
    mount(container: HTMLElement) {
      const box = document.createElement('div');
      box.className = 'test-ad-banner';
      box.dataset.unit = unitId;
      Object.assign(box.style, {
        width: `${size.width}px`,
        height: `${size.height}px`,
        boxSizing: 'border-box',
        border: '1px dashed #999',
        background: '#f4f4f4',
        color: '#555',
        font: TEST_BANNER_FONT,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      });
      box.append(label(`Test ad ${size.width}×${size.height}`));
      container.append(box);
      return () => box.remove();
    },
    dispose() {
      ad.live = false;
    },
  };
  return ad;
}

function testFullScreen(kind: FullScreenKind, unitId: string, overlays: () => boolean): FullScreenAd {
  let used = false;
  let disposed = false;
  return {
    unitId,
    show(callbacks: FullScreenCallbacks) {
      if (used || disposed) {
        later(() => callbacks.onFailedToShow(disposed ? 'the ad was disposed' : 'the ad was already shown'));
        return;
      }
      used = true;
      if (!overlays()) {
        callbacks.onShown();
        callbacks.onDismissed();
        return;
      }
      // The overlay's code loads with the first ad shown with overlays on, not with the app's start.
      import('./testAdOverlay')
        .then((m) => m.showTestAdOverlay(kind, callbacks))
        .catch((e: unknown) => callbacks.onFailedToShow(`the ad could not be drawn: ${String(e)}`));
    },
    dispose() {
      disposed = true;
    },
  };
}

export function createTestAds(options: { overlays?: boolean } = {}): TestAds {
  const ads: TestAds = {
    overlays: options.overlays ?? true,
    initialize: () => Promise.resolve(),
    anchoredAdaptiveSize: (width) =>
      Promise.resolve(width > 0 ? { width, height: width >= 728 ? 90 : 50 } : null),
    loadBanner(unitId, size, callbacks) {
      const ad = testBanner(unitId, size);
      later(() => {
        if (ad.live) callbacks.onLoaded(ad);
      });
      return ad;
    },
    loadFullScreen(kind, unitId, callbacks) {
      later(() => callbacks.onLoaded(testFullScreen(kind, unitId, () => ads.overlays)));
    },
  };
  return ads;
}
