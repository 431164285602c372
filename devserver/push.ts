import type { ServerResponse } from 'node:http';
import { unref } from './util';

// The push stand-in: Server-Sent Events to every connected page.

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

export class PushHub {
  private readonly clients = new Set<ServerResponse>();
  private readonly keepAlive: ReturnType<typeof setInterval>;

  constructor() {
    this.keepAlive = setInterval(() => {
      for (const c of this.clients) c.write(': keep-alive\n\n');
    }, 15_000);
    unref(this.keepAlive);
  }

  attach(res: ServerResponse): void {
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
    });
    res.write(': connected\n\n');
    this.clients.add(res);
    res.on('close', () => this.clients.delete(res));
  }

  get clientCount(): number {
    return this.clients.size;
  }

  /** Sends one message to every page; answers how many were reached. */
  broadcast(msg: PushMessage): number {
    const line = `data: ${JSON.stringify(msg)}\n\n`;
    for (const c of this.clients) c.write(line);
    return this.clients.size;
  }

  close(): void {
    clearInterval(this.keepAlive);
    for (const c of this.clients) c.end();
    this.clients.clear();
  }
}
