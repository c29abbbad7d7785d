/*
 * Supplies catalogue tests with in-memory repositories, sample records and a set-up that registers
 * them in the service locator. A test fills the public lists, runs the code under test, then reads
 * the recorded calls. Failures are queued beforehand and each is used up by one request, while a
 * HeldAnswer keeps a request open so that the state in between can be examined. The locator, the
 * analytics tracker and the log sink are shared by the whole process, so set-up resets or replaces
 * them for each test and tear-down hands the log back.
 */
import { readWorkoutSummaryJson } from '../../backend/models/challenge';
import { WorkoutTag, type Workout } from '../../backend/models/workout';
import type { Trainer } from '../../backend/models/trainer';
import type { TrainerInfo } from '../../backend/models/trainerInfo';
import { ApiError, ApiResult, type ApiModelResult } from '../../backend/rest/apiResult';
import {
  TrainerRepository,
  type SubscriptionResult,
  type TrainerListResult,
} from '../../backend/trainers/trainerApi';
import { analyticsTracker, resetAnalyticsTracker } from '../../core/logging/analyticsTracker';
import { setLogSink } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import { installFakePlatform, type FakePlatformPorts } from '../../platform/fakePlatform';
import { groupTagsByType, TagRepository, type TagListResult } from '../../backend/tags/tagApi';
import {
  WorkoutRepository,
  type LikeResult,
  type SessionQuery,
  type WorkoutListResult,
} from '../../backend/workouts/workoutApi';

/** A workout summary as the backend sends it, with the fields a test sets. */
export function sampleWorkout(id: number, fields: Record<string, unknown> = {}): Workout {
  // Building through the JSON reader gives tests the same kind of object as a parsed answer.
  // `fields` is spread last, so `sampleWorkout(3, { liked: true })` overrides the default flag.
  return readWorkoutSummaryJson({
    id,
    name: `Workout ${id}`,
    heroImageUrl: `https://media.example/hero-${id}.png`,
    trainerId: 57,
    trainerScreenName: 'Ingrid Solberg',
    trainerImageUrl: 'https://media.example/ingrid.png',
    liked: false,
    duration: 1200,
    rating: 4.5,
    votes: 12,
    completed: false,
    workoutContentType: 'MOVEMENT',
    watchSupported: false,
    ...fields,
  });
}

/**
 * Ids run upwards from `from`: `sampleWorkouts(5, 3)` gives 5, 6 and 7.
 */
export const sampleWorkouts = (from: number, count: number): Workout[] =>
  Array.from({ length: count }, (_, i) => sampleWorkout(from + i));

/** An answer that is held until the test lets it go. */
export class HeldAnswer {
  /**
   * Must stay above `gate`. Fields initialise in order and the promise's callback runs at once, so
   * in the reverse order this no-op would overwrite the resolver and `letGo` would never open the
   * gate.
   */
  private release: () => void = () => undefined;
  readonly gate = new Promise<void>((resolve) => {
    this.release = resolve;
  });

  /**
   * The gate stays open for good once released; holding a later request takes a new HeldAnswer.
   */
  letGo(): void {
    this.release();
  }
}

/**
 * The workout repository over an in-memory catalogue: pages by "page" and "size", likes kept by
 * id, downloads as given. Every query and like is recorded; the next answer can fail or be held.
 */
export class FakeWorkoutRepository extends WorkoutRepository {
  readonly queries: SessionQuery[] = [];
  readonly likeCalls: ['like' | 'unlike', number][] = [];
  readonly liked = new Set<number>();
  catalogue: Workout[] = [];
  downloads: Workout[] = [];
  downloadReads = 0;
  /**
   * Failures wait here in the order queued. The page is kept as text because the query carries it
   * as text.
   */
  private pageFailures: { page?: string; error: ApiError }[] = [];
  private likeFailures: ApiError[] = [];
  held: HeldAnswer | undefined;

  /** The next request fails; with a page key, the next request of that page. */
  failNextPage(error = new ApiError(503, 'Service unavailable'), page?: number): void {
    this.pageFailures.push({ page: page === undefined ? undefined : String(page), error });
  }

  failNextLike(error = new ApiError(500, 'Like refused')): void {
    this.likeFailures.push(error);
  }

  override async getPagedSessions(query: SessionQuery): Promise<WorkoutListResult> {
    // A copy is recorded, and before the wait, so a test can see the request while its answer is
    // still held.
    this.queries.push({ ...query });
    await this.held?.gate;
    // Takes the oldest failure that fits and leaves the others queued. With one for page 2
    // followed by one for any page, a request for page 0 uses up the second, and the first still
    // waits for page 2. The lookup comes after the gate, so a failure queued during the hold
    // counts too.
    const at = this.pageFailures.findIndex(
      (failure) => failure.page === undefined || failure.page === query.page,
    );
    if (at >= 0) return new ApiResult([], this.pageFailures.splice(at, 1)[0].error);
    // Without values the query means page 0 of 10. Page "2" of size "10" slices 20 to 30, so a
    // catalogue of 23 gives its last three, and a page past the end gives an empty list without an
    // error.
    const size = Number(query.size ?? 10);
    const start = Number(query.page ?? 0) * size;
    return new ApiResult(this.catalogue.slice(start, start + size), null);
  }

  override async getDownloadedWorkouts(): Promise<Workout[]> {
    this.downloadReads += 1;
    return [...this.downloads];
  }

  override likeWorkout(id: number): Promise<LikeResult> {
    return this.changeLike('like', id);
  }

  override unlikeWorkout(id: number): Promise<LikeResult> {
    return this.changeLike('unlike', id);
  }

