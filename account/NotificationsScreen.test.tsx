/*
 * Tests the notification list against the in-memory key-value store and linking double. A case
 * first writes a list under NOTIFICATIONS_KEY, then opens the screen, and afterwards reads the
 * rows, the stored text or the opened addresses. The order matters, because the screen reads
 * storage once on mounting.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { makeTestStore, renderInStack, settle } from '../jest/render';
import { linkingForTest } from '../platform/linking/memory';
import { keyValueStore } from '../platform/storage';
import { keyValueStoreForTest } from '../platform/storage/memory';
import { NOTIFICATIONS_KEY } from '../state/notifications';
import { NotificationsScreen } from './NotificationsScreen';

const stored = (items: unknown) => keyValueStore.setItem(NOTIFICATIONS_KEY, JSON.stringify(items));
/**
 * Gives the stored text unparsed, so a test can tell an untouched value from one written back.
 */
const raw = () => keyValueStoreForTest.dump()[NOTIFICATIONS_KEY];

async function openList() {
  const utils = renderInStack('NotificationsScreen', NotificationsScreen, {}, makeTestStore());
  await act(async () => utils.open());
  // Reading storage is asynchronous; without this wait the list would still be empty.
  await act(settle);
  return utils;
}

beforeEach(() => {
  keyValueStoreForTest.reset();
  linkingForTest.reset();
});

it('shows the stored messages newest first, and stores them all read', async () => {
  // The second message has no read field at all, which must count as unread and gain read: true.
  await stored([
    { title: 'واریز انجام شد', body: 'مبلغ به حساب شما واریز شد', read: false },
    { title: 'خوش آمدید', body: 'سلام' },
  ]);
  await openList();
  const rows = screen.getAllByTestId(/^notification-\d+$/);
  expect(rows).toHaveLength(2);
  // The stored order is the shown order: the first item of the array is the newest.
  expect(within(rows[0]).getByText('واریز انجام شد')).toBeTruthy();
  expect(within(rows[1]).getByText('سلام')).toBeTruthy();
  expect(JSON.parse(raw())).toEqual([
    { title: 'واریز انجام شد', body: 'مبلغ به حساب شما واریز شد', read: true },
    { title: 'خوش آمدید', body: 'سلام', read: true },
  ]);
});

it('hands a body holding "http" to the system whole, words included; other rows are inert', async () => {
  const body = 'جشنواره شروع شد https://example.org/event همین حالا';
  await stored([
    { title: 'a', body },
    { title: 'b', body: 'HTTPS://EXAMPLE.ORG/' },
    { title: 'c', body: 'http' },
    { title: 'd' },
  ]);
  await openList();
  // Rows 1 and 3 are disabled, so pressing them does nothing. Rows 0 and 2 do call the linking
  // layer, which records neither.
  for (const index of [0, 1, 2, 3]) fireEvent.press(screen.getByTestId(`notification-${index}`));
  await act(settle);
  // the linking layer drops what is no http(s) address: "http" alone opens nothing
  expect(linkingForTest.opened()).toEqual([]);
  // The role shows which bodies count as pressable: lowercase "http" anywhere is enough, as in
  // rows 0 and 2. Capitals (row 1) and a missing body (row 3) do not qualify.
  expect(screen.getByTestId('notification-0').props.accessibilityRole).toBe('link');
  expect(screen.getByTestId('notification-1').props.accessibilityRole).toBeUndefined();
  expect(screen.getByTestId('notification-2').props.accessibilityRole).toBe('link');
  expect(screen.getByTestId('notification-3').props.accessibilityRole).toBeUndefined();
});

it('opens a body that is an address', async () => {
  await stored([{ title: 'news', body: 'https://example.org/news/12' }]);
  await openList();
  fireEvent.press(screen.getByTestId('notification-0'));
  await act(settle);
  expect(linkingForTest.opened()).toEqual(['https://example.org/news/12']);
});

it('an unreadable list shows empty and stays as stored', async () => {
  // Written directly, since the stored helper would encode the text into valid JSON.
  await keyValueStore.setItem(NOTIFICATIONS_KEY, '{broken');
  await openList();
  expect(screen.queryAllByTestId(/^notification-\d+$/)).toHaveLength(0);
  // Marking as read must not write an empty list over text it could not parse.
  expect(raw()).toBe('{broken');
});
