/*
 * Drives the withdraw screen through a rendered navigation stack, with a test store and a mocked
 * ApiService. The store supplies balance, cards and fee; the tests then type, press and read the
 * screen, the recorded toasts and alerts, and the calls to withdraw. The first group covers what
 * the form shows, the second what a submit does. Fetches stay pending by default, so figures
 * change when a test resolves one or dispatches a fulfilled action itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiService } from '../../api/ApiService';
import { alertsForTest } from '../../platform/alert/memory';
import { toastsForTest } from '../../platform/toast/memory';
import { basicDataHandlerInitialState } from '../../state/slices/basicDataHandler';
import { deferred, makeTestStore, renderInStack, settle } from '../../jest/render';
import { WithdrawScreen } from './WithdrawScreen';

// Jest hoists this call above the imports, so the screen receives these mock functions in place of
// the real service.
jest.mock('../../api/ApiService', () => ({
  ApiService: { withdraw: jest.fn(), getProfile: jest.fn(), getMetaData: jest.fn() },
}));

const api = ApiService as unknown as { withdraw: jest.Mock; getProfile: jest.Mock; getMetaData: jest.Mock };
const CARD = '6037991234567890';
const OTHER = '6104337654321098';
/**
 * The first card is the one the form opens with. The limits differ so that the limit row reveals
 * which card is chosen.
 */
const CARDS = [
  { card_number: CARD, remain_withdraw: 40_000_000 },
  { card_number: OTHER, remain_withdraw: 7_000_000 },
];

/**
 * Balance, cards and fee are loosely typed so a test can pass unusual values; the remaining
 * profile and slice fields keep their initial state.
 */
function storeWith({ balance = 1_000_000 as unknown, cards = CARDS as object[], fee = 5_000 as unknown } = {}) {
  return makeTestStore({
    credentials: { token: 't', logedIn: true, fcm: '' },
    basicDataHandler: {
      ...basicDataHandlerInitialState,
      gateway_cash_fee: fee,
      profile: { ...basicDataHandlerInitialState.profile, balance, bank_accounts: cards },
    },
  });
}

/**
 * Opening inside an awaited act lets the mount effects and their state updates finish before the
 * first assertion.
 */
async function openWithdraw(store = storeWith()) {
  const utils = renderInStack('WithdrawScreen', WithdrawScreen, {}, store, ['CardsScreen']);
  await act(async () => utils.open());
  return utils;
}

/**
 * These helpers query on each call, so they return the element of the latest render rather than
 * one held from before an update.
 */
const amountField = () => screen.getByTestId('withdraw-amount');
const type = (text: string) => fireEvent.changeText(amountField(), text);
const submitButton = () => screen.getByRole('button', { name: 'برداشت از موجودی' });
const OVER = 'مقدار وارد شده از مقدار کل موجودی بیشتر است.';

// The never-settling promises keep late answers from altering the store. They are set again for
// each test because clearAllMocks forgets calls but keeps return values, and one test below
// replaces getProfile's.
beforeEach(() => {
  jest.clearAllMocks();
  api.getProfile.mockReturnValue(new Promise(() => undefined));
  api.getMetaData.mockReturnValue(new Promise(() => undefined));
  alertsForTest.reset();
  toastsForTest.reset();
});

