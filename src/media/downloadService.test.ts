/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { nodeFetch } from '../backend/rest/testing/loopbackBackend';
import { setLogSink } from '../lib/logLine';
import { FakeMediaConversion } from '../platform/mediaConversion/fake';
import { createNodeMediaConversion } from '../platform/mediaConversion/mediaConversion.node';
import { createNodeMediaFiles } from '../platform/mediaFiles/mediaFiles.node';
import type { MediaFiles } from '../platform/mediaFiles/mediaFiles';
import type { MediaConversion } from '../platform/mediaConversion/mediaConversion';
import { createMediaTransfers } from '../platform/mediaTransfers/mediaTransfersAdapter.web';
import { CancelToken } from './downloads/cancelToken';
import { FileDownloadQueue } from './downloads/fileDownloadQueue';
import { MediaTestServer, patternBytes } from '../platform/mediaTransfers/testing/mediaTestServer';
import { DownloadService, type DownloadCallbacks } from './downloadService';

/**
 * Lists rather than single values, so that a second done or error shows up as a wrong length. A
 * single download passes its path to done, a batch passes undefined.
 */
interface Outcome {
  progress: number[];
  done: (string | undefined)[];
  errors: string[];
}

/** Callbacks that record what they hear; `settled` resolves at the first done or error. */
function recorder(): { callbacks: DownloadCallbacks; outcome: Outcome; settled: Promise<void> } {
  const outcome: Outcome = { progress: [], done: [], errors: [] };
  // A placeholder for the type checker. The promise runs its function at once, so the real
  // resolver is in place before a callback can be called.
  let settle = () => undefined as void;
  const settled = new Promise<void>((resolve) => {
    settle = resolve;
  });
  return {
    outcome,
    settled,
    callbacks: {
      onProgress: (p) => outcome.progress.push(p),
      onDone: (p) => {
        outcome.done.push(p);
        settle();
      },
      onError: (message) => {
        outcome.errors.push(message);
        settle();
      },
    },
  };
}

/** Progress rises, stays in 0..1, is never NaN, and is 1.0 only as the last value at done. */
function expectSoundProgress(outcome: Outcome): void {
  for (let index = 0; index < outcome.progress.length; index += 1) {
    const value = outcome.progress[index];
    // NaN fails this comparison too, so it needs no check of its own.
    expect(value).toBeGreaterThanOrEqual(0);
    expect(value).toBeLessThanOrEqual(1);
    // Strictly greater: reporting the same value twice counts as a fault.
    if (index > 0) expect(value).toBeGreaterThan(outcome.progress[index - 1]);
    if (value === 1) expect(index).toBe(outcome.progress.length - 1);
  }
  // A 1.0 without a done would mean that the bar filled up for a download that then failed.
  if (outcome.progress.includes(1)) expect(outcome.done).toHaveLength(1);
}

/** Compared as buffers: Jest's deep equality walks a large array slowly. */
function expectBytes(actual: Uint8Array, expected: Uint8Array): void {
  expect(actual.length).toBe(expected.length);
  expect(Buffer.from(actual).equals(Buffer.from(expected))).toBe(true);
}

/**
 * Renewed before each test. The service reads files and memberId through functions, so a test may
 * set the member before it asks for a folder.
 */
let server: MediaTestServer;
let root: string;
let files: MediaFiles;
let memberId: number | null;
let log: string[];

/**
 * Builds a new service and queue over real files, loopback transfers and, unless a test passes a
 * fake, real ffmpeg. Two calls in one test share nothing but the disk and the server, so what the
 * second finds must have been kept in files.
 */
function service(conversion: MediaConversion = createNodeMediaConversion(), spacing = 20) {
  const transfers = createMediaTransfers(nodeFetch());
  const queue = new FileDownloadQueue({
    files: () => files,
    transfers: () => transfers,
    startSpacingMs: spacing,
  });
  return new DownloadService({
    files: () => files,
    transfers: () => transfers,
    conversion: () => conversion,
    memberId: async () => memberId,
    queue,
  });
}

/**
 * A function, because the root changes with each test. It gives the folder of member 42 for
 * downloads that don't go to the cache.
 */
const workoutFolder = () => path.join(root, 'documents', 'user42', 'workouts', '42');

