/*
 * Moves coin prices, sends them to web pages over WebSocket and answers the HTTP routes for coins,
 * settings and networks. On each tick the feed changes the coins in the shared state, then builds
 * one snapshot and sends it to the open sockets. Building a snapshot also writes to the state:
 * each coin's new hash is stored in the quotes with the prices it stands for, so an order can
 * later be priced from that hash. The routes only read the same state. Ticks begin with start,
 * while close ends both the timer and the sockets.
 */
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, WebSocket } from 'ws';
import { coinBySlug, tomanPrice, type Coin, type State } from './state';
import type { Ctx, Route } from './context';
import { fail, hex, ok, unref, type Reply } from './util';

// The live price feed: a whole snapshot of every coin about once a second, each entry with
// a fresh quote hash that stays good for pricing for the quote lifetime.

export interface PriceEntry {
  buy: number;
  sell: number;
  buy_d: string;
  change: '+' | '-';
  hash: string;
}

export type Snapshot = Record<string, PriceEntry>;

export class PriceFeed {
  /**
   * With noServer the socket server does not listen by itself; upgrades have to be handed to
   * handleUpgrade by whoever owns the HTTP server.
   */
  private readonly wss = new WebSocketServer({ noServer: true });
  private timer: ReturnType<typeof setInterval> | null = null;
  private paused = false;

  /**
   * Takes a getter rather than the state itself, so each tick and snapshot works on whatever state
   * is current at that moment.
   */
  constructor(
    private readonly getState: () => State,
    private readonly intervalMs: number,
  ) {
    this.wss.on('connection', (ws) => {
      // In Node an 'error' event without a listener is thrown, so one broken connection could
      // otherwise bring the process down.
      ws.on('error', () => ws.terminate());
      // A new page gets prices at once instead of waiting for the next tick.
      this.sendTo([ws]);
    });
  }

  start(): void {
    if (this.timer) return;
    const timer = setInterval(() => {
      // Pausing skips both the move and the sending of a tick. The greeting to a new page, sendNow
      // and sendRaw still go out.
      if (this.paused) return;
      this.move();
      // Prices move even with nobody connected, but no snapshot is built then, so idle ticks add
      // no quotes to the state.
      if (this.wss.clients.size > 0) this.sendTo([...this.wss.clients]);
    }, this.intervalMs);
    unref(timer);
    this.timer = timer;
  }

  get clientCount(): number {
    return this.wss.clients.size;
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  get isPaused(): boolean {
    return this.paused;
  }

  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    // In noServer mode ws leaves this event to the caller. Without the emit the handler in the
    // constructor would not run, and a new page would get no first snapshot and no error listener.
    this.wss.handleUpgrade(req, socket, head, (ws) => this.wss.emit('connection', ws, req));
  }

  /** Sends one snapshot to every page now and returns it. */
  sendNow(): Snapshot {
    // Even with no page connected this builds a snapshot and stores its quotes, so the hashes it
    // returns can be used.
    return this.sendTo([...this.wss.clients]);
  }

  /** Sends a text as it is to every page; answers how many got it. */
  sendRaw(text: string): number {
    let sent = 0;
    for (const ws of this.wss.clients) {
      // Sockets that are still closing can remain in the set; they are skipped and not counted.
      if (ws.readyState !== WebSocket.OPEN) continue;
      ws.send(text);
      sent += 1;
    }
    return sent;
  }

  /** Small random moves of every coin whose price is not fixed. */
  move(): void {
    const { coins, settings } = this.getState();
    for (const c of coins) {
      if (c.fixed) continue;
      const step = (Math.random() - 0.5) * 0.004; // at most ±0.2 %
      // Steps build on the previous dollar price, and both toman prices are derived from the
      // result, so buy and sell move together.
      c.usd = c.usd * (1 + step);
      const buy = tomanPrice(c.usd, settings.dollarRateBuy);
      // Has to run before c.buy is overwritten, as it compares the new price with the old one. An
      // equal price counts as '+'.
      c.change = buy >= c.buy ? '+' : '-';
      c.buy = buy;
      c.sell = tomanPrice(c.usd, settings.dollarRateSell);
    }
  }

