/*
 * Drives the add-wallet sheet as a user would: fill the two fields, press save, then look at what
 * was sent and shown. The server call is a mock whose answer each sending test chooses: accepted,
 * refused or lost connection. Outcomes are read from the in-memory toasts and alerts, the store's
 * loading flag, the field values and the onBackPress mock, which stands for the sheet asking to be
 * closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ApiService } from '../../api/ApiService';
import { alertsForTest } from '../../platform/alert/memory';
import { toastsForTest } from '../../platform/toast/memory';
import { AddWalletModal } from './AddWalletModal';
import { makeTestStore } from '../../jest/render';

// Jest hoists this above the imports, so the sheet receives the mock; addWallet is the only method
// ApiService has here.
jest.mock('../../api/ApiService', () => ({ ApiService: { addWallet: jest.fn() } }));

const addWallet = ApiService.addWallet as jest.Mock;

function renderSheet() {
  const onBackPress = jest.fn();
  const store = makeTestStore();
  // Both renders share one store and one callback, so a rerender changes only isVisible and the
  // component keeps its state.
  const sheet = (visible: boolean) => (
    <Provider store={store}>
      <AddWalletModal isVisible={visible} onBackPress={onBackPress} coinName="بیت کوین" currencyId="1" />
    </Provider>
  );
  const utils = render(sheet(true));
  return { onBackPress, store, setVisible: (v: boolean) => utils.rerender(sheet(v)) };
}

function type(name: string, address: string) {
  fireEvent.changeText(screen.getByTestId('add-wallet-name'), name);
  fireEvent.changeText(screen.getByTestId('add-wallet-address'), address);
}

/**
 * The async act lets the mocked answer and the state updates after it settle before the checks
 * run.
 */
const save = () => act(async () => fireEvent.press(screen.getByTestId('add-wallet-save')));
const texts = () => [screen.getByTestId('add-wallet-name').props.value, screen.getByTestId('add-wallet-address').props.value];

beforeEach(() => {
  // This clears recorded calls but not a mockResolvedValue answer, so a test that sends must set
  // its own.
  jest.clearAllMocks();
  toastsForTest.reset();
  alertsForTest.reset();
});

it('asks for the wallet by the coin name', () => {
  renderSheet();
  expect(screen.getByText('لطفا نام و ادرس کیف پول بیت کوین خود را وارد کنید')).toBeTruthy();
});

it.each([
  ['', 'bc1-address'],
  ['کیف اصلی', ''],
  ['', ''],
])('name %p and address %p: asks for both, sends nothing', async (name, address) => {
  const { store, onBackPress } = renderSheet();
  type(name, address);
  await save();
  expect(toastsForTest.list()).toEqual([{ text: 'لطفا تمام موارد را کامل نمایید', length: 'short' }]);
  expect(addWallet).not.toHaveBeenCalled();
  expect(store.getState().loading).toBe(false);
  expect(onBackPress).not.toHaveBeenCalled();
});

it('a saved wallet: the fields, then the toast, cleared texts and the sheet closed', async () => {
  addWallet.mockResolvedValue({ status: true });
  const { store, onBackPress } = renderSheet();
  type('کیف اصلی', 'bc1-address');
  await save();
  expect(addWallet).toHaveBeenCalledWith({ currency_id: '1', name: 'کیف اصلی', address: 'bc1-address' });
  expect(toastsForTest.list()).toEqual([{ text: 'کیف پول شما با موفقیت اضافه شد', length: 'long' }]);
  // The fields can still be read because onBackPress is a mock: nothing actually sets isVisible to
  // false.
  expect(texts()).toEqual(['', '']);
  expect(onBackPress).toHaveBeenCalledTimes(1);
  expect(store.getState().loading).toBe(false);
});

it('a refused wallet shows the server error and keeps the sheet and its texts', async () => {
  addWallet.mockResolvedValue({ status: false, error: 'آدرس تکراری است' });
  const { onBackPress } = renderSheet();
  type('کیف اصلی', 'bc1-address');
  await save();
  expect(toastsForTest.list()).toEqual([{ text: 'آدرس تکراری است', length: 'long' }]);
  expect(texts()).toEqual(['کیف اصلی', 'bc1-address']);
  expect(onBackPress).not.toHaveBeenCalled();
});

it('a lost connection offers the retry, which sends the same wallet again', async () => {
  // The first call rejects and the second succeeds, so the close expected at the end can come only
  // from the retry.
  addWallet.mockRejectedValueOnce({ message: 'Network Error' }).mockResolvedValueOnce({ status: true });
  const { store, onBackPress } = renderSheet();
  type('کیف اصلی', 'bc1-address');
  await save();
  expect(store.getState().loading).toBe(false);
  expect(toastsForTest.list()).toEqual([]);
  expect(onBackPress).not.toHaveBeenCalled();
  await act(async () => alertsForTest.press('تلاش دوباره'));
  expect(addWallet).toHaveBeenCalledTimes(2);
  expect(addWallet.mock.calls[1][0]).toEqual(addWallet.mock.calls[0][0]);
  expect(onBackPress).toHaveBeenCalledTimes(1);
});

it('the typed texts survive closing and reopening until a save succeeds', () => {
  const { setVisible } = renderSheet();
  type('کیف اصلی', 'bc1-address');
  // Hiding goes through the prop, without unmounting AddWalletModal, which is why its texts can
  // survive.
  setVisible(false);
  setVisible(true);
  expect(texts()).toEqual(['کیف اصلی', 'bc1-address']);
});
