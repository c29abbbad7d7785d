/*
 * Tests a workout's whole way from JSON to its users: decoding and writing back, defaults and
 * errors, the list of playback steps, and the payload for the watch. Most cases start from
 * `minimalWorkout`, the smallest map that reads without error, and change one thing in it, so a
 * failure points to that one field. A larger fixture and its expected written form cover the full
 * record. Cycle counts are tested at three stages: the direct read, the answer wrapper and the
 * step list.
 */
import { setLogSink } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import { CrashReporterKey } from '../../platform/crashReporting/crashReporting';
import { FakeCrashReporter } from '../../platform/crashReporting/fake';
import { JsonReadError } from '../json/jsonReader';
import { ApiDecodeError, ApiResult } from '../rest/apiResult';
import { readApiAnswer } from '../rest/endpoint';
import {
  ActivityType,
  ContentType,
  OrientationType,
  WorkoutPlaylistType,
  WorkoutSportType,
} from './enumerations';
import fixture from './__fixtures__/workout.json';
import written from './__fixtures__/workout.written.json';
import { Workout, WorkoutSection, workoutActivities, workoutFromJson } from './workout';
import { workoutSteps } from './workoutSteps';
import { workoutSportType, workoutToJsonMap } from './workoutWatch';

type Json = Record<string, unknown>;

/**
 * Overrides come last and replace whole keys. Every key here matters: removing `tags`, `sections`
 * or `orientationType`, for instance, makes the read fail.
 */
function minimalWorkout(overrides: Json = {}): Json {
  return {
    id: 1,
    name: 'W',
    focusAreas: [],
    moods: [],
    types: [],
    sections: [],
    playlists: [],
    workoutContentType: 'MOVEMENT',
    orientationType: 'PORTRAIT',
    tags: [],
    ...overrides,
  };
}

/**
 * Returns a copy without the key, which differs from setting it to undefined or null: the reader
 * sees a key that is really absent.
 */
function withoutKey(map: Json, key: string): Json {
  const { [key]: _removed, ...rest } = map;
  return rest;
}

/**
 * The default type applies only when the argument is left out. An explicit null is kept, which the
 * playback table uses for an activity without a type.
 */
function activity(id: number, activityType: string | null = 'REP_BASED', extra: Json = {}): Json {
  return { id, name: `A${id}`, activityType, ...extra };
}

/**
 * `activityCycles` is `unknown` so that a case can pass a fraction, a text or a placeholder where
 * a count belongs.
 */
function section(id: number, activityCycles: unknown, activities: Json[]): Json {
  return { id, name: `S${id}`, activityCycles, activities };
}

// A sink that does nothing keeps log lines out of the test output, also for the cases that fail on
// purpose.
beforeEach(() => setLogSink(() => undefined));
afterAll(() => setLogSink());

