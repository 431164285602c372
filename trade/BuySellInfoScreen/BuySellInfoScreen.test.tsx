/*
 * Renders the details screen in a test stack with a test store and checks what it sends, shows and
 * opens. The API is mocked, so a test sets the server's answers first, opens the screen, presses
 * or types as a user would, then reads the mock's calls, the recorded toasts and alerts, and the
 * current route. Where a press starts a request, an async act lets the answer settle before the
 * assertions. Network loading, pricing and its failures, and the saved wallets are covered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Modal from 'react-native-modal';
import { ApiService } from '../../api/ApiService';
import { alertsForTest } from '../../platform/alert/memory';
import { toastsForTest } from '../../platform/toast/memory';
import { setLoaded } from '../../state/slices/loading';
import { BuySellInfoScreen } from './BuySellInfoScreen';
import { deferred, makeTestStore, renderInStack } from '../../jest/render';

// babel-jest hoists this call above the imports, so the screen and its sheets get these mocks too.
// getProfile rejects by default because closing the add-wallet sheet calls it in tests that set no
// answer for it.
jest.mock('../../api/ApiService', () => ({
  ApiService: {
    getNetworks: jest.fn(),
    confirmOrder: jest.fn(),
    getProfile: jest.fn(() => Promise.reject({ status: 500, message: 'x' })),
    addWallet: jest.fn(),
    removeWallet: jest.fn(),
  },
}));

const api = ApiService as unknown as Record<'getNetworks' | 'confirmOrder' | 'getProfile' | 'addWallet' | 'removeWallet', jest.Mock>;

/**
 * The minimum is text here and the number 0 in the other networks, so both forms go through the
 * minimum check. An amount of 0.001 clears 0.0005; 0.0001 does not.
 */
const BTC_NET = {
  network: 'BTC',
  name: 'Bitcoin',
  addressRegex: '^(bc1|[13])[a-zA-HJ-NP-Z0-9]{25,62}$',
  withdrawEnabled: true,
  depositEnabled: true,
  withdrawMin: '0.0005',
};
const BEP_NET = { network: 'BSC', name: 'BEP20', addressRegex: '^0x[0-9a-fA-F]{40}$', withdrawEnabled: true, depositEnabled: true, withdrawMin: 0 };
const MEMO_NET = {
  network: 'XRP',
  name: 'Ripple',
  addressRegex: '^r[0-9a-zA-Z]{24,34}$',
  memoRegex: '^[0-9]{1,10}$',
  isMemo: true,
  withdrawEnabled: true,
  depositEnabled: true,
  withdrawMin: 0,
};
/**
 * Matches only BTC_NET of the three: it starts with bc1 and has 39 more characters, within the 25
 * to 62 allowed, while the others need a leading 0x or r.
 */
const ADDRESS = 'bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh';

/**
 * Fills the store by dispatching actions, without the API. The ids matter later: btc is sent as
 * currency_id 1 and pmv as 9.
 */
function store(profile?: object) {
  const s = makeTestStore();
  s.dispatch({ type: 'basicData/setAll', payload: [{ id: 1, slug: 'btc', name: 'بیت کوین' }, { id: 9, slug: 'pmv', name: 'ووچر' }] });
  if (profile) s.dispatch({ type: 'basicData/getProfile/fulfilled', payload: { ok: true, answer: profile } });
  return s;
}

/**
 * The answer is set before rendering because the screen fetches its networks as soon as it mounts.
 * Once the spinner is gone, the networks or the retry row have taken its place and a test can act.
 */
async function openInfo(params: object, networks: unknown[], profile?: object) {
  api.getNetworks.mockResolvedValue({ data: networks });
  const utils = renderInStack('BuySellInfoScreen', BuySellInfoScreen, params, store(profile));
  await act(async () => utils.open());
  await waitFor(() => expect(api.getNetworks).toHaveBeenCalled());
  await waitFor(() => expect(screen.queryByTestId('networks-spinner')).toBeNull());
  return utils;
}

/**
 * actionType 0 is a buy and 1 a sale; the hash becomes enc in the order body. SELL needs no
 * address, so with a lone network Continue can be pressed straight away.
 */
const BUY = { coin: 'btc', amount: '0.001', actionType: 0, hash: 'QUOTE', wallets: [], banks: [], price: 100 };
const SELL = { ...BUY, actionType: 1 };

beforeEach(() => {
  // This clears the recorded calls but keeps the implementations, so an answer set with
  // mockResolvedValue lasts into later tests. A test has to set the answers it depends on.
  jest.clearAllMocks();
  alertsForTest.reset();
  toastsForTest.reset();
});

