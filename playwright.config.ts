/*
 * Runs the browser tests in a phone-sized Chromium against an app server that Playwright starts
 * itself and waits for at its address.
 */
import { defineConfig } from '@playwright/test';

import { chromiumArgs, findChromium } from './e2e/chromium-path.mjs';

// Each run serves its own build on its own port, so two runs never meet.
const PORT = Number(process.env.E2E_PORT ?? 4174);
/**
 * Nothing here makes the build, so this folder has to be filled before a run.
 */
const DIST = process.env.E2E_DIST ?? 'dist';

/**
 * A server already answering on the port stops the run instead of being tested by mistake.
 * Screenshots come out at 780 x 1688 pixels, the viewport times the scale factor of 2.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.pw.ts',
  outputDir: 'test-results',
  reporter: process.env.CI ? [['list']] : [['list']],
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  use: {
    baseURL: `http://127.0.0.1:${PORT}/`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
  },
  projects: [{ name: 'phone-chromium', use: { browserName: 'chromium' } }],
  webServer: {
    command: `node --import tsx server/main.ts`,
    env: { PORT: String(PORT), DIST_DIR: DIST },
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
