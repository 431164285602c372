/*
 * Runs one table of failures through firstMessage under its three rules at once, so each row shows
 * where the rules part. The rows go from well-formed lists to a missing body and null, and a throw
 * on any of them fails its row.
 */
import { firstMessage, type MessageRule } from './serverReaders';

/**
 * Takes unknown so that a row can also pass an errors block of the wrong shape, such as a list.
 */
const withErrors = (errors: unknown) => ({ status: 422, message: 'x', body: { errors } });

describe('firstMessage', () => {
  // Columns: the failure, then what 'text', 'entry' and 'list' read from its `errors.otp`.
  it.each<[string, unknown, string | undefined, string | undefined, string | undefined]>([
    ['a first text', withErrors({ otp: ['first', 'second'] }), 'first', 'first', 'first'],
    ['an empty first text', withErrors({ otp: ['', 'second'] }), undefined, '', ''],
    ['an empty list', withErrors({ otp: [] }), undefined, undefined, ''],
    ['a list headed by null', withErrors({ otp: [null, 'second'] }), undefined, undefined, ''],
    ['a list headed by a number', withErrors({ otp: [5] }), undefined, undefined, ''],
    ['a text that is no list', withErrors({ otp: 'bare' }), undefined, undefined, undefined],
    ['another key only', withErrors({ password: ['p'] }), undefined, undefined, undefined],
    ['errors that are a list', withErrors([['x']]), undefined, undefined, undefined],
    ['no errors', { status: 500, message: 'x', body: { message: 'm' } }, undefined, undefined, undefined],
    ['no body (connection failure)', { message: 'Network Error' }, undefined, undefined, undefined],
    ['no failure at all', null, undefined, undefined, undefined],
  ])('%s', (_name, failure, text, entry, list) => {
    const read = (rule: MessageRule) => firstMessage(failure, 'otp', rule);
    expect([read('text'), read('entry'), read('list')]).toEqual([text, entry, list]);
  });

  it("reads by 'text' unless told", () => {
    // The empty text tells the default apart: 'entry' and 'list' would both give '' here, and only
    // 'text' gives undefined.
    expect(firstMessage(withErrors({ otp: [''] }), 'otp')).toBeUndefined();
  });
});
