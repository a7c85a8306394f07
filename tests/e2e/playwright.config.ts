import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium } from './harness/chromium';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  outputDir: 'artifacts/results',
  globalSetup: './harness/global_setup.ts',
  // Bounds, not durations: a sign-in alone took 15.9 s on a machine loaded by other work.
  timeout: 90_000,
  expect: { timeout: 20_000 },
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  reporter: [['list']],
  use: {
    headless: true,
    launchOptions: { executablePath: findChromium(), args: chromiumArgs() },
    trace: 'retain-on-failure',
  },
});
