/*
 * Runs TicketsDetailScreen inside a navigation stack, with ApiService mocked and in-memory doubles
 * for alerts, toasts, the file picker and links. A test opens the conversation through
 * openConversation, acts through the small press and type helpers, and reads the result from the
 * bubbles or the doubles. The screen fetches on opening, on its poll and after an answered reply,
 * so the number of getTicket calls shows which of these took place.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ApiService } from '../../api/ApiService';
import { alertsForTest } from '../../platform/alert/memory';
import { documentPickerForTest } from '../../platform/documentPicker/memory';
import { linkingForTest } from '../../platform/linking/memory';
import { toastsForTest } from '../../platform/toast/memory';
import { deferred, makeTestStore, renderInStack, settle } from '../../jest/render';
import { TicketsDetailScreen } from './TicketsDetailScreen';

// Jest hoists this call above the imports, so the screen receives these mocks when it is loaded.
jest.mock('../../api/ApiService', () => ({
  ApiService: { getTicket: jest.fn(), addNewTicket: jest.fn(), getDownload: jest.fn() },
}));

// Jest runs no dynamic import: the engine comes at once. It throws on a message carrying
// `mockEngineBreaker`, as a fault of the engine would.
jest.mock('./loadTicketHtmlEngine', () => ({ loadTicketHtmlEngine: async () => mockEngine() }));
/**
 * The `mock` prefix is required: Jest rejects a hoisted mock factory that refers to other outer
 * names. The factory uses it lazily, after this constant has been set.
 */
const mockEngineBreaker = 'data-breaks-engine';
function mockEngine() {
  const real = jest.requireActual('./TicketHtmlEngine');
  return {
    TicketHtmlProvider: real.TicketHtmlProvider,
    // Only a message carrying the marker fails; the rest pass to the real engine, so neighbouring
    // bubbles are drawn as in the app.
    TicketHtml: (props: { html: string }) => {
      if (props.html.includes(mockEngineBreaker)) throw new Error('the engine failed');
      return <real.TicketHtml {...props} />;
    },
  };
}

const getTicket = ApiService.getTicket as jest.Mock;
const addNewTicket = ApiService.addNewTicket as jest.Mock;
const getDownload = ApiService.getDownload as jest.Mock;

const OWNER = 'علی رضایی';
const TICKET = { id: 501, title: 'مشکل در واریز', ago: '', department: 'مالی', status: 'باز', profile_name: OWNER };
/**
 * reply(1, false) gives id 9001, the support desk as writer and the text r1. Message ids start at
 * 9001 to stay distinct from the image ids.
 */
const reply = (n: number, mine: boolean, images: { id: number }[] = []) => ({
  id: 9000 + n,
  profile_name: mine ? OWNER : 'پشتیبانی',
  message: `<p>r${n}</p>`,
  images,
  me: mine,
});
/**
 * The opening message has no `me` flag and no id of its own. Its image id 77 and the first reply's
 * 78 differ, so a download test can tell which number was sent.
 */
const CONVERSATION = {
  message: '<p>opening</p>',
  profile_name: OWNER,
  images: [{ id: 77 }],
  chats: { data: [reply(1, false, [{ id: 78 }]), reply(2, true), reply(3, false)] },
};
/**
 * Carries no status or body, which is how these tests stand in for a lost connection as opposed to
 * a server's refusal.
 */
const NETWORK = { message: 'Network Error' };
const PDF = { uri: 'file:///docs/statement.pdf', name: 'statement.pdf', type: 'application/pdf' };

async function openConversation(answer: unknown = CONVERSATION) {
  // This answer stays in force for later polls and reloads until a test arranges another one.
  getTicket.mockResolvedValue(answer);
  const utils = renderInStack('TicketsDetailScreen', TicketsDetailScreen, { item: TICKET }, makeTestStore());
  // Opening mounts the screen; the settle that follows lets both the mocked answer and the lazily
  // loaded HTML engine arrive.
  await act(async () => utils.open());
  await act(settle);
  return utils;
}

/** The message texts in list order: the first is drawn at the bottom. */
const shown = () =>
  screen.queryAllByTestId(/^ticket-message-\d+$/).map((m) => within(m).queryAllByText(/./).map((t) => t.props.children).flat().join('|'));
