import type { PriceFeed, Snapshot } from './market';
import { fixPrice } from './market';
import { reviewCard } from './cardReview';
import { isComplete, sessionOf } from './context';
import { depositState, type DepositState } from './deposits';
import type { IdempotencyStore } from './idempotency';
import { orderRecord } from './orders';
import { readPush, type PushHub } from './push';
import { resetCodeFor } from './resetCode';
import { supportReply } from './tickets';
import { coinBySlug, findAccount, INCOMPLETE, type Order, type State } from './state';
import { normalizeMobile } from './util';

// Test-only levers on the stand-in's state, used in-process or through POST /__control/<action>.

export class ControlError extends Error {}

export interface RequestRule {
  path: string;
  kind: 'fail' | 'delay';
  status?: number;
  body?: unknown;
  drop?: boolean;
  /** The request is served (its effect happens) and then its connection is cut: a lost answer. */
  dropAnswer?: boolean;
  ms?: number;
}

/**
 * Whether a rule names this request. A path with a leading "/" is compared with the URL path
 * (and its query when the rule has one); any other path is a REST path after /user/api/v2/,
 * so "orders/" names every page and "orders/?page=2" only the second.
 */
export function ruleMatches(rule: RequestRule, url: URL): boolean {
  const withQuery = rule.path.includes('?');
  if (rule.path.startsWith('/')) return (withQuery ? url.pathname + url.search : url.pathname) === rule.path;
  const prefix = '/user/api/v2/';
  if (!url.pathname.startsWith(prefix)) return false;
  const op = url.pathname.slice(prefix.length);
  return (withQuery ? op + url.search : op) === rule.path;
}

export interface ControlDeps {
  getState(): State;
  reset(): void;
  feed: PriceFeed;
  push: PushHub;
  idempotency: IdempotencyStore;
  rules: RequestRule[];
}

function need<T>(value: T | undefined | null, message: string): T {
  if (value === undefined || value === null) throw new ControlError(message);
  return value;
}

function num(v: unknown, what: string): number {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  if (typeof n !== 'number' || !Number.isFinite(n)) throw new ControlError(`${what} must be a number`);
  return n;
}

function text(v: unknown, what: string): string {
  if (typeof v !== 'string') throw new ControlError(`${what} must be a text`);
  return v;
}

function messages(v: unknown, what: string): string[] | undefined {
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v) || !v.every((x) => typeof x === 'string')) throw new ControlError(`${what} must be a list of texts`);
  return v.length ? [...v] : undefined;
}

// Order fields that belong to the server's bookkeeping, never set from outside.
const PRIVATE_ORDER_FIELDS = new Set(['id', 'accountId', 'extra', 'notes', 'txids', 'createdAt']);

export class Control {
  constructor(private readonly deps: ControlDeps) {}

  private get state(): State {
    return this.deps.getState();
  }

  private account(mobile: unknown) {
    const m = normalizeMobile(text(mobile, 'mobile'));
    return need(m ? findAccount(this.state, m) : undefined, `no account with mobile ${String(mobile)}`);
  }

  /** Re-seeds everything: accounts, sessions, orders, tickets, prices, settings and request rules. */
  reset(): void {
    this.deps.reset();
  }

  appVersion(version: string | number): void {
    this.state.settings.version = String(version);
  }

  /**
   * The next request to `path` answers `status` (500) with `body`, or has its connection dropped
   * (`drop`: before it is served; `dropAnswer`: after it was served, so only the answer is lost).
   */
  failNext(opts: { path: string; status?: number; body?: unknown; drop?: boolean; dropAnswer?: boolean }): void {
    const status = opts.status === undefined ? 500 : num(opts.status, 'status');
    if (status < 200 || status > 599) throw new ControlError('status must be an HTTP status');
    this.deps.rules.push({
      path: text(opts.path, 'path'),
      kind: 'fail',
      status,
      body: opts.body,
      drop: opts.drop === true,
      dropAnswer: opts.dropAnswer === true,
    });
  }

  /** The next request to `path` is answered only after `ms` milliseconds. */
  delayNext(opts: { path: string; ms: number }): void {
    this.deps.rules.push({ path: text(opts.path, 'path'), kind: 'delay', ms: Math.max(0, num(opts.ms, 'ms')) });
  }

