import { isRecord } from '../api/serverReaders';
import type { CoinEntity, NumberLike, OrderCurrency, OrderDetail, OrderRecord, WireId } from '../api/types';
import type { ResetState } from '../ui/navigation/routeNavigation';
import { toFixedExact } from './calculator';

// What the order detail decides from an answer of `getOrder`: amounts, the sentence that says
// where the order stands, the rate, the bottom button and where a pending sale goes instead.

/** The name the server gives the toman side of an order. */
export const TOMAN_NAME = 'تومان ایران';

export const PENDING_SENTENCE = 'سفارش شما در حال پیگیری است';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * An answer that describes an order, or null for one that does not (not an object, no `order`
 * record): such an answer must not replace what the screen holds.
 */
export function readOrderDetail(answer: unknown): OrderDetail | null {
  if (!isRecord(answer) || !isRecord(answer.order)) return null;
  return answer as OrderDetail;
}

export function currencyOf(order: OrderRecord | undefined, side: 'sendCurrency' | 'receiveCurrency'): OrderCurrency {
  const c = order?.[side];
  return isRecord(c) ? c : {};
}

export const currencyName = (c: OrderCurrency): string => text(c.name);

/** A finite number from a number or a decimal text; null otherwise. */
export function amountOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || !/^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(value)) return null;
  return Number(value);
}

/** Decimals of one side: none for "toman" or an unknown coin, else the coin's `decimal_dollar`. */
export function sideDecimals(currency: OrderCurrency, coins: Record<string, CoinEntity | undefined> | undefined): number {
  const slug = text(currency.slug);
  if (slug === 'toman') return 0;
  const decimals = coins?.[slug.toLowerCase()]?.decimal_dollar;
  return typeof decimals === 'number' && Number.isInteger(decimals) && decimals >= 0 && decimals <= 100 ? decimals : 0;
}

/**
 * `value` written with exactly `decimals` decimals: the exact double rounded to the nearest such
 * text, a tie away from zero (1.005 is stored just below 1.005, so it gives "1.00"). "" for
 * anything that is not a number.
 */
export function fixedAmount(value: unknown, decimals: number): string {
  const n = amountOf(value);
  if (n === null) return '';
  // the calculator's exact rounding sends a half up; on the magnitude that is away from zero
  const magnitude = toFixedExact(Math.abs(n), decimals);
  return n < 0 && /[1-9]/.test(magnitude) ? '-' + magnitude : magnitude;
}

/** The coin side of an order: the sent one when toman is received, else the received one. */
export function coinSide(detail: OrderDetail): OrderCurrency {
  const receive = currencyOf(detail.order, 'receiveCurrency');
  return currencyName(receive) === TOMAN_NAME ? currencyOf(detail.order, 'sendCurrency') : receive;
}

type PriceMap = Record<string, { buy?: unknown; sell?: unknown } | undefined> | undefined;

/** The coin's live buy (for a purchase) or sell rate from the price map; undefined without one. */
export function orderRate(detail: OrderDetail, prices: PriceMap): NumberLike | undefined {
  const entry = prices?.[text(coinSide(detail).slug).toLowerCase()];
  if (!isRecord(entry)) return undefined;
  const rate = detail.type === 'buy' ? entry.buy : entry.sell;
  return typeof rate === 'number' || typeof rate === 'string' ? rate : undefined;
}

/** A toman charge (toman on both sides) not yet paid in; a withdrawal has toman on both sides too. */
export function isUnpaid(detail: OrderDetail | null): boolean {
  if (!detail) return false;
  const order = detail.order;
  return (
    order?.type === 'charge' &&
    currencyName(currencyOf(order, 'receiveCurrency')) === currencyName(currencyOf(order, 'sendCurrency')) &&
    order?.sendStatus !== 'success'
  );
}

/** Both sides have the same name (a toman charge or withdrawal): no coin rows. */
export function sameSides(detail: OrderDetail): boolean {
  return currencyName(currencyOf(detail.order, 'receiveCurrency')) === currencyName(currencyOf(detail.order, 'sendCurrency'));
}

export const PAY_TITLE = 'پرداخت';
export const CONFIRM_TITLE = ' تایید ';

