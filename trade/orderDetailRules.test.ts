/*
 * Tables of cases run the pure order rules directly, with no rendering, server or mocks. `detail`
 * builds each order answer from a default toman-for-bitcoin purchase, and a case overrides just
 * the fields that its rule reads. Fields of the answer and fields of its inner `order` go in
 * separately, because some rules decide on the outer `type` and others on `order.type`. Expected
 * texts are compared exactly, blanks included, so a changed space in a sentence fails here.
 */
import type { CoinEntity, OrderDetail, OrderRecord } from '../api/types';
import {
  bottomButton,
  feeTypeText,
  fixedAmount,
  isUnpaid,
  orderRate,
  orderStatusSentence,
  pendingDepositReset,
  readOrderDetail,
  sideDecimals,
  stateLabel,
} from './orderDetailRules';

/**
 * The name has to match `TOMAN_NAME` to the letter, as the coin side is found by name, while
 * `sideDecimals` recognises toman by its slug.
 */
const TOMAN = { name: 'تومان ایران', slug: 'toman', image: '' };
/**
 * The slug is in upper case and the key in `COINS` in lower case, so lookups through it depend on
 * the rules lowering the slug first.
 */
const BTC = { name: 'بیت کوین', slug: 'BTC', image: '' };
const COINS: Record<string, CoinEntity> = { btc: { slug: 'btc', decimal_dollar: 2 } as CoinEntity };

/**
 * `order` is merged over the defaults one field at a time. A key given as undefined still
 * overrides, so `{ type: undefined }` removes the default 'buy' instead of keeping it.
 */
function detail(order: Partial<OrderRecord>, fields: Partial<OrderDetail> = {}): OrderDetail {
  return { type: 'buy', ...fields, order: { id: 7, sendCurrency: TOMAN, receiveCurrency: BTC, ...order } };
}

describe('fixedAmount', () => {
  // A negative value keeps its sign only if a non-zero digit survives the rounding: -2.5 gives
  // "-3", but -0.4 gives "0". The 1e21 row needs plain digits, where the built-in `toFixed` would
  // switch to exponent notation.
  it.each([
    [1.005, 2, '1.00'], // stored just below 1.005
    [8.345, 2, '8.35'], // stored just above
    [0.125, 2, '0.13'], // an exact tie goes away from zero
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [1500000.4, 0, '1500000'],
    [12345.5, 2, '12345.50'],
    [0.6, 0, '1'],
    [-0.4, 0, '0'],
    [-0.001, 2, '0.00'],
    [1e21, 1, '1000000000000000000000.0'],
    ['12.5', 1, '12.5'],
    ['abc', 2, ''],
    [NaN, 2, ''],
    [undefined, 0, ''],
  ])('%p with %p decimals is %p', (value, decimals, out) => {
    expect(fixedAmount(value, decimals)).toBe(out);
  });
});

describe('sideDecimals', () => {
  it.each([
    [TOMAN, 0],
    [{ slug: 'BTC' }, 2], // the coin list is keyed in lower case
    [{ slug: 'eth' }, 0], // not in the coin list
    [{}, 0],
  ])('%p has %p decimals', (currency, decimals) => {
    expect(sideDecimals(currency, COINS)).toBe(decimals);
  });

  // Decimals count only as an integer from 0 to 100; -1 falls outside, so the coin is treated like
  // an unknown one.
  it('takes no decimals from a malformed coin record', () => {
    expect(sideDecimals({ slug: 'x' }, { x: { slug: 'x', decimal_dollar: -1 } as CoinEntity })).toBe(0);
  });
});

