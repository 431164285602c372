/** @jest-environment node */
import { request as httpRequest } from 'node:http';
import { request, startKit, type Kit } from './testkit';
import { connect } from 'node:net';
import WebSocket from 'ws';
import { ruleMatches } from './control';

/**
 * One server serves the whole file. It is assigned only in `beforeAll`, after Jest has built the
 * `it.each` tables, so a table may use `kit` only inside a function.
 */
let kit: Kit;
beforeAll(async () => {
  kit = await startKit();
});
afterAll(() => kit.server.close());
// Re-seeds the state and drops request rules left over from the test before, so the tests do not
// depend on their order.
beforeEach(() => kit.server.control.reset());

const control = (action: string, body: unknown = {}) => request(kit.server.url, `/__control/${action}`, { method: 'POST', body });

describe('request rules', () => {
  it.each([
    ['orders/', '/user/api/v2/orders/?page=3', true],
    ['orders/?page=2', '/user/api/v2/orders/?page=2', true],
    ['orders/?page=2', '/user/api/v2/orders/?page=1', false],
    ['login', '/user/api/v2/login', true],
    ['login', '/user/api/v2/login-other', false],
    ['/__push/events', '/__push/events', true],
    ['/user/api/v1/get-download/ticket_comments/5', '/user/api/v1/get-download/ticket_comments/5', true],
  ])('rule %s names %s: %s', (path, target, want) => {
    // The host only makes the target a complete URL; `ruleMatches` looks at the path and query. A
    // rule without "?" ignores the query, but the path must be equal, not just begin the same:
    // 'login' does not name 'login-other'.
    expect(ruleMatches({ path, kind: 'fail' }, new URL(target, 'http://h'))).toBe(want);
  });

  it('fails the next matching request once, with the given status and body', async () => {
    expect((await control('fail-next', { path: 'login', status: 503, body: { message: 'تعمیرات' } })).status).toBe(200);
    const failed = await kit.api('login', { mobile_phone: '09121234567', password: 'Demo@1234' });
    expect(failed.status).toBe(503);
    expect(failed.json).toEqual({ message: 'تعمیرات' });
    // The same request now succeeds, which shows that the rule was used up by the first one.
    expect((await kit.api('login', { mobile_phone: '09121234567', password: 'Demo@1234' })).status).toBe(200);
  });

  // Values a truthiness check would take for "no body given", plus a bare text and an empty list.
  // The raw text is compared, so 'oops' has to arrive with its JSON quotes.
  it.each([[null, 'null'], ['oops', '"oops"'], [[], '[]'], [0, '0']])('answers the body %j exactly as given', async (body, text) => {
    await control('fail-next', { path: 'no-auth/app-info', status: 200, body });
    const r = await kit.api('no-auth/app-info', undefined, { method: 'GET' });
    expect([r.status, r.text]).toEqual([200, text]);
  });

  it('drops the connection, so the client sees no answer at all', async () => {
    await control('fail-next', { path: 'no-auth/app-info', drop: true });
    // The wording of the error depends on how the client notices the cut, so several are accepted.
    await expect(request(kit.server.url, '/user/api/v2/no-auth/app-info')).rejects.toThrow(/aborted|socket hang up|ECONNRESET/);
    expect((await kit.api('no-auth/app-info', undefined, { method: 'GET' })).status).toBe(200);
  });

  // Each row's name is also the option switched on in the rule. A raw socket is used because an
  // HTTP client would report only an error and hide the bytes that came before the reset.
  it.each([['drop'], ['dropAnswer']])(
    '%s sends headers and then resets before the promised body (a browser resends an unanswered reused connection)',
    async (kind) => {
      await control('fail-next', { path: 'no-auth/app-info', [kind]: true });
      const port = Number(new URL(kit.server.url).port);
      const received = await new Promise<string>((done) => {
        let text = '';
        const socket = connect(port, '127.0.0.1', () => {
          socket.write(`GET /user/api/v2/no-auth/app-info HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n\r\n`);
        });
        socket.on('data', (c: Buffer) => (text += c.toString()));
        // A reset emits 'error', which Node throws when nobody listens. 'close' still follows it,
        // so the promise settles there in either case.
        socket.on('error', () => undefined);
        socket.on('close', () => done(text));
      });
      expect(received).toMatch(/^HTTP\/1\.1 200/);
      // The first blank line ends the headers. `body` may be missing altogether, hence the
      // fallback below.
      const [, body] = received.split('\r\n\r\n');
      expect(Buffer.byteLength(body ?? '')).toBeLessThan(1024);
    },
  );

  it('drops only the answer: the request was served before its connection was cut', async () => {
    // The session count is the evidence: the client sees only a broken connection, but a login
    // that was really served leaves one more session behind.
    const sessions = kit.server.state.sessions.size;
    await control('fail-next', { path: 'login', dropAnswer: true });
    await expect(kit.api('login', { mobile_phone: '09121234567', password: 'Demo@1234' })).rejects.toThrow(/aborted|socket hang up|ECONNRESET/);
    expect(kit.server.state.sessions.size).toBe(sessions + 1);
    expect((await kit.api('login', { mobile_phone: '09121234567', password: 'Demo@1234' })).status).toBe(200);
  });

  it('delays the next matching request', async () => {
    await control('delay-next', { path: 'no-auth/app-info', ms: 150 });
    const t0 = Date.now();
    await kit.api('no-auth/app-info', undefined, { method: 'GET' });
    // Slightly under the 150 ms asked for, so that timer and clock rounding cannot fail the test.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140);
  });
});

