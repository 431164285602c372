/**
 * A value's text form: a text as it is, a number in its shortest decimal form (0 → "0"),
 * a flag as "true"/"false". Anything else (absent, null, a record) gives "", so a
 * malformed server field never reaches the screen as "undefined" or "[object Object]".
 * A plain function despite its name: callers use it inside loops and conditions.
 */
export function useSafeString(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return '';
}
