/*
 * Works directly on the shared State, in steps that depend on one another. A trade takes two
 * calls: confirmOrder checks the form against a live quote and stores a priced entry under a new
 * token, then saveOrder turns that entry into an order. A buy moves balances at that moment, while
 * a sale only opens a deposit window and pays out when it is settled. Wallet charges and some
 * sales go through a payment link, whose verdict comes back through settlePayment. Lookups by
 * order id are limited to the signed-in account, and handlers finish their checks before they
 * change balances.
 */
import { coinById, coinBySlug, type Account, type Order, type State } from './state';
import { me, type Ctx, type Route } from './context';
import { imageUrl } from './market';
import { decimal, fail, fieldError, hex, latinDigits, ok, round, serverTime, str, token, type Reply } from './util';

// Pricing and placing coin orders, the order list and detail, toman deposits and withdrawals,
// the sale payments and the user's destination wallets.

export const QUOTE_EXPIRED = 'قیمت منقضی شده است، دوباره تلاش کنید';
export const LOW_BALANCE = 'موجودی کیف پول شما کافی نیست';
const PAGE_SIZE = 10;
/**
 * Sales of these slugs get the ten-minute window instead of thirty minutes, and confirmOrder
 * answers update_price false for them.
 */
const E_CURRENCIES = new Set(['pm', 'wm', 'pmv']);
const SALE_WINDOW_MS = 600_000;
const CRYPTO_WINDOW_MS = 30 * 60_000;

/**
 * Files the message under the 'order' key. Verification and balance problems use keys of their
 * own, so the client can tell them apart.
 */
const orderError = (message: string) => fieldError('order', message);

/**
 * Toman gets its fixed name without needing a coin entry. A slug that no coin has any more falls
 * back to the slug itself, so an old order can still be shown.
 */
function currency(state: State, origin: string, slug: string) {
  const coin = coinBySlug(state, slug);
  return {
    name: slug === 'toman' ? 'تومان ایران' : coin?.name ?? slug,
    slug,
    image: imageUrl(origin, slug, 'svg'),
  };
}

/**
 * Maps an order to the shape the client reads, turning the two slugs into currency objects. The
 * extra fields are spread last, so a key in o.extra replaces the standard field of the same name.
 */
export function orderRecord(state: State, origin: string, o: Order) {
  return {
    id: o.id,
    type: o.type,
    status: o.status,
    address: o.address,
    sendCurrency: currency(state, origin, o.sendSlug),
    receiveCurrency: currency(state, origin, o.receiveSlug),
    sendFullValue: o.sendFullValue,
    receiveFullValue: o.receiveFullValue,
    sendDescription: o.sendDescription,
    receiveDescription: o.receiveDescription,
    destination_address: o.destination_address,
    destination_tag: o.destination_tag,
    networkFee: o.networkFee,
    network: o.network,
    sendRate: o.sendRate,
    receiveRate: o.receiveRate,
    typeFee: o.typeFee,
    created_at: serverTime(o.createdAt),
    sendStatus: o.sendStatus,
    receiveStatus: o.receiveStatus,
    minDeposit: o.minDeposit,
    ...o.extra,
  };
}

export function orderDetail(state: State, origin: string, o: Order) {
  // In seconds, because deposit.expire is stored in seconds. Expiry is worked out on each read and
  // not saved; a deposit whose expire equals now already counts as expired. Orders without a
  // deposit get no deposit key at all.
  const now = Date.now() / 1000;
  return {
    is_pending_deposit: o.is_pending_deposit,
    warning: o.warning,
    type: o.type,
    order: orderRecord(state, origin, o),
    ...(o.deposit ? { deposit: { ...o.deposit, expired: o.deposit.expire <= now } } : {}),
  };
}

/**
 * Ids are compared as text, so '7' finds order 7 but '07' doesn't. Another account's order gives
 * undefined just like an unknown id, and callers answer both with the same 404.
 */
function ownOrder(ctx: Ctx, id: string | undefined): Order | undefined {
  return ctx.state.orders.find((o) => String(o.id) === id && o.accountId === me(ctx).id);
}

const notFound = () => fail(404, { status: false, error: 'سفارش یافت نشد', message: 'سفارش یافت نشد' });

