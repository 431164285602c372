import type { Middleware } from '@reduxjs/toolkit';

import { keyValueStore } from '../platform/storage';
import { endsSession } from './slices/credentials';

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

/** The stored list, and whether an entry is there that could not be read as one. */
async function loadEntry(): Promise<{ items: NotificationItem[]; unreadable: boolean }> {
  let raw: string | null;
  try {
    raw = await keyValueStore.getItem(NOTIFICATIONS_KEY);
  } catch {
    return { items: [], unreadable: true };
  }
  if (raw === null) return { items: [], unreadable: false };
  try {
    const list: unknown = JSON.parse(raw);
    if (!Array.isArray(list)) return { items: [], unreadable: true };
    const items = list.map(toItem).filter((i): i is NotificationItem => i !== null);
    // Entries that are no message make the list one we cannot write back faithfully.
    return { items, unreadable: items.length < list.length };
  } catch {
    return { items: [], unreadable: true };
  }
}

const load = async (): Promise<NotificationItem[]> => (await loadEntry()).items;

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

/**
 * One read-modify-write step, after every earlier one has written. With `leaveUnreadable`, an
 * entry that is there but cannot be read is left as it is (the change still sees []).
 */
export function updateNotifications(
  change: (items: NotificationItem[]) => NotificationItem[],
  options: { leaveUnreadable?: boolean } = {},
): Promise<void> {
  return enqueue(async () => {
    const { items, unreadable } = await loadEntry();
    const next = change(items);
    if (unreadable && options.leaveUnreadable) return;
    await keyValueStore.setItem(NOTIFICATIONS_KEY, JSON.stringify(next));
  });
}

export function prependNotification(item: NotificationItem): Promise<void> {
  return updateNotifications((items) => [item, ...items]);
}

/** Empties the stored list, queued behind every step already under way (none writes it back). */
export function clearNotifications(): Promise<void> {
  return enqueue(() => keyValueStore.removeItem(NOTIFICATIONS_KEY));
}

/**
 * The messages a user received are theirs: every log-out (the user's, a 401, the watcher's, the
 * lock's) empties the list, on the same action that drops the profile.
 */
export const notificationsEndWithSession: Middleware = () => (next) => (action) => {
  const result = next(action);
  if (endsSession(action)) void clearNotifications().catch(() => undefined);
  return result;
};
