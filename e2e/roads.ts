import type { Locator, Page } from '@playwright/test';
import type { StandIn } from './standIn';

// What several journeys share: the stand-in's seeded accounts, the app's own texts they
// check, and the moves and checks several roads make.

export const DEMO = '09121234567';
export const SMS_ACCOUNT = '09121111111';
export const AUTHENTICATOR_ACCOUNT = '09122222222';
export const PASSWORD = 'Demo@1234';
export const CODE = '123456';
export const BTC_ADDRESS = 'bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh';
/** The demo account's cards in the server's order: confirmed, under review, rejected. */
export const DEMO_CARDS = ['6037991234567890', '6104337654321098', '6219861122334455'] as const;

/** A tiny PNG: what a user picks from the gallery or attaches. */
export const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** The retry alert of a request that got no answer. */
export const NETWORK_TITLE = 'خطا';
export const NETWORK_TEXT = 'خطای اتصال به شبکه \n در صورتی که مشکل برطرف نشده میتوانید از وبسایت استفاده کنید';
export const NETWORK_BUTTONS = ['تلاش دوباره', 'ورود به سایت', 'خروج'];

/** The title of the alert a server message or a foreground push is shown in. */
export const SYSTEM_TITLE = 'پیام سیستم';
/** The update modal's button. */
export const UPDATE_BUTTON = 'بروزرسانی برنامه';

/** The browser's own console line for a request a journey made fail. */
export const FAILED_LOAD = /Failed to load resource/;

/** What a screen must never show, whatever the server sent. */
export const BAD_TEXT = /NaN|undefined|\[object Object\]|Infinity|null/;

/** The app's modal alert cards. */
export const ALERT = '[role="alert"][aria-modal="true"]';

export function assert(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

/** Polls `check` for about ten seconds. */
export async function waitUntil(what: string, check: () => boolean | Promise<boolean>): Promise<void> {
  for (let i = 0; i < 50; i++) {
    if (await check()) return;
    await new Promise((done) => setTimeout(done, 200));
  }
  throw new Error(`still waiting for ${what}`);
}

// ---- signing in and out

/** Opens the app (at `at`, the stand-in's address unless given) on the login form. */
export async function openLoginForm(page: Page, at = '/'): Promise<void> {
  await page.goto(at);
  await page.getByTestId('login-phone').waitFor({ timeout: 20_000 });
}

export async function fillLogin(page: Page, mobile: string, password: string): Promise<void> {
  await page.getByTestId('login-phone').fill(mobile);
  await page.getByTestId('login-password').fill(password);
}

export async function pressLogin(page: Page): Promise<void> {
  await page.getByText('ورود', { exact: true }).click();
}

/** Fills the login form and sends it. */
export async function signIn(page: Page, mobile: string, password: string): Promise<void> {
  await fillLogin(page, mobile, password);
  await pressLogin(page);
}

export async function expectBuySellTab(page: Page): Promise<void> {
  await page.getByTestId('buysell-submit').waitFor({ timeout: 20_000 });
}

/** Signs the demo account in from a fresh start and waits for the buy/sell tab. */
export async function logIn(page: Page, at = '/'): Promise<void> {
  await page.goto(at);
  await signIn(page, DEMO, PASSWORD);
  await expectBuySellTab(page);
}

/** The profile tab's log-out, back to the login form. */
export async function logOut(page: Page): Promise<void> {
  await page.getByTestId('tab-ProfileScreen').click();
  await page.getByTestId('profile-logOut').click();
  await page.getByTestId('login-phone').waitFor({ timeout: 20_000 });
}

/** Types into `testID` the way a user does: the screen must already hold the keyboard, no tap first. */
export async function typeInto(page: Page, testID: string, text: string): Promise<void> {
  await page.getByTestId(testID).waitFor({ state: 'attached' });
  await page.waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, testID);
  await page.keyboard.type(text);
}

/** Types the one-time code into the code screen, which already holds the keyboard. */
export async function typeCode(page: Page, code = CODE): Promise<void> {
  await typeInto(page, 'sms-code-input', code);
}

/** Fills the registration form (the login form's "ثبت نام" link already followed). */
export async function fillRegistration(page: Page, mobile: string, email: string): Promise<void> {
  await page.getByTestId('register-phone').fill(mobile);
  await page.getByTestId('register-email').fill(email);
  await page.getByTestId('register-password').fill(PASSWORD);
  await page.getByTestId('register-repeat-password').fill(PASSWORD);
}

/** A mobile number no seeded account has, under `prefix` (e.g. "0936"). */
export function newMobile(prefix: string): string {
  return `${prefix}${String(Date.now()).slice(-7)}`;
}

