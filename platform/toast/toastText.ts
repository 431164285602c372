/** The text a toast would show, or null when there is nothing to show. */
export function toastText(text: unknown): string | null {
  return typeof text === 'string' && text.trim() !== '' ? text : null;
}

export const TOAST_DURATION_MS = { short: 2000, long: 3500 } as const;

/** Between one toast's end and the next one's start: the first slides out meanwhile. */
export const TOAST_GAP_MS = 300;
