// The entry runs once per load of the app's script; each test loads it afresh.
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('./AppRoot', () => ({ AppRoot: function AppRoot() {} }));
// An empty module takes the place of the price socket, so loading the entry runs none of its code.
jest.mock('../api/priceSocket', () => ({}));

/**
 * `exits` and `topics` are taken right after the entry has loaded. `sessions` and `stored` are
 * functions because the tests read them again after changing the session or delivering a message.
 */
type Loaded = {
  exits: string[];
  topics: string[];
  sessions: () => string[];
  setToken: (token: string) => void;
  registered: unknown;
  deliverInBackground: (message: object) => Promise<void>;
  stored: () => Promise<unknown[]>;
};

/** Loads the entry on a device whose layout is right-to-left now, or not yet. */
function startApp(rtlNow: boolean, forceFails = false): Loaded {
  // `isolateModules` runs its callback synchronously, so this is assigned before the function
  // returns, as the `!` promises the compiler.
  let loaded!: Loaded;
  jest.isolateModules(() => {
    // Everything is required inside the isolated registry, so these are the same instances the
    // entry uses; a top-level import would give separate ones with their own state. The layout
    // direction, and the failing `force` when asked for, must be in place before `./index` is
    // required, because the entry does its work while loading.
    const { rtl, rtlForTest } = require('../platform/rtl/memory');
    rtlForTest.setRTL(rtlNow);
    if (forceFails) {
      rtl.force = () => {
        throw new Error('not allowed');
      };
    }
    require('./index');
    const { registerRootComponent } = require('expo');
    const { AppRoot } = require('./AppRoot');
    const { pushForTest } = require('../platform/push/memory');
    const { readNotifications } = require('../state/notifications');
    const { dispatch } = require('../state/store');
    const { setToken } = require('../state/slices/credentials');
    loaded = {
      exits: require('../platform/appExit/memory').appExitForTest.calls(),
      topics: pushForTest.topics(),
      sessions: () => pushForTest.sessions(),
      setToken: (token) => dispatch(setToken(token)),
      registered: registerRootComponent.mock.calls[0]?.[0] === AppRoot,
      deliverInBackground: (message) => pushForTest.deliver(message, { foreground: false }),
      stored: readNotifications,
    };
  });
  return loaded;
}

describe('the entry', () => {
  // The columns are the current layout, whether forcing throws, and the expected exit calls. The
  // restart follows the layout alone: a failed forcing call changes neither outcome.
  it.each([
    ['first start, layout not yet right-to-left', false, false, ['restart']],
    ['a later start, the forced layout in effect', true, false, []],
    ['the forcing call fails, layout already right-to-left', true, true, []],
    ['the forcing call fails, layout not right-to-left', false, true, ['restart']],
  ])('%s', (_case, rtlNow, forceFails, exits) => {
    expect(startApp(rtlNow, forceFails).exits).toEqual(exits);
  });

  it('subscribes to the topic, registers the root and stores background messages unread', async () => {
    const app = startApp(true);
    expect(app.topics).toEqual(['ALL_USERS']);
    expect(app.registered).toBe(true);
    // The message carries data but no title or body, so the stored record has empty strings for
    // both.
    await app.deliverInBackground({ data: { k: 'v' } });
    expect(await app.stored()).toEqual([{ title: '', body: '', read: false }]);
  });

  it('tells the push channel the session, and every change of it', () => {
    const app = startApp(true);
    app.setToken('signed-in');
    app.setToken('');
    // The first empty string is the signed-out session reported while the entry loads; the other
    // two are the sign-in and the sign-out.
    expect(app.sessions()).toEqual(['', 'signed-in', '']);
  });
});
