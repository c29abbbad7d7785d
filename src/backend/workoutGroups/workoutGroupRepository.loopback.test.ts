/** @jest-environment node */
import { locator } from '../../lib/serviceLocator';
import type { Challenge, ChallengePage } from '../models/challenge';
import { ChallengeStatus } from '../models/enumerations';
import { ApiDecodeError } from '../rest/apiResult';
import { json, LoopbackBackend, nodeFetch } from '../rest/testing/loopbackBackend';
import { setUpRepositoryBed } from '../rest/testing/repositoryBed';
import { WorkoutGroupApi, WorkoutGroupRepository } from './workoutGroupApi';

let repository: WorkoutGroupRepository;

/**
 * The repository finds the API through the locator, so the API is registered here. No clock is
 * passed, so statuses are worked out against the real current time.
 */
const bed = setUpRepositoryBed(() => {
  locator.registerSingleton(WorkoutGroupApi, new WorkoutGroupApi());
  repository = new WorkoutGroupRepository();
});

/** The API requests the devserver answered since the test's reset. */
async function answered(): Promise<{ method: string; path: string }[]> {
  // Asks the devserver directly, not through the repository, so the tests compare with what really
  // arrived there.
  return (await (await nodeFetch()(`${bed.server.url}/__devserver/requests`)).json()) as {
    method: string;
    path: string;
  }[];
}

const ids = (list: readonly Challenge[]) => list.map((challenge) => challenge.id);

/**
 * The error check comes first, so a failed request stops the test there and not at a later read of
 * missing data.
 */
async function page(): Promise<ChallengePage> {
  const result = await repository.fetchChallengePage();
  expect(result.error).toBeNull();
  return result.data!;
}

describe('the sample member', () => {
  it('sees the page by where they stand, each record with status NONE', async () => {
    const groups = await page();
    expect({
      ongoing: ids(groups.ongoing),
      available: ids(groups.available),
      upcoming: ids(groups.upcoming),
      completed: ids(groups.completed),
    }).toEqual({
      ongoing: [801],
      available: [803, 901],
      upcoming: [802, 903],
      completed: [804, 902],
    });
    // The seven records collapse into a set of their distinct statuses; a single record with
    // another status would add a second value.
    const all = [...groups.ongoing, ...groups.available, ...groups.upcoming, ...groups.completed];
    expect(new Set(all.map((challenge) => challenge.status))).toEqual(
      new Set([ChallengeStatus.none]),
    );
  });

  it('gets one challenge with its status and weeks dated from today', async () => {
    const { data, error } = await repository.fetchChallenge(801);
    expect(error).toBeNull();
    // Unlike the page's records, a challenge fetched alone has its status set by the repository
    // after the answer arrives.
    expect(data?.status).toBe(ChallengeStatus.ongoing);
    // Numbering starts at 0, so index 1 below is the week with number 1.
    expect(data?.weeks.map((week) => week.weekNumber)).toEqual([0, 1, 2, 3, 4]);
    const [first] = data!.weeks[0].sessions;
    expect(first.sessionGroupItem).toMatchObject({ fromGroup: true, groupId: 801 });
    expect(first.heroImgUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/pictures\//);
    const today = new Date();
    const start = data!.weeks[1].startDate!;
    expect(start.getTime()).toBeLessThanOrEqual(today.getTime());
    // Together with the line above, this requires today to fall in week 1. The extra 24 hours
    // count the end date as a full day: a week whose end date is today at 00:00 is still running
    // until midnight.
    expect(data!.weeks[1].endDate!.getTime() + 24 * 3600_000).toBeGreaterThan(today.getTime());
  });

  it('joins, leaves and restarts, kept per member; the requests carry empty bodies', async () => {
    expect((await repository.joinChallenge(803)).data).toBe(true);
    // The page lists 803 as available and 902 as completed for this member. Joining turns 803 to
    // ongoing, and leaving turns 902 back to available, which is the restart.
    expect((await repository.fetchChallenge(803)).data?.status).toBe(ChallengeStatus.ongoing);
    expect((await repository.leaveChallenge(902)).data).toBe(true);
    expect((await repository.fetchChallenge(902)).data?.status).toBe(ChallengeStatus.available);
    expect(ids((await page()).ongoing)).toEqual([801, 803]);
    const posts = (await answered()).filter((request) => request.method === 'POST');
    // Checks that both requests are present, whatever their order and whatever other posts were
    // recorded.
    expect(posts.map((request) => request.path)).toEqual(
      expect.arrayContaining(['/api/workout-groups/join/803', '/api/workout-groups/leave/902']),
    );
  });

  it('is refused a join of an unknown id with a 404, asked once', async () => {
    const result = await repository.joinChallenge(12345);
    expect(result.data).toBe(false);
    expect(result.error?.statusCode).toBe(404);
    const joins = (await answered()).filter((request) => request.path.includes('/join/'));
    // Exactly one request was recorded, so a 404 is not retried.
    expect(joins).toHaveLength(1);
    expect((await repository.leaveChallenge(12345)).error?.statusCode).toBe(404);
    expect((await repository.fetchChallenge(12345)).error?.statusCode).toBe(404);
  });
});

describe('a backend of its own', () => {
  let backend: LoopbackBackend;

  beforeEach(async () => {
    backend = new LoopbackBackend();
    // Points the requests at a backend that answers with what the test sets, which the sample data
    // could not offer.
    await bed.useBackend(await backend.start());
  });

  afterEach(() => backend.stop());

  it('gets empty bodies, and a record it cannot read becomes a decode error', async () => {
    backend.on('/api/workout-groups/join/7', json(200, {}));
    backend.on(
      '/api/session-group/7',
      json(200, { id: 7, name: 'x', type: 'CHALLENGE', weeks: [{}] }),
    );
    // Only one of the page's four lists is present, which is enough to make the whole page a
    // decode error.
    backend.on('/api/workout-groups/page', json(200, { ongoing: [] }));
    await repository.joinChallenge(7);
    // The join is the first request sent to this backend, so it is entry 0; its empty body is the
    // JSON object "{}".
    expect(backend.seen[0]).toMatchObject({ method: 'POST', body: '{}' });
    const single = await repository.fetchChallenge(7);
    // A single record that cannot be read gives null, where the list calls of other repositories
    // give an empty list.
    expect(single.data).toBeNull();
    expect(single.error).toBeInstanceOf(ApiDecodeError);
    expect((await repository.fetchChallengePage()).error).toBeInstanceOf(ApiDecodeError);
  });
});
