/** @jest-environment jsdom */
import { REOPEN_MS } from './index.web';
import type { PushMessage } from './types';

/**
 * Connects to nothing: it keeps the instances in creation order, and a test feeds a stream through
 * send or breaks it by calling onerror.
 */
class FakeEventSource {
  static instances: FakeEventSource[] = [];
  onmessage: ((e: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.instances.push(this);
  }
  send(data: unknown): void {
    this.onmessage?.({ data });
  }
  close(): void {
    this.closed = true;
  }
}

/** The streams opened so far: their addresses, and whether each is still open. */
const streams = () => FakeEventSource.instances.map((s) => [s.url.replace(window.location.origin, ''), s.closed ? 'closed' : 'open']);

/**
 * The web module keeps its session, stream, generation and handlers in module variables, so each
 * call loads a fresh copy. It also plays a page reload, since localStorage outlives the copy.
 */
function loadPush(): typeof import('./index.web').push {
  let loaded: typeof import('./index.web').push | undefined;
  // isolateModules runs its callback synchronously, so loaded is set by the time it is returned.
  jest.isolateModules(() => {
    loaded = (require('./index.web') as typeof import('./index.web')).push;
  });
  return loaded!;
}

const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  FakeEventSource.instances = [];
  // Without an EventSource global connect() returns before opening anything, so the fake must be
  // in place before a handler is installed.
  (globalThis as { EventSource?: unknown }).EventSource = FakeEventSource;
  window.localStorage.clear();
});

describe('web push messages', () => {
  it('opens one event stream on this origin, only once a handler is installed', () => {
    const push = loadPush();
    expect(FakeEventSource.instances).toHaveLength(0);
    push.onMessage(jest.fn());
    // The channel starts on the first handler of either kind; this second one must not open
    // another stream.
    push.setBackgroundMessageHandler(jest.fn());
    expect(FakeEventSource.instances.map((s) => s.url)).toEqual([`${window.location.origin}/__push/events`]);
  });

  it('sends foreground events to every message handler and background ones to the background handler', async () => {
    const push = loadPush();
    const fg1 = jest.fn();
    // The rejection is caught around this one handler, so fg1 still gets the message and the
    // delivery itself does not fail.
    const fg2 = jest.fn(async () => {
      throw new Error('handler failed');
    });
    const bg = jest.fn();
    push.onMessage(fg1);
    const stop = push.onMessage(fg2);
    push.setBackgroundMessageHandler(bg);
    const [source] = FakeEventSource.instances;

    const message: PushMessage = { notification: { title: 'سلام', body: 'متن' }, data: { id: '7' } };
    source.send(JSON.stringify({ foreground: true, message }));
    await flush();
    expect(fg1).toHaveBeenCalledWith(message);
    expect(fg2).toHaveBeenCalledWith(message);
    expect(bg).not.toHaveBeenCalled();

    stop();
    source.send(JSON.stringify({ foreground: false, message: {} }));
    // A title that is not text is dropped while the body is kept, so fg1 receives only { body: 'b'
    // }.
    source.send(JSON.stringify({ foreground: true, message: { notification: { title: 42, body: 'b' } } }));
    await flush();
    expect(bg).toHaveBeenCalledWith({});
    expect(fg1).toHaveBeenLastCalledWith({ notification: { body: 'b' } });
    // Still one call: stop() removed fg2 before the second foreground event.
    expect(fg2).toHaveBeenCalledTimes(1);
  });

  // The cases fail at different checks of readPushEvent: JSON.parse throws, an array does not
  // count as an object, the flag must be a real boolean, and the message must be an object.
  it.each([
    ['not JSON', '{oops'],
    ['an array', '[]'],
    ['no foreground flag', JSON.stringify({ message: {} })],
    ['a foreground flag that is text', JSON.stringify({ foreground: 'true', message: {} })],
    ['no message', JSON.stringify({ foreground: true })],
    ['a message that is not an object', JSON.stringify({ foreground: false, message: 'hi' })],
  ])('ignores an event with %s', async (_name, data) => {
    const push = loadPush();
    const fg = jest.fn();
    const bg = jest.fn();
    push.onMessage(fg);
    push.setBackgroundMessageHandler(bg);
    expect(() => FakeEventSource.instances[0].send(data)).not.toThrow();
    await flush();
    expect(fg).not.toHaveBeenCalled();
    expect(bg).not.toHaveBeenCalled();
  });

  it('keeps one device token across reloads', async () => {
    const first = await loadPush().getToken();
    // Sixteen random bytes at two hex digits each give the 32 digits.
    expect(first).toMatch(/^web-[0-9a-f]{32}$/);
    expect(await loadPush().getToken()).toBe(first);
    window.localStorage.clear();
    expect(await loadPush().getToken()).not.toBe(first);
  });

  it.each([
    ['granted', true, () => Promise.resolve('granted')],
    ['denied', false, () => Promise.resolve('denied')],
    ['a throwing request', false, () => Promise.reject(new Error('no'))],
    ['no Notification API', false, undefined],
  ] as [string, boolean, (() => Promise<string>) | undefined][])('permission with %s answers %p', async (_name, expected, request) => {
    // With no request function the global is set to undefined, which the typeof check treats like
    // a browser without the API.
    (globalThis as { Notification?: unknown }).Notification = request ? { requestPermission: request } : undefined;
    await expect(loadPush().requestPermission()).resolves.toBe(expected);
  });
});

