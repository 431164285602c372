/*
 * Pins down three pure decisions of the polling: how the word in a status answer is classified,
 * which check a tick runs, and which actions a failed panel check yields. Each is a table of
 * inputs beside expected results, called with plain values, so no timer or request is needed.
 */
import { panelFailureActions, statusOutcome, tickCheck } from './watcherRules';

describe('statusOutcome', () => {
  // The word is matched exactly, so a capitalised "Send" counts as any unknown word and clears, as
  // do an empty object and null.
  it.each([
    [{ profile_status: 'pending' }, 'pending'],
    [{ profile_status: 'send' }, 'send'],
    [{ profile_status: 'blocked' }, 'blocked'],
    [{ profile_status: 'confirmed' }, 'clear'],
    [{ profile_status: 'Send' }, 'clear'],
    [{}, 'clear'],
    [null, 'clear'],
  ])('%j → %s', (answer, outcome) => {
    expect(statusOutcome(answer)).toBe(outcome);
  });
});

it.each([
  [true, 'status'],
  [false, 'panel'],
] as const)('a tick with pending=%p runs the %s check', (pending, check) => {
  expect(tickCheck(pending)).toBe(check);
});

describe('panelFailureActions', () => {
  // The second verification message is there to show that just the first of a list is carried.
  const both = { errors: { verification: ['v1', 'v2'], otp: ['o1'] } };
  it.each([
    ['both lists: verification first, then code', { status: 403, body: both }, false, [{ kind: 'verification', message: 'v1' }, { kind: 'otp', message: 'o1' }]],
    ['both lists ignored while pending', { status: 403, body: both }, true, []],
    ['401 ends the session even while pending', { status: 401, body: both }, true, [{ kind: 'unauthorized' }]],
    ['401 after the lists', { status: 401, body: { errors: { otp: ['o'] } } }, false, [{ kind: 'otp', message: 'o' }, { kind: 'unauthorized' }]],
    ['an empty or null-headed list still demands the step, with no text', { status: 422, body: { errors: { verification: [], otp: [null] } } }, false, [{ kind: 'verification', message: '' }, { kind: 'otp', message: '' }]],
    ['other failure: nothing', { status: 500, body: { message: 'x' } }, false, []],
    ['connection failure: nothing', { message: 'Network Error' }, false, []],
  ])('%s', (_name, failure, pending, actions) => {
    // toEqual compares arrays by position, so the order of the actions is checked too.
    expect(panelFailureActions(failure, pending)).toEqual(actions);
  });
});
