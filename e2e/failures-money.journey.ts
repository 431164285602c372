import type { Page } from '@playwright/test';
import { test } from './fixtures';
import { assert, balanceOf, DEMO, DEMO_CARDS, expectNetworkAlert, logIn, pressAlertButton } from './roads';

// A money request whose answer is lost: the server has carried it out, the app only sees a
// failed request and offers "تلاش دوباره". The retry is the same request under the same
// Idempotency-Key, so the money moves once; a new press is a new request.

const START = 10_000_000;
const WITHDRAW = 1_500_000;
const FAILED = 'خطا لطفا مجددا تلاش نمایید';
const DONE = 'درخواست شما با موفقیت ثبت شد';

/** The Idempotency-Key of every withdrawal request the page sends from now on. */
function withdrawalKeys(page: Page): (string | undefined)[] {
  const keys: (string | undefined)[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/user/api/v2/cash-wallet') keys.push(request.headers()['idempotency-key']);
  });
  return keys;
}

async function openWithdrawal(page: Page, amount: number): Promise<void> {
  await page.getByTestId('tab-FinancialScreen').click();
  await page.getByTestId('financial-withdraw').click();
  await page.getByTestId('withdraw-balance').waitFor();
  assert((await page.getByTestId('withdraw-card').inputValue()) === DEMO_CARDS[0], 'the first card is chosen');
  await page.getByTestId('withdraw-amount').fill(String(amount));
}

const submit = (page: Page) => page.getByRole('button', { name: 'برداشت از موجودی', exact: true }).click();

test('a withdrawal whose answer is lost is paid out once', async ({ page, server, shot, allowConsoleError }) => {
  // The browser's own line for the answer this journey cuts.
  allowConsoleError(/Failed to load resource: net::ERR_(CONTENT_LENGTH_MISMATCH|CONNECTION_RESET)/);
  const keys = withdrawalKeys(page);
  const withdrawals = () => server.control.dump().orders.filter((o) => o.type === 'withdraw').length;

  await test.step('the answer to a withdrawal is lost: the user retries, and the balance falls once', async () => {
    server.control.userBalance(DEMO, START);
    const before = withdrawals();
    await logIn(page);
    await openWithdrawal(page, WITHDRAW);
    server.control.failNext({ path: 'cash-wallet', dropAnswer: true });
    await submit(page);
    await expectNetworkAlert(page);
    await page.getByText(FAILED, { exact: true }).first().waitFor();
    // the server carried it out; only its answer was lost
    assert(balanceOf(server) === START - WITHDRAW, `the balance is ${balanceOf(server)} before the retry`);
    await shot('lost-answer');

    await pressAlertButton(page, 'تلاش دوباره');
    await page.getByText(DONE, { exact: true }).first().waitFor();
    await page.getByTestId('withdraw-amount').waitFor({ state: 'detached' });
    await page.getByTestId('financial-withdraw').waitFor();
    assert(balanceOf(server) === START - WITHDRAW, `the balance is ${balanceOf(server)}: the retry withdrew again`);
    assert(withdrawals() === before + 1, `${withdrawals() - before} withdrawals recorded, expected one`);
    assert(keys.length === 2 && typeof keys[0] === 'string' && keys[1] === keys[0], `the retry sent the keys ${JSON.stringify(keys)}`);
  });

  await test.step('a new withdrawal afterwards is a new request and is paid out', async () => {
    await openWithdrawal(page, 1_000_000);
    await submit(page);
    await page.getByText(DONE, { exact: true }).first().waitFor();
    await page.getByTestId('financial-withdraw').waitFor();
    assert(balanceOf(server) === START - WITHDRAW - 1_000_000, `the balance is ${balanceOf(server)}`);
    assert(keys.length === 3 && typeof keys[2] === 'string' && keys[2] !== keys[0], `the new press sent the keys ${JSON.stringify(keys)}`);
  });
});
