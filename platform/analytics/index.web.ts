import type { Analytics } from './types';
import { createEventRecorder } from './eventRecorder';

// No attribution SDK in the browser: events stay in this page's memory.
const recorder = createEventRecorder();
export const analytics: Analytics = recorder.analytics;
