/** @jest-environment jsdom */
import type { PushMessage } from './types';

class FakeEventSource {
  static instances: FakeEventSource[] = [];
  onmessage: ((e: { data: unknown }) => void) | null = null;
  constructor(readonly url: string) {
    FakeEventSource.instances.push(this);
  }
  send(data: unknown): void {
    this.onmessage?.({ data });
  }
}

function loadPush(): typeof import('./index.web').push {
  let loaded: typeof import('./index.web').push | undefined;
  jest.isolateModules(() => {
    loaded = (require('./index.web') as typeof import('./index.web')).push;
  });
  return loaded!;
}

const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  FakeEventSource.instances = [];
  (globalThis as { EventSource?: unknown }).EventSource = FakeEventSource;
  window.localStorage.clear();
});

describe('web push messages', () => {
  it('opens one event stream on this origin, only once a handler is installed', () => {
    const push = loadPush();
    expect(FakeEventSource.instances).toHaveLength(0);
    push.onMessage(jest.fn());
    push.setBackgroundMessageHandler(jest.fn());
    expect(FakeEventSource.instances.map((s) => s.url)).toEqual([`${window.location.origin}/__push/events`]);
  });

  it('sends foreground events to every message handler and background ones to the background handler', async () => {
    const push = loadPush();
    const fg1 = jest.fn();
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
    source.send(JSON.stringify({ foreground: true, message: { notification: { title: 42, body: 'b' } } }));
    await flush();
    expect(bg).toHaveBeenCalledWith({});
    expect(fg1).toHaveBeenLastCalledWith({ notification: { body: 'b' } });
    expect(fg2).toHaveBeenCalledTimes(1);
  });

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
    (globalThis as { Notification?: unknown }).Notification = request ? { requestPermission: request } : undefined;
    await expect(loadPush().requestPermission()).resolves.toBe(expected);
  });
});
