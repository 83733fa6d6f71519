import { afterEach, describe, expect, it, vi } from 'vitest';

import { createFetchAssets } from './fetchAssets';

afterEach(() => vi.unstubAllGlobals());

describe('fetched assets', () => {
  it('resolves paths under the base and reads missing or failing ones as null', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const fetch = vi.fn(async (url: string) => {
      if (url === '/app/resources/langs/tr-.json') return new Response('{"a":"b"}');
      if (url === '/app/offline.json') throw new TypeError('Failed to fetch');
      return new Response('not found', { status: 404 });
    });
    vi.stubGlobal('fetch', fetch);
    const assets = createFetchAssets('/app');
    expect(assets.url('videos/1BackLunge.gif')).toBe('/app/videos/1BackLunge.gif');
    expect(await assets.text('resources/langs/tr-.json')).toBe('{"a":"b"}');
    expect(await assets.text('missing.json')).toBeNull();
    expect(await assets.text('offline.json')).toBeNull();
  });
});
