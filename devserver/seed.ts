/*
 * Builds the complete in-memory state the server starts from, with createState as the entry point.
 * Settings come first because coin prices are derived from their dollar rates; coins come before
 * orders, which look up prices and networks in state.coins; accounts get their cards before the
 * orders that quote a card number. Ids are drawn from the counters in state.nextId as each record
 * is made, so the order of the calls fixes them. All ages are counted back from a single `now`,
 * which makes a state repeatable when that is passed in.
 */
import { coinList, networksFor, DOLLAR_BUY, DOLLAR_SELL, type CoinSeed } from './catalog';
import {
  DEFAULT_ATTEMPT_WINDOW_MS,
  DEFAULT_SESSION_IDLE_MS,
  HOUR,
  hashPassword,
  newAccount,
  tomanPrice,
  type Account,
  type Attachment,
  type Coin,
  type Order,
  type SecondStep,
  type Settings,
  type State,
  type Ticket,
  type TicketMessageRecord,
} from './state';

// The world every `reset` starts from: the coins, the three seeded accounts with their cards,
// wallets, orders and tickets.

export const DEMO_PASSWORD = 'Demo@1234';

// One hash per process for the seed password: scrypt is slow on purpose.
let seedHash: string | null = null;

/**
 * The accounts share this one hash, and states created later in the process reuse it, so only the
 * first call pays for scrypt.
 */
function demoHash(): string {
  if (!seedHash) seedHash = hashPassword(DEMO_PASSWORD);
  return seedHash;
}

/**
 * Both toman prices come from the same dollar price, each with its own rate, and are worked out
 * once, here. The sign of `change` depends on the id alone: coins 3, 6, 9 and so on fall, the
 * others rise.
 */
function makeCoin(seed: CoinSeed, id: number, rates: Settings): Coin {
  return {
    id,
    slug: seed.slug,
    name: seed.name,
    decimal_dollar: seed.decimal_dollar,
    balance: seed.balance,
    category: seed.category,
    usd: seed.usd,
    buy: tomanPrice(seed.usd, rates.dollarRateBuy),
    sell: tomanPrice(seed.usd, rates.dollarRateSell),
    change: id % 3 === 0 ? '-' : '+',
    fixed: false,
    networks: networksFor(seed.family, seed.usd),
  };
}

/**
 * Fills a new account in place with everything a finished registration would have set, and returns
 * that same object. The caller may then overwrite single fields, as createState does for the demo
 * account, and has to put it into state.accounts.
 */
function completeAccount(state: State, mobile: string, name: string, last: string, code: string, secondStep: SecondStep): Account {
  const a = newAccount(state, mobile, demoHash());
  return Object.assign(a, {
    email: `user${a.id}@example.com`,
    name,
    last_name: last,
    national_code: code,
    birthDay: '1370/05/14',
    address: 'تهران، خیابان ولیعصر، کوچه بهار، پلاک ۱۲',
    balance: 50_000_000,
    secondStep,
    mobileVerified: true,
    identityDone: true,
    profile_status: 'confirmed',
    status: 'confirmed',
    profileSubmitted: true,
    evidenceSaved: true,
    level_title: 'سطح دو',
    max_limit: 500_000_000,
    remain_limit: 500_000_000,
  });
}

