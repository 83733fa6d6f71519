/*
 * Drives ads, banners and the error screen for the tests, partly through locators and partly
 * through the hooks the app puts on window. The two routing methods replace network answers, so
 * they must be called before the page makes the requests they are to answer.
 */
import { expect, type Page } from '@playwright/test';

import type { TestHooks as Hooks } from '../../src/shell/testHooks';
import type { BannerFixture } from '../fixtures/bannerServer';
import { BANNER_HOST } from './startupPage';

type HookWindow = { __vantor: Hooks };

/** Ads, in-house banners and the error screen, driven on the page clock. */
export class EngagementPage {
  constructor(readonly page: Page) {}

  adOverlay = () => this.page.getByTestId('test-ad-interstitial');
  rewardedOverlay = () => this.page.getByTestId('test-ad-rewarded');
  /**
   * Takes the first match, since several banners on the page would make a strict locator fail.
   */
  banner = () => this.page.getByTestId('in-house-banner').first();
  bannerFrame = () => this.banner().locator('iframe');
  errorScreen = () => this.page.getByTestId('error-screen');

  /** Answers the banner host from `fixture`; `refused` paths fail as a refused connection. */
  async routeBannerHost(fixture: BannerFixture, refused: string[] = []): Promise<void> {
    await this.page.route(`${BANNER_HOST}/**`, async (route) => {
      const url = new URL(route.request().url());
      // Matched on the exact path, without the query, so "/a" also refuses "/a?x=1".
      if (refused.includes(url.pathname)) return route.abort('connectionrefused');
      // Only the origin changes: "/a?x=1" on the banner host is fetched as "/a?x=1" from the
      // fixture, while the page still sees the banner host's address.
      const response = await route.fetch({ url: `${fixture.origin}${url.pathname}${url.search}` });
      return route.fulfill({ response });
    });
  }

  /** Answers the app's remote configuration file with `values`. */
  async remoteConfig(values: Record<string, unknown>): Promise<void> {
    await this.page.route('**/remote-config.json', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify(values) }),
    );
  }

  /** The path of the banner page the frame shows now. */
  async bannerPath(): Promise<string> {
    const src = await this.bannerFrame().getAttribute('src');
    if (src === null) throw new Error('no banner frame');
    // Host and query are dropped, and a relative src would throw here.
    return new URL(src).pathname;
  }

  showAdOverlays(on: boolean): Promise<void> {
    // The value goes in as an argument because the callback runs in the browser and cannot see
    // this method's variables.
    return this.page.evaluate((v) => (window as unknown as HookWindow).__vantor.showAdOverlays(v), on);
  }

  requestInterstitial(tag: string): Promise<void> {
    return this.page.evaluate((t) => (window as unknown as HookWindow).__vantor.showInterstitial(t), tag);
  }

  async closeAd(): Promise<void> {
    await this.adOverlay().getByRole('button', { name: 'Close ad' }).click();
    await expect(this.adOverlay()).toHaveCount(0);
  }

  openBrokenScreen(): Promise<void> {
    return this.page.evaluate(() => (window as unknown as HookWindow).__vantor.openBrokenScreen());
  }
}
