import { alertsForTest } from '../platform/alert/memory';
import { appExitForTest } from '../platform/appExit/memory';
import { linkingForTest } from '../platform/linking/memory';
import { ApiSetting } from './ApiSetting';
import { checkRetry } from './checkRetry';

const TEXT = 'خطای اتصال به شبکه \n در صورتی که مشکل برطرف نشده میتوانید از وبسایت استفاده کنید';

beforeEach(() => {
  alertsForTest.reset();
  appExitForTest.reset();
  linkingForTest.reset();
});

describe('checkRetry', () => {
  it('offers retry, the web site and leaving on "Network Error"', () => {
    const retry = jest.fn();
    checkRetry({ message: 'Network Error' }, retry);
    expect(alertsForTest.list()).toEqual([{ title: 'خطا', message: TEXT, buttons: ['تلاش دوباره', 'ورود به سایت', 'خروج'] }]);

    alertsForTest.press('تلاش دوباره');
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ورود به سایت', () => expect(linkingForTest.opened()).toEqual([ApiSetting.loginPage])],
    ['خروج', () => expect(appExitForTest.calls()).toEqual(['close'])],
  ])('"%s" does its job and not the retry', (button, check) => {
    const retry = jest.fn();
    checkRetry({ message: 'Network Error' }, retry);
    alertsForTest.press(button);
    check();
    expect(retry).not.toHaveBeenCalled();
  });

  it.each([
    ['a time-out', { message: 'timeout of 15000ms exceeded' }],
    ['an HTTP 500', { status: 500, message: 'Request failed with status code 500' }],
    ['a failure without message', { status: 401 }],
    ['nothing at all', undefined],
    ['a near miss', { message: 'network error' }],
  ])('shows nothing for %s', (_name, failure) => {
    checkRetry(failure, jest.fn());
    expect(alertsForTest.list()).toEqual([]);
  });

  it('shows one alert per failure', () => {
    checkRetry({ message: 'Network Error' }, jest.fn());
    checkRetry({ message: 'Network Error' }, jest.fn());
    expect(alertsForTest.list()).toHaveLength(2);
  });
});
