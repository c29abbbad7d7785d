/** @jest-environment node */
import { ConnectionService } from '../../core/connection/connectionService';
import { locator } from '../../lib/serviceLocator';
import { databaseManager, initLocalDatabase } from '../boxStore/localDatabase';
import { trainerToStored } from '../boxStore/storedConverters';
import { Trainer } from '../models/trainer';
import { ApiDecodeError } from '../rest/apiResult';
import { json, LoopbackBackend } from '../rest/testing/loopbackBackend';
import { setUpRepositoryBed } from '../rest/testing/repositoryBed';
import { TrainerApi, TrainerRepository } from './trainerApi';

let connection: ConnectionService;
let repository: TrainerRepository;

/**
 * The API is registered because the repository looks it up in the locator. The connection is an
 * object of this test, so switching it off leaves the shared service alone.
 */
const bed = setUpRepositoryBed(() => {
  locator.registerSingleton(TrainerApi, new TrainerApi());
  connection = new ConnectionService();
  connection.isConnected = true;
  repository = new TrainerRepository(connection);
});

// With the database open before each test, the empty box case reads a box that exists but holds
// nothing, which is not a failed read.
beforeEach(() => initLocalDatabase(1001));

const names = (trainers: readonly Trainer[]) => trainers.map((trainer) => trainer.screenName);
/**
 * Keeps only this repository's log lines; an empty list means that no box read or write was
 * reported as failed.
 */
const repoLines = () => bed.lines.filter((line) => line.startsWith('TRAINER REPO'));

/**
 * Seeds two old trainers, the second without a screen name, so ['Old A', null] is the sign that
 * the old copy survived. The check on the result stops a test whose seeding failed from passing
 * for the wrong reason.
 */
async function storeStale(): Promise<void> {
  const stale = [new Trainer({ id: 1, screenName: 'Old A' }), new Trainer({ id: 2 })];
  expect(await databaseManager.replaceAll('trainers', stale.map(trainerToStored))).toBe(true);
}

/**
 * Reads through the offline branch and then goes back online, so later calls in the same test
 * reach the backend again.
 */
async function offline(): Promise<(string | null)[]> {
  connection.isConnected = false;
  const result = await repository.fetchTrainers();
  connection.isConnected = true;
  expect(result.error).toBeNull();
  return names(result.data);
}

describe('the trainers', () => {
  it('replace the stored copy after each answer, which is what offline reads', async () => {
    await storeStale();
    const online = await repository.fetchTrainers();
    expect(online.error).toBeNull();
    // The comparison includes the order, both for the answer and for the copy read back from the
    // box.
    const fetched = ['Ingrid Solberg', 'Tomas Berg', 'Amara Nwosu', 'Søren Vik'];
    expect(names(online.data)).toEqual(fetched);
    expect(online.data[0].imageUrl).toMatch(/\/media\/pictures\/trainer-ingrid\.png$/);
    expect(await offline()).toEqual(fetched);
    // A second read still finds four: reading does not use the copy up, and the stale trainers
    // were replaced, not added to.
    expect((await offline()).length).toBe(4);
    expect(repoLines()).toEqual([]);
  });

  it('offline with an empty box are none, and no error', async () => {
    expect(await offline()).toEqual([]);
  });

  it('keep the old copy whole when the write fails part-way, and still answer', async () => {
    await storeStale();
    // The write breaks off after part of the replacement has run, so the old trainers can reappear
    // below only if the whole transaction is undone.
    bed.fakes.sqlDatabase.failNextTransactionAfter(2);
    const online = await repository.fetchTrainers();
    // A storage failure costs only the new offline copy; the caller still gets the four fetched
    // trainers and the failure goes to the log.
    expect(online.data).toHaveLength(4);
    expect(repoLines()).toEqual([
      'TRAINER REPO saving to the local box store failed: Error: disk I/O error (mid-write)',
    ]);
    expect(await offline()).toEqual(['Old A', null]);
  });

  it('are followed per member: the list and the page show it, unfollowing undoes it', async () => {
    expect((await repository.subscribeTrainer(58)).data).toBe(true);
    // The list is fetched anew, so the flag comes from what the backend remembers and not from a
    // change made locally.
    expect((await repository.fetchTrainers()).data.find((t) => t.id === 58)?.subscribed).toBe(true);
    const info = await repository.fetchTrainerInfo(58);
    expect(info.data?.subscribed).toBe(true);
    expect(info.data?.bio).toContain('<p>');
    expect((await repository.unsubscribeTrainer(58)).data).toBe(true);
    expect((await repository.fetchTrainerInfo(58)).data?.subscribed).toBe(false);
    // An id the backend does not know gives a result with the 404 in its error, not a rejected
    // promise.
    expect((await repository.subscribeTrainer(9)).error?.statusCode).toBe(404);
  });
});

describe('the backend as asked', () => {
  let backend: LoopbackBackend;

  beforeEach(async () => {
    backend = new LoopbackBackend();
    // From here on requests go to a backend whose answers each test sets itself, which allows
    // failures and malformed bodies.
    await bed.useBackend(await backend.start());
  });

  afterEach(() => backend.stop());

  it('keeps the box on an API error and on an unreadable answer, and gives the error', async () => {
    await storeStale();
    backend.on('/api/trainers-info', json(503, { title: 'down' }));
    const failed = await repository.fetchTrainers();
    expect(failed.data).toEqual([]);
    expect(failed.error?.statusCode).toBe(503);
    // The status is 200 but the id is text, so this error can come only from reading the body,
    // unlike the 503 above.
    backend.on('/api/trainers-info', json(200, [{ id: 'seven' }]));
    const unreadable = await repository.fetchTrainers();
    expect(unreadable.data).toEqual([]);
    expect(unreadable.error).toBeInstanceOf(ApiDecodeError);
    // Checked after both failures, so neither the API error nor the decode error may have
    // overwritten the box.
    expect(await offline()).toEqual(['Old A', null]);
  });

  it('keeps exactly the trainers of the last answer: three, then two', async () => {
    const answer = (ids: number[]) =>
      json(
        200,
        ids.map((id) => ({ id, screenName: `T${id}`, imgUrl: `/t${id}.png` })),
      );
    backend.on('/api/trainers-info', answer([1, 2, 3]));
    await repository.fetchTrainers();
    expect(await offline()).toEqual(['T1', 'T2', 'T3']);
    // Shares no id with the first answer: a store that merged by id would now hold T1 to T5
    // instead of T4 and T5.
    backend.on('/api/trainers-info', answer([4, 5]));
    await repository.fetchTrainers();
    expect(await offline()).toEqual(['T4', 'T5']);
  });

  it('follows with a POST of an empty body to the id path', async () => {
    backend.on('/api/trainers/subscribe/12', json(200, {}));
    backend.on('/api/trainers/unsubscribe/12', json(200, {}));
    await repository.subscribeTrainer(12);
    await repository.unsubscribeTrainer(12);
    expect(
      backend.seen.map((seen) => [seen.method, new URL(seen.url, 'http://x').pathname]),
    ).toEqual([
      ['POST', '/api/trainers/subscribe/12'],
      ['POST', '/api/trainers/unsubscribe/12'],
    ]);
    expect(backend.seen.map((seen) => seen.body)).toEqual(['{}', '{}']);
  });
});