describe('orderStatusSentence', () => {
  // The blanks at both ends belong to the piece. Joined to an ending that starts with a blank, it
  // leaves two blanks in the sentence. 1500000.4 is written with no decimals, hence 1500000.
  const A = ' مقدار 1500000 تومان ';
  // Here the received coin's two decimals apply, so 12345.5 becomes 12345.50, and the piece has no
  // outer blanks.
  const B = 'مقدار 12345.50 بیت کوین';
  const PENDING = 'سفارش شما در حال پیگیری است';
  const CARD = '6037991234567890';
  const charge = { type: 'charge', receiveCurrency: TOMAN, receiveFullValue: 1500000.4 };
  const withdraw = { type: 'withdraw', receiveCurrency: TOMAN, receiveFullValue: 1500000.4, address: CARD };
  // For a sale, the sentence is chosen by the answer's outer `type`, given in the table's third
  // column; the `type` inside this order matches neither the charge nor the withdrawal branch.
  const sale = { type: 'sell', sendCurrency: BTC, receiveCurrency: TOMAN, receiveFullValue: 1500000.4 };
  const buy = { type: 'buy', receiveFullValue: 12345.5 };

  // Each row holds a name, the order fields, the outer type and the sentence. The order of the
  // checks shows in two rows: a failed withdrawal reads as cancelled because the status is tested
  // first, and the pending charge with outer type 'sell' still reads as a charge because
  // `order.type` is tested before the outer type.
  it.each<[string, Partial<OrderRecord>, string | undefined, string]>([
    ['failed, whatever its type', { ...withdraw, status: 'failed' }, 'buy', 'لغو شده'],
    ['a done charge', { ...charge, status: 'done' }, undefined, A + ' با موفقیت به موجودی شما افزوده شد'],
    ['a processing charge', { ...charge, status: 'processing' }, undefined, A + ' در صف واریز به موجودی شما قرار گرفت'],
    ['a pending charge', { ...charge, status: 'pending' }, 'sell', ' مقدار 1500000 تومان  منتظر پرداخت میباشد'],
    ['a waiting charge', { ...charge, status: 'waiting' }, undefined, PENDING],
    ['a done withdrawal', { ...withdraw, status: 'done' }, undefined, 'با موفقیت به شماره کارت ' + CARD + ' واریز شده است'],
    ['a waiting withdrawal', { ...withdraw, status: 'waiting' }, undefined, 'در صف واریز به شماره کارت ' + CARD + ' قرار گرفته است'],
    ['a processing withdrawal', { ...withdraw, status: 'processing' }, undefined, PENDING],
    ['a done sale to the wallet', { ...sale, status: 'done', address: 'wallet' }, 'sell', A + ' با موفقیت به موجودی شما افزوده شد'],
    ['a done sale to a card', { ...sale, status: 'done', address: CARD }, 'sell', A + 'با موفقیت به شماره کارت ' + CARD + ' واریز شده است'],
    ['a waiting sale to the wallet', { ...sale, status: 'waiting', address: 'wallet' }, 'sell', A + ' در صف واریز به موجودی کیف پول شما قرار گرفته است'],
    ['a waiting sale to a card', { ...sale, status: 'waiting', address: CARD }, 'sell', A + ' در صف واریز به شماره کارت ' + CARD + ' قرار گرفته است'],
    ['a processing sale', { ...sale, status: 'processing', address: 'wallet' }, 'sell', PENDING],
    ['a done purchase', { ...buy, status: 'done' }, 'buy', B + ' با موفقیت خرید شد'],
    ...(['processing', 'waiting'] as const).map(
      (status): [string, Partial<OrderRecord>, string, string] => [
        `a ${status} purchase`,
        { ...buy, status },
        'buy',
        B + ' با موفقیت در صف واریز قرار گرفت و حداکثر تا ۱ دقیقه آینده وضعیت سفارش شما مشخص خواهد شد',
      ],
    ),
    ['a pending purchase', { ...buy, status: 'pending' }, 'buy', PENDING],
    ['a done order of another kind', { ...buy, status: 'done' }, 'swap', PENDING],
    ['an order without a status or type', {}, undefined, PENDING],
  ])('%s', (_, order, type, sentence) => {
    expect(orderStatusSentence(detail(order, { type }), COINS)).toBe(sentence);
  });

  // Without `receiveFullValue` the amount becomes an empty text, so the blanks on either side of
  // it meet.
  it('writes a missing amount as nothing rather than a broken number', () => {
    expect(orderStatusSentence(detail({ type: 'charge', status: 'done' }), COINS)).toBe(' مقدار  تومان  با موفقیت به موجودی شما افزوده شد');
  });
});

describe('pendingDepositReset', () => {
  // The order's id is the number 9, while the tests open it with the text '9', so the expected
  // params show which of the two was used.
  const pending = (slug: string, warning = false) =>
    detail({ sendCurrency: { name: slug, slug }, receiveCurrency: TOMAN, sendFullValue: 60, id: 9 }, {
      type: 'sell',
      is_pending_deposit: true,
      warning,
    });

  // The slug is lowered before it is compared and passed on: 'PM' opens the screen with coin 'pm'.
  it.each([
    ['pmv', 'SellVoucherScreen', 'pmv'],
    ['PM', 'SellPerfectScreen', 'pm'],
    ['wm', 'SellPerfectScreen', 'wm'],
  ])('a pending sale of %p opens %s with coin %p', (slug, name, coin) => {
    expect(pendingDepositReset(pending(slug), '9')).toEqual({
      index: 1,
      routes: [{ name: 'AppRouter' }, { name, params: { coin, id: 9, amount: 60, total: 60 } }],
    });
  });

  // A warning outranks the slug, so even 'PM' and 'pmv' go to the deposit wait; without one, slugs
  // that have no payment screen end there too. The id passed on is the opened one, '9'.
  it.each([
    ['PM', true],
    ['pmv', true],
    ['btc', false],
    ['', false],
  ])('a pending sale of %p (warning %p) waits for the deposit with the whole answer', (slug, warning) => {
    const answer = pending(slug, warning);
    expect(pendingDepositReset(answer, '9')).toEqual({
      index: 1,
      routes: [{ name: 'AppRouter' }, { name: 'WaitDepositScreen', params: { data: answer, id: '9' } }],
    });
  });

  // Only the boolean true counts as pending, so the text 'true' shows the order as well.
  it.each([undefined, false, 'true'])('is_pending_deposit %p shows the order', (flag) => {
    expect(pendingDepositReset({ ...pending('pm'), is_pending_deposit: flag as boolean }, 9)).toBeNull();
  });
});

