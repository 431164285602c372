/**
 * The buy/sell calculator: converts between the toman amount and the coin
 * amount at the live price. Pure functions over texts; the store wiring is the
 * thin `applyAmount` at the bottom.
 */

import { readAmountDigits } from '../ui/toLatinDigits';

export type TradeSide = 0 | 1;

/** The two price fields the calculator reads; server values may be numbers or texts. */
export interface QuoteLike {
  buy?: unknown;
  sell?: unknown;
}

export interface AmountFields {
  top: string;
  bottom: string;
}

const LEADING_NUMBER = /^\s*([-+]?(?:\d+(?:\.\d*)?|\.\d+))/;

/**
 * Reads a decimal number from the leading characters of a value:
 * ".5" → 0.5, "12.5.1" → 12.5, "1-2" → 1; a value that does not start with a
 * number (a lone "-", an empty text, an object) gives NaN.
 */
export function readLeadingNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (typeof value !== 'string') return NaN;
  const m = LEADING_NUMBER.exec(value);
  return m ? Number(m[1]) : NaN;
}

/**
 * Keeps only the Latin digits, "." and "-" (also drops the toman field's separators),
 * after reading Persian and Arabic-Indic digits and the decimal sign "٫" as Latin ones.
 */
export function cleanAmountText(text: string): string {
  return readAmountDigits(text).replace(/[^0-9.-]/g, '');
}

/** The number of decimals of a coin's `decimal_dollar`: a whole number ≥ 0, 0 when unreadable. */
export function coinDecimals(decimalDollar: unknown): number {
  const n = readLeadingNumber(decimalDollar);
  if (!Number.isFinite(n) || n <= 0) return 0;
  return Math.min(Math.floor(n), 20);
}

const F64 = new DataView(new ArrayBuffer(8));

/** The exact value of a finite double as numerator / 2^shift. */
function exactBinary(x: number): { num: bigint; shift: bigint } {
  F64.setFloat64(0, x);
  const hi = F64.getUint32(0);
  const lo = F64.getUint32(4);
  const negative = hi >>> 31 === 1;
  const exponent = (hi >>> 20) & 0x7ff;
  let mantissa = (BigInt(hi & 0xfffff) << 32n) | BigInt(lo);
  let e: number;
  if (exponent === 0) {
    e = -1074; // subnormal
  } else {
    mantissa |= 1n << 52n;
    e = exponent - 1075;
  }
  let num = negative ? -mantissa : mantissa;
  let shift = 0n;
  if (e >= 0) num <<= BigInt(e);
  else shift = BigInt(-e);
  return { num, shift };
}

/**
 * Writes a finite double with exactly `decimals` decimals, rounding its exact
 * binary value to the nearest such text; an exact half goes to the larger one
 * (0.125 → "0.13", while 1.005 → "1.00" because its double lies just below the half).
 * Returns "" for NaN and ±Infinity.
 */
export function toFixedExact(x: number, decimals: number): string {
  if (!Number.isFinite(x)) return '';
  const d = Math.max(0, Math.floor(decimals));
  const { num, shift } = exactBinary(x);
  let scale = 1n;
  for (let i = 0; i < d; i++) scale *= 10n; // no `**`: transpilers may turn it into Math.pow
  const scaled = num * scale;
  const den = 1n << shift;
  // Floor division that also holds for negative numerators.
  let q = scaled / den;
  let r = scaled - q * den;
  if (r < 0n) {
    q -= 1n;
    r += den;
  }
  if (2n * r >= den) q += 1n;
  const negative = q < 0n;
  const digits = (negative ? -q : q).toString().padStart(d + 1, '0');
  const whole = digits.slice(0, digits.length - d);
  const frac = digits.slice(digits.length - d);
  return (negative ? '-' : '') + whole + (d > 0 ? '.' + frac : '');
}

function divide(amount: string, price: unknown, decimals: number): string {
  return toFixedExact(readLeadingNumber(amount) / readLeadingNumber(price), decimals);
}

function multiply(amount: string, price: unknown): string {
  return toFixedExact(readLeadingNumber(amount) * readLeadingNumber(price), 0);
}

/** One field's new text made into both fields' texts. */
type Conversion = (text: string, side: TradeSide, price: QuoteLike | undefined, decimals: number) => AmountFields;

/** The typed field's text and the other field's, which `convert` works out from it. */
function typedAndOther(text: string, convert: (typed: string) => string): [typed: string, other: string] {
  if (text === '') return ['', ''];
  if (text === '.') return ['0.', '0'];
  return [text, convert(text)];
}

/**
 * A new text in the top field. Buying, the top field is toman and the bottom
 * gets T ÷ buy with d decimals; selling, the top is the coin and the bottom gets
 * C × sell in whole toman. A conversion without a number leaves the other field empty.
 */
export const applyTopAmount: Conversion = (text, side, price, decimals) => {
  const [top, bottom] = typedAndOther(text, (typed) =>
    side === 0 ? divide(typed, price?.buy, decimals) : multiply(typed, price?.sell),
  );
  return { top, bottom };
};

/** A new text in the bottom field: the mirror of `applyTopAmount`. */
export const applyBottomAmount: Conversion = (text, side, price, decimals) => {
  const [bottom, top] = typedAndOther(text, (typed) =>
    side === 0 ? multiply(typed, price?.buy) : divide(typed, price?.sell, decimals),
  );
  return { top, bottom };
};

/** Thousands separators in the whole part of a typed text, the rest unchanged. */
export function groupThousands(text: string): string {
  const m = /^(-?)(\d+)(.*)$/s.exec(text);
  if (!m) return text;
  return m[1] + m[2].replace(/\B(?=(\d{3})+(?!\d))/g, ',') + m[3];
}

/**
 * Runs one of the two conversions and hands both texts to the store setters.
 * Kept apart from the pure rules so they stay testable without a store.
 */
export function applyAmount(
  field: 'top' | 'bottom',
  text: string,
  side: TradeSide,
  price: QuoteLike | undefined,
  decimals: number,
  write: (fields: AmountFields) => void,
): AmountFields {
  const result =
    field === 'top'
      ? applyTopAmount(text, side, price, decimals)
      : applyBottomAmount(text, side, price, decimals);
  write(result);
  return result;
}