/**
 * Takes the next id and appends the order, with defaults for every field the caller leaves out. It
 * touches no balance: callers that take money must do so themselves.
 */
function newOrder(state: State, a: Account, fields: Partial<Order>): Order {
  const o: Order = {
    id: state.nextId.order++, accountId: a.id, type: 'buy', status: 'waiting', address: '', sendSlug: 'toman', receiveSlug: 'toman',
    sendFullValue: 0, receiveFullValue: 0, sendDescription: '', receiveDescription: '', destination_address: '', destination_tag: '',
    networkFee: 0, network: '', sendRate: 0, receiveRate: 0, typeFee: 0, createdAt: Date.now(), sendStatus: 'waiting',
    receiveStatus: 'waiting', minDeposit: 0, is_pending_deposit: false, warning: false, deposit: null, notes: [], txids: [], extra: {},
    ...fields,
  };
  state.orders.push(o);
  return o;
}

/**
 * A pattern that isn't a valid regular expression makes the constructor throw; that counts as no
 * match, so the input is refused and the request still gets a normal answer. The test finds a
 * match anywhere in the text unless the pattern carries its own anchors.
 */
function regexMatches(pattern: string, text: string): boolean {
  try {
    return new RegExp(pattern).test(text);
  } catch {
    return false;
  }
}

/**
 * First half of a trade. It changes no balance and creates no order; its only write is the priced
 * entry that saveOrder later picks up by token.
 */
function confirmOrder(ctx: Ctx): Reply {
  const { state } = ctx;
  const a = me(ctx);
  if (a.profile_status !== 'confirmed') {
    return fieldError('verification', 'برای انجام معامله ابتدا احراز هویت خود را تکمیل کنید');
  }
  const type = str(ctx.body, 'type');
  if (type !== 'buy' && type !== 'sell') return orderError('نوع سفارش معتبر نیست');
  const quote = state.quotes.get(str(ctx.body, 'enc'));
  // The age is measured when the request arrives, and a quote exactly quoteTtlMs old is still
  // accepted.
  if (!quote || Date.now() - quote.at > state.settings.quoteTtlMs) return orderError(QUOTE_EXPIRED);
  const coin = coinById(state, str(ctx.body, 'currency_id'));
  if (!coin) return orderError('ارز انتخاب شده یافت نشد');
  // Without this, a quote fetched for one coin could price an order for another.
  if (coin.slug !== quote.slug) return orderError('قیمت ارسالی متعلق به این ارز نیست');
  const net = coin.networks.find((n) => n.network === str(ctx.body, 'network'));
  // The direction is seen from the exchange: a buy sends coins out, so it needs withdrawals
  // enabled on the network, and a sale brings coins in, so it needs deposits.
  if (!net || !(type === 'buy' ? net.withdrawEnabled : net.depositEnabled)) return orderError('شبکه انتخاب شده در حال حاضر فعال نیست');
  const value = decimal(str(ctx.body, 'value'));
  if (value === null || value <= 0) return orderError('مقدار وارد شده معتبر نیست');
  const price = type === 'buy' ? quote.buy : quote.sell;
  const wallet = str(ctx.body, 'wallet').trim();
  const tag = str(ctx.body, 'tag_wallet').trim();
  // For a buy, only an explicit '0' selects paying the network fee on top; any other value, or
  // none, becomes '1', which takes the fee out of the coins. A sale is always '0'.
  const typeFee = type === 'buy' ? (str(ctx.body, 'type_fee') === '0' ? '0' : '1') : '0';

  let tomanTotal: number;
  let fee: number;
  let coinReceived = value;
  if (type === 'buy') {
    // A minimum that isn't a number gives NaN, which falls back to 0 and so sets no lower limit.
    const min = Number(net.withdrawMin) || 0;
    if (value < min) return orderError(`مقدار خرید کمتر از حداقل مجاز (${net.withdrawMin}) است`);
    // The slug pmv skips the address pattern; every other coin's wallet must match that of the
    // chosen network.
    if (coin.slug !== 'pmv' && !regexMatches(net.addressRegex, wallet)) return orderError('آدرس کیف پول وارد شده معتبر نیست');
    if (net.isMemo && tag && !regexMatches(net.memoRegex, tag)) return orderError('تگ وارد شده معتبر نیست');
    if (value > coin.balance) return orderError('موجودی این ارز در صرافی کافی نیست');
    // The network fee is set in coins, so it is converted to toman at the quoted price.
    fee = Math.round(net.withdrawFee * price);
    // With value 2, price 50,000 and a network fee of 0.1 coin, fee is 5,000 toman. Type '1'
    // charges 100,000 and delivers 1.9 coins; type '0' charges 105,000 and delivers the full 2.
    if (typeFee === '1') {
      // Keeps at least 8 decimals, even for coins displayed with fewer, so that a small fee isn't
      // rounded away.
      coinReceived = round(value - net.withdrawFee, Math.max(coin.decimal_dollar, 8));
      if (coinReceived <= 0) return orderError('مقدار خرید کمتر از کارمزد شبکه است');
      tomanTotal = Math.round(value * price);
    } else {
      tomanTotal = Math.round(value * price) + fee;
    }
    if (tomanTotal > a.remain_limit) return orderError('مبلغ سفارش از سقف خرید روزانه شما بیشتر است');
    if (tomanTotal > a.balance) return fieldError('balance', LOW_BALANCE);
  } else {
    // The sale fee is 0.2% of the gross. Selling 0.5 at 1,000,000 gives a gross of 500,000, a fee
    // of 1,000 and a payout of 499,000.
    const gross = Math.round(value * price);
    fee = Math.round(gross * 0.002);
    tomanTotal = gross - fee;
    // Reached when value times price is under half a toman, since the gross then rounds to 0.
    if (tomanTotal <= 0) return orderError('مقدار فروش بسیار کم است');
  }

  const t = token(18);
  // Stores the worked-out figures, not just the input, so saveOrder charges exactly what the user
  // was shown even if the quote has since changed or expired.
  state.priced.set(t, {
    token: t, accountId: a.id, type, slug: coin.slug, value, network: net.network, wallet, tag, typeFee,
    depositType: str(ctx.body, 'deposit_type') || '0', cardNumber: str(ctx.body, 'select_card_number'),
    price, fee, tomanTotal, coinReceived, at: Date.now(), placedOrderId: null,
  });
  return ok({
    status: true,
    token: t,
    full_send_value: tomanTotal,
    full_receive_value: tomanTotal,
    fee,
    update_price: type === 'sell' && !E_CURRENCIES.has(coin.slug),
  });
}

