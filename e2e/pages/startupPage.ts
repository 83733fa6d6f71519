import { expect, type Page } from '@playwright/test';

import type { TestHooks as Hooks } from '../../src/shell/testHooks';
import { QuestionnairePage } from './questionnairePage';

/** The banner host the app is built with by default. */
export const BANNER_HOST = 'http://127.0.0.1:8090';

/** The start-up chain and the home shell, driven on the page clock. */
export class StartupPage {
  readonly logs: string[] = [];
  readonly errors: string[] = [];

  constructor(readonly page: Page) {
    page.on('pageerror', (e) => this.errors.push(e.message));
    page.on('console', (m) => {
      // The default in-house banner host has no server in the tests unless one serves it.
      if (m.type() === 'error' && m.location().url.startsWith(`${BANNER_HOST}/`)) return;
      if (m.type() === 'error') this.errors.push(m.text());
      else this.logs.push(m.text());
    });
  }

  opening = () => this.page.getByTestId('opening-page');
  splash = () => this.page.getByTestId('splash');
  firstLaunch = () => this.page.getByTestId('gender-page');
  homeShell = () => this.page.getByTestId('home-shell');
  swiper = () => this.page.getByTestId('home-swiper');
  exitScreen = () => this.page.getByTestId('exit-screen');
  achievements = () => this.page.getByTestId('achievements-dialog');
  tab = (name: 'home' | 'discover' | 'progress' | 'settings') =>
    this.page.getByTestId('nav-bar').locator(`[data-tab="${name}"]`);

  /** Installs the page clock, paused, so only `runFor` moves time. */
  async open(): Promise<void> {
    await this.page.clock.install({ time: new Date('2026-03-10T09:00:00') });
    await this.page.clock.pauseAt(new Date('2026-03-10T09:00:01'));
    await this.page.goto('/');
    await this.started();
  }

  async reload(): Promise<void> {
    await this.page.reload();
    await this.started();
  }

  /**
   * Waits for the app to take over the opening page the HTML painted: its script starts after
   * that first paint, and only then does the opening page's second run on the page clock.
   */
  async started(): Promise<void> {
    await expect(this.page.locator('#opening')).toHaveCount(0);
  }

  /** Opening page (1 s), then the splash's two 4.5 s animations. */
  async runStartUp(): Promise<void> {
    await this.started();
    await expect(this.opening()).toBeVisible();
    await this.page.clock.runFor(1000);
    await expect(this.splash()).toBeVisible();
    await this.page.clock.runFor(9000);
  }

  /** Answers the questionnaire as it stands, page by page, to the home shell. */
  async finishQuestionnaire(): Promise<void> {
    await new QuestionnairePage(this.page).answerAllAsTheyStand();
    await expect(this.homeShell()).toBeVisible();
  }

  async closeAchievements(): Promise<void> {
    // The sheet slides up on real time, not the page clock: a tap while it moves can miss it.
    await expect
      .poll(() => this.achievements().evaluate((el) => el.getAnimations({ subtree: true }).length))
      .toBe(0);
    await this.achievements().getByRole('button').click();
    await expect(this.achievements()).toHaveCount(0);
  }

  /** A first launch from a fresh page to the home shell, with the day's bonus message closed. */
  async firstLaunchToHome(): Promise<void> {
    await this.open();
    await this.runStartUp();
    await this.finishQuestionnaire();
    await this.closeAchievements();
  }

  /** Writes store values: through the test hooks when the build has them, else straight into IndexedDB. */
  async save(values: Record<string, string | number | boolean>): Promise<void> {
    await this.page.evaluate(async (v) => {
      const h = (window as unknown as { __vantor?: Hooks }).__vantor;
      if (h) {
        for (const [k, value] of Object.entries(v)) void h.saveLocalData(k, value);
        await h.flush();
        return;
      }
      await new Promise<void>((resolve, reject) => {
        const req = indexedDB.open('vantor');
        req.onerror = () => reject(req.error);
        req.onsuccess = () => {
          const db = req.result;
          const tx = db.transaction('workoutBox', 'readwrite');
          for (const [k, value] of Object.entries(v)) tx.objectStore('workoutBox').put(value, k);
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      });
    }, values);
  }

  async back(): Promise<void> {
    await this.page.evaluate(() => history.back());
  }

  /** Console errors other than missing pictures (the artwork arrives separately). */
  appErrors(): string[] {
    return this.errors.filter((e) => !e.startsWith('Failed to load resource'));
  }
}
