import { workoutFromJson } from '../../backend/models/workout';
import { fetchModel } from '../../backend/rest/endpoint';
import { RequestMethod } from '../../backend/rest/requestMethod';
import { locator } from '../../lib/serviceLocator';
import { CacheService } from '../../media/cacheService';
import { clearMediaCache, prefetchWorkoutMedia } from '../../media/mediaCachePrefetch';
import { DownloadService } from '../../media/downloadService';
import {
  contractFolder,
  mediaFilesContractCases,
} from '../../platform/mediaFiles/mediaFiles.contract';
import { MediaFilesKey } from '../../platform/mediaFiles/mediaFiles';

/** What the last download started through the hooks reported. */
const record = { progress: [] as number[], done: 0, errors: [] as string[] };

function resetRecord(): void {
  record.progress = [];
  record.done = 0;
  record.errors = [];
}

async function sha256(bytes: Uint8Array): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', bytes.slice().buffer);
  return [...new Uint8Array(digest)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

// The fixtures' media addresses are paths of the devserver, which serves the page too.
const absolute = (address: string) => new URL(address, window.location.origin).href;

/**
 * Lets the browser tests download through the app's download service into the browser's own file
 * store, read back what it holds, and prefetch a workout's media as the session screens will.
 */
export const downloadHooks = {
  /** Starts a batch of addresses (paths of the devserver) for the folder; see `status`. */
  start(paths: string[], folderName: string, movement: boolean): void {
    resetRecord();
    void locator
      .get(DownloadService)
      .downloadWorkoutFiles(paths.map(absolute), folderName, movement, {
        onProgress: (progress) => record.progress.push(progress),
        onDone: () => {
          record.done += 1;
        },
        onError: (message) => record.errors.push(message),
      });
  },
  /** Starts one file's download, as the detail screen and the cache do. */
  startFile(path: string, folderName: string): void {
    resetRecord();
    void locator.get(DownloadService).downloadWorkoutFile(absolute(path), folderName, {
      onProgress: (progress) => record.progress.push(progress),
      onDone: () => {
        record.done += 1;
      },
      onError: (message) => record.errors.push(message),
    });
  },
  status() {
    return { progress: [...record.progress], done: record.done, errors: [...record.errors] };
  },
  /** The files of a workout's download folder: names, sizes and SHA-256 digests. */
  async folderFiles(folderName: string): Promise<{ name: string; size: number; sha256: string }[]> {
    const files = locator.get(MediaFilesKey);
    const folder = await locator.get(DownloadService).workoutFilePath(folderName);
    const listed = [];
    for (const name of await files.list(folder)) {
      const bytes = await files.readBytes(`${folder}/${name}`);
      listed.push({ name, size: bytes.length, sha256: await sha256(bytes) });
    }
    return listed;
  },
  /** Prefetches a workout's media from the item index, as the guided session will. */
  async prefetch(
    workoutId: number,
    currentIndex: number,
    maxCachedMovements: number,
  ): Promise<void> {
    const result = await fetchModel(`/api/session/${workoutId}`, {}, RequestMethod.get, (json) => {
      const text = JSON.stringify(json).replace(
        /"contentUrl":"(\/[^"]*)"/g,
        (_all, path: string) => `"contentUrl":${JSON.stringify(absolute(path))}`,
      );
      return workoutFromJson(JSON.parse(text));
    });
    if (!result.data) throw new Error(result.error?.message ?? 'No workout');
    await prefetchWorkoutMedia(
      locator.get(CacheService),
      result.data,
      currentIndex,
      maxCachedMovements,
    );
  },
  clearCache: () => clearMediaCache(locator.get(CacheService)),
  /** Runs the media files contract on the browser's own file store. */
  async runFilesContract(): Promise<{ name: string; error: string | null }[]> {
    const files = locator.get(MediaFilesKey);
    const results: { name: string; error: string | null }[] = [];
    for (const [index, each] of mediaFilesContractCases.entries()) {
      try {
        await each.run(files, await contractFolder(files, String(index)));
        results.push({ name: each.name, error: null });
      } catch (error) {
        results.push({ name: each.name, error: String(error) });
      }
    }
    return results;
  },
};
