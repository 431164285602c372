/*
 * Walks one signed-in page through purchases and sales, using the moves of tradeRoads and waiting
 * for the screen each one should end on. The first three steps follow on from each other: the
 * purchase is left at its pre-invoice and the next step confirms it there. From the btc sale on,
 * each step loads the app again through toBuySellTab, directly or inside a helper. The balance is
 * set to 0 only after the orders have been placed.
 */
import { test } from './fixtures';
import { BTC_ADDRESS, DEMO, expectNothingShifts } from './roads';
import {
  buyBtcToDetails,
  chooseCoin,
  chooseSide,
  chosenNetwork,
  continueToPrefactor,
  enterCoinAmount,
  orderDetailShown,
  placeSale,
  startBtcPurchase,
  toBuyDetails,
  toBuySellTab,
} from './tradeRoads';

// The buy/sell tab's roads: a purchase to its order, sales of a coin, an e-currency and an
// e-voucher to their payment screens, a saved wallet, a purchase beyond the balance and the
// server's pop-up page.

test('buying and selling from the buy/sell tab', async ({ signedInPage: page, server, shot, allowConsoleError }) => {
  await test.step('the signed-in buy/sell tab cannot be shifted', async () => {
    await expectNothingShifts(page, 'buysell-submit');
  });

  await test.step('buying 0.001 btc to a valid address reaches the pre-invoice with the server total', async () => {
    await buyBtcToDetails(page);
    // the address alone chooses the Bitcoin network
    await chosenNetwork(page);
    await continueToPrefactor(page);
    await page.getByTestId('prefactor-total').waitFor();
    // The address typed on the details step must come back on the pre-invoice.
    await page.getByText(BTC_ADDRESS).waitFor();
    await shot('buy-prefactor');
    await expectNothingShifts(page, 'prefactor-confirm');
  });

  await test.step('placing the purchase opens its order', async () => {
    // Relies on the previous step having stopped at the pre-invoice with its confirm button ready.
    await page.getByTestId('prefactor-confirm').click();
    await orderDetailShown(page);
    // The message may be in the page more than once, and a locator with several matches would
    // throw without first().
    await page.getByText('سفارش شما با موفقیت ثبت شد').first().waitFor();
  });

  await test.step('a sale of btc is placed and goes on to the deposit wait', async () => {
    await toBuySellTab(page);
    await chooseSide(page, 1);
    await chooseCoin(page, 'btc');
    await enterCoinAmount(page, 1, '0.001');
    await page.getByTestId('buysell-submit').click();
    // Here a network is picked by hand, the first on offer; the sales in the loop below wait for
    // one that is already chosen.
    await page.locator('[data-testid^="network-"]').first().click();
    await continueToPrefactor(page);
    await page.getByTestId('prefactor-confirm').click();
    // The order opens, and a crypto sale waiting for its deposit moves on to the wait screen.
    await page.getByTestId('wait-deposit-screen').waitFor();
  });

  // Each pair becomes a step of its own; "as const" keeps the names as literal types.
  for (const [slug, screen] of [
    ['pm', 'SellPerfectScreen'],
    ['pmv', 'SellVoucherScreen'],
  ] as const) {
    await test.step(`a sale of ${slug} goes on to its payment screen`, async () => {
      // the lone network is chosen on arrival
      await placeSale(page, slug, '10');
      // So pm waits for sell-perfect-screen and pmv for sell-voucher-screen.
      await page.getByTestId(screen === 'SellPerfectScreen' ? 'sell-perfect-screen' : 'sell-voucher-screen').waitFor();
    });
  }

  await test.step('a wallet saved in the add-wallet sheet fills the address from the saved list', async () => {
    await toBuySellTab(page);
    // startBtcPurchase stops with the address not typed, unlike buyBtcToDetails, which would fill
    // it and make the check at the end of this step prove nothing.
    await startBtcPurchase(page);
    await page.getByTestId('info-add-wallet').click();
    await page.getByTestId('add-wallet-name').fill('کیف سفر');
    await page.getByTestId('add-wallet-address').fill(BTC_ADDRESS);
    await page.getByTestId('add-wallet-save').click();
    await page.getByText('کیف پول شما با موفقیت اضافه شد').first().waitFor();
    // The sheet has to be gone before the saved list is opened from the page beneath it.
    await page.getByTestId('add-wallet-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('info-saved-wallets').click();
    const row = page.getByTestId('wallets-modal').getByText('کیف سفر');
    await row.first().waitFor();
    await shot('saved-wallets');
    await row.first().click();
    await page.getByTestId('wallets-modal').waitFor({ state: 'detached' });
    // Polls the field's live value. The function runs in the browser and cannot see this module's
    // constants, so the address is handed over as an argument.
    await page.waitForFunction(
      (address) => (document.querySelector('[data-testid="info-wallet"]') as HTMLInputElement | null)?.value === address,
      BTC_ADDRESS,
    );
    await chosenNetwork(page);
  });

  await test.step('a purchase beyond the balance offers a deposit', async () => {
    allowConsoleError(/status of 422/);
    // Set before toBuyDetails loads the app, so that with 0 on the account even 0.001 btc is too
    // much.
    server.control.userBalance(DEMO, 0);
    await toBuyDetails(page);
    await chosenNetwork(page);
    // Pressed directly, because continueToPrefactor would go on to wait for the pre-invoice, while
    // the deposit offer is expected here.
    await page.getByText('ادامه', { exact: true }).click();
    await page.getByText('افزایش موجودی', { exact: true }).waitFor();
    await shot('low-balance');
    await page.getByText('افزایش موجودی', { exact: true }).click();
    await page.getByTestId('deposit-amount').waitFor();
  });

  await test.step("the server's pop-up page shows in a sandboxed frame and closes", async () => {
    // The slash at the end of the server's url is cut first; otherwise the path would begin with
    // two. The pop-up is set before the app loads again in the next line.
    server.control.popup(`${server.url.replace(/\/$/, '')}/site/`);
    await toBuySellTab(page);
    const frame = page.locator('[data-testid="popup-web"] iframe');
    await frame.waitFor();
    const sandbox = await frame.getAttribute('sandbox');
    // A missing attribute fails as well, since the frame would then have no sandbox. With
    // allow-same-origin the framed page would keep its own origin.
    if (!sandbox || sandbox.includes('allow-same-origin')) throw new Error(`sandbox is "${sandbox}"`);
    await page.waitForTimeout(600); // let the box finish fading in for the picture
    await shot('popup-page');
    await page.getByTestId('popup-close').click();
    await page.getByTestId('popup-page').waitFor({ state: 'detached' });
  });
});
