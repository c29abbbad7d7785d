import type { Workout } from '../backend/models/workout';

/** Keeps played media in the file cache; one instance for the app's life, made on first use. */
export class CacheService {
  /**
   * Fetches the media of up to `maxMovements` session items from `currentIndex` on into the
   * cache. Callers do not wait for it; the fetching comes with the download service.
   */
  async prefetchWorkoutMedia(
    workout: Workout,
    currentIndex: number,
    maxMovements = 4,
  ): Promise<void> {
    void workout;
    void currentIndex;
    void maxMovements;
  }
}
