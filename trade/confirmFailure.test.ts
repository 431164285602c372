/*
 * Checks which single outcome a failed pricing request leads to when its body holds several
 * errors, one, or none that count.
 */
import { confirmFailureOutcome } from './confirmFailure';

const failure = (body?: unknown) => ({ status: 422, message: 'Request failed with status code 422', body });

describe('pricing failure, in order', () => {
  // The rows with two errors list the losing key first in the object, so they prove that
  // precedence comes from the order of the checks and not from the order of the keys. In the first
  // row `status: true` hides a balance error that would otherwise win.
  it.each([
    ['status set wins over everything', failure({ status: true, errors: { balance: ['کم'] } }), { kind: 'toast', text: 'خطا' }],
    ['balance before order', failure({ errors: { order: ['o'], balance: ['موجودی کافی نیست'] } }), { kind: 'balance', text: 'موجودی کافی نیست' }],
    ['order before verification', failure({ errors: { verification: ['v'], order: ['o'] } }), { kind: 'toast', text: 'o' }],
    ['verification alone', failure({ errors: { verification: ['v'] } }), { kind: 'toast', text: 'v' }],
    ['status false is not set', failure({ status: false, errors: { order: ['o'] } }), { kind: 'toast', text: 'o' }],
    ['empty lists show nothing', failure({ errors: { balance: [], order: [] } }), { kind: 'none' }],
    ['a body with other keys shows nothing', failure({ errors: { value: ['x'] }, message: 'm' }), { kind: 'none' }],
    ['no body (connection failure)', { message: 'Network Error' }, { kind: 'none' }],
    ['not a failure at all', 'boom', { kind: 'none' }],
  ])('%s', (_label, f, outcome) => {
    expect(confirmFailureOutcome(f)).toEqual(outcome);
  });
});
