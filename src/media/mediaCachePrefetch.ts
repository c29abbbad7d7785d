import { ActivityCacheStatus } from '../backend/models/enumerations';
import type { Workout } from '../backend/models/workout';
import { workoutSteps, type WorkoutStep } from '../backend/models/workoutSteps';
import { errorText, logLine } from '../lib/logLine';
import type { CacheService } from './cacheService';
import { CancelToken } from './downloads/cancelToken';

function cacheItem(
  cache: CacheService,
  workout: Workout,
  item: WorkoutStep,
  token: CancelToken,
): Promise<void> {
  const activity = item.activity;
  const address = activity?.media.contentUrl ?? '';
  if (!activity || address === '') {
    logLine('CACHE SERVICE: incorrect activity');
    return Promise.resolve();
  }
  const status = cache.entryOf(workout.id, activity.id)?.status;
  if (status === ActivityCacheStatus.cached || status === ActivityCacheStatus.inProgress) {
    logLine(`CACHE SERVICE: skip activity, cacheStatus: ${status}`);
    return Promise.resolve();
  }
  const inProgress = { status: ActivityCacheStatus.inProgress, localPath: '' };
  cache.setEntry(workout.id, activity.id, inProgress);
  const generation = cache.currentGeneration;
  // A fetch that a clear overtook leaves the fresh state alone.
  const stillOurs = () =>
    cache.currentGeneration === generation && cache.entryOf(workout.id, activity.id) === inProgress;
  return new Promise<void>((resolve) => {
    void cache.downloads.downloadWorkoutFile(
      address,
      String(workout.id),
      {
        onProgress: () => undefined,
        onDone: (path) => {
          if (stillOurs()) {
            cache.setEntry(workout.id, activity.id, {
              status: ActivityCacheStatus.cached,
              localPath: path ?? '',
            });
          }
          resolve();
        },
        onError: (message) => {
          logLine(`CACHE SERVICE: download error ${message}`);
          if (stillOurs()) cache.setEntry(workout.id, activity.id, null);
          resolve();
        },
      },
      true,
      token,
    );
  });
}

/**
 * Fetches the media of the items from `currentIndex` on, at most `maxCachedMovements` of them,
 * into the cache folder; every fetch of the run goes out at once. Callers do not wait for it.
 */
export async function prefetchWorkoutMedia(
  cache: CacheService,
  workout: Workout,
  currentIndex: number,
  maxCachedMovements = 4,
): Promise<void> {
  const items = workoutSteps(workout);
  const length = items.length;
  const calculated = currentIndex + maxCachedMovements;
  const real = Math.min(calculated, length);
  logLine(
    `CACHE SERVICE: currentMovementIndex ${currentIndex}; cachingIndexCalculated ${calculated}; cachingIndexReal ${real}; cacheItemsLength ${length}; maxCachedMovements ${maxCachedMovements}`,
  );
  if (real < currentIndex) {
    logLine('CACHE SERVICE: queue length reached');
    return;
  }
  const taken = items.slice(Math.max(0, currentIndex), real);
  logLine(`CACHE SERVICE: processing ${taken.length} URLs`);
  const started = Date.now();
  // Each run has its own token, so one run's end never drops another's.
  const token = new CancelToken();
  cache.runTokens.add(token);
  try {
    await Promise.all(taken.map((item) => cacheItem(cache, workout, item, token)));
  } finally {
    cache.runTokens.delete(token);
  }
  logLine(`CACHE SERVICE: completed ${taken.length} files; time: ${Date.now() - started} ms`);
}

/** Cancels every prefetch run under way, and their conversions. */
export async function cancelMediaCache(cache: CacheService): Promise<void> {
  for (const token of cache.runTokens) token.cancel();
  cache.runTokens.clear();
}

/**
 * Cancels the runs, forgets every cached status, then empties the cache folder, so no file that
 * is being deleted is ever played from the cache.
 */
export async function clearMediaCache(cache: CacheService): Promise<void> {
  await cancelMediaCache(cache);
  cache.reset();
  try {
    const folder = await cache.downloads.cacheFolder();
    for (const name of await cache.files.list(folder))
      await cache.files.delete(`${folder}/${name}`);
    logLine('CACHE SERVICE: clear');
  } catch (error) {
    logLine(`CACHE SERVICE: clear exception ${errorText(error)}`);
  }
}
