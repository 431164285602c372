/*
 * Runs actions through the combined reducer as a pure function and checks the slice values that
 * come out. Each test starts from a fresh initial state, so no test depends on another; where one
 * action is not enough, the state returned by the first is fed into the next. The single-slice
 * cases at the end are a table of actions, slice key and expected value, run by one shared body.
 */
import { AppReducer } from './store';
import { setAll } from './slices/basicData';
import { setPrices } from './slices/prices';
import { setCreds } from './slices/userPass';
import { setFcm, setLogedIn, setToken } from './slices/credentials';
import { setLoaded, setLoading } from './slices/loading';
import { setTopFiled } from './slices/topField';
import { setBottomFiled } from './slices/bottomField';
import { setDone, setPending } from './slices/pending';
import { setProfile } from './slices/profile';
import { setAuthenticated } from './slices/authenticated';
import { setAuthenticationType } from './slices/authenticationType';
import { setPin } from './slices/pin';
import { pinAttemptsCleared, wrongPinEntered } from './slices/pinAttempts';
import type { UnknownAction } from '@reduxjs/toolkit';

/**
 * An undefined state makes each slice fall back to its own initialState, and no slice handles this
 * action type, so the values come out untouched.
 */
const initial = () => AppReducer(undefined, { type: '@@init' });

describe('the store', () => {
  it('combines the slices in order with their initial values', () => {
    const state = initial();
    // Array equality is order-sensitive, so adding, removing or moving a slice in combineReducers
    // fails here.
    expect(Object.keys(state)).toEqual([
      'credentials', 'loading', 'prices', 'basicData', 'topField', 'bottomField', 'pending',
      'userPass', 'profile', 'basicDataHandler', 'authenticated', 'authenticationType', 'pin',
      'lockOwner', 'pinAttempts',
    ]);
    // Only the fields listed are compared: basicDataHandler also holds dollarRateBuy and others,
    // which this check passes over.
    expect(state).toMatchObject({
      credentials: { token: '', logedIn: false, fcm: '' },
      loading: true,
      prices: {},
      basicData: { ids: [], entities: {} },
      topField: '',
      bottomField: '',
      pending: false,
      userPass: { userName: '', password: '' },
      profile: { referral_count: '', referral_code: '', destination_wallets: [], auto_withdraw: true },
      basicDataHandler: { currencies: [], networks: {}, popup: '', auto_withdraw: false, profile: { login_type: 'sms', balance: 0 } },
      authenticated: false,
      authenticationType: 'NONE',
      pin: '',
      lockOwner: {},
      pinAttempts: { wrong: 0, lastWrongAt: 0 },
    });
  });

  it('setCreds with an empty record leaves no user name or password', () => {
    // The payload replaces the record instead of merging into it; a merge would keep the two
    // initial empty strings and fail.
    expect(AppReducer(initial(), setCreds({})).userPass).toEqual({});
  });

  it('setPrices replaces the whole map: a missing coin loses its price', () => {
    const withTwo = AppReducer(initial(), setPrices({ btc: { buy: 1 }, eth: { buy: 2 } }));
    expect(AppReducer(withTwo, setPrices({ eth: { buy: 3 } })).prices).toEqual({ eth: { buy: 3 } });
  });

  it('setAll keys coins by lower-case slug, replaces them all and skips unkeyable entries', () => {
    const first = AppReducer(initial(), setAll([{ slug: 'TRX' }]));
    // Of the three entries only BTC has a string slug; the other two are dropped before coinKey
    // calls toLowerCase on them, which would throw. TRX goes because the list is replaced, and the
    // stored coin keeps its upper-case slug under the key btc.
    const next = AppReducer(first, setAll([{ slug: 'BTC', name: 'b' }, { name: 'no slug' }, null] as never));
    expect(next.basicData).toEqual({ ids: ['btc'], entities: { btc: { slug: 'BTC', name: 'b' } } });
  });

  it('keeps the token a text even when given something else', () => {
    expect(AppReducer(initial(), setToken(undefined as never)).credentials.token).toBe('');
  });

  // Each action starts from the opposite of what it sets, so a swapped pair shows.
  it.each<[string, UnknownAction[], string, unknown]>([
    ['setLoaded lowers loading', [setLoaded()], 'loading', false],
    ['setLoading raises it', [setLoaded(), setLoading()], 'loading', true],
    ['setPending marks the documents sent', [setPending()], 'pending', true],
    ['setDone clears it', [setPending(), setDone()], 'pending', false],
    ['setLogedIn', [setLogedIn(true)], 'credentials', { token: '', logedIn: true, fcm: '' }],
    ['setFcm', [setFcm('push-1')], 'credentials', { token: '', logedIn: false, fcm: 'push-1' }],
    ['setTopFiled', [setTopFiled('12')], 'topField', '12'],
    ['setBottomFiled', [setBottomFiled('34')], 'bottomField', '34'],
    ['setProfile replaces the whole record', [setProfile({ name: 'Sara' })], 'profile', { name: 'Sara' }],
    ['setAuthenticated', [setAuthenticated(true)], 'authenticated', true],
    ['setAuthenticationType', [setAuthenticationType('BIOMETRIC')], 'authenticationType', 'BIOMETRIC'],
    ['setPin', [setPin('1234')], 'pin', '1234'],
    ['wrongPinEntered counts and stamps', [wrongPinEntered(5), wrongPinEntered(9)], 'pinAttempts', { wrong: 2, lastWrongAt: 9 }],
    ['pinAttemptsCleared', [wrongPinEntered(5), pinAttemptsCleared()], 'pinAttempts', { wrong: 0, lastWrongAt: 0 }],
    ['a log-out clears the count for whoever comes next', [wrongPinEntered(5), setToken('')], 'pinAttempts', { wrong: 0, lastWrongAt: 0 }],
  ])('%s', (_name, actions, key, expected) => {
    // Actions apply left to right, each on the previous result: wrongPinEntered(5) then (9) gives
    // wrong 0, 1, 2 and lastWrongAt 9. In the log-out row, setToken('') reaches pinAttempts
    // through its endsSession matcher.
    const state = actions.reduce(AppReducer, initial());
    // The whole slice value is compared, so the credentials rows also prove that the other two
    // fields stayed as they were.
    expect(state[key as keyof typeof state]).toEqual(expected);
  });
});
