import type { Page } from '@playwright/test';
import { TOTP } from 'otpauth';
import { test } from './fixtures';
import {
  assert,
  AUTHENTICATOR_ACCOUNT,
  CODE,
  DEMO,
  expectBuySellTab,
  logIn,
  logOut,
  pageStorageText,
  PASSWORD,
  signIn,
  SMS_ACCOUNT,
  typeCode,
  typeInto,
} from './roads';

// Account security roads: the authenticator app as the second login step (its code computed
// here from the secret the screen shows), a forgotten password reset by SMS code, and the
// password changed from the profile's details page.

const STEP_MS = 30_000;
/**
 * The number of the 30-second step the clock is in: 90,500 ms gives 3, and so does 119,999, while
 * 120,000 gives 4.
 */
const stepNow = () => Math.floor(Date.now() / STEP_MS);

/**
 * The code of the moment; waits out the last seconds of a step so it is not stale on arrival,
 * and, past `spentStep`, for the app's next code: a code the server took once is refused after.
 */
async function authenticatorCode(secret: string, spentStep = -1): Promise<string> {
  const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));
  // With spentStep 3 at 100,000 ms this waits 20,200 ms, to just past the start of step 4 at
  // 120,000. The default of -1 never waits, as step numbers are not negative.
  if (stepNow() <= spentStep) await wait((spentStep + 1) * STEP_MS - Date.now() + 200);
  const left = STEP_MS - (Date.now() % STEP_MS);
  // At 118,000 ms only 2,000 are left, so it waits 2,200 and lands 200 ms into the next step; at
  // 100,000 ms it goes on at once.
  if (left < 3_000) await wait(left + 200);
  // No period is given, so the library's default of 30 seconds applies; STEP_MS has to stay equal
  // to it.
  return new TOTP({ secret }).generate();
}

