/*
 * Drives the deposit form through a navigation stack with a mocked API and in-memory alert, toast
 * and linking platforms. The first group covers what the form shows: the amount tiles, the fee
 * calculator, the typed amount and the card. The second covers sending: a good answer opens the
 * payment page and leaves the form, while a refusal or failure keeps it open. The store is seeded
 * with a gateway fee and cards, because the tiles and the card field depend on them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiService } from '../../api/ApiService';
import { alertsForTest } from '../../platform/alert/memory';
import { linkingForTest } from '../../platform/linking/memory';
import { toastsForTest } from '../../platform/toast/memory';
import { basicDataHandlerInitialState } from '../../state/slices/basicDataHandler';
import { deferred, makeTestStore, renderInStack, settle } from '../../jest/render';
import { DepositScreen } from './DepositScreen';

jest.mock('../../api/ApiService', () => ({ ApiService: { deposit: jest.fn(), getProfile: jest.fn() } }));

const api = ApiService as unknown as { deposit: jest.Mock; getProfile: jest.Mock };
const PAGE = 'http://127.0.0.1:8080/gateway/abc';
const CARD = '6037991234567890';
const OTHER = '6104337654321098';
/**
 * It has a message but no status. That is the shape the form treats as a lost connection, unlike
 * the error with status 500 further down.
 */
const NETWORK = { message: 'Network Error' };

/**
 * Each card number becomes a confirmed bank account in the stored profile. An empty list stands
 * for a user without a card, and the fee is 0 unless a test sets one.
 */
function storeWith({ fee = 0, cards = [CARD] }: { fee?: unknown; cards?: string[] } = {}) {
  return makeTestStore({
    credentials: { token: 't', logedIn: true, fcm: '' },
    basicDataHandler: {
      ...basicDataHandlerInitialState,
      gateway_fee: fee,
      profile: { ...basicDataHandlerInitialState.profile, bank_accounts: cards.map((card_number) => ({ card_number, status: 'confirmed' })) },
    },
  });
}

async function openDeposit(store = storeWith()) {
  // The two extra route names are the destinations these tests check: the tabs after a payment,
  // and the cards screen from the notice.
  const utils = renderInStack('DepositScreen', DepositScreen, {}, store, ['AppRouter', 'CardsScreen']);
  await act(async () => utils.open());
  return utils;
}

const amountField = () => screen.getByTestId('deposit-amount');
const tile = (n: number) => screen.getByTestId(`deposit-tile-${n}`);
/**
 * Only presses and does not wait, so that a test can press twice in a row before anything settles.
 */
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'افزایش موجودی' }));
const routeNames = (navRef: { getRootState(): { routes: { name: string }[] } | undefined }) =>
  navRef.getRootState()?.routes.map((r) => r.name);

beforeEach(() => {
  jest.clearAllMocks();
  // By default the profile request never ends, so the seeded cards stay in place. It is set again
  // before each test because clearing mocks forgets calls but keeps implementations, and one test
  // installs its own answer.
  api.getProfile.mockReturnValue(new Promise(() => undefined));
  alertsForTest.reset();
  toastsForTest.reset();
  linkingForTest.reset();
});

