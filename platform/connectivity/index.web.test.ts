/** @jest-environment jsdom */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { connectivity } from './index.web';
import { createNetInfoConnectivity } from './netInfoConnectivity';

const netInfo = NetInfo as jest.Mocked<typeof NetInfo>;

/** Subscribes and hands back the function through which NetInfo would report. */
function subscribeTo(target: typeof connectivity, listener: jest.Mock) {
  let report: ((s: Partial<NetInfoState>) => void) | undefined;
  // Serves just the next subscription, so it has to be set up before `subscribe` runs; `report` is
  // filled during that call.
  netInfo.addEventListener.mockImplementationOnce((cb) => {
    report = cb as (s: Partial<NetInfoState>) => void;
    return jest.fn();
  });
  const off = target.subscribe(listener);
  return { report: report!, off };
}

beforeEach(() => jest.clearAllMocks());

// The last reachability heard starts as undefined, so a first report passes, and a later one
// passes only when it differs from the one before: false, null, false gives three calls, while
// false, false, false gives one.
describe('connectivity reports', () => {
  it.each([
    ['a repeated loss is one report', [false, false, false], [false]],
    ['loss, back, loss again are three', [false, true, false], [false, true, false]],
    ['not determined between two losses', [false, null, false], [false, null, false]],
    ['a steady connection is told once', [true, true], [true]],
  ])('%s', (_name, reachabilities, heard) => {
    const listener = jest.fn();
    const { report } = subscribeTo(createNetInfoConnectivity(), listener);
    // Null counts as connected here: only a reachability of false reports the device itself as
    // disconnected.
    for (const r of reachabilities) report({ isConnected: r !== false, isInternetReachable: r } as Partial<NetInfoState>);
    expect(listener.mock.calls.map(([s]) => s.isInternetReachable)).toEqual(heard);
  });
});

describe('the browser form', () => {
  it.each(['offline', 'online'])('makes NetInfo look again on the page\'s "%s" event', (event) => {
    const { off } = subscribeTo(connectivity, jest.fn());
    window.dispatchEvent(new Event(event));
    expect(netInfo.refresh).toHaveBeenCalledTimes(1);
    // Unsubscribing also removes the page's event listeners, so the second event leaves the count
    // of refreshes at one.
    off();
    window.dispatchEvent(new Event(event));
    expect(netInfo.refresh).toHaveBeenCalledTimes(1);
  });
});
