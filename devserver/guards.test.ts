/** @jest-environment node */
import { connect } from 'node:net';
import WebSocket from 'ws';
import { controlRefusal, hostAllowed } from './requestGuards';
import { DOWNLOAD_KEY_TTL_MS, ticketFileFor } from './tickets';
import { multipart, request, SAMPLE, startKit, type Kit } from './testkit';
import { UPLOAD_LIMIT } from './uploads';

/**
 * One server serves all the tests here. What they change in it is undone by the reset before each
 * test.
 */
let kit: Kit;
let port: number;
let token: string;
beforeAll(async () => {
  kit = await startKit();
  port = kit.server.port;
});
afterAll(() => kit.server.close());
// The reset has to come before the login, because it ends every session and would make a token
// taken earlier useless.
beforeEach(async () => {
  kit.server.control.reset();
  token = await kit.login();
});

/**
 * Sends `head` (request line and headers) and perhaps a part of a body on a raw connection and
 * collects what comes back until the server closes it or `waitMs` passes.
 */
function raw(head: string, opts: { body?: Buffer; waitMs?: number } = {}): Promise<{ text: string; closed: boolean }> {
  // The promise settles once. After a timeout `destroy` still leads to a 'close' event, but its
  // second `done` has no effect, so `closed: false` stands.
  return new Promise((done) => {
    const chunks: Buffer[] = [];
    // The chunks are joined before decoding, so a multi-byte character split between two of them,
    // as in a Persian message, comes out whole.
    const text = () => Buffer.concat(chunks).toString('utf8');
    const socket = connect(port, '127.0.0.1', () => {
      socket.write(head);
      if (opts.body) socket.write(opts.body);
    });
    // Without this timer a connection that the server keeps open, such as an accepted socket,
    // would never resolve. The test would hang instead of seeing `closed: false`.
    const timer = setTimeout(() => {
      socket.destroy();
      done({ text: text(), closed: false });
    }, opts.waitMs ?? 1500);
    socket.on('data', (c: Buffer) => chunks.push(c));
    // An 'error' event without a listener would be thrown. Nothing needs doing here, because
    // 'close' follows it and resolves with whatever text arrived.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearTimeout(timer);
      done({ text: text(), closed: true });
    });
  });
}

