import { isAvailableAsync, requestReview } from 'expo-store-review';

import type { StoreReview } from './storeReview';

export const expoStoreReview: StoreReview = {
  isAvailable: () => isAvailableAsync(),
  requestReview: () => requestReview(),
};
