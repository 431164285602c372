import { payUrlOf, voucherAccepted, voucherMissingFields } from './salePaymentRules';

it.each([
  [{ pay_url: 'http://127.0.0.1/gateway/1' }, 'http://127.0.0.1/gateway/1'],
  [{ pay_url: '' }, null],
  [{ status: true }, null],
  [{ pay_url: 5 }, null],
  [null, null],
  ['http://x', null],
])('the payment page of %p is %p', (answer, url) => {
  expect(payUrlOf(answer)).toBe(url);
});

describe('voucher messages', () => {
  it.each([
    ['both empty', '', '', true],
    ['voucher empty', '', '1234567890123456', true],
    ['activation empty', '1234567890', '', true],
    ['a 9-digit voucher is not refused here', '123456789', '1234567890123456', false],
    ['both full', '1234567890', '1234567890123456', false],
  ])('%s: the required-fields toast %p', (_name, voucher, activation, refused) => {
    expect(voucherMissingFields(voucher, activation)).toBe(refused);
  });

  it.each([
    [{ status: true }, true],
    [{ status: 1 }, true],
    [{ status: false, error: 'x' }, false],
    [{ status: null }, false],
    [{}, false],
    [undefined, false],
  ])('the answer %p passes: %p', (answer, passed) => {
    expect(voucherAccepted(answer)).toBe(passed);
  });
});