  reviewState(opts: {
    mobile: string;
    profile_status?: string;
    status?: string;
    reject_message?: string;
    panel_errors?: { verification?: string[]; otp?: string[] };
  }): void {
    const a = this.account(opts.mobile);
    if (opts.profile_status !== undefined) a.profile_status = text(opts.profile_status, 'profile_status');
    if (opts.status !== undefined) a.status = text(opts.status, 'status');
    if (opts.reject_message !== undefined) a.reject_message = text(opts.reject_message, 'reject_message');
    if (opts.panel_errors !== undefined) {
      const pe = opts.panel_errors ?? {};
      a.panel_errors = { verification: messages(pe.verification, 'panel_errors.verification'), otp: messages(pe.otp, 'panel_errors.otp') };
    }
    const words = [a.profile_status, a.status];
    // Rejected or missing documents must be sent again; a reviewed account reaches the whole panel.
    if (words.some((w) => w === 'rejected' || w === 'no_profile')) a.evidenceSaved = false;
    if (words.includes('not_bank_account')) a.evidenceSaved = true;
    if (!words.some((w) => INCOMPLETE.has(w))) a.identityDone = true;
  }

  /** The brokerage's review of a registered card: its `status` from now on. */
  cardStatus(opts: { mobile: string; card_number: string; status: string }): void {
    const refused = reviewCard(this.account(opts.mobile), opts.card_number, opts.status);
    if (refused) throw new ControlError(refused);
  }

  /** Sets fields of an order as the wire names them (`status`, `sendStatus`, `deposit`, …). */
  orderStatus(opts: { id: number | string } & Record<string, unknown>): Record<string, unknown> {
    const o = need(this.state.orders.find((x) => String(x.id) === String(opts.id)), `no order ${String(opts.id)}`);
    for (const [key, value] of Object.entries(opts)) {
      if (key === 'id' || PRIVATE_ORDER_FIELDS.has(key)) continue;
      if (key === 'deposit') {
        o.deposit = value === null ? null : { ...(o.deposit ?? { address: '', tag: '', text_tag: '', expire: 0, auto_check: true }), ...(value as object) };
      } else if (key === 'created_at') {
        const t = Date.parse(String(value).replace(' ', 'T'));
        if (Number.isNaN(t)) throw new ControlError('created_at must be a date');
        o.createdAt = t;
      } else if (key in o) {
        (o as unknown as Record<string, unknown>)[key] = value as Order[keyof Order];
      } else {
        o.extra[key] = value;
      }
    }
    return orderRecord(this.state, '', o);
  }

  /** One order's deposit window as judged now, its sides' states and the TXIDs and notes sent in. */
  orderDeposit(id: number | string): DepositState {
    return need(depositState(this.state, need(id, 'id is required')), `no order ${String(id)}`);
  }

  orderExpiry(ms: number): void {
    this.state.settings.orderExpiryMs = Math.max(0, num(ms, 'ms'));
  }

  quoteTtl(ms: number): void {
    this.state.settings.quoteTtlMs = Math.max(0, num(ms, 'ms'));
  }

  /** How long a money request's Idempotency-Key is remembered, also for keys already used. */
  idempotencyTtl(ms: number): void {
    this.deps.idempotency.setTtl(Math.max(0, num(ms, 'ms')));
  }

  userBalance(mobile: string, balance: number): void {
    this.account(mobile).balance = num(balance, 'balance');
  }

  coinBalance(slug: string, balance: number): void {
    need(coinBySlug(this.state, text(slug, 'slug')), `no coin ${slug}`).balance = num(balance, 'balance');
  }

  popup(url: string): void {
    this.state.settings.popup = text(url, 'url');
  }

  metaData(fields: { auto_withdraw?: boolean; gateway_fee?: number; gateway_cash_fee?: number; dollarRateBuy?: number; dollarRateSell?: number }): void {
    const s = this.state.settings;
    if (fields.auto_withdraw !== undefined) s.auto_withdraw = fields.auto_withdraw === true;
    for (const k of ['gateway_fee', 'gateway_cash_fee', 'dollarRateBuy', 'dollarRateSell'] as const) {
      if (fields[k] !== undefined) s[k] = num(fields[k], k);
    }
  }

  /**
   * Sends one push message; answers how many pages were reached. With `mobile` only the pages
   * whose session is that account's complete session receive it, otherwise every page.
   */
  push(body: unknown): number {
    const msg = need(readPush(body), 'push needs { foreground, message }');
    const mobile = (body as { mobile?: unknown }).mobile;
    if (mobile === undefined || mobile === null) return this.deps.push.send(msg, () => true);
    const to = this.account(mobile);
    return this.deps.push.send(msg, (token) => {
      if (token === null) return false;
      // Judged at sending time: a session that ended since the page connected reaches nobody.
      const { session, account } = sessionOf(this.state, `Bearer ${token}`);
      return isComplete(session, account) && account?.id === to.id;
    });
  }

  /** Fixes a coin's buy and sell prices; the feed stops moving that coin until a reset. */
  price(slug: string, buy: number, sell: number): void {
    need(fixPrice(this.state, text(slug, 'slug'), num(buy, 'buy'), num(sell, 'sell')), `no coin ${slug}`);
  }

