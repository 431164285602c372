import Toast from 'react-native-toast-message';
import { createToastQueue } from './toastQueue';
import { toastText } from './toastText';
import type { Toasts } from './types';

// The toast layer draws one toast and replaces it at once on the next: the queue keeps each
// on screen for its own length.
const queue = createToastQueue((toast, ms) =>
  Toast.show({ type: 'app', text1: toast.text, position: 'bottom', visibilityTime: ms }),
);

export const toasts: Toasts = {
  show(text, length = 'short') {
    const shown = toastText(text);
    if (shown === null) return;
    queue.push({ text: shown, length: length === 'long' ? 'long' : 'short' });
  },
};
