// Price-feed benchmark of the buy/sell tab: node --import tsx bench/run.ts
// Needs a web build (BENCH_DIST, default dist/). Prints figures; asserts nothing.
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { startDevServer } from '../devserver/server';
import { CHROMIUM_ARGS, findChromium, REPO_ROOT } from '../e2e/harness';

const MESSAGES = Number(process.env.BENCH_MESSAGES ?? 240);

type Snapshot = Record<string, { buy: number; sell: number; [k: string]: unknown }>;

interface Figures {
  scenario: string;
  messages: number;
  commits: number;
  medianMs: number;
  p95Ms: number;
  coinTilePerMessage: number;
  fieldPerMessage: number;
  priceBoxPerMessage: number;
}

// Runs in the page before the app: the bench flag, and a handle on the app's price socket.
// A plain text: a compiled function could carry helpers the page does not have.
const BENCH_INIT = `
  globalThis.__BENCH__ = true;
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(url, protocols) {
      super(url, protocols);
      globalThis.__BENCH_SOCKET__ = this;
    }
  };
`;

/**
 * In the page: sends the snapshots through the app's socket handler and times each
 * from receipt to the end of its React commit. Plain text for the same reason as above.
 */
const DRIVE = `async ({ snapshots, paced, intervalMs }) => {
  const g = globalThis;
  const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
  const commits = (g.__BENCH_COMMITS__ ??= []);
  const counts0 = { ...(g.__BENCH_COUNTS__ ?? {}) };
  const startCommits = commits.length;
  const sent = [];
  for (const data of snapshots) {
    const before = commits.length;
    const t0 = performance.now();
    sent.push(t0);
    g.__BENCH_SOCKET__.dispatchEvent(new MessageEvent('message', { data }));
    if (paced) {
      // wait for React's commit, then for the paint, before the next message
      const deadline = t0 + 2000;
      while (commits.length === before && performance.now() < deadline) await new Promise((r) => setTimeout(r, 0));
      await frame();
      await frame();
    } else {
      await new Promise((r) => setTimeout(r, Math.max(0, intervalMs - (performance.now() - t0))));
    }
  }
  await frame();
  await frame();
  const mine = commits.slice(startCommits);
  const latencies = sent.map((t) => {
    const c = mine.find((at) => at >= t);
    return c === undefined ? NaN : c - t;
  });
  const counts1 = g.__BENCH_COUNTS__ ?? {};
  const delta = (k) => (counts1[k] ?? 0) - (counts0[k] ?? 0);
  return { latencies, commits: mine.length, coinTile: delta('CoinTile'), field: delta('AmountField'), priceBox: delta('PriceBox') };
}`;

interface DriveResult {
  latencies: number[];
  commits: number;
  coinTile: number;
  field: number;
  priceBox: number;
}

function drive(page: Page, snapshots: string[], paced: boolean, intervalMs: number): Promise<DriveResult> {
  const args = JSON.stringify({ snapshots, paced, intervalMs });
  return page.evaluate(`(${DRIVE})(${args})`) as Promise<DriveResult>;
}

function stats(values: number[]) {
  const v = values.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  const at = (q: number) => v[Math.min(v.length - 1, Math.floor(q * (v.length - 1)))] ?? NaN;
  return { median: at(0.5), p95: at(0.95) };
}

function variants(base: Snapshot, n: number, change: (s: Snapshot, i: number) => void): string[] {
  const out: string[] = [];
  for (let i = 0; i < n; i++) {
    const s: Snapshot = {};
    for (const [k, e] of Object.entries(base)) s[k] = { ...e, hash: `${e.hash}-${i}` };
    change(s, i);
    out.push(JSON.stringify(s));
  }
  return out;
}

async function main() {
  const distDir = path.resolve(REPO_ROOT, process.env.BENCH_DIST ?? 'dist');
  if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    console.log(`no web build in ${distDir}: build first (see bench/README.md)`);
    process.exit(1);
  }
  const server = await startDevServer({ port: 0, distDir, coins: 300, quiet: true });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ viewport: { width: 420, height: 860 }, locale: 'fa-IR' });
    const page = await context.newPage();
    await page.addInitScript({ content: BENCH_INIT });
    await page.goto(server.url);
    await page.getByTestId('login-phone').fill('09121234567');
    await page.getByTestId('login-password').fill('Demo@1234');
    await page.getByText('ورود', { exact: true }).click();
    await page.getByTestId('tile-btc').waitFor({ timeout: 30000 });
    await page.waitForFunction(() => !!(globalThis as { __BENCH_SOCKET__?: unknown }).__BENCH_SOCKET__);
    // Stop the server's own feed; from here every message comes from the page.
    server.control.pausePrices();
    const base = server.control.sendPrices() as unknown as Snapshot;
    await page.waitForTimeout(500);
    await page.getByTestId('buysell-top').fill('1000000');
    await page.waitForTimeout(300);

    const offScreen = Object.keys(base).find((k) => k.startsWith('tk')) ?? 'ltc';
    const scenarios: { name: string; data: string[]; paced: boolean; interval: number }[] = [
      { name: 'one coin changed: the selected btc (±0.1 % steps)', data: variants(base, MESSAGES, (s, i) => (s.btc.buy = Math.round(base.btc.buy * (1 + 0.001 * (i + 1))))), paced: true, interval: 0 },
      { name: `one coin changed: ${offScreen}, not on screen`, data: variants(base, MESSAGES, (s, i) => (s[offScreen].buy = base[offScreen].buy + i + 1)), paced: true, interval: 0 },
      { name: 'no coin changed (new map, same prices)', data: variants(base, MESSAGES, () => undefined), paced: true, interval: 0 },
      {
        name: 'all 300 changed',
        data: variants(base, MESSAGES, (s, i) => {
          for (const e of Object.values(s)) e.buy = e.buy + i + 1;
        }),
        paced: true,
        interval: 0,
      },
      {
        name: 'all 300 changed, 20 messages a second',
        data: variants(base, MESSAGES, (s, i) => {
          for (const e of Object.values(s)) e.buy = e.buy + i + 1;
        }),
        paced: false,
        interval: 50,
      },
    ];

    const rows: Figures[] = [];
    for (const sc of scenarios) {
      const r = await drive(page, sc.data, sc.paced, sc.interval);
      const { median, p95 } = stats(r.latencies);
      rows.push({
        scenario: sc.name,
        messages: sc.data.length,
        commits: r.commits,
        medianMs: +median.toFixed(2),
        p95Ms: +p95.toFixed(2),
        coinTilePerMessage: +(r.coinTile / sc.data.length).toFixed(2),
        fieldPerMessage: +(r.field / sc.data.length).toFixed(2),
        priceBoxPerMessage: +(r.priceBox / sc.data.length).toFixed(2),
      });
    }
    console.log(`buy/sell tab, ${Object.keys(base).length} coins, receipt → end of React commit`);
    console.table(rows);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
