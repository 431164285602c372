import { randomBytes } from 'node:crypto';

/** An answer of a REST handler: HTTP status and JSON body. */
export interface Reply {
  status: number;
  body: unknown;
}

export const ok = (body: unknown): Reply => ({ status: 200, body });
export const fail = (status: number, body: unknown): Reply => ({ status, body });
/** A 422 with one message under one field of `errors`. */
export const fieldError = (field: string, message: string, status = 422): Reply => ({
  status,
  body: { errors: { [field]: [message] }, message },
});

export type Body = Record<string, unknown>;

/** A request field as text: numbers are written out, anything else is the empty text. */
export function str(body: Body | undefined, key: string): string {
  const v = body?.[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

export function token(bytes = 24): string {
  return randomBytes(bytes).toString('base64url');
}

export function hex(bytes = 12): string {
  return randomBytes(bytes).toString('hex');
}

const PERSIAN = '۰۱۲۳۴۵۶۷۸۹';
const ARABIC = '٠١٢٣٤٥٦٧٨٩';

/** Persian and Arabic-Indic digits become Latin ones; other characters stay. */
export function latinDigits(text: string): string {
  return text.replace(/[۰-۹٠-٩]/g, (c) => {
    const p = PERSIAN.indexOf(c);
    return String(p >= 0 ? p : ARABIC.indexOf(c));
  });
}

export function persianDigits(text: string | number): string {
  return String(text).replace(/[0-9]/g, (d) => PERSIAN[Number(d)]);
}

/**
 * The app sends an 11-character number unchanged and anything else with a "0" in front,
 * so "9121234567" arrives as "09121234567" and a typed "0" may arrive doubled.
 * Returns the 11-digit "09…" form, or null when the text is no Iranian mobile number.
 */
export function normalizeMobile(raw: string): string | null {
  let digits = latinDigits(raw.trim());
  if (/^\+98\d{10}$/.test(digits)) digits = '0' + digits.slice(3);
  if (/^0098\d{10}$/.test(digits)) digits = '0' + digits.slice(4);
  if (/^009\d{9}$/.test(digits)) digits = digits.slice(1);
  if (/^9\d{9}$/.test(digits)) digits = '0' + digits;
  return /^09\d{9}$/.test(digits) ? digits : null;
}

/** A decimal number from a request field; null when it is not a plain finite number. */
export function decimal(text: string): number | null {
  const t = latinDigits(text).trim();
  if (!/^\d+(\.\d+)?$/.test(t) && !/^\.\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** Gregorian "year-month-day hours:minutes:seconds", month and day without padding. */
export function serverTime(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** "۳ ساعت پیش"-style text of how long ago a moment was. */
export function agoText(ms: number, now = Date.now()): string {
  const s = Math.max(0, Math.floor((now - ms) / 1000));
  if (s < 60) return 'لحظاتی پیش';
  if (s < 3600) return `${persianDigits(Math.floor(s / 60))} دقیقه پیش`;
  if (s < 86400) return `${persianDigits(Math.floor(s / 3600))} ساعت پیش`;
  return `${persianDigits(Math.floor(s / 86400))} روز پیش`;
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Rounds to `places` decimals and drops float noise (0.1 + 0.2 → 0.3). */
export function round(n: number, places: number): number {
  const f = 10 ** places;
  return Math.round((n + Number.EPSILON) * f) / f;
}

/** Lets the process exit while a timer is still set. */
export function unref(timer: unknown): void {
  (timer as { unref?: () => void }).unref?.();
}
