import { toastText } from './toastText';
import type { ToastLength, Toasts } from './types';

export interface ShownToast {
  text: string;
  length: ToastLength;
}

let shown: ShownToast[] = [];

export const toasts: Toasts = {
  show(text, length = 'short') {
    const t = toastText(text);
    if (t !== null) shown.push({ text: t, length: length === 'long' ? 'long' : 'short' });
  },
};

export const toastsForTest = {
  list(): ShownToast[] {
    return [...shown];
  },
  last(): ShownToast | undefined {
    return shown[shown.length - 1];
  },
  reset(): void {
    shown = [];
  },
};
