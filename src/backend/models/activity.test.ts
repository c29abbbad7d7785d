/*
 * Exercises the activity readers and writers with plain maps in the place of decoded backend JSON.
 * Many cases spread one small valid map and change or add a single key, so a result can be traced
 * back to that key. Three outcomes are covered: defaults for absent or null keys, a log line plus
 * a fallback for unknown type texts, and a JsonReadError naming the path of a bad field. Log lines
 * go to an array renewed before each test, so counts and positions in it belong to the running
 * test alone.
 */
import { setLogSink } from '../../lib/logLine';
import { JsonReadError } from '../json/jsonReader';
import {
  ActivityConfiguration,
  ActivityMedia,
  activityFromJson,
  activityNoteFromJson,
  parseActivityType,
  parseMediaType,
} from './activity';
import { ActivityType, MediaType, OrientationType } from './enumerations';

let log: string[] = [];
// The array is replaced before the sink is set; with one array kept for the whole run, the length
// checks would also count lines of earlier tests.
beforeEach(() => {
  log = [];
  setLogSink((line) => log.push(line));
});
afterAll(() => setLogSink());

/**
 * Holds the two required keys and a type text that parses, so reading it alone logs nothing. Keys
 * written after the spread win, which is how a test swaps activityType.
 */
const base = { id: 7, name: 'Squat', activityType: 'REP_BASED' };

