import { chooseRoot } from './rootSwitch';

describe('chooseRoot', () => {
  it.each([
    // token, logedIn, authenticationType, authenticated → navigator
    ['t', true, 'PIN', false, 'lock'],
    ['t', true, 'BIOMETRIC', false, 'lock'],
    ['t', true, 'PIN', true, 'main'],
    ['t', true, 'NONE', false, 'main'],
    ['t', true, 'NONE', true, 'main'],
    // a sign-up still being completed never shows the lock
    ['t', false, 'PIN', false, 'auth'],
    ['t', false, 'NONE', true, 'auth'],
    ['', true, 'PIN', false, 'auth'],
    ['', false, 'NONE', false, 'auth'],
    // restored values of the wrong kind count as no session
    [undefined, true, 'PIN', false, 'auth'],
    ['t', 'true', 'NONE', false, 'auth'],
  ])('token %p logedIn %p type %p authenticated %p → %s', (token, logedIn, authenticationType, authenticated, expected) => {
    expect(chooseRoot({ token, logedIn, authenticationType, authenticated })).toBe(expected);
  });
});
