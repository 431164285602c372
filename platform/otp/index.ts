import { ONE_TIME_CODE_FIELD_PROPS } from './fieldProps';
import type { OtpAutofill } from './types';

// No SMS-reading library on native builds here: the field's own suggestion remains.
export const otpAutofill: OtpAutofill = {
  listen: () => () => undefined,
  fieldProps: ONE_TIME_CODE_FIELD_PROPS,
};
