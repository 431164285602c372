/** Request bodies of the pricing and saving requests, the pre-invoice total and where a placed order goes. */
import { readLeadingNumber, type TradeSide } from './calculator';

export interface ConfirmBuyBody {
  enc: string;
  type: 'buy';
  currency_id?: unknown;
  value: string;
  network: unknown;
  wallet: string;
  tag_wallet: string;
  type_fee: string;
}

export interface ConfirmSellBody {
  enc: string;
  type: 'sell';
  currency_id?: unknown;
  value: string;
  network: unknown;
  select_card_number: string;
  deposit_type: string;
}

export interface ConfirmInput {
  hash: string;
  side: TradeSide;
  /** `id` of the coin's entity; left out of the body when the coin has none. */
  currencyId: unknown;
  amount: string;
  network: unknown;
  wallet: string;
  tag: string;
  /** 1: fee taken from the coin received, 0: paid in toman. A sale always sends "0". */
  feeMode: 0 | 1;
}

/** The keys go out in the server's documented order. */
export function confirmOrderBody(input: ConfirmInput): ConfirmBuyBody | ConfirmSellBody {
  const coin = input.currencyId === undefined || input.currencyId === null ? {} : { currency_id: input.currencyId };
  if (input.side === 0) {
    return {
      enc: input.hash,
      type: 'buy',
      ...coin,
      value: input.amount,
      network: input.network,
      wallet: input.wallet,
      tag_wallet: input.tag,
      type_fee: String(input.feeMode),
    };
  }
  return {
    enc: input.hash,
    type: 'sell',
    ...coin,
    value: input.amount,
    network: input.network,
    select_card_number: '',
    deposit_type: '0',
  };
}

export interface SaveInput {
  token: unknown;
  side: TradeSide;
  network: unknown;
  wallet?: unknown;
  tag?: unknown;
  typeFee?: unknown;
  select_card_number?: unknown;
  deposit_type?: unknown;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));

/** Neither body repeats the coin or the amount: the quote token carries them. */
export function saveOrderBody(input: SaveInput): Record<string, string | unknown> {
  if (input.side === 0) {
    return {
      enc: text(input.token),
      type: 'buy',
      network: input.network,
      wallet: text(input.wallet),
      tag_wallet: text(input.tag),
      type_fee: text(input.typeFee),
    };
  }
  return {
    enc: text(input.token),
    type: 'sell',
    network: input.network,
    select_card_number: text(input.select_card_number),
    deposit_type: text(input.deposit_type),
  };
}

/** Nearest whole number, halves away from zero (1000.5 → 1001, -2.5 → -3). */
export function roundHalfAwayFromZero(x: number): number {
  if (!Number.isFinite(x)) return NaN;
  const r = Math.sign(x) * Math.round(Math.abs(x));
  return r === 0 ? 0 : r;
}

/** The pre-invoice's grand total: `full_send_value` when the quote has it, else `full_receive_value`. */
export function quoteTotal(res: { full_send_value?: unknown; full_receive_value?: unknown } | undefined): number {
  if (!res) return NaN;
  const raw = res.full_send_value !== undefined && res.full_send_value !== null ? res.full_send_value : res.full_receive_value;
  return roundHalfAwayFromZero(readLeadingNumber(raw));
}

/**
 * A priced answer the pre-invoice can stand on: `status` set, a quote token to place it with and
 * a readable total. Anything less would show a pre-invoice without a total that can only fail.
 */
export function isPlaceableQuote(
  res: { status?: unknown; token?: unknown; full_send_value?: unknown; full_receive_value?: unknown } | undefined,
): boolean {
  return (
    res?.status === true && typeof res.token === 'string' && res.token !== '' && Number.isFinite(quoteTotal(res))
  );
}

export type PlacedRoute =
  | { name: 'SellVoucherScreen'; params: { id: unknown; amount: string; total: unknown } }
  | { name: 'SellPerfectScreen'; params: { id: unknown; amount: string; total: unknown; coin: string } }
  | { name: 'OrderDetailScreen'; params: { id: unknown; total: unknown } };

/** Where a placed order goes: e-voucher and e-currency sales to their payment screens, the rest to the order. */
export function routeAfterPlacing(
  side: TradeSide,
  coin: string,
  orderId: unknown,
  amount: string,
  total: unknown,
): PlacedRoute {
  const slug = coin.toLowerCase();
  if (side === 1 && slug === 'pmv') {
    return { name: 'SellVoucherScreen', params: { id: orderId, amount, total } };
  }
  if (side === 1 && (slug === 'pm' || slug === 'wm')) {
    return { name: 'SellPerfectScreen', params: { id: orderId, amount, total, coin: slug } };
  }
  return { name: 'OrderDetailScreen', params: { id: orderId, total } };
}
