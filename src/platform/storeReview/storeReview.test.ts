/*
 * Holds the fake review sheet to the shared contract, then checks the web sheet and the fake's own
 * failure controls separately. The web sheet is observed through the log lines it writes, the fake
 * through its request counter.
 */
import { setLogSink } from '../../lib/logLine';
import { FakeStoreReview } from './fake';
import { describeStoreReviewContract } from './storeReview.contract';
import { createStoreReview } from './storeReviewAdapter.web';

describeStoreReviewContract('FakeStoreReview', () => {
  const review = new FakeStoreReview();
  // The count is read through a function because a plain number copied here would stay at 0.
  return { review, requests: () => review.requests };
});

describe('the web review sheet', () => {
  afterEach(() => setLogSink());

  it('notes each request in the console', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const review = createStoreReview();
    await expect(review.isAvailable()).resolves.toBe(true);
    await review.requestReview();
    expect(lines).toEqual(['STORE REVIEW: the review sheet would show now']);
  });
});

describe('FakeStoreReview', () => {
  it('fails one availability question when told, then answers again', async () => {
    const review = new FakeStoreReview();
    review.failNextAvailability();
    await expect(review.isAvailable()).rejects.toThrow('review service unreachable');
    // The fake drops its stored error before throwing it, so the second question gets the normal
    // answer.
    await expect(review.isAvailable()).resolves.toBe(true);
  });

  it('refuses a request on a device without the sheet', async () => {
    const review = new FakeStoreReview(false);
    await expect(review.isAvailable()).resolves.toBe(false);
    await expect(review.requestReview()).rejects.toThrow('not available');
    // Availability is checked before the counter goes up, so a refused request leaves it at 0.
    expect(review.requests).toBe(0);
  });
});
