import type { Page } from 'playwright-core';
import type { JourneyContext } from './harness';
import {
  BTC_ADDRESS,
  DEMO,
  expectNoBadText,
  logIn,
  NETWORK_TEXT as RETRY_TEXT,
  NETWORK_TITLE as RETRY_TITLE,
  pressAlertButton,
  toBuySellTab,
} from './roads';
import {
  buyBtcToDetails,
  chooseCoin,
  chooseSide,
  chosenNetwork,
  continueToPrefactor,
  enterCoinAmount,
  orderDetailShown,
} from './tradeRoads';

// The buy/sell road against a failing server: dropped connections, 5xx answers, lost answers
// and success answers of the wrong shape. No order may ever be placed twice by itself.

const SAVE_FAILED = 'خطا! لطفا مجددا تلاش نمایید';
const PLACED = 'سفارش شما با موفقیت ثبت شد';
const META_FAILED = 'خطا لطفا دوباره تلاش کنید.';

/** The open modal alert with this title; throws unless its text is exactly `message`. */
async function expectAlert(page: Page, title: string, message: string): Promise<void> {
  const card = page.locator('[role="alert"][aria-modal="true"]').filter({ hasText: title }).first();
  await card.waitFor();
  const texts = await card.evaluate((el) => [...el.querySelectorAll('div[dir], div')].map((d) => d.textContent ?? ''));
  if (!texts.includes(message)) throw new Error(`the alert does not read ${JSON.stringify(message)}`);
}

async function alertCount(page: Page): Promise<number> {
  return page.locator('[role="alert"][aria-modal="true"]').count();
}

/** The header back arrow of the screen on top (screens below keep theirs in the page). */
async function backInApp(page: Page): Promise<void> {
  const buttons = page.locator('[aria-label="بازگشت"]');
  const handle = await page.waitForFunction(() =>
    [...document.querySelectorAll('[aria-label="بازگشت"]')].findIndex((el) => {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) return false;
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return !!hit && el.contains(hit);
    }) + 1,
  );
  await buttons.nth((await handle.jsonValue()) - 1).click();
}

async function waitToast(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor();
}

/** Counts the app's requests to one REST operation from now on. */
function countRequests(page: Page, op: string): { count(): number; stop(): void } {
  let n = 0;
  const suffix = `/user/api/v2/${op}`;
  const onRequest = (request: { url(): string }) => {
    if (new URL(request.url()).pathname === suffix) n += 1;
  };
  page.on('request', onRequest);
  return { count: () => n, stop: () => page.off('request', onRequest) };
}

/** From a new build of the buy/sell tab: a btc purchase of 0.001 to the details step with the address typed. */
async function toDetails(t: JourneyContext, page: Page): Promise<void> {
  await toBuySellTab(t, page);
  await buyBtcToDetails(page);
}

function orderCount(t: JourneyContext): number {
  return t.server.control.dump().orders.length;
}

function demoBalance(t: JourneyContext): number {
  return t.server.control.dump().accounts.find((a) => a.mobile === DEMO)?.balance ?? NaN;
}

export default async function failuresTrade(t: JourneyContext): Promise<void> {
  t.server.control.reset();
  // The browser's own line for each request this journey makes fail or cuts.
  t.allowConsoleError(/Failed to load resource: (net::ERR_CONTENT_LENGTH_MISMATCH|net::ERR_CONNECTION_RESET|the server responded with a status of 500)/);
  try {
    await journeySteps(t);
  } finally {
    // no rule, paused feed or changed setting may reach the next journey
    t.server.control.reset();
  }
}

