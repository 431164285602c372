/** @jest-environment node */
import { request, demoSessionPerTest, type Kit } from './testkit';

let kit: Kit;
let token: string;
// Hands over a kit and a session token through the callback. The helpers below read these
// variables when called, not when defined, so they use the current session.
demoSessionPerTest(
  (k, t) => {
    kit = k;
    token = t;
  },
);

const BTC_WALLET = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq';
/**
 * The extra fields are spread last, so a test can replace a single value, such as the network or
 * wallet, and keep the rest of a valid order.
 */
const buyBtc = (enc: string, extra: Record<string, unknown> = {}) => ({
  enc, type: 'buy', currency_id: 1, value: '0.01', network: 'BTC', wallet: BTC_WALLET, tag_wallet: '', type_fee: '1', ...extra,
});
/**
 * Here enc carries the token answered by confirm-order, not a price hash. The other fields repeat
 * the priced details, because a save that differs from them is refused.
 */
const saveBuy = (enc: string) => ({ enc, type: 'buy', network: 'BTC', wallet: BTC_WALLET, tag_wallet: '', type_fee: '1' });
/**
 * Reads the balance through the API rather than from the state, so the tests check the figure a
 * user would be shown.
 */
const balance = async () => (await kit.api('profile-data', undefined, { token, method: 'GET' })).json.data.balance as number;

describe('pricing an order', () => {
  it('prices a buy at the quoted price, not the live one', async () => {
    kit.server.control.price('btc', 4_000_000_000, 3_900_000_000);
    // The hash is taken between the two price changes, so it stands for 4,000,000,000. The total
    // is then 0.01 × 4,000,000,000 = 40,000,000; the live price would have given 50,000,000.
    const enc = kit.hash('btc');
    kit.server.control.price('btc', 5_000_000_000, 4_900_000_000);
    const r = await kit.api('confirm-order', buyBtc(enc), { token });
    expect(r.status).toBe(200);
    expect(r.json).toEqual({ status: true, token: expect.any(String), full_send_value: 40_000_000, full_receive_value: 40_000_000, fee: 800_000, update_price: false });
    // paying the network fee in toman adds it to the total
    const toman = await kit.api('confirm-order', buyBtc(kit.hash('btc'), { type_fee: '0' }), { token });
    // This hash was taken after the second price change: 0.01 × 5,000,000,000 gives 50,000,000.
    // The network fee of 0.0002 BTC is worth 1,000,000 at that price and comes on top.
    expect(toman.json.full_send_value).toBe(50_000_000 + 1_000_000);
  });

  // Each body is a function because the table is built while tests are being collected, before kit
  // is set; the hash must be taken inside the running test.
  it.each([
    ['an unknown hash', () => buyBtc('nope'), 'order', 'قیمت منقضی شده است، دوباره تلاش کنید'],
    ['a hash of another coin', () => buyBtc(kit.hash('eth')), 'order', expect.any(String)],
    ['a network disabled for buying', () => buyBtc(kit.hash('btc'), { network: 'BEP20', wallet: '0x71C7656EC7ab88b098defB751B7401B5f6d8976F' }), 'order', expect.any(String)],
    ['an amount under the minimum', () => buyBtc(kit.hash('btc'), { value: '0.0001' }), 'order', expect.any(String)],
    ['a malformed amount', () => buyBtc(kit.hash('btc'), { value: '1e3' }), 'order', expect.any(String)],
    ['an address of another network', () => buyBtc(kit.hash('btc'), { wallet: 'TNPeeaaFB7K9cmo4uQpcU32zGK8G1NYqeL' }), 'order', expect.any(String)],
    ['a buy beyond the coin stock', () => ({ ...buyBtc(kit.hash('btc')), value: '4' }), 'order', expect.any(String)],
    ['a tag that breaks the memo rule', () => ({ enc: kit.hash('xrp'), type: 'buy', currency_id: 5, value: '30', network: 'XRP', wallet: 'rEb8TK3gBgk5auZkwc6sHnwrGVJH8DuaLh', tag_wallet: 'abc', type_fee: '1' }), 'order', expect.any(String)],
  ])('refuses %s', async (_name, body, key, message) => {
    const r = await kit.api('confirm-order', body(), { token });
    expect(r.status).toBe(422);
    expect(r.json.errors[key]).toEqual([message]);
    // A refusal carries no status field at all, so a client has to recognise it by the errors
    // object or the HTTP code.
    expect(r.json.status).toBeUndefined();
  });

  it('refuses a quote older than its lifetime', async () => {
    const enc = kit.hash('btc');
    kit.server.control.quoteTtl(0);
    // The wait lets the clock move past the quote's timestamp; within the same millisecond its age
    // would be 0 and not above the lifetime.
    await new Promise((r) => setTimeout(r, 5));
    const r = await kit.api('confirm-order', buyBtc(enc), { token });
    expect(r.json.errors.order).toEqual(['قیمت منقضی شده است، دوباره تلاش کنید']);
  });

  it('refuses a buy the toman balance cannot pay, under errors.balance', async () => {
    kit.server.control.userBalance('09121234567', 1000);
    const r = await kit.api('confirm-order', buyBtc(kit.hash('btc')), { token });
    expect(r.status).toBe(422);
    // The whole answer is compared, so an additional field would fail the test. The same text
    // appears under errors.balance and as the message.
    expect(r.json).toEqual({ errors: { balance: ['موجودی کیف پول شما کافی نیست'] }, message: 'موجودی کیف پول شما کافی نیست' });
  });

  it('refuses an account whose identity is not confirmed, under errors.verification', async () => {
    // The review state changes after the session was opened, so this shows that pricing looks at
    // the account's current state.
    kit.server.control.reviewState({ mobile: '09121234567', profile_status: 'pending' });
    const r = await kit.api('confirm-order', buyBtc(kit.hash('btc')), { token });
    expect(r.json.errors.verification).toEqual([expect.any(String)]);
  });
});

