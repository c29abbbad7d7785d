/*
 * Checks the functions that change a workout's sets and notes, and the rules that decide when a
 * workout is complete. Workouts are treated as immutable: a change gives a new workout, and the
 * tests compare object identity to prove that untouched parts are shared and that the input stays
 * as it was. Most cases start from one builder with a three-round activity, a second activity of a
 * chosen type and an empty second section.
 */
import {
  ActivityCycleTracking,
  ActivityNote,
  type ActivityCycleTrackingFields,
} from '../../backend/models/activity';
import type { Workout } from '../../backend/models/workout';
import { workoutOf } from '../testing/sessionWorkouts';
import {
  fillForward,
  replaceActivityNotes,
  updateCycleTracking,
  type FilledValue,
} from './setTracking';
import { isWorkoutComplete, nextIncompleteSectionIndex } from './workoutProgress';

/**
 * Any value may be left out, and the list may be shorter than the rounds, so tests can describe
 * sets that were never stored.
 */
type SetJson = Partial<Record<'weights' | 'reps' | 'pace' | 'duration' | 'distance', number>> & {
  completed?: boolean;
};

/** One section of `rounds` rounds: a rep-based activity with the given sets, then another. */
function workoutWith(sets: SetJson[], rounds = 3, otherType = 'REST'): Workout {
  return workoutOf({
    sections: [
      {
        id: 11,
        name: 'Main',
        activityCycles: rounds,
        activities: [
          { id: 101, name: 'Squat', activityType: 'REP_BASED', activityCycleTracking: sets },
          { id: 102, name: 'Breathe', activityType: otherType },
        ],
      },
      { id: 12, name: 'Other', activityCycles: 1, activities: [] },
    ],
  });
}

/**
 * Reduces the first activity's sets to plain objects, so that a whole list can be compared at
 * once.
 */
const sets = (workout: Workout) =>
  workout.sections[0].activities[0].cycleTrackings.map((set) => ({
    reps: set.reps,
    weights: set.weights,
    pace: set.pace,
    completed: set.completed,
    pending: set.pending,
  }));

const logged = (fields: Partial<ActivityCycleTrackingFields>) => new ActivityCycleTracking(fields);

describe('updateCycleTracking', () => {
  it('gives a new workout with the set replaced, sharing what it did not touch', () => {
    const before = workoutWith([{ reps: 1 }, { reps: 2 }]);
    const after = updateCycleTracking(
      before,
      before.sections[0],
      before.sections[0].activities[0],
      1,
      logged({ reps: 9, weights: 20, completed: true, pending: false }),
    );
    expect(sets(after)).toEqual([
      { reps: 1, weights: 0, pace: 0, completed: false, pending: true },
      // The stored set's own mark stays: the values came from the editor.
      { reps: 9, weights: 20, pace: 0, completed: true, pending: true },
    ]);
    // The input still has its old value, so the change went into a copy.
    expect(sets(before)[1].reps).toBe(2);
    // Identity rather than equality: the other section, the other activity and the other set must
    // be the very same objects.
    expect(after.sections[1]).toBe(before.sections[1]);
    expect(after.sections[0].activities[1]).toBe(before.sections[0].activities[1]);
    expect(after.sections[0].activities[0].cycleTrackings[0]).toBe(
      before.sections[0].activities[0].cycleTrackings[0],
    );
  });

  it('pads with default sets up to a round beyond the stored list', () => {
    // Nothing is stored for the three rounds, so writing index 2 has to create sets 0 and 1 first;
    // they come out with 0 reps and still pending.
    const before = workoutWith([]);
    const after = updateCycleTracking(
      before,
      before.sections[0],
      before.sections[0].activities[0],
      2,
      logged({ reps: 5 }),
    );
    expect(sets(after).map((set) => [set.reps, set.pending])).toEqual([
      [0, true],
      [0, true],
      [5, true],
    ]);
  });

  test.each([
    ['a section it does not have', 99, 101, 0, 'Workout section is not found'],
    ['an activity the section does not have', 11, 999, 0, 'Workout activity is not found'],
    ['a round below 0', 11, 101, -1, /Set index -1 is not one of the 3 rounds/],
    ['a round not below the rounds', 11, 101, 3, /Set index 3 is not one of the 3 rounds/],
  ])('fails for %s and changes nothing', (_case, sectionId, activityId, index, message) => {
    const before = workoutWith([{ reps: 1 }]);
    // Only the id differs from the real section, which shows that the lookup goes by id in the
    // workout and does not rely on the object passed in.
    const section = { ...before.sections[0], id: sectionId } as (typeof before.sections)[0];
    const activity = {
      ...before.sections[0].activities[0],
      id: activityId,
    } as (typeof section.activities)[0];
    expect(() =>
      updateCycleTracking(before, section, activity, index, logged({ reps: 4 })),
    ).toThrow(message);
    // The error must come before any write, so the stored set keeps its 1 rep.
    expect(sets(before)[0].reps).toBe(1);
  });
});

