/*
 * Runs one quickstart session: events change the held `workout`, and states report what came of
 * them. A load has to come first, because until then the machine holds a blank workout. Logging a
 * set hands the machine itself to `logSetValues`, then queues tracking events back onto this same
 * machine. Tracking and completion share one line of turns, while set logging, refresh and
 * completion share one request counter. A refresh takes only the completed flag from the backend
 * and keeps the sets held here.
 */
import type { Activity } from '../../backend/models/activity';
import { blankWorkout } from '../../backend/models/blankRecords';
import { TimeTrackingType } from '../../backend/models/enumerations';
import { Workout } from '../../backend/models/workout';
import { WorkoutRepository } from '../../backend/workouts/workoutApi';
import { trackErrorEvent } from '../../core/logging/analyticsTracker';
import { Bloc, type Emitter } from '../../lib/bloc';
import { errorText, logLine } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import {
  ScreenOrientationKey,
  type ScreenOrientationPort,
} from '../../platform/screenOrientation/screenOrientation';
import {
  CompletionGate,
  logSetValues,
  RequestCounter,
  TrackingTurns,
  type SessionTracker,
  type SessionWorkouts,
} from '../shared/sessionMachineParts';
import type { FilledValue } from '../shared/setTracking';
import { isWorkoutComplete } from '../shared/workoutProgress';
import { processTrackingEvent } from '../tracking/processTracking';
import { TimeTrackingEvent } from '../tracking/timeTrackingEvent';
import {
  QuickstartCompleteRequested,
  QuickstartLoadRequested,
  QuickstartRefreshRequested,
  QuickstartSetLogged,
  QuickstartTrackingEvent,
  type QuickstartSessionEvent,
} from './quickstartEvents';
import {
  QuickstartCompleted,
  QuickstartError,
  QuickstartInitial,
  QuickstartLoaded,
  QuickstartLoading,
  QuickstartRefreshed,
  QuickstartSetDone,
  QuickstartSetSaved,
  type QuickstartSessionState,
} from './quickstartStates';

const logPrefix = 'QUICKSTART SESSION: ';

/** A logged set 0 fills every value it has into the later rounds. */
const quickstartFilled: readonly FilledValue[] = [
  'reps',
  'weights',
  'pace',
  'duration',
  'distance',
];

export interface QuickstartSessionServices {
  workouts?: SessionWorkouts;
  track?: SessionTracker;
  orientation?: ScreenOrientationPort;
}

type QuickstartEmitter = Emitter<QuickstartSessionState>;

/** The machine of one "/session_quickstart" page: the workout logged set by set. */
export class QuickstartSessionBloc extends Bloc<QuickstartSessionEvent, QuickstartSessionState> {
  /**
   * Blank until a load is handled. Handlers swap in another `Workout`, so read it through the
   * machine instead of keeping a reference.
   */
  workout: Workout = blankWorkout();
  readonly workouts: SessionWorkouts;
  private readonly orientation: ScreenOrientationPort;
  private readonly tracking: TrackingTurns;
  private readonly completion = new CompletionGate(logPrefix);
  /**
   * One counter serves sets, refreshes and completions, so an error from a set and a later error
   * from a refresh still compare as different states.
   */
  private readonly requests = new RequestCounter();

  /**
   * The locator is asked only for a service that was not passed in, so a caller that passes both
   * workouts and orientation needs neither registered.
   */
  constructor(services: QuickstartSessionServices = {}) {
    super(new QuickstartInitial());
    this.workouts = services.workouts ?? locator.get(WorkoutRepository);
    this.orientation = services.orientation ?? locator.get(ScreenOrientationKey);
    this.tracking = new TrackingTurns(services.track ?? processTrackingEvent, logPrefix);
    this.on(QuickstartLoadRequested, (event, emit) => this.onLoad(event, emit));
    this.on(QuickstartSetLogged, (event, emit) => this.onSetLogged(event, emit));
    // Takes no `emit`: a tracking event changes no state by itself.
    this.on(QuickstartTrackingEvent, (event) => this.trackInTurn(event.event));
    this.on(QuickstartRefreshRequested, (_event, emit) => this.onRefresh(emit));
    this.on(QuickstartCompleteRequested, (_event, emit) => this.onComplete(emit));
  }

  /**
   * The workout goes in as a function, so a turn that reads it later gets the one held at that
   * moment.
   */
  private trackInTurn(event: TimeTrackingEvent): Promise<void> {
    return this.tracking.inTurn(event, () => this.workout);
  }

