import type { Page } from '@playwright/test';
import { test } from './fixtures';
import { assert, DEMO, expectNothingShifts, expectTabSelected, fillLogin, PASSWORD, refocus, sendPush, SYSTEM_TITLE, UPDATE_BUTTON } from './roads';

// The app shell: right-to-left in the app's faces, the tabs, push messages in the foreground and
// the background, the sign-in button while it runs, and the update modal.

const LOGIN_HEADING = 'ورود به حساب کاربری';

/**
 * Reads the state once without waiting for it to change, so after a press it belongs behind
 * expectTabSelected, which polls.
 */
async function tabSelected(page: Page, name: string): Promise<boolean> {
  return (await page.getByTestId(`tab-${name}`).getAttribute('aria-selected')) === 'true';
}

/** Presses "تایید" until no system alert is left on screen. */
async function dismissSystemAlerts(page: Page): Promise<void> {
  const title = page.getByText(SYSTEM_TITLE);
  // Each pass closes one alert and allows 200 ms for it to go. Five passes at most keep an alert
  // that will not close from looping forever.
  for (let i = 0; i < 5 && (await title.count()) > 0; i += 1) {
    await page.getByRole('button', { name: 'تایید' }).first().click();
    await page.waitForTimeout(200);
  }
  // Also satisfied when no alert exists; one that is still showing after five seconds fails the
  // step.
  await title.first().waitFor({ state: 'hidden', timeout: 5_000 });
}