describe('the form', () => {
  it('opens on the first tile with its amount, the fee-free top tile and no calculator, and asks for the profile', async () => {
    await openDeposit(storeWith({ fee: 0 }));
    expect(tile(1)).toBeSelected();
    expect(amountField()).toHaveProp('value', '500,000');
    expect(tile(7)).toHaveTextContent('50,000,000 تومان');
    expect(screen.queryByTestId('deposit-payable')).toBeNull();
    expect(screen.getByTestId('deposit-card')).toHaveProp('value', CARD);
    expect(api.getProfile).toHaveBeenCalledTimes(1);
  });

  it('with a fee, the top tile fills up to the ceiling and the calculator adds the fee', async () => {
    await openDeposit(storeWith({ fee: 20_000 }));
    // The first tile's 500,000 plus the 20,000 fee.
    expect(screen.getByTestId('deposit-payable')).toHaveTextContent('520,000 تومان');
    fireEvent.press(tile(7));
    // The ceiling applies to the total paid: 50,000,000 - 20,000 = 49,980,000, so that adding the
    // fee gives exactly 50,000,000.
    expect(amountField()).toHaveProp('value', '49,980,000');
    expect(screen.getByTestId('deposit-payable')).toHaveTextContent('50,000,000 تومان');
  });

  it('a new fee relabels the top tile, which then is no longer chosen, and the amount it set stays', async () => {
    const { store } = await openDeposit(storeWith({ fee: 20_000 }));
    fireEvent.press(tile(7));
    // The fee arrives as the fulfilled action itself, while the form is open, so no meta-data
    // request is needed.
    await act(async () => {
      store.dispatch({ type: 'basicData/getMetaData/fulfilled', payload: { ok: true, answer: { gateway_fee: 10_000 } } });
    });
    expect(tile(7)).toHaveTextContent('49,990,000 تومان');
    // The tile now stands for 50,000,000 - 10,000 = 49,990,000, which no longer matches the
    // 49,980,000 in the field. The payable sum follows the field and the new fee: 49,980,000 +
    // 10,000.
    expect(tile(7)).not.toBeSelected();
    expect(amountField()).toHaveProp('value', '49,980,000');
    expect(screen.getByTestId('deposit-payable')).toHaveTextContent('49,990,000 تومان');
  });

  // Separators are removed and the digits grouped afresh, so 1,2,3 becomes 123. Digits of other
  // scripts turn into Latin ones, and the Arabic decimal sign becomes a point.
  it.each([
    ['a letter', '500,000a', '500,000'],
    ['a separator', '1,2,3', '123'],
    ['Persian digits', '۱۲۳۴', '1,234'],
    ['Arabic-Indic digits and the decimal sign', '١٢٫٥', '12.5'],
  ])('typing %s keeps only the amount and clears the tile', async (_case, typed, shown) => {
    await openDeposit();
    fireEvent.changeText(amountField(), typed);
    expect(amountField()).toHaveProp('value', shown);
    expect(tile(1)).not.toBeSelected();
  });

  it('takes 14 digits with their separators and refuses a 15th', async () => {
    await openDeposit();
    fireEvent.changeText(amountField(), '12,345,678,901,234');
    expect(amountField()).toHaveProp('value', '12,345,678,901,234');
    // Without its separators this text has 15 digits, one over the limit, so the field stays at
    // the earlier 14-digit value.
    fireEvent.changeText(amountField(), '12,345,678,901,2345');
    expect(amountField()).toHaveProp('value', '12,345,678,901,234');
  });

  it('a tile pressed after typing overwrites the typed amount', async () => {
    await openDeposit();
    fireEvent.changeText(amountField(), '777');
    fireEvent.press(tile(3));
    expect(amountField()).toHaveProp('value', '2,000,000');
    expect(tile(3)).toBeSelected();
  });

  // An empty field is not a typed amount. The tile remains selected and the calculator falls back
  // to it, 500,000 + 20,000, but the submit looks at the field itself and stops before any
  // request.
  it('emptying the field keeps the tile: the calculator shows its value and the submit asks for an amount', async () => {
    await openDeposit(storeWith({ fee: 20_000 }));
    fireEvent.changeText(amountField(), '');
    expect(tile(1)).toBeSelected();
    expect(screen.getByTestId('deposit-payable')).toHaveTextContent('520,000 تومان');
    submit();
    await act(settle);
    expect(toastsForTest.list()).toEqual([{ text: 'لطفا مقدار مورد نظر را وارد کنید', length: 'short' }]);
    expect(api.deposit).not.toHaveBeenCalled();
  });

  it('without a stored card shows the notice instead of the field and the calculator, and refuses to send', async () => {
    const { navRef } = await openDeposit(storeWith({ fee: 20_000, cards: [] }));
    expect(screen.getByText('حساب بانکی برای شما ثبت نشده است')).toBeOnTheScreen();
    expect(screen.queryByTestId('deposit-payable')).toBeNull();
    // The amount is already filled in from the first tile, so the missing card is the one reason
    // left to refuse.
    submit();
    await act(settle);
    expect(toastsForTest.list()).toEqual([{ text: 'لطفا شماره کارت را وارد نمایید', length: 'short' }]);
    expect(api.deposit).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('افزودن حساب بانکی'));
    expect(navRef.getCurrentRoute()?.name).toBe('CardsScreen');
  });

  it('keeps the card taken at first draw when the profile arrives; the chooser lists the new cards', async () => {
    const profile = deferred<unknown>();
    api.getProfile.mockReturnValue(profile.promise);
    await openDeposit(storeWith({ cards: [CARD] }));
    await act(async () => {
      // The other card comes first in the new list. The field must not jump to it, yet choosing
      // index 0 below must give it, which proves that the chooser uses the new list.
      profile.resolve({ data: { bank_accounts: [{ card_number: OTHER }, { card_number: CARD }] } });
      await settle();
    });
    expect(screen.getByTestId('deposit-card')).toHaveProp('value', CARD);
    fireEvent.press(screen.getByLabelText('انتخاب کارت'));
    fireEvent.press(screen.getByTestId('select-card-0'));
    expect(screen.getByTestId('deposit-card')).toHaveProp('value', OTHER);
  });
});