describe('control endpoint', () => {
  // The third column reads the result back, directly from the state or through the API; `await`
  // below takes both. Indexes rely on the seed order: BTC is coin 0 and eth is coin 2. The version
  // goes in as the number 105 and comes back as text, since `appVersion` stores a string.
  it.each([
    ['app-version', { version: 105 }, async () => (await kit.api('no-auth/app-info', undefined, { method: 'GET' })).json.version, '105'],
    ['popup', { url: 'http://127.0.0.1/site/' }, () => kit.server.state.settings.popup, 'http://127.0.0.1/site/'],
    ['user-balance', { mobile: '09121234567', balance: 7 }, () => kit.server.state.accounts[0].balance, 7],
    ['coin-balance', { slug: 'BTC', balance: 0 }, () => kit.server.state.coins[0].balance, 0],
    ['order-expiry', { ms: 1000 }, () => kit.server.state.settings.orderExpiryMs, 1000],
    ['quote-ttl', { ms: 2000 }, () => kit.server.state.settings.quoteTtlMs, 2000],
    ['meta-data', { auto_withdraw: false }, () => kit.server.state.settings.auto_withdraw, false],
    ['price', { slug: 'eth', buy: 10, sell: 9 }, () => kit.server.state.coins[2].buy, 10],
  ])('%s', async (action, body, read, want) => {
    const r = await control(action, body);
    expect(r.json).toEqual(expect.objectContaining({ ok: true }));
    expect(await read()).toEqual(want);
  });

  // Each row reaches a different check: the default branch of `run`, the account lookup, `num`,
  // and the order lookup.
  it.each([
    ['an unknown action', 'no-such', {}],
    ['an unknown account', 'user-balance', { mobile: '09350000000', balance: 1 }],
    ['a non-number', 'order-expiry', { ms: 'soon' }],
    ['an unknown order', 'order-status', { id: 1 }],
  ])('answers 400 for %s', async (_n, action, body) => {
    const r = await control(action, body);
    expect(r.status).toBe(400);
    expect(r.json.ok).toBe(false);
  });

  it('sets order fields the order detail reads', async () => {
    const token = await kit.login();
    const id = kit.server.state.orders[0].id;
    // Covers the separate ways `orderStatus` stores a field: known fields are set on the order,
    // `deposit` is merged over the existing one, and the unknown `custom_field` goes into `extra`.
    await control('order-status', { id, status: 'processing', receiveStatus: 'cheking', warning: true, deposit: { expire: 1 }, custom_field: 'x' });
    const d = (await kit.api(`get-order/${id}`, {}, { token })).json;
    expect(d.order).toEqual(expect.objectContaining({ status: 'processing', receiveStatus: 'cheking', custom_field: 'x' }));
    expect(d.warning).toBe(true);
    // `expired` was never sent: the detail works it out from `expire`, and 1 is long past.
    expect(d.deposit).toEqual(expect.objectContaining({ expire: 1, expired: true }));
  });

  it('resets everything it changed', async () => {
    await control('user-balance', { mobile: '09121234567', balance: 1 });
    // This rule is left unused on purpose; if it survived the reset, the login below would answer
    // 500.
    await control('fail-next', { path: 'login' });
    await control('reset');
    expect(kit.server.state.accounts[0].balance).toBe(250_000_000);
    expect((await kit.api('login', { mobile_phone: '09121234567', password: 'Demo@1234' })).status).toBe(200);
  });

  it('dumps the state without passwords, secrets or tokens', async () => {
    const token = await kit.login();
    // Choosing this login type leaves a pending secret on the account, so the checks below have a
    // real value to look for.
    await kit.api('update-settings', { login_type: 'google' }, { token });
    const r = await kit.get('/__control/state');
    expect(r.status).toBe(200);
    expect(r.json.accounts.map((a: any) => a.mobile)).toEqual(['09121234567', '09121111111', '09122222222']);
    expect(r.json.orders.length).toBeGreaterThan(10);
    // The token and the secret are looked for by value, then the field names by pattern, so a leak
    // under another name is noticed too.
    expect(r.text).not.toContain(token);
    expect(r.text).not.toContain(kit.server.state.accounts[0].pendingSecret);
    expect(r.text).not.toMatch(/passwordHash|pendingSecret/);
  });
});

