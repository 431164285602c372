import type { Locator, Page, Request } from '@playwright/test';
import { test } from './fixtures';
import {
  ALERT,
  balanceOf,
  BTC_ADDRESS,
  DEMO,
  expectNetworkAlert,
  expectNoBadText,
  expectToast,
  logIn,
  pressAlertButton,
  recordRequests,
} from './roads';
import { chosenNetwork, continueToPrefactor, enterCoinAmount, orderDetailShown, startBtcPurchase, toBuyDetails, toBuySellTab } from './tradeRoads';

// The buy/sell road against a failing server: dropped connections, 5xx answers, lost answers
// and success answers of the wrong shape. No order may ever be placed twice by itself.

const SAVE_FAILED = 'خطا! لطفا مجددا تلاش نمایید';
const PLACED = 'سفارش شما با موفقیت ثبت شد';
const META_FAILED = 'خطا لطفا دوباره تلاش کنید.';

/** The header back arrow of the screen on top (screens below keep theirs in the page). */
async function backInApp(page: Page): Promise<void> {
  // Matches every back arrow in the page, covered ones included. The index found below is applied
  // to this locator, so both must keep the same selector; both count in document order.
  const buttons = page.locator('[aria-label="بازگشت"]');
  // waitForFunction polls until the value is truthy, so the index is shifted by one: no arrow on
  // top gives -1 + 1 = 0 and polling goes on, while the first arrow gives 0 + 1 = 1 and ends it.
  // The shift is undone at the click.
  const handle = await page.waitForFunction(() =>
    [...document.querySelectorAll('[aria-label="بازگشت"]')].findIndex((el) => {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) return false;
      // The topmost element at the arrow's centre is the arrow itself, or an icon inside it, only
      // when no other screen lies over it. Outside the viewport the lookup gives null, which
      // counts as covered.
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return !!hit && el.contains(hit);
    }) + 1,
  );
  await buttons.nth((await handle.jsonValue()) - 1).click();
}

/**
 * Presses `button` until the app sends `op`, then waits for its answer. On a busy machine a press
 * can land in the moment the button is inert; a second press must not follow one that was sent.
 */
async function pressUntilAnswered(page: Page, button: Locator, op: string): Promise<void> {
  // Compares the pathname alone, so a query string does not matter but a longer path with the same
  // start does not match.
  const isOp = (request: Request) => new URL(request.url()).pathname === `/user/api/v2/${op}`;
  for (let attempt = 0; attempt < 5; attempt++) {
    // The wait starts before the click, otherwise a request sent during the click would be missed.
    // A timeout becomes null, which means this press sent nothing and another is allowed.
    const sent = page.waitForRequest(isOp, { timeout: 5_000 }).catch(() => null);
    await button.click();
    const request = await sent;
    if (request) {
      // Also settles, with null, when the request fails, so returning says only that the exchange
      // is over, not that it succeeded.
      await request.response();
      return;
    }
  }
  throw new Error(`pressing never sent ${op}`);
}

