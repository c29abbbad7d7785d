/**
 * Replaying 2,000 stored tracking records: read from the box on real SQLite, each sent to a
 * loopback server through the app's queue and REST client, each deleted after its answer. Against
 * bare sequential fetch POSTs of the same bodies with the same headers and time-out. The request
 * log goes to a null sink. Target: under 1.2 times the bare fetches.
 * Run: npx tsx bench/trackingReplay.bench.ts
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import {
  closeLocalDatabase,
  databaseManager,
  initLocalDatabase,
} from '../src/backend/boxStore/localDatabase';
import { TimeTrackingType } from '../src/backend/models/enumerations';
import { setTokenSource } from '../src/backend/rest/sessionHooks';
import { setConfigInstance } from '../src/core/config/config';
import { saveStringSetting } from '../src/core/preferences/storedPreferences';
import { setLogSink } from '../src/lib/logLine';
import { locator } from '../src/lib/serviceLocator';
import { CrashReporterKey } from '../src/platform/crashReporting/crashReporting';
import { FakeCrashReporter } from '../src/platform/crashReporting/fake';
import { FakePackageInfo } from '../src/platform/packageInfo/fake';
import { PackageInfoKey } from '../src/platform/packageInfo/packageInfo';
import { FakePreferencesStore } from '../src/platform/preferences/fake';
import { PreferencesStoreKey } from '../src/platform/preferences/preferences';
import { FakeRemoteConfig } from '../src/platform/remoteConfig/fake';
import { createNodeSqlDatabaseOpener } from '../src/platform/sqlDatabase/sqlDatabase.node';
import { SqlDatabaseOpenerKey } from '../src/platform/sqlDatabase/sqlDatabase';
import {
  timeTrackingRecordFromRequest,
  trackingItemHandler,
  TrackingQueueRepository,
  TrackingQueueService,
  trackingRequestBody,
  WorkoutTrackingApi,
  type TimeTrackingRequest,
} from '../src/session/tracking';
import { memberTimeTrackingBox } from '../src/session/tracking/timeTrackingBox';

const recordCount = 2_000;
/**
 * An odd count lets median return a true middle value: with 7 rounds it takes index 3 of the
 * sorted times.
 */
const rounds = 7;
const limit = 1.2;
const member = 57;
const types = TimeTrackingType.values;

/**
 * Builds the same mix of records for each round, varying by index: every third has no movementId
 * and every fourth no executionTime, so i = 12 has neither, while i = 7 has movementId 7000 and
 * executionTime 7. Round and index are padded to 4 and 8 digits to fill the last group of the
 * execution id, so round 3, i = 12 ends in 000300000012 and no two records share an id.
 */
function requests(round: number): TimeTrackingRequest[] {
  return Array.from({ length: recordCount }, (_, i) => ({
    studentId: member,
    type: types[i % types.length],
    workoutExecutionId: `0f8fad5b-d9cb-469f-a165-${String(round).padStart(4, '0')}${String(
      i,
    ).padStart(8, '0')}`,
    workoutId: 4107,
    movementId: i % 3 === 0 ? null : 7000 + (i % 7),
    executionTime: i % 4 === 0 ? null : i % 600,
    idempotencyKey: `${round}:${i}`,
  }));
}

