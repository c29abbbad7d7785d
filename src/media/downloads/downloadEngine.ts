/*
 * Puts workout media on disk along three routes: a plain HTTP fetch, an FFmpeg conversion of an
 * HLS stream, and a batch that runs either file by file or through a process-wide queue. Single
 * files and sequential batches share downloadWorkoutFile, which chooses the route by the file
 * name. Outcomes travel through callbacks rather than return values, and settledOnce wraps them so
 * that a late error or a second result is dropped. Fetches and conversions write to a temporary
 * name and rename at the end, so a file found under its final name is taken as complete and not
 * fetched again.
 */
import { readStoredMemberId } from '../../account/userSession';
import { addressWithoutQuery } from '../../core/links/linkRedaction';
import { reportError, stackOf } from '../../core/logging/crashReports';
import { errorText, logLine } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import { MediaConversionKey } from '../../platform/mediaConversion/mediaConversion';
import { MediaFilesKey, pathSegments } from '../../platform/mediaFiles/mediaFiles';
import { MediaTransfersKey } from '../../platform/mediaTransfers/mediaTransfers';
import { CancelToken, DownloadCancelledError } from './cancelToken';
import {
  checkFolderName,
  checkMediaAddress,
  fileNameOfAddress,
  isStreamName,
  RefusedDownloadError,
  streamNameOf,
} from './downloadNames';
import {
  cacheFolderName,
  queuedBatchTimeoutMs,
  workoutsFolderName,
  type DownloadCallbacks,
  type DownloadServiceDeps,
} from './downloadTypes';
import { FileDownloadQueue, type FileDownloadTask } from './fileDownloadQueue';
import { beforeDone, fraction, writeWholeAnswer } from './fileTransfer';

/**
 * The list must end with "-i", because convertStreamFile appends the address right after it. The
 * JSON format is what probedDurationSeconds parses.
 */
const probeArguments = [
  '-v',
  'error',
  '-hide_banner',
  '-print_format',
  'json',
  '-show_format',
  '-show_streams',
  '-show_chapters',
  '-i',
];

let sharedQueue: FileDownloadQueue | undefined;

/** The process's one download queue, on the registered files and transfers. */
export function fileDownloadQueue(): FileDownloadQueue {
  // Files and transfers are handed over as functions, so the locator is asked when the queue calls
  // them, not when the queue is made.
  sharedQueue ??= new FileDownloadQueue({
    files: () => locator.get(MediaFilesKey),
    transfers: () => locator.get(MediaTransfersKey),
  });
  return sharedQueue;
}

function locatedDeps(): DownloadServiceDeps {
  return {
    files: () => locator.get(MediaFilesKey),
    transfers: () => locator.get(MediaTransfersKey),
    conversion: () => locator.get(MediaConversionKey),
    memberId: readStoredMemberId,
    queue: fileDownloadQueue(),
  };
}

/** Callbacks that pass on only the first outcome, and progress that never goes back. */
function settledOnce(callbacks: DownloadCallbacks): DownloadCallbacks {
  // Set before the caller's callback runs, so a callback that throws or calls back in cannot bring
  // a second outcome.
  let settled = false;
  let last = 0;
  return {
    onProgress(progress) {
      // Written as a negated "greater than" so that NaN is dropped too. Reports of 0.4, 0.3 and
      // 1.7 reach the caller as 0.4 and 1; a first report of 0 is not passed on.
      if (settled || !(progress > last)) return;
      last = Math.min(1, progress);
      callbacks.onProgress(last);
    },
    onDone(path) {
      if (settled) return;
      settled = true;
      // The download routes cap their progress at beforeDone, so the final 1 comes from here. It
      // is skipped when 1 was already reported, as for a plain file that exists.
      if (last < 1) callbacks.onProgress(1);
      last = 1;
      if (path === undefined) callbacks.onDone();
      else callbacks.onDone(path);
    },
    onError(message) {
      if (settled) return;
      settled = true;
      callbacks.onError(message);
    },
  };
}