test('the buy/sell road against a failing server', async ({ page, server, shot, allowConsoleError }) => {
  // The browser's own line for each request this journey makes fail or cuts.
  allowConsoleError(/Failed to load resource: (net::ERR_CONTENT_LENGTH_MISMATCH|net::ERR_CONNECTION_RESET|the server responded with a status of 500)/);
  // Reads the server afresh at each call. Orders pile up over the steps, so each step compares
  // with its own earlier count, not with a fixed total.
  const orderCount = () => server.control.dump().orders.length;
  // Must be called before the press it is to count. The pattern wants the operation name followed
  // by a query or the end of the URL.
  const countRequests = (op: string) => recordRequests(page, new RegExp(`/user/api/v2/${op}(\\?|$)`));

  await test.step('the tab still works when the coin lists answer nonsense', async () => {
    // the very first build: no stored list yet, the start-up list fails outright
    server.control.failNext({ path: 'price-list2/', status: 500 });
    server.control.failNext({ path: 'market-data', status: 200, body: { data: 'oops' } });
    await logIn(page);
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
      server.control.failNext({ path: row.path, status: 200, body: row.body });
      // A full reload makes the app ask for its lists again and so meet the answer just armed; the
      // sign-in survives in the context's storage.
      await page.goto('/');
      await page.getByTestId('buysell-submit').waitFor();
      await page.getByTestId('tiles-spinner').waitFor({ state: 'detached' });
      await page.getByTestId('buysell-top').fill('1000000');
      await expectNoBadText(page, `${row.path} answering ${JSON.stringify(row.body)}`);
      await page.getByTestId('tile-other').click();
      await page.getByTestId('other-coins-search').waitFor();
      await expectNoBadText(page, `the other-coins sheet after ${JSON.stringify(row.body)}`);
    }
    // healthy again: a new build shows the coins and converts
    await toBuySellTab(page);
    await enterCoinAmount(page, 0, '0.001');
    await page.getByTestId('buysell-price').filter({ hasText: /\d/ }).waitFor();
  });

  await test.step('price messages of the wrong shape never put nonsense in the fields', async () => {
    // Real snapshots have to stop first, or one could replace a test message before its effect is
    // checked.
    server.control.pausePrices();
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
    // The 'kept' rows have to come first: they expect the real price to be still on show, and once
    // a 'blank' row has landed there is none left to keep.
    for (const { text, shown } of messages) {
      server.control.socketMessage(text);
      // The digit class leaves out 0 so that a price fallen to "0" cannot pass as kept. The other
      // two outcomes compare the whole text, so "0" and an empty field are told apart.
      if (shown === 'kept') await price.filter({ hasText: /[1-9]/ }).waitFor();
      else await page.waitForFunction(
        (want) => document.querySelector('[data-testid="buysell-price"]')?.textContent === want,
        shown === 'zero' ? '0' : '',
      );
      // Both fields are filled under the bad price, so the conversion is tried from either side.
      await page.getByTestId('buysell-top').fill('2000000');
      await page.getByTestId('buysell-bottom').fill('0.002');
      await expectNoBadText(page, `after the message ${text}`);
    }
    // the next real snapshot brings the tab back to life
    server.control.resumePrices();
    server.control.sendPrices();
    await enterCoinAmount(page, 0, '0.001');
    await page.getByTestId('buysell-price').filter({ hasText: /\d/ }).waitFor();
  });

  await test.step('the networks failing on a first visit offer a retry instead of a spinner for ever', async () => {
    // Needs a visit with no networks stored yet. With a stored list the screen falls back to it,
    // as the next step's 'kept' rows show, and no retry would be offered.
    server.control.failNext({ path: 'networks-data/btc', status: 500 });
    await toBuySellTab(page);
    await startBtcPurchase(page);
    await page.getByTestId('networks-retry').waitFor();
    await shot('networks-failed');
    // The armed failure is used up by then, so the retry loads the real list, which the next step
    // expects to find stored.
    await page.getByTestId('networks-retry').click();
    await page.locator('[data-testid^="network-"]').first().waitFor();
    await page.getByTestId('info-wallet').fill(BTC_ADDRESS);
    await chosenNetwork(page);
  });

  await test.step('networks answering nonsense leave the step usable', async () => {
    // kept: the list stored on the last visit stays; stored: the nonsense replaces it
    const rows: { body: unknown; outcome: 'kept' | 'stored' }[] = [
      { body: { data: 'oops' }, outcome: 'kept' },
      { body: null, outcome: 'kept' },
      { body: { data: [null, 5, 'x', {}] }, outcome: 'stored' },
      { body: { data: [{ name: 7, network: {}, withdrawEnabled: true, addressRegex: '(', withdrawMin: 'abc' }] }, outcome: 'stored' },
    ];
    // What divides the outcomes is whether `data` is an array: the first two bodies hold none and
    // leave the old list alone, the last two do and overwrite it. So the 'kept' rows must run
    // before the 'stored' ones.
    for (const { body, outcome } of rows) {
      server.control.failNext({ path: 'networks-data/btc', status: 200, body });
      // Leaving the step and submitting again is what makes the app request the networks anew.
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
      // Either message will do, as the unusable entry may stop the order at the network choice or
      // at the address check.
      await page.getByText(/^لطفا (نوع شبکه را انتخاب کنید\.|ادرس کیف پول خود را به درستی وارد کنید)$/).first().waitFor();
      // count() reads the page at once without waiting, so it comes after the message has shown.
      if (await page.getByTestId('prefactor-confirm').count()) throw new Error('a nonsensical network was priced');
    }
  });

  await test.step('a dropped pricing request offers a retry that prices the order once', async () => {
    await toBuyDetails(page);
    await chosenNetwork(page);
    const confirms = countRequests('confirm-order');
    server.control.failNext({ path: 'confirm-order', drop: true });
    await page.getByText('ادامه', { exact: true }).click();
    await expectNetworkAlert(page);
    if ((await page.locator(ALERT).count()) !== 1) throw new Error('more than one retry alert');
    await shot('confirm-retry-alert');
    await pressAlertButton(page, 'تلاش دوباره');
    await page.getByTestId('prefactor-confirm').waitFor();
    // Leaves time for a surplus request to appear before counting. Two are right: the dropped one
    // and the one from the retry button.
    await page.waitForTimeout(500);
    if (confirms.length !== 2) throw new Error(`${confirms.length} pricing requests, expected the lost one and one retry`);
  });

  await test.step('a refused or nonsensical pricing answer keeps the step and says why', async () => {
    await backInApp(page);
    await page.getByTestId('info-wallet').waitFor();
    server.control.failNext({ path: 'confirm-order', status: 500 });
    await page.getByText('ادامه', { exact: true }).click();
    await expectToast(page, 'خطای داخلی سرور');
    // The bodies come ever closer to a valid answer: the last has a true status and a string token
    // and is wrong only in `full_send_value`. A string 'true' must not count as success.
    for (const body of [null, 'oops', { status: 'true', token: 5 }, { status: true }, { status: true, token: 'x', full_send_value: 'lots' }]) {
      server.control.failNext({ path: 'confirm-order', status: 200, body });
      // on a busy machine a press can land while the button is still inert: press until it is sent
      await pressUntilAnswered(page, page.getByText('ادامه', { exact: true }), 'confirm-order');
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
      // An absence can only be checked after the screen has had time to open, hence the pause once
      // the overlay is gone.
      await page.waitForTimeout(300);
      if (await page.getByTestId('prefactor-confirm').count()) {
        throw new Error(`the pre-invoice opened on the pricing answer ${JSON.stringify(body)}`);
      }
      await expectNoBadText(page, `pricing answer ${JSON.stringify(body)}`);
    }
  });

  // With 'drop' the save never reaches the server; with 'dropAnswer' the order is placed but the
  // app is not told. Starting from 3 orders, the count after the cut is 3 or 4, and after the
  // retry it must be 4 in both cases, so a repeated save must not add a second order.
  for (const cut of ['drop', 'dropAnswer'] as const) {
    await test.step(`a save whose ${cut === 'drop' ? 'request' : 'answer'} was lost is retried into exactly one order`, async () => {
      await toBuyDetails(page);
      await chosenNetwork(page);
      await continueToPrefactor(page);
      const before = orderCount();
      const balance = balanceOf(server);
      server.control.failNext({ path: 'save-order', [cut]: true });
      await page.getByTestId('prefactor-confirm').click();
      await expectNetworkAlert(page);
      await expectToast(page, SAVE_FAILED);
      // Proves that the fault struck where intended; without it the final count could pass for the
      // wrong reason.
      if (orderCount() !== before + (cut === 'dropAnswer' ? 1 : 0)) throw new Error('the server did not see the save as set up');
      await pressAlertButton(page, 'تلاش دوباره');
      await orderDetailShown(page);
      await expectToast(page, PLACED);
      if (orderCount() !== before + 1) throw new Error(`${orderCount() - before} orders placed, expected one`);
      if (!(balanceOf(server) < balance)) throw new Error('the balance was not debited');
    });
  }

  await test.step('a save answered with nonsense places nothing and can be confirmed again', async () => {
    await toBuyDetails(page);
    await chosenNetwork(page);
    await continueToPrefactor(page);
    const before = orderCount();
    for (const body of [null, 'oops', { status: 'true', id: 1 }]) {
      server.control.failNext({ path: 'save-order', status: 200, body });
      await pressUntilAnswered(page, page.getByTestId('prefactor-confirm'), 'save-order');
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
      await page.waitForTimeout(300);
      // The pre-invoice must still be open, as the next round presses the same button.
      await page.getByTestId('prefactor-confirm').waitFor();
      await expectNoBadText(page, `save answer ${JSON.stringify(body)}`);
    }
    if (orderCount() !== before) throw new Error('an order was placed on a nonsensical answer');
    // a slow answer and an impatient double tap still send one save
    const saves = countRequests('save-order');
    // The delay keeps the first save unanswered while the second tap lands.
    server.control.delayNext({ path: 'save-order', ms: 1500 });
    await page.getByTestId('prefactor-confirm').dblclick();
    await orderDetailShown(page);
    if (saves.length !== 1) throw new Error(`${saves.length} saves sent for one double tap`);
    // `before` dates from ahead of the nonsense answers, which added nothing, so the double tap
    // accounts for the single new order.
    if (orderCount() !== before + 1) throw new Error(`${orderCount() - before} orders placed, expected one`);
  });

  await test.step('the place button waits for the meta-data, and its failure only toasts', async () => {
    // a held purchase: the notice must show before the order can be placed
    server.control.metaData({ auto_withdraw: false });
    await toBuyDetails(page);
    await chosenNetwork(page);
    const saves = countRequests('save-order');
    server.control.delayNext({ path: 'meta-data', ms: 2500 });
    await page.getByText('ادامه', { exact: true }).click();
    await page.getByTestId('prefactor-confirm').waitFor();
    // `force` skips Playwright's wait for the button to be ready, so the press lands while the
    // meta-data is still pending. The press itself may fail, which is fine: what counts is that no
    // save goes out.
    await page.getByTestId('prefactor-confirm').click({ force: true }).catch(() => undefined);
    await page.getByTestId('withdraw-hold-notice').waitFor();
    if (saves.length !== 0) throw new Error('the order was sent before the meta-data answer');
    await page.getByTestId('withdraw-hold-ok').click();
    await page.getByTestId('withdraw-hold-notice').waitFor({ state: 'detached' });
    // Restored at once, or the hold notice would come up in later purchases too.
    server.control.metaData({ auto_withdraw: true });

    // Going back and continuing again makes the app ask for the meta-data a second time, now to
    // meet the failure.
    await backInApp(page);
    await page.getByTestId('info-wallet').waitFor();
    server.control.failNext({ path: 'meta-data', status: 500 });
    await page.getByText('ادامه', { exact: true }).click();
    await expectToast(page, META_FAILED);
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    const before = orderCount();
    await page.getByTestId('prefactor-confirm').click();
    await orderDetailShown(page);
    if (orderCount() !== before + 1) throw new Error('the order was not placed after the meta-data failed');
  });

  await test.step('a dropped wallet save offers a retry that saves it once', async () => {
    await toBuyDetails(page);
    await page.getByTestId('info-add-wallet').click();
    await page.getByTestId('add-wallet-name').fill('کیف خطا');
    await page.getByTestId('add-wallet-address').fill(BTC_ADDRESS);
    server.control.failNext({ path: 'add-wallet', drop: true });
    await page.getByTestId('add-wallet-save').click();
    await expectNetworkAlert(page);
    await pressAlertButton(page, 'تلاش دوباره');
    await expectToast(page, 'کیف پول شما با موفقیت اضافه شد');
    await page.getByTestId('add-wallet-sheet').waitFor({ state: 'detached' });
    // Looks at the server's record, not the screen, and filters by the name typed above so that
    // other wallets do not count. Exactly one match rules out both a lost save and a doubled one.
    const saved = server.control
      .dump()
      .accounts.find((a) => a.mobile === DEMO)
      ?.destination_wallets.filter((w) => w.name === 'کیف خطا');
    if (saved?.length !== 1) throw new Error(`${saved?.length ?? 0} wallets saved, expected one`);
  });
});
