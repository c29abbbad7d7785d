/*
 * Runs the local database's operations against real SQLite files in a temporary folder, from the
 * login that opens the boxes down to the rows on disk. Failures are injected through a fake opener
 * wrapped around the Node one, or made by damaging rows over a second connection. A failed
 * operation gives an empty result and leaves a crash record, while a failed opening rejects, so
 * the tests check results and reports together. The service locator, the log sink and the app's
 * one box store are module state shared by the tests, which is why each test sets them up anew and
 * clears them afterwards.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { setLogSink } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import { CrashReporterKey } from '../../platform/crashReporting/crashReporting';
import { FakeCrashReporter } from '../../platform/crashReporting/fake';
import { FakeSqlDatabaseOpener } from '../../platform/sqlDatabase/fake';
import {
  createNodeSqlDatabaseOpener,
  openNodeConnection,
} from '../../platform/sqlDatabase/sqlDatabase.node';
import { SqlDatabaseOpenerKey } from '../../platform/sqlDatabase/sqlDatabase';
import { DatabaseBoxKey, TimeTrackingType } from '../models/enumerations';
import { workoutFromJson } from '../models/workout';
import fixture from '../models/__fixtures__/workout.json';
import { Random, randomTrainer } from './__fixtures__/randomStoredRecords';
import { boxDatabaseFileName } from './boxStore';
import {
  closeLocalDatabase,
  databaseManager,
  deleteCachedWorkout,
  initLocalDatabase,
  readCachedWorkout,
  writeCachedWorkout,
} from './localDatabase';
import { localBoxStore, setLocalBoxStore } from './localBoxStore';
import { cachedToWorkout, timeTrackingToStored, workoutToCached } from './storedConverters';
import {
  StoredActivity,
  StoredActivityMedia,
  StoredTrainer,
  StoredWorkout,
  StoredWorkoutSection,
} from './storedRecords';

let root: string;
let opener: FakeSqlDatabaseOpener;
let crashes: FakeCrashReporter;
let log: string[];

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'boxes-'));
  // The fake passes opens on to the Node opener, so files really are written under this test's
  // root, while `opened` lists the folders asked for and `failNext` can break a single step.
  opener = new FakeSqlDatabaseOpener(createNodeSqlDatabaseOpener(root));
  crashes = new FakeCrashReporter();
  log = [];
  setLogSink((line) => log.push(line));
  locator.reset();
  locator.registerSingleton(SqlDatabaseOpenerKey, opener);
  locator.registerSingleton(CrashReporterKey, crashes);
  // A box store keeps the opener it was built with. Dropping the old store makes the next
  // `localBoxStore()` take the opener registered above; a kept one would go on using an earlier
  // test's root.
  setLocalBoxStore(null);
});

afterEach(async () => {
  // The order matters here. `localBoxStore()` may have to build a store and then needs the opener
  // still registered, so the locator is reset later, and the database is closed before its folder
  // is removed.
  await localBoxStore().close();
  setLocalBoxStore(null);
  locator.reset();
  setLogSink();
  rmSync(root, { recursive: true, force: true });
});

const reasons = () => crashes.records.map((record) => record.reason);
/**
 * Each trainer's place in the list seeds its random fields and only the screen name is chosen, so
 * `trainers('a', 'b')` uses seeds 0 and 1 and the tests can tell records apart by name.
 */
const trainers = (...names: string[]) =>
  names.map(
    (screenName, id) => new StoredTrainer({ ...randomTrainer(new Random(id)), screenName }),
  );
const workout = () => workoutFromJson(fixture);
/**
 * Entries differ only in execution time and, where given, the idempotency key, so a test can
 * recognise an entry in a listing by its seconds.
 */
const tracking = (executionTime: number, idempotencyKey: string | null = null) =>
  timeTrackingToStored({
    studentId: 57,
    type: TimeTrackingType.WORKOUT_PAUSE,
    executionId: 'exec-1',
    workoutId: 4107,
    movementId: null,
    groupId: null,
    groupItemId: null,
    executionTime,
    idempotencyKey,
  });

