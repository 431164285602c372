import type { Page } from 'playwright-core';
import type { JourneyContext } from './harness';
import { assert, DEMO, expectNoBadText, logIn, pageStorageText } from './roads';

// The profile tab, the bank cards screen it leads to (adding a card, pulling the list) and
// the log-out at the foot of its menu.

const NEW_CARD = '6274121234567890';
const SEEDED_CARDS = ['6037991234567890', '6104337654321098', '6219861122334455'];
const REFUSED = 'فهرست کارت ها در دسترس نیست';

function recordCardLists(page: Page): { count: number } {
  const asked = { count: 0 };
  page.on('request', (request) => {
    if (/\/user\/api\/v2\/banks$/.test(request.url())) asked.count += 1;
  });
  return asked;
}

async function shownCards(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="bank-card-"]')
    .evaluateAll((rows) => rows.map((row) => (row.getAttribute('data-testid') ?? '').slice('bank-card-'.length)));
}

/** A mouse drag down from the list's first row, far enough to refresh. */
async function pullCards(page: Page): Promise<void> {
  const box = await page.locator('[data-testid^="bank-card-"]').first().boundingBox();
  assert(box, 'no card row on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 6; i++) await page.mouse.move(x, y + i * 20);
  await page.mouse.up();
}

async function waitFor(what: string, check: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 50; i++) {
    if (await check()) return;
    await new Promise((done) => setTimeout(done, 200));
  }
  throw new Error(`still waiting for ${what}`);
}

export default async function account(t: JourneyContext): Promise<void> {
  const { page, server } = t;
  const asked = recordCardLists(page);
  // the browser logs the answer this journey makes fail
  t.allowConsoleError(/status of 500/);

  await t.step('the profile tab shows the user, the level, the balance and the menu', async () => {
    await logIn(t, page);
    await page.getByTestId('tab-ProfileScreen').click();
    await page.getByTestId('profile-name').getByText('علی رضایی').waitFor();
    await page.getByText('سطح طلایی').waitFor();
    await page.getByTestId('profile-balance-amount').getByText('250,000,000 تومان').waitFor();
    for (const title of ['مالی', 'سفارشات', 'حساب های بانکی', 'تیکت ها', 'خروج از حساب']) {
      await page.getByText(title, { exact: true }).waitFor();
    }
    await expectNoBadText(page, 'profile tab');
    await t.shot('profile');
  });

  await t.step('"مالی" switches to the financial tab with its deposit and withdrawal rows', async () => {
    await page.getByTestId('profile-financial').click();
    await page.getByTestId('financial-deposit').getByText('افزایش موجودی ریالی کیف پول').waitFor();
    await page.getByTestId('financial-withdraw').getByText('برداشت از کیف پول و واریز به حساب بانکی').waitFor();
    await t.shot('financial');
    await page.getByTestId('tab-ProfileScreen').click();
  });

  await t.step('"حساب های بانکی" opens the cards in the server\'s order with their review states', async () => {
    await page.getByTestId('profile-cards').click();
    await page.getByTestId(`bank-card-${SEEDED_CARDS[2]}`).waitFor();
    assert((await shownCards(page)).join() === SEEDED_CARDS.join(), `cards shown: ${(await shownCards(page)).join()}`);
    const states = [
      [SEEDED_CARDS[0], 'تایید شده'],
      [SEEDED_CARDS[1], 'در حال بررسی'],
      [SEEDED_CARDS[2], 'رد شده'],
    ];
    for (const [card, state] of states) await page.getByTestId(`bank-card-${card}`).getByText(state).waitFor();
    assert(asked.count === 1, `card lists asked: ${asked.count}`);
    await expectNoBadText(page, 'cards screen');
    await t.shot('cards');
  });

  await t.step('a card added in the sheet shows in the reloaded list, under review', async () => {
    await page.getByTestId('cards-add').click();
    await page.getByTestId('add-card-number').fill(NEW_CARD);
    await page.getByTestId('add-card-save').click();
    await page.getByText('کارت بانکی با موفقیت ثبت شد').waitFor();
    await page.getByTestId(`bank-card-${NEW_CARD}`).getByText('در حال بررسی').waitFor();
    await page.getByTestId('add-card-sheet').waitFor({ state: 'detached' });
    assert(asked.count === 2, `card lists asked: ${asked.count}`);
    await t.shot('cards-added');
  });

  await t.step('pulling the list down shows the card as the brokerage has since reviewed it', async () => {
    server.control.cardStatus({ mobile: DEMO, card_number: NEW_CARD, status: 'confirmed' });
    await pullCards(page);
    await page.getByTestId(`bank-card-${NEW_CARD}`).getByText('تایید شده').waitFor();
    await page.getByTestId('cards-refresh-spinner').waitFor({ state: 'detached' });
    assert(asked.count === 3, `card lists asked: ${asked.count}`);
  });

  await t.step('a pull the server refuses keeps the list and shows its message', async () => {
    server.control.failNext({ path: 'banks', status: 500, body: { message: REFUSED } });
    await pullCards(page);
    await page.getByText(REFUSED).waitFor();
    await page.getByTestId('cards-refresh-spinner').waitFor({ state: 'detached' });
    await waitFor('the refused list', async () => asked.count === 4);
    assert((await shownCards(page)).join() === [...SEEDED_CARDS, NEW_CARD].join(), `cards shown: ${(await shownCards(page)).join()}`);
    await t.shot('cards-refused');
  });

  await t.step('"خروج از حساب" on the profile tab ends the session at once: the login form', async () => {
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await page.getByTestId('profile-logOut').click();
    await page.getByTestId('login-phone').waitFor();
    await waitFor('the ended session in storage', async () => /logedIn\\*":false/.test(await pageStorageText(page)));
    // a reload stays logged out
    await page.reload();
    await page.getByTestId('login-phone').waitFor();
    await t.shot('logged-out');
  });
}
