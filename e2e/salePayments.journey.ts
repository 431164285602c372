import type { Page } from '@playwright/test';
import { test } from './fixtures';
import { assert, expectNoBadText, logIn } from './roads';
import { placeSale } from './tradeRoads';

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

/**
 * Only the pattern's source crosses into the page, where it is rebuilt without flags, so a pattern
 * that needs a flag would not work here. A missing element reads as empty text, which keeps the
 * wait going until the screen is drawn.
 */
async function windowShows(page: Page, testID: string, text: RegExp): Promise<void> {
  await page.waitForFunction(
    ([id, source]) => new RegExp(source).test(document.querySelector(`[data-testid="${id}"]`)?.textContent ?? ''),
    [testID, text.source] as const,
  );
}

test("sales that wait for the user's payment", async ({ page, server, shot }) => {
  // Takes the highest numeric id as the newest order. Ids that are not numbers are dropped first,
  // because a single NaN would make Math.max return NaN. Call it after a sale's screen has opened,
  // or it still names the previous order.
  const newestOrderId = () => Math.max(...server.control.dump().orders.map((o) => Number(o.id)).filter(Number.isFinite));
  const depositOf = (id: number) => server.control.orderDeposit(id) as unknown as DepositRead;
  // The crypto window is the server's, on its own clock: it is read before the page's clock is moved.

  await test.step('the demo account logs in on a page whose clock the journey moves', async () => {
    await page.clock.install();
    await logIn(page);
  });

  await test.step('a crypto sale goes on to the wait screen with the server window counting down', async () => {
    await placeSale(page, 'xrp', '100');
    await page.getByTestId('wait-deposit-screen').waitFor();
    const id = newestOrderId();
    const read = depositOf(id);
    // A 30-minute window starts at 1800 seconds and the bound is 1740, so up to a minute may pass
    // before the read.
    assert(read.deposit !== null && read.deposit.secondsLeft > 29 * 60, 'the server gave a 30-minute window');
    await windowShows(page, 'deposit-window-time', /^(30:00|29:[0-5]\d)$/);
    await page.getByTestId('wait-deposit-screen').getByText('فروش ریپل', { exact: true }).waitFor();
    await page.getByTestId('deposit-address-qr').waitFor();
    await page.getByTestId('deposit-tag-qr').waitFor();
    await expectNoBadText(page, 'wait screen');
    await shot('wait-deposit');
  });

  await test.step('a TXID sent from the wait screen reaches the order and turns its send state to checking', async () => {
    const id = newestOrderId();
    const txid = 'C0FFEE00C0FFEE00C0FFEE00';
    await page.getByTestId('txid-input').fill(txid);
    await page.getByTestId('txid-send').click();
    // The click returns before the server has the TXID, so this polls for about five seconds. If
    // none arrives the loop just ends and the assertion below reports what the server holds.
    for (let i = 0; i < 50 && depositOf(id).txids.length === 0; i++) await page.waitForTimeout(100);
    const read = depositOf(id);
    assert(read.txids.includes(txid) && read.sendStatus === 'cheking', `the server holds ${JSON.stringify(read.txids)}`);
  });

  await test.step('when the window runs out the note opens; a sent note reaches the order and leaves for the tabs', async () => {
    const id = newestOrderId();
    // One second more than the 30-minute window, so it has ended however little of it was used up
    // by the earlier steps.
    await page.clock.fastForward('30:01');
    await page.getByTestId('order-note-modal').waitFor();
    // The first send is made with an empty note: the required-text message must appear and the
    // modal must stay open for the fill that follows.
    await page.getByTestId('order-note-send').click();
    await page.getByText('متن پیام الزامی است').first().waitFor();
    await page.getByTestId('order-note-input').fill('انتقال را انجام دادم');
    await page.getByTestId('order-note-send').click();
    await page.getByText('با موفقیت ثبت شد', { exact: true }).first().waitFor();
    await page.getByTestId('buysell-submit').waitFor();
    assert(depositOf(id).notes.includes('انتقال را انجام دادم'), 'the note reached the order');
  });

  await test.step('a sale of pmv opens the voucher screen with a full window', async () => {
    await placeSale(page, 'pmv', '10');
    await page.getByTestId('sell-voucher-screen').waitFor();
    // Accepts 10:00 down to 9:50, which leaves ten seconds for the screen to open and be read.
    await windowShows(page, 'sale-window-time', /^10:00$|^9:5\d$/);
    await expectNoBadText(page, 'voucher screen');
    await shot('voucher');
  });

  await test.step('the voucher screen asks for both codes, and a valid voucher pays the sale and opens its order', async () => {
    const id = newestOrderId();
    // Pressed with both fields still empty, to bring up the message that all fields are required.
    await page.getByText('پرداخت', { exact: true }).click();
    await page.getByText('تمامی فیلد ها الزامی میباشند').first().waitFor();
    // typed on a Persian pad
    await page.getByTestId('voucher-code').fill('۱۲۳۴۵۶۷۸۹۰');
    // Mixes eight Latin digits with eight Persian ones, so the field has to convert part of the
    // value and keep the order: the result must read 1234567890123456.
    await page.getByTestId('voucher-activation').fill('12345678۹۰۱۲۳۴۵۶');
    assert((await page.getByTestId('voucher-code').inputValue()) === '1234567890', 'the voucher code kept Latin digits only');
    assert((await page.getByTestId('voucher-activation').inputValue()) === '1234567890123456', 'the activation code kept digits only');
    await page.getByText('پرداخت', { exact: true }).click();
    await page.getByText('سفارش با موفقیت ثبت شد').first().waitFor();
    await page.getByTestId('order-detail-screen').waitFor();
    assert(depositOf(id).is_pending_deposit === false, 'the voucher settled the sale');
  });

  await test.step('a sale of pm opens the e-currency screen; its window runs out into the note, which leaves for the tabs', async () => {
    await placeSale(page, 'pm', '10');
    await page.getByTestId('sell-perfect-screen').waitFor();
    await page.getByTestId('sell-perfect-screen').getByText('فروش پرفکت مانی', { exact: true }).waitFor();
    await windowShows(page, 'sale-window-time', /^10:00$|^9:5\d$/);
    // Half of the 600 seconds goes by, so a window that stood at 9:55 now shows about 4:55. The
    // pattern takes anything from 5:59 to 4:00 to allow for slow steps.
    await page.clock.fastForward('05:00');
    await windowShows(page, 'sale-window-time', /^[45]:\d\d$/);
    await shot('perfect-half-window');
    // The two jumps add up to 601 seconds, just past the window.
    await page.clock.fastForward('05:01');
    await page.getByTestId('order-note-modal').waitFor();
    await shot('perfect-window-ended');
    await page.getByTestId('order-note-close').click();
    await page.getByTestId('buysell-submit').waitFor();
  });

  await test.step('a payment address that cannot be opened says so and keeps the screen and its window', async () => {
    await placeSale(page, 'pm', '10');
    await page.getByTestId('sell-perfect-screen').waitFor();
    const id = newestOrderId();
    // The request itself succeeds, with status 200 and a true status in the body, so the error
    // shown can come only from the address. The path holds the order's id, which is why this is
    // set after the sale is placed and before the button is pressed.
    server.control.failNext({ path: `to-payment/${id}`, status: 200, body: { status: true, pay_url: 'gateway/not-an-address' } });
    const popups: Page[] = [];
    const onPopup = (p: Page) => popups.push(p);
    // A new tab belongs to the browser context, so the listener goes there. It is kept in a
    // constant because off needs the same function to remove it.
    page.context().on('page', onPopup);
    await page.getByText('پرداخت', { exact: true }).click();
    await page.getByText('خطا لطفا مجددا تلاش نمایید', { exact: true }).waitFor();
    await shot('perfect-unopenable-page');
    // Gives a page that opens late time to be counted before the listener is removed.
    await page.waitForTimeout(500);
    page.context().off('page', onPopup);
    assert(popups.length === 0, `${popups.length} pages opened`);
    assert(await page.getByTestId('sell-perfect-screen').isVisible(), 'the payment screen went');
    await page.getByTestId('sale-window-time').waitFor();
  });

  await test.step('paying an e-currency sale opens one gateway page however often it is pressed, then the tabs', async () => {
    await placeSale(page, 'pm', '10');
    await page.getByTestId('sell-perfect-screen').waitFor();
    const id = newestOrderId();
    // Holds the payment answer back for 1.5 seconds so that the repeated presses can land while
    // the first request is still pending.
    server.control.delayNext({ path: `to-payment/${id}`, ms: 1500 });
    const popups: Page[] = [];
    page.context().on('page', (p) => popups.push(p));
    const pay = page.getByText('پرداخت', { exact: true });
    await pay.click();
    // A forced click skips Playwright's checks that the button is enabled and uncovered, so the
    // press is tried even on a busy button. The catch lets the step go on if the button has
    // already left the screen; the page count below is what decides.
    await pay.click({ force: true }).catch(() => undefined);
    await pay.click({ force: true }).catch(() => undefined);
    await page.getByTestId('buysell-submit').waitFor();
    await page.waitForTimeout(500);
    // Exactly one is required, so a payment that opens nothing fails here too, and popups[0]
    // exists for the lines below.
    assert(popups.length === 1, `${popups.length} gateway pages opened`);
    await popups[0].waitForURL(/\/gateway\//);
    await popups[0].close();
  });
});