/** Sets the PIN lock from the profile tab's lock settings. */
export async function setPin(page: Page, pin: string): Promise<void> {
  await page.getByTestId('tab-ProfileScreen').click();
  await page.getByText(/^ورود با پین/).click();
  await page.getByText('ورود با رمز امنیتی').click();
  await page.getByTestId('lock-pin-first').fill(pin);
  await page.getByTestId('lock-pin-second').fill(pin);
  await page.getByTestId('lock-pin-submit').click();
  await page.locator('[data-testid="lock-choice-PIN"][aria-checked="true"]').waitFor();
}

/** The buy/sell tab, with no lock over it. */
export async function expectUnlocked(page: Page): Promise<void> {
  await expectBuySellTab(page);
  assert((await page.getByTestId('lock-screen').count()) === 0, 'the lock is on screen');
}

// ---- what the screen shows

export async function expectTabSelected(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') === 'true',
    `tab-${name}`,
    { timeout: 10_000 },
  );
}

export async function expectToast(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor();
}

export function textOf(page: Page, testID: string): Promise<string> {
  return page.getByTestId(testID).evaluate((el) => el.textContent ?? '');
}

/** What follows `prefix` in the test ids of the elements whose ids begin with it, top to bottom. */
export async function listedIds(page: Page, prefix: string): Promise<string[]> {
  const ids = await page
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.slice(prefix.length));
}

/** The whole visible text of the page, and the values of its inputs. */
export async function screenTexts(page: Page): Promise<string> {
  return page.evaluate(() => {
    const values = [...document.querySelectorAll('input')].map((i) => (i as HTMLInputElement).value);
    return `${document.body.innerText}\n${values.join('\n')}`;
  });
}

export async function expectNoBadText(page: Page, where: string): Promise<void> {
  const bad = BAD_TEXT.exec(await screenTexts(page));
  if (bad) throw new Error(`${where}: the screen shows "${bad[0]}"`);
}

/**
 * A browser scrolls even clipped boxes to bring a focused or targeted element into view;
 * anything parked off screen inside one would let the whole app slide up and stay there.
 * Scrolls every clipping box around `testID` as far as it goes and checks that it stays put.
 */
export async function expectNothingShifts(page: Page, testID: string): Promise<void> {
  // A plain text: the bundler would name an inline function with a helper the page lacks.
  const shifted = await page.evaluate(`(() => {
    const anchor = document.querySelector('[data-testid="${testID}"]');
    if (!anchor) return ['no element ${testID}'];
    const before = anchor.getBoundingClientRect().top;
    const moved = [];
    for (let el = anchor.parentElement; el; el = el.parentElement) {
      const overflowY = getComputedStyle(el).overflowY;
      if (overflowY === 'auto' || overflowY === 'scroll') continue;
      const kept = el.scrollTop;
      el.scrollTop = el.scrollHeight;
      const now = anchor.getBoundingClientRect().top;
      if (now !== before) moved.push(el.tagName + ' by ' + (before - now));
      el.scrollTop = kept;
    }
    return moved;
  })()`);
  assert((shifted as string[]).length === 0, `scrolling a clipped box shifts ${testID}: ${JSON.stringify(shifted)}`);
}

// ---- alerts

export async function pressAlertButton(page: Page, text: string): Promise<void> {
  await page.locator(ALERT).getByRole('button', { name: text, exact: true }).first().click();
}

/**
 * The alert titled `title`; throws unless it reads exactly `message` and, when given, has
 * exactly these buttons in order.
 */
export async function expectAlert(page: Page, title: string, message: string, buttons?: string[]): Promise<void> {
  const card = page.locator(ALERT).filter({ has: page.getByRole('heading', { name: title, exact: true }) }).first();
  await card.waitFor();
  const seen = await card.evaluate((el) => ({
    texts: [...el.querySelectorAll('div')].map((d) => d.textContent ?? ''),
    buttons: [...el.querySelectorAll('[role="button"]')].map((b) => b.textContent ?? ''),
  }));
  assert(seen.texts.includes(message), `the alert "${title}" does not read ${JSON.stringify(message)}`);
  if (buttons) {
    assert(JSON.stringify(seen.buttons) === JSON.stringify(buttons), `the alert's buttons are ${JSON.stringify(seen.buttons)}`);
  }
}

/** The retry alert of a request that got no answer, exactly as the app words it. */
export async function expectNetworkAlert(page: Page): Promise<void> {
  await expectAlert(page, NETWORK_TITLE, NETWORK_TEXT, NETWORK_BUTTONS);
}

/** Waits `ms`, then throws unless no alert is on screen. */
export async function noAlertFor(page: Page, ms: number, why: string): Promise<void> {
  await page.waitForTimeout(ms);
  assert((await page.locator(ALERT).count()) === 0, why);
}

// ---- moving about

