/*
 * Checks the precedence that confirmFailureOutcome applies to a failed pricing request, one table
 * row per rule. Most rows put two competing reasons in one body, so swapping two checks in the
 * function would fail a row.
 */
import { confirmFailureOutcome } from './confirmFailure';
import { ORDER_FAILED_TEXT as CONFIRM_FAILED } from '../tradeTexts';

/**
 * Wraps a body the way a refused request carries it; called without an argument it leaves `body`
 * undefined.
 */
const failure = (body?: unknown) => ({ status: 422, message: 'Request failed with status code 422', body });

describe('pricing failure, in order', () => {
  // Blank texts are as good as absent for the body's own fields: with message ' ' and error 'e'
  // the outcome is 'e'. Without a body the outcome is 'none', whether the failure is an object or
  // a bare string.
  it.each([
    ['status set wins over everything', failure({ status: true, errors: { balance: ['کم'] } }), { kind: 'toast', text: 'خطا' }],
    ['balance before order', failure({ errors: { order: ['o'], balance: ['موجودی کافی نیست'] } }), { kind: 'balance', text: 'موجودی کافی نیست' }],
    ['order before verification', failure({ errors: { verification: ['v'], order: ['o'] } }), { kind: 'toast', text: 'o' }],
    ['verification alone', failure({ errors: { verification: ['v'] } }), { kind: 'toast', text: 'v' }],
    ['status false is not set', failure({ status: false, errors: { order: ['o'] } }), { kind: 'toast', text: 'o' }],
    // a refusal without a known reason still tells the user something
    ['empty lists fall back to the generic text', failure({ errors: { balance: [], order: [] } }), { kind: 'toast', text: CONFIRM_FAILED }],
    ['other keys: the body message', failure({ errors: { value: ['x'] }, message: 'm' }), { kind: 'toast', text: 'm' }],
    ['no message: the body error', failure({ message: ' ', error: 'e' }), { kind: 'toast', text: 'e' }],
    ['an empty body: the generic text', failure({}), { kind: 'toast', text: CONFIRM_FAILED }],
    ['no body (connection failure)', { message: 'Network Error' }, { kind: 'none' }],
    ['not a failure at all', 'boom', { kind: 'none' }],
  ])('%s', (_label, f, outcome) => {
    expect(confirmFailureOutcome(f)).toEqual(outcome);
  });
});
