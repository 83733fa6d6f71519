/*
 * Covers what comes between the user and a workout: ads, in-house banners, the error screen and
 * the ways out of a shortage of points. EngagementPage steers the ads and banners, while the other
 * page objects bring the app to the screen under test. Time moves through page.clock, so
 * countdowns and rotations can be checked to the second. The banner tests run a local server,
 * route the banner host to it before launch and close it in a finally block.
 */
import { expect, test } from '@playwright/test';

import { bannerPageText, startBannerServer } from './fixtures/bannerServer';
import { EngagementPage } from './pages/engagementPage';
import { ProgrammesPage } from './pages/programmesPage';
import { StartupPage } from './pages/startupPage';
import { WorkoutPage } from './pages/workoutPage';

test('an interstitial over a rest holds its countdown until the ad is closed', async ({ page }) => {
  const app = new StartupPage(page);
  const ads = new EngagementPage(page);
  // No pause between interstitials, so the one asked for during the rest may show.
  await ads.remoteConfig({ ad_interval: 0 });
  await app.firstLaunchToHome();

  const w = new WorkoutPage(page);
  await w.openList('Easy', 1, 2);
  await w.start().click();
  await w.runUntilVisible(w.session(), 60);
  await w.runUntilVisible(w.rest(), 300);

  await ads.showAdOverlays(true);
  await page.clock.runFor(1000);
  await ads.requestInterstitial('test');
  await page.clock.runFor(100);
  await expect(ads.adOverlay()).toBeVisible();
  const clock = w.rest().getByTestId('rest-clock');
  // Turns the clock's minutes and seconds into seconds, so "1:05" gives 65 and two readings can be
  // subtracted across a minute.
  const seconds = async () => {
    const [m, s] = ((await clock.textContent()) ?? '').split(':').map(Number);
    return (m ?? 0) * 60 + (s ?? 0);
  };
  const held = await seconds();
  // Five seconds pass under the open ad; an unchanged reading shows that the countdown stands
  // still and is not merely hidden.
  await page.clock.runFor(5000);
  expect(await seconds()).toBe(held);

  await ads.closeAd();
  await page.clock.runFor(3000);
  // Only the three seconds since closing count. From 20 the clock must read 17; catching up on the
  // ad's five seconds as well would give 12.
  expect(await seconds()).toBe(held - 3);
  expect(app.appErrors()).toEqual([]);
});

test('in-house banners come from the banner server and rotate every 30 seconds', async ({ page }) => {
  const fixture = await startBannerServer([
    { path: 'pages/1', androidUrl: 'https://play.example/1', height: 80 },
    { path: 'pages/2', height: '60' },
    { path: 'pages/3', height: 70 },
  ]);
  try {
    const app = new StartupPage(page);
    const ads = new EngagementPage(page);
    await ads.routeBannerHost(fixture);
    await app.firstLaunchToHome();

    await expect(ads.bannerFrame()).toBeVisible();
    const seen: string[] = [];
    // The path is noted before the clock moves, so the fourth entry is page 1 again, but the last
    // 30 seconds then bring page 2. That is why the height and text checks below expect page 2.
    for (let i = 0; i < 4; i++) {
      seen.push(await ads.bannerPath());
      await page.clock.runFor(30_000);
    }
    expect(seen).toEqual(['/pages/1', '/pages/2', '/pages/3', '/pages/1']);
    await expect(ads.banner()).toHaveCSS('height', '60px');
    await expect(
      page.frameLocator('[data-testid="in-house-banner"] iframe').first().locator('#banner'),
    ).toHaveText(bannerPageText('/pages/2'));
    const query = fixture.pageRequests()[0]!.query;
    expect(query).toEqual({ language: 'en', platform: 'android', width: '390' });
    expect(app.appErrors()).toEqual([]);
  } finally {
    await fixture.close();
  }
});

