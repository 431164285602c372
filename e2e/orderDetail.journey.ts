import type { Page } from 'playwright-core';
import type { JourneyContext } from './harness';
import { assert, expectNoBadText, expectNothingShifts, logIn } from './roads';

// The seeded toman charge that still awaits payment, and the demo's confirmed card (listed first).
const UNPAID_CHARGE = 1020;
const NOTE = 'شماره پیگیری درگاه: 987654';

const textOf = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((el) => el.textContent ?? '');

/** From the tabs: the orders list, then the card of `orderId`. */
async function openOrderFromList(page: Page, orderId: number): Promise<void> {
  await page.getByTestId('tab-OrdersScreen').click();
  await page.getByTestId(`order-card-${orderId}`).click();
  await page.getByTestId('order-detail-screen').waitFor();
  await page.getByTestId('order-status-sentence').waitFor();
}

export default async function orderDetail(t: JourneyContext): Promise<void> {
  const { page } = t;

  await t.step('the demo account logs in with a clock the journey can move', async () => {
    await page.clock.install();
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: t.server.url });
    await logIn(t, page);
  });

  await t.step('from the orders list, the unpaid charge shows its sentence, no coin rows, and "پرداخت"', async () => {
    await openOrderFromList(page, UNPAID_CHARGE);
    // the amount piece ends in a blank and the ending begins with one
    assert(
      (await textOf(page, 'order-status-sentence')) === ' مقدار 750000 تومان  منتظر پرداخت میباشد',
      `sentence is "${await textOf(page, 'order-status-sentence')}"`,
    );
    assert((await textOf(page, 'order-id')) === String(UNPAID_CHARGE), 'the bar shows the order number');
    assert(/^\d{4}\/\d{1,2}\/\d{1,2} \d\d:\d\d:\d\d$/.test(await textOf(page, 'order-time')), 'the bar shows a Jalali time');
    assert((await page.getByTestId('order-rate').count()) === 0, 'a toman charge has no rate row');
    await page.getByRole('button', { name: 'پرداخت', exact: true }).waitFor();
    await expectNoBadText(page, 'the order detail');
    await t.shot('unpaid-charge');
  });

  await t.step("the 30-second poll brings the server's note, which copies with one press", async () => {
    t.server.control.orderStatus({ id: UNPAID_CHARGE, receiveDescription: NOTE });
    assert((await page.getByTestId('order-receive-note').count()) === 0, 'no note before the poll');
    await page.clock.fastForward(30_000);
    await page.getByTestId('order-receive-note').click();
    await page.getByText('کپی شد', { exact: true }).first().waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert(copied === NOTE, `the clipboard holds "${copied}"`);
    // a longer order scrolls inside the screen; the page itself never grows past the window
    await expectNothingShifts(page, 'order-status-sentence');
  });

  let gateway: Page = page;
  await t.step('"پرداخت", a card, and the gateway page opens while the app returns to the tabs', async () => {
    await page.getByRole('button', { name: 'پرداخت', exact: true }).click();
    await page.getByTestId('select-card-modal').waitFor();
    await t.shot('card-chooser');
    const opened = page.context().waitForEvent('page', { timeout: 10_000 }).catch(() => null);
    await page.getByTestId('select-card-0').click();
    gateway = (await opened) ?? page;
    await gateway.waitForURL(/\/gateway\/[a-f0-9]+$/);
    await gateway.getByText('درگاه پرداخت اینترنتی').waitFor();
    if (gateway !== page) await page.getByTestId('buysell-submit').waitFor();
  });

  await t.step('paying at the gateway marks the charge paid', async () => {
    await gateway.getByRole('button', { name: 'پرداخت' }).click();
    await gateway.getByText('پرداخت با موفقیت انجام شد.').waitFor();
    await t.shot('gateway-paid', gateway);
    if (gateway !== page) await gateway.close();
  });

  await t.step('the order now shows paid and delivered on both sides', async () => {
    await openOrderFromList(page, UNPAID_CHARGE);
    assert(
      (await textOf(page, 'order-status-sentence')) === ' مقدار 750000 تومان  با موفقیت به موجودی شما افزوده شد',
      `sentence is "${await textOf(page, 'order-status-sentence')}"`,
    );
    assert((await textOf(page, 'order-send-state')) === 'تحویل شده', 'the sent side is delivered');
    assert((await textOf(page, 'order-receive-state')) === 'تحویل شده', 'the received side is delivered');
    // opened from the list, a paid order has no bottom button at all
    assert((await page.getByRole('button', { name: 'پرداخت', exact: true }).count()) === 0, 'nothing left to pay');
    assert((await page.getByRole('button', { name: 'تایید', exact: true }).count()) === 0, 'no confirm button');
    await t.shot('paid-charge');
  });
}
