/** @jest-environment node */
import { multipart, request, demoSessionPerTest, type Kit } from './testkit';

/**
 * Exercises support tickets through the HTTP API, with the support side played through
 * `server.control`. Before each test the state is re-seeded and a new login refreshes `kit` and
 * `token`, so ids such as 501 mean the seeded tickets and no reply carries over to the next test.
 */
let kit: Kit;
let token: string;
demoSessionPerTest(
  (k, t) => {
    kit = k;
    token = t;
  },
);

const ticketIds = async (page: number) =>
  ((await kit.api(`get-ticket-list?page=${page}`, { status: 'all' }, { token })).json.data as { id: number }[]).map((t) => t.id);

describe('tickets', () => {
  it('the list pages the newest answered first; a page past the last is empty', async () => {
    // Four tickets fit in one page of 10, so page 2 slices from index 10 and is empty.
    expect(await ticketIds(1)).toEqual([502, 501, 503, 504]);
    expect(await ticketIds(2)).toEqual([]);
  });

  it('a support reply comes newest first in the conversation, by its writer, and moves the ticket up', async () => {
    const { id } = kit.server.control.ticketReply({ id: 501, message: 'پاسخ <جدید>' });
    const detail = (await kit.api('get-ticket/501', {}, { token })).json;
    // Replies are stored oldest first and reversed on reading, so index 0 is the newest.
    expect(detail.chats.data[0]).toEqual(expect.objectContaining({ id, profile_name: 'پشتیبانی', me: false, message: '<p>پاسخ &#60;جدید&#62;</p>', images: [] }));
    expect(detail.profile_name).not.toBe('پشتیبانی');
    // The reply sets the ticket's `updatedAt` to now, which lifts 501 over 502.
    expect((await ticketIds(1))[0]).toBe(501);
  });

  it("an agent's markup reply is sent as given", async () => {
    const { id } = kit.server.control.run('ticket-reply', { id: 501, message: '<ul><li>یک</li></ul>', html: true }) as { id: number };
    const detail = (await kit.api('get-ticket/501', {}, { token })).json;
    expect(detail.chats.data[0]).toEqual(expect.objectContaining({ id, message: '<ul><li>یک</li></ul>' }));
  });

  it.each([
    [{ id: 9999, message: 'x' }, 'no ticket 9999'],
    [{ id: 501 }, 'message must be a text'],
  ])('the reply lever refuses %j', (opts, message) => {
    // Wrapped in a function so that `toThrow` can catch the error.
    expect(() => kit.server.control.run('ticket-reply', opts)).toThrow(message);
  });

  it("a file reply's download is found by the reply's id and opens by its key alone", async () => {
    const file = { name: 'file', filename: 'statement.pdf', type: 'application/pdf', data: Buffer.from('%PDF-1') };
    // The empty message is accepted because a file with content comes along; `addTicket` refuses
    // only when both are missing.
    const sent = multipart({ ticket_id: '502', message: '' }, [file]);
    const answer = await request(kit.server.url, '/user/api/v2/add-ticket', { method: 'POST', token, raw: sent.raw, headers: sent.headers });
    expect(answer.status).toBe(200);
    const reply = (await kit.api('get-ticket/502', {}, { token })).json.chats.data[0];
    expect(reply.images).toHaveLength(1);
    // A reply's id is matched before attachment ids and leads to its first image.
    const dl = await kit.get(`/user/api/v1/get-download/ticket_comments/${reply.id}`, token);
    const where = new URL(dl.json.download_path);
    expect(where.searchParams.get('key')).toBeTruthy();
    // Null sends a bearer header without a token, so only the key can name the session.
    expect((await kit.get(where.pathname + where.search, null)).text).toBe('%PDF-1');
  });
});