/**
 * Index 0 is the newest message, drawn at the bottom; the opening message has the highest index.
 */
const bubble = (i: number) => screen.getByTestId(`ticket-message-${i}`);
const typeReply = (text: string) => fireEvent.changeText(screen.getByTestId('ticket-reply'), text);
const send = () => act(async () => fireEvent.press(screen.getByTestId('ticket-send')));
const attach = () => act(async () => fireEvent.press(screen.getByTestId('ticket-attach')));

beforeEach(() => {
  // Clears recorded calls but keeps the mocked answers, so each test has to arrange the answers it
  // relies on.
  jest.clearAllMocks();
  alertsForTest.reset();
  toastsForTest.reset();
  documentPickerForTest.reset();
  linkingForTest.reset();
});

afterEach(() => {
  // Placed here so that a test failing halfway still gives the real clock back to the next one.
  jest.useRealTimers();
});

describe('the conversation', () => {
  it('the bar shows the ticket; the replies then the opening message, drawn bottom-up', async () => {
    await openConversation();
    expect(getTicket).toHaveBeenCalledWith(501);
    expect(screen.getByTestId('ticket-detail-id').props.children).toBe('501');
    expect(screen.getByTestId('ticket-detail-title').props.children).toBe(TICKET.title);
    expect(screen.getByTestId('ticket-messages').props.inverted ?? true).toBeTruthy();
    // bottom first: r1 next to the field, the opening message at the top
    expect(shown()).toEqual([
      'پشتیبانی|r1|دانلود فایل',
      `${OWNER}|r2`,
      'پشتیبانی|r3',
      `${OWNER}|opening|دانلود فایل`,
    ]);
  });

  it.each([
    [0, 'flex-end'],
    [1, 'flex-start'],
    [3, 'flex-start'],
  ])('message %i is on the %s side by its writer\'s name', async (i, side) => {
    // Index 3 is the opening message, which has no `me` flag: its place at the start side shows
    // that the writer's name decides.
    await openConversation();
    expect(StyleSheet.flatten(bubble(i).props.style).alignSelf).toBe(side);
  });

  it('a failed load keeps the list and offers the retry for a lost connection', async () => {
    // The fake clock has to be in place before the screen opens, or the poll would be set on the
    // real timer and could not be advanced.
    jest.useFakeTimers();
    await openConversation();
    // Rejects a single call, the next poll; the call after that would get the conversation again.
    getTicket.mockRejectedValueOnce(NETWORK);
    await act(async () => {
      jest.advanceTimersByTime(20_000);
      await settle();
    });
    // A failed poll raises one alert and no toast, and the four messages already loaded stay
    // visible.
    expect(alertsForTest.list().map((a) => a.title)).toEqual(['خطا']);
    expect(shown()).toHaveLength(4);
    expect(toastsForTest.list()).toEqual([]);
  });
});

describe('a message that cannot be drawn as HTML', () => {
  const conversationWith = (html: string) => ({
    ...CONVERSATION,
    chats: { data: [reply(1, false), { ...reply(2, false), message: html }, reply(3, false)] },
  });

  it.each([
    ['the engine fails on it', `<p ${mockEngineBreaker}>شکسته</p>`, true],
    ['it nests 1,500 deep', '<div>'.repeat(1500) + 'شکسته' + '</div>'.repeat(1500), false],
  ])('%s: it shows its plain words, its neighbours draw and the reply still goes', async (_what, html, caught) => {
    // React reports each failure its boundary catches on the console: caught here, and counted
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Besides the damaged message in the middle there are two healthy replies and the opening
    // message, so the full list shows that one failure stays within its bubble.
    await openConversation(conversationWith(html));
    expect(shown()).toEqual(['پشتیبانی|r1', 'پشتیبانی|شکسته', 'پشتیبانی|r3', `${OWNER}|opening|دانلود فایل`]);

    addNewTicket.mockResolvedValue({ status: true });
    typeReply('سلام');
    await send();
    expect(addNewTicket).toHaveBeenCalledWith({ title: '', message: 'سلام', ticket_id: 501 });
    expect(screen.getByTestId('ticket-reply').props.value).toBe('');
    // the reload after the reply brings it again, still as words
    expect(getTicket).toHaveBeenCalledTimes(2);
    expect(shown()).toContain('پشتیبانی|شکسته');

    // a message past the bounds never reaches the engine, so nothing fails
    const reported = logged.mock.calls.flat().some((x) => x instanceof Error && x.message === 'the engine failed');
    // Restored before the last expectation, so that a failure there does not leave the console
    // silenced for later tests.
    logged.mockRestore();
    expect(reported).toBe(caught);
  });
});

