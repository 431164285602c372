import type { PushMessage } from './types';

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A message as the handlers expect it, keeping only well-formed parts; null when it is not a message. */
export function readPushMessage(raw: unknown): PushMessage | null {
  if (!isObject(raw)) return null;
  const message: PushMessage = {};
  if (isObject(raw.notification)) {
    const { title, body } = raw.notification;
    message.notification = {
      ...(typeof title === 'string' ? { title } : {}),
      ...(typeof body === 'string' ? { body } : {}),
    };
  }
  if (isObject(raw.data)) {
    message.data = Object.fromEntries(
      Object.entries(raw.data).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
    );
  }
  return message;
}

/** One event of the push channel: `{ foreground, message }`; null when malformed. */
export function readPushEvent(text: unknown): { foreground: boolean; message: PushMessage } | null {
  if (typeof text !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(parsed) || typeof parsed.foreground !== 'boolean') return null;
  const message = readPushMessage(parsed.message);
  return message ? { foreground: parsed.foreground, message } : null;
}
