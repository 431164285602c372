/*
 * Collects named events in an array the caller can read, under one session id fixed when the
 * recorder is created.
 */
import type { Analytics } from './types';
import { randomId } from './randomId';

export interface RecordedEvent {
  name: string;
  values: Record<string, string>;
}

/** Keeps the events in memory; no values leave the page. */
export function createEventRecorder(): { analytics: Analytics; events: RecordedEvent[] } {
  const sessionId = randomId();
  const events: RecordedEvent[] = [];
  return {
    events,
    analytics: {
      getSessionId: async () => sessionId,
      trackEvent(name, values) {
        if (typeof name !== 'string' || name === '') return;
        // Copied, so a caller changing its object afterwards does not alter the recorded event.
        events.push({ name, values: { ...(values ?? {}) } });
      },
    },
  };
}
