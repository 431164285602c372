/*
 * Checks the lock's rules as tables: from the sensor's answer to its kind, from the kind to the
 * settings rows, and from the lock type to what the lock screen draws and does on focus. The rules
 * take plain values and need no setup, except querySensorKind, which asks the in-memory biometric
 * service.
 */
import { biometricForTest } from '../../platform/biometric/memory';
import { lockChoices, lockFocusStep, lockView } from './lockRules';
import { querySensorKind, sensorKindOf, type SensorKind } from '../../ui/sensorKind';

describe('the sensor kind', () => {
  // Names must match exactly, case included, so 'face id' counts as no sensor. A record that
  // merely holds a known name gives NONE too.
  it.each([
    ['Biometrics', 'TOUCH'],
    ['Touch ID', 'TOUCH'],
    ['Face ID', 'FACE'],
    ['face id', 'NONE'],
    ['Iris', 'NONE'],
    ['', 'NONE'],
    [undefined, 'NONE'],
    [{ biometryType: 'Face ID' }, 'NONE'],
  ])('the answer %j gives %s', (answer, kind) => {
    expect(sensorKindOf(answer)).toBe(kind);
  });

  afterEach(() => biometricForTest.reset());

  it.each([
    ['a sensor named', 'Face ID', 'FACE'],
    ['a failed query', new Error('no sensor'), 'NONE'],
  ])('is asked of the biometric service: %s', async (_case, answer, kind) => {
    // An Error as the answer makes the query fail, yet the promise must still resolve, to NONE, so
    // a caller gets a kind rather than a rejection.
    biometricForTest.sensor(answer);
    await expect(querySensorKind()).resolves.toBe(kind);
  });
});

describe('the lock choices', () => {
  it.each<[SensorKind, string[]]>([
    ['TOUCH', ['هیچ کدام', 'ورود با اثر انگشت', 'ورود با رمز امنیتی']],
    ['FACE', ['هیچ کدام', 'ورود با تشخیص چهره', 'ورود با رمز امنیتی']],
    ['NONE', ['هیچ کدام', 'ورود با رمز امنیتی']],
  ])('a %s sensor offers %j', (sensor, texts) => {
    expect(lockChoices(sensor).map((row) => row.text)).toEqual(texts);
  });

  // FACE is used because a sensor yields all three rows; the value is BIOMETRIC for either sensor
  // and only the text differs.
  it('each row carries its lock type', () => {
    expect(lockChoices('FACE').map((row) => row.value)).toEqual(['NONE', 'BIOMETRIC', 'PIN']);
  });
});

describe('the lock screen', () => {
  // Busy is decided first, so the spinner hides the difference between lock types.
  it.each([
    [true, 'BIOMETRIC', 'spinner'],
    [true, 'PIN', 'spinner'],
    [false, 'BIOMETRIC', 'retry'],
    [false, 'PIN', 'pin'],
    // A kind the store cannot name is still a lock: the PIN form, never an open door.
    [false, 'XYZ', 'pin'],
  ])('busy %s with lock %s draws %s', (busy, lockType, view) => {
    expect(lockView(busy, lockType)).toBe(view);
  });

  // The PIN matters only when the lock is not biometric: BIOMETRIC with null still prompts, while
  // PIN with null ends the session.
  it.each<[string, string | null, string]>([
    ['BIOMETRIC', '1234', 'prompt'],
    ['BIOMETRIC', null, 'prompt'],
    ['PIN', '1234', 'pinForm'],
    // An empty PIN is one the user chose; a lost one (null) opens nothing.
    ['PIN', '', 'pinForm'],
    ['PIN', null, 'endSession'],
    ['XYZ', null, 'endSession'],
  ])('on focus a %s lock with the PIN %j: %s', (lockType, pin, step) => {
    expect(lockFocusStep(lockType, pin)).toBe(step);
  });
});
