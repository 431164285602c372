/** @jest-environment node */
import WebSocket from 'ws';
import { startKit, type Kit } from './testkit';

let kit: Kit;
beforeAll(async () => {
  // A short tick keeps the tests quick and lets the 120 ms pause further down span about three
  // ticks.
  kit = await startKit({ priceIntervalMs: 40 });
});
afterAll(() => kit.server.close());
beforeEach(() => kit.server.control.reset());

/**
 * Resolves with the first count messages and closes the socket. It has no timeout of its own, so
 * if too few messages come, the Jest timeout ends the test.
 */
function collect(url: string, count: number): Promise<Record<string, any>[]> {
  return new Promise((done, failed) => {
    const ws = new WebSocket(url);
    const got: Record<string, any>[] = [];
    ws.on('message', (m) => {
      got.push(JSON.parse(m.toString()));
      if (got.length === count) {
        ws.close();
        done(got);
      }
    });
    ws.on('error', failed);
  });
}

describe('price socket', () => {
  it('sends whole snapshots keyed by lower-case slug, with a fresh hash per coin per message', async () => {
    // The first message is the greeting on connection and the second comes from a tick. The odd
    // path shows that the socket does not depend on one.
    const [a, b] = await collect(kit.server.url.replace('http', 'ws') + '/any/path', 2);
    const slugs = kit.server.state.coins.map((c) => c.slug.toLowerCase());
    // Comparing arrays also checks the order, so the snapshot has to list coins in the same order
    // as the state.
    expect(Object.keys(a)).toEqual(slugs);
    expect(Object.keys(a)).toContain('ir');
    for (const slug of slugs) {
      expect(a[slug]).toEqual({ buy: expect.any(Number), sell: expect.any(Number), buy_d: expect.any(String), change: expect.stringMatching(/^[+-]$/), hash: expect.any(String) });
      expect(a[slug].buy).toBeGreaterThanOrEqual(a[slug].sell);
      expect(b[slug].hash).not.toBe(a[slug].hash);
    }
  });

  it('holds prices still while paused and fixed, and sends on demand', async () => {
    kit.server.control.pausePrices();
    kit.server.control.price('usdt', 62_000, 61_000);
    const ws = new WebSocket(kit.server.url.replace('http', 'ws'));
    // The greeting arrives even while prices are paused, since pausing only stops the ticks.
    const first = await new Promise<any>((r) => ws.once('message', (m) => r(JSON.parse(m.toString()))));
    await new Promise((r) => setTimeout(r, 120));
    // The listener is attached before sendPrices runs, otherwise the message could arrive with
    // nobody waiting for it.
    const next = new Promise<any>((r) => ws.once('message', (m) => r(JSON.parse(m.toString()))));
    const sent = kit.server.control.sendPrices();
    const got = await next;
    ws.close();
    expect(got).toEqual(sent);
    expect(got.usdt).toEqual(expect.objectContaining({ buy: 62_000, sell: 61_000 }));
    // btc was never fixed, so its unchanged price shows that the pause itself held it still
    // through the wait.
    expect(got.btc.buy).toBe(first.btc.buy);
    kit.server.control.resumePrices();
  });

  it('lets a hash from the socket price an order', async () => {
    const [snap] = await collect(kit.server.url.replace('http', 'ws'), 1);
    const token = await kit.login();
    const r = await kit.api('confirm-order', { enc: snap.usdt.hash, type: 'sell', currency_id: 2, value: '100', network: 'TRC20', select_card_number: '', deposit_type: '0' }, { token });
    expect(r.json).toEqual(expect.objectContaining({ status: true, update_price: true }));
    // For a sale, full_send_value is what the seller gets in toman: 100 coins at the quoted sell
    // price, rounded, less the fee.
    expect(r.json.full_send_value).toBe(Math.round(100 * snap.usdt.sell) - r.json.fee);
  });
});

describe('coin list', () => {
  it('keeps the order the buy/sell tab relies on, also with 300 coins', async () => {
    // This second server is closed in finally, so a failed expectation does not leave it running.
    const big = await startKit({ coins: 300 });
    try {
      for (const k of [kit, big]) {
        const slugs = k.server.state.coins.map((c) => c.slug);
        expect(slugs[0]).toBe('btc');
        // Exact casing matters here: 'IR' is upper case in the coin list, though the price socket
        // keys it as 'ir'.
        expect(slugs.slice(-6)).toEqual(['IR', 'toman', 'pm', 'wm', 'pmv', 'usdc']);
        expect(new Set(slugs).size).toBe(slugs.length);
      }
      expect(big.server.state.coins).toHaveLength(300);
      expect(kit.server.state.coins.filter((c) => c.balance === 0).length).toBeGreaterThan(1);
      expect(kit.server.state.coins.find((c) => c.slug === 'btc')!.balance).toBeGreaterThan(0);
    } finally {
      await big.server.close();
    }
  });

  it('gives a few coins exactly one network and compiles every address pattern', () => {
    const { coins } = kit.server.state;
    for (const slug of ['eth', 'trx', 'pm', 'wm', 'pmv']) expect(coins.find((c) => c.slug === slug)!.networks).toHaveLength(1);
    for (const n of coins.flatMap((c) => c.networks)) {
      expect(() => new RegExp(n.addressRegex)).not.toThrow();
      // Networks lacking a deposit address or a pattern are skipped; for the rest, the server's
      // own address must pass the pattern.
      if (n.depositAddress && n.addressRegex) expect(new RegExp(n.addressRegex).test(n.depositAddress)).toBe(true);
    }
  });
});