describe('type texts', () => {
  test.each([
    ['REP_BASED', ActivityType.repBased],
    ['INTRO', ActivityType.intro],
    ['rep_based', null],
    ['', null],
    [null, null],
  ])('activity type %p reads as %s', (text, expected) => {
    // toBe compares by identity, so the parser has to return the enumeration member itself, not an
    // equal copy.
    expect(parseActivityType(text)).toBe(expected);
    expect(log).toHaveLength(expected === null ? 1 : 0);
  });

  test('an unknown text is logged with the text given', () => {
    parseActivityType('rep_based');
    parseMediaType(undefined);
    // The closing \S only asks that some reason follows and leaves its wording free. The second
    // call passes undefined, yet its line says null, because the parser folds undefined into null
    // before logging.
    expect(log[0]).toMatch(/^Couldn't parse ActivityType for rep_based\. Exception was: \S/);
    expect(log[1]).toMatch(/^Couldn't parse MediaType for null\. Exception was: \S/);
  });

  test.each([
    ['VIDEO_STREAM', MediaType.videoStream],
    ['PDF', MediaType.pdf],
    ['video_file', MediaType.unknown],
    [null, MediaType.unknown],
  ])('media type %p reads as %s', (text, expected) => {
    expect(parseMediaType(text)).toBe(expected);
  });
});

describe('reading an activity', () => {
  test('without media it has the blank media item', () => {
    const activity = activityFromJson(base);
    // An absent media key yields the one shared blank instance, not a new item with the same
    // values.
    expect(activity.media).toBe(ActivityMedia.blank);
    expect(activity.media).toMatchObject({
      id: 0,
      description: '',
      heroImgUrl: '',
      contentUrl: '',
      localUrl: '',
      longform: false,
      orientationType: OrientationType.portrait,
      mediaType: MediaType.unknown,
    });
    expect(activity.cycleTrackings).toEqual([]);
    expect(activity.notes).toEqual([]);
    expect(activity.metrics).toBeNull();
    expect(activity.targetReps).toBeNull();
  });

  test('media without a media type reads as UNKNOWN and logs it', () => {
    const activity = activityFromJson({ ...base, media: { id: 5, orientationType: 'LANDSCAPE' } });
    expect(activity.media.mediaType).toBe(MediaType.unknown);
    expect(activity.media.orientationType).toBe(OrientationType.landscape);
    // An absent description of a present media item is null, whereas the blank item has an empty
    // string there.
    expect(activity.media.description).toBeNull();
    expect(log.some((line) => line.startsWith("Couldn't parse MediaType for null"))).toBe(true);
  });

  test('an unknown activity type does not stop the read', () => {
    const activity = activityFromJson({ ...base, activityType: 'rep_based' });
    expect(activity.activityType).toBeNull();
    expect(activity.name).toBe('Squat');
    expect(log[0]).toMatch(/^Couldn't parse ActivityType for rep_based/);
  });

  test.each([
    [undefined, ActivityConfiguration.allFalse],
    [null, ActivityConfiguration.allFalse],
    [
      { repsEnabled: true },
      new ActivityConfiguration({ ...ActivityConfiguration.allFalse, repsEnabled: true }),
    ],
  ])('configuration %j', (activityConfiguration, expected) => {
    // Compared with equals because the reader builds a new configuration for the third row; the
    // first two rows get the shared allFalse instance.
    expect(
      activityFromJson({ ...base, activityConfiguration }).configuration.equals(expected),
    ).toBe(true);
  });

  test.each([
    [
      { completed: true },
      { weights: 0, reps: 0, pace: 0, duration: 0, distance: 0, completed: true, pending: false },
    ],
    [
      {},
      { weights: 0, reps: 0, pace: 0, duration: 0, distance: 0, completed: false, pending: true },
    ],
    [
      { weights: 7.5, reps: null, completed: null },
      { weights: 7.5, reps: 0, completed: false, pending: true },
    ],
  ])('cycle tracking %j', (tracking, expected) => {
    const [read] = activityFromJson({ ...base, activityCycleTracking: [tracking] }).cycleTrackings;
    // toMatchObject ignores fields that a row leaves out, so the third row checks just four of
    // them.
    expect(read).toMatchObject(expected);
  });

  test.each([
    [{ WEIGHT: 12.5 }, 12.5],
    [{ WEIGHT: 12 }, 12],
  ])('metrics %j read the weight', (metrics, weight) => {
    expect(activityFromJson({ ...base, metrics }).metrics?.weight).toBe(weight);
  });

  test.each([
    ['a fractional REPS', { ...base, metrics: { REPS: 12.5 } }, 'metrics.REPS'],
    ['no id', { name: 'x' }, 'id'],
    ['a number name', { id: 1, name: 2 }, 'name'],
    ['media without id', { ...base, media: { orientationType: 'PORTRAIT' } }, 'media.id'],
    ['media without orientation', { ...base, media: { id: 1 } }, 'media.orientationType'],
    [
      'trackings that are no array',
      { ...base, activityCycleTracking: {} },
      'activityCycleTracking',
    ],
    ['notes that are no array', { ...base, activityNotes: 'none' }, 'activityNotes'],
    [
      'a bad note time',
      { ...base, activityNotes: [{ createdAt: 'yesterday' }] },
      'activityNotes[0].createdAt',
    ],
    [
      'a text weight',
      { ...base, activityCycleTracking: [{ weights: '5' }] },
      'activityCycleTracking[0].weights',
    ],
  ])('%s fails the read', (_case, map, path) => {
    expect(() => activityFromJson(map)).toThrow(JsonReadError);
    // A string given to toThrow has to occur in the message, which starts with the path. The first
    // row gives "metrics.REPS: expected an integer or null, found number 12.5".
    expect(() => activityFromJson(map)).toThrow(path);
  });

  test('writing renames code, type and the lists, in order', () => {
    // Going through text makes JSON.stringify call toJSON on the nested objects too, so the checks
    // below see plain data.
    const written = JSON.parse(
      JSON.stringify(
        activityFromJson({ ...base, code: 'A1', metrics: { REPS: 10 }, activityNotes: [{}] }),
      ),
    ) as Record<string, unknown>;
    expect(Object.keys(written)).toEqual([
      'id',
      'name',
      'type',
      'media',
      'trackings',
      'configuration',
      'order',
      'tips',
      'shortcode',
      'notes',
      'metrics',
    ]);
    expect(written).toMatchObject({ type: 'REP_BASED', shortcode: 'A1' });
    expect(written).not.toHaveProperty('code');
    // Only REPS was given, yet six keys are written: a missing target is held as null, which
    // JSON.stringify keeps, while it would drop undefined.
    expect(Object.keys(written.metrics as object)).toEqual([
      'DURATION',
      'REPS',
      'WEIGHT',
      'DISTANCE',
      'PACE_HIGH',
      'PACE_LOW',
    ]);
  });

  test('an activity without a type writes a null type', () => {
    expect(activityFromJson({ id: 1, name: 'x' }).toJson().type).toBeNull();
  });
});

describe('notes', () => {
  test.each([
    [{}, { id: 0, activityId: 0, createdAt: null, text: '' }],
    [
      { id: null, activityId: null, createdAt: null, text: null },
      { id: 0, activityId: 0, createdAt: null, text: '' },
    ],
    [
      { id: 3, activityId: 9, createdAt: '', text: 'ok' },
      { id: 3, activityId: 9, createdAt: null, text: 'ok' },
    ],
    [
      { createdAt: '2024-05-02T20:30:00+02:00' },
      { id: 0, activityId: 0, createdAt: new Date(Date.UTC(2024, 4, 2, 18, 30)), text: '' },
    ],
  ])('%j reads with its defaults', (map, expected) => {
    // The spread copies the note's own fields into a plain object and leaves out the getters of
    // its class. In the last row 20:30 at +02:00 is 18:30 UTC, and month 4 of Date.UTC is May.
    expect({ ...activityNoteFromJson(map) }).toEqual(expected);
  });

  test('a note without a creation time writes it back as null', () => {
    expect(activityNoteFromJson({ createdAt: '' }).toJson()).toEqual({
      id: 0,
      activityId: 0,
      createdAt: null,
      text: '',
    });
    // The time is written in UTC with milliseconds, even though the text that was read had none.
    expect(activityNoteFromJson({ createdAt: '2024-05-02T18:30:00Z' }).toJson().createdAt).toBe(
      '2024-05-02T18:30:00.000Z',
    );
  });
});
