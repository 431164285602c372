import { asRecord, firstMessage } from '../../api/serverReaders';

/** What the details step shows for a failed pricing request, after `checkRetry`. */
export type ConfirmFailureOutcome =
  | { kind: 'toast'; text: string }
  | { kind: 'balance'; text: string }
  | { kind: 'none' };

/** Shown when the server refused with a body that names no reason we know. */
import { ORDER_FAILED_TEXT } from '../tradeTexts';

function nonEmpty(v: unknown): string | undefined {
  return typeof v === 'string' && v.trim() !== '' ? v : undefined;
}

/**
 * In this order: a body with `status` set → "خطا"; a balance error → the alert
 * offering a deposit; else the first `order` or `verification` error; else the
 * body's own `message` or `error`, or a generic text, so a refused order never
 * passes in silence. A failure without a body shows nothing beyond the retry alert.
 */
export function confirmFailureOutcome(failure: unknown): ConfirmFailureOutcome {
  const body = asRecord(asRecord(failure)?.body);
  if (!body) return { kind: 'none' };
  if (body.status === true) return { kind: 'toast', text: 'خطا' };
  // A first entry counts even when empty: the alert and the toast show what the server wrote.
  const balance = firstMessage(failure, 'balance', 'entry');
  if (balance !== undefined) return { kind: 'balance', text: balance };
  const text = firstMessage(failure, 'order', 'entry') ?? firstMessage(failure, 'verification', 'entry');
  return { kind: 'toast', text: text ?? nonEmpty(body.message) ?? nonEmpty(body.error) ?? ORDER_FAILED_TEXT };
}
