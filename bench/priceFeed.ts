// Price-feed benchmark of the buy/sell tab and the price list over one web build.
import type { Browser } from 'playwright-core';
import { startDevServer } from '../devserver/server';
import { DEMO, PASSWORD, signIn } from '../e2e/roads';
import { BENCH_INIT, drive, perMessage, stats, variants, type Snapshot } from './drive';
import { priceListFigures } from './priceList';

/**
 * Messages per scenario, on both screens. At the default 240, the scenario with 50 ms between
 * messages takes at least 12 seconds per screen.
 */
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
  /**
   * Renders counted over the whole run divided by its messages: 480 renders over 240 messages give
   * 2.
   */
  coinTilePerMessage: number;
  fieldPerMessage: number;
  priceBoxPerMessage: number;
}

/** One median per screen (ms); a search edit is timed on the price list only. */
export interface PriceFeedSummary {
  scenario: string;
  buySell?: number;
  priceList: number;
}

/**
 * Drives a build's two socket screens with 300 coins and prints their figures (unless `quiet`);
 * answers the medians side by side, for comparing builds.
 */
export async function priceFeedFigures(browser: Browser, distDir: string, quiet = false): Promise<PriceFeedSummary[]> {
  const server = await startDevServer({ port: 0, distDir, coins: 300, quiet: true });
  const context = await browser.newContext({ viewport: { width: 420, height: 860 }, locale: 'fa-IR' });
  try {
    const page = await context.newPage();
    // Has to be registered before goto: it replaces window.WebSocket, and a socket the app opened
    // earlier would leave no handle for drive to send through.
    await page.addInitScript({ content: BENCH_INIT });
    await page.goto(server.url);
    await signIn(page, DEMO, PASSWORD);
    await page.getByTestId('tile-btc').waitFor({ timeout: 30000 });
    await page.waitForFunction(() => !!(globalThis as { __BENCH_SOCKET__?: unknown }).__BENCH_SOCKET__);
    // Stop the server's own feed; from here every message comes from the page.
    server.control.pausePrices();
    // The baseline of every scenario on both screens. variants copies each entry before changing
    // it, so these prices stay as they are.
    const base = server.control.sendPrices() as unknown as Snapshot;
    await page.waitForTimeout(500);
    await page.getByTestId('buysell-top').fill('1000000');
    await page.waitForTimeout(300);

    // The scenario below reads this coin's entry in base, so the fallback key must exist there
    // too.
    const offScreen = Object.keys(base).find((k) => k.startsWith('tk')) ?? 'ltc';
    // Rows are later matched by index with SIDE_BY_SIDE and the price list's rows, so a scenario
    // added or moved here must be added or moved there as well. Each btc step starts from base:
    // 1000000 gives 1001000, then 1002000.
    const scenarios: { name: string; data: string[]; paced: boolean; interval: number }[] = [
      { name: 'one coin changed: the selected btc (±0.1 % steps)', data: variants(base, MESSAGES, (s, i) => (s.btc.buy = Math.round(base.btc.buy * (1 + 0.001 * (i + 1))))), paced: true, interval: 0 },
      { name: `one coin changed: ${offScreen}, not on screen`, data: variants(base, MESSAGES, (s, i) => (s[offScreen].buy = base[offScreen].buy + i + 1)), paced: true, interval: 0 },
      { name: 'no coin changed (new map, same prices)', data: variants(base, MESSAGES, () => undefined), paced: true, interval: 0 },
      {
        name: 'all 300 changed',
        data: variants(base, MESSAGES, (s, i) => {
          // Each message is a fresh copy of base, so the steps don't pile up: a price of 500 goes
          // 501, 502, 503.
          for (const e of Object.values(s)) e.buy = e.buy + i + 1;
        }),
        paced: true,
        interval: 0,
      },
      {
        name: 'all 300 changed, 20 messages a second',
        data: variants(base, MESSAGES, (s, i) => {
          // Same prices as the paced run, but the next message doesn't wait for React, so one
          // commit may serve several messages.
          for (const e of Object.values(s)) e.buy = e.buy + i + 1;
        }),
        paced: false,
        interval: 50,
      },
    ];

    const rows: Figures[] = [];
    for (const sc of scenarios) {
      const r = await drive(page, sc.data, sc.paced, sc.interval);
      // A message with no commit after it has a NaN latency, which stats leaves out.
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
    // Runs after the loop because it switches the page to the prices tab and stays there.
    const list = await priceListFigures(page, base, MESSAGES);
    if (!quiet) {
      console.log(`buy/sell tab, ${Object.keys(base).length} coins, receipt → end of React commit`);
      console.table(rows);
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
    }
    // The caller pairs two builds' summaries by index, so order and length must not depend on the
    // build. The two search rows carry no buySell.
    return [
      ...rows.map((r, i) => ({ scenario: SIDE_BY_SIDE[i], buySell: r.medianMs, priceList: list.rows[i].medianMs })),
      { scenario: 'a search edit while prices stream (input → frame)', priceList: list.search.keyMedianMs },
      { scenario: 'the messages meanwhile', priceList: list.search.messageMedianMs },
    ];
  } finally {
    // The browser belongs to the caller and stays open for the next build; what was opened here is
    // closed even when a scenario throws.
    await context.close();
    await server.close();
  }
}
