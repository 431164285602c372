/** @jest-environment node */
import { multipart, request, demoSessionPerTest, type Kit } from './testkit';

/**
 * Both are set when the callback below runs, not while the file loads. The table and the lists
 * further down are built at load time, so they must not read kit or token directly.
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
 * Looks at account 1 alone and returns the id of the first order that fits. Throwing on a miss
 * names the cause, where an undefined id would surface later as a confusing 404.
 */
const demoOrder = (pred: (o: Kit['server']['state']['orders'][number]) => boolean) => {
  const o = kit.server.state.orders.find((x) => x.accountId === 1 && pred(x));
  if (!o) throw new Error('seed order missing');
  return o.id;
};
/**
 * The bytes are plain text, not a real picture, which is enough for the ticket attachment and lets
 * the download be compared as a string. The ticket test overrides name, because it sends the part
 * as 'file'.
 */
const png = { name: 'image', filename: 'card.jpg', type: 'image/jpeg', data: Buffer.from('jpegdata') };

// Every operation as a complete session calls it: the status and the fields the app reads.
type Row = [string, 'GET' | 'POST', () => unknown, number, (json: any) => void];
/**
 * Each row holds path, method, body factory, expected status and a check on the JSON. Names in
 * braces stand for ids that are known once the server state exists, and are filled in by the test.
 * Refusals come in two forms: a 4xx status, or a 200 whose body has status false and an error
 * text, so a row's 200 alone does not mean the operation went through.
 */
