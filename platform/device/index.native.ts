import { Platform } from 'react-native';
import type { Device } from './types';

const isAndroid = Platform.OS === 'android';

export const device: Device = {
  os: isAndroid ? 'android' : 'ios',
  isIOS: Platform.OS === 'ios',
  isAndroid,
  // Android's visible-password keyboard offers no suggestions for a shown password.
  visiblePasswordKeyboard: isAndroid ? 'visible-password' : 'default',
  phoneKeyboard: 'phone-pad',
  numericKeyboard: 'numeric',
  pageOrigin: null,
};
