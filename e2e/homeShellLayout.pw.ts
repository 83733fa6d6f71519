import { expect, type Locator, type Page, test } from '@playwright/test';

import { StartupPage } from './pages/startupPage';

type Box = { x: number; y: number; width: number; height: number };

async function box(l: Locator): Promise<Box> {
  const b = await l.boundingBox();
  if (!b) throw new Error('not on screen');
  return b;
}
const bottom = (b: Box) => b.y + b.height;

/** Inside the viewport, and the element at its centre is itself or inside it. */
async function expectShownWhole(page: Page, l: Locator): Promise<void> {
  const b = await box(l);
  const vp = page.viewportSize()!;
  expect(b.x).toBeGreaterThanOrEqual(0);
  expect(b.y).toBeGreaterThanOrEqual(0);
  expect(b.x + b.width).toBeLessThanOrEqual(vp.width + 0.5);
  expect(bottom(b)).toBeLessThanOrEqual(vp.height + 0.5);
  expect(
    await l.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      return hit !== null && el.contains(hit);
    }),
  ).toBe(true);
}

/** Brings home-shell page `n` to the centre with the arrows. */
async function showPage(page: Page, n: number): Promise<void> {
  const swiper = page.getByTestId('home-swiper');
  for (let i = 0; i < 6; i++) {
    const active = Number(await swiper.getAttribute('data-active-page'));
    if (active === n) break;
    await swiper.locator(active < n ? '.swiper-arrow.next' : '.swiper-arrow.prev').click();
    await expect(swiper).not.toHaveAttribute('data-active-page', String(active));
  }
  await expect(swiper).toHaveAttribute('data-active-page', String(n));
  // The snap has settled once the page stands still at the centre.
  const slide = swiper.locator('.swiper-slide').nth(n);
  await expect
    .poll(async () => {
      const b = await box(slide);
      return Math.round(b.x + b.width / 2);
    })
    .toBe(Math.round(page.viewportSize()!.width / 2));
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test(`home shell at ${viewport.width}x${viewport.height}: dots, pages and bottom bar keep their places`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    const app = new StartupPage(page);
    await app.firstLaunchToHome();
    const swiper = app.swiper();
    const dots = swiper.locator('.page-dots');
    const nav = page.getByTestId('nav-bar');
    const active = swiper.locator('.swiper-slide-active');

    // A scrolled day list runs under nothing: the dots keep a row of their own above the pages.
    await active.evaluate((el) => el.scrollBy(0, 400));
    for (const dot of await dots.locator('.dot').all()) await expectShownWhole(page, dot);
    expect(bottom(await box(dots))).toBeLessThanOrEqual((await box(active)).y + 0.5);
    // One row of dots in the middle of the width, the current one twice as long as the others.
    const current = Number(await swiper.getAttribute('data-active-page'));
    const dotBoxes = await Promise.all((await dots.locator('.dot').all()).map(box));
    expect(dotBoxes.map((b) => b.width)).toEqual(dotBoxes.map((_, i) => (i === current ? 20 : 10)));
    expect(new Set(dotBoxes.map((b) => b.y)).size).toBe(1);
    const left = dotBoxes[0]!.x;
    const right = dotBoxes[dotBoxes.length - 1]!.x + dotBoxes[dotBoxes.length - 1]!.width;
    expect(Math.abs(left + right - viewport.width)).toBeLessThanOrEqual(1);
    for (const arrow of await swiper.locator('.swiper-arrow').all()) await expectShownWhole(page, arrow);
    await expectShownWhole(page, nav);
    expect(bottom(await box(active))).toBeLessThanOrEqual((await box(nav)).y + 0.5);

    // The bottom bar's shadow line shows across the whole width, over the page above it too.
    const navBox = await box(nav);
    const line = await page.screenshot({
      clip: { x: navBox.x + navBox.width / 2 - 20, y: navBox.y - 2, width: 40, height: 2 },
    });
    const pixels = await page.evaluate(async (b64) => {
      const img = new Image();
      img.src = `data:image/png;base64,${b64}`;
      await img.decode();
      const c = document.createElement('canvas');
      c.width = img.width;
      c.height = img.height;
      const ctx = c.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      return Array.from(ctx.getImageData(0, 0, c.width, c.height).data);
    }, line.toString('base64'));
    const darkest = Math.min(...pixels.filter((_, i) => i % 4 !== 3));
    expect(darkest).toBeLessThan(240);

    // The plan tab is as wide as the day lists, and its header starts below the dots.
    const dayHeader = active.locator('.day-list-header');
    const dayWidth = (await box(dayHeader)).width;
    await showPage(page, 5);
    const header = page.getByTestId('custom-plan-tab').locator('.plan-list-header');
    const planBox = await box(header);
    expect(Math.abs(planBox.width - dayWidth)).toBeLessThanOrEqual(1);
    expect(planBox.y).toBeGreaterThanOrEqual(bottom(await box(dots)) - 0.5);
    await expectShownWhole(page, header);

    if (process.env.SHOTS_DIR) {
      await page.screenshot({ path: `${process.env.SHOTS_DIR}/home-${viewport.width}-plans.png` });
      await showPage(page, 2);
      await swiper.locator('.swiper-slide-active').evaluate((el) => el.scrollBy(0, 300));
      await page.screenshot({ path: `${process.env.SHOTS_DIR}/home-${viewport.width}-scrolled.png` });
    }
    expect(app.errors).toEqual([]);
  });
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
  { width: 844, height: 390 },
  { width: 430, height: 932 },
]) {
  test(`at ${viewport.width}x${viewport.height} the shell's first frame draws every day tile its first screen shows`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    const app = new StartupPage(page);
    await app.firstLaunchToHome();
    // The tiles of the list the shell opens at, as its first commit puts them in the page.
    await page.addInitScript(() => {
      const w = window as unknown as { __firstTiles?: number };
      new MutationObserver(() => {
        const list = document.querySelector('.swiper-slide-active .day-list');
        if (w.__firstTiles === undefined && list) w.__firstTiles = list.querySelectorAll('.day-tile').length;
      }).observe(document, { childList: true, subtree: true });
    });
    await app.reload();
    await app.runStartUp();
    const slide = app.swiper().locator('.swiper-slide-active');
    await expect(slide.getByTestId('day-30')).toBeAttached();
    const first = await page.evaluate(() => (window as unknown as { __firstTiles?: number }).__firstTiles);
    const slideBottom = bottom(await box(slide));
    const shown = await slide
      .locator('.day-tile')
      .evaluateAll(
        (tiles, end) => tiles.filter((t) => t.getBoundingClientRect().top < end).length,
        slideBottom,
      );
    expect(shown).toBeGreaterThan(0);
    expect(first).toBeGreaterThanOrEqual(shown);
    expect(app.errors).toEqual([]);
  });
}

