import type { StoreReview } from './storeReview';

export interface StoreReviewUnderTest {
  review: StoreReview;
  /** How often a sheet was asked for so far. */
  requests(): number;
}

/** What every review sheet must do, run against each one that runs under Node. */
export function describeStoreReviewContract(
  name: string,
  create: () => StoreReviewUnderTest,
): void {
  describe(`${name} asks for a store review`, () => {
    it('is available and takes each request', async () => {
      const subject = create();
      await expect(subject.review.isAvailable()).resolves.toBe(true);
      await subject.review.requestReview();
      await subject.review.requestReview();
      expect(subject.requests()).toBe(2);
    });
  });
}
