import { formatAmount } from '../../ui/formatNumber';
import { readAmountDigits } from '../../ui/toLatinDigits';

const WHOLE = /^-?\d+/;
const DECIMAL = /^-?(?:\d+(?:\.\d*)?|\.\d+)/;

/** The whole number of a text's leading digits (a leading "-" is its sign); null without digits. */
export function wholeReading(text: string): number | null {
  const match = WHOLE.exec(text);
  if (!match) return null;
  const n = Number(match[0]);
  return Number.isFinite(n) ? n : null;
}

/** The decimal number of a text's leading part ("-", digits, one "."); null when it has none. */
export function decimalReading(text: string): number | null {
  const match = DECIMAL.exec(text);
  if (!match) return null;
  const n = Number(match[0]);
  return Number.isFinite(n) ? n : null;
}

/** A fee of the meta-data as a number; absent, malformed or not finite gives null. */
export function feeReading(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') return decimalReading(value.trim());
  return null;
}

/**
 * What an amount field keeps of a typed text: Persian and Arabic-Indic digits and "٫" read as
 * Latin ones first (phone keypads type them), then only Latin digits, "." and "-".
 */
export function filterAmountText(typed: string): string {
  return readAmountDigits(typed).replace(/[^0-9.-]/g, '');
}

/** The amount as its field shows it: grouped by thousands; a text that is no number as it is. */
export function amountFieldText(amount: string): string {
  return formatAmount(amount) || amount;
}
