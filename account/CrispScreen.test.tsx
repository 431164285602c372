/*
 * Opens the chat screen in a test stack and checks the page address, the back button and the
 * absence of the busy overlay.
 */
import { act, screen } from '@testing-library/react-native';
import { nativeSettings } from '../api/ApiSetting';
import { makeTestStore, renderInStack, settle } from '../jest/render';
import { CrispScreen } from './CrispScreen';

it('shows the chat page by its address alone, under a back arrow and no title', async () => {
  // Loading is on and the profile is filled on purpose: without them, a missing overlay and an
  // address free of user data would prove nothing.
  const store = makeTestStore({ loading: true, profile: { name: 'سارا', mobile: '09121234567', referral_code: 'X' } });
  const utils = renderInStack('CrispScreen', CrispScreen, {}, store);
  await act(async () => utils.open());
  await act(settle);
  expect(screen.getByTestId('chat-page').props.accessibilityLabel).toBe(nativeSettings.chatPage);
  expect(screen.getByRole('button', { name: 'بازگشت' })).toBeTruthy();
  // its own frame: no busy overlay
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});