describe('a realistic workout', () => {
  test('decodes every part of the fixture', () => {
    const workout = workoutFromJson(fixture);
    expect(workout.sections.map((s) => [s.name, s.activityCycles, s.activities.length])).toEqual([
      ['Warm-up', 1, 2],
      ['Strength circuit', 3, 4],
      ['Cool-down', 1, 1],
    ]);
    // Lists each activity once, whatever its section's cycle count: 2 + 4 + 1 = 7 entries,
    // although the middle section runs 3 cycles. The intro activity is not among them and is
    // checked on its own below.
    expect(workoutActivities(workout).map((a) => a.activityType)).toEqual([
      ActivityType.explainer,
      ActivityType.timeBased,
      ActivityType.repBased,
      ActivityType.distanceBased,
      ActivityType.durationBased,
      ActivityType.rest,
      ActivityType.explainer,
    ]);
    expect(workout.introActivity?.activityType).toBe(ActivityType.intro);
    expect(workout.workoutContentType).toBe(ContentType.movement);
    expect(workout.playlists.map((p) => p.playlistType)).toEqual([
      WorkoutPlaylistType.spotify,
      WorkoutPlaylistType.apple,
    ]);
    expect(workout.rating).toBe(4.6);
    expect(workout.watchSupported).toBe(true);
    const squat = workout.sections[1].activities[0];
    expect(squat.cycleTrackings.map((t) => [t.weights, t.reps, t.completed, t.pending])).toEqual([
      [12.5, 10, true, false],
      [12, 8, false, true],
      [0, 0, false, true],
    ]);
    // `Date.UTC` counts months from 0, so 4 is May. The watch payload below shows the same moment
    // as 2024-05-02T18:30.
    expect(squat.notes[0].createdAt).toEqual(new Date(Date.UTC(2024, 4, 2, 18, 30)));
    expect(squat.notes[1].createdAt).toBeNull();
    expect(squat.targetReps).toBe(10);
  });

  test('writes back the renamed keys, in order, with nulls for what is absent', () => {
    const workout = workoutFromJson(fixture);
    const text = JSON.stringify(workout);
    const decoded = JSON.parse(text) as Json;
    expect(decoded).toEqual(written);
    // `toEqual` ignores the order of keys, so the order is compared separately here for the top
    // level and through the whole text below for nested records.
    expect(Object.keys(decoded)).toEqual(Object.keys(written));
    // `watchSupported` is read from the fixture but is not written back.
    expect(decoded).not.toHaveProperty('watchSupported');
    // The nested records keep their order too: metrics, configuration and activity keys included.
    expect(text).toBe(JSON.stringify(written));
  });

  test('the same text read twice gives equal workouts', () => {
    // The trip through text builds a second, separate tree of objects, so equality has to come
    // from comparing the values and not from shared references.
    expect(
      workoutFromJson(fixture).equals(workoutFromJson(JSON.parse(JSON.stringify(fixture)))),
    ).toBe(true);
  });
});

