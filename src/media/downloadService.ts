import { errorText } from '../lib/logLine';
import { CancelToken } from './downloads/cancelToken';
import type { DownloadEngine } from './downloads/downloadEngine';
import type { DownloadCallbacks, DownloadServiceDeps } from './downloads/downloadTypes';

export {
  cacheFolderName,
  queuedBatchTimeoutMs,
  workoutsFolderName,
  type DownloadCallbacks,
  type DownloadServiceDeps,
} from './downloads/downloadTypes';

/**
 * Puts workouts' media on the device; one instance for the app's life, made on first use. Its
 * work loads with the first call, so the app's first screen does not carry it.
 */
export class DownloadService {
  private loading: Promise<DownloadEngine> | undefined;
  /** Tokens of the plain downloads started without one; `cancelDownloads` cancels them. */
  private readonly plainTokens = new Set<CancelToken>();

  constructor(private readonly deps: Partial<DownloadServiceDeps> = {}) {}

  private engine(): Promise<DownloadEngine> {
    this.loading ??= import('./downloads/downloadEngine').then(
      ({ DownloadEngine }) => new DownloadEngine(this.deps),
    );
    return this.loading;
  }

  /** The documents folder, followed by "/user" and the member's id when one is stored. */
  async userDocumentsFolder(): Promise<string> {
    return (await this.engine()).userDocumentsFolder();
  }

  /** The workout's folder in the workouts root, or in the cache root; made when missing. */
  async workoutFilePath(folderName: string, cache = false): Promise<string> {
    return (await this.engine()).workoutFilePath(folderName, cache);
  }

  /** The cache root, made when missing. */
  async cacheFolder(): Promise<string> {
    return (await this.engine()).cacheFolder();
  }

  /**
   * Downloads a workout's files: one after another, or through the queue for a movement
   * workout. An empty list does nothing. The sequential batch returns once it has started, the
   * queued one once it has ended.
   */
  async downloadWorkoutFiles(
    addresses: readonly string[],
    folderName: string,
    movement: boolean,
    callbacks: DownloadCallbacks,
  ): Promise<void> {
    if (addresses.length === 0) return;
    try {
      await (await this.engine()).downloadWorkoutFiles(addresses, folderName, movement, callbacks);
    } catch (error) {
      callbacks.onError(`DOWNLOAD SERVICE: error _downloadFiles ${errorText(error)}`);
    }
  }

  /**
   * Downloads one file: an ".m3u8" address is converted into an ".mp4", any other is fetched as
   * it is. Returns when a plain file has been handled, or when a conversion has started. Without
   * a token of its own, `cancelDownloads` can stop it.
   */
  async downloadWorkoutFile(
    address: string,
    folderName: string,
    callbacks: DownloadCallbacks,
    cache = false,
    token?: CancelToken,
  ): Promise<void> {
    const own = token ? null : new CancelToken();
    if (own) this.plainTokens.add(own);
    try {
      await (
        await this.engine()
      ).downloadWorkoutFile(address, folderName, callbacks, cache, token ?? own ?? undefined);
    } catch (error) {
      callbacks.onError(`DOWNLOAD SERVICE: error _downloadFile ${errorText(error)}`);
    } finally {
      if (own) this.plainTokens.delete(own);
    }
  }

  /** Cancels the plain downloads that were started without a token; batches go on. */
  cancelDownloads(): void {
    for (const token of this.plainTokens) token.cancel();
    this.plainTokens.clear();
  }

  /** Deletes a folder below the documents or temporary folder, with everything in it. */
  async deleteFolder(path: string): Promise<void> {
    return (await this.engine()).deleteFolder(path);
  }

  /**
   * Downloads the address into the path; true only when the whole file is there. A failure calls
   * `onError` and gives false; with `maxBytes`, a larger file is refused.
   */
  async saveFile(
    address: string,
    path: string,
    onError: (message: string) => void,
    maxBytes?: number,
  ): Promise<boolean> {
    return (await this.engine()).saveFile(address, path, onError, maxBytes);
  }
}