/**
 * Second half of a trade. Amounts come from the priced entry; the request body only has to agree
 * with it.
 */
function saveOrder(ctx: Ctx): Reply {
  const { state } = ctx;
  const a = me(ctx);
  const p = state.priced.get(str(ctx.body, 'enc'));
  if (!p || p.accountId !== a.id) return fail(422, { status: false, message: 'پیش فاکتور یافت نشد، دوباره تلاش کنید' });
  // Single use: a retry after a lost answer gets the order already placed.
  if (p.placedOrderId !== null) return ok({ status: true, id: p.placedOrderId });
  // Must stay after the placedOrderId check: a retry that arrives past the expiry time still gets
  // its order id instead of an expiry answer.
  if (Date.now() - p.at > state.settings.orderExpiryMs) return ok({ status: false, is_expired: true });
  if (str(ctx.body, 'type') !== p.type || str(ctx.body, 'network') !== p.network) {
    return fail(422, { status: false, message: 'اطلاعات سفارش با پیش فاکتور همخوانی ندارد' });
  }
  const coin = coinBySlug(state, p.slug);
  const net = coin?.networks.find((n) => n.network === p.network);
  if (!coin || !net) return fail(422, { status: false, message: 'ارز یا شبکه سفارش دیگر در دسترس نیست' });
  let order: Order;
  if (p.type === 'buy') {
    // The priced entry holds trimmed values, so the body is trimmed the same way before comparing.
    if (p.wallet !== str(ctx.body, 'wallet').trim() || p.tag !== str(ctx.body, 'tag_wallet').trim()) {
      return fail(422, { status: false, message: 'اطلاعات سفارش با پیش فاکتور همخوانی ندارد' });
    }
    // Balance and coin stock are tested again because other orders may have used them since
    // confirmOrder ran.
    if (p.tomanTotal > a.balance) return fail(422, { status: false, errors: { balance: [LOW_BALANCE] }, message: LOW_BALANCE });
    if (p.value > coin.balance) return fail(422, { status: false, errors: { order: ['موجودی این ارز در صرافی کافی نیست'] } });
    // All refusals are above this point, so a rejected buy leaves the account and the coin stock
    // untouched. The stock drops by the full p.value, even when the buyer receives less because
    // the fee came out of the coins.
    a.balance -= p.tomanTotal;
    a.remain_limit -= p.tomanTotal;
    coin.balance = round(coin.balance - p.value, 8);
    // The toman has already been taken, hence sendStatus 'success', while the coins are still to
    // be sent.
    order = newOrder(state, a, {
      type: 'buy', status: 'processing', sendSlug: 'toman', receiveSlug: coin.slug, sendFullValue: p.tomanTotal,
      receiveFullValue: p.coinReceived, destination_address: p.wallet, destination_tag: p.tag, network: net.network,
      networkFee: net.withdrawFee, receiveRate: p.price, typeFee: Number(p.typeFee), sendStatus: 'success', receiveStatus: 'waiting',
    });
  } else {
    const window = E_CURRENCIES.has(coin.slug) ? SALE_WINDOW_MS : CRYPTO_WINDOW_MS;
    // No balance moves here; the payout waits for settleSale. The address field says where the
    // toman goes: the word 'wallet', which settleSale tests for, or a card number. Memo networks
    // get a six-digit tag from 100000 to 999999, and expire is in whole seconds, as orderDetail
    // expects.
    order = newOrder(state, a, {
      type: 'sell', status: 'waiting', sendSlug: coin.slug, receiveSlug: 'toman', sendFullValue: p.value,
      receiveFullValue: p.tomanTotal, network: net.network, networkFee: p.fee, sendRate: p.price, typeFee: 0,
      address: p.depositType === '0' || !p.cardNumber ? 'wallet' : p.cardNumber, minDeposit: net.withdrawMin,
      is_pending_deposit: true,
      deposit: {
        address: net.depositAddress,
        tag: net.isMemo ? String(100000 + Math.floor(Math.random() * 900000)) : '',
        text_tag: net.isMemo ? 'تگ (ممو) واریز' : '',
        expire: Math.floor((Date.now() + window) / 1000),
        auto_check: net.autoCheck,
      },
    });
  }
  // Marks the priced entry as used. Without it, a repeated request would place a second order and,
  // for a buy, charge again.
  p.placedOrderId = order.id;
  return ok({ status: true, id: order.id, message: 'سفارش شما با موفقیت ثبت شد' });
}

