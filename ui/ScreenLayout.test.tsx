/*
 * Mounts ScreenLayout in a real stack navigator and checks what it puts around its content:
 * header, unread badge, loading overlay and bottom controls. renderLayout builds the tree, a test
 * then presses or navigates, and settle() lets the outcome be drawn before it is read. The
 * key-value store and navigationRef are shared by the tests, so the store is emptied before each
 * one.
 */
import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { keyValueStore } from '../platform/storage';
import { keyValueStoreForTest } from '../platform/storage/memory';
import { setLoaded, setLoading } from '../state/slices/loading';
import { IHeaderType, ScreenLayout, type ScreenLayoutProps } from './ScreenLayout';
import { renderWithLoading } from '../jest/render';


const Stack = createStackNavigator();
/**
 * Lets a test read the current route and navigate from outside the tree.
 */
const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** A stack whose first screen is drawn in ScreenLayout with the given props. */
function renderLayout(props: ScreenLayoutProps, { loading = false } = {}) {
  const First = () => (
    <ScreenLayout {...props}>
      <Text>content</Text>
    </ScreenLayout>
  );
  const Other = () => (
    <ScreenLayout headerType={IHeaderType.INNER} title="other">
      <Text>other content</Text>
    </ScreenLayout>
  );
  // First is the initial route. CrispScreen and RefScreen are left unregistered, which the test of
  // buttons without a route relies on.
  return renderWithLoading(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="NotificationsScreen" component={Other} />
        <Stack.Screen name="MainMenuScreen" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
    loading,
  );
}

/** Lets storage reads and navigation settle. */
const settle = () =>
  act(async () => {
    // Due timers run first, then promise callbacks get a turn; the async act draws the state they
    // set.
    jest.runOnlyPendingTimers();
    await Promise.resolve();
  });

const currentRoute = () => navigationRef.getCurrentRoute()?.name;

beforeEach(() => {
  jest.useFakeTimers();
  keyValueStoreForTest.reset();
});
afterEach(() => {
  // Timers left over have to run while the clock is still faked, and inside act because they may
  // set state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('ScreenLayout headers', () => {
  it.each([
    ['no kind', undefined, true],
    ['MAIN', IHeaderType.MAIN, true],
    ['INNER', IHeaderType.INNER, false],
  ])('header kind %s draws the main header: %p', async (_case, headerType, main) => {
    renderLayout({ headerType, title: 'عنوان' });
    await settle();
    expect(screen.getByText('عنوان')).toBeTruthy();
    // The menu button belongs to the main header and the back arrow to the inner one, so the two
    // checks together tell which header was drawn.
    expect(!!screen.queryByLabelText('منو')).toBe(main);
    expect(!!screen.queryByLabelText('بازگشت')).toBe(!main);
  });

  it('INNER with hideBack shows the title without a back button', async () => {
    renderLayout({ headerType: IHeaderType.INNER, hideBack: true, title: 'عنوان' });
    await settle();
    expect(screen.getByText('عنوان')).toBeTruthy();
    expect(screen.queryByLabelText('بازگشت')).toBeNull();
  });

  it('the back arrow goes back one step', async () => {
    renderLayout({});
    await settle();
    // The first screen has a main header and so no arrow; the bell leads to a screen with an inner
    // header, whose arrow is pressed next.
    fireEvent.press(screen.getByLabelText('اعلان‌ها'));
    await settle();
    expect(currentRoute()).toBe('NotificationsScreen');
    fireEvent.press(screen.getByLabelText('بازگشت'));
    await settle();
    expect(currentRoute()).toBe('First');
  });

  it('header buttons for routes no navigator registers do nothing', async () => {
    // React Navigation reports an action that no navigator handles on the console in development,
    // so a silent console shows that navigateTo held the call back.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderLayout({});
    await settle();
    fireEvent.press(screen.getByLabelText('پشتیبانی'));
    fireEvent.press(screen.getByLabelText('دعوت دوستان'));
    await settle();
    expect(currentRoute()).toBe('First');
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('unread badge', () => {
  const badge = () => screen.queryByTestId('unread-badge');

  // A record without a `read` field does not count as unread, so the first list gives 1, not 2. A
  // null in the last column means that no badge is expected.
  it.each([
    ['one unread of three', JSON.stringify([{ read: false }, { read: true }, { title: 'push' }]), '1'],
    ['a long list shown in full', JSON.stringify(Array.from({ length: 120 }, () => ({ read: false }))), '120'],
    ['an empty list', '[]', null],
    ['no entry', null, null],
    ['a broken entry', '{oops', null],
  ])('%s', async (_case, stored, shown) => {
    // Stored before mounting, because the first focus already reads it.
    if (stored !== null) await keyValueStore.setItem('NOTIFICATIONS', stored);
    renderLayout({});
    await settle();
    if (shown === null) expect(badge()).toBeNull();
    else expect(screen.getByText(shown)).toBeTruthy();
  });

  it('is recounted when the screen is focused again, not before', async () => {
    await keyValueStore.setItem('NOTIFICATIONS', JSON.stringify([{ read: false }, { read: false }]));
    renderLayout({});
    await settle();
    expect(screen.getByText('2')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('اعلان‌ها'));
    await settle();
    // Changed while another screen has the focus; going back focuses First again, which reads the
    // new list and drops the badge.
    await keyValueStore.setItem('NOTIFICATIONS', JSON.stringify([{ read: true }, { read: true }]));
    act(() => navigationRef.goBack());
    await settle();
    expect(badge()).toBeNull();

    // First keeps the focus during this write, so nothing reads the entry and the badge stays away
    // although one message is unread.
    await keyValueStore.setItem('NOTIFICATIONS', JSON.stringify([{ read: false }]));
    await settle();
    expect(badge()).toBeNull();
  });
});

describe('loading overlay', () => {
  it('covers the screen exactly while loading, on the focused screen only', async () => {
    const { store } = renderLayout({}, { loading: true });
    await settle();
    expect(screen.getAllByTestId('loading-overlay')).toHaveLength(1);

    act(() => navigationRef.navigate('MainMenuScreen'));
    await settle();
    // First stays mounted beneath the new screen and loading is still set, yet only one overlay
    // may be found.
    expect(screen.getAllByTestId('loading-overlay')).toHaveLength(1);

    act(() => {
      store.dispatch(setLoaded());
    });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    act(() => {
      store.dispatch(setLoading());
    });
    expect(screen.getAllByTestId('loading-overlay')).toHaveLength(1);
  });
});

describe('bottom controls', () => {
  it('draws the button and the countdown, both calling appButtonOnPress', async () => {
    const onPress = jest.fn();
    // The countdown starts from 3 seconds, so advancing the clock by 3000 ms below brings it
    // exactly to its end.
    renderLayout({ appButton: true, seekBar: true, time: 3, appButtonTitle: 'ادامه', appButtonOnPress: onPress });
    expect(screen.getByText('0:03')).toBeTruthy();
    fireEvent.press(screen.getByText('ادامه'));
    expect(onPress).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(3000));
    // Once the time is up, a second button with the same title has appeared; pressing it reaches
    // the same handler and makes the second call.
    const buttons = screen.getAllByText('ادامه');
    expect(buttons).toHaveLength(2);
    fireEvent.press(buttons[1]);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('draws neither unless asked', async () => {
    // Only a title is given, without `appButton` or `seekBar`: a title alone must not bring a
    // button.
    renderLayout({ appButtonTitle: 'ادامه' });
    await settle();
    expect(screen.queryByText('ادامه')).toBeNull();
    expect(screen.queryByText('2:00')).toBeNull();
  });
});
