/*
 * Runs one test on a page that first browses the prices signed out, then logs in and works through
 * the orders; later steps lean on the pages loaded and the scroll position left by earlier ones.
 * Evidence comes from two sources, the ids of the cards drawn and the page numbers of the orders
 * requests in the order they were sent. A step that cares only about its own requests notes the
 * count beforehand and compares what follows. Expected changes are polled for, while fixed pauses
 * precede checks that nothing more happened.
 */
import type { Page } from '@playwright/test';
import { test } from './fixtures';
import { assert, expectNoBadText, listedIds, logIn, pullDown, recordRequests } from './roads';
import { orderDetailShown } from './tradeRoads';

// The price list before login and the orders list after it, with its pull-to-refresh.

async function waitForCards(read: () => Promise<string[]>, want: (ids: string[]) => boolean, what: string) {
  // Cards change some time after the input, so they are read every 100 ms for up to 10 seconds.
  // The condition is tested before the first pause, so a list that already fits returns at once.
  const deadline = Date.now() + 10_000;
  let ids = await read();
  while (!want(ids) && Date.now() < deadline) {
    await new Promise((done) => setTimeout(done, 100));
    ids = await read();
  }
  // The loop ends on success or on the deadline, so the condition is tested once more; the message
  // shows the last ids read.
  assert(want(ids), `${what}: the cards are ${JSON.stringify(ids)}`);
}

/** The page numbers of the orders list requests `page` sends from now on. */
function recordPages(page: Page): () => number[] {
  // The pattern ends at the page number, so a URL with further parameters is not counted. The
  // array fills as requests go out, which is why the caller gets a function that maps it anew: a
  // URL ending in `/orders/?page=2` adds 2.
  const requested = recordRequests(page, /\/orders\/\?page=\d+$/);
  return () => requested.map((url) => Number(/page=(\d+)$/.exec(url)?.[1]));
}

