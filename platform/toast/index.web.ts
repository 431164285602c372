import Toast from 'react-native-toast-message';
import { TOAST_DURATION_MS, toastText } from './toastText';
import type { Toasts } from './types';

export const toasts: Toasts = {
  show(text, length = 'short') {
    const shown = toastText(text);
    if (shown === null) return;
    Toast.show({
      type: 'app',
      text1: shown,
      position: 'bottom',
      visibilityTime: TOAST_DURATION_MS[length === 'long' ? 'long' : 'short'],
    });
  },
};
