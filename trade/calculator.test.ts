import {
  applyAmount,
  applyBottomAmount,
  applyTopAmount,
  cleanAmountText,
  coinDecimals,
  groupThousands,
  readLeadingNumber,
  toFixedExact,
  type TradeSide,
} from './calculator';

const BUY = 0 as TradeSide;
const SELL = 1 as TradeSide;

describe('conversions', () => {
  // field, side, price, decimals, typed text → [top, bottom]
  it.each([
    // worked examples of the calculator
    ['top', BUY, { buy: 750 }, 2, '100', '100', '0.13'],
    ['bottom', BUY, { buy: 750 }, 2, '0.5', '375', '0.5'],
    ['top', SELL, { sell: 240 }, 2, '2.5', '2.5', '600'],
    ['bottom', SELL, { sell: 240 }, 2, '500', '2.08', '500'],
    ['bottom', BUY, { buy: 750 }, 2, '0.127', '95', '0.127'],
    // prices arrive as texts too, read from their leading characters
    ['top', BUY, { buy: '750' }, 2, '100', '100', '0.13'],
    ['top', BUY, { buy: '750.0.1' }, 2, '1500', '1500', '2.00'],
    // ties: an exact half rounds up, a double just below the half rounds down
    ['top', BUY, { buy: 8 }, 2, '1', '1', '0.13'], // 0.125 exactly
    ['top', BUY, { buy: 1 }, 2, '1.005', '1.005', '1.00'],
    ['bottom', BUY, { buy: 1 }, 0, '2.5', '3', '2.5'],
    ['top', SELL, { sell: 1 }, 0, '0.5', '0.5', '1'],
    // d = 0 and a larger d
    ['top', BUY, { buy: 3 }, 0, '10', '10', '3'],
    ['top', BUY, { buy: 3 }, 8, '10', '10', '3.33333333'],
    // the typed text is kept as typed, read from its leading characters
    ['top', BUY, { buy: 2 }, 2, '.5', '.5', '0.25'],
    ['bottom', SELL, { sell: 2 }, 1, '12.5.1', '6.3', '12.5.1'],
    ['top', SELL, { sell: 10 }, 0, '1-2', '1-2', '10'],
    // "." and ""
    ['top', BUY, { buy: 750 }, 2, '.', '0.', '0'],
    ['bottom', BUY, { buy: 750 }, 2, '.', '0', '0.'],
    ['top', SELL, { sell: 240 }, 2, '', '', ''],
    ['bottom', SELL, { sell: 240 }, 2, '', '', ''],
  ] as const)('%s on side %s at %j, d=%s: %j → top %j, bottom %j', (field, side, price, d, text, top, bottom) => {
    const apply = field === 'top' ? applyTopAmount : applyBottomAmount;
    expect(apply(text, side, price, d)).toEqual({ top, bottom });
  });

  it.each([
    ['a lone "-"', '-', { buy: 750, sell: 750 }],
    ['no price entry', '100', undefined],
    ['a price that is no number', '100', { buy: 'n/a', sell: null }],
  ])('%s leaves the other field empty, never NaN or Infinity', (_label, text, price) => {
    for (const side of [BUY, SELL]) {
      expect(applyTopAmount(text, side, price, 2)).toEqual({ top: text, bottom: '' });
      expect(applyBottomAmount(text, side, price, 2)).toEqual({ top: '', bottom: text });
    }
  });

  it('a price of 0 gives no coin amount rather than Infinity', () => {
    expect(applyTopAmount('100', BUY, { buy: 0 }, 2)).toEqual({ top: '100', bottom: '' });
    expect(applyBottomAmount('100', SELL, { sell: 0 }, 2)).toEqual({ top: '', bottom: '100' });
  });

  it('a new price recomputes the bottom from the whole-toman top', () => {
    // typing 0.127 coins puts 95 toman on top; the next price message turns the bottom into 0.13
    const typed = applyBottomAmount('0.127', BUY, { buy: 750 }, 2);
    expect(applyTopAmount(typed.top, BUY, { buy: 750 }, 2)).toEqual({ top: '95', bottom: '0.13' });
  });

  it('applyAmount hands both texts to the writer', () => {
    const write = jest.fn();
    applyAmount('bottom', '2', SELL, { sell: 4 }, 2, write);
    expect(write).toHaveBeenCalledWith({ top: '0.50', bottom: '2' });
  });
});

describe('toFixedExact', () => {
  it.each([
    [0.125, 2, '0.13'],
    [1.005, 2, '1.00'],
    [2.675, 2, '2.67'], // double just below the half
    [0.5, 0, '1'],
    [1.5, 0, '2'],
    [-0.5, 0, '0'], // the larger of -1 and 0
    [-1.5, 0, '-1'],
    [-0.125, 2, '-0.12'],
    [0, 3, '0.000'],
    [1e21, 0, '1000000000000000000000'],
    [5e-324, 2, '0.00'],
    [123456789.98765433, 4, '123456789.9877'],
    [NaN, 2, ''],
    [Infinity, 0, ''],
  ])('%p to %p decimals is %p', (x, d, text) => {
    expect(toFixedExact(x, d)).toBe(text);
  });
});

describe('readers and display', () => {
  it.each([
    ['.5', 0.5],
    ['12.5.1', 12.5],
    ['1-2', 1],
    ['-3.5', -3.5],
    ['5.', 5],
    [7, 7],
  ])('readLeadingNumber(%p) = %p', (value, n) => {
    expect(readLeadingNumber(value)).toBe(n);
  });

  it.each(['-', '', '.', 'abc', undefined, null, {}, Infinity])('readLeadingNumber(%p) is NaN', (value) => {
    expect(readLeadingNumber(value)).toBeNaN();
  });

  it.each([
    ['1,250,000', '1250000'],
    ['۱۲a3.4-', '123.4-'],
    [' 12 ', '12'],
    // A Persian number pad: its digits and its decimal sign "٫" are read, not dropped.
    ['۰٫۵', '0.5'],
    ['0٫5', '0.5'],
    ['٠٫٢٥', '0.25'],
    ['۱۲۵۰۰۰۰', '1250000'],
    // The Persian thousands sign and the Arabic comma are still dropped like ",".
    ['۱٬۲۵۰٬۰۰۰', '1250000'],
    ['۱،۵', '15'],
  ])('cleanAmountText(%p) = %p', (text, clean) => {
    expect(cleanAmountText(text)).toBe(clean);
  });

  it.each([
    ['1250000', '1,250,000'],
    ['1250000.125', '1,250,000.125'],
    ['-1000', '-1,000'],
    ['999', '999'],
    ['', ''],
    ['0.', '0.'],
    ['.5', '.5'],
  ])('groupThousands(%p) = %p', (text, shown) => {
    expect(groupThousands(text)).toBe(shown);
  });

  it.each([
    [2, 2],
    ['8', 8],
    [undefined, 0],
    [-1, 0],
    [2.7, 2],
    ['x', 0],
  ])('coinDecimals(%p) = %p', (value, d) => {
    expect(coinDecimals(value)).toBe(d);
  });
});