describe('fillForward', () => {
  const all: FilledValue[] = ['reps', 'weights', 'pace', 'duration', 'distance'];
  const guided: FilledValue[] = ['reps', 'weights'];

  // Each row gives the stored sets, the values allowed to be copied, the values logged for set 0,
  // and the expected reps, weight and pace per round. In the second row, round 1 keeps its 8 reps
  // and takes weight 20, while round 2 takes 10 reps and keeps weight 15. In the third, round 1 is
  // completed, so round 2 stays empty too, although it is open itself. In the last, pace 300 stays
  // in round 0 because only reps and weights may be copied.
  test.each<[string, SetJson[], FilledValue[], SetJson, number[][]]>([
    [
      'fills empty later rounds with what set 0 has',
      [{ reps: 10, weights: 20, pace: 300 }],
      all,
      { reps: 10, weights: 20, pace: 300 },
      [
        [10, 20, 300],
        [10, 20, 300],
        [10, 20, 300],
      ],
    ],
    [
      'never overwrites a value a later round has, and copies no zero',
      [{ reps: 10, weights: 20 }, { reps: 8 }, { weights: 15 }],
      all,
      { reps: 10, weights: 20, pace: 0 },
      [
        [10, 20, 0],
        [8, 20, 0],
        [10, 15, 0],
      ],
    ],
    [
      'stops at the first completed round',
      [{ reps: 10 }, { completed: true }, {}],
      all,
      { reps: 10 },
      [
        [10, 0, 0],
        [0, 0, 0],
        [0, 0, 0],
      ],
    ],
    [
      'copies only reps and weight for the guided session',
      [{ reps: 12, weights: 20, pace: 300 }],
      guided,
      { reps: 12, weights: 20, pace: 300 },
      [
        [12, 20, 300],
        [12, 20, 0],
        [12, 20, 0],
      ],
    ],
  ])('%s', (_case, stored, values, set0, expected) => {
    const workout = workoutWith(stored);
    const failures: unknown[] = [];
    // The failure callback collects into a list, so a lookup error swallowed inside would still
    // show up below.
    const after = fillForward(workout, 11, 101, logged(set0), values, (e) => failures.push(e));
    const filled = after.sections[0].activities[0].cycleTrackings;
    expect(filled.map((set) => [set.reps, set.weights, set.pace])).toEqual(expected);
    // Filling must not mark a round as done. Rounds beyond the stored list have no entry to
    // compare with and count as not completed.
    expect(filled.every((set, i) => set.completed === (stored[i]?.completed ?? false))).toBe(true);
    expect(failures).toEqual([]);
  });

  it('hands a lookup failure on and gives the workout as it was', () => {
    const workout = workoutWith([{ reps: 10 }]);
    const failures: string[] = [];
    // A failed lookup is reported, not thrown, and the same workout object comes back, so a caller
    // can assign the result without checking it.
    expect(
      fillForward(workout, 11, 555, logged({ reps: 10 }), ['reps'], (e) =>
        failures.push(String(e)),
      ),
    ).toBe(workout);
    expect(failures).toEqual(['Error: Workout activity is not found']);
  });
});

describe('the progress rule', () => {
  // The number of completed sets has to equal the rounds: four completed sets against three rounds
  // do not count as complete. A REST activity needs no sets, whereas an untouched one of another
  // type keeps the workout open.
  test.each([
    ['every set of 3 completed, and a REST', [true, true, true], 'REST', true],
    ['2 of 3 completed', [true, true, false], 'REST', false],
    ['more completed sets than rounds', [true, true, true, true], 'REST', false],
    [
      '3 completed, the other activity not REST and untouched',
      [true, true, true],
      'REP_BASED',
      false,
    ],
  ])('%s: complete %p', (_case, completed, otherType, complete) => {
    const workout = workoutWith(
      completed.map((done) => ({ completed: done })),
      3,
      otherType,
    );
    expect(isWorkoutComplete(workout)).toBe(complete);
    // The second section has no activities: it is complete, and never the next one.
    expect(nextIncompleteSectionIndex(workout, workout.sections[1])).toBe(complete ? -1 : 0);
    // Asked from the first section, the answer is -1 even while that section is incomplete: the
    // section passed in is not offered as its own next one.
    expect(nextIncompleteSectionIndex(workout, workout.sections[0])).toBe(-1);
  });

  it('counts a workout without sections as complete', () => {
    expect(isWorkoutComplete(workoutOf({ sections: [] }))).toBe(true);
  });
});

// Activity 102 keeps its identity because only matching activities are rebuilt. For id 404, which
// matches nothing, the workout itself comes back instead of an equal copy.
test('notes replace those of every activity with the id, and only there', () => {
  const workout = workoutWith([]);
  const note = new ActivityNote({ id: 4, activityId: 101, text: 'knees out' });
  const after = replaceActivityNotes(workout, 101, [note]);
  expect(after.sections[0].activities[0].notes).toEqual([note]);
  expect(after.sections[0].activities[1]).toBe(workout.sections[0].activities[1]);
  expect(replaceActivityNotes(workout, 404, [note])).toBe(workout);
});