/** The bottom button: none when opened from the orders list for anything but an unpaid charge. */
export function bottomButton(detail: OrderDetail | null, fromList: boolean): { title: string; pay: boolean } | null {
  const unpaid = isUnpaid(detail);
  if (fromList && !unpaid) return null;
  return unpaid ? { title: PAY_TITLE, pay: true } : { title: CONFIRM_TITLE, pay: false };
}

/**
 * Where an order still waiting for the user's deposit is sent instead of being shown; null for
 * every other answer.
 */
export function pendingDepositReset(detail: OrderDetail, openedId: WireId): ResetState | null {
  if (detail.is_pending_deposit !== true) return null;
  const order = detail.order;
  const slug = text(currencyOf(order, 'sendCurrency').slug).toLowerCase();
  const payment = detail.warning === true ? null : slug === 'pmv' ? 'SellVoucherScreen' : slug === 'pm' || slug === 'wm' ? 'SellPerfectScreen' : null;
  if (payment === null) {
    return { index: 1, routes: [{ name: 'AppRouter' }, { name: 'WaitDepositScreen', params: { data: detail, id: openedId } }] };
  }
  const value = amountOf(order?.sendFullValue);
  const id = typeof order?.id === 'number' || typeof order?.id === 'string' ? order.id : openedId;
  return {
    index: 1,
    routes: [
      { name: 'AppRouter' },
      { name: payment, params: { coin: slug, id, amount: value ?? '', ...(value === null ? {} : { total: value }) } },
    ],
  };
}

/**
 * The sentence under the ticked box. The pieces are joined as they are: an amount piece ends in a
 * blank and most endings begin with one, so two blanks stand between them.
 */
export function orderStatusSentence(detail: OrderDetail, coins: Record<string, CoinEntity | undefined> | undefined): string {
  const order = detail.order ?? {};
  const receive = currencyOf(order, 'receiveCurrency');
  const status = order.status;
  const type = order.type;
  const card = text(order.address);
  const A = ' مقدار ' + fixedAmount(order.receiveFullValue, 0) + ' تومان ';
  const B = 'مقدار ' + fixedAmount(order.receiveFullValue, sideDecimals(receive, coins)) + ' ' + currencyName(receive);

  if (status === 'failed') return 'لغو شده';
  if (type === 'charge') {
    if (status === 'done') return A + ' با موفقیت به موجودی شما افزوده شد';
    if (status === 'processing') return A + ' در صف واریز به موجودی شما قرار گرفت';
    if (status === 'pending') return A + ' منتظر پرداخت میباشد';
    return PENDING_SENTENCE;
  }
  if (type === 'withdraw') {
    if (status === 'done') return 'با موفقیت به شماره کارت ' + card + ' واریز شده است';
    if (status === 'waiting') return 'در صف واریز به شماره کارت ' + card + ' قرار گرفته است';
    return PENDING_SENTENCE;
  }
  if (detail.type === 'sell') {
    const toWallet = order.address === 'wallet';
    if (status === 'done') return toWallet ? A + ' با موفقیت به موجودی شما افزوده شد' : A + 'با موفقیت به شماره کارت ' + card + ' واریز شده است';
    if (status === 'waiting') {
      return toWallet ? A + ' در صف واریز به موجودی کیف پول شما قرار گرفته است' : A + ' در صف واریز به شماره کارت ' + card + ' قرار گرفته است';
    }
    return PENDING_SENTENCE;
  }
  if (detail.type === 'buy') {
    if (status === 'done') return B + ' با موفقیت خرید شد';
    if (status === 'processing' || status === 'waiting') {
      return B + ' با موفقیت در صف واریز قرار گرفت و حداکثر تا ۱ دقیقه آینده وضعیت سفارش شما مشخص خواهد شد';
    }
    return PENDING_SENTENCE;
  }
  return PENDING_SENTENCE;
}

/** The label of a side's state and whether it reads as delivered. */
export function stateLabel(state: unknown): { text: string; delivered: boolean } {
  if (state === 'success') return { text: 'تحویل شده', delivered: true };
  if (state === 'failed') return { text: 'لغو شده', delivered: false };
  return { text: 'درحال انتظار', delivered: false };
}

/** How the fee is paid: 1 (or "1") takes it from the received amount. */
export function feeTypeText(typeFee: unknown): string {
  return typeFee === 1 || typeFee === '1' ? 'کسر از مقدار دریافتی' : 'پرداخت ریالی';
}
