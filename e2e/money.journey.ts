import type { Page } from 'playwright-core';
import type { JourneyContext } from './harness';
import { assert, DEMO, expectNoBadText, FAILED_LOAD, logIn, pressAlertButton, toBuySellTab } from './roads';
import { buyBtcToDetails, chosenNetwork } from './tradeRoads';

const CARD = '6037991234567890';
const PENDING_CARD = '6104337654321098';
const DEPOSIT = 2_000_000;
const WITHDRAW = 1_500_000;

const balanceOf = (t: JourneyContext): number => {
  const account = t.server.control.dump().accounts.find((a) => a.mobile === DEMO);
  assert(account, 'the demo account is seeded');
  return account.balance;
};

const textOf = (page: Page, testID: string) => page.getByTestId(testID).evaluate((el) => el.textContent ?? '');

export default async function money(t: JourneyContext): Promise<void> {
  const { page } = t;

  await t.step('the demo account, left with an empty wallet, is sent to the deposit by the low-balance alert', async () => {
    t.server.control.userBalance(DEMO, 0);
    // the pricing request is answered 422 for lack of balance
    t.allowConsoleError(FAILED_LOAD);
    await logIn(t, page);
    await buyBtcToDetails(page);
    await chosenNetwork(page);
    await page.getByText('ادامه', { exact: true }).click();
    await pressAlertButton(page, 'افزایش موجودی');
    await page.getByTestId('deposit-tile-1').waitFor();
  });

  await t.step('the deposit opens on the first tile; the top tile and the payable line carry the fee', async () => {
    assert((await page.getByTestId('deposit-tile-1').getAttribute('aria-selected')) === 'true', 'tile 1 is chosen');
    assert((await page.getByTestId('deposit-amount').inputValue()) === '500,000', 'the field holds 500,000');
    assert((await page.getByTestId('deposit-card').inputValue()) === CARD, 'the first card is chosen');
    // the seeded gateway fee is 1,000 toman
    await page.getByTestId('deposit-payable').getByText('501,000 تومان').waitFor();
    assert((await textOf(page, 'deposit-tile-7')) === '49,999,000 تومان', 'the top tile leaves room for the fee');
    await expectNoBadText(page, 'the deposit');
    await t.shot('deposit');
  });

  let gateway: Page = page;
  await t.step('a typed amount (Persian digits) is sent once, and the gateway page opens', async () => {
    await page.getByTestId('deposit-amount').fill('۲۰۰۰۰۰۰');
    assert((await page.getByTestId('deposit-amount').inputValue()) === '2,000,000', 'the field reads the Persian digits');
    assert((await page.getByTestId('deposit-tile-1').getAttribute('aria-selected')) === 'false', 'typing clears the tile');
    await page.getByTestId('deposit-payable').getByText('2,001,000 تومان').waitFor();
    const opened = page.context().waitForEvent('page', { timeout: 10_000 }).catch(() => null);
    await page.getByRole('button', { name: 'افزایش موجودی', exact: true }).dblclick();
    gateway = (await opened) ?? page;
    await gateway.waitForURL(/\/gateway\/[a-f0-9]+$/);
    await gateway.getByText('درگاه پرداخت اینترنتی').waitFor();
    if (gateway !== page) await page.getByTestId('buysell-submit').waitFor();
    const charges = t.server.control.dump().orders.filter((o) => o.type === 'charge' && o.status === 'pending' && o.sendFullValue === DEPOSIT);
    assert(charges.length === 1, `a double click placed ${charges.length} charges`);
  });

  await t.step('paying at the stand-in gateway raises the balance', async () => {
    await gateway.getByText('۲,۰۰۱,۰۰۰ تومان').waitFor();
    await gateway.getByRole('button', { name: 'پرداخت' }).click();
    await gateway.getByText('پرداخت با موفقیت انجام شد.').waitFor();
    if (gateway !== page) await gateway.close();
    assert(balanceOf(t) === DEPOSIT, `the balance is ${balanceOf(t)}`);
  });

  await t.step('the withdrawal shows the new balance, the card limit and the settlement', async () => {
    await toBuySellTab(t, page);
    await page.getByTestId('tab-FinancialScreen').click();
    await page.getByTestId('financial-withdraw').click();
    await page.getByTestId('withdraw-balance').getByText('2,000,000 تومان').waitFor();
    assert((await page.getByTestId('withdraw-card').inputValue()) === CARD, 'the first card is chosen');
    assert((await textOf(page, 'withdraw-limit')) === '100,000,000 تومان ', 'the card limit is shown');
    // a tap on the read-only field opens the chooser; another card brings its own limit
    await page.getByTestId('withdraw-card').click({ force: true });
    await page.getByTestId('select-card-1').click();
    await page.getByTestId('select-card-modal').waitFor({ state: 'hidden' });
    assert((await page.getByTestId('withdraw-card').inputValue()) === PENDING_CARD, 'the second card is chosen');
    assert((await textOf(page, 'withdraw-limit')) === '50,000,000 تومان ', "the second card's limit is shown");
    await page.getByRole('button', { name: 'انتخاب کارت' }).click();
    await page.getByTestId('select-card-0').click();
    await page.getByTestId('select-card-modal').waitFor({ state: 'hidden' });
    assert((await page.getByTestId('withdraw-card').inputValue()) === CARD, 'the first card is chosen again');
    await page.getByTestId('withdraw-amount').fill(String(WITHDRAW));
    await page.getByTestId('withdraw-estimate').getByText('1,505,000 تومان').waitFor();
    await expectNoBadText(page, 'the withdrawal');
    await t.shot('withdraw');
  });

  await t.step('an amount over the balance is refused on the screen, without a request', async () => {
    await page.getByTestId('withdraw-amount').fill('2000001');
    await page.getByText('مقدار وارد شده از مقدار کل موجودی بیشتر است.').waitFor();
    await page.getByRole('button', { name: 'برداشت از موجودی', exact: true }).click();
    await page.getByText('خطا! کمبود موجودی').first().waitFor();
    assert(balanceOf(t) === DEPOSIT, 'nothing was withdrawn');
  });

  await t.step('the server refuses what the balance no longer covers, and its text is shown', async () => {
    t.server.control.userBalance(DEMO, 1_000_000);
    await page.getByTestId('withdraw-amount').fill(String(WITHDRAW));
    await page.getByRole('button', { name: 'برداشت از موجودی', exact: true }).click();
    await page.getByText('موجودی کیف پول شما کافی نیست').first().waitFor();
    assert(balanceOf(t) === 1_000_000, 'nothing was withdrawn');
    t.server.control.userBalance(DEMO, DEPOSIT);
  });

  await t.step('"کل موجودی" fills the balance; an amount within it is accepted and the screen goes back', async () => {
    await page.getByText('کل موجودی', { exact: true }).click();
    assert((await page.getByTestId('withdraw-amount').inputValue()) === '2,000,000', 'the whole balance is in the field');
    await page.getByTestId('withdraw-amount').fill(String(WITHDRAW));
    await page.getByRole('button', { name: 'برداشت از موجودی', exact: true }).click();
    await page.getByText('درخواست شما با موفقیت ثبت شد').first().waitFor();
    // back to the financial tab it was opened from
    await page.getByTestId('withdraw-amount').waitFor({ state: 'detached' });
    await page.getByTestId('financial-withdraw').waitFor();
    assert(balanceOf(t) === DEPOSIT - WITHDRAW, `the balance is ${balanceOf(t)}`);
  });
}
