import React from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Provider } from 'react-redux';
import { ApiSetting } from '../api/ApiSetting';
import { linkingForTest } from '../platform/linking/memory';
import { appStore, dispatch } from '../state/store';
import { setAuthenticated } from '../state/slices/authenticated';
import { setAuthenticationType } from '../state/slices/authenticationType';
import { setLogedIn, setToken } from '../state/slices/credentials';
import { setLoaded, setLoading } from '../state/slices/loading';
import { BACK_TO_TABS, SCREEN_FAILED_TEXT } from './NavigatorFallback';
import { RootNavigation } from './RootNavigation';

// The navigators are stood in for by their names: what is tested is the switch around them.
// The main stand-in is a real two-route stack, so its history can be seen to survive or not.
jest.mock('./navigators/MainStack', () => ({ MainStack: () => mockMainStack() }));
jest.mock('./navigators/AuthRouter', () => ({ AuthRouter: () => mockName('auth router') }));
jest.mock('./navigators/InAppAuthRouter', () => ({ InAppAuthRouter: () => mockName('lock stack') }));
jest.mock('./startupWork', () => ({
  runStartupWork: (onUpdateRequired: () => void) => {
    // Each mount stores its own callback, so calling it raises the flag of the `RootNavigation`
    // rendered last.
    mockStartup.onUpdateRequired = onUpdateRequired;
    mockStartup.runs += 1;
  },
}));

/**
 * `runs` counts over the whole file and is not reset, so the test that expects exactly 1 has to be
 * the first that renders the root.
 */
const mockStartup = { runs: 0, onUpdateRequired: () => undefined as void };
function mockName(name: string) {
  const { Text: Label } = jest.requireActual('react-native');
  return <Label>{name}</Label>;
}

const MainStandIn = createStackNavigator();
const AppRouterStandIn = () => mockName('main stack');
// A screen that fails to draw while `mockDetail.fails` is set.
const mockDetail = { fails: false };
/**
 * The flag is read on every draw, so a test can make the screen fail, clear the flag and then open
 * the same route successfully.
 */
function DetailStandIn() {
  if (mockDetail.fails) throw new Error('the screen failed');
  return mockName('order detail');
}
function mockMainStack() {
  // `AppRouter` is where a freshly mounted stack begins. The tests tell a remount from a surviving
  // stack by whether the current route has gone back to it. With no animation, a route change has
  // no transition to wait for.
  return (
    <MainStandIn.Navigator initialRouteName="AppRouter" screenOptions={{ headerShown: false, animation: 'none' }}>
      <MainStandIn.Screen name="AppRouter" component={AppRouterStandIn} />
      <MainStandIn.Screen name="OrderDetailScreen" component={DetailStandIn} />
    </MainStandIn.Navigator>
  );
}

const navigationRef = createNavigationContainerRef<Record<string, undefined>>();

function renderRoot() {
  return render(
    <Provider store={appStore}>
      <NavigationContainer ref={navigationRef}>
        <RootNavigation />
      </NavigationContainer>
    </Provider>,
  );
}

const UPDATE_BUTTON = 'بروزرسانی برنامه';

// The store is one shared instance, so the session left by the previous test is put back to signed
// out here. With an empty token and no lock type, the root starts on the pre-login navigator.
beforeEach(() => {
  mockDetail.fails = false;
  act(() => {
    dispatch(setToken(''));
    dispatch(setLogedIn(false));
    dispatch(setAuthenticated(false));
    dispatch(setAuthenticationType('NONE'));
    dispatch(setLoaded());
  });
});

it('runs the start-up work once and follows every session change', () => {
  renderRoot();
  expect(mockStartup.runs).toBe(1);
  expect(screen.getByText('auth router')).toBeTruthy();
  // Signed in with a PIN but not yet authenticated is the state that calls for the lock. The
  // single dispatch after it is enough to move on to the main stack.
  act(() => {
    dispatch(setToken('t'));
    dispatch(setLogedIn(true));
    dispatch(setAuthenticationType('PIN'));
  });
  expect(screen.getByText('lock stack')).toBeTruthy();
  act(() => dispatch(setAuthenticated(true)));
  expect(screen.getByText('main stack')).toBeTruthy();
  // The count stays at 1 across three different navigators because `RootNavigation` itself stays
  // mounted; only what it returns changes.
  expect(mockStartup.runs).toBe(1);
});

it('keeps the update modal beside the main and pre-login navigators, never over the lock', () => {
  renderRoot();
  expect(screen.queryByText(UPDATE_BUTTON)).toBeNull();
  act(() => mockStartup.onUpdateRequired());
  expect(screen.getByText('auth router')).toBeTruthy();
  expect(screen.getByText(UPDATE_BUTTON)).toBeTruthy();

  // The lock is returned alone, without the modal beside it. The flag lives in the state of
  // `RootNavigation`, so the modal comes back after the lock with no second report from the
  // start-up work.
  act(() => {
    dispatch(setToken('t'));
    dispatch(setLogedIn(true));
    dispatch(setAuthenticationType('PIN'));
  });
  expect(screen.getByText('lock stack')).toBeTruthy();
  expect(screen.queryByText(UPDATE_BUTTON)).toBeNull();

  act(() => dispatch(setAuthenticated(true)));
  expect(screen.getByText('main stack')).toBeTruthy();
  expect(screen.getByText(UPDATE_BUTTON)).toBeTruthy();
});

