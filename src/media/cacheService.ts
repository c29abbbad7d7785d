import type { Activity } from '../backend/models/activity';
import { ActivityCacheStatus } from '../backend/models/enumerations';
import { locator } from '../lib/serviceLocator';
import { MediaFilesKey, type MediaFiles } from '../platform/mediaFiles/mediaFiles';
import type { CancelToken } from './downloads/cancelToken';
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
