/*
 * Visits the screens around the trading core with one logged-in page, then the terms page with a
 * second page that has no session. Most steps start and end on the buy/sell tab, so each has to go
 * back as many screens as it opened. Results are read where they land: the clipboard, a recorded
 * `navigator.share` call, newly opened pages, stored notifications and the history state. Copies
 * and storage writes finish some time after the click, so those are polled with `waitUntil`.
 */
import type { Page } from '@playwright/test';
import { test } from './fixtures';
import { assert, clipboardText, expectNoBadText, logIn, PASSWORD, refocus, screenTexts, sendPush, storedNotifications, waitUntil } from './roads';

// The main menu (its rules page and web site) and its referral page (copy and share), the notifications list and the bell's
// badge, the FAQ and the support chat, and the terms page left by the browser's own back action.

const CODE = 'DEMO1234';
const COPIED = 'کپی شد';
const PUSH_TITLE = 'جشنواره پاییزه';
const FAQ_QUESTION = 'چگونه حساب کاربری خود را احراز هویت کنم؟';

/**
 * Built from the server's origin, so the expected link follows whatever port the run uses:
 * `<origin>/user/fa/auth/register?ref=DEMO1234`.
 */
const inviteLink = (origin: string) => `${origin}/user/fa/auth/register?ref=${CODE}`;
/**
 * The spaces around each line break are part of the message. The share and clipboard checks
 * compare it character by character, so tidying them up would fail both.
 */
const shareText = (origin: string) =>
  'با سرعت نور رمز ارز تو خرید و فروش کن! \n جهت عضویت وارد لینک زیر شوید \n ' + inviteLink(origin);

// A plain text: the bundler would name an inline function with a helper the page lacks.
const CAPTURE_SHARE = `(() => {
  window.__shared = [];
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: (data) => { window.__shared.push(data); return Promise.resolve(); },
  });
})()`;

/**
 * The expression is passed as a string, so it needs no type for the extra window property. The
 * result is a copy of the calls recorded so far, in order.
 */
async function sharedTexts(page: Page): Promise<unknown> {
  return page.evaluate('window.__shared');
}

/** The header of the screen on top: the one whose buttons the user can see. */
function header(page: Page, label: string) {
  // The exact match keeps out buttons whose names merely contain the label, and `first` settles on
  // one when several screens in the document carry the same button.
  return page.getByRole('button', { name: label, exact: true }).first();
}

