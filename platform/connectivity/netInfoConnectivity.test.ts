/*
 * Checks how NetInfo's settings and reports are translated, with NetInfo mocked. A captured
 * callback plays the platform for `subscribe`, and one-time answers play it for `fetch`, so both
 * paths are held to the same expected state.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { connectivity } from './index.web';

const netInfo = NetInfo as jest.Mocked<typeof NetInfo>;

describe('connectivity over NetInfo', () => {
  beforeEach(() => jest.clearAllMocks());

  it('points the reachability check at the given host, counting only a 204 as reachable', async () => {
    connectivity.configure({ reachabilityUrl: 'http://127.0.0.1:8080/__health' });
    // Reads the first recorded call, which is this test's own only because the mocks are cleared
    // before each test.
    const config = netInfo.configure.mock.calls[0][0];
    expect(config.reachabilityUrl).toBe('http://127.0.0.1:8080/__health');
    const test = config.reachabilityTest!;
    expect(await test({ status: 204 } as Response)).toBe(true);
    expect(await test({ status: 200 } as Response)).toBe(false);
    expect(await test({ status: 503 } as Response)).toBe(false);
  });

  // A field that is missing comes out as null, the same as one NetInfo reports as null: `{}`
  // becomes null for both, so listeners never see undefined.
  it.each([
    [{ isConnected: true, isInternetReachable: true }, { isConnected: true, isInternetReachable: true }],
    [{ isConnected: false, isInternetReachable: false }, { isConnected: false, isInternetReachable: false }],
    [{ isConnected: true, isInternetReachable: null }, { isConnected: true, isInternetReachable: null }],
    [{ isConnected: true }, { isConnected: true, isInternetReachable: null }],
    [{}, { isConnected: null, isInternetReachable: null }],
  ])('reports %p as %p to listeners and fetch', async (reported, expected) => {
    let push: ((s: NetInfoState) => void) | undefined;
    netInfo.addEventListener.mockImplementationOnce((cb) => {
      push = cb as (s: NetInfoState) => void;
      return jest.fn();
    });
    const listener = jest.fn();
    connectivity.subscribe(listener);
    // The listener is called synchronously, so the expectation can follow at once. The first
    // report of a subscription passes even when its reachability is null, since nothing was heard
    // before it.
    push!(reported as NetInfoState);
    expect(listener).toHaveBeenCalledWith(expected);

    netInfo.fetch.mockResolvedValueOnce(reported as NetInfoState);
    await expect(connectivity.fetch()).resolves.toEqual(expected);
  });

  // A rejected query becomes an ordinary state with two nulls, so callers of `fetch` need no error
  // handling for it.
  it('answers "not determined" when the platform query fails', async () => {
    netInfo.fetch.mockRejectedValueOnce(new Error('boom'));
    await expect(connectivity.fetch()).resolves.toEqual({ isConnected: null, isInternetReachable: null });
  });
});
