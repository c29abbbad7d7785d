import type { Activity } from '../backend/models/activity';
import { ActivityCacheStatus } from '../backend/models/enumerations';
import type { Workout } from '../backend/models/workout';
import { workoutSteps, type WorkoutStep } from '../backend/models/workoutSteps';
import { errorText, logLine } from '../lib/logLine';
import { locator } from '../lib/serviceLocator';
import { MediaFilesKey, type MediaFiles } from '../platform/mediaFiles/mediaFiles';
import { CancelToken } from './downloads/cancelToken';
import { DownloadService } from './downloadService';

/** An activity's place in the cache: being fetched, or fetched to a file. */
export interface ActivityCacheEntry {
  readonly status: ActivityCacheStatus;
  /** The cached file; empty until it is there. */
  readonly localPath: string;
}

export interface CacheServiceDeps {
  downloads: () => DownloadService;
  files: () => MediaFiles;
}

/**
 * Fetches the media of the next movements ahead of the member into the cache folder. The models
 * stay as they are: each activity's status and file live here, by workout and activity id.
 */
export class CacheService {
  private readonly entries = new Map<number, Map<number, ActivityCacheEntry>>();
  /** The tokens of the prefetch runs under way, one per run. */
  readonly runTokens = new Set<CancelToken>();
  /** Moves on at each clear, so a fetch that ends after it records nothing. */
  private generation = 0;
  private readonly deps: CacheServiceDeps;

  constructor(deps: Partial<CacheServiceDeps> = {}) {
    this.deps = {
      downloads: () => locator.get(DownloadService),
      files: () => locator.get(MediaFilesKey),
      ...deps,
    };
  }

  get downloads(): DownloadService {
    return this.deps.downloads();
  }

  get files(): MediaFiles {
    return this.deps.files();
  }

  get currentGeneration(): number {
    return this.generation;
  }

  entryOf(workoutId: number, activityId: number): ActivityCacheEntry | null {
    return this.entries.get(workoutId)?.get(activityId) ?? null;
  }

  setEntry(workoutId: number, activityId: number, entry: ActivityCacheEntry | null): void {
    const workout = this.entries.get(workoutId) ?? new Map<number, ActivityCacheEntry>();
    if (entry) workout.set(activityId, entry);
    else workout.delete(activityId);
    this.entries.set(workoutId, workout);
  }

  /**
   * The cached file of an activity, empty when none: the video player asks by activity alone,
   * as the backend's activity ids are unique across workouts.
   */
  cachedFileOf(activity: Activity | null): string {
    if (!activity) return '';
    for (const workout of this.entries.values()) {
      const entry = workout.get(activity.id);
      if (entry?.status === ActivityCacheStatus.cached) return entry.localPath;
    }
    return '';
  }

  /** Forgets every status and file. */
  reset(): void {
    this.generation += 1;
    this.entries.clear();
  }
}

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
