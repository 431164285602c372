/** @jest-environment jsdom */
import { otpAutofill } from './index.web';

type Get = jest.Mock<Promise<unknown>, [CredentialRequestOptions & { otp?: unknown; signal?: AbortSignal }]>;

/**
 * Both parts are needed: listen looks for the OTPCredential name on window and for a get function
 * on navigator.credentials. The constructor itself is not called.
 */
function offerWebOtp(get: Get): void {
  (window as unknown as { OTPCredential: unknown }).OTPCredential = function OTPCredential() {};
  Object.defineProperty(navigator, 'credentials', { configurable: true, value: { get } });
}

/**
 * The timer fires after pending promise callbacks, so the then and catch steps of listen have run
 * once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  delete (window as unknown as { OTPCredential?: unknown }).OTPCredential;
  Object.defineProperty(navigator, 'credentials', { configurable: true, value: undefined });
});

describe('web SMS code autofill', () => {
  it('does nothing where the browser offers no WebOTP', () => {
    const onCode = jest.fn();
    const stop = otpAutofill.listen(6, onCode);
    expect(() => stop()).not.toThrow();
    expect(onCode).not.toHaveBeenCalled();
  });

  it('hands over each code as it came, asks for SMS transport, and stops when told', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // Each request overwrites answer, so it resolves the latest one: after '123456' is handed
    // over, listen asks again and '654321' answers that second request.
    const get: Get = jest.fn((_options) => new Promise((resolve) => (answer = resolve)));
    offerWebOtp(get);
    const onCode = jest.fn();
    const stop = otpAutofill.listen(6, onCode);
    expect(get.mock.calls[0][0].otp).toEqual({ transport: ['sms'] });

    answer({ code: '123456' });
    await flush();
    answer({ code: '654321' }); // a resent code
    await flush();
    expect(onCode.mock.calls).toEqual([['123456'], ['654321']]);

    stop();
    // All requests of one listen call share a signal, so the last request shows the abort.
    expect(get.mock.calls[get.mock.calls.length - 1][0].signal?.aborted).toBe(true);
    // The mock ignores the signal and still resolves; the aborted check ahead of onCode is what
    // drops this code.
    answer({ code: '999999' });
    await flush();
    expect(onCode).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a refusal', () => Promise.reject(new DOMException('no', 'NotAllowedError'))],
    ['an answer without a code', () => Promise.resolve(null)],
    ['a throwing call', () => {
      throw new Error('boom');
    }],
  ])('survives %s', async (_name, impl) => {
    // Only the first request misbehaves. An answer without a code makes listen ask again, so the
    // later requests must stay pending or the asking would never end.
    const get: Get = jest.fn().mockImplementationOnce(impl).mockImplementation(() => new Promise(() => undefined));
    offerWebOtp(get);
    const onCode = jest.fn();
    expect(() => otpAutofill.listen(6, onCode)()).not.toThrow();
    await flush();
    expect(onCode).not.toHaveBeenCalled();
  });
});
