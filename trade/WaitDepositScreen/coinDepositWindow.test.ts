/*
 * Checks the plain decisions behind the deposit wait screen without rendering anything. Tables of
 * inputs cover the seconds left, the number texts, the visible sections, the state labels and the
 * outcome of a TXID answer. Many rows hold missing or wrongly typed values, because these
 * functions take unchecked server data and must answer without throwing.
 */
import { depositSections, depositStateLabel, MIN_DEPOSIT_WARNING, remainingWindow, shortestNumberText, txidOutcome } from './coinDepositWindow';

const NOW = Date.UTC(2025, 0, 1, 12, 0, 0);
/**
 * Builds an end in seconds, the unit of `expire`, while remainingWindow takes the current time in
 * milliseconds.
 */
const at = (secondsFromNow: number) => NOW / 1000 + secondsFromNow;

// 0.4 s ahead is still in the future but floors to 0, the same result as a past end. A numeric
// text is converted; undefined, "soon", "" and Infinity yield no finite end and also give 0.
describe('remainingWindow', () => {
  it.each([
    ['90.7 s ahead keeps the whole seconds', at(90.7), 90],
    ['exactly 600 s ahead', at(600), 600],
    ['less than a second ahead leaves nothing to count', at(0.4), 0],
    ['the very moment', at(0), 0],
    ['already past', at(-30), 0],
    ['a numeric text', String(at(61)), 61],
    ['absent', undefined, 0],
    ['not a number', 'soon', 0],
    ['an empty text', '', 0],
    ['infinite', Infinity, 0],
  ])('%s', (_name, expire, left) => {
    expect(remainingWindow(expire, NOW)).toBe(left);
  });
});

// Numbers go through String, but a text is returned untouched, so "0.10" keeps its last zero. NaN,
// undefined and null become empty, so those words never reach a sentence.
describe('shortestNumberText', () => {
  it.each([
    [0.25, '0.25'],
    [0.0000001, '1e-7'],
    [1234567.5, '1234567.5'],
    [10, '10'],
    ['0.10', '0.10'],
    [NaN, ''],
    [undefined, ''],
    [null, ''],
  ])('%p → %p', (value, shown) => {
    expect(shortestNumberText(value)).toBe(shown);
  });
});

// The three flags are independent of each other. manualCheck compares with false exactly, so a 0
// or an absent auto_check does not bring up the TXID field.
describe('depositSections', () => {
  it.each([
    ['address, tag, auto_check false', { address: 'rA', tag: '104857', auto_check: false }, { addressQr: true, tag: true, manualCheck: true }],
    ['no tag', { address: 'rA', tag: '', auto_check: false }, { addressQr: true, tag: false, manualCheck: true }],
    ['auto_check true', { address: 'rA', tag: '1', auto_check: true }, { addressQr: true, tag: true, manualCheck: false }],
    ['auto_check absent', { address: 'rA' }, { addressQr: true, tag: false, manualCheck: false }],
    ['auto_check a falsy non-boolean', { address: 'rA', auto_check: 0 as unknown as boolean }, { addressQr: true, tag: false, manualCheck: false }],
    ['empty address', { address: '', tag: '' }, { addressQr: false, tag: false, manualCheck: false }],
    ['no deposit at all', undefined, { addressQr: false, tag: false, manualCheck: false }],
  ])('%s', (_name, deposit, sections) => {
    expect(depositSections(deposit)).toEqual(sections);
  });
});

// Even "failed" gets the waiting label: any state but "success" takes the orange branch.
it.each([
  ['success', 'تحویل شده', 'green'],
  ['failed', 'درحال انتظار', 'orange'],
  ['cheking', 'درحال انتظار', 'orange'],
  ['waiting', 'درحال انتظار', 'orange'],
  [undefined, 'درحال انتظار', 'orange'],
])('the state %p is labelled %p', (status, label, tone) => {
  expect(depositStateLabel(status)).toEqual({ text: label, tone });
});

// A refusal without a message still gives a toast outcome, with an empty text, and does not
// refresh. A status of 0 or an answer of null is no refusal, so the order is refreshed, and the
// error text beside the 0 is ignored.
it.each([
  ['refused', { status: false, error: 'شناسه تراکنش معتبر نیست' }, { toast: 'شناسه تراکنش معتبر نیست' }],
  ['refused without a message', { status: false }, { toast: '' }],
  ['accepted', { status: true }, { refresh: true }],
  ['status absent', { error: 'x' }, { refresh: true }],
  ['status a falsy non-boolean', { status: 0, error: 'x' }, { refresh: true }],
  ['not a record', null, { refresh: true }],
])('a TXID answer %s', (_name, answer, outcome) => {
  expect(txidOutcome(answer)).toEqual(outcome);
});

// The amount is worded by shortestNumberText, so the tiny minimum appears as 1e-7 inside the
// sentence.
it('words the minimum-deposit warning with the shortest number', () => {
  expect(MIN_DEPOSIT_WARNING(0.0000001, 'ریپل')).toBe(
    'مقدار واریزی باید بیشتر از 1e-7 ریپل باشد در غیر اینصورت مقدار واریزی غیرقابل برگشت خواهد بود.',
  );
});

