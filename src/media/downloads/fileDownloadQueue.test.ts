/*
 * Exercises the queue alone and through the download service, on in-memory files and transfers.
 * Queue tests hold transfers open to see how many run and when each starts; batch tests collect
 * the callbacks to check the progress values and the single ending. Where time matters, fake
 * timers drive the queue's spacing and the batch limit, so the clock has to be advanced by hand
 * before anything waiting can go on.
 */
import { setLogSink } from '../../lib/logLine';
import { FakeMediaConversion } from '../../platform/mediaConversion/fake';
import { FakeMediaFiles } from '../../platform/mediaFiles/fake';
import { FakeMediaTransfers } from '../../platform/mediaTransfers/fake';
import { DownloadService, queuedBatchTimeoutMs } from '../downloadService';
import { FileDownloadQueue } from './fileDownloadQueue';

/**
 * Queue and service get the same fakes, so a body served on `transfers` reaches both. No spacing
 * or limit is passed, which leaves the queue's defaults of 500 ms and two at a time.
 */
function setUp(chunkBytes = 100) {
  const files = new FakeMediaFiles();
  const transfers = new FakeMediaTransfers(chunkBytes);
  const queue = new FileDownloadQueue({ files: () => files, transfers: () => transfers });
  const service = new DownloadService({
    files: () => files,
    transfers: () => transfers,
    conversion: () => new FakeMediaConversion(),
    memberId: async () => null,
    queue,
  });
  return { files, transfers, queue, service };
}

const url = (n: number) => `https://media.example.test/clips/${n}.mp4`;

beforeEach(() => setLogSink(() => undefined));
// Runs after a failing test too, so fake timers and the silent sink don't leak into the next one.
afterEach(() => {
  setLogSink();
  jest.useRealTimers();
});

describe('the download queue', () => {
  it('runs two at a time, each start at least 500 ms after the last', async () => {
    jest.useFakeTimers();
    const { files, transfers, queue } = setUp();
    await files.createFolder('/documents/workouts/1');
    // Each transfer stays open until its release is called, so a slot frees only when the test
    // decides.
    const releases = [1, 2, 3].map((n) => {
      transfers.serve(url(n), new Uint8Array(300).fill(n));
      return transfers.hold(url(n));
    });
    const started: number[] = [];
    const tasks = await Promise.all(
      [1, 2, 3].map((n) => queue.add(url(n), `/documents/workouts/1/${n}.mp4`)),
    );
    tasks.forEach((task) =>
      task?.status.subscribe(() => {
        if (task.status.value === 'downloading') started.push(Date.now());
      }),
    );
    await jest.advanceTimersByTimeAsync(0);
    // Two slots are free, but the spacing holds the second start back until exactly 500 ms.
    expect(queue.running).toBe(1);
    await jest.advanceTimersByTimeAsync(499);
    expect(queue.running).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(queue.running).toBe(2);
    // The spacing has long passed here, so only the limit of two keeps the third file waiting.
    await jest.advanceTimersByTimeAsync(2000);
    expect(queue.running).toBe(2);
    // The freed slot goes to the third file without a timer wait, as the last start is 2000 ms
    // old; the count is therefore two again.
    releases[0]();
    await jest.advanceTimersByTimeAsync(0);
    expect(tasks[0]?.status.value).toBe('completed');
    expect(queue.running).toBe(2);
    expect(started[1] - started[0]).toBeGreaterThanOrEqual(500);
    releases[1]();
    releases[2]();
    await jest.advanceTimersByTimeAsync(0);
    expect(tasks.map((task) => task?.status.value)).toEqual([
      'completed',
      'completed',
      'completed',
    ]);
    expect(transfers.maxOpen).toBe(2);
  });

  it('gives back a waiting or running task of the same address and path, a new one otherwise', async () => {
    const { files, transfers, queue } = setUp();
    await files.createFolder('/documents/workouts/1');
    transfers.serve(url(1), new Uint8Array(300));
    const release = transfers.hold(url(1));
    const first = await queue.add(url(1), '/documents/workouts/1/1.mp4');
    expect(await queue.add(url(1), '/documents/workouts/1/1.mp4')).toBe(first);
    // A folder as the target takes the address's file name.
    await files.createFolder('/documents/workouts/2');
    // One address with another target is separate work; the running first task is left to finish.
    const other = await queue.add(url(1), '/documents/workouts/2');
    expect(other).not.toBe(first);
    expect(other?.request.targetPath).toBe('/documents/workouts/2/1.mp4');
    expect(await queue.add('', '/documents/workouts/1/x.mp4')).toBeNull();
    release();
    await other?.whenFinished();
    // The earlier task has finished, so it is not handed out again. The new one finds the file at
    // its target and completes without a request.
    const again = await queue.add(url(1), '/documents/workouts/2/1.mp4');
    expect(again).not.toBe(other);
    await again?.whenFinished();
    expect(again?.status.value).toBe('completed');
  });
});

