/*
 * Drives the wake lock adapter through a hidden and a visible page with a fake sentinel and a
 * mocked request. Each request stores its sentinel, so the test can release it as the browser
 * would.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createScreenWakeLock } from './screenWakeLock';

class Sentinel extends EventTarget {
  released = false;
  /**
   * Fires the release event once only; the adapter listens for it to forget the sentinel.
   */
  async release() {
    if (this.released) return;
    this.released = true;
    this.dispatchEvent(new Event('release'));
  }
}

function visibility(state: DocumentVisibilityState) {
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('screen wake lock', () => {
  it('is taken again when the page comes back, while enabled only', async () => {
    const sentinels: Sentinel[] = [];
    const request = vi.fn(async () => {
      const s = new Sentinel();
      sentinels.push(s);
      return s;
    });
    // Configurable, so that the test can delete the property at its end; the next test needs it
    // gone.
    Object.defineProperty(navigator, 'wakeLock', { value: { request }, configurable: true });
    const lock = createScreenWakeLock();
    await lock.enable();
    expect(lock.held).toBe(true);
    // The browser releases it whenever the page is hidden.
    visibility('hidden');
    await sentinels[0]!.release();
    expect(lock.held).toBe(false);
    visibility('visible');
    // The new request settles through promises, hence the polling.
    await vi.waitFor(() => expect(lock.held).toBe(true));
    await lock.disable();
    expect(lock.held).toBe(false);
    visibility('visible');
    await Promise.resolve();
    // One request came from enable and one from the page's return; becoming visible after disable
    // adds none.
    expect(request).toHaveBeenCalledTimes(2);
    Reflect.deleteProperty(navigator, 'wakeLock');
  });

  it('does nothing where the API is missing', async () => {
    const lock = createScreenWakeLock();
    await expect(lock.enable()).resolves.toBeUndefined();
    expect(lock.held).toBe(false);
  });
});
