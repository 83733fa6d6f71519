import { expect, type Locator, type Page } from '@playwright/test';

import type { TestHooks as Hooks } from '../../src/shell/testHooks';

type HookWindow = { __vantor: Hooks };

/** The progress tab, its weight dialog and charts, and the score and diet screens. */
export class ProgressPage {
  constructor(readonly page: Page) {}

  screen = () => this.page.getByTestId('progress-screen');
  chart = (type: 'Weight' | 'Time' | 'Calorie') => this.page.getByTestId(`chart-${type}`);
  calendar = () => this.page.getByTestId('progress-calendar');
  weightDialog = () => this.page.getByTestId('progress-weight-dialog');
  scoreScreen = () => this.page.getByTestId('score-screen');
  badge = (label: string) => this.page.getByTestId(`badge-${label}`);

  /** The values a chart draws, today first. */
  async chartValues(type: 'Weight' | 'Time' | 'Calorie'): Promise<number[]> {
    const chart = this.chart(type);
    await expect(chart).not.toHaveAttribute('data-values', '');
    const values = (await chart.getAttribute('data-values')) ?? '';
    return values.split(',').map(Number);
  }

  /** The days the strip marks as active ("2026-03-10"). */
  async markedDays(): Promise<string[]> {
    return await this.calendar()
      .locator('[data-marked="true"]')
      .evaluateAll((cells) => cells.map((c) => (c as HTMLElement).dataset.day ?? ''));
  }

  /** Opens the weight dialog, turns the whole weight by `steps` and the tenths to `tenths`, and confirms. */
  async enterWeight(steps: number, tenths: number): Promise<void> {
    await this.page.getByTestId('edit-weight').click();
    await expect(this.weightDialog()).toBeVisible();
    await this.turn(this.page.getByTestId('progress-weight-whole'), steps);
    const tenthsWheel = this.page.getByTestId('progress-weight-tenths');
    const now = Number(await tenthsWheel.getAttribute('aria-valuenow'));
    await this.turn(tenthsWheel, tenths - now);
    await this.page.getByTestId('progress-weight-confirm').click();
    await expect(this.weightDialog()).toHaveCount(0);
  }

  /** Steps a number wheel by `steps` with the arrow keys. */
  async turn(wheel: Locator, steps: number): Promise<void> {
    await wheel.focus();
    for (let i = 0; i < Math.abs(steps); i++) await wheel.press(steps > 0 ? 'ArrowDown' : 'ArrowUp');
  }

  async openScoreScreen(): Promise<void> {
    await this.page.evaluate(() => (window as unknown as HookWindow).__vantor.openScoreScreen());
    await expect(this.scoreScreen()).toBeVisible();
  }

  async writeFile(name: string, text: string): Promise<void> {
    await this.page.evaluate(
      ([n, t]) => (window as unknown as HookWindow).__vantor.writeFile(n!, t!),
      [name, text],
    );
  }

  readFile(name: string): Promise<string | null> {
    return this.page.evaluate((n) => (window as unknown as HookWindow).__vantor.readFile(n), name);
  }
}
