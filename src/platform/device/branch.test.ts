import { describe, expect, it } from 'vitest';

import { branchOfUserAgent } from './branch';
import { createBrowserDevice } from './browserDevice';

describe('platform branch', () => {
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', 'ios'],
    ['Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (iPod touch; CPU iPhone OS 12_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/130.0 Mobile Safari/537.36', 'android'],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/130.0', 'android'],
  ])('%s -> %s', (ua, branch) => {
    expect(branchOfUserAgent(ua)).toBe(branch);
  });

  it('follows a valid override and ignores any other', () => {
    expect(createBrowserDevice('ios').branch()).toBe('ios');
    expect(createBrowserDevice('windows').branch()).toBe(branchOfUserAgent(navigator.userAgent));
  });
});
