/*
 * Checks the fetched assets against a stubbed global `fetch` that answers by exact URL. A wrongly
 * joined path therefore falls through to the 404 and reads as null, which makes the successful
 * reads a check of the URLs too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createFetchAssets } from './fetchAssets';

afterEach(() => vi.unstubAllGlobals());

describe('fetched assets', () => {
  it('resolves paths under the base and reads missing or failing ones as null', async () => {
    const fetch = vi.fn(async (url: string) => {
      if (url === '/app/resources/langs/tr-.json') return new Response('{"a":"b"}');
      // A rejected fetch, as when offline; the 404 below is an answered one. Both must read as
      // null.
      if (url === '/app/offline.json') throw new TypeError('Failed to fetch');
      return new Response('not found', { status: 404 });
    });
    vi.stubGlobal('fetch', fetch);
    // The base has no trailing slash here, so the slash in '/app/videos/…' has to be added.
    const assets = createFetchAssets('/app');
    expect(assets.url('videos/1BackLunge.gif')).toBe('/app/videos/1BackLunge.gif');
    expect(await assets.text('resources/langs/tr-.json')).toBe('{"a":"b"}');
    expect(await assets.text('missing.json')).toBeNull();
    expect(await assets.text('offline.json')).toBeNull();
  });

  it('answers a binary file with its bytes as they are, not decoded as text', async () => {
    // A GIF's header and bytes that are no UTF-8: a text decoding would turn them into U+FFFD.
    const gif = new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 0xff, 0x80, 0x00, 0xfe]);
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) =>
        url === '/videos/1BackLunge.gif' ? new Response(gif) : new Response('', { status: 404 }),
      ),
    );
    const assets = createFetchAssets('/');
    // 0xff and 0x80 can't survive a text decoding, so equality proves the bytes were passed
    // through.
    expect(await assets.bytes('videos/1BackLunge.gif')).toEqual(gif);
    expect(await assets.bytes('videos/missing.gif')).toBeNull();
  });
});
