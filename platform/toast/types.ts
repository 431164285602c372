export type ToastLength = 'short' | 'long';

/**
 * Transient notices, one on screen at a time. A toast shown while another is up waits its
 * turn, and each stays for its own length; the same toast as the last in line is not lined
 * up again, and an empty text shows nothing.
 */
export interface Toasts {
  show(text: string, length?: ToastLength): void;
}
