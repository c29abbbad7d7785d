/**
 * Storing 1,000 stored workouts in the box store and reading them back, against bare better-sqlite3
 * inserts and a select of the same bytes on a database with the same settings (write-ahead log,
 * every commit synced). Target: under 2 times the bare baseline. The value codec's own times are
 * printed too, as they are the part of the cost the box store adds.
 * Run with `npx tsx bench/boxStore.bench.ts`.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { setLogSink } from '../src/lib/logLine';
import { databaseManager, initLocalDatabase } from '../src/backend/boxStore/localDatabase';
import { localBoxStore } from '../src/backend/boxStore/localBoxStore';
import { workoutToCached } from '../src/backend/boxStore/storedConverters';
import {
  StoredWorkout,
  storedWorkoutAdapter,
  storedRecordAdapters,
} from '../src/backend/boxStore/storedRecords';
import { AdapterRegistry, decodeRecord, encodeRecord } from '../src/backend/boxStore/valueCodec';
import fixture from '../src/backend/models/__fixtures__/workout.json';
import { DatabaseBoxKey } from '../src/backend/models/enumerations';
import { workoutFromJson } from '../src/backend/models/workout';
import { locator } from '../src/lib/serviceLocator';
import {
  createNodeSqlDatabaseOpener,
  openNodeConnection,
} from '../src/platform/sqlDatabase/sqlDatabase.node';
import { SqlDatabaseOpenerKey } from '../src/platform/sqlDatabase/sqlDatabase';

/**
 * The bound is exclusive: a ratio of 1.99 passes, one of exactly 2 fails.
 */
const targetRatio = 2;
const workoutCount = 1000;
const warmUpRounds = 3;
const rounds = 9;

/**
 * Sorts a copy, since sort works in place and would reorder the caller's list. Nine values give
 * the one at index 4; an even count gives the mean of the middle two, and an empty list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Runs the work 3 + 9 = 12 times and keeps the last nine times, so first-run costs such as JIT
 * compilation stay out of the median. Each run is awaited before the clock is read, so
 * asynchronous work counts in full.
 */
async function measure(work: () => Promise<void> | void): Promise<number> {
  const times: number[] = [];
  for (let round = 0; round < warmUpRounds + rounds; round += 1) {
    const start = performance.now();
    await work();
    if (round >= warmUpRounds) times.push(performance.now() - start);
  }
  return median(times);
}

async function main(): Promise<number> {
  setLogSink(() => undefined);
  const root = mkdtempSync(join(tmpdir(), 'box-bench-'));
  try {
    const template = workoutToCached(workoutFromJson(fixture));
    // Ids run from 1 to 1,000, the same keys the baseline inserts, so neither side replaces a row
    // within a round.
    const workouts = Array.from(
      { length: workoutCount },
      (_, index) =>
        new StoredWorkout({ ...template, id: index + 1, name: `${template.name} ${index + 1}` }),
    );
    // Encoded once, ahead of the clock: the baseline then pays for SQLite alone, while the store's
    // puts start from the objects. The decode measurement reads these same records.
    const bytes = workouts.map((workout) => encodeRecord(storedWorkoutAdapter, workout));

    // Bare baseline: one insert per workout, each its own transaction, then one select.
    const bare = openNodeConnection(join(root, 'bare.db'));
    bare.exec('CREATE TABLE items (key INTEGER PRIMARY KEY AUTOINCREMENT, value BLOB NOT NULL)');
    const insert = bare.prepare('INSERT OR REPLACE INTO items (key, value) VALUES (?, ?)');
    const select = bare.prepare('SELECT key, value FROM items ORDER BY key');
    const clear = bare.prepare('DELETE FROM items');
    let bareRows = 0;
    const bareRound = () => {
      // Emptying the table first makes each round insert new rows instead of replacing old ones.
      // The delete is inside the timed part, as deleteAll is in the store's round.
      clear.run();
      for (let i = 0; i < workoutCount; i += 1) insert.run(i + 1, bytes[i]);
      bareRows = select.all().length;
    };

    locator.registerSingleton(SqlDatabaseOpenerKey, createNodeSqlDatabaseOpener(root));
    await initLocalDatabase(1);
    let storedRows = 0;
    let failures = 0;
    const storeRound = async () => {
      // Failures add up over all rounds, warm-up included, so a single failed delete or put fails
      // the benchmark. The row count below is overwritten instead, so only the last round's is
      // checked.
      if (!(await databaseManager.deleteAll(DatabaseBoxKey.workouts))) failures += 1;
      for (const workout of workouts) {
        if (!(await databaseManager.put(DatabaseBoxKey.workouts, workout.id, workout)))
          failures += 1;
      }
      storedRows = (await databaseManager.getAll(DatabaseBoxKey.workouts)).length;
    };

    const registry = new AdapterRegistry();
    for (const adapter of storedRecordAdapters) registry.register(adapter);
    // One measured time covers all 1,000 workouts, not a single one.
    const encode = await measure(() => {
      for (const workout of workouts) encodeRecord(storedWorkoutAdapter, workout);
    });
    const decode = await measure(() => {
      for (const item of bytes) decodeRecord(registry, item, StoredWorkout);
    });

    // The two take turns, round by round, so a slower stretch of the machine (the disk, another
    // process) weighs on both alike; the ratio is the median of the rounds' own ratios.
    const bareTimes: number[] = [];
    const storeTimes: number[] = [];
    const ratios: number[] = [];
    for (let round = 0; round < warmUpRounds + rounds; round += 1) {
      const bareStart = performance.now();
      bareRound();
      const bareMs = performance.now() - bareStart;
      const storeStart = performance.now();
      await storeRound();
      const storeMs = performance.now() - storeStart;
      if (round < warmUpRounds) continue;
      bareTimes.push(bareMs);
      storeTimes.push(storeMs);
      ratios.push(storeMs / bareMs);
    }
    const baseline = median(bareTimes);
    const store = median(storeTimes);
    // Both databases are closed before the finally block deletes the directory that holds them.
    bare.close();
    await localBoxStore().close();

    // Checked before the ratio, so that a run which skipped writes or lost rows can't pass for
    // being fast.
    if (failures > 0 || storedRows !== workoutCount || bareRows !== workoutCount) {
      console.log(
        `wrong results: ${failures} failed writes, ${storedRows} and ${bareRows} rows read`,
      );
      return 1;
    }
    // This can differ from the quotient of the two printed medians. With bare times 10, 20, 30 and
    // store times 30, 20, 60, the rounds' ratios are 3, 1 and 2, median 2, while the medians 30
    // and 20 would give 1.5.
    const ratio = median(ratios);
    const kib = bytes.reduce((sum, item) => sum + item.length, 0) / 1024;
    console.log(`${workoutCount} stored workouts, ${kib.toFixed(0)} KiB of records`);
    console.log(`better-sqlite3 inserts and select: ${baseline.toFixed(1)} ms`);
    console.log(`box store put and getAll:          ${store.toFixed(1)} ms`);
    // Milliseconds for the whole batch become microseconds for one workout: 5 ms over 1,000
    // workouts prints as 5.0.
    const perWorkout = (ms: number) => `${((ms / workoutCount) * 1000).toFixed(1)} µs a workout`;
    console.log(`  of which encoding ${perWorkout(encode)}, decoding ${perWorkout(decode)}`);
    console.log(`ratio: ${ratio.toFixed(2)} (target under ${targetRatio})`);
    return ratio < targetRatio ? 0 : 1;
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

// The result becomes the exit code, which bench/run.ts reads to list missed targets; an exception
// counts as a miss too.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
