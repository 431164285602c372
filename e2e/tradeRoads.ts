import type { Page } from '@playwright/test';
import { BTC_ADDRESS } from './roads';

// The buy/sell moves the trade journeys make, and the stand-in's payment gateway.

export type Side = 0 | 1;

/** 0 buys, 1 sells; the half already chosen is disabled. */
export async function chooseSide(page: Page, side: Side): Promise<void> {
  const half = page.getByTestId(`buysell-side-${side}`);
  if (!(await half.isDisabled())) await half.click();
}

/** Picks a coin on the quick tiles or, failing that, in the other-coins sheet. */
export async function chooseCoin(page: Page, slug: string): Promise<void> {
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

/** Types a coin amount (buying the bottom field, selling the top one) until the other field shows its conversion. */
export async function enterCoinAmount(page: Page, side: Side, amount: string): Promise<void> {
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

/** From the buy/sell tab: a purchase of 0.001 btc sent on to the details step. */
export async function startBtcPurchase(page: Page): Promise<void> {
  await chooseSide(page, 0);
  await chooseCoin(page, 'btc');
  await enterCoinAmount(page, 0, '0.001');
  await page.getByTestId('buysell-submit').click();
}

/** From the buy/sell tab: a purchase of 0.001 btc to the details step, the address typed. */
export async function buyBtcToDetails(page: Page): Promise<void> {
  await startBtcPurchase(page);
  await page.getByTestId('info-wallet').fill(BTC_ADDRESS);
}

/** Back to the buy/sell tab from wherever the last road ended. */
export async function toBuySellTab(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('buysell-submit').waitFor();
  await page.getByTestId('tile-btc').waitFor();
}

/** From a new build of the buy/sell tab: a purchase of 0.001 btc to the details step, the address typed. */
export async function toBuyDetails(page: Page): Promise<void> {
  await toBuySellTab(page);
  await buyBtcToDetails(page);
}

/** Sells `amount` of `slug` (a coin whose network is chosen on arrival) from a new buy/sell tab through the pre-invoice. */
export async function placeSale(page: Page, slug: string, amount: string): Promise<void> {
  await toBuySellTab(page);
  await chooseSide(page, 1);
  await chooseCoin(page, slug);
  await enterCoinAmount(page, 1, amount);
  await page.getByTestId('buysell-submit').click();
  await chosenNetwork(page);
  await continueToPrefactor(page);
  await page.getByTestId('prefactor-confirm').click();
}

export async function chosenNetwork(page: Page): Promise<void> {
  await page.locator('[data-testid^="network-"][aria-selected="true"]').first().waitFor();
}

export async function continueToPrefactor(page: Page): Promise<void> {
  await page.getByText('ادامه', { exact: true }).click();
  await page.getByTestId('prefactor-confirm').waitFor();
  // the button is inert until the meta-data answer has come
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
}

export async function orderDetailShown(page: Page): Promise<void> {
  await page.getByTestId('order-detail-screen').waitFor();
}

/**
 * Presses what opens the payment gateway and waits for its page: a new one, or this one where
 * the browser opened none; a new one leaves the app back on its tabs.
 */
export async function openGateway(page: Page, press: () => Promise<void>): Promise<Page> {
  const opened = page.context().waitForEvent('page', { timeout: 10_000 }).catch(() => null);
  await press();
  const gateway = (await opened) ?? page;
  await gateway.waitForURL(/\/gateway\/[a-f0-9]+$/);
  await gateway.getByText('درگاه پرداخت اینترنتی').waitFor();
  if (gateway !== page) await page.getByTestId('buysell-submit').waitFor();
  return gateway;
}

/** Pays at the stand-in's gateway page. */
export async function payAtGateway(gateway: Page): Promise<void> {
  await gateway.getByRole('button', { name: 'پرداخت' }).click();
  await gateway.getByText('پرداخت با موفقیت انجام شد.').waitFor();
}