const table: Row[] = [
  ['market-data', 'GET', () => undefined, 200, (j) => {
    expect(j.data[0]).toEqual(expect.objectContaining({ slug: 'btc', name: 'بیت کوین', decimal_dollar: 6, id: 1 }));
    // The server's port varies, so the pattern accepts any. The image is a full URL here, while
    // the price list below gives a bare file name.
    expect(j.data[0].image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/user\/uploads\/btc\.svg$/);
  }],
  ['price-list2/', 'GET', () => undefined, 200, (j) => {
    // An exact count: adding a currency to the price list, or removing one, means changing this
    // number.
    expect(Object.values(j).length).toBe(29);
    expect(j.btc).toEqual(expect.objectContaining({ slug: 'btc', image: 'btc.png', balance: 3.5 }));
  }],
  ['profile-data', 'GET', () => undefined, 200, (j) => {
    // Pins values of the demo account, so edits to its seed data show up here. login_type is 'sms'
    // both for an SMS second step and for none, so this does not tell which the account has.
    expect(j.data).toEqual(expect.objectContaining({ mobile: '09121234567', birthDay: '1370/05/14', login_type: 'sms', referral_code: 'DEMO1234', balance: 250_000_000 }));
    expect(j.data.bank_accounts[0]).toEqual(expect.objectContaining({ card_number: '6037991234567890', status: 'confirmed', iban: expect.any(String), remain_withdraw: expect.any(Number) }));
    expect(j.data.destination_wallets[0]).toEqual(expect.objectContaining({ id: expect.any(Number), currency_id: 1, name: expect.any(String), address: expect.any(String) }));
  }],
  ['meta-data', 'GET', () => undefined, 200, (j) =>
    expect(j.data).toEqual({ dollarRateBuy: expect.any(Number), dollarRateSell: expect.any(Number), gateway_fee: expect.any(Number), gateway_cash_fee: expect.any(Number), auto_withdraw: true, popup: '' })],
  ['networks-data/usdt', 'GET', () => undefined, 200, (j) => {
    // Compares order as well as content; the next lines rely on TRC20 being first.
    expect(j.data.map((n: any) => n.network)).toEqual(['TRC20', 'ERC20', 'BEP20']);
    expect(j.data[0]).toEqual(expect.objectContaining({ addressRegex: '^T[1-9A-HJ-NP-Za-km-z]{33}$', withdrawEnabled: true, depositEnabled: true, withdrawMin: 10, withdrawFee: 1 }));
    // objectContaining lets extra fields through, so the absence of this one needs a check of its
    // own.
    expect(j.data[0]).not.toHaveProperty('depositAddress');
  }],
  ['networks-data/XRP', 'GET', () => undefined, 200, (j) => expect(j.data[0]).toEqual(expect.objectContaining({ isMemo: true, memoRegex: '^[0-9]{1,10}$' }))],
  ['no-auth/app-info', 'GET', () => undefined, 200, (j) => expect(j).toEqual({ version: '104' })],
  ['check', 'POST', () => ({}), 200, (j) => expect(j).toEqual({ profile_status: 'confirmed', status: 'confirmed', reject_message: '' })],
  ['csrf', 'POST', () => ({}), 200, (j) => expect(j).toEqual({})],
  ['resend-otp', 'POST', () => ({}), 200, (j) => expect(j.ttl).toBe(120)],
  ['banks', 'POST', () => ({}), 200, (j) => expect(j.data.map((c: any) => c.status)).toEqual(['confirmed', 'pending', 'rejected'])],
  ['add-bank2', 'POST', () => ({ card_number: '6274121234567890' }), 200, (j) => expect(j.status).toBe(true)],
  ['add-bank2', 'POST', () => ({ card_number: '62741212345' }), 422, (j) => expect(j.message).toBe('شماره کارت باید ۱۶ رقم باشد')],
  ['update-settings', 'POST', () => ({ login_type: 'google' }), 200, (j) => {
    // Sixteen characters of the Base32 alphabet, which is 16 × 5 = 80 bits of secret.
    expect(j.secret).toMatch(/^[A-Z2-7]{16}$/);
    // The URL must carry the same secret as the separate field, otherwise an authenticator set up
    // from one would not match a code checked against the other.
    expect(j.secret_url).toContain(`secret=${j.secret}`);
  }],
  ['update-settings', 'POST', () => ({ login_type: 'telegram' }), 422, (j) => expect(j.error).toEqual(expect.any(String))],
  ['change-password2', 'POST', () => ({ password: 'wrong', new_password: 'Another@123' }), 422, (j) => expect(j.errors.password[0]).toBe('رمز عبور فعلی اشتباه است')],
  ['orders/?page=1', 'POST', () => ({}), 200, (j) => {
    // The first page must be full with ten rows. The row for page 3 covers the other end: a page
    // past the last order is an empty list with status 200, not an error.
    expect(j.data).toHaveLength(10);
    expect(j.data[0]).toEqual(expect.objectContaining({ id: expect.any(Number), sendCurrency: expect.objectContaining({ name: 'تومان ایران', slug: 'toman' }), sendStatus: expect.any(String), receiveStatus: expect.any(String) }));
    // Month and day may be one digit or two, but the time parts need two each.
    expect(j.data[0].created_at).toMatch(/^\d{4}-\d{1,2}-\d{1,2} \d{2}:\d{2}:\d{2}$/);
  }],
  ['orders/?page=3', 'POST', () => ({}), 200, (j) => expect(j.data).toEqual([])],
  [`get-order/{pendingCharge}`, 'POST', () => ({}), 200, (j) => {
    // A charge can have status 'pending' and still not be waiting for a deposit; the two are
    // separate fields. The sale in the next row is the opposite case, with is_pending_deposit
    // true.
    expect(j).toEqual(expect.objectContaining({ is_pending_deposit: false, warning: false, type: 'charge' }));
    expect(j.order).toEqual(expect.objectContaining({ status: 'pending', type: 'charge' }));
  }],
  [`get-order/{xrpSale}`, 'POST', () => ({}), 200, (j) => {
    expect(j.is_pending_deposit).toBe(true);
    // toEqual fixes the full set of keys, so a field added to deposit fails here until it is
    // listed.
    expect(j.deposit).toEqual({ address: expect.stringMatching(/^r/), tag: expect.stringMatching(/^\d+$/), text_tag: expect.any(String), expire: expect.any(Number), expired: false, auto_check: false });
  }],
  ['get-order/999999', 'POST', () => ({}), 404, (j) => expect(j.error).toBe('سفارش یافت نشد')],
  [`repay/{pendingCharge}`, 'POST', () => ({ select_card_number: '6037991234567890', id: 0 }), 200, (j) =>
    expect(j.pay_url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/gateway\/[a-f0-9]+$/)],
  [`repay/{pendingCharge}`, 'POST', () => ({ select_card_number: '6104337654321098' }), 200, (j) => expect(j).toEqual({ status: false, error: 'کارت انتخاب شده هنوز تایید نشده است' })],
  [`to-payment/{pmSale}`, 'POST', () => ({ coin: 'pm' }), 200, (j) => expect(j.status).toBe(true)],
  [`to-payment/{pendingCharge}`, 'POST', () => ({ coin: 'pm' }), 200, (j) => expect(j.status).toBe(false)],
  [`check-pmv/{pmvSale}`, 'POST', () => ({ pmv_password: '1234567890123456', pmv_voucher: '1234567890' }), 200, (j) => expect(j.status).toBe(true)],
  [`check-pmv/{pmvSale}`, 'POST', () => ({ pmv_password: '12', pmv_voucher: '1234567890' }), 422, (j) => expect(j.status).toBe(false)],
  [`check-txid/{xrpSale}`, 'POST', () => ({ txid: 'A1B2C3D4E5F60718293A4B5C6D7E8F90' }), 200, (j) => expect(j.status).toBe(true)],
  [`check-txid/{xrpSale}`, 'POST', () => ({ txid: '' }), 200, (j) => expect(j).toEqual({ status: false, error: expect.any(String) })],
  ['order-description', 'POST', () => ({ description: 'انتقال انجام شد', id: '{xrpSale}' }), 200, (j) => expect(j.status).toBe(true)],
  ['order-description', 'POST', () => ({ description: '', id: '{xrpSale}' }), 422, (j) => expect(j.error).toBe('متن پیام الزامی است')],
  ['charge-wallet', 'POST', () => ({ select_card_number: '6037991234567890', value: '500000' }), 200, (j) => expect(j).toEqual({ status: true, pay_url: expect.stringContaining('/gateway/') })],
  ['charge-wallet', 'POST', () => ({ select_card_number: '6037991234567890', value: '10' }), 200, (j) => expect(j.status).toBe(false)],
  ['cash-wallet', 'POST', () => ({ value: '1000000', select_card_number: '6037991234567890' }), 200, (j) => expect(j.status).toBe(true)],
  ['cash-wallet', 'POST', () => ({ value: '999999999999', select_card_number: '6037991234567890' }), 200, (j) => expect(j).toEqual({ status: false, error: 'موجودی کیف پول شما کافی نیست' })],
  ['remove-wallet', 'POST', () => ({ id: 1 }), 200, (j) => expect(j.status).toBe(true)],
  ['remove-wallet', 'POST', () => ({ id: 424242 }), 404, (j) => expect(j.error).toEqual(expect.any(String))],
  ['get-ticket-list?page=1', 'POST', () => ({ status: 'all' }), 200, (j) => {
    // All four tickets of the demo account, since the filter is 'all'. The next line lists every
    // key a ticket row may have.
    expect(j.data).toHaveLength(4);
    expect(j.data[0]).toEqual({ id: expect.any(Number), title: expect.any(String), ago: expect.any(String), department: expect.any(String), status: expect.any(String), profile_name: 'علی رضایی', created_at: expect.any(String) });
  }],
  ['get-ticket-department', 'POST', () => ({}), 200, (j) => expect(j.departments[0]).toEqual({ id: 1, title: 'پشتیبانی', created_at: expect.any(String), updated_at: expect.any(String) })],
  ['get-ticket/{firstTicket}', 'POST', () => ({}), 200, (j) => {
    expect(j).toEqual(expect.objectContaining({ message: expect.stringContaining('<p>'), profile_name: 'علی رضایی' }));
    expect(j.images).toHaveLength(1);
    // newest reply first
    expect(j.chats.data.map((m: any) => m.me)).toEqual([false, true, false]);
    // Relies on the order checked just above: entry 0 is the newest reply, and that is the one
    // with an attachment.
    expect(j.chats.data[0].images[0].id).toEqual(expect.any(Number));
  }],
  ['get-ticket-faq', 'POST', () => ({}), 200, (j) => expect(j.questionAnswers[0]).toEqual({ question: expect.any(String), answer: expect.any(String) })],
];