describe('opening the boxes', () => {
  test('a member gets a folder of their own, with the start and finish lines', async () => {
    await initLocalDatabase(57);
    expect(log).toEqual([
      'BOXSTORE DB INIT START: user57/database',
      'BOXSTORE DB INIT FINISH: user57/database',
    ]);
    // `toContain` leaves room for other files in the folder, such as the journal files SQLite can
    // keep beside a database.
    expect(readdirSync(join(root, 'user57', 'database'))).toContain(boxDatabaseFileName);
    expect(localBoxStore().folder).toBe('user57/database');
  });

  // Zero, a negative number, a fraction and NaN each stand for a kind of number that cannot be a
  // member id.
  test.each([0, -4, 1.5, Number.NaN])(
    'member id %p opens nothing, and every operation gives its empty result',
    async (id) => {
      await initLocalDatabase(id);
      expect(log).toEqual(['BOXSTORE DB INIT SKIPPED']);
      expect(opener.opened).toEqual([]);
      expect(await databaseManager.getAll(DatabaseBoxKey.workouts)).toEqual([]);
      expect(await databaseManager.get(DatabaseBoxKey.workouts, 1)).toBeNull();
      expect(
        await databaseManager.put(DatabaseBoxKey.workouts, 1, workoutToCached(workout())),
      ).toBe(false);
      expect(await databaseManager.add(DatabaseBoxKey.timeTrackings, tracking(1))).toBe(false);
      // One report per operation, in call order. The reason carries the box's table name, so the
      // `timeTrackings` member shows up as `time_trackings`.
      expect(reasons()).toEqual([
        'DATABASE MANAGER getAll BOX workouts ERROR: ',
        'DATABASE MANAGER get BOX workouts ERROR: ',
        'DATABASE MANAGER put BOX workouts ERROR: ',
        'DATABASE MANAGER add BOX time_trackings ERROR: ',
      ]);
      expect(crashes.records.every((record) => !record.fatal)).toBe(true);
    },
  );

  test('a member id that is no member closes the boxes of the member before', async () => {
    await initLocalDatabase(57);
    await databaseManager.addAll(DatabaseBoxKey.trainers, trainers('of 57'));
    // A login without a member must do more than skip the opening: if member 57's boxes stayed
    // open, the calls below would read and write that member's records.
    await initLocalDatabase(0);
    expect(localBoxStore().isOpen).toBe(false);
    expect(await databaseManager.getAll(DatabaseBoxKey.trainers)).toEqual([]);
    expect(await databaseManager.addAll(DatabaseBoxKey.trainers, trainers('lost'))).toBe(false);
    expect(reasons()).toEqual([
      'DATABASE MANAGER getAll BOX trainers ERROR: ',
      'DATABASE MANAGER addAll BOX trainers ERROR: ',
    ]);
    // Reopening the first member's folder shows that the refused 'lost' trainer did not reach the
    // file and that the earlier record was kept.
    await initLocalDatabase(57);
    const kept = await databaseManager.getAll(DatabaseBoxKey.trainers);
    expect(kept.map((t) => t.screenName)).toEqual(['of 57']);
  });

  test('a close called while the boxes are being opened waits for the opening', async () => {
    const boxStore = localBoxStore();
    // The real method is bound before the spy takes its place, so the mock can still open the
    // boxes after it has called for the close.
    const openBoxes = boxStore.openBoxes.bind(boxStore);
    let closing: Promise<void> | undefined;
    jest.spyOn(boxStore, 'openBoxes').mockImplementation((boxes) => {
      // The close is started but not awaited here. The store runs inits and closes one at a time,
      // so waiting inside the opening would leave each waiting for the other. `??=` keeps it to
      // one close however often the mock runs.
      closing ??= closeLocalDatabase();
      return openBoxes(boxes);
    });
    await expect(initLocalDatabase(57)).resolves.toBeUndefined();
    await closing;
    expect(boxStore.isOpen).toBe(false);
    expect(reasons()).toEqual([]);
  });

  test('logging in twice in a run registers the adapters once and reopens the same boxes', async () => {
    await initLocalDatabase(57);
    // The spy is set after the first login has registered the adapters, so any call it sees comes
    // from the two later logins. `registerAdapter` asks the registry first and leaves known type
    // ids alone.
    const register = jest.spyOn(localBoxStore().registry, 'register');
    await initLocalDatabase(57);
    await initLocalDatabase(58);
    expect(register).not.toHaveBeenCalled();
    // Three logins give two opens: the second names the folder already open and reuses its
    // database, and only the third changes folder.
    expect(opener.opened.map((o) => o.folder)).toEqual(['user57/database', 'user58/database']);
  });

  test('a failure while opening reaches the caller', async () => {
    opener.failNext('open');
    await expect(initLocalDatabase(57)).rejects.toThrow('disk I/O error');
    // The start line stands alone, because the finish line is logged only for an opening that
    // succeeded.
    expect(log).toEqual(['BOXSTORE DB INIT START: user57/database']);
  });
});

