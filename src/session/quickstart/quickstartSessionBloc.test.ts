/*
 * Runs the quickstart bloc against fake workouts, tracking and screen orientation, and checks the
 * states it emits, the backend calls it makes and the tracking it queues. Most tests open a loaded
 * bloc first, discard the states of loading, add events and let pending work settle before they
 * compare. Several hold an answer back and release it later, to fix the order in which overlapping
 * requests finish. The bed, the bloc and the state list are module variables, so the helpers act
 * on whichever bloc was created last.
 */
import { ActivityCycleTracking } from '../../backend/models/activity';
import type { Workout } from '../../backend/models/workout';
import { ApiError, ApiResult } from '../../backend/rest/apiResult';
import { FakeScreenOrientation } from '../../platform/screenOrientation/fake';
import { quickstartWorkout } from '../testing/sessionWorkouts';
import {
  refused,
  sent,
  setUpSessionMachineBed,
  settle,
  tearDownSessionMachineBed,
  type SessionMachineBed,
} from '../testing/sessionMachineBed';
import {
  QuickstartCompleteRequested,
  QuickstartLoadRequested,
  QuickstartRefreshRequested,
  QuickstartSetLogged,
  type QuickstartSessionEvent,
} from './quickstartEvents';
import { QuickstartSessionBloc } from './quickstartSessionBloc';
import type { QuickstartSessionState } from './quickstartStates';

let bed: SessionMachineBed;
let orientation: FakeScreenOrientation;
let bloc: QuickstartSessionBloc;
/**
 * Every state emitted since the last reset, in order. Tests compare this list because reading the
 * current state alone would miss the steps in between.
 */
let states: QuickstartSessionState[];

beforeEach(async () => {
  bed = await setUpSessionMachineBed();
  orientation = new FakeScreenOrientation();
});

afterEach(async () => {
  // Closed before the bed is torn down, so the bloc is finished while its fakes still exist. The
  // optional call covers a setup that failed before any bloc was made.
  await bloc?.close();
  tearDownSessionMachineBed();
});

/**
 * Compares states by class name, which keeps order and count visible without building the expected
 * workout for each state.
 */
const names = () => states.map((state) => state.constructor.name);

/**
 * Creates a bloc and loads a workout into it. A test that needs a fake to answer differently
 * during loading must arrange that before calling this.
 */
async function opened(workout: Workout = quickstartWorkout()): Promise<void> {
  bloc = new QuickstartSessionBloc({ workouts: bed.workouts, track: bed.track, orientation });
  states = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(new QuickstartLoadRequested(workout));
  await settle();
  // Empties the list once loading has settled, so each test sees the states of its own events and
  // nothing earlier.
  states.length = 0;
}

/**
 * Adds all events without waiting between them, so they can overlap, then settles once. The names
 * returned cover everything since the last reset, not just these events.
 */
async function after(...events: QuickstartSessionEvent[]): Promise<string[]> {
  for (const event of events) bloc.add(event);
  await settle();
  return names();
}

/**
 * Builds the event from the section the bloc holds at the time of the call, so a workout must
 * already be loaded. Values left out take the defaults of ActivityCycleTracking.
 */
function logged(setIndex: number, values: Partial<ActivityCycleTracking>, activityIndex = 0) {
  const section = bloc.workout.sections[0];
  return new QuickstartSetLogged(
    section,
    section.activities[activityIndex],
    setIndex,
    new ActivityCycleTracking(values),
  );
}

/**
 * The first activity's sets as [reps, weights, completed] rows. The number of rows matters too: it
 * shows whether later sets were filled in.
 */
const squatSets = () =>
  bloc.workout.sections[0].activities[0].cycleTrackings.map((set) => [
    set.reps,
    set.weights,
    set.completed,
  ]);

describe('loading', () => {
  it('waits for the portrait lock before it shows the workout', async () => {
    // Built by hand because opened() clears the states, and here the loading state itself is under
    // test.
    bloc = new QuickstartSessionBloc({ workouts: bed.workouts, track: bed.track, orientation });
    states = [];
    bloc.subscribe((state) => states.push(state));
    // The lock stays pending until release is called, so the first check sees the bloc stopped
    // between loading and loaded.
    const release = orientation.hold();
    bloc.add(new QuickstartLoadRequested(quickstartWorkout()));
    await settle();
    expect(names()).toEqual(['QuickstartLoading']);
    release();
    await settle();
    expect(names()).toEqual(['QuickstartLoading', 'QuickstartLoaded']);
    expect(orientation.locked).toBe('portraitUp');
  });

  it('shows the workout when the browser refuses the lock', async () => {
    // Arranged before the bloc loads, since the lock is requested during loading. A refusal must
    // not keep the workout from showing.
    orientation.refuseNext();
    await opened();
    expect(bloc.state.constructor.name).toBe('QuickstartLoaded');
  });
});