/** The duration in seconds from FFprobe's JSON; 0 when absent or unreadable. */
export function probedDurationSeconds(output: string): number {
  try {
    const parsed = JSON.parse(output) as { format?: { duration?: unknown } };
    // The duration may be text or a number: "634.5" gives 634.5, while "N/A" or a missing field
    // parses to NaN and gives 0. Output that is not JSON, or is a bare null, throws and ends in
    // the catch.
    const duration = Number.parseFloat(String(parsed.format?.duration ?? ''));
    return Number.isFinite(duration) && duration > 0 ? duration : 0;
  } catch {
    return 0;
  }
}

/**
 * The download service's work: plain files over HTTP, HLS streams converted to one MPEG-4 file,
 * sequential batches, and the queue for movement workouts. It loads with the first download.
 */
export class DownloadEngine {
  // What each method does is told on DownloadService, which calls it.
  private readonly deps: DownloadServiceDeps;

  constructor(deps: Partial<DownloadServiceDeps> = {}) {
    // Given dependencies win over the located ones. locatedDeps runs in either case, so the shared
    // queue is created even when another queue is passed in.
    this.deps = { ...locatedDeps(), ...deps };
  }

  async userDocumentsFolder(): Promise<string> {
    const documents = await this.deps.files().documentsFolder();
    const id = await this.deps.memberId();
    // Requires a positive whole number: 42 gives "/user42", while null, 0, -1 and 1.5 give the
    // plain documents folder.
    return id !== null && Number.isSafeInteger(id) && id > 0 ? `${documents}/user${id}` : documents;
  }

  async workoutFilePath(folderName: string, cache = false): Promise<string> {
    const files = this.deps.files();
    const root = cache
      ? `${await files.temporaryFolder()}/${cacheFolderName}`
      : `${await this.userDocumentsFolder()}/${workoutsFolderName}`;
    // The folder name passes checkFolderName before it becomes part of a path, and the folder is
    // created before the path is returned, so callers can write into it straight away.
    const folder = `${root}/${checkFolderName(folderName)}`;
    await files.createFolder(folder);
    return folder;
  }

  async cacheFolder(): Promise<string> {
    const folder = `${await this.deps.files().temporaryFolder()}/${cacheFolderName}`;
    await this.deps.files().createFolder(folder);
    return folder;
  }

  async downloadWorkoutFiles(
    addresses: readonly string[],
    folderName: string,
    movement: boolean,
    callbacks: DownloadCallbacks,
  ): Promise<void> {
    if (addresses.length === 0) return;
    const once = settledOnce(callbacks);
    // The queued batch is awaited; the sequential one is left running, so its later failures can
    // reach the caller only through onError.
    if (movement) {
      await this.downloadMovementFiles(addresses, folderName, once);
    } else {
      // A caller's callback that throws must not become an unhandled rejection.
      void this.downloadSequentially(addresses, folderName, once).catch((error: unknown) =>
        once.onError(`DOWNLOAD SERVICE: error _downloadFiles ${errorText(error)}`),
      );
    }
  }

  private async downloadSequentially(
    addresses: readonly string[],
    folderName: string,
    callbacks: DownloadCallbacks,
  ): Promise<void> {
    // The batch's own token: a session's cancelDownloads does not stop an offline download.
    const token = new CancelToken();
    const n = addresses.length;
    for (let index = 0; index < n; index += 1) {
      // Waits for the callbacks, not for the method's own promise, which for a stream resolves
      // while the conversion is still running. Without this the next file would start too early.
      const outcome = await new Promise<{ error: string } | null>((resolve) => {
        void this.downloadWorkoutFile(
          addresses[index],
          folderName,
          {
            // Each file fills an equal share of the bar: with 4 files, the second one half done
            // gives (1 + 0.5) / 4 = 0.375.
            onProgress: (p) => callbacks.onProgress(Math.min(beforeDone, (index + p) / n)),
            onDone: () => resolve(null),
            onError: (message) => resolve({ error: message }),
          },
          false,
          token,
        );
      });
      // The first failure ends the batch. Files already stored stay, and a repeated batch skips
      // them because they exist.
      if (outcome) {
        callbacks.onError(outcome.error);
        return;
      }
    }
    callbacks.onDone();
  }

