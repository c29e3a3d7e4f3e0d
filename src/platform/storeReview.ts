// The phone store's in-app review prompt.
export interface StoreReview {
  /** Whether this device can show the in-app review prompt. */
  isAvailable(): Promise<boolean>;
  /** Asks the store to show its review prompt; the store decides whether it shows. */
  requestReview(): Promise<void>;
}
