/**
 * A 64 MiB file from a loopback server through the download queue, its first transfer cut at a
 * seeded random point and resumed by a second queued batch, against a bare stream copy of the
 * same bytes (fetch's body piped to a file) in the same run. Each round times both, in turns;
 * the pause between the cut batch and its resumption is the member's retry, not transfer time,
 * and is left out. Targets: the median round's throughput ratio (queue over bare) at least 0.8,
 * and no byte fetched twice: the resumed request starts exactly at the end of what the cut
 * transfer stored. Bytes that were on their way when the connection broke, and that fetch drops
 * with its error, are printed beside it. A first round warms up and is not counted.
 * Run: npx tsx bench/downloads.bench.ts [seed]
 */
import { createWriteStream, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { ReadableStream as WebReadableStream } from 'node:stream/web';

import { setLogSink } from '../src/lib/logLine';
import { FileDownloadQueue } from '../src/media/downloads/fileDownloadQueue';
import {
  MediaTestServer,
  patternBytes,
} from '../src/platform/mediaTransfers/testing/mediaTestServer';
import { DownloadService } from '../src/media/downloadService';
import { createNodeMediaConversion } from '../src/platform/mediaConversion/mediaConversion.node';
import { createNodeMediaFiles } from '../src/platform/mediaFiles/mediaFiles.node';
import { createMediaTransfers } from '../src/platform/mediaTransfers/mediaTransfersAdapter.web';

const size = 64 * 1024 * 1024;
const rounds = 7;
const ratioTarget = 0.8;

/** A small seeded generator, so a round's cut point can be found again from the seed. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Runs a queued batch; gives its milliseconds and whether it ended done. */
async function queuedBatch(
  service: DownloadService,
  url: string,
): Promise<{ ms: number; done: boolean }> {
  let done = false;
  const started = performance.now();
  await service.downloadWorkoutFiles([url], '64', true, {
    onProgress: () => undefined,
    onDone: () => {
      done = true;
    },
    onError: () => undefined,
  });
  return { ms: performance.now() - started, done };
}

async function bareCopy(url: string, file: string): Promise<number> {
  const started = performance.now();
  const response = await fetch(url);
  if (!response.body) throw new Error('No body');
  await pipeline(
    Readable.fromWeb(response.body as unknown as WebReadableStream<Uint8Array>),
    createWriteStream(file),
  );
  return performance.now() - started;
}

async function main(): Promise<number> {
  const seed = Number(process.argv[2] ?? Date.now() % 1_000_000);
  console.log(`seed ${seed} (run again with: npx tsx bench/downloads.bench.ts ${seed})`);
  const random = seededRandom(seed);
  setLogSink(() => undefined);
  const source = patternBytes(size, seed);
  const server = new MediaTestServer();
  await server.start();
  const url = server.serve('/media/big/workout.mp4', source);
  const ratios: number[] = [];
  let fetchedTwice = 0;
  let droppedInFlight = 0;
  let whole = true;
  try {
    for (let round = -1; round < rounds; round += 1) {
      const root = mkdtempSync(path.join(tmpdir(), 'marivane-downloads-bench-'));
      const files = createNodeMediaFiles(root);
      const transfers = createMediaTransfers(fetch);
      const service = new DownloadService({
        files: () => files,
        transfers: () => transfers,
        conversion: () => createNodeMediaConversion(),
        memberId: async () => 7,
        queue: new FileDownloadQueue({ files: () => files, transfers: () => transfers }),
      });
      const cut = Math.floor(size * (0.1 + 0.8 * random()));
      const runQueue = async () => {
        const seenBefore = server.seen.length;
        server.cutNext('/media/big/workout.mp4', cut);
        const first = await queuedBatch(service, url);
        const partial = path.join(
          root,
          'documents',
          'user7',
          'workouts',
          '64',
          'workout.mp4.partial',
        );
        const stored = readFileSync(partial).length;
        // The queue starts transfers at least 500 ms apart; the retry comes after that.
        await new Promise((resolve) => setTimeout(resolve, 600));
        const second = await queuedBatch(service, url);
        const resumedFrom = Number(
          /bytes=(\d+)-/.exec(server.seen[seenBefore + 1]?.range ?? '')?.[1],
        );
        fetchedTwice += Math.abs(stored - resumedFrom);
        droppedInFlight += cut - stored;
        if (first.done || !second.done)
          throw new Error('The cut batch should fail, its retry end done');
        return first.ms + second.ms;
      };
      const runBare = () => bareCopy(url, path.join(root, 'bare.mp4'));
      let queueMs: number;
      let bareMs: number;
      if (round % 2 === 0) {
        queueMs = await runQueue();
        bareMs = await runBare();
      } else {
        bareMs = await runBare();
        queueMs = await runQueue();
      }
      const written = readFileSync(
        path.join(root, 'documents', 'user7', 'workouts', '64', 'workout.mp4'),
      );
      whole &&= Buffer.from(source).equals(written);
      if (round < 0) {
        rmSync(root, { recursive: true, force: true });
        fetchedTwice = 0;
        droppedInFlight = 0;
        continue;
      }
      ratios.push(bareMs / queueMs);
      console.log(
        `round ${round + 1}: cut at ${cut} bytes; queue ${queueMs.toFixed(0)} ms, bare ${bareMs.toFixed(0)} ms, ratio ${(bareMs / queueMs).toFixed(2)}`,
      );
      rmSync(root, { recursive: true, force: true });
    }
  } finally {
    await server.stop();
    setLogSink();
  }
  const ratio = median(ratios);
  const ratioOk = ratio >= ratioTarget;
  const twiceOk = fetchedTwice === 0;
  console.log(
    `throughput ratio ${ratio.toFixed(2)} (median of ${rounds}; target >= ${ratioTarget}) ${ratioOk ? 'ok' : 'MISSED'}`,
  );
  console.log(`bytes fetched twice ${fetchedTwice} (target 0) ${twiceOk ? 'ok' : 'MISSED'}`);
  console.log(`bytes in flight at the cuts, dropped by fetch and asked again: ${droppedInFlight}`);
  console.log(`resumed files equal the source: ${whole ? 'yes' : 'NO'}`);
  return ratioOk && twiceOk && whole ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
