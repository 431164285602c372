const PERSIAN_ZERO = 0x06f0;
const LATIN_ZERO = 0x30;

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
