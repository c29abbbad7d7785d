/*
 * Checks downloading, resuming and local playback against the browser's own file store. The tests
 * drive the app through page hooks instead of its screens, so each waits for the hooks before its
 * first call. Batches run in the background: a test starts one, polls the status until it ends,
 * then looks at the stored files. Digests taken from the dev server's own copies show whether the
 * content arrived intact.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { browserTestMediaCut } from '../devserver/media/sampleMedia';
import { downloadSamples } from '../devserver/media/makeSampleClips';
import { mediaFilesContractCases } from '../src/platform/mediaFiles/mediaFiles.contract';
import { openApp, type AppSession } from './support/openApp';
import { pageHooks, waitForAnswer } from './support/pageHooks';
import { signInAsSampleMember } from './support/signIn';

/**
 * What the `status` hook reports. The resume test counts on `start` beginning it afresh: the first
 * batch leaves one error, and the second must end with none.
 */
interface DownloadStatus {
  progress: number[];
  done: number;
  errors: string[];
}

const hooks = pageHooks('downloads');
const player = pageHooks('sessionPlayer');

/**
 * The digests are computed while the module loads, so a missing sample file stops the tests before
 * the first one runs.
 */
const samples = downloadSamples.map(({ name }) => ({
  name,
  path: `/media/downloads/${name}`,
  sha256: createHash('sha256')
    .update(readFileSync(path.join(__dirname, '..', 'devserver', 'media', 'downloads', name)))
    .digest('hex'),
}));

/**
 * Settles on success and failure alike, so the caller has to check which it was. With `done` 0 and
 * one error the sum is 1, and the wait ends.
 */
function waitForOutcome(app: AppSession, what: string): Promise<DownloadStatus> {
  return waitForAnswer(
    () => hooks(app.page, 'status'),
    what,
    (status) => status.done + status.errors.length > 0,
    30_000,
  );
}

/** Each percentage is above the one before, within 0 and 1, and 1 only as the last. */
function expectRising(progress: number[]): void {
  // [0.3, 0.7] and [0.3, 0.7, 1] pass, while [0.5, 0.5] and a lone [1] fail. Reaching 1 is not
  // required here, because a failed batch stops short of it.
  expect(progress.length).toBeGreaterThan(1);
  progress.forEach((value, index) => {
    expect(value).toBeGreaterThanOrEqual(0);
    expect(value).toBeLessThanOrEqual(1);
    if (index > 0) expect(value).toBeGreaterThan(progress[index - 1]);
  });
  expect(progress.slice(0, -1)).not.toContain(1);
}

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

test('the browser’s file store keeps the media files contract', async () => {
  app = await openApp();
  await app.waitForTestHooks();
  const results = await hooks(app.page, 'runFilesContract');
  // Comparing with the full list of cases also catches one that was skipped, not just one that
  // failed.
  expect(results).toEqual(mediaFilesContractCases.map(({ name }) => ({ name, error: null })));
});

