/*
 * Drives the lock screen through a real store and navigation stack, with in-memory doubles in
 * place of the fingerprint sensor and the toasts. A test seeds the store through openLock, acts on
 * the screen as a user would, then reads the outcome from the store, the rendered elements and the
 * doubles' records. The doubles are shared by the whole file and are reset before each test.
 * Opening the screen waits on a real timer, so a test that fakes the clock does so only after
 * openLock has returned.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { biometricForTest } from '../../platform/biometric/memory';
import { toastsForTest } from '../../platform/toast/memory';
import { makeTestStore, renderInStack, settle } from '../../jest/render';
import { AuthInAppScreen, pinWaitText, UNLOCK_DESCRIPTION, WRONG_PIN_TEXT } from './AuthInAppScreen';

// The card's opening and closing transitions end inside act.
const transitions = () => act(() => new Promise<void>((done) => setTimeout(done, 50)));

/**
 * An empty pin and a null pin are different cases: the first is a stored PIN that is empty, the
 * second means none is stored. The seeded token and logedIn let a test see the session end.
 * pinAttempts is passed on only when given, so other tests start from the store's own initial
 * count.
 */
async function openLock(authenticationType: string, pin: string | null = '', loading = false, pinAttempts?: object) {
  const store = makeTestStore({
    authenticationType,
    pin,
    loading,
    authenticated: false,
    credentials: { token: 'tok', logedIn: true, fcm: '' },
    ...(pinAttempts ? { pinAttempts } : {}),
  });
  const utils = renderInStack('AuthInAppScreen', AuthInAppScreen, {}, store);
  // The focus effect and the prompt it starts settle inside act, so the state they set is rendered
  // before a test looks at the screen.
  await act(async () => {
    utils.open();
    await settle();
  });
  await transitions();
  return utils;
}

beforeEach(() => {
  biometricForTest.reset();
  toastsForTest.reset();
});

// Without this, the faked clock would leak into the next test, and the setTimeout in transitions
// would never fire.
afterEach(() => jest.useRealTimers());

describe('a biometric lock', () => {
  it('shows the spinner while the prompt is open and unlocks on success', async () => {
    // A held prompt stays unanswered, which keeps the screen busy and the spinner up until finish
    // is called.
    biometricForTest.holdPrompts();
    const { store } = await openLock('BIOMETRIC');
    expect(screen.getByTestId('lock-spinner')).toBeTruthy();
    expect(screen.queryByText('تلاش مجدد')).toBeNull();
    expect(biometricForTest.calls().prompts).toEqual([UNLOCK_DESCRIPTION]);

    await act(async () => {
      biometricForTest.finish(true);
      await settle();
    });
    expect(store.getState().authenticated).toBe(true);
    // The success path releases the sensor, and the focus cleanup does so again if the screen goes
    // away, so the exact number is left open.
    expect(biometricForTest.calls().releases).toBeGreaterThan(0);
  });

  it('offers "تلاش مجدد" after a failed prompt, never the PIN, and prompts again from it', async () => {
    // The opening prompt takes the first answer and the two presses below take the others: fail,
    // fail, unlock. A PIN is stored as well, to show that a biometric lock does not fall back to
    // it.
    biometricForTest.answers(false, false, true);
    const { store } = await openLock('BIOMETRIC', '1234');
    expect(screen.getByText('تلاش مجدد')).toBeTruthy();
    expect(screen.queryByTestId('lock-pin')).toBeNull();

    // No limit on attempts: a second failure brings the same button back.
    for (let attempt = 2; attempt <= 3; attempt++) {
      await act(async () => {
        fireEvent.press(screen.getByText('تلاش مجدد'));
        await settle();
      });
      expect(biometricForTest.calls().prompts).toHaveLength(attempt);
    }
    expect(store.getState().authenticated).toBe(true);
  });

  it('prompts on every focus and lets go of the sensor when the screen loses it', async () => {
    biometricForTest.holdPrompts();
    const { navRef, store } = await openLock('BIOMETRIC');
    expect(biometricForTest.openPrompts()).toBe(1);

    // Leaving the screen runs the focus cleanup, which outdates the open prompt's run number and
    // releases the sensor. Coming back runs the effect again and starts a second prompt.
    await act(async () => {
      navRef.navigate('DepositScreen');
      await settle();
    });
    await transitions();
    expect(biometricForTest.openPrompts()).toBe(0);
    expect(biometricForTest.calls().releases).toBe(1);

    await act(async () => {
      navRef.goBack();
      await settle();
    });
    await transitions();
    expect(biometricForTest.calls().prompts).toHaveLength(2);
    // The cancelled prompt's failure is not this one's: the spinner stays until it answers.
    expect(screen.getByTestId('lock-spinner')).toBeTruthy();
    // This answers the second prompt, whose run number is still the latest, so the screen accepts
    // it.
    await act(async () => {
      biometricForTest.finish(true);
      await settle();
    });
    expect(store.getState().authenticated).toBe(true);
  });

  it('the retry button is inert while the app is busy', async () => {
    await openLock('BIOMETRIC', '', true);
    fireEvent.press(screen.getByText('تلاش مجدد'));
    await act(settle);
    // The one recorded prompt is the one made on opening; the press added none.
    expect(biometricForTest.calls().prompts).toHaveLength(1);
  });
});

