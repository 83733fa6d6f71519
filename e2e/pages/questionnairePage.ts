import { expect, type Locator, type Page } from '@playwright/test';

import type { TestHooks as Hooks } from '../../src/shell/testHooks';

/** The first-launch questionnaire, page by page. */
export class QuestionnairePage {
  constructor(readonly page: Page) {}

  gender = () => this.page.getByTestId('gender-page');
  bodyData = () => this.page.getByTestId('body-data-page');
  targetWeight = () => this.page.getByTestId('target-weight-page');
  sport = () => this.page.getByTestId('sport-page');
  bodyPart = (male: boolean) => this.page.getByTestId(male ? 'body-part-page-male' : 'body-part-page-female');
  trainingTime = () => this.page.getByTestId('training-time-page');
  planCreating = () => this.page.getByTestId('plan-creating-page');
  /** The page's next bar, found by its test id so it is found in every language. */
  next = (page: Locator) => page.getByTestId('q-next');

  /** Turns a wheel `steps` values on (negative: back) with its arrow keys. */
  async turn(wheel: Locator, steps: number): Promise<void> {
    await wheel.focus();
    const key = (await wheel.evaluate((el) => el.classList.contains('wheel-across')))
      ? ['ArrowLeft', 'ArrowRight']
      : ['ArrowUp', 'ArrowDown'];
    for (let i = 0; i < Math.abs(steps); i++) await wheel.press(steps > 0 ? key[1]! : key[0]!);
  }

  async wheelValue(wheel: Locator): Promise<number> {
    return Number(await wheel.getAttribute('aria-valuenow'));
  }

  /** Every page with its first answers, to the home shell (the plan-creating page takes 5 s). */
  async answerAllAsTheyStand(): Promise<void> {
    await this.next(this.gender()).click();
    await this.next(this.bodyData()).click();
    await this.next(this.targetWeight()).click();
    await this.next(this.sport()).click();
    await this.next(this.bodyPart(false)).click();
    await this.create();
  }

  async create(): Promise<void> {
    await this.trainingTime().getByTestId('create-workout').click();
    await expect(this.planCreating()).toBeVisible();
    await this.page.clock.runFor(5000);
    await expect(this.planCreating()).toHaveCount(0);
  }

  async stored(key: string): Promise<unknown> {
    return this.page.evaluate(
      (k) => (window as unknown as { __vantor: Hooks }).__vantor.getLocalData(k),
      key,
    );
  }
}