describe('reading a workout', () => {
  // A text that is not known, such as YOGA, reads as movement and does not fail. Only a missing or
  // null content type is an error, as a later table shows.
  test.each([
    ['MOVEMENT', ContentType.movement],
    ['movement', ContentType.movement],
    ['YOGA', ContentType.movement],
    ['LONGFORM', ContentType.longform],
    ['AUDIO', ContentType.audio],
    ['FEATURED_VIDEO', ContentType.featuredVideo],
    ['QUICKSTART', ContentType.quickStart],
  ])('content type %p reads as %s', (text, expected) => {
    expect(workoutFromJson(minimalWorkout({ workoutContentType: text })).workoutContentType).toBe(
      expected,
    );
  });

  // Only the exact text LANDSCAPE gives landscape. Lower case and even an empty text fall back to
  // portrait.
  test.each([
    ['LANDSCAPE', OrientationType.landscape],
    ['landscape', OrientationType.portrait],
    ['PORTRAIT', OrientationType.portrait],
    ['', OrientationType.portrait],
  ])('orientation %p reads as %s', (text, expected) => {
    expect(workoutFromJson(minimalWorkout({ orientationType: text })).orientationType).toBe(
      expected,
    );
  });

  // The empty tag list comes from `minimalWorkout` itself and is no default: leaving `tags` out is
  // an error.
  test('absent optional parts take their defaults', () => {
    const workout = workoutFromJson(minimalWorkout());
    expect(workout.watchSupported).toBe(false);
    expect(workout.introActivity).toBeNull();
    expect(workout.rating).toBeNull();
    expect(workout.tags).toEqual([]);
  });

  // Each row gives a broken map and a piece of the expected message. List positions count from 0,
  // so in "sections[0].activities[1].name" the second activity of the first section lacks its
  // name. The generated rows at the end cover cycle counts above 1000, a fraction and a text.
  test.each([
    ['tags absent', withoutKey(minimalWorkout(), 'tags'), 'tags: expected an array'],
    ['sections absent', withoutKey(minimalWorkout(), 'sections'), 'sections'],
    ['a tag that is not an object', minimalWorkout({ tags: ['x'] }), 'tags[0]: expected an object'],
    ['a tag without a type', minimalWorkout({ tags: [{ id: 1 }] }), 'tags[0].type'],
    ['a null content type', minimalWorkout({ workoutContentType: null }), 'workoutContentType'],
    ['no orientation', withoutKey(minimalWorkout(), 'orientationType'), 'orientationType'],
    [
      'a playlist without a type',
      minimalWorkout({ playlists: [{ id: 1 }] }),
      'playlists[0].playlistType',
    ],
    ['a text id', minimalWorkout({ id: '1' }), 'id: expected an integer'],
    ['a fractional duration', minimalWorkout({ duration: 12.5 }), 'duration'],
    ['a text rating', minimalWorkout({ rating: '4.0' }), 'rating'],
    [
      'a section without cycles',
      minimalWorkout({ sections: [{ id: 1, name: 'S', activities: [] }] }),
      'sections[0].activityCycles',
    ],
    [
      'a bad activity deep down',
      minimalWorkout({ sections: [section(1, 1, [activity(1), { id: 2 }])] }),
      'sections[0].activities[1].name',
    ],
    ['a bad intro activity', minimalWorkout({ introActivity: { name: 'x' } }), 'introActivity.id'],
    ...[1001, 1e6, 1e308, 1.5, '3'].map((cycles): [string, Json, string] => [
      `a section of ${cycles} cycles`,
      minimalWorkout({ sections: [section(1, cycles, [activity(1)])] }),
      'sections[0].activityCycles',
    ]),
  ])('%s fails the whole read, naming the field', (_case, map, path) => {
    // The read is run twice because one `toThrow` checks either the error's class or, given a
    // string, that the message contains it.
    expect(() => workoutFromJson(map)).toThrow(JsonReadError);
    expect(() => workoutFromJson(map)).toThrow(path);
  });

  // A rating may be whole or fractional, unlike the duration, where 12.5 is an error. Null is
  // allowed and stays null.
  test.each([
    [4, 4],
    [4.0, 4],
    [4.25, 4.25],
    [null, null],
  ])('a rating of %p reads as %p', (rating, expected) => {
    expect(workoutFromJson(minimalWorkout({ rating })).rating).toBe(expected);
  });

  // Counts below 1 are raised to 1, so a section is never skipped, and 1000 is the largest count
  // accepted. The limits are not treated alike: 0 and -2 are corrected, while 1001 fails the read.
  test.each([
    [0, 1],
    [-2, 1],
    [1, 1],
    [3, 3],
    [1000, 1000],
  ])('a section with %p cycles reads with %p', (cycles, expected) => {
    const workout = workoutFromJson(minimalWorkout({ sections: [section(1, cycles, [])] }));
    expect(workout.sections[0].activityCycles).toBe(expected);
  });

  test.each(['1001', '1e6', '1e308', '2.5'])(
    'an answer with %s cycles in a section is a decode error at the wrapper',
    (cycles) => {
      // Clears registrations left by an earlier run, then registers the fake crash reporter before
      // `readApiAnswer` is called.
      locator.reset();
      locator.registerSingleton(CrashReporterKey, new FakeCrashReporter());
      // The placeholder is swapped for the number in the finished text, quotes included, so
      // "CYCLES" becomes a bare 1e6. Passing the number through `JSON.stringify` would write
      // 1000000 and lose the spelling under test.
      const text = JSON.stringify(
        minimalWorkout({ sections: [section(1, 'CYCLES', [activity(1)])] }),
      ).replace('"CYCLES"', cycles);
      // At this level a bad answer does not throw. The read error is caught and comes back as
      // `error`, with `data` null.
      const result = readApiAnswer(new ApiResult(text, null), workoutFromJson);
      expect(result.data).toBeNull();
      expect(result.error).toBeInstanceOf(ApiDecodeError);
      // The wrapped message keeps the name of the original error and the path of the field, so a
      // report still shows where the answer was wrong.
      expect(result.error?.message).toMatch(/^JsonReadError: sections\[0\]\.activityCycles: /);
    },
  );

  test('playlist types other than exactly SPOTIFY read as Apple Music', () => {
    // The second argument of `map` is the position, which gives the playlists the ids 0 to 3.
    const playlists = ['SPOTIFY', 'spotify', 'APPLE_MUSIC', 'OTHER'].map((playlistType, id) => ({
      id,
      playlistType,
    }));
    const workout = workoutFromJson(minimalWorkout({ playlists }));
    expect(workout.playlists.map((p) => p.playlistType?.name)).toEqual([
      'spotify',
      'apple',
      'apple',
      'apple',
    ]);
  });
});

