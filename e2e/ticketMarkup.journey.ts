import type { Page } from '@playwright/test';
import { test } from './fixtures';
import { assert, logIn, waitUntil } from './roads';

// A support agent's markup in a conversation: 1,500 nested elements (which once overflowed the
// HTML engine and blanked the whole page) show as their words, an ordinary marked-up answer is
// still drawn as HTML, and the conversation stays usable. Nothing may reach the console: the
// deep message never gets to the engine, so no error boundary has anything to catch.

const TICKET = 501;
const DEEP_WORDS = 'پیام با تودرتوی بسیار';
const DEEP = '<div>'.repeat(1500) + DEEP_WORDS + '</div>'.repeat(1500);
const MARKED_UP = '<p>رسید شما <b>تایید شد</b>:</p><ul><li>مبلغ: ۱۰۰٬۰۰۰ تومان</li><li>کارمزد: ندارد</li></ul>';
const REPLY = 'پیام من پس از پیام تودرتو';

const bubbleText = (page: Page, index: number) => page.getByTestId(`ticket-message-${index}`).innerText();

test("a support agent's deeply nested markup leaves the conversation usable", async ({ page, server, shot }) => {
  const repliesOf = () => (server.control.dump().tickets as { id: number; replies: number }[]).find((x) => x.id === TICKET)?.replies ?? -1;
  let seeded = 0;

  await test.step('an agent answers ticket 501 with 1,500 nested elements, then with an ordinary list', async () => {
    seeded = repliesOf();
    server.control.ticketReply({ id: TICKET, message: DEEP, html: true });
    server.control.ticketReply({ id: TICKET, message: MARKED_UP, html: true });
    assert(repliesOf() === seeded + 2, `replies on the server: ${repliesOf()}`);
  });

  await test.step('the conversation shows every message: the deep one as its words, the list as HTML', async () => {
    await logIn(page);
    await page.getByTestId('tab-ProfileScreen').click();
    await page.getByTestId('profile-tickets').click();
    await page.getByTestId(`ticket-card-${TICKET}`).click();
    await page.getByText(DEEP_WORDS, { exact: true }).waitFor();
    // newest at the bottom: the list, the deep message, then the seeded conversation above them
    await page.getByText('ممنون، مشکل حل شد.', { exact: true }).waitFor();
    await page.getByText('سلام، مبلغ واریزی من هنوز به موجودی اضافه نشده است.', { exact: true }).waitFor();
    assert((await bubbleText(page, 1)).includes(DEEP_WORDS), 'the deep message is not the second from the bottom');
    assert(!(await bubbleText(page, 1)).includes('<div'), 'the deep message shows its markup');
    const bold = page.getByTestId('ticket-message-0').getByText('تایید شد', { exact: true });
    const face = await bold.evaluate((el) => getComputedStyle(el).fontFamily);
    assert(/Bold/.test(face), `the list's bold words are drawn in ${face}`);
    await page.getByTestId('ticket-message-0').getByText('کارمزد: ندارد', { exact: true }).waitFor();
    assert((await page.getByText('جزئیات تیکت', { exact: true }).count()) === 1, 'the page went blank');
    await shot('deep-message');
  });

  await test.step('a reply still goes, and comes back below the deep message', async () => {
    await page.getByTestId('ticket-reply').fill(REPLY);
    await page.getByTestId('ticket-send').click();
    await waitUntil('the reply on the server', () => repliesOf() === seeded + 3);
    await waitUntil('the field cleared', async () => (await page.getByTestId('ticket-reply').inputValue()) === '');
    await page.getByTestId('ticket-message-0').getByText(REPLY, { exact: true }).waitFor();
    await waitUntil('the reloaded list', async () => (await bubbleText(page, 2)).includes(DEEP_WORDS));
  });

  await test.step('the back arrow leaves the conversation for the ticket list', async () => {
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await page.getByTestId(`ticket-card-${TICKET}`).waitFor();
    await shot('back-to-list');
  });
});
