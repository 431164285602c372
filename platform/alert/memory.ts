import { alertQueue } from './alertQueue';
import type { Alerts } from './types';

export const alerts: Alerts = {
  show: (title, message, buttons) => alertQueue.enqueue(title, message, buttons),
};

export const alertsForTest = {
  /** The queued alerts, the one on screen first. */
  list(): { title: string; message: string; buttons: string[] }[] {
    return alertQueue.snapshot().map((a) => ({
      title: a.title,
      message: a.message,
      buttons: a.buttons.map((b) => b.text),
    }));
  },
  /** Presses the button with this text on the first queued alert that has one. */
  press(buttonText: string): void {
    for (const a of alertQueue.snapshot()) {
      const index = a.buttons.findIndex((b) => b.text === buttonText);
      if (index >= 0) {
        alertQueue.press(a.id, index);
        return;
      }
    }
    throw new Error(`No queued alert has a button "${buttonText}"`);
  },
  reset(): void {
    alertQueue.clear();
  },
};