export function createState(opts: {
  coins: 30 | 300;
  quoteTtlMs: number;
  attemptWindowMs?: number;
  sessionIdleMs?: number;
  now?: number;
}): State {
  // The clock is read once, so the ages of orders, deposits and tickets agree with each other; a
  // fixed `now` gives the same times on every run.
  const now = opts.now ?? Date.now();
  // Kept in a constant of its own because makeCoin needs the rates; the state then holds this same
  // object, not a copy.
  const settings: Settings = {
    version: '104',
    popup: '',
    quoteTtlMs: opts.quoteTtlMs,
    orderExpiryMs: 120_000,
    auto_withdraw: true,
    gateway_fee: 1_000,
    gateway_cash_fee: 5_000,
    dollarRateBuy: DOLLAR_BUY,
    dollarRateSell: DOLLAR_SELL,
    attemptWindowMs: opts.attemptWindowMs ?? DEFAULT_ATTEMPT_WINDOW_MS,
    sessionIdleMs: opts.sessionIdleMs ?? DEFAULT_SESSION_IDLE_MS,
  };
  const state: State = {
    accounts: [],
    sessions: new Map(),
    resets: new Map(),
    coins: [],
    quotes: new Map(),
    priced: new Map(),
    orders: [],
    payments: new Map(),
    tickets: [],
    files: new Map(),
    downloadKeys: new Map(),
    failedAttempts: new Map(),
    settings,
    nextId: { account: 1, order: 1001, wallet: 1, ticket: 501, message: 9001 },
  };
  // Ids follow the position in the catalogue, starting at 1, so a change in the catalogue's order
  // renumbers the coins.
  state.coins = coinList(opts.coins).map((c, i) => makeCoin(c, i + 1, settings));

  const demo = completeAccount(state, '09121234567', 'علی', 'رضایی', '0012345679', 'none');
  // Object.assign alone would accept a misspelt field; `satisfies` has the compiler check the
  // names and types. `bank_accounts` must be set before seedOrders runs, since withdrawals take
  // their address from the first card.
  Object.assign(demo, {
    email: 'demo@example.com',
    balance: 250_000_000,
    level_title: 'سطح طلایی',
    max_limit: 2_000_000_000,
    remain_limit: 1_500_000_000,
    referral_code: 'DEMO1234',
    referral_count: 3,
    bank_accounts: [
      { card_number: '6037991234567890', status: 'confirmed', iban: '170170000000123456789001', bankName: 'melli', remain_withdraw: 100_000_000 },
      { card_number: '6104337654321098', status: 'pending', iban: '120120000000987654321001', bankName: 'mellat', remain_withdraw: 50_000_000 },
      { card_number: '6219861122334455', status: 'rejected', iban: '560560000000112233445501', bankName: 'saman', remain_withdraw: 0 },
    ],
  } satisfies Partial<Account>);
  // A slug that is not in the list gives 0, which no coin has, as ids start at 1. Orders use
  // coinOf instead, which throws.
  const coinId = (slug: string) => state.coins.find((c) => c.slug === slug)?.id ?? 0;
  demo.destination_wallets = [
    { id: state.nextId.wallet++, currency_id: coinId('btc'), name: 'کیف پول سخت افزاری', address: 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq' },
    { id: state.nextId.wallet++, currency_id: coinId('usdt'), name: 'تتر ترون', address: 'TJRyWwFs9wTFGZg3JbrVriFbNfCug5tDeC' },
    { id: state.nextId.wallet++, currency_id: coinId('usdt'), name: 'تتر اتریوم', address: '0x742d35Cc6634C0532925a3b844Bc454e4438f44e' },
  ];
  const sms = completeAccount(state, '09121111111', 'مریم', 'احمدی', '0023456781', 'sms');
  sms.bank_accounts = [
    { card_number: '6221061234123412', status: 'confirmed', iban: '540540000000111122223301', bankName: 'parsian', remain_withdraw: 80_000_000 },
  ];
  const ga = completeAccount(state, '09122222222', 'رضا', 'کریمی', '0034567893', 'google_verify');
  ga.bank_accounts = [
    { card_number: '5022291234567812', status: 'confirmed', iban: '570570000000444455556601', bankName: 'pasargad', remain_withdraw: 80_000_000 },
  ];
  state.accounts.push(demo, sms, ga);

  // The sequence decides the order ids: the demo account's twenty orders take 1001 to 1020, then
  // the two simple ones take 1021 and 1022. Moving or adding a call shifts the ids after it.
  seedOrders(state, demo, now);
  seedSimpleOrder(state, sms, now);
  seedSimpleOrder(state, ga, now);
  seedTickets(state, demo, now);
  return state;
}

/**
 * The defaults describe a finished buy, so callers state only what differs. Every call uses up an
 * order id and creates new `notes`, `txids` and `extra`, so orders never share them.
 */
function baseOrder(state: State, accountId: number, createdAt: number): Order {
  return {
    id: state.nextId.order++,
    accountId,
    type: 'buy',
    status: 'done',
    address: '',
    sendSlug: 'toman',
    receiveSlug: 'btc',
    sendFullValue: 0,
    receiveFullValue: 0,
    sendDescription: '',
    receiveDescription: '',
    destination_address: '',
    destination_tag: '',
    networkFee: 0,
    network: '',
    sendRate: 0,
    receiveRate: 0,
    typeFee: 1,
    createdAt,
    sendStatus: 'success',
    receiveStatus: 'success',
    minDeposit: 0,
    is_pending_deposit: false,
    warning: false,
    deposit: null,
    notes: [],
    txids: [],
    extra: {},
  };
}

/**
 * A seed order for a coin missing from the catalogue stops createState at once, instead of leaving
 * an order that points to nothing.
 */
function coinOf(state: State, slug: string): Coin {
  const c = state.coins.find((x) => x.slug === slug);
  if (!c) throw new Error(`seed coin ${slug} missing`);
  return c;
}

/** A coin order priced at the coin's current seed price. */
function coinOrder(state: State, a: Account, at: number, type: 'buy' | 'sell', slug: string, amount: number, fields: Partial<Order>): Order {
  const coin = coinOf(state, slug);
  // The order takes its fee and minimum from the coin's first network; a coin without networks
  // gets an empty name and zeros.
  const net = coin.networks[0];
  const o = baseOrder(state, a.id, at);
  const rate = type === 'buy' ? coin.buy : coin.sell;
  // Toman amounts are whole numbers: 0.0125 of a coin at a rate of 4,000,000,000 would come to
  // 50,000,000.
  const toman = Math.round(amount * rate);
  Object.assign(o, {
    type,
    sendSlug: type === 'buy' ? slug : slug,
    network: net?.network ?? '',
    networkFee: net?.withdrawFee ?? 0,
    minDeposit: net?.withdrawMin ?? 0,
  });
  // The two sides swap with the type: a buy sends toman and carries its rate in `receiveRate`, a
  // sell sends the coin and carries it in `sendRate`. The other rate keeps the 0 from baseOrder.
  if (type === 'buy') {
    Object.assign(o, {
      sendSlug: 'toman', receiveSlug: slug, sendFullValue: toman, receiveFullValue: amount, receiveRate: rate,
      destination_address: slug === 'btc' ? 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq' : 'TJRyWwFs9wTFGZg3JbrVriFbNfCug5tDeC',
    });
  } else {
    Object.assign(o, { sendSlug: slug, receiveSlug: 'toman', sendFullValue: amount, receiveFullValue: toman, sendRate: rate, address: 'wallet', typeFee: 0 });
  }
  // `fields` goes on last and so wins over everything derived above. The merge is shallow: a
  // `deposit` given here replaces the whole object.
  return Object.assign(o, fields);
}

/**
 * Returns the fields of a sell that still waits for its coins, to be passed to coinOrder as
 * `fields`. `expire` is in whole seconds while `now` and `expireIn` are milliseconds:
 * 1,700,000,000,000 plus 600,000 gives 1,700,000,600. A negative `expireIn` makes a deposit that
 * has already run out. Only a network with a memo gets a tag.
 */
function pendingDeposit(state: State, slug: string, now: number, expireIn: number): Partial<Order> {
  const net = coinOf(state, slug).networks[0];
  return {
    status: 'waiting',
    sendStatus: 'waiting',
    receiveStatus: 'waiting',
    is_pending_deposit: true,
    deposit: {
      address: net?.depositAddress ?? '',
      tag: net?.isMemo ? '104857' : '',
      text_tag: net?.isMemo ? 'تگ (ممو) واریز' : '',
      expire: Math.floor((now + expireIn) / 1000),
      auto_check: net?.autoCheck ?? true,
    },
  };
}

function tomanOrder(state: State, a: Account, at: number, type: 'charge' | 'withdraw', value: number, fields: Partial<Order>): Order {
  const o = baseOrder(state, a.id, at);
  // A withdrawal pays out 5,000 less than it takes, so 2,000,000 arrives as 1,995,000; a charge
  // arrives in full. The 5,000 is a literal, not read from `gateway_cash_fee` in the settings.
  return Object.assign(o, {
    type,
    sendSlug: 'toman',
    receiveSlug: 'toman',
    sendFullValue: value,
    receiveFullValue: type === 'withdraw' ? value - 5_000 : value,
    address: type === 'withdraw' ? a.bank_accounts[0]?.card_number ?? '' : 'wallet',
    network: '',
    ...fields,
  });
}

function seedOrders(state: State, a: Account, now: number): void {
  const at = (hoursAgo: number) => now - hoursAgo * HOUR;
  // Listed from oldest to newest, so ids rise with the creation time. The statuses are mixed on
  // purpose of coverage: done, failed, waiting, processing and pending all occur. The `ltc` sale
  // has a deposit that expired an hour before `now`; its `deposit` is spread a second time to set
  // `auto_check` without losing the address and expiry.
  const list: Order[] = [
    coinOrder(state, a, at(300), 'buy', 'btc', 0.0125, { receiveDescription: 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855' }),
    coinOrder(state, a, at(280), 'buy', 'usdt', 150, { status: 'failed', sendStatus: 'failed', receiveStatus: 'failed', sendDescription: 'سفارش به درخواست کاربر لغو شد' }),
    tomanOrder(state, a, at(260), 'charge', 5_000_000, {}),
    tomanOrder(state, a, at(240), 'withdraw', 2_000_000, { status: 'done', receiveDescription: 'شماره پیگیری پایا: 140301011234' }),
    coinOrder(state, a, at(220), 'sell', 'eth', 0.35, { address: 'wallet' }),
    coinOrder(state, a, at(200), 'sell', 'usdt', 500, { address: '6037991234567890', status: 'done' }),
    tomanOrder(state, a, at(180), 'charge', 1_000_000, { status: 'failed', sendStatus: 'failed', receiveStatus: 'failed' }),
    tomanOrder(state, a, at(160), 'withdraw', 3_000_000, { status: 'waiting', sendStatus: 'success', receiveStatus: 'waiting' }),
    coinOrder(state, a, at(140), 'sell', 'usdt', 200, { address: '6037991234567890', status: 'waiting', receiveStatus: 'waiting' }),
    coinOrder(state, a, at(120), 'buy', 'trx', 1500, { status: 'processing', receiveStatus: 'cheking' }),
    tomanOrder(state, a, at(100), 'charge', 2_500_000, { status: 'processing', sendStatus: 'success', receiveStatus: 'cheking' }),
    tomanOrder(state, a, at(90), 'withdraw', 1_500_000, { status: 'cheking', sendStatus: 'cheking', receiveStatus: 'waiting' }),
    coinOrder(state, a, at(80), 'buy', 'eth', 0.2, { status: 'waiting', receiveStatus: 'waiting' }),
    coinOrder(state, a, at(60), 'sell', 'ltc', 1.5, { ...pendingDeposit(state, 'ltc', now, -HOUR), deposit: { ...pendingDeposit(state, 'ltc', now, -HOUR).deposit!, auto_check: true } }),
    coinOrder(state, a, at(8), 'sell', 'wm', 40, { ...pendingDeposit(state, 'wm', now, 600_000), warning: true }),
    coinOrder(state, a, at(6), 'sell', 'pmv', 25, pendingDeposit(state, 'pmv', now, 600_000)),
    coinOrder(state, a, at(5), 'sell', 'pm', 60, pendingDeposit(state, 'pm', now, 600_000)),
    coinOrder(state, a, at(4), 'sell', 'xrp', 120, pendingDeposit(state, 'xrp', now, 3 * HOUR)),
    coinOrder(state, a, at(3), 'sell', 'trx', 2500, pendingDeposit(state, 'trx', now, 3 * HOUR)),
    tomanOrder(state, a, at(2), 'charge', 750_000, { status: 'pending', sendStatus: 'waiting', receiveStatus: 'waiting' }),
  ];
  state.orders.push(...list);
}

/**
 * Gives the account a single finished purchase, 50 hours old, with nothing left open.
 */
function seedSimpleOrder(state: State, a: Account, now: number): void {
  state.orders.push(coinOrder(state, a, now - 50 * HOUR, 'buy', 'usdt', 100, {}));
}

function seedTickets(state: State, a: Account, now: number): void {
  // Attachments and messages draw on the same counter, so their ids never coincide. Arguments are
  // evaluated first: the reply carrying receipt.png gets 9004, after its attachment took 9003.
  const attach = (name: string): Attachment => ({ id: state.nextId.message++, name, file: `seed-${name}` });
  const msg = (fromUser: boolean, message: string, at: number, images: Attachment[] = []): TicketMessageRecord => ({
    id: state.nextId.message++, fromUser, message, images, at,
  });
  // A ticket counts as updated at its newest reply: the first one is created 70 hours back and
  // updated 67 hours back. Without replies the creation time is used, because Math.max of nothing
  // is -Infinity.
  const t = (title: string, departmentId: number, status: string, message: string, at: number, replies: TicketMessageRecord[], images: Attachment[] = []): Ticket => ({
    id: state.nextId.ticket++, accountId: a.id, title, departmentId, status, message, images, replies,
    createdAt: at, updatedAt: replies.length ? Math.max(...replies.map((r) => r.at)) : at,
  });
  // The tickets are not listed by age (70, 5, 400 and 600 hours back), so their ids 501 to 504 say
  // nothing about which is newer.
  state.tickets.push(
    t('مشکل در واریز تومان', 2, 'پاسخ داده شده', '<p>سلام، مبلغ واریزی من هنوز به موجودی اضافه نشده است.</p>', now - 70 * HOUR, [
      msg(false, '<p>سلام، واریز شما بررسی و به موجودی افزوده شد.</p>', now - 69 * HOUR),
      msg(true, '<p>ممنون، مشکل حل شد.</p>', now - 68 * HOUR),
      msg(false, '<p>خواهش می‌کنم. رسید تراکنش پیوست شد.</p>', now - 67 * HOUR, [attach('receipt.png')]),
    ], [attach('bank-slip.png')]),
    t('سوال درباره شبکه انتقال', 1, 'در انتظار پاسخ', '<p>برای خرید تتر کدام شبکه کارمزد کمتری دارد؟</p>', now - 5 * HOUR, []),
    t('تغییر شماره همراه', 4, 'close', '<p>می‌خواهم شماره همراه حسابم را تغییر دهم.</p>', now - 400 * HOUR, [
      msg(false, '<p>لطفا با مدارک شناسایی به پشتیبانی مراجعه کنید.</p>', now - 390 * HOUR),
    ]),
    t('خطا در ورود دو مرحله ای', 3, 'بسته شده', '<p>کد ورود دو مرحله ای برای من ارسال نمی‌شود.</p>', now - 600 * HOUR, [
      msg(false, '<p>مشکل برطرف شد، دوباره امتحان کنید.</p>', now - 590 * HOUR),
    ]),
  );
}
