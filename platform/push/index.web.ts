import { createPushHandlers } from './pushHandlers';
import { readPushEvent } from './readPushMessage';
import type { Push } from './types';

const TOKEN_KEY = 'push.deviceToken';
let sessionToken: string | null = null;

function makeToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return 'web-' + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** How long a lost channel waits before it is opened again. */
export const REOPEN_MS = 3_000;

// The page's message channel: opened once the first handler is installed, and opened anew
// whenever the session changes. An event stream cannot send an Authorization header, so a
// signed-in page first asks for a one-time stream key with its session and opens the stream
// with that key; a signed-out page opens it bare and gets only the messages to everyone.
let session = '';
let started = false;
let source: EventSource | null = null;
let reopen: ReturnType<typeof setTimeout> | undefined;
// Bumped on every (re)connection: an answer for an older one is dropped.
let generation = 0;

/** The stream's address for a signed-in page; null when it could not be had now (try again later). */
async function keyedAddress(origin: string, token: string): Promise<string | null> {
  const events = `${origin}/__push/events`;
  try {
    const answer = await fetch(`${origin}/__push/key`, { method: 'POST', headers: { Authorization: `Bearer ${token}` } });
    // The server no longer knows this session: a page without one.
    if (answer.status === 401) return events;
    if (!answer.ok) return null;
    const key = ((await answer.json()) as { key?: unknown } | null)?.key;
    return typeof key === 'string' && key !== '' ? `${events}?key=${encodeURIComponent(key)}` : null;
  } catch {
    return null;
  }
}

function connect(): void {
  if (typeof EventSource === 'undefined' || typeof window === 'undefined') return;
  const mine = ++generation;
  clearTimeout(reopen);
  source?.close();
  source = null;
  const later = () => {
    reopen = setTimeout(() => {
      if (mine === generation) connect();
    }, REOPEN_MS);
  };
  const open = (address: string | null) => {
    if (mine !== generation) return;
    if (address === null) return later();
    const opened = new EventSource(address);
    source = opened;
    opened.onmessage = (event: MessageEvent) => {
      const parsed = readPushEvent(event.data);
      if (parsed) void handlers.deliver(parsed.message, parsed.foreground);
    };
    // The browser would reopen a lost stream with the spent key: we reopen it with a new one.
    opened.onerror = () => {
      if (mine !== generation) return;
      opened.close();
      source = null;
      later();
    };
  };
  const origin = window.location.origin;
  if (session === '') open(`${origin}/__push/events`);
  else void keyedAddress(origin, session).then(open);
}

const handlers = createPushHandlers(() => {
  started = true;
  connect();
});

export const push: Push = {
  // The stand-in server has no topics; nothing to send.
  async subscribeToTopic() {},

  async requestPermission() {
    try {
      if (typeof Notification === 'undefined' || typeof Notification.requestPermission !== 'function') return false;
      return (await Notification.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  },

  async getToken() {
    try {
      const stored = window.localStorage.getItem(TOKEN_KEY);
      if (stored) return stored;
      const made = makeToken();
      window.localStorage.setItem(TOKEN_KEY, made);
      return made;
    } catch {
      // No storage: at least one token for this page's life.
      sessionToken ??= makeToken();
      return sessionToken;
    }
  },

  onMessage: handlers.onMessage,
  setBackgroundMessageHandler: handlers.setBackgroundMessageHandler,

  setSession(token) {
    if (token === session) return;
    session = token;
    if (started) connect();
  },
};
