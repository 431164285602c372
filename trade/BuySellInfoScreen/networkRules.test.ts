/*
 * Checks the network rules as plain functions, without rendering: pattern matching, which networks
 * a side may use, the test on picking one, the choice by address and the Continue tests. The
 * fixtures differ in just the properties the rules look at, and the tables combine them with a
 * side, where 0 is a buy and 1 a sale. Expected messages are the exported constants, so a
 * rewording does not break the tables.
 */
import {
  belowMinimumMessage,
  checkPick,
  continueError,
  enabledNetworks,
  matchesPattern,
  MSG_BAD_TAG,
  MSG_BAD_WALLET,
  MSG_NO_NETWORK,
  MSG_NO_WALLET,
  MSG_NOT_AVAILABLE,
  networkForAddress,
  type NetworkLike,
} from './networkRules';
import { BTC_ADDRESS as BTC_ADDR, BTC_NETWORK as BTC } from './testNetworks';

/**
 * Open for buying only, takes a tag of 1 to 10 digits, and has its minimum as a number, where the
 * Bitcoin fixture has it as text.
 */
const TRC: NetworkLike = {
  network: 'TRX',
  name: 'TRC20',
  addressRegex: '^T[1-9A-HJ-NP-Za-km-z]{33}$',
  memoRegex: '^[0-9]{1,10}$',
  isMemo: true,
  withdrawEnabled: true,
  depositEnabled: false,
  withdrawMin: 10,
};
/**
 * `withdrawEnabled` is 1, truthy but not `true`, so this network must count as closed for a buy.
 */
const ERC: NetworkLike = { network: 'ETH', name: 'ERC20', addressRegex: '0x[0-9a-f]{40}', withdrawEnabled: 1, depositEnabled: true };
/**
 * The unclosed character class makes the RegExp constructor throw, which is the case of a pattern
 * that cannot be compiled.
 */
const BROKEN: NetworkLike = { network: 'X', name: 'Broken', addressRegex: '([a-z', withdrawEnabled: true, depositEnabled: true };
/**
 * Has neither pattern nor minimum: every address matches and every amount passes.
 */
const ANY: NetworkLike = { network: 'Y', name: 'Any', withdrawEnabled: true, depositEnabled: true };

/**
 * A T and 33 more characters, so it fits TRC20's pattern, while Bitcoin's pattern needs a start of
 * bc1, 1 or 3.
 */
const TRX_ADDR = 'TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7';

describe('patterns', () => {
  // The last two rows use one broken source on purpose: the first stores null for it, the second
  // must get its answer from that stored null.
  it.each([
    ['anchored pattern, matching', BTC.addressRegex, BTC_ADDR, true],
    ['anchored pattern, extra text', BTC.addressRegex, BTC_ADDR + ' ', false],
    ['unanchored pattern matches anywhere', '0x[0-9a-f]{4}', 'to 0xabcd please', true],
    ['no flags: case matters', '^abc$', 'ABC', false],
    ['absent pattern matches everything', undefined, 'whatever', true],
    ['empty pattern matches the empty text', '', '', true],
    ['a pattern that does not compile matches nothing', '([a-z', 'abc', false],
    ['the same broken pattern again', '([a-z', '', false],
  ])('%s', (_label, pattern, text, result) => {
    expect(matchesPattern(pattern, text)).toBe(result);
  });

  it('repeated tests give the same answer (no state kept between calls)', () => {
    // The compiled expression is reused between calls. With a global flag it would remember its
    // position after 'a1', and the second call would give false.
    const results = [1, 2, 3].map(() => matchesPattern('\\d+', 'a1'));
    expect(results).toEqual([true, true, true]);
  });
});

