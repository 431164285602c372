import { createPushHandlers } from './pushHandlers';
import { readPushEvent } from './readPushMessage';
import type { Push } from './types';

const TOKEN_KEY = 'push.deviceToken';
let sessionToken: string | null = null;

function makeToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return 'web-' + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

// The page's message source, opened once the first handler is installed.
function connect(): void {
  if (typeof EventSource === 'undefined' || typeof window === 'undefined') return;
  const source = new EventSource(`${window.location.origin}/__push/events`);
  source.onmessage = (event: MessageEvent) => {
    const parsed = readPushEvent(event.data);
    if (parsed) void handlers.deliver(parsed.message, parsed.foreground);
  };
}

const handlers = createPushHandlers(connect);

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
};