describe('the database manager', () => {
  // The promise is returned so that Jest waits for the boxes to open. The outer `beforeEach` runs
  // first, so the opener is already registered.
  beforeEach(() => initLocalDatabase(57));

  test('put, get and getAll a workout; put again replaces it', async () => {
    const original = workout();
    // A box can be named by its member name or by its key object; the write here and the read
    // below reach the same box by the two ways.
    expect(await databaseManager.put('workouts', original.id, workoutToCached(original))).toBe(
      true,
    );
    const stored = await databaseManager.get(DatabaseBoxKey.workouts, original.id);
    expect(stored && cachedToWorkout(stored).name).toBe(original.name);
    const renamed = workoutToCached(workoutFromJson({ ...fixture, name: 'Renamed' }));
    expect(await databaseManager.put(DatabaseBoxKey.workouts, original.id, renamed)).toBe(true);
    const all = await databaseManager.getAll(DatabaseBoxKey.workouts);
    expect(all.map((w) => w.name)).toEqual(['Renamed']);
  });

  test('a downloaded workout is written, read back by id and deleted', async () => {
    const original = workout();
    expect(await readCachedWorkout(original.id)).toBeNull();
    expect(await writeCachedWorkout(original)).toBe(true);
    expect((await readCachedWorkout(original.id))?.sections.length).toBe(original.sections.length);
    expect(await deleteCachedWorkout(original.id)).toBe(true);
    expect(await readCachedWorkout(original.id)).toBeNull();
    opener.failNext('query');
    expect(await readCachedWorkout(original.id)).toBeNull();
    // A single reason, from the failed query, shows that the two earlier null reads were not
    // reported: a workout that is not stored is a normal answer, not an error.
    expect(reasons()).toEqual(['DATABASE MANAGER get BOX workouts ERROR: ']);
  });

  test('deleteAll then addAll keeps the new trainers in list order', async () => {
    await databaseManager.addAll(DatabaseBoxKey.trainers, trainers('old 1', 'old 2'));
    expect(await databaseManager.deleteAll(DatabaseBoxKey.trainers)).toBe(true);
    expect(await databaseManager.addAll('trainers', trainers('c', 'a', 'b'))).toBe(true);
    const all = await databaseManager.getAll(DatabaseBoxKey.trainers);
    // Listing goes by key, and automatic keys grow in list order, so the result is c, a, b and not
    // alphabetical.
    expect(all.map((t) => t.screenName)).toEqual(['c', 'a', 'b']);
  });

  test('tracking entries know their key and can be deleted by it', async () => {
    const first = tracking(10);
    expect(await databaseManager.add(DatabaseBoxKey.timeTrackings, first)).toBe(true);
    await databaseManager.add(DatabaseBoxKey.timeTrackings, tracking(20));
    const listed = await databaseManager.getAll(DatabaseBoxKey.timeTrackings);
    // `add` writes the new key into the object it was given, and reading sets it on the decoded
    // record, so both copies of the first entry must agree.
    expect(listed.map((t) => [t.executionTime, t.boxKey])).toEqual([
      [10, first.boxKey],
      [20, expect.any(Number)],
    ]);
    expect(await databaseManager.deleteItem(listed[0].box, listed[0].boxKey)).toBe(true);
    // A new entry never takes the key of a deleted one, so a late delete cannot hit it.
    await databaseManager.add(DatabaseBoxKey.timeTrackings, tracking(30));
    // In a fresh table the first two entries get keys 1 and 2. With 1 deleted, the third gets 3,
    // so the keys left are 2 and 3.
    const keys = (await databaseManager.getAll(DatabaseBoxKey.timeTrackings)).map((t) => t.boxKey);
    expect(keys).not.toContain(first.boxKey);
    expect(keys).toHaveLength(2);
  });

  test('a tracking entry keeps its idempotency key', async () => {
    const keyed = tracking(10, 'exec-1:7f1c');
    await databaseManager.add(DatabaseBoxKey.timeTrackings, keyed);
    await databaseManager.add(DatabaseBoxKey.timeTrackings, tracking(20));
    const listed = await databaseManager.getAll(DatabaseBoxKey.timeTrackings);
    expect(listed.map((t) => t.idempotencyKey)).toEqual(['exec-1:7f1c', null]);
  });

  test('readAll tells a box that cannot be read from an empty one', async () => {
    expect(await databaseManager.readAll(DatabaseBoxKey.timeTrackings)).toEqual([]);
    await initLocalDatabase(0);
    // `readAll` gives null for a failed read, where `getAll` turns the same failure into an empty
    // list. Both report under the name `getAll`, hence the two equal reasons below.
    expect(await databaseManager.readAll(DatabaseBoxKey.timeTrackings)).toBeNull();
    expect(await databaseManager.getAll(DatabaseBoxKey.timeTrackings)).toEqual([]);
    expect(reasons()).toEqual([
      'DATABASE MANAGER getAll BOX time_trackings ERROR: ',
      'DATABASE MANAGER getAll BOX time_trackings ERROR: ',
    ]);
  });

  test('several entries are deleted in one write; keys that hold nothing are passed over', async () => {
    for (const seconds of [10, 20, 30]) {
      await databaseManager.add(DatabaseBoxKey.timeTrackings, tracking(seconds));
    }
    const [a, , c] = await databaseManager.getAll(DatabaseBoxKey.timeTrackings);
    // Of the entries with 10, 20 and 30 seconds, the first and third are named along with 999,
    // which matches no row. The unmatched key does not fail the write, and the entry with 20
    // stays.
    expect(
      await databaseManager.deleteItems(DatabaseBoxKey.timeTrackings, [a.boxKey!, c.boxKey!, 999]),
    ).toBe(true);
    const left = await databaseManager.getAll(DatabaseBoxKey.timeTrackings);
    expect(left.map((t) => t.executionTime)).toEqual([20]);
    // A fraction fails the integer check on keys before any statement is sent, so the whole call
    // gives false.
    expect(await databaseManager.deleteItems(DatabaseBoxKey.timeTrackings, [1.5])).toBe(false);
  });

  test.each([null, undefined])(
    'deleteItem with id %p deletes nothing and reports it',
    async (id) => {
      const original = workout();
      await databaseManager.put(DatabaseBoxKey.workouts, original.id, workoutToCached(original));
      expect(await deleteCachedWorkout(id)).toBe(false);
      expect(reasons()).toEqual(['DATABASE MANAGER delete BOX workouts ERROR: ']);
      expect(crashes.records[0].message).toMatch(/No id was given/);
      // The missing id must not widen the delete: the stored workout is still there, and the same
      // call with its real id then removes it.
      expect(await databaseManager.getAll(DatabaseBoxKey.workouts)).toHaveLength(1);
      expect(await deleteCachedWorkout(original.id)).toBe(true);
      expect(await databaseManager.getAll(DatabaseBoxKey.workouts)).toEqual([]);
    },
  );

  test('a disk error is reported and gives the empty result', async () => {
    opener.failNext('transaction');
    expect(await databaseManager.addAll(DatabaseBoxKey.trainers, trainers('a'))).toBe(false);
    opener.failNext('query');
    expect(await databaseManager.getAll(DatabaseBoxKey.trainers)).toEqual([]);
    expect(reasons()).toEqual([
      'DATABASE MANAGER addAll BOX trainers ERROR: ',
      'DATABASE MANAGER getAll BOX trainers ERROR: ',
    ]);
    expect(crashes.records[0].stack).toContain('disk I/O error');
  });

  test('a write cut short in the middle leaves the box as it was before it', async () => {
    await databaseManager.addAll(DatabaseBoxKey.trainers, trainers('kept 1', 'kept 2'));
    // The three trainers go in as one transaction that is broken off partway, so rows already
    // inserted have to be rolled back and only the two kept ones remain.
    opener.failNextTransactionAfter(2);
    expect(await databaseManager.addAll(DatabaseBoxKey.trainers, trainers('x', 'y', 'z'))).toBe(
      false,
    );
    const all = await databaseManager.getAll(DatabaseBoxKey.trainers);
    expect(all.map((t) => t.screenName)).toEqual(['kept 1', 'kept 2']);
  });

  test('one unreadable entry is reported and the others are still listed', async () => {
    await databaseManager.addAll(DatabaseBoxKey.trainers, trainers('a', 'b', 'c'));
    const connection = openNodeConnection(join(root, 'user57', 'database', boxDatabaseFileName));
    // Key 2 is trainer 'b', since a new table counts from 1. `substr` on a BLOB gives a BLOB, so
    // the row still holds bytes and it is the decoding that runs out of them.
    connection.prepare('UPDATE "trainers" SET value = substr(value, 1, 5) WHERE key = 2').run();
    connection.close();
    const all = await databaseManager.getAll(DatabaseBoxKey.trainers);
    expect(all.map((t) => t.screenName)).toEqual(['a', 'c']);
    expect(reasons()).toEqual(['DATABASE MANAGER getAll BOX trainers ERROR: ']);
    expect(crashes.records[0].message).toContain('Not enough bytes available.');
  });

  test('a corrupt entry reads as none and is reported', async () => {
    await databaseManager.addAll(DatabaseBoxKey.workouts, [workoutToCached(workout())]);
    const connection = openNodeConnection(join(root, 'user57', 'database', boxDatabaseFileName));
    // Appends one zero byte, so the record decodes but leaves a byte over, which counts as
    // corrupt. The cast keeps the value a BLOB; text would already be refused for holding no
    // bytes.
    connection
      .prepare('UPDATE "workouts" SET value = CAST(value || x\'00\' AS BLOB) WHERE key = 1')
      .run();
    connection.close();
    expect(await databaseManager.get(DatabaseBoxKey.workouts, 1)).toBeNull();
    expect(await databaseManager.getAll(DatabaseBoxKey.workouts)).toEqual([]);
    // The two reads decode the row separately, so each reports it.
    expect(reasons()).toEqual([
      'DATABASE MANAGER get BOX workouts ERROR: ',
      'DATABASE MANAGER getAll BOX workouts ERROR: ',
    ]);
    expect(crashes.records[0].message).toContain('unread byte');
  });

  test('the local address of a media file survives the database', async () => {
    const cached = workoutToCached(workout());
    const [section, ...otherSections] = cached.sections;
    const [activity, ...otherActivities] = section.activities;
    const media = new StoredActivityMedia({ ...activity.media, localUrl: '/files/5001.mp4' });
    // The records are rebuilt from the media outwards, with only the first activity of the first
    // section changed and everything else carried over.
    const withFile = new StoredWorkout({
      ...cached,
      sections: [
        new StoredWorkoutSection({
          ...section,
          activities: [new StoredActivity({ ...activity, media }), ...otherActivities],
        }),
        ...otherSections,
      ],
    });
    expect(await databaseManager.put(DatabaseBoxKey.workouts, cached.id, withFile)).toBe(true);
    const stored = await databaseManager.get(DatabaseBoxKey.workouts, cached.id);
    expect(stored?.sections[0].activities[0].media.localUrl).toBe('/files/5001.mp4');
    expect(stored && cachedToWorkout(stored).sections[0].activities[0].media.localUrl).toBe(
      '/files/5001.mp4',
    );
  });

  test('an operation does not wait for its failure to be reported', async () => {
    // This report never settles. If the operation awaited it, the `get` below would hang until the
    // test timed out; the call count shows that the report was still started.
    jest.spyOn(crashes, 'recordError').mockReturnValue(new Promise<void>(() => undefined));
    opener.failNext('query');
    expect(await databaseManager.get(DatabaseBoxKey.workouts, 1)).toBeNull();
    expect(crashes.recordError).toHaveBeenCalledTimes(1);
  });

  test('a record of another type is refused and nothing is written', async () => {
    // The cast gets the trainer past the type checker, so the refusal comes from the box's own
    // check at run time, made before any row is written.
    const wrong = trainers('t')[0] as unknown as ReturnType<typeof tracking>;
    expect(await databaseManager.add(DatabaseBoxKey.timeTrackings, wrong)).toBe(false);
    expect(await databaseManager.getAll(DatabaseBoxKey.timeTrackings)).toEqual([]);
    expect(reasons()[0]).toBe('DATABASE MANAGER add BOX time_trackings ERROR: ');
  });

  test('close closes every box; the next operation is reported', async () => {
    await closeLocalDatabase();
    expect(await databaseManager.getAll(DatabaseBoxKey.trainers)).toEqual([]);
    expect(reasons()).toEqual(['DATABASE MANAGER getAll BOX trainers ERROR: ']);
  });
});

