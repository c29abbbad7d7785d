/*
 * Drives a guided session machine with events and checks the states it emits, the calls its fakes
 * record and the workout it ends up holding. `opened` builds the machine, subscribes and sends the
 * load request; `after` then empties the recorded states and sends further events, so a test sees
 * only what those events caused. The fakes share arrays such as `media`, `bed.tracked` and
 * `notes.calls`, which is why nested setups clear what loading left there. Waiting for `settle`
 * comes before reading results, because the handlers run asynchronously.
 */
import { ActivityCycleTracking, ActivityNote } from '../../backend/models/activity';
import type { Workout } from '../../backend/models/workout';
import { workoutSteps } from '../../backend/models/workoutSteps';
import { FakeScreenOrientation } from '../../platform/screenOrientation/fake';
import { clearNoteEditor } from '../notes/notesController';
import {
  Held,
  refused,
  sent,
  setUpSessionMachineBed,
  settle,
  tearDownSessionMachineBed,
  type SessionMachineBed,
} from '../testing/sessionMachineBed';
import { FakeNoteStore } from '../testing/fakeNoteStore';
import { workoutOf } from '../testing/sessionWorkouts';
import {
  GuidedCompleteRequested,
  GuidedLoadRequested,
  GuidedNoteDeleteRequested,
  GuidedNoteSaveRequested,
  GuidedSetLogged,
  type GuidedSessionEvent,
} from './guidedEvents';
import { GuidedSessionBloc } from './guidedSessionBloc';
import { GuidedLoaded, type GuidedSessionState } from './guidedStates';

let bed: SessionMachineBed;
let orientation: FakeScreenOrientation;
let notes: FakeNoteStore;
let media: string[];
let bloc: GuidedSessionBloc;
let states: GuidedSessionState[];
/**
 * Filled by the audio fake when an audio workout loads, so a test can act as the player and report
 * a pause, a play or the end.
 */
let audioCallbacks: {
  onComplete: (seconds?: number | null) => void;
  onPause: () => void;
  onPlay: () => void;
};

beforeEach(async () => {
  bed = await setUpSessionMachineBed();
  orientation = new FakeScreenOrientation();
  notes = new FakeNoteStore();
  media = [];
});

// The optional call covers a test that failed before it built a machine. The dispose test closes
// its machine itself, so closing has to bear being done twice.
afterEach(async () => {
  await bloc?.close();
  tearDownSessionMachineBed();
});

/**
 * States are compared by class name, so renaming a state class changes the strings expected below.
 */
const names = () => states.map((state) => state.constructor.name);

/**
 * Passes a fake for every service, which keeps the constructor from falling back to the locator.
 */
function machine(): GuidedSessionBloc {
  return new GuidedSessionBloc({
    workouts: bed.workouts,
    notes,
    track: bed.track,
    orientation,
    audio: {
      async initAudioPlayerController(workout, onComplete, onPause, onPlay) {
        media.push(`audio init ${workout.id}`);
        audioCallbacks = { onComplete, onPause, onPlay };
      },
      async disposeAudioPlayerController() {
        media.push('audio dispose');
      },
    },
    speech: {
      async initSpeech() {
        media.push('speech init');
      },
    },
    cache: {
      // Records the start index and the maximum, so "prefetch 1 4" means up to four movements from
      // item 1.
      async prefetchWorkoutMedia(_workout, index, maximum) {
        media.push(`prefetch ${index} ${maximum}`);
      },
    },
  });
}

/**
 * Subscribes before adding the load request; otherwise GuidedLoading could be missed. The returned
 * names are those emitted until the machine came to rest, while `states` keeps the state objects
 * for closer checks.
 */
async function opened(workout: Workout, downloaded = false): Promise<string[]> {
  bloc = machine();
  states = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(new GuidedLoadRequested(workout, downloaded));
  await settle();
  return names();
}

/**
 * Adds the events one after another without waiting between them, so two requests passed together
 * overlap in the machine. Separate calls run them in sequence.
 */
async function after(...events: GuidedSessionEvent[]): Promise<string[]> {
  states.length = 0;
  for (const event of events) bloc.add(event);
  await settle();
  return names();
}

/** A workout of one section whose first activity is a video in the given orientation. */
function playedWorkout(contentType: string, fields: Record<string, unknown> = {}): Workout {
  // `fields` is spread last and replaces whole top-level values: `{ sections: [] }` removes the
  // only section, and `{ duration: null }` removes the 1200 seconds. The three activity cycles
  // give the activity three rounds, which the set tests rely on.
  return workoutOf({
    id: 5200,
    workoutContentType: contentType,
    duration: 1200,
    sections: [
      {
        id: 21,
        name: 'Flow',
        activityCycles: 3,
        activities: [
          {
            id: 301,
            name: 'Swing',
            activityType: 'REP_BASED',
            media: { id: 1, orientationType: 'LANDSCAPE', contentUrl: '/media/clips/a.mp4' },
            activityNotes: [{ id: 5, activityId: 301, text: 'kept' }],
          },
        ],
      },
    ],
    ...fields,
  });
}

