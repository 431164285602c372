/*
 * Takes the login form, the sign-up form, the code screen and the requests after a sign-in through
 * cut connections, error statuses and wrong-shaped answers. A failure is queued for one coming
 * request, through the server control or a single-use page route, just before the load or press
 * that meets it. The step then checks that typed fields survive and nobody is signed in by
 * mistake, and usually ends with a request that succeeds. After the first step each one opens its
 * own page, but all share one server control, so whatever a step queues or sets must be used up or
 * reset before the next.
 */
import type { Page } from '@playwright/test';
import { test } from './fixtures';
import {
  assert,
  CODE,
  DEMO,
  expectBuySellTab,
  expectNetworkAlert,
  expectNoBadText,
  expectTabSelected,
  expectToast,
  FAILED_LOAD,
  fillLogin,
  fillRegistration,
  newMobile,
  noAlertFor,
  openLoginForm,
  PASSWORD,
  pressAlertButton,
  pressLogin,
  SMS_ACCOUNT,
  SYSTEM_TITLE,
  UPDATE_BUTTON,
} from './roads';
import type { StandIn } from './standIn';

// Signing in and registering against a failing server: start-up requests cut or answered with
// junk, a login or sign-up refused, cut or answered wrongly, the code screen's failures, and
// garbage from the requests that follow a sign-in.

const SERVER_DEFAULT_MESSAGE = 'خطای داخلی سرور';
/**
 * The code screen shows this for a verify that fails in any way met here, the 500 and the cut
 * connection alike. The code typed is the right one throughout: its retry signs in.
 */
const WRONG_CODE = 'کد فعال سازی اشتباه میباشد';

async function expectNoAlert(page: Page): Promise<void> {
  await noAlertFor(page, 300, 'an alert is showing');
}

async function expectLoginFieldsKept(page: Page, phone: string, password: string): Promise<void> {
  assert((await page.getByTestId('login-phone').inputValue()) === phone, 'the typed number was lost');
  assert((await page.getByTestId('login-password').inputValue()) === password, 'the typed password was lost');
}

/** Types the code after the resend button took the keyboard: the field gets it back first. */
async function typeCodeAgain(page: Page): Promise<void> {
  // Being in the document is enough here; the input need not count as visible. The focus call
  // matters because keyboard.type sends its keys to whatever element has the focus.
  await page.getByTestId('sms-code-input').waitFor({ state: 'attached' });
  await page.getByTestId('sms-code-input').focus();
  await page.keyboard.type(CODE);
}

/** The stand-in cuts the connection of the next request to a path: the page sees "Network Error". */
function cutOnce(control: StandIn['control'], restPath: string): void {
  control.failNext({ path: restPath, drop: true });
}

/** Answers a path once with a literal JSON body the stand-in cannot send (such as `null`). */
async function answerOnce(page: Page, restPath: string, body: string): Promise<void> {
  const pattern = `**/user/api/v2/${restPath}`;
  // The route answers inside the browser, so the request does not reach the server and would not
  // use up a failure queued there for the same path. After one use it is gone and the next request
  // goes through.
  await page.route(
    pattern,
    (route) => route.fulfill({ status: 200, contentType: 'application/json', body }),
    { times: 1 },
  );
}

