/** The referral code as stored; anything that is not a text counts as an empty code. */
export function referralCode(code: unknown): string {
  return typeof code === 'string' ? code : '';
}

/** The invitation link: the registration page address (ending in "?ref=") and the code, nothing between. */
export function invitationLink(registerPage: string, code: unknown): string {
  return registerPage + referralCode(code);
}

/** What the share sheet is handed: the invitation and then the link. */
export function shareMessage(link: string): string {
  return 'با سرعت نور رمز ارز تو خرید و فروش کن! \n جهت عضویت وارد لینک زیر شوید \n ' + link;
}

/** How many joined with the code: the stored count, or 0 when it is empty, zero or no count at all. */
export function referralCountText(count: unknown): string {
  if (typeof count === 'number') return Number.isFinite(count) && count !== 0 ? String(count) : '0';
  if (typeof count !== 'string') return '0';
  const trimmed = count.trim();
  if (trimmed === '' || Number(trimmed) === 0) return '0';
  return trimmed;
}
