import type { IncomingHttpHeaders } from 'node:http';
import type { Body, Reply } from './util';

// Money requests take effect once: a request that carries an Idempotency-Key which its account
// already used is answered with the first answer, and nothing happens a second time. A client
// that lost an answer can therefore send the same request again without paying twice.

export const DEFAULT_IDEMPOTENCY_TTL_MS = 24 * 60 * 60_000;

/** Same key, other request (another operation, order or body): the key names one request only. */
export const KEY_REUSED = 'این شناسه درخواست پیش از این برای درخواست دیگری به کار رفته است';
/** Same key while its first request is still being served. */
export const KEY_IN_USE = 'درخواست دیگری با همین شناسه در حال انجام است';
export const KEY_INVALID = 'شناسه درخواست (Idempotency-Key) معتبر نیست';

/** The header's key; null without one; 'invalid' for an empty, overlong or non-printable one. */
export function idempotencyKeyOf(headers: IncomingHttpHeaders): string | null | 'invalid' {
  const raw = headers['idempotency-key'];
  if (raw === undefined) return null;
  const key = Array.isArray(raw) ? raw.join(',') : raw;
  return /^[\x21-\x7e]{1,255}$/.test(key) ? key : 'invalid';
}

/** The same JSON for the same content, whatever order the fields came in. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (value && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${canonical(v)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** What makes two requests the same one: the method, the path with its query, and the body. */
export function requestFingerprint(method: string, pathAndQuery: string, body: Body): string {
  return `${method} ${pathAndQuery}\n${canonical(body)}`;
}

interface Entry {
  fingerprint: string;
  at: number;
  /** Null while the first request is still being served. */
  reply: Reply | null;
}

export class IdempotencyStore {
  private readonly entries = new Map<string, Entry>();

  constructor(private ttlMs: number) {}

  /** How long a key is remembered; a key older than this takes effect anew. */
  get ttl(): number {
    return this.ttlMs;
  }

  setTtl(ms: number): void {
    this.ttlMs = ms;
  }

  /** Forgets every key (and sets how long the next ones live). */
  reset(ttlMs: number): void {
    this.entries.clear();
    this.ttlMs = ttlMs;
  }

  /**
   * Serves a request under its account's key: the first time through `serve`, which is then
   * remembered whatever it answered; a repeat of the same request gets that answer again,
   * marked `replayed`. A key reused for another request answers 422, one whose first request
   * is still being served 409, and neither is remembered.
   */
  async once(
    accountId: number,
    key: string,
    fingerprint: string,
    serve: () => Reply | Promise<Reply>,
    now: () => number = Date.now,
  ): Promise<{ reply: Reply; replayed: boolean }> {
    const started = now();
    for (const [k, e] of this.entries) if (e.reply && started - e.at > this.ttlMs) this.entries.delete(k);
    const id = `${accountId}\n${key}`;
    const seen = this.entries.get(id);
    if (seen) {
      if (seen.fingerprint !== fingerprint) return { reply: { status: 422, body: { status: false, message: KEY_REUSED } }, replayed: false };
      if (!seen.reply) return { reply: { status: 409, body: { status: false, message: KEY_IN_USE } }, replayed: false };
      return { reply: seen.reply, replayed: true };
    }
    const entry: Entry = { fingerprint, at: started, reply: null };
    this.entries.set(id, entry);
    try {
      entry.reply = await serve();
    } catch (error) {
      // Nothing was answered: the request may be sent again under the same key.
      this.entries.delete(id);
      throw error;
    }
    entry.at = now();
    return { reply: entry.reply, replayed: false };
  }
}
