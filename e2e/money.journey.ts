/*
 * Drives one demo account through a full money cycle in a browser, with each step starting from
 * the balance and screen the step before left. The server balance starts at 0, rises to 2,000,000
 * once the gateway is paid, is lowered and put back by hand to provoke a refusal, and ends at
 * 500,000. Steps act through the page, then check both what the screen says and what the server
 * holds through `balanceOf`. Because that state is shared, the steps can't be reordered or run
 * alone.
 */
import type { Page } from '@playwright/test';
import { test } from './fixtures';
import { assert, balanceOf, DEMO, DEMO_CARDS, expectNoBadText, FAILED_LOAD, logIn, pressAlertButton, textOf } from './roads';
import { buyBtcToDetails, chosenNetwork, openGateway, payAtGateway, toBuySellTab } from './tradeRoads';

// The wallet's toman: the low-balance alert leads to the deposit, paid at the stand-in's
// gateway; then the withdrawal to a bank card, refused on the screen and by the server first.

const DEPOSIT = 2_000_000;
/**
 * Must stay below DEPOSIT, so the screen accepts it, and above the 1,000,000 set later on the
 * server, so the server refuses it.
 */
const WITHDRAW = 1_500_000;

test('a deposit through the gateway, then a withdrawal', async ({ page, server, shot, allowConsoleError }) => {
  await test.step('the demo account, left with an empty wallet, is sent to the deposit by the low-balance alert', async () => {
    // Set before the login, so the purchase attempt that follows meets an empty wallet and raises
    // the alert.
    server.control.userBalance(DEMO, 0);
    // the pricing request is answered 422 for lack of balance
    allowConsoleError(FAILED_LOAD);
    await logIn(page);
    await buyBtcToDetails(page);
    await chosenNetwork(page);
    await page.getByText('ادامه', { exact: true }).click();
    await pressAlertButton(page, 'افزایش موجودی');
    await page.getByTestId('deposit-tile-1').waitFor();
  });

  await test.step('the deposit opens on the first tile; the top tile and the payable line carry the fee', async () => {
    assert((await page.getByTestId('deposit-tile-1').getAttribute('aria-selected')) === 'true', 'tile 1 is chosen');
    assert((await page.getByTestId('deposit-amount').inputValue()) === '500,000', 'the field holds 500,000');
    assert((await page.getByTestId('deposit-card').inputValue()) === DEMO_CARDS[0], 'the first card is chosen');
    // the seeded gateway fee is 1,000 toman
    await page.getByTestId('deposit-payable').getByText('501,000 تومان').waitFor();
    // The fee comes out of the round figure: 49,999,000 + 1,000 = 50,000,000.
    assert((await textOf(page, 'deposit-tile-7')) === '49,999,000 تومان', 'the top tile leaves room for the fee');
    await expectNoBadText(page, 'the deposit');
    await shot('deposit');
  });

  // Declared outside the steps because one step opens the gateway and the next pays there. It
  // starts as the app's own page, which also covers a gateway that opens in the same tab.
  let gateway: Page = page;
  await test.step('a typed amount (Persian digits) is sent once, and the gateway page opens', async () => {
    await page.getByTestId('deposit-amount').fill('۲۰۰۰۰۰۰');
    assert((await page.getByTestId('deposit-amount').inputValue()) === '2,000,000', 'the field reads the Persian digits');
    assert((await page.getByTestId('deposit-tile-1').getAttribute('aria-selected')) === 'false', 'typing clears the tile');
    // The payable line follows the typed amount: 2,000,000 + 1,000 fee = 2,001,000.
    await page.getByTestId('deposit-payable').getByText('2,001,000 تومان').waitFor();
    // The double click is deliberate: the second press must not place a second charge.
    gateway = await openGateway(page, () => page.getByRole('button', { name: 'افزایش موجودی', exact: true }).dblclick());
    // Counts pending charges of exactly the typed amount; the fee isn't part of `sendFullValue`.
    // Two matches mean both clicks got through, none means the amount was sent wrongly.
    const charges = server.control.dump().orders.filter((o) => o.type === 'charge' && o.status === 'pending' && o.sendFullValue === DEPOSIT);
    assert(charges.length === 1, `a double click placed ${charges.length} charges`);
  });

  await test.step('paying at the stand-in gateway raises the balance', async () => {
    // The gateway asks for the amount with the fee, in Persian digits, so this ties its page to
    // the payable line seen in the app.
    await gateway.getByText('۲,۰۰۱,۰۰۰ تومان').waitFor();
    await payAtGateway(gateway);
    // When the gateway took over the app's tab, closing it would close the page the remaining
    // steps use.
    if (gateway !== page) await gateway.close();
    // The balance gains 2,000,000, not the 2,001,000 paid: the fee never reaches the wallet.
    assert(balanceOf(server) === DEPOSIT, `the balance is ${balanceOf(server)}`);
  });

  await test.step('the withdrawal shows the new balance, the card limit and the settlement', async () => {
    await toBuySellTab(page);
    await page.getByTestId('tab-FinancialScreen').click();
    await page.getByTestId('financial-withdraw').click();
    await page.getByTestId('withdraw-balance').getByText('2,000,000 تومان').waitFor();
    assert((await page.getByTestId('withdraw-card').inputValue()) === DEMO_CARDS[0], 'the first card is chosen');
    // The trailing space belongs to the text on the screen and the comparison is exact, so
    // trimming this string would fail the check.
    assert((await textOf(page, 'withdraw-limit')) === '100,000,000 تومان ', 'the card limit is shown');
    // a tap on the read-only field opens the chooser; another card brings its own limit
    await page.getByTestId('withdraw-card').click({ force: true });
    await page.getByTestId('select-card-1').click();
    // `inputValue` reads once and doesn't wait for a new value, so the chooser has to be gone
    // before the field is checked.
    await page.getByTestId('select-card-modal').waitFor({ state: 'hidden' });
    assert((await page.getByTestId('withdraw-card').inputValue()) === DEMO_CARDS[1], 'the second card is chosen');
    assert((await textOf(page, 'withdraw-limit')) === '50,000,000 تومان ', "the second card's limit is shown");
    // The second way into the chooser, through its button rather than the field. It also puts back
    // the first card, whose limit applies to the withdrawal below.
    await page.getByRole('button', { name: 'انتخاب کارت' }).click();
    await page.getByTestId('select-card-0').click();
    await page.getByTestId('select-card-modal').waitFor({ state: 'hidden' });
    assert((await page.getByTestId('withdraw-card').inputValue()) === DEMO_CARDS[0], 'the first card is chosen again');
    await page.getByTestId('withdraw-amount').fill(String(WITHDRAW));
    // The estimate stands 5,000 above the typed amount: 1,500,000 + 5,000 = 1,505,000.
    await page.getByTestId('withdraw-estimate').getByText('1,505,000 تومان').waitFor();
    await expectNoBadText(page, 'the withdrawal');
    await shot('withdraw');
  });

  await test.step('an amount over the balance is refused on the screen, without a request', async () => {
    // One toman more than the balance, the smallest amount that must be refused.
    await page.getByTestId('withdraw-amount').fill('2000001');
    await page.getByText('مقدار وارد شده از مقدار کل موجودی بیشتر است.').waitFor();
    // The button is pressed although the field already shows its warning, because the press has an
    // error text of its own.
    await page.getByRole('button', { name: 'برداشت از موجودی', exact: true }).click();
    await page.getByText('خطا! کمبود موجودی').first().waitFor();
    assert(balanceOf(server) === DEPOSIT, 'nothing was withdrawn');
  });

  await test.step('the server refuses what the balance no longer covers, and its text is shown', async () => {
    // Lowers the balance on the server while the withdrawal screen stays open. 1,500,000 is still
    // within the 2,000,000 the screen showed, but over the server's 1,000,000, so the refusal has
    // to come from the server.
    server.control.userBalance(DEMO, 1_000_000);
    await page.getByTestId('withdraw-amount').fill(String(WITHDRAW));
    // the screen has drawn the new amount (a loaded browser may still be drawing the last one)
    await page.getByTestId('withdraw-estimate').getByText('1,505,000 تومان').waitFor();
    await page.getByRole('button', { name: 'برداشت از موجودی', exact: true }).click();
    await page.getByText('موجودی کیف پول شما کافی نیست').first().waitFor();
    assert(balanceOf(server) === 1_000_000, 'nothing was withdrawn');
    // Without this the next step's withdrawal would be refused as well, and its final balance
    // would not add up.
    server.control.userBalance(DEMO, DEPOSIT);
  });

  await test.step('"کل موجودی" fills the balance; an amount within it is accepted and the screen goes back', async () => {
    await page.getByText('کل موجودی', { exact: true }).click();
    assert((await page.getByTestId('withdraw-amount').inputValue()) === '2,000,000', 'the whole balance is in the field');
    await page.getByTestId('withdraw-amount').fill(String(WITHDRAW));
    await page.getByRole('button', { name: 'برداشت از موجودی', exact: true }).click();
    await page.getByText('درخواست شما با موفقیت ثبت شد').first().waitFor();
    // back to the financial tab it was opened from
    await page.getByTestId('withdraw-amount').waitFor({ state: 'detached' });
    await page.getByTestId('financial-withdraw').waitFor();
    // The balance falls by the typed amount, not by the 1,505,000 of the estimate: 2,000,000 -
    // 1,500,000 = 500,000.
    assert(balanceOf(server) === DEPOSIT - WITHDRAW, `the balance is ${balanceOf(server)}`);
  });
});
