import { asRecord, isRecord } from '../api/serverReaders';
import type { FaqItem } from '../api/types';

export interface FaqEntry {
  question: string;
  answer: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The entries of a `getFaq` answer in the server's order, or null when the answer holds no
 * list. Entries that are no record are dropped; a missing question or answer reads as empty.
 */
export function readFaqItems(answer: unknown): FaqEntry[] | null {
  const list = asRecord(answer)?.questionAnswers;
  if (!Array.isArray(list)) return null;
  return (list.filter(isRecord) as FaqItem[])
    .map((item) => ({ question: text(item.question), answer: text(item.answer) }));
}