describe('the bottom button', () => {
  const charge = (sendStatus: string) => detail({ type: 'charge', sendCurrency: TOMAN, receiveCurrency: TOMAN, sendStatus });
  const purchase = detail({ sendStatus: 'success' });
  // A withdrawal has toman on both sides just like a charge; `order.type` alone keeps it from
  // being offered for payment.
  const withdrawal = (sendStatus: string) =>
    detail({ type: 'withdraw', sendCurrency: TOMAN, receiveCurrency: TOMAN, sendStatus }, { type: 'sell' });

  // The boolean says whether the order was opened from the list. From there only an unpaid charge
  // gets a button; from elsewhere there is always one, even while no order is held.
  it.each<[string, OrderDetail | null, boolean, string | null]>([
    ['an unpaid charge from the list', charge('waiting'), true, 'پرداخت'],
    ['an unpaid charge from elsewhere', charge('failed'), false, 'پرداخت'],
    ['a paid charge from the list', charge('success'), true, null],
    ['a paid charge from elsewhere', charge('success'), false, ' تایید '],
    ['a withdrawal under review from the list', withdrawal('cheking'), true, null],
    ['a waiting withdrawal from the list', withdrawal('waiting'), true, null],
    ['a withdrawal under review from elsewhere', withdrawal('cheking'), false, ' تایید '],
    ['a purchase from the pre-invoice', purchase, false, ' تایید '],
    ['a purchase from the list', purchase, true, null],
    ['nothing held yet, from the pre-invoice', null, false, ' تایید '],
    ['nothing held yet, from the list', null, true, null],
  ])('%s: %p', (_, held, fromList, title) => {
    expect(bottomButton(held, fromList)?.title ?? null).toBe(title);
  });

  it('a coin order is never unpaid, whatever its state', () => {
    expect(isUnpaid(detail({ sendStatus: 'waiting' }))).toBe(false);
  });
});

describe('orderRate', () => {
  // `eth` has a buy rate but no sell rate, so a sale of it must give undefined and not fall back
  // to the buy rate of '7'.
  const prices = { btc: { buy: 100, sell: 90 }, eth: { buy: '7' } };

  it.each<[string, OrderDetail, unknown]>([
    ['a purchase takes the buy rate of the received coin', detail({}, { type: 'buy' }), 100],
    ['a sale takes the sell rate of the sent coin', detail({ sendCurrency: BTC, receiveCurrency: TOMAN }, { type: 'sell' }), 90],
    ['a coin without a price has none', detail({ receiveCurrency: { name: 'اتریوم', slug: 'ETH' } }, { type: 'sell' }), undefined],
    ['a coin missing from the map has none', detail({ receiveCurrency: { name: 'ترون', slug: 'trx' } }), undefined],
  ])('%s', (_, held, rate) => {
    expect(orderRate(held, prices)).toBe(rate);
  });
});

// Only 'success' and 'failed' have labels of their own; every other state, a missing one included,
// reads as waiting.
it.each([
  ['success', 'تحویل شده', true],
  ['failed', 'لغو شده', false],
  ['cheking', 'درحال انتظار', false],
  [undefined, 'درحال انتظار', false],
])('state %p reads %p', (state, text, delivered) => {
  expect(stateLabel(state)).toEqual({ text, delivered });
});

// The fee type may be a number or a text. Only 1 and '1' take the fee from the received amount; a
// missing type falls to the rial payment.
it.each([
  [1, 'کسر از مقدار دریافتی'],
  ['1', 'کسر از مقدار دریافتی'],
  [0, 'پرداخت ریالی'],
  ['0', 'پرداخت ریالی'],
  [undefined, 'پرداخت ریالی'],
])('typeFee %p is paid as %p', (typeFee, text) => {
  expect(feeTypeText(typeFee)).toBe(text);
});

// The last row is a record itself but its `order` is not, so it passes the first check and is
// stopped by the second.
it.each([null, 'text', [], {}, { order: 'x' }])('an answer %p without an order record is not held', (answer) => {
  expect(readOrderDetail(answer)).toBeNull();
});
