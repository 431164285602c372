import type { AlertButton } from './types';

export interface QueuedAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
}

const DEFAULT_BUTTON_TEXT = 'تایید';

let queue: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly QueuedAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));

/** The alerts waiting to be answered; the host shows the head. Each call adds its own alert. */
export const alertQueue = {
  enqueue(title: unknown, message?: unknown, buttons?: unknown): void {
    const given = Array.isArray(buttons)
      ? buttons
          .filter((b): b is AlertButton => !!b && typeof b === 'object')
          .map((b) => ({ text: text(b.text), onPress: typeof b.onPress === 'function' ? b.onPress : undefined }))
      : [];
    const alert: QueuedAlert = {
      id: nextId++,
      title: text(title),
      message: text(message),
      buttons: given.length > 0 ? given : [{ text: DEFAULT_BUTTON_TEXT }],
    };
    publish([...queue, alert]);
  },

  /** Closes the alert, then runs the pressed button's action. A second press of a closed alert does nothing. */
  press(alertId: number, buttonIndex: number): void {
    const alert = queue.find((a) => a.id === alertId);
    if (!alert) return;
    publish(queue.filter((a) => a !== alert));
    alert.buttons[buttonIndex]?.onPress?.();
  },

  snapshot(): readonly QueuedAlert[] {
    return queue;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  clear(): void {
    publish([]);
  },
};
