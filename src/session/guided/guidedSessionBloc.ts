/*
 * Runs one guided workout session: it loads the workout, keeps it current as sets and notes
 * change, and answers events with states. Loading must come first, since the other handlers work
 * on the `workout` and `notesController` that it puts in place. Player callbacks and completions
 * do not track directly; they add tracking events back to the machine, which passes them on in
 * turn. Changes to sets, notes and completion go through the injected services, and the states
 * that answer them carry a request number. Media prefetch, speech and audio start without being
 * awaited, so their failures are logged and do not hold up the session.
 */
import type { Activity } from '../../backend/models/activity';
import { blankWorkout } from '../../backend/models/blankRecords';
import { ContentType, OrientationType, TimeTrackingType } from '../../backend/models/enumerations';
import { workoutActivities, type Workout } from '../../backend/models/workout';
import { workoutSteps } from '../../backend/models/workoutSteps';
import { WorkoutRepository } from '../../backend/workouts/workoutApi';
import { Bloc, type Emitter } from '../../lib/bloc';
import { errorText, logLine } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import { AudioPlayerController } from '../../media/audioPlayerController';
import { CacheService } from '../../media/cacheService';
import { prefetchWorkoutMedia } from '../../media/mediaCachePrefetch';
import { TtsManager } from '../../media/ttsManager';
import {
  ScreenOrientationKey,
  type ScreenOrientationPort,
} from '../../platform/screenOrientation/screenOrientation';
import { ActivityNoteRepository, type NoteStore } from '../notes/activityNoteApi';
import {
  currentNoteOf,
  deleteActivityNote,
  loadActivityNotes,
  saveNoteForActivity,
} from '../notes/activityNotes';
import {
  disposeNotesController,
  initNotesController,
  NotesController,
} from '../notes/notesController';
import {
  CompletionGate,
  logSetValues,
  RequestCounter,
  TrackingTurns,
  type SessionTracker,
  type SessionWorkouts,
} from '../shared/sessionMachineParts';
import { replaceActivityNotes, type FilledValue } from '../shared/setTracking';
import { processTrackingEvent } from '../tracking/processTracking';
import { TimeTrackingEvent } from '../tracking/timeTrackingEvent';
import {
  GuidedActivityChanged,
  GuidedCompleteRequested,
  GuidedLoadRequested,
  GuidedNoteDeleteRequested,
  GuidedNoteSaveRequested,
  GuidedSetLogged,
  GuidedTrackingEvent,
  type GuidedSessionEvent,
} from './guidedEvents';
import {
  GuidedActivityIndex,
  GuidedCompleted,
  GuidedError,
  GuidedInitial,
  GuidedLoaded,
  GuidedLoading,
  GuidedNoActivities,
  GuidedNoteDeleted,
  GuidedNoteDeleteFailed,
  GuidedNoteSaved,
  GuidedNoteSaveFailed,
  GuidedNoteSaving,
  GuidedSetDone,
  GuidedSetSaved,
  type GuidedSessionState,
} from './guidedStates';

const logPrefix = 'GUIDED SESSION: ';

/** A logged round 0 fills its reps and weight into the later rounds. */
const guidedFilled: readonly FilledValue[] = ['reps', 'weights'];

/** The media items fetched ahead of the member. */
const prefetchedMovements = 4;

/** When an audio class ends without a reported time and has no duration. */
const fallbackAudioSeconds = 30;

/**
 * A service left out is taken from the locator when the machine is built, except `track` and
 * `cache`, which fall back to functions of the app. Tests pass fakes here.
 */
export interface GuidedSessionServices {
  workouts?: SessionWorkouts;
  notes?: NoteStore;
  track?: SessionTracker;
  orientation?: ScreenOrientationPort;
  audio?: Pick<AudioPlayerController, 'initAudioPlayerController' | 'disposeAudioPlayerController'>;
  speech?: Pick<TtsManager, 'initSpeech'>;
  cache?: MediaPrefetch;
}

