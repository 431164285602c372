import type { Connectivity, ConnectivityState } from './types';

const ONLINE: ConnectivityState = { isConnected: true, isInternetReachable: true };

let state: ConnectivityState = ONLINE;
let configuredUrl: string | null = null;
const listeners = new Set<(s: ConnectivityState) => void>();

export const connectivity: Connectivity = {
  configure({ reachabilityUrl }) {
    configuredUrl = reachabilityUrl;
  },
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  async fetch() {
    return { ...state };
  },
};

export const connectivityForTest = {
  /** What fetch() answers from now on, without telling the listeners. */
  set(next: ConnectivityState): void {
    state = { ...next };
  },
  /** Sets the state and reports it to every listener, as the platform does on a change. */
  emit(next: ConnectivityState): void {
    state = { ...next };
    listeners.forEach((listener) => listener({ ...next }));
  },
  configuredUrl: (): string | null => configuredUrl,
  listenerCount: (): number => listeners.size,
  reset(): void {
    state = ONLINE;
    configuredUrl = null;
    listeners.clear();
  },
};
