import { asRecord } from '../api/serverReaders';
import { linking } from '../platform/linking';
import { toasts } from '../platform/toast';
import { TRY_AGAIN_TEXT } from '../ui/commonTexts';

/**
 * Follows a payment answer (`PaymentLinkResult`): a refusal shows the server's `error` in a long
 * toast; an accepted answer opens its `pay_url`. True once the page is open.
 */
export async function openPaymentPage(answer: unknown): Promise<boolean> {
  const result = asRecord(answer);
  if (result?.status !== true) {
    toasts.show(typeof result?.error === 'string' ? result.error : '', 'long');
    return false;
  }
  // an answer without a page to open is no payment: say so and stay
  if (!(await linking.open(result.pay_url))) {
    toasts.show(TRY_AGAIN_TEXT, 'short');
    return false;
  }
  return true;
}
