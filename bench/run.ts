// Price-feed benchmark of the buy/sell tab and the price list: node --import tsx bench/run.ts
// Needs a web build (BENCH_DIST, default dist/). Prints figures; asserts nothing.
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { startDevServer } from '../devserver/server';
import { chromiumLaunchOptions } from '../e2e/chromium';
import { REPO_ROOT } from '../e2e/standIn';
import { bundleSize } from './bundleSize';
import { BENCH_INIT, drive, perMessage, stats, variants, type Snapshot } from './drive';
import { priceListFigures } from './priceList';

const MESSAGES = Number(process.env.BENCH_MESSAGES ?? 240);

/** The scenarios both screens run, in their order. */
const SIDE_BY_SIDE = [
  'one coin changed: btc (on screen in both)',
  'one coin changed: a coin on neither screen',
  'no coin changed',
  'all 300 changed',
  'all 300 changed, 20 messages a second',
];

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

async function main() {
  const distDir = path.resolve(REPO_ROOT, process.env.BENCH_DIST ?? 'dist');
  if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    console.log(`no web build in ${distDir}: build first (see bench/README.md)`);
    process.exit(1);
  }
  const server = await startDevServer({ port: 0, distDir, coins: 300, quiet: true });
  const browser = await chromium.launch(chromiumLaunchOptions());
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
        coinTilePerMessage: perMessage(r, 'CoinTile'),
        fieldPerMessage: perMessage(r, 'AmountField'),
        priceBoxPerMessage: perMessage(r, 'PriceBox'),
      });
    }
    console.log(`buy/sell tab, ${Object.keys(base).length} coins, receipt → end of React commit`);
    console.table(rows);

    const list = await priceListFigures(page, base, MESSAGES);
    console.log(`price list, ${Object.keys(base).length} coins (rows: cards bound to a coin; cards: what they draw)`);
    console.table(list.rows);
    console.log('price list, a search typed and erased while every coin changes 20 times a second');
    console.table([list.search]);
    console.log('side by side: median / p95 ms, receipt → end of React commit');
    console.table(
      rows.map((r, i) => ({
        scenario: SIDE_BY_SIDE[i],
        'buy/sell median': r.medianMs,
        'price list median': list.rows[i].medianMs,
        'buy/sell p95': r.p95Ms,
        'price list p95': list.rows[i].p95Ms,
        'price list rows/msg': list.rows[i].rowsPerMessage,
      })),
    );
    const size = bundleSize(distDir);
    for (const [label, part] of [
      ['at start', size.startup],
      ['on demand', size.onDemand],
    ] as const) {
      console.log(
        `web scripts ${label}: ${part.files} file(s), ${(part.raw / 1024).toFixed(0)} kB, ${(part.gzipped / 1024).toFixed(1)} kB gzipped`,
      );
    }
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
