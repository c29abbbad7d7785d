import type { MediaConversion } from '../../platform/mediaConversion/mediaConversion';
import type { MediaFiles } from '../../platform/mediaFiles/mediaFiles';
import type { MediaTransfers } from '../../platform/mediaTransfers/mediaTransfers';
import type { FileDownloadQueue } from './fileDownloadQueue';

/** What a download tells its caller; each download ends in exactly one done or one error. */
export interface DownloadCallbacks {
  onProgress: (progress: number) => void;
  /** A single file's path; batches call it without one. */
  onDone: (path?: string) => void;
  onError: (message: string) => void;
}

export interface DownloadServiceDeps {
  files: () => MediaFiles;
  transfers: () => MediaTransfers;
  conversion: () => MediaConversion;
  /** The stored member's id, none without a stored member. */
  memberId: () => Promise<number | null>;
  queue: FileDownloadQueue;
}

export const workoutsFolderName = 'workouts';
export const cacheFolderName = 'workouts_cache';
/** The longest a queued batch waits for its files. */
export const queuedBatchTimeoutMs = 2 * 60 * 60 * 1000;