  private async changeLike(kind: 'like' | 'unlike', id: number): Promise<LikeResult> {
    // The attempt is recorded even when it goes on to fail; only a successful one changes `liked`.
    // The workouts in `catalogue` keep their own flags either way.
    this.likeCalls.push([kind, id]);
    await this.held?.gate;
    const failure = this.likeFailures.shift();
    if (failure) return new ApiResult(false, failure);
    if (kind === 'like') this.liked.add(id);
    else this.liked.delete(id);
    return new ApiResult(true, null);
  }
}

/** The tag repository over a list of tags; the next answer can fail. */
export class FakeTagRepository extends TagRepository {
  readonly kindsAsked: string[] = [];
  tags: WorkoutTag[] = [];
  /**
   * Both methods draw on this one queue, so a failure goes to whichever is called first.
   */
  private failures: ApiError[] = [];

  failNext(error = new ApiError(502, 'Bad gateway')): void {
    this.failures.push(error);
  }

  override async fetchTagGroups() {
    const failure = this.failures.shift();
    if (failure) return new ApiResult(new Map<string, WorkoutTag[]>(), failure);
    return new ApiResult(groupTagsByType(this.tags), null);
  }

  override async getWorkoutTypeTags(kind: string): Promise<TagListResult> {
    this.kindsAsked.push(kind);
    const failure = this.failures.shift();
    if (failure) return new ApiResult([], failure);
    return new ApiResult([...this.tags], null);
  }
}

/** The trainer repository over a list; the next answers can fail, and calls are kept in order. */
export class FakeTrainerRepository extends TrainerRepository {
  trainers: Trainer[] = [];
  /**
   * Trainer details by id; an id that is not in the map is answered with a 404 error.
   */
  info = new Map<number, TrainerInfo>();
  readonly calls: string[] = [];
  /**
   * Delays subscribing and unsubscribing only; the list and the trainer details do not wait for
   * it.
   */
  held: HeldAnswer | undefined;
  private readonly failures: ApiError[] = [];

  failNext(error = new ApiError(502, 'Bad gateway')): void {
    this.failures.push(error);
  }

  override async fetchTrainers(): Promise<TrainerListResult> {
    this.calls.push('list');
    const failure = this.failures.shift();
    return new ApiResult(failure ? [] : [...this.trainers], failure ?? null);
  }

  override subscribeTrainer(id: number): Promise<SubscriptionResult> {
    return this.change('subscribe', id);
  }

  override unsubscribeTrainer(id: number): Promise<SubscriptionResult> {
    return this.change('unsubscribe', id);
  }

  override async fetchTrainerInfo(id: number): Promise<ApiModelResult<TrainerInfo>> {
    this.calls.push(`info ${id}`);
    const failure = this.failures.shift();
    if (failure) return new ApiResult(null, failure);
    // Reached only when no failure was queued, so a queued error takes precedence over the 404.
    return new ApiResult(
      this.info.get(id) ?? null,
      this.info.has(id) ? null : new ApiError(404, 'Not found'),
    );
  }

  private async change(kind: string, id: number): Promise<SubscriptionResult> {
    this.calls.push(`${kind} ${id}`);
    await this.held?.gate;
    const failure = this.failures.shift();
    // Value and error always agree: true with null, or false with the queued error.
    return new ApiResult(!failure, failure ?? null);
  }
}

export const tag = (id: number, text: string | null, type: string) =>
  new WorkoutTag({ id, text, type });

/**
 * The repositories here are the instances registered in the locator, so a list changed through the
 * test bed changes what the code under test receives.
 */
export interface CatalogueTestBed {
  fakes: FakePlatformPorts;
  /** The log lines, which the test bed keeps off the console. */
  lines: string[];
  workouts: FakeWorkoutRepository;
  tags: FakeTagRepository;
  trainers: FakeTrainerRepository;
  /** Analytics events as name and properties, "studentId" left out. */
  tracked(): [string, Record<string, unknown>][];
}

/** A fresh locator with the fake platform, started analytics and the two fake repositories. */
export async function setUpCatalogueTest(): Promise<CatalogueTestBed> {
  // The old registrations and tracker go first, then the fake ports come in, and only then is the
  // tracker fetched and started, so its events end up in `fakes.analytics`.
  locator.reset();
  resetAnalyticsTracker();
  const fakes = installFakePlatform(locator);
  await analyticsTracker().initializeAnalytics('token');
  const lines: string[] = [];
  setLogSink((line) => lines.push(line));
  const workouts = new FakeWorkoutRepository();
  const tags = new FakeTagRepository();
  const trainers = new FakeTrainerRepository();
  // Each fake is registered under its base class, which is the key for looking it up.
  locator.registerSingleton(WorkoutRepository, workouts);
  locator.registerSingleton(TagRepository, tags);
  locator.registerSingleton(TrainerRepository, trainers);
  return {
    fakes,
    lines,
    workouts,
    tags,
    trainers,
    // Reads the recorded events anew on each call, so events sent after set-up are included.
    tracked: () =>
      fakes.analytics.events.map(({ name, properties }) => {
        const { studentId: _member, ...rest } = properties as Record<string, unknown>;
        return [name, rest];
      }),
  };
}

/** Gives the log back to the console. */
export function tearDownCatalogueTest(): void {
  // Without this call, later log lines would keep going into the finished test's array.
  setLogSink();
}

/** Lets every pending promise callback run. */
export async function settle(): Promise<void> {
  // Each round waits for a zero-delay timer, which fires after the promise callbacks already
  // queued; five rounds let short chains of follow-up work finish. It needs real timers, since
  // under fake ones the first wait would never end.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
