/*
 * Checks the mark-as-read step against an in-memory key-value store, comparing both the list it
 * resolves with and the raw text left in storage. The two differ on purpose: the caller gets the
 * items as they were, the store gets them read. Spies on the store's methods stage a concurrent
 * push and a failed write, and are restored in finally so that they cannot leak into other tests.
 */
import { keyValueStore } from '../platform/storage';
import { keyValueStoreForTest } from '../platform/storage/memory';
import { NOTIFICATIONS_KEY, prependNotification } from '../state/notifications';
import { unreadCount } from '../ui/unreadCount';
import { markNotificationsRead } from './markNotificationsRead';

beforeEach(() => keyValueStoreForTest.reset());

const raw = () => keyValueStoreForTest.dump()[NOTIFICATIONS_KEY];

describe('markNotificationsRead', () => {
  it('hands back the list as stored and stores every item read: no unread badge after it', async () => {
    const items = [
      { title: 'واریز', body: 'https://example.org/a', read: false },
      { title: 'خوش آمدید', body: 'سلام' },
    ];
    await keyValueStore.setItem(NOTIFICATIONS_KEY, JSON.stringify(items));
    // One, not two: the second item has no read field, and a missing field does not count as
    // unread.
    expect(unreadCount(raw())).toBe(1);
    await expect(markNotificationsRead()).resolves.toEqual(items);
    expect(JSON.parse(raw())).toEqual([
      { title: 'واریز', body: 'https://example.org/a', read: true },
      { title: 'خوش آمدید', body: 'سلام', read: true },
    ]);
    expect(unreadCount(raw())).toBe(0);
  });

  it('no stored list: an empty list, and an empty list is stored', async () => {
    await expect(markNotificationsRead()).resolves.toEqual([]);
    expect(raw()).toBe('[]');
  });

  // The three cases are broken JSON, valid JSON that is no list, and a list whose items are no
  // records.
  it.each([['{oops'], ['{"title":"x"}'], ['[1,2]']])('an unreadable entry %p shows empty and stays as it was', async (stored) => {
    await keyValueStore.setItem(NOTIFICATIONS_KEY, stored);
    await expect(markNotificationsRead()).resolves.toEqual([]);
    expect(raw()).toBe(stored);
  });

  it('a message arriving during the step is stored after it, unread', async () => {
    await keyValueStore.setItem(NOTIFICATIONS_KEY, JSON.stringify([{ title: 'old', body: '', read: false }]));
    // The step's own read is held open until the push handler has come in.
    const getItem = keyValueStore.getItem;
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    let reached!: () => void;
    const stepReading = new Promise<void>((r) => (reached = r));
    // Only the first read is held at the gate; the push handler's later read must pass freely.
    let calls = 0;
    const spy = jest.spyOn(keyValueStore, 'getItem').mockImplementation(async (key) => {
      // The value is fetched before the wait, so the step goes on with the list as it was before
      // the push.
      const value = await getItem(key);
      calls += 1;
      if (calls === 1) {
        reached();
        await gate;
      }
      return value;
    });
    try {
      const step = markNotificationsRead();
      await stepReading;
      // Not awaited yet: the handler is queued behind the step, which is still held, so waiting
      // here before the release would never end.
      const arrived = prependNotification({ title: 'new', body: '', read: false });
      release();
      await expect(step).resolves.toEqual([{ title: 'old', body: '', read: false }]);
      await arrived;
    } finally {
      spy.mockRestore();
    }
    // The new message survives, unread. Had both run at once, the step's write of its older list
    // could have erased it.
    expect(JSON.parse(raw())).toEqual([
      { title: 'new', body: '', read: false },
      { title: 'old', body: '', read: true },
    ]);
  });

  it('a failed write still shows what was read', async () => {
    await keyValueStore.setItem(NOTIFICATIONS_KEY, JSON.stringify([{ title: 't', body: 'b' }]));
    const spy = jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('quota'));
    try {
      await expect(markNotificationsRead()).resolves.toEqual([{ title: 't', body: 'b' }]);
    } finally {
      spy.mockRestore();
    }
  });
});
