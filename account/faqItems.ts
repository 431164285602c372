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
  const list = typeof answer === 'object' && answer !== null ? (answer as { questionAnswers?: unknown }).questionAnswers : undefined;
  if (!Array.isArray(list)) return null;
  return list
    .filter((item): item is FaqItem => typeof item === 'object' && item !== null && !Array.isArray(item))
    .map((item) => ({ question: text(item.question), answer: text(item.answer) }));
}
