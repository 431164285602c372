/** @jest-environment node */
import { IdempotencyStore, KEY_IN_USE, KEY_INVALID, KEY_REUSED } from './idempotency';
import { demoSessionPerTest, request, type Kit, type Res } from './testkit';

const DEMO = '09121234567';
const CARD = '6037991234567890';
const BTC_WALLET = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq';
/**
 * A cut connection is reported with different messages depending on the moment it breaks, so any
 * of these counts.
 */
const CUT = /aborted|socket hang up|ECONNRESET/;

let kit: Kit;
let token: string;
demoSessionPerTest((k, t) => {
  kit = k;
  token = t;
});

/**
 * An undefined key leaves the header out, while an empty string sends an empty header. The tests
 * rely on the difference: the first is served without a key, the second is refused.
 */
function send(path: string, body: unknown, key?: string, as = token): Promise<Res> {
  return request(kit.server.url, `/user/api/v2/${path}`, { body, token: as, headers: key === undefined ? {} : { 'Idempotency-Key': key } });
}

const demoBalance = () => kit.server.state.accounts.find((a) => a.mobile === DEMO)!.balance;

/** Everything a money request can change: orders, quotes, payment pages, the demo's balance. */
function world() {
  // `settled` is counted beside `orders` because an existing order may turn 'done' without the
  // number of orders changing.
  const s = kit.server.state;
  return {
    orders: s.orders.length,
    settled: s.orders.filter((o) => o.status === 'done').length,
    priced: s.priced.size,
    payments: s.payments.size,
    balance: demoBalance(),
  };
}

/**
 * A function, because `kit.hash` needs the kit, which doesn't exist while the tables are being
 * built.
 */
const buyQuote = () => ({ enc: kit.hash('btc'), type: 'buy', currency_id: 1, value: '0.01', network: 'BTC', wallet: BTC_WALLET, tag_wallet: '', type_fee: '1' });
async function pricedBuy() {
  // This `token` is the quote's and hides the session token inside the function. The quote is sent
  // without a key, so it can't use up the key a test sends later.
  const token = (await send('confirm-order', buyQuote())).json.token as string;
  return { enc: token, type: 'buy', network: 'BTC', wallet: BTC_WALLET, tag_wallet: '', type_fee: '1' };
}

// The seven money operations the app sends under a key, each with a request that takes effect.
const MONEY: Array<[string, () => Promise<{ path: string; body: unknown }>]> = [
  ['the quote', async () => ({ path: 'confirm-order', body: buyQuote() })],
  ['placing the order', async () => ({ path: 'save-order', body: await pricedBuy() })],
  ['the card re-payment', async () => ({ path: 'repay/1020', body: { select_card_number: CARD, id: 1020 } })],
  ['the e-currency sale payment', async () => ({ path: 'to-payment/1017', body: { coin: 'pm' } })],
  ['the e-voucher sale payment', async () => ({ path: 'check-pmv/1016', body: { pmv_password: '1234567890123456', pmv_voucher: '1234567890' } })],
  ['the deposit', async () => ({ path: 'charge-wallet', body: { select_card_number: CARD, value: '2000000' } })],
  ['the withdrawal', async () => ({ path: 'cash-wallet', body: { value: '1500000', select_card_number: CARD } })],
];

describe.each(MONEY)('%s', (_name, make) => {
  it('repeated under its key answers the first answer again and takes effect once', async () => {
    const { path, body } = await make();
    // Taken after `make`, which may itself have stored a quote. Only the effect of the request
    // under test is counted.
    const before = world();
    const first = await send(path, body, 'press-1');
    expect(first.status).toBe(200);
    expect(first.json.status).toBe(true);
    const after = world();
    // Shows that the first request really changed something. Otherwise "nothing changed the second
    // time" would prove nothing.
    expect(after).not.toEqual(before);
    const again = await send(path, body, 'press-1');
    expect([again.status, again.json]).toEqual([first.status, first.json]);
    expect(again.headers['idempotent-replayed']).toBe('true');
    expect(first.headers['idempotent-replayed']).toBeUndefined();
    expect(world()).toEqual(after);
  });

  it('whose answer was lost is answered, under the same key, as it was served', async () => {
    const { path, body } = await make();
    // The request is carried out and only its answer is lost, so the client sees a broken
    // connection while the state has already moved on.
    kit.server.control.failNext({ path, dropAnswer: true });
    await expect(send(path, body, 'press-1')).rejects.toThrow(CUT);
    // The snapshot holds the effect of the lost request. If the retry were served again instead of
    // replayed, the comparison below would fail.
    const served = world();
    const retry = await send(path, body, 'press-1');
    expect(retry.json.status).toBe(true);
    expect(retry.headers['idempotent-replayed']).toBe('true');
    expect(world()).toEqual(served);
  });
});