describe('playback steps', () => {
  // Packs a step into one text: activity name, round counted from 0, section name. "A21S1" is
  // activity A2 in the second round of section S1.
  function stepsOf(map: Json) {
    return workoutSteps(workoutFromJson(map)).map(
      (step) => `${step.activity.name}${step.roundIndex}${step.section.name}`,
    );
  }

  test('repeat each section per cycle, activities in order, without the intro activity', () => {
    const map = minimalWorkout({
      introActivity: activity(9, 'INTRO'),
      sections: [section(1, 3, [activity(1), activity(2)]), section(2, 1, [activity(3)])],
    });
    // Three rounds of two activities and one round of one make 3 × 2 + 1 = 7 steps. A round is
    // finished before the next begins, so A1 and A2 alternate, and the intro activity A9 does not
    // appear.
    expect(stepsOf(map)).toEqual(['A10S1', 'A20S1', 'A11S1', 'A21S1', 'A12S1', 'A22S1', 'A30S2']);
  });

  test('never take more rounds than a section may have, whatever count it carries', () => {
    // As an older stored copy could hold: read before the count was limited.
    const read = workoutFromJson(minimalWorkout({ sections: [section(1, 1, [activity(1)])] }));
    // The constructor takes the count as given; the limit of 1000 is applied when JSON is read.
    // Building the section directly is how a count of 1e6 gets past the reader, and the step list
    // must therefore apply the limit itself.
    const huge = new WorkoutSection({ ...read.sections[0], activityCycles: 1e6 });
    const steps = workoutSteps(new Workout({ ...read, sections: [huge, read.sections[0]] }));
    // 1000 rounds from the huge section plus one step from the normal one. The last allowed round
    // has index 999, and the step at position 1000 already belongs to the second section.
    expect(steps).toHaveLength(1001);
    expect(steps[999].roundIndex).toBe(999);
    // `toBe` compares identity: a step refers to the workout's own section object and not to a
    // copy.
    expect(steps[1000].section).toBe(read.sections[0]);
  });

  // The columns are content type, activity type, `loops` and `endsByTime`. Sets are tracked only
  // in the movement rows with a rep-based or time-based activity. Rep-based rows do not end by
  // time, while the others do, including the one whose activity type is null.
  test.each<[string, string | null, boolean, boolean]>([
    ['MOVEMENT', 'REP_BASED', true, false],
    ['MOVEMENT', 'TIME_BASED', true, true],
    ['MOVEMENT', 'REST', false, true],
    ['MOVEMENT', null, false, true],
    ['LONGFORM', 'REP_BASED', false, false],
    ['QUICKSTART', 'TIME_BASED', false, true],
  ])(
    'a %s workout with a %s activity: tracks sets %p, timed %p',
    (content, type, loops, endsByTime) => {
      const map = minimalWorkout({
        workoutContentType: content,
        sections: [section(1, 1, [activity(1, type)])],
      });
      // One section, one cycle and one activity give exactly one step.
      const [step] = workoutSteps(workoutFromJson(map));
      expect(step.loops).toBe(loops);
      expect(step.endsByTime).toBe(endsByTime);
      // Depends on the content type alone: a rest in a movement workout is `timeTargeted`, a
      // time-based activity in a quick start is not.
      expect(step.timeTargeted).toBe(content === 'MOVEMENT');
      expect(step.isIntro).toBe(false);
    },
  );

  test('a step carries the media addresses, orientation and DURATION target', () => {
    const media = {
      id: 5,
      heroImgUrl: 'h',
      contentUrl: 'c',
      orientationType: 'LANDSCAPE',
      mediaType: 'VIDEO_FILE',
    };
    const map = minimalWorkout({
      sections: [
        section(1, 1, [
          activity(1, 'TIME_BASED', { media, metrics: { DURATION: 40 } }),
          activity(2),
        ]),
      ],
    });
    // The steps follow the order of the activities, so the first has the media and the DURATION
    // metric and the second has neither.
    const [timed, untimed] = workoutSteps(workoutFromJson(map));
    expect(timed).toMatchObject({
      heroImageUrl: 'h',
      remoteUrl: 'c',
      localPath: '',
      targetSeconds: 40,
      orientation: OrientationType.landscape,
    });
    // Without a DURATION metric the target is 0, not null, so code using it must read 0 as no
    // target.
    expect(untimed.targetSeconds).toBe(0);
  });
});