describe('Host rule', () => {
  it.each([
    ['127.0.0.1:<port>', true],
    ['localhost:<port>', true],
    ['LOCALHOST:<port>', true],
    ['127.0.0.1', false],
    ['localhost:1', false],
    ['[::1]:<port>', false],
    ['attacker.example:<port>', false],
    ['127.0.0.1.attacker.example:<port>', false],
    ['', false],
  ])('%s → %s', (host, want) => {
    expect(hostAllowed(host.replace('<port>', '8080'), 8080)).toBe(want);
  });

  it('takes the bare name only on port 80, where browsers leave the port out', () => {
    expect([hostAllowed('localhost', 80), hostAllowed('localhost:80', 80), hostAllowed('localhost', 8080)]).toEqual([true, true, false]);
  });

  // A rebound name reaches our socket with its own Host: whatever it asks for, it gets nothing.
  it.each([
    ['GET', '/user/api/v2/profile-data'],
    ['GET', '/user/api/v2/no-auth/app-info'],
    ['POST', '/user/api/v2/login'],
    ['GET', '/__control/state'],
    ['POST', '/__control/reset'],
    ['GET', '/__push/events'],
    ['GET', '/__health'],
    ['GET', '/'],
    ['GET', '/OrderDetailScreen/12'],
    ['GET', '/chat/embed/'],
    ['GET', '/user/uploads/tickets/seed-receipt.png'],
  ])('%s %s from another name answers 421', async (method, path) => {
    const body = method === 'POST' ? { mobile_phone: '09121234567', password: 'Demo@1234' } : undefined;
    // The connection still goes to the loopback server and the token is good. Only the Host header
    // differs, so the 421 can come from nothing else.
    const r = await request(kit.server.url, path, { method, body, token, headers: { Host: `rebound.example:${port}` } });
    expect(r.status).toBe(421);
    // The refusal must not carry any of the demo account's data, nor echo the login body that was
    // sent.
    expect(r.text).not.toMatch(/09121234567|Demo/);
  });

  it('serves both loopback names, and hands out addresses on the name the page used', async () => {
    for (const host of [`127.0.0.1:${port}`, `localhost:${port}`]) {
      const r = await request(kit.server.url, '/user/api/v2/market-data', { token, headers: { Host: host } });
      expect(r.status).toBe(200);
      // The image address is built from the request's Host. A page opened on `localhost` gets
      // `localhost` addresses and so stays within its own origin.
      expect(r.json.data[0].image).toBe(`http://${host}/user/uploads/btc.svg`);
    }
  });

  it('answers 421 to a request without any Host', async () => {
    // HTTP/1.1 makes Host mandatory, so the request is sent as 1.0 to reach the server's own rule.
    // Node still writes HTTP/1.1 in the status line of its answer.
    const r = await raw('GET /__health HTTP/1.0\r\n\r\n');
    expect(r.text).toMatch(/^HTTP\/1\.1 421/);
  });

  it('refuses a price socket opened under another name with a 403 and a closed socket', async () => {
    // The handshake is written by hand so that the status line and the closing of the connection
    // can both be seen. A WebSocket client would report only an error.
    const refused = await raw(`GET / HTTP/1.1\r\nHost: rebound.example:${port}\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n`);
    expect(refused.text).toMatch(/^HTTP\/1\.1 403/);
    expect(refused.closed).toBe(true);

    const ws = new WebSocket(`ws://127.0.0.1:${port}/`, { headers: { Host: `localhost:${port}` } });
    // The listeners are attached right after the socket is created, so the first message can't be
    // missed. A refused handshake rejects at once instead of running into the test's timeout.
    const first = await new Promise<string>((done, failed) => {
      ws.once('message', (d: Buffer) => done(d.toString()));
      ws.once('error', failed);
    });
    expect(JSON.parse(first)).toHaveProperty('btc');
    ws.close();
  });

  // A page of another origin can open a socket to any local port; the browser names its origin.
  it.each([
    ['no Origin (a Node client)', undefined, 'open'],
    ['the page of its own origin', 'http://127.0.0.1:<port>', 'open'],
    ['another local port', 'http://127.0.0.1:3000', 403],
    ['the other loopback name', 'http://localhost:<port>', 403],
    ['a foreign site', 'https://attacker.example', 403],
    ['a sandboxed frame', 'null', 403],
  ])('a price socket from %s: %s', async (_n, origin, want) => {
    // An undefined origin leaves the header out, while the text 'null' is sent as it stands. The
    // port is filled in here because the table is built before `beforeAll` has started the server.
    const head = origin === undefined ? '' : `Origin: ${origin.replace('<port>', String(port))}\r\n`;
    // An accepted socket stays open, so those rows last the full wait. It is cut to 500 ms to keep
    // them short.
    const r = await raw(`GET / HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n${head}Upgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n`, { waitMs: 500 });
    if (want === 'open') {
      expect(r.text).toMatch(/^HTTP\/1\.1 101/);
    } else {
      expect(r.text).toMatch(/^HTTP\/1\.1 403/);
      expect(r.closed).toBe(true);
    }
  });
});

describe('control endpoint callers', () => {
  // This is a function because `port` has no value yet when the describe body runs.
  const own = () => `http://127.0.0.1:${port}`;
  it.each([
    ['no Origin, JSON', null, undefined, 'application/json'],
    ['its own origin', null, 'http://127.0.0.1:8080', 'application/json; charset=utf-8'],
    ['another local port', 403, 'http://127.0.0.1:3000', 'application/json'],
    ['the other loopback name', 403, 'http://localhost:8080', 'application/json'],
    ['a sandboxed frame', 403, 'null', 'application/json'],
    ['a plain-text body', 415, undefined, 'text/plain'],
    ['a form', 415, undefined, 'application/x-www-form-urlencoded'],
    ['no content type', 415, undefined, undefined],
    ['a look-alike type', 415, undefined, 'application/jsonx'],
  ])('%s: %s', (_n, want, origin, type) => {
    // Only the headers a row gives are set, so a missing one is truly absent and not an empty
    // string. The names are in lower case, as Node delivers them.
    const headers = { ...(origin ? { origin } : {}), ...(type ? { 'content-type': type } : {}) };
    // An admitted call yields no refusal. The `?? null` turns that into the `null` the table
    // expects.
    expect(controlRefusal(headers, 'http://127.0.0.1:8080', 'POST')?.status ?? null).toBe(want);
  });

  it.each([
    ['a foreign Origin', { Origin: 'http://127.0.0.1:3000', 'Content-Type': 'application/json' }, 403],
    ['a text body', { 'Content-Type': 'text/plain' }, 415],
  ])('refuses %s and changes nothing', async (_n, headers, status) => {
    // Each row breaks one rule only: the foreign origin comes with a JSON type, and the text body
    // comes without an Origin. The status therefore shows which rule refused the call.
    const r = await request(kit.server.url, '/__control/user-balance', {
      method: 'POST',
      raw: Buffer.from(JSON.stringify({ mobile: '09121234567', balance: 1 })),
      headers,
    });
    expect(r.status).toBe(status);
    expect(r.json.ok).toBe(false);
    // This is the seeded balance. Had the call been carried out before it was refused, the balance
    // would be 1.
    expect(kit.server.state.accounts[0].balance).toBe(250_000_000);
  });

  it('takes a JSON call from its own origin, and keeps the state dump from other origins', async () => {
    const r = await request(kit.server.url, '/__control/user-balance', { body: { mobile: '09121234567', balance: 1 }, headers: { Origin: own() } });
    expect(r.json).toEqual({ ok: true });
    expect(kit.server.state.accounts[0].balance).toBe(1);
    // Reading is guarded by origin as well as writing: the state dump answers 403 to port 3000 and
    // 200 to the server's own page.
    expect((await request(kit.server.url, '/__control/state', { headers: { Origin: 'http://127.0.0.1:3000' } })).status).toBe(403);
    expect((await request(kit.server.url, '/__control/state', { headers: { Origin: own() } })).status).toBe(200);
  });
});

