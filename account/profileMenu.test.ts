/*
 * Checks the profile tab's menu rows and the card above them. The menu depends only on the phone's
 * sensor, which changes the caption of the lock row. The card is built from whatever the server
 * stored, so its table concentrates on missing and wrong-typed fields.
 */
import { profileCard } from './profileCard';
import { lockRowTitle, profileMenuRows } from './profileMenu';

describe('profile tab rows', () => {
  // Built once for the group; the test below only reads it.
  const rows = profileMenuRows('NONE');

  it('are in order (their routes: ProfileScreen.test), only the first carries the balance, and the last logs out without chevron or divider', () => {
    expect(rows.map((row) => row.title)).toEqual([
      'موجودی حساب',
      'مالی',
      'سفارشات',
      'حساب های بانکی',
      'ورود با پین ',
      'تنظیمات پیامک / Google Authenticator',
      'تیکت ها',
      'خروج از حساب',
    ]);
    // Filtering the entire list proves that no other row carries the flag, which checking the
    // first row alone would not.
    expect(rows.filter((row) => row.balance).map((row) => row.key)).toEqual(['balance']);
    expect(rows.filter((row) => row.last)).toEqual([
      expect.objectContaining({ title: 'خروج از حساب', action: { logOut: true } }),
    ]);
  });

  it.each([
    ['NONE', 'ورود با پین '],
    ['TOUCH', 'ورود با پین / اثر انگشت'],
    ['FACE', 'ورود با پین / تشخیص چهره'],
  ] as const)('the lock row on a phone with sensor %s reads "%s"', (sensor, title) => {
    expect(lockRowTitle(sensor)).toBe(title);
    // Index 4 is the lock row. Inserting a row above it means updating this index as well as the
    // list of titles.
    expect(profileMenuRows(sensor)[4].title).toBe(title);
  });
});

describe('the profile card', () => {
  // The name always keeps its joining blank, so an empty profile gives " ". A balance that is no
  // number leaves just the currency with its leading blank, whereas a real 0 is shown as "0".
  it.each([
    ['a full profile', { name: 'سارا', last_name: 'احمدی', level_title: 'سطح دو', balance: 250000000 }, 'سارا احمدی', 'سطح دو', '250,000,000 تومان '],
    ['the empty profile', { name: '', last_name: '', level_title: '', balance: 0 }, ' ', '', '0 تومان '],
    ['no profile fields at all', {}, ' ', '', ' تومان '],
    ['only a family name', { last_name: 'احمدی' }, ' احمدی', '', ' تومان '],
    ['fields of the wrong kind', { name: 12, last_name: null, level_title: {}, balance: 'lots' }, ' ', '', ' تومان '],
    ['a balance sent as text', { balance: '1500' }, ' ', '', '1,500 تومان '],
  ])('%s', (_what, profile, fullName, level, balance) => {
    // The cast lets the table pass fields that the UserProfile type would reject.
    expect(profileCard(profile as never)).toEqual({ fullName, level, balance });
  });
});
