/*
 * Checks the discover tab's layout by measuring it, for each phone size in PHONES, left to right
 * and in Arabic. The viewport and locale are set before the launch, then the header's colours and
 * the first three cards are read from computed styles and boxes. The checks compare positions
 * within a card, so they hold at different widths.
 */
import { expect, test } from '@playwright/test';

import { box, centreX, expectPlaced, keepLocale, PHONES } from './pages/layout';
import { StartupPage } from './pages/startupPage';

for (const phone of PHONES)
  for (const rtl of [false, true])
    test(`discover on a ${phone.name}${rtl ? ' in Arabic' : ''}: card texts on the picture's free side, header texts on a dark ground`, async ({
      page,
    }) => {
      await page.setViewportSize(phone);
      if (rtl) await keepLocale(page, 'ar-');
      const app = new StartupPage(page);
      await app.firstLaunchToHome();
      await app.tab('discover').click();
      const tab = page.getByTestId('discover-screen');
      await expect(tab).toBeVisible();

      // The header's texts stand together on a dark, mostly opaque ground.
      const texts = tab.locator('.points-texts');
      await expectPlaced(texts, 'header texts');
      for (const id of ['points-score', 'points-level', 'points-of-cap'])
        await expectPlaced(tab.getByTestId(id), id);
      const ground = await texts.evaluate((el) => getComputedStyle(el).backgroundColor);
      const [r, g, b, a] = ground.match(/[\d.]+/g)!.map(Number);
      expect(Math.max(r!, g!, b!)).toBeLessThan(60);
      // The darkness check alone is not enough: a transparent background computes to rgba(0, 0, 0,
      // 0), which counts as black but gives the texts no ground.
      expect(a).toBeGreaterThanOrEqual(0.3);

      // Each card's title and info lines keep to the reading side's start, and the picture is
      // drawn the other way round right to left, so its free side is where they are.
      const cards = tab.locator('.discover-card');
      for (const i of [0, 1, 2]) {
        const card = cards.nth(i);
        // Scrolling comes before measuring, since boxes are relative to the viewport and a later
        // scroll would shift them.
        await card.scrollIntoViewIfNeeded();
        const c = await box(card);
        for (const part of [
          card.locator('.discover-card-title'),
          card.locator('.discover-card-info').first(),
        ]) {
          await expectPlaced(part, `card ${i}`);
          // A range around the contents measures the text itself; the element's own box may be as
          // wide as the card and would then share its centre on either side.
          const t = await part.evaluate((el) => {
            const range = document.createRange();
            range.selectNodeContents(el);
            const r = range.getBoundingClientRect();
            return { x: r.left, y: r.top, width: r.width, height: r.height };
          });
          if (rtl) expect(centreX(t)).toBeGreaterThan(centreX(c));
          else expect(centreX(t)).toBeLessThan(centreX(c));
        }
        const mirrored = await card.evaluate((el) => {
          const before = getComputedStyle(el, '::before');
          // A horizontal flip computes to a matrix whose first number is -1. A content of none
          // means the pseudo-element is not drawn, so it cannot count as mirrored.
          return before.content !== 'none' && before.transform.startsWith('matrix(-1');
        });
        expect(mirrored).toBe(rtl);
      }
      expect(app.appErrors()).toEqual([]);
    });
