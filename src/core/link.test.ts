import { describe, expect, it } from 'vitest';

import { link, resetLinks } from './link';

describe('links up to a higher floor', () => {
  it('answers the stand-in until filled in, keeps what a later fill leaves out, and resets', () => {
    const l = link<{ open: () => string; count: () => number }>({ open: () => 'stand-in', count: () => 0 });
    expect(l.get().open()).toBe('stand-in');
    l.set({ open: () => 'shell' });
    // Spread over the first fill, so `open` still answers 'shell'.
    l.set({ count: () => 3 });
    expect([l.get().open(), l.get().count()]).toEqual(['shell', 3]);
    resetLinks();
    expect([l.get().open(), l.get().count()]).toEqual(['stand-in', 0]);
  });
});