function orderList(ctx: Ctx): Reply {
  // A missing, non-numeric or zero page becomes 1, a negative one is raised to 1, and 2.7 becomes
  // 2.
  const page = Math.max(1, Math.floor(Number(ctx.url.searchParams.get('page'))) || 1);
  // Newest first, with the higher id winning when two orders share a timestamp. filter returns a
  // new array, so sorting leaves state.orders in its own order.
  const mine = ctx.state.orders.filter((o) => o.accountId === me(ctx).id).sort((x, y) => y.createdAt - x.createdAt || y.id - x.id);
  // With 23 orders, page 3 takes slice(20, 30) and returns the last three; a page past the end
  // gives an empty list.
  const slice = mine.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
  return ok({
    data: slice.map((o) => orderRecord(ctx.state, ctx.origin, o)),
    current_page: page,
    last_page: Math.max(1, Math.ceil(mine.length / PAGE_SIZE)),
    total: mine.length,
  });
}

function getOrder(ctx: Ctx): Reply {
  const o = ownOrder(ctx, ctx.params[0]);
  return o ? ok(orderDetail(ctx.state, ctx.origin, o)) : notFound();
}

/**
 * Registers an unsettled payment and returns the gateway address for it. Each call makes a new
 * payment, so one order may have several; settlePayment relies on the order's own state to avoid
 * applying two of them.
 */
function paymentLink(ctx: Ctx, orderId: number, amount: number, unit: string): Reply {
  const id = hex(10);
  ctx.state.payments.set(id, { id, orderId, amount, unit, settled: null });
  return ok({ status: true, pay_url: `${ctx.origin}/gateway/${id}` });
}

/**
 * The typed number is normalised before comparing, and the search covers only this account's
 * cards.
 */
