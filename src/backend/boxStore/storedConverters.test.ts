/*
 * Checks that models survive the trip into the box store's byte format and back, and pins down
 * what missing or unknown stored values turn into. Whole workouts go through `throughTheBox`,
 * which converts, encodes, decodes and converts back using one shared registry. The tests of
 * nested records leave out the bytes and call the converters directly. Workouts start from one
 * JSON fixture, and single fields are swapped either on the model, through `variant`, or on the
 * stored record when the value is one the model could not produce.
 */
import { setLogSink } from '../../lib/logLine';
import { ActivityMedia } from '../models/activity';
import {
  ContentType,
  MediaType,
  OrientationType,
  TimeTrackingType,
  WorkoutPlaylistType,
} from '../models/enumerations';
import fixture from '../models/__fixtures__/workout.json';
import written from '../models/__fixtures__/workout.written.json';
import { Workout, workoutFromJson, type WorkoutFields } from '../models/workout';
import { workoutTypeFromJson } from '../models/workoutType';
import {
  activityMediaToStored,
  cachedToWorkout,
  storedToActivityConfiguration,
  storedToActivityCycleTracking,
  storedToActivityMedia,
  storedToActivityNote,
  storedToTrainer,
  storedToWorkoutPlaylist,
  storedToWorkoutType,
  timeTrackingToStored,
  trainerToStored,
  workoutToCached,
  workoutTypeToStored,
} from './storedConverters';
import {
  storedRecordAdapters,
  StoredActivityConfiguration,
  StoredActivityCycleTracking,
  StoredActivityNote,
  StoredWorkout,
  storedWorkoutAdapter,
  StoredWorkoutPlaylist,
} from './storedRecords';
import {
  AdapterRegistry,
  BinaryReader,
  decodeRecord,
  encodeRecord,
  StoredRecordError,
} from './valueCodec';

/**
 * Encoding is handed the workout's adapter directly, but decoding looks adapters up here, so the
 * records nested in a workout need theirs registered too.
 */
const registry = new AdapterRegistry();
for (const adapter of storedRecordAdapters) registry.register(adapter);

// The sink drops log lines, so the models' and converters' logging does not clutter the test
// output.
beforeEach(() => setLogSink(() => undefined));
afterAll(() => setLogSink());

/**
 * Goes through real bytes rather than just the two converters, so a field that the adapter loses
 * or misplaces fails here as well.
 */
function throughTheBox(workout: Workout): Workout {
  const bytes = encodeRecord(storedWorkoutAdapter, workoutToCached(workout));
  return cachedToWorkout(decodeRecord(registry, bytes, StoredWorkout));
}

/**
 * Spreading the parsed workout copies its own fields, and later keys win, so an override replaces
 * the fixture's value even when it is null.
 */
function variant(overrides: Partial<WorkoutFields>): Workout {
  return new Workout({ ...workoutFromJson(fixture), ...overrides });
}

type Json = Record<string, unknown>;
/**
 * The serialised form of metrics with nothing set. The nulls are spelled out because `toEqual`
 * tells null from a missing key.
 */
const emptyMetrics = {
  DURATION: null,
  REPS: null,
  WEIGHT: null,
  DISTANCE: null,
  PACE_HIGH: null,
  PACE_LOW: null,
};

