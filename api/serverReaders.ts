// Defensive readers for server answers and failure bodies: a malformed answer
// must read as "absent", never throw.

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function asRecord(value: unknown): Record<string, unknown> | undefined {
  return isRecord(value) ? value : undefined;
}

export function asText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The `errors` block of a failure body, when the body has one. */
export function errorsOf(body: unknown): Record<string, unknown> | undefined {
  return asRecord(asRecord(body)?.errors);
}

/**
 * Which `errors[key]` of a failure body gives a message, for callers that differ there:
 * - `'text'`: a first entry that is a text with something in it;
 * - `'entry'`: a first entry that is a text, the empty one too;
 * - `'list'`: any list, even an empty one: the list itself is the demand, and a first entry
 *   that is no text reads as the empty text.
 */
export type MessageRule = 'text' | 'entry' | 'list';

/** The first message of `errors[key]` of a failure's body, by `rule`; undefined when there is none. */
export function firstMessage(failure: unknown, key: string, rule: MessageRule = 'text'): string | undefined {
  const list = errorsOf(asRecord(failure)?.body)?.[key];
  if (!Array.isArray(list)) return undefined;
  const first: unknown = list[0];
  if (typeof first !== 'string') return rule === 'list' ? '' : undefined;
  return first === '' && rule === 'text' ? undefined : first;
}

/** A failure as the screens see it; every part may be missing. */
export interface FailureLike {
  status?: number;
  body?: unknown;
  message?: string;
}

export function failureOf(value: unknown): FailureLike {
  const record = asRecord(value);
  if (!record) return {};
  return {
    status: typeof record.status === 'number' ? record.status : undefined,
    body: record.body,
    message: asText(record.message),
  };
}
