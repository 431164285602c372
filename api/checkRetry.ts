import { alerts } from '../platform/alert';
import { appExit } from '../platform/appExit';
import { linking } from '../platform/linking';
import { ApiSetting } from './ApiSetting';
import { NETWORK_ERROR } from './ApiFailure';
import { asRecord } from './serverReaders';

/** Offers a retry when a request did not reach the server; any other failure is the caller's. */
export function checkRetry(failure: unknown, retry: () => void): void {
  if (asRecord(failure)?.message !== NETWORK_ERROR) return;
  alerts.show(
    'خطا',
    'خطای اتصال به شبکه \n در صورتی که مشکل برطرف نشده میتوانید از وبسایت استفاده کنید',
    [
      { text: 'تلاش دوباره', onPress: retry },
      { text: 'ورود به سایت', onPress: () => void linking.open(ApiSetting.loginPage) },
      { text: 'خروج', onPress: () => appExit.close() },
    ],
  );
}
