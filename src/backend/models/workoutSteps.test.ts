/*
 * Checks how a workout becomes playback items: the intro item, the blank item and the steps of the
 * sections. The inputs are raw JSON maps sent through workoutFromJson, so the reader's mapping and
 * defaults are exercised along with the step builders.
 */
import { OrientationType } from './enumerations';
import { workoutFromJson } from './workout';
import {
  blankWorkoutStep,
  introWorkoutStep,
  workoutIntroStep,
  workoutStep,
  workoutSteps,
} from './workoutSteps';

type Json = Record<string, unknown>;

const media = {
  id: 5,
  heroImgUrl: 'hero',
  contentUrl: 'content',
  orientationType: 'LANDSCAPE',
  mediaType: 'VIDEO_FILE',
};

/**
 * The extra fields are spread last, so they can add media or metrics and also replace the base
 * values.
 */
function activity(id: number, activityType: string | null, extra: Json = {}): Json {
  return { id, name: `A${id}`, activityType, ...extra };
}

/**
 * The default is a movement workout with one rep-based activity in 2 cycles, which gives two
 * steps. Overrides replace whole top-level keys and are not merged into them.
 */
function workout(overrides: Json = {}) {
  return workoutFromJson({
    id: 1,
    name: 'W',
    focusAreas: [],
    moods: [],
    types: [],
    sections: [{ id: 1, name: 'S1', activityCycles: 2, activities: [activity(1, 'REP_BASED')] }],
    playlists: [],
    workoutContentType: 'MOVEMENT',
    orientationType: 'PORTRAIT',
    tags: [],
    ...overrides,
  });
}

describe('the intro item', () => {
  test('has the intro activity and its media, the intro flag and no section', () => {
    const intro = activity(9, 'INTRO', { media, metrics: { DURATION: 30 } });
    const item = workoutIntroStep(workout({ introActivity: intro }));
    expect(item).toMatchObject({
      heroImageUrl: 'hero',
      remoteUrl: 'content',
      localPath: '',
      targetSeconds: 30,
      orientation: OrientationType.landscape,
      roundIndex: 0,
      section: null,
      isIntro: true,
      timeTargeted: true,
      loops: false,
    });
    expect(item.activity?.id).toBe(9);
  });

  test('is the blank item when the workout has no intro activity', () => {
    expect(workoutIntroStep(workout({ introActivity: null }))).toBe(blankWorkoutStep);
  });

  test('keeps the timed flags of its activity', () => {
    // The first step's activity is rep-based, which is why looping is expected and ending by time
    // is not.
    const [first] = workoutSteps(workout());
    const item = introWorkoutStep(first.activity, true);
    expect(item).toMatchObject({ loops: true, endsByTime: false, isIntro: true, section: null });
  });
});

test('the blank item has no activity, zero duration and every flag false', () => {
  expect(blankWorkoutStep).toMatchObject({
    activity: null,
    section: null,
    targetSeconds: 0,
    roundIndex: 0,
    loops: false,
    endsByTime: false,
    isIntro: false,
    timeTargeted: false,
  });
  // One shared object stands for every empty item, so a write to it would show up everywhere.
  expect(Object.isFrozen(blankWorkoutStep)).toBe(true);
});

test('the steps of the sections are never intro items', () => {
  const steps = workoutSteps(workout({ introActivity: activity(9, 'INTRO') }));
  // An intro activity is present, yet only the two rounds of A1 appear, numbered 0 and 1.
  expect(steps.map((step) => [step.activity.name, step.roundIndex, step.section.name])).toEqual([
    ['A1', 0, 'S1'],
    ['A1', 1, 'S1'],
  ]);
  expect(steps.every((step) => !step.isIntro)).toBe(true);
  const [first] = steps;
  // Building round 1 by hand must equal the second step, since the two rounds differ only in
  // roundIndex.
  expect(workoutStep(first.activity, 1, first.section, true)).toEqual(steps[1]);
});
