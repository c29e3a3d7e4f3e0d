// Whether the phone has a network connection: a one-off query and a subscription to changes.

export interface ConnectivityState {
  /** False only when the phone knows it has no connection; null while it cannot tell yet. */
  isConnected: boolean | null;
  /** Whether the internet is reachable over that connection; null while unknown. */
  isInternetReachable: boolean | null;
}

export interface Connectivity {
  /** The connection as the phone sees it now; rejects when it cannot be read. */
  fetch(): Promise<ConnectivityState>;
  /** Calls `listener` with every change (and once with the current state); returns the unsubscribe. */
  subscribe(listener: (state: ConnectivityState) => void): () => void;
}

/** For tests and Node: connected until told otherwise. */
export function createMemoryConnectivity(
  initial: ConnectivityState = { isConnected: true, isInternetReachable: true },
): Connectivity & { set(state: ConnectivityState): void } {
  let current = initial;
  const listeners = new Set<(state: ConnectivityState) => void>();
  return {
    fetch: async () => current,
    subscribe(listener) {
      listeners.add(listener);
      listener(current);
      return () => listeners.delete(listener);
    },
    set(state) {
      current = state;
      for (const listener of [...listeners]) listener(state);
    },
  };
}
