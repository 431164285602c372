import { ONE_TIME_CODE_FIELD_PROPS } from './fieldProps';
import type { OtpAutofill } from './types';

type OtpRequest = CredentialRequestOptions & { otp: { transport: string[] } };

function offered(): boolean {
  return (
    typeof window !== 'undefined' &&
    'OTPCredential' in window &&
    typeof navigator !== 'undefined' &&
    typeof navigator.credentials?.get === 'function'
  );
}

// WebOTP: the browser reads the code from an SMS addressed to this origin.
// The code is handed over as it came; the screen decides what to do with it.
export const otpAutofill: OtpAutofill = {
  listen(_length, onCode) {
    if (!offered()) return () => undefined;
    const abort = new AbortController();
    const next = (): void => {
      const request: OtpRequest = { otp: { transport: ['sms'] }, signal: abort.signal };
      navigator.credentials
        .get(request)
        .then((credential) => {
          if (abort.signal.aborted) return;
          const code = (credential as { code?: unknown } | null)?.code;
          if (typeof code === 'string' && code !== '') onCode(code);
          next(); // a resent code arrives by a later SMS
        })
        .catch(() => undefined); // stopped, refused or dismissed: no more autofill
    };
    try {
      next();
    } catch {
      return () => undefined;
    }
    return () => abort.abort();
  },
  fieldProps: ONE_TIME_CODE_FIELD_PROPS,
};
