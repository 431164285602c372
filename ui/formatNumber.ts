export type FormatNumberOptions = {
  /** Most digits after the decimal point (default 20, i.e. as many as the value has). */
  maximumFractionDigits?: number;
};

// Creating a formatter is costly; build one per option set and keep it.
const formatters = new Map<number, Intl.NumberFormat>();

function formatterFor(maximumFractionDigits: number): Intl.NumberFormat {
  let formatter = formatters.get(maximumFractionDigits);
  if (!formatter) {
    formatter = new Intl.NumberFormat('en-US', { maximumFractionDigits, useGrouping: true });
    formatters.set(maximumFractionDigits, formatter);
  }
  return formatter;
}

function toFiniteNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : null;
}

/**
 * A number with "," thousands separators and Latin digits (drawn Persian by the
 * number face). Anything that is not a finite number gives "", never "NaN".
 */
export function formatNumber(
  value: number | string | null | undefined,
  opts?: FormatNumberOptions,
): string {
  const n = toFiniteNumber(value);
  if (n === null) return '';
  const digits = Math.min(20, Math.max(0, Math.floor(opts?.maximumFractionDigits ?? 20)));
  const text = formatterFor(Number.isFinite(digits) ? digits : 20).format(n);
  // -0 and tiny negatives rounded to zero would read "-0"
  return text === '-0' ? '0' : text;
}

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/**
 * A coin amount with separators in its whole part only; the decimals stay
 * exactly as given ("1234.50000" → "1,234.50000"). Not a decimal text → "".
 */
export function formatAmount(value: number | string | null | undefined): string {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return '';
    const plain = String(value);
    // exponent forms ("1e+21", "1e-7") are not decimal texts
    if (/e/i.test(plain)) return formatNumber(value);
    value = plain;
  }
  if (typeof value !== 'string') return '';
  const match = DECIMAL_TEXT.exec(value.trim());
  if (!match) return '';
  const [, sign, whole, fraction] = match;
  if (whole === '' && !fraction) return '';
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${sign === '-' ? '-' : ''}${grouped}${fraction !== undefined ? `.${fraction}` : ''}`;
}
