/*
 * Checks toasts from the call to show() through to the drawn text, then the in-memory form that
 * other tests read. The web half renders ToastHost and calls toasts.show, which passes through the
 * queue to the toast library. That queue lives at module level and is shared by these tests, so
 * each one has to leave it empty. The second half asks toastsForTest what was requested, what is
 * up and what has been displayed.
 */
import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { ToastHost } from './ToastHost';
import { toasts } from './index.web';
import { toastsForTest, toasts as memoryToasts } from './memory';

describe('web toasts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Lets the queue's own timer fire while the clock is still fake. Without this the last toast
    // would still count as on screen, and the next test's toast would wait behind it.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    ['short', 2000],
    ['long', 3500],
    [undefined, 2000],
  ] as const)('a %s toast shows its text in the bold face for %i ms', (length, ms) => {
    const show = jest.spyOn(Toast, 'show');
    render(<ToastHost />);
    act(() => toasts.show('کارت بانکی با موفقیت ثبت شد', length));
    expect(screen.getByText('کارت بانکی با موفقیت ثبت شد')).toHaveStyle({ fontFamily: 'YekanBakh-Bold' });
    expect(show).toHaveBeenLastCalledWith(expect.objectContaining({ visibilityTime: ms }));
  });

  it('a toast shown while one is up waits its turn, each for its own length', () => {
    render(<ToastHost />);
    act(() => {
      toasts.show('ابتدا احراز هویت را کامل کنید', 'long');
      toasts.show('خطا! لطفا مجددا تلاش کنید', 'short');
    });
    expect(screen.getByText('ابتدا احراز هویت را کامل کنید')).toBeOnTheScreen();
    expect(screen.queryByText('خطا! لطفا مجددا تلاش کنید')).toBeNull();
    // The long toast lasts 3500 ms and the next starts 300 ms later, at 3800. At 3400 the first is
    // still up; 500 ms more makes 3900, just past the change.
    act(() => jest.advanceTimersByTime(3_400));
    expect(screen.getByText('ابتدا احراز هویت را کامل کنید')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('خطا! لطفا مجددا تلاش کنید')).toBeOnTheScreen();
    expect(screen.queryByText('ابتدا احراز هویت را کامل کنید')).toBeNull();
    act(() => jest.advanceTimersByTime(10_000));
  });

  // toastText turns these into null, blank strings and non-strings alike, so nothing reaches the
  // queue or the library.
  it.each([[''], ['   '], [undefined], [null], [{ message: 'x' }]])('shows nothing for %p', (text) => {
    const show = jest.spyOn(Toast, 'show');
    show.mockClear();
    toasts.show(text as string);
    expect(show).not.toHaveBeenCalled();
  });
});

describe('toastsForTest', () => {
  afterEach(() => toastsForTest.reset());

  it('lines toasts up as the screen does', () => {
    jest.useFakeTimers();
    try {
      memoryToasts.show('اول', 'long');
      memoryToasts.show('دوم');
      expect(toastsForTest.onScreen()).toEqual({ text: 'اول', length: 'long' });
      // Exactly 3500 + 300 ms, the moment the queue's timer brings up the second toast.
      act(() => jest.advanceTimersByTime(3_800));
      expect(toastsForTest.onScreen()).toEqual({ text: 'دوم', length: 'short' });
      expect(toastsForTest.displayed().map((t) => t.text)).toEqual(['اول', 'دوم']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('records shown toasts, skipping empty ones', () => {
    memoryToasts.show('خطا', 'long');
    memoryToasts.show('');
    memoryToasts.show('تمامی فیلدها الزامی میباشند');
    // The list holds what was asked for, so the second toast is in it although it still waits
    // behind the long one.
    expect(toastsForTest.list()).toEqual([
      { text: 'خطا', length: 'long' },
      { text: 'تمامی فیلدها الزامی میباشند', length: 'short' },
    ]);
    expect(toastsForTest.last()?.text).toBe('تمامی فیلدها الزامی میباشند');
    toastsForTest.reset();
    expect(toastsForTest.last()).toBeUndefined();
  });
});
