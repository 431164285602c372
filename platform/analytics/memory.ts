/*
 * Runs the same kind of recorder as the web form, on an instance of its own, and opens its events
 * to tests.
 */
import type { Analytics } from './types';
import { createEventRecorder, type RecordedEvent } from './eventRecorder';

const recorder = createEventRecorder();
export const analytics: Analytics = recorder.analytics;

export const analyticsForTest = {
  /** Every tracked event, oldest first. */
  get events(): RecordedEvent[] {
    // A copy, so a list taken earlier is not emptied by a later reset.
    return [...recorder.events];
  },
  reset(): void {
    recorder.events.length = 0;
  },
};