function ownCard(a: Account, number: string) {
  return a.bank_accounts.find((c) => c.card_number === latinDigits(number).trim());
}

/**
 * A refusal sent through ok, with status false and the reason in the body, unlike the replies
 * built with fail.
 */
const refuse = (error: string) => ok({ status: false, error });

/**
 * Opens a new payment for a charge that was never finished. The card is checked again, since the
 * request may name a different one from the first attempt.
 */
function repay(ctx: Ctx): Reply {
  const o = ownOrder(ctx, ctx.params[0]);
  if (!o) return notFound();
  if (o.type !== 'charge' || o.status !== 'pending' || o.sendStatus === 'success') return refuse('این سفارش در انتظار پرداخت نیست');
  const card = ownCard(me(ctx), str(ctx.body, 'select_card_number'));
  if (!card) return refuse('کارت انتخاب شده متعلق به شما نیست');
  if (card.status !== 'confirmed') return refuse('کارت انتخاب شده هنوز تایید نشده است');
  return paymentLink(ctx, o.id, o.sendFullValue + ctx.state.settings.gateway_fee, 'تومان');
}

/**
 * Returns the order if it is the user's own sale, still awaiting deposit and of an accepted slug;
 * otherwise a ready reply for the caller to pass on. Callers tell the two apart by the id key.
 */
function pendingSale(ctx: Ctx, slugs: string[]): Order | Reply {
  const o = ownOrder(ctx, ctx.params[0]);
  if (!o) return notFound();
  if (o.type !== 'sell' || !o.is_pending_deposit || !slugs.includes(o.sendSlug)) return refuse('این سفارش در انتظار پرداخت نیست');
  return o;
}

function toPayment(ctx: Ctx): Reply {
  const o = pendingSale(ctx, ['pm', 'wm']);
  if (!('id' in o)) return o;
  const coin = coinBySlug(ctx.state, o.sendSlug);
  // The amount is in coins here, not toman, so the coin's name is passed as the unit and no
  // gateway fee is added.
  return paymentLink(ctx, o.id, o.sendFullValue, coin?.name ?? o.sendSlug);
}

/** Marks a sale paid in: the toman payout lands in the wallet at once. */
function settleSale(state: State, o: Order): void {
  // Callers make sure is_pending_deposit is set before coming here. Clearing it is what keeps the
  // same sale from being paid out twice. A sale with a card number as its address is marked done
  // without touching the wallet balance.
  const a = state.accounts.find((x) => x.id === o.accountId);
  Object.assign(o, { is_pending_deposit: false, status: 'done', sendStatus: 'success', receiveStatus: 'success' });
  if (a && o.address === 'wallet') a.balance += o.receiveFullValue;
}

function checkPmv(ctx: Ctx): Reply {
  const o = pendingSale(ctx, ['pmv']);
  if (!('id' in o)) return o;
  // Digits are converted first because \d in JavaScript matches only 0 to 9, so Persian digits
  // would fail the tests below.
  const voucher = latinDigits(str(ctx.body, 'pmv_voucher')).trim();
  const code = latinDigits(str(ctx.body, 'pmv_password')).trim();
  if (!/^\d{10}$/.test(voucher) || !/^\d{16}$/.test(code)) {
    return fail(422, { status: false, error: 'کد ووچر یا کد فعال سازی معتبر نیست' });
  }
  o.sendDescription = `ووچر ${voucher}`;
  settleSale(ctx.state, o);
  return ok({ status: true });
}

function checkTxid(ctx: Ctx): Reply {
  const o = ownOrder(ctx, ctx.params[0]);
  if (!o || o.type !== 'sell') return notFound();
  const txid = str(ctx.body, 'txid').trim();
  if (!/^[A-Za-z0-9]{16,128}$/.test(txid)) return ok({ status: false, error: 'شناسه تراکنش (TXID) معتبر نیست' });
  // Looks only at the ids already recorded on this order.
  if (o.txids.includes(txid)) return ok({ status: false, error: 'این شناسه تراکنش قبلا ثبت شده است' });
  o.txids.push(txid);
  // A deposit that already succeeded keeps its status; the new id is still recorded.
  if (o.sendStatus !== 'success') o.sendStatus = 'cheking';
  return ok({ status: true, message: 'شناسه تراکنش ثبت شد و در حال بررسی است' });
}

