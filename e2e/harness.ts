import fs from 'node:fs';
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startDevServer } from '../devserver/server';

type DevServer = Awaited<ReturnType<typeof startDevServer>>;

export interface JourneyContext {
  /** A page in a fresh browser context (own storage) for this journey. */
  page: Page;
  server: { url: string; control: DevServer['control'] };
  /** Runs one named step; a failing step ends the journey. */
  step(name: string, fn: () => Promise<void>): Promise<void>;
  /** A screenshot of `on` (the journey's page unless given) into e2e/shots/<journey>-<name>.png. */
  shot(name: string, on?: Page): Promise<void>;
  /**
   * Another page with storage of its own (a user who has never signed in). Its page and console
   * errors count as the journey's; it is closed when the journey ends.
   */
  freshPage(): Promise<Page>;
  /** Console errors matching this are expected (e.g. a request the journey makes fail). */
  allowConsoleError(pattern: RegExp): void;
}

export type Journey = ((t: JourneyContext) => Promise<void>) & {
  /** Extra Chromium flags the journey needs; it then runs in a browser of its own. */
  chromiumArgs?: readonly string[];
};

export const REPO_ROOT = path.resolve(__dirname, '..');
export const SHOTS_DIR = path.join(REPO_ROOT, 'e2e', 'shots');

const STEP_TIMEOUT_MS = 60_000;
const JOURNEY_TIMEOUT_MS = 240_000;
const ACTION_TIMEOUT_MS = 15_000;
/** Longer than a stack push or a modal fade. */
const SETTLE_MS = 450;

export const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  if (fs.existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: set CHROMIUM_PATH or install the chromium package');
  }
}

