/*
 * Follows one seeded, unpaid charge from the orders list to the gateway and back, checking how the
 * same detail screen reads before and after payment. A note set on the server reaches the open
 * screen through its poll, which the journey triggers by moving a fake clock instead of waiting.
 * Payment changes the order on the server, so the last step opens it again from the list and
 * expects the other ending of the sentence. The clock and the clipboard permission must be in
 * place before the login.
 */
import type { Page } from '@playwright/test';
import { test } from './fixtures';
import { assert, clipboardText, expectNoBadText, expectNothingShifts, logIn, textOf } from './roads';
import { openGateway, payAtGateway } from './tradeRoads';

// The seeded toman charge that still awaits payment, and the demo's confirmed card (listed first).
const UNPAID_CHARGE = 1020;
/**
 * The copied text is compared with this whole string, so the label before the number has to be
 * copied too.
 */
const NOTE = 'شماره پیگیری درگاه: 987654';

/** From the tabs: the orders list, then the card of `orderId`. */
async function openOrderFromList(page: Page, orderId: number): Promise<void> {
  // The tab bar must be on the screen when this is called. Waiting for the status sentence at the
  // end means the order's data has been drawn, which the callers' checks that don't wait rely on.
  await page.getByTestId('tab-OrdersScreen').click();
  await page.getByTestId(`order-card-${orderId}`).click();
  await page.getByTestId('order-detail-screen').waitFor();
  await page.getByTestId('order-status-sentence').waitFor();
}

test('an unpaid charge from the orders list, paid at the gateway', async ({ page, server, shot }) => {
  await test.step('the demo account logs in with a clock the journey can move', async () => {
    // Installed before the app loads, so the timers it starts run on this clock and `fastForward`
    // can reach them.
    await page.clock.install();
    // `clipboardText` needs the read permission, which is granted to the server's origin alone.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server.url });
    await logIn(page);
  });

  await test.step('from the orders list, the unpaid charge shows its sentence, no coin rows, and "پرداخت"', async () => {
    await openOrderFromList(page, UNPAID_CHARGE);
    // the amount piece ends in a blank and the ending begins with one
    assert(
      (await textOf(page, 'order-status-sentence')) === ' مقدار 750000 تومان  منتظر پرداخت میباشد',
      `sentence is "${await textOf(page, 'order-status-sentence')}"`,
    );
    assert((await textOf(page, 'order-id')) === String(UNPAID_CHARGE), 'the bar shows the order number');
    // Checks the shape, not the moment: month and day may have one digit, the time parts need two,
    // so 1403/5/9 08:04:00 passes.
    assert(/^\d{4}\/\d{1,2}\/\d{1,2} \d\d:\d\d:\d\d$/.test(await textOf(page, 'order-time')), 'the bar shows a Jalali time');
    // `count` doesn't wait, so a zero means something only because `openOrderFromList` has already
    // waited for the order to be drawn.
    assert((await page.getByTestId('order-rate').count()) === 0, 'a toman charge has no rate row');
    await page.getByRole('button', { name: 'پرداخت', exact: true }).waitFor();
    await expectNoBadText(page, 'the order detail');
    await shot('unpaid-charge');
  });

  await test.step("the 30-second poll brings the server's note, which copies with one press", async () => {
    server.control.orderStatus({ id: UNPAID_CHARGE, receiveDescription: NOTE });
    // The server has the note by now, but the screen still shows its earlier answer. Checking this
    // first proves that the poll brings the note.
    assert((await page.getByTestId('order-receive-note').count()) === 0, 'no note before the poll');
    // Makes the 30-second timer due at once. The click below then waits for the note, since the
    // answer still takes real time to arrive.
    await page.clock.fastForward(30_000);
    await page.getByTestId('order-receive-note').click();
    await page.getByText('کپی شد', { exact: true }).first().waitFor();
    const copied = await clipboardText(page);
    assert(copied === NOTE, `the clipboard holds "${copied}"`);
    // a longer order scrolls inside the screen; the page itself never grows past the window
    await expectNothingShifts(page, 'order-status-sentence');
  });

  let gateway: Page = page;
  await test.step('"پرداخت", a card, and the gateway page opens while the app returns to the tabs', async () => {
    await page.getByRole('button', { name: 'پرداخت', exact: true }).click();
    await page.getByTestId('select-card-modal').waitFor();
    await shot('card-chooser');
    // Choosing the card is what opens the gateway, so the click is handed over as a callback for
    // `openGateway` to run itself.
    gateway = await openGateway(page, () => page.getByTestId('select-card-0').click());
  });

  await test.step('paying at the gateway marks the charge paid', async () => {
    await payAtGateway(gateway);
    await shot('gateway-paid', gateway);
    // The gateway may be the app's own tab, which the next step still needs.
    if (gateway !== page) await gateway.close();
  });

  await test.step('the order now shows paid and delivered on both sides', async () => {
    // Works from the tabs because the app went back to them when the gateway opened.
    await openOrderFromList(page, UNPAID_CHARGE);
    assert(
      (await textOf(page, 'order-status-sentence')) === ' مقدار 750000 تومان  با موفقیت به موجودی شما افزوده شد',
      `sentence is "${await textOf(page, 'order-status-sentence')}"`,
    );
    assert((await textOf(page, 'order-send-state')) === 'تحویل شده', 'the sent side is delivered');
    assert((await textOf(page, 'order-receive-state')) === 'تحویل شده', 'the received side is delivered');
    // opened from the list, a paid order has no bottom button at all
    assert((await page.getByRole('button', { name: 'پرداخت', exact: true }).count()) === 0, 'nothing left to pay');
    // Like the count above, this doesn't wait; the sentence and both states read earlier show that
    // the paid order is already drawn.
    assert((await page.getByRole('button', { name: 'تایید', exact: true }).count()) === 0, 'no confirm button');
    await shot('paid-charge');
  });
});