  pausePrices(): void {
    this.deps.feed.pause();
  }

  resumePrices(): void {
    this.deps.feed.resume();
  }

  /** Sends one snapshot now (prices unchanged, fresh hashes) and returns it. */
  sendPrices(): Snapshot {
    return this.deps.feed.sendNow();
  }

  /** Sends `text` as it is, unchecked, to every page's price socket (a malformed message); answers how many. */
  socketMessage(raw: string): number {
    return this.deps.feed.sendRaw(text(raw, 'text'));
  }

  /** The code texted for the number's password reset that waits for one. */
  resetCode(mobile: string): { code: string } {
    const a = this.account(mobile);
    return { code: need(resetCodeFor(this.state, a.mobile), `no password reset of ${a.mobile} waits for a code`) };
  }

  /** A support agent answers a ticket; the reply's id. */
  ticketReply(opts: { id: number | string; message: string; html?: boolean }): { id: number } {
    const id = num(opts.id, 'id');
    need(this.state.tickets.find((t) => t.id === id), `no ticket ${String(opts.id)}`);
    return { id: supportReply(this.state, id, text(opts.message, 'message'), Date.now(), opts.html === true) };
  }

  /** Accounts, orders and settings for debugging; no passwords, secrets or tokens. */
  dump() {
    const s = this.state;
    return {
      settings: { ...s.settings, idempotencyTtlMs: this.deps.idempotency.ttl },
      pricesPaused: this.deps.feed.isPaused,
      sessions: s.sessions.size,
      accounts: s.accounts.map((a) => ({
        id: a.id, mobile: a.mobile, email: a.email, name: a.name, last_name: a.last_name, balance: a.balance,
        secondStep: a.secondStep, mobileVerified: a.mobileVerified, identityDone: a.identityDone,
        profile_status: a.profile_status, status: a.status, reject_message: a.reject_message, panel_errors: a.panel_errors,
        profileSubmitted: a.profileSubmitted, evidenceSaved: a.evidenceSaved, bank_accounts: a.bank_accounts,
        destination_wallets: a.destination_wallets, remain_limit: a.remain_limit, referral_code: a.referral_code,
      })),
      orders: s.orders.map((o) => ({ accountId: o.accountId, ...orderRecord(s, '', o), is_pending_deposit: o.is_pending_deposit, warning: o.warning, deposit: o.deposit, notes: o.notes, txids: o.txids })),
      tickets: s.tickets.map((t) => ({ id: t.id, accountId: t.accountId, title: t.title, status: t.status, replies: t.replies.length })),
      coins: s.coins.map((c) => ({ id: c.id, slug: c.slug, buy: c.buy, sell: c.sell, balance: c.balance, fixed: c.fixed })),
    };
  }

  /** The HTTP form: POST /__control/<action> with a JSON body. */
  run(action: string, body: Record<string, unknown>): unknown {
    const b = body;
    switch (action) {
      case 'reset': return this.reset();
      case 'app-version': return this.appVersion(need(b.version as string | number | undefined, 'version is required'));
      case 'fail-next': return this.failNext(b as Parameters<Control['failNext']>[0]);
      case 'delay-next': return this.delayNext(b as Parameters<Control['delayNext']>[0]);
      case 'review-state': return this.reviewState(b as Parameters<Control['reviewState']>[0]);
      case 'card-status': return this.cardStatus(b as Parameters<Control['cardStatus']>[0]);
      case 'order-status': return this.orderStatus(b as Parameters<Control['orderStatus']>[0]);
      case 'order-deposit': return this.orderDeposit(b.id as number | string);
      case 'order-expiry': return this.orderExpiry(b.ms as number);
      case 'quote-ttl': return this.quoteTtl(b.ms as number);
      case 'idempotency-ttl': return this.idempotencyTtl(b.ms as number);
      case 'user-balance': return this.userBalance(b.mobile as string, b.balance as number);
      case 'coin-balance': return this.coinBalance(b.slug as string, b.balance as number);
      case 'popup': return this.popup(b.url as string);
      case 'meta-data': return this.metaData(b);
      case 'push': return { sent: this.push(b) };
      case 'price': return this.price(b.slug as string, b.buy as number, b.sell as number);
      case 'pause-prices': return this.pausePrices();
      case 'resume-prices': return this.resumePrices();
      case 'send-prices': return this.sendPrices();
      case 'reset-code': return this.resetCode(b.mobile as string);
      case 'ticket-reply': return this.ticketReply(b as Parameters<Control['ticketReply']>[0]);
      case 'socket-message': return { sent: this.socketMessage(b.text as string) };
      default: throw new ControlError(`unknown control action "${action}"`);
    }
  }
}
