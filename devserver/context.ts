import type { Part } from './multipart';
import { liveSession } from './sessions';
import type { Account, Session, State } from './state';
import type { UploadStore } from './uploads';
import type { Body, Reply } from './util';

/**
 * Who may call an operation: anyone; any session, its code still due (the code screen's
 * operations); a session whose code is confirmed, its identity road perhaps unfinished; or a
 * complete session.
 */
export type Access = 'open' | 'code' | 'pre' | 'full';

export interface Ctx {
  state: State;
  uploads: UploadStore;
  /** The origin the request came to, e.g. http://127.0.0.1:8080: every address we hand out uses it. */
  origin: string;
  url: URL;
  body: Body;
  parts: Part[] | null;
  /** Path captures of the route (an id, a page, a coin). */
  params: string[];
  session: Session | null;
  account: Account | null;
}

export interface Route {
  method: 'GET' | 'POST';
  /** The path after /user/api/v2/ (query excluded). */
  path: string | RegExp;
  access: Access;
  multipart?: boolean;
  /** A money operation: a repeat under the same Idempotency-Key answers the first answer. */
  idempotent?: boolean;
  handle(ctx: Ctx): Reply | Promise<Reply>;
}

/** The account of a route that requires a session (the router guarantees it). */
export function me(ctx: Ctx): Account {
  if (!ctx.account) throw new Error('route without a session');
  return ctx.account;
}

/**
 * The live session a request's Authorization header names, and its account; an ended or idle
 * session is no session. Naming a live session counts as using it.
 */
export function sessionOf(
  state: State,
  authorization: string | undefined,
  now = Date.now(),
): { session: Session | null; account: Account | null } {
  const auth = /^Bearer\s+(\S+)$/i.exec(authorization ?? '');
  const session = auth ? liveSession(state, auth[1], now) ?? null : null;
  const account = session ? state.accounts.find((a) => a.id === session.accountId) ?? null : null;
  return { session, account };
}

/** A complete session: its code confirmed and the identity road walked once. */
export function isComplete(session: Session | null, account: Account | null): boolean {
  return session !== null && account !== null && !session.codeDue && account.identityDone;
}

export function admits(access: Access, session: Session | null, account: Account | null): boolean {
  if (access === 'open') return true;
  if (session === null || account === null) return false;
  if (access === 'code') return true;
  return access === 'pre' ? !session.codeDue : isComplete(session, account);
}