async function journeySteps(t: JourneyContext): Promise<void> {
  const { page } = t;

  await t.step('the tab still works when the coin lists answer nonsense', async () => {
    // the very first build: no stored list yet, the start-up list fails outright
    t.server.control.failNext({ path: 'price-list2/', status: 500 });
    t.server.control.failNext({ path: 'market-data', status: 200, body: { data: 'oops' } });
    await logIn(t, page);
    await page.getByTestId('tiles-spinner').waitFor({ state: 'detached' });
    await expectNoBadText(page, 'no coin list');
    const rows: { path: string; body: unknown }[] = [
      { path: 'market-data', body: null },
      { path: 'market-data', body: [] },
      { path: 'market-data', body: 'oops' },
      { path: 'market-data', body: { data: [null, 5, 'x', { slug: 7 }, {}] } },
      { path: 'market-data', body: { data: [{ slug: 'btc', name: 5, decimal_dollar: 'x', balance: {} }] } },
      { path: 'price-list2/', body: { a: null, b: 5, c: { slug: '' }, d: { slug: 'btc', name: ['x'], image: 3 } } },
    ];
    for (const row of rows) {
      t.server.control.failNext({ path: row.path, status: 200, body: row.body });
      await page.goto(t.server.url);
      await page.getByTestId('buysell-submit').waitFor();
      await page.getByTestId('tiles-spinner').waitFor({ state: 'detached' });
      await page.getByTestId('buysell-top').fill('1000000');
      await expectNoBadText(page, `${row.path} answering ${JSON.stringify(row.body)}`);
      await page.getByTestId('tile-other').click();
      await page.getByTestId('other-coins-search').waitFor();
      await expectNoBadText(page, `the other-coins sheet after ${JSON.stringify(row.body)}`);
    }
    // healthy again: a new build shows the coins and converts
    await toBuySellTab(t, page);
    await enterCoinAmount(page, 0, '0.001');
    await page.getByTestId('buysell-price').filter({ hasText: /\d/ }).waitFor();
  });

  await t.step('price messages of the wrong shape never put nonsense in the fields', async () => {
    t.server.control.pausePrices();
    // shown: what the btc price row shows once the message has landed
    const messages: { text: string; shown: 'kept' | 'blank' | 'zero' }[] = [
      { text: 'not json', shown: 'kept' },
      { text: '[1,2]', shown: 'kept' },
      { text: 'null', shown: 'kept' },
      { text: '"btc"', shown: 'kept' },
      { text: '{"btc": "x"}', shown: 'blank' },
      { text: '{"btc": {"buy": "abc", "sell": null, "hash": 5}}', shown: 'blank' },
      { text: '{"btc": {"buy": 0, "sell": 0}}', shown: 'zero' },
      { text: '{"btc": {"buy": {}, "sell": []}}', shown: 'blank' },
      { text: '{}', shown: 'blank' },
    ];
    const price = page.getByTestId('buysell-price');
    for (const { text, shown } of messages) {
      t.server.control.socketMessage(text);
      if (shown === 'kept') await price.filter({ hasText: /[1-9]/ }).waitFor();
      else await page.waitForFunction(
        (want) => document.querySelector('[data-testid="buysell-price"]')?.textContent === want,
        shown === 'zero' ? '0' : '',
      );
      await page.getByTestId('buysell-top').fill('2000000');
      await page.getByTestId('buysell-bottom').fill('0.002');
      await expectNoBadText(page, `after the message ${text}`);
    }
    // the next real snapshot brings the tab back to life
    t.server.control.resumePrices();
    t.server.control.sendPrices();
    await enterCoinAmount(page, 0, '0.001');
    await page.getByTestId('buysell-price').filter({ hasText: /\d/ }).waitFor();
  });

  await t.step('the networks failing on a first visit offer a retry instead of a spinner for ever', async () => {
    t.server.control.failNext({ path: 'networks-data/btc', status: 500 });
    await toBuySellTab(t, page);
    await chooseSide(page, 0);
    await chooseCoin(page, 'btc');
    await enterCoinAmount(page, 0, '0.001');
    await page.getByTestId('buysell-submit').click();
    await page.getByTestId('networks-retry').waitFor();
    await t.shot('networks-failed');
    await page.getByTestId('networks-retry').click();
    await page.locator('[data-testid^="network-"]').first().waitFor();
    await page.getByTestId('info-wallet').fill(BTC_ADDRESS);
    await chosenNetwork(page);
  });

  await t.step('networks answering nonsense leave the step usable', async () => {
    // kept: the list stored on the last visit stays; stored: the nonsense replaces it
    const rows: { body: unknown; outcome: 'kept' | 'stored' }[] = [
      { body: { data: 'oops' }, outcome: 'kept' },
      { body: null, outcome: 'kept' },
      { body: { data: [null, 5, 'x', {}] }, outcome: 'stored' },
      { body: { data: [{ name: 7, network: {}, withdrawEnabled: true, addressRegex: '(', withdrawMin: 'abc' }] }, outcome: 'stored' },
    ];
    for (const { body, outcome } of rows) {
      t.server.control.failNext({ path: 'networks-data/btc', status: 200, body });
      await backInApp(page);
      await page.getByTestId('buysell-submit').waitFor();
      await page.getByTestId('buysell-submit').click();
      await page.getByTestId('info-wallet').fill(BTC_ADDRESS);
      await page.getByText('ادامه', { exact: true }).waitFor();
      await expectNoBadText(page, `networks answering ${JSON.stringify(body)}`);
      if (outcome === 'kept') {
        await page.getByTestId('network-بیت کوین (BTC)').waitFor();
        await chosenNetwork(page);
        continue;
      }
      // nothing usable: Continue says why instead of pricing
      await page.getByText('ادامه', { exact: true }).click();
      await page.getByText(/^لطفا (نوع شبکه را انتخاب کنید\.|ادرس کیف پول خود را به درستی وارد کنید)$/).first().waitFor();
      if (await page.getByTestId('prefactor-confirm').count()) throw new Error('a nonsensical network was priced');
    }
  });

  await t.step('a dropped pricing request offers a retry that prices the order once', async () => {
    await toDetails(t, page);
    await chosenNetwork(page);
    const confirms = countRequests(page, 'confirm-order');
    t.server.control.failNext({ path: 'confirm-order', drop: true });
    await page.getByText('ادامه', { exact: true }).click();
    await expectAlert(page, RETRY_TITLE, RETRY_TEXT);
    if ((await alertCount(page)) !== 1) throw new Error('more than one retry alert');
    await t.shot('confirm-retry-alert');
    await pressAlertButton(page, 'تلاش دوباره');
    await page.getByTestId('prefactor-confirm').waitFor();
    await page.waitForTimeout(500);
    confirms.stop();
    if (confirms.count() !== 2) throw new Error(`${confirms.count()} pricing requests, expected the lost one and one retry`);
  });

  await t.step('a refused or nonsensical pricing answer keeps the step and says why', async () => {
    await backInApp(page);
    await page.getByTestId('info-wallet').waitFor();
    t.server.control.failNext({ path: 'confirm-order', status: 500 });
    await page.getByText('ادامه', { exact: true }).click();
    await waitToast(page, 'خطای داخلی سرور');
    for (const body of [null, 'oops', { status: 'true', token: 5 }, { status: true }, { status: true, token: 'x', full_send_value: 'lots' }]) {
      t.server.control.failNext({ path: 'confirm-order', status: 200, body });
      await page.getByText('ادامه', { exact: true }).click();
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
      await page.waitForTimeout(300);
      if (await page.getByTestId('prefactor-confirm').count()) {
        throw new Error(`the pre-invoice opened on the pricing answer ${JSON.stringify(body)}`);
      }
      await expectNoBadText(page, `pricing answer ${JSON.stringify(body)}`);
    }
  });

  for (const cut of ['drop', 'dropAnswer'] as const) {
    await t.step(`a save whose ${cut === 'drop' ? 'request' : 'answer'} was lost is retried into exactly one order`, async () => {
      await toDetails(t, page);
      await chosenNetwork(page);
      await continueToPrefactor(page);
      const before = orderCount(t);
      const balance = demoBalance(t);
      t.server.control.failNext({ path: 'save-order', [cut]: true });
      await page.getByTestId('prefactor-confirm').click();
      await expectAlert(page, RETRY_TITLE, RETRY_TEXT);
      await waitToast(page, SAVE_FAILED);
      if (orderCount(t) !== before + (cut === 'dropAnswer' ? 1 : 0)) throw new Error('the server did not see the save as set up');
      await pressAlertButton(page, 'تلاش دوباره');
      await orderDetailShown(page);
      await waitToast(page, PLACED);
      if (orderCount(t) !== before + 1) throw new Error(`${orderCount(t) - before} orders placed, expected one`);
      if (!(demoBalance(t) < balance)) throw new Error('the balance was not debited');
    });
  }

  await t.step('a save answered with nonsense places nothing and can be confirmed again', async () => {
    await toDetails(t, page);
    await chosenNetwork(page);
    await continueToPrefactor(page);
    const before = orderCount(t);
    for (const body of [null, 'oops', { status: 'true', id: 1 }]) {
      t.server.control.failNext({ path: 'save-order', status: 200, body });
      await page.getByTestId('prefactor-confirm').click();
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
      await page.waitForTimeout(300);
      await page.getByTestId('prefactor-confirm').waitFor();
      await expectNoBadText(page, `save answer ${JSON.stringify(body)}`);
    }
    if (orderCount(t) !== before) throw new Error('an order was placed on a nonsensical answer');
    // a slow answer and an impatient double tap still send one save
    const saves = countRequests(page, 'save-order');
    t.server.control.delayNext({ path: 'save-order', ms: 1500 });
    await page.getByTestId('prefactor-confirm').dblclick();
    await orderDetailShown(page);
    saves.stop();
    if (saves.count() !== 1) throw new Error(`${saves.count()} saves sent for one double tap`);
    if (orderCount(t) !== before + 1) throw new Error(`${orderCount(t) - before} orders placed, expected one`);
  });

  await t.step('the place button waits for the meta-data, and its failure only toasts', async () => {
    // a held purchase: the notice must show before the order can be placed
    t.server.control.metaData({ auto_withdraw: false });
    await toDetails(t, page);
    await chosenNetwork(page);
    const saves = countRequests(page, 'save-order');
    t.server.control.delayNext({ path: 'meta-data', ms: 2500 });
    await page.getByText('ادامه', { exact: true }).click();
    await page.getByTestId('prefactor-confirm').waitFor();
    await page.getByTestId('prefactor-confirm').click({ force: true }).catch(() => undefined);
    await page.getByTestId('withdraw-hold-notice').waitFor();
    if (saves.count() !== 0) throw new Error('the order was sent before the meta-data answer');
    await page.getByTestId('withdraw-hold-ok').click();
    await page.getByTestId('withdraw-hold-notice').waitFor({ state: 'detached' });
    saves.stop();
    t.server.control.metaData({ auto_withdraw: true });

    await backInApp(page);
    await page.getByTestId('info-wallet').waitFor();
    t.server.control.failNext({ path: 'meta-data', status: 500 });
    await page.getByText('ادامه', { exact: true }).click();
    await waitToast(page, META_FAILED);
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    const before = orderCount(t);
    await page.getByTestId('prefactor-confirm').click();
    await orderDetailShown(page);
    if (orderCount(t) !== before + 1) throw new Error('the order was not placed after the meta-data failed');
  });

  await t.step('a dropped wallet save offers a retry that saves it once', async () => {
    await toDetails(t, page);
    await page.getByTestId('info-add-wallet').click();
    await page.getByTestId('add-wallet-name').fill('کیف خطا');
    await page.getByTestId('add-wallet-address').fill(BTC_ADDRESS);
    t.server.control.failNext({ path: 'add-wallet', drop: true });
    await page.getByTestId('add-wallet-save').click();
    await expectAlert(page, RETRY_TITLE, RETRY_TEXT);
    await pressAlertButton(page, 'تلاش دوباره');
    await waitToast(page, 'کیف پول شما با موفقیت اضافه شد');
    await page.getByTestId('add-wallet-sheet').waitFor({ state: 'detached' });
    const saved = t.server.control
      .dump()
      .accounts.find((a) => a.mobile === DEMO)
      ?.destination_wallets.filter((w) => w.name === 'کیف خطا');
    if (saved?.length !== 1) throw new Error(`${saved?.length ?? 0} wallets saved, expected one`);
  });
}
