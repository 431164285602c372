import type { Page } from '@playwright/test';
import { test } from './fixtures';
import {
  ALERT,
  assert,
  DEMO,
  expectBuySellTab,
  logIn,
  logOut,
  openLoginForm,
  PASSWORD,
  pressAlertButton,
  signIn,
  SMS_ACCOUNT,
  SYSTEM_TITLE,
  typeCode,
} from './roads';
import type { StandIn } from './standIn';

// Three pages on one stand-in: the demo user, another user, and a page nobody signed in on.
// A push addressed to a user is shown and stored only by that user's page; one to everyone
// by every page; and a page that signed out is no longer that user's.

type Push = Parameters<StandIn['control']['push']>[0];

/** The titles of the page's stored push messages, newest first. */
async function storedTitles(page: Page): Promise<string[]> {
  const raw = await page.evaluate(() => localStorage.getItem('NOTIFICATIONS'));
  const list: unknown = raw ? JSON.parse(raw) : [];
  return Array.isArray(list) ? list.map((i: { title?: unknown }) => String(i?.title)) : [];
}

/** Sends until `want` pages are reached: a page's channel reopens for its session after sign-in. */
async function sendUntilReached(server: StandIn, page: Page, message: Push, want: number): Promise<void> {
  let reached = 0;
  for (let attempt = 0; attempt < 40 && reached < want; attempt += 1) {
    if (attempt > 0) await page.waitForTimeout(250);
    reached = server.control.push(message);
    assert(reached <= want, `the message reached ${reached} pages, more than ${want}`);
  }
  assert(reached === want, `the message reached ${reached} pages, expected ${want}`);
}

async function expectShownAndStored(page: Page, title: string): Promise<void> {
  await page.locator(ALERT).filter({ hasText: SYSTEM_TITLE }).filter({ hasText: title }).first().waitFor();
  await pressAlertButton(page, 'تایید');
  await page.waitForFunction((t) => (localStorage.getItem('NOTIFICATIONS') ?? '').includes(t), title);
}

async function expectNothingOf(page: Page, title: string, who: string): Promise<void> {
  assert((await page.locator(ALERT).filter({ hasText: title }).count()) === 0, `${who} shows "${title}"`);
  assert(!(await storedTitles(page)).includes(title), `${who} stored "${title}"`);
}

test("pushes addressed to a user reach only that user's page", async ({ page: demo, server, freshPage, shot }) => {
  const other = await freshPage();
  const nobody = await freshPage();
  const pages = { demo, other, nobody };

  await test.step('the demo user, another user and a signed-out page are open', async () => {
    await logIn(demo);
    await openLoginForm(other);
    await signIn(other, SMS_ACCOUNT, PASSWORD);
    await typeCode(other);
    await expectBuySellTab(other);
    await openLoginForm(nobody);
  });

  await test.step('a message to the demo user is shown and stored by the demo page alone', async () => {
    await sendUntilReached(server, demo, { mobile: DEMO, foreground: true, message: { notification: { title: 'برای علی', body: 'خصوصی' } } }, 1);
    await expectShownAndStored(demo, 'برای علی');
    // the others had every chance to receive it by now
    await other.waitForTimeout(500);
    await expectNothingOf(other, 'برای علی', 'the other user');
    await expectNothingOf(nobody, 'برای علی', 'the signed-out page');
    await shot('addressed', demo);
  });

  await test.step('a background message to the other user is stored by that page alone', async () => {
    await sendUntilReached(server, other, { mobile: SMS_ACCOUNT, foreground: false, message: { notification: { title: 'برای مریم', body: 'خصوصی' } } }, 1);
    await other.waitForFunction(() => (localStorage.getItem('NOTIFICATIONS') ?? '').includes('برای مریم'));
    await demo.waitForTimeout(500);
    await expectNothingOf(demo, 'برای مریم', 'the demo page');
    await expectNothingOf(nobody, 'برای مریم', 'the signed-out page');
  });

  await test.step('a message to everyone reaches every page', async () => {
    await sendUntilReached(server, demo, { foreground: true, message: { notification: { title: 'برای همه', body: 'عمومی' } } }, 3);
    for (const page of Object.values(pages)) await expectShownAndStored(page, 'برای همه');
  });

  await test.step('once the demo user signs out, that page no longer receives the demo user\'s messages', async () => {
    await logOut(demo);
    // The page closes its signed-in stream at once; the server may count it until it notices.
    let reached = 1;
    for (let attempt = 0; attempt < 40 && reached > 0; attempt += 1) {
      await demo.waitForTimeout(250);
      reached = server.control.push({ mobile: DEMO, foreground: false, message: { notification: { title: 'پس از خروج', body: '' } } });
    }
    assert(reached === 0, 'the signed-out page still receives the demo user\'s messages');
    await demo.waitForTimeout(500);
    await expectNothingOf(demo, 'پس از خروج', 'the signed-out page');
    // still a page of this stand-in: messages to everyone reach it
    await sendUntilReached(server, demo, { foreground: false, message: { notification: { title: 'عمومی دوم', body: '' } } }, 3);
    await demo.waitForFunction(() => (localStorage.getItem('NOTIFICATIONS') ?? '').includes('عمومی دوم'));
  });
});
