// The price list on the same feed: what one message costs it, also while a search is typed.
import type { Page } from 'playwright-core';
import { drive, perMessage, stats, variants, type DriveResult, type Snapshot } from './drive';

export interface ListFigures {
  scenario: string;
  messages: number;
  medianMs: number;
  p95Ms: number;
  rowsPerMessage: number;
  cardsPerMessage: number;
}

export interface SearchFigures {
  keystrokes: number;
  /** From the browser's input event to the next frame, the list already filtered. */
  keyMedianMs: number;
  keyP95Ms: number;
  /** The feed's messages meanwhile, receipt to commit. */
  messageMedianMs: number;
  messageP95Ms: number;
  rowsPerMessage: number;
}

// In the page: notes, for each edit of the search box, the time from its input event to the
// next frame (React has filtered and committed the list by then). Plain text, as in drive.ts.
const KEY_PROBE = `(() => {
  const el = document.querySelector('[data-testid="prices-search"]');
  const keys = (globalThis.__BENCH_KEYS__ = []);
  el.addEventListener('beforeinput', (e) => {
    const t0 = e.timeStamp;
    el.addEventListener('input', () => requestAnimationFrame(() => keys.push(performance.now() - t0)), { once: true });
  });
})()`;

function row(scenario: string, r: DriveResult): ListFigures {
  const { median, p95 } = stats(r.latencies);
  return {
    scenario,
    messages: r.latencies.length,
    medianMs: +median.toFixed(2),
    p95Ms: +p95.toFixed(2),
    rowsPerMessage: perMessage(r, 'PricesListRow'),
    cardsPerMessage: perMessage(r, 'PricesListItem'),
  };
}

const allChanged = (s: Snapshot, i: number) => {
  for (const e of Object.values(s)) e.buy = e.buy + i + 1;
};

/** Opens the prices tab and drives it; the buy/sell tab stays mounted behind it, as in the app. */
export async function priceListFigures(
  page: Page,
  base: Snapshot,
  messages: number,
): Promise<{ rows: ListFigures[]; search: SearchFigures }> {
  await page.getByTestId('tab-PricesScreen').click();
  await page.getByTestId('price-card-btc').waitFor();
  await page.waitForTimeout(500);

  const offScreen = Object.keys(base).find((k) => k.startsWith('tk')) ?? 'ltc';
  const scenarios: { name: string; data: string[]; paced: boolean; interval: number }[] = [
    { name: 'one coin changed: btc, the first card', data: variants(base, messages, (s, i) => (s.btc.buy = base.btc.buy + i + 1)), paced: true, interval: 0 },
    { name: `one coin changed: ${offScreen}, not on screen`, data: variants(base, messages, (s, i) => (s[offScreen].buy = base[offScreen].buy + i + 1)), paced: true, interval: 0 },
    { name: 'no coin changed (new map, same prices)', data: variants(base, messages, () => undefined), paced: true, interval: 0 },
    { name: 'all 300 changed', data: variants(base, messages, allChanged), paced: true, interval: 0 },
    { name: 'all 300 changed, 20 messages a second', data: variants(base, messages, allChanged), paced: false, interval: 50 },
  ];
  const rows: ListFigures[] = [];
  for (const sc of scenarios) rows.push(row(sc.name, await drive(page, sc.data, sc.paced, sc.interval)));

  // A search typed and erased again and again while every coin changes 20 times a second.
  await page.evaluate(KEY_PROBE);
  const box = page.getByTestId('prices-search');
  await box.click();
  const streaming = drive(page, variants(base, 160, allChanged), false, 50);
  await page.waitForTimeout(300);
  for (let round = 0; round < 4; round++) {
    await box.pressSequentially('بیت', { delay: 120 });
    for (let i = 0; i < 3; i++) await box.press('Backspace', { delay: 120 });
  }
  const streamed = await streaming;
  const keys = (await page.evaluate('globalThis.__BENCH_KEYS__')) as number[];
  const k = stats(keys);
  const m = stats(streamed.latencies);
  return {
    rows,
    search: {
      keystrokes: keys.length,
      keyMedianMs: +k.median.toFixed(2),
      keyP95Ms: +k.p95.toFixed(2),
      messageMedianMs: +m.median.toFixed(2),
      messageP95Ms: +m.p95.toFixed(2),
      rowsPerMessage: perMessage(streamed, 'PricesListRow'),
    },
  };
}
