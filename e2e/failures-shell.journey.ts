/*
 * Drives one long browser journey through the app shell while its price feed, network, start-up
 * answers, stored document and push messages are made to fail. The steps run in order: the second
 * signs in the fixture's page and leaves it so for the offline and push steps, while steps that
 * need their own start take a fresh page and close it. Failures are set up before the action that
 * meets them, through the server control, Playwright routes, offline mode or direct writes to
 * localStorage. Helpers read the badge, the price and the stored coins back as plain values to
 * assert on.
 */
import type { Page, WebSocketRoute } from '@playwright/test';
import { test } from './fixtures';
import {
  ALERT,
  assert,
  expectAlert,
  expectNetworkAlert,
  expectNoBadText,
  expectTabSelected,
  hideAndShow,
  logIn,
  noAlertFor,
  pressAlertButton,
  refocus,
  sendPush,
  STORED_SESSION,
  storedNotifications,
  SYSTEM_TITLE,
  UPDATE_BUTTON,
  waitForStored,
} from './roads';

// The app shell against a failing world: a price feed that cannot be reached or drops, the
// device going offline, start-up requests cut or answered with junk, a tampered stored state
// and push messages of every odd shape. The app must start, never crash, never skip the lock.

const OFFLINE_TITLE = 'خطای عدم اتصال به اینترنت';
const OFFLINE_TEXT =
  'دستگاه شما به اینترنت متصل نیست لطفا بعد از اطمینان از اتصال به اینترت دوباره تلاش کنید \n در صورتی که مشکل برطرف نشده میتوانید از وبسایت استفاده کنید';

// A socket that fails like a refused connection: an error, then closed, never open.
const UNREACHABLE_FEED = `
  window.WebSocket = function UnreachableSocket() {
    const ws = { readyState: 0, onopen: null, onmessage: null, onerror: null, onclose: null,
      close() { ws.readyState = 3; }, send() {} };
    setTimeout(() => { ws.readyState = 3; ws.onerror && ws.onerror({}); ws.onclose && ws.onclose({}); }, 50);
    return ws;
  };`;

/** Signs the demo account in and waits until the session is stored, so a reload finds it. */
async function logInStored(page: Page): Promise<void> {
  await logIn(page);
  await waitForStored(page, STORED_SESSION.signedIn);
}

/**
 * Changes the stored document (merges fields in, or replaces it by a text) and reloads. The
 * running page writes no document after the change, so the reload reads exactly this one.
 */
async function tamperAndReload(page: Page, change: Record<string, unknown> | string): Promise<void> {
  await page.evaluate((c) => {
    const doc = JSON.parse(localStorage.getItem('root') ?? '{}') as Record<string, unknown>;
    // The merge is one level deep, so a patched slice replaces the stored one whole: `{ basicData:
    // { ids: [], entities: {} } }` drops whatever else basicData held, while slices the patch does
    // not name stay as they were.
    localStorage.setItem('root', typeof c === 'string' ? c : JSON.stringify({ ...doc, ...c }));
    // The original is kept so that keys other than root still reach storage. The override belongs
    // to the running page and goes away with the reload, so the newly loaded app stores its
    // document normally again.
    const write = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key !== 'root') write.call(this, key, value);
    };
  }, change);
  await page.reload();
}

async function storedCoinsInclude(page: Page, slug: string): Promise<boolean> {
  // An absent document or an ids field that is not a list gives false, which lets callers poll
  // with it. Text that is not JSON makes the parse throw instead, so call it only while root holds
  // a JSON document.
  return page.evaluate((s) => {
    const doc = JSON.parse(localStorage.getItem('root') ?? '{}') as { basicData?: { ids?: unknown } };
    return Array.isArray(doc.basicData?.ids) && doc.basicData.ids.includes(s);
  }, slug);
}

async function badgeText(page: Page): Promise<string | null> {
  const badge = page.getByTestId('unread-badge');
  // The count comes first because textContent would wait for a missing element until it times out.
  // Null therefore means that no badge is drawn, which is a different result from a badge with
  // empty text.
  return (await badge.count()) === 0 ? null : badge.first().textContent();
}