describe('a withdrawal key', () => {
  const WITHDRAW = { value: '1500000', select_card_number: CARD };
  // The seeded balance of the demo account, from which the expected debits are subtracted.
  const START = 250_000_000;

  async function otherAccount(): Promise<string> {
    const t = await kit.login('09121111111');
    // Until the code is verified, this login's session isn't accepted for operations.
    await kit.api('verify', { otp: '123456' }, { token: t });
    return t;
  }

  it.each<[string, () => Promise<Res>, { status: number; replayed: boolean; debits: number; message?: string }]>([
    ['the same request again', () => send('cash-wallet', WITHDRAW, 'k'), { status: 200, replayed: true, debits: 1 }],
    ['the same fields in another order', () => send('cash-wallet', { select_card_number: CARD, value: '1500000' }, 'k'), { status: 200, replayed: true, debits: 1 }],
    ['another amount', () => send('cash-wallet', { ...WITHDRAW, value: '1000' }, 'k'), { status: 422, replayed: false, debits: 1, message: KEY_REUSED }],
    ['another operation', () => send('charge-wallet', { select_card_number: CARD, value: '1500000' }, 'k'), { status: 422, replayed: false, debits: 1, message: KEY_REUSED }],
    ['another key', () => send('cash-wallet', WITHDRAW, 'k2'), { status: 200, replayed: false, debits: 2 }],
    ['no key', () => send('cash-wallet', WITHDRAW), { status: 200, replayed: false, debits: 2 }],
    [
      'after the key expired',
      async () => {
        // An entry is dropped only when its age is greater than the lifetime. With a lifetime of
        // 0, an age of 0 ms would still be replayed, so the short wait is needed.
        kit.server.control.run('idempotency-ttl', { ms: 0 });
        await new Promise((r) => setTimeout(r, 5));
        return send('cash-wallet', WITHDRAW, 'k');
      },
      { status: 200, replayed: false, debits: 2 },
    ],
    [
      'after a control reset',
      async () => {
        kit.server.control.reset();
        // The reset ended the session too, so the request needs a new login and can't use the
        // default token.
        return send('cash-wallet', WITHDRAW, 'k', await kit.login());
      },
      // the reset restored the seeded balance before this one withdrawal
      { status: 200, replayed: false, debits: 1 },
    ],
  ])('then %s', async (_name, second, want) => {
    // Every row starts from this one withdrawal under 'k'. The row's own request follows it.
    expect((await send('cash-wallet', WITHDRAW, 'k')).json.status).toBe(true);
    const r = await second();
    expect(r.status).toBe(want.status);
    expect(r.headers['idempotent-replayed'] === 'true').toBe(want.replayed);
    if (want.message) expect(r.json).toEqual({ status: false, message: want.message });
    // One debit leaves 250,000,000 − 1,500,000 = 248,500,000, and two leave 247,000,000. A 422
    // keeps the count at one, so the refused request took nothing.
    expect(demoBalance()).toBe(START - want.debits * 1_500_000);
  });

  it('belongs to its account: another user sending the same key is served on their own', async () => {
    await send('cash-wallet', WITHDRAW, 'k');
    const other = await otherAccount();
    // The store files a key under the account id and the key together, so this 'k' is a separate
    // entry. Otherwise the different card would have made it a reused key.
    const r = await send('cash-wallet', { value: '1500000', select_card_number: '6221061234123412' }, 'k', other);
    expect([r.status, r.json.status, r.headers['idempotent-replayed']]).toEqual([200, true, undefined]);
    expect(kit.server.state.accounts.find((a) => a.mobile === '09121111111')!.balance).toBe(50_000_000 - 1_500_000);
    expect(demoBalance()).toBe(START - 1_500_000);
  });

  it('keeps a refusal as its answer: the same press is told the same, a new press is served anew', async () => {
    kit.server.control.userBalance(DEMO, 1_000_000);
    const refused = await send('cash-wallet', WITHDRAW, 'k');
    expect(refused.json).toEqual({ status: false, error: 'موجودی کیف پول شما کافی نیست' });
    // The balance would now cover the withdrawal, yet the old key repeats the refusal. Only 'k2'
    // is served, leaving 2,000,000 − 1,500,000 = 500,000.
    kit.server.control.userBalance(DEMO, 2_000_000);
    expect((await send('cash-wallet', WITHDRAW, 'k')).json).toEqual(refused.json);
    expect((await send('cash-wallet', WITHDRAW, 'k2')).json.status).toBe(true);
    expect(demoBalance()).toBe(500_000);
  });

  it.each([
    ['empty', ''],
    ['longer than 255 characters', 'x'.repeat(256)],
    ['with a blank', 'a b'],
  ])('%s is refused with 400 before anything is done', async (_name, key) => {
    // A key needs 1 to 255 printable characters without blanks, so 256 is just over the limit. The
    // unchanged balance shows that the check comes before the withdrawal.
    const r = await send('cash-wallet', WITHDRAW, key);
    expect([r.status, r.json]).toEqual([400, { message: KEY_INVALID, status: false }]);
    expect(demoBalance()).toBe(START);
  });

  it('means nothing to an operation that moves no money', async () => {
    const r = await send('orders/?page=1', {}, 'k');
    expect(r.status).toBe(200);
    expect((await send('orders/?page=1', {}, 'k')).headers['idempotent-replayed']).toBeUndefined();
  });
});

