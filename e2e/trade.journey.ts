import type { Page } from 'playwright-core';
import type { JourneyContext } from './harness';
import { BTC_ADDRESS, DEMO, expectNothingShifts, logIn, toBuySellTab } from './roads';

async function chooseSide(page: Page, side: 0 | 1): Promise<void> {
  const half = page.getByTestId(`buysell-side-${side}`);
  if (!(await half.isDisabled())) await half.click();
}

/** Picks a coin on the quick tiles or, failing that, in the other-coins sheet. */
async function chooseCoin(page: Page, slug: string): Promise<void> {
  // the grid fills in after the coin list comes; until then every coin would look absent
  await page
    .locator('[data-testid^="tile-"]:not([data-testid="tile-other"]):not([data-testid="tile-empty"])')
    .first()
    .waitFor();
  const tile = page.getByTestId(`tile-${slug}`);
  if (await tile.count()) {
    await tile.first().click();
    return;
  }
  await page.getByTestId('tile-other').click();
  await page.getByTestId('other-coins-search').fill(slug);
  await page.getByTestId(`sheet-tile-${slug}`).click();
  await page.getByTestId(`tile-${slug}`).waitFor();
}

async function enterCoinAmount(page: Page, side: 0 | 1, amount: string): Promise<void> {
  // buying: the coin is the bottom field; selling: the top one
  const typed = side === 0 ? 'buysell-bottom' : 'buysell-top';
  const other = side === 0 ? 'buysell-top' : 'buysell-bottom';
  // The step shows a spinner while `loading` is up (socket open, a sheet pick); type once it is down.
  for (let attempt = 0; attempt < 5; attempt++) {
    await page.getByTestId(typed).fill(amount);
    try {
      await page.waitForFunction(
        ([a, b]) => {
          const typedEl = document.querySelector(`[data-testid="${a}"]`) as HTMLInputElement | null;
          const otherEl = document.querySelector(`[data-testid="${b}"]`) as HTMLInputElement | null;
          return !!typedEl && !!otherEl && typedEl.value !== '' && otherEl.value !== '' && otherEl.value !== '0';
        },
        [typed, other],
        { timeout: 3000 },
      );
      return;
    } catch {
      // typed into a field that was replaced meanwhile: type again
    }
  }
  throw new Error('the amount did not convert');
}

async function continueToPrefactor(page: Page): Promise<void> {
  await page.getByText('ادامه', { exact: true }).click();
  await page.getByTestId('prefactor-confirm').waitFor();
  // the button is inert until the meta-data answer has come
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' }).catch(() => undefined);
}

