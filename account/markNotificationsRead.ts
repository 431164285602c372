import { updateNotifications, type NotificationItem } from '../state/notifications';
import { markAllRead } from './notificationRows';

/**
 * The notifications screen's one step, queued with the push handlers' own: reads the stored
 * list and writes it back with every item read. Resolves with the list as read, for the rows.
 * An entry that cannot be read shows as empty and is left as it is.
 */
export async function markNotificationsRead(): Promise<NotificationItem[]> {
  let shown: NotificationItem[] = [];
  try {
    await updateNotifications(
      (items) => {
        shown = items;
        return markAllRead(items);
      },
      { leaveUnreadable: true },
    );
  } catch {
    // the write failed: the rows show what was read either way
  }
  return shown;
}
