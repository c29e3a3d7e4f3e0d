/** Tells when the app leaves the screen: sent to the background, or its page hidden or closed. */
export interface AppVisibility {
  /** Calls `listener` each time; returns the unsubscription. */
  onHide(listener: () => void): () => void;
}

/** For tests and Node: hidden only when `hide` is called. */
export function createMemoryAppVisibility(): AppVisibility & { hide(): void } {
  const listeners = new Set<() => void>();
  return {
    onHide(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    hide() {
      for (const listener of [...listeners]) listener();
    },
  };
}
