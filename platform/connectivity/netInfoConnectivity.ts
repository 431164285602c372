import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { Connectivity, ConnectivityState } from './types';

const flag = (v: unknown): boolean | null => (typeof v === 'boolean' ? v : null);

/** NetInfo's report, with "not yet determined" always as null. */
export function toConnectivityState(state: Partial<NetInfoState> | null | undefined): ConnectivityState {
  return { isConnected: flag(state?.isConnected), isInternetReachable: flag(state?.isInternetReachable) };
}

// NetInfo has a web side of its own, so one form serves every platform.
export const connectivity: Connectivity = {
  configure({ reachabilityUrl }) {
    NetInfo.configure({
      reachabilityUrl,
      reachabilityTest: async (response) => response.status === 204,
      useNativeReachability: false,
    });
  },
  subscribe(listener) {
    return NetInfo.addEventListener((state) => listener(toConnectivityState(state)));
  },
  async fetch() {
    try {
      return toConnectivityState(await NetInfo.fetch());
    } catch {
      return { isConnected: null, isInternetReachable: null };
    }
  },
};
