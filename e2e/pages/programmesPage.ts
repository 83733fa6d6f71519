import { expect, type Locator, type Page } from '@playwright/test';

import type { TestHooks as Hooks } from '../../src/shell/testHooks';

type HookWindow = { __vantor: Hooks };

/** The home shell's day lists and the discover tab, with the pages of a run on the page clock. */
export class ProgrammesPage {
  constructor(readonly page: Page) {}

  dayList = (page: number) => this.page.getByTestId(`day-list-${page}`);
  tile = (page: number, day: number) => this.dayList(page).getByTestId(`day-${day}`);
  percent = (page: number) => this.dayList(page).getByTestId('day-list-percent');
  warmUpQuestion = () => this.page.getByTestId('warm-up-question');
  list = () => this.page.getByTestId('exercise-viewer');
  session = () => this.page.getByTestId('session-screen');
  endScreen = () => this.page.getByTestId('end-screen');
  achievements = () => this.page.getByTestId('achievements-dialog');
  notEnough = () => this.page.getByTestId('not-enough-dialog');
  discover = () => this.page.getByTestId('discover-screen');
  card = (type: string) => this.discover().getByTestId(`card-type.${type}`);
  pointsHeader = () => this.discover().getByTestId('points-header');

  /** Taps a day tile (the swiper shows its page first). */
  async tapDay(page: number, day: number): Promise<void> {
    await this.showPage(page);
    const tile = this.tile(page, day);
    await tile.scrollIntoViewIfNeeded();
    await tile.getByRole('button').click();
  }

  /** Brings home-shell page `page` to the middle with the swiper's arrows. */
  async showPage(page: number): Promise<void> {
    const swiper = this.page.getByTestId('home-swiper');
    for (let i = 0; i < 6; i++) {
      const active = Number(await swiper.getAttribute('data-active-page'));
      if (active === page) return;
      await swiper.getByRole('button', { name: active < page ? 'Next' : 'Previous' }).click();
      await this.page.clock.runFor(400);
      // The page turns by a smooth scroll in real time: the next press waits for it to land, or
      // it would be counted from a page the pager is leaving.
      await expect(swiper).not.toHaveAttribute('data-active-page', String(active));
    }
    await expect(swiper).toHaveAttribute('data-active-page', String(page));
  }

  look(page: number, day: number): Promise<string | null> {
    return this.tile(page, day).getAttribute('data-look');
  }

  async answerWarmUp(yes: boolean): Promise<void> {
    await this.warmUpQuestion()
      .getByRole('button', { name: yes ? 'YES' : 'NO' })
      .click();
  }

  /** Starts the pre-start list's workout and moves the clock until the end screen shows. */
  async playToEnd(maxSeconds = 1200): Promise<void> {
    await this.list().getByRole('button', { name: 'Start' }).first().click();
    await this.runUntil(this.endScreen(), maxSeconds);
  }

  /** Moves the clock a few seconds at a time until `locator` shows. */
  async runUntil(locator: Locator, maxSeconds: number): Promise<void> {
    for (let s = 0; s <= maxSeconds; s += 5) {
      if (await locator.isVisible()) return;
      await this.page.clock.runFor(5000);
    }
    await expect(locator).toBeVisible();
  }

  /** Sets the achievement store's points (it keeps them in memory and in its file). */
  async setPoints(points: number): Promise<void> {
    await this.page.evaluate((p) => (window as unknown as HookWindow).__vantor.setPoints(p), points);
  }

  stored(key: string): Promise<unknown> {
    return this.page.evaluate((k) => (window as unknown as HookWindow).__vantor.getLocalData(k), key);
  }

  analyticsEvents(name: string): Promise<unknown[]> {
    return this.page.evaluate((n) => (window as unknown as HookWindow).__vantor.analyticsEvents(n), name);
  }
}