describe('a logged set', () => {
  beforeEach(() => opened());

  // Columns are the title, set index, activity index, expected backend calls and expected
  // tracking. Set 0 adds a MOVEMENT_START before the completion; sets 1 and 2 queue the completion
  // alone.
  test.each([
    [
      'set 0 fills the later rounds, sends only itself and queues start then complete',
      0,
      0,
      ['set 101 0 reps 10'],
      ['MOVEMENT_START 101 "Workout activity: MOVEMENT_START"', 'MOVEMENT_COMPLETE 101'],
    ],
    ['set 2 queues only the completion', 2, 0, ['set 101 2 reps 10'], ['MOVEMENT_COMPLETE 101']],
    [
      "a timed activity's completion carries its DURATION",
      1,
      1,
      ['set 102 1 reps 10'],
      ['MOVEMENT_COMPLETE 102 90s'],
    ],
  ])('%s', async (_case, setIndex, activityIndex, calls, tracked) => {
    await expect(
      after(logged(setIndex, { reps: 10, weights: 20, completed: true }, activityIndex)),
    ).resolves.toEqual(['QuickstartSetSaved', 'QuickstartSetDone']);
    // One call even for set 0: the rounds it fills in are changed in the machine and not sent.
    expect(bed.workouts.calls).toEqual(calls);
    expect(bed.tracked).toEqual(tracked);
  });

  it('set 0 of three rounds fills 1 and 2 in the machine, nothing else', async () => {
    await after(logged(0, { reps: 10, weights: 20, completed: true }));
    // Reps and weights are copied forward to sets 1 and 2, but the completed flag is not, so the
    // later rounds still have to be done.
    expect(squatSets()).toEqual([
      [10, 20, true],
      [10, 20, false],
      [10, 20, false],
    ]);
    const saved = states[0] as unknown as { workout: Workout; section: unknown };
    // Checked by identity: the state must carry the very objects the bloc holds, so the screen and
    // the machine go on from the same workout and section.
    expect(saved.workout).toBe(bloc.workout);
    expect(saved.section).toBe(bloc.workout.sections[0]);
  });

  it('a refused set is put back: error alone, no tracking, nothing filled', async () => {
    bed.workouts.setAnswer = () => refused(400, 'Bad set');
    await expect(after(logged(0, { reps: 10, completed: true }))).resolves.toEqual([
      'QuickstartError',
    ]);
    // One row with zeros remains, where an accepted set 0 would leave three rows. The refusal
    // therefore undoes the set and fills nothing forward.
    expect(squatSets()).toEqual([[0, 0, false]]);
    expect(bed.tracked).toEqual([]);
    expect(bed.errorEvents()).toEqual(['Bad set']);
  });

  it('a set of a section the workout lacks fails locally, still tracked and done', async () => {
    const other = quickstartWorkout();
    // The id 77 matches no section of the loaded workout, so the lookup fails before anything is
    // sent. Set 1 is used, which is why the tracking shows a completion without a start.
    const event = new QuickstartSetLogged(
      { ...other.sections[0], id: 77 } as (typeof other.sections)[0],
      other.sections[0].activities[0],
      1,
      new ActivityCycleTracking({ reps: 3 }),
    );
    await expect(after(event)).resolves.toEqual(['QuickstartError', 'QuickstartSetDone']);
    expect(bed.workouts.calls).toEqual([]);
    expect(bed.tracked).toEqual(['MOVEMENT_COMPLETE 101']);
    expect(bed.lines).toContain('QUICKSTART SESSION: Error: Workout section is not found');
  });

  // The two failures are alike, yet both must reach the subscriber, because the screen shows a
  // toast for each error state it receives.
  it('two failures in a row are two error states', async () => {
    bed.workouts.setAnswer = () => refused();
    await after(logged(1, { reps: 1 }), logged(1, { reps: 1 }));
    expect(names()).toEqual(['QuickstartError', 'QuickstartError']);
  });

  it('set 1 answered first: set 0 later fills forward up to the completed set 1, nothing lost', async () => {
    // Holds the answer to set 0 while set 1 is sent and answered, which reverses the order in
    // which they were logged.
    const zero = bed.workouts.holdNextSet();
    bloc.add(logged(0, { reps: 10, weights: 20, completed: true }));
    await after(logged(1, { reps: 8, completed: true }));
    zero.resolve(sent());
    await settle();
    // Set 0 fills forward when its answer arrives, but stops at set 1 because that one is
    // completed. Set 1 keeps its 8 reps and its default weight of 0, and no third row is made.
    expect(squatSets()).toEqual([
      [10, 20, true],
      [8, 0, true],
    ]);
    expect(names()).toEqual([
      'QuickstartSetSaved',
      'QuickstartSetDone',
      'QuickstartSetSaved',
      'QuickstartSetDone',
    ]);
  });

  it('a refusal does not undo a later set logged over it', async () => {
    const first = bed.workouts.holdNextSet();
    bloc.add(logged(1, { reps: 5 }));
    await after(logged(1, { reps: 6 }));
    first.resolve(refused());
    await settle();
    // The refusal belongs to the record with 5 reps, which the one with 6 has since replaced.
    // Putting the old value back at this point would lose the newer entry.
    expect(squatSets()[1]).toEqual([6, 0, false]);
  });

  it('MOVEMENT_START goes before MOVEMENT_COMPLETE when the first tracking step is slow', async () => {
    let release: () => void = () => undefined;
    // The promise executor runs at once, so release is the real resolver before anything can call
    // it.
    const slow = new Promise<void>((resolve) => {
      release = resolve;
    });
    const order: string[] = [];
    // The bloc from beforeEach is closed first, since this test needs one with its own track
    // function.
    await bloc.close();
    bloc = new QuickstartSessionBloc({
      workouts: bed.workouts,
      orientation,
      track: async (event) => {
        // The list is empty at the first call alone, so just that call waits. If the bloc did not
        // wait for it, MOVEMENT_COMPLETE would be recorded while the start was still held.
        if (order.length === 0) {
          order.push('start begun');
          await slow;
        }
        order.push(event.type?.name ?? '-');
      },
    });
    bloc.add(new QuickstartLoadRequested(quickstartWorkout()));
    await settle();
    bloc.add(logged(0, { reps: 10 }));
    await settle();
    release();
    await settle();
    expect(order).toEqual(['start begun', 'MOVEMENT_START', 'MOVEMENT_COMPLETE']);
  });
});

