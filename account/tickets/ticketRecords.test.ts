/*
 * Feeds the ticket readers well-formed and malformed answers and checks what gets through. Lists
 * lose the entries that are not records, records lose the fields of a wrong shape, and a
 * conversation becomes one list with its opening message last.
 */
import { readConversation, readDepartments, readTickets } from './ticketRecords';

describe('reading a ticket page', () => {
  // An array such as `[2]` does not count as a record. In the third row the object id and the
  // array status are dropped while the title 7 becomes `'7'`, so a bad field costs the field, not
  // the ticket.
  it.each([
    ['records keep the fields the list draws', { data: [{ id: 501, title: 't', ago: '2 روز پیش', department: 'مالی', status: 'close', profile_name: 'علی', extra: 1 }] },
      [{ id: 501, title: 't', ago: '2 روز پیش', department: 'مالی', status: 'close', profile_name: 'علی' }]],
    ['entries that are not records are left out', { data: [{ id: 1 }, null, 'x', [2], { id: 3 }] }, [{ id: 1 }, { id: 3 }]],
    ['fields of another shape are left out, numbers become texts', { data: [{ id: { x: 1 }, title: 7, status: ['close'] }] }, [{ title: '7' }]],
    ['no list', { data: { id: 1 } }, []],
    ['no body', null, []],
  ])('%s', (_name, answer, tickets) => {
    expect(readTickets(answer)).toEqual(tickets);
  });

  it('departments: records only', () => {
    expect(readDepartments({ departments: [{ id: 1, title: 'پشتیبانی', created_at: 'c' }, 'x'] })).toEqual([
      { id: 1, title: 'پشتیبانی', created_at: 'c' },
    ]);
    expect(readDepartments({})).toEqual([]);
  });
});

describe('merging a conversation', () => {
  // `me: false` and the empty `images` are real values and must survive; just undefined fields are
  // removed.
  const reply = (id: number) => ({ id, profile_name: 'پشتیبانی', message: `<p>r${id}</p>`, images: [], me: false });

  it('the replies in the server order (newest first), then the opening message, which has no id and no me', () => {
    const answer = {
      message: '<p>open</p>',
      profile_name: 'علی',
      images: [{ id: 7 }],
      chats: { data: [reply(1), reply(2), reply(3)] },
    };
    // Replies 1, 2, 3 keep their order and the opening message goes last, which an inverted list
    // draws at the top.
    expect(readConversation(answer)?.map((m) => m.message)).toEqual(['<p>r1</p>', '<p>r2</p>', '<p>r3</p>', '<p>open</p>']);
    expect(readConversation(answer)?.[3]).toEqual({ profile_name: 'علی', message: '<p>open</p>', images: [{ id: 7 }] });
  });

  it.each([
    ['no chats block: the opening message alone', { message: 'm' }, [{ message: 'm' }]],
    ['replies that are not records are left out', { message: 'm', chats: { data: [null, reply(4)] } }, [reply(4), { message: 'm' }]],
    ['a message without an images list keeps none (no download link)', { message: 'm', images: 'x' }, [{ message: 'm' }]],
    ['a me that is not a flag is dropped', { message: 'm', chats: { data: [{ id: 5, me: 'yes' }] } }, [{ id: 5 }, { message: 'm' }]],
  ])('%s', (_name, answer, messages) => {
    expect(readConversation(answer)).toEqual(messages);
  });

  it('an answer that is no record keeps the shown list', () => {
    // Null, not an empty list, lets the caller tell an unreadable answer from a conversation to
    // show.
    expect(readConversation('oops')).toBeNull();
  });
});