export default async function trade(t: JourneyContext): Promise<void> {
  const { page } = t;

  await t.step('the demo account logs in to the buy/sell tab', async () => {
    await logIn(t, page);
    await expectNothingShifts(page, 'buysell-submit');
  });

  await t.step('buying 0.001 btc to a valid address reaches the pre-invoice with the server total', async () => {
    await chooseSide(page, 0);
    await chooseCoin(page, 'btc');
    await enterCoinAmount(page, 0, '0.001');
    await page.getByTestId('buysell-submit').click();
    await page.getByTestId('info-wallet').fill(BTC_ADDRESS);
    // the address alone chooses the Bitcoin network
    await page.locator('[data-testid^="network-"][aria-selected="true"]').first().waitFor();
    await continueToPrefactor(page);
    await page.getByTestId('prefactor-total').waitFor();
    await page.getByText(BTC_ADDRESS).waitFor();
    await t.shot('buy-prefactor');
    await expectNothingShifts(page, 'prefactor-confirm');
  });

  await t.step('placing the purchase opens its order', async () => {
    await page.getByTestId('prefactor-confirm').click();
    await page.getByTestId('placeholder-OrderDetailScreen').or(page.getByTestId('order-detail-screen')).first().waitFor();
    await page.getByText('سفارش شما با موفقیت ثبت شد').first().waitFor();
  });

  await t.step('a sale of btc is placed and opens its order', async () => {
    await toBuySellTab(t, page);
    await chooseSide(page, 1);
    await chooseCoin(page, 'btc');
    await enterCoinAmount(page, 1, '0.001');
    await page.getByTestId('buysell-submit').click();
    await page.locator('[data-testid^="network-"]').first().click();
    await continueToPrefactor(page);
    await page.getByTestId('prefactor-confirm').click();
    await page.getByTestId('placeholder-OrderDetailScreen').or(page.getByTestId('order-detail-screen')).first().waitFor();
  });

  for (const [slug, screen] of [
    ['pm', 'SellPerfectScreen'],
    ['pmv', 'SellVoucherScreen'],
  ] as const) {
    await t.step(`a sale of ${slug} goes on to its payment screen`, async () => {
      await toBuySellTab(t, page);
      await chooseSide(page, 1);
      await chooseCoin(page, slug);
      await enterCoinAmount(page, 1, '10');
      await page.getByTestId('buysell-submit').click();
      // the lone network is chosen on arrival
      await page.locator('[data-testid^="network-"][aria-selected="true"]').first().waitFor();
      await continueToPrefactor(page);
      await page.getByTestId('prefactor-confirm').click();
      await page
        .getByTestId(`placeholder-${screen}`)
        .or(page.getByTestId(screen === 'SellPerfectScreen' ? 'sell-perfect-screen' : 'sell-voucher-screen'))
        .first()
        .waitFor();
    });
  }

  await t.step('a wallet saved in the add-wallet sheet fills the address from the saved list', async () => {
    await toBuySellTab(t, page);
    await chooseSide(page, 0);
    await chooseCoin(page, 'btc');
    await enterCoinAmount(page, 0, '0.001');
    await page.getByTestId('buysell-submit').click();
    await page.getByTestId('info-add-wallet').click();
    await page.getByTestId('add-wallet-name').fill('کیف سفر');
    await page.getByTestId('add-wallet-address').fill(BTC_ADDRESS);
    await page.getByTestId('add-wallet-save').click();
    await page.getByText('کیف پول شما با موفقیت اضافه شد').first().waitFor();
    await page.getByTestId('add-wallet-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('info-saved-wallets').click();
    const row = page.getByTestId('wallets-modal').getByText('کیف سفر');
    await row.first().waitFor();
    await t.shot('saved-wallets');
    await row.first().click();
    await page.getByTestId('wallets-modal').waitFor({ state: 'detached' });
    await page.waitForFunction(
      (address) => (document.querySelector('[data-testid="info-wallet"]') as HTMLInputElement | null)?.value === address,
      BTC_ADDRESS,
    );
    await page.locator('[data-testid^="network-"][aria-selected="true"]').first().waitFor();
  });

  await t.step('a purchase beyond the balance offers a deposit', async () => {
    t.allowConsoleError(/status of 422/);
    t.server.control.userBalance(DEMO, 0);
    await toBuySellTab(t, page);
    await chooseSide(page, 0);
    await chooseCoin(page, 'btc');
    await enterCoinAmount(page, 0, '0.001');
    await page.getByTestId('buysell-submit').click();
    await page.getByTestId('info-wallet').fill(BTC_ADDRESS);
    await page.locator('[data-testid^="network-"][aria-selected="true"]').first().waitFor();
    await page.getByText('ادامه', { exact: true }).click();
    await page.getByText('افزایش موجودی', { exact: true }).waitFor();
    await t.shot('low-balance');
    await page.getByText('افزایش موجودی', { exact: true }).click();
    await page.getByTestId('placeholder-DepositScreen').or(page.getByTestId('deposit-screen')).first().waitFor();
  });

  await t.step("the server's pop-up page shows in a sandboxed frame and closes", async () => {
    t.server.control.popup(`${t.server.url.replace(/\/$/, '')}/site/`);
    await toBuySellTab(t, page);
    const frame = page.locator('[data-testid="popup-web"] iframe');
    await frame.waitFor();
    const sandbox = await frame.getAttribute('sandbox');
    if (!sandbox || sandbox.includes('allow-same-origin')) throw new Error(`sandbox is "${sandbox}"`);
    await page.waitForTimeout(600); // let the box finish fading in for the picture
    await t.shot('popup-page');
    await page.getByTestId('popup-close').click();
    await page.getByTestId('popup-page').waitFor({ state: 'detached' });
  });
}
