import { jalaliDateTime } from './jalaliDateTime';

it.each([
  ['2024-3-9 14:05:00', '1402/12/19 14:05:00'],
  ['2024-03-20 00:00:09', '1403/1/1 00:00:09'], // new year's day
  ['2025-03-20 9:5:7', '1403/12/30 09:05:07'], // last day of a leap year
  ['2023-12-31 23:59:59', '1402/10/10 23:59:59'],
  ['2024-2-30 10:00:00', ''], // no such day
  ['2024-3-9 24:00:00', ''],
  ['2024-3-9', ''],
  ['', ''],
  [undefined, ''],
  [1710000000, ''],
])('%p shows as %p', (createdAt, shown) => {
  expect(jalaliDateTime(createdAt)).toBe(shown);
});
