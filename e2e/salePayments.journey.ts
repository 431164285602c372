import type { Page } from 'playwright-core';
import type { JourneyContext } from './harness';
import { assert, expectNoBadText, logIn, toBuySellTab } from './roads';
import { chooseCoin, chooseSide, chosenNetwork, continueToPrefactor, enterCoinAmount } from './tradeRoads';

// Sales that wait for the user's payment: the e-voucher and e-currency screens with their
// 600-second windows (and a payment address that cannot be opened), and the crypto deposit wait
// screen counting down the server's window.
// The page's clock is installed before the app loads, so the windows can be run out.

interface DepositRead {
  is_pending_deposit: boolean;
  sendStatus: string;
  deposit: { expired: boolean; secondsLeft: number } | null;
  txids: string[];
  notes: string[];
}

/** Sells `amount` of `slug` from the buy/sell tab through the pre-invoice. */
async function placeSale(t: JourneyContext, page: Page, slug: string, amount: string): Promise<void> {
  await toBuySellTab(t, page);
  await chooseSide(page, 1);
  await chooseCoin(page, slug);
  await enterCoinAmount(page, 1, amount);
  await page.getByTestId('buysell-submit').click();
  await chosenNetwork(page);
  await continueToPrefactor(page);
  await page.getByTestId('prefactor-confirm').click();
}

/** The newest order of the stand-in: the one just placed. */
function newestOrderId(t: JourneyContext): number {
  const orders = t.server.control.dump().orders as { id?: unknown }[];
  return Math.max(...orders.map((o) => Number(o.id)).filter(Number.isFinite));
}

const depositOf = (t: JourneyContext, id: number) => t.server.control.orderDeposit(id) as unknown as DepositRead;

async function windowShows(page: Page, testID: string, text: RegExp): Promise<void> {
  await page.waitForFunction(
    ([id, source]) => new RegExp(source).test(document.querySelector(`[data-testid="${id}"]`)?.textContent ?? ''),
    [testID, text.source] as const,
  );
}

