import { formatNumber } from '../../ui/formatNumber';
import { feeReading, wholeReading } from './amountReadings';

/** A preset amount: its label (what the tile shows and how a choice is compared) and value. */
export interface DepositTile {
  name: string;
  value: string;
}

/** The largest deposit through the gateway, fee included. */
export const DEPOSIT_CEILING = 50_000_000;

export const FIXED_TILES: readonly DepositTile[] = [
  { name: '۵۰۰,۰۰۰ تومان', value: '500000' },
  { name: '۱,۰۰۰,۰۰۰ تومان', value: '1000000' },
  { name: '۲,۰۰۰,۰۰۰ تومان', value: '2000000' },
  { name: '۱۰,۰۰۰,۰۰۰ تومان', value: '10000000' },
  { name: '۲۰,۰۰۰,۰۰۰ تومان', value: '20000000' },
  { name: '۳۰,۰۰۰,۰۰۰ تومان', value: '30000000' },
];

/** The gateway fee as the money rules use it: absent or malformed counts as none. */
function feeOf(gatewayFee: unknown): number {
  return feeReading(gatewayFee) ?? 0;
}

/** The last tile: what may be paid in so that amount plus fee is exactly the ceiling. */
export function topTile(gatewayFee: unknown): DepositTile {
  const top = DEPOSIT_CEILING - feeOf(gatewayFee);
  return { name: `${formatNumber(top)} تومان`, value: String(top) };
}

/** All seven tiles, the last one worked out from the fee in the store now. */
export function depositTiles(gatewayFee: unknown): DepositTile[] {
  return [...FIXED_TILES, topTile(gatewayFee)];
}

/** The value of the tile chosen by `label`; a label no tile has now (cleared, or an old top) gives "0". */
export function tileValue(label: string, gatewayFee: unknown): string {
  const fixed = FIXED_TILES.find((tile) => tile.name === label);
  if (fixed) return fixed.value;
  const top = topTile(gatewayFee);
  return label !== '' && label === top.name ? top.value : '0';
}

/**
 * What the gateway will take: the amount's whole part (the chosen tile's value while the field
 * is empty) plus the fee. Null when that text holds no whole number ("." or "-").
 */
export function payableAmount(amount: string, label: string, gatewayFee: unknown): number | null {
  const n = wholeReading(amount !== '' ? amount : tileValue(label, gatewayFee));
  return n === null ? null : n + feeOf(gatewayFee);
}

/** The payable line is shown only with a fee and a card to pay with. */
export function showsPayable(gatewayFee: unknown, cardNumber: string): boolean {
  const fee = feeReading(gatewayFee);
  return fee !== null && fee !== 0 && cardNumber !== '';
}
