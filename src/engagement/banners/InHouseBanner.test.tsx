/*
 * Renders InHouseBanner over the fake platform, with the banner list, page errors and clock under
 * the test's control. A test puts a list in the fake web view, renders, flushes the pending work
 * and then reads the iframe's address or taps the box. Rotation is followed by moving the fake
 * clock 30 seconds at a time, and pendingTimers tells whether a rotation is still scheduled.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { FAKE_BANNER_ORIGIN, type FakePlatform } from '@/platform/fake';

import { installTestPlatform } from '../../../test/platform';
import type { AdRequestDto } from './bannerList';
import { InHouseBannerService } from './bannerService';
import { InHouseBanner } from './InHouseBanner';

const LIST = `${FAKE_BANNER_ORIGIN}/Ad/getBannerAd`;
/**
 * The fractional width shows two treatments: the box keeps 411.4px, while the page address carries
 * width=411.
 */
const request: AdRequestDto = { language: 'enUS', width: 411.4, platform: 'android' };

let p: FakePlatform;
beforeEach(() => {
  p = installTestPlatform();
  // The service is shared through get(), so it is reset before being initialised again; otherwise
  // state could pass from one test to the next.
  InHouseBannerService.reset();
  InHouseBannerService.get().initialize(FAKE_BANNER_ORIGIN);
});
afterEach(() => cleanup());

const frame = () => screen.queryByTestId('in-house-banner')?.querySelector('iframe') ?? null;
/**
 * Gives the path alone, without host or query, or null when no frame is on screen.
 */
const shownPath = () => (frame() ? new URL(frame()!.src).pathname : null);
/**
 * Advancing by 0 inside act lets due work finish and React apply the updates without using up
 * rotation time.
 */
const flush = () => act(() => p.clock.advanceAsync(0));

async function show(banners: unknown, req: AdRequestDto = request) {
  // The list must be in place before the render, since the component asks for it once mounted.
  p.webView.json.set(LIST, banners);
  render(<InHouseBanner request={req} />);
  await flush();
  await flush();
}

describe('in-house banner view', () => {
  it('rotates three banners every 30 s, 1, 2, 3, 1, with the box height of each and the width as given', async () => {
    await show([
      { path: 'b/1', androidUrl: 'https://a.example/1', height: 100 },
      { path: 'b/2', height: '120' },
      { path: 'b/3', height: 90 },
    ]);
    const seen: [string | null, string][] = [];
    // Each pass reads first and then advances, so the fourth reading is taken after 90 seconds and
    // shows the wrap back to the first banner.
    for (let i = 0; i < 4; i++) {
      const box = screen.getByTestId('in-house-banner');
      seen.push([shownPath(), box.style.height]);
      await act(() => p.clock.advanceAsync(30_000));
    }
    expect(seen).toEqual([
      ['/b/1', '100px'],
      ['/b/2', '120px'],
      ['/b/3', '90px'],
      ['/b/1', '100px'],
    ]);
    expect(screen.getByTestId('in-house-banner').style.width).toBe('411.4px');
    expect(new URL(frame()!.src).search).toBe('?language=enUS&platform=android&width=411');
    expect(frame()!.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame()!.getAttribute('referrerpolicy')).toBe('no-referrer');
  });

  it('shows a single banner without a rotation timer', async () => {
    await show([{ path: 'solo', height: 50 }]);
    expect(shownPath()).toBe('/solo');
    expect(p.clock.pendingTimers).toBe(0);
  });

  it('shows nothing when the list fails to decode, and never frames a path that leaves the host', async () => {
    // The second entry has no height. One bad entry rejects the whole list, so the valid first
    // banner is not shown either.
    await show([{ path: 'a', height: 50 }, { path: 'b' }]);
    expect(frame()).toBeNull();
    cleanup();
    // The first path would resolve to another host and the second brings its own query. Both are
    // left out, and the one banner that remains needs no timer.
    await show([
      { path: '//evil.example/x', height: 50 },
      { path: 'ok.html?steal=1', height: 50 },
      { path: 'ok.html', height: 50 },
    ]);
    expect(shownPath()).toBe('/ok.html');
    expect(p.clock.pendingTimers).toBe(0);
  });

  it('drops a page its server refuses, keeps the index in range, and stops rotating below two', async () => {
    // Errors are looked up by the full page address, so this has to match the frame's address,
    // query included.
    const page = (path: string) => `${FAKE_BANNER_ORIGIN}/${path}?language=enUS&platform=android&width=411`;
    p.webView.pageErrors.set(page('b/2'), 'net::ERR_CONNECTION_REFUSED');
    // A different error text from b/2 on purpose: only the refused connection removes a banner, so
    // b/3 stays in the list.
    p.webView.pageErrors.set(page('b/3'), 'net::ERR_NAME_NOT_RESOLVED');
    await show([
      { path: 'b/1', height: 50 },
      { path: 'b/2', height: 50 },
      { path: 'b/3', height: 50 },
    ]);
    await act(() => p.clock.advanceAsync(30_000)); // 2 is refused and goes; 3 shows in its place
    await flush();
    expect(shownPath()).toBe('/b/3');
    await act(() => p.clock.advanceAsync(30_000)); // another error text removes nothing
    expect(shownPath()).toBe('/b/1');
    // Set while b/1 is on screen. The next 30 seconds bring b/3, and the 30 after that bring b/1
    // round again, when it is dropped.
    p.webView.pageErrors.set(page('b/1'), 'net::ERR_CONNECTION_REFUSED');
    await act(() => p.clock.advanceAsync(30_000));
    await act(() => p.clock.advanceAsync(30_000));
    await flush();
    expect(shownPath()).toBe('/b/3');
    // Only b/3 is left, and a list of one has nothing to rotate to.
    expect(p.clock.pendingTimers).toBe(0);
  });

  it.each([
    ['android', 'https://play.example/app'],
    ['ios', 'https://apps.example/app'],
  ] as const)('a tap on %s opens that platform link', async (platform, link) => {
    // Both links are given, so opening the wrong platform's link would fail the comparison.
    await show(
      [{ path: 'x', androidUrl: 'https://play.example/app', iosUrl: 'https://apps.example/app', height: 50 }],
      {
        ...request,
        platform,
      },
    );
    fireEvent.click(screen.getByTestId('in-house-banner'));
    expect(p.launcher.opened).toEqual([link]);
  });

  it('a tap on a banner with no link, or a link that is not http(s), opens nothing', async () => {
    await show([
      { path: 'x', androidUrl: 'javascript:alert(1)', height: 50 },
      { path: 'y', height: 50 },
    ]);
    fireEvent.click(screen.getByTestId('in-house-banner'));
    // Moves on to the second banner, so the two taps cover the non-http link and the missing link
    // in turn.
    await act(() => p.clock.advanceAsync(30_000));
    fireEvent.click(screen.getByTestId('in-house-banner'));
    expect(p.launcher.opened).toEqual([]);
  });
});