beforeEach(async () => {
  server = new MediaTestServer();
  await server.start();
  root = mkdtempSync(path.join(tmpdir(), 'marivane-downloads-'));
  files = createNodeMediaFiles(root);
  memberId = 42;
  log = [];
  setLogSink((line) => log.push(line));
});

afterEach(async () => {
  setLogSink();
  await server.stop();
});

describe('workout folders', () => {
  // Only a positive member id gets a folder of its own; null, 0 and -3 share the path without one.
  // The cache path leaves the member out altogether.
  it.each([
    [42, false, 'documents/user42/workouts/42'],
    [null, false, 'documents/workouts/42'],
    [0, false, 'documents/workouts/42'],
    [-3, false, 'documents/workouts/42'],
    [42, true, 'tmp/workouts_cache/42'],
  ] as const)('member %p, cache %p: %s, made on the way', async (id, cache, expected) => {
    memberId = id;
    const folder = await service().workoutFilePath('42', cache);
    expect(folder).toBe(path.join(root, expected));
    expect(await files.entryKind(folder)).toBe('folder');
  });

  // The name becomes one segment of a path, so "../42" would lead out of the workouts folder. A
  // sign, a space, a dot and the empty name are refused as well.
  it.each(['', '4 2', '../42', '42/..', '-1', '4.2'])(
    'refuses the folder name %p',
    async (name) => {
      await expect(service().workoutFilePath(name)).rejects.toThrow('Not a workout folder name');
    },
  );
});

describe('a plain download', () => {
  it('writes the file, then finds it in place without a request: 1.0 and done', async () => {
    const source = patternBytes(300_000);
    const url = server.serve('/media/clips/warm-up.mp4', source);
    const downloads = service();
    const first = recorder();
    // Query and fragment belong neither to the file name nor to the log: the target is
    // warm-up.mp4, and the same address without them finds that file again below.
    await downloads.downloadWorkoutFile(`${url}?token=secret#t`, '42', first.callbacks);
    const target = path.join(workoutFolder(), 'warm-up.mp4');
    expect(first.outcome).toMatchObject({ done: [target], errors: [] });
    expectSoundProgress(first.outcome);
    expect(first.outcome.progress.at(-1)).toBe(1);
    expectBytes(readFileSync(target), source);
    // The listing also proves that no temporary file stays beside the finished one.
    expect(readdirSync(workoutFolder())).toEqual(['warm-up.mp4']);

    const second = recorder();
    await downloads.downloadWorkoutFile(url, '42', second.callbacks);
    // A file already in place still gives the full pair of 1.0 and done, so a caller needs no
    // separate path for it.
    expect(second.outcome).toEqual({ progress: [1], done: [target], errors: [] });
    expect(server.seen).toHaveLength(1);
    expect(log).toContain(`DOWNLOAD SERVICE: file exists for ${url}, on ${target}`);
    expect(log.join('\n')).not.toContain('secret');
  });

  it.each([
    ['a 404 page', (res: import('node:http').ServerResponse) => res.writeHead(404).end('<html>')],
    [
      'a cut body',
      (res: import('node:http').ServerResponse) => {
        // Promises 1000 bytes, sends 10 and then drops the connection. The status is a good 200,
        // so only the missing bytes reveal the failure.
        res.writeHead(200, { 'Content-Length': 1000 });
        res.write(new Uint8Array(10), () => res.destroy());
      },
    ],
  ])('keeps nothing of %s and reports one error', async (_name, answer) => {
    const url = server.serve('/media/clips/none.mp4', new Uint8Array(10));
    // Overrides the served file for one request, which makes the ten good bytes unreachable here.
    server.answerNext('/media/clips/none.mp4', (_req, res) => answer(res));
    const run = recorder();
    await service().downloadWorkoutFile(url, '42', run.callbacks);
    const target = path.join(workoutFolder(), 'none.mp4');
    expect(run.outcome.done).toEqual([]);
    expect(run.outcome.errors).toHaveLength(1);
    expect(run.outcome.errors[0]).toMatch(/^DOWNLOAD SERVICE: error _downloadFile .+ for /);
    expect(run.outcome.errors[0]).toContain(` for ${url}, on ${target}`);
    expect(readdirSync(workoutFolder())).toEqual([]);
    // This line is logged for a failed download too: it marks the end of the attempt, not its
    // success.
    expect(log).toContain(`DOWNLOAD SERVICE: file completed for ${url}, on ${target}`);
  });

  // Names are judged after decoding: "a%2Fb.mp4" looks like one segment but becomes "a/b.mp4", a
  // file in another folder. Plain http is accepted only for the loopback host, which the test
  // server relies on.
  it.each([
    ['https://media.example.test/clips/', 'has no name'],
    ['https://media.example.test/clips/..', 'dot dot'],
    ['https://media.example.test/clips/%2E%2E', 'encoded dot dot'],
    ['https://media.example.test/clips/.hidden.mp4', 'a leading dot'],
    ['https://media.example.test/clips/a%2Fb.mp4', 'an encoded slash'],
    ['https://media.example.test/clips/a%5Cb.mp4', 'a backslash'],
    ['https://media.example.test/clips/a%00b.mp4', 'NUL'],
    ['https://media.example.test/clips/a%0Ab.mp4', 'a line break'],
    ['https://media.example.test/clips/%E0%A4%A.mp4', 'a broken escape'],
    ['http://media.example.test/clips/a.mp4', 'plain http off the loopback host'],
    ['file:///etc/passwd', 'a local file'],
    ['-i.mp4', 'an option'],
  ])('refuses %s (%s): one error, no request, nothing written', async (address) => {
    const run = recorder();
    await service().downloadWorkoutFile(address, '42', run.callbacks);
    expect(run.outcome.done).toEqual([]);
    // A refusal arrives through onError like other failures; the call itself does not reject.
    expect(run.outcome.errors).toHaveLength(1);
    expect(server.seen).toEqual([]);
    expect(
      await files.entryKind(path.join(root, 'documents', 'user42', 'workouts', '42', 'a.mp4')),
    ).toBeNull();
  });

  it('cancelDownloads stops a plain download without a token, never one given its own', async () => {
    const url = server.serve('/media/clips/big.mp4', patternBytes(2_000_000));
    const owned = server.serve('/media/clips/owned.mp4', patternBytes(2_000_000, 3));
    // Sends 100 of 2,000,000 bytes and leaves the answer open, so this download is sure to be
    // under way when the cancel comes and can't end without it.
    server.answerNext('/media/clips/big.mp4', (_req, res) => {
      res.writeHead(200, { 'Content-Length': 2_000_000 });
      res.write(new Uint8Array(100));
    });
    const downloads = service();
    const plain = recorder();
    const given = recorder();
    const running = downloads.downloadWorkoutFile(url, '42', plain.callbacks);
    const other = downloads.downloadWorkoutFile(
      owned,
      '42',
      given.callbacks,
      false,
      new CancelToken(),
    );
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Reaches only downloads that were started without a token. One that was given its own belongs
    // to whoever holds that token, and it ends with a normal done.
    downloads.cancelDownloads();
    await Promise.all([running, other]);
    expect(plain.outcome.errors[0]).toContain('DownloadCancelledError: cancelled');
    expect(given.outcome.done).toHaveLength(1);
  });
});

