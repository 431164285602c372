/*
 * Drives the alert queue from both ends: through the browser form's show() with a mounted
 * AlertHost, and through the in-memory helper with no host at all. Both forms feed the same
 * module-level queue, whose head the host draws through its subscription, so show() is wrapped in
 * act() wherever a host is mounted. A press goes back to the queue by alert id and button index,
 * which removes the alert and brings up the next one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { AlertHost } from './AlertHost';
import { alertQueue } from './alertQueue';
import { alerts } from './index.web';
import { alertsForTest } from './memory';

// The queue outlives a test: the unanswered alert of the Escape test, for one, would otherwise
// still be at the head when the next test renders.
afterEach(() => act(() => alertQueue.clear()));

describe('AlertHost', () => {
  it('shows title, multi-line message and buttons in order; a press closes the alert before its action runs', () => {
    const seenDuringPress: number[] = [];
    // Records the queue length from inside the action: the queue publishes itself without the
    // alert before calling onPress, so the one alert shown here reads as 0, not 1.
    const retry = jest.fn(() => seenDuringPress.push(alertQueue.snapshot().length));
    render(<AlertHost />);
    act(() =>
      alerts.show('خطا', 'خطای اتصال به شبکه \n در صورتی که', [
        { text: 'تلاش دوباره', onPress: retry },
        { text: 'ورود به سایت' },
        { text: 'خروج' },
      ]),
    );

    expect(screen.getByText('خطا')).toBeTruthy();
    expect(screen.getByText('خطای اتصال به شبکه \n در صورتی که')).toBeTruthy();
    const labels = screen.getAllByRole('button').map((b) => within(b).getByText(/.+/).props.children);
    expect(labels).toEqual(['تلاش دوباره', 'ورود به سایت', 'خروج']);

    fireEvent.press(screen.getByText('تلاش دوباره'));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(seenDuringPress).toEqual([0]);
    expect(screen.queryByText('خطا')).toBeNull();
  });

  it('scrolls a message of any length while its buttons stay outside the scrolling part', () => {
    render(<AlertHost />);
    const long = 'متن طولانی '.repeat(3000);
    act(() => alerts.show('پیام سیستم', long, [{ text: 'تایید' }]));
    const scroll = screen.getByTestId('alert-message-scroll');
    expect(within(scroll).getByText(long)).toBeTruthy();
    expect(within(scroll).queryByRole('button')).toBeNull();
    fireEvent.press(screen.getByText('تایید'));
    expect(screen.queryByText('پیام سیستم')).toBeNull();
  });

  it('gives an alert without buttons a single "تایید" that closes it', () => {
    render(<AlertHost />);
    act(() => alerts.show('پیام سیستم', 'سلام \n'));
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByText('تایید'));
    expect(screen.queryByText('پیام سیستم')).toBeNull();
  });

  it('shows every call as its own alert, one after the other', () => {
    render(<AlertHost />);
    act(() => {
      alerts.show('اول', '', [{ text: 'یک' }]);
      alerts.show('دوم', '', [{ text: 'دو' }]);
    });
    // Both alerts are queued by now, but the host draws only queue[0]; the second appears once the
    // press has removed the first.
    expect(screen.getByText('اول')).toBeTruthy();
    expect(screen.queryByText('دوم')).toBeNull();
    fireEvent.press(screen.getByText('یک'));
    expect(screen.getByText('دوم')).toBeTruthy();
    fireEvent.press(screen.getByText('دو'));
    expect(screen.toJSON()).toBeNull();
  });

  it('cannot be dismissed by the back button or Escape', () => {
    render(<AlertHost />);
    act(() => alerts.show('عنوان', 'متن'));
    // Calls the handler directly, as Modal would on a back press; the alert has to stay at the
    // head of the queue.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByText('عنوان')).toBeTruthy();
  });

  it('draws its texts in the faces it is given', () => {
    render(<AlertHost fontFamily="Regular-X" boldFontFamily="Bold-X" />);
    act(() => alerts.show('عنوان', 'متن', [{ text: 'باشه' }]));
    expect(screen.getByText('متن')).toHaveStyle({ fontFamily: 'Regular-X' });
    expect(screen.getByText('عنوان')).toHaveStyle({ fontFamily: 'Bold-X' });
    expect(screen.getByText('باشه')).toHaveStyle({ fontFamily: 'Bold-X' });
  });

  it('survives malformed arguments', () => {
    render(<AlertHost />);
    // The undefined title becomes empty text and is not drawn, 42 becomes "42", and a string in
    // place of the button list falls back to the default button.
    act(() => (alerts.show as (...a: unknown[]) => void)(undefined, 42, 'not a list'));
    expect(screen.getByText('42')).toBeTruthy();
    expect(screen.getByText('تایید')).toBeTruthy();
  });
});

describe('alertsForTest', () => {
  it('lists queued alerts and presses by button text, running the action once', () => {
    const onPress = jest.fn();
    alerts.show('الف', 'ب', [{ text: 'لغو' }, { text: 'باشه', onPress }]);
    alerts.show('ج');
    expect(alertsForTest.list()).toEqual([
      { title: 'الف', message: 'ب', buttons: ['لغو', 'باشه'] },
      { title: 'ج', message: '', buttons: ['تایید'] },
    ]);
    // Searches from the head for the text and finds it at index 1 of the first alert, so only the
    // second alert is left.
    alertsForTest.press('باشه');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(alertsForTest.list().map((a) => a.title)).toEqual(['ج']);
    expect(() => alertsForTest.press('نیست')).toThrow();
    alertsForTest.reset();
    expect(alertsForTest.list()).toEqual([]);
  });
});