describe('the order list', () => {
  const ids = async (path: string) => ((await kit.api(path, undefined, { token })).json.data as { id: number }[]).map((o) => o.id);
  // Counts down with both ends included: range(1020, 1011) gives the ten ids 1020, 1019 and so on
  // to 1011.
  const range = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => from - i);

  it('pages ten orders at a time, newest first; a page past the last is empty', async () => {
    // Rests on the seeded account having exactly the twenty orders 1001 to 1020, which fill two
    // pages and make page 3 the first empty one.
    expect(await ids('orders/?page=1')).toEqual(range(1020, 1011));
    expect(await ids('orders/?page=2')).toEqual(range(1010, 1001));
    expect(await ids('orders/?page=3')).toEqual([]);
    expect(await ids('orders/?page=4')).toEqual([]);
  });

  // A missing, non-numeric, zero or negative page falls back to the first page instead of being
  // refused.
  it.each([['orders/'], ['orders/?page=abc'], ['orders/?page=0'], ['orders/?page=-2']])('%s reads as page 1', async (path) => {
    expect(await ids(path)).toEqual(range(1020, 1011));
  });

  it('every record carries what the list draws, and its pictures are served', async () => {
    const page = (await kit.api('orders/?page=1', undefined, { token })).json.data as Record<string, unknown>[];
    // The date pattern accepts one-digit months and days but wants two digits for hours, minutes
    // and seconds.
    for (const o of page) {
      expect(o).toEqual(
        expect.objectContaining({
          id: expect.any(Number),
          sendFullValue: expect.any(Number),
          receiveFullValue: expect.any(Number),
          sendStatus: expect.any(String),
          receiveStatus: expect.any(String),
          created_at: expect.stringMatching(/^\d{4}-\d{1,2}-\d{1,2} \d\d:\d\d:\d\d$/),
          sendCurrency: expect.objectContaining({ name: expect.any(String), image: expect.any(String) }),
          receiveCurrency: expect.objectContaining({ name: expect.any(String), image: expect.any(String) }),
        }),
      );
    }
    const charge = page.find((o) => o.id === 1020) as { sendCurrency: { name: string; image: string } };
    expect(charge.sendCurrency.name).toBe('تومان ایران');
    // The record holds a full address, while kit.get is given a path, so only the pathname is
    // passed on.
    const picture = await kit.get(new URL(charge.sendCurrency.image).pathname);
    expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/svg+xml']);
  });

  it('a newly placed order leads page 1', async () => {
    kit.server.control.userBalance('09121234567', 1_000_000);
    const charge = await kit.api('charge-wallet', { value: '50000', select_card_number: '6037991234567890' }, { token });
    expect(charge.json.status).toBe(true);
    const [first, ...rest] = await ids('orders/?page=1');
    // The new order pushes the list down by one, so 1011 moves to page 2 and the rest of this page
    // runs from 1020 to 1012. The new id only has to be above 1020; its exact value is not fixed.
    expect([first > 1020, rest]).toEqual([true, range(1020, 1012)]);
  });

  it('without a session the list answers 401', async () => {
    expect((await kit.api('orders/?page=1', undefined, { token: null })).status).toBe(401);
  });
});

