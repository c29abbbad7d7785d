/*
 * Builds the sample activities and workouts that tests feed to the session code. Plain JSON is
 * made first and then parsed by the model functions, so samples take the same route as any other
 * JSON those functions read. The JSON of single activities can be parsed alone or listed in a
 * one-section workout, and that workout can then be copied with changed set values.
 */
import {
  Activity,
  ActivityCycleTracking,
  activityFromJson,
} from '../../../backend/models/activity';
import { Workout, WorkoutSection, workoutFromJson } from '../../../backend/models/workout';

type Json = Record<string, unknown>;

/**
 * `extra` is spread last, so it wins over the defaults, including the media block.
 */
function activityJson(id: number, name: string, activityType: string, extra: Json = {}): Json {
  return {
    id,
    name,
    activityType,
    media: {
      id: id + 1000,
      contentUrl: `/media/clips/${id}.mp4`,
      description: `How to do ${name}`,
      orientationType: 'PORTRAIT',
      mediaType: 'VIDEO_FILE',
    },
    ...extra,
  };
}

export type SampleKind = 'weighted' | 'paced' | 'rest' | 'explainer';

/** The JSON of one activity of the kinds a section lists; `extra` replaces its fields. */
export function sampleActivityJson(kind: SampleKind, extra: Json = {}): Json {
  // All four samples are built anew on each call and one is picked, so no two tests share an
  // object.
  const json = {
    weighted: activityJson(55, 'Goblet squat', 'REP_BASED', {
      activityConfiguration: { repsEnabled: true, weightsEnabled: true },
      metrics: { REPS: 12, WEIGHT: 62.5 },
      tips: 'Keep your chest up',
    }),
    paced: activityJson(56, 'Row', 'DURATION_BASED', {
      activityConfiguration: { paceEnabled: true, durationEnabled: true },
      metrics: { DURATION: 90, PACE_LOW: 330 },
    }),
    rest: activityJson(57, 'Rest', 'REST', { metrics: { DURATION: 90 } }),
    explainer: activityJson(58, 'How rounds work', 'EXPLAINER', { code: 'A1' }),
  }[kind];
  // The merge is shallow: passing `metrics: { REPS: 0 }` also drops the sample's WEIGHT of 62.5.
  return { ...json, ...extra };
}

/**
 * `extra` uses the JSON names, so sets are given as `activityCycleTracking`, not as the model's
 * `cycleTrackings`.
 */
export function sampleActivity(kind: SampleKind, extra: Json = {}): Activity {
  return activityFromJson(sampleActivityJson(kind, extra));
}

/**
 * The 10 reps and 40 weight differ from the weighted sample's targets of 12 and 62.5, which keeps
 * done values and targets apart. A count of 0 gives an empty list.
 */
export function completedSets(count: number): Json[] {
  return Array.from({ length: count }, () => ({ completed: true, reps: 10, weights: 40 }));
}

/** A workout of one section of the given rounds, holding the activities. */
export function sampleSectionWorkout(
  activities: readonly Json[],
  activityCycles = 3,
  extra: Json = {},
): Workout {
  return workoutFromJson({
    id: 7001,
    name: 'Strength and row',
    workoutContentType: 'QUICKSTART',
    orientationType: 'PORTRAIT',
    focusAreas: [],
    moods: [],
    types: [],
    tags: [],
    playlists: [],
    sections: [
      {
        id: 1,
        name: 'Main set',
        activityCycles,
        activities,
      },
    ],
    ...extra,
  });
}

/**
 * The workout with one set's values replaced, the sets before it padded with new ones; the
 * models are never changed in place.
 */
export function withSetValues(
  workout: Workout,
  sectionId: number,
  activityId: number,
  setIndex: number,
  values: ActivityCycleTracking,
): Workout {
  // Sections and activities with other ids are passed on as the same objects; only the path to the
  // changed set is copied.
  const sections = workout.sections.map((section) => {
    if (section.id !== sectionId) return section;
    const activities = section.activities.map((activity) => {
      if (activity.id !== activityId) return activity;
      const sets = [...activity.cycleTrackings];
      // Fills the gap so the list has no holes: with one stored set and `setIndex` 3, two empty
      // sets are added before index 3 is written. An existing set is simply replaced.
      while (sets.length < setIndex) sets.push(new ActivityCycleTracking());
      sets[setIndex] = values;
      return new Activity({ ...activity, cycleTrackings: sets });
    });
    return new WorkoutSection({ ...section, activities });
  });
  return new Workout({ ...workout, sections });
}
