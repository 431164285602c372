/*
 * Opens the lock settings in a test stack and checks which rows they offer, what a choice writes
 * to the store and how the PIN form behaves. A test that depends on the sensor sets the in-memory
 * answer before openSettings, because the screen asks once when it opens. Presses and typed texts
 * then go through the rendered rows, and the results are read back from the store, the toast list
 * and the checked rows. The biometric and toast doubles are shared between tests, so both are
 * reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { biometricForTest } from '../../platform/biometric/memory';
import { toastsForTest } from '../../platform/toast/memory';
import { makeTestStore, renderInStack, settle, type TestStore } from '../../jest/render';
import { PINS_DIFFER_TEXT, SetAuthTypeScreen } from './SetAuthTypeScreen';

const NONE_ROW = 'هیچ کدام';
const PIN_ROW = 'ورود با رمز امنیتی';

async function openSettings(preloaded: Record<string, unknown> = {}) {
  // The spread comes last, so a test's own fields win: passing only a PIN of '4321' still starts
  // with type NONE and authenticated true.
  const store = makeTestStore({ authenticationType: 'NONE', pin: '', authenticated: true, ...preloaded });
  const utils = renderInStack('SetAuthTypeScreen', SetAuthTypeScreen, {}, store);
  await act(async () => {
    utils.open();
    await settle();
  });
  // A further 50 ms by timer, inside act, lets state updates that arrive after settle reach the
  // screen before a test reads its rows.
  await act(() => new Promise<void>((done) => setTimeout(done, 50)));
  return utils;
}

/**
 * Gives the IDs of all checked rows, so comparing with a one-entry array also proves that no
 * second row is checked.
 */
const checked = () => screen.queryAllByRole('radio', { checked: true }).map((row) => row.props.testID);

/** Every state the store passes through, so the order of the writes shows. */
function recordStates(store: TestStore) {
  const seen: { authenticated: boolean; authenticationType: string; pin: string | null }[] = [];
  // The listener runs after a dispatch, not on subscribing, so the list starts empty: subscribe
  // once the screen is open and just before the press under test.
  store.subscribe(() => {
    const { authenticated, authenticationType, pin } = store.getState();
    seen.push({ authenticated, authenticationType, pin });
  });
  return seen;
}

beforeEach(() => {
  biometricForTest.reset();
  toastsForTest.reset();
});

it.each([
  ['"Face ID"', 'Face ID', [NONE_ROW, 'ورود با تشخیص چهره', PIN_ROW]],
  ['"Biometrics"', 'Biometrics', [NONE_ROW, 'ورود با اثر انگشت', PIN_ROW]],
  ['a failure', new Error('no sensor'), [NONE_ROW, PIN_ROW]],
])('a sensor query answering %s offers its rows', async (_case, answer, rows) => {
  biometricForTest.sensor(answer);
  await openSettings();
  // The pattern picks the row texts by their first word. They come back in drawing order, so the
  // comparison checks the order of the rows as well.
  expect(screen.getAllByText(/^(هیچ|ورود)/).map((text) => text.props.children)).toEqual(rows);
  expect(biometricForTest.calls().sensorQueries).toBe(1);
});

it('choosing the sensor unlocks first, then stores it, without a prompt and keeping the PIN', async () => {
  biometricForTest.sensor('Biometrics');
  const { store } = await openSettings({ authenticated: false, pin: '4321' });
  const seen = recordStates(store);
  fireEvent.press(screen.getByText('ورود با اثر انگشت'));
  // Exactly two states, one per dispatch. A write to the PIN, or the two writes swapped, would
  // change this list.
  expect(seen).toEqual([
    { authenticated: true, authenticationType: 'NONE', pin: '4321' },
    { authenticated: true, authenticationType: 'BIOMETRIC', pin: '4321' },
  ]);
  expect(biometricForTest.calls().prompts).toEqual([]);
  expect(checked()).toEqual(['lock-choice-BIOMETRIC']);
});

it('choosing no lock keeps the PIN and closes an open PIN form', async () => {
  const { store } = await openSettings({ authenticationType: 'PIN', pin: '4321' });
  fireEvent.press(screen.getByText(PIN_ROW));
  expect(screen.getByTestId('lock-pin-first')).toBeTruthy();
  fireEvent.press(screen.getByText(NONE_ROW));
  expect(screen.queryByTestId('lock-pin-first')).toBeNull();
  // The old PIN survives because choosing a row writes only the unlocked flag and the lock type.
  expect(store.getState()).toMatchObject({ authenticationType: 'NONE', pin: '4321', authenticated: true });
});

describe('setting a PIN', () => {
  async function openPinForm() {
    // Starts locked, so a test can see whether and when confirming turns authenticated to true.
    const utils = await openSettings({ authenticated: false });
    fireEvent.press(screen.getByText(PIN_ROW));
    return utils;
  }
  const type = (first: string, second: string) => {
    fireEvent.changeText(screen.getByTestId('lock-pin-first'), first);
    fireEvent.changeText(screen.getByTestId('lock-pin-second'), second);
  };

  it('opens the form with hidden fields and stores nothing yet', async () => {
    const { store } = await openPinForm();
    expect(screen.getByTestId('lock-pin-first').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('lock-pin-second').props.secureTextEntry).toBe(true);
    expect(store.getState()).toMatchObject({ authenticationType: 'NONE', authenticated: false });
    // The check mark follows the stored type, not the row pressed last, so it stays on NONE while
    // the form is open.
    expect(checked()).toEqual(['lock-choice-NONE']);
  });

  it('refuses two different texts with a long toast, keeping the form open', async () => {
    const { store } = await openPinForm();
    // The same digits in another order: the texts must match as a whole.
    type('1234', '1243');
    fireEvent.press(screen.getByText('تایید'));
    expect(toastsForTest.list()).toEqual([{ text: PINS_DIFFER_TEXT, length: 'long' }]);
    expect(store.getState()).toMatchObject({ authenticationType: 'NONE', pin: '', authenticated: false });
    // A refusal returns before the form is closed, so the typed text stays for correction.
    expect(screen.getByTestId('lock-pin-first').props.value).toBe('1234');
  });

  it.each([
    ['a typed PIN', '1234'],
    ['two empty fields (an empty PIN)', ''],
  ])('stores %s, unlocking before the lock kind, and closes the form', async (_case, pin) => {
    const { store } = await openPinForm();
    type(pin, pin);
    const seen = recordStates(store);
    fireEvent.press(screen.getByText('تایید'));
    expect(seen.at(-1)).toEqual({ authenticated: true, authenticationType: 'PIN', pin });
    // findIndex gives the first state of each kind. The writes are PIN, unlocked, lock type, so
    // the indexes are 2 and 1. The last state checked above has both values, so neither index can
    // be -1.
    expect(seen.findIndex((s) => s.authenticationType === 'PIN')).toBeGreaterThan(seen.findIndex((s) => s.authenticated));
    expect(toastsForTest.list()).toEqual([]);
    expect(screen.queryByTestId('lock-pin-first')).toBeNull();
    expect(checked()).toEqual(['lock-choice-PIN']);
  });

  it('the confirm button is inert while the app is busy', async () => {
    const { store } = await openPinForm();
    // Dispatched inside act so that the button has drawn its busy state before the press.
    await act(async () => {
      store.dispatch({ type: 'loading/setLoading', payload: true });
    });
    // The two texts match, so a mismatch cannot be the reason why nothing is stored.
    type('1', '1');
    fireEvent.press(screen.getByText('تایید'));
    expect(store.getState().authenticationType).toBe('NONE');
  });
});
