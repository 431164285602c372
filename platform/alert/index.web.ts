import { alertQueue } from './alertQueue';
import type { Alerts } from './types';

// React Native's Alert does nothing in the browser; AlertHost draws the queue.
export const alerts: Alerts = {
  show: (title, message, buttons) => alertQueue.enqueue(title, message, buttons),
};
