/**
 * Unread push messages in the stored "NOTIFICATIONS" text: items whose `read`
 * is exactly false. Items stored without `read`, and anything that is not a
 * JSON list, count as nothing.
 */
export function unreadCount(stored: string | null | undefined): number {
  if (!stored) return 0;
  let list: unknown;
  try {
    list = JSON.parse(stored);
  } catch {
    return 0;
  }
  if (!Array.isArray(list)) return 0;
  return list.filter(
    (item) => typeof item === 'object' && item !== null && (item as { read?: unknown }).read === false,
  ).length;
}