describe('a PIN lock', () => {
  it('asks nothing of the sensor and shows the PIN form', async () => {
    await openLock('PIN', '1234');
    expect(screen.getByTestId('lock-pin').props.secureTextEntry).toBe(true);
    expect(biometricForTest.calls().prompts).toEqual([]);
  });

  // The entry is compared with the stored PIN as exact text. A longer or shorter entry fails, and
  // Persian digits are not turned into Latin ones, so '۱۲۳۴' does not match '1234'.
  it.each([
    ['1234', '1234', true],
    ['1234', '12345', false],
    ['1234', '123', false],
    ['1234', '', false],
    ['1234', '۱۲۳۴', false],
    ['', '', true],
  ])('stored %j, typed %j: unlocks %s', async (stored, typed, unlocks) => {
    const { store } = await openLock('PIN', stored);
    fireEvent.changeText(screen.getByTestId('lock-pin'), typed);
    fireEvent.press(screen.getByText('تایید'));
    expect(store.getState().authenticated).toBe(unlocks);
    expect(toastsForTest.list()).toEqual(unlocks ? [] : [{ text: WRONG_PIN_TEXT, length: 'long' }]);
    // A wrong entry stays in the field for the next try.
    if (!unlocks) expect(screen.getByTestId('lock-pin').props.value).toBe(typed);
  });

  // Nothing is typed here, unlike in the table above: the field's initial empty text already
  // equals the stored PIN.
  it('an empty stored PIN opens with an empty entry', async () => {
    const { store } = await openLock('PIN', '');
    expect(screen.getByTestId('lock-pin').props.value).toBe('');
    fireEvent.press(screen.getByText('تایید'));
    expect(store.getState().authenticated).toBe(true);
  });

  // With null the focus step ends the session before any entry, so the form never gets to compare
  // an empty field with a missing PIN.
  it('a lost PIN (protected storage holds none) ends the session instead of opening', async () => {
    const { store } = await openLock('PIN', null);
    expect(screen.queryByTestId('lock-pin')).toBeNull();
    expect(store.getState().authenticated).toBe(false);
    expect(store.getState().credentials).toEqual({ token: '', logedIn: false, fcm: '' });
  });
});

describe('wrong PINs in a row', () => {
  // Fills the field and presses the button without checking that it was enabled, so it also serves
  // for tries made during a wait.
  const enter = (text: string) => {
    fireEvent.changeText(screen.getByTestId('lock-pin'), text);
    fireEvent.press(screen.getByText('تایید'));
  };
  const waitText = () => screen.queryByTestId('lock-wait')?.props.children ?? null;
  // A second at a time: each tick of the countdown sets the next one after its render.
  const passTime = async (ms: number) => {
    for (let left = ms; left > 0; left -= 1000) await act(() => void jest.advanceTimersByTime(Math.min(1000, left)));
  };

  it('after five each further try waits, 30 s then doubling, with the time left shown; a try in the wait counts nothing', async () => {
    const { store } = await openLock('PIN', '1234');
    // Faking the timers also fakes Date.now, from which the wait is measured. The screen took its
    // first time from the real clock, but each accepted press sets it to the current one, so the
    // countdown follows the faked clock from the first wrong entry on.
    jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
    for (let i = 0; i < 4; i++) enter('0000');
    expect(waitText()).toBeNull();
    enter('1111');
    expect(store.getState().pinAttempts.wrong).toBe(5);
    expect(waitText()).toBe(pinWaitText(30));
    expect(screen.getByTestId('lock-submit').props.accessibilityState).toMatchObject({ disabled: true });

    await passTime(10_000);
    expect(waitText()).toBe(pinWaitText(20));
    // Even the right PIN waits.
    enter('1234');
    // The submit button is disabled, and the handler also checks the wait before it compares, so
    // this try neither unlocks nor raises the count.
    expect(store.getState()).toMatchObject({ authenticated: false, pinAttempts: { wrong: 5 } });
    // Five counted tries gave five toasts; the blocked one gave none.
    expect(toastsForTest.list()).toHaveLength(5);

    // Together with the 10 s above this makes up the full 30 s, so the sixth wrong entry is
    // accepted and brings the doubled wait of 60 s.
    await passTime(20_000);
    expect(waitText()).toBeNull();
    enter('2222');
    expect(store.getState().pinAttempts.wrong).toBe(6);
    expect(waitText()).toBe(pinWaitText(60));
  });

  it('a wait under way is still there when the lock shows again (a reload, a return to the app)', async () => {
    // Seven wrong tries mean 30 s doubled twice, 120 s. With 20 s already gone, 100 s are left,
    // and rounding up hides the few milliseconds the opening takes.
    const { store } = await openLock('PIN', '1234', false, { wrong: 7, lastWrongAt: Date.now() - 20_000 });
    expect(waitText()).toBe(pinWaitText(100));
    enter('1234');
    expect(store.getState().authenticated).toBe(false);
  });

  it('the tenth wrong PIN in a row ends the session as the log-out does, and the count starts afresh', async () => {
    // The last wrong try is an hour old, so no wait blocks this entry. It counts as 9 + 1 = 10,
    // which ends the session.
    const { store } = await openLock('PIN', '1234', false, { wrong: 9, lastWrongAt: Date.now() - 3_600_000 });
    enter('9999');
    expect(store.getState()).toMatchObject({
      credentials: { token: '', logedIn: false },
      authenticated: false,
      pinAttempts: { wrong: 0 },
      // The lock stays its owner's: the same user signing in again meets it.
      authenticationType: 'PIN',
      pin: '1234',
    });
  });

  // Four wrong tries stay below the five at which waiting starts, so even a try made just now does
  // not block. With eight, the hour since the last one outlasts the wait.
  it.each([
    ['four wrong', { wrong: 4, lastWrongAt: Date.now() }],
    ['eight wrong, the wait passed', { wrong: 8, lastWrongAt: Date.now() - 3_600_000 }],
  ])('the right PIN after %s unlocks and resets the count', async (_name, attempts) => {
    const { store } = await openLock('PIN', '1234', false, attempts);
    enter('1234');
    expect(store.getState()).toMatchObject({ authenticated: true, pinAttempts: { wrong: 0 } });
  });
});
