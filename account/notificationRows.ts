import type { NotificationItem } from '../state/notifications';

/** A row opens its body as an address only when the body holds "http" somewhere, as written. */
export function isPressableBody(body: unknown): body is string {
  return typeof body === 'string' && body.includes('http');
}

/** Every item marked read; nothing else changes. */
export function markAllRead(items: readonly NotificationItem[]): NotificationItem[] {
  return items.map((item) => ({ ...item, read: true }));
}