describe('a queued batch', () => {
  it('ends in an error after 2 hours when a file never finishes', async () => {
    jest.useFakeTimers();
    const { transfers, service } = setUp();
    transfers.serve(url(1), new Uint8Array(300));
    transfers.hold(url(1));
    const errors: string[] = [];
    const done = jest.fn();
    let returned = false;
    // Not awaited: the promise settles only after the fake clock moves, which happens further
    // down.
    void service
      .downloadWorkoutFiles([url(1)], '1', true, {
        onProgress: () => undefined,
        onDone: done,
        onError: (message) => errors.push(message),
      })
      .then(() => {
        returned = true;
      });
    // One millisecond before the limit there is neither an error nor a return; the next
    // millisecond brings both.
    await jest.advanceTimersByTimeAsync(queuedBatchTimeoutMs - 1);
    expect([errors, returned]).toEqual([[], false]);
    await jest.advanceTimersByTimeAsync(1);
    expect(errors).toEqual([
      'DOWNLOAD SERVICE: error _downloadMovementFiles Error: The files did not finish within 2 hours',
    ]);
    expect(returned).toBe(true);
    expect(done).not.toHaveBeenCalled();
  });

  it('reports the mean progress of its files, rising, and 1.0 only at done', async () => {
    const { transfers, service } = setUp(100);
    transfers.serve(url(1), new Uint8Array(200));
    transfers.serve(url(2), new Uint8Array(400));
    const progress: number[] = [];
    const done = jest.fn();
    await service.downloadWorkoutFiles([url(1), url(2)], '1', true, {
      onProgress: (p) => progress.push(p),
      onDone: done,
      onError: () => undefined,
    });
    expect(done).toHaveBeenCalledTimes(1);
    // A batch has many files, so its done call carries no path.
    expect(done).toHaveBeenCalledWith();
    expect(progress.at(-1)).toBe(1);
    expect(progress.slice(0, -1).every((p) => p > 0 && p < 1)).toBe(true);
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    // Half of the first file while the second has nothing: (0.5 + 0) / 2 = 0.25.
    expect(progress).toContain(0.25);
  });
});

describe('a sequential batch', () => {
  it('reports 0.25 at half the first of two files and 0.75 at half the second', async () => {
    const { transfers, service } = setUp(100);
    transfers.serve(url(1), new Uint8Array(200));
    transfers.serve(url(2), new Uint8Array(200));
    const progress: number[] = [];
    // An error rejects the promise, so a failed batch fails the test at once instead of leaving it
    // to time out.
    await new Promise<void>((resolve, reject) => {
      void service.downloadWorkoutFiles([url(1), url(2)], '1', false, {
        onProgress: (p) => progress.push(p),
        onDone: () => resolve(),
        onError: (message) => reject(new Error(message)),
      });
    });
    // Finished files count as 1: (1 + 0) / 2 = 0.5, then (1 + 0.5) / 2 = 0.75. Other values in
    // between are allowed.
    expect(progress).toEqual(expect.arrayContaining([0.25, 0.5, 0.75, 1]));
    expect(progress.at(-1)).toBe(1);
  });
});