describe('a sequential batch', () => {
  it('downloads one file after another and calls done once, without a path', async () => {
    const urls = [1, 2, 3].map((n) =>
      server.serve(`/media/clips/${n}.mp4`, patternBytes(50_000, n)),
    );
    const run = recorder();
    await service().downloadWorkoutFiles(urls, '42', false, run.callbacks);
    // Waits for the callback itself, so the checks don't depend on when the method's promise
    // resolves.
    await run.settled;
    expect(run.outcome).toMatchObject({ done: [undefined], errors: [] });
    expectSoundProgress(run.outcome);
    expect(run.outcome.progress.at(-1)).toBe(1);
    // The requests arrive in the order of the list, as they must when each file waits for the one
    // before it.
    expect(server.seen.map((each) => each.path)).toEqual(urls.map((url) => new URL(url).pathname));
  });

  it('stops at a failed file with one error and no done', async () => {
    const good = server.serve('/media/clips/1.mp4', patternBytes(1000));
    // An address for which nothing is served, so the server answers 404.
    const missing = server.url('/media/clips/missing.mp4');
    const later = server.serve('/media/clips/3.mp4', patternBytes(1000));
    const run = recorder();
    await service().downloadWorkoutFiles([good, missing, later], '42', false, run.callbacks);
    await run.settled;
    // Leaves time for a stray request or a second callback to appear; without the pause, the check
    // that the third file was not asked for could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(run.outcome.done).toEqual([]);
    expect(run.outcome.errors).toHaveLength(1);
    expect(server.seen.map((each) => each.path)).not.toContain('/media/clips/3.mp4');
  });

  // Neither done nor error is called, in both modes. Waiting for settled here would never end, and
  // neither would a caller that waits for done.
  it('an empty list calls nothing', async () => {
    const run = recorder();
    await service().downloadWorkoutFiles([], '42', false, run.callbacks);
    await service().downloadWorkoutFiles([], '42', true, run.callbacks);
    expect(run.outcome).toEqual({ progress: [], done: [], errors: [] });
  });
});

