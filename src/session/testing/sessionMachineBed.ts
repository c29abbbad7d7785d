/*
 * Surrounds a session machine with fakes, so that a test decides when and how the workout calls
 * answer and reads back what happened. Setting up replaces shared state, namely the log sink, the
 * service locator and the analytics tracker, so it needs the matching tear-down afterwards.
 * Effects then land in plain arrays of calls, tracking texts and log lines. A held answer keeps
 * its call pending until the test resolves it, and `settle` gives the follow-up work time to run
 * before the test checks.
 */
import type { ActivityCycleTracking } from '../../backend/models/activity';
import type { Workout } from '../../backend/models/workout';
import { ApiError, ApiResult, type ApiModelResult } from '../../backend/rest/apiResult';
import type { SentResult } from '../../backend/workouts/workoutApi';
import { analyticsTracker, resetAnalyticsTracker } from '../../core/logging/analyticsTracker';
import { setLogSink } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import { installFakePlatform, type FakePlatformPorts } from '../../platform/fakePlatform';
import type { SessionWorkouts } from '../shared/sessionMachineParts';
import type { TimeTrackingEvent } from '../tracking/timeTrackingEvent';

/** An answer the test gives when it chooses. */
export class Held<T> {
  readonly promise: Promise<T>;
  resolve!: (value: T) => void;

  /**
   * The promise executor runs synchronously, so `resolve` is set before the constructor returns,
   * which the `!` on the field relies on. There is no matching reject: a refusal is held as a
   * resolved `refused()`.
   */
  constructor() {
    this.promise = new Promise<T>((resolve) => {
      this.resolve = resolve;
    });
  }
}

export const sent = (): SentResult => new ApiResult(true, null);
export const refused = (status = 400, message = 'Bad set'): SentResult =>
  new ApiResult(false, new ApiError(status, message));

/** The workout calls, answering at once unless the test holds the next one. */
export class FakeSessionWorkouts implements SessionWorkouts {
  readonly calls: string[] = [];
  /**
   * Holds are served first in, first out, one call each. With two holds and three calls, the first
   * two wait and the third answers from `setAnswer`.
   */
  private readonly heldSets: Held<SentResult>[] = [];
  private readonly heldCompletions: Held<SentResult>[] = [];
  setAnswer: () => SentResult = sent;
  completeAnswer: () => SentResult = sent;
  detailAnswer: () => ApiModelResult<Workout> | Promise<never> = () =>
    new ApiResult(null, new ApiError(404, 'No session'));

  holdNextSet(): Held<SentResult> {
    const held = new Held<SentResult>();
    this.heldSets.push(held);
    return held;
  }

  holdNextCompletion(): Held<SentResult> {
    const held = new Held<SentResult>();
    this.heldCompletions.push(held);
    return held;
  }

  async trackActivitySet(
    activityId: number,
    setIndex: number,
    values: ActivityCycleTracking,
  ): Promise<SentResult> {
    // Recorded before the answer is picked, so a test can see that a held call was made while its
    // promise is still pending.
    this.calls.push(`set ${activityId} ${setIndex} reps ${values.reps}`);
    const held = this.heldSets.shift();
    return held ? held.promise : this.setAnswer();
  }

  async completeWorkoutRequest(workoutId: number): Promise<SentResult> {
    this.calls.push(`complete ${workoutId}`);
    const held = this.heldCompletions.shift();
    return held ? held.promise : this.completeAnswer();
  }

  async fetchWorkoutDetail(id: number): Promise<ApiModelResult<Workout>> {
    this.calls.push(`detail ${id}`);
    return this.detailAnswer();
  }
}

/** A tracking event as the tests list it: kind or name, activity, seconds. */
export function trackedText(event: TimeTrackingEvent): string {
  const parts = [event.type?.name ?? '-', String(event.activity?.id ?? '-')];
  // The check is against null, so zero seconds still prints: activity 101 without a type gives "-
  // 101 0s".
  if (event.executionTime !== null) parts.push(`${event.executionTime}s`);
  if (event.analyticsName !== null) parts.push(`"${event.analyticsName}"`);
  return parts.join(' ');
}

export interface SessionMachineBed {
  fakes: FakePlatformPorts;
  workouts: FakeSessionWorkouts;
  /** Every tracking event handed on, in order. */
  tracked: string[];
  track: (event: TimeTrackingEvent, workout: Workout) => Promise<void>;
  lines: string[];
  /** The analytics "Error" events' messages. */
  errorEvents(): string[];
}

export async function setUpSessionMachineBed(): Promise<SessionMachineBed> {
  const lines: string[] = [];
  setLogSink((line) => lines.push(line));
  locator.reset();
  resetAnalyticsTracker();
  const fakes = installFakePlatform(locator);
  await analyticsTracker().initializeAnalytics('token');
  const tracked: string[] = [];
  return {
    fakes,
    workouts: new FakeSessionWorkouts(),
    tracked,
    track: async (event) => {
      tracked.push(trackedText(event));
    },
    lines,
    errorEvents: () =>
      fakes.analytics.events
        .filter((event) => event.name === 'Error')
        .map((event) => String(event.properties.error)),
  };
}

export function tearDownSessionMachineBed(): void {
  resetAnalyticsTracker();
  setLogSink();
  locator.reset();
}

/** Lets every pending promise run. */
export async function settle(): Promise<void> {
  // Promise callbacks already queued run before each `setImmediate` turn, and twenty turns cover
  // chains that wait for further turns. This needs the real `setImmediate`; a faked one that
  // nobody advances would leave it hanging.
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
}