test('pages drawn after the first frame all come, in reading order too, with every day tile when scrolled', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('vantor.locale', JSON.stringify('ar-')));
  const app = new StartupPage(page);
  await app.firstLaunchToHome();
  const swiper = app.swiper();
  const start = Number(await swiper.getAttribute('data-active-page'));
  // Without a swipe: every day list gets its 30 tiles and the plan tab its header.
  for (let list = 0; list < 5; list++)
    await expect(page.getByTestId(`day-list-${list}`).locator('.day-tile')).toHaveCount(30);
  await expect(page.getByTestId('custom-plan-tab')).toBeAttached();
  // The last tile of a page beside the start shows when its list is scrolled to the end.
  const other = start === 0 ? 1 : start - 1;
  await showPage(page, other);
  const slide = swiper.locator('.swiper-slide-active');
  await slide.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expectShownWhole(page, slide.getByTestId('day-30'));
  expect(app.errors).toEqual([]);
});

for (const arabic of [false, true]) {
  test(`a finger swipe turns the page and its dot${arabic ? ' in right to left' : ''}; each page keeps its own scroll, and the new centre scrolls at once`, async ({
    page,
  }) => {
    if (arabic) await page.addInitScript(() => localStorage.setItem('vantor.locale', JSON.stringify('ar-')));
    const app = new StartupPage(page);
    await app.firstLaunchToHome();
    const swiper = app.swiper();
    await showPage(page, 1);
    const cdp = await page.context().newCDPSession(page);
    const area = await box(swiper);
    const y = area.y + area.height / 2;
    /** A finger drawn across the pager towards the end side (the next page) or the start side. */
    const swipe = async (toNext: boolean) => {
      const leftwards = toNext !== arabic;
      const [from, to] = leftwards ? [0.8, 0.2] : [0.2, 0.8];
      const at = (share: number) => [{ x: area.x + area.width * share, y }];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
      for (let i = 1; i <= 10; i++)
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: at(from + ((to - from) * i) / 10),
        });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    const current = swiper.locator('.page-dots .dot.current');
    const slide = (n: number) => swiper.locator('.swiper-slide').nth(n);
    const scrollTop = (n: number) => slide(n).evaluate((el) => el.scrollTop);

    // Page 1 scrolled down its list, then a swipe to page 2: the dot follows the page.
    await slide(1).evaluate((el) => el.scrollTo(0, 500));
    await swipe(true);
    await expect(swiper).toHaveAttribute('data-active-page', '2');
    await expect(swiper.locator('.page-dots .dot').nth(2)).toHaveClass(/current/);
    await expect(current).toHaveCount(1);
    await expect(slide(2)).toHaveClass(/swiper-slide-active/);

    // The new centre scrolls by wheel and by keyboard at once; page 1 stays where it was.
    const tiles = slide(2).locator('.day-tile');
    await expect(tiles).toHaveCount(30);
    await page.mouse.move(area.x + area.width / 2, y);
    await page.mouse.wheel(0, 400);
    await expect.poll(() => scrollTop(2)).toBeGreaterThan(0);
    const wheeled = await scrollTop(2);
    await tiles.nth(10).getByRole('button').focus();
    await page.keyboard.press('PageDown');
    await expect.poll(() => scrollTop(2)).toBeGreaterThan(wheeled);
    expect(await scrollTop(1)).toBe(500);

    // Back to page 1 once page 2 has come to rest: page 1 shows the place it was left at, and
    // page 2 keeps its own.
    let kept = -1;
    await expect
      .poll(async () => {
        const before = kept;
        kept = await scrollTop(2);
        return kept === before;
      })
      .toBe(true);
    await swipe(false);
    await expect(swiper).toHaveAttribute('data-active-page', '1');
    await expect(swiper.locator('.page-dots .dot').nth(1)).toHaveClass(/current/);
    expect(await scrollTop(1)).toBe(500);
    expect(await scrollTop(2)).toBe(kept);
    expect(app.errors).toEqual([]);
  });
}
