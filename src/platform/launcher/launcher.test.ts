import { afterEach, describe, expect, it, vi } from 'vitest';

import { createOriginWebView } from '@/platform/webView/originWebView';

import { createMemoryLauncher } from './memoryLauncher';
import { createWindowLauncher } from './windowLauncher';

afterEach(() => vi.restoreAllMocks());

const cases: [string, boolean][] = [
  ['https://play.google.com/store/apps/details?id=x', true],
  ['http://127.0.0.1:8080/privacy', true],
  ['  https://example.com  ', true],
  ['javascript:alert(1)', false],
  ['JavaScript:alert(1)', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['file:///etc/passwd', false],
  ['/relative/page', false],
  ['', false],
  ['itms-apps://apps.apple.com/app/id1', false],
  ['https://user:secret@example.com/', false],
  ['https://play.google.com@evil.example/', false],
];

describe('URL launchers', () => {
  it.each(cases)('window launcher: %s -> %s', (url, ok) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    expect(createWindowLauncher().open(url)).toBe(ok);
    if (ok) expect(open).toHaveBeenCalledWith(new URL(url.trim()).href, '_blank', 'noopener');
    else expect(open).not.toHaveBeenCalled();
  });

  it('fake launcher applies the same rule and records both sides', () => {
    const l = createMemoryLauncher();
    for (const [url] of cases) l.open(url);
    expect(l.opened).toEqual(cases.filter(([, ok]) => ok).map(([u]) => u));
    expect(l.refused).toHaveLength(cases.filter(([, ok]) => !ok).length);
  });
});

describe('web view origin check', () => {
  const view = createOriginWebView('https://banners.example.com');
  it.each([
    ['https://banners.example.com/a/b?x=1', true],
    ['https://banners.example.com:443/', true],
    ['http://banners.example.com/', false],
    ['https://banners.example.com.evil.test/', false],
    ['https://evil.test/?https://banners.example.com', false],
    ['https://user@evil.test/', false],
    ['https://banners.example.com:8443/', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('%s -> %s', (url, ok) => {
    expect(view.allowed(url)).toBe(ok);
  });

  it('allows nothing without a configured origin', () => {
    expect(createOriginWebView('').allowed('https://banners.example.com/')).toBe(false);
  });
});
