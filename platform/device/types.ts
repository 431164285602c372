import type { KeyboardTypeOptions } from 'react-native';

/** Platform facts that screens and the theme ask about, in one place. */
export interface Device {
  os: 'ios' | 'android' | 'web';
  isIOS: boolean;
  isAndroid: boolean;
  /** Keyboard for a password that is currently shown in the clear. */
  visiblePasswordKeyboard: KeyboardTypeOptions;
  /** Keyboard of the phone-number fields. */
  phoneKeyboard: KeyboardTypeOptions;
  /** Keyboard of the amount fields. */
  numericKeyboard: KeyboardTypeOptions;
  /** On the web: the origin that served the page (the brokerage's own host); null elsewhere. */
  pageOrigin: string | null;
}
