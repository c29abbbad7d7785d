/*
 * Builds a complete movement workout for tests by feeding JSON-shaped data through the real
 * `workoutFromJson`, so the sample obeys the same reading rules as a backend answer.
 */
import { workoutFromJson, type Workout } from '../workout';

/**
 * Ids and addresses all derive from `id`: activity 71011 gets media 72011 and a picture named
 * 71011.png. `extra` is spread last, so it can add metrics or replace any default, the whole
 * `media` included.
 */
function activity(id: number, name: string, type: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    name,
    activityType: type,
    media: {
      id: id + 1000,
      heroImgUrl: `https://media.example.test/${id}.png`,
      contentUrl: `https://media.example.test/clips/${id}.mp4?token=secret-${id}`,
      orientationType: 'LANDSCAPE',
      mediaType: 'VIDEO_FILE',
    },
    ...extra,
  };
}

/** A movement workout: a timed march (3 s), rep-based swings and a stretch, and an intro. */
export function sampleWorkout(overrides: Record<string, unknown> = {}): Workout {
  // `overrides` replaces whole top-level keys and merges nothing: passing `sections` drops all
  // three sections below. A value the reader rejects makes this function throw.
  return workoutFromJson({
    id: 5101,
    name: 'Kettlebell Flow Express',
    workoutContentType: 'MOVEMENT',
    orientationType: 'LANDSCAPE',
    focusAreas: [],
    moods: [],
    types: [],
    tags: [],
    playlists: [],
    introActivity: activity(71000, 'Welcome', 'INTRO', { metrics: { DURATION: 20 } }),
    sections: [
      {
        id: 1,
        name: 'Warm-up',
        activityCycles: 1,
        activities: [activity(71011, 'March', 'TIME_BASED', { metrics: { DURATION: 3 } })],
      },
      {
        id: 2,
        name: 'Swings',
        activityCycles: 1,
        activities: [activity(71021, 'Swing', 'REP_BASED')],
      },
      {
        id: 3,
        name: 'Cool-down',
        activityCycles: 1,
        activities: [activity(71031, 'Stretch', 'DURATION_BASED')],
      },
    ],
    ...overrides,
  });
}