test('the menu, the referral page, notifications, FAQ, chat and the terms page', async ({ page, server, freshPage, shot }) => {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server.url });
  // Init scripts run before the page's own scripts on every load, so this has to come before the
  // login loads the app. A reload would start the record afresh with an empty list.
  await page.addInitScript(CAPTURE_SHARE);

  await test.step('the header menu shows the purchase cap ring, the balance and the rows', async () => {
    await logIn(page);
    await header(page, 'منو').click();
    await page.getByTestId('purchase-cap-value').getByText('2,000,000,000 تومان').waitFor();
    // 1.5 of 2 billion left today
    const share = await page.getByTestId('purchase-cap-ring').getAttribute('aria-valuenow');
    // The ring reports the share left as a percentage: 1.5 / 2 = 0.75, hence 75.
    assert(share === '75', `ring share: ${share}`);
    await page.getByTestId('menu-balance').getByText('250,000,000 تومان').waitFor();
    for (const title of ['معرفی به دوستان', 'سوالات متداول', 'قوانین مقررات']) await page.getByText(title, { exact: true }).waitFor();
    await expectNoBadText(page, 'main menu');
    await shot('menu');
  });

  await test.step('the rules page and the web site open on one site address', async () => {
    const openedBy = async (testID: string) => {
      // The wait for the new page starts before the click; started afterwards, it could miss a
      // page that opened quickly.
      const [opened] = await Promise.all([page.context().waitForEvent('page'), page.getByTestId(testID).click()]);
      // A page that has just opened may not have reached its address yet, so the URL is read after
      // the document has loaded.
      await opened.waitForLoadState('domcontentloaded');
      const url = opened.url();
      await opened.close();
      return url;
    };
    const rules = await openedBy('menu-rules');
    assert(rules === `${server.url}/laws/`, `rules page: ${rules}`);
    // the home page is the site's address itself, and the rules page lies below it
    const home = await openedBy('menu-web');
    assert(home === `${server.url}/`, `web site: ${home}`);
    // The two exact checks above already place the rules page; the new part here is that the
    // invitation link lies under the same address.
    assert(rules.startsWith(home) && inviteLink(server.url).startsWith(home), 'the site pages stand on different addresses');
  });

  await test.step('the referral page copies the code and the invitation link', async () => {
    await page.getByTestId('menu-ref').click();
    await page.getByTestId('ref-code-value').getByText(CODE).waitFor();
    await page.getByTestId('ref-count').getByText('3', { exact: true }).waitFor();
    await page.getByTestId('ref-code').click();
    await page.getByText(COPIED).first().waitFor();
    await waitUntil('the code on the clipboard', async () => (await clipboardText(page)) === CODE);
    await page.getByTestId('ref-link').click();
    // The "copied" notice from the code may still be on the screen and reads the same for the
    // link, so the clipboard itself is polled instead.
    await waitUntil('the link on the clipboard', async () => (await clipboardText(page)) === inviteLink(server.url));
    await expectNoBadText(page, 'referral page');
    await shot('referral');
  });

  await test.step("sharing hands the browser's share sheet the invitation, line breaks and all", async () => {
    await page.getByTestId('ref-share').click();
    // Comparing the JSON of the whole list checks three things at once: one call was made, it
    // carried nothing but `text`, and the line breaks survived.
    await waitUntil('the shared text', async () => JSON.stringify(await sharedTexts(page)) === JSON.stringify([{ text: shareText(server.url) }]));
  });

  await test.step('without a browser share sheet, our own sheet shows the message and copies it', async () => {
    // Removes the recorder installed by CAPTURE_SHARE, which can be deleted because it was defined
    // as configurable. The app has to look for `navigator.share` at the press, not once at
    // startup, for this to take effect without a reload.
    await page.evaluate('delete navigator.share');
    await page.evaluate('navigator.clipboard.writeText("")');
    await page.getByTestId('ref-share').click();
    const message = await page.getByTestId('share-sheet-message').innerText();
    // Runs of whitespace are collapsed on both sides because `innerText` depends on the layout.
    // The exact line breaks are checked on the clipboard below.
    assert(message.replace(/\s+/g, ' ').trim() === shareText(server.url).replace(/\s+/g, ' ').trim(), `sheet shows: ${message}`);
    await shot('share-sheet');
    await page.getByTestId('share-sheet-copy').click();
    await page.getByTestId('share-sheet').waitFor({ state: 'detached' });
    await waitUntil('the message on the clipboard', async () => (await clipboardText(page)) === shareText(server.url));
  });

  await test.step('the header share button opens the same referral page', async () => {
    await page.getByRole('button', { name: 'بازگشت' }).first().click();
    // Two presses, since the referral page was opened from the menu: the first returns to the
    // menu, the second to the tab.
    await page.getByRole('button', { name: 'بازگشت' }).first().click();
    await page.getByTestId('buysell-submit').waitFor();
    await header(page, 'دعوت دوستان').click();
    await page.getByTestId('ref-code-value').getByText(CODE).waitFor();
    await page.getByTestId('ref-count').getByText('3', { exact: true }).waitFor();
    // One press is enough here: the header button opened the page straight from the tab, with no
    // menu in between.
    await page.getByRole('button', { name: 'بازگشت' }).first().click();
    await page.getByTestId('buysell-submit').waitFor();
  });

  await test.step('messages received in the background raise the badge; the list marks them read and the badge goes', async () => {
    const worded = `جزئیات جشنواره: ${server.url}/site/ را ببینید`;
    const address = `${server.url}/site/`;
    await sendPush(page, server, { foreground: false, message: { notification: { title: 'اطلاعیه', body: worded } } });
    // Sent second on purpose. The list puts the newest first, so this one becomes `notification-0`
    // and the worded one `notification-1`.
    await sendPush(page, server, { foreground: false, message: { notification: { title: PUSH_TITLE, body: address } } });
    // Before the first message is stored the value may be null, hence the `?.`. Both must be
    // stored before the tab regains focus, or the badge would count too few.
    await waitUntil('both messages stored', async () => ((await storedNotifications(page)) as unknown[] | null)?.length === 2);
    // the header recounts when its screen gains focus
    await refocus(page, 'OrdersScreen', 'BuySellScreen');
    // Looks at the badge on view, as a screen in the background may keep one of its own in the
    // document.
    await page.getByTestId('unread-badge').filter({ visible: true }).getByText('2').waitFor();
    await shot('badge');

    await header(page, 'اعلان‌ها').click();
    await page.getByTestId('notification-0').getByText(PUSH_TITLE).waitFor();
    await page.getByTestId('notification-1').getByText(worded).waitFor();
    // Opening the list is what marks the messages; none is pressed before this. The length is
    // checked too, because `every` is true for an empty list.
    await waitUntil('every stored message read', async () => {
      const stored = (await storedNotifications(page)) as { read?: boolean }[];
      return stored.length === 2 && stored.every((item) => item.read === true);
    });
    await shot('notifications');

    // a body that is an address opens in the browser
    const [opened] = await Promise.all([page.context().waitForEvent('page'), page.getByTestId('notification-0').click()]);
    await opened.waitForLoadState();
    assert(opened.url() === address, `opened: ${opened.url()}`);
    await opened.close();
    // one with words around its address is handed over whole, and the browser opens nothing
    const pages = page.context().pages().length;
    await page.getByTestId('notification-1').click();
    // Nothing signals that a page did not open, so the journey allows a fixed time for one to
    // appear.
    await page.waitForTimeout(800);
    assert(page.context().pages().length === pages, 'a worded body opened a page');

    await page.getByRole('button', { name: 'بازگشت' }).first().click();
    await page.getByTestId('buysell-submit').waitFor();
    await waitUntil('the badge gone', async () => (await page.getByTestId('unread-badge').filter({ visible: true }).count()) === 0);
  });

  await test.step('the FAQ lists the brokerage answers; the chat shows the chat page', async () => {
    await header(page, 'منو').click();
    await page.getByTestId('menu-faq').click();
    await page.getByText(FAQ_QUESTION).waitFor();
    await expectNoBadText(page, 'FAQ');
    await shot('faq');
    await page.getByRole('button', { name: 'بازگشت' }).first().click();
    await page.getByRole('button', { name: 'بازگشت' }).first().click();
    await page.getByTestId('buysell-submit').waitFor();
    await header(page, 'پشتیبانی').click();
    const frame = page.getByTestId('chat-page').locator('iframe');
    await frame.waitFor();
    const src = await frame.getAttribute('src');
    assert(src === `${server.url}/chat/embed/?website_id=example-exchange`, `chat page: ${src}`);
    // The `src` alone shows what was asked for; finding text inside the frame shows that the chat
    // page loaded.
    await page.frameLocator('[data-testid="chat-page"] iframe').getByText('گفتگوی آنلاین با پشتیبانی').waitFor();
  });

  // Kept outside the steps because the Escape step goes on with the same page and the same
  // half-filled form.
  let guest: Page | undefined;
  await test.step("the terms page is left by the browser's back button, the form as it was", async () => {
    guest = await freshPage();
    await guest.goto('/');
    await guest.getByTestId('login-to-register').click();
    await guest.getByTestId('register-phone').fill('09351234567');
    await guest.getByTestId('register-password').fill(PASSWORD);
    await guest.getByTestId('register-terms-box').click();
    // Taken after the click, so it records how the ticked box is drawn. Comparing this markup
    // later shows whether the tick survived.
    const box = await guest.getByTestId('register-terms-box').innerHTML();
    const address = guest.url();

    await guest.getByTestId('register-terms-text').click();
    await guest.getByTestId('terms-text').waitFor();
    // The terms page opens without changing the address, so the address can't tell whether it is
    // open; the steps look for `terms-text` instead.
    assert(guest.url() === address, `the address changed to ${guest.url()}`);
    // the text scrolls to its support line
    await guest.getByText(/شماره تماس پشتیبانی: /).scrollIntoViewIfNeeded();
    // With no button on the page, the browser's back action and Escape are the ways out that the
    // journey tries.
    assert((await guest.getByTestId('terms-scroll').getByRole('button').count()) === 0, 'the terms page shows a button');
    await shot('terms', guest);

    // the one place the browser's back button is used: it fires the popstate the page listens to
    await guest.goBack();
    await guest.getByTestId('terms-text').waitFor({ state: 'detached' });
    // An unchanged address means that going back used up the entry of the terms page and not the
    // one the app itself was opened on.
    assert(guest.url() === address, `back left the app for ${guest.url()}`);
    assert((await guest.getByTestId('register-phone').inputValue()) === '09351234567', 'the typed number was lost');
    assert((await guest.getByTestId('register-password').inputValue()) === PASSWORD, 'the typed password was lost');
    assert((await guest.getByTestId('register-terms-box').innerHTML()) === box, 'the terms box changed');
  });

  await test.step('and by Escape', async () => {
    // Narrows the type, as `guest` is undefined until the previous step has run.
    assert(guest, 'no guest page');
    await guest.getByTestId('register-terms-text').click();
    await guest.getByTestId('terms-text').waitFor();
    await guest.keyboard.press('Escape');
    await guest.getByTestId('terms-text').waitFor({ state: 'detached' });
    assert((await guest.getByTestId('register-phone').inputValue()) === '09351234567', 'the typed number was lost');
    assert((await screenTexts(guest)).includes('ثبت نام'), 'not on the registration form');
    // our history entry went with the screen: the page is back on the entry it was opened with
    const state = await guest.evaluate('JSON.stringify(history.state)');
    assert(!String(state).includes('__backAction'), `history entry left behind: ${state}`);
  });
});
