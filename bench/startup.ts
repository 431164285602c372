// Start-up of two web builds side by side: their scripts, and cold starts to the first form a
// user can type into (the login form for a newcomer, the buy/sell tab for a signed-in user).
import os from 'node:os';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { startDevServer } from '../devserver/server';
import { chromiumLaunchOptions } from '../e2e/chromium';
import { DEMO, PASSWORD, signIn } from '../e2e/roads';
import { stats } from './drive';
import { atStart, kB, webScripts } from './scriptSizes';

export interface Build {
  label: string;
  dir: string;
}

const RUNS = Number(process.env.BENCH_STARTS ?? 11);
/** A phone's processor is some times slower than this machine's (4 as in Lighthouse's mobile runs). */
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);

const LOGIN_FORM = '[data-testid="login-phone"]';
const BUY_SELL_FIELD = '[data-testid="buysell-top"]';

// Runs in the page before the app: notes when `selector` is drawn, visible, not disabled and not
// under the busy overlay, and then the page's next task runs (the thread is free to take a key),
// in ms since navigation began. Plain text, as in drive.ts.
const readyProbe = (selector: string) => `(() => {
  const ready = () => {
    const el = document.querySelector(${JSON.stringify(selector)});
    if (!el || el.disabled || document.querySelector('[data-testid="loading-overlay"]')) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const seen = new MutationObserver(() => {
    if (!ready()) return;
    seen.disconnect();
    const next = new MessageChannel();
    next.port1.onmessage = () => (globalThis.__INTERACTIVE_AT__ = performance.now());
    next.port2.postMessage(0);
  });
  seen.observe(document, { childList: true, subtree: true, attributes: true });
})()`;

const VIEW = { viewport: { width: 420, height: 860 }, locale: 'fa-IR' };

interface Start {
  /** Navigation to the form taking keys. */
  interactive: number;
  /** Navigation to the end of the start scripts' run (DOMContentLoaded). */
  scriptsRun: number;
}

/**
 * One cold start in a new tab of `context` (a new one for a newcomer, the signed-in one for a
 * returning user; the tab before it closed, so the app's scripts are compiled afresh), its cache
 * emptied and its CPU slowed.
 */
async function coldStart(context: BrowserContext, url: string, selector: string): Promise<Start> {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript({ content: readyProbe(selector) });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (globalThis as { __INTERACTIVE_AT__?: number }).__INTERACTIVE_AT__, null, {
      timeout: 60_000,
      polling: 50,
    });
    return await page.evaluate(() => ({
      interactive: (globalThis as unknown as { __INTERACTIVE_AT__: number }).__INTERACTIVE_AT__,
      scriptsRun: (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).domContentLoadedEventEnd,
    }));
  } finally {
    await page.close();
  }
}


interface Timings {
  login: Start[];
  signedIn: Start[];
}

/** Runs base and now turn about, so both meet the same load on the machine. */
async function timeStarts(builds: Build[]): Promise<Timings[]> {
  const servers = await Promise.all(builds.map((b) => startDevServer({ port: 0, distDir: b.dir, quiet: true })));
  const browser: Browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const timings: Timings[] = builds.map(() => ({ login: [], signedIn: [] }));
    // A context per build holding a signed-in session: every start in it is a signed-in one.
    const signedIn: BrowserContext[] = [];
    for (const server of servers) {
      const context = await browser.newContext(VIEW);
      const page = await context.newPage();
      await page.goto(server.url);
      await signIn(page, DEMO, PASSWORD);
      await page.getByTestId('buysell-top').waitFor({ timeout: 30_000 });
      await page.close();
      signedIn.push(context);
    }
    for (let run = 0; run < RUNS; run++) {
      for (let i = 0; i < builds.length; i++) {
        const newcomer = await browser.newContext(VIEW);
        timings[i].login.push(await coldStart(newcomer, servers[i].url, LOGIN_FORM));
        await newcomer.close();
        timings[i].signedIn.push(await coldStart(signedIn[i], servers[i].url, BUY_SELL_FIELD));
      }
    }
    return timings;
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
  }
}

const ratio = (now: number, before: number) => +(now / before).toFixed(2);
const median = (values: number[]) => +stats(values).median.toFixed(0);

/** Prints the scripts of both builds and their cold starts, the second beside the first. */
export async function startupFigures([base, now]: [Build, Build]): Promise<void> {
  console.log(`start-up: base ${base.label}  →  now ${now.label}`);
  const scripts = [webScripts(base.dir), webScripts(now.dir)];
  const names = [...new Set([...scripts[1], ...scripts[0]].map((s) => s.name))];
  const row = (label: string, sizes: ({ raw: number; gzipped: number } | undefined)[]) => ({
    script: label,
    'base kB': sizes[0] ? kB(sizes[0].raw) : '',
    'base kB gz': sizes[0] ? kB(sizes[0].gzipped) : '',
    'now kB': sizes[1] ? kB(sizes[1].raw) : '',
    'now kB gz': sizes[1] ? kB(sizes[1].gzipped) : '',
  });
  const starts = scripts.map(atStart);
  console.log('web scripts: those "at start" the page loads before the app runs, the others on demand');
  console.table([
    row(`at start, together (${starts[0].files} → ${starts[1].files} files)`, starts),
    ...names.map((name) => {
      const sizes = scripts.map((list) => list.find((s) => s.name === name));
      const atStartNow = sizes[1] ? sizes[1].atStart : sizes[0]?.atStart;
      return row(`${name} (${atStartNow ? 'at start' : 'on demand'})`, sizes);
    }),
  ]);

  const load = os.loadavg()[0];
  const timings = await timeStarts([base, now]);
  const line = (what: string, key: keyof Timings, part: keyof Start) => {
    const before = median(timings[0][key].map((s) => s[part]));
    const after = median(timings[1][key].map((s) => s[part]));
    return { 'cold start, navigation to': what, 'base ms': before, 'now ms': after, 'now / base': ratio(after, before) };
  };
  console.log(
    `cold starts, nothing of the app cached: median of ${RUNS} each, base and now turn about, CPU slowed ${CPU_SLOWDOWN}×; ` +
      `absolute times are this machine's (load ${load.toFixed(1)} → ${os.loadavg()[0].toFixed(1)} on ${os.cpus().length} cores), the ratio is the figure`,
  );
  console.table([
    line('login form taking keys (newcomer)', 'login', 'interactive'),
    line('  of which: start scripts run', 'login', 'scriptsRun'),
    line('buy/sell tab taking keys (signed in)', 'signedIn', 'interactive'),
    line('  of which: start scripts run', 'signedIn', 'scriptsRun'),
  ]);
}