describe('the channel follows the session', () => {
  const fetchMock = jest.fn();
  // Only key is read from the body; expires_in has no effect on the channel. ok and status are
  // looked at first.
  const keyAnswer = (key: string) => ({ ok: true, status: 200, json: async () => ({ key, expires_in: 60 }) });

  beforeEach(() => {
    // mockReset also drops one-time answers still queued by an earlier test, which would otherwise
    // reach the next fetch.
    fetchMock.mockReset();
    (globalThis as { fetch?: unknown }).fetch = fetchMock;
  });

  // Installing a handler opens the bare stream at once, before any session is set. That stream is
  // the first '/__push/events' entry in the lists below.
  function started(): typeof import('./index.web').push {
    const push = loadPush();
    push.onMessage(jest.fn());
    return push;
  }

  it('a signed-in page opens its stream with a key asked for with its session; signing out reopens it bare', async () => {
    fetchMock.mockResolvedValueOnce(keyAnswer('K1')).mockResolvedValueOnce(keyAnswer('K2'));
    const push = started();
    push.setSession('T1');
    await flush();
    expect(fetchMock).toHaveBeenCalledWith(`${window.location.origin}/__push/key`, { method: 'POST', headers: { Authorization: 'Bearer T1' } });
    // Naming the same session again returns early, so T1 costs one key. T2 closes the K1 stream
    // and asks for a second key.
    push.setSession('T1');
    push.setSession('T2');
    await flush();
    // Signing out needs no key, so the bare stream opens synchronously and no flush is needed
    // before the check.
    push.setSession('');
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(streams()).toEqual([
      ['/__push/events', 'closed'],
      ['/__push/events?key=K1', 'closed'],
      ['/__push/events?key=K2', 'closed'],
      ['/__push/events', 'open'],
    ]);
  });

  it('a session named before any handler is used once the channel starts', async () => {
    fetchMock.mockResolvedValueOnce(keyAnswer('K1'));
    const push = loadPush();
    push.setSession('T1');
    // Before the channel starts, setSession only stores the token; the first handler then connects
    // with it.
    expect(fetchMock).not.toHaveBeenCalled();
    push.setBackgroundMessageHandler(jest.fn());
    await flush();
    expect(streams()).toEqual([['/__push/events?key=K1', 'open']]);
  });

  it('a session the server no longer knows gets the bare stream', async () => {
    fetchMock.mockResolvedValueOnce({ ok: false, status: 401, json: async () => ({}) });
    started().setSession('gone');
    await flush();
    // A 401 is not treated as a lost channel: the bare address is opened straight away, without
    // the reopen delay.
    expect(streams()).toEqual([['/__push/events', 'closed'], ['/__push/events', 'open']]);
  });

  it('a session changed while its key was asked for drops the late key', async () => {
    let answer!: (v: unknown) => void;
    fetchMock.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const push = started();
    push.setSession('T1');
    push.setSession('');
    // The sign-out has already connected again and raised the generation (1 bare, 2 for T1, 3
    // after sign-out), so the address built for generation 2 is dropped.
    answer(keyAnswer('LATE'));
    await flush();
    expect(streams()).toEqual([['/__push/events', 'closed'], ['/__push/events', 'open']]);
  });

  describe('a lost channel', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    // flush would hang here, because its setTimeout waits for the fake clock. A few promise turns
    // let the fetch, the JSON reading and the opening finish instead.
    const settle = async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve();
    };

    // The third column lists the streams expected after the first bare one. When the key request
    // fails no stream is opened for it, so only K2 appears; a broken stream leaves K1 closed ahead
    // of K2.
    it.each([
      ['no key could be had (the server is away)', () => fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValueOnce(keyAnswer('K2')), [['/__push/events?key=K2', 'open']]],
      ['its stream broke', () => fetchMock.mockResolvedValueOnce(keyAnswer('K1')).mockResolvedValueOnce(keyAnswer('K2')), [['/__push/events?key=K1', 'closed'], ['/__push/events?key=K2', 'open']]],
    ])('is reopened with a new key when %s', async (_name, answers, after) => {
      answers();
      const push = started();
      push.setSession('T1');
      await settle();
      // Breaks the open keyed stream. When no key was had there is none, and the optional calls do
      // nothing.
      FakeEventSource.instances.find((s) => !s.closed && s.url.includes('key='))?.onerror?.();
      // Nothing is open during the wait: connect() closed the bare stream, and onerror closed the
      // broken one.
      expect(FakeEventSource.instances.filter((s) => !s.closed)).toHaveLength(0);
      // Exactly the delay is enough for the timer to call connect() again, which asks for a new
      // key rather than reusing K1.
      jest.advanceTimersByTime(REOPEN_MS);
      await settle();
      expect(streams().slice(1)).toEqual(after);
    });
  });
});

