/*
 * Walks one signed-in page from the profile tab through the financial tab and the bank cards to
 * the log-out, against a server whose state the journey changes as it goes. The steps depend on
 * their order: each starts on the screen where the one before it ended, and the card added midway
 * is expected in the later lists. A running record of the card list requests ties them together,
 * growing by one with the first opening, the added card, the pull and the refused pull. An extra
 * or missing fetch therefore fails the step that caused it.
 */
import { test } from './fixtures';
import { assert, DEMO, DEMO_CARDS, expectNoBadText, listedIds, pageStorageText, pullDown, recordRequests, STORED_SESSION, waitUntil } from './roads';

// The profile tab, the bank cards screen it leads to (adding a card, pulling the list) and
// the log-out at the foot of its menu.

const NEW_CARD = '6274121234567890';
/**
 * The journey makes this text up and plants it in the failing answer, so seeing it on the page
 * proves that the server's own message is shown.
 */
const REFUSED = 'فهرست کارت ها در دسترس نیست';

test('the profile tab, its bank cards and the log-out', async ({ signedInPage: page, server, shot, allowConsoleError }) => {
  // The pattern ends right after `banks`, so requests to longer paths are not counted. The array
  // keeps filling while the journey runs, and each step reads its total so far.
  const asked = recordRequests(page, /\/user\/api\/v2\/banks$/);
  const shownCards = () => listedIds(page, 'bank-card-');
  const pullCards = () => pullDown(page, page.locator('[data-testid^="bank-card-"]').first());
  // the browser logs the answer this journey makes fail
  allowConsoleError(/status of 500/);

  await test.step('the profile tab shows the user, the level, the balance and the menu', async () => {
    await page.getByTestId('tab-ProfileScreen').click();
    await page.getByTestId('profile-name').getByText('علی رضایی').waitFor();
    await page.getByText('سطح طلایی').waitFor();
    await page.getByTestId('profile-balance-amount').getByText('250,000,000 تومان').waitFor();
    // The match is exact because a short title such as "مالی" could otherwise also be found inside
    // longer text.
    for (const title of ['مالی', 'سفارشات', 'حساب های بانکی', 'تیکت ها', 'خروج از حساب']) {
      await page.getByText(title, { exact: true }).waitFor();
    }
    await expectNoBadText(page, 'profile tab');
    await shot('profile');
  });

  await test.step('"مالی" switches to the financial tab with its deposit and withdrawal rows', async () => {
    await page.getByTestId('profile-financial').click();
    await page.getByTestId('financial-deposit').getByText('افزایش موجودی ریالی کیف پول').waitFor();
    await page.getByTestId('financial-withdraw').getByText('برداشت از کیف پول و واریز به حساب بانکی').waitFor();
    await shot('financial');
    // Goes back to the profile tab, since the next step presses a row of its menu.
    await page.getByTestId('tab-ProfileScreen').click();
  });

  await test.step('"حساب های بانکی" opens the cards in the server\'s order with their review states', async () => {
    await page.getByTestId('profile-cards').click();
    // Waits for a card before reading the list, so that the comparison below does not run on a
    // screen still loading.
    await page.getByTestId(`bank-card-${DEMO_CARDS[2]}`).waitFor();
    // Joining both lists compares the order along with the members.
    assert((await shownCards()).join() === DEMO_CARDS.join(), `cards shown: ${(await shownCards()).join()}`);
    const states = [
      [DEMO_CARDS[0], 'تایید شده'],
      [DEMO_CARDS[1], 'در حال بررسی'],
      [DEMO_CARDS[2], 'رد شده'],
    ];
    for (const [card, state] of states) await page.getByTestId(`bank-card-${card}`).getByText(state).waitFor();
    // Just one request so far, so the profile and financial tabs did not fetch the cards and
    // opening the screen fetched them once.
    assert(asked.length === 1, `card lists asked: ${asked.length}`);
    await expectNoBadText(page, 'cards screen');
    await shot('cards');
  });

  await test.step('a card added in the sheet shows in the reloaded list, under review', async () => {
    await page.getByTestId('cards-add').click();
    await page.getByTestId('add-card-number').fill(NEW_CARD);
    await page.getByTestId('add-card-save').click();
    await page.getByText('کارت بانکی با موفقیت ثبت شد').waitFor();
    await page.getByTestId(`bank-card-${NEW_CARD}`).getByText('در حال بررسی').waitFor();
    await page.getByTestId('add-card-sheet').waitFor({ state: 'detached' });
    // The second request is the reload after saving, which must happen once.
    assert(asked.length === 2, `card lists asked: ${asked.length}`);
    await shot('cards-added');
  });

  await test.step('pulling the list down shows the card as the brokerage has since reviewed it', async () => {
    // The review changes on the server alone. The page still shows the old state until the pull
    // fetches the list again.
    server.control.cardStatus({ mobile: DEMO, card_number: NEW_CARD, status: 'confirmed' });
    await pullCards();
    await page.getByTestId(`bank-card-${NEW_CARD}`).getByText('تایید شده').waitFor();
    // The spinner has to be gone before the next step, which pulls the same list again.
    await page.getByTestId('cards-refresh-spinner').waitFor({ state: 'detached' });
    assert(asked.length === 3, `card lists asked: ${asked.length}`);
  });

  await test.step('a pull the server refuses keeps the list and shows its message', async () => {
    // The failure is armed right before the pull, so that the pull's request is the one to get the
    // 500.
    server.control.failNext({ path: 'banks', status: 500, body: { message: REFUSED } });
    await pullCards();
    await page.getByText(REFUSED).waitFor();
    await page.getByTestId('cards-refresh-spinner').waitFor({ state: 'detached' });
    await waitUntil('the refused list', () => asked.length === 4);
    // The new card is still there at the end of the list, so the failed answer neither emptied it
    // nor brought back an older one.
    assert((await shownCards()).join() === [...DEMO_CARDS, NEW_CARD].join(), `cards shown: ${(await shownCards()).join()}`);
    await shot('cards-refused');
  });

  await test.step('"خروج از حساب" on the profile tab ends the session at once: the login form', async () => {
    // The cards screen is still open over the profile, so the journey steps back to reach the
    // menu.
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await page.getByTestId('profile-logOut').click();
    await page.getByTestId('login-phone').waitFor();
    // The stored session is polled because the login form may show before storage is updated, and
    // reloading too early could bring the old session back.
    await waitUntil('the ended session in storage', async () => STORED_SESSION.signedOut.test(await pageStorageText(page)));
    // a reload stays logged out
    await page.reload();
    await page.getByTestId('login-phone').waitFor();
    await shot('logged-out');
  });
});
