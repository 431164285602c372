import { asRecord } from '../../api/serverReaders';
import type { OrderRecord, WireId } from '../../api/types';
import { Color } from '../../ui/theme/Color';

/** A side's state as the orders list labels it. */
export interface StatusLabel {
  label: string;
  color: string;
}

/** The list's state labels; "cheking" is the server's own spelling. Cancelled orders read as waiting here. */
export function orderStatusLabel(status: unknown): StatusLabel {
  if (status === 'success') return { label: 'تحویل شده', color: Color.green };
  if (status === 'cheking') return { label: 'در حال بررسی', color: Color.errorOrange };
  return { label: 'درحال انتظار', color: Color.errorOrange };
}

/** A currency's name as the card shows it: the first "ایران" taken out ("تومان ایران" → "تومان "). */
export function shownCurrencyName(name: unknown): string {
  return typeof name === 'string' ? name.replace('ایران', '') : '';
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');
const sideOf = (v: unknown): { name?: unknown; image?: unknown } => asRecord(v) ?? {};

/** What a card is built with, from one order record. */
export interface OrderCardInputs {
  sentCur: string;
  receivedCur: string;
  sendStatus: unknown;
  receiveStatus: unknown;
  /** `created_at` as the server wrote it. */
  date: string;
  orderNum: WireId | undefined;
  sentIcon: string;
  receivedIcon: string;
  total: unknown;
  item: OrderRecord;
}

export function orderCardInputs(item: OrderRecord): OrderCardInputs {
  const send = sideOf(item.sendCurrency);
  const receive = sideOf(item.receiveCurrency);
  const id = item.id;
  return {
    sentCur: shownCurrencyName(send.name),
    receivedCur: shownCurrencyName(receive.name),
    sendStatus: item.sendStatus,
    receiveStatus: item.receiveStatus,
    date: textOf(item.created_at),
    orderNum: typeof id === 'number' || typeof id === 'string' ? id : undefined,
    sentIcon: textOf(send.image),
    receivedIcon: textOf(receive.image),
    total: item.sendFullValue,
    item,
  };
}
