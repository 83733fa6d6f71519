/*
 * Checks how pageError turns fetch outcomes into the browser's error texts and how getJson treats
 * the response status, with a stub in place of fetch so no request is sent.
 */
import { describe, expect, it, vi } from 'vitest';

import { createOriginWebView } from './originWebView';

describe('banner web view reachability', () => {
  // pageError ignores the response it gets, so a 404 still gives null; a TypeError is no
  // TimeoutError, so it becomes the refused text.
  it.each([
    ['a page whose server answers', () => Promise.resolve(new Response(null, { status: 404 })), null],
    [
      'a page whose server refuses',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'net::ERR_CONNECTION_REFUSED',
    ],
  ])('%s', async (_what, answer, expected) => {
    const view = createOriginWebView('https://banners.example', vi.fn(answer) as unknown as typeof fetch);
    expect(await view.pageError('https://banners.example/a')).toBe(expected);
  });

  it('never asks for a page off the banner host', async () => {
    const fetcher = vi.fn();
    const view = createOriginWebView('https://banners.example', fetcher as unknown as typeof fetch);
    expect(await view.pageError('https://evil.example/a')).toBe('net::ERR_BLOCKED_BY_CLIENT');
    expect(fetcher).not.toHaveBeenCalled();
  });

  it('answers the JSON list, and rejects an error status', async () => {
    const ok = vi.fn(() => Promise.resolve(new Response('[{"path":"a"}]')));
    // getJson does not consult the allowed origin, so the first argument plays no part here.
    expect(
      await createOriginWebView('', ok as unknown as typeof fetch).getJson('https://s/Ad/getBannerAd'),
    ).toEqual([{ path: 'a' }]);
    const bad = vi.fn(() => Promise.resolve(new Response('no', { status: 503 })));
    await expect(
      createOriginWebView('', bad as unknown as typeof fetch).getJson('https://s/x'),
    ).rejects.toThrow('503');
  });
});