describe('the form', () => {
  // The amount is still empty here, so the estimate row shows the fee alone: 5,000.
  it('shows the balance, the first card with its limit, the fee rows and the warning; asks for profile and meta-data once', async () => {
    await openWithdraw();
    expect(screen.getByTestId('withdraw-balance')).toHaveTextContent('1,000,000 تومان');
    expect(screen.getByTestId('withdraw-card')).toHaveProp('value', CARD);
    expect(screen.getByTestId('withdraw-limit')).toHaveTextContent('40,000,000 تومان');
    expect(screen.getByTestId('withdraw-estimate')).toHaveTextContent('5,000 تومان');
    expect(screen.getByTestId('withdraw-warning')).toHaveTextContent(
      'روش محاسبه کارمزد بانکی : کارمزد تسویه حساب در هر 50 میلیون تومان ، مبلغ 5000 تومان کسر میگردد',
    );
    expect(api.getProfile).toHaveBeenCalledTimes(1);
    expect(api.getMetaData).toHaveBeenCalledTimes(1);
  });

  // The boundary is strict: one toman above the balance shows the line, and an amount equal to the
  // balance removes it. The typed commas are filtered out before comparing.
  it('the red line follows the amount against the balance', async () => {
    await openWithdraw();
    expect(screen.queryByText(OVER)).toBeNull();
    type('1,000,001');
    expect(screen.getByText(OVER)).toBeOnTheScreen();
    type('1,000,000');
    expect(screen.queryByText(OVER)).toBeNull();
  });

  // A zero balance must give the text 0 rather than an empty field, and a fractional balance must
  // keep its decimals.
  it.each([
    [0, '0'],
    [1234.56, '1,234.56'],
  ])('"کل موجودی" with the balance %p puts its text in the field', async (balance, shown) => {
    await openWithdraw(storeWith({ balance }));
    fireEvent.press(screen.getByText('کل موجودی'));
    expect(amountField()).toHaveProp('value', shown);
  });

  // Persian digits count as Latin ones: 1,000,000 plus the 5,000 fee is 1,005,000. For 276,550,523
  // the fee is 276,550,523 / 50,000,000 × 5,000, about 27,655.05, which brings the total to
  // 276,578,178 when shown whole.
  it('the estimate follows the amount; with no fee the rows are gone and the warning names 0', async () => {
    const { store } = await openWithdraw();
    type('۱,۰۰۰,۰۰۰');
    expect(screen.getByTestId('withdraw-estimate')).toHaveTextContent('1,005,000 تومان');
    // past one block the scaled fee is shown in whole tomans
    type('276550523');
    expect(screen.getByTestId('withdraw-estimate')).toHaveTextContent('276,578,178 تومان');
    // Dispatching the fulfilled action by hand stands in for the meta-data fetch, whose mock never
    // settles.
    await act(async () => {
      store.dispatch({ type: 'basicData/getMetaData/fulfilled', payload: { ok: true, answer: { gateway_cash_fee: 0 } } });
    });
    expect(screen.queryByTestId('withdraw-settlement')).toBeNull();
    expect(screen.getByTestId('withdraw-warning')).toHaveTextContent(/مبلغ 0 تومان/);
  });

  it('another card changes the limit row, and a later profile updates it for the same card', async () => {
    const profile = deferred<unknown>();
    // Must be set before the screen opens, because the profile is requested on mount.
    api.getProfile.mockReturnValue(profile.promise);
    await openWithdraw();
    fireEvent.press(screen.getByLabelText('انتخاب کارت'));
    fireEvent.press(screen.getByTestId('select-card-1'));
    expect(screen.getByTestId('withdraw-limit')).toHaveTextContent('7,000,000 تومان');
    await act(async () => {
      profile.resolve({ data: { balance: 1_000_000, bank_accounts: [{ card_number: OTHER, remain_withdraw: 2_000_000 }] } });
      await settle();
    });
    expect(screen.getByTestId('withdraw-card')).toHaveProp('value', OTHER);
    expect(screen.getByTestId('withdraw-limit')).toHaveTextContent('2,000,000 تومان');
  });

  // The amount 1000 is present and within the balance, so the missing card is the sole reason for
  // the refusal.
  it('without a stored card: the notice, no limit row, and the submit asks for everything', async () => {
    await openWithdraw(storeWith({ cards: [] }));
    expect(screen.getByText('حساب بانکی برای شما ثبت نشده است')).toBeOnTheScreen();
    expect(screen.queryByTestId('withdraw-limit')).toBeNull();
    type('1000');
    fireEvent.press(submitButton());
    await act(settle);
    expect(toastsForTest.list()).toEqual([{ text: 'لطفا تمام موارد را تکمیل نمایید', length: 'short' }]);
    expect(api.withdraw).not.toHaveBeenCalled();
  });
});

