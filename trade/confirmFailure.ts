import { firstError } from '../api/ApiFailure';

/** What the details step shows for a failed pricing request, after `checkRetry`. */
export type ConfirmFailureOutcome =
  | { kind: 'toast'; text: string }
  | { kind: 'balance'; text: string }
  | { kind: 'none' };

function isRecord(x: unknown): x is Record<string, unknown> {
  return typeof x === 'object' && x !== null;
}

/**
 * In this order: a body with `status` set → "خطا"; a balance error → the alert
 * offering a deposit; else the first `order` or `verification` error. A failure
 * without a body, or with none of these, shows nothing more.
 */
export function confirmFailureOutcome(failure: unknown): ConfirmFailureOutcome {
  const body = isRecord(failure) ? failure.body : undefined;
  if (!isRecord(body)) return { kind: 'none' };
  if (body.status === true) return { kind: 'toast', text: 'خطا' };
  const balance = firstError(failure, 'balance');
  if (balance !== undefined) return { kind: 'balance', text: balance };
  const text = firstError(failure, 'order') ?? firstError(failure, 'verification');
  return text !== undefined ? { kind: 'toast', text } : { kind: 'none' };
}
