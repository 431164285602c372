import { asRecord } from '../../api/serverReaders';

// Decisions of the e-currency and e-voucher payment screens.

/** Every first show of a payment screen gives the user this long. */
export const SALE_WINDOW_SECONDS = 600;

export const VOUCHER_FIELDS_REQUIRED = 'تمامی فیلد ها الزامی میباشند';
export const VOUCHER_PLACED = 'سفارش با موفقیت ثبت شد';

/** The payment page of an e-currency answer, or null when it names none. */
export function payUrlOf(answer: unknown): string | null {
  const url = asRecord(answer)?.pay_url;
  return typeof url === 'string' && url !== '' ? url : null;
}

/** A voucher payment may go out only with both codes; their lengths are the server's to judge. */
export function voucherMissingFields(voucher: string, activation: string): boolean {
  return voucher === '' || activation === '';
}

/** The server took the voucher: its answer's `status` is set. */
export function voucherAccepted(answer: unknown): boolean {
  const status = asRecord(answer)?.status;
  return status !== undefined && status !== null && status !== false && status !== 0 && status !== '';
}