/**
 * The order id comes from the body here, not from the path as in the other order handlers.
 */
function orderDescription(ctx: Ctx): Reply {
  const o = ownOrder(ctx, str(ctx.body, 'id'));
  if (!o) return notFound();
  const text = str(ctx.body, 'description');
  if (!text) return fail(422, { status: false, error: 'متن پیام الزامی است' });
  o.notes.push(text);
  return ok({ status: true });
}

/**
 * Accepts whole amounts only: '1500' gives 1500, while '1500.5' and text that isn't a number give
 * null.
 */
function wholeToman(text: string): number | null {
  const n = decimal(text);
  return n !== null && Number.isInteger(n) ? n : null;
}

/**
 * Creates a pending charge order and a payment for it. The balance grows only once settlePayment
 * receives 'paid'.
 */
function chargeWallet(ctx: Ctx): Reply {
  const a = me(ctx);
  const value = wholeToman(str(ctx.body, 'value'));
  if (value === null) return refuse('مبلغ وارد شده معتبر نیست');
  if (value < 1_000) return refuse('حداقل مبلغ واریز ۱,۰۰۰ تومان است');
  if (value > 100_000_000) return refuse('حداکثر مبلغ هر واریز ۱۰۰,۰۰۰,۰۰۰ تومان است');
  const card = ownCard(a, str(ctx.body, 'select_card_number'));
  if (!card) return refuse('کارت انتخاب شده متعلق به شما نیست');
  if (card.status !== 'confirmed') return refuse('کارت انتخاب شده هنوز تایید نشده است');
  const o = newOrder(ctx.state, a, {
    type: 'charge', status: 'pending', address: 'wallet', sendFullValue: value, receiveFullValue: value,
    sendDescription: `پرداخت با کارت ${card.card_number}`,
  });
  // The user pays the gateway fee on top: the payment is for value plus fee, but the order's
  // receiveFullValue, the sum credited later, is value alone.
  return paymentLink(ctx, o.id, value + ctx.state.settings.gateway_fee, 'تومان');
}

function cashWallet(ctx: Ctx): Reply {
  const a = me(ctx);
  const fee = ctx.state.settings.gateway_cash_fee;
  const value = wholeToman(str(ctx.body, 'value'));
  if (value === null || value <= 0) return refuse('مبلغ وارد شده معتبر نیست');
  // The fee comes out of the withdrawn sum, so an amount equal to it would pay out nothing.
  if (value <= fee) return refuse('مبلغ برداشت باید بیشتر از کارمزد تسویه باشد');
  const card = ownCard(a, str(ctx.body, 'select_card_number'));
  if (!card) return refuse('کارت انتخاب شده متعلق به شما نیست');
  if (card.status !== 'confirmed') return refuse('کارت انتخاب شده هنوز تایید نشده است');
  if (value > a.balance) return refuse(LOW_BALANCE);
  if (value > card.remain_withdraw) return refuse('مبلغ از سقف برداشت این کارت بیشتر است');
  // The wallet and the card's withdrawal allowance both drop by the full value at request time,
  // before the payout, so the same money can't be requested twice. The order's receiveFullValue is
  // the value less the fee.
  a.balance -= value;
  card.remain_withdraw -= value;
  newOrder(ctx.state, a, {
    type: 'withdraw', status: 'waiting', address: card.card_number, sendFullValue: value, receiveFullValue: value - fee,
    sendStatus: 'success', receiveStatus: 'waiting',
  });
  return ok({ status: true, message: 'درخواست برداشت ثبت شد' });
}

function addWallet(ctx: Ctx): Reply {
  const a = me(ctx);
  // The fields are read from the query string although the route is a POST.
  const q = ctx.url.searchParams;
  const coin = coinById(ctx.state, q.get('currency_id') ?? '');
  const name = (q.get('name') ?? '').trim();
  const address = (q.get('address') ?? '').trim();
  if (!coin) return refuse('ارز انتخاب شده یافت نشد');
  if (!name || !address) return refuse('نام و آدرس کیف پول الزامی است');
  if (name.length > 64 || address.length > 128) return refuse('نام یا آدرس کیف پول بیش از حد طولانی است');
  // Matching one network's pattern is enough. A coin without networks has nothing to check
  // against, so its addresses skip this test.
  if (coin.networks.length > 0 && !coin.networks.some((n) => regexMatches(n.addressRegex, address))) {
    return refuse('آدرس کیف پول با هیچ یک از شبکه های این ارز همخوانی ندارد');
  }
  // The same address may be saved again for a different coin; only the pair of coin and address
  // must be unique.
  if (a.destination_wallets.some((w) => w.currency_id === coin.id && w.address === address)) return refuse('این آدرس قبلا ثبت شده است');
  a.destination_wallets.push({ id: ctx.state.nextId.wallet++, currency_id: coin.id, name, address });
  return ok({ status: true });
}

