/*
 * Checks the media cache from the outside: which session items a prefetch fetches, what status and
 * file they leave, and how cancelling and clearing end runs still under way. A real CacheService
 * works on a real DownloadService and queue, while files, transfers and conversions are in-memory
 * fakes, so a test can hold, fail or finish a fetch by hand. Tests call the prefetch, cancel and
 * clear functions, then read the cache entries, the recorded requests and the log lines. The log
 * array is renewed before each test.
 */
import { sampleWorkout } from '../backend/models/testing/sampleWorkout';
import { ActivityCacheStatus } from '../backend/models/enumerations';
import { setLogSink } from '../lib/logLine';
import { FakeMediaConversion } from '../platform/mediaConversion/fake';
import { FakeMediaFiles } from '../platform/mediaFiles/fake';
import { FakeMediaTransfers } from '../platform/mediaTransfers/fake';
import { CacheService } from './cacheService';
import { cancelMediaCache, clearMediaCache, prefetchWorkoutMedia } from './mediaCachePrefetch';
import { FileDownloadQueue } from './downloads/fileDownloadQueue';
import { DownloadService } from './downloadService';

/**
 * The token stands only in the query, so the cached file is named 71021.mp4, and searching the log
 * for "secret" shows whether a whole address was written out.
 */
const clip = (id: number) => `https://media.example.test/clips/${id}.mp4?token=secret-${id}`;
const cacheFolder = '/tmp/workouts_cache/5101';

/**
 * Each call builds new fakes, so a test that calls it twice gets a second cache without entries.
 * The service and its queue must share one files fake and one transfers fake, or the queue's work
 * would escape the checks.
 */
function setUp() {
  const files = new FakeMediaFiles();
  const transfers = new FakeMediaTransfers();
  const conversion = new FakeMediaConversion();
  for (const id of [71011, 71021, 71031])
    transfers.serve(clip(id), new Uint8Array(500).fill(id % 256));
  const downloads = new DownloadService({
    files: () => files,
    transfers: () => transfers,
    conversion: () => conversion,
    memberId: async () => 42,
    queue: new FileDownloadQueue({ files: () => files, transfers: () => transfers }),
  });
  const cache = new CacheService({ downloads: () => downloads, files: () => files });
  return { files, transfers, conversion, cache };
}

let log: string[];
beforeEach(() => {
  log = [];
  setLogSink((line) => log.push(line));
});
afterEach(() => setLogSink());

const workout = sampleWorkout();
const [march, swing, stretch] = workout.sections.map((section) => section.activities[0]);

