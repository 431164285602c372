/*
 * Checks that only list items whose `read` is exactly false are counted, and that unusable stored
 * text gives 0.
 */
import { unreadCount } from './unreadCount';

describe('unreadCount', () => {
  it.each([
    ['one false, one true, one without read', [{ read: false }, { read: true }, { title: 'x' }], 1],
    ['only exactly false counts', [{ read: 'false' }, { read: 0 }, { read: null }, { read: false }], 1],
    ['non-object items are skipped', [null, 1, 'a', { read: false }, { read: false }], 2],
    ['empty list', [], 0],
  ])('%s', (_case, list, expected) => {
    expect(unreadCount(JSON.stringify(list))).toBe(expected);
  });

  // The last three are valid JSON but parse to an object, a string and a number, so the array
  // check must reject them.
  it.each([[null], [''], ['not json'], ['{"read":false}'], ['"[]"'], ['42']])(
    'stored %p is not a list and counts 0',
    (stored) => {
      expect(unreadCount(stored)).toBe(0);
    },
  );
});