function removeWallet(ctx: Ctx): Reply {
  const a = me(ctx);
  const id = str(ctx.body, 'id');
  // Searches only the user's own list, so the id of someone else's wallet gets the 404.
  const i = a.destination_wallets.findIndex((w) => String(w.id) === id);
  if (i < 0) return fail(404, { status: false, error: 'کیف پول مورد نظر یافت نشد' });
  a.destination_wallets.splice(i, 1);
  return ok({ status: true });
}

/** The gateway page's verdict on a payment; false when it is unknown or already settled. */
export function settlePayment(state: State, paymentId: string, verdict: 'paid' | 'cancelled'): boolean {
  const p = state.payments.get(paymentId);
  if (!p || p.settled) return false;
  // The first verdict is final. It is recorded before the order is looked up, so the payment is
  // used up even if the order can't be found.
  p.settled = verdict;
  const o = state.orders.find((x) => x.id === p.orderId);
  if (!o) return true;
  const failed = { status: 'failed', sendStatus: 'failed', receiveStatus: 'failed' };
  // Requiring 'pending' keeps a charge with two payment links from being credited twice: the first
  // paid verdict moves it to 'done', and a later one leaves the order as it is.
  if (o.type === 'charge' && o.status === 'pending') {
    if (verdict === 'paid') {
      Object.assign(o, { status: 'done', sendStatus: 'success', receiveStatus: 'success' });
      const a = state.accounts.find((x) => x.id === o.accountId);
      if (a) a.balance += o.receiveFullValue;
    } else {
      Object.assign(o, failed);
    }
    // A page left without either button keeps the charge awaiting payment, so it can be paid again.
  } else if (o.type === 'sell' && o.is_pending_deposit) {
    // A sale that is no longer awaiting its deposit doesn't get here. Cancelling also clears
    // is_pending_deposit, so pendingSale refuses further attempts to pay.
    if (verdict === 'paid') settleSale(state, o);
    else Object.assign(o, failed, { is_pending_deposit: false });
  }
  return true;
}

/**
 * The captured part of a pattern path is what handlers read as ctx.params[0]. The check-txid
 * pattern also accepts an empty id, which equals no order's id and so ends in the 404.
 */
export const orderRoutes: Route[] = [
  { method: 'POST', path: 'confirm-order', access: 'full', idempotent: true, handle: confirmOrder },
  { method: 'POST', path: 'save-order', access: 'full', idempotent: true, handle: saveOrder },
  { method: 'POST', path: 'orders/', access: 'full', handle: orderList },
  { method: 'POST', path: /^get-order\/([^/]+)$/, access: 'full', handle: getOrder },
  { method: 'POST', path: /^repay\/([^/]+)$/, access: 'full', idempotent: true, handle: repay },
  { method: 'POST', path: /^to-payment\/([^/]+)$/, access: 'full', idempotent: true, handle: toPayment },
  { method: 'POST', path: /^check-pmv\/([^/]+)$/, access: 'full', idempotent: true, handle: checkPmv },
  { method: 'POST', path: /^check-txid\/([^/]*)$/, access: 'full', handle: checkTxid },
  { method: 'POST', path: 'order-description', access: 'full', handle: orderDescription },
  { method: 'POST', path: 'charge-wallet', access: 'full', idempotent: true, handle: chargeWallet },
  { method: 'POST', path: 'cash-wallet', access: 'full', idempotent: true, handle: cashWallet },
  { method: 'POST', path: 'add-wallet', access: 'full', handle: addWallet },
  { method: 'POST', path: 'remove-wallet', access: 'full', handle: removeWallet },
];