test('the app shell: direction, faces, tabs, push messages and the update modal', async ({ page, server, shot }) => {
  await test.step('opens right-to-left on the login tab in the app faces', async () => {
    await page.goto('/');
    await page.getByTestId('tab-LoginScreen').waitFor({ timeout: 30_000 });
    assert(await tabSelected(page, 'LoginScreen'), 'the login tab is not the selected one');
    const dir = await page.evaluate(() => document.documentElement.dir);
    assert(dir === 'rtl', `document direction is "${dir}"`);
    const facesLoaded = await page.evaluate(async () => {
      // Waits for font loads in progress, since a face still loading would fail the status test
      // below.
      await document.fonts.ready;
      // A face's family name may come back wrapped in quotes, so they are stripped before
      // comparing.
      const loaded = [...document.fonts].some(
        (face) => face.family.replace(/["']/g, '') === 'YekanBakh-Bold' && face.status === 'loaded',
      );
      // The check alone is not enough: it can return true for a family the page never declared, so
      // a loaded face must be found as well.
      return loaded && document.fonts.check('16px "YekanBakh-Bold"');
    });
    assert(facesLoaded, 'the face "YekanBakh-Bold" is not loaded');
    await page.getByText(LOGIN_HEADING).first().waitFor({ timeout: 15_000 });
    await shot('login-tab');
  });

  await test.step('no clipping box around the screen can be scrolled to shift it', async () => {
    await expectNothingShifts(page, 'tab-LoginScreen');
  });

  await test.step('switches to the prices tab and back', async () => {
    await page.getByTestId('tab-PricesScreen').click();
    await expectTabSelected(page, 'PricesScreen');
    assert(!(await tabSelected(page, 'LoginScreen')), 'the login tab is still selected');
    await shot('prices-tab');
    await page.getByTestId('tab-LoginScreen').click();
    await expectTabSelected(page, 'LoginScreen');
  });

  await test.step('a foreground push message shows the system alert', async () => {
    const message = { foreground: true, message: { notification: { title: 'اطلاعیه آزمایشی', body: 'متن پیام' } } };
    await sendPush(page, server, message);
    await page.getByText(SYSTEM_TITLE).first().waitFor({ timeout: 10_000 });
    await page.getByText('اطلاعیه آزمایشی', { exact: false }).first().waitFor();
    await page.getByText('متن پیام', { exact: false }).first().waitFor();
    await page.waitForTimeout(400); // let the alert finish fading in
    await shot('push-alert');
    await dismissSystemAlerts(page);
  });

  await test.step('start/end styles follow the right-to-left layout', async () => {
    // The field's caption sits over the frame's start side, which is the right one here.
    const caption = await page.getByText('شماره همراه', { exact: true }).first().boundingBox();
    assert(caption, 'the phone field caption is not drawn');
    const viewport = page.viewportSize();
    assert(viewport, 'no viewport');
    // Compares the caption's centre with the middle of the viewport: at 400 pixels wide, a caption
    // at x=300 with width 60 has its centre at 330, past 200, and passes.
    assert(caption.x + caption.width / 2 > viewport.width / 2, `the caption sits on the left (x=${caption.x})`);
  });

  await test.step('the main button is announced disabled while the sign-in runs', async () => {
    await fillLogin(page, DEMO, PASSWORD);
    // Must be set before the press: the two-second delay keeps the sign-in running long enough for
    // the disabled state to be seen.
    server.control.delayNext({ path: 'login', ms: 2_000 });
    const button = page.getByRole('button', { name: 'ورود', exact: true }).last();
    // The attribute may be missing altogether on an enabled button, so anything but 'true' passes.
    assert((await button.getAttribute('aria-disabled')) !== 'true', 'the button is disabled before the press');
    await button.click();
    // Looks for the state inside the page, and its time limit equals the delay set on the login
    // answer.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[role="button"]')].some(
          (el) => el.textContent === 'ورود' && el.getAttribute('aria-disabled') === 'true',
        ),
      undefined,
      { timeout: 2_000 },
    );
    await page.getByTestId('tab-BuySellScreen').waitFor({ timeout: 20_000 });
    await expectTabSelected(page, 'BuySellScreen');
  });

  await test.step('a background message is counted on the bell at the next focus', async () => {
    const message = { foreground: false, message: { notification: { title: 'پیام پس‌زمینه', body: 'متن' } } };
    const badge = page.getByTestId('unread-badge');
    // Starting from no badge is what lets the 1 read later stand for this single message.
    assert((await badge.count()) === 0, 'a badge shows before any message');
    await sendPush(page, server, message);
    // Stored unread without an alert; the open screen counts it only when focused again.
    await page.waitForTimeout(500);
    assert((await page.getByText(SYSTEM_TITLE).count()) === 0, 'a background message raised the alert');
    assert((await badge.count()) === 0, 'the badge changed while the screen kept its focus');
    // Leaving for the orders tab and coming back gives the buy/sell screen a new focus, which is
    // when it counts stored messages.
    await refocus(page, 'OrdersScreen', 'BuySellScreen');
    await badge.first().waitFor({ timeout: 10_000 });
    assert((await badge.first().textContent()) === '1', 'the badge does not read 1');
    // Over the bell's top start corner: the right one in this layout.
    const bell = await page.getByRole('button', { name: 'اعلان‌ها' }).first().boundingBox();
    const mark = await badge.first().boundingBox();
    assert(bell && mark, 'the bell or its badge is not drawn');
    // Compares centres, so a badge that overhangs the bell's edge still counts as being on its
    // right half.
    assert(mark.x + mark.width / 2 > bell.x + bell.width / 2, 'the badge sits on the bell\'s left corner');
    await shot('unread-badge');
  });

  await test.step('a newer server version opens the update modal, which Escape cannot close', async () => {
    // Set before the reload, so the app starts again with the server already reporting the newer
    // version.
    server.control.appVersion('105');
    await page.reload();
    const button = page.getByText(UPDATE_BUTTON);
    await button.waitFor({ timeout: 30_000 });
    await page.getByText('برای استفاده از برنامه٬ باید آن را به نسخه جدید بروزرسانی کنید').waitFor();
    await page.keyboard.press('Escape');
    // Leaves the modal half a second to react, so that a close which takes a moment is still
    // caught.
    await page.waitForTimeout(500);
    assert(await button.isVisible(), 'Escape closed the update modal');
    await shot('update-modal');
  });

});
