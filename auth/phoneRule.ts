/**
 * The number sent to the server: a full 11-character number goes as typed,
 * anything shorter (or longer) gets the leading "0" put in front — even when
 * it already starts with one, which is what the server expects.
 */
export function applyPhoneRule(phone: string): string {
  return phone.length === 11 ? phone : `0${phone}`;
}
