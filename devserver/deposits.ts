import type { State } from './state';

// What a test reads of an order that waits for the user's deposit: its window as the server
// judges it now, the sides' states and what the user sent in by hand (TXIDs, notes).

export interface DepositState {
  id: number;
  is_pending_deposit: boolean;
  warning: boolean;
  status: string;
  sendStatus: string;
  receiveStatus: string;
  /** Null for an order without a deposit window. */
  deposit: {
    address: string;
    tag: string;
    text_tag: string;
    expire: number;
    auto_check: boolean;
    expired: boolean;
    /** Whole seconds until `expire`, 0 once it has passed. */
    secondsLeft: number;
  } | null;
  txids: string[];
  notes: string[];
}

export function depositState(state: State, id: number | string, nowMs: number = Date.now()): DepositState | undefined {
  const o = state.orders.find((x) => String(x.id) === String(id));
  if (!o) return undefined;
  const now = nowMs / 1000;
  return {
    id: o.id,
    is_pending_deposit: o.is_pending_deposit,
    warning: o.warning,
    status: o.status,
    sendStatus: o.sendStatus,
    receiveStatus: o.receiveStatus,
    deposit: o.deposit
      ? { ...o.deposit, expired: o.deposit.expire <= now, secondsLeft: Math.max(0, Math.floor(o.deposit.expire - now)) }
      : null,
    txids: [...o.txids],
    notes: [...o.notes],
  };
}