/** The recount runs on focus; give a slow machine a few seconds to draw it. */
async function expectBadge(page: Page, expected: string | null, why: string): Promise<void> {
  // One reading at once, then up to 25 more at 200 ms, about five seconds. The first match ends
  // the wait, so a badge that has not been recounted yet could satisfy it; the values expected in
  // this journey (3, none, 1, none, 1) each differ from the one before, which rules that out.
  let seen = await badgeText(page);
  for (let i = 0; i < 25 && seen !== expected; i += 1) {
    await page.waitForTimeout(200);
    seen = await badgeText(page);
  }
  assert(seen === expected, `${why}: the badge reads ${seen}, not ${expected}`);
}

async function shownBuyPrice(page: Page): Promise<string> {
  return (await page.getByTestId('buysell-price').first().textContent()) ?? '';
}

async function waitBuyPrice(page: Page, digits: string, ms = 8_000): Promise<void> {
  // Separators and units are stripped, so "5,000,000,000" compares as 5000000000. `\D` removes
  // everything but ASCII digits, so digits drawn in Persian script would be stripped too and never
  // match. A missing price element reads as empty text and the wait goes on until the timeout.
  await page.waitForFunction(
    (d) => (document.querySelector('[data-testid="buysell-price"]')?.textContent ?? '').replace(/\D/g, '') === d,
    digits,
    { timeout: ms },
  );
}

