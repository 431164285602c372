import { test } from './fixtures';
import { assert, expectNoBadText, listedIds, logIn, recordRequests, TINY_PNG, waitUntil } from './roads';

// Support tickets from the profile tab: the list, a new ticket with a file, its conversation
// with a download, a text and a file reply, the 20-second poll bringing support's answer, and a
// refused list load with its two toasts one after the other.

const SEEDED = [502, 501, 503, 504];
/**
 * The new ticket's id is not known beforehand, so it is looked up in the dump by this title. The
 * title must therefore differ from those of the seeded tickets.
 */
const SUBJECT = 'برداشت انجام نشده';
const MESSAGE = 'درخواست برداشت دیروز هنوز واریز نشده است.';
/**
 * The content is plain ASCII, so turning the buffer into a string and back loses nothing when the
 * download is compared with it.
 */
const PDF = { name: 'statement.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n% stand-in statement\n') };

type TicketDump = { id: number; title: string; replies: number };

test('support tickets: the list, a new ticket, its conversation and the poll', async ({ page, server, shot, allowConsoleError }) => {
  // Takes a new dump on each call, so it can be polled while a request is still on its way.
  const ticketsOf = () => server.control.dump().tickets as TicketDump[];
  // The ids are turned into numbers so that they compare with === to the ids in the server's dump.
  const shownTickets = async () => (await listedIds(page, 'ticket-card-')).map(Number);
  let ticketId = 0;
  // The HTML engine is a script of its own, fetched only when a conversation opens.
  const engineAsked = recordRequests(page, /\/TicketHtmlEngine-[^/]*\.js$/);

  await test.step('the profile tab\'s "تیکت ها" lists the tickets, the last answered first, with their state badges', async () => {
    // The clock must be in place before the app starts its timers; a timer set on the real clock
    // would not answer to fastForward.
    await page.clock.install();
    await logIn(page);
    await page.getByTestId('tab-ProfileScreen').click();
    await page.getByTestId('profile-tickets').click();
    // shownTickets reads the page once, so the last seeded card has to be there before the order
    // is compared.
    await page.getByTestId(`ticket-card-${SEEDED[3]}`).waitFor();
    // Joining compares order as well as content: the cards must read 502,501,503,504 from the top.
    assert((await shownTickets()).join() === SEEDED.join(), `tickets shown: ${(await shownTickets()).join()}`);
    await page.getByTestId('ticket-card-503').getByText(' close ').waitFor();
    await page.getByTestId('ticket-card-504').getByText(' بسته شده ').waitFor();
    await expectNoBadText(page, 'the ticket list');
    await shot('list');
  });

  await test.step('a new ticket in "پشتیبانی" with a PDF goes back to the list, which shows it first', async () => {
    await page.getByTestId('tickets-new').click();
    // The step never picks a department; it waits for the form to fill the field by itself.
    await waitUntil('the department', async () => (await page.getByTestId('new-ticket-department').inputValue()) === 'پشتیبانی');
    await page.getByTestId('new-ticket-subject').fill(SUBJECT);
    await page.getByTestId('new-ticket-message').fill(MESSAGE);
    // The wait is set up before the click, since a chooser that opened earlier than the listener
    // would be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('new-ticket-add-file').click();
    await (await chooser).setFiles(PDF);
    await page.getByText(`حذف فایل ${PDF.name} `, { exact: true }).waitFor();
    await shot('new-ticket');
    await page.getByText('ارسال پیام ', { exact: true }).click();
    // The list's own button marks the end of sending; the server's record is read only after that.
    await page.getByTestId('tickets-new').waitFor();
    const made = ticketsOf().find((x) => x.title === SUBJECT);
    assert(made, 'the server has no new ticket');
    ticketId = made.id;
    // Waiting for the card first matters because the order check below does not retry.
    await page.getByTestId(`ticket-card-${ticketId}`).waitFor();
    assert((await shownTickets())[0] === ticketId, `tickets shown: ${(await shownTickets()).join()}`);
  });

  await test.step('its conversation shows the opening message, whose file downloads by the keyed address', async () => {
    const asked = () => engineAsked.length;
    // Recording began before login, so zero here covers the app's start, the list and the
    // new-ticket form.
    assert(asked() === 0, 'the HTML engine came with the app');
    await page.getByTestId(`ticket-card-${ticketId}`).click();
    await page.getByText(MESSAGE, { exact: true }).waitFor();
    assert(asked() === 1, `the HTML engine was asked ${asked()} times`);
    assert((await page.getByTestId('ticket-detail-title').innerText()) === SUBJECT, 'the bar shows the subject');
    // The wait is on the whole context, not this page, because the download may open in a page of
    // its own. The pattern wants one file name followed by a key: "a.pdf?key=x-1" matches, "a.pdf"
    // alone does not.
    const fetched = page.context().waitForEvent('response', {
      predicate: (r) => /\/user\/uploads\/tickets\/[^/?]+\?key=[\w-]+$/.test(r.url()),
      timeout: 15_000,
    });
    await page.getByTestId('ticket-message-0-download').click();
    const file = await fetched;
    assert(file.status() === 200, `the download answered ${file.status()}`);
    // the browser took it as a download; the same keyed address, without a session, gives the file sent
    const again = await page.context().request.get(file.url());
    assert((await again.body()).toString() === PDF.buffer.toString(), 'the downloaded file is the one sent');
    // Pages left over from the download are closed; the main one is spared because the later steps
    // go on with it.
    for (const other of page.context().pages()) if (other !== page) await other.close();
    await expectNoBadText(page, 'the conversation');
  });

  await test.step('a text reply shows at once and reaches the server; a file reply shows with its load', async () => {
    // the answer is held back: the message must show before it
    server.control.delayNext({ path: 'add-ticket', ms: 1500 });
    await page.getByTestId('ticket-reply').fill('شماره پیگیری ۱۲۳۴');
    // The double click tries to send the same text twice; the count further down must still be 1.
    await page.getByTestId('ticket-send').dblclick();
    await page.getByTestId('ticket-message-0').getByText('شماره پیگیری ۱۲۳۴', { exact: true }).waitFor();
    // The bubble is already drawn while the server still counts 0 replies, so it cannot have come
    // from a reloaded conversation.
    assert(ticketsOf().find((x) => x.id === ticketId)?.replies === 0, 'the message waited for the answer');
    assert((await page.getByText('شماره پیگیری ۱۲۳۴', { exact: true }).count()) === 2, 'one bubble, and the text still in the field');
    await waitUntil('the text reply on the server', () => ticketsOf().find((x) => x.id === ticketId)?.replies === 1);
    await waitUntil('the field cleared', async () => (await page.getByTestId('ticket-reply').inputValue()) === '');
    // Checked again after the field has cleared: the wait above ends as soon as the count touches
    // 1, and a second send could still have raised it to 2.
    assert(ticketsOf().find((x) => x.id === ticketId)?.replies === 1, 'a double click sent the text twice');
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('ticket-attach').click();
    await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: TINY_PNG });
    // Two replies by now: the text, then the picture.
    await waitUntil('the file reply on the server', () => ticketsOf().find((x) => x.id === ticketId)?.replies === 2);
    // the newest message, at the bottom, is the file with its download link
    await page.getByTestId('ticket-message-0-download').waitFor();
    // The two are the PDF of the opening message and the picture just sent.
    assert((await page.getByText('دانلود فایل', { exact: true }).count()) === 2, 'two messages offer a download');
    await shot('conversation');
  });

  await test.step("support's answer comes with the next 20-second poll", async () => {
    // The reply is put straight into the server, so the page has to fetch it to know of it.
    server.control.ticketReply({ id: ticketId, message: 'واریز انجام شد.' });
    await page.clock.fastForward(5_000);
    assert((await page.getByText('واریز انجام شد.', { exact: true }).count()) === 0, 'the answer shows before the poll');
    // A jump of 20 seconds covers a whole poll interval, so a poll falls due however much of the
    // interval had already passed.
    await page.clock.fastForward(20_000);
    await page.getByText('واریز انجام شد.', { exact: true }).waitFor();
    // Index 0 is the newest message, and it must carry support's name, not only the text.
    await page.getByTestId('ticket-message-0').getByText('پشتیبانی', { exact: true }).waitFor();
    await shot('support-answer');
  });

  await test.step('a refused list shows the verification entry, then the generic toast in its turn', async () => {
    const VERIFY = 'ابتدا احراز هویت را کامل کنید';
    const RETRY = 'خطا! لطفا مجددا تلاش کنید';
    allowConsoleError(/status of 422/);
    // The failure is queued before the app loads again and is meant for the first page of the list
    // only.
    server.control.failNext({ path: 'get-ticket-list?page=1', status: 422, body: { errors: { verification: [VERIFY] } } });
    await page.goto('/');
    await page.getByTestId('tab-ProfileScreen').click();
    await page.getByTestId('profile-tickets').click();
    await page.getByText(VERIFY, { exact: true }).waitFor();
    await shot('refused-first-toast');
    // the first stays up for its own length before the second takes its place
    await page.waitForTimeout(2_000);
    // isVisible and count look at this moment without waiting, which is what a check on timing
    // needs.
    assert(await page.getByText(VERIFY, { exact: true }).isVisible(), 'the first toast went early');
    assert((await page.getByText(RETRY, { exact: true }).count()) === 0, 'the second toast did not wait its turn');
    await page.getByText(RETRY, { exact: true }).waitFor({ timeout: 5_000 });
    // Read as soon as the second toast is up, so any overlap of the two would be caught.
    assert((await page.getByText(VERIFY, { exact: true }).count()) === 0, 'both toasts at once');
    await shot('refused-second-toast');
  });
});
