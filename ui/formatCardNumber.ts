import { toLatinDigits } from './toLatinDigits';

/** A card number in groups of four digits ("#### #### #### ####"); digits past 16 keep grouping. */
export function formatCardNumber(cardNumber: unknown): string {
  if (typeof cardNumber !== 'string') return '';
  return toLatinDigits(cardNumber).replace(/(\d{4})(?=\d)/g, '$1 ');
}