/** Leaves tab `away` for tab `back`, each press landed, so `back` gains the focus again. */
export async function refocus(page: Page, away: string, back: string): Promise<void> {
  await page.getByTestId(`tab-${away}`).click();
  await expectTabSelected(page, away);
  await page.getByTestId(`tab-${back}`).click();
  await expectTabSelected(page, back);
}

/**
 * A mouse drag down from near the top of `from`, far enough to refresh a list and short enough
 * to let go over where it began; `whileHeld` runs before the button is let go.
 */
export async function pullDown(page: Page, from: Locator, whileHeld?: () => Promise<void>): Promise<void> {
  const box = await from.boundingBox();
  assert(box, 'nothing to pull on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 6; i++) await page.mouse.move(x, y + i * 20);
  await whileHeld?.();
  await page.mouse.up();
}

/** The page as the app sees it when it goes to the background and comes back. */
export async function hideAndShow(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    // A plain text: the bundler would name an inline getter with a helper the page lacks.
    await page.evaluate(
      `Object.defineProperty(document, 'visibilityState', { configurable: true, value: '${state}' });
       document.dispatchEvent(new Event('visibilitychange'));`,
    );
  }
}

/** The addresses of the requests matching `pattern` the page sends from now on. */
export function recordRequests(page: Page, pattern: RegExp): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (pattern.test(request.url())) asked.push(request.url());
  });
  return asked;
}

// ---- the server and the page's storage

/** Sends a push message, again while the page's push channel is still connecting. */
export async function sendPush(page: Page, server: StandIn, message: Parameters<StandIn['control']['push']>[0]): Promise<void> {
  let reached = 0;
  for (let attempt = 0; attempt < 20 && reached === 0; attempt += 1) {
    if (attempt > 0) await page.waitForTimeout(400);
    reached = server.control.push(message);
  }
  assert(reached > 0, 'no page was connected to the push channel');
}

/** The stand-in's balance of an account (the demo one unless given). */
export function balanceOf(server: StandIn, mobile = DEMO): number {
  const account = server.control.dump().accounts.find((a) => a.mobile === mobile);
  assert(account, `no account ${mobile} on the stand-in`);
  return account.balance;
}

export async function storedNotifications(page: Page): Promise<unknown> {
  // A plain text: the bundler would name inline helpers with a function the page lacks.
  return page.evaluate(`(() => {
    const raw = localStorage.getItem('NOTIFICATIONS');
    return raw === null ? null : JSON.parse(raw);
  })()`);
}

/** The lock kind in the persisted document (what a reload starts with). */
export async function storedLockKind(page: Page): Promise<unknown> {
  return page.evaluate(`JSON.parse(localStorage.getItem('root') || '{}').authenticationType`);
}

export async function clipboardText(page: Page): Promise<string> {
  return (await page.evaluate('navigator.clipboard.readText()')) as string;
}

/**
 * Everything the page keeps: every localStorage entry and every IndexedDB record, as text
 * (binary values read as UTF-8, so a plain value stored there would still show).
 */
export async function pageStorageText(page: Page): Promise<string> {
  // A plain text: the bundler would name inline helpers with a function the page lacks.
  return (await page.evaluate(`(async () => {
    const out = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      out.push(key + '=' + localStorage.getItem(key));
    }
    const asText = (v) => {
      if (v instanceof ArrayBuffer) return new TextDecoder().decode(new Uint8Array(v));
      if (ArrayBuffer.isView(v)) return new TextDecoder().decode(new Uint8Array(v.buffer, v.byteOffset, v.byteLength));
      if (typeof v === 'string') return v;
      try { return JSON.stringify(v); } catch (e) { return String(v); }
    };
    const databases = indexedDB.databases ? await indexedDB.databases() : [];
    for (const info of databases) {
      if (!info.name) continue;
      const db = await new Promise((resolve, reject) => {
        const req = indexedDB.open(info.name);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      for (const storeName of [...db.objectStoreNames]) {
        const values = await new Promise((resolve, reject) => {
          const req = db.transaction(storeName, 'readonly').objectStore(storeName).getAll();
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        for (const v of values) out.push(info.name + '/' + storeName + '=' + asText(v));
      }
      db.close();
    }
    return out.join('\\n');
  })()`)) as string;
}

/** A stored session, signed in or out, as it reads in the page's storage. */
export const STORED_SESSION = { signedIn: /logedIn\\*":true/, signedOut: /logedIn\\*":false/ };

/** Waits (storage is written just after a change) until `what` is, or is no longer, in the page's storage. */
export async function waitForStored(page: Page, what: string | RegExp, present = true): Promise<void> {
  const holds = (stored: string) => (typeof what === 'string' ? stored.includes(what) : what.test(stored));
  for (let i = 0; i < 40; i++) {
    if (holds(await pageStorageText(page)) === present) return;
    await page.waitForTimeout(250);
  }
  throw new Error(`${String(what)} is ${present ? 'not' : 'still'} in the page's storage`);
}