describe('the 20-second poll', () => {
  it('keeps going while another screen covers it and stops when the screen closes', async () => {
    jest.useFakeTimers();
    const { navRef } = await openConversation();
    expect(getTicket).toHaveBeenCalledTimes(1);
    // Covers the ticket screen without closing it, since navigating puts the new screen on top of
    // the stack.
    await act(async () => navRef.navigate('DepositScreen'));
    await act(async () => {
      jest.advanceTimersByTime(20_000);
      await settle();
    });
    // One call from opening plus one from the poll at 20 seconds.
    expect(getTicket).toHaveBeenCalledTimes(2);
    // The first step back uncovers the ticket screen; the second closes it.
    await act(async () => navRef.goBack());
    await act(async () => navRef.goBack());
    await act(async () => {
      jest.advanceTimersByTime(60_000);
      await settle();
    });
    // Sixty seconds would have room for three more polls, so an unchanged count means the timer
    // was stopped.
    expect(getTicket).toHaveBeenCalledTimes(2);
  });

  it('the answer replaces the whole list', async () => {
    jest.useFakeTimers();
    await openConversation();
    // Holds reply 4 alone. Had the screen merged answers, r1 to r3 would still be listed beside
    // it.
    getTicket.mockResolvedValue({ message: '<p>opening</p>', profile_name: OWNER, chats: { data: [reply(4, false)] } });
    await act(async () => {
      jest.advanceTimersByTime(20_000);
      await settle();
    });
    expect(shown()).toEqual(['پشتیبانی|r4', `${OWNER}|opening`]);
  });
});

describe('a text reply', () => {
  it('shows at once as the newest message on the user\'s side; its answer clears the field and loads again', async () => {
    await openConversation();
    // Keeps the request open, so the checks up to its resolution see the screen while no answer
    // exists yet.
    const answer = deferred<unknown>();
    addNewTicket.mockReturnValue(answer.promise);
    typeReply('سلام');
    await send();
    expect(shown()[0]).toBe(`${OWNER}|سلام`);
    expect(StyleSheet.flatten(bubble(0).props.style).alignSelf).toBe('flex-start');
    const form = addNewTicket.mock.calls[0][0];
    // Key order is checked on its own because toEqual ignores it.
    expect(Object.keys(form)).toEqual(['title', 'message', 'ticket_id']);
    expect(form).toEqual({ title: '', message: 'سلام', ticket_id: 501 });
    // typed while the reply is out: cleared with it
    typeReply('سلام و بیشتر');
    await act(async () => {
      answer.resolve({ status: true });
      await settle();
    });
    expect(screen.getByTestId('ticket-reply').props.value).toBe('');
    // One load from opening and one set off by the answered reply.
    expect(getTicket).toHaveBeenCalledTimes(2);
  });

  it('a double tap sends once and shows one bubble; the field stays editable meanwhile', async () => {
    await openConversation();
    // A promise that never settles keeps the first send in flight when the second tap comes.
    addNewTicket.mockReturnValue(new Promise(() => undefined));
    typeReply('سلام');
    await send();
    await send();
    expect(addNewTicket).toHaveBeenCalledTimes(1);
    expect(shown().filter((m) => m === `${OWNER}|سلام`)).toHaveLength(1);
    expect(screen.getByTestId('ticket-reply').props.editable).not.toBe(false);
  });

  it('an empty field sends nothing', async () => {
    await openConversation();
    await send();
    expect(addNewTicket).not.toHaveBeenCalled();
    // The count stays at the four loaded messages, so no bubble was added for the empty text
    // either.
    expect(shown()).toHaveLength(4);
  });

  it('a failure: a toast, the text stays, and so does the bubble until the next load', async () => {
    await openConversation();
    addNewTicket.mockRejectedValue(NETWORK);
    typeReply('سلام');
    await send();
    expect(toastsForTest.list()).toEqual([{ text: 'خطا! لطفا مجددا تلاش نمایید.', length: 'short' }]);
    expect(alertsForTest.list()).toEqual([]);
    // The text is cleared by an answer, not by the press, which leaves it ready to send again
    // after a failure.
    expect(screen.getByTestId('ticket-reply').props.value).toBe('سلام');
    expect(shown()[0]).toBe(`${OWNER}|سلام`);
  });
});

