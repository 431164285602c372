import { defineConfig } from '@playwright/test';
import { chromiumLaunchOptions } from './e2e/chromium';
import { webBuildDir } from './e2e/standIn';

// The browser journeys: npm run e2e [name filter ...]. Each journey file is one test, its steps
// in order; journey files run in parallel, each worker with a stand-in server of its own.

// Fail at once, not once per journey, when there is nothing to serve.
webBuildDir();

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.journey.ts',
  outputDir: 'e2e/out',
  fullyParallel: false,
  workers: process.env.E2E_WORKERS ?? '50%',
  retries: 0,
  forbidOnly: !!process.env.CI,
  timeout: 240_000,
  // A hung browser cannot stall CI for ever.
  globalTimeout: 20 * 60_000,
  reporter: [['list', { printSteps: true }]],
  use: {
    launchOptions: chromiumLaunchOptions(),
    viewport: { width: 420, height: 860 },
    locale: 'fa-IR',
    actionTimeout: 15_000,
    navigationTimeout: 30_000,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
