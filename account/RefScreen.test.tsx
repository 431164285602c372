/*
 * Runs the referral screen in a navigation stack against a test store and in-memory clipboard,
 * share and toast platforms. Each test seeds the profile, opens the screen, presses by test id,
 * and then reads what the platforms recorded. Presses start asynchronous work, so the tests settle
 * before they look at the results.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiService } from '../api/ApiService';
import { nativeSettings } from '../api/ApiSetting';
import { makeTestStore, renderInStack, settle, type TestStore } from '../jest/render';
import { clipboard } from '../platform/clipboard';
import { clipboardForTest } from '../platform/clipboard/memory';
import { shareForTest } from '../platform/share/memory';
import { toastsForTest } from '../platform/toast/memory';
import { getMetaData } from '../state/fetches';
import { profileInitialState, setProfile } from '../state/slices/profile';
import { RefScreen } from './RefScreen';

jest.mock('../api/ApiService', () => ({ ApiService: { getMetaData: jest.fn() } }));

/**
 * The code is joined straight to the registration page, so the page setting must already end where
 * the code begins.
 */
const LINK = `${nativeSettings.registerPage}AB12`;
/**
 * The line breaks and the spaces around them are part of the expected text, since the share test
 * compares the whole string.
 */
const MESSAGE = 'با سرعت نور رمز ارز تو خرید و فروش کن! \n جهت عضویت وارد لینک زیر شوید \n ' + LINK;
const SESSION = { credentials: { token: 'tok-1', logedIn: true, fcm: '' } };

/**
 * Fields are laid over the initial profile, so a test names just the ones it cares about and the
 * rest keep their defaults.
 */
const withProfile = (fields: object) => makeTestStore({ ...SESSION, profile: { ...profileInitialState, ...fields } });

async function openRef(store: TestStore, params: object = {}) {
  const utils = renderInStack('RefScreen', RefScreen, params, store);
  // Opening and settling are separate acts, so the state updates of both are flushed before a test
  // reads the screen.
  await act(async () => utils.open());
  await act(settle);
  return utils;
}

beforeEach(() => {
  // The recorders are shared by the tests. Without these resets, copies and toasts of an earlier
  // test would turn up in the exact lists expected later.
  jest.clearAllMocks();
  clipboardForTest.reset();
  shareForTest.reset();
  toastsForTest.reset();
});

it('copies the code, then the link: the registration page and the code with nothing between', async () => {
  await openRef(withProfile({ referral_code: 'AB12', referral_count: 4 }));
  expect(screen.getByTestId('ref-code-value')).toHaveTextContent('AB12');
  expect(screen.getByTestId('ref-count')).toHaveTextContent('4');
  fireEvent.press(screen.getByTestId('ref-code'));
  // The first copy is finished before the link is pressed, which fixes the order of the recorded
  // copies and toasts.
  await act(settle);
  expect(clipboardForTest.last()).toBe('AB12');
  fireEvent.press(screen.getByTestId('ref-link'));
  await act(settle);
  expect(clipboardForTest.copied()).toEqual(['AB12', LINK]);
  expect(toastsForTest.list()).toEqual([
    { text: 'کپی شد', length: 'long' },
    { text: 'کپی شد', length: 'long' },
  ]);
});

it('shares the invitation with its line breaks and the link', async () => {
  await openRef(withProfile({ referral_code: 'AB12' }));
  fireEvent.press(screen.getByTestId('ref-share'));
  await act(settle);
  expect(shareForTest.shared()).toEqual([MESSAGE]);
});

it('a refused clipboard shows no "copied"', async () => {
  // One copy is refused. After that the spy falls through to the real method, so later tests can
  // copy again.
  jest.spyOn(clipboard, 'copy').mockRejectedValueOnce(new Error('denied'));
  await openRef(withProfile({ referral_code: 'AB12' }));
  fireEvent.press(screen.getByTestId('ref-code'));
  await act(settle);
  expect(toastsForTest.list()).toEqual([]);
});

it('before any profile fetch: an empty code, a link ending in "ref=", the count 0', async () => {
  await openRef(makeTestStore(SESSION));
  expect(screen.getByTestId('ref-count')).toHaveTextContent('0');
  fireEvent.press(screen.getByTestId('ref-code'));
  fireEvent.press(screen.getByTestId('ref-link'));
  fireEvent.press(screen.getByTestId('ref-share'));
  await act(settle);
  // The empty code is still copied, as an empty string, and the link is the bare registration page
  // rather than one ending in "undefined".
  expect(clipboardForTest.copied()).toEqual(['', nativeSettings.registerPage]);
  expect(shareForTest.shared()[0].endsWith('ref=')).toBe(true);
});

it.each([[0], [''], [undefined]])('a count of %p shows 0', async (count) => {
  await openRef(withProfile({ referral_code: 'AB12', referral_count: count }));
  expect(screen.getByTestId('ref-count')).toHaveTextContent('0');
});

it("shows the stored profile, not the menu's parameters, and follows it as it changes", async () => {
  const store = withProfile({ referral_code: 'AB12', referral_count: 2 });
  // These parameters are decoys: neither OTHER nor 99 may reach the screen.
  await openRef(store, { code: 'OTHER', count: 99 });
  expect(screen.getByTestId('ref-code-value')).toHaveTextContent('AB12');
  await act(async () => {
    // Spreading the current profile changes two fields and keeps the others, as the screen is
    // already mounted and must redraw from the store.
    store.dispatch(setProfile({ ...store.getState().profile, referral_code: 'CD34', referral_count: 5 }));
  });
  expect(screen.getByTestId('ref-code-value')).toHaveTextContent('CD34');
  expect(screen.getByTestId('ref-count')).toHaveTextContent('5');
});

it('the meta-data fetch keeps the code and the count', async () => {
  // The answer carries neither code nor count, so both survive only if the reducer merges it into
  // the profile instead of replacing the profile.
  (ApiService.getMetaData as jest.Mock).mockResolvedValue({ data: { auto_withdraw: false } });
  const store = withProfile({ referral_code: 'AB12', referral_count: 7 });
  await openRef(store);
  await act(async () => {
    await store.dispatch(getMetaData());
  });
  expect(store.getState().profile.auto_withdraw).toBe(false);
  expect(screen.getByTestId('ref-code-value')).toHaveTextContent('AB12');
  expect(screen.getByTestId('ref-count')).toHaveTextContent('7');
});
