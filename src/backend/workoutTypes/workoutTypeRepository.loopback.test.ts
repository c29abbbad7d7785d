/** @jest-environment node */
import { ConnectionService } from '../../core/connection/connectionService';
import { locator } from '../../lib/serviceLocator';
import { databaseManager, initLocalDatabase } from '../boxStore/localDatabase';
import { workoutTypeToStored } from '../boxStore/storedConverters';
import { WorkoutType } from '../models/workoutType';
import { ApiDecodeError } from '../rest/apiResult';
import { json, LoopbackBackend } from '../rest/testing/loopbackBackend';
import { setUpRepositoryBed } from '../rest/testing/repositoryBed';
import { WorkoutTypeApi, WorkoutTypeRepository } from './workoutTypeApi';

let connection: ConnectionService;
let repository: WorkoutTypeRepository;

/**
 * The connection belongs to the test and starts online, so a test can cut it without affecting the
 * shared service.
 */
const bed = setUpRepositoryBed(() => {
  locator.registerSingleton(WorkoutTypeApi, new WorkoutTypeApi());
  connection = new ConnectionService();
  connection.isConnected = true;
  repository = new WorkoutTypeRepository(connection);
});

const keys = (types: readonly WorkoutType[]) => types.map((type) => type.key);
const repoLines = () => bed.lines.filter((line) => line.startsWith('WORKOUT_TYPE REPO'));

/**
 * Opens the database itself, so a test that does not call this helper runs without open boxes. The
 * two old keys later show whether the previous copy was kept or replaced.
 */
async function storeStale(): Promise<void> {
  await initLocalDatabase(1001);
  const stale = [
    new WorkoutType({ id: 1, key: 'OLD_A' }),
    new WorkoutType({ id: 2, key: 'OLD_B' }),
  ];
  expect(await databaseManager.replaceAll('workout_types', stale.map(workoutTypeToStored))).toBe(
    true,
  );
}

/**
 * Leaves the connection off afterwards, so later loads in the same test also read the box.
 */
async function offlineKeys(): Promise<(string | null)[]> {
  connection.isConnected = false;
  const result = await repository.loadWorkoutTypes();
  expect(result.error).toBeNull();
  return keys(result.data);
}

describe('the workout types', () => {
  it('replace the stored copy after each answer, which is what the tab reads offline', async () => {
    await storeStale();
    const online = await repository.loadWorkoutTypes();
    expect(online.error).toBeNull();
    const fetched = ['STRENGTH', 'YOGA', 'CARDIO', 'MOBILITY', 'ROWING', 'LIVE'];
    expect(keys(online.data)).toEqual(fetched);
    expect(await offlineKeys()).toEqual(fetched);
    // Still offline after the helper, so this compares whole records from the box with the fetched
    // ones, not just their keys.
    expect((await repository.loadWorkoutTypes()).data).toEqual(online.data);
    expect(repoLines()).toEqual([]);
  });

  it('keep the old copy when the write fails part-way, and still answer what was fetched', async () => {
    await storeStale();
    // Breaks the write off part-way, so the old keys can survive only if the replacement is undone
    // as a whole.
    bed.fakes.sqlDatabase.failNextTransactionAfter(3);
    const online = await repository.loadWorkoutTypes();
    // All six fetched types are returned although none of them could be kept.
    expect(online.data).toHaveLength(6);
    expect(repoLines()).toEqual([
      'WORKOUT_TYPE REPO saving to the local box store failed: Error: disk I/O error (mid-write)',
    ]);
    expect(await offlineKeys()).toEqual(['OLD_A', 'OLD_B']);
  });

  it('offline without open boxes are none, the failed read logged', async () => {
    // No database was opened in this test, so the read fails; the caller sees an empty list
    // without an error, and the failure shows only in the log.
    expect(await offlineKeys()).toEqual([]);
    expect(repoLines()).toEqual([
      expect.stringMatching(/^WORKOUT_TYPE REPO reading from the local box store failed: /),
    ]);
  });

  it('are liked and unliked for the member at the backend', async () => {
    expect((await repository.likeWorkoutType(33)).data).toBe(true);
    // Loads the list again to see the like as the backend reports it, since the repository changes
    // no type itself.
    const liked = (await repository.loadWorkoutTypes()).data.find((type) => type.id === 33);
    expect(liked?.liked).toBe(true);
    expect((await repository.dislikeWorkoutType(33)).data).toBe(true);
    // An unknown id comes back as a 404 in the result, not as a thrown error.
    expect((await repository.dislikeWorkoutType(9)).error?.statusCode).toBe(404);
  });
});

describe('an answer that cannot be read', () => {
  let backend: LoopbackBackend;

  beforeEach(async () => {
    backend = new LoopbackBackend();
    await bed.useBackend(await backend.start());
  });

  afterEach(() => backend.stop());

  it('asks with "withLive" and gives no types, the decode error, and leaves the copy alone', async () => {
    await storeStale();
    // The id is text where a number is needed, so a 200 answer still fails when it is read.
    backend.on('/api/workout-types/extended', json(200, [{ id: 'seven' }]));
    const result = await repository.loadWorkoutTypes();
    // The base address only makes a relative URL parseable; the query is what is checked.
    const asked = new URL(backend.seen[0].url, 'http://x').searchParams;
    expect(asked.get('withLive')).toBe('true');
    expect(result.data).toEqual([]);
    expect(result.error).toBeInstanceOf(ApiDecodeError);
    // The decode error also skips the write, so both old types are still there.
    expect(await offlineKeys()).toEqual(['OLD_A', 'OLD_B']);
  });
});