describe('placing an order', () => {
  it('places a buy once: a repeated save answers the same order and debits once', async () => {
    // Fixing the price makes the debit an exact figure, so the balance can be compared with a
    // plain number below.
    kit.server.control.price('btc', 4_000_000_000, 3_900_000_000);
    const before = await balance();
    const priced = (await kit.api('confirm-order', buyBtc(kit.hash('btc')), { token })).json;
    // Both saves send the same token, which identifies the priced order; that is why the second
    // one can answer with the first one's id.
    const first = await kit.api('save-order', saveBuy(priced.token), { token });
    const second = await kit.api('save-order', saveBuy(priced.token), { token });
    expect(first.json).toEqual(expect.objectContaining({ status: true, id: expect.any(Number) }));
    expect(second.json.id).toBe(first.json.id);
    // One debit of 40,000,000 and not two: a second debit would leave the balance 80,000,000
    // lower.
    expect(await balance()).toBe(before - 40_000_000);
    const detail = (await kit.api(`get-order/${first.json.id}`, {}, { token })).json;
    // With type_fee '1' the network fee comes out of the coins: 800,000 toman at 4,000,000,000 is
    // 0.0002 BTC, so 0.01 becomes 0.0098 while the toman total stays at 40,000,000.
    expect(detail.order).toEqual(expect.objectContaining({ type: 'buy', sendFullValue: 40_000_000, receiveFullValue: 0.0098, destination_address: BTC_WALLET, network: 'BTC' }));
    const list = (await kit.api('orders/?page=1', {}, { token })).json.data;
    expect(list[0].id).toBe(first.json.id);
  });

  it('a save whose answer was lost has placed the order; saving the token again answers that same order', async () => {
    const priced = (await kit.api('confirm-order', buyBtc(kit.hash('btc')), { token })).json;
    const before = kit.server.state.orders.length;
    const balanceBefore = await balance();
    // The handler still runs in full and only its answer is cut off, so the client sees a failure
    // although the order exists.
    kit.server.control.failNext({ path: 'save-order', dropAnswer: true });
    // How a cut connection is worded depends on the moment it breaks, so several messages are
    // accepted.
    await expect(kit.api('save-order', saveBuy(priced.token), { token })).rejects.toThrow(/aborted|socket hang up|ECONNRESET/);
    expect(kit.server.state.orders.length).toBe(before + 1);
    // New orders go to the end of the state's list, so the last entry is the one the lost answer
    // was about.
    const placed = kit.server.state.orders[kit.server.state.orders.length - 1];
    const retry = await kit.api('save-order', saveBuy(priced.token), { token });
    expect(retry.json).toEqual(expect.objectContaining({ status: true, id: placed.id }));
    expect(kit.server.state.orders.length).toBe(before + 1);
    // The price is not fixed in this test, so the expected debit comes from the priced total
    // instead of a constant.
    expect(await balance()).toBe(balanceBefore - priced.full_send_value);
  });

  it('answers is_expired after the order expiry, and places nothing', async () => {
    kit.server.control.orderExpiry(0);
    const priced = (await kit.api('confirm-order', buyBtc(kit.hash('btc')), { token })).json;
    // Gives the clock time to pass the zero-length expiry before the save is sent.
    await new Promise((r) => setTimeout(r, 5));
    const before = kit.server.state.orders.length;
    // Expiry is reported through status and is_expired rather than an errors object, so a client
    // must check for it separately.
    expect((await kit.api('save-order', saveBuy(priced.token), { token })).json).toEqual({ status: false, is_expired: true });
    expect(kit.server.state.orders.length).toBe(before);
  });

  it('refuses a save whose details differ from the priced order, or a token of another user', async () => {
    const priced = (await kit.api('confirm-order', buyBtc(kit.hash('btc')), { token })).json;
    // Only the wallet differs from the priced order, which ties the refusal to that one detail.
    expect((await kit.api('save-order', { ...saveBuy(priced.token), wallet: '1BoatSLRHtKNngkdXEeobR76b53LETtpyT' }, { token })).status).toBe(422);
    const other = await kit.login('09121111111');
    // This account has a second sign-in step. Without confirming the code, the save could be
    // refused for the unfinished login instead of for the foreign token.
    await kit.api('verify', { otp: '123456' }, { token: other });
    expect((await kit.api('save-order', saveBuy(priced.token), { token: other })).status).toBe(422);
  });

  it('re-checks the balance when the order is placed', async () => {
    const priced = (await kit.api('confirm-order', buyBtc(kit.hash('btc')), { token })).json;
    // Pricing has already passed with enough money; emptying the wallet in between proves that the
    // save checks again and does not rely on the earlier result.
    kit.server.control.userBalance('09121234567', 0);
    const r = await kit.api('save-order', saveBuy(priced.token), { token });
    expect(r.status).toBe(422);
    expect(r.json.errors.balance).toEqual(['موجودی کیف پول شما کافی نیست']);
  });

  it('leaves a sale waiting for the deposit, with a window and a payment page for e-currency', async () => {
    // No card is chosen and deposit_type is '0'; the final balance check shows that the proceeds
    // of such a sale go to the toman wallet.
    const priced = (await kit.api('confirm-order', { enc: kit.hash('pm'), type: 'sell', currency_id: 26, value: '50', network: 'PM', select_card_number: '', deposit_type: '0' }, { token })).json;
    expect(priced.update_price).toBe(false);
    const saved = (await kit.api('save-order', { enc: priced.token, type: 'sell', network: 'PM', select_card_number: '', deposit_type: '0' }, { token })).json;
    const detail = (await kit.api(`get-order/${saved.id}`, {}, { token })).json;
    expect(detail).toEqual(expect.objectContaining({ is_pending_deposit: true, warning: false, type: 'sell' }));
    expect(detail.order.sendCurrency.slug).toBe('pm');
    // The expiry is in seconds since the epoch, hence the division of Date.now by 1000. More than
    // 590 seconds must be left, which allows for the time the calls above have taken.
    expect(detail.deposit.expire - Date.now() / 1000).toBeGreaterThan(590);

    // Read after the sale is saved but before it is paid, so the difference at the end is the
    // effect of the payment alone.
    const before = await balance();
    const link = (await kit.api(`to-payment/${saved.id}`, { coin: 'pm' }, { token })).json;
    const page = await kit.get(new URL(link.pay_url).pathname);
    expect(page.text).toContain('پرداخت');
    // Posts the form the way a browser would, URL-encoded and without a session token; the payment
    // is identified by the address alone.
    const paid = await request(kit.server.url, new URL(link.pay_url).pathname, {
      method: 'POST', raw: Buffer.from('action=pay'), headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(paid.text).toContain('پرداخت با موفقیت انجام شد');
    const after = (await kit.api(`get-order/${saved.id}`, {}, { token })).json;
    expect(after.is_pending_deposit).toBe(false);
    expect(after.order.receiveStatus).toBe('success');
    // For a sale full_send_value is the toman amount owed to the seller, so it is added to the
    // balance here, whereas a buy subtracts it.
    expect(await balance()).toBe(before + priced.full_send_value);
  });
});

describe('toman wallet', () => {
  // Stands for pressing a button on the payment page: 'pay' or 'cancel' is sent as form data to
  // the page's own path.
  const gateway = (url: string, action: string) =>
    request(kit.server.url, new URL(url).pathname, { method: 'POST', raw: Buffer.from(`action=${action}`), headers: { 'Content-Type': 'application/x-www-form-urlencoded' } });

  const charge = async (value: string) => {
    const { pay_url } = (await kit.api('charge-wallet', { select_card_number: '6037991234567890', value }, { token })).json;
    // Takes the live order object from the server's state, not a copy, so a test can look at its
    // status again after later gateway calls. It must be read right after the charge, while the
    // new order is still the last one.
    const order = kit.server.state.orders[kit.server.state.orders.length - 1];
    expect(order).toEqual(expect.objectContaining({ type: 'charge', status: 'pending' }));
    return { pay_url: pay_url as string, order };
  };

  it('credits a deposit only when the gateway reports it paid, once', async () => {
    const before = await balance();
    // a page left without either button keeps the charge awaiting payment; a re-payment pays it
    const left = await charge('500000');
    // Merely opening the page must not change the order, so it is still pending on the next line.
    expect((await kit.get(new URL(left.pay_url).pathname)).status).toBe(200);
    expect(left.order.status).toBe('pending');
    // A re-payment gives a payment address for the same order rather than creating a new charge,
    // so left.order is the one that becomes done.
    const again = (await kit.api(`repay/${left.order.id}`, { select_card_number: '6037991234567890', id: left.order.id }, { token })).json;
    await gateway(again.pay_url, 'pay');
    // The second payment on the same address must change nothing: the balance rises by 500,000,
    // not 1,000,000.
    await gateway(again.pay_url, 'pay');
    expect(left.order.status).toBe('done');
    expect(await balance()).toBe(before + 500_000);
  });

  it('marks a deposit or an e-currency sale cancelled on the gateway failed, for good', async () => {
    const before = await balance();
    const cancelled = await charge('700000');
    await gateway(cancelled.pay_url, 'cancel');
    expect(cancelled.order).toEqual(expect.objectContaining({ status: 'failed', sendStatus: 'failed', receiveStatus: 'failed' }));
    // Cancelling is final: paying on the same address only answers that the result is already
    // recorded, and the repay call after it is refused as well.
    expect((await gateway(cancelled.pay_url, 'pay')).text).toContain('قبلا ثبت شده است');
    const repay = (await kit.api(`repay/${cancelled.order.id}`, { select_card_number: '6037991234567890', id: cancelled.order.id }, { token })).json;
    expect(repay.status).toBe(false);

    // Looks up a seeded sale of the demo account that still awaits its deposit. The non-null
    // assertion means the test breaks at the next line if the seed has no such sale.
    const sale = kit.server.state.orders.find((o) => o.accountId === 1 && o.sendSlug === 'pm' && o.is_pending_deposit)!;
    const link = (await kit.api(`to-payment/${sale.id}`, { coin: 'pm' }, { token })).json;
    await gateway(link.pay_url, 'cancel');
    const detail = (await kit.api(`get-order/${sale.id}`, {}, { token })).json;
    expect(detail.is_pending_deposit).toBe(false);
    expect(detail.order).toEqual(expect.objectContaining({ status: 'failed', sendStatus: 'failed', receiveStatus: 'failed' }));
    // Neither the cancelled deposit nor the cancelled sale may move the balance in either
    // direction.
    expect(await balance()).toBe(before);
  });

  it('withdraws within balance and card allowance, and lists the withdrawal', async () => {
    kit.server.control.userBalance('09121234567', 2_000_000);
    // Asks for 3,000,000 with 2,000,000 in the wallet. This refusal comes as status false with a
    // single error text, unlike the errors object of the order routes.
    const refuse = await kit.api('cash-wallet', { value: '3000000', select_card_number: '6037991234567890' }, { token });
    expect(refuse.json).toEqual({ status: false, error: 'موجودی کیف پول شما کافی نیست' });
    // The amount is within the balance and is accepted for the other card on the next line, so the
    // card is what causes this refusal.
    expect((await kit.api('cash-wallet', { value: '1000000', select_card_number: '6104337654321098' }, { token })).json.status).toBe(false);
    expect((await kit.api('cash-wallet', { value: '1000000', select_card_number: '6037991234567890' }, { token })).json.status).toBe(true);
    // 2,000,000 less the one accepted withdrawal of 1,000,000; the two refused attempts took
    // nothing.
    expect(await balance()).toBe(1_000_000);
    const top = (await kit.api('orders/?page=1', {}, { token })).json.data[0];
    // The money has left the balance although the withdrawal is still waiting, and the address
    // field holds the card number it goes to.
    expect(top).toEqual(expect.objectContaining({ type: 'withdraw', status: 'waiting', address: '6037991234567890', sendFullValue: 1_000_000 }));
  });
});
