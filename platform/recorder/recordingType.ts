/** Containers we would rather record, best first: mp4 is what the server expects. */
export const RECORDING_TYPES = ['video/mp4', 'video/webm;codecs=vp8,opus', 'video/webm'] as const;

/** The first container the browser can record, or '' to let it choose. */
export function recordingType(isTypeSupported: ((type: string) => boolean) | undefined): string {
  if (!isTypeSupported) return '';
  return RECORDING_TYPES.find((type) => isTypeSupported(type)) ?? '';
}

/** Elapsed recording time as m:ss. */
export function formatElapsed(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}
