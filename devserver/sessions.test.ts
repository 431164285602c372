/** @jest-environment node */
import { sessionOf } from './context';
import { DEFAULT_SESSION_IDLE_MS } from './state';
import { startKit, type Kit } from './testkit';

// Sessions end: a new password signs the account out elsewhere, and a session left unused
// ends by itself; either way the download addresses it handed out stop working.

const DEMO = '09121234567';
/**
 * Ages below are set around this limit: 59 000 ms unused still passes and 60 001 ms does not,
 * because liveSession ends a session only when the unused time is strictly greater.
 */
const IDLE_MS = 60_000;

let kit: Kit;
beforeAll(async () => {
  kit = await startKit({ sessionIdleMs: IDLE_MS });
});
afterAll(() => kit.server.close());
// A reset swaps in a newly seeded State, so passwords changed and sessions opened by one test are
// gone in the next. Read kit.server.state afresh each time, since a saved reference would point at
// the old world.
beforeEach(() => kit.server.control.reset());

const reaches = async (token: string) => (await kit.api('market-data', undefined, { token, method: 'GET' })).status;

/** A download address of the demo's seeded attachment, as the conversation hands it out. */
async function downloadPath(token: string): Promise<string> {
  // Relies on the seed holding ticket 501 with a reply that has an image; without it this throws
  // before any request is sent.
  const reply = kit.server.state.tickets.find((t) => t.id === 501)!.replies.find((r) => r.images.length > 0)!;
  const where = new URL((await kit.get(`/user/api/v1/get-download/ticket_comments/${reply.id}`, token)).json.download_path);
  // The query string must stay, as it carries the key. Callers fetch this path without a token, so
  // the key alone has to admit them.
  return where.pathname + where.search;
}

/**
 * Each step passes its token to the next. No session token is sent, so there is no session to
 * spare, unlike in a password change.
 */
async function resetPassword(mobile: string, password: string): Promise<void> {
  const start = await kit.api('forget-password', { mobile_phone: mobile });
  const step = await kit.api('verify-pass', { otp: '123456', token: start.json.token });
  expect((await kit.api('change-password', { token: step.json.token, new_password: password })).status).toBe(200);
}

describe('a new password ends the other sessions of the account', () => {
  it.each([
    ['a password reset ends every one of them', async () => resetPassword(DEMO, 'Fresh@1234'), false],
    ['a password change ends all but the one that made it', async (own: string) => {
      expect((await kit.api('change-password2', { password: 'Demo@1234', new_password: 'Fresh@1234' }, { token: own })).status).toBe(200);
    }, true],
  ] as const)('%s, with their download keys', async (_n, change, ownStays) => {
    const own = await kit.login();
    const other = await kit.login();
    const codeDue = await kit.login('09121111111');
    // Both keys must be fetched before the change, while both sessions can still ask for one.
    const key = await downloadPath(other);
    const ownKey = await downloadPath(own);
    await change(own);

    expect(await reaches(other)).toBe(401);
    expect((await kit.get(key)).status).toBe(401);
    // One key was handed out per session, so the count drops from two to one when the caller's
    // session stays, and to zero when it does not.
    expect(kit.server.state.downloadKeys.size).toBe(ownStays ? 1 : 0);
    expect(await reaches(own)).toBe(ownStays ? 200 : 401);
    expect((await kit.get(ownKey)).status).toBe(ownStays ? 200 : 401);
    // another account is not touched
    expect((await kit.api('verify', { otp: '123456' }, { token: codeDue })).status).toBe(200);
    // the new password opens a new session
    expect(await reaches(await kit.login(DEMO, 'Fresh@1234'))).toBe(200);
  });

  it('a refused change ends nothing', async () => {
    const own = await kit.login();
    const other = await kit.login();
    await kit.api('change-password2', { password: 'Wrong@123', new_password: 'Fresh@1234' }, { token: own });
    expect(await reaches(other)).toBe(200);
  });
});

describe('a session left unused ends', () => {
  /** Moves the session's last use back by `ms`, as if that much time had passed. */
  const age = (token: string, ms: number) => {
    // Changes the stored session in place, so the next lookup sees the new age without waiting or
    // a fake clock.
    kit.server.state.sessions.get(token)!.lastUsedAt -= ms;
  };

  // The first case leaves a second of slack for real time passing between login and request; the
  // second needs none, since delay only makes the session older.
  it.each([
    ['used again just inside the idle time', IDLE_MS - 1000, 200],
    ['left unused past it', IDLE_MS + 1, 401],
  ])('%s: %i', async (_n, unusedFor, status) => {
    const token = await kit.login();
    age(token, unusedFor);
    expect(await reaches(token)).toBe(status);
  });

  it('each use keeps it alive again for the whole idle time', async () => {
    const token = await kit.login();
    // Three rounds add up to 177 seconds of age against a limit of 60, so this passes only if each
    // request renews lastUsedAt.
    for (let i = 0; i < 3; i++) {
      age(token, IDLE_MS - 1000);
      expect(await reaches(token)).toBe(200);
    }
  });

  it('its download keys end with it, and the lookup sees no session', async () => {
    const token = await kit.login();
    const key = await downloadPath(token);
    age(token, IDLE_MS + 1);
    // No timer ends sessions, so this download is the first lookup after the limit and must notice
    // the expiry itself.
    expect((await kit.get(key)).status).toBe(401);
    expect(sessionOf(kit.server.state, `Bearer ${token}`)).toEqual({ session: null, account: null });
    expect(kit.server.state.sessions.has(token)).toBe(false);
    expect(kit.server.state.downloadKeys.size).toBe(0);
  });

  it('a code-due session ends the same way', async () => {
    const token = await kit.login('09121111111');
    age(token, IDLE_MS + 1);
    // The code is the right one, so the 401 comes from the session's age.
    expect((await kit.api('verify', { otp: '123456' }, { token })).status).toBe(401);
  });

  it('lasts some hours unless told otherwise', async () => {
    const plain = await startKit();
    try {
      expect(plain.server.state.settings.sessionIdleMs).toBe(DEFAULT_SESSION_IDLE_MS);
      expect(DEFAULT_SESSION_IDLE_MS).toBeGreaterThanOrEqual(3600_000);
    } finally {
      // The shared afterAll closes only the common kit, so this second server is closed here even
      // when an expectation fails.
      await plain.server.close();
    }
  });
});
