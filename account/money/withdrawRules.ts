import { decimalReading, feeReading, wholeReading } from './amountReadings';

/**
 * The settlement fee is taken once per this many toman: the warning on the screen says
 * "every 50 million", so the estimate follows what the user reads.
 */
export const SETTLEMENT_BLOCK = 50_000_000;

/** `left` < `right` as decimal numbers; a side that reads as no number is never less. */
export function isLess(left: string, right: string): boolean {
  const a = decimalReading(left);
  const b = decimalReading(right);
  return a !== null && b !== null && a < b;
}

/** The red line under the field: an amount above the balance (an empty one never). */
export function overBalance(balanceText: string, amount: string): boolean {
  return amount !== '' && isLess(balanceText, amount);
}

/** Whether the fee rows are drawn: only with a fee other than 0. */
export function showsSettlement(cashFee: unknown): boolean {
  const fee = feeReading(cashFee);
  return fee !== null && fee !== 0;
}

/** The fee as the warning names it: plain decimal text, "0" when there is none. */
export function feeWarningText(cashFee: unknown): string {
  return String(feeReading(cashFee) ?? 0);
}

/**
 * What the user is shown as the settlement: the fee (scaled by the number of blocks once the
 * amount passes one block) plus the amount's whole part, in whole tomans. Only shown, never sent.
 * Null when a typed amount holds no whole number ("." or "-").
 */
export function settlementEstimate(amount: string, cashFee: unknown, block = SETTLEMENT_BLOCK): number | null {
  const fee = feeReading(cashFee) ?? 0;
  if (amount === '') return Math.round(fee);
  const whole = wholeReading(amount);
  if (whole === null) return null;
  const ratio = (decimalReading(amount) ?? 0) / block;
  return Math.round((ratio > 1 ? fee * ratio : fee) + whole);
}
