/*
 * Calls the two push handlers directly and checks their two effects, the system alert and the
 * stored list. Foreground messages need a title and are stored without a read mark; background
 * ones are stored with read: false, whatever they hold, and raise no alert.
 */
import { alertsForTest } from '../platform/alert/memory';
import { keyValueStore } from '../platform/storage/memory';
import { readNotifications } from '../state/notifications';
import { handleBackgroundMessage, handleForegroundMessage } from './pushHandlers';

// Alerts and storage live in memory across tests, so both are emptied first.
beforeEach(async () => {
  alertsForTest.reset();
  await keyValueStore.removeItem('NOTIFICATIONS');
});

describe('foreground push handler', () => {
  it.each([
    ['title and body', { notification: { title: 'واریز', body: 'انجام شد' } }, 'واریز \nانجام شد', { title: 'واریز', body: 'انجام شد' }],
    ['title without body', { notification: { title: 'واریز' } }, 'واریز \n', { title: 'واریز', body: '' }],
  ])('%s: shows the system alert and stores an item without read', async (_case, message, text, item) => {
    await handleForegroundMessage(message);
    expect(alertsForTest.list()).toEqual([{ title: 'پیام سیستم', message: text, buttons: ['تایید'] }]);
    const stored = await readNotifications();
    expect(stored).toEqual([item]);
    // toEqual ignores keys whose value is undefined, so the missing key is checked by itself.
    expect(stored[0]).not.toHaveProperty('read');
  });

  it.each([
    ['no notification block', { data: { k: 'v' } }],
    ['an empty title', { notification: { title: '', body: 'x' } }],
    ['a title that is not text', { notification: { title: 5, body: 'x' } }],
    ['not an object at all', null],
  ])('%s: nothing shown, nothing stored', async (_case, message) => {
    // The cast lets malformed payloads past the parameter type.
    await handleForegroundMessage(message as never);
    expect(alertsForTest.list()).toEqual([]);
    expect(await readNotifications()).toEqual([]);
  });
});

describe('background push handler', () => {
  it.each([
    ['a full message', { notification: { title: 'سفارش', body: 'تایید شد' } }, { title: 'سفارش', body: 'تایید شد', read: false }],
    ['no notification block', { data: { k: 'v' } }, { title: '', body: '', read: false }],
  ])('%s: stored unread, no alert', async (_case, message, item) => {
    await handleBackgroundMessage(message);
    expect(await readNotifications()).toEqual([item]);
    expect(alertsForTest.list()).toEqual([]);
  });

  // Both handlers start before either has finished, so a list read and written back without
  // queuing could lose one title. The message handled second ends up in front, and the older
  // stored item stays last.
  it('keeps both of two messages that arrive together, newest first', async () => {
    await keyValueStore.setItem('NOTIFICATIONS', JSON.stringify([{ title: 'قدیمی', body: '' }]));
    await Promise.all([
      handleBackgroundMessage({ notification: { title: 'اول' } }),
      handleForegroundMessage({ notification: { title: 'دوم' } }),
    ]);
    expect((await readNotifications()).map((item) => item.title)).toEqual(['دوم', 'اول', 'قدیمی']);
  });
});