describe('the key store', () => {
  // The number tells which `serve` produced an answer, so a replay can be told from a second run.
  const reply = (n: number) => ({ status: 200, body: { n } });

  it('answers 409 while the first request under a key is still served, and forgets a request that failed', async () => {
    const store = new IdempotencyStore(60_000);
    let finish!: () => void;
    // `once` reaches `serve` without awaiting anything first, so `finish` is set and the key is
    // taken by the time this call returns its promise.
    const first = store.once(1, 'k', 'f', () => new Promise((done) => (finish = () => done(reply(1)))));
    // The fingerprint is the same 'f'. Another one would be answered 422 before the check for a
    // request still being served.
    await expect(store.once(1, 'k', 'f', () => reply(2))).resolves.toEqual({ reply: { status: 409, body: { status: false, message: KEY_IN_USE } }, replayed: false });
    finish();
    await expect(first).resolves.toEqual({ reply: reply(1), replayed: false });

    // A `serve` that throws removes its entry and passes the error on. The next request under the
    // key is therefore served and gets answer 3, not a 409.
    await expect(store.once(1, 'broken', 'f', () => Promise.reject(new Error('fault')))).rejects.toThrow('fault');
    await expect(store.once(1, 'broken', 'f', () => reply(3))).resolves.toEqual({ reply: reply(3), replayed: false });
  });

  it('remembers a key for its lifetime, counted from the answer', async () => {
    const store = new IdempotencyStore(1_000);
    let now = 0;
    const clock = () => now;
    // The clock is passed in and stands at 0, so the answer is stamped 0 and the test can move
    // time without waiting.
    await store.once(1, 'k', 'f', () => reply(1), clock);
    // The age equals the lifetime, and 1000 > 1000 is false, so the answer is still replayed. A
    // replay leaves the stamp at 0.
    now = 1_000;
    expect((await store.once(1, 'k', 'f', () => reply(2), clock)).replayed).toBe(true);
    // The age is now 2001, more than 1000, so the entry is dropped at the start of the call and
    // the request is served anew.
    now = 2_001;
    expect(await store.once(1, 'k', 'f', () => reply(3), clock)).toEqual({ reply: reply(3), replayed: false });
  });
});