describe('loading', () => {
  // The columns are the case name, the workout, whether it is downloaded, the emitted states, the
  // orientation lock and the media calls. The last two rows differ in content type alone: without
  // activities a longform workout leaves, while an audio one still loads.
  test.each<[string, Workout, boolean, string[], string | null, string[]]>([
    [
      'a movement workout speaks, loads the notes and prefetches from item 1',
      playedWorkout('MOVEMENT'),
      false,
      ['GuidedLoading', 'GuidedLoaded'],
      null,
      ['speech init', 'prefetch 1 4'],
    ],
    [
      'a downloaded movement workout prefetches nothing',
      playedWorkout('MOVEMENT'),
      true,
      ['GuidedLoading', 'GuidedLoaded'],
      null,
      ['speech init'],
    ],
    [
      'a longform workout with a landscape first video locks landscape',
      playedWorkout('LONGFORM'),
      false,
      ['GuidedLoading', 'GuidedLoaded'],
      'landscapeRight',
      [],
    ],
    [
      'a longform workout without activities is no landscape one and leaves',
      playedWorkout('LONGFORM', { sections: [] }),
      false,
      ['GuidedLoading', 'GuidedNoActivities'],
      null,
      [],
    ],
    [
      'an audio workout without activities starts its player and loads',
      playedWorkout('AUDIO', { sections: [] }),
      false,
      ['GuidedLoading', 'GuidedLoaded'],
      null,
      ['audio init 5200'],
    ],
  ])('%s', async (_case, workout, downloaded, expected, locked, mediaCalls) => {
    await expect(opened(workout, downloaded)).resolves.toEqual(expected);
    expect(orientation.locked).toBe(locked);
    expect(media).toEqual(mediaCalls);
    // Notes are fetched for the first activity only. The audio case without sections reaches
    // GuidedLoaded but has no activity to ask for, so the section count has to be tested as well
    // as the state.
    const loads = workout.sections.length > 0 && expected.includes('GuidedLoaded');
    expect(notes.calls).toEqual(loads ? ['GET 301'] : []);
  });

  it('locks landscape before it finds the workout empty', async () => {
    // Holding the lock stops the load at its first await. The machine must stay at GuidedLoading
    // until the release, which shows that the screen is turned before anything is announced as
    // loaded.
    const release = orientation.hold();
    bloc = machine();
    states = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new GuidedLoadRequested(playedWorkout('LONGFORM'), false));
    await settle();
    expect(names()).toEqual(['GuidedLoading']);
    release();
    await settle();
    expect(names()).toEqual(['GuidedLoading', 'GuidedLoaded']);
  });

  // The workout arrives with the note "kept". When the store fails, the machine leaves that list
  // alone and still finishes loading; the failure shows up only as a reported error.
  it('a failed notes load keeps the notes the workout came with', async () => {
    notes.failLoads = true;
    await opened(playedWorkout('MOVEMENT'));
    expect(bloc.workout.sections[0].activities[0].notes.map((note) => note.text)).toEqual(['kept']);
    expect(bed.errorEvents()).toEqual(['Notes down']);
  });

  // The seconds fall back step by step: 95 is used as reported, a missing time takes the duration
  // of 1200, and with the duration null as well the result is 30.
  test.each([
    ['its reported time', 95, 1200, '95s'],
    ["the workout's duration", undefined, 1200, '1200s'],
    ['30 s without a duration', undefined, null, '30s'],
  ])('an audio class that ends completes with %s', async (_case, seconds, duration, sent) => {
    await opened(playedWorkout('AUDIO', { duration }));
    audioCallbacks.onPause();
    audioCallbacks.onPlay();
    audioCallbacks.onComplete(seconds);
    await settle();
    // Pause, play and completion come out in the order the player reported them. Only the
    // completion carries seconds.
    expect(bed.tracked).toEqual([
      'WORKOUT_PAUSE - "Workout activity: WORKOUT_PAUSE"',
      'WORKOUT_PLAY - "Workout activity: WORKOUT_PLAY"',
      `WORKOUT_COMPLETE - ${sent} "Workout activity: WORKOUT_COMPLETE"`,
    ]);
    // The player is disposed once the completion has gone through, and an audio workout causes
    // neither speech nor prefetch calls.
    expect(media).toEqual(['audio init 5200', 'audio dispose']);
  });
});