describe('the queued batch', () => {
  const source = patternBytes(400_000, 11);

  // Leaves the first bytes of the source as an unfinished download, the way an earlier attempt
  // would, and returns the path without ".partial", where the finished file belongs.
  async function partialOf(length: number, name = 'clip.mp4'): Promise<string> {
    const folder = await service().workoutFilePath('42');
    const writer = await files.openWriter(`${folder}/${name}.partial`, false);
    await writer.write(source.subarray(0, length));
    await writer.close();
    return `${folder}/${name}`;
  }

  it('resumes a 1,000-byte partial with "bytes=1000-" and ends with the source', async () => {
    const url = server.serve('/media/clips/clip.mp4', source);
    const target = await partialOf(1000);
    const run = recorder();
    await service().downloadWorkoutFiles([url], '42', true, run.callbacks);
    // A partial of 1000 bytes holds bytes 0 to 999, so the range starts at 1000. Comparing the
    // whole file afterwards proves that no byte is doubled or lost where the parts join.
    expect(server.seen.map((each) => each.range)).toEqual(['bytes=1000-']);
    expect(run.outcome).toMatchObject({ done: [undefined], errors: [] });
    expectSoundProgress(run.outcome);
    expectBytes(readFileSync(target), source);
    expect(readdirSync(path.dirname(target))).toEqual(['clip.mp4']);
  });

  it('a cut transfer fails its batch, keeps what came, and the next batch resumes from there', async () => {
    const url = server.serve('/media/clips/clip.mp4', source);
    // Unlike a plain download, which keeps nothing of a cut body, the queue leaves its partial in
    // place for the next batch.
    server.cutNext('/media/clips/clip.mp4', 150_000);
    const first = recorder();
    await service().downloadWorkoutFiles([url], '42', true, first.callbacks);
    expect(first.outcome.done).toEqual([]);
    expect(first.outcome.errors).toHaveLength(1);
    expect(first.outcome.errors[0]).toMatch(/^DOWNLOAD SERVICE: error _downloadMovementFiles /);
    const partial = path.join(workoutFolder(), 'clip.mp4.partial');
    // Read from the disk rather than taken as 150,000, because fewer bytes than the server sent
    // may have been written before the cut.
    const kept = readFileSync(partial).length;
    expect(kept).toBeGreaterThan(0);

    // Cut again in the ranged transfer: the range file joins the partial before the failure.
    server.cutNext('/media/clips/clip.mp4', 100_000);
    await service().downloadWorkoutFiles([url], '42', true, recorder().callbacks);
    const joined = readFileSync(partial).length;
    expect(joined).toBeGreaterThan(kept);
    expect(readdirSync(workoutFolder())).toEqual(['clip.mp4.partial']);

    const last = recorder();
    await service().downloadWorkoutFiles([url], '42', true, last.callbacks);
    expect(last.outcome).toMatchObject({ done: [undefined], errors: [] });
    // The first request has no range, since there was no partial yet. The later two start at the
    // exact size that the attempt before them left on disk.
    expect(server.seen.map((each) => each.range)).toEqual([
      undefined,
      `bytes=${kept}-`,
      `bytes=${joined}-`,
    ]);
    expectBytes(readFileSync(path.join(workoutFolder(), 'clip.mp4')), source);
  });

  // The answers a server may give to a resume request. With 5000 bytes on disk, a 206 that starts
  // at byte 0 would put the beginning of the file at position 5000, so it must fail. A 416 means
  // success only if its total equals the size of the partial: 400,000 of 400,000 is a whole file,
  // while a total of 400,005 is not.
  it.each([
    [
      'a 200 to the range replaces the partial',
      (res: import('node:http').ServerResponse) =>
        res.writeHead(200, { 'Content-Length': source.length }).end(source),
      'done',
    ],
    [
      'a 416 whose total is the partial renames it',
      (res: import('node:http').ServerResponse) =>
        res.writeHead(416, { 'Content-Range': `bytes */${source.length}` }).end(),
      'done',
    ],
    [
      'a 206 from another byte fails',
      (res: import('node:http').ServerResponse) =>
        res
          .writeHead(206, { 'Content-Range': `bytes 0-${source.length - 1}/${source.length}` })
          .end(source),
      'error',
    ],
    [
      'a 416 of another total fails',
      (res: import('node:http').ServerResponse) =>
        res.writeHead(416, { 'Content-Range': `bytes */${source.length + 5}` }).end(),
      'error',
    ],
    [
      'a 500 fails at once',
      (res: import('node:http').ServerResponse) => res.writeHead(500).end('down'),
      'error',
    ],
  ] as const)('%s', async (_name, answer, expected) => {
    const url = server.serve('/media/clips/clip.mp4', source);
    // Only the 416 that should succeed needs the whole source on disk. The failing 416 expects an
    // error, so it gets 5000 bytes like the others.
    const partialLength = expected === 'done' && _name.includes('416') ? source.length : 5000;
    const target = await partialOf(partialLength);
    server.answerNext('/media/clips/clip.mp4', (_req, res) => answer(res));
    const run = recorder();
    await service().downloadWorkoutFiles([url], '42', true, run.callbacks);
    if (expected === 'done') {
      expect(run.outcome).toMatchObject({ done: [undefined], errors: [] });
      expectBytes(readFileSync(target), source);
    } else {
      expect(run.outcome.done).toEqual([]);
      expect(run.outcome.errors).toHaveLength(1);
      // After a failure the partial is still byte for byte what it was, so a later batch can
      // resume from it, and the final name is not taken.
      expectBytes(readFileSync(`${target}.partial`), source.subarray(0, 5000));
      expect(await files.entryKind(target)).toBeNull();
    }
    expectSoundProgress(run.outcome);
  });

  it('five files hold at most 2 connections and all end whole', async () => {
    const sources = [1, 2, 3, 4, 5].map((n) => patternBytes(600_000, n));
    const urls = sources.map((bytes, n) => server.serve(`/media/clips/${n}.mp4`, bytes));
    const run = recorder();
    // A spacing of 0 takes away the pause between starts, so it is the queue's own limit that
    // keeps the connections at two.
    await service(createNodeMediaConversion(), 0).downloadWorkoutFiles(
      urls,
      '42',
      true,
      run.callbacks,
    );
    expect(run.outcome).toMatchObject({ done: [undefined], errors: [] });
    expectSoundProgress(run.outcome);
    expect(server.maxOpen).toBeLessThanOrEqual(2);
    sources.forEach((bytes, n) =>
      expectBytes(readFileSync(path.join(workoutFolder(), `${n}.mp4`)), bytes),
    );
  });

  it('one failed file among several is one error and no done', async () => {
    const urls = [
      server.serve('/media/clips/1.mp4', patternBytes(1000)),
      server.url('/media/clips/missing.mp4'),
      server.serve('/media/clips/3.mp4', patternBytes(1000)),
    ];
    const run = recorder();
    await service().downloadWorkoutFiles(urls, '42', true, run.callbacks);
    expect(run.outcome.done).toEqual([]);
    // One error for the batch, even though the other two files are good. The 404 came before any
    // usable byte, so no partial is left for that name.
    expect(run.outcome.errors).toEqual([
      expect.stringMatching(
        /^DOWNLOAD SERVICE: error _downloadMovementFiles UnusableAnswerError: HTTP 404/,
      ),
    ]);
    expectSoundProgress(run.outcome);
    expect(await files.entryKind(path.join(workoutFolder(), 'missing.mp4.partial'))).toBeNull();
  });
});

