/*
 * Works the personal tab the way a user would, finding screens by test id, and reads the app's
 * stored values through the hooks object on the window. `open` comes first, since the other
 * screens are reached from the settings screen it shows. Steps that take app time move the page
 * clock by hand, so that clock must already be installed, as `StartupPage.open` does.
 */
import { expect, type Page } from '@playwright/test';

import type { TestHooks as Hooks } from '../../src/shell/testHooks';

/** The personal tab: settings, personal data, reminder page and language page. */
export class SettingsPage {
  constructor(readonly page: Page) {}

  screen = () => this.page.getByTestId('settings-screen');
  personalData = () => this.page.getByTestId('personal-data-screen');
  reminderPage = () => this.page.getByTestId('reminder-page');
  languagePage = () => this.page.getByTestId('language-page');
  toast = () => this.page.locator('.vantor-toast');

  async open(): Promise<void> {
    await this.page.getByTestId('nav-bar').locator('[data-tab="settings"]').click();
    await expect(this.screen()).toBeVisible();
  }

  async stored(key: string): Promise<unknown> {
    return this.page.evaluate(
      (k) => (window as unknown as { __vantor: Hooks }).__vantor.getLocalData(k),
      key,
    );
  }

  async flush(): Promise<void> {
    await this.page.evaluate(() => (window as unknown as { __vantor: Hooks }).__vantor.flush());
  }

  /** Steps a wheel with its arrow keys. */
  async turn(testId: string, steps: number): Promise<void> {
    const wheel = this.page.getByTestId(testId);
    await wheel.focus();
    const across = await wheel.evaluate((el) => el.classList.contains('wheel-across'));
    const [back, on] = across ? ['ArrowLeft', 'ArrowRight'] : ['ArrowUp', 'ArrowDown'];
    // The sign picks the key and the size the number of presses: -3 on an across wheel presses
    // ArrowLeft three times, and 0 presses nothing.
    for (let i = 0; i < Math.abs(steps); i++) await wheel.press(steps > 0 ? on : back);
  }

  /**
   * Gives the attribute as raw text, or null when the wheel has none, so callers compare with
   * strings such as '70'.
   */
  wheelValue(testId: string): Promise<string | null> {
    return this.page.getByTestId(testId).getAttribute('aria-valuenow');
  }

  /** "createworkout" on the personal-data screen, through the plan-creating page to the home shell. */
  async savePersonalData(): Promise<void> {
    await this.personalData().getByTestId('pd-save').click();
    await expect(this.page.getByTestId('plan-creating-page')).toBeVisible();
    // What shows after these 5 s is not asserted here; the caller checks it.
    await this.page.clock.runFor(5000);
  }

  /** Chooses row `name` on the language page and confirms; the app starts again after 2 s. */
  async chooseLanguage(name: string): Promise<void> {
    await this.screen().getByTestId('open-language').click();
    await expect(this.languagePage()).toBeVisible();
    // Without `exact`, a name that is part of another row's name would match both.
    await this.languagePage().getByRole('button', { name, exact: true }).click();
    await expect(this.page.getByTestId('language-title')).toHaveText(name);
    await this.page.getByTestId('language-confirm').click();
    await this.page.clock.runFor(2000);
    await expect(this.page.getByTestId('home-shell')).toBeVisible();
  }
}