  private async downloadMovementFiles(
    addresses: readonly string[],
    folderName: string,
    callbacks: DownloadCallbacks,
  ): Promise<void> {
    const stops: (() => void)[] = [];
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const folder = await this.workoutFilePath(folderName);
      // All the targets are worked out before anything is queued, so an address that throws here,
      // even the last one, leaves nothing in the queue.
      const targets = addresses.map((address) => {
        checkMediaAddress(address);
        return `${folder}/${fileNameOfAddress(address)}`;
      });
      const tasks: FileDownloadTask[] = [];
      for (let index = 0; index < addresses.length; index += 1) {
        // When the queue gives back no task, that address counts neither in the mean progress nor
        // in the wait below.
        const task = await this.deps.queue.add(addresses[index], targets[index]);
        if (task) tasks.push(task);
      }
      // A completed task counts as 1 whatever its progress says: one completed, one at 0.5 and one
      // at 0 give a mean of 0.5.
      const report = () => {
        const mean =
          tasks.reduce(
            (sum, task) => sum + (task.status.value === 'completed' ? 1 : task.progress.value),
            0,
          ) / Math.max(1, tasks.length);
        callbacks.onProgress(Math.min(beforeDone, mean));
      };
      for (const task of tasks) {
        // Status is watched as well as progress, since a task's completion changes the mean even
        // if its progress value does not move.
        stops.push(task.progress.subscribe(report), task.status.subscribe(report));
      }
      const timedOut = new Promise<'timeout'>((resolve) => {
        timer = setTimeout(() => resolve('timeout'), queuedBatchTimeoutMs);
      });
      const finished = Promise.all(tasks.map((task) => task.whenFinished()));
      // The timeout ends the wait and reports an error; it does not cancel the queued tasks. With
      // no tasks, `finished` resolves at once and the batch counts as done.
      if ((await Promise.race([finished, timedOut])) === 'timeout') {
        throw new Error('The files did not finish within 2 hours');
      }
      // Looked at once the wait is over, so the error reported is that of the first failed task in
      // list order, not the first to fail in time.
      const failed = tasks.find((task) => task.status.value === 'failed');
      if (failed) throw failed.failure;
      callbacks.onDone();
    } catch (error) {
      callbacks.onError(`DOWNLOAD SERVICE: error _downloadMovementFiles ${errorText(error)}`);
    } finally {
      // Runs on every outcome: a timer left behind would stay pending for the rest of its time,
      // and the subscriptions would go on calling report.
      clearTimeout(timer);
      for (const stop of stops) stop();
    }
  }

  async downloadWorkoutFile(
    address: string,
    folderName: string,
    callbacks: DownloadCallbacks,
    cache = false,
    token?: CancelToken,
  ): Promise<void> {
    const once = settledOnce(callbacks);
    let name: string;
    // A name that cannot be taken from the address is reported here, before any folder is made.
    try {
      name = fileNameOfAddress(address);
    } catch (error) {
      once.onError(
        `DOWNLOAD SERVICE: error _downloadFile ${errorText(error)} for ${addressWithoutQuery(address)}`,
      );
      return;
    }
    if (isStreamName(name)) {
      await this.convertStreamFile(
        address,
        folderName,
        `${streamNameOf(name)}.mp4`,
        once,
        cache,
        token,
      );
    } else {
      await this.downloadPlainFile(address, folderName, name, once, cache, token);
    }
  }

  private async downloadPlainFile(
    address: string,
    folderName: string,
    name: string,
    callbacks: DownloadCallbacks,
    cache: boolean,
    given?: CancelToken,
  ): Promise<void> {
    const shown = addressWithoutQuery(address);
    // Starts as the bare name so that the error text has something to show if making the folder
    // fails.
    let path = name;
    try {
      path = `${await this.workoutFilePath(folderName, cache)}/${name}`;
      // Presence under the final name is enough; the size is not compared with the server's. To
      // fetch a file anew, the stored one must be removed first.
      if ((await this.deps.files().entryKind(path)) === 'file') {
        callbacks.onProgress(1);
        callbacks.onDone(path);
        logLine(`DOWNLOAD SERVICE: file exists for ${shown}, on ${path}`);
        return;
      }
      // Without a given token a fresh one supplies the signal; nothing else holds it, so that
      // transfer cannot be cancelled.
      const signal = (given ?? new CancelToken()).signal;
      await this.fetchToFile(address, path, signal, (p) =>
        callbacks.onProgress(Math.min(beforeDone, p)),
      );
      // If the caller's onDone throws, the catch below calls onError, which settledOnce drops
      // because the outcome is already set.
      callbacks.onDone(path);
    } catch (error) {
      callbacks.onError(
        `DOWNLOAD SERVICE: error _downloadFile ${errorText(error)} for ${shown}, on ${path}`,
      );
    }
    logLine(`DOWNLOAD SERVICE: file completed for ${shown}, on ${path}`);
  }

  /**
   * The address's body into the path, through "<path>.partial", renamed only once the status was
   * 200 and the whole announced length arrived; nothing is kept of a failed transfer.
   */
  private async fetchToFile(
    address: string,
    path: string,
    signal: AbortSignal,
    onProgress: (progress: number) => void,
    maxBytes = Infinity,
  ): Promise<void> {
    // Stands before the try, so a refused address touches neither the network nor the partial
    // file.
    checkMediaAddress(address);
    const files = this.deps.files();
    const partial = `${path}.partial`;
    try {
      const answer = await this.deps.transfers().get(address, {}, signal);
      await writeWholeAnswer(answer, files, partial, onProgress, maxBytes);
      await files.rename(partial, path);
    } catch (error) {
      // An error from this clean-up is swallowed, so the caller sees the one that stopped the
      // transfer.
      await files.delete(partial).catch(() => undefined);
      throw error;
    }
  }

  private async convertStreamFile(
    address: string,
    folderName: string,
    fileName: string,
    callbacks: DownloadCallbacks,
    cache: boolean,
    token?: CancelToken,
  ): Promise<void> {
    const shown = addressWithoutQuery(address);
    const files = this.deps.files();
    let path = fileName;
    // Reads `path` when called, so the text shows the full path once it is known. A cancellation
    // reaches the caller's onError but is not sent as a crash report.
    const fail = (error: unknown) => {
      const text = `DOWNLOAD SERVICE: error _convertStreamFile ${errorText(error)} for ${shown}, on ${path}`;
      callbacks.onError(text);
      if (!(error instanceof DownloadCancelledError)) void reportError(error, stackOf(error), text);
    };
    try {
      path = `${await this.workoutFilePath(folderName, cache)}/${fileName}`;
      if ((await files.entryKind(path)) === 'file') {
        callbacks.onDone(path);
        logLine(`DOWNLOAD SERVICE: file STREAM exists for ${shown}, on ${path}`);
        return;
      }
      checkMediaAddress(address);
      token?.throwIfCancelled();
      const conversion = this.deps.conversion();
      const duration = probedDurationSeconds(await conversion.probe([...probeArguments, address]));
      // Checked again because the probe is not given the token; a cancel during it would otherwise
      // still start FFmpeg.
      token?.throwIfCancelled();
      // FFmpeg picks the container by the name's end, so the temporary file ends ".mp4" too.
      const temporary = `${path}.partial.mp4`;
      // Clears what an interrupted run may have left: the arguments carry no "-y", and FFmpeg does
      // not overwrite an existing output without asking.
      await files.delete(temporary);
      const run = conversion.run(['-i', address, '-c:v', 'mpeg4', temporary], (milliseconds) => {
        // FFmpeg's time comes in milliseconds and the duration in seconds, so 30000 ms of a 120 s
        // stream is passed as 30 of 120. With an unknown duration there is no progress until the
        // end.
        if (duration !== 0) {
          callbacks.onProgress(Math.min(beforeDone, fraction(milliseconds / 1000, duration)));
        }
      });
      // A token cancelled by now calls run.cancel at once. The listener is removed when the run
      // ends, since a batch shares one token among its files.
      const stopHearing = token?.onCancel(() => run.cancel()) ?? (() => undefined);
      // Not awaited, so the method returns while FFmpeg runs. The outer catch no longer covers
      // errors from here on; this chain needs its own.
      void run.finished
        .then(async (code) => {
          const size = await files.size(temporary);
          // Comes before the exit code check, so a cancelled run that ends with a non-zero code is
          // still treated as a cancellation and not as an FFmpeg failure.
          if (token?.isCancelled) throw new DownloadCancelledError();
          if (code !== 0) throw new Error(`FFmpeg ended with code ${code}`);
          if (!size) throw new Error('FFmpeg wrote no output');
          await files.rename(temporary, path);
          callbacks.onDone(path);
        })
        .catch(async (error: unknown) => {
          await files.delete(temporary).catch(() => undefined);
          fail(error);
        })
        .finally(stopHearing);
    } catch (error) {
      fail(error);
    }
    logLine(`DOWNLOAD SERVICE: file STREAM completed for ${shown}, on ${path}`);
  }

  /** Whether the path lies strictly below the documents or the temporary folder. */
  private async isBelowRoots(path: string): Promise<boolean> {
    const files = this.deps.files();
    const normal = `/${pathSegments(path).join('/')}`;
    for (const root of [await files.documentsFolder(), await files.temporaryFolder()]) {
      const base = `/${pathSegments(root).join('/')}`;
      // The slash after the base matters: for "/data/app", "/data/app/x" passes, but
      // "/data/app2/x" and "/data/app" itself do not.
      if (normal.startsWith(`${base}/`)) return true;
    }
    return false;
  }

  async deleteFolder(path: string): Promise<void> {
    const files = this.deps.files();
    try {
      // The check comes before any look at the disk. A refusal, like any other error here, is
      // logged and not thrown, so callers cannot tell it from a deletion.
      if (!(await this.isBelowRoots(path))) {
        throw new RefusedDownloadError(`${path} is not below the app's folders`);
      }
      if ((await files.entryKind(path)) !== 'folder') {
        logLine(`Folder ${path} don't exist during deleting`);
        return;
      }
      await files.delete(path);
    } catch (error) {
      logLine(`Couldn't delete directory: ${errorText(error)}`);
    }
  }

  async saveFile(
    address: string,
    path: string,
    onError: (message: string) => void,
    maxBytes?: number,
  ): Promise<boolean> {
    try {
      if (!(await this.isBelowRoots(path))) {
        throw new RefusedDownloadError(`${path} is not below the app's folders`);
      }
      // Unlike downloadPlainFile, this does not look for an existing file first. The signal is
      // never aborted, progress is discarded, and an undefined maxBytes falls back to Infinity,
      // meaning no limit.
      await this.fetchToFile(
        address,
        path,
        new AbortController().signal,
        () => undefined,
        maxBytes,
      );
      return true;
    } catch (error) {
      onError(
        `DOWNLOAD SERVICE: error saveFile ${errorText(error)} for ${addressWithoutQuery(address)} on ${path}`,
      );
      return false;
    }
  }
}
