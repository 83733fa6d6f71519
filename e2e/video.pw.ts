import type { AddressInfo } from 'node:net';

import { expect, type Page, test } from '@playwright/test';

import { createAppServer } from '../server/app';
import { mediaSettings } from '../server/settings';
import type { TestHooks as Hooks } from '../src/shell/testHooks';
import { type MediaFixture, startMediaServer } from './fixtures/mediaServer';

// The account the app's server holds; the fixture accepts only this one.
const USER = 'vantor-test';
const PASSWORD = 'fixture-secret-7731';

async function startApp(fixture: MediaFixture, password = PASSWORD) {
  const app = await createAppServer({
    distDir: process.env.E2E_DIST ?? 'dist',
    media: mediaSettings(fixture.servers, USER, password),
    bannerOrigin: null,
    musicOrigin: null,
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}/`,
    close: async () => {
      app.server.closeAllConnections();
      await app.close();
    },
  };
}

/** Opens the app with its clock held (the start-up chain stays on the opening page) and the video page over it. */
async function openVideo(page: Page, base: string) {
  const browserAuth: string[] = [];
  page.on('request', (r) => {
    const auth = r.headers().authorization;
    if (auth) browserAuth.push(auth);
  });
  // Paused: the start-up chain stays on the opening page, which would otherwise replace the top page.
  await page.clock.install({ time: new Date('2026-03-10T09:00:00') });
  await page.clock.pauseAt(new Date('2026-03-10T09:00:01'));
  await page.goto(base);
  await page.waitForFunction(() => (window as unknown as { __vantor?: Hooks }).__vantor?.ready() === true);
  // The hook's promise settles only when the page closes; leave it running inside the page.
  await page.evaluate(() => {
    void (window as unknown as { __vantor: Hooks }).__vantor.openVideoPage(
      '3Move.mp4',
      'Stand up',
      'Keep your back straight',
    );
  });
  await expect(page.getByTestId('video-page')).toBeVisible();
  return { browserAuth };
}

test('the video falls back to the other media server once, with the account added by the app server', async ({
  page,
}) => {
  // The build asks the first server first; it fails and the second one answers.
  const fixture = await startMediaServer({ user: USER, password: PASSWORD, failing: [1] });
  const app = await startApp(fixture);
  try {
    const { browserAuth } = await openVideo(page, app.base);
    const video = page.getByTestId('exercise-video');
    await expect(video).toHaveAttribute('data-server', '2');
    await expect(video).toBeVisible();
    await expect(page.getByTestId('video-spinner')).toHaveCount(0);
    expect(await video.evaluate((v: HTMLVideoElement) => v.loop)).toBe(true);

    const asked = fixture.requests.map((r) => r.path);
    expect(asked[0]).toBe('/priv/3Move.mp4');
    expect(asked).toContain('/private/3Move.mp4');
    expect(asked.indexOf('/private/3Move.mp4')).toBeGreaterThan(0);
    expect(fixture.requests.every((r) => r.authorized)).toBe(true);
    // Nothing of the account reaches the browser: no header it sent, nothing in the page.
    expect(browserAuth).toEqual([]);
    expect(await page.content()).not.toContain(PASSWORD);
    await expect(page.getByText('Keep your back straight')).toBeVisible();
  } finally {
    await app.close();
    await fixture.close();
  }
});

test('when both media servers refuse, the page says so with the no-connection picture and its back closes it', async ({
  page,
}) => {
  const fixture = await startMediaServer({ user: USER, password: PASSWORD });
  // A wrong password on the app's server: the fixture refuses both servers.
  const app = await startApp(fixture, 'wrong-password');
  try {
    await openVideo(page, app.base);
    await expect(page.getByTestId('exercise-video')).toHaveAttribute('data-server', '2');
    await expect
      .poll(() => fixture.requests.filter((r) => r.path === '/private/3Move.mp4').length)
      .toBeGreaterThan(0);
    const failed = page.getByTestId('video-failed');
    await expect(failed).toBeVisible();
    await expect(page.getByTestId('video-spinner')).toHaveCount(0);
    expect(await failed.locator('img').evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(
      0,
    );
    expect(fixture.requests.some((r) => r.authorized)).toBe(false);
    await failed.getByRole('button').click();
    await expect(page.getByTestId('video-page')).toHaveCount(0);
  } finally {
    await app.close();
    await fixture.close();
  }
});
