import type { StoreReview } from './storeReview';

// Browsers have no store to review the app in.
export const expoStoreReview: StoreReview = {
  isAvailable: async () => false,
  requestReview: async () => undefined,
};
