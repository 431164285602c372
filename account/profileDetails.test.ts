/*
 * Checks the details page's five rows: their order and titles, the fallback for absent or
 * wrong-typed fields, and which rows use the digit face.
 */
import { profileDetailRows } from './profileDetails';

/**
 * Pairs title with subtitle, so the full-profile test catches a value landing under the wrong
 * title.
 */
const subtitles = (profile: unknown) => profileDetailRows(profile).map((r) => [r.title, r.subtitle]);

it('reads the five rows from a full profile', () => {
  expect(
    subtitles({ name: 'سارا', last_name: 'نوری', national_code: '0012345679', email: 'a@b.co', mobile: '09121234567', birthDay: '1370/05/14' }),
  ).toEqual([
    ['نام و نام خانوادگی', 'سارا نوری'],
    ['کد ملی', '0012345679'],
    ['پست الکترونیکی', 'a@b.co'],
    ['شماره تماس', '09121234567'],
    ['تاریخ تولد', '1370/05/14'],
  ]);
});

// The name row joins two parts with a blank, so it is " " and not empty when both are missing. A
// numeric national code of 12 becomes "12", while null, an object or an array becomes empty text.
it.each([
  ['before the answer', undefined, [' ', '', '', '', '']],
  ['no last name: the name and a single blank', { name: 'سارا' }, ['سارا ', '', '', '', '']],
  ['no e-mail: that row has no subtitle', { name: 'a', last_name: 'b', email: undefined, mobile: '0912' }, ['a b', '', '', '0912', '']],
  ['wrong-typed fields read as absent, numbers as text', { name: null, national_code: 12, email: {}, birthDay: [] }, [' ', '12', '', '', '']],
  ['not a record', 'garbage', [' ', '', '', '', '']],
])('%s', (_name, profile, want) => {
  expect(profileDetailRows(profile).map((r) => r.subtitle)).toEqual(want);
});

// An empty profile is enough here, because the face depends on the row and not on its value.
it('numbers are drawn in the digit face, the name and e-mail in bold', () => {
  expect(profileDetailRows({}).map((r) => r.isNumber)).toEqual([false, true, false, true, true]);
});
