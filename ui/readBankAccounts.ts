import type { BankAccount } from '../api/types';

const TEXT_FIELDS = ['card_number', 'status', 'name', 'iban', 'bankName', 'icon'] as const;

/**
 * The cards of a server list, as the widgets read them: entries that are not records are
 * dropped, and a field of the wrong kind is left out, as if the server had not sent it.
 */
export function readBankAccounts(list: unknown): BankAccount[] {
  if (!Array.isArray(list)) return [];
  const cards: BankAccount[] = [];
  for (const entry of list as unknown[]) {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) continue;
    const raw = entry as Record<string, unknown>;
    const card: BankAccount = {};
    for (const field of TEXT_FIELDS) {
      const value = raw[field];
      if (typeof value === 'string') card[field] = value;
    }
    if (typeof raw.remain_withdraw === 'number' && Number.isFinite(raw.remain_withdraw)) {
      card.remain_withdraw = raw.remain_withdraw;
    }
    cards.push(card);
  }
  return cards;
}
