/**
 * The whole number at the start of a version text ("105", " 105 ", "105-beta" → 105).
 * The server may send the number itself; anything without leading digits gives null.
 */
export function leadingNumber(value: unknown): number | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  if (typeof value === 'number' && !Number.isFinite(value)) return null;
  const match = /^\s*(\d+)/.exec(String(value));
  return match ? Number(match[1]) : null;
}

/** True only when both sides read as numbers and the server's is greater. */
export function isUpdateRequired(server: unknown, installed: unknown): boolean {
  const newest = leadingNumber(server);
  const current = leadingNumber(installed);
  return newest !== null && current !== null && newest > current;
}
