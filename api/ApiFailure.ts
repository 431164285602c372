import { isRecord } from './serverReaders';
import type { ApiErrorBody } from './types';

/**
 * What a failed operation hands its caller. Built by us from the client's
 * error, never the error itself: that one carries the request headers, token
 * included.
 */
export interface ApiFailure {
  /** HTTP status, when an answer came. */
  status?: number;
  /** The answer's body, when it was a JSON object. */
  body?: ApiErrorBody;
  /**
   * "Network Error" when nothing answered; contains "timeout" on a time-out;
   * `UNREADABLE_ANSWER` when a success status came with a body that is no record.
   */
  message: string;
}

export const NETWORK_ERROR = 'Network Error';

/** The message of a success status whose body is no JSON record (a page, a text, a list). */
export const UNREADABLE_ANSWER = 'Unreadable answer';

export function unreadableAnswer(status: number): ApiFailure {
  return { status, message: UNREADABLE_ANSWER };
}

export function isApiFailure(x: unknown): x is ApiFailure {
  return isRecord(x) && typeof x.message === 'string' && !(x instanceof Error);
}

/** Keeps only the fields of a failure body in the shape callers read. */
export function toErrorBody(data: unknown): ApiErrorBody | undefined {
  if (!isRecord(data)) return undefined;
  const body: ApiErrorBody = {};
  if (isRecord(data.errors)) {
    const errors: Record<string, string[]> = {};
    for (const [key, list] of Object.entries(data.errors)) {
      const texts = (Array.isArray(list) ? list : [list]).filter(
        (t): t is string => typeof t === 'string',
      );
      errors[key] = texts;
    }
    body.errors = errors;
  }
  if (typeof data.error === 'string') body.error = data.error;
  if (typeof data.message === 'string') body.message = data.message;
  if (typeof data.status === 'boolean') body.status = data.status;
  return body;
}

interface ClientErrorLike {
  code?: unknown;
  message?: unknown;
  response?: { status?: unknown; data?: unknown };
}

/** Turns whatever the HTTP client threw into our failure value. */
export function toApiFailure(error: unknown): ApiFailure {
  const e = (isRecord(error) ? error : {}) as ClientErrorLike;
  const response = e.response;
  if (response && typeof response.status === 'number') {
    return {
      status: response.status,
      body: toErrorBody(response.data),
      message: `Request failed with status code ${response.status}`,
    };
  }
  const text = typeof e.message === 'string' ? e.message : '';
  if (e.code === 'ECONNABORTED' || e.code === 'ETIMEDOUT' || /timeout/i.test(text)) {
    // Keep the client's own wording ("timeout of 15000ms exceeded") but make
    // sure the word is there whatever the client says.
    return { message: /timeout/.test(text) ? text : `timeout: ${text || 'no answer in time'}` };
  }
  return { message: NETWORK_ERROR };
}
