import { attempt } from './Outcome';

describe('attempt', () => {
  it.each([
    ['an answer', () => Promise.resolve(7), { ok: true, answer: 7 }],
    [
      'a failure value',
      () => Promise.reject({ status: 422, message: 'bad' }),
      { ok: false, failure: { status: 422, message: 'bad' } },
    ],
    ['an error of our own', () => Promise.reject(new Error('boom')), { ok: false, failure: { message: 'boom' } }],
    ['a thrown non-error', () => Promise.reject('text'), { ok: false, failure: { message: '' } }],
  ])('hands back %s as a value', async (_name, operation, expected) => {
    await expect(attempt(operation as () => Promise<unknown>)).resolves.toEqual(expected);
  });
});
