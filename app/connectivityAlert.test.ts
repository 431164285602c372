import { alertsForTest } from '../platform/alert/memory';
import { appExitForTest } from '../platform/appExit/memory';
import type { ConnectivityState } from '../platform/connectivity/types';
import { connectivityForTest } from '../platform/connectivity/memory';
import { linkingForTest } from '../platform/linking/memory';
import { installConnectivityAlert, OFFLINE_MESSAGE, OFFLINE_TITLE } from './connectivityAlert';

const offline: ConnectivityState = { isConnected: false, isInternetReachable: false };
const undetermined: ConnectivityState = { isConnected: true, isInternetReachable: null };
const online: ConnectivityState = { isConnected: true, isInternetReachable: true };
/**
 * A zero timeout fires only after the pending promise callbacks have run, which gives the retry's
 * awaited fetch time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const BUTTONS = ['تایید', 'ورود به سایت', 'تلاش مجدد'];

beforeEach(() => {
  alertsForTest.reset();
  linkingForTest.reset();
  appExitForTest.reset();
  connectivityForTest.reset();
  // Installed after the resets, which have to drop the previous test's listener. If it survived,
  // two offline reports in the second test would raise four alerts instead of two.
  installConnectivityAlert();
});

const titles = () => alertsForTest.list().map((alert) => alert.title);

it('points the reachability check at the serving host', () => {
  // Only the end of the path is pinned, so the host may change with the configuration.
  expect(connectivityForTest.configuredUrl()).toMatch(/\/__health$/);
});

it('shows the alert only for a definite loss, one per report', () => {
  connectivityForTest.emit(undetermined);
  connectivityForTest.emit(online);
  expect(titles()).toEqual([]);
  connectivityForTest.emit(offline);
  connectivityForTest.emit(offline);
  expect(alertsForTest.list()).toEqual([
    { title: OFFLINE_TITLE, message: OFFLINE_MESSAGE, buttons: BUTTONS },
    { title: OFFLINE_TITLE, message: OFFLINE_MESSAGE, buttons: BUTTONS },
  ]);
});

// The number is the count of alerts left after the press. An undetermined state gives 1 here
// although the same state raises nothing when reported: the retry accepts only a definite yes.
it.each([
  ['still undetermined', undetermined, 1],
  ['still unreachable', offline, 1],
  ['reachable again', online, 0],
])('"تلاش مجدد" when %s → %i new alert(s)', async (_case, now, alertsAfter) => {
  connectivityForTest.emit(offline);
  // Changes what the next fetch answers without reporting it to the listener; a report would add a
  // second alert in the unreachable row.
  connectivityForTest.set(now);
  alertsForTest.press('تلاش مجدد');
  await flush();
  expect(titles()).toEqual(Array(alertsAfter).fill(OFFLINE_TITLE));
});

it('"ورود به سایت" opens the login page and "تایید" closes the app', () => {
  // Two reports, because each of the two presses below uses up one alert.
  connectivityForTest.emit(offline);
  connectivityForTest.emit(offline);
  alertsForTest.press('ورود به سایت');
  expect(linkingForTest.opened()).toEqual([expect.stringMatching(/\/user\/fa\/auth\/login$/)]);
  alertsForTest.press('تایید');
  expect(appExitForTest.calls()).toEqual(['close']);
});
