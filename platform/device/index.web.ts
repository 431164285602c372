/*
 * Fixed answers for a browser page; the origin is read once, when the module loads, and is null
 * without a window.
 */
import type { Device } from './types';

export const device: Device = {
  os: 'web',
  isIOS: false,
  isAndroid: false,
  visiblePasswordKeyboard: 'default',
  phoneKeyboard: 'phone-pad',
  numericKeyboard: 'numeric',
  pageOrigin: typeof window !== 'undefined' && window.location ? window.location.origin : null,
};
