/*
 * Checks the texts of the referral page: the link, the message that is shared and the count of
 * people who joined.
 */
import { invitationLink, referralCode, referralCountText, shareMessage } from './referralTexts';

/**
 * Ends in "?ref=", so the code is appended directly, with no separator.
 */
const REGISTER = 'https://www.example-exchange.ir/user/fa/auth/register?ref=';

describe('the invitation link and the share message', () => {
  // Without a usable code the link is still the registration page, just with an empty ref. The
  // number 42 is not converted to text but counts as no code.
  it.each([
    ['DEMO1234', `${REGISTER}DEMO1234`],
    ['', REGISTER],
    [undefined, REGISTER],
    [42, REGISTER],
  ])('code %p → %p', (code, link) => {
    expect(invitationLink(REGISTER, code)).toBe(link);
    expect(referralCode(code)).toBe(typeof code === 'string' ? code : '');
  });

  it('the message keeps its blanks and line breaks, the link last', () => {
    expect(shareMessage(`${REGISTER}AB12`)).toBe(
      'با سرعت نور رمز ارز تو خرید و فروش کن! \n جهت عضویت وارد لینک زیر شوید \n ' + `${REGISTER}AB12`,
    );
  });
});

describe('referralCountText', () => {
  // Zero, empty, NaN and values of other types all show "0", so the page never prints "NaN" or an
  // object.
  it.each([
    [3, '3'],
    ['12', '12'],
    [0, '0'],
    ['0', '0'],
    ['', '0'],
    [undefined, '0'],
    [null, '0'],
    [Number.NaN, '0'],
    [{ n: 1 }, '0'],
  ])('%p → %p', (count, shown) => {
    expect(referralCountText(count)).toBe(shown);
  });
});
