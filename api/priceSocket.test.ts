/** @jest-environment node */
import net, { type AddressInfo } from 'net';
import WebSocket, { WebSocketServer } from 'ws';
import type { UnknownAction } from '@reduxjs/toolkit';

import { createPriceSocket, readSnapshot, type PriceSocket, type WebSocketConstructor } from './priceSocket';

const WS = WebSocket as unknown as WebSocketConstructor;

const until = async (check: () => boolean, ms = 2000) => {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((r) => setTimeout(r, 10));
  }
};

let server: WebSocketServer;
let url: string;
let clients: import('ws').WebSocket[];
let actions: UnknownAction[];
let socket: PriceSocket | undefined;

const loaded = () => actions.filter((a) => a.type === 'loading/setLoaded').length;
const prices = () => actions.filter((a) => a.type === 'prices/setPrices').map((a) => (a as unknown as { payload: unknown }).payload);

beforeEach(async () => {
  clients = [];
  actions = [];
  server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  server.on('connection', (c) => clients.push(c));
  await new Promise<void>((r) => server.on('listening', () => r()));
  url = `ws://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterEach(async () => {
  socket?.dispose();
  socket = undefined;
  clients.forEach((c) => c.terminate());
  await new Promise<void>((r) => server.close(() => r()));
});

const open = (opts: { connectTimeoutMs?: number; url?: string } = {}) => {
  socket = createPriceSocket({ url: opts.url ?? url, WebSocketImpl: WS, dispatch: (a) => actions.push(a), connectTimeoutMs: opts.connectTimeoutMs });
  return socket;
};

describe('the price socket', () => {
  it('connects at once and its open lowers loading even before the handlers are set', async () => {
    open();
    await until(() => loaded() === 1);
    expect(clients).toHaveLength(1);
  });

  it('replaces the map with every JSON object message and ignores anything else', async () => {
    const s = open();
    await until(() => clients.length === 1);
    s.conncetToWebSocket();
    const btc = { btc: { buy: 100, sell: 90, buy_d: 1, change: '+', hash: 'h1' } };
    const eth = { eth: { buy: '5', sell: '4', change: '-', hash: 'h2' } };
    for (const m of [JSON.stringify(btc), 'not json', '[1,2]', 'null', '42', JSON.stringify(eth)]) clients[0].send(m);
    await until(() => prices().length === 2);
    expect(prices()).toEqual([btc, eth]);
  });

  it('reconnects only when closed, and keeps its handlers on the new connection', async () => {
    const s = open();
    s.conncetToWebSocket();
    await until(() => loaded() === 1);
    s.handleWebSocket(); // open: nothing happens
    await new Promise((r) => setTimeout(r, 50));
    expect(clients).toHaveLength(1);

    clients[0].terminate();
    await new Promise((r) => setTimeout(r, 50));
    s.handleWebSocket();
    s.handleWebSocket(); // still connecting: no second connection
    await until(() => loaded() === 2);
    expect(clients).toHaveLength(2);

    clients[1].send(JSON.stringify({ trx: { buy: 1, sell: 1, hash: 'x' } }));
    await until(() => prices().length === 1);
    expect(prices()[0]).toEqual({ trx: { buy: 1, sell: 1, hash: 'x' } });
  });

  it('counts a connection not open within its time-out as closed', async () => {
    // Accepts the TCP connection but never answers the upgrade.
    const attempts: net.Socket[] = [];
    const silent = net.createServer((c) => attempts.push(c));
    await new Promise<void>((r) => silent.listen(0, '127.0.0.1', r));
    const s = open({ url: `ws://127.0.0.1:${(silent.address() as AddressInfo).port}/`, connectTimeoutMs: 100 });
    try {
      await until(() => attempts.length === 1);
      s.handleWebSocket(); // still connecting
      await new Promise((r) => setTimeout(r, 30));
      expect(attempts).toHaveLength(1);
      await new Promise((r) => setTimeout(r, 150));
      s.handleWebSocket();
      await until(() => attempts.length === 2);
      // The first attempt's time-out ended the start-up busy state; the retry does not lower it again.
      expect(loaded()).toBe(1);
    } finally {
      s.dispose();
      attempts.forEach((c) => c.destroy());
      await new Promise<void>((r) => silent.close(() => r()));
    }
  });
});

