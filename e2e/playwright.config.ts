import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, WEB_ORIGIN, findChromium } from './harness.cjs';

/**
 * The browser run: one web export and one stand-in server for the whole run (global
 * set-up), headless system Chromium, one scenario file per road. The stand-in's fault
 * switches and state are process-wide, so the scenarios run one at a time.
 */
export default defineConfig({
  testDir: './scenarios',
  testMatch: '*.spec.ts',
  globalSetup: './globalSetup.ts',
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  outputDir: './artifacts/results',
  reporter: [['list'], ['html', { outputFolder: './artifacts/report', open: 'never' }]],
  use: {
    baseURL: WEB_ORIGIN,
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
  },
});