describe('session before body', () => {
  // Builds only the head of a POST that announces `UPLOAD_LIMIT` bytes. `auth` and `extra` must
  // each end with their own line break, since the last one in the template closes the headers.
  const big = (path: string, auth = '', extra = '') =>
    `POST ${path} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n${auth}Content-Type: multipart/form-data; boundary=x\r\nContent-Length: ${UPLOAD_LIMIT}\r\n${extra}\r\n`;

  // The body is never sent: a server that waited for it would not answer at all.
  it.each([
    ['an upload without a token', '/user/api/v2/upload-selfie', '', 401],
    ['an upload with a stale token', '/user/api/v2/upload-evidence', 'Authorization: Bearer stale\r\n', 401],
    ['a ticket without a token', '/user/api/v2/add-ticket', '', 401],
    ['a JSON operation without a token', '/user/api/v2/confirm-order', '', 401],
    ['an unknown operation', '/user/api/v2/no-such', '', 404],
    ['an unknown page', '/nowhere', '', 404],
  ])('%s is answered from its headers and the connection closed', async (_n, path, auth, status) => {
    // No body is passed, so an answer within the default 1500 ms can rest on the headers alone. A
    // server still waiting would give an empty text and `closed: false`.
    const r = await raw(big(path, auth));
    expect(r.text).toMatch(new RegExp(`^HTTP/1\\.1 ${status}`));
    expect(r.text).toMatch(/\r\nConnection: close\r\n/i);
    expect(r.closed).toBe(true);
  });

  it('refuses an announced body over the limit before reading it, once the session is good', async () => {
    // The replacement doubles the announced length. The size at the limit itself is left to the
    // other tests, where it isn't what gets refused.
    const r = await raw(big('/user/api/v2/upload-selfie', `Authorization: Bearer ${token}\r\n`).replace(`${UPLOAD_LIMIT}`, `${UPLOAD_LIMIT * 2}`));
    expect(r.text).toMatch(/^HTTP\/1\.1 413/);
    expect(r.text).toContain(JSON.stringify({ message: 'حجم فایل بیش از حد مجاز است' }));
  });

  it('tells a client that waits for "100 Continue" to go on only when its session is good', async () => {
    // The 401 must be the first thing on the wire. A "100 Continue" before it would already have
    // invited the client to send the body.
    const refused = await raw(big('/user/api/v2/upload-selfie', '', 'Expect: 100-continue\r\n'));
    expect(refused.text).toMatch(/^HTTP\/1\.1 401/);
    // After the go-ahead the server waits for a body that never comes, so only the start of the
    // answer is checked and the wait is short.
    const admitted = await raw(big('/user/api/v2/upload-selfie', `Authorization: Bearer ${token}\r\n`, 'Expect: 100-continue\r\n'), { waitMs: 500 });
    expect(admitted.text).toMatch(/^HTTP\/1\.1 100 Continue/);
  });

  it('still serves an upload whose session is good', async () => {
    // The headers have to go out together with the raw bytes, because they name the boundary that
    // separates the parts.
    const form = multipart({}, [{ name: 'image', filename: 'a.png', type: 'image/png', data: SAMPLE.png }]);
    const r = await request(kit.server.url, '/user/api/v2/upload-evidence', { method: 'POST', token, raw: form.raw, headers: form.headers });
    expect(r.status).toBe(200);
  });
});

