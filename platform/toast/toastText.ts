/** The text a toast would show, or null when there is nothing to show. */
export function toastText(text: unknown): string | null {
  return typeof text === 'string' && text.trim() !== '' ? text : null;
}

export const TOAST_DURATION_MS = { short: 2000, long: 3500 } as const;