/** Fetches the next movements' media ahead of the member into the cache. */
export interface MediaPrefetch {
  prefetchWorkoutMedia(workout: Workout, currentIndex: number, maxMovements: number): Promise<void>;
}

/**
 * Looks the cache service up at each prefetch rather than when the machine is built, so building a
 * machine does not need it registered.
 */
const cachePrefetch: MediaPrefetch = {
  prefetchWorkoutMedia: (workout, currentIndex, maxMovements) =>
    prefetchWorkoutMedia(locator.get(CacheService), workout, currentIndex, maxMovements),
};

type GuidedEmitter = Emitter<GuidedSessionState>;

/** A LONGFORM workout whose first activity's media is landscape plays in landscape. */
export function playsInLandscape(workout: Workout): boolean {
  // Undefined for a workout without activities; the optional access below then makes the answer
  // false, so an empty longform workout locks nothing.
  const first = workoutActivities(workout)[0];
  return (
    workout.workoutContentType === ContentType.longform &&
    first?.media.orientationType === OrientationType.landscape
  );
}

/** The machine of one "/session_guided" page: playback, sets, notes and completion. */
export class GuidedSessionBloc extends Bloc<GuidedSessionEvent, GuidedSessionState> {
  /**
   * Blank until a load request arrives. Note changes put a new workout here instead of editing the
   * old one, so activities taken from it earlier can be out of date.
   */
  workout: Workout = blankWorkout();
  /**
   * Set by the load request; when true, nothing is prefetched.
   */
  downloaded = false;
  /**
   * Stays null until a load gets past the check for activities. Note saves and deletes fail while
   * it is null.
   */
  notesController: NotesController | null = null;
  readonly workouts: SessionWorkouts;
  private readonly notes: NoteStore;
  private readonly orientation: ScreenOrientationPort;
  private readonly audio: NonNullable<GuidedSessionServices['audio']>;
  private readonly speech: NonNullable<GuidedSessionServices['speech']>;
  private readonly cache: NonNullable<GuidedSessionServices['cache']>;
  private readonly tracking: TrackingTurns;
  /**
   * Lets one completion through at a time and none after a successful one; a refused one may be
   * asked again.
   */
  private readonly completion = new CompletionGate(logPrefix);
  /**
   * Numbers the requests for sets, notes and completion. The states of one request share its
   * number, which sets them apart from those of a repeated request.
   */
  private readonly requests = new RequestCounter();

  constructor(services: GuidedSessionServices = {}) {
    super(new GuidedInitial());
    this.workouts = services.workouts ?? locator.get(WorkoutRepository);
    this.notes = services.notes ?? locator.get(ActivityNoteRepository);
    this.orientation = services.orientation ?? locator.get(ScreenOrientationKey);
    this.audio = services.audio ?? locator.get(AudioPlayerController);
    this.speech = services.speech ?? locator.get(TtsManager);
    this.cache = services.cache ?? cachePrefetch;
    this.tracking = new TrackingTurns(services.track ?? processTrackingEvent, logPrefix);
    this.on(GuidedLoadRequested, (event, emit) => this.onLoad(event, emit));
    this.on(GuidedActivityChanged, (event, emit) =>
      emit(new GuidedActivityIndex(event.controller)),
    );
    this.on(GuidedTrackingEvent, (event) => {
      // The handler does not wait for the tracking call. It passes a getter instead of the
      // workout, so the tracker reads whichever workout is held when it asks.
      void this.tracking.inTurn(event.event, () => this.workout);
    });
    this.on(GuidedSetLogged, (event, emit) => this.onSetLogged(event, emit));
    this.on(GuidedCompleteRequested, (event, emit) => this.onComplete(event, emit));
    this.on(GuidedNoteSaveRequested, (event, emit) => this.onSaveNote(event.activity, emit));
    this.on(GuidedNoteDeleteRequested, (event, emit) => this.onDeleteNote(event.activity, emit));
    // Checks the controller at closing time, because none exists yet when this is registered and a
    // load may never create one.
    this.addDisposer(() => {
      if (this.notesController) disposeNotesController(this.notesController);
    });
  }

