/** @jest-environment node */
import { request, demoSessionPerTest, type Kit } from './testkit';

/**
 * Both are set by the hook's callback below, so read them inside a test body and not while the
 * describes are being collected.
 */
let kit: Kit;
let token: string;
demoSessionPerTest(
  (k, t) => {
    kit = k;
    token = t;
  },
);

/**
 * Resolves to the whole response rather than its result, so a test can check the status of a
 * refusal as well as `json.result`.
 */
const control = (action: string, body: unknown = {}) => request(kit.server.url, `/__control/${action}`, { method: 'POST', body });
const XRP_SALE = 1018;

describe('reading a deposit through the control endpoint', () => {
  it('gives the window as judged now, and what the user sent in by hand', async () => {
    // Read before anything is sent in: the empty `txids` and `notes` are the baseline for the
    // second read.
    const before = (await control('order-deposit', { id: XRP_SALE })).json.result;
    expect(before).toEqual(
      expect.objectContaining({ id: XRP_SALE, is_pending_deposit: true, sendStatus: 'waiting', txids: [], notes: [] }),
    );
    expect(before.deposit).toEqual(expect.objectContaining({ auto_check: false, tag: '104857', expired: false }));
    // The window is three hours, or 10800 seconds. A minute of slack allows for the time since it
    // was set, so 10741 to 10800 passes.
    expect(before.deposit.secondsLeft).toBeGreaterThan(3 * 3600 - 60);
    expect(before.deposit.secondsLeft).toBeLessThanOrEqual(3 * 3600);

    const txid = 'A1B2C3D4E5F6A7B8C9D0';
    expect((await kit.api(`check-txid/${XRP_SALE}`, { txid }, { token })).json.status).toBe(true);
    await kit.api('order-description', { description: 'واریز شد', id: XRP_SALE }, { token });
    // The id goes as text this time. `depositState` compares both sides through `String`, so
    // '1018' finds order 1018.
    const after = (await control('order-deposit', { id: String(XRP_SALE) })).json.result;
    expect(after).toEqual(expect.objectContaining({ sendStatus: 'cheking', txids: [txid], notes: ['واریز شد'] }));
  });

  it('a window moved into the past reads as expired here and in the order itself', async () => {
    // `expire` is in Unix seconds, hence the division. One second back satisfies `expire <= now`,
    // and the negative remainder is clamped to 0.
    await control('order-status', { id: XRP_SALE, deposit: { expire: Math.floor(Date.now() / 1000) - 1 } });
    const read = (await control('order-deposit', { id: XRP_SALE })).json.result;
    expect(read.deposit).toEqual(expect.objectContaining({ expired: true, secondsLeft: 0 }));
    const detail = (await kit.api(`get-order/${XRP_SALE}`, undefined, { token })).json;
    expect(detail.deposit.expired).toBe(true);
  });

  it('an order without a window reads with none; an unknown one is refused', async () => {
    expect((await control('order-deposit', { id: 1001 })).json.result.deposit).toBeNull();
    const unknown = await control('order-deposit', { id: 999999 });
    expect(unknown.status).toBe(400);
    expect((await control('order-deposit', {})).status).toBe(400);
  });
});

it('a placed crypto sale gets a real window from the moment it is placed', async () => {
  const priced = (
    await kit.api(
      'confirm-order',
      { enc: kit.hash('trx'), type: 'sell', currency_id: 4, value: '100', network: 'TRC20', select_card_number: '', deposit_type: '0' },
      { token },
    )
  ).json;
  // `save-order` takes the token of the quote as its `enc`, so `confirm-order` has to be answered
  // first.
  const saved = (await kit.api('save-order', { enc: priced.token, type: 'sell', network: 'TRC20', select_card_number: '', deposit_type: '0' }, { token })).json;
  const read = kit.server.control.orderDeposit(saved.id);
  expect(read.deposit?.expired).toBe(false);
  expect(read.deposit?.secondsLeft).toBeGreaterThan(29 * 60);
});
