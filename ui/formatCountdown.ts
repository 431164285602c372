/** Countdown text of whole seconds: 65 → "1:05", 3600 → "1:00:00". */
export function formatCountdown(seconds: number): string {
  // a negative or broken value would print "-1:-5" or "NaN:NaN"
  const n = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const h = Math.floor(n / 3600);
  const m = Math.floor((n % 3600) / 60);
  const s = n % 60;
  const head = h > 0 ? `${h}:${m < 10 ? '0' : ''}` : '';
  return `${head}${m}:${s < 10 ? '0' : ''}${s}`;
}