test('the app shell against a failing world', async ({ page, server, freshPage, shot, allowConsoleError }) => {
  // Requests this journey cuts, or makes while the page is offline.
  allowConsoleError(/Failed to load resource: net::ERR_(CONNECTION_RESET|CONTENT_LENGTH_MISMATCH|INTERNET_DISCONNECTED)/);
  allowConsoleError(/ERR_INTERNET_DISCONNECTED/);
  // Covers the 500 given to the version request and the 503 given to the coin list in the "server
  // error" case below.
  allowConsoleError(/the server responded with a status of 50[03]/);

  await test.step('a price feed that cannot be reached does not leave the signed-in app busy', async () => {
    const other = await freshPage();
    await logInStored(other);
    // Added after signing in, so the login itself runs with the ordinary WebSocket. An init script
    // takes effect at the next navigation, which is the reload below, and stays with this page,
    // hence a page of its own.
    await other.addInitScript({ content: UNREACHABLE_FEED });
    await other.reload();
    await other.getByTestId('tab-BuySellScreen').waitFor({ timeout: 20_000 });
    // The start-up spinner goes once the feed is known not to come, and the tabs answer.
    await other.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 5_000 });
    // A Playwright click waits until the element itself would receive the press, so an overlay
    // still lying over the tabs would fail this within three seconds.
    await other.getByTestId('tab-PricesScreen').click({ timeout: 3_000 });
    await expectTabSelected(other, 'PricesScreen');
    await expectNoBadText(other, 'without prices');
    await shot('no-feed', other);
    await other.close();
  });

  await test.step('a reload keeps the session; a tampered stored state never skips the lock', async () => {
    await logInStored(page);
    await page.reload();
    await page.getByTestId('tab-BuySellScreen').waitFor({ timeout: 20_000 });

    // This session never chose a PIN: a PIN lock read from the tampered document has none to ask
    // for, so it ends the session rather than opening to an empty entry.
    const cases: { name: string; patch: Record<string, unknown>; shows: 'lock' | 'main' | 'signedOut' }[] = [
      { name: 'a lock kind of the wrong type', patch: { authenticationType: 7 }, shows: 'signedOut' },
      { name: 'a lock claimed already passed', patch: { authenticationType: 'PIN', authenticated: true }, shows: 'signedOut' },
      {
        name: 'slices of the wrong inner shape',
        patch: {
          authenticationType: 'NONE',
          loading: false,
          prices: 'x',
          basicData: { ids: 'x', entities: null },
          basicDataHandler: { currencies: 'x', profile: null, networks: [], popup: 5, gateway_fee: 'abc' },
        },
        shows: 'main',
      },
    ];
    // One element per outcome whose presence proves that the screen is drawn.
    const screens = { lock: 'lock-screen', main: 'tab-BuySellScreen', signedOut: 'login-phone' } as const;
    for (const c of cases) {
      await tamperAndReload(page, c.patch);
      // The bare timeout would not say which tampered document was loaded, so it is replaced by an
      // error that names the case.
      await page.getByTestId(screens[c.shows]).waitFor({ timeout: 20_000 }).catch(() => {
        throw new Error(`${c.name}: the ${c.shows} screen did not show`);
      });
      // A wrong screen may be drawn a moment after the right one; counting at once could miss it.
      await page.waitForTimeout(500);
      // For signedOut both the lock and the main screen must be absent; for main only the lock is
      // checked.
      for (const other of ['lock', 'main'] as const) {
        if (other === c.shows) continue;
        assert((await page.getByTestId(screens[other]).count()) === 0, `${c.name}: the ${other} screen is drawn too`);
      }
      await expectNoBadText(page, c.name);
      // The next case merges its patch into the stored document of a signed-in session, so a case
      // that ended the session has to be followed by a new login. The case that shows main keeps
      // its session and needs none.
      if (c.shows === 'signedOut') await logInStored(page);
    }
    // The last patch stored 'x' in place of the coin ids, so the btc tile cannot have come from
    // that document.
    await page.getByTestId('tile-btc').waitFor({ timeout: 10_000 });

    // A document that is not JSON at all counts as absent: signed out, not crashed.
    await tamperAndReload(page, 'garbage{');
    await page.getByTestId('login-phone').waitFor({ timeout: 20_000 });
    // The offline and push steps go on with this page and expect it signed in.
    await logInStored(page);
  });

  await test.step('going offline shows the connectivity alert once; its retry asks again until back', async () => {
    await page.getByTestId('buysell-price').first().waitFor();
    const context = page.context();
    await context.setOffline(true);
    try {
      await expectAlert(page, OFFLINE_TITLE, OFFLINE_TEXT, ['تایید', 'ورود به سایت', 'تلاش مجدد']);
      await shot('offline-alert');
      await pressAlertButton(page, 'تلاش مجدد');
      // Still offline: the same alert again, and only that one (one loss, one alert).
      await expectAlert(page, OFFLINE_TITLE, OFFLINE_TEXT, ['تایید', 'ورود به سایت', 'تلاش مجدد']);
      await page.waitForTimeout(800);
      assert((await page.locator(ALERT).count()) === 1, 'more than one alert is drawn');
    } finally {
      // The listener is set up before the network returns, otherwise a quick probe could be
      // answered unseen. Waiting for its 204 means the page has reached the server before the
      // retry is pressed below. The finally block brings the network back even when an assertion
      // above fails.
      const checked = page.waitForResponse((r) => r.url().endsWith('/__health') && r.status() === 204, { timeout: 15_000 });
      await context.setOffline(false);
      await checked;
    }
    await pressAlertButton(page, 'تلاش مجدد');
    await noAlertFor(page, 800, 'the connectivity alert came back although the page is online');
    // Any alert queued behind it while offline would show now.
    await expectNoBadText(page, 'back online');
  });

  await test.step('prices resume after a pause, and a dropped socket reconnects on return to the foreground', async () => {
    const other = await freshPage();
    let feed: WebSocketRoute | undefined;
    let opened = 0;
    // The route has to be in place before the page opens its socket. It passes traffic through to
    // the real server, keeps the latest socket so that the step can close it, and counts each one
    // opened.
    await other.routeWebSocket(/^wss?:\/\//, (ws) => {
      feed = ws;
      opened += 1;
      ws.connectToServer();
    });
    await logInStored(other);
    await other.getByTestId('tile-btc').click();
    // The first figure is the buy price that the tab shows, the second the sell price.
    server.control.price('btc', 5_000_000_000, 4_900_000_000);
    await waitBuyPrice(other, '5000000000');

    server.control.pausePrices();
    server.control.price('btc', 5_100_000_000, 5_000_000_000);
    // Nothing signals that a price did not arrive, so the step allows 1.5 seconds and then checks
    // that the old figure still stands.
    await other.waitForTimeout(1_500);
    assert((await shownBuyPrice(other)).replace(/\D/g, '') === '5000000000', 'a price arrived while the feed was paused');
    // No further price is set after this: the 5,100,000,000 given during the pause has to reach
    // the page through the resumption alone.
    server.control.resumePrices();
    await waitBuyPrice(other, '5100000000');

    assert(feed, 'the page opened no price socket');
    // Taken before the close, so a socket opened at any later point counts as a reconnection. With
    // one socket so far, the assertion below wants exactly two.
    const before = opened;
    await feed.close();
    server.control.price('btc', 5_200_000_000, 5_100_000_000);
    await other.waitForTimeout(1_500);
    // This also holds the app to waiting: had it reconnected by itself in the background, the new
    // price could already be showing. The reconnection is expected from hideAndShow.
    assert((await shownBuyPrice(other)).replace(/\D/g, '') === '5100000000', 'a price arrived over a closed socket');
    await hideAndShow(other);
    await waitBuyPrice(other, '5200000000');
    assert(opened === before + 1, `the return opened ${opened - before} sockets, not one`);
    await expectNoBadText(other, 'after the reconnection');
    await other.close();
  });

  await test.step('start-up requests answered with junk open nothing; cut ones offer a retry that works', async () => {
    const other = await freshPage();
    await other.goto('/');
    await other.getByTestId('login-phone').waitFor({ timeout: 30_000 });
    // The junk cases check that the stored coins survive, which means something only once a list
    // containing btc has been stored.
    await other.waitForFunction(() => (localStorage.getItem('root') ?? '').includes('"btc"'));
    // Each must leave the stored coins alone: a wrong-shaped or unreadable answer is no coin list.
    const junk: { name: string; info: { status?: number; body?: unknown }; coins: { status?: number; body?: unknown } }[] = [
      {
        name: 'fields of the wrong kind',
        info: { status: 200, body: { version: { major: 105 } } },
        coins: { status: 200, body: { a: null, b: 5, c: { name: 'no slug' } } },
      },
      { name: 'a server error', info: { status: 500 }, coins: { status: 503, body: '<html>down</html>' } },
      { name: 'null', info: { status: 200, body: null }, coins: { status: 200, body: null } },
      { name: 'a text', info: { status: 200, body: '105' }, coins: { status: 200, body: 'btc' } },
      { name: 'a list', info: { status: 200, body: [{ version: '105' }] }, coins: { status: 200, body: [1, 2] } },
    ];
    for (const c of junk) {
      server.control.failNext({ path: 'no-auth/app-info', ...c.info });
      server.control.failNext({ path: 'price-list2/', ...c.coins });
      // Both listeners start before the reload, so neither answer can slip by. The checks for
      // "nothing happened" begin only after both junk answers have arrived.
      const answered = Promise.all([
        other.waitForResponse((r) => r.url().endsWith('/no-auth/app-info')),
        other.waitForResponse((r) => r.url().endsWith('/price-list2/')),
      ]);
      await other.reload();
      await answered;
      await other.getByTestId('login-phone').waitFor();
      // This covers the 500 and 503 as well: at start-up an answered error stays silent, while the
      // cut connections further down do raise an alert.
      await noAlertFor(other, 500, `${c.name}: an alert opened`);
      // Several cases carry 105 in a wrong shape: inside an object, as bare text, inside a list.
      // The same number given properly through appVersion opens the modal below, so its absence
      // here shows that the shape was rejected.
      assert((await other.getByText(UPDATE_BUTTON).count()) === 0, `${c.name}: the update modal opened`);
      assert(await storedCoinsInclude(other, 'btc'), `${c.name}: the stored coin list was emptied`);
      await expectNoBadText(other, c.name);
    }
    await other.getByTestId('tab-PricesScreen').click();
    await expectNoBadText(other, 'the price list after junk answers');

    // Both cut: one network-error alert each; each retry repeats its own request.
    server.control.appVersion('105');
    server.control.failNext({ path: 'no-auth/app-info', drop: true });
    server.control.failNext({ path: 'price-list2/', drop: true });
    // The stored list is emptied so that btc can come back only from the retried request; with the
    // old list in place the last assertion would pass without any retry.
    await tamperAndReload(other, { basicData: { ids: [], entities: {} } });
    await expectNetworkAlert(other);
    await shot('startup-retry', other);
    await pressAlertButton(other, 'تلاش دوباره');
    await expectNetworkAlert(other);
    await pressAlertButton(other, 'تلاش دوباره');
    // The modal proves that the version request was repeated, since the first one was cut before
    // it could report 105.
    await other.getByText(UPDATE_BUTTON).waitFor({ timeout: 10_000 });
    // The list is stored some time after its answer arrives, so it is polled for up to 20 times
    // 250 ms, five seconds.
    for (let i = 0; i < 20 && !(await storedCoinsInclude(other, 'btc')); i += 1) await other.waitForTimeout(250);
    assert(await storedCoinsInclude(other, 'btc'), 'the retried coin list was not stored');
    await other.close();
    // The server is shared with the steps that follow, and an app started against version 105
    // would open the update modal over them.
    server.control.appVersion('104');
  });

  await test.step('push messages of odd shapes keep the stored list and the bell sane', async () => {
    await page.getByTestId('tab-BuySellScreen').click();
    // With the key removed, a null result below proves that the untitled messages wrote nothing at
    // all, not even an empty list.
    await page.evaluate(() => localStorage.removeItem('NOTIFICATIONS'));
    // Foreground messages without a usable title: no alert, nothing stored.
    for (const message of [
      {},
      { data: { deep: { a: [1, 2] }, n: 5 } },
      { notification: {} },
      { notification: { title: '', body: 'بدون عنوان' } },
      { notification: { body: 'فقط متن' }, data: { x: 'y' } },
    ]) {
      await sendPush(page, server, { foreground: true, message });
    }
    await noAlertFor(page, 800, 'an untitled foreground message raised an alert');
    assert((await storedNotifications(page)) === null, 'an untitled foreground message was stored');

    // A huge one: shown, and its button stays reachable.
    const huge = 'متن طولانی '.repeat(3_000);
    // The body is 11 characters repeated 3,000 times, 33,000 in all, enough to push an unbounded
    // alert's button off the screen.
    await sendPush(page, server, { foreground: true, message: { notification: { title: 'پیام بلند', body: huge } } });
    await page.locator(ALERT).filter({ hasText: SYSTEM_TITLE }).first().waitFor();
    await shot('huge-push');
    await pressAlertButton(page, 'تایید');
    await noAlertFor(page, 500, 'the huge message alert did not close');

    // Background messages are stored whatever they hold, unread.
    for (const message of [{}, { data: { list: [1, 2], nested: { a: null } } }, { notification: { title: 'عنوان' } }]) {
      await sendPush(page, server, { foreground: false, message });
    }
    // Four items: the long foreground message and the three background ones.
    await page.waitForFunction(() => (JSON.parse(localStorage.getItem('NOTIFICATIONS') ?? '[]') as unknown[]).length === 4);
    const items = (await storedNotifications(page)) as Record<string, unknown>[];
    // The newest comes first. A missing read flag is spelt out as 'absent' because JSON.stringify
    // would turn undefined inside a list into null. Background items carry read: false; the
    // foreground one was seen on arrival and has no flag.
    assert(
      JSON.stringify(items.map((i) => [i.title, i.read ?? 'absent'])) ===
        JSON.stringify([['عنوان', false], ['', false], ['', false], ['پیام بلند', 'absent']]),
      `the stored list is ${JSON.stringify(items.map((i) => [i.title, i.read]))}`,
    );
    assert(items.every((i) => typeof i.title === 'string' && typeof i.body === 'string'), 'a stored item lacks a text');
    // The badge is recounted on focus, so the tab has to be left and entered again. The result is
    // 3 and not 4 because an item without a read flag does not count as unread.
    await refocus(page, 'OrdersScreen', 'BuySellScreen');
    await expectBadge(page, '3', 'three unread background messages');

    // A stored list that is not a list, or holds junk, counts only real unread items.
    const stored: [string, string | null][] = [
      ['{"not":"a list"}', null],
      ['[1,null,"x",{"title":5,"read":"false"},{"read":false},{"title":"t","read":true}]', '1'],
      ['not json', null],
    ];
    // In the mixed list only `{"read":false}` counts, which gives 1: the number, the null and the
    // string are no items, the text "false" is not the boolean, and the last item is read. Null
    // stands for no badge.
    for (const [raw, expected] of stored) {
      await page.evaluate((r) => localStorage.setItem('NOTIFICATIONS', r), raw);
      await refocus(page, 'OrdersScreen', 'BuySellScreen');
      await expectBadge(page, expected, `with ${raw} stored`);
    }
    // A message after junk starts a sound list.
    await sendPush(page, server, { foreground: false, message: { notification: { title: 'تازه', body: 'متن' } } });
    // Until the message has been stored, the key still holds "not json" from the loop above and
    // the parse throws. The catch turns that into "not yet", so the wait goes on.
    await page.waitForFunction(() => {
      try {
        return Array.isArray(JSON.parse(localStorage.getItem('NOTIFICATIONS') ?? ''));
      } catch {
        return false;
      }
    });
    const after = (await storedNotifications(page)) as Record<string, unknown>[];
    assert(JSON.stringify(after) === JSON.stringify([{ title: 'تازه', body: 'متن', read: false }]), `the list is ${JSON.stringify(after)}`);
    await refocus(page, 'OrdersScreen', 'BuySellScreen');
    await expectBadge(page, '1', 'a fresh list after junk');
  });

  await test.step('malformed messages on the push channel itself are read field by field', async () => {
    const other = await freshPage();
    const events = [
      '{"foreground":true,"message":{"notification":{"title":5,"body":{"x":1}}}}',
      'not json',
      '{"foreground":"yes","message":{"notification":{"title":"بی‌صاحب"}}}',
      '{"foreground":false,"message":{"notification":[1],"data":"x"}}',
      '{"foreground":false,"message":{"notification":{"title":["a"],"body":7}}}',
      '{"foreground":false,"message":null}',
      '{"foreground":true,"message":{"notification":{"title":"درست","body":9}}}',
    ];
    // An EventSource reconnects when its response ends. Only the first connection gets the
    // prepared events, so they cannot be delivered twice; the 60000 ms retry in the body delays
    // the next attempt, which would go through to the server.
    let served = false;
    await other.route('**/__push/events', async (route) => {
      if (served) return route.continue();
      served = true;
      await route.fulfill({
        status: 200,
        headers: { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-store' },
        body: 'retry: 60000\n\n' + events.map((e) => `data: ${e}\n\n`).join(''),
      });
    });
    await other.goto('/');
    await other.getByTestId('login-phone').waitFor({ timeout: 30_000 });
    // Of the titles marked foreground only the last event's is usable: the first is a number, and
    // "yes" is not a boolean. The body 9 is no text and reads as empty, which leaves the title, a
    // space and the line break.
    await expectAlert(other, SYSTEM_TITLE, 'درست \n', ['تایید']);
    await pressAlertButton(other, 'تایید');
    await noAlertFor(other, 500, 'a malformed foreground message raised an alert');
    const items = (await storedNotifications(other)) as unknown[];
    // Newest first: the titled foreground message, then two unread items with empty texts left by
    // the three background events. Titles and bodies of another type become empty strings instead
    // of being converted, so 7 does not turn into "7".
    assert(
      JSON.stringify(items) ===
        JSON.stringify([{ title: 'درست', body: '' }, { title: '', body: '', read: false }, { title: '', body: '', read: false }]),
      `the stored list is ${JSON.stringify(items)}`,
    );
    await expectNoBadText(other, 'after malformed push events');
    await other.close();
  });
});
