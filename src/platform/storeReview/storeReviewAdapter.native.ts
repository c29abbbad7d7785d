import * as ExpoStoreReview from 'expo-store-review';

import type { StoreReview } from './storeReview';

/** The store's own sheet: the App Store's on iOS, Google Play's on Android. */
export function createStoreReview(): StoreReview {
  return {
    isAvailable: () => ExpoStoreReview.isAvailableAsync(),
    requestReview: () => ExpoStoreReview.requestReview(),
  };
}
