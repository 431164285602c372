import type { Account, BankCard } from './state';

const CARD_STATES: readonly BankCard['status'][] = ['confirmed', 'pending', 'rejected'];

/**
 * The brokerage's review of one of an account's registered cards: the state `banks` and the
 * profile report for it from now on. An error text when there is no such card or state.
 */
export function reviewCard(account: Account, cardNumber: unknown, status: unknown): string | undefined {
  const card = account.bank_accounts.find((c) => c.card_number === cardNumber);
  if (!card) return `no card ${String(cardNumber)} of ${account.mobile}`;
  const next = CARD_STATES.find((s) => s === status);
  if (!next) return `status must be one of ${CARD_STATES.join(', ')}`;
  card.status = next;
  return undefined;
}
