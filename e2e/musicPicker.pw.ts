import { expect, type Page, test } from '@playwright/test';

type Win = Window & {
  __vantor: { ready: () => boolean; playWorkout: (t: string, d: number) => Promise<unknown> };
};

/** Opens the music picker from a running workout; the page clock stays paused, so only media moves. */
async function openMusicPicker(page: Page) {
  // Paused: the start-up chain stays on the opening page, which would otherwise replace the top page.
  await page.clock.install({ time: new Date('2026-03-10T09:00:00') });
  await page.clock.pauseAt(new Date('2026-03-10T09:00:01'));
  await page.goto('/');
  await page.waitForFunction(() => (window as unknown as Win).__vantor?.ready() === true);
  await page.evaluate(() => void (window as unknown as Win).__vantor.playWorkout('Easy', 1));
  await page.getByTestId('rest-end').click();
  await page.getByTestId('music-panel').getByRole('button').first().click();
  await page.getByTestId('music-panel').getByRole('button', { name: 'Songs' }).last().click();
  await expect(page.getByTestId('musics-page')).toBeVisible();
}

const row = (page: Page, index: number) => page.locator(`[data-testid="music-row"][data-index="${index}"]`);

test('a previewed track plays from the app, and a track that fails to load shows play again', async ({
  page,
}) => {
  // The failing track answers a moment late, so its spinner is seen first.
  await page.route('**/music/4_full.mp3', async (r) => {
    await new Promise((done) => setTimeout(done, 500));
    await r.fulfill({ status: 404, body: '' });
  });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // The browser's own line for the refused track is expected; the app's errors are not.
  page.on('console', (m) => {
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(m.text());
  });
  await openMusicPicker(page);

  await row(page, 0).getByTestId('music-play').click();
  await expect(row(page, 0).getByTestId('music-play')).toHaveAttribute('data-icon', 'pause');

  // Track index 3 is the file "4_full.mp3".
  await row(page, 3).getByTestId('music-play').click();
  await expect(row(page, 0).getByTestId('music-play')).toHaveAttribute('data-icon', 'play_circle');
  await expect(row(page, 3).getByTestId('music-spinner')).toBeVisible();
  await expect(row(page, 3).getByTestId('music-spinner')).toHaveCount(0);
  await expect(row(page, 3).getByTestId('music-play')).toHaveAttribute('data-icon', 'play_circle');
  expect(errors).toEqual([]);
});