describe('a feed that cannot be reached at start', () => {
  const refusedUrl = async () => {
    const probe = net.createServer();
    await new Promise<void>((r) => probe.listen(0, '127.0.0.1', r));
    const port = (probe.address() as AddressInfo).port;
    await new Promise<void>((r) => probe.close(() => r()));
    return `ws://127.0.0.1:${port}/`;
  };
  const Throwing = function () {
    throw new Error('blocked');
  } as unknown as WebSocketConstructor;

  it.each([
    ['the connection is refused', async () => ({ url: await refusedUrl(), impl: WS })],
    ['the socket cannot even be made', async () => ({ url, impl: Throwing })],
    ['there is no socket at all', async () => ({ url, impl: undefined })],
  ])('still ends the start-up busy state once when %s', async (_name, make) => {
    const { url: target, impl } = await make();
    socket = createPriceSocket({ url: target, WebSocketImpl: impl, dispatch: (a) => actions.push(a) });
    socket.conncetToWebSocket();
    await until(() => loaded() === 1);
    // A later failed reconnection (a screen's request may be running) leaves loading alone.
    socket.handleWebSocket();
    await new Promise((r) => setTimeout(r, 100));
    expect(loaded()).toBe(1);
  });

  it('a dropped connection that had opened does not lower loading again', async () => {
    const s = open();
    s.conncetToWebSocket();
    await until(() => loaded() === 1 && clients.length === 1);
    clients[0].terminate();
    await new Promise((r) => setTimeout(r, 100));
    expect(loaded()).toBe(1);
  });
});

describe('readSnapshot', () => {
  it.each([
    ['a JSON object', '{"btc":{"buy":1}}', { btc: { buy: 1 } }],
    ['entries that are not objects are left out', '{"btc":{"buy":1},"eth":null,"x":3,"y":[1]}', { btc: { buy: 1 } }],
    ['an empty object clears every price', '{}', {}],
    ['an array', '[{"buy":1}]', null],
    ['not JSON', '{btc', null],
    ['a binary frame', new Uint8Array([123, 125]), null],
  ])('%s', (_name, data, expected) => {
    expect(readSnapshot(data)).toEqual(expected);
  });

  const full = { buy: 5_100_000_000, sell: 4_900_000_000, buy_d: '65000.25', change: '+', hash: 'h1' };
  it.each([
    ['prices as numbers, all fields', { btc: full }, { btc: full }],
    ['prices as texts holding numbers, kept as sent', { btc: { buy: '5100000000', sell: ' 4900000000.5 ' } }, { btc: { buy: '5100000000', sell: ' 4900000000.5 ' } }],
    ['zero prices', { btc: { buy: 0, sell: 0 } }, { btc: { buy: 0, sell: 0 } }],
    ['a buy that is a word', { btc: { ...full, buy: 'abc' }, eth: { buy: 2, sell: 1 } }, { eth: { buy: 2, sell: 1 } }],
    ['a sell that is null', { btc: { ...full, sell: null } }, {}],
    ['prices that are an object and a list', { btc: { buy: {}, sell: [] } }, {}],
    ['an empty price text', { btc: { ...full, buy: '' } }, {}],
    ['a price with separators or in hex', { btc: { ...full, buy: '5,100,000' }, eth: { ...full, sell: '0x10' } }, {}],
    [
      'a dollar price, mark or hash of the wrong kind: only that field goes',
      { btc: { buy: 1, sell: 1, buy_d: {}, change: 1, hash: 5, extra: 'x' } },
      { btc: { buy: 1, sell: 1 } },
    ],
  ])('%s', (_name, message, expected) => {
    expect(readSnapshot(JSON.stringify(message))).toEqual(expected);
  });

  it('drops a price too large to be a number', () => {
    expect(readSnapshot('{"btc":{"buy":1e999,"sell":1},"eth":{"buy":2,"sell":1}}')).toEqual({ eth: { buy: 2, sell: 1 } });
  });

  it.each(['__proto__', 'constructor', 'prototype'])('a %s key never reaches the map or its prototype', (key) => {
    const snapshot = readSnapshot(`{"${key}":{"btc":{"buy":1,"sell":1},"buy":7,"sell":7},"eth":{"buy":2,"sell":1}}`)!;
    expect(Object.getPrototypeOf(snapshot)).toBe(Object.prototype);
    expect(Object.keys(snapshot)).toEqual(['eth']);
    // What the buy/sell tab reads for a coin the message did not price.
    expect(snapshot.btc).toBeUndefined();
  });
});
