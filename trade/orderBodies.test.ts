/*
 * Pins down the pure rules around placing an order: the two request bodies, the pre-invoice total,
 * the test that a quote is usable, and the screen opened afterwards. Body cases compare serialized
 * text where key order matters and use looser matches where one field is the point. The total and
 * quote cases belong together, since a quote counts as placeable only if its total can be read.
 */
import { confirmOrderBody, isPlaceableQuote, quoteTotal, roundHalfAwayFromZero, routeAfterPlacing, saveOrderBody } from './orderBodies';

describe('confirmOrder body', () => {
  // Wallet, tag and fee mode are filled in for the sale cases too, so those cases show the fields
  // being dropped rather than merely missing.
  const base = { hash: 'H1', currencyId: 7, amount: '0.001', network: 'BTC', wallet: 'bc1q', tag: 'T', feeMode: 1 as const };

  it('a buy carries wallet, tag and fee mode, keys in order', () => {
    const body = confirmOrderBody({ ...base, side: 0 });
    // Compared as JSON text because `toEqual` ignores the order of keys.
    expect(JSON.stringify(body)).toBe(
      '{"enc":"H1","type":"buy","currency_id":7,"value":"0.001","network":"BTC","wallet":"bc1q","tag_wallet":"T","type_fee":"1"}',
    );
  });

  it('a buy paying the fee in toman sends "0"', () => {
    expect(confirmOrderBody({ ...base, side: 0, feeMode: 0 })).toMatchObject({ type_fee: '0' });
  });

  it('a sale carries an empty card and deposit type "0", nothing of the wallet', () => {
    const body = confirmOrderBody({ ...base, side: 1, feeMode: 0 });
    expect(JSON.stringify(body)).toBe(
      '{"enc":"H1","type":"sell","currency_id":7,"value":"0.001","network":"BTC","select_card_number":"","deposit_type":"0"}',
    );
  });

  it('a coin without an entity sends no currency_id', () => {
    // Looks at the keys themselves: `currency_id` has to be absent, not present with an undefined
    // value.
    expect(Object.keys(confirmOrderBody({ ...base, side: 0, currencyId: undefined }))).not.toContain('currency_id');
  });
});

describe('saveOrder body', () => {
  it('a buy: token as enc, wallet, tag and fee mode, no coin or amount', () => {
    const body = saveOrderBody({ token: 'Q9', side: 0, network: 'TRX', wallet: 'Tabc', tag: '', typeFee: '0' });
    expect(JSON.stringify(body)).toBe('{"enc":"Q9","type":"buy","network":"TRX","wallet":"Tabc","tag_wallet":"","type_fee":"0"}');
  });

  it('a buy without wallet or tag sends empty texts', () => {
    expect(saveOrderBody({ token: 'Q9', side: 0, network: 'N', typeFee: '1' })).toMatchObject({ wallet: '', tag_wallet: '' });
  });

  it('a sale: card and deposit type as received', () => {
    // The wallet "x" is passed in on purpose and must not reach the body of a sale.
    const body = saveOrderBody({ token: 'Q9', side: 1, network: 'BTC', wallet: 'x', select_card_number: '', deposit_type: '0' });
    expect(JSON.stringify(body)).toBe('{"enc":"Q9","type":"sell","network":"BTC","select_card_number":"","deposit_type":"0"}');
  });
});

describe('pre-invoice total', () => {
  // A total of 0 beside 99 stays 0, because only null or undefined moves on to
  // `full_receive_value`. For -2.5 the size is rounded first, 2.5 to 3, and the sign put back,
  // giving -3, where `Math.round(-2.5)` alone would give -2.
  it.each([
    [{ full_send_value: 1000.5 }, 1001],
    [{ full_send_value: 1000.4999 }, 1000],
    [{ full_send_value: -2.5 }, -3],
    [{ full_send_value: 0, full_receive_value: 99 }, 0],
    [{ full_receive_value: 99.5 }, 100],
    [{ full_send_value: null, full_receive_value: 12 }, 12],
    [{ full_send_value: '2500.5' }, 2501],
    [{}, NaN],
    [undefined, NaN],
  ])('%j gives %p', (res, total) => {
    // `toBe` compares with `Object.is`, so the NaN rows match.
    expect(quoteTotal(res)).toBe(total);
  });

  it('never gives -0', () => {
    // Here -1 × 0 yields -0, which `toBe(0)` would also reject.
    expect(Object.is(roundHalfAwayFromZero(-0.2), 0)).toBe(true);
  });
});

describe('a quote the pre-invoice can stand on', () => {
  // A total of 0 is accepted since it is finite, while "lots" reads as NaN and is refused. The
  // token must be a non-empty string, so the number 5 fails, and `status` must be the boolean
  // true, not its text.
  it.each([
    [{ status: true, token: 'T', full_send_value: 1000 }, true],
    [{ status: true, token: 'T', full_send_value: 0 }, true],
    [{ status: true, token: 'T', full_receive_value: '1000.5' }, true],
    [{ status: true }, false],
    [{ status: true, token: '', full_send_value: 1000 }, false],
    [{ status: true, token: 5, full_send_value: 1000 }, false],
    [{ status: true, token: 'T' }, false],
    [{ status: true, token: 'T', full_send_value: 'lots' }, false],
    [{ status: true, token: 'T', full_send_value: null, full_receive_value: {} }, false],
    [{ status: 'true', token: 'T', full_send_value: 1000 }, false],
    [undefined, false],
  ])('%j → %s', (res, want) => {
    expect(isPlaceableQuote(res as Parameters<typeof isPlaceableQuote>[0])).toBe(want);
  });
});

describe('route after placing', () => {
  // "PM" shows that the slug is matched in lower case and handed on that way as `coin`. The same
  // slugs on a buy open the order itself, without `amount` in the params.
  it.each([
    [1, 'pmv', 'SellVoucherScreen', { id: 5, amount: '2', total: 900 }],
    [1, 'PM', 'SellPerfectScreen', { id: 5, amount: '2', total: 900, coin: 'pm' }],
    [1, 'wm', 'SellPerfectScreen', { id: 5, amount: '2', total: 900, coin: 'wm' }],
    [0, 'pmv', 'OrderDetailScreen', { id: 5, total: 900 }],
    [0, 'pm', 'OrderDetailScreen', { id: 5, total: 900 }],
    [1, 'btc', 'OrderDetailScreen', { id: 5, total: 900 }],
  ] as const)('side %p of %p opens %p', (side, coin, name, params) => {
    expect(routeAfterPlacing(side, coin, 5, '2', 900)).toEqual({ name, params });
  });
});