describe('a stored workout', () => {
  test('reads back as it was written, with the read-back defaults', () => {
    const restored = throughTheBox(workoutFromJson(fixture));
    // What the box does not keep: the votes; an activity without metrics gets empty ones.
    const expected = JSON.parse(JSON.stringify(written)) as Json & {
      sections: { activities: Json[] }[];
      introActivity: Json;
    };
    // `expected` is a fresh copy made through JSON, so these edits do not reach the imported
    // fixture.
    expected.votes = null;
    // The intro activity lies outside the sections but is converted by the same function, so it
    // needs the same adjustment.
    for (const activity of [
      expected.introActivity,
      ...expected.sections.flatMap((s) => s.activities),
    ]) {
      if (activity.metrics === null) activity.metrics = emptyMetrics;
    }
    expect(JSON.parse(JSON.stringify(restored))).toEqual(expected);
    expect(restored.watchSupported).toBe(true);
    // `pending` has no place in the stored record and comes back false, while `completed` is
    // stored and must keep its value for each tracking.
    const trackings = restored.sections[1].activities[0].cycleTrackings;
    expect(trackings.map((t) => [t.completed, t.pending])).toEqual([
      [true, false],
      [false, false],
      [false, false],
    ]);
  });

  // Fixes the layout of the bytes: two leading bytes, a field count, then one index byte and one
  // value per field. Records already in a box depend on these indices, so a changed index is a
  // format change and not a detail.
  test('writes the count 24 and its indices in ascending order', () => {
    const bytes = encodeRecord(storedWorkoutAdapter, workoutToCached(workoutFromJson(fixture)));
    const reader = new BinaryReader(bytes, registry);
    expect([reader.readByte(), reader.readByte()]).toEqual([8, 2]);
    const count = reader.readByte();
    const indices: number[] = [];
    // The value is read and dropped only to move the reader to the next index byte; without it the
    // loop would take value bytes for indices.
    for (let i = 0; i < count; i += 1) {
      indices.push(reader.readByte());
      reader.readValue();
    }
    expect(count).toBe(24);
    // The range 0 to 26 has 27 numbers; 7, 12 and 24 are not used, which leaves the 24 counted
    // above.
    expect(indices).toEqual([
      0, 1, 2, 3, 4, 5, 6, 8, 9, 10, 11, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 25, 26,
    ]);
    // Nothing may follow the last field, so the count and the bytes written agree.
    expect(reader.remaining).toBe(0);
  });

  test.each([
    [ContentType.quickStart, 'QUICKSTART'],
    [ContentType.longform, 'LONGFORM'],
    [ContentType.featuredVideo, 'FEATURED_VIDEO'],
    [ContentType.audio, 'AUDIO'],
    [ContentType.movement, 'MOVEMENT'],
    [null, null],
  ])('content type %s is stored as %p and read back', (contentType, text) => {
    const workout = variant({ workoutContentType: contentType });
    expect(workoutToCached(workout).workoutContentType).toBe(text);
    expect(throughTheBox(workout).workoutContentType).toBe(contentType);
  });

  test.each([
    [OrientationType.landscape, 'LANDSCAPE'],
    [OrientationType.portrait, 'PORTRAIT'],
    [null, null],
  ])('orientation %s is stored as %p and read back', (orientation, text) => {
    const workout = variant({ orientationType: orientation });
    expect(workoutToCached(workout).orientationType).toBe(text);
    expect(throughTheBox(workout).orientationType).toBe(orientation);
  });

  // Matching is exact. "quickstart" in lower case falls back to movement just as "OTHER" does, and
  // "landscape" falls back to portrait, while "LANDSCAPE" is recognised.
  test.each([
    ['OTHER', ContentType.movement, 'landscape', OrientationType.portrait],
    ['quickstart', ContentType.movement, 'LANDSCAPE', OrientationType.landscape],
  ])(
    'stored texts %p and %p read back as %s and %s',
    (content, contentType, orientation, orientationType) => {
      // Built by hand because `workoutToCached` writes the texts of enumeration members and so
      // could not produce these.
      const stored = new StoredWorkout({
        ...workoutToCached(workoutFromJson(fixture)),
        workoutContentType: content,
        orientationType: orientation,
      });
      const workout = cachedToWorkout(stored);
      expect(workout.workoutContentType).toBe(contentType);
      expect(workout.orientationType).toBe(orientationType);
    },
  );

  test('stored without tags or watch flag it reads back with none and false; votes are never kept', () => {
    const stored = new StoredWorkout({
      ...workoutToCached(workoutFromJson(fixture)),
      tags: null,
      watchSupported: null,
    });
    const workout = cachedToWorkout(stored);
    expect(workout.tags).toEqual([]);
    expect(workout.watchSupported).toBe(false);
    expect(workout.votes).toBeNull();
    // Shows that the fixture does have votes, so the null above comes from the conversion and not
    // from the input.
    expect(workoutFromJson(fixture).votes).toBe(132);
  });
});

