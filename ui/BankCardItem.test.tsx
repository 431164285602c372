/*
 * Drives the bank card row through its props and checks what a user would see: grouped number,
 * bank name, logo and status badge. The second half presses the row, which either calls the given
 * handler or opens the card picture held in the row's own state. The logo comes from the prefix
 * alone while the bank name also needs a valid check digit, so the cases test the two separately.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Modal from 'react-native-modal';
import type { BankAccount } from '../api/types';
import { BankCardItem } from './BankCardItem';

jest.mock('react-native-svg', () => {
  const { View } = jest.requireActual('react-native');
  return { SvgUri: ({ uri }: { uri: string }) => <View testID="svg" accessibilityLabel={uri} /> };
});

/**
 * `over` is spread last, so a key given as undefined erases the default; the case without an IBAN
 * relies on this.
 */
const card = (over: Partial<BankAccount> = {}): BankAccount => ({
  card_number: '6037991234567893',
  status: 'confirmed',
  name: 'سارا محمدی',
  iban: '170170000000123456789001',
  bankName: 'melli',
  icon: 'melli.svg',
  ...over,
});

/**
 * The row takes number and status as separate props, so they are copied from the same item to keep
 * row and picture in agreement.
 */
function renderRow(item: BankAccount, onPressItem?: () => void) {
  return render(
    <BankCardItem
      testID="row"
      cardNumber={item.card_number}
      status={item.status}
      item={item}
      bankName={item.bankName}
      icon={item.icon}
      onPressItem={onPressItem}
    />,
  );
}

/**
 * Cuts everything up to the last slash, leaving file names in drawing order; an empty list means
 * no logo was drawn.
 */
const logo = () => screen.queryAllByTestId('svg').map((s) => String(s.props.accessibilityLabel).replace(/^.*\//, ''));

describe('the row', () => {
  it.each([
    ['a good Melli card', '6037991234567893', 'بانک ملی ایران', ['Melli.svg']],
    ['a wrong check digit: logo, no bank name', '6037991234567890', null, ['Melli.svg']],
    ['Ghavamin prefix with the Ayandeh logo', '6395990000111122', 'بانک قوامین', ['Ayandeh.svg']],
    ['no Persian name, no logo', '6281574444555560', null, []],
    ['a listed bank without a logo', '1700190000000000', 'بانک ملی ایران', []],
  ])('%s', (_what, number, bankName, logos) => {
    renderRow(card({ card_number: number }));
    // The lookahead puts a blank after four digits only when more follow, so 6037991234567893
    // becomes "6037 9912 3456 7893" with no trailing blank.
    expect(screen.getByText(number.replace(/(\d{4})(?=\d)/g, '$1 '))).toBeTruthy();
    if (bankName) expect(screen.getByText(bankName)).toBeTruthy();
    else expect(screen.queryByText(/بانک|موسسه/)).toBeNull();
    expect(logo()).toEqual(logos);
  });

  it.each([
    ['confirmed', 'تایید شده'],
    ['pending', 'در حال بررسی'],
    ['rejected', 'رد شده'],
  ])('status %s is labelled %s', (status, label) => {
    renderRow(card({ status }));
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('an unknown status draws an empty red frame', () => {
    renderRow(card({ status: 'blocked' }));
    const badge = screen.getByTestId('card-badge');
    expect(badge.children).toHaveLength(0);
    expect(badge).toHaveStyle({ borderColor: '#FF4B55' });
  });

  it('a card without a number draws no logo, number or bank name', () => {
    // Built without `card()`, whose defaults would supply a number.
    renderRow({ status: 'pending' });
    expect(logo()).toEqual([]);
    expect(screen.queryByText(/[0-9]/)).toBeNull();
    expect(screen.getByText('در حال بررسی')).toBeTruthy();
  });
});

describe('pressing the row', () => {
  it('with a handler: calls it with nothing and opens no picture', () => {
    const onPressItem = jest.fn();
    renderRow(card(), onPressItem);
    fireEvent.press(screen.getByTestId('row'));
    expect(onPressItem).toHaveBeenCalledTimes(1);
    // The row wraps the handler in a function, so the press event must not leak through as an
    // argument.
    expect(onPressItem.mock.calls[0]).toEqual([]);
    expect(screen.queryByTestId('bank-card-picture')).toBeNull();
  });

  // Looks the modal up afresh on each call, so its props are current. It matches only while the
  // picture's content is rendered.
  const picture = () =>
    screen.UNSAFE_getAllByType(Modal).find((m) => m.findAll((n) => n.props.testID === 'bank-card-picture').length > 0);

  it('without one: opens the card picture with holder and IBAN', () => {
    renderRow(card());
    expect(screen.queryByTestId('bank-card-picture')).toBeNull();
    fireEvent.press(screen.getByTestId('row'));
    expect(screen.getByTestId('bank-card-picture')).toBeTruthy();
    expect(screen.getByText('سارا محمدی')).toBeTruthy();
    expect(screen.getByText('IR170170000000123456789001')).toBeTruthy();
    // The row stays mounted behind the picture, so number, bank name and logo each appear twice.
    expect(screen.getAllByText('6037 9912 3456 7893')).toHaveLength(2);
    expect(screen.getAllByText('بانک ملی ایران')).toHaveLength(2);
    expect(logo()).toEqual(['Melli.svg', 'Melli.svg']);
  });

  it.each([
    ['the back button', 'onBackButtonPress'],
    ['the backdrop', 'onBackdropPress'],
  ])('%s closes the picture, and a press opens it again', (_what, prop) => {
    renderRow(card());
    fireEvent.press(screen.getByTestId('row'));
    expect(picture()?.props.isVisible).toBe(true);
    // The modal's callback is called directly, and `act` flushes the state change it causes in the
    // row.
    act(() => picture()?.props[prop]());
    expect(picture()?.props.isVisible).toBe(false);
    fireEvent.press(screen.getByTestId('row'));
    expect(picture()?.props.isVisible).toBe(true);
  });

  it('the picture of a card without IBAN shows "IR" alone', () => {
    renderRow(card({ iban: undefined }));
    fireEvent.press(screen.getByTestId('row'));
    expect(screen.getByText('IR')).toBeTruthy();
  });
});