/** Rejects after `ms` so a hung page cannot stall the run. */
export function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} timed out after ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/** Calls the stand-in's control endpoint over HTTP (same as the in-process `control`). */
export async function postControl(serverUrl: string, action: string, body: unknown = {}): Promise<unknown> {
  const response = await withTimeout(
    fetch(`${serverUrl}/__control/${action}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }),
    ACTION_TIMEOUT_MS,
    `control ${action}`,
  );
  if (!response.ok) throw new Error(`control ${action} answered ${response.status}`);
  const text = await response.text();
  return text ? (JSON.parse(text) as unknown) : null;
}

class StepFailed extends Error {}

export interface RunSummary {
  passed: number;
  failed: number;
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message.split('\n').slice(0, 6).join('\n    ');
  return String(error);
}

export async function runJourney(
  name: string,
  journey: Journey,
  browser: Browser,
  server: DevServer,
  summary: RunSummary,
): Promise<void> {
  const pageErrors: string[] = [];
  const allowed: RegExp[] = [];
  const contexts: BrowserContext[] = [];
  // A failure is pictured on the page opened last: the one the failing road was driving.
  let latest: Page | undefined;
  const openPage = async (): Promise<Page> => {
    const context = await browser.newContext({ viewport: { width: 420, height: 860 }, locale: 'fa-IR' });
    context.setDefaultTimeout(ACTION_TIMEOUT_MS);
    context.setDefaultNavigationTimeout(ACTION_TIMEOUT_MS * 2);
    contexts.push(context);
    const opened = await context.newPage();
    latest = opened;
    opened.on('pageerror', (error) => pageErrors.push(`page error: ${error.message}`));
    opened.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = message.text();
      // The web build ships no favicon; the browser's own request for it is not the app's.
      if (/\/favicon\.ico$/.test(message.location().url)) return;
      if (!allowed.some((pattern) => pattern.test(text))) pageErrors.push(`console error: ${text} (${message.location().url})`);
    });
    return opened;
  };
  const page = await openPage();
  // A failure picture of an earlier run would mislead.
  if (fs.existsSync(SHOTS_DIR)) {
    for (const file of fs.readdirSync(SHOTS_DIR)) {
      if (file.startsWith(`${name}-FAILED-`)) fs.rmSync(path.join(SHOTS_DIR, file));
    }
  }

  const shot = async (shotName: string, on: Page = page) => {
    fs.mkdirSync(SHOTS_DIR, { recursive: true });
    // Screen transitions are driven from script, which `animations: 'disabled'` cannot finish.
    await on.waitForTimeout(SETTLE_MS);
    await withTimeout(
      on.screenshot({ path: path.join(SHOTS_DIR, `${name}-${shotName}.png`), animations: 'disabled' }),
      ACTION_TIMEOUT_MS,
      `screenshot ${shotName}`,
    );
  };

  const step = async (stepName: string, fn: () => Promise<void>) => {
    const label = `${name} › ${stepName}`;
    try {
      await withTimeout(fn(), STEP_TIMEOUT_MS, `step "${stepName}"`);
      summary.passed += 1;
      console.log(`ok   ${label}`);
    } catch (error) {
      summary.failed += 1;
      console.log(`FAIL ${label}\n    ${errorText(error)}`);
      await shot(`FAILED-${stepName.replace(/[^\w-]+/g, '_')}`, latest).catch(() => undefined);
      throw new StepFailed(label);
    }
  };

  const t: JourneyContext = {
    page,
    server: { url: server.url, control: server.control },
    step,
    shot,
    freshPage: openPage,
    allowConsoleError: (pattern) => allowed.push(pattern),
  };

  try {
    // Every journey starts on a freshly seeded stand-in, whatever the one before left behind.
    server.control.reset();
    await withTimeout(journey(t), JOURNEY_TIMEOUT_MS, `journey ${name}`);
  } catch (error) {
    if (!(error instanceof StepFailed)) {
      summary.failed += 1;
      console.log(`FAIL ${name}\n    ${errorText(error)}`);
    }
  } finally {
    const label = `${name} › no page or console errors`;
    if (pageErrors.length === 0) {
      summary.passed += 1;
      console.log(`ok   ${label}`);
    } else {
      summary.failed += 1;
      console.log(`FAIL ${label}\n    ${pageErrors.slice(0, 10).join('\n    ')}`);
    }
    for (const context of contexts) {
      await withTimeout(context.close(), ACTION_TIMEOUT_MS, 'closing a context').catch(() => undefined);
    }
  }
}

/** Starts the stand-in server and Chromium, runs the journeys in order, closes both. */
export async function runJourneys(journeys: { name: string; journey: Journey }[]): Promise<RunSummary> {
  const summary: RunSummary = { passed: 0, failed: 0 };
  // E2E_DIST points at another web build (e.g. one exported to a temporary folder).
  const distDir = path.resolve(REPO_ROOT, process.env.E2E_DIST ?? 'dist');
  if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    console.log(`FAIL setup\n    no web build in ${distDir}: run npm run build:web first`);
    summary.failed += 1;
    return summary;
  }
  const server = await startDevServer({ port: 0, distDir, quiet: true });
  let browser: Browser | undefined;
  try {
    // Playwright gives every launch its own fresh profile directory.
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
    for (const { name, journey } of journeys) {
      const extra = journey.chromiumArgs ?? [];
      if (extra.length === 0) {
        await runJourney(name, journey, browser, server, summary);
        continue;
      }
      const own = await chromium.launch({ executablePath: findChromium(), headless: true, args: [...CHROMIUM_ARGS, ...extra] });
      try {
        await runJourney(name, journey, own, server, summary);
      } finally {
        await withTimeout(own.close(), ACTION_TIMEOUT_MS, 'closing Chromium').catch(() => undefined);
      }
    }
  } catch (error) {
    summary.failed += 1;
    console.log(`FAIL setup\n    ${errorText(error)}`);
  } finally {
    if (browser) await withTimeout(browser.close(), ACTION_TIMEOUT_MS, 'closing Chromium').catch(() => undefined);
    await withTimeout(server.close(), ACTION_TIMEOUT_MS, 'closing the server').catch(() => undefined);
  }
  return summary;
}
