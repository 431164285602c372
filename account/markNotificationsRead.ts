import { keyValueStore } from '../platform/storage';
import { NOTIFICATIONS_KEY, updateNotifications, type NotificationItem } from '../state/notifications';
import { markAllRead } from './notificationRows';

class LeaveAlone extends Error {}

async function entryExists(): Promise<boolean> {
  try {
    return (await keyValueStore.getItem(NOTIFICATIONS_KEY)) !== null;
  } catch {
    // unknown: count it as there, so nothing is written over it
    return true;
  }
}

/**
 * The notifications screen's one step, queued with the push handlers' own: reads the stored
 * list and writes it back with every item read. Resolves with the list as read, for the rows.
 *
 * The shared step reads an unreadable entry as an empty list; writing that back would wipe
 * the entry, so an empty read of an entry that exists writes nothing. A missing entry is
 * stored as an empty list.
 */
export async function markNotificationsRead(): Promise<NotificationItem[]> {
  const existed = await entryExists();
  let shown: NotificationItem[] = [];
  try {
    await updateNotifications((items) => {
      shown = items;
      if (items.length === 0 && existed) throw new LeaveAlone();
      return markAllRead(items);
    });
  } catch {
    // left alone on purpose, or the write failed: the rows show what was read either way
  }
  return shown;
}
