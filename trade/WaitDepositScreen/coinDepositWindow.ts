import { asRecord } from '../../api/serverReaders';
import type { DepositInfo } from '../../api/types';

// What the deposit wait screen shows and when, as plain decisions.

/**
 * Whole seconds left of the payment window that ends at `expire` (seconds since 1970), or 0 when
 * it has ended or the server gave no readable end. The fraction is dropped: 90.7 s left count as 90.
 */
export function remainingWindow(expire: unknown, nowMs: number): number {
  const end = typeof expire === 'number' ? expire : typeof expire === 'string' && expire.trim() !== '' ? Number(expire) : NaN;
  if (!Number.isFinite(end)) return 0;
  const left = end - nowMs / 1000;
  return left > 0 ? Math.floor(left) : 0;
}

/** A number as its shortest decimal text (0.25 → "0.25", 0.0000001 → "1e-7"); a text as sent. */
export function shortestNumberText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'string' ? value : '';
}

export interface DepositSections {
  /** The QR code of the address. */
  addressQr: boolean;
  /** The tag's QR code, its copy box and the memo warning. */
  tag: boolean;
  /** The manual-check warnings and the TXID field: only when the brokerage says it does not look by itself. */
  manualCheck: boolean;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export function depositSections(deposit: DepositInfo | undefined): DepositSections {
  return {
    addressQr: text(deposit?.address) !== '',
    tag: text(deposit?.tag) !== '',
    manualCheck: deposit?.auto_check === false,
  };
}

export type StateTone = 'green' | 'orange';

/** An order side's state as the wait screen labels it: only "success" counts as delivered. */
export function depositStateLabel(status: unknown): { text: string; tone: StateTone } {
  return status === 'success' ? { text: 'تحویل شده', tone: 'green' } : { text: 'درحال انتظار', tone: 'orange' };
}

/**
 * What a TXID answer leads to: a refused id (status exactly false) shows the server's message;
 * anything else refreshes the order.
 */
export function txidOutcome(answer: unknown): { toast: string } | { refresh: true } {
  const a = asRecord(answer);
  return a?.status === false ? { toast: text(a.error) } : { refresh: true };
}

export const MIN_DEPOSIT_WARNING = (minDeposit: unknown, coinName: string): string =>
  'مقدار واریزی باید بیشتر از ' +
  shortestNumberText(minDeposit) +
  ' ' +
  coinName +
  ' باشد در غیر اینصورت مقدار واریزی غیرقابل برگشت خواهد بود.';