  private get isMovement(): boolean {
    return this.workout.workoutContentType === ContentType.movement;
  }

  /**
   * Does nothing for a workout other than a movement one, for a downloaded one or for a negative
   * index. Index 1 asks for up to four movements from item 1. Callers do not wait, and a rejected
   * prefetch is only logged.
   */
  private prefetchFrom(index: number): void {
    if (!this.isMovement || this.downloaded || index < 0) return;
    this.cache.prefetchWorkoutMedia(this.workout, index, prefetchedMovements).catch((error) => {
      logLine(`${logPrefix}${errorText(error)}`);
    });
  }

  private async onLoad(event: GuidedLoadRequested, emit: GuidedEmitter): Promise<void> {
    emit(new GuidedLoading());
    this.workout = event.workout;
    this.downloaded = event.downloaded;
    // Awaited, so the orientation is locked before the screen hears that the workout is loaded or
    // has no activities.
    if (playsInLandscape(this.workout)) await this.orientation.lockLandscapeRight();
    // Audio workouts skip the check for steps, since the class plays from its own player and may
    // have no activities at all.
    if (this.workout.workoutContentType === ContentType.audio) {
      // Not awaited, so loading goes on while the player starts. At the end of the class the
      // seconds are the reported time, else the duration, else 30. Only null or undefined falls
      // through, so a reported 0 stays 0.
      this.audio
        .initAudioPlayerController(
          this.workout,
          (seconds) =>
            this.add(
              new GuidedCompleteRequested(seconds ?? this.workout.duration ?? fallbackAudioSeconds),
            ),
          () => this.add(new GuidedTrackingEvent(playerEvent(TimeTrackingType.WORKOUT_PAUSE))),
          () => this.add(new GuidedTrackingEvent(playerEvent(TimeTrackingType.WORKOUT_PLAY))),
        )
        .catch((error) => logLine(`${logPrefix}${errorText(error)}`));
    } else if (workoutSteps(this.workout).length === 0) {
      // Returns before a notes controller is created and before any notes are fetched.
      emit(new GuidedNoActivities());
      return;
    }
    if (this.isMovement) {
      this.speech.initSpeech().catch((error) => logLine(`${logPrefix}${errorText(error)}`));
    }
    const controller = initNotesController(new NotesController());
    this.notesController = controller;
    const first = workoutActivities(this.workout)[0];
    // An audio class without activities has no first one. The wait means that GuidedLoaded goes
    // out after the first activity's stored notes are in the workout, or after their load has
    // failed.
    if (first) await this.reloadNotes(first);
    emit(new GuidedLoaded(controller));
    // Starts at item 1, not at 0, the item that the member opens with.
    this.prefetchFrom(1);
  }

  /** The activity as the workout now holds it; the given one when the workout has none. */
  heldActivity(activity: Activity): Activity {
    // Matches by id, because the activity in an event may come from a workout that has since been
    // replaced and may lack newer notes.
    return workoutActivities(this.workout).find((each) => each.id === activity.id) ?? activity;
  }

  /** A failed load keeps the notes the workout has. */
  async reloadNotes(activity: Activity): Promise<void> {
    const notes = await loadActivityNotes(activity, this.notes);
    // Replaces the whole note list of this activity. It is skipped when the load gave no result,
    // while an empty list still counts as one and clears the notes.
    if (notes) this.workout = replaceActivityNotes(this.workout, activity.id, notes);
  }

  private async onSetLogged(event: GuidedSetLogged, emit: GuidedEmitter): Promise<void> {
    const request = this.requests.next();
    const { section, activity, roundIndex } = event.item;
    // Hands over the machine itself, so the helper works on the held workout. Of the values, only
    // reps and weight are filled from round 0 into later rounds.
    const outcome = await logSetValues(
      this,
      section,
      activity,
      roundIndex,
      event.values,
      guidedFilled,
      logPrefix,
    );
    // A refused set ends here with the error alone. Any other outcome goes on to GuidedSetDone and
    // the prefetch, even one that is not "saved" and emits an error first.
    if (outcome.kind === 'refused') {
      emit(new GuidedError(request));
      return;
    }
    emit(
      outcome.kind === 'saved'
        ? new GuidedSetSaved(this.workout, outcome.section, event.showNotice, request)
        : new GuidedError(request),
    );
    emit(new GuidedSetDone(request));
    this.prefetchFrom(event.prefetchIndex);
  }