describe('nested records', () => {
  test('a media item keeps its downloaded file', () => {
    const media = new ActivityMedia({ ...ActivityMedia.blank, id: 5, localUrl: '/files/5.mp4' });
    expect(storedToActivityMedia(activityMediaToStored(media)).localUrl).toBe('/files/5.mp4');
  });

  test('media stored without texts reads as portrait, UNKNOWN and no file', () => {
    // The blank item supplies a complete record, and the overrides then take away or spoil just
    // the three fields under test.
    const stored = activityMediaToStored(ActivityMedia.blank);
    const media = storedToActivityMedia({
      ...stored,
      orientationType: null,
      mediaType: 'nope',
      localUrl: null,
    });
    expect(media).toMatchObject({
      orientationType: OrientationType.portrait,
      mediaType: MediaType.unknown,
      localUrl: '',
    });
  });

  // A note without a creation time is stored as "", so that text must not reach the date parser,
  // while other text that fails to parse is an error and not a missing time.
  test('a note: "" is no creation time, another text must be a date-time', () => {
    const note = (createdAt: string) =>
      new StoredActivityNote({ id: 1, activityId: 2, createdAt, text: 't' });
    expect(storedToActivityNote(note('')).createdAt).toBeNull();
    // `Date.UTC` counts months from zero, so 4 is May.
    expect(storedToActivityNote(note('2024-05-02T18:30:00.000Z')).createdAt).toEqual(
      new Date(Date.UTC(2024, 4, 2, 18, 30)),
    );
    expect(() => storedToActivityNote(note('soon'))).toThrow(StoredRecordError);
  });

  test('cycle tracking and configuration fill what the record lacks', () => {
    const tracking = storedToActivityCycleTracking(
      new StoredActivityCycleTracking({
        weights: 2.5,
        reps: 3,
        completed: false,
        duration: null,
        distance: null,
        pace: null,
      }),
    );
    expect({ ...tracking }).toEqual({
      weights: 2.5,
      reps: 3,
      completed: false,
      duration: 0,
      distance: 0,
      pace: 0,
      pending: false,
    });
    // The first two flags are passed on as stored; null in the duration and distance flags becomes
    // false, and a stored true for pace is kept.
    const configuration = storedToActivityConfiguration(
      new StoredActivityConfiguration({
        weightsEnabled: true,
        repsEnabled: false,
        durationEnabled: null,
        distanceEnabled: null,
        paceEnabled: true,
      }),
    );
    expect({ ...configuration }).toEqual({
      weightsEnabled: true,
      repsEnabled: false,
      durationEnabled: false,
      distanceEnabled: false,
      paceEnabled: true,
    });
  });

  // Null means no playlist type and stays null, but an unknown text such as "OTHER" still gives a
  // type.
  test.each([
    ['SPOTIFY', WorkoutPlaylistType.spotify],
    ['APPLE_MUSIC', WorkoutPlaylistType.apple],
    ['OTHER', WorkoutPlaylistType.apple],
    [null, null],
  ])('a playlist type stored as %p reads as %s', (text, expected) => {
    const stored = new StoredWorkoutPlaylist({
      id: 1,
      name: null,
      playlistUrl: null,
      playlistType: text,
    });
    expect(storedToWorkoutPlaylist(stored).playlistType).toBe(expected);
  });

  test('workout types and trainers copy back unchanged', () => {
    const type = workoutTypeFromJson({ id: 3, key: 'K', liked: true, numberOfNewWorkouts: 2 });
    expect(storedToWorkoutType(workoutTypeToStored(type)).equals(type)).toBe(true);
    // A plain object is enough, since `trainerToStored` asks for the fields and not the class;
    // `toEqual` ignores the class of the `Trainer` that comes back.
    const trainer = {
      id: 9,
      tuid: 't',
      imageUrl: 'i.jpg',
      screenName: 's',
      isAcquiring: null,
      isLive: true,
      subscribed: false,
      instagramName: null,
    };
    // The stored field has a different name from the model's, so it is checked on its own: a round
    // trip alone would not show which name was used.
    expect(trainerToStored(trainer).imgUrl).toBe('i.jpg');
    expect(storedToTrainer(trainerToStored(trainer))).toEqual(trainer);
  });

  test("a tracking event keeps its kind's own text", () => {
    const stored = timeTrackingToStored({
      studentId: 1,
      type: TimeTrackingType.WORKOUT_COMPLETE,
      executionId: 'e',
      workoutId: 2,
      movementId: null,
      groupId: null,
      groupItemId: 4,
      executionTime: 30,
    });
    // `type` and `groupItemId` are stored under other names, which this checks along with the
    // values.
    expect(stored).toMatchObject({
      workoutTrackType: 'WORKOUT_COMPLETE',
      workoutGroupItemId: 4,
      executionTime: 30,
    });
    // The conversion leaves the box key unset.
    expect(stored.boxKey).toBeNull();
  });
});
