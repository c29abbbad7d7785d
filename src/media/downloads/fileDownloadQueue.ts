/*
 * Takes an address and a target path and brings the file there through a ".partial" beside it,
 * renamed only at the end. `add` registers a task and wakes the pump, which starts downloads while
 * a slot is free; each download, on ending, frees its slot and wakes the pump again. Callers
 * follow a task through its status and progress. A failure ends only its own task, and a later
 * `add` of the same address makes a new task that can go on from the bytes kept.
 */
import { reportError, stackOf } from '../../core/logging/crashReports';
import { addressWithoutQuery } from '../../core/links/linkRedaction';
import { errorText, logLine } from '../../lib/logLine';
import { ValueNotifier } from '../../lib/valueNotifier';
import type { MediaFiles } from '../../platform/mediaFiles/mediaFiles';
import type { MediaTransfers } from '../../platform/mediaTransfers/mediaTransfers';
import { CancelToken } from './cancelToken';
import { fileNameOfAddress } from './downloadNames';
import {
  beforeDone,
  fraction,
  UnusableAnswerError,
  writeBody,
  writeWholeAnswer,
} from './fileTransfer';

export type FileDownloadStatus = 'queued' | 'downloading' | 'completed' | 'failed';

export class FileDownloadRequest {
  /**
   * The signal goes with the plain and the ranged request alike; the queue itself never cancels
   * it.
   */
  readonly token = new CancelToken();

  constructor(
    readonly address: string,
    readonly targetPath: string,
  ) {}
}

export class FileDownloadTask {
  readonly status = new ValueNotifier<FileDownloadStatus>('queued');
  /** 0 to 1; it never goes back, and is 1.0 only once the file is whole. */
  readonly progress = new ValueNotifier(0);
  failure: unknown = null;

  constructor(readonly request: FileDownloadRequest) {}

  get isFinished(): boolean {
    return this.status.value === 'completed' || this.status.value === 'failed';
  }

  /** Settles once the task is completed or failed. */
  whenFinished(): Promise<void> {
    // A finished task changes no more, so waiting for a change would hang.
    if (this.isFinished) return Promise.resolve();
    return new Promise((resolve) => {
      const stop = this.status.subscribe(() => {
        if (!this.isFinished) return;
        stop();
        resolve();
      });
    });
  }

  advance(value: number): void {
    // A body's last piece gives 1, which is held at 0.999 until the rename is done; a lower value
    // than before is dropped.
    const next = Math.min(beforeDone, value);
    if (next > this.progress.value) this.progress.value = next;
  }

  complete(): void {
    // Progress goes first, so a listener that hears "completed" already reads 1. `fail` likewise
    // stores the error before the status.
    this.progress.value = 1;
    this.status.value = 'completed';
  }

  fail(error: unknown): void {
    this.failure = error;
    this.status.value = 'failed';
  }
}

export interface FileDownloadQueueDeps {
  files: () => MediaFiles;
  transfers: () => MediaTransfers;
  /** The least time between two starts. */
  startSpacingMs?: number;
  maxRunning?: number;
}

/**
 * First byte, last byte and total, as in `bytes 100-299/300`; the total may be `*`.
 */
const rangeAnswer = /^bytes (\d+)-(\d+)\/(\d+|\*)$/;
const unsatisfiedAnswer = /^bytes \*\/(\d+)$/;

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Downloads files two at a time, started at least 500 ms apart, and resumes a file whose
 * ".partial" is on the device with a ranged request. Tasks stay registered by address.
 */
export class FileDownloadQueue {
  /**
   * Holds the latest task of an address, finished ones included, until another `add` replaces it.
   */
  readonly tasks = new Map<string, FileDownloadTask>();
  readonly waiting: FileDownloadRequest[] = [];
  running = 0;
  private readonly requestTasks = new WeakMap<FileDownloadRequest, FileDownloadTask>();
  private readonly startSpacingMs: number;
  private readonly maxRunning: number;
  private pumping = false;
  /**
   * Makes the first wait negative, so the first download starts at once.
   */
  private lastStartAt = -Infinity;

  constructor(private readonly deps: FileDownloadQueueDeps) {
    this.startSpacingMs = deps.startSpacingMs ?? 500;
    this.maxRunning = deps.maxRunning ?? 2;
  }

  /** Queues the address for the path; an empty address adds nothing. */
  async add(address: string, targetPath: string): Promise<FileDownloadTask | null> {
    if (address === '') return null;
    let target = targetPath === '' ? '.' : targetPath;
    if ((await this.deps.files().entryKind(target)) === 'folder') {
      // An address without a usable file name throws here, before anything is queued.
      target = `${target}/${fileNameOfAddress(address)}`;
    }
    // From here to the end there is no await, so two calls for one address cannot both miss the
    // other's task.
    const old = this.tasks.get(address);
    if (
      old &&
      !old.isFinished &&
      old.request.address === address &&
      old.request.targetPath === target
    ) {
      return old;
    }
    if (old) {
      // A request still waiting for another path loses its place; a running one is not in the list
      // and goes on.
      const index = this.waiting.indexOf(old.request);
      if (index >= 0) this.waiting.splice(index, 1);
    }
    const request = new FileDownloadRequest(address, target);
    const task = new FileDownloadTask(request);
    this.waiting.push(request);
    this.requestTasks.set(request, task);
    this.tasks.set(address, task);
    this.processQueue();
    return task;
  }

