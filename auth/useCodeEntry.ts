import { useEffect, useRef, useState } from 'react';
import { ApiService } from '../api/ApiService';
import { otpAutofill } from '../platform/otp';
import { toasts } from '../platform/toast';
import { useRequest, type ScreenRequest } from '../ui/useRequest';
import { CODE_LENGTH, countdownSeconds } from './codeDecision';
import { asRecord } from '../api/serverReaders';

export const RESEND_TITLE = 'ارسال مجدد کد فعال سازی';
export const RESENT_TEXT = 'کد تایید با موفقیت برای شما ارسال شد';
export const RESEND_FAILED_TEXT = 'خطا';

/**
 * What a code screen holds: the code in the cells, whether the last one sent was refused, and
 * the resend countdown (from `startSeconds`) with its request.
 */
export function useCodeEntry(startSeconds: number) {
  const [code, setCode] = useState('');
  const [wrongCode, setWrongCode] = useState(false);
  const [seconds, setSeconds] = useState(startSeconds);
  const resend = useResendCode(setSeconds);
  return { code, setCode, wrongCode, setWrongCode, seconds, resend };
}

/** A code screen's resend: a new code is asked for and the countdown restarts at the answer's `ttl`. */
function useResendCode(restartCountdown: (seconds: number) => void): ScreenRequest<[]> {
  return useRequest(async (request): Promise<void> => {
    request.busy();
    const sent = await request.send(() => ApiService.resendCode());
    if (!sent.ok) {
      request.idle();
      toasts.show(RESEND_FAILED_TEXT, 'long');
      return;
    }
    if (request.alive()) restartCountdown(countdownSeconds(asRecord(sent.answer)?.ttl));
    request.idle();
    toasts.show(RESENT_TEXT, 'long');
  });
}

/**
 * Six characters, typed or delivered by the SMS autofill, are sent, one check at a time. A code
 * that arrives while one is being checked is sent once that answer is in, not dropped.
 */
export function useSendFullCode(code: string, setCode: (code: string) => void, check: ScreenRequest<[string]>): void {
  useEffect(() => otpAutofill.listen(CODE_LENGTH, (received) => setCode(received)), [setCode]);

  const send = check.run;
  const checking = check.inFlight;
  const lastSent = useRef('');
  useEffect(() => {
    if (code.length !== CODE_LENGTH) {
      lastSent.current = '';
      return;
    }
    if (checking || code === lastSent.current) return;
    lastSent.current = code;
    void send(code);
  }, [code, checking, send]);
}
