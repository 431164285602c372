import { createPushHandlers } from './pushHandlers';
import type { Push, PushMessage } from './types';

const handlers = createPushHandlers();
let topics: string[] = [];
let permission = true;
let token = 'memory-push-token';
let sessions: string[] = [];

export const push: Push = {
  async subscribeToTopic(topic) {
    topics.push(topic);
  },
  async requestPermission() {
    return permission;
  },
  async getToken() {
    return token;
  },
  onMessage: handlers.onMessage,
  setBackgroundMessageHandler: handlers.setBackgroundMessageHandler,
  setSession(next) {
    sessions.push(next);
  },
};

export const pushForTest = {
  /** Hands a message (as given, malformed or not) to the foreground handlers or the background handler; resolves when they are done. */
  deliver(message: PushMessage, { foreground }: { foreground: boolean }): Promise<void> {
    return handlers.deliver(message, foreground);
  },
  topics: (): string[] => [...topics],
  setPermission(granted: boolean): void {
    permission = granted;
  },
  setToken(next: string): void {
    token = next;
  },
  /** Every session the channel was told of, in order. */
  sessions: (): string[] => [...sessions],
  reset(): void {
    handlers.reset();
    topics = [];
    permission = true;
    token = 'memory-push-token';
    sessions = [];
  },
};
