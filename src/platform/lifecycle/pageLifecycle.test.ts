/*
 * Drives the page lifecycle with a faked visibility value and dispatched DOM events, then checks
 * which states a listener hears and that orientation calls survive a refusal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createPageLifecycle } from './pageLifecycle';
import type { LifecycleState } from './types';

function setVisibility(state: DocumentVisibilityState) {
  // The getter is replaced before the event goes out, because the handler reads
  // document.visibilityState when it runs.
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => vi.restoreAllMocks());

describe('page lifecycle', () => {
  it('goes inactive then paused when hidden, resumed when shown, once each', () => {
    const lc = createPageLifecycle();
    const seen: LifecycleState[] = [];
    const off = lc.onChange((s) => seen.push(s));
    setVisibility('hidden');
    // The state is already 'paused' by now, so this second hide signal adds nothing to `seen`.
    window.dispatchEvent(new Event('pagehide'));
    setVisibility('visible');
    setVisibility('visible');
    expect(seen).toEqual(['inactive', 'paused', 'resumed']);
    off();
    setVisibility('hidden');
    expect(seen).toHaveLength(3);
  });

  it('ignores a refused orientation lock', async () => {
    const lock = vi.fn(() => Promise.reject(new DOMException('not allowed', 'NotSupportedError')));
    // Configurable, so the deleteProperty at the end can take the fake off `screen` again.
    Object.defineProperty(screen, 'orientation', { value: { lock, unlock: vi.fn() }, configurable: true });
    const lc = createPageLifecycle();
    expect(() => lc.lockPortrait()).not.toThrow();
    expect(lock).toHaveBeenCalledWith('portrait');
    expect(() => lc.unlockOrientation()).not.toThrow();
    await Promise.resolve(); // the rejection is handled, not reported
    Reflect.deleteProperty(screen, 'orientation');
  });
});
