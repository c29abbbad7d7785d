import { workoutFromJson, type Workout } from '../workout';

/** The lists every workout's JSON carries, empty. */
const emptyLists = { focusAreas: [], moods: [], types: [], tags: [], playlists: [] };

/** A workout from the fields that matter to a test; the rest empty. */
export function workoutOf(fields: Record<string, unknown>): Workout {
  return workoutFromJson({
    id: 6001,
    name: 'Sets',
    workoutContentType: 'QUICKSTART',
    orientationType: 'PORTRAIT',
    sections: [],
    ...emptyLists,
    ...fields,
  });
}
