/** @jest-environment node */
import { request as httpRequest, type ClientRequest } from 'node:http';
import { PUSH_KEY_TTL_MS, PushHub } from './push';
import { request, startKit, type Kit } from './testkit';

/**
 * This account is seeded without a second step, so its login is complete at once; the SMS
 * account's session still needs `verify`.
 */
const DEMO = '09121234567';
const SMS = '09121111111';

let kit: Kit;
// One server serves all the tests; the reset before each test puts its state back, so no test
// relies on sessions left by another.
beforeAll(async () => {
  kit = await startKit();
});
afterAll(() => kit.server.close());
beforeEach(() => kit.server.control.reset());

/**
 * The object is handed out while the stream is still running: `titles` goes on growing, so tests
 * wait with settle() before they read it.
 */
interface Stream {
  status: number;
  /** The titles of the messages received so far. */
  titles: string[];
  close(): void;
}
const open: ClientRequest[] = [];
// splice(0) empties the list as it returns it. A page left connected would be counted by the next
// test's push to everyone.
afterEach(() => open.splice(0).forEach((r) => r.destroy()));

/** Opens the push stream (with a key when given) and resolves once its first line came. */
function stream(key?: string): Promise<Stream> {
  const path = key === undefined ? '/__push/events' : `/__push/events?key=${encodeURIComponent(key)}`;
  return new Promise((done, failed) => {
    // Without a shared agent each stream has its own connection, and a long-lived one cannot hold
    // up another request.
    const req = httpRequest(`${kit.server.url}${path}`, { agent: false }, (res) => {
      const s: Stream = { status: res.statusCode ?? 0, titles: [], close: () => req.destroy() };
      let text = '';
      res.on('data', (c: Buffer) => {
        text += c.toString();
        // A chunk may carry several events or part of one, so the text is collected and each
        // complete event cut off its front. Comment lines such as the greeting go with the cut; an
        // unfinished event waits for the next chunk.
        for (let m = /data: (.*)\n\n/.exec(text); m; m = /data: (.*)\n\n/.exec(text)) {
          s.titles.push(JSON.parse(m[1]).message.notification?.title);
          text = text.slice(m.index + m[0].length);
        }
      });
      res.on('error', () => undefined);
      // an open stream announces itself at once; a refusal is a whole answer
      res.once('data', () => done(s));
      // Both handlers may fire for a refusal that has a body; a promise settles once, so the
      // second call changes nothing.
      res.once('end', () => done(s));
    });
    open.push(req);
    // Destroying a request in afterEach can raise these errors, which are expected; any other one
    // fails the stream's promise.
    req.on('error', (e) => (e.message.includes('aborted') || e.message.includes('hang up') ? undefined : failed(e)));
    req.end();
  });
}

const keyFor = (token?: string) => request(kit.server.url, '/__push/key', { method: 'POST', token });

/**
 * With `confirm` false the SMS account's session stays between password and code, the state the
 * `codeDue` page needs.
 */
async function signedIn(mobile: string, confirm = true): Promise<string> {
  const token = await kit.login(mobile);
  if (confirm && mobile !== DEMO) await kit.api('verify', { otp: '123456' }, { token });
  return token;
}

/**
 * A key is spent by its first stream, so every call asks for a new one.
 */
async function streamFor(token: string): Promise<Stream> {
  const r = await keyFor(token);
  expect(r.status).toBe(200);
  return stream(r.json.key);
}

/**
 * push() returns its count at once, but the written events still have to cross the socket before
 * `titles` shows them.
 */
const settle = () => new Promise((r) => setTimeout(r, 50));
const push = (title: string, mobile?: string) =>
  kit.server.control.push({ foreground: true, ...(mobile === undefined ? {} : { mobile }), message: { notification: { title } } });

