/*
 * Renders WalletsModal inside a store Provider with the API replaced by mocks, then presses rows
 * and remove buttons by their index. A removal is followed through its whole chain: the removal
 * request, the profile refresh, the store and the toast. Toasts and alerts are read from in-memory
 * recorders shared by the whole module, so they are emptied before each test along with the
 * recorded mock calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ApiService } from '../../api/ApiService';
import { alertsForTest } from '../../platform/alert/memory';
import { toastsForTest } from '../../platform/toast/memory';
import { WalletsModal } from './WalletsModal';
import { deferred, makeTestStore } from '../../jest/render';

jest.mock('../../api/ApiService', () => ({
  ApiService: { removeWallet: jest.fn(), getProfile: jest.fn() },
}));

const api = ApiService as unknown as { removeWallet: jest.Mock; getProfile: jest.Mock };

/**
 * Row index and wallet id differ on purpose of the checks: pressing remove on index 0 has to send
 * id 11, not 0.
 */
const WALLETS = [
  { id: 11, currency_id: 1, name: 'کیف اصلی', address: 'bc1-first' },
  { id: 12, currency_id: '1', name: 'صرافی', address: 'bc1-second' },
];

function renderModal() {
  const onBackPress = jest.fn();
  const onItemPress = jest.fn();
  const store = makeTestStore();
  render(
    <Provider store={store}>
      <WalletsModal isVisible data={WALLETS} onBackPress={onBackPress} onItemPress={onItemPress} />
    </Provider>,
  );
  return { onBackPress, onItemPress, store };
}

beforeEach(() => {
  // This forgets recorded calls but keeps configured answers, so each removal test sets the
  // answers it relies on.
  jest.clearAllMocks();
  toastsForTest.reset();
  alertsForTest.reset();
});

it('a row hands over its address', () => {
  const { onItemPress } = renderModal();
  fireEvent.press(screen.getByTestId('wallet-row-1'));
  expect(onItemPress).toHaveBeenCalledWith('bc1-second');
});

describe('removing a wallet', () => {
  it('refreshes the profile, and only then says so; the modal is not closed', async () => {
    // Held open by hand, so the test can look at the moment when the removal has succeeded but the
    // profile has not arrived.
    const profile = deferred<unknown>();
    api.removeWallet.mockResolvedValue({});
    api.getProfile.mockReturnValue(profile.promise);
    const { onBackPress, store } = renderModal();
    // The async act lets the resolved removal promise run on, so getProfile has been called by the
    // next expectations.
    await act(async () => fireEvent.press(screen.getByTestId('wallet-remove-0')));
    expect(api.removeWallet).toHaveBeenCalledWith(11);
    expect(api.getProfile).toHaveBeenCalledTimes(1);
    expect(toastsForTest.list()).toEqual([]);
    await act(async () => profile.resolve({ data: { destination_wallets: [WALLETS[1]] } }));
    expect(store.getState().basicDataHandler.profile?.destination_wallets).toEqual([WALLETS[1]]);
    expect(toastsForTest.list()).toEqual([{ text: 'آدرس کیف پول با موفقیت حذف شد', length: 'long' }]);
    expect(onBackPress).not.toHaveBeenCalled();
  });

  it('a failed profile refresh still reports the removal', async () => {
    api.removeWallet.mockResolvedValue({ status: true });
    // The success toast stands after the awaited refresh in the component, so this passes only if
    // a rejected profile request does not throw out of that await.
    api.getProfile.mockRejectedValue({ status: 500, message: 'x' });
    renderModal();
    await act(async () => fireEvent.press(screen.getByTestId('wallet-remove-1')));
    expect(toastsForTest.last()).toEqual({ text: 'آدرس کیف پول با موفقیت حذف شد', length: 'long' });
  });

  // The last row has no body at all, so reading the error must survive that and still reach the
  // fallback text.
  it.each([
    ['the server error', { status: 400, message: 'x', body: { error: 'آدرس یافت نشد' } }, 'آدرس یافت نشد'],
    ['the fallback without one', { status: 500, message: 'x', body: {} }, 'خطایی در حذف آدرس کیف پول رخ داده است'],
    ['the fallback, no retry alert, on a lost connection', { message: 'Network Error' }, 'خطایی در حذف آدرس کیف پول رخ داده است'],
  ])('a failure shows %s and refreshes nothing', async (_label, failure, text) => {
    api.removeWallet.mockRejectedValue(failure);
    renderModal();
    await act(async () => fireEvent.press(screen.getByTestId('wallet-remove-0')));
    expect(toastsForTest.list()).toEqual([{ text, length: 'long' }]);
    expect(api.getProfile).not.toHaveBeenCalled();
    expect(alertsForTest.list()).toEqual([]);
  });
});