describe('prefetchWorkoutMedia', () => {
  it('caches items 1 and 2 of 3 from index 1 with maximum 4, into the cache folder', async () => {
    const { cache, transfers } = setUp();
    // Index 1 plus maximum 4 gives 5, which is cut to the list length 3. Items 1 and 2 are
    // therefore fetched, and item 0 stays without an entry.
    await prefetchWorkoutMedia(cache, workout, 1, 4);
    expect(transfers.requests.map((request) => request.url)).toEqual([clip(71021), clip(71031)]);
    expect(cache.entryOf(5101, swing.id)).toEqual({
      status: ActivityCacheStatus.cached,
      localPath: `${cacheFolder}/71021.mp4`,
    });
    expect(cache.cachedFileOf(stretch)).toBe(`${cacheFolder}/71031.mp4`);
    expect(cache.entryOf(5101, march.id)).toBeNull();
    expect(log[0]).toBe(
      'CACHE SERVICE: currentMovementIndex 1; cachingIndexCalculated 5; cachingIndexReal 3; cacheItemsLength 3; maxCachedMovements 4',
    );
    expect(log).toContain('CACHE SERVICE: processing 2 URLs');
    expect(log.at(-1)).toMatch(/^CACHE SERVICE: completed 2 files; time: \d+ ms$/);
    expect(log.join('\n')).not.toContain('secret');
  });

  it('stops at an index beyond the list', async () => {
    const { cache, transfers } = setUp();
    await prefetchWorkoutMedia(cache, workout, 4);
    // The index calculation is logged first even here, hence the slice. Index 4 in a list of 3
    // then ends the run before any request.
    expect(log.slice(1)).toEqual(['CACHE SERVICE: queue length reached']);
    expect(transfers.requests).toEqual([]);
  });

  it('skips a cached activity with its status and asks for nothing, and each later round too', async () => {
    const { cache, transfers } = setUp();
    await prefetchWorkoutMedia(cache, workout, 0, 1);
    // Drops the lines of the first run, so the skip line below can come only from the second.
    log.length = 0;
    await prefetchWorkoutMedia(cache, workout, 0, 1);
    expect(log).toContain('CACHE SERVICE: skip activity, cacheStatus: ActivityCacheStatus.cached');
    expect(transfers.requests).toHaveLength(1);

    // One activity in two cycles gives two items with the same media. The first is still in
    // progress when the second is looked at, so the second is skipped and a single request goes
    // out.
    const rounds = sampleWorkout({
      sections: [
        {
          id: 1,
          name: 'Rounds',
          activityCycles: 2,
          activities: [
            {
              id: 71011,
              name: 'March',
              media: { id: 1, contentUrl: clip(71011), orientationType: 'LANDSCAPE' },
            },
          ],
        },
      ],
    });
    const fresh = setUp();
    await prefetchWorkoutMedia(fresh.cache, rounds, 0, 2);
    expect(log).toContain(
      'CACHE SERVICE: skip activity, cacheStatus: ActivityCacheStatus.inProgress',
    );
    expect(fresh.transfers.requests).toHaveLength(1);
  });

  it('caches a stream as its converted ".mp4"', async () => {
    const { cache, conversion, files } = setUp();
    // The fake converts nothing itself, so this puts a file at the last argument, which is the
    // output path.
    conversion.onFinish = async (args) => files.putFile(args[args.length - 1], 'mp4');
    const stream = sampleWorkout({
      sections: [
        {
          id: 1,
          name: 'One',
          activityCycles: 1,
          activities: [
            {
              id: 9,
              name: 'Flow',
              media: {
                id: 1,
                contentUrl: 'https://media.example.test/hls/flow.m3u8',
                orientationType: 'LANDSCAPE',
              },
            },
          ],
        },
      ],
    });
    const run = prefetchWorkoutMedia(cache, stream, 0);
    // Lets the pending promises run until the conversion has started. The run waits for that
    // conversion, so it must be finished by hand before the run is awaited.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cache.entryOf(5101, 9)?.status).toBe(ActivityCacheStatus.inProgress);
    conversion.runs[0].finish(0);
    await run;
    expect(cache.cachedFileOf(stream.sections[0].activities[0])).toBe(`${cacheFolder}/flow.mp4`);
  });

  it('a failed fetch clears its status and the run goes on', async () => {
    const { cache, transfers } = setUp();
    transfers.answerNext(clip(71011), { status: 404 });
    await prefetchWorkoutMedia(cache, workout, 0, 2);
    // A failure leaves no entry at all rather than a failed status, so the activity does not look
    // cached or in progress to a later prefetch.
    expect(cache.entryOf(5101, march.id)).toBeNull();
    expect(cache.entryOf(5101, swing.id)?.status).toBe(ActivityCacheStatus.cached);
    expect(log).toContainEqual(
      expect.stringMatching(
        /^CACHE SERVICE: download error DOWNLOAD SERVICE: error _downloadFile /,
      ),
    );
    // The count takes in the failed item: two were processed, though only one was cached.
    expect(log.at(-1)).toMatch(/^CACHE SERVICE: completed 2 files/);
  });

  it('an item without an address is an incorrect activity', async () => {
    const { cache } = setUp();
    const blank = sampleWorkout({
      sections: [{ id: 1, name: 'One', activityCycles: 1, activities: [{ id: 9, name: 'Talk' }] }],
    });
    await prefetchWorkoutMedia(cache, blank, 0);
    expect(log).toContain('CACHE SERVICE: incorrect activity');
  });
});

describe('cancelling and clearing', () => {
  it('cancelMediaCache stops two overlapping runs, and neither leaves a status behind', async () => {
    const { cache, transfers } = setUp();
    // Held transfers keep both runs open: the first covers items 0 and 1, the second item 2.
    const releases = [71011, 71021, 71031].map((id) => transfers.hold(clip(id)));
    const first = prefetchWorkoutMedia(cache, workout, 0, 2);
    const second = prefetchWorkoutMedia(cache, workout, 2, 1);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // One token per run; a single shared one would be replaced by the second run and leave the
    // first out of reach.
    expect(cache.runTokens.size).toBe(2);
    await cancelMediaCache(cache);
    releases.forEach((release) => release());
    await Promise.all([first, second]);
    for (const activity of [march, swing, stretch])
      expect(cache.entryOf(5101, activity.id)).toBeNull();
    // A cancelled run still goes through its normal end, so it logs its completion and gives up
    // its token.
    expect(log.filter((line) => line.startsWith('CACHE SERVICE: completed '))).toHaveLength(2);
    expect(cache.runTokens.size).toBe(0);
  });

  it('clearMediaCache cancels, forgets the files and empties the cache folder', async () => {
    const { cache, files, transfers } = setUp();
    await prefetchWorkoutMedia(cache, workout, 0, 1);
    expect(cache.cachedFileOf(march)).not.toBe('');
    // Holds the second clip so that the clear meets one finished file and one fetch under way.
    const release = transfers.hold(clip(71021));
    const running = prefetchWorkoutMedia(cache, workout, 1, 1);
    await new Promise((resolve) => setTimeout(resolve, 0));
    await clearMediaCache(cache);
    // The transfer is let go only after the clear, so the checks also show that a late answer
    // brings back neither an entry nor a file.
    release();
    await running;
    expect(cache.cachedFileOf(march)).toBe('');
    expect(cache.entryOf(5101, swing.id)).toBeNull();
    expect(await files.list('/tmp/workouts_cache')).toEqual([]);
    expect(log).toContain('CACHE SERVICE: clear');
  });

  it('a failing clear is logged as a clear exception', async () => {
    const { cache, files } = setUp();
    jest.spyOn(files, 'list').mockRejectedValueOnce(new Error('busy'));
    await clearMediaCache(cache);
    expect(log).toContain('CACHE SERVICE: clear exception Error: busy');
  });
});