describe('the submit', () => {
  it('sends the chosen card and the amount text, opens the gateway and returns to the tabs', async () => {
    api.deposit.mockResolvedValue({ status: true, pay_url: PAGE });
    const { navRef } = await openDeposit();
    fireEvent.changeText(amountField(), '1500.5');
    submit();
    await act(settle);
    // The amount goes out as text without grouping. The key differs from request to request as far
    // as this test cares, so any string is accepted.
    expect(api.deposit).toHaveBeenCalledWith({ select_card_number: CARD, value: '1500.5' }, { idempotencyKey: expect.any(String) });
    expect(linkingForTest.opened()).toEqual([PAGE]);
    // The form is gone from the stack, so going back from the tabs cannot return to a deposit
    // already sent.
    expect(routeNames(navRef)).toEqual(['AppRouter']);
  });

  it('a double tap sends one request; the button is inert meanwhile and `loading` stays down', async () => {
    const answer = deferred<unknown>();
    api.deposit.mockReturnValue(answer.promise);
    const { store, navRef } = await openDeposit();
    // Both presses fall inside one act, so the second arrives before the redraw that disables the
    // button. The form therefore has to refuse it without relying on the disabled state.
    await act(async () => {
      submit();
      submit();
    });
    expect(api.deposit).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'افزایش موجودی' })).toBeDisabled();
    // The wait is shown by the button alone; the app-wide loading flag must not be raised for it.
    expect(store.getState().loading).toBe(false);
    await act(async () => answer.resolve({ status: true, pay_url: PAGE }));
    expect(linkingForTest.opened()).toEqual([PAGE]);
    expect(routeNames(navRef)).toEqual(['AppRouter']);
  });

  it("a refusal shows the server's text in a long toast and keeps the form; a new press sends again", async () => {
    api.deposit.mockResolvedValue({ status: false, error: 'حداقل مبلغ واریز ۱,۰۰۰ تومان است' });
    await openDeposit();
    submit();
    await act(settle);
    // The server's own words are shown, in a long toast; the general failure text in the later
    // tests is a short one.
    expect(toastsForTest.list()).toEqual([{ text: 'حداقل مبلغ واریز ۱,۰۰۰ تومان است', length: 'long' }]);
    expect(linkingForTest.opened()).toEqual([]);
    expect(amountField()).toHaveProp('value', '500,000');
    // A refusal must free the button again, otherwise this second press would send nothing.
    submit();
    await act(settle);
    expect(api.deposit).toHaveBeenCalledTimes(2);
  });

  it('a connection failure offers the retry and toasts; the retry sends again and pays', async () => {
    // The first request fails and the second succeeds, so the payment can only come from the
    // retry.
    api.deposit.mockRejectedValueOnce(NETWORK).mockResolvedValueOnce({ status: true, pay_url: PAGE });
    const { navRef } = await openDeposit();
    submit();
    await act(settle);
    expect(alertsForTest.list()[0]?.buttons).toEqual(['تلاش دوباره', 'ورود به سایت', 'خروج']);
    expect(toastsForTest.list()).toEqual([{ text: 'خطا لطفا مجددا تلاش نمایید', length: 'short' }]);
    // The button is usable again while the alert is still open, so the user is not tied to the
    // alert's retry.
    expect(screen.getByRole('button', { name: 'افزایش موجودی' })).toBeEnabled();
    // The retry repeats the submit without another press on the form, and its success ends like a
    // first attempt, on the tabs.
    await act(async () => alertsForTest.press('تلاش دوباره'));
    await act(settle);
    expect(api.deposit).toHaveBeenCalledTimes(2);
    expect(routeNames(navRef)).toEqual(['AppRouter']);
  });

  // Neither case offers a retry alert: in the first the server did answer, and in the second the
  // request itself succeeded.
  it.each([
    ['a server error: only the toast', { status: 500, message: 'Request failed' }],
    ['an answer without a page to open', null],
  ])('%s, and the form stays', async (_case, failure) => {
    // A null failure selects the other path: the answer reports success, but its address is a
    // script and not a web page, so it must not be opened.
    if (failure) api.deposit.mockRejectedValue(failure);
    else api.deposit.mockResolvedValue({ status: true, pay_url: 'javascript:alert(1)' });
    const { navRef } = await openDeposit();
    submit();
    await act(settle);
    expect(alertsForTest.list()).toEqual([]);
    expect(toastsForTest.list()).toEqual([{ text: 'خطا لطفا مجددا تلاش نمایید', length: 'short' }]);
    expect(linkingForTest.opened()).toEqual([]);
    expect(routeNames(navRef)).toContain('DepositScreen');
  });
});