describe('pricing the order', () => {
  it('a buy: the address picks the network, Continue sends the body in order and opens the pre-invoice', async () => {
    api.confirmOrder.mockResolvedValue({ status: true, token: 'T2', full_send_value: 5, update_price: true });
    const { navRef } = await openInfo(BUY, [BEP_NET, BTC_NET]);
    fireEvent.changeText(screen.getByTestId('info-wallet'), ADDRESS);
    await act(async () => fireEvent.press(screen.getByText('ادامه')));
    // Compared as text because a deep comparison would ignore the order of the keys, which is part
    // of what is checked here. type_fee is 1 since a buy starts with the fee deducted.
    expect(JSON.stringify(api.confirmOrder.mock.calls[0][0])).toBe(
      '{"enc":"QUOTE","type":"buy","currency_id":1,"value":"0.001","network":"BTC","wallet":"' +
        ADDRESS +
        '","tag_wallet":"","type_fee":"1"}',
    );
    expect(navRef.getCurrentRoute()).toMatchObject({
      name: 'PrefactorScreen',
      params: { network: BTC_NET, coin: 'btc', wallet: ADDRESS, typeFee: '1', deposit_type: '1', select_card_number: '', price: true, res: { token: 'T2' } },
    });
  });

  it('a sale has no wallet section and sends the card and deposit type', async () => {
    api.confirmOrder.mockResolvedValue({ status: false });
    await openInfo(SELL, [BTC_NET]);
    expect(screen.queryByTestId('info-wallet')).toBeNull();
    // the lone network was picked on arrival
    await act(async () => fireEvent.press(screen.getByText('ادامه')));
    // toEqual also shows what is left out: a value for wallet, tag_wallet or type_fee would fail
    // it. deposit_type is 0 because a sale's fee mode is fixed.
    expect(api.confirmOrder.mock.calls[0][0]).toEqual({
      enc: 'QUOTE',
      type: 'sell',
      currency_id: 1,
      value: '0.001',
      network: 'BTC',
      select_card_number: '',
      deposit_type: '0',
    });
  });

  it('a lone network that is not enabled shows its message at once and nothing is chosen', async () => {
    await openInfo(BUY, [{ ...BTC_NET, withdrawEnabled: false }]);
    await waitFor(() => expect(toastsForTest.last()?.text).toBe('امکان خرید ارز وجود ندارد, لطفا بعدا تلاش کنید'));
    await act(async () => fireEvent.press(screen.getByText('ادامه')));
    // The wallet is empty as well, yet the message is about the network: that check comes first,
    // and the refused pick left no network chosen.
    expect(toastsForTest.last()?.text).toBe('لطفا نوع شبکه را انتخاب کنید.');
    expect(api.confirmOrder).not.toHaveBeenCalled();
  });

  it('a tile below the minimum is refused with the minimum in the message', async () => {
    // With two networks none is picked on arrival, so the toast can only come from the press:
    // 0.0001 is below the minimum of 0.0005.
    await openInfo({ ...BUY, amount: '0.0001' }, [BTC_NET, BEP_NET]);
    fireEvent.press(screen.getByTestId('network-Bitcoin'));
    expect(toastsForTest.last()).toEqual({
      text: 'مقدار خرید کمتر از حداقل مقدار ممکن است (حداقل مقدار مجاز 0.0005)',
      length: 'long',
    });
  });
});

