import fs from 'node:fs';
import path from 'node:path';
import { test as base, type BrowserContext, type Page } from '@playwright/test';
import type { DevServer } from '../devserver/server';
import { logIn } from './roads';
import { REPO_ROOT, startStandIn, type StandIn } from './standIn';

// What every journey gets: a stand-in server of its worker's own, freshly seeded for each
// journey; a page in a context of its own (already signed in as the demo account, if asked);
// more pages for other users; screenshots under e2e/shots/; and a final check that no page
// threw or logged an error.

const SHOTS_DIR = path.join(REPO_ROOT, 'e2e', 'shots');

/** Longer than a stack push or a modal fade. */
const SETTLE_MS = 450;

interface JourneyFixtures {
  /** The worker's stand-in, re-seeded before each journey. */
  server: StandIn;
  /** The journey's page, signed in as the demo account on the buy/sell tab. */
  signedInPage: Page;
  /**
   * Another page with storage of its own (a user who has never signed in). Its page and console
   * errors count as the journey's; it is closed when the journey ends.
   */
  freshPage: () => Promise<Page>;
  /** A screenshot of `on` (the journey's page unless given) into e2e/shots/<journey>-<name>.png. */
  shot: (name: string, on?: Page) => Promise<void>;
  /** Console errors matching this are expected (e.g. a request the journey makes fail). */
  allowConsoleError: (pattern: RegExp) => void;
  errorWatch: ErrorWatch;
}

interface WorkerFixtures {
  standIn: DevServer;
}

/** Collects the page errors and unexpected console errors of the pages it watches. */
class ErrorWatch {
  readonly seen: string[] = [];
  private readonly allowed: RegExp[] = [];

  allow(pattern: RegExp): void {
    this.allowed.push(pattern);
  }

  watch(page: Page): void {
    page.on('pageerror', (error) => this.seen.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = message.text();
      // The web build ships no favicon; the browser's own request for it is not the app's.
      if (/\/favicon\.ico$/.test(message.location().url)) return;
      if (!this.allowed.some((pattern) => pattern.test(text))) this.seen.push(`console error: ${text} (${message.location().url})`);
    });
  }
}

export const test = base.extend<JourneyFixtures, WorkerFixtures>({
  // The stand-in's state is global to it, so each worker runs one of its own.
  standIn: [
    async ({}, use) => {
      const server = await startStandIn();
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],

  // Every journey starts on a freshly seeded stand-in, whatever the one before left behind.
  server: [
    async ({ standIn }, use) => {
      standIn.control.reset();
      await use({ url: standIn.url, control: standIn.control });
    },
    { auto: true },
  ],

  baseURL: async ({ standIn }, use) => use(standIn.url),

  errorWatch: async ({}, use) => {
    const watch = new ErrorWatch();
    await use(watch);
    await test.step('no page or console errors', () => {
      if (watch.seen.length > 0) throw new Error(`the pages had errors:\n${watch.seen.slice(0, 10).join('\n')}`);
    });
  },

  allowConsoleError: async ({ errorWatch }, use) => use((pattern) => errorWatch.allow(pattern)),

  page: async ({ page, errorWatch }, use) => {
    errorWatch.watch(page);
    await use(page);
  },

  signedInPage: async ({ page }, use) => {
    await logIn(page);
    await use(page);
  },

  freshPage: async ({ browser, errorWatch }, use) => {
    const contexts: BrowserContext[] = [];
    await use(async () => {
      // Takes the journeys' viewport, locale, address and timeouts from the configuration.
      const context = await browser.newContext();
      contexts.push(context);
      const page = await context.newPage();
      errorWatch.watch(page);
      return page;
    });
    for (const context of contexts) await context.close();
  },

  shot: async ({ page }, use, testInfo) => {
    const journey = path.basename(testInfo.file).replace(/\.journey\.ts$/, '');
    await use(async (name, on = page) => {
      fs.mkdirSync(SHOTS_DIR, { recursive: true });
      // Screen transitions are driven from script, which `animations: 'disabled'` cannot finish.
      await on.waitForTimeout(SETTLE_MS);
      await on.screenshot({ path: path.join(SHOTS_DIR, `${journey}-${name}.png`), animations: 'disabled' });
    });
  },
});
