/*
 * Checks the banner list's pure functions on literal values, with no service, timer or frame
 * involved. The cases follow a banner's way through them: the answer is decoded, the path becomes
 * a page address or null, and the list then rotates and loses refused pages. Cases can share one
 * query and one three-banner list because the functions never change their input.
 */
import { describe, expect, it } from 'vitest';

import {
  BANNER_SLOT_MAX_HEIGHT,
  type BannerModel,
  bannerPageUrl,
  bannerQuery,
  decodeBanners,
  removeFailed,
  rotate,
  rotates,
  type Rotation,
  slotHeight,
} from './bannerList';

const banner = (path: string, height = 100): BannerModel => ({
  path,
  androidUrl: null,
  iosUrl: null,
  height,
});

describe('decoding the banner list', () => {
  it.each([
    [100000, BANNER_SLOT_MAX_HEIGHT],
    [90, 90],
    [-40, 0],
  ])('keeps a banner %d px tall within its slot: %d px', (h, shown) => expect(slotHeight(h)).toBe(shown));

  // A missing path and a null one are both skipped, before the height is read. Links left out come
  // back as null.
  it('skips elements without a path, reads a height given as text, keeps the order', () => {
    expect(
      decodeBanners([
        { path: 'a/1.html', androidUrl: 'https://a.example', iosUrl: null, height: 90 },
        { androidUrl: 'https://x.example', height: 50 },
        { path: null, height: 50 },
        { path: 'a/2.html', height: '120' },
      ]),
    ).toEqual([
      { path: 'a/1.html', androidUrl: 'https://a.example', iosUrl: null, height: 90 },
      { path: 'a/2.html', androidUrl: null, iosUrl: null, height: 120 },
    ]);
  });

  // One bad element costs the good ones too: in the second row 'a' decodes, then 'b' without a
  // height throws.
  it.each([
    ['not an array', { path: 'x', height: 1 }],
    ['a banner without height', [{ path: 'a', height: 50 }, { path: 'b' }]],
    ['a height that is no number', [{ path: 'a', height: 'tall' }]],
    ['an element that is no object', [7]],
  ])('fails the whole list for %s', (_what, body) => {
    expect(() => decodeBanners(body)).toThrow();
  });
});

describe('banner page addresses', () => {
  const host = 'https://banners.example';
  const query = bannerQuery({ language: 'enUS', platform: 'android', width: 411.4 });

  it('puts the path on the page host with language, platform and width (whole pixels), in that order', () => {
    expect(bannerPageUrl(host, 'ads/spring.html', query)).toBe(
      'https://banners.example/ads/spring.html?language=enUS&platform=android&width=411',
    );
    expect(bannerPageUrl('http://127.0.0.1:8090', '/b.html', query)).toBe(
      'http://127.0.0.1:8090/b.html?language=enUS&platform=android&width=411',
    );
  });

  // Different checks stop these. The '//' row resolves to another host and fails the origin
  // comparison; the backslash, '?', '#' and newline rows fail the character test, and the two with
  // a scheme of their own fail the scheme test.
  it.each([
    '//evil.example/steal',
    '/\\evil.example/x',
    'https://evil.example/x',
    'javascript:alert(1)',
    'page.html?redirect=https://evil.example',
    'page.html#frag',
    '/a\n/b',
  ])('refuses %j', (path) => {
    expect(bannerPageUrl(host, path, query)).toBeNull();
  });

  it('refuses a page host that is not an http(s) address', () => {
    expect(bannerPageUrl('ftp://banners.example', 'a', query)).toBeNull();
    expect(bannerPageUrl('', 'a', query)).toBeNull();
  });
});

describe('rotation and removal', () => {
  const three: Rotation = { banners: [banner('x/1'), banner('x/2'), banner('x/3')], index: 0 };

  it('goes 1, 2, 3, 1', () => {
    const seen: string[] = [];
    let r = three;
    // Four steps over three banners reach the wrap: index 2 + 1 is past the end, so it becomes 0.
    for (let i = 0; i < 4; i++) {
      seen.push(r.banners[r.index]!.path);
      r = rotate(r);
    }
    expect(seen).toEqual(['x/1', 'x/2', 'x/3', 'x/1']);
    expect(rotates({ banners: [banner('solo')], index: 0 })).toBe(false);
  });

  // Only the last path segment is compared, so '/pages/3' removes 'x/3'. With index 2 showing,
  // removing 'x/2' shifts the index to 1, still 'x/3'; removing 'x/3' itself leaves 2, past the
  // end of two banners, so it becomes 0.
  it.each([
    // failed page, index before, paths left, index after
    ['https://h/pages/3', 2, ['x/1', 'x/2'], 0],
    ['https://h/pages/2', 2, ['x/1', 'x/3'], 1],
    ['https://h/pages/2', 1, ['x/1', 'x/3'], 1],
    ['https://h/pages/1', 0, ['x/2', 'x/3'], 0],
  ])('a refused page %s at index %i leaves %j at index %i', (failed, index, left, after) => {
    const r = removeFailed({ ...three, index }, new URL(failed).pathname);
    expect(r.banners.map((b) => b.path)).toEqual(left);
    expect(r.index).toBe(after);
  });

  // The same object must come back, not a copy: InHouseBanner reads an unchanged reference as
  // nothing removed and keeps its addresses as they are.
  it('removes nothing when no banner or several match the failed segment; an emptied list stops rotating', () => {
    const twins: Rotation = { banners: [banner('a/same'), banner('b/same')], index: 1 };
    expect(removeFailed(twins, '/same')).toBe(twins);
    expect(removeFailed(three, '/none')).toBe(three);
    const last = removeFailed({ banners: [banner('a/only')], index: 0 }, '/only');
    expect(last).toEqual({ banners: [], index: 0 });
    expect(rotates(removeFailed({ banners: [banner('a/1'), banner('a/2')], index: 1 }, '/2'))).toBe(false);
  });
});