describe('a logged set', () => {
  // Picks a step from the workout as it is now. With a single activity, the step's index is also
  // its round index.
  const round = (index: number) => workoutSteps(bloc.workout)[index];
  const sets = () =>
    bloc.workout.sections[0].activities[0].cycleTrackings.map((set) => [
      set.reps,
      set.weights,
      set.pace,
    ]);

  // Loading already recorded "speech init" and "prefetch 1 4"; clearing them leaves only what the
  // logged set causes.
  beforeEach(async () => {
    await opened(playedWorkout('MOVEMENT'));
    media.length = 0;
  });

  it('round 0 fills reps and weight into the later rounds, then prefetches from its item', async () => {
    const values = new ActivityCycleTracking({ reps: 12, weights: 20, pace: 300, completed: true });
    await expect(after(new GuidedSetLogged(round(0), values, 1, true))).resolves.toEqual([
      'GuidedSetSaved',
      'GuidedSetDone',
    ]);
    // Reps 12 and weight 20 are copied into rounds 1 and 2, but pace 300 stays in round 0 because
    // it is not among the filled values.
    expect(sets()).toEqual([
      [12, 20, 300],
      [12, 20, 0],
      [12, 20, 0],
    ]);
    expect(states[0]).toMatchObject({ showNotice: true, workout: bloc.workout });
    // Filling the later rounds makes no backend calls of its own: one logged set is one call.
    expect(bed.workouts.calls).toEqual(['set 301 0 reps 12']);
    expect(media).toEqual(['prefetch 1 4']);
  });

  // Logging round 1 first leaves a zero row for round 0 and creates no row for round 2. The item
  // index of -1 stops at the machine's `index < 0` check.
  it('round 1 fills nothing; a negative item index prefetches nothing', async () => {
    await after(new GuidedSetLogged(round(1), new ActivityCycleTracking({ reps: 9 }), -1, false));
    expect(sets()).toEqual([
      [0, 0, 0],
      [9, 0, 0],
    ]);
    expect(media).toEqual([]);
  });

  // A refusal ends the handler early, so neither GuidedSetDone nor a prefetch follows. The 12 reps
  // are taken back, leaving round 0 at zeros.
  it('a refused set is an error alone: put back, nothing filled, no prefetch', async () => {
    bed.workouts.setAnswer = () => refused(422, 'Refused');
    await expect(
      after(new GuidedSetLogged(round(0), new ActivityCycleTracking({ reps: 12 }), 1, true)),
    ).resolves.toEqual(['GuidedError']);
    expect(sets()).toEqual([[0, 0, 0]]);
    expect(media).toEqual([]);
    expect(bed.errorEvents()).toEqual(['Refused']);
  });
});

describe('completing', () => {
  it('sends MOVEMENT_COMPLETE for the current activity before WORKOUT_COMPLETE with its seconds', async () => {
    const workout = playedWorkout('MOVEMENT');
    await opened(workout);
    const activity = workout.sections[0].activities[0];
    // Tracking events emit no state, so GuidedCompleted is the only name seen although two of them
    // were sent.
    await expect(after(new GuidedCompleteRequested(640, activity))).resolves.toEqual([
      'GuidedCompleted',
    ]);
    expect(bed.tracked).toEqual([
      'MOVEMENT_COMPLETE 301',
      'WORKOUT_COMPLETE - 640s "Workout activity: WORKOUT_COMPLETE"',
    ]);
  });

  // The second request is ignored because the first is still pending, and the third because the
  // workout is already completed. The tracked 10 seconds are those of the first request, not of
  // the later ones.
  it('two requests while the POST pends and one after: one POST, one WORKOUT_COMPLETE', async () => {
    await opened(playedWorkout('MOVEMENT'));
    const held = bed.workouts.holdNextCompletion();
    await after(new GuidedCompleteRequested(10), new GuidedCompleteRequested(12));
    held.resolve(sent());
    await settle();
    await after(new GuidedCompleteRequested(14));
    expect(bed.workouts.calls).toEqual(['complete 5200']);
    expect(bed.tracked).toEqual(['WORKOUT_COMPLETE - 10s "Workout activity: WORKOUT_COMPLETE"']);
  });

  // The overlapping pair makes one call and the later request makes the second. A refusal must
  // reopen the gate, or the member could never complete the workout.
  it('a refused completion sends no tracking and may be asked again', async () => {
    await opened(playedWorkout('MOVEMENT'));
    bed.workouts.completeAnswer = () => refused(500, 'Down');
    await after(new GuidedCompleteRequested(10), new GuidedCompleteRequested(10));
    await after(new GuidedCompleteRequested(10));
    expect(bed.tracked).toEqual([]);
    expect(bed.workouts.calls).toEqual(['complete 5200', 'complete 5200']);
  });
});

