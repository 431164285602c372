import type { Page } from 'playwright-core';
import type { JourneyContext } from './harness';

// What several journeys share: the stand-in's seeded accounts, the app's own texts they
// check, and the few moves and checks every road makes.

export const DEMO = '09121234567';
export const SMS_ACCOUNT = '09121111111';
export const PASSWORD = 'Demo@1234';
export const CODE = '123456';
export const BTC_ADDRESS = 'bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh';

/** The retry alert of a request that got no answer. */
export const NETWORK_TITLE = 'خطا';
export const NETWORK_TEXT = 'خطای اتصال به شبکه \n در صورتی که مشکل برطرف نشده میتوانید از وبسایت استفاده کنید';
export const NETWORK_BUTTONS = ['تلاش دوباره', 'ورود به سایت', 'خروج'];

/** The browser's own console line for a request a journey made fail. */
export const FAILED_LOAD = /Failed to load resource/;

/** What a screen must never show, whatever the server sent. */
export const BAD_TEXT = /NaN|undefined|\[object Object\]|Infinity|null/;

/** The app's modal alert cards. */
export const ALERT = '[role="alert"][aria-modal="true"]';

export function assert(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

/** Signs the demo account in from a fresh start and waits for the buy/sell tab. */
export async function logIn(t: JourneyContext, page: Page): Promise<void> {
  await page.goto(t.server.url);
  await page.getByTestId('login-phone').fill(DEMO);
  await page.getByTestId('login-password').fill(PASSWORD);
  await page.getByText('ورود', { exact: true }).click();
  await page.getByTestId('buysell-submit').waitFor({ timeout: 20_000 });
}

/** Back to the buy/sell tab from wherever the last road ended. */
export async function toBuySellTab(t: JourneyContext, page: Page): Promise<void> {
  await page.goto(t.server.url);
  await page.getByTestId('buysell-submit').waitFor();
  await page.getByTestId('tile-btc').waitFor();
}

export async function pressAlertButton(page: Page, text: string): Promise<void> {
  await page.locator(ALERT).getByRole('button', { name: text, exact: true }).first().click();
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

/** Types the one-time code the way a user does: the screen already holds the keyboard. */
export async function typeCode(page: Page): Promise<void> {
  await page.getByTestId('sms-code-input').waitFor({ state: 'attached' });
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'sms-code-input');
  await page.keyboard.type(CODE);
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
