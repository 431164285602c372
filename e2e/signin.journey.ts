import type { Page } from '@playwright/test';
import { test } from './fixtures';
import {
  DEMO,
  expectBuySellTab,
  fillRegistration,
  newMobile,
  openLoginForm,
  PASSWORD,
  pressLogin,
  signIn,
  SMS_ACCOUNT,
  STORED_SESSION,
  typeCode,
  waitForStored,
} from './roads';

// Registering a new number, a refused and an accepted sign-in, documents under review covering
// the app, and an account whose second step is an SMS code.

test('registering, signing in, the review notice and the SMS second step', async ({ page, server, freshPage, shot, allowConsoleError }) => {
  // Each account after the first signs in on a page with storage of its own.
  let other: Page | undefined;
  const current = (): Page => {
    if (!other) throw new Error('no page of a second account yet');
    return other;
  };
  await test.step('a new number registers and confirms its code, then lands in the identity wizard', async () => {
    await openLoginForm(page);
    await page.getByTestId('login-to-register').click();
    const phone = newMobile('0935');
    await fillRegistration(page, phone, `u${Date.now()}@example.ir`);
    await page.getByText('ثبت نام', { exact: true }).click();
    await page.getByText('تاییدیه پیامکی').waitFor();
    await page.getByText(phone).waitFor();
    await shot('register-code');
    await typeCode(page);
    await page.getByTestId('step-one-screen').waitFor();
  });

  await test.step('a wrong password says so in the app\'s own words', async () => {
    // The browser logs the refused login itself.
    allowConsoleError(/status of 422/);
    other = await freshPage();
    await openLoginForm(other);
    await signIn(other, DEMO, 'Wrong@1234');
    await other.getByText('رمز عبور یا شماره موبایل اشتباه است').waitFor();
  });

  await test.step('the demo account logs in straight to the buy/sell tab', async () => {
    const other = current();
    await other.getByTestId('login-password').fill(PASSWORD);
    await pressLogin(other);
    await expectBuySellTab(other);
  });

  await test.step('documents under review cover the app; only the notice buttons leave it', async () => {
    const other = current();
    server.control.reviewState({ mobile: DEMO, profile_status: 'send' });
    try {
      // A new showing of the main tabs checks the account at once.
      await waitForStored(other, STORED_SESSION.signedIn);
      await other.reload();
      const notice = other.getByText('مدارک شما ارسال شده', { exact: false });
      await notice.waitFor();
      await other.keyboard.press('Escape');
      await other.waitForTimeout(300);
      await notice.waitFor();
      await other.getByText('خروج از حساب کاربری', { exact: true }).click();
      await other.getByTestId('login-phone').waitFor();
    } finally {
      server.control.reviewState({ mobile: DEMO, profile_status: 'confirmed' });
    }
  });

  await test.step('an account with an SMS second step confirms its code, then reaches the main tabs', async () => {
    other = await freshPage();
    await openLoginForm(other);
    await signIn(other, SMS_ACCOUNT, PASSWORD);
    await other.getByText('تاییدیه پیامکی').waitFor();
    await typeCode(other);
    await expectBuySellTab(other);
  });
});
