import { expect, type Locator, type Page, test } from '@playwright/test';

import { bottom, box, expectPlaced, PHONES, right } from './pages/layout';
import { QuestionnairePage } from './pages/questionnairePage';
import { StartupPage } from './pages/startupPage';

/** The drawn extent of an element's text (its glyphs, not its box). */
function textBox(l: Locator) {
  return l.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { x: r.left, y: r.top, width: r.width, height: r.height };
  });
}

async function toGender(page: Page): Promise<QuestionnairePage> {
  const app = new StartupPage(page);
  await app.open();
  await app.runStartUp();
  const q = new QuestionnairePage(page);
  await expect(q.gender()).toBeVisible();
  return q;
}

for (const phone of PHONES) {
  test(`on a ${phone.name} every page's controls are in view and uncovered, the rows above the create button`, async ({
    page,
  }) => {
    await page.setViewportSize(phone);
    const q = await toGender(page);
    // The gender labels stay inside their tiles.
    for (const id of ['gender-male', 'gender-female']) {
      const tile = await box(q.gender().getByTestId(id));
      const label = await textBox(q.gender().getByTestId(id).locator('span'));
      expect(label.x, id).toBeGreaterThanOrEqual(tile.x);
      expect(right(label), id).toBeLessThanOrEqual(right(tile));
      await expectPlaced(q.gender().getByTestId(id), id);
    }
    const pages: [Locator, number, number][] = [
      [q.gender(), 6, 0],
      [q.bodyData(), 5, 1],
      [q.targetWeight(), 5, 2],
      [q.sport(), 5, 3],
      [q.bodyPart(false), 5, 3],
    ];
    for (const [p, dots, active] of pages) {
      // The dots as each page has them: six on the first, then five; the body-part page keeps the sport page's.
      await expect(p.locator('.q-dot')).toHaveCount(dots);
      await expect(p.getByTestId('q-dots')).toHaveAttribute('data-active', String(active));
      await expect(p.locator('.q-dot').nth(active)).toHaveClass(/q-dot-on/);
      await page.clock.runFor(900);
      await expectPlaced(q.next(p), 'next bar');
      await q.next(p).click();
    }
    const t = q.trainingTime();
    await expect(t).toBeVisible();
    await page.clock.runFor(900);
    await expect(t.getByTestId('q-dots')).toHaveAttribute('data-active', '4');
    const create = t.getByTestId('create-workout');
    await expectPlaced(create, 'create button');
    const createTop = (await box(create)).y;
    for (const row of [
      t.locator('.q-rest-row'),
      t.getByTestId('time-row'),
      t.getByTestId('days-row'),
      t.getByTestId('water-row'),
    ]) {
      await expectPlaced(row, await row.innerText());
      expect(bottom(await box(row))).toBeLessThanOrEqual(createTop);
    }
    // A tap on the water row opens its dialog rather than ending the questionnaire.
    await t.getByTestId('water-row').click();
    await expect(page.getByTestId('water-dialog')).toBeVisible();
  });
}

test.describe('the questionnaire slide', () => {
  // The test's own style sheet slows the slide down.
  test.use({ bypassCSP: true });
  test('a page slides in over the one before, which stays drawn under it; back slides it out again', async ({
    page,
  }) => {
    const q = await toGender(page);
    // A slow slide, so its middle can be looked at; the page clock ends it.
    await page.addStyleTag({
      content:
        '.page-slide-in, .page-slide-out { animation-duration: 100s !important; animation-delay: -30s !important; }',
    });
    const width = page.viewportSize()!.width;
    await q.next(q.gender()).click();
    await expect(q.bodyData()).toBeVisible();
    const coming = page.locator('.page[data-page="bodyData"]');
    await expect(coming).toHaveClass(/page-slide-in/);
    // Part way in from the right, with the gender page still drawn to its left.
    const x = (await box(coming)).x;
    expect(x).toBeGreaterThan(10);
    expect(x).toBeLessThan(width - 10);
    await expect(q.gender()).toBeVisible();
    await page.clock.runFor(900);
    await expect(coming).not.toHaveClass(/page-slide/);
    await expect(q.gender()).toBeHidden();

    await new StartupPage(page).back();
    const leaving = page.locator('.page[data-page="bodyData"]');
    await expect(leaving).toHaveClass(/page-slide-out/);
    await expect(q.gender()).toBeVisible();
    expect((await box(leaving)).x).toBeGreaterThan(10);
    // The leaving page takes no taps: the gender page under it does.
    await q.gender().getByTestId('gender-male').click({ force: true });
    await page.clock.runFor(900);
    await expect(leaving).toHaveCount(0);
    await expect(q.gender().getByTestId('gender-male')).toHaveAttribute('aria-pressed', 'true');
  });
});

test.describe('on an Arabic phone', () => {
  test.use({ locale: 'ar-EG' });
  test('the gender page is drawn in Arabic, right to left, from its first frame', async ({ page }) => {
    // Notes how the gender page looked the moment it first entered the document.
    await page.addInitScript(() => {
      const seen = window as unknown as { firstGender?: { dir: string; text: string } };
      new MutationObserver((_, obs) => {
        const g = document.querySelector('[data-testid="gender-page"]');
        if (!g) return;
        seen.firstGender = { dir: document.documentElement.dir, text: (g as HTMLElement).innerText };
        obs.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    const q = await toGender(page);
    const first = await page.evaluate(
      () => (window as unknown as { firstGender?: { dir: string; text: string } }).firstGender,
    );
    expect(first?.dir).toBe('rtl');
    expect(first?.text).toContain('ما جنسك');
    expect(first?.text).not.toContain('What is');
    await expect(q.gender()).toContainText('ما جنسك');
  });
});
