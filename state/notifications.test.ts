/*
 * Tests the stored notification list by calling its exported functions and then looking at the raw
 * text left in the in-memory storage. Damaged entries are planted through `keyValueStore`, and
 * results are read with `keyValueStoreForTest.dump()`. Two cases slow down `getItem` to show that
 * steps started together still run one after another, in the order they were called.
 */
import { keyValueStore } from '../platform/storage';
import { keyValueStoreForTest } from '../platform/storage/memory';
import {
  clearNotifications,
  NOTIFICATIONS_KEY,
  prependNotification,
  readNotifications,
  updateNotifications,
} from './notifications';

// Empties the storage but not the module's queue, which lives on between tests; each test should
// await the steps it starts.
beforeEach(() => keyValueStoreForTest.reset());

/**
 * Throws when the key is absent, so call it only after something was written.
 */
const stored = () => JSON.parse(keyValueStoreForTest.dump()[NOTIFICATIONS_KEY]);

describe('the stored notification list', () => {
  it('loses no item when many writers come at once, newest first', async () => {
    // A slow read widens the window in which unserialised writers would overwrite each other.
    const getItem = keyValueStore.getItem;
    // The real `getItem` is saved first; calling it through the object would lead back into this
    // mock.
    const spy = jest.spyOn(keyValueStore, 'getItem').mockImplementation(async (key) => {
      // Read before the delay, so the value may be stale on return. Without the queue, all four
      // steps would start from an empty list and the last write would win.
      const value = await getItem(key);
      await new Promise((r) => setTimeout(r, 2));
      return value;
    });
    try {
      await Promise.all([
        prependNotification({ title: 't1', body: 'b1' }),
        prependNotification({ title: 't2', body: 'b2', read: false }),
        updateNotifications((items) => items.map((i) => ({ ...i, read: true }))),
        prependNotification({ title: 't3', body: '' }),
      ]);
    } finally {
      // In `finally`, so a failed step does not leave the slow read in place for later tests.
      spy.mockRestore();
    }
    // Traced: [t1], then [t2, t1], then both marked read, then t3 in front. t3 has no `read`
    // because it came after the marking step.
    expect(stored()).toEqual([
      { title: 't3', body: '' },
      { title: 't2', body: 'b2', read: true },
      { title: 't1', body: 'b1', read: true },
    ]);
    await expect(readNotifications()).resolves.toEqual(stored());
  });

  it.each([
    ['missing', null],
    ['not JSON', '{oops'],
    ['not an array', '{"title":"x"}'],
  ])('reads as [] when %s, and a new item then stands alone', async (_name, raw) => {
    // The null row stores nothing, which is the missing-key case.
    if (raw !== null) await keyValueStore.setItem(NOTIFICATIONS_KEY, raw);
    await expect(readNotifications()).resolves.toEqual([]);
    await prependNotification({ title: 'new', body: 'b', read: false });
    expect(stored()).toEqual([{ title: 'new', body: 'b', read: false }]);
  });

  it.each([
    ['not JSON', '{oops', true],
    ['no list', '{"title":"x"}', true],
    ['entries that are no message', '[1,{"title":"t","body":"b"}]', true],
    ['a list of messages', '[{"title":"t","body":"b"}]', false],
  ])('a step that leaves unreadable entries alone: %s', async (_name, raw, leftAlone) => {
    await keyValueStore.setItem(NOTIFICATIONS_KEY, raw);
    await updateNotifications((items) => items.map((i) => ({ ...i, read: true })), { leaveUnreadable: true });
    // Compares the exact text, so even rewriting the same content in another form would fail. In
    // the third row one of two entries is readable, and that already blocks the write.
    if (leftAlone) expect(keyValueStoreForTest.dump()[NOTIFICATIONS_KEY]).toBe(raw);
    else expect(stored()).toEqual([{ title: 't', body: 'b', read: true }]);
  });

  it('a new message still replaces an entry that cannot be read, so messages keep being kept', async () => {
    await keyValueStore.setItem(NOTIFICATIONS_KEY, '{oops');
    await prependNotification({ title: 'n', body: '' });
    expect(stored()).toEqual([{ title: 'n', body: '' }]);
  });

  it('reads malformed entries defensively', async () => {
    // Null and 'x' are dropped, the title 5 becomes '', and the `read` that is not a boolean is
    // left out: four entries give two items.
    await keyValueStore.setItem(NOTIFICATIONS_KEY, JSON.stringify([null, 'x', { title: 5, body: 'b', read: 'no' }, { title: 'ok', body: 'c', read: false }]));
    await expect(readNotifications()).resolves.toEqual([
      { title: '', body: 'b' },
      { title: 'ok', body: 'c', read: false },
    ]);
  });

  it('a clear waits for a write under way, so the old items never come back after it', async () => {
    await prependNotification({ title: 'old', body: '' });
    // A slow read: the message arriving here has read the list but not yet written it.
    const getItem = keyValueStore.getItem;
    const spy = jest.spyOn(keyValueStore, 'getItem').mockImplementation(async (key) => {
      const value = await getItem(key);
      await new Promise((r) => setTimeout(r, 5));
      return value;
    });
    try {
      // Unqueued, the removal would finish during the 5 ms delay and the write would then bring
      // "old" back along with "arriving".
      await Promise.all([prependNotification({ title: 'arriving', body: '' }), clearNotifications()]);
    } finally {
      spy.mockRestore();
    }
    expect(keyValueStoreForTest.dump()).not.toHaveProperty(NOTIFICATIONS_KEY);
    // The queue still accepts steps after a clear, and the new list starts from nothing.
    await prependNotification({ title: 'next', body: '' });
    expect(stored()).toEqual([{ title: 'next', body: '' }]);
  });
});
