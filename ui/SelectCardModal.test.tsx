/*
 * Renders the card chooser against a store whose profile holds a chosen `bank_accounts` value,
 * then checks what is listed and which callback fires. The cards never go in as props: they travel
 * from the store through the component's selector, so a test changes the list by seeding or
 * dispatching. Visibility is fixed to true by the render helper, and closing shows up only as a
 * call to `onBackPress`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Modal from 'react-native-modal';
import { basicDataHandlerInitialState } from '../state/slices/basicDataHandler';
import { SelectCardModal } from './SelectCardModal';
import { makeTestStore, renderWithStore } from '../jest/render';

// Jest hoists this call above the imports, so the factory has to fetch `View` itself through
// `requireActual`.
jest.mock('react-native-svg', () => {
  const { View } = jest.requireActual('react-native');
  return { SvgUri: () => <View testID="svg" /> };
});

/**
 * One card for each of four review states; only the first carries a bank name and icon, so the
 * optional fields are covered both ways.
 */
const CARDS = [
  { card_number: '6037991234567893', status: 'confirmed', name: 'سارا', iban: '1', bankName: 'melli', icon: 'melli.svg' },
  { card_number: '6104337654321098', status: 'pending', name: 'سارا', iban: '2' },
  { card_number: '6219861122334455', status: 'rejected', name: 'سارا', iban: '3' },
  { card_number: '5022291234567812', status: 'blocked', name: 'سارا', iban: '4' },
];

/**
 * Typed `unknown` so that malformed lists can be stored too; the spreads keep the rest of the
 * slice and profile at their initial values.
 */
function storeWith(bankAccounts: unknown) {
  return makeTestStore({
    basicDataHandler: {
      ...basicDataHandlerInitialState,
      profile: { ...basicDataHandlerInitialState.profile, bank_accounts: bankAccounts },
    },
  });
}

function renderChooser(bankAccounts: unknown, title?: string) {
  const onItemPress = jest.fn();
  const onBackPress = jest.fn();
  const utils = renderWithStore(
    <SelectCardModal isVisible onBackPress={onBackPress} onItemPress={onItemPress} title={title} />,
    storeWith(bankAccounts),
  );
  return { ...utils, onItemPress, onBackPress };
}

/**
 * Sixteen digits in groups of four plus three spaces make 19 characters, which keeps names and
 * status labels out of the match.
 */
const shownNumbers = () => screen.queryAllByText(/^[0-9 ]{19}$/).map((t) => t.props.children);

it('lists every stored card in the server order, whatever its review state', () => {
  renderChooser(CARDS);
  expect(shownNumbers()).toEqual(['6037 9912 3456 7893', '6104 3376 5432 1098', '6219 8611 2233 4455', '5022 2912 3456 7812']);
  for (const label of ['تایید شده', 'در حال بررسی', 'رد شده']) expect(screen.getByText(label)).toBeTruthy();
});

it.each([0, 1, 2, 3])('pressing card %i reports its number, stays open and shows no card picture', (index) => {
  const { onItemPress, onBackPress } = renderChooser(CARDS);
  fireEvent.press(screen.getByTestId(`select-card-${index}`));
  expect(onItemPress).toHaveBeenCalledTimes(1);
  expect(onItemPress).toHaveBeenCalledWith(CARDS[index].card_number);
  // Picking a card must not ask for closing as a side effect; the caller decides when the chooser
  // goes away.
  expect(onBackPress).not.toHaveBeenCalled();
  expect(screen.UNSAFE_getByType(Modal).props.isVisible).toBe(true);
  expect(screen.queryByTestId('bank-card-picture')).toBeNull();
});

it('a stored card without a number is listed and reports an empty number', () => {
  const { onItemPress } = renderChooser([{ status: 'pending' }]);
  fireEvent.press(screen.getByTestId('select-card-0'));
  // The missing `card_number` falls back to '' on press, so the callback still receives a string.
  expect(onItemPress).toHaveBeenCalledWith('');
});

// Neither a value that is not an array nor array entries that are not objects may produce a row;
// the frame itself still renders.
it.each([
  ['no cards', []],
  ['a list of the wrong kind', 'none'],
  ['no list at all', undefined],
  ['entries that are not cards', [null, 'x', 5]],
])('%s: an empty list, no crash', (_what, stored) => {
  renderChooser(stored);
  expect(screen.getByTestId('select-card-modal')).toBeTruthy();
  expect(screen.queryByTestId('select-card-0')).toBeNull();
});

it('a card fetched later shows once the profile in the store has it', () => {
  const { store } = renderChooser(CARDS.slice(0, 1));
  expect(shownNumbers()).toHaveLength(1);
  act(() => {
    // A hand-made fulfilled action reaches the reducer without a request. The new `bank_accounts`
    // reference makes the memoised list recompute, taking the rows from 1 to 4.
    store.dispatch({
      type: 'basicData/getProfile/fulfilled',
      payload: { ok: true, answer: { bank_accounts: CARDS } },
      meta: { arg: undefined, requestId: 'r', requestStatus: 'fulfilled' },
    });
  });
  expect(shownNumbers()).toHaveLength(4);
});

it.each([
  ['a title', 'لطفا شماره کارت مورد نظر برای پرداخت را انتخاب نمایید', true],
  ['an empty title', '', false],
  ['no title', undefined, false],
])('%s', (_what, title, drawn) => {
  renderChooser(CARDS, title);
  expect(screen.queryByText('لطفا شماره کارت مورد نظر برای پرداخت را انتخاب نمایید') !== null).toBe(drawn);
  // The box holds the title and the list, or the list alone: an empty title is falsy and must
  // leave no blank heading behind.
  expect(screen.getByTestId('select-card-modal').children.length).toBe(drawn ? 2 : 1);
});

it.each([
  ['the back button', 'onBackButtonPress'],
  ['the backdrop', 'onBackdropPress'],
])('%s asks to close', (_what, prop) => {
  const { onBackPress, onItemPress } = renderChooser(CARDS);
  // Calls the handler straight from the modal's props, since no pressable element in the tree
  // stands for the hardware back button.
  act(() => screen.UNSAFE_getByType(Modal).props[prop]());
  expect(onBackPress).toHaveBeenCalledTimes(1);
  expect(onItemPress).not.toHaveBeenCalled();
});
