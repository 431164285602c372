import type { Device } from './types';

// Android-like, as most of the app's rules were written for it.
export const device: Device = {
  os: 'android',
  isIOS: false,
  isAndroid: true,
  visiblePasswordKeyboard: 'visible-password',
  phoneKeyboard: 'phone-pad',
  numericKeyboard: 'numeric',
  pageOrigin: null,
};
