/** Shared set-up for browser runs: the app's server on a free port and the system Chromium. */
import type { AddressInfo } from 'node:net';

import { type Browser, chromium, type Page } from 'playwright-core';

import { chromiumArgs, findChromium } from '../e2e/chromium-path.mjs';
import { createAppServer } from '../server/app';
import { serverSettingsFromEnv } from '../server/settings';

export async function withApp<T>(run: (baseUrl: string, browser: Browser) => Promise<T>): Promise<T> {
  const server = await createAppServer({
    ...serverSettingsFromEnv(),
    distDir: process.env.BENCH_DIST ?? 'dist',
  });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const { port } = server.server.address() as AddressInfo;
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    return await run(`http://127.0.0.1:${port}/`, browser);
  } finally {
    await browser.close();
    await server.close();
  }
}

export const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

export function report(name: string, value: number, unit: string, target?: string): void {
  const v = Number.isInteger(value) ? String(value) : value.toFixed(3);
  console.log(`${name.padEnd(58)} ${v.padStart(10)} ${unit}${target ? `   (target ${target})` : ''}`);
}

/** From the next load on, the page keeps every long task as [start, duration] in `window.__longTasks`. */
export async function keepLongTasks(page: Page): Promise<void> {
  await page.addInitScript(
    'window.__longTasks = []; new PerformanceObserver(function (l) { for (const e of l.getEntries()) window.__longTasks.push([e.startTime, e.duration]); }).observe({ type: "longtask", buffered: true });',
  );
}

/**
 * Waits until the home shell shows: on a later launch it is drawn under the splash while the
 * splash plays, so it is there before the splash has gone.
 */
export async function homeShellShown(page: Page, timeout = 60_000): Promise<void> {
  await page.getByTestId('home-shell').waitFor({ timeout });
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout });
}
