import { toJalaali } from 'jalaali-js';

const SERVER_TIME = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2}):(\d{1,2})/;
const two = (n: number) => (n < 10 ? '0' : '') + n;

/**
 * A server time "year-month-day hours:minutes:seconds" (month and day with or without a leading
 * zero) in the Jalali calendar: "1403/1/9 14:05:00". Empty when it cannot be read as a date.
 */
export function jalaliDateTime(createdAt: unknown): string {
  if (typeof createdAt !== 'string') return '';
  const m = SERVER_TIME.exec(createdAt);
  if (!m) return '';
  const [gy, gm, gd, h, min, s] = m.slice(1).map(Number);
  // 2024-02-31 or 25:00:00 is no time at all: say nothing rather than a shifted date
  const check = new Date(Date.UTC(gy, gm - 1, gd));
  if (check.getUTCFullYear() !== gy || check.getUTCMonth() !== gm - 1 || check.getUTCDate() !== gd) return '';
  if (h > 23 || min > 59 || s > 59) return '';
  const j = toJalaali(gy, gm, gd);
  return `${j.jy}/${j.jm}/${j.jd} ${two(h)}:${two(min)}:${two(s)}`;
}
