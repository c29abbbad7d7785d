import { logLine } from '../../lib/logLine';
import { FakeStoreReview } from './fake';
import type { StoreReview } from './storeReview';

/**
 * A browser has no store to rate the app in: the sheet is a stand-in that is always there and
 * only notes in the console that it was asked for.
 */
export function createStoreReview(): StoreReview {
  const sheet = new FakeStoreReview(true);
  return {
    isAvailable: () => sheet.isAvailable(),
    async requestReview() {
      await sheet.requestReview();
      logLine('STORE REVIEW: the review sheet would show now');
    },
  };
}
