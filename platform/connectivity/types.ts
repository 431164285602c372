/** null: the platform has not yet determined reachability. */
export interface ConnectivityState {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

export interface Connectivity {
  /** Point the reachability check at a host that answers (a setting). */
  configure(options: { reachabilityUrl: string }): void;
  subscribe(listener: (state: ConnectivityState) => void): () => void;
  fetch(): Promise<ConnectivityState>;
}
