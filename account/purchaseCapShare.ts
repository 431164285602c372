function amount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : null;
}

/**
 * The green share of the daily purchase-cap ring, 0 to 100: what is left of today's cap.
 * No usable cap (empty, absent, zero or negative) draws an empty ring; a remainder that is
 * missing or past either end is held inside the ring.
 */
export function purchaseCapShare(maxLimit: unknown, remainLimit: unknown): number {
  const cap = amount(maxLimit);
  if (cap === null || cap <= 0) return 0;
  const left = amount(remainLimit) ?? 0;
  return Math.min(100, Math.max(0, (left / cap) * 100));
}