test('sign-in and registration against a failing server', async ({ page: firstPage, server, freshPage, shot, allowConsoleError }) => {
  const control = server.control;
  allowConsoleError(FAILED_LOAD);

  await test.step('wrong-shaped start-up answers still give the login form and the price tab', async () => {
    const page = firstPage;
    control.failNext({ path: 'price-list2/', status: 200, body: 'not a list' });
    // 999 sits inside an object here. The next step gives the same number properly and the modal
    // opens, so its absence in this step shows that the shape was refused, not that the number was
    // too low.
    control.failNext({ path: 'no-auth/app-info', status: 200, body: { version: { major: 999 } } });
    await openLoginForm(page);
    await page.getByTestId('tab-PricesScreen').click();
    await expectTabSelected(page, 'PricesScreen');
    await page.getByTestId('tab-LoginScreen').click();
    await page.getByTestId('login-phone').waitFor();
    await expectNoAlert(page);
    assert((await page.getByText(UPDATE_BUTTON).count()) === 0, 'an unreadable version opened the update modal');
    await expectNoBadText(page, 'login form');

    // A literal null and an empty list from the price list, on a second start.
    const other = await freshPage();
    await answerOnce(other, 'price-list2/', 'null');
    control.failNext({ path: 'no-auth/app-info', status: 200, body: [] });
    await openLoginForm(other);
    await other.getByTestId('tab-PricesScreen').click();
    await other.getByTestId('tab-LoginScreen').click();
    await other.getByTestId('login-phone').waitFor();
    await expectNoBadText(other, 'login form after a null price list');
  });

  await test.step('start-up requests cut off offer the retry, and the retried version check opens the update modal', async () => {
    const page = await freshPage();
    cutOnce(control, 'price-list2/');
    cutOnce(control, 'no-auth/app-info');
    await page.goto('/');
    await expectNetworkAlert(page);
    // The alert lies in front, so the form is only required to be in the document: the failed
    // requests must not keep it from being built.
    await page.getByTestId('login-phone').waitFor({ state: 'attached' });
    // Raised while the alert is open. The first version request was cut, so the modal at the end
    // can come only from the repeated one.
    control.appVersion('999');
    // One alert per failed request; each retry repeats its own request against the healthy server.
    const retried = [
      page.waitForResponse((r) => r.url().endsWith('/price-list2/') && r.status() === 200),
      page.waitForResponse((r) => r.url().endsWith('/no-auth/app-info') && r.status() === 200),
    ];
    await pressAlertButton(page, 'تلاش دوباره');
    await expectNetworkAlert(page);
    await pressAlertButton(page, 'تلاش دوباره');
    // The listeners were created before the first press and accept only status 200. Together they
    // show that each of the two presses repeated a different request, whichever alert came first.
    await Promise.all(retried);
    await page.getByText(UPDATE_BUTTON, { exact: true }).waitFor();
    await shot('update-after-retry', page);
    // The following steps start the app against this same server, and version 999 would open the
    // update modal over their login forms.
    control.reset();
  });

  await test.step('a login cut off keeps the form, and the alert\'s retry signs in', async () => {
    const page = await freshPage();
    await openLoginForm(page);
    await fillLogin(page, DEMO, PASSWORD);
    cutOnce(control, 'login');
    await pressLogin(page);
    await expectNetworkAlert(page);
    await page.waitForTimeout(400); // let the alert finish fading in
    await shot('login-network-alert', page);
    await expectLoginFieldsKept(page, DEMO, PASSWORD);
    // Nothing is typed or submitted again after this: the retry itself has to carry the number and
    // the password of the request that was cut.
    await pressAlertButton(page, 'تلاش دوباره');
    await expectBuySellTab(page);
  });

  await test.step('a login answered 500 or with a wrong-shaped 200 keeps the form and never signs in', async () => {
    const page = await freshPage();
    await openLoginForm(page);
    await fillLogin(page, DEMO, PASSWORD);

    // With only a path given, the control answers 500 with its default message, the text expected
    // in the toast.
    control.failNext({ path: 'login' });
    await pressLogin(page);
    await expectToast(page, SERVER_DEFAULT_MESSAGE);
    // The two kinds of failure are told apart: an answered error gives a toast, while a lost
    // connection gives an alert with a retry.
    await expectNoAlert(page);
    await expectLoginFieldsKept(page, DEMO, PASSWORD);

    // Each failure is wrapped in a function so that it is queued when its turn comes. Queued
    // together, the answers meant for later cases would already be waiting during the first press.
    const wrongShapes: { name: string; send: () => Promise<void> }[] = [
      { name: 'null', send: () => answerOnce(page, 'login', 'null') },
      { name: 'a list', send: async () => control.failNext({ path: 'login', status: 200, body: [] }) },
      { name: 'a string', send: async () => control.failNext({ path: 'login', status: 200, body: 'ok' }) },
      { name: 'an empty object', send: async () => control.failNext({ path: 'login', status: 200, body: {} }) },
      {
        name: 'fields of the wrong kinds',
        // The nearest to a real answer: it has the nesting and a confirmed profile, but the token
        // is a number, so there is no usable session in it.
        send: async () =>
          control.failNext({
            path: 'login',
            status: 200,
            body: { data: { token: 7, verification: 'yes', profile_status: { status: 'confirmed' } } },
          }),
      },
    ];
    for (const shape of wrongShapes) {
      await shape.send();
      // Listening starts before the press, because the answer could otherwise arrive before anyone
      // waits for it.
      const answered = page.waitForResponse((r) => r.url().endsWith('/user/api/v2/login'));
      await pressLogin(page);
      await answered;
      // These answers have no message of their own to wait for, so the app gets 400 ms to act on
      // one before the checks that nothing happened.
      await page.waitForTimeout(400);
      assert((await page.getByTestId('buysell-submit').count()) === 0, `${shape.name}: signed in without a session`);
      await page.getByTestId('login-phone').waitFor();
      // The helper's message does not know which answer was given, so the case name is put in
      // front of it.
      await expectLoginFieldsKept(page, DEMO, PASSWORD).catch((error: Error) => {
        throw new Error(`${shape.name}: ${error.message}`);
      });
      await expectNoBadText(page, shape.name);
    }
    // The same form against the healthy server.
    await pressLogin(page);
    // The fields have not been typed again since the start of the step. Signing in with them now
    // shows that none of the bad answers left the form stuck or half signed in.
    await expectBuySellTab(page);
  });

  await test.step('registration failures keep the form; a cut-off sign-up retries into the code screen', async () => {
    const page = await freshPage();
    await openLoginForm(page);
    await page.getByTestId('login-to-register').click();
    const phone = newMobile('0936');
    // The current time in milliseconds keeps the address from repeating one used in an earlier
    // run.
    const email = `f${Date.now()}@example.ir`;
    await fillRegistration(page, phone, email);
    const submit = () => page.getByText('ثبت نام', { exact: true }).click();
    // Run after each failed send. The same number, e-mail and password serve all five sends: the
    // 422, the 500, the wrong-shaped 200, the cut one and the retry that gets through.
    const expectKept = async (what: string) => {
      assert((await page.getByTestId('register-phone').inputValue()) === phone, `${what}: the number was lost`);
      assert((await page.getByTestId('register-email').inputValue()) === email, `${what}: the e-mail was lost`);
      assert((await page.getByTestId('register-password').inputValue()) === PASSWORD, `${what}: the password was lost`);
    };

    // Errors arrive as a list of texts under the field's name, and the toast has to show the
    // server's own wording instead of a general message.
    control.failNext({ path: 'signup', status: 422, body: { errors: { email: ['ایمیل وارد شده معتبر نیست'] } } });
    await submit();
    await expectToast(page, 'ایمیل وارد شده معتبر نیست');
    await expectNoAlert(page);
    await expectKept('field error');

    control.failNext({ path: 'signup' });
    await submit();
    await expectToast(page, SERVER_DEFAULT_MESSAGE);
    await expectNoAlert(page);
    await expectKept('500');

    control.failNext({ path: 'signup', status: 200, body: { data: 'created' } });
    const answered = page.waitForResponse((r) => r.url().endsWith('/user/api/v2/signup'));
    await submit();
    await answered;
    await page.waitForTimeout(400);
    // The status is 200, yet data is a bare text with no session in it. Going by the status alone
    // would open a code screen that has nothing to verify against.
    assert((await page.getByText('تاییدیه پیامکی').count()) === 0, 'a sign-up answer without a session opened the code screen');
    await expectKept('wrong-shaped 200');
    await expectNoBadText(page, 'sign-up form');

    cutOnce(control, 'signup');
    await submit();
    await expectNetworkAlert(page);
    await expectKept('cut off');
    await pressAlertButton(page, 'تلاش دوباره');
    await page.getByText('تاییدیه پیامکی').waitFor();
    // The code screen names the typed number, so the retry has sent the original form and not an
    // empty one.
    await page.getByText(phone).waitFor();
  });

  await test.step('the code screen: failed resends and verifies say so, garbage is survived, the retry signs in', async () => {
    const page = await freshPage();
    // The stand-in's code countdown is two minutes; shorten it so the resend button shows at once.
    await page.route('**/user/api/v2/login', async (route) => {
      // The request really reaches the server and its answer is passed on with the same status and
      // headers; only ttl changes, to one second. An answer without a verification part goes
      // through as it came. Single use keeps later logins untouched.
      const response = await route.fetch();
      const answer = (await response.json()) as { data?: { verification?: { ttl?: number } } };
      if (answer.data?.verification) answer.data.verification.ttl = 1;
      await route.fulfill({ response, json: answer });
    }, { times: 1 });
    await openLoginForm(page);
    await fillLogin(page, SMS_ACCOUNT, PASSWORD);
    await pressLogin(page);
    await page.getByText('تاییدیه پیامکی').waitFor();
    const resend = page.getByText('ارسال مجدد کد فعال سازی', { exact: true });

    // The button appears only once the countdown has run out, so each press is preceded by a wait
    // for it.
    await resend.waitFor();
    control.failNext({ path: 'resend-otp' });
    await resend.click();
    await expectToast(page, 'خطا');
    await expectNoAlert(page);

    // A resend answered with an unreadable text is a failed resend: its toast, the button stays.
    await resend.waitFor();
    // The status alone would pass for success here; the body decides. The toast must therefore be
    // the same as for the 500 above.
    control.failNext({ path: 'resend-otp', status: 200, body: 'sent' });
    await resend.click();
    await expectToast(page, 'خطا');
    await resend.waitFor();
    await expectNoBadText(page, 'code screen after a garbage resend');

    control.failNext({ path: 'verify' });
    await typeCodeAgain(page);
    await page.getByText(WRONG_CODE, { exact: true }).waitFor();
    await expectNoAlert(page);

    // The same code again, cut off: the alert and the error look, then the retry meets a garbage check.
    cutOnce(control, 'verify');
    // A press on the last cell cuts it off and gives the keyboard back; the last digit again sends.
    await page.getByTestId('code-cell-5').click();
    await page.keyboard.type(CODE.slice(-1));
    await expectNetworkAlert(page);
    await page.getByText(WRONG_CODE, { exact: true }).waitFor();
    // Queued while the alert is still open, so that it is waiting when the retried verify succeeds
    // and the app asks for its check. An empty list there must not undo the sign-in.
    control.failNext({ path: 'check', status: 200, body: [] });
    await pressAlertButton(page, 'تلاش دوباره');
    await expectBuySellTab(page);
  });

  await test.step('after sign-in, garbage from the watcher, the profile and the meta-data leaves the tab usable', async () => {
    const page = await freshPage();
    await openLoginForm(page);
    await fillLogin(page, DEMO, PASSWORD);
    // All three answers are queued before the press, because these requests follow the login
    // without any further action and could otherwise be answered normally first.
    control.failNext({ path: 'check', status: 200, body: 'oops' });
    control.failNext({
      path: 'profile-data',
      status: 200,
      body: { data: { name: 5, balance: 'lots', bank_accounts: 'none', destination_wallets: null, mobile: null } },
    });
    control.failNext({
      path: 'meta-data',
      status: 200,
      body: { data: { popup: 5, gateway_fee: 'x', auto_withdraw: 'no', dollarRateBuy: null } },
    });
    const checked = page.waitForResponse((r) => r.url().endsWith('/user/api/v2/check'));
    await pressLogin(page);
    await expectBuySellTab(page);
    await checked;
    await page.waitForTimeout(500);
    // Tested by visibility and not by count, so a notice that is in the document but hidden
    // passes.
    assert(!(await page.getByTestId('wait-verification-notice').isVisible()), 'the review notice covers the tab');
    await expectNoBadText(page, 'buy/sell tab');
    await shot('garbage-after-login', page);
    // The tab still answers the user.
    await page.getByTestId('tab-PricesScreen').click();
    await expectTabSelected(page, 'PricesScreen');

    // A new showing: the check's word is of the wrong kind, the panel check names a demand as bare text.
    control.failNext({ path: 'check', status: 200, body: { profile_status: 5, status: ['send'] } });
    // Sign-up errors come as lists of texts, but here the demand is a plain string. It must be
    // shown whole, not as its first letter, and the null beside it must be passed over.
    control.failNext({ path: 'csrf', status: 422, body: { errors: { verification: 'مدارک خود را دوباره ارسال کنید', otp: null } } });
    // The session is stored, so the reload comes back signed in and sends the check and the panel
    // request again, which now meet the two answers queued above.
    await page.reload();
    await page.getByText('مدارک خود را دوباره ارسال کنید', { exact: true }).waitFor();
    await page.getByRole('alert').getByText(SYSTEM_TITLE, { exact: true }).waitFor();
    await pressAlertButton(page, 'تایید');
    // Closing the alert has to lead on to the identity step: the demand is acted on as well as
    // displayed.
    await page.getByTestId('step-one-screen').waitFor();
    await expectNoBadText(page, 'identity step after a bare-text demand');
  });
});
