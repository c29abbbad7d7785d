import { serviceKey } from '../../lib/serviceLocator';

/** The platform's in-app review sheet, which asks the member to rate the app in its store. */
export interface StoreReview {
  /** Whether this device can show the sheet. */
  isAvailable(): Promise<boolean>;
  /** Asks the platform to show the sheet; whether it does, and what the member does, is not told. */
  requestReview(): Promise<void>;
}

export const StoreReviewKey = serviceKey<StoreReview>('StoreReview');