  /** Builds a snapshot with fresh hashes (remembered as quotes) and drops quotes past their life. */
  snapshot(): Snapshot {
    const state = this.getState();
    const now = Date.now();
    // Old quotes are dropped only when a snapshot is built, so an expired one can stay in the map
    // until then. The comparison is strict: a quote exactly as old as the lifetime is kept.
    for (const [h, q] of state.quotes) if (now - q.at > state.settings.quoteTtlMs) state.quotes.delete(h);
    const snap: Snapshot = {};
    for (const c of state.coins) {
      const hash = hex(12);
      // The quote keeps the slug as the coin spells it, while the key sent to pages is lower case:
      // 'IR' is stored, 'ir' is sent.
      state.quotes.set(hash, { slug: c.slug, buy: c.buy, sell: c.sell, at: now });
      snap[c.slug.toLowerCase()] = { buy: c.buy, sell: c.sell, buy_d: dollarText(c.usd), change: c.change, hash };
    }
    return snap;
  }

  private sendTo(clients: WebSocket[]): Snapshot {
    // Built and serialised once for the whole list, so pages served by the same send receive the
    // same hashes.
    const snap = this.snapshot();
    const text = JSON.stringify(snap);
    for (const ws of clients) if (ws.readyState === WebSocket.OPEN) ws.send(text);
    return snap;
  }

  close(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    // Drops the connections at once, without a closing handshake.
    for (const ws of this.wss.clients) ws.terminate();
    this.wss.close();
  }
}

/**
 * Uses fewer decimals the larger the price: 250 gives "250.00" and 1.23456 gives "1.235". Below 1
 * it keeps three significant digits, and the trip through Number removes trailing zeros, so 0.5
 * gives "0.5" rather than "0.500".
 */
export function dollarText(usd: number): string {
  if (usd >= 100) return usd.toFixed(2);
  if (usd >= 1) return usd.toFixed(3);
  return String(Number(usd.toPrecision(3)));
}

/** Fixes a coin's price for deterministic tests; the feed no longer moves it. */
export function fixPrice(state: State, slug: string, buy: number, sell: number): Coin | null {
  const c = coinBySlug(state, slug);
  if (!c) return null;
  c.buy = buy;
  c.sell = sell;
  // The dollar price follows from buy alone: at a rate of 60,000 a buy price of 120,000 gives 2.
  // The sell price is kept as passed and need not match the sell rate.
  c.usd = buy / state.settings.dollarRateBuy;
  c.fixed = true;
  return c;
}

export function coinRecord(c: Coin, image: string) {
  return {
    id: c.id,
    slug: c.slug,
    name: c.name,
    image,
    decimal_dollar: c.decimal_dollar,
    balance: c.balance,
    ...(c.category ? { category: c.category } : {}),
  };
}

export const imageUrl = (origin: string, slug: string, ext: 'png' | 'svg') => `${origin}/user/uploads/${slug.toLowerCase()}.${ext}`;

export function networkRecord(n: Coin['networks'][number]) {
  // Takes out the two fields that are not sent to the client; the rest is copied into a new
  // object, so the coin's own network record stays untouched.
  const { depositAddress: _a, autoCheck: _b, ...wire } = n;
  return wire;
}

function priceList(ctx: Ctx): Reply {
  const out: Record<string, unknown> = {};
  // Keyed by the slug as spelled, with a bare file name as the image, whereas market-data gives
  // full image addresses.
  for (const c of ctx.state.coins) out[c.slug] = coinRecord(c, `${c.slug.toLowerCase()}.png`);
  return ok(out);
}

function marketData(ctx: Ctx): Reply {
  return ok({ data: ctx.state.coins.map((c) => coinRecord(c, imageUrl(ctx.origin, c.slug, 'svg'))) });
}

function metaData(ctx: Ctx): Reply {
  const s = ctx.state.settings;
  return ok({
    data: {
      dollarRateBuy: s.dollarRateBuy,
      dollarRateSell: s.dollarRateSell,
      gateway_fee: s.gateway_fee,
      gateway_cash_fee: s.gateway_cash_fee,
      auto_withdraw: s.auto_withdraw,
      popup: s.popup,
    },
  });
}

function networksData(ctx: Ctx): Reply {
  const coin = coinBySlug(ctx.state, decodeURIComponent(ctx.params[0] ?? ''));
  if (!coin) return fail(404, { message: 'ارز مورد نظر یافت نشد' });
  return ok({ data: coin.networks.map(networkRecord) });
}

function appInfo(ctx: Ctx): Reply {
  return ok({ version: ctx.state.settings.version });
}

export const marketRoutes: Route[] = [
  { method: 'GET', path: 'price-list2/', access: 'open', handle: priceList },
  { method: 'GET', path: 'no-auth/app-info', access: 'open', handle: appInfo },
  { method: 'GET', path: 'market-data', access: 'full', handle: marketData },
  { method: 'GET', path: 'meta-data', access: 'full', handle: metaData },
  { method: 'GET', path: /^networks-data\/(.+)$/, access: 'full', handle: networksData },
];
