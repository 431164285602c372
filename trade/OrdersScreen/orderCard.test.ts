/*
 * Checks the pure functions that turn an order record into card values: status labels, shortened
 * currency names and the full set of inputs. Malformed values are included, since records come
 * from the server unchecked.
 */
import { Color } from '../../ui/theme/Color';
import { orderCardInputs, orderStatusLabel, shownCurrencyName } from './orderCard';

describe('state labels', () => {
  // Matching is exact: "checking" and "Success" both fall through to the waiting label, as do
  // values that are not strings.
  it.each([
    ['success', 'تحویل شده', Color.green],
    ['cheking', 'در حال بررسی', Color.errorOrange],
    // the list shows a cancelled side as waiting
    ['failed', 'درحال انتظار', Color.errorOrange],
    ['waiting', 'درحال انتظار', Color.errorOrange],
    ['checking', 'درحال انتظار', Color.errorOrange],
    ['Success', 'درحال انتظار', Color.errorOrange],
    [undefined, 'درحال انتظار', Color.errorOrange],
    [1, 'درحال انتظار', Color.errorOrange],
  ])('%p reads %p', (status, label, color) => {
    expect(orderStatusLabel(status)).toEqual({ label, color });
  });
});

describe('currency names', () => {
  // The match is on characters, not whole words, so "ریال ایرانی" keeps its last letter. Spaces
  // around the removed part stay.
  it.each([
    ['تومان ایران', 'تومان '],
    ['بیت کوین', 'بیت کوین'],
    ['ایران ایران', ' ایران'],
    ['ریال ایرانی', 'ریال ی'],
    [undefined, ''],
    [7, ''],
  ])('%p shows as %p', (name, shown) => {
    expect(shownCurrencyName(name)).toBe(shown);
  });
});

describe('card inputs', () => {
  it('takes each field from its place in the record', () => {
    const item = {
      id: 1020,
      sendCurrency: { name: 'تومان ایران', image: 'http://h/toman.svg' },
      receiveCurrency: { name: 'بیت کوین', image: 'http://h/btc.svg' },
      sendFullValue: 750000,
      receiveFullValue: 0.01,
      sendStatus: 'success',
      receiveStatus: 'cheking',
      created_at: '2024-3-9 14:05:00',
    };
    // `item` is expected back whole, because the card reads its amounts from there.
    expect(orderCardInputs(item)).toEqual({
      sentCur: 'تومان ',
      receivedCur: 'بیت کوین',
      sendStatus: 'success',
      receiveStatus: 'cheking',
      date: '2024-3-9 14:05:00',
      orderNum: 1020,
      sentIcon: 'http://h/toman.svg',
      receivedIcon: 'http://h/btc.svg',
      total: 750000,
      item,
    });
  });

  it('a malformed record gives empty texts, never a crash', () => {
    // The cast gets these wrong types past the compiler. Neither a string nor null counts as a
    // currency record, so names and pictures become empty, and an object id becomes undefined.
    const item = { id: { x: 1 }, sendCurrency: 'btc', receiveCurrency: null, created_at: 5 } as never;
    expect(orderCardInputs(item)).toMatchObject({
      sentCur: '',
      receivedCur: '',
      date: '',
      orderNum: undefined,
      sentIcon: '',
      receivedIcon: '',
    });
  });
});