describe('networks for a side', () => {
  it('buy offers exactly-true withdrawEnabled, sale exactly-true depositEnabled, in list order', () => {
    // From the same list a buy loses ERC20 (1 is not `true`) and a sale loses TRC20 (deposit is
    // false).
    const list = [BTC, TRC, ERC];
    expect(enabledNetworks(list, 0).map((n) => n.name)).toEqual(['Bitcoin', 'TRC20']);
    expect(enabledNetworks(list, 1).map((n) => n.name)).toEqual(['Bitcoin', 'ERC20']);
  });

  // The pick is refused only when amount < minimum is true, so an equal amount passes, and so do
  // '-' and a network without a minimum.
  it.each([
    ['buy, enabled, amount above minimum', BTC, 0, '0.001', null],
    ['buy, amount equal to the minimum', BTC, 0, '0.0005', null],
    ['buy, amount below a text minimum', BTC, 0, '0.0001', belowMinimumMessage('0.0005')],
    ['buy, amount below a number minimum', TRC, 0, '5', belowMinimumMessage(10)],
    ['buy, amount not a number passes the minimum', TRC, 0, '-', null],
    ['buy, no minimum', ANY, 0, '0.000001', null],
    ['buy, withdraw not exactly true', ERC, 0, '100', MSG_NOT_AVAILABLE],
    ['sale, deposit disabled (same wording)', TRC, 1, '100', MSG_NOT_AVAILABLE],
    ['sale ignores the minimum', BTC, 1, '0.0000001', null],
  ] as const)('pick: %s', (_label, network, side, amount, message) => {
    const result = checkPick(network, side, amount);
    // Flattens the result to one value: null for an accepted pick, otherwise its message.
    expect(result.ok ? null : result.message).toBe(message);
  });

  it('the minimum message carries the minimum as received', () => {
    expect(belowMinimumMessage('0.0005')).toBe('مقدار خرید کمتر از حداقل مقدار ممکن است (حداقل مقدار مجاز 0.0005)');
  });

  // In the first row ERC20 is skipped because it is not enabled for a buy, TRC20 because its
  // pattern does not fit, which leaves Bitcoin. In the third, TRC20 would fit the address but is
  // closed for a sale, and Bitcoin is open but does not fit.
  it.each([
    ['first enabled match wins', [ERC, TRC, BTC], 0, BTC_ADDR, 'Bitcoin'],
    ['a tron address picks TRC20', [BTC, TRC], 0, TRX_ADDR, 'TRC20'],
    ['a match that is not enabled for the side is skipped', [TRC, BTC], 1, TRX_ADDR, undefined],
    ['a broken pattern is skipped', [BROKEN, ANY], 0, 'abc', 'Any'],
    ['no match leaves nothing', [BTC, TRC], 0, 'nonsense', undefined],
    ['an absent pattern matches the empty first text', [BTC, ANY], 0, '', 'Any'],
  ] as const)('address: %s', (_label, list, side, wallet, name) => {
    expect(networkForAddress(list, side, wallet)?.name).toBe(name);
  });
});

describe('Continue tests', () => {
  // The rows follow the order of the checks: network, then wallet, then tag. A voucher skips the
  // wallet checks but not the tag check, and a sale skips both, which is why 'abc' passes as a tag
  // there.
  it.each([
    ['no network', { network: undefined, side: 0, isVoucher: false, wallet: BTC_ADDR, tag: '' }, MSG_NO_NETWORK],
    ['no network on a sale', { network: undefined, side: 1, isVoucher: false, wallet: '', tag: '' }, MSG_NO_NETWORK],
    ['empty wallet', { network: BTC, side: 0, isVoucher: false, wallet: '', tag: '' }, MSG_NO_WALLET],
    ['wallet not matching', { network: BTC, side: 0, isVoucher: false, wallet: TRX_ADDR, tag: '' }, MSG_BAD_WALLET],
    ['wallet against a broken pattern', { network: BROKEN, side: 0, isVoucher: false, wallet: 'abc', tag: '' }, MSG_BAD_WALLET],
    ['valid wallet', { network: BTC, side: 0, isVoucher: false, wallet: BTC_ADDR, tag: '' }, null],
    ['voucher buy needs no wallet', { network: BTC, side: 0, isVoucher: true, wallet: '', tag: '' }, null],
    ['empty tag passes on a tag network', { network: TRC, side: 0, isVoucher: false, wallet: TRX_ADDR, tag: '' }, null],
    ['bad tag', { network: TRC, side: 0, isVoucher: false, wallet: TRX_ADDR, tag: 'abc' }, MSG_BAD_TAG],
    ['bad tag on a voucher buy', { network: TRC, side: 0, isVoucher: true, wallet: '', tag: 'abc' }, MSG_BAD_TAG],
    ['good tag', { network: TRC, side: 0, isVoucher: false, wallet: TRX_ADDR, tag: '123' }, null],
    ['tag kept on a network without tags is not tested', { network: BTC, side: 0, isVoucher: false, wallet: BTC_ADDR, tag: 'abc' }, null],
    ['a sale tests neither wallet nor tag', { network: TRC, side: 1, isVoucher: false, wallet: '', tag: 'abc' }, null],
  ] as const)('%s', (_label, input, message) => {
    expect(continueError(input)).toBe(message);
  });
});