export default async function salePayments(t: JourneyContext): Promise<void> {
  const { page } = t;
  // The crypto window is the server's, on its own clock: it is read before the page's clock is moved.

  await t.step('the demo account logs in on a page whose clock the journey moves', async () => {
    await page.clock.install();
    await logIn(t, page);
  });

  await t.step('a crypto sale goes on to the wait screen with the server window counting down', async () => {
    await placeSale(t, page, 'xrp', '100');
    await page.getByTestId('wait-deposit-screen').waitFor();
    const id = newestOrderId(t);
    const read = depositOf(t, id);
    assert(read.deposit !== null && read.deposit.secondsLeft > 29 * 60, 'the server gave a 30-minute window');
    await windowShows(page, 'deposit-window-time', /^(30:00|29:[0-5]\d)$/);
    await page.getByTestId('wait-deposit-screen').getByText('فروش ریپل', { exact: true }).waitFor();
    await page.getByTestId('deposit-address-qr').waitFor();
    await page.getByTestId('deposit-tag-qr').waitFor();
    await expectNoBadText(page, 'wait screen');
    await t.shot('wait-deposit');
  });

  await t.step('a TXID sent from the wait screen reaches the order and turns its send state to checking', async () => {
    const id = newestOrderId(t);
    const txid = 'C0FFEE00C0FFEE00C0FFEE00';
    await page.getByTestId('txid-input').fill(txid);
    await page.getByTestId('txid-send').click();
    for (let i = 0; i < 50 && depositOf(t, id).txids.length === 0; i++) await page.waitForTimeout(100);
    const read = depositOf(t, id);
    assert(read.txids.includes(txid) && read.sendStatus === 'cheking', `the server holds ${JSON.stringify(read.txids)}`);
  });

  await t.step('when the window runs out the note opens; a sent note reaches the order and leaves for the tabs', async () => {
    const id = newestOrderId(t);
    await page.clock.fastForward('30:01');
    await page.getByTestId('order-note-modal').waitFor();
    await page.getByTestId('order-note-send').click();
    await page.getByText('متن پیام الزامی است').first().waitFor();
    await page.getByTestId('order-note-input').fill('انتقال را انجام دادم');
    await page.getByTestId('order-note-send').click();
    await page.getByText('با موفقیت ثبت شد', { exact: true }).first().waitFor();
    await page.getByTestId('buysell-submit').waitFor();
    assert(depositOf(t, id).notes.includes('انتقال را انجام دادم'), 'the note reached the order');
  });

  await t.step('a sale of pmv opens the voucher screen with a full window', async () => {
    await placeSale(t, page, 'pmv', '10');
    await page.getByTestId('sell-voucher-screen').waitFor();
    await windowShows(page, 'sale-window-time', /^10:00$|^9:5\d$/);
    await expectNoBadText(page, 'voucher screen');
    await t.shot('voucher');
  });

  await t.step('the voucher screen asks for both codes, and a valid voucher pays the sale and opens its order', async () => {
    const id = newestOrderId(t);
    await page.getByText('پرداخت', { exact: true }).click();
    await page.getByText('تمامی فیلد ها الزامی میباشند').first().waitFor();
    // typed on a Persian pad
    await page.getByTestId('voucher-code').fill('۱۲۳۴۵۶۷۸۹۰');
    await page.getByTestId('voucher-activation').fill('12345678۹۰۱۲۳۴۵۶');
    assert((await page.getByTestId('voucher-code').inputValue()) === '1234567890', 'the voucher code kept Latin digits only');
    assert((await page.getByTestId('voucher-activation').inputValue()) === '1234567890123456', 'the activation code kept digits only');
    await page.getByText('پرداخت', { exact: true }).click();
    await page.getByText('سفارش با موفقیت ثبت شد').first().waitFor();
    await page.getByTestId('order-detail-screen').waitFor();
    assert(depositOf(t, id).is_pending_deposit === false, 'the voucher settled the sale');
  });

  await t.step('a sale of pm opens the e-currency screen; its window runs out into the note, which leaves for the tabs', async () => {
    await placeSale(t, page, 'pm', '10');
    await page.getByTestId('sell-perfect-screen').waitFor();
    await page.getByTestId('sell-perfect-screen').getByText('فروش پرفکت مانی', { exact: true }).waitFor();
    await windowShows(page, 'sale-window-time', /^10:00$|^9:5\d$/);
    await page.clock.fastForward('05:00');
    await windowShows(page, 'sale-window-time', /^[45]:\d\d$/);
    await t.shot('perfect-half-window');
    await page.clock.fastForward('05:01');
    await page.getByTestId('order-note-modal').waitFor();
    await t.shot('perfect-window-ended');
    await page.getByTestId('order-note-close').click();
    await page.getByTestId('buysell-submit').waitFor();
  });

  await t.step('a payment address that cannot be opened says so and keeps the screen and its window', async () => {
    await placeSale(t, page, 'pm', '10');
    await page.getByTestId('sell-perfect-screen').waitFor();
    const id = newestOrderId(t);
    t.server.control.failNext({ path: `to-payment/${id}`, status: 200, body: { status: true, pay_url: 'gateway/not-an-address' } });
    const popups: Page[] = [];
    const onPopup = (p: Page) => popups.push(p);
    page.context().on('page', onPopup);
    await page.getByText('پرداخت', { exact: true }).click();
    await page.getByText('خطا لطفا مجددا تلاش نمایید', { exact: true }).waitFor();
    await t.shot('perfect-unopenable-page');
    await page.waitForTimeout(500);
    page.context().off('page', onPopup);
    assert(popups.length === 0, `${popups.length} pages opened`);
    assert(await page.getByTestId('sell-perfect-screen').isVisible(), 'the payment screen went');
    await page.getByTestId('sale-window-time').waitFor();
  });

  await t.step('paying an e-currency sale opens one gateway page however often it is pressed, then the tabs', async () => {
    await placeSale(t, page, 'pm', '10');
    await page.getByTestId('sell-perfect-screen').waitFor();
    const id = newestOrderId(t);
    t.server.control.delayNext({ path: `to-payment/${id}`, ms: 1500 });
    const popups: Page[] = [];
    page.context().on('page', (p) => popups.push(p));
    const pay = page.getByText('پرداخت', { exact: true });
    await pay.click();
    await pay.click({ force: true }).catch(() => undefined);
    await pay.click({ force: true }).catch(() => undefined);
    await page.getByTestId('buysell-submit').waitFor();
    await page.waitForTimeout(500);
    assert(popups.length === 1, `${popups.length} gateway pages opened`);
    await popups[0].waitForURL(/\/gateway\//);
    await popups[0].close();
  });


}