  private async onComplete(event: GuidedCompleteRequested, emit: GuidedEmitter): Promise<void> {
    const request = this.requests.next();
    // The callback is for a completion the backend accepted, so a refused one leaves no tracking
    // behind.
    const outcome = await this.completion.complete(this, async () => {
      if (event.activity) {
        // Added before the workout's own event, so that the activity is tracked as complete ahead
        // of the workout. Going through `add` keeps both in the same queue of turns as the
        // player's events.
        this.add(
          new GuidedTrackingEvent(
            new TimeTrackingEvent({
              activity: event.activity,
              type: TimeTrackingType.MOVEMENT_COMPLETE,
            }),
          ),
        );
      }
      this.add(
        new GuidedTrackingEvent(
          new TimeTrackingEvent({
            type: TimeTrackingType.WORKOUT_COMPLETE,
            analyticsName: 'Workout activity: WORKOUT_COMPLETE',
            executionTime: event.seconds,
          }),
        ),
      );
      if (this.workout.workoutContentType === ContentType.audio) {
        await this.audio.disposeAudioPlayerController();
      }
    });
    // A repeat during a pending completion, or after a finished one, emits no state at all.
    if (outcome === 'ignored') return;
    emit(outcome === 'completed' ? new GuidedCompleted(request) : new GuidedError(request));
  }

  private async onSaveNote(activity: Activity, emit: GuidedEmitter): Promise<void> {
    const request = this.requests.next();
    const controller = this.notesController;
    emit(new GuidedNoteSaving(request));
    // Saves against the activity as held now, whose notes decide whether a note is changed or
    // added. Without a controller this is null and is answered as a failed save.
    const stored =
      controller &&
      (await saveNoteForActivity(controller, this.heldActivity(activity), this.notes));
    if (!stored) {
      emit(new GuidedNoteSaveFailed(request));
      return;
    }
    // The stored note is the activity's at once: a save made before the reload answers then
    // changes it rather than adding a second note.
    const held = this.heldActivity(activity);
    // Drops an older copy with the same id before appending, so a note is listed once. With notes
    // 5 and 701 held, saving 701 again gives 5 and the new 701. If the reload below fails, this
    // list remains.
    this.workout = replaceActivityNotes(this.workout, activity.id, [
      ...held.notes.filter((note) => note.id !== stored.id),
      stored,
    ]);
    await this.reloadNotes(activity);
    emit(new GuidedNoteSaved(request));
  }

  /**
   * Works on the editor's current note, not on one named by the event. A failure emits a single
   * state, as there is no "deleting" state before it.
   */
  private async onDeleteNote(activity: Activity, emit: GuidedEmitter): Promise<void> {
    const request = this.requests.next();
    const current = this.notesController
      ? currentNoteOf(this.notesController, this.heldActivity(activity))
      : null;
    // A note the backend never stored has nothing to delete.
    if (current === null || current.id <= 0) {
      emit(new GuidedNoteDeleteFailed(request));
      return;
    }
    // A failed delete skips the reload, so the held notes stay as they were.
    if (!(await deleteActivityNote(current, this.notes))) {
      emit(new GuidedNoteDeleteFailed(request));
      return;
    }
    await this.reloadNotes(activity);
    emit(new GuidedNoteDeleted(request));
  }
}

/**
 * Builds the event for a pause or play of the audio player; WORKOUT_PAUSE gets the name "Workout
 * activity: WORKOUT_PAUSE". No activity is set, as it concerns the class as a whole.
 */
function playerEvent(type: TimeTrackingType): TimeTrackingEvent {
  return new TimeTrackingEvent({ type, analyticsName: `Workout activity: ${type.name}` });
}