describe('a page names its session with a stream key', () => {
  it.each([
    ['no session', undefined],
    ['an unknown token', 'nope'],
  ])('%s gets no key (401)', async (_name, token) => {
    const r = await keyFor(token);
    expect(r.status).toBe(401);
  });

  it('a key opens one stream, once', async () => {
    const r = await keyFor(await signedIn(DEMO));
    expect(r.json).toEqual({ key: expect.any(String), expires_in: PUSH_KEY_TTL_MS / 1000 });
    expect((await stream(r.json.key)).status).toBe(200);
    expect((await stream(r.json.key)).status).toBe(401);
    expect((await stream('made-up')).status).toBe(401);
  });

  it('a key that waited past its minute is refused', () => {
    const hub = new PushHub();
    const { key } = hub.issueKey('session', 0);
    // The clock is passed in, so no test has to wait. The limit is inclusive: 60,001 ms is refused
    // and 60,000 accepted. Redeeming deletes even a stale key, hence the fresh one for the second
    // check.
    expect(hub.redeemKey(key, PUSH_KEY_TTL_MS + 1)).toBeNull();
    const fresh = hub.issueKey('session', 0).key;
    expect(hub.redeemKey(fresh, PUSH_KEY_TTL_MS)).toBe('session');
    hub.close();
  });

  it('a control reset forgets the keys handed out', async () => {
    const r = await keyFor(await signedIn(DEMO));
    kit.server.control.reset();
    expect((await stream(r.json.key)).status).toBe(401);
  });
});

describe('who receives a push', () => {
  it('an addressed message reaches only that user\'s pages; one to everyone reaches every page', async () => {
    const pages = {
      demo: await streamFor(await signedIn(DEMO)),
      demoAgain: await streamFor(await signedIn(DEMO)),
      other: await streamFor(await signedIn(SMS)),
      // the password given, the SMS code still due: not yet the user's page
      codeDue: await streamFor(await signedIn(SMS, false)),
      loggedOut: await stream(),
    };
    // Two demo pages give 2. The SMS number gives 1, as `codeDue` has not finished its login, and
    // all five pages get the last message.
    expect(push('to demo', DEMO)).toBe(2);
    expect(push('to other', SMS)).toBe(1);
    expect(push('to everyone')).toBe(5);
    await settle();
    expect(Object.fromEntries(Object.entries(pages).map(([name, s]) => [name, s.titles]))).toEqual({
      demo: ['to demo', 'to everyone'],
      demoAgain: ['to demo', 'to everyone'],
      other: ['to other', 'to everyone'],
      codeDue: ['to everyone'],
      loggedOut: ['to everyone'],
    });
  });

  it('a session completed after the page connected is then reached', async () => {
    const token = await signedIn(SMS, false);
    const page = await streamFor(token);
    // The hub keeps the page's session token, and whom it belongs to is decided at each send. The
    // same open stream therefore counts 0 before `verify` and 1 after it.
    expect(push('early', SMS)).toBe(0);
    await kit.api('verify', { otp: '123456' }, { token });
    expect(push('late', SMS)).toBe(1);
    await settle();
    expect(page.titles).toEqual(['late']);
  });

  it('a page whose session has ended receives only messages to everyone', async () => {
    const page = await streamFor(await signedIn(DEMO));
    // The reset ends the session but leaves the stream open, so the page can still be reached by a
    // message to everyone.
    kit.server.control.reset();
    expect(push('to demo', DEMO)).toBe(0);
    expect(push('to everyone')).toBe(1);
    await settle();
    expect(page.titles).toEqual(['to everyone']);
  });

  it.each([
    ['an unknown number', { mobile: '09120000000' }],
    ['a number that is no text', { mobile: 912 }],
  ])('refuses %s over HTTP (400), sending nothing', async (_name, address) => {
    const page = await stream();
    const r = await request(kit.server.url, '/__control/push', {
      method: 'POST',
      body: { foreground: true, message: { notification: { title: 'x' } }, ...address },
    });
    expect(r.status).toBe(400);
    await settle();
    expect(page.titles).toEqual([]);
  });

  it('does not pass the address on to the pages', async () => {
    const token = await signedIn(DEMO);
    const key = (await keyFor(token)).json.key as string;
    const raw = new Promise<string>((done) => {
      const req = httpRequest(`${kit.server.url}/__push/events?key=${key}`, { agent: false }, (res) => {
        res.on('data', (c: Buffer) => {
          const m = /data: (.*)\n\n/.exec(c.toString());
          if (m) done(m[1]);
        });
        res.on('error', () => undefined);
      });
      open.push(req);
      req.on('error', () => undefined);
      req.end();
    });
    // `raw` does not tell when the stream is connected. A push sent before that would miss the
    // page, and `raw` would never resolve.
    await settle();
    push('hi', DEMO);
    expect(JSON.parse(await raw)).toEqual({ foreground: true, message: { notification: { title: 'hi' } } });
  });
});