describe('sections by side and coin', () => {
  const steps = () => screen.getAllByText(/مرحله/).map((t) => String(t.props.children).trim());

  // the lone tag network is picked on arrival in every case
  it.each([
    ['a buy', BUY, ['مرحله سوم', 'مرحله چهارم', 'مرحله پنجم'], { wallet: true, tag: true, fee: true }],
    ['a buy of pmv', { ...BUY, coin: 'pmv' }, ['مرحله سوم', 'مرحله چهارم'], { wallet: false, tag: true, fee: true }],
    ['a sale', SELL, ['مرحله سوم'], { wallet: false, tag: false, fee: false }],
  ])('%s: its sections and step numbers', async (_label, params, expected, shown) => {
    // The wallet section takes the third step when shown, which puts the network fourth and the
    // fee fifth. For pmv they move up to third and fourth, and a sale has the network step alone.
    // The tag field has no step number, so it does not change the count.
    await openInfo(params, [MEMO_NET]);
    await waitFor(() => expect(screen.getByTestId('network-Ripple').props.accessibilityState).toMatchObject({ selected: true }));
    expect(steps()).toEqual(expected);
    expect({
      wallet: screen.queryByTestId('info-wallet') !== null,
      tag: screen.queryByTestId('info-tag') !== null,
      fee: screen.queryByTestId('fee-deduct') !== null,
    }).toEqual(shown);
  });

  it('a buy of pmv sends an empty wallet and the typed tag', async () => {
    api.confirmOrder.mockResolvedValue({ status: false });
    await openInfo({ ...BUY, coin: 'pmv' }, [MEMO_NET]);
    await waitFor(() => expect(screen.getByTestId('info-tag')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('info-tag'), '42');
    await act(async () => fireEvent.press(screen.getByText('ادامه')));
    expect(api.confirmOrder.mock.calls[0][0]).toMatchObject({ type: 'buy', currency_id: 9, network: 'XRP', wallet: '', tag_wallet: '42' });
  });
});

it('an address switches the network silently, past the minimum, and a tag typed earlier still travels', async () => {
  api.confirmOrder.mockResolvedValue({ status: true, token: 'T3', full_send_value: 5 });
  const { navRef } = await openInfo({ ...BUY, amount: '0.0001' }, [MEMO_NET, BTC_NET]);
  fireEvent.press(screen.getByTestId('network-Ripple'));
  fireEvent.changeText(screen.getByTestId('info-tag'), '42');
  // The address does not fit Ripple's pattern but fits Bitcoin's. The screen sets that match
  // directly and not through the pick, so 0.0001 against a minimum of 0.0005 raises no message.
  fireEvent.changeText(screen.getByTestId('info-wallet'), ADDRESS);
  expect(screen.getByTestId('network-Bitcoin').props.accessibilityState).toMatchObject({ selected: true });
  expect(screen.queryByTestId('info-tag')).toBeNull();
  expect(toastsForTest.list()).toEqual([]);
  await act(async () => fireEvent.press(screen.getByText('ادامه')));
  expect(api.confirmOrder.mock.calls[0][0]).toMatchObject({ network: 'BTC', value: '0.0001', tag_wallet: '42' });
  expect(navRef.getCurrentRoute()).toMatchObject({ name: 'PrefactorScreen', params: { tag: '42', network: BTC_NET } });
});

it.each([[{ status: true }], [{ status: true, token: '', full_send_value: 5 }], [{ status: true, token: 'T', full_send_value: 'lots' }]])(
  'a priced answer %j without a token or a total is refused with a toast and stays',
  async (answer) => {
    api.confirmOrder.mockResolvedValue(answer);
    const { navRef, store: s } = await openInfo(SELL, [BTC_NET]);
    await act(async () => fireEvent.press(screen.getByText('ادامه')));
    expect(toastsForTest.list()).toEqual([{ text: 'خطا! لطفا مجددا تلاش نمایید', length: 'long' }]);
    expect(navRef.getCurrentRoute()?.name).toBe('BuySellInfoScreen');
    expect(s.getState().loading).toBe(false);
  },
);

// null is included because the screen has to read status from an answer that may be missing
// altogether. Only a status of true counts as priced.
it.each([[{ status: false }], [{}], [null]])('an answer %j without status set shows nothing and stays', async (answer) => {
  api.confirmOrder.mockResolvedValue(answer);
  const { navRef, store: s } = await openInfo(SELL, [BTC_NET]);
  await act(async () => fireEvent.press(screen.getByText('ادامه')));
  expect(api.confirmOrder).toHaveBeenCalledTimes(1);
  expect([toastsForTest.list(), alertsForTest.list()]).toEqual([[], []]);
  expect(navRef.getCurrentRoute()?.name).toBe('BuySellInfoScreen');
  expect(s.getState().loading).toBe(false);
});

describe('pricing failures, in order', () => {
  it('a balance error offers a deposit', async () => {
    // Both balance and order carry errors here; the balance one wins and becomes an alert with a
    // way to the deposit screen instead of a toast.
    api.confirmOrder.mockRejectedValue({ status: 422, message: 'x', body: { errors: { balance: ['موجودی کافی نیست'], order: ['o'] } } });
    const { navRef } = await openInfo(SELL, [BTC_NET]);
    await act(async () => fireEvent.press(screen.getByText('ادامه')));
    expect(alertsForTest.list()).toEqual([{ title: 'خطا', message: 'موجودی کافی نیست', buttons: ['تایید', 'افزایش موجودی'] }]);
    await act(async () => alertsForTest.press('افزایش موجودی'));
    expect(navRef.getCurrentRoute()?.name).toBe('DepositScreen');
  });

  it('a connection failure shows the retry alert first, and its retry sends Continue again', async () => {
    // A rejection without a status plays the dropped connection. Only the first call fails, so the
    // one sent by the retry can finish.
    api.confirmOrder.mockRejectedValueOnce({ message: 'Network Error' }).mockResolvedValueOnce({ status: false });
    const { store: s } = await openInfo(SELL, [BTC_NET]);
    await act(async () => fireEvent.press(screen.getByText('ادامه')));
    expect(alertsForTest.list().map((a) => a.title)).toEqual(['خطا']);
    expect(toastsForTest.list()).toEqual([]);
    expect(s.getState().loading).toBe(false);
    await act(async () => alertsForTest.press('تلاش دوباره'));
    expect(api.confirmOrder).toHaveBeenCalledTimes(2);
  });

  // In the first row a status of true turns the balance error into the generic toast, so no
  // deposit alert appears. The second row shows the verification text and the third the body's
  // message.
  it.each([
    [{ status: true, errors: { balance: ['b'] } }, 'خطا'],
    [{ errors: { verification: ['احراز هویت'] } }, 'احراز هویت'],
    [{ status: false, message: 'سفارش پذیرفته نشد' }, 'سفارش پذیرفته نشد'],
  ])('body %j shows the long toast %p', async (body, text) => {
    api.confirmOrder.mockRejectedValue({ status: 400, message: 'x', body });
    await openInfo(SELL, [BTC_NET]);
    await act(async () => fireEvent.press(screen.getByText('ادامه')));
    expect(toastsForTest.last()).toEqual({ text, length: 'long' });
    expect(alertsForTest.list()).toEqual([]);
  });
});

it('a second Continue while pricing runs sends nothing, even after loading was lowered', async () => {
  // The answer is held back so that the first request is still running at the second press.
  // Lowering the loading flag by hand shows that the guard is the request's own in-flight state,
  // not that flag.
  const pending = deferred<unknown>();
  api.confirmOrder.mockReturnValue(pending.promise);
  const { store: s } = await openInfo(SELL, [BTC_NET]);
  await act(async () => fireEvent.press(screen.getByText('ادامه')));
  await act(async () => s.dispatch(setLoaded()));
  await act(async () => fireEvent.press(screen.getByText('ادامه')));
  expect(api.confirmOrder).toHaveBeenCalledTimes(1);
  await act(async () => pending.resolve({ status: false }));
});

describe('saved wallets', () => {
  // currency_id is the number 1 here and the text '1' in SECOND; both belong to btc, whose id is
  // 1. OTHER_COIN sits between them, so filtering makes SECOND row 1, not row 2.
  const MINE = { id: 11, currency_id: 1, name: 'کیف اصلی', address: ADDRESS };
  const SECOND = { id: 12, currency_id: '1', name: 'دوم', address: '1BoatSLRHtKNngkdXEeobR76b53LETtpyT' };
  const OTHER_COIN = { id: 13, currency_id: 9, name: 'ووچر', address: 'voucher-address' };
  const PROFILE = { destination_wallets: [MINE, OTHER_COIN, SECOND] };

  // Both sheets stay mounted; what counts is whether each is asked to show.
  const sheetOpen = (testID: string) =>
    screen.UNSAFE_getAllByType(Modal).find((m) => m.findAll((n) => n.props.testID === testID).length > 0)?.props.isVisible;

  it("lists only this coin's wallets (ids compared as text); a pick fills the address and chooses its network", async () => {
    await openInfo(BUY, [BEP_NET, BTC_NET], PROFILE);
    fireEvent.press(screen.getByTestId('info-saved-wallets'));
    expect(sheetOpen('wallets-modal')).toBe(true);
    expect(screen.queryByText('voucher-address')).toBeNull();
    expect(screen.getByTestId('wallet-row-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wallet-row-0'));
    expect(sheetOpen('wallets-modal')).toBe(false);
    expect(screen.getByTestId('info-wallet').props.value).toBe(ADDRESS);
    expect(screen.getByTestId('network-Bitcoin').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('a removed wallet leaves the open list once the profile has been fetched again', async () => {
    // Holding the profile back separates two moments: the removal has succeeded, but the row stays
    // until the new profile reaches the store.
    const refreshed = deferred<unknown>();
    api.removeWallet.mockResolvedValue({ status: true });
    api.getProfile.mockReturnValueOnce(refreshed.promise);
    await openInfo(BUY, [BTC_NET], PROFILE);
    fireEvent.press(screen.getByTestId('info-saved-wallets'));
    await act(async () => fireEvent.press(screen.getByTestId('wallet-remove-0')));
    expect(screen.getByText(ADDRESS)).toBeTruthy();
    await act(async () => refreshed.resolve({ data: { destination_wallets: [OTHER_COIN, SECOND] } }));
    expect(screen.queryByText(ADDRESS)).toBeNull();
    expect(screen.getByText(SECOND.address)).toBeTruthy();
    expect(sheetOpen('wallets-modal')).toBe(true);
    expect(toastsForTest.last()).toEqual({ text: 'آدرس کیف پول با موفقیت حذف شد', length: 'long' });
  });

  // The first three close without saving; the last has to pass the blank check, so it fills both
  // inputs first. sheetModal can be named before its declaration because function declarations are
  // hoisted.
  it.each([
    ['its back arrow', () => fireEvent.press(screen.getByTestId('add-wallet-back'))],
    ['the backdrop', () => act(() => sheetModal().props.onBackdropPress())],
    ['the back key', () => act(() => sheetModal().props.onBackButtonPress())],
    [
      'a successful save',
      () => {
        api.addWallet.mockResolvedValue({ status: true });
        fireEvent.changeText(screen.getByTestId('add-wallet-name'), 'کیف اصلی');
        fireEvent.changeText(screen.getByTestId('add-wallet-address'), ADDRESS);
        fireEvent.press(screen.getByTestId('add-wallet-save'));
      },
    ],
  ])('closing the add-wallet sheet by %s refreshes the profile', async (_how, closeIt) => {
    await openInfo(BUY, [BTC_NET], PROFILE);
    fireEvent.press(screen.getByTestId('info-add-wallet'));
    expect(sheetOpen('add-wallet-sheet')).toBe(true);
    expect(api.getProfile).not.toHaveBeenCalled();
    closeIt();
    await act(async () => undefined); // let a save's answer arrive
    expect(sheetOpen('add-wallet-sheet')).toBe(false);
    expect(api.getProfile).toHaveBeenCalledTimes(1);
  });

  // The backdrop and the back key have no element of their own to press here, so their handlers
  // are called on the modal itself. Throwing on a missing sheet gives a clearer failure than
  // reading props of undefined.
  function sheetModal() {
    const modal = screen.UNSAFE_getAllByType(Modal).find((m) => m.findAll((n) => n.props.testID === 'add-wallet-sheet').length > 0);
    if (!modal) throw new Error('no add-wallet sheet');
    return modal;
  }
});

describe('networks that could not be fetched', () => {
  // The last row is a fulfilled call whose data is not a list; the screen has to treat it as a
  // failure, since there is nothing to show.
  it.each([
    ['a 500 answer', () => Promise.reject({ status: 500, message: 'Request failed with status code 500' })],
    ['a dropped connection', () => Promise.reject({ message: 'Network Error' })],
    ['a success answer without a list', () => Promise.resolve({ data: 'oops' })],
  ])('on a first visit, %s offers a retry in place of the spinner, and the retry fetches them', async (_name, failOnce) => {
    // The first fetch uses up the single failure, and the retry then gets the list.
    api.getNetworks.mockImplementationOnce(failOnce).mockResolvedValue({ data: [BTC_NET] });
    const utils = renderInStack('BuySellInfoScreen', BuySellInfoScreen, BUY, store());
    await act(async () => utils.open());
    await waitFor(() => expect(screen.getByTestId('networks-retry')).toBeTruthy());
    expect(screen.queryByTestId('networks-spinner')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('networks-retry')));
    expect(api.getNetworks).toHaveBeenCalledTimes(2);
    expect(api.getNetworks).toHaveBeenLastCalledWith('btc');
    // the lone network went through the pick
    await waitFor(() => expect(screen.getByTestId('network-Bitcoin').props.accessibilityState).toMatchObject({ selected: true }));
    expect(screen.queryByTestId('networks-retry')).toBeNull();
  });

  it('a failure keeps the list stored on an earlier visit, with no retry shown', async () => {
    const s = store();
    // Plays the earlier visit: the list is stored under the coin in meta.arg, which has to equal
    // the coin the screen is opened with.
    s.dispatch({ type: 'basicData/getNetworks/fulfilled', payload: { ok: true, answer: [BTC_NET, BEP_NET] }, meta: { arg: 'btc' } });
    api.getNetworks.mockRejectedValue({ status: 500, message: 'x' });
    const utils = renderInStack('BuySellInfoScreen', BuySellInfoScreen, BUY, s);
    await act(async () => utils.open());
    await waitFor(() => expect(api.getNetworks).toHaveBeenCalled());
    // Gives the rejection time to arrive; otherwise the checks below could pass just because the
    // failure had not been handled yet.
    await act(async () => undefined);
    expect(screen.getByTestId('network-BEP20')).toBeTruthy();
    expect(screen.queryByTestId('networks-retry')).toBeNull();
  });
});
