// Defensive readers for server answers and failure bodies: a malformed answer
// must read as "absent", never throw.

export function asRecord(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

export function asText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The `errors` block of a failure body, when the body has one. */
export function errorsOf(body: unknown): Record<string, unknown> | undefined {
  return asRecord(asRecord(body)?.errors);
}

/** The first message of `errors[key]`; undefined when the list is absent, empty or not text. */
export function firstErrorOf(errors: Record<string, unknown> | undefined, key: string): string | undefined {
  const list = errors?.[key];
  return Array.isArray(list) ? asText(list[0]) || undefined : undefined;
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
