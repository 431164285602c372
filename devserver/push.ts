import type { ServerResponse } from 'node:http';
import { token, unref } from './util';

// The push stand-in: Server-Sent Events to the connected pages. A page that opens the stream
// with a key (handed out for its session) receives the messages addressed to that session's
// user; every page receives the messages sent to everyone.

export interface PushMessage {
  foreground: boolean;
  message: { notification?: { title?: string; body?: string }; data?: Record<string, unknown> };
}

/** A push message from outside input, with only the fields the pages read. */
export function readPush(body: unknown): PushMessage | null {
  if (!body || typeof body !== 'object') return null;
  const b = body as Record<string, unknown>;
  const m = b.message;
  if (!m || typeof m !== 'object') return null;
  const msg = m as Record<string, unknown>;
  const out: PushMessage = { foreground: b.foreground !== false, message: {} };
  const n = msg.notification;
  if (n && typeof n === 'object') {
    const nn = n as Record<string, unknown>;
    out.message.notification = {
      ...(typeof nn.title === 'string' ? { title: nn.title } : {}),
      ...(typeof nn.body === 'string' ? { body: nn.body } : {}),
    };
  }
  if (msg.data && typeof msg.data === 'object' && !Array.isArray(msg.data)) out.message.data = msg.data as Record<string, unknown>;
  return out;
}

/** How long a stream key may wait before the page opens its stream with it. */
export const PUSH_KEY_TTL_MS = 60_000;

export class PushHub {
  /** Each open page and the session token its stream was opened for (null: no session). */
  private readonly clients = new Map<ServerResponse, string | null>();
  private readonly keys = new Map<string, { session: string; at: number }>();
  private readonly keepAlive: ReturnType<typeof setInterval>;

  constructor() {
    this.keepAlive = setInterval(() => {
      for (const c of this.clients.keys()) c.write(': keep-alive\n\n');
    }, 15_000);
    unref(this.keepAlive);
  }

  /**
   * A single-use key that opens one stream for `session`. An event stream cannot carry an
   * Authorization header, and a bearer token in an address ends up in logs; this key is
   * worthless once used or after a minute.
   */
  issueKey(session: string, now = Date.now()): { key: string; expires_in: number } {
    for (const [k, v] of this.keys) if (now - v.at > PUSH_KEY_TTL_MS) this.keys.delete(k);
    const key = token(18);
    this.keys.set(key, { session, at: now });
    return { key, expires_in: Math.floor(PUSH_KEY_TTL_MS / 1000) };
  }

  /** The session a key was issued for, once; null for an unknown, spent or stale key. */
  redeemKey(key: string, now = Date.now()): string | null {
    const found = this.keys.get(key);
    this.keys.delete(key);
    return found && now - found.at <= PUSH_KEY_TTL_MS ? found.session : null;
  }

  forgetKeys(): void {
    this.keys.clear();
  }

  attach(res: ServerResponse, session: string | null): void {
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
    });
    res.write(': connected\n\n');
    this.clients.set(res, session);
    res.on('close', () => this.clients.delete(res));
  }

  get clientCount(): number {
    return this.clients.size;
  }

  /**
   * Sends one message to the pages whose session `reaches` admits (a page without one is
   * asked with null); answers how many were reached.
   */
  send(msg: PushMessage, reaches: (session: string | null) => boolean): number {
    const line = `data: ${JSON.stringify(msg)}\n\n`;
    let sent = 0;
    for (const [c, session] of this.clients) {
      if (!reaches(session)) continue;
      c.write(line);
      sent += 1;
    }
    return sent;
  }

  close(): void {
    clearInterval(this.keepAlive);
    for (const c of this.clients.keys()) c.end();
    this.clients.clear();
    this.keys.clear();
  }
}
