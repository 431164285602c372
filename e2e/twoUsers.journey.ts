import type { Page } from 'playwright-core';
import type { JourneyContext } from './harness';
import { assert, DEMO, PASSWORD, SMS_ACCOUNT, typeCode } from './roads';

// One phone, two users: the first one's messages and lock are theirs. Their log-out empties the
// messages and keeps the lock for them; the next user signs in to neither.

const PIN = '4826';
const TITLES = ['واریز شما انجام شد', 'سفارش شما تکمیل شد'];
const PIN_ENTRY = 'root.pin';

async function waitFor(what: string, check: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 50; i++) {
    if (await check()) return;
    await new Promise((done) => setTimeout(done, 200));
  }
  throw new Error(`still waiting for ${what}`);
}

async function storedNotifications(page: Page): Promise<unknown[] | null> {
  return (await page.evaluate(`(() => {
    const raw = localStorage.getItem('NOTIFICATIONS');
    return raw === null ? null : JSON.parse(raw);
  })()`)) as unknown[] | null;
}

/** The names of protected storage's entries (their values are sealed). */
async function protectedEntries(page: Page): Promise<string[]> {
  // A plain text: the bundler would name inline helpers with a function the page lacks.
  return (await page.evaluate(`new Promise((resolve, reject) => {
    const open = indexedDB.open('secure-store');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      if (!db.objectStoreNames.contains('values')) { db.close(); resolve([]); return; }
      const req = db.transaction('values', 'readonly').objectStore('values').getAllKeys();
      req.onsuccess = () => { db.close(); resolve(req.result.map(String)); };
      req.onerror = () => reject(req.error);
    };
  })`)) as string[];
}

async function storedLockKind(page: Page): Promise<string | undefined> {
  return (await page.evaluate(`JSON.parse(localStorage.getItem('root') || '{}').authenticationType`)) as string | undefined;
}

async function signIn(page: Page, mobile: string, withCode: boolean): Promise<void> {
  await page.getByTestId('login-phone').fill(mobile);
  await page.getByTestId('login-password').fill(PASSWORD);
  await page.getByText('ورود', { exact: true }).click();
  if (withCode) await typeCode(page);
}

async function logOut(page: Page): Promise<void> {
  await page.getByTestId('tab-ProfileScreen').click();
  await page.getByTestId('profile-logOut').click();
  await page.getByTestId('login-phone').waitFor();
}

async function expectBuySellTab(page: Page): Promise<void> {
  await page.getByTestId('buysell-submit').waitFor({ timeout: 20_000 });
  assert((await page.getByTestId('lock-screen').count()) === 0, 'the lock is on screen');
}

export default async function twoUsers(t: JourneyContext): Promise<void> {
  const { page } = t;

  await t.step('the first user signs in, receives two messages and sets a PIN', async () => {
    await page.goto(t.server.url);
    await signIn(page, DEMO, false);
    await expectBuySellTab(page);
    for (const title of TITLES) {
      await waitFor('a page on the push channel', async () =>
        (await t.server.control.push({ foreground: false, message: { notification: { title, body: '' } } })) > 0,
      );
    }
    await waitFor('both messages stored', async () => (await storedNotifications(page))?.length === 2);
    // The bell recounts when its screen gains focus.
    await page.getByTestId('tab-OrdersScreen').click();
    await page.getByTestId('tab-BuySellScreen').click();
    await page.getByTestId('unread-badge').filter({ visible: true }).getByText('2').waitFor();

    await page.getByTestId('tab-ProfileScreen').click();
    await page.getByText(/^ورود با پین/).click();
    await page.getByText('ورود با رمز امنیتی').click();
    await page.getByTestId('lock-pin-first').fill(PIN);
    await page.getByTestId('lock-pin-second').fill(PIN);
    await page.getByTestId('lock-pin-submit').click();
    await page.locator('[data-testid="lock-choice-PIN"][aria-checked="true"]').waitFor();
    await waitFor('the PIN stored', async () => (await protectedEntries(page)).includes(PIN_ENTRY));
    await page.getByRole('button', { name: 'بازگشت' }).first().click();
  });

  await t.step('their log-out empties the messages and keeps their lock', async () => {
    await logOut(page);
    await waitFor('the messages gone', async () => (await storedNotifications(page)) === null);
    assert((await storedLockKind(page)) === 'PIN', 'the lock was dropped at the log-out');
    assert((await protectedEntries(page)).includes(PIN_ENTRY), 'the PIN was dropped at the log-out');
  });

  await t.step('the same user signing in again meets their own lock, and their PIN opens it', async () => {
    // A fresh start: the lock was last passed before the log-out.
    await page.reload();
    await signIn(page, DEMO, false);
    await page.getByTestId('lock-pin').waitFor({ timeout: 20_000 });
    await t.shot('own-lock');
    await page.getByTestId('lock-pin').fill(PIN);
    await page.getByTestId('lock-submit').click();
    await expectBuySellTab(page);
  });

  await t.step('after their log-out another user signs in without a lock, and their PIN is gone', async () => {
    await logOut(page);
    await page.reload();
    await signIn(page, SMS_ACCOUNT, true);
    await expectBuySellTab(page);
    await waitFor('the lock handed over', async () => (await storedLockKind(page)) === 'NONE');
    assert(!(await protectedEntries(page)).includes(PIN_ENTRY), "the first user's PIN is still stored");
    await page.reload();
    await expectBuySellTab(page);
  });

  await t.step("the second user sees none of the first user's messages", async () => {
    await page.getByTestId('tab-OrdersScreen').click();
    await page.getByTestId('tab-BuySellScreen').click();
    await page.getByTestId('tab-BuySellScreen').waitFor();
    assert((await page.getByTestId('unread-badge').filter({ visible: true }).count()) === 0, 'the bell counts messages');
    await page.getByRole('button', { name: 'اعلان‌ها', exact: true }).first().click();
    await page.getByTestId('notifications-list').waitFor();
    await t.shot('second-user-notifications');
    assert((await page.locator('[data-testid^="notification-"]').count()) === 0, 'a message is listed');
    const shown = await page.evaluate(() => document.body.innerText);
    for (const title of TITLES) assert(!shown.includes(title), `"${title}" is on screen`);
    // Opening the list writes it back (every item read): an empty list.
    const stored = await storedNotifications(page);
    assert(stored === null || stored.length === 0, `messages are stored: ${JSON.stringify(stored)}`);
  });
}