  /** One loop starts the waiting requests; a second call while it runs only lets it go on. */
  private processQueue(): void {
    // Two loops would compute the same wait and start two files together, breaking the spacing.
    if (this.pumping) return;
    this.pumping = true;
    void this.pump();
  }

  private canStart(): boolean {
    return this.waiting.length > 0 && this.running < this.maxRunning;
  }

  private async pump(): Promise<void> {
    while (this.canStart()) {
      // With the last start at 1000 and the clock at 1200, the wait is 1000 + 500 - 1200 = 300 ms.
      const wait = this.lastStartAt + this.startSpacingMs - Date.now();
      if (wait > 0) await sleep(wait);
      // The waiting list may have changed during the sleep.
      if (!this.canStart()) break;
      const request = this.waiting.shift();
      const task = request && this.requestTasks.get(request);
      if (!request || !task) continue;
      this.running += 1;
      this.lastStartAt = Date.now();
      void this.download(request, task);
    }
    // Cleared in the same turn as the last look, so no request added after it goes unseen.
    this.pumping = false;
  }

  private async download(request: FileDownloadRequest, task: FileDownloadTask): Promise<void> {
    task.status.value = 'downloading';
    try {
      await this.fetchFile(request, task);
      task.complete();
    } catch (error) {
      const address = addressWithoutQuery(request.address);
      const text = `DOWNLOAD SERVICE: error _downloadQueuedFile ${errorText(error)} for ${address}, on ${request.targetPath}`;
      logLine(text);
      void reportError(error, stackOf(error), text);
      task.fail(error);
    } finally {
      // Runs after a failure too; otherwise two failed files would fill both slots for good. The
      // pump stops when the slots are full, so it must be woken here.
      this.running -= 1;
      if (this.waiting.length > 0) this.processQueue();
    }
  }

  private async fetchFile(request: FileDownloadRequest, task: FileDownloadTask): Promise<void> {
    const files = this.deps.files();
    const target = request.targetPath;
    // This code gives a file its target name only as the last step, so one already there counts as
    // done.
    if ((await files.entryKind(target)) === 'file') return;
    const partial = `${target}.partial`;
    const length = await files.size(partial);
    if (length === null) {
      await this.fetchWhole(request, task, partial);
      return;
    }
    const answer = await this.deps
      .transfers()
      .get(request.address, { range: `bytes=${length}-` }, request.token.signal);
    // The server ignored the range and sent the whole body, which overwrites the partial from its
    // start.
    if (answer.status === 200) {
      await this.fetchWhole(request, task, partial, answer);
      return;
    }
    if (answer.status === 416) {
      const total = unsatisfiedAnswer.exec(answer.header('content-range') ?? '');
      if (total && Number(total[1]) === length) {
        await files.rename(partial, target);
        return;
      }
      // A partial longer than the file cannot be part of it.
      if (total && Number(total[1]) < length) await files.delete(partial);
      throw new UnusableAnswerError(`HTTP 416 to a range from byte ${length}`);
    }
    if (answer.status !== 206) throw new UnusableAnswerError(`HTTP ${answer.status} to a range`);
    const range = rangeAnswer.exec(answer.header('content-range') ?? '');
    // Bytes from any other position would be joined in the wrong place.
    if (!range || Number(range[1]) !== length) {
      throw new UnusableAnswerError(
        `The range answered is ${answer.header('content-range') ?? 'none'}, not from byte ${length}`,
      );
    }
    // The last byte is inclusive: with 100 bytes held, `bytes 100-299/300` brings 299 - 100 + 1 =
    // 200.
    const rest = Number(range[2]) - length + 1;
    const total = range[3] === '*' ? length + rest : Number(range[3]);
    const rangeFile = `${partial}.temp`;
    let cut: unknown = null;
    try {
      await writeBody(answer, files, rangeFile, false, (received) =>
        task.advance(fraction(received + length, length + rest)),
      );
    } catch (error) {
      cut = error;
    }
    // What arrived before a cut is kept: the checked range joins the partial in either case.
    if ((await files.entryKind(rangeFile)) === 'file') {
      // After a cut at 50 new bytes, a partial of 100 becomes 150 and the next attempt asks from
      // byte 150. The error is thrown only after this join.
      await files.append(rangeFile, partial);
      await files.delete(rangeFile);
    }
    if (cut !== null) throw cut;
    const size = await files.size(partial);
    // A partial that is too short stays to be resumed; one that is too long is deleted, so the
    // next attempt starts over.
    if (size !== total) {
      if (size !== null && size > total) await files.delete(partial);
      throw new UnusableAnswerError(`The file has ${size ?? 0} of its ${total} bytes`);
    }
    await files.rename(partial, target);
  }

  /** The whole body into the partial, which stays when the transfer is cut. */
  private async fetchWhole(
    request: FileDownloadRequest,
    task: FileDownloadTask,
    partial: string,
    given?: Awaited<ReturnType<MediaTransfers['get']>>,
  ): Promise<void> {
    const files = this.deps.files();
    const answer =
      given ?? (await this.deps.transfers().get(request.address, {}, request.token.signal));
    // Throws when the body falls short of its announced length, so the rename below is not
    // reached.
    await writeWholeAnswer(answer, files, partial, (progress) => task.advance(progress));
    await files.rename(partial, request.targetPath);
  }
}