describe('every operation answers the fields the app reads', () => {
  it.each(table)('%s (%s) → %i', async (path, method, body, status, check) => {
    // Looked up inside the test because the orders belong to the current kit. All five lookups run
    // for every row, so one missing seed order fails the whole table, not just the rows that use
    // it.
    const ids: Record<string, number> = {
      pendingCharge: demoOrder((o) => o.type === 'charge' && o.status === 'pending'),
      xrpSale: demoOrder((o) => o.sendSlug === 'xrp' && o.is_pending_deposit),
      pmSale: demoOrder((o) => o.sendSlug === 'pm' && o.is_pending_deposit),
      pmvSale: demoOrder((o) => o.sendSlug === 'pmv' && o.is_pending_deposit),
      firstTicket: kit.server.state.tickets[0].id,
    };
    // Swaps {name} for its id, so get-order/{xrpSale} becomes get-order/ followed by the number. A
    // misspelt name turns into the text 'undefined'. The pattern needs word characters directly
    // between the braces, so the braces of JSON text are left alone.
    const fill = (s: string) => s.replace(/\{(\w+)\}/g, (_, k: string) => String(ids[k]));
    const b = body();
    // Filling works on the serialized body, so an id placed inside quotes arrives as a string, not
    // a number. The GET rows have an undefined body, which skips this and is passed on as it is.
    const resolved = b && typeof b === 'object' ? JSON.parse(fill(JSON.stringify(b))) : b;
    const r = await kit.api(fill(path), resolved, { token, method });
    // Checked before the fields, so a wrong status is reported as such and not as a missing
    // property.
    expect(r.status).toBe(status);
    check(r.json);
  });

  it('add-wallet takes its fields from the query and answers status or error', async () => {
    // The fields travel in the query while the body stays empty. The name is percent-encoded UTF-8
    // and must come back as 'تست' in the last check.
    const ok = await kit.api('add-wallet?currency_id=4&name=%D8%AA%D8%B3%D8%AA&address=TNPeeaaFB7K9cmo4uQpcU32zGK8G1NYqeL', {}, { token });
    expect(ok.json).toEqual({ status: true });
    // The name differs and the address is the same, which shows that the address decides what
    // counts as a duplicate.
    const again = await kit.api('add-wallet?currency_id=4&name=x&address=TNPeeaaFB7K9cmo4uQpcU32zGK8G1NYqeL', {}, { token });
    expect(again.json).toEqual({ status: false, error: 'این آدرس قبلا ثبت شده است' });
    // An address of the wrong form for this currency. Only status is pinned, so the wording of the
    // error may change freely.
    const wrong = await kit.api('add-wallet?currency_id=4&name=x&address=0xdeadbeef', {}, { token });
    expect(wrong.json.status).toBe(false);
    const profile = await kit.api('profile-data', undefined, { token, method: 'GET' });
    // Matching id and name together proves that the first call was stored and its name decoded.
    expect(profile.json.data.destination_wallets.some((w: any) => w.currency_id === 4 && w.name === 'تست')).toBe(true);
  });

  it('add-ticket opens a ticket and replies to it, with an attachment the download finds', async () => {
    // The line break and the <b> are there for the message check below, which looks at how both
    // are turned into HTML.
    const form = multipart({ title: 'موضوع', message: 'متن\nخط دوم <b>', department_id: '2' }, [{ ...png, name: 'file' }]);
    const created = await request(kit.server.url, '/user/api/v2/add-ticket', { method: 'POST', token, raw: form.raw, headers: form.headers });
    expect(created.status).toBe(200);
    const id = created.json.id;
    // The same endpoint serves replies: ticket_id makes it one, and the empty title is then
    // accepted.
    const reply = multipart({ ticket_id: String(id), message: 'پاسخ', title: '' }, []);
    expect((await request(kit.server.url, '/user/api/v2/add-ticket', { method: 'POST', token, raw: reply.raw, headers: reply.headers })).status).toBe(200);
    const detail = await kit.api(`get-ticket/${id}`, {}, { token });
    // Each line becomes its own paragraph, and the angle brackets come out as &#60; and &#62;, so
    // text typed by a user cannot add markup.
    expect(detail.json.message).toBe('<p>متن</p><p>خط دوم &#60;b&#62;</p>');
    expect(detail.json.chats.data[0]).toEqual(expect.objectContaining({ me: true, message: '<p>پاسخ</p>' }));
    // Downloading takes two requests. This one needs the token and answers with an address; the
    // next fetches that address without a token.
    const dl = await kit.get(`/user/api/v1/get-download/ticket_comments/${detail.json.images[0].id}`, token);
    expect(dl.status).toBe(200);
    const where = new URL(dl.json.download_path);
    // download_path is absolute and kit.get is given a path, so the origin is cut off. The query
    // has to be kept, as it is part of the address handed out.
    const file = await kit.get(where.pathname + where.search);
    expect(file.text).toBe('jpegdata');
    // With no ticket_id this opens a new ticket, so the empty title that passed in the reply is
    // refused here.
    const missing = await request(kit.server.url, '/user/api/v2/add-ticket', { method: 'POST', token, ...multipart({ title: '', message: 'x', department_id: '1' }, []) });
    expect(missing.json.error).toBe('عنوان تیکت الزامی است');
  });
});