describe('malformed escapes', () => {
  it.each([
    '/user/api/v2/networks-data/%E0%A4%A',
    '/user/api/v2/get-order/%',
    '/user/api/v1/get-download/ticket_comments/%zz',
    '/user/uploads/tickets/%',
    '/site/%',
    '/%E0%A4%A',
  ])('%s answers 404', async (path) => {
    // The token is good, so a missing session can't explain the answer. Decoding a cut-off
    // sequence such as `%E0%A4%A` throws in JavaScript, and that must end as a 404, not as a
    // server error.
    expect((await kit.get(path, token)).status).toBe(404);
  });
});

describe('ticket attachments', () => {
  // Ticket 501 of the demo account carries this file.
  const FILE = '/user/uploads/tickets/seed-receipt.png';
  // The default is evaluated at each call, so it is the token of the running test and not the one
  // from the time of definition.
  const keyedPath = async (t = token) => {
    const reply = kit.server.state.tickets.find((x) => x.id === 501)!.replies.find((r) => r.images.length > 0)!;
    const r = await kit.get(`/user/api/v1/get-download/ticket_comments/${reply.id}`, t);
    const where = new URL(r.json.download_path);
    // The origin is dropped and the query kept, since the key travels in the query and `kit.get`
    // is given a path.
    return where.pathname + where.search;
  };

  it.each([
    ['no session', 401, null],
    ['an unknown token', 401, 'not-a-token'],
    ['a session whose code is still due', 401, 'pre'],
    ["another account's session", 404, 'other'],
    ["the owner's session", 200, 'owner'],
  ])('%s: %i', async (_n, status, who) => {
    // The rows with `null` and 'not-a-token' use their value as it is. The named ones are
    // exchanged below for a session that exists only once the test runs.
    let t: string | null = who as string | null;
    if (who === 'owner') t = token;
    // This account's login still waits for its code, so the token exists but doesn't open the
    // file. The 'other' row below completes the same login with `verify`.
    if (who === 'pre') t = await kit.login('09121111111');
    if (who === 'other') {
      t = await kit.login('09121111111');
      await kit.api('verify', { otp: '123456' }, { token: t });
    }
    const r = await kit.get(FILE, t);
    // A full session of another account gets 404, as if the file didn't exist. The 401 is kept for
    // callers without a completed session.
    expect(r.status).toBe(status);
    if (status === 200) {
      expect(r.headers['content-type']).toBe('image/png');
      // the browser is not to guess another kind from the bytes
      expect(r.headers['x-content-type-options']).toBe('nosniff');
      expect(r.headers['content-disposition']).toMatch(/^attachment;/);
    }
  });

  it('opens in a browser (no header) by the key the download answer carries, for that file only', async () => {
    const path = await keyedPath();
    expect(path).toMatch(/^\/user\/uploads\/tickets\/seed-receipt\.png\?key=[\w-]{16,}$/);
    // No token is passed, so the key alone opens the file.
    expect((await kit.get(path)).status).toBe(200);
    // The same key with another file name is refused, which shows that a key is bound to the file
    // it was issued for.
    expect((await kit.get(path.replace('seed-receipt', 'seed-bank-slip'))).status).toBe(401);
    expect((await kit.get(`${FILE}?key=guess`)).status).toBe(401);
  });

  it('a key ends with its session and after its lifetime', async () => {
    const path = await keyedPath();
    const key = new URL(path, 'http://h').searchParams.get('key');
    const { state } = kit.server;
    // The times below are counted from the moment stored with the key, so the test needs no
    // waiting and doesn't depend on how fast it runs.
    const at = state.downloadKeys.get(key!)!.at;
    // One millisecond before the end of the lifetime the key still finds the file, and one
    // millisecond after it the answer is 'unauthenticated'.
    expect(ticketFileFor(state, 'seed-receipt.png', undefined, key, at + DOWNLOAD_KEY_TTL_MS - 1)).toEqual(expect.objectContaining({ name: 'seed-receipt.png' }));
    expect(ticketFileFor(state, 'seed-receipt.png', undefined, key, at + DOWNLOAD_KEY_TTL_MS + 1)).toBe('unauthenticated');
    // A fresh key is taken so that the refusal after the reset comes from the ended session and
    // not from the key's age.
    const again = await keyedPath();
    kit.server.control.reset(); // every session ends
    expect((await kit.get(again)).status).toBe(401);
  });
});