test('a member downloads three files, one cut once, resumes them, and finds them after a reload', async () => {
  app = await openApp();
  await app.waitForTestHooks();
  await signInAsSampleMember(app);
  const { page } = app;
  const paths = samples.map((sample) => sample.path);
  // Unless the file to be cut is among the samples, the first batch would have nothing to fail on.
  expect(samples.map((sample) => sample.name)).toContain(browserTestMediaCut.name);

  // The cut transfer fails its batch: one error, no done, and what arrived stays.
  await hooks(page, 'start', paths, '9001', true);
  const first = await waitForOutcome(app, 'the first batch ends');
  expect(first.done).toBe(0);
  expect(first.errors).toEqual([
    expect.stringMatching(/^DOWNLOAD SERVICE: error _downloadMovementFiles /),
  ]);
  expectRising(first.progress);
  const partial = await hooks(page, 'folderFiles', '9001');
  expect(partial.map((file) => file.name).sort()).toEqual(
    [
      ...samples.map((sample) => sample.name).filter((name) => name !== browserTestMediaCut.name),
      `${browserTestMediaCut.name}.partial`,
    ].sort(),
  );
  expect(partial.find((file) => file.name.endsWith('.partial'))?.size).toBeGreaterThan(0);

  // The next batch resumes the cut file with a range and ends done, once.
  const ranges: string[] = [];
  // Attached after the first batch has ended, so it records the second batch's requests alone. A
  // request without a range is stored as an empty string and fails the pattern below.
  page.on('request', (request) => {
    if (request.url().endsWith(browserTestMediaCut.name))
      ranges.push(request.headers().range ?? '');
  });
  await hooks(page, 'start', paths, '9001', true);
  const second = await waitForOutcome(app, 'the second batch ends');
  // Half a second is left for a stray second `done` to arrive before the count is compared with 1.
  await new Promise((resolve) => setTimeout(resolve, 500));
  const settled = await hooks(page, 'status');
  expect([settled.done, settled.errors]).toEqual([1, []]);
  expectRising(second.progress);
  expect(settled.progress.at(-1)).toBe(1);
  expect(ranges).toEqual([expect.stringMatching(/^bytes=\d+-$/)]);
  await app.screenshot('downloads resumed');

  // Reloading drops what the page held in memory, so the files listed afterwards come from lasting
  // storage.
  await page.reload();
  await app.waitForTestHooks();
  await app.waitForLog('TRACKING QUEUE SERVICE INITED');
  const stored = await hooks(page, 'folderFiles', '9001');
  // The digest of the resumed file matches only if its two parts were joined at the right byte.
  // The hook's list is compared unsorted, so it has to come in name order.
  expect(stored.map(({ name, sha256 }) => ({ name, sha256 }))).toEqual(
    [...samples]
      .sort((a, b) => a.name.localeCompare(b.name))
      .map(({ name, sha256 }) => ({ name, sha256 })),
  );
  expect(app.pageErrors()).toEqual([]);
});

test('a prefetched clip plays from the file store with no request for its address', async () => {
  app = await openApp();
  await app.waitForTestHooks();
  await signInAsSampleMember(app);
  const { page } = app;
  await hooks(page, 'prefetch', 5101, 0, 1);
  await app.waitForLog(/^CACHE SERVICE: completed 1 files; time: \d+ ms$/);
  // Listening starts once the prefetch is complete, so the prefetch's own request for the clip is
  // not counted.
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));

  await player(page, 'open', 5101);
  await page.locator('[data-testid="test_player_button_start"]').click();
  const playing = await waitForAnswer(
    () => player(page, 'status'),
    'the first item plays',
    (status) => status.index === 0 && status.state === 'PLAYING',
  );
  expect(playing.failures).toEqual([]);
  await app.waitForLog(
    /^VIDEOPLAYER CONTROLLER INIT LOCAL FILE: .*workouts_cache\/5101\/warm-up-march\.mp4$/,
  );
  await app.screenshot('prefetched clip playing');
  expect(asked).not.toContain('/media/clips/warm-up-march.mp4');
});

test('an HLS address writes nothing in the browser and reports an error', async () => {
  app = await openApp();
  await app.waitForTestHooks();
  await signInAsSampleMember(app);
  const { page } = app;
  await hooks(page, 'startFile', '/media/hls/flow.m3u8', '9002');
  const outcome = await waitForOutcome(app, 'the conversion is refused');
  expect(outcome.done).toBe(0);
  expect(outcome.errors).toEqual([
    expect.stringMatching(
      /^DOWNLOAD SERVICE: error _convertStreamFile ConversionUnavailableError: not available for .*flow\.m3u8, on .*9002\/flow\.mp4$/,
    ),
  ]);
  // A refused conversion must not leave a partial file or a playlist behind either.
  expect(await hooks(page, 'folderFiles', '9002')).toEqual([]);
});