describe('raw price-socket message', () => {
  it('sends the text unchanged to every open price socket, and needs a text', async () => {
    const ws = new WebSocket(kit.server.url.replace('http', 'ws'));
    const texts: string[] = [];
    // Waiting for the snapshot shows the socket is registered with the feed and keeps that first
    // message from being taken for the raw one.
    await new Promise<void>((done, failed) => {
      ws.on('message', (data: Buffer) => {
        texts.push(data.toString());
        if (texts.length === 1) done(); // the snapshot every new socket gets
      });
      ws.on('error', failed);
    });
    // Listening starts before the send; otherwise the message could arrive with nobody waiting for
    // it.
    const next = new Promise<string>((done) => ws.once('message', (data: Buffer) => done(data.toString())));
    // Deliberately broken JSON: it has to pass through without being parsed or repaired.
    const r = await control('socket-message', { text: '{"btc": "oops"' });
    expect(r.json.result).toEqual({ sent: 1 });
    expect(await next).toBe('{"btc": "oops"');
    expect((await control('socket-message', { text: 5 })).status).toBe(400);
    ws.close();
  });
});

describe('push channel', () => {
  it('broadcasts a control push to every connected page as one SSE event', async () => {
    const received = new Promise<string>((done, failed) => {
      const req = httpRequest(`${kit.server.url}/__push/events`, (res) => {
        let text = '';
        res.on('data', (c: Buffer) => {
          // A chunk may end anywhere, so the text is gathered until the blank line that closes an
          // SSE event has come.
          text += c.toString();
          const m = /data: (.*)\n\n/.exec(text);
          if (m) {
            // The event stream does not end by itself, so the client has to cut it once it has its
            // event.
            req.destroy();
            done(m[1]);
          }
        });
      });
      // An "aborted" error can come from the test's own `destroy` and is passed over; any other
      // one fails the test.
      req.on('error', (e) => (e.message.includes('aborted') ? undefined : failed(e)));
      req.end();
    });
    // Gives the page time to connect. A push sent earlier would reach nobody, and `received` would
    // never settle.
    await new Promise((r) => setTimeout(r, 50));
    const r = await control('push', { foreground: true, message: { notification: { title: 'اطلاعیه', body: 'سلام http://x' }, data: { k: 1 }, extra: 'dropped' } });
    expect(r.json.result).toEqual({ sent: 1 });
    // Of the message only `notification` and `data` come through; `extra` is gone.
    expect(JSON.parse(await received)).toEqual({ foreground: true, message: { notification: { title: 'اطلاعیه', body: 'سلام http://x' }, data: { k: 1 } } });
    expect((await control('push', { title: 'no message' })).status).toBe(400);
  });
});
