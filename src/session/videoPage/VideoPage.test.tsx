/*
 * Drives the video page through simulated media events, since the page moves between loading,
 * ready and failed only on what its video element reports. The cases cover the choice of first
 * server, normal playback with its analytics event, and the single fallback that ends in the
 * failure message.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { productConfig } from '@/core/productConfig';
import type { FakePlatform } from '@/platform/fake';

import { installTestPlatform } from '../../../test/platform';
import { firstServer, VideoPage } from './VideoPage';

let p: FakePlatform;
beforeEach(() => {
  p = installTestPlatform();
});
afterEach(() => cleanup());

function open(description: string | null = 'Keep your back straight') {
  let closes = 0;
  render(
    <VideoPage serverVideo="3Move.mp4" title="Stand up" description={description} onClose={() => closes++} />,
  );
  return { closes: () => closes };
}

/**
 * Looked up again on each call: the page keys the element by server number, so a fallback mounts a
 * new element and a kept reference would point at the old one.
 */
const video = () => screen.getByTestId<HTMLVideoElement>('exercise-video');
// The build's configured server is asked first, the other one once after it fails.
const first = firstServer(productConfig.serverId);
/**
 * The servers are numbered 1 and 2, so 3 - 1 gives 2 and 3 - 2 gives 1.
 */
const other = 3 - first;

describe('exercise video page', () => {
  it.each([
    [0, 1],
    [1, 2],
    [7, 2],
  ])('serverId %i asks media server %i first', (serverId, server) => {
    expect(firstServer(serverId)).toBe(server);
  });

  it('plays from the same-origin route and sends one "video" event with the file name', () => {
    open();
    expect(video().getAttribute('src')).toBe(`/media/${first}/3Move.mp4`);
    expect(video().loop).toBe(true);
    expect(screen.getByTestId('video-spinner')).toBeTruthy();
    fireEvent.loadedData(video());
    expect(screen.queryByTestId('video-spinner')).toBeNull();
    expect(p.analytics.events).toEqual([{ name: 'video', params: { String: '3Move.mp4' } }]);
  });

  it('falls back to the other server once; when both fail it says so and its back button closes', () => {
    const page = open(null);
    fireEvent.error(video());
    expect(video().getAttribute('src')).toBe(`/media/${other}/3Move.mp4`);
    expect(screen.getByTestId('video-spinner')).toBeTruthy();
    fireEvent.error(video());
    // The second error leaves the attempt as it was, so the source stays on the fallback server
    // and only the phase turns to failed.
    expect(video().getAttribute('src')).toBe(`/media/${other}/3Move.mp4`);
    expect(screen.queryByTestId('video-spinner')).toBeNull();
    const failed = screen.getByTestId('video-failed');
    expect(failed.querySelector('img')!.getAttribute('src')).toContain('no_connection.webp');
    expect(failed.textContent).toContain('videoUnavailable');
    expect(screen.getByText('Stand up')).toBeTruthy();
    expect(screen.queryByText('Keep your back straight')).toBeNull();
    fireEvent.click(within(failed).getByRole('button', { name: 'back' }));
    expect(page.closes()).toBe(1);
  });
});
