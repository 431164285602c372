import type { Page } from 'playwright-core';
import type { JourneyContext } from './harness';
import { assert, DEMO, logIn, pageStorageText, PASSWORD, SMS_ACCOUNT, typeCode } from './roads';
import { chooseCoin, chooseSide, enterCoinAmount } from './tradeRoads';

// One phone, two users: what the first one leaves behind after the session ends must not
// reach the second, not on screen and not in the page's storage.

/** The demo account's own data, as the stand-in seeds it. */
const DEMO_NATIONAL_CODE = '0012345679';
const DEMO_CARD = '6037991234567890';
const DEMO_BTC_WALLET = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq';
const DEMO_DATA = [DEMO_NATIONAL_CODE, DEMO_CARD, DEMO_BTC_WALLET];

async function storageHolds(page: Page, text: string): Promise<boolean> {
  return (await pageStorageText(page)).includes(text);
}

/** Waits (storage is written just after the change) until `text` is, or is no longer, stored. */
async function waitForStored(page: Page, text: string, present: boolean): Promise<void> {
  for (let i = 0; i < 40; i++) {
    if ((await storageHolds(page, text)) === present) return;
    await page.waitForTimeout(250);
  }
  throw new Error(`"${text}" is ${present ? 'not' : 'still'} in the page's storage`);
}

export default async function logout(t: JourneyContext): Promise<void> {
  const { page } = t;
  // The browser logs the answers this journey makes fail.
  t.allowConsoleError(/status of 401/);
  t.allowConsoleError(/status of 500/);

  await t.step('the demo account logs in and its profile is stored', async () => {
    await logIn(t, page);
    await waitForStored(page, DEMO_NATIONAL_CODE, true);
  });

  await t.step('the server ends the session: the app logs out and forgets the profile', async () => {
    await t.server.control.failNext({ path: 'profile-data', status: 401 });
    // Coming back to the buy/sell tab fetches the profile at once.
    await page.getByTestId('tab-PricesScreen').click();
    await page.getByTestId('tab-BuySellScreen').click();
    await page.getByTestId('login-phone').waitFor({ timeout: 20_000 });
    for (const text of DEMO_DATA) await waitForStored(page, text, false);
  });

  await t.step('a second user logs in on the same page while its profile cannot be fetched', async () => {
    // Enough failures for the tab's first fetch and a poll or two after it.
    for (let i = 0; i < 4; i++) await t.server.control.failNext({ path: 'profile-data', status: 500 });
    await page.getByTestId('login-phone').fill(SMS_ACCOUNT);
    await page.getByTestId('login-password').fill(PASSWORD);
    await page.getByText('ورود', { exact: true }).click();
    await typeCode(page);
    await page.getByTestId('buysell-submit').waitFor({ timeout: 20_000 });
  });

  await t.step("the purchase details step offers none of the first user's wallets", async () => {
    await chooseSide(page, 0);
    await chooseCoin(page, 'btc');
    await enterCoinAmount(page, 0, '0.001');
    await page.getByTestId('buysell-submit').click();
    await page.getByTestId('info-saved-wallets').click();
    await page.getByTestId('wallets-modal').waitFor();
    await t.shot('second-user-wallets');
    assert((await page.locator('[data-testid^="wallet-row-"]').count()) === 0, 'a saved wallet is offered');
    const shown = await page.evaluate(() => document.body.innerText);
    assert(!shown.includes(DEMO_BTC_WALLET), "the first user's wallet is on screen");
  });

  await t.step("the page's storage holds nothing of the first user", async () => {
    const stored = await pageStorageText(page);
    // The second user's session really is stored, so the search below ran over the live document.
    assert(/logedIn\\*":true/.test(stored), 'no stored session of the second user');
    for (const text of [...DEMO_DATA, DEMO]) assert(!stored.includes(text), `"${text}" is still stored`);
  });
}
