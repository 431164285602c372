import { AppReducer } from './store';
import { setAll } from './slices/basicData';
import { setPrices } from './slices/prices';
import { setCreds } from './slices/userPass';
import { setToken } from './slices/credentials';

const initial = () => AppReducer(undefined, { type: '@@init' });

describe('the store', () => {
  it('combines the thirteen slices in order with their initial values', () => {
    const state = initial();
    expect(Object.keys(state)).toEqual([
      'credentials', 'loading', 'prices', 'basicData', 'topField', 'bottomField', 'pending',
      'userPass', 'profile', 'basicDataHandler', 'authenticated', 'authenticationType', 'pin',
    ]);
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
    });
  });

  it('setCreds with an empty record leaves no user name or password', () => {
    expect(AppReducer(initial(), setCreds({})).userPass).toEqual({});
  });

  it('setPrices replaces the whole map: a missing coin loses its price', () => {
    const withTwo = AppReducer(initial(), setPrices({ btc: { buy: 1 }, eth: { buy: 2 } }));
    expect(AppReducer(withTwo, setPrices({ eth: { buy: 3 } })).prices).toEqual({ eth: { buy: 3 } });
  });

  it('setAll keys coins by lower-case slug, replaces them all and skips unkeyable entries', () => {
    const first = AppReducer(initial(), setAll([{ slug: 'TRX' }]));
    const next = AppReducer(first, setAll([{ slug: 'BTC', name: 'b' }, { name: 'no slug' }, null] as never));
    expect(next.basicData).toEqual({ ids: ['btc'], entities: { btc: { slug: 'BTC', name: 'b' } } });
  });

  it('keeps the token a text even when given something else', () => {
    expect(AppReducer(initial(), setToken(undefined as never)).credentials.token).toBe('');
  });
});
