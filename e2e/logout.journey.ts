import { test } from './fixtures';
import { assert, DEMO, DEMO_CARDS, expectBuySellTab, pageStorageText, PASSWORD, signIn, SMS_ACCOUNT, STORED_SESSION, typeCode, waitForStored } from './roads';
import { startBtcPurchase } from './tradeRoads';

// One phone, two users: what the first one leaves behind after the session ends must not
// reach the second, not on screen and not in the page's storage.

/** The demo account's own data, as the stand-in seeds it. */
const DEMO_NATIONAL_CODE = '0012345679';
const DEMO_BTC_WALLET = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq';
const DEMO_DATA = [DEMO_NATIONAL_CODE, DEMO_CARDS[0], DEMO_BTC_WALLET];

test('one phone, two users: nothing of the first reaches the second', async ({ signedInPage: page, server, shot, allowConsoleError }) => {
  // The browser logs the answers this journey makes fail.
  allowConsoleError(/status of 401/);
  allowConsoleError(/status of 500/);

  await test.step("the demo account's profile is stored", async () => {
    await waitForStored(page, DEMO_NATIONAL_CODE);
  });

  await test.step('the server ends the session: the app logs out and forgets the profile', async () => {
    await server.control.failNext({ path: 'profile-data', status: 401 });
    // Coming back to the buy/sell tab fetches the profile at once.
    await page.getByTestId('tab-PricesScreen').click();
    await page.getByTestId('tab-BuySellScreen').click();
    await page.getByTestId('login-phone').waitFor({ timeout: 20_000 });
    for (const text of DEMO_DATA) await waitForStored(page, text, false);
  });

  await test.step('a second user logs in on the same page while its profile cannot be fetched', async () => {
    // Enough failures for the tab's first fetch and a poll or two after it.
    for (let i = 0; i < 4; i++) await server.control.failNext({ path: 'profile-data', status: 500 });
    await signIn(page, SMS_ACCOUNT, PASSWORD);
    await typeCode(page);
    await expectBuySellTab(page);
  });

  await test.step("the purchase details step offers none of the first user's wallets", async () => {
    await startBtcPurchase(page);
    await page.getByTestId('info-saved-wallets').click();
    await page.getByTestId('wallets-modal').waitFor();
    await shot('second-user-wallets');
    assert((await page.locator('[data-testid^="wallet-row-"]').count()) === 0, 'a saved wallet is offered');
    const shown = await page.evaluate(() => document.body.innerText);
    assert(!shown.includes(DEMO_BTC_WALLET), "the first user's wallet is on screen");
  });

  await test.step("the page's storage holds nothing of the first user", async () => {
    const stored = await pageStorageText(page);
    // The second user's session really is stored, so the search below ran over the live document.
    assert(STORED_SESSION.signedIn.test(stored), 'no stored session of the second user');
    for (const text of [...DEMO_DATA, DEMO]) assert(!stored.includes(text), `"${text}" is still stored`);
  });
});
