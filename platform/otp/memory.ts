import { ONE_TIME_CODE_FIELD_PROPS } from './fieldProps';
import type { OtpAutofill } from './types';

const listeners = new Map<(code: string) => void, number>();

export const otpAutofill: OtpAutofill = {
  listen(length, onCode) {
    const listener = (code: string) => onCode(code);
    listeners.set(listener, length);
    return () => {
      listeners.delete(listener);
    };
  },
  fieldProps: ONE_TIME_CODE_FIELD_PROPS,
};

export const otpForTest = {
  /** A code arriving by SMS: every active listener gets it. */
  deliver(code: string): void {
    [...listeners.keys()].forEach((listener) => listener(code));
  },
  /** The code lengths of the active listeners. */
  listening: (): number[] => [...listeners.values()],
  reset(): void {
    listeners.clear();
  },
};
