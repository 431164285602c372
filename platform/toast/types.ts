export type ToastLength = 'short' | 'long';

/** Transient notices. */
export interface Toasts {
  show(text: string, length?: ToastLength): void;
}
