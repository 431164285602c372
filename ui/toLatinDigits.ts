const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;
const LATIN_ZERO = 0x30;
const ARABIC_DECIMAL_SEPARATOR = 0x066b;

/**
 * Keeps only digits, as Latin ones: Persian "۰"-"۹" are converted, Latin kept,
 * everything else dropped (Arabic-Indic digits too, they are a different block).
 */
export function toLatinDigits(text: string | null | undefined): string {
  if (!text) return '';
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= PERSIAN_ZERO && code <= PERSIAN_ZERO + 9) {
      out += String.fromCharCode(LATIN_ZERO + code - PERSIAN_ZERO);
    } else if (code >= LATIN_ZERO && code <= LATIN_ZERO + 9) {
      out += text[i];
    }
  }
  return out;
}

/**
 * Reads an amount as a phone's Persian or Arabic number pad types it: Persian
 * and Arabic-Indic digits become Latin ones and the decimal sign "٫" becomes
 * "."; every other character is left in place for the caller's own cleaning.
 */
export function readAmountDigits(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= PERSIAN_ZERO && code <= PERSIAN_ZERO + 9) {
      out += String.fromCharCode(LATIN_ZERO + code - PERSIAN_ZERO);
    } else if (code >= ARABIC_INDIC_ZERO && code <= ARABIC_INDIC_ZERO + 9) {
      out += String.fromCharCode(LATIN_ZERO + code - ARABIC_INDIC_ZERO);
    } else if (code === ARABIC_DECIMAL_SEPARATOR) {
      out += '.';
    } else {
      out += text[i];
    }
  }
  return out;
}