async function startServer(): Promise<{
  host: string;
  received: () => number;
  close: () => Promise<void>;
}> {
  let received = 0;
  const server = createServer((req, res) => {
    // The body is thrown away, but it has to be consumed: without a reader the request stream
    // never emits 'end' and no answer would go out.
    req.resume();
    req.on('end', () => {
      // Counted before the answer is written, so a client that holds its response can rely on the
      // count including its request.
      received += 1;
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end('{}');
    });
  });
  // Port 0 lets the system pick a free port, which can be read from address() only once the server
  // is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    host: `127.0.0.1:${port}`,
    received: () => received,
    close: () => {
      // Connections that fetch keeps alive could otherwise hold back the callback of close.
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/**
 * Sorts a copy, so the caller's round order stays as it was. The comparator is needed because sort
 * without one compares numbers as text. An even count would give the upper of the two middle
 * values.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Sets up the app's services, runs the rounds and resolves to the exit code. The server starts
 * first because its port goes into base_url, and the registrations come before the setting is
 * saved and the database is opened.
 */
async function main(): Promise<number> {
  setLogSink(() => {});
  const server = await startServer();
  const folder = mkdtempSync(join(tmpdir(), 'tracking-bench-'));
  const remoteConfig = new FakeRemoteConfig();
  await remoteConfig.setDefaults({ base_url: server.host, app_key: 'THEMARIVANE' });
  setConfigInstance(remoteConfig);
  locator.registerSingleton(PreferencesStoreKey, new FakePreferencesStore());
  locator.registerSingleton(PackageInfoKey, new FakePackageInfo());
  locator.registerSingleton(CrashReporterKey, new FakeCrashReporter());
  locator.registerSingleton(SqlDatabaseOpenerKey, createNodeSqlDatabaseOpener(folder));
  // The same id is given to initLocalDatabase and stands in each record as studentId.
  await saveStringSetting('UserInfo', JSON.stringify({ id: member }));
  setTokenSource(async () => 'bench-token');
  await initLocalDatabase(member);

  const url = `http://${server.host}/api/workouts/tracking?applicationKey=THEMARIVANE&platform=${process.platform.toUpperCase()}&version=1.0.0%2B1`;
  // The client's HTTP layer is fetch with an AbortController time-out; the bare POSTs carry the
  // same, and the same headers, so the ratio measures what the queue and the client add.
  const bare = async (all: readonly TimeTrackingRequest[]) => {
    // Each POST is awaited to its end before the next starts, so there is never more than one
    // under way.
    for (const [index, request] of all.entries()) {
      // A controller cannot be reset once aborted, so each request gets its own.
      const abort = new AbortController();
      const timer = setTimeout(() => abort.abort(), 30_000);
      try {
        const response = await fetch(url, {
          method: 'POST',
          headers: {
            'Content-type': 'application/json',
            Accept: '*/*',
            Authorization: 'Bearer bench-token',
            'Idempotency-Key': `${request.workoutExecutionId}:${index + 1}`,
          },
          body: JSON.stringify(trackingRequestBody(request)),
          signal: abort.signal,
        });
        // Reading the answer to its end puts its cost inside the measured time and frees the
        // connection for the next POST.
        await response.text();
      } finally {
        // Runs on failure too; otherwise each finished request would leave a timer pending for up
        // to 30 seconds.
        clearTimeout(timer);
      }
    }
  };
  const online = { isOnline: true };
  // Builds a new repository and queue for each replay, so no queue object carries state from one
  // round to the next; building them is part of the measured time. The work counts as finished
  // when whenIdle resolves, not when the start call does.
  const replay = async () => {
    const repository = new TrackingQueueRepository(
      memberTimeTrackingBox,
      new WorkoutTrackingApi(),
      online,
    );
    const queue = new TrackingQueueService(trackingItemHandler(repository), () => repository);
    await queue.startTrackingQueueAndReplay();
    await queue.whenIdle();
  };
  const fill = async (all: readonly TimeTrackingRequest[]) => {
    // Runs outside the timed part. A refused batch must stop the run, because a replay of too few
    // records would look faster than it is.
    const ok = await databaseManager.addAll(
      'time_trackings',
      all.map(timeTrackingRecordFromRequest),
    );
    if (!ok) throw new Error('The box did not take the records');
  };
  const timed = async (work: () => Promise<void>) => {
    const started = performance.now();
    await work();
    return performance.now() - started;
  };

  // Warm-up: connections, JIT, prepared statements and the client's first-use values.
  const warmUp = requests(0).slice(0, 300);
  // Round 0 gives these 300 records execution ids that the measured rounds 1 to 7 don't use.
  await bare(warmUp);
  await fill(warmUp);
  await replay();

  const bareTimes: number[] = [];
  const replayTimes: number[] = [];
  const ratios: number[] = [];
  for (let round = 1; round <= rounds; round += 1) {
    const all = requests(round);
    await fill(all);
    // The server's count runs on from the warm-up and earlier rounds, so each round is judged by
    // the difference.
    const before = server.received();
    // The order swaps each round, so a slower moment of the machine weighs on both alike.
    let bareMs: number;
    let replayMs: number;
    // Even rounds start with the bare POSTs, odd ones with the replay; over 7 rounds the replay
    // goes first four times.
    if (round % 2 === 0) {
      bareMs = await timed(() => bare(all));
      replayMs = await timed(replay);
    } else {
      replayMs = await timed(replay);
      bareMs = await timed(() => bare(all));
    }
    // A round counts only if the box is empty and the server saw 2,000 requests from each side,
    // 4,000 in all. A skipped, repeated or undeleted record therefore ends the run instead of
    // bending the ratio.
    const left = (await databaseManager.getAll('time_trackings')).length;
    if (left !== 0 || server.received() - before !== 2 * recordCount) {
      throw new Error(
        `Round ${round}: ${left} records left, ${server.received() - before} requests`,
      );
    }
    bareTimes.push(bareMs);
    replayTimes.push(replayMs);
    // The ratio is taken within the round, where both sides met similar conditions. The median of
    // these can differ from the quotient of the two printed medians.
    ratios.push(replayMs / bareMs);
  }

  // The database is closed before its folder is removed, so no open file is deleted under it.
  await closeLocalDatabase();
  await server.close();
  rmSync(folder, { recursive: true, force: true });
  setLogSink();

  const bareMs = median(bareTimes);
  const replayMs = median(replayTimes);
  const ratio = median(ratios);
  console.log(`${recordCount} records per round, median of ${rounds} rounds`);
  // Milliseconds times 1000 over the record count gives microseconds per record: 1,500 ms for
  // 2,000 records prints 750.0.
  console.log(
    `bare fetch POSTs: ${bareMs.toFixed(1)} ms (${((bareMs * 1000) / recordCount).toFixed(1)} µs each)`,
  );
  console.log(
    `replay:           ${replayMs.toFixed(1)} ms (${((replayMs * 1000) / recordCount).toFixed(1)} µs each)`,
  );
  console.log(`ratio: ${ratio.toFixed(3)} (limit ${limit})`);
  // A ratio of exactly 1.2 still passes.
  return ratio > limit ? 1 : 0;
}

// Exits explicitly, so open handles can't keep the process alive. An error gives code 1, the same
// as a missed target.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
