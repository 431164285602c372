import type { Page } from '@playwright/test';
import { test } from './fixtures';
import {
  assert,
  DEMO,
  expectUnlocked,
  logIn,
  logOut,
  PASSWORD,
  refocus,
  sendPush,
  setPin,
  signIn,
  SMS_ACCOUNT,
  storedLockKind,
  storedNotifications,
  typeCode,
  waitUntil,
} from './roads';

// One phone, two users: the first one's messages and lock are theirs. Their log-out empties the
// messages and keeps the lock for them; the next user signs in to neither.

const PIN = '4826';
const TITLES = ['واریز شما انجام شد', 'سفارش شما تکمیل شد'];
const PIN_ENTRY = 'root.pin';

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

/** The page's stored push messages, or null when it keeps none. */
async function storedMessages(page: Page): Promise<unknown[] | null> {
  return (await storedNotifications(page)) as unknown[] | null;
}

test("one phone, two users: the first one's messages and lock stay theirs", async ({ page, server, shot }) => {
  await test.step('the first user signs in, receives two messages and sets a PIN', async () => {
    await logIn(page);
    await expectUnlocked(page);
    for (const title of TITLES) await sendPush(page, server, { foreground: false, message: { notification: { title, body: '' } } });
    await waitUntil('both messages stored', async () => (await storedMessages(page))?.length === 2);
    // The bell recounts when its screen gains focus.
    await refocus(page, 'OrdersScreen', 'BuySellScreen');
    await page.getByTestId('unread-badge').filter({ visible: true }).getByText('2').waitFor();

    await setPin(page, PIN);
    await waitUntil('the PIN stored', async () => (await protectedEntries(page)).includes(PIN_ENTRY));
    await page.getByRole('button', { name: 'بازگشت' }).first().click();
  });

  await test.step('their log-out empties the messages and keeps their lock', async () => {
    await logOut(page);
    await waitUntil('the messages gone', async () => (await storedMessages(page)) === null);
    assert((await storedLockKind(page)) === 'PIN', 'the lock was dropped at the log-out');
    assert((await protectedEntries(page)).includes(PIN_ENTRY), 'the PIN was dropped at the log-out');
  });

  await test.step('the same user signing in again meets their own lock, and their PIN opens it', async () => {
    // A fresh start: the lock was last passed before the log-out.
    await page.reload();
    await signIn(page, DEMO, PASSWORD);
    await page.getByTestId('lock-pin').waitFor({ timeout: 20_000 });
    await shot('own-lock');
    await page.getByTestId('lock-pin').fill(PIN);
    await page.getByTestId('lock-submit').click();
    await expectUnlocked(page);
  });

  await test.step('after their log-out another user signs in without a lock, and their PIN is gone', async () => {
    await logOut(page);
    await page.reload();
    await signIn(page, SMS_ACCOUNT, PASSWORD);
    await typeCode(page);
    await expectUnlocked(page);
    await waitUntil('the lock handed over', async () => (await storedLockKind(page)) === 'NONE');
    assert(!(await protectedEntries(page)).includes(PIN_ENTRY), "the first user's PIN is still stored");
    await page.reload();
    await expectUnlocked(page);
  });

  await test.step("the second user sees none of the first user's messages", async () => {
    await refocus(page, 'OrdersScreen', 'BuySellScreen');
    assert((await page.getByTestId('unread-badge').filter({ visible: true }).count()) === 0, 'the bell counts messages');
    await page.getByRole('button', { name: 'اعلان‌ها', exact: true }).first().click();
    await page.getByTestId('notifications-list').waitFor();
    await shot('second-user-notifications');
    assert((await page.locator('[data-testid^="notification-"]').count()) === 0, 'a message is listed');
    const shown = await page.evaluate(() => document.body.innerText);
    for (const title of TITLES) assert(!shown.includes(title), `"${title}" is on screen`);
    // Opening the list writes it back (every item read): an empty list.
    const stored = await storedMessages(page);
    assert(stored === null || stored.length === 0, `messages are stored: ${JSON.stringify(stored)}`);
  });
});
