/*
 * Plays out wrong guesses against the lock in one test, where the number of failed tries and the
 * running wait carry over from step to step, so the order matters. One helper enters wrong PINs
 * and another turns the displayed wait into seconds, which the steps compare with ranges because
 * the clock keeps running.
 */
import type { Page } from '@playwright/test';
import { test } from './fixtures';
import { assert, expectBuySellTab, hideAndShow, logIn, setPin, storedLockKind, waitUntil } from './roads';

// Guessing the PIN: after five wrong PINs in a row each try waits, shown on the lock with the
// time left; a reload does not start the count afresh; the right PIN after the wait opens the
// app and clears the count.

const PIN = '3719';
const WRONG_TEXT = 'کد اشتباه است.';
/**
 * The two groups are minutes and seconds; with both ends anchored, any other wording fails the
 * assertion in `waitShown`.
 */
const WAIT_TEXT = /^رمز چند بار اشتباه وارد شد\. (\d+):(\d\d) دیگر دوباره تلاش کنید\.$/;

/** Seconds left in the wait the lock shows, or null when it shows none. */
async function waitShown(page: Page): Promise<number | null> {
  const wait = page.getByTestId('lock-wait');
  // No wait on screen gives null, which callers can tell apart from a wait of 0 seconds.
  if ((await wait.count()) === 0) return null;
  const match = WAIT_TEXT.exec((await wait.innerText()).trim());
  assert(match, `the wait reads "${await wait.innerText()}"`);
  // "0:29" gives 0 * 60 + 29 = 29.
  return Number(match[1]) * 60 + Number(match[2]);
}

async function enterWrong(page: Page, times: number): Promise<void> {
  for (let i = 0; i < times; i++) {
    // Four tries enter 0000 to 0003, none of which is the PIN; a new call starts again at 0000.
    await page.getByTestId('lock-pin').fill(`000${i}`);
    await page.getByTestId('lock-submit').click();
    await page.getByText(WRONG_TEXT, { exact: true }).first().waitFor();
  }
}

test('guessing the PIN: the waits after five wrong ones', async ({ page, shot }) => {

  await test.step('a PIN is set, and after a reload the lock asks for it', async () => {
    await logIn(page);
    await setPin(page, PIN);
    await waitUntil('the PIN lock stored', async () => (await storedLockKind(page)) === 'PIN');
    await page.reload();
    await page.getByTestId('lock-pin').waitFor();
  });

  await test.step('four wrong PINs cost nothing; the fifth makes the next try wait 30 s', async () => {
    await enterWrong(page, 4);
    assert((await waitShown(page)) === null, 'a wait after four wrong PINs');
    await enterWrong(page, 1);
    await page.getByTestId('lock-wait').waitFor();
    const left = await waitShown(page);
    // The lower bound leaves a few seconds for the page to be read after the wait began.
    assert(left !== null && left > 25 && left <= 30, `the wait shows ${left} s`);
    assert((await page.getByTestId('lock-submit').getAttribute('aria-disabled')) === 'true', 'the button is live in the wait');
    await shot('wait');
  });

  await test.step('a reload keeps the wait, and even the right PIN waits', async () => {
    await page.reload();
    await page.getByTestId('lock-wait').waitFor();
    const left = await waitShown(page);
    // The reload takes time, so anything above 0 will do; more than 30 would mean a longer wait
    // than the first.
    assert(left !== null && left > 0 && left <= 30, `after the reload the wait shows ${left} s`);
    await page.getByTestId('lock-pin').fill(PIN);
    // `force` skips Playwright's check that the button is enabled, so the press is made although
    // it is marked disabled.
    await page.getByTestId('lock-submit').click({ force: true });
    await page.waitForTimeout(500);
    assert((await page.getByTestId('buysell-submit').count()) === 0, 'the right PIN opened the app in the wait');
  });

  await test.step('once the wait is over the right PIN opens the app', async () => {
    // The timeout is longer than the full 30 s wait.
    await page.getByTestId('lock-wait').waitFor({ state: 'detached', timeout: 35_000 });
    // The right PIN is still in the field from the step before, so pressing the button is enough.
    await page.getByTestId('lock-submit').click();
    await expectBuySellTab(page);
  });

  await test.step('the count started afresh: back at the lock a wrong PIN brings no wait', async () => {
    await hideAndShow(page);
    await page.getByTestId('lock-pin').waitFor();
    // Had the five earlier failures still counted, this one would bring a wait.
    await enterWrong(page, 1);
    assert((await waitShown(page)) === null, 'a wait after one wrong PIN');
  });
});