describe('a file reply', () => {
  it('a cancelled pick lowers loading and sends nothing', async () => {
    const { store } = await openConversation();
    // The picker double was reset before the test and given no files, so this press acts as a
    // cancelled pick.
    await attach();
    expect(addNewTicket).not.toHaveBeenCalled();
    expect(store.getState().loading).toBe(false);
  });

  it('sends the file, the ticket and the text as it stands, under the busy flag; the answer clears and loads', async () => {
    const { store } = await openConversation();
    const answer = deferred<unknown>();
    addNewTicket.mockReturnValue(answer.promise);
    documentPickerForTest.answer([PDF]);
    typeReply('پیوست');
    await attach();
    expect(store.getState().loading).toBe(true);
    const form = addNewTicket.mock.calls[0][0];
    // A file reply has a different shape from a text reply: the file comes first and there is no
    // title.
    expect(Object.keys(form)).toEqual(['file', 'ticket_id', 'message']);
    expect(form).toEqual({ file: PDF, ticket_id: 501, message: 'پیوست' });
    expect(shown()).toHaveLength(4); // a sent file shows with the next load
    await act(async () => {
      // An empty object is enough to count as success, so the file reply does not depend on a
      // status field in the answer.
      answer.resolve({});
      await settle();
    });
    expect(store.getState().loading).toBe(false);
    expect(screen.getByTestId('ticket-reply').props.value).toBe('');
    expect(getTicket).toHaveBeenCalledTimes(2);
  });

  // The two rows cover where the toast's text comes from: the error in the server's body when
  // there is one, otherwise the general text.
  it.each([
    ['the server\'s error', { status: 422, body: { error: 'این تیکت بسته شده است' }, message: 'x' }, 'این تیکت بسته شده است'],
    ['no answer', NETWORK, 'خطا! لطفا مجددا تلاش نمایید.'],
  ])('a failure (%s): a toast, no alert, the text stays', async (_what, failure, text) => {
    const { store } = await openConversation();
    addNewTicket.mockRejectedValue(failure);
    documentPickerForTest.answer([PDF]);
    typeReply('پیوست');
    await attach();
    expect(toastsForTest.list()).toEqual([{ text, length: 'short' }]);
    expect(alertsForTest.list()).toEqual([]);
    expect(store.getState().loading).toBe(false);
    expect(screen.getByTestId('ticket-reply').props.value).toBe('پیوست');
  });
});

describe('a download', () => {
  // Reply 1 is asked for by its message id 9001, not by its image id 78. The opening message has
  // no id, so its first image's 77 is used.
  it.each([
    ['a reply asks with its own id', 0, 9001],
    ['the opening message with its first attachment', 3, 77],
  ])('%s and opens the address exactly as given', async (_what, i, id) => {
    await openConversation();
    // The query part would reveal any re-encoding or trimming on the way to the browser, and the
    // id in it makes each row's address distinct.
    const path = `http://127.0.0.1:8080/user/uploads/tickets/f.png?key=k-${id}`;
    getDownload.mockResolvedValue({ download_path: path });
    await act(async () => fireEvent.press(screen.getByTestId(`ticket-message-${i}-download`)));
    await act(settle);
    expect(getDownload).toHaveBeenCalledWith(id);
    expect(linkingForTest.opened()).toEqual([path]);
  });

  it.each([
    ['a failure', () => getDownload.mockRejectedValue(NETWORK)],
    ['an answer without an address', () => getDownload.mockResolvedValue({})],
  ])('%s shows nothing', async (_what, arrange) => {
    await openConversation();
    // Arranged after opening, so the failing or empty answer meets the download press alone.
    arrange();
    await act(async () => fireEvent.press(screen.getByTestId('ticket-message-0-download')));
    await act(settle);
    // Compared together, so a stray link, alert or toast each fails the test and the output shows
    // which one it was.
    expect([linkingForTest.opened(), alertsForTest.list(), toastsForTest.list()]).toEqual([[], [], []]);
  });
});
