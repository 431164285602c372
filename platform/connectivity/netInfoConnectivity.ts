import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { Connectivity, ConnectivityState } from './types';

const flag = (v: unknown): boolean | null => (typeof v === 'boolean' ? v : null);

/** NetInfo's report, with "not yet determined" always as null. */
export function toConnectivityState(state: Partial<NetInfoState> | null | undefined): ConnectivityState {
  return { isConnected: flag(state?.isConnected), isInternetReachable: flag(state?.isInternetReachable) };
}

/**
 * Where the page itself learns of a lost or regained connection before NetInfo does; each
 * signal makes NetInfo look again. None on a phone, where NetInfo hears the system itself.
 */
export type ConnectionSignals = (onChange: () => void) => () => void;

/**
 * Connectivity over NetInfo. NetInfo repeats a state (once for the device, once more for its
 * reachability check), so a listener hears a reachability only when it differs from the last:
 * one lost connection is one report.
 */
export function createNetInfoConnectivity(signals?: ConnectionSignals): Connectivity {
  return {
    configure({ reachabilityUrl }) {
      NetInfo.configure({
        reachabilityUrl,
        reachabilityTest: async (response) => response.status === 204,
        useNativeReachability: false,
      });
    },
    subscribe(listener) {
      let last: boolean | null | undefined;
      const off = NetInfo.addEventListener((raw) => {
        const state = toConnectivityState(raw);
        if (state.isInternetReachable === last) return;
        last = state.isInternetReachable;
        listener(state);
      });
      const stopSignals = signals?.(() => void NetInfo.refresh().catch(() => undefined));
      return () => {
        stopSignals?.();
        off();
      };
    },
    async fetch() {
      try {
        return toConnectivityState(await NetInfo.fetch());
      } catch {
        return { isConnected: null, isInternetReachable: null };
      }
    },
  };
}

export const connectivity: Connectivity = createNetInfoConnectivity();
