import { expect, type Locator, type Page } from '@playwright/test';

import type { TestHooks as Hooks } from '../../src/shell/testHooks';

type RunWindow = { __vantor: Hooks; __run?: Promise<unknown> };

/** A workout played from its pre-start list to the end screen, on the page clock. */
export class WorkoutPage {
  constructor(readonly page: Page) {}

  list = () => this.page.getByTestId('exercise-viewer');
  rows = () => this.list().getByRole('listitem');
  getReady = () => this.page.getByTestId('get-ready-screen');
  session = () => this.page.getByTestId('session-screen');
  countdown = () => this.page.getByTestId('countdown-overlay');
  rest = () => this.page.getByTestId('rest-screen');
  endScreen = () => this.page.getByTestId('end-screen');
  ratingDialog = () => this.page.getByTestId('rating-dialog');
  achievements = () => this.page.getByTestId('achievements-dialog');
  toast = () => this.page.locator('.vantor-toast');

  /** Opens the list of day `day` of `typeName`, cut to its first `keepSteps` steps; the run goes on in the page. */
  async openList(typeName: string, day: number, keepSteps: number): Promise<void> {
    await this.page.evaluate(
      ([t, d, k]) => {
        const w = window as unknown as RunWindow;
        w.__run = w.__vantor.playFromList(t as string, d as number, k as number);
      },
      [typeName, day, keepSteps],
    );
    await expect(this.list()).toBeVisible();
  }

  /** The action numbers of the list's rows, in order. */
  async order(): Promise<number[]> {
    return await this.rows().evaluateAll((rs) => rs.map((r) => Number((r as HTMLElement).dataset.action)));
  }

  /** Drags row `from` by its handle onto row `onto` with the mouse, a few steps at a time. */
  async drag(from: number, onto: number): Promise<void> {
    const handle = this.page.getByTestId(`drag-${from}`);
    const target = await this.rows().nth(onto).boundingBox();
    const start = await handle.boundingBox();
    if (!target || !start) throw new Error('rows are not on screen');
    const mouse = this.page.mouse;
    await mouse.move(start.x + start.width / 2, start.y + start.height / 2);
    await mouse.down();
    const x = start.x + start.width / 2;
    const y = target.y + target.height * 0.75;
    for (let i = 1; i <= 8; i++) {
      await mouse.move(x, start.y + ((y - start.y) * i) / 8);
      await this.page.clock.runFor(20);
    }
    await mouse.up();
    await this.page.clock.runFor(300);
  }

  start(): Locator {
    return this.list().getByRole('button', { name: 'Start' }).first();
  }

  /** Moves the clock a second at a time until `locator` shows; fails after `maxSeconds`. */
  async runUntilVisible(locator: Locator, maxSeconds: number): Promise<number> {
    for (let s = 0; s <= maxSeconds; s++) {
      if (await locator.isVisible()) return s;
      await this.page.clock.runFor(1000);
    }
    const shown = await this.page
      .locator('[data-page]:not([hidden])')
      .evaluateAll((ps) => ps.map((p) => (p as HTMLElement).dataset.page));
    throw new Error(`not shown within ${maxSeconds} s; pages on screen: ${shown.join(', ')}`);
  }

  result(): Promise<Record<string, unknown>> {
    return this.page.evaluate(
      () => (window as unknown as RunWindow).__run as Promise<Record<string, unknown>>,
    );
  }

  stored(key: string): Promise<unknown> {
    return this.page.evaluate((k) => (window as unknown as RunWindow).__vantor.getLocalData(k), key);
  }

  file(name: string): Promise<string | null> {
    return this.page.evaluate((n) => (window as unknown as RunWindow).__vantor.readFile(n), name);
  }
}