describe('the submit', () => {
  it.each([
    ['an empty amount', '', 'لطفا تمام موارد را تکمیل نمایید'],
    ['an amount over the balance', '1000001', 'خطا! کمبود موجودی'],
  ])('%s is refused without a request and `loading` comes down', async (_case, amount, text) => {
    // The default balance is 1,000,000, so 1000001 is over by one. Loading is checked because
    // submit raises it before these tests run.
    const { store } = await openWithdraw();
    if (amount) type(amount);
    fireEvent.press(submitButton());
    await act(settle);
    expect(toastsForTest.list()).toEqual([{ text, length: 'short' }]);
    expect(api.withdraw).not.toHaveBeenCalled();
    expect(store.getState().loading).toBe(false);
  });

  it('sends the amount text unchanged under `loading`, then toasts and goes back', async () => {
    const answer = deferred<unknown>();
    api.withdraw.mockReturnValue(answer.promise);
    const { store, navRef } = await openWithdraw();
    type('1500.9');
    // The unresolved answer holds the request in flight, so the raised flag and the disabled
    // button can be observed before it completes.
    await act(async () => {
      fireEvent.press(submitButton());
      await settle();
    });
    expect(api.withdraw).toHaveBeenCalledWith({ value: '1500.9', select_card_number: CARD }, { idempotencyKey: expect.any(String) });
    expect(store.getState().loading).toBe(true);
    expect(submitButton()).toBeDisabled();
    await act(async () => answer.resolve({ status: true }));
    expect(store.getState().loading).toBe(false);
    expect(toastsForTest.list()).toEqual([{ text: 'درخواست شما با موفقیت ثبت شد', length: 'short' }]);
    // Start is the route beneath the form, so being there shows that goBack ran.
    expect(navRef.getCurrentRoute()?.name).toBe('Start');
  });

  it("a refusal shows the server's text in a long toast and keeps the form", async () => {
    api.withdraw.mockResolvedValue({ status: false, error: 'مبلغ وارد شده معتبر نیست' });
    const { store, navRef } = await openWithdraw();
    // A negative amount is neither empty nor above the balance, so it passes the screen's own
    // tests and the server's refusal is what appears.
    type('-5');
    fireEvent.press(submitButton());
    await act(settle);
    expect(toastsForTest.list()).toEqual([{ text: 'مبلغ وارد شده معتبر نیست', length: 'long' }]);
    expect(store.getState().loading).toBe(false);
    expect(navRef.getCurrentRoute()?.name).toBe('WithdrawScreen');
    expect(amountField()).toHaveProp('value', '-5');
  });

  it('a connection failure offers the retry, which runs the tests again before sending', async () => {
    // The second answer would be a success, so a retry that skipped the balance test would show up
    // as a second call.
    api.withdraw.mockRejectedValueOnce({ message: 'Network Error' }).mockResolvedValueOnce({ status: true });
    const { store } = await openWithdraw();
    type('500000');
    fireEvent.press(submitButton());
    await act(settle);
    expect(alertsForTest.list()[0]?.buttons).toEqual(['تلاش دوباره', 'ورود به سایت', 'خروج']);
    expect(toastsForTest.list()).toEqual([{ text: 'خطا لطفا مجددا تلاش نمایید', length: 'short' }]);
    expect(store.getState().loading).toBe(false);
    // the balance fell meanwhile: the retry's own test refuses
    await act(async () => {
      store.dispatch({ type: 'basicData/getProfile/fulfilled', payload: { ok: true, answer: { balance: 100, bank_accounts: CARDS } } });
    });
    await act(async () => alertsForTest.press('تلاش دوباره'));
    await act(settle);
    // The one call is the failed first attempt: 500,000 now exceeds the balance of 100, so the
    // retry stops before sending.
    expect(api.withdraw).toHaveBeenCalledTimes(1);
    expect(toastsForTest.last()).toEqual({ text: 'خطا! کمبود موجودی', length: 'short' });
  });
});