describe('notes', () => {
  // Looks the activity up again at every use, since the machine puts a new workout in place when
  // notes change.
  const held = () => bloc.workout.sections[0].activities[0];
  const controller = () => {
    const loaded = bloc.notesController;
    if (!loaded) throw new Error('No notes controller');
    return loaded;
  };

  // The store is given note 5 so that the reload after each save still returns it. The loaded
  // state must hand out the machine's own controller, because typing into another one would never
  // reach a save.
  beforeEach(async () => {
    notes.notes = [new ActivityNote({ id: 5, activityId: 301, text: 'kept' })];
    await opened(playedWorkout('MOVEMENT'));
    expect((bloc.state as GuidedLoaded).notesController).toBe(controller());
    notes.calls.length = 0;
  });

  it('a new note is POSTed, listed once, and its next save is a PUT', async () => {
    const editor = controller();
    editor.text.text = 'hips back';
    await expect(after(new GuidedNoteSaveRequested(held()))).resolves.toEqual([
      'GuidedNoteSaving',
      'GuidedNoteSaved',
    ]);
    // The new note went out with id 0 and came back as 701. The editor must take that id over, as
    // it decides whether the next save is a PUT or another POST.
    expect(editor.selectedNoteId).toBe(701);
    editor.text.text = 'hips back, chest up';
    await after(new GuidedNoteSaveRequested(held()));
    expect(notes.calls).toEqual([
      'POST 0 "hips back"',
      'GET 301',
      'PUT 701 "hips back, chest up"',
      'GET 301',
    ]);
    expect(held().notes.map((note) => note.text)).toEqual(['kept', 'hips back, chest up']);
  });

  // The held GET keeps the first save unfinished after its POST was answered. The second save then
  // depends on the machine having listed note 701 before the reload; without that it would send a
  // second POST.
  it('a save made while the last save is still reloading changes that note, never adds one', async () => {
    const editor = controller();
    editor.text.text = 'hips back';
    const reload = new Held<void>();
    notes.heldLoad = reload;
    bloc.add(new GuidedNoteSaveRequested(held()));
    await settle();
    expect(editor.selectedNoteId).toBe(701);
    editor.text.text = 'hips back, chest up';
    bloc.add(new GuidedNoteSaveRequested(held()));
    await settle();
    reload.resolve();
    await settle();
    expect(notes.calls.filter((call) => !call.startsWith('GET'))).toEqual([
      'POST 0 "hips back"',
      'PUT 701 "hips back, chest up"',
    ]);
    expect(held().notes.map((note) => note.text)).toEqual(['kept', 'hips back, chest up']);
  });

  it('a refused save fails and keeps the text', async () => {
    notes.failSaves = true;
    controller().text.text = 'draft';
    await expect(after(new GuidedNoteSaveRequested(held()))).resolves.toEqual([
      'GuidedNoteSaving',
      'GuidedNoteSaveFailed',
    ]);
    // The text has to survive a refused save so that the member can try again.
    expect(controller().text.text).toBe('draft');
  });

  it('deleting the current note reloads without it; with none it fails and sends nothing', async () => {
    const editor = controller();
    // With the editor cleared there is no stored note to delete, so the machine answers with a
    // failure before it reaches the store. Selecting note 5 afterwards makes the same event
    // succeed.
    clearNoteEditor(editor);
    await expect(after(new GuidedNoteDeleteRequested(held()))).resolves.toEqual([
      'GuidedNoteDeleteFailed',
    ]);
    expect(notes.calls).toEqual([]);
    editor.selectedNoteId = 5;
    await expect(after(new GuidedNoteDeleteRequested(held()))).resolves.toEqual([
      'GuidedNoteDeleted',
    ]);
    expect(notes.calls).toEqual(['DELETE 5', 'GET 301']);
    expect(held().notes).toEqual([]);
  });

  // Closing runs the disposer that the constructor registered, which reaches the controller
  // created later by the load.
  it('closing the machine disposes the notes controller', async () => {
    const editor = controller();
    await bloc.close();
    expect(editor.text.disposed).toBe(true);
    expect(bed.lines).toContain('NOTES CONTROLLER DISPOSE');
  });
});

// A workout that is not audio and has no steps ends its load at GuidedNoActivities.
test('a quickstart workout with no sections has no activities to play', async () => {
  await expect(opened(workoutOf({ sections: [] }))).resolves.toEqual([
    'GuidedLoading',
    'GuidedNoActivities',
  ]);
});
