/*
 * Drives one page through a single test whose steps form a chain: each begins on the screen where
 * the one before it ended, so they cannot be reordered or run alone. Input goes in through test
 * ids and visible Persian text; results are read from the page, from toasts and from the test
 * server's dump, where the account is found by the mobile generated at the start. Values typed in
 * the personal-data step are checked again on later screens and in the refilled form at the end,
 * so changing one means changing those expectations too.
 */
import { chromiumLaunchOptions } from './chromium';
import { test } from './fixtures';
import { ALERT, assert, expectToast, fillRegistration, newMobile, pressAlertButton, TINY_PNG, typeCode } from './roads';

// A new number from registration through every identity step (personal data, the undertaking,
// the ID photo, the selfie video, the bank card) to the main tabs, and back into the wizard when
// the documents are rejected.

// The camera and the recorder get Chromium's fake device.
test.use({ launchOptions: chromiumLaunchOptions(['--use-fake-device-for-media-stream']) });

/**
 * `dump()` is cast to this shape and not checked at run time, so a field renamed on the server
 * surfaces as a failing step and not as a type error.
 */
type Dump = { accounts: { mobile: string; evidenceSaved: boolean; profile_status: string; bank_accounts: unknown[] }[] };

test('a new user walks the identity road', async ({ page, server, shot, allowConsoleError }) => {
  const phone = newMobile('0936');
  // A function, because each call must take a new dump: the account does not exist yet here and
  // changes as the steps go on. It gives undefined while no account has the number, which the `?.`
  // at the call sites turns into a failed assertion.
  const account = () => (server.control.dump() as Dump).accounts.find((a) => a.mobile === phone);

  await test.step('a new number registers, confirms its code and lands on the personal-data step', async () => {
    await page.goto('/');
    await page.getByTestId('login-to-register').click();
    // The timestamp gives each run its own e-mail address, as the generated mobile does for the
    // number.
    await fillRegistration(page, phone, `id${Date.now()}@example.ir`);
    await page.getByText('ثبت نام', { exact: true }).click();
    await typeCode(page);
    await page.getByTestId('step-one-screen').waitFor();
    await page.getByText('ثبت مشخصات فردی').waitFor();
  });

  await test.step('personal data: a short national code is refused in the server\'s words, then the form goes through', async () => {
    // The refused submit below is answered with 422, which the browser logs as a console error, so
    // it has to be allowed before that submit.
    allowConsoleError(/status of 422/);
    await page.getByTestId('step-one-first-name').fill('سارا');
    await page.getByTestId('step-one-last-name').fill('محمدی');
    // Five Persian digits serve two checks: the field must read back as "12345", and five digits
    // instead of ten must bring the server's refusal.
    await page.getByTestId('step-one-national-code').fill('۱۲۳۴۵');
    // Day 9, month 5 and year 70 are typed in short form; the rejected form in the last step shows
    // them as "09", "05" and "1370".
    await page.getByTestId('step-one-day').fill('9');
    await page.getByTestId('step-one-month').fill('5');
    await page.getByTestId('step-one-year').fill('70');
    assert((await page.getByTestId('step-one-national-code').inputValue()) === '12345', 'Persian digits were not turned into Latin ones');
    await page.getByTestId('step-one-submit').click();
    await expectToast(page, 'کد ملی باید ۱۰ رقم باشد');
    // Only the code is typed again; the other fields must have kept their values through the
    // refusal. Its two leading zeros have to survive as well, since the undertaking and the
    // refilled form are compared with the full ten digits.
    await page.getByTestId('step-one-national-code').fill('0012345678');
    await shot('personal-data');
    await page.getByTestId('step-one-submit').click();
    await page.getByTestId('agreement-screen').waitFor();
  });

  await test.step('the undertaking names the user and the code, and its button goes on', async () => {
    await page.getByText('سارا محمدی', { exact: true }).waitFor();
    await page.getByText('0012345678', { exact: true }).waitFor();
    await shot('undertaking');
    await page.getByText('می\u200Cپذیرم و مرحله بعد', { exact: true }).click();
    await page.getByTestId('upload-card-screen').waitFor();
  });

  await test.step('the ID photo: no photo is refused, the camera refused without permission', async () => {
    await page.getByTestId('upload-card-submit').click();
    await expectToast(page, 'لطفا مدارک مورد نیاز را بار گذاری نمایید.\u00A0');
    await page.getByTestId('upload-card-pick').click();
    await page.getByText('دوربین', { exact: true }).click();
    await expectToast(page, 'دسترسی به دوربین رد شد');
    // The sheet must still be open after the refusal, because the next step presses the camera row
    // without opening it again.
    await page.getByTestId('upload-card-sheet').waitFor();
  });

  await test.step('the ID photo: with permission the camera takes one, a gallery pick replaces it, then it uploads', async () => {
    // Granted only now, since the step before depends on the refusal. The grant belongs to the
    // browser context, so it also covers the selfie recording, which asks for nothing itself.
    await page.context().grantPermissions(['camera', 'microphone'], { origin: server.url });
    await page.getByText('دوربین', { exact: true }).click();
    // The shutter takes presses once the camera's picture is there.
    await page.waitForFunction(() => [...document.querySelectorAll('video')].some((v) => v.videoWidth > 0));
    await shot('camera');
    await page.getByTestId('photo-capture-shoot').click();
    await page.getByTestId('upload-card-thumbnail').waitFor();
    await page.getByText('انتخاب مجدد', { exact: true }).waitFor();
    // The wait is registered before the clicks and awaited after them; begun later, it could miss
    // the event. The file is handed over from memory, so nothing is read from disk.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('upload-card-pick').click();
    await page.getByText('گالری', { exact: true }).click();
    await (await chooser).setFiles({ name: 'id-card.png', mimeType: 'image/png', buffer: TINY_PNG });
    await page.getByTestId('upload-card-thumbnail').waitFor();
    await shot('photo');
    await page.getByTestId('upload-card-submit').click();
    await page.getByTestId('upload-video-screen').waitFor();
    await page.getByTestId('upload-video-sentence').getByText('سارا محمدی', { exact: true }).waitFor();
  });

  await test.step('the selfie: recording about a second and stopping shows the video, which uploads and is saved', async () => {
    await page.getByTestId('upload-video-submit').click();
    await expectToast(page, 'لطفا ویدیو ضبط کنید');
    await page.getByTestId('upload-video-record').click();
    await page.getByTestId('video-recorder-start').click();
    await page.getByTestId('video-recorder-stop').waitFor();
    // Lets the recorder collect a little over a second of the fake stream before it is stopped.
    await page.waitForTimeout(1200);
    await shot('recording');
    await page.getByTestId('video-recorder-stop').click();
    await page.getByTestId('video-recorder-done').click();
    await page.getByTestId('upload-video-preview').waitFor();
    await shot('selfie');
    await page.getByTestId('upload-video-submit').click();
    await page.getByTestId('step-three-screen').waitFor();
    // The dump is read once, without polling, so the wait for the step-three screen has to come
    // first.
    assert(account()?.evidenceSaved === true, 'the server did not save the evidence');
  });

  await test.step('the card step: no card is refused, a card added shows under review, finishing opens the main tabs', async () => {
    await page.getByTestId('step-three-submit').click();
    await expectToast(page, 'لطفا کارت بانکی خود را وارد نمایید');
    await page.getByTestId('step-three-add-card').click();
    await page.getByTestId('add-card-number').fill('6037991234567890');
    await page.getByTestId('add-card-save').click();
    await page.getByTestId('step-three-card').first().waitFor();
    await shot('card');
    await page.getByTestId('step-three-submit').click();
    await page.getByTestId('buysell-submit').waitFor({ timeout: 20_000 });
    assert(account()?.bank_accounts.length === 1, 'the card was not registered');
  });

  await test.step('rejected documents bring the wizard back inside the app, with the reason and the sent data filled in', async () => {
    // This changes the account on the server only; the page learns of it after the reload. The two
    // texts surface in different places: the `panel_errors` entry in the alert, `reject_message`
    // on the personal-data screen.
    server.control.reviewState({
      mobile: phone,
      profile_status: 'rejected',
      reject_message: 'تصویر کارت شناسایی خوانا نیست',
      panel_errors: { verification: ['مدارک شما رد شده است'] },
    });
    // The watcher checks the account whenever the buy/sell tab opens.
    await page.reload();
    await page.locator(ALERT).getByText('مدارک شما رد شده است').waitFor({ timeout: 20_000 });
    await pressAlertButton(page, 'تایید');
    await page.getByTestId('step-one-screen').waitFor();
    await page.getByText('علت رد مدارک شما: \nتصویر کارت شناسایی خوانا نیست', { exact: true }).waitFor();
    // The year serves as the signal that the profile has reached the form. The `inputValue()`
    // reads below take whatever is there at that moment, so without this wait they could see empty
    // fields.
    await page.waitForFunction(() => (document.querySelector('[data-testid="step-one-year"]') as HTMLInputElement | null)?.value === '1370');
    const filled = await Promise.all(
      ['step-one-first-name', 'step-one-last-name', 'step-one-national-code', 'step-one-month', 'step-one-day', 'step-one-address'].map((id) =>
        page.getByTestId(id).inputValue(),
      ),
    );
    // `Promise.all` keeps the order of the ids, so the expected values stand in that order, month
    // before day. The address is empty because no step filled it in.
    assert(
      JSON.stringify(filled) === JSON.stringify(['سارا', 'محمدی', '0012345678', '05', '09', '']),
      `the form was not filled from the profile: ${JSON.stringify(filled)}`,
    );
    await shot('rejected');
  });
});