describe('a stream conversion', () => {
  /** An HLS playlist of two one-second segments, made by ffmpeg and served by the test server. */
  function serveHlsFixture(): string {
    const folder = mkdtempSync(path.join(tmpdir(), 'marivane-hls-'));
    // Two seconds at 10 frames each make 20 frames. A key frame every 10 frames allows a cut after
    // exactly one second, which gives the two segments.
    execFileSync('ffmpeg', [
      '-loglevel',
      'error',
      '-f',
      'lavfi',
      '-i',
      'testsrc=size=160x90:rate=10:duration=2',
      '-c:v',
      'libx264',
      '-pix_fmt',
      'yuv420p',
      '-g',
      '10',
      '-f',
      'hls',
      '-hls_time',
      '1',
      '-hls_playlist_type',
      'vod',
      path.join(folder, 'clip.m3u8'),
    ]);
    // The playlist names its segments relatively, so they are served beside it under the same
    // path.
    for (const name of readdirSync(folder)) {
      server.serve(`/media/hls/${name}`, readFileSync(path.join(folder, name)));
    }
    return server.url('/media/hls/clip.m3u8');
  }

  it('turns an HLS playlist into clip.mp4 with an "mpeg4" stream', async () => {
    const url = serveHlsFixture();
    const run = recorder();
    await service().downloadWorkoutFile(`${url}?sig=1`, '42', run.callbacks, true);
    await run.settled;
    const target = path.join(root, 'tmp', 'workouts_cache', '42', 'clip.mp4');
    expect(run.outcome).toMatchObject({ done: [target], errors: [] });
    expectSoundProgress(run.outcome);
    const probe = JSON.parse(
      execFileSync('ffprobe', ['-v', 'error', '-print_format', 'json', '-show_streams', target], {
        encoding: 'utf8',
      }),
    ) as { streams: { codec_name: string }[] };
    // The fixture is encoded as H.264, so "mpeg4" proves that the video was converted and not
    // copied. The test source has no sound, hence a single stream.
    expect(probe.streams.map((stream) => stream.codec_name)).toEqual(['mpeg4']);
    expect(readdirSync(path.dirname(target))).toEqual(['clip.mp4']);
    expect(log).toContain(`DOWNLOAD SERVICE: file STREAM completed for ${url}, on ${target}`);

    const again = recorder();
    // A new service without the query in the address finds the converted file on disk and reports
    // it as done.
    await service().downloadWorkoutFile(url, '42', again.callbacks, true);
    expect(again.outcome.done).toEqual([target]);
    expect(log).toContain(`DOWNLOAD SERVICE: file STREAM exists for ${url}, on ${target}`);
  });

  it('a broken playlist gives one error and leaves no file', async () => {
    // The playlist itself loads, but its only segment is not served, so the failure comes from the
    // conversion and not from the first request.
    const url = server.serve(
      '/media/hls/broken.m3u8',
      new TextEncoder().encode('#EXTM3U\nnot-there.ts\n'),
    );
    const run = recorder();
    await service().downloadWorkoutFile(url, '42', run.callbacks, true);
    await run.settled;
    expect(run.outcome.done).toEqual([]);
    expect(run.outcome.errors).toEqual([
      expect.stringMatching(
        /^DOWNLOAD SERVICE: error _convertStreamFile .+ for .+broken\.m3u8, on .+broken\.mp4$/,
      ),
    ]);
    expect(readdirSync(path.join(root, 'tmp', 'workouts_cache', '42'))).toEqual([]);
  });

  it('probes and converts with argument lists, and never starts a program for a refused address', async () => {
    const conversion = new FakeMediaConversion();
    // Plays the part of ffmpeg by writing three bytes to the output path, the last argument, so
    // that there is a file to move into place.
    conversion.onFinish = async (args) => {
      const writer = await files.openWriter(args[args.length - 1], false);
      await writer.write(new Uint8Array([1, 2, 3]));
      await writer.close();
    };
    const downloads = service(conversion);
    const address = 'https://media.example.test/hls/clip.m3u8';
    const run = recorder();
    // For a stream this returns while the conversion is still running; the test finishes it
    // further down and then waits for settled.
    await downloads.downloadWorkoutFile(address, '42', run.callbacks);
    const target = path.join(workoutFolder(), 'clip.mp4');
    expect(conversion.probes).toEqual([
      [
        '-v',
        'error',
        '-hide_banner',
        '-print_format',
        'json',
        '-show_format',
        '-show_streams',
        '-show_chapters',
        '-i',
        address,
      ],
    ]);
    // The address is one argument of its own, so no shell splits or interprets it. The temporary
    // name ends in ".mp4" because ffmpeg chooses the container by the extension.
    expect(conversion.runs[0].args).toEqual([
      '-i',
      address,
      '-c:v',
      'mpeg4',
      `${target}.partial.mp4`,
    ]);
    conversion.runs[0].reportTime(5000);
    conversion.runs[0].finish(0);
    await run.settled;
    // A reported time of 5000 gives 0.5, so the probed length is 10,000 in the same unit. The 1.0
    // follows only after the program has ended well.
    expect(run.outcome).toEqual({ progress: [0.5, 1], done: [target], errors: [] });

    const refused = recorder();
    await downloads.downloadWorkoutFile(
      'http://media.example.test/x.m3u8',
      '42',
      refused.callbacks,
    );
    await downloads.downloadWorkoutFile('-y.m3u8', '42', refused.callbacks);
    // Still the one probe from before: both addresses are refused ahead of any program start.
    // ffmpeg would read "-y.m3u8" as an option if it stood alone.
    expect(conversion.probes).toHaveLength(1);
  });

  it.each([
    ['a failing exit code', 1],
    ['a cancelled token', 'cancel'],
  ] as const)('%s deletes the temporary file and reports one error', async (_name, how) => {
    const conversion = new FakeMediaConversion();
    conversion.onFinish = async () => undefined;
    const token = new CancelToken();
    const run = recorder();
    await service(conversion).downloadWorkoutFile(
      'https://media.example.test/clip.m3u8',
      '42',
      run.callbacks,
      true,
      token,
    );
    // The output path is the fifth argument, after "-i", the address, "-c:v" and "mpeg4". The fake
    // writes nothing in this test, so the file is made by hand to give the cleanup something to
    // delete.
    const temporary = conversion.runs[0].args[4];
    await files.openWriter(temporary, false).then((writer) => writer.close());
    // Cancelling the token must end the run by itself, so finish is not called in that case.
    if (how === 'cancel') token.cancel();
    else conversion.runs[0].finish(how);
    await run.settled;
    expect(run.outcome.done).toEqual([]);
    expect(run.outcome.errors).toHaveLength(1);
    expect(conversion.runs[0].cancelled).toBe(how === 'cancel');
    // The error may be reported before the deletion is over, so the check waits a moment.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await files.entryKind(temporary)).toBeNull();
  });
});