describe('sessions', () => {
  // These lists sort the paths by the access they need, separately from the route tables. Moving a
  // route to another level means moving it here too.
  const codeScreen = ['verify', 'check'];
  const identityRoad: [string, string][] = [
    ['add-profile', 'POST'], ['upload-evidence', 'POST'], ['upload-selfie', 'POST'], ['save-evidence2', 'POST'], ['banks', 'POST'],
    ['add-bank2', 'POST'], ['profile-data', 'GET'],
  ];
  // The ids in these paths need not suit the operation, because the tests look only at whether the
  // answer is 401.
  const full: [string, string][] = [
    ['csrf', 'POST'], ['market-data', 'GET'], ['meta-data', 'GET'], ['networks-data/btc', 'GET'],
    ['confirm-order', 'POST'], ['save-order', 'POST'], ['orders/?page=1', 'POST'], ['get-order/1001', 'POST'], ['repay/1001', 'POST'],
    ['to-payment/1001', 'POST'], ['check-pmv/1001', 'POST'], ['check-txid/1001', 'POST'], ['order-description', 'POST'], ['add-wallet', 'POST'],
    ['remove-wallet', 'POST'], ['charge-wallet', 'POST'], ['cash-wallet', 'POST'], ['change-password2', 'POST'], ['update-settings', 'POST'],
    ['get-ticket-list?page=1', 'POST'], ['get-ticket-department', 'POST'], ['add-ticket', 'POST'], ['get-ticket/501', 'POST'], ['get-ticket-faq', 'POST'],
  ];
  const open: [string, string][] = [['price-list2/', 'GET'], ['no-auth/app-info', 'GET'], ['resend-otp', 'POST']];
  /** A new account past its code, still on the identity road. */
  const onIdentityRoad = async () => {
    // Works once per server state: signup refuses a mobile number that is already registered, and
    // there would then be no data to read a token from.
    const t = (await kit.api('signup', { mobile_phone: '09351112233', email: 'a@b.ir', password: 'Pass@1234', fcm: '', ref_id: '' })).json.data.token;
    // Checked here so that a failed code shows up at once, not as an unexplained 401 later. The
    // token stays the same; the session behind it changes.
    expect((await kit.api('verify', { otp: '123456' }, { token: t })).status).toBe(200);
    return t as string;
  };

  it.each(full)('%s needs a complete session', async (path, method) => {
    const preToken = await kit.login('09121111111'); // code still due
    // No token, an unknown token, a session that owes its code, and one that has passed the code
    // but not the identity steps. The array is built once, so the signup inside it runs once per
    // test.
    for (const t of [null, 'not-a-token', preToken, await onIdentityRoad()]) {
      const r = await kit.api(path, {}, { token: t, method });
      expect(r.status).toBe(401);
    }
    // The counterpart to the loop: without it, a route that refused everyone would pass. The empty
    // body may well be rejected for other reasons, so any status but 401 will do.
    expect((await kit.api(path, {}, { token, method })).status).not.toBe(401);
  });

  it.each(identityRoad)('%s needs a confirmed code, not a finished identity road', async (path, method) => {
    const preToken = await kit.login('09122222222'); // the password alone, the authenticator code still due
    for (const t of [null, preToken]) expect((await kit.api(path, {}, { token: t, method })).status).toBe(401);
    // The token that was refused for the full list has to get through here; this is the difference
    // between the two levels.
    expect((await kit.api(path, {}, { token: await onIdentityRoad(), method })).status).not.toBe(401);
  });

  it.each(codeScreen)('%s is reached by a session whose code is still due, but not by none', async (path) => {
    const preToken = await kit.login('09121111111');
    expect((await kit.api(path, {}, { token: null })).status).toBe(401);
    // verify is sent no code and may refuse the request, but with another status, which shows that
    // the session itself was let in.
    expect((await kit.api(path, {}, { token: preToken })).status).not.toBe(401);
  });

  it.each(open)('%s answers without any session', async (path, method) => {
    expect((await kit.api(path, undefined, { token: null, method })).status).toBe(200);
  });

  it('the download needs a complete session too', async () => {
    // Tested apart from the lists because it sits under v1 and is called by its full path.
    expect((await kit.get('/user/api/v1/get-download/ticket_comments/1', null)).status).toBe(401);
  });
});

describe('failure shapes', () => {
  it.each([
    ['malformed JSON', () => ({ raw: Buffer.from('{oops'), headers: { 'Content-Type': 'application/json' } }), 400],
    ['unknown path', () => ({ path: 'no-such-op' }), 404],
    ['wrong method', () => ({ path: 'login', method: 'GET' }), 404],
  ] as const)('%s', async (_name, make, status) => {
    // The cast gives the three cases one shape with optional fields, so that each can set just
    // what it changes and leave the rest to the defaults below.
    const m = make() as { raw?: Buffer; headers?: Record<string, string>; path?: string; method?: string };
    // Without overrides this is a POST to login. The malformed case sends its raw bytes and leaves
    // body undefined, so that the broken text is what reaches the parser.
    const r = await request(kit.server.url, `/user/api/v2/${m.path ?? 'login'}`, { method: m.method ?? 'POST', raw: m.raw, headers: m.headers, body: m.raw ? undefined : {} });
    expect(r.status).toBe(status);
    // Whatever the status, a failure must carry a message string. A wrong method counts as an
    // unknown path, hence 404 and not 405.
    expect(r.json).toEqual(expect.objectContaining({ message: expect.any(String) }));
  });
});