it('the update modal leads only to the store page and the web site, and its button is inert while loading', async () => {
  linkingForTest.reset();
  renderRoot();
  act(() => mockStartup.onUpdateRequired());
  // The busy flag is set before the first press, so that press must leave the list of opened
  // addresses empty. Once the flag is cleared, the same button works and its address comes first
  // in the list.
  act(() => dispatch(setLoading()));
  fireEvent.press(screen.getByText(UPDATE_BUTTON));
  expect(linkingForTest.opened()).toEqual([]);
  act(() => dispatch(setLoaded()));
  fireEvent.press(screen.getByText(UPDATE_BUTTON));
  fireEvent.press(screen.getByText('ورود به سایت'));
  await waitFor(() => expect(linkingForTest.opened()).toEqual([ApiSetting.storePage, ApiSetting.siteHome]));
});

it('the update modal cannot be dismissed by the back action', () => {
  renderRoot();
  act(() => mockStartup.onUpdateRequired());
  // On Android the back button reaches a modal as `onRequestClose`. The event is fired on the
  // `Modal` element itself, since that is where the handler sits.
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  expect(screen.getByText(UPDATE_BUTTON)).toBeTruthy();
});

it('after the lock, the main stack starts again at its first route, its history dropped', () => {
  renderRoot();
  act(() => {
    dispatch(setToken('t'));
    dispatch(setLogedIn(true));
    dispatch(setAuthenticationType('PIN'));
    dispatch(setAuthenticated(true));
  });
  // Opens a second route so that there is a history to lose. Showing the lock unmounts the main
  // stack, and passing it mounts a new one at `AppRouter`.
  act(() => navigationRef.navigate('OrderDetailScreen'));
  expect(navigationRef.getCurrentRoute()?.name).toBe('OrderDetailScreen');

  // back from the background: the lock shows, then is passed
  act(() => dispatch(setAuthenticated(false)));
  expect(screen.getByText('lock stack')).toBeTruthy();
  act(() => dispatch(setAuthenticated(true)));
  expect(navigationRef.getCurrentRoute()?.name).toBe('AppRouter');
  expect(screen.queryByText('order detail')).toBeNull();
});

describe('a screen that fails to draw', () => {
  const signIn = () =>
    act(() => {
      dispatch(setToken('t'));
      dispatch(setLogedIn(true));
      dispatch(setAuthenticationType('PIN'));
      dispatch(setAuthenticated(true));
    });
  // The flag is set before navigating because the screen throws on its very first draw.
  const openFailing = () => {
    mockDetail.fails = true;
    act(() => navigationRef.navigate('OrderDetailScreen'));
  };
  // React reports each failure its boundary catches on the console; these are expected here.
  let logged: jest.SpyInstance;
  beforeEach(() => {
    logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // The calls are read before `mockRestore`, which also clears them. The assertion comes last, so
  // a failure cannot leave the console silenced for later tests. It also makes every test in this
  // group prove that the screen really threw.
  afterEach(() => {
    const reported = logged.mock.calls.flat().some((x) => x instanceof Error && x.message === 'the screen failed');
    logged.mockRestore();
    expect(reported).toBe(true);
  });

  it('leaves a notice whose button goes back to the tabs, the failed screen gone', () => {
    renderRoot();
    signIn();
    openFailing();
    expect(screen.getByText(SCREEN_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByText('main stack')).toBeNull();

    // The failure flag is still set at this point. The tabs can draw anyway because the retry
    // mounts a new stack that starts at `AppRouter`, so the failing screen is not rendered.
    fireEvent.press(screen.getByText(BACK_TO_TABS));
    expect(screen.queryByText(SCREEN_FAILED_TEXT)).toBeNull();
    expect(screen.getByText('main stack')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('AppRouter');
    // the stack works again: the screen opens once it draws
    mockDetail.fails = false;
    act(() => navigationRef.navigate('OrderDetailScreen'));
    expect(screen.getByText('order detail')).toBeTruthy();
  });

  it('the way back works while a request holds the busy flag', () => {
    renderRoot();
    signIn();
    // The notice's button is a plain `Pressable` that does not look at the loading state, unlike
    // the update button, which does nothing while this flag is set.
    act(() => dispatch(setLoading()));
    openFailing();
    fireEvent.press(screen.getByText(BACK_TO_TABS));
    expect(screen.getByText('main stack')).toBeTruthy();
  });

  it('keeps the update modal, and gives way to the lock: after it the main stack starts clean', () => {
    renderRoot();
    signIn();
    act(() => mockStartup.onUpdateRequired());
    openFailing();
    expect(screen.getByText(SCREEN_FAILED_TEXT)).toBeTruthy();
    expect(screen.getByText(UPDATE_BUTTON)).toBeTruthy();

    // The lock is returned without the error boundary, so the boundary unmounts and its caught
    // error goes with it. Passing the lock mounts a new boundary around a new main stack, which
    // draws even though the failure flag is still set.
    act(() => dispatch(setAuthenticated(false)));
    expect(screen.getByText('lock stack')).toBeTruthy();
    expect(screen.queryByText(SCREEN_FAILED_TEXT)).toBeNull();
    act(() => dispatch(setAuthenticated(true)));
    expect(screen.getByText('main stack')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('AppRouter');
  });

  it('a session that ends meanwhile shows the pre-login tabs, not the notice', () => {
    renderRoot();
    signIn();
    openFailing();
    // Clearing the token alone changes the root from main to pre-login. The boundary is keyed by
    // the root, so it is replaced and the notice disappears without a press on its button.
    act(() => dispatch(setToken('')));
    expect(screen.getByText('auth router')).toBeTruthy();
    expect(screen.queryByText(SCREEN_FAILED_TEXT)).toBeNull();
  });
});
