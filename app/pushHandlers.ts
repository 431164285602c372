import { asRecord } from '../api/serverReaders';
import { alerts } from '../platform/alert';
import { push } from '../platform/push';
import type { PushMessage } from '../platform/push/types';
import { prependNotification } from '../state/notifications';
import { OK_TEXT, SYSTEM_MESSAGE_TITLE } from '../ui/commonTexts';

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// Push payloads come from outside: read every field defensively.
function readNotification(message: unknown): { title: string; body: string } {
  const block = asRecord(asRecord(message)?.notification);
  return { title: textOf(block?.title), body: textOf(block?.body) };
}

/** A message while the app is open: shown and stored (as already read); untitled ones are dropped. */
export async function handleForegroundMessage(message: PushMessage): Promise<void> {
  const { title, body } = readNotification(message);
  if (title === '') return;
  alerts.show(SYSTEM_MESSAGE_TITLE, title + ' ' + '\n' + body, [{ text: OK_TEXT }]);
  await prependNotification({ title, body });
}

/** A message while the app is in the background: stored unread, whatever it holds. */
export async function handleBackgroundMessage(message: PushMessage): Promise<void> {
  const { title, body } = readNotification(message);
  await prependNotification({ title, body, read: false });
}

export function installForegroundPushHandler(): void {
  push.onMessage(handleForegroundMessage);
}

export function installBackgroundPushHandler(): void {
  push.setBackgroundMessageHandler(handleBackgroundMessage);
}
