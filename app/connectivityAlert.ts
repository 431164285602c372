/*
 * Turns a definite loss of reachability into an alert whose buttons close the app, open the login
 * page on the web or check again. Reports from the platform and failed retries both end in the
 * same alert, so a user who keeps retrying while offline keeps getting it. Nothing is remembered
 * between alerts.
 */
import { ApiSetting } from '../api/ApiSetting';
import { alerts } from '../platform/alert';
import { appExit } from '../platform/appExit';
import { connectivity } from '../platform/connectivity';
import type { ConnectivityState } from '../platform/connectivity/types';
import { linking } from '../platform/linking';
import { OK_TEXT } from '../ui/commonTexts';

export const OFFLINE_TITLE = 'خطای عدم اتصال به اینترنت';
export const OFFLINE_MESSAGE =
  'دستگاه شما به اینترنت متصل نیست لطفا بعد از اطمینان از اتصال به اینترت دوباره تلاش کنید \n در صورتی که مشکل برطرف نشده میتوانید از وبسایت استفاده کنید';

/**
 * Stricter than the listener: a false, an undetermined null and a fetch that throws all bring the
 * alert back, and only true lets the user go on.
 */
async function retry(): Promise<void> {
  let reachable: boolean | null = null;
  try {
    reachable = (await connectivity.fetch()).isInternetReachable;
  } catch {
    reachable = null;
  }
  if (reachable !== true) showOfflineAlert();
}

export function showOfflineAlert(): void {
  alerts.show(OFFLINE_TITLE, OFFLINE_MESSAGE, [
    { text: OK_TEXT, onPress: () => appExit.close() },
    { text: 'ورود به سایت', onPress: () => void linking.open(ApiSetting.loginPage) },
    { text: 'تلاش مجدد', onPress: () => void retry() },
  ]);
}

function onConnectivity(state: ConnectivityState): void {
  // null means not yet determined: only a definite "unreachable" counts.
  if (state?.isInternetReachable === false) showOfflineAlert();
}

/** Lives as long as the app: every report of lost reachability shows its own alert. */
export function installConnectivityAlert(): () => void {
  // The address is set before subscribing, so it is in place by the time the listener can receive
  // a report.
  connectivity.configure({ reachabilityUrl: ApiSetting.reachabilityUrl });
  return connectivity.subscribe(onConnectivity);
}