describe('the completion check', () => {
  beforeEach(() => opened());

  it("sets the held workout's flag from the backend's sets", async () => {
    // The three squat sets are completed here, while section 1 below comes from a fresh workout
    // with nothing done.
    const done = quickstartWorkout([{ completed: true }, { completed: true }, { completed: true }]);
    const finished = quickstartWorkout().sections[1];
    bed.workouts.detailAnswer = () =>
      new ApiResult(
        { ...done, sections: [done.sections[0], finished] } as unknown as Workout,
        null,
      );
    // The run and the plank are untouched, so the backend's copy is not complete.
    await expect(after(new QuickstartRefreshRequested())).resolves.toEqual(['QuickstartRefreshed']);
    // The check succeeds and reports a workout that is not complete. On this outcome the screen
    // asks for confirmation instead of completing at once.
    expect(bloc.workout.completed).toBe(false);
    expect(bed.workouts.calls).toEqual(['detail 6001']);
  });

  it('a failed check is an error without an analytics event, twice shown', async () => {
    bed.workouts.detailAnswer = () => new ApiResult(null, new ApiError(503, 'Down'));
    await after(new QuickstartRefreshRequested(), new QuickstartRefreshRequested());
    expect(names()).toEqual(['QuickstartError', 'QuickstartError']);
    // Unlike a refused set or a refused completion, a failed check leaves the list of error events
    // empty.
    expect(bed.errorEvents()).toEqual([]);
  });
});

describe('completing', () => {
  beforeEach(() => opened());

  // The dash in the expected entry stands where movement entries carry an activity id, and no
  // duration follows it.
  it('queues WORKOUT_COMPLETE without seconds before completed', async () => {
    await expect(after(new QuickstartCompleteRequested(6001))).resolves.toEqual([
      'QuickstartCompleted',
    ]);
    expect(bed.tracked).toEqual(['WORKOUT_COMPLETE - "Workout activity: WORKOUT_COMPLETE"']);
  });

  it('two requests while the POST pends and one after: one POST, one WORKOUT_COMPLETE', async () => {
    // Keeps the first completion pending so that the second request meets one still running. The
    // third is added after the answer and meets a finished one, which gives the two different log
    // lines.
    const held = bed.workouts.holdNextCompletion();
    await after(new QuickstartCompleteRequested(6001), new QuickstartCompleteRequested(6001));
    held.resolve(sent());
    await settle();
    await after(new QuickstartCompleteRequested(6001));
    // Three requests lead to one call, one tracking entry and one completed state, so a repeated
    // tap cannot complete the workout twice.
    expect(bed.workouts.calls).toEqual(['complete 6001']);
    expect(bed.tracked).toHaveLength(1);
    expect(names()).toEqual(['QuickstartCompleted']);
    expect(bed.lines).toEqual(
      expect.arrayContaining([
        'QUICKSTART SESSION: complete ignored: one is running',
        'QUICKSTART SESSION: complete ignored: already completed',
      ]),
    );
  });

  it('after a refusal it may run again', async () => {
    // A refusal must lift the guard against a running completion without marking the workout
    // completed, or the second request would be ignored. Tracking holds one entry, from the
    // attempt that succeeded.
    bed.workouts.completeAnswer = () => refused(409, 'Not yet');
    await after(new QuickstartCompleteRequested(6001));
    bed.workouts.completeAnswer = sent;
    await after(new QuickstartCompleteRequested(6001));
    expect(names()).toEqual(['QuickstartError', 'QuickstartCompleted']);
    expect(bed.errorEvents()).toEqual(['Not yet']);
    expect(bed.tracked).toHaveLength(1);
  });
});