test('the price list before login, the orders list after it', async ({ page, server, freshPage, shot }) => {
  // Both readers give the ids without the prefix, in list order, and only for cards drawn at that
  // moment.
  const priceCards = () => listedIds(page, 'price-card-');
  const orderCards = () => listedIds(page, 'order-card-');

  await test.step('before login the price list shows every coin but the toman, with live prices', async () => {
    await page.goto('/');
    await page.getByTestId('tab-PricesScreen').click();
    await page.getByTestId('price-card-btc').waitFor();
    await page.getByText('نرخ لحظه ای ارز').first().waitFor();
    const first = await priceCards();
    assert(first[0] === 'btc' && first[1] === 'usdt', `the list starts ${JSON.stringify(first)}`);
    // The price text ends in the currency word once a price is there; a missing element counts as
    // an empty string and keeps the wait going.
    await page.waitForFunction(() => /تومان$/.test(document.querySelector('[data-testid="price-buy-btc"]')?.textContent ?? ''));
    await expectNoBadText(page, 'price list');
    await shot('prices');
  });

  await test.step('the toman never shows, however far the list is scrolled', async () => {
    const list = page.getByTestId('prices-list');
    // the list draws a window of rows at a time: scroll on until the last coin is drawn,
    // noting every card that was drawn on the way
    const seen = new Set(await priceCards());
    // At most 40 rounds of 300 px, so 12,000 px in all, with a pause each time for the new rows to
    // be drawn. The set keeps cards that have since left the window.
    for (let i = 0; i < 40 && !seen.has('usdc'); i++) {
      await list.evaluate((el) => (el.scrollTop += 300));
      await page.waitForTimeout(150);
      for (const id of await priceCards()) seen.add(id);
    }
    // Finding these coins first shows that the scroll really covered the list; without that, the
    // missing toman below would prove nothing.
    assert(seen.has('usdc') && seen.has('ir') && seen.has('pm'), `cards drawn: ${[...seen].join()}`);
    assert(!seen.has('toman'), 'the toman has a card');
    await list.evaluate((el) => (el.scrollTop = 0));
  });

  await test.step('a search by name narrows the list, a slug finds nothing, an empty search shows all', async () => {
    const search = page.getByTestId('prices-search');
    await search.fill('بیت');
    // The joined string checks the order of the cards as well as which ones are left.
    await waitForCards(priceCards, (ids) => ids.join() === 'btc,bch', 'searching "بیت"');
    await search.fill('بیت کوین ک');
    await waitForCards(priceCards, (ids) => ids.join() === 'bch', 'searching "بیت کوین ک"');
    // the letters go again: the list widens
    await search.fill('بیت');
    await waitForCards(priceCards, (ids) => ids.join() === 'btc,bch', 'widening to "بیت"');
    await shot('prices-search');
    await search.fill('btc');
    await waitForCards(priceCards, (ids) => ids.length === 0, 'searching a slug');
    await search.fill('');
    await waitForCards(priceCards, (ids) => ids[0] === 'btc' && ids[1] === 'usdt', 'emptying the search');
  });

  await test.step('while a search is typed, its cards keep following the feed', async () => {
    await page.getByTestId('prices-search').fill('تتر');
    await waitForCards(priceCards, (ids) => ids.join() === 'usdt', 'searching "تتر"');
    // The first number is the buy price, so 77_777 must appear as "77,777" in the card while the
    // search text stays in place.
    server.control.price('usdt', 77_777, 76_666);
    await page.waitForFunction(() => document.querySelector('[data-testid="price-buy-usdt"]')?.textContent === '77,777 تومان');
    await page.getByTestId('prices-search').fill('');
  });

  // Recording starts before the login, so the very first orders request is counted too.
  const pagesAsked = recordPages(page);

  await test.step('the orders list shows page 1, newest first, with Persian dates and states', async () => {
    await logIn(page);
    await page.getByTestId('tab-OrdersScreen').click();
    await page.getByTestId('order-card-1020').waitFor();
    await page.getByText('سفارش جدید').first().waitFor();
    const cards = await orderCards();
    assert(cards[0] === '1020' && cards[1] === '1019', `the list starts ${JSON.stringify(cards)}`);
    assert(pagesAsked().join() === '1', `pages asked: ${pagesAsked().join()}`);
    // 1012 is a withdrawal still under review on its send side
    await page.getByTestId('order-send-status-1012').getByText('در حال بررسی').waitFor();
    const date = (await page.getByTestId('order-date-1020').textContent()) ?? '';
    // A Persian-calendar year begins with 14, so a value such as 1404/5/9 12:34:56 passes and a
    // Gregorian 2025 fails. `\d` takes Latin digits only.
    assert(/^14\d\d\/\d{1,2}\/\d{1,2} \d\d:\d\d:\d\d$/.test(date), `the date reads "${date}"`);
    assert(!(await page.getByTestId('order-card-1020').textContent())?.includes('ایران'), 'a currency keeps "ایران"');
    await expectNoBadText(page, 'orders list');
    await shot('orders');
    // page 1 fills the list: its first layouts ask for nothing more until the user scrolls
    await page.waitForTimeout(1_500);
    assert(pagesAsked().join() === '1', `pages asked before any scroll: ${pagesAsked().join()}`);
  });

  await test.step('scrolling to the end appends page 2, and a page past the last adds nothing', async () => {
    const list = page.getByTestId('orders-list');
    // The list grows as page 2 arrives, so one jump to the bottom may not reach its end. Up to ten
    // jumps are made, stopping once 1001, the oldest order, is drawn.
    for (let i = 0; i < 10 && !(await page.getByTestId('order-card-1001').count()); i++) {
      await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
      await page.waitForTimeout(300);
    }
    await page.getByTestId('order-card-1001').waitFor();
    // This further jump, now from a list holding both pages, is what brings the request for page
    // 3.
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    const deadline = Date.now() + 5_000;
    while (!pagesAsked().includes(3) && Date.now() < deadline) await page.waitForTimeout(100);
    assert(pagesAsked().slice(0, 3).join() === '1,2,3', `pages asked: ${pagesAsked().join()}`);
    await page.waitForTimeout(300);
    // The pause before this gives the page 3 answer time to arrive; the count must still be the
    // two pages of ten.
    assert((await orderCards()).length === 20, 'the list does not hold just the 20 orders');
  });

  await test.step('a mouse drag down from the top refreshes: page 1 alone, then page 2 again', async () => {
    const list = page.getByTestId('orders-list');
    await list.evaluate((el) => (el.scrollTop = 0));
    await page.waitForTimeout(300); // the scroll position reaches the list
    // the newest order moves on at the server; only a fresh page 1 can show it
    server.control.orderStatus({ id: 1020, receiveStatus: 'success' });
    // Requests up to here belong to earlier steps; slicing from this count leaves those of the
    // pull.
    const before = pagesAsked().length;
    // far enough to refresh, short enough to let go over the card the drag began on
    await pullDown(page, page.locator('[data-testid^="order-card-"]').first(), () => shot('orders-pulled'));
    await page.getByTestId('order-receive-status-1020').getByText('تحویل شده').waitFor();
    assert(pagesAsked().slice(before).join() === '1', `pages asked by the pull: ${pagesAsked().slice(before).join()}`);
    assert((await orderCards()).length === 10, 'the refreshed list still holds the older pages');
    // the drag ended over the card it began on without opening it
    await page.waitForTimeout(600);
    const detail = page.getByTestId('order-detail-screen');
    assert((await detail.count()) === 0, 'the drag opened an order');
    await page.getByTestId('orders-refresh-spinner').waitFor({ state: 'detached' });
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.getByTestId('order-card-1001').waitFor();
    // Asking for 2 after the refresh, and not 3, shows that paging started over from page 1.
    assert(pagesAsked().slice(before).join() === '1,2', `pages asked after the pull: ${pagesAsked().slice(before).join()}`);
  });

  await test.step('a touch drag down from the top refreshes too', async () => {
    const list = page.getByTestId('orders-list');
    await list.evaluate((el) => (el.scrollTop = 0));
    await page.waitForTimeout(300);
    const before = pagesAsked().length;
    const box = await page.locator('[data-testid^="order-card-"]').first().boundingBox();
    // `boundingBox()` gives null for an element that is not visible; the assertion also narrows
    // the type for the arithmetic below.
    assert(box, 'no order card on screen');
    const x = Math.round(box.x + box.width / 2);
    const y = Math.round(box.y + 20);
    // Playwright's touchscreen can only tap, so the drag is sent as raw touch events over the
    // DevTools protocol.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    // The protocol wants an empty point list on `touchEnd`, so `dy` plays no part in that event.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }] });
    await touch('touchStart', 0);
    // Twelve moves of 20 px take the finger from 20 to 240 px below its start, as a gradual drag
    // and not a single jump.
    for (let i = 1; i <= 12; i++) await touch('touchMove', i * 20);
    await touch('touchEnd', 240);
    // Switched off again so that the remaining steps run without touch emulation.
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false });
    await cdp.detach();
    const deadline = Date.now() + 10_000;
    while (pagesAsked().length === before && Date.now() < deadline) await page.waitForTimeout(100);
    assert(pagesAsked().slice(before).join() === '1', `pages asked by the touch pull: ${pagesAsked().slice(before).join()}`);
    await page.getByTestId('orders-refresh-spinner').waitFor({ state: 'detached' });
  });

  await test.step('a page 1 that does not fill a tall window asks for page 2 by itself', async () => {
    const tall = await freshPage();
    // The tall page needs a recorder of its own, attached before its login; the first page's
    // recorder does not see its requests.
    const pagesOfTall = recordPages(tall);
    await logIn(tall);
    // the cards keep the size they were given at start: ten of them now fill less than the list
    await tall.setViewportSize({ width: 420, height: 2_600 });
    await tall.getByTestId('tab-OrdersScreen').click();
    await tall.getByTestId('order-card-1001').waitFor();
    // twenty rows fill it: nothing more without a scroll
    await tall.waitForTimeout(1_000);
    assert(pagesOfTall().join() === '1,2', `pages asked: ${pagesOfTall().join()}`);
    await shot('orders-tall', tall);
  });

  await test.step('pressing an order opens its detail', async () => {
    // 1013 is on page 1, which runs from 1020 down to 1011, the one page asked for by the touch
    // refresh.
    await page.getByTestId('order-card-1013').click();
    await orderDetailShown(page);
  });
});