test('the authenticator as second step, a password reset and a password change', async ({ page, server, freshPage, shot, allowConsoleError }) => {
  // Refused codes and passwords are answered 422; the browser logs each.
  allowConsoleError(/status of 422/);
  // Read from the screen in the second step and needed by every authenticatorCode call after it.
  let secret = '';
  // The time step of the code that turned the authenticator on.
  let spentStep = -1;

  await test.step('the demo account opens the two-step settings from the profile tab, SMS checked', async () => {
    await logIn(page);
    await page.getByTestId('tab-ProfileScreen').click();
    await page.getByTestId('profile-twoStep').click();
    await page.getByTestId('two-step-sms-mark').waitFor();
    // count does not wait, so it is only meaningful once the SMS mark above has been drawn.
    assert((await page.getByTestId('two-step-google_verify-mark').count()) === 0, 'both rows are checked');
    // Submitting the method already in use only brings a message and stays on this screen, where
    // the next step begins.
    await page.getByText('ثبت', { exact: true }).click();
    await page.getByText('این گزینه برای شما فعال است').waitFor();
  });

  await test.step('choosing the authenticator shows a secret, its QR code, and copies it', async () => {
    await page.getByTestId('two-step-google_verify').click();
    await page.getByTestId('two-step-google_verify-mark').waitFor();
    await shot('choice');
    await page.getByText('ثبت', { exact: true }).click();
    const line = page.getByTestId('google-auth-secret');
    await line.waitFor();
    // the line also holds the copy icon's glyph
    const shown = await line.innerText();
    // Takes the first run of 16 base32 characters (A to Z, 2 to 7) and drops whatever surrounds
    // it. Without a match the assertion below fails and quotes the line.
    secret = /[A-Z2-7]{16}/.exec(shown)?.[0] ?? '';
    assert(secret !== '', `the secret line reads "${shown}"`);
    assert(!page.url().includes(secret), 'the secret is in the address');
    await page.getByTestId('google-auth-qr').locator('svg').waitFor();
    await line.click();
    await page.getByText('کپی شد').waitFor();
    await shot('secret');
  });

  await test.step('a wrong code is refused and stays typed; the computed one turns the authenticator on', async () => {
    const code = await authenticatorCode(secret);
    // The real code is computed only to be avoided: should it happen to be 000000, 111111 is sent
    // instead.
    const wrong = code === '000000' ? '111111' : '000000';
    await page.getByTestId('google-auth-code').fill(wrong);
    await page.getByText('انجام شد', { exact: true }).click();
    await page.getByText('کد وارد شده صحیح نیست').waitFor();
    assert((await page.getByTestId('google-auth-code').inputValue()) === wrong, 'the typed code is gone');
    // Computed anew, since the time step may have changed while the refusal was awaited.
    await page.getByTestId('google-auth-code').fill(await authenticatorCode(secret));
    // authenticatorCode leaves about 3 seconds or more of the step, so right after typing the
    // clock should still be in the step the code belongs to.
    spentStep = stepNow();
    await page.getByText('انجام شد', { exact: true }).click();
    await page.getByText('تنظیمات با موفقیت ثبت شد').waitFor();
    // past the selection screen, straight back to the profile tab
    await page.getByTestId('profile-card').waitFor();
    // The profile card alone would not show that the selection screen has left the stack.
    await page.getByTestId('two-step-sms').waitFor({ state: 'detached' });
    assert(!(await pageStorageText(page)).includes(secret), 'the secret is in the page storage');
  });

  await test.step('after logging out, the login asks for the app code: the fixed code fails, the computed one passes', async () => {
    await logOut(page);
    await signIn(page, DEMO, PASSWORD);
    await page.getByText(/Google Authenticator/).waitFor({ timeout: 20_000 });
    const code = await authenticatorCode(secret, spentStep);
    // CODE must fail here, so if the computed code happens to equal it, 654321 is typed in its
    // place.
    await typeInto(page, 'sms-code-input', code === CODE ? '654321' : CODE);
    await page.getByTestId('sms-code-error').waitFor();
    // The keyboard types into whatever has focus, so the first cell is clicked before the new
    // code.
    await page.getByTestId('code-cell-0').click();
    // spentStep still names the set-up code: the refused attempt used another code, so the
    // computed one is not spent.
    await page.keyboard.type(await authenticatorCode(secret, spentStep));
    await expectBuySellTab(page);
    await shot('logged-in-with-authenticator');
  });

  await test.step('a forgotten password is reset with the texted code', async () => {
    // A page of its own, because the main page is still signed in as DEMO.
    const other = await freshPage();
    await other.goto('/');
    await other.getByTestId('login-forget').click();
    await other.getByTestId('forget-phone').fill(SMS_ACCOUNT);
    await other.getByText('ادامه', { exact: true }).click();
    await other.getByText(SMS_ACCOUNT).waitFor();
    // Asked for only once the number is shown on the next screen, when the reset has been
    // requested.
    const { code } = server.control.resetCode(SMS_ACCOUNT);
    await typeInto(other, 'reset-code-input', code);
    await other.getByTestId('reset-password').fill('Fresh@2468');
    // Differs from the password in the last digit only, to bring up the mismatch message.
    await other.getByTestId('reset-password-repeat').fill('Fresh@2469');
    await other.getByText('تایید', { exact: true }).click();
    await other.getByText('عدم تطابق رمز عبور').waitFor();
    // Only the repeat is typed again: the code and the first password stay in the form, and the
    // mismatch must not have used the code up.
    await other.getByTestId('reset-password-repeat').fill('Fresh@2468');
    await other.getByText('تایید', { exact: true }).click();
    await other.getByText('رمز عبور با موفقیت تغییر یافت').waitFor();
    await other.getByTestId('login-phone').waitFor();
    // nothing of the reset stays on the stack
    await other.getByTestId('reset-password').waitFor({ state: 'detached' });
    await other.getByTestId('forget-phone').waitFor({ state: 'detached' });
  });

  await test.step('the old password is refused and the new one logs in', async () => {
    const other = await freshPage();
    await other.goto('/');
    await signIn(other, SMS_ACCOUNT, PASSWORD);
    await other.getByText('رمز عبور یا شماره موبایل اشتباه است').waitFor();
    // Read after the refusal is on screen, so a login that went on to the code step would show
    // here.
    assert((await other.getByTestId('sms-code-input').count()) === 0, 'the old password was taken');
    await signIn(other, SMS_ACCOUNT, 'Fresh@2468');
    await typeCode(other);
    await expectBuySellTab(other);
  });

  // Stays undefined until the next step has run; the last step reads it with "!" and depends on
  // that.
  let changer: Page | undefined;
  await test.step('the password is changed from the personal details page and the session stays', async () => {
    const other = await freshPage();
    changer = other;
    await other.goto('/');
    await signIn(other, AUTHENTICATOR_ACCOUNT, PASSWORD);
    // The usual typed code is enough for this account; no code is computed from a secret.
    await typeCode(other);
    await expectBuySellTab(other);
    await other.getByTestId('tab-ProfileScreen').click();
    await other.getByTestId('profile-edit').click();
    await other.getByText(AUTHENTICATOR_ACCOUNT).waitFor();
    await other.getByTestId('edit-profile-password').click();
    await other.getByTestId('change-password-current').fill(PASSWORD);
    await other.getByTestId('change-password-new').fill('Newer@1357');
    await other.getByTestId('change-password-repeat').fill('Newer@1357');
    await shot('password-change', other);
    await other.getByRole('button', { name: 'تغییر رمز عبور', exact: true }).click();
    await other.getByText('رمز عبور شما با موفقیت تغییر یافت.').waitFor();
    // Success must lead back to the details page, with the password form gone from the page as
    // well.
    await other.getByTestId('edit-profile-national_code').waitFor();
    await other.getByTestId('change-password-new').waitFor({ state: 'detached' });
    await shot('details-after-change', other);
    // still signed in: another tab opens
    await other.getByRole('button', { name: 'بازگشت' }).locator('visible=true').last().click();
    await other.getByTestId('profile-card').waitFor();
  });

  await test.step('after logging out, the old password is refused and the changed one logs in', async () => {
    const other = changer!;
    await logOut(other);
    // Failing with the old password first shows that the change reached the server; the second
    // signIn then reuses the same form.
    await signIn(other, AUTHENTICATOR_ACCOUNT, PASSWORD);
    await other.getByText('رمز عبور یا شماره موبایل اشتباه است').waitFor();
    await signIn(other, AUTHENTICATOR_ACCOUNT, 'Newer@1357');
    await typeCode(other);
    await expectBuySellTab(other);
  });
});
