/*
 * Checks which notification bodies can be pressed and that marking as read touches nothing but the
 * read flag.
 */
import { isPressableBody, markAllRead } from './notificationRows';

describe('isPressableBody: which notification rows open their body', () => {
  it.each([
    ['http', true],
    ['https://example.org/news/12', true],
    ['جشنواره شروع شد: http://example.org/event همین حالا', true],
    ['httpx', true],
    ['HTTPS://EXAMPLE.ORG/', false],
    ['Http://example.org', false],
    ['www.example.org', false],
    ['', false],
    [undefined, false],
  ])('%p → %p', (body, pressable) => {
    expect(isPressableBody(body)).toBe(pressable);
  });
});

it('markAllRead sets read on every item, also those without it, and keeps the rest', () => {
  // The second item has no read field, so the flag must be added and not merely flipped.
  expect(
    markAllRead([
      { title: 'a', body: 'x', read: false },
      { title: 'b', body: '' },
      { title: 'c', body: 'y', read: true },
    ]),
  ).toEqual([
    { title: 'a', body: 'x', read: true },
    { title: 'b', body: '', read: true },
    { title: 'c', body: 'y', read: true },
  ]);
});