  private async onLoad(event: QuickstartLoadRequested, emit: QuickstartEmitter): Promise<void> {
    emit(new QuickstartLoading());
    // Held before the wait for the orientation lock, so a set logged right after the load already
    // finds this workout.
    this.workout = event.workout;
    await this.orientation.lockPortrait();
    emit(new QuickstartLoaded(this.workout));
  }

  private async onSetLogged(event: QuickstartSetLogged, emit: QuickstartEmitter): Promise<void> {
    // Taken once per event: the saved or error state and the closing `QuickstartSetDone` carry the
    // same number.
    const request = this.requests.next();
    const { section, activity, setIndex, values } = event;
    const outcome = await logSetValues(
      this,
      section,
      activity,
      setIndex,
      values,
      quickstartFilled,
      logPrefix,
    );
    // A refusal ends the handling: one error, no tracking events and no `QuickstartSetDone`.
    if (outcome.kind === 'refused') {
      emit(new QuickstartError(request));
      return;
    }
    // A failure that is not a refusal emits the error and still goes on, so its tracking is queued
    // and `QuickstartSetDone` follows.
    emit(
      outcome.kind === 'saved'
        ? new QuickstartSetSaved(this.workout, outcome.section, request)
        : new QuickstartError(request),
    );
    this.queueSetTracking(activity, setIndex);
    emit(new QuickstartSetDone(request));
  }

  /**
   * Set 0 queues two events, MOVEMENT_START and then MOVEMENT_COMPLETE; set 1 or later queues just
   * the completion. A throw in here is logged and goes no further, so the caller still reaches its
   * `QuickstartSetDone`.
   */
  private queueSetTracking(activity: Activity, setIndex: number): void {
    try {
      if (setIndex === 0) {
        this.add(
          new QuickstartTrackingEvent(
            new TimeTrackingEvent({
              activity,
              type: TimeTrackingType.MOVEMENT_START,
              analyticsName: 'Workout activity: MOVEMENT_START',
            }),
          ),
        );
      }
      // The execution time is the duration in the activity's own metrics, not the value just
      // logged, and null when there is none.
      this.add(
        new QuickstartTrackingEvent(
          new TimeTrackingEvent({
            activity,
            type: TimeTrackingType.MOVEMENT_COMPLETE,
            executionTime: activity.metrics?.duration ?? null,
          }),
        ),
      );
    } catch (error) {
      logLine(`${logPrefix}${errorText(error)}`);
    }
  }

  private async onRefresh(emit: QuickstartEmitter): Promise<void> {
    const request = this.requests.next();
    try {
      const result = await this.workouts.fetchWorkoutDetail(this.workout.id);
      const fetched = result.data;
      // A result without an error but also without a workout counts as a failure too.
      if (result.error || fetched === null) {
        // Analytics hears of the error only when a workout with a positive id came along with it;
        // the log line below is written either way.
        if (result.error && fetched !== null && fetched.id > 0) {
          trackErrorEvent({ error: result.error.message });
        }
        logLine(`${logPrefix}refresh failed: ${result.error?.message ?? 'no workout'}`);
        emit(new QuickstartError(request));
        return;
      }
      // Copies the held workout and replaces one flag. Taking the fetched workout whole would drop
      // the rounds that were filled in here and that the backend does not have.
      this.workout = new Workout({ ...this.workout, completed: isWorkoutComplete(fetched) });
      emit(new QuickstartRefreshed(this.workout, request));
    } catch (error) {
      logLine(`${logPrefix}${errorText(error)}`);
      emit(new QuickstartError(request));
    }
  }

  private async onComplete(emit: QuickstartEmitter): Promise<void> {
    const request = this.requests.next();
    // The completion event is passed as a callback, so the gate decides whether and when it takes
    // its turn behind earlier tracking.
    const outcome = await this.completion.complete(this, () =>
      this.trackInTurn(
        new TimeTrackingEvent({
          type: TimeTrackingType.WORKOUT_COMPLETE,
          analyticsName: 'Workout activity: WORKOUT_COMPLETE',
        }),
      ),
    );
    // An ignored request emits nothing. Its number is used up all the same, which does no harm, as
    // numbers only have to differ.
    if (outcome === 'ignored') return;
    emit(outcome === 'completed' ? new QuickstartCompleted(request) : new QuickstartError(request));
  }
}