test('a banner whose path leaves the banner host is never loaded, and a refused page is dropped', async ({
  page,
}) => {
  const fixture = await startBannerServer([
    { path: '//evil.example/steal', height: 50 },
    { path: 'pages/ok?next=https://evil.example', height: 50 },
    { path: 'pages/good', height: 50 },
    { path: 'pages/down', height: 50 },
  ]);
  try {
    const app = new StartupPage(page);
    const ads = new EngagementPage(page);
    const asked: string[] = [];
    // The listener is attached before the launch so that requests made during start-up are caught
    // too.
    page.on('request', (r) => asked.push(r.url()));
    await ads.routeBannerHost(fixture, ['/pages/down']);
    await app.firstLaunchToHome();

    await expect(ads.bannerFrame()).toBeVisible();
    // The good page stands third in the list, so seeing it first means the two entries before it
    // were passed over.
    expect(await ads.bannerPath()).toBe('/pages/good');
    // The first 30 seconds bring the turn of the refused page, and the extra 100 ms leave time for
    // it to be dropped. The 60 seconds further down are two more turns, in which a page still
    // listed would show up.
    await page.clock.runFor(30_000);
    await page.clock.runFor(100);
    // The refused page went from the list, so the good one stays and no longer rotates.
    await expect.poll(() => ads.bannerPath()).toBe('/pages/good');
    await page.clock.runFor(60_000);
    expect(await ads.bannerPath()).toBe('/pages/good');
    expect(asked.filter((u) => u.includes('evil.example'))).toEqual([]);
    expect(fixture.pageRequests().map((r) => r.path)).not.toContain('/pages/ok');
  } finally {
    await fixture.close();
  }
});

test('a screen that fails to draw shows the error screen, and the app goes on', async ({ page }) => {
  const app = new StartupPage(page);
  const ads = new EngagementPage(page);
  await app.firstLaunchToHome();

  await ads.openBrokenScreen();
  await expect(ads.errorScreen()).toBeVisible();
  await expect(ads.errorScreen()).toContainText('Something went wrong');
  await ads.errorScreen().getByRole('button', { name: 'Continue' }).click();
  await expect(ads.errorScreen()).toHaveCount(0);
  await expect(app.homeShell()).toBeVisible();
  // Changing tabs after Continue shows that the shell still takes input and was not just left on
  // screen.
  await app.tab('discover').click();
  await expect(app.tab('discover')).toBeVisible();
});

test('short of points, a rewarded ad watched to its reward pays 500 points', async ({ page }) => {
  const app = new StartupPage(page);
  const ads = new EngagementPage(page);
  await app.firstLaunchToHome();
  const p = new ProgrammesPage(page);
  // One point short of the card's 1,500, so the reward of 500 brings the total to 1,999 and the
  // same card opens on the second tap.
  await p.setPoints(1499);
  await app.tab('discover').click();
  await expect(p.discover()).toBeVisible();
  await page.clock.runFor(100); // the home shell's rewarded ad loads
  await ads.showAdOverlays(true);

  await p.card('morningRoutine').click();
  await expect(p.notEnough()).toBeVisible();
  await p.notEnough().getByRole('button', { name: 'Watch a video to earn points' }).click();
  await expect(p.notEnough()).toHaveCount(0);
  await page.clock.runFor(100);
  await ads.rewardedOverlay().getByRole('button', { name: 'Get reward' }).click();
  await expect(ads.rewardedOverlay()).toHaveCount(0);
  await expect(p.achievements()).toContainText('+500');
  // The sheet with the reward lies over the tab and has to be closed before the card can be
  // clicked again.
  await app.closeAchievements();

  await p.card('morningRoutine').click();
  await expect(p.list()).toBeVisible();
  expect(app.appErrors()).toEqual([]);
});

test('short of points, the score-screen button opens the score screen over the tab that asked', async ({
  page,
}) => {
  const app = new StartupPage(page);
  await app.firstLaunchToHome();
  const p = new ProgrammesPage(page);
  await p.setPoints(1200);
  await app.tab('discover').click();
  await p.card('morningRoutine').click();
  await expect(p.notEnough().getByTestId('points-collected')).toHaveText('1200');
  await p.notEnough().getByRole('button', { name: 'My points' }).click();
  await expect(p.notEnough()).toHaveCount(0);
  await expect(page.getByTestId('score-screen')).toBeVisible();
  // Back must lead to discover, the tab the dialog was opened from, and not to the home pages.
  await app.back();
  await expect(p.discover()).toBeVisible();
});
