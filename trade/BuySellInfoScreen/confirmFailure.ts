import { firstError } from '../../api/ApiFailure';

/** What the details step shows for a failed pricing request, after `checkRetry`. */
export type ConfirmFailureOutcome =
  | { kind: 'toast'; text: string }
  | { kind: 'balance'; text: string }
  | { kind: 'none' };

function isRecord(x: unknown): x is Record<string, unknown> {
  return typeof x === 'object' && x !== null;
}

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
  const body = isRecord(failure) ? failure.body : undefined;
  if (!isRecord(body)) return { kind: 'none' };
  if (body.status === true) return { kind: 'toast', text: 'خطا' };
  const balance = firstError(failure, 'balance');
  if (balance !== undefined) return { kind: 'balance', text: balance };
  const text = firstError(failure, 'order') ?? firstError(failure, 'verification');
  return { kind: 'toast', text: text ?? nonEmpty(body.message) ?? nonEmpty(body.error) ?? ORDER_FAILED_TEXT };
}