describe('across logins', () => {
  test('records survive closing and reopening', async () => {
    await initLocalDatabase(57);
    const original = workout();
    await databaseManager.put(DatabaseBoxKey.workouts, original.id, workoutToCached(original));
    await databaseManager.addAll(DatabaseBoxKey.trainers, trainers('a', 'b'));
    await closeLocalDatabase();
    // A new store has no open boxes or registered adapters, so what is read next can only come
    // from the file. The old one is closed first, as `afterEach` cannot reach it once it is
    // dropped.
    setLocalBoxStore(null);

    await initLocalDatabase(57);
    const [stored] = await databaseManager.getAll(DatabaseBoxKey.workouts);
    // `toStrictEqual` also compares classes and undefined fields, so the workout must come back as
    // the same record types, not merely with equal values.
    expect(stored).toStrictEqual(workoutToCached(original));
    expect(
      (await databaseManager.getAll(DatabaseBoxKey.trainers)).map((t) => t.screenName),
    ).toEqual(['a', 'b']);
  });

  test('two members keep separate boxes', async () => {
    await initLocalDatabase(57);
    await databaseManager.addAll(DatabaseBoxKey.trainers, trainers('of 57'));
    await initLocalDatabase(58);
    expect(await databaseManager.getAll(DatabaseBoxKey.trainers)).toEqual([]);
    await databaseManager.addAll(DatabaseBoxKey.trainers, trainers('of 58'));
    // Going back to 57 closes 58's database and reopens the first file, which must hold its own
    // trainer only.
    await initLocalDatabase(57);
    expect(
      (await databaseManager.getAll(DatabaseBoxKey.trainers)).map((t) => t.screenName),
    ).toEqual(['of 57']);
    expect(readdirSync(root).sort()).toEqual(['user57', 'user58']);
  });
});
