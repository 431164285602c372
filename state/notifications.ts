import { keyValueStore } from '../platform/storage';

/** One received push message. `read` is only on items the background handler wrote. */
export interface NotificationItem {
  title: string;
  body: string;
  read?: boolean;
}

export const NOTIFICATIONS_KEY = 'NOTIFICATIONS';

const text = (x: unknown): string => (typeof x === 'string' ? x : '');

function toItem(x: unknown): NotificationItem | null {
  if (typeof x !== 'object' || x === null || Array.isArray(x)) return null;
  const raw = x as Record<string, unknown>;
  const item: NotificationItem = { title: text(raw.title), body: text(raw.body) };
  if (typeof raw.read === 'boolean') item.read = raw.read;
  return item;
}

async function load(): Promise<NotificationItem[]> {
  let raw: string | null;
  try {
    raw = await keyValueStore.getItem(NOTIFICATIONS_KEY);
  } catch {
    return [];
  }
  if (raw === null) return [];
  try {
    const list: unknown = JSON.parse(raw);
    if (!Array.isArray(list)) return [];
    return list.map(toItem).filter((i): i is NotificationItem => i !== null);
  } catch {
    return [];
  }
}

// Every step (read, or read-change-write) waits for the one before it.
let chain: Promise<unknown> = Promise.resolve();

function enqueue<T>(step: () => Promise<T>): Promise<T> {
  const next = chain.then(step);
  chain = next.catch(() => undefined);
  return next;
}

/** The stored list, newest first; missing or not a JSON array reads as []. */
export function readNotifications(): Promise<NotificationItem[]> {
  return enqueue(load);
}

/** One read-modify-write step, after every earlier one has written. */
export function updateNotifications(
  change: (items: NotificationItem[]) => NotificationItem[],
): Promise<void> {
  return enqueue(async () => {
    const next = change(await load());
    await keyValueStore.setItem(NOTIFICATIONS_KEY, JSON.stringify(next));
  });
}

export function prependNotification(item: NotificationItem): Promise<void> {
  return updateNotifications((items) => [item, ...items]);
}