describe('the watch', () => {
  // Makes one tag per text, with its position as id. A null text is allowed and must not break the
  // search for a sport.
  function tagged(...texts: (string | null)[]): Workout {
    return workoutFromJson(
      minimalWorkout({ tags: texts.map((text, id) => ({ id, text, type: 'SPORT' })) }),
    );
  }

  // Where several tags name a sport, the first one decides: yoga before strength training gives
  // yoga. The whole text has to match, so "Strength-training" with a hyphen and "swim" are both
  // passed over. With no match, or no tags, the sport is running.
  test.each<[(string | null)[], WorkoutSportType]>([
    [[], WorkoutSportType.running],
    [['Strength training', 'Running'], WorkoutSportType.strength],
    [['yoga', 'strength training'], WorkoutSportType.yoga],
    [['lap swimming'], WorkoutSportType.swimming],
    [['Cardio Training', 'cycling'], WorkoutSportType.cardio],
    [['pilates', null, 'Yoga'], WorkoutSportType.pilates],
    [['Strength-training', 'swim'], WorkoutSportType.running],
  ])('tags %j give the sport %s', (texts, expected) => {
    expect(workoutSportType(tagged(...texts))).toBe(expected);
  });

  test('the watch payload has exactly its keys, in order', () => {
    // Going through text turns dates into ISO strings and drops undefined values, so the checks
    // see the payload as it looks once written as JSON.
    const payload = JSON.parse(JSON.stringify(workoutToJsonMap(workoutFromJson(fixture)))) as {
      sections: { activities: Json[] }[];
    } & Json;
    expect(Object.keys(payload)).toEqual([
      'id',
      'name',
      'description',
      'workoutLocation',
      'trainerScreenName',
      'sections',
    ]);
    expect(Object.keys(payload.sections[0])).toEqual([
      'id',
      'name',
      'description',
      'duration',
      'activityCycles',
      'activities',
    ]);
    const squat = payload.sections[1].activities[0];
    // The payload uses shorter activities than the stored workout: the type is under `type`
    // instead of `activityType`, and media and set trackings are left out.
    expect(Object.keys(squat)).toEqual(['id', 'name', 'type', 'notes', 'metrics']);
    expect(squat.type).toBe('REP_BASED');
    // Each note names its activity. A note without a creation time keeps the key with null, so the
    // shape is the same for both notes.
    expect(squat.notes).toEqual([
      {
        id: 31,
        activityId: 7003,
        createdAt: '2024-05-02T18:30:00.000Z',
        text: 'Heels down, go heavier next time',
      },
      { id: 32, activityId: 7003, createdAt: null, text: 'Felt it in the knees' },
    ]);
    // An activity without metrics is written with null and not with an empty object; the key
    // itself stays in place.
    expect(payload.sections[0].activities[0].metrics).toBeNull();
  });
});
