/*
 * Runs copyText and reads the outcome back from the in-memory clipboard and toast list, checking
 * that the toast appears only after a successful copy.
 */
import { clipboard } from '../platform/clipboard';
import { clipboardForTest } from '../platform/clipboard/memory';
import { toastsForTest } from '../platform/toast/memory';
import { copyText } from './copyText';

beforeEach(() => {
  // Undoes the spy on clipboard.copy; otherwise a refusing clipboard would carry over into the
  // next case.
  jest.restoreAllMocks();
  clipboardForTest.reset();
  toastsForTest.reset();
});

it('copies the text, then says so in a long toast', async () => {
  await expect(copyText('TXID-123')).resolves.toBe(true);
  expect(clipboardForTest.copied()).toEqual(['TXID-123']);
  expect(toastsForTest.list()).toEqual([{ text: 'کپی شد', length: 'long' }]);
});

// A rejected promise and an immediate throw reach the same catch, because the call itself sits
// inside the try.
it.each([
  ['refuses', () => Promise.reject(new Error('denied'))],
  ['throws at once', () => {
    throw new Error('no clipboard');
  }],
])('a clipboard that %s says nothing and throws nothing', async (_name, refuse) => {
  jest.spyOn(clipboard, 'copy').mockImplementation(refuse);
  await expect(copyText('x')).resolves.toBe(false);
  expect(toastsForTest.list()).toEqual([]);
});
