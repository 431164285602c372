import type { UnknownAction } from '@reduxjs/toolkit';

import { appStore } from '../state/store';
import { setLoaded } from '../state/slices/loading';
import { setPrices } from '../state/slices/prices';
import { ApiSetting } from './ApiSetting';
import type { NumberLike, PriceEntry, PriceSnapshot } from './types';

/** The part of a WebSocket we use (the browser's, or `ws` in Node tests). */
interface SocketLike {
  readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  close(): void;
}

export type WebSocketConstructor = new (url: string) => SocketLike;

export interface PriceSocketOptions {
  url: string;
  WebSocketImpl?: WebSocketConstructor;
  dispatch: (action: UnknownAction) => unknown;
  /** Not open by then: closed, and counted as closed. */
  connectTimeoutMs?: number;
}

const OPEN = 1;
const CLOSED = 3;
export const CONNECT_TIMEOUT_MS = 20000;

// Keys that would reach the map's prototype, not a coin of it.
const NOT_A_SLUG = new Set(['__proto__', 'constructor', 'prototype']);

// A decimal written out in full, as the calculator and the number format both read it.
const DECIMAL_TEXT = /^\s*[-+]?(?:\d+(?:\.\d*)?|\.\d+)\s*$/;

/** A finite number, or a text holding one, as the server writes prices. */
function isPrice(v: unknown): v is NumberLike {
  if (typeof v === 'number') return Number.isFinite(v);
  return typeof v === 'string' && DECIMAL_TEXT.test(v);
}

/**
 * The entry's fields the readers use, each of its own kind. A buy or sell price
 * that is there but no number drops the entry: the coin then has no price, never
 * a wrong one. A bad dollar price, mark or hash only drops that field.
 */
function readEntry(x: unknown): PriceEntry | null {
  if (typeof x !== 'object' || x === null || Array.isArray(x)) return null;
  const raw = x as Record<string, unknown>;
  const entry: PriceEntry = {};
  for (const side of ['buy', 'sell'] as const) {
    if (!(side in raw)) continue;
    const price = raw[side];
    if (!isPrice(price)) return null;
    entry[side] = price;
  }
  if (isPrice(raw.buy_d)) entry.buy_d = raw.buy_d;
  if (typeof raw.change === 'string') entry.change = raw.change;
  if (typeof raw.hash === 'string') entry.hash = raw.hash;
  return entry;
}

/** A message's snapshot, or null when its text is not a JSON object. */
export function readSnapshot(data: unknown): PriceSnapshot | null {
  if (typeof data !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const snapshot: PriceSnapshot = {};
  for (const [slug, value] of Object.entries(parsed)) {
    if (NOT_A_SLUG.has(slug)) continue;
    const entry = readEntry(value);
    if (entry) snapshot[slug] = entry;
  }
  return snapshot;
}

interface Handlers {
  open: () => void;
  message: (event: { data: unknown }) => void;
  error: (event: unknown) => void;
}

/**
 * The app's one price socket. It keeps its handlers across reconnections: a
 * reconnect opens a fresh connection under the same object.
 */
export function createPriceSocket({
  url,
  WebSocketImpl,
  dispatch,
  connectTimeoutMs = CONNECT_TIMEOUT_MS,
}: PriceSocketOptions) {
  let socket: SocketLike | null = null;
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let handlers: Handlers | null = null;
  // The app starts busy until the feed answers; a feed that cannot be reached must end that too,
  // or the spinner would cover every screen for good.
  let firstAttemptSettled = false;

  const lowerLoading = () => dispatch(setLoaded());
  const settleFirstAttempt = (opened: boolean) => {
    if (firstAttemptSettled) return;
    firstAttemptSettled = true;
    if (!opened) lowerLoading();
  };

  function connect(): void {
    if (!WebSocketImpl) {
      settleFirstAttempt(false);
      return;
    }
    clearTimeout(timer);
    let ws: SocketLike;
    try {
      ws = new WebSocketImpl(url);
    } catch {
      socket = null;
      settleFirstAttempt(false);
      return;
    }
    socket = ws;
    timedOut = false;
    const current = () => socket === ws && !timedOut;
    let opened = false;
    timer = setTimeout(() => {
      if (socket === ws && ws.readyState !== OPEN) {
        timedOut = true;
        ws.close();
        settleFirstAttempt(false);
      }
    }, connectTimeoutMs);
    ws.onopen = () => {
      if (!current()) return;
      clearTimeout(timer);
      opened = true;
      settleFirstAttempt(true);
      // An open before the handlers are set must still end the initial busy state.
      (handlers ? handlers.open : lowerLoading)();
    };
    ws.onmessage = (event) => {
      if (current()) handlers?.message(event);
    };
    ws.onerror = (event) => {
      if (current()) handlers?.error(event);
    };
    ws.onclose = () => {
      if (socket !== ws) return;
      clearTimeout(timer);
      if (!opened) settleFirstAttempt(false);
    };
  }

  function isClosed(): boolean {
    return socket === null || timedOut || socket.readyState === CLOSED;
  }

  connect();

  return {
    /** Sets the open, message and error handlers, replacing earlier ones. */
    conncetToWebSocket(): void {
      handlers = {
        open: lowerLoading,
        message: (event) => {
          const snapshot = readSnapshot(event.data);
          if (snapshot) dispatch(setPrices(snapshot));
        },
        error: () => {},
      };
    },
    /** Reconnects only when closed; connecting, open or closing sockets are left alone. */
    handleWebSocket(): void {
      if (isClosed()) connect();
    },
    /** Ends the connection for good (tests). */
    dispose(): void {
      clearTimeout(timer);
      const ws = socket;
      socket = null;
      ws?.close();
    },
  };
}

export type PriceSocket = ReturnType<typeof createPriceSocket>;

const BrowserWebSocket: WebSocketConstructor | undefined =
  typeof WebSocket === 'function' ? (WebSocket as unknown as WebSocketConstructor) : undefined;

/** Created when this module loads, so it connects before any screen shows. */
export const priceSocket: PriceSocket = createPriceSocket({
  url: ApiSetting.websocketAddress,
  WebSocketImpl: BrowserWebSocket,
  dispatch: (action) => appStore.dispatch(action),
});

export const conncetToWebSocket = (): void => priceSocket.conncetToWebSocket();
export const handleWebSocket = (): void => priceSocket.handleWebSocket();
