import type { Page } from 'playwright-core';
import type { JourneyContext } from './harness';
import { CODE, PASSWORD } from './roads';

async function openLoginForm(t: JourneyContext, page: Page): Promise<Page> {
  await page.goto(t.server.url);
  await page.getByTestId('login-phone').waitFor();
  return page;
}

/** Types the code the way a user does: the screen must already have the keyboard, no click first. */
async function typeCode(page: Page): Promise<void> {
  await page.getByTestId('sms-code-input').waitFor({ state: 'attached' });
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'sms-code-input');
  await page.keyboard.type(CODE);
}

async function expectBuySellTab(page: Page): Promise<void> {
  await page.getByTestId('buysell-submit').waitFor();
}

/** Waits until the completed session has been written to the page's storage (a reload keeps it). */
async function waitForSavedSession(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    Object.keys(window.localStorage).some((key) => /logedIn\\*":true/.test(window.localStorage.getItem(key) ?? '')),
  );
}

export default async function signin(t: JourneyContext): Promise<void> {
  const { page } = t;
  // Each account after the first signs in on a page with storage of its own.
  let other: Page | undefined;
  const current = (): Page => {
    if (!other) throw new Error('no page of a second account yet');
    return other;
  };
  await t.step('a new number registers and confirms its code, then lands in the identity wizard', async () => {
    await openLoginForm(t, page);
    await page.getByTestId('login-to-register').click();
    const phone = `0935${String(Date.now()).slice(-7)}`;
    await page.getByTestId('register-phone').fill(phone);
    await page.getByTestId('register-email').fill(`u${Date.now()}@example.ir`);
    await page.getByTestId('register-password').fill(PASSWORD);
    await page.getByTestId('register-repeat-password').fill(PASSWORD);
    await page.getByText('ثبت نام', { exact: true }).click();
    await page.getByText('تاییدیه پیامکی').waitFor();
    await page.getByText(phone).waitFor();
    await t.shot('register-code');
    await typeCode(page);
    await page.getByTestId('step-one-screen').waitFor();
  });

  await t.step('a wrong password says so in the app\'s own words', async () => {
    // The browser logs the refused login itself.
    t.allowConsoleError(/status of 422/);
    other = await t.freshPage();
    await openLoginForm(t, other);
    await other.getByTestId('login-phone').fill('09121234567');
    await other.getByTestId('login-password').fill('Wrong@1234');
    await other.getByText('ورود', { exact: true }).click();
    await other.getByText('رمز عبور یا شماره موبایل اشتباه است').waitFor();
  });

  await t.step('the demo account logs in straight to the buy/sell tab', async () => {
    const other = current();
    await other.getByTestId('login-password').fill(PASSWORD);
    await other.getByText('ورود', { exact: true }).click();
    await expectBuySellTab(other);
  });

  await t.step('documents under review cover the app; only the notice buttons leave it', async () => {
    const other = current();
    t.server.control.reviewState({ mobile: '09121234567', profile_status: 'send' });
    try {
      // A new showing of the main tabs checks the account at once.
      await waitForSavedSession(other);
      await other.reload();
      const notice = other.getByText('مدارک شما ارسال شده', { exact: false });
      await notice.waitFor();
      await other.keyboard.press('Escape');
      await other.waitForTimeout(300);
      await notice.waitFor();
      await other.getByText('خروج از حساب کاربری', { exact: true }).click();
      await other.getByTestId('login-phone').waitFor();
    } finally {
      t.server.control.reviewState({ mobile: '09121234567', profile_status: 'confirmed' });
    }
  });

  await t.step('an account with an SMS second step confirms its code, then reaches the main tabs', async () => {
    other = await t.freshPage();
    await openLoginForm(t, other);
    await other.getByTestId('login-phone').fill('09121111111');
    await other.getByTestId('login-password').fill(PASSWORD);
    await other.getByText('ورود', { exact: true }).click();
    await other.getByText('تاییدیه پیامکی').waitFor();
    await typeCode(other);
    await expectBuySellTab(other);
  });
}