describe('deleteFolder and saveFile', () => {
  it('deletes only below the app folders, and logs a missing folder', async () => {
    const downloads = service();
    const folder = await downloads.workoutFilePath('42');
    await downloads.deleteFolder(folder);
    expect(await files.entryKind(folder)).toBeNull();
    // Deleting a folder that is already gone is logged and does not throw, so a caller may repeat
    // it.
    await downloads.deleteFolder(folder);
    expect(log).toContain(`Folder ${folder} don't exist during deleting`);
    // The documents folder itself counts as outside, as only what lies below it may go. path.join
    // folds the "..", so the third path arrives as "x" directly under the root.
    for (const outside of [
      root,
      path.join(root, 'documents'),
      path.join(root, 'documents', '..', 'x'),
    ]) {
      await downloads.deleteFolder(outside);
    }
    expect(await files.entryKind(path.join(root, 'documents'))).toBe('folder');
    expect(log.filter((line) => line.startsWith("Couldn't delete directory: "))).toHaveLength(3);
  });

  it('saves a whole file, and gives false with the error text for a failure or a too large one', async () => {
    const url = server.serve('/media/gif/giphy.gif', patternBytes(5000));
    const downloads = service();
    const folder = await downloads.workoutFilePath('42');
    const errors: string[] = [];
    expect(await downloads.saveFile(url, `${folder}/giphy.gif`, (e) => errors.push(e))).toBe(true);
    expect(readFileSync(`${folder}/giphy.gif`)).toHaveLength(5000);
    // The limit of 4000 is below the 5000 bytes served. The result is false, and the listing at
    // the end shows that no part of small.gif stays behind.
    expect(await downloads.saveFile(url, `${folder}/small.gif`, (e) => errors.push(e), 4000)).toBe(
      false,
    );
    const missing = server.url('/media/gif/none.gif');
    expect(await downloads.saveFile(missing, `${folder}/none.gif`, (e) => errors.push(e))).toBe(
      false,
    );
    expect(
      await downloads.saveFile(url, path.join(root, 'outside.gif'), (e) => errors.push(e)),
    ).toBe(false);
    // The failures come in the order too large, missing, outside, so index 1 is the 404.
    expect(errors[1]).toBe(
      `DOWNLOAD SERVICE: error saveFile UnusableAnswerError: HTTP 404 for ${missing} on ${folder}/none.gif`,
    );
    expect(errors).toHaveLength(3);
    expect(readdirSync(folder)).toEqual(['giphy.gif']);
  });
});
