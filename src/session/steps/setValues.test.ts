/*
 * Checks the pure functions behind the set rows: the text of a value, the pair of values for a
 * type, the lookup of a set and the rule for a timer. Tables of input and expected text cover the
 * limits where a format changes. Nothing is rendered and no test depends on another.
 */
import { ActivityCycleTracking } from '../../backend/models/activity';
import {
  ActivityTrackingPropertyType as Metric,
  ActivityType,
} from '../../backend/models/enumerations';
import { realText } from '../texts/realText';
import { hasSetTimer, metricPair, setAt, setValueText } from './setValues';
import { sampleActivity } from './testing/stepSample';

describe('the value a set cell shows', () => {
  // Only the field under test is given; the others keep the defaults of a new record.
  const record = (fields: Partial<ActivityCycleTracking>) => new ActivityCycleTracking(fields);
  // The rows sit on both sides of each change of format. 3600 seconds bring in the hours, 1259 is
  // 20 * 60 + 59, and 1050 metres split into 1 kilometre and 50 metres, padded to "050".
  test.each([
    [Metric.reps, { reps: 0 }, ''],
    [Metric.reps, { reps: 12 }, '12'],
    [Metric.weight, { weights: 0 }, ''],
    [Metric.weight, { weights: 40 }, '40'],
    [Metric.weight, { weights: 12.5 }, '12.5'],
    [Metric.weight, { weights: 100.05 }, '100.05'],
    [Metric.duration, { duration: 59 }, '00:59'],
    [Metric.duration, { duration: 61 }, '01:01'],
    [Metric.duration, { duration: 3600 }, '01:00:00'],
    [Metric.pace, { pace: 1259 }, '20:59'],
    [Metric.pace, { pace: 0 }, ''],
    [Metric.distance, { distance: 0 }, ''],
    [Metric.distance, { distance: 950 }, '950 m'],
    [Metric.distance, { distance: 1000 }, '1,000'],
    [Metric.distance, { distance: 1050 }, '1,050'],
    [Metric.distance, { distance: 12500 }, '12,500'],
  ])('%s of %j reads "%s"', (metric, fields, text) => {
    expect(setValueText(record(fields), metric)).toBe(text);
  });

  // Either missing argument is enough: the second case has 3 reps recorded but no metric to read
  // them by.
  test('no record or no metric reads nothing', () => {
    expect(setValueText(null, Metric.reps)).toBe('');
    expect(setValueText(record({ reps: 3 }), undefined)).toBe('');
  });
});

// The array comparison checks the order of the pair as well as its members.
test.each([
  [ActivityType.repBased, ['REPS', 'WEIGHT']],
  [ActivityType.timeBased, ['REPS', 'WEIGHT']],
  [ActivityType.distanceBased, ['PACE', 'DISTANCE']],
  [ActivityType.durationBased, ['PACE', 'DURATION']],
  [ActivityType.rest, []],
  [null, []],
])('a %s row shows %j', (type, texts) => {
  expect(metricPair(type).map((metric) => metric.text)).toEqual(texts);
});

test('a set past the stored list is a new pending one; only timed sets not counted in reps get a timer', () => {
  // This activity has a duration of 30, so only its rep-based type can rule out the timer.
  const activity = sampleActivity('weighted', { metrics: { REPS: 8, DURATION: 30 } });
  expect(setAt(activity, 4)).toEqual(new ActivityCycleTracking());
  // A negative index takes the same path as one past the end and gives a default record.
  expect(setAt(activity, -1).pending).toBe(true);
  expect(hasSetTimer(activity)).toBe(false);
  expect(hasSetTimer(sampleActivity('paced'))).toBe(true);
  // A duration of 0 counts as no duration, even for a type that may have a timer.
  expect(hasSetTimer(sampleActivity('paced', { metrics: { DURATION: 0 } }))).toBe(false);
});

// Whole numbers keep one decimal here, unlike weightText, which writes 40 as "40". The last row
// shows that nothing is rounded.
test.each([
  [50, '50.0'],
  [12.5, '12.5'],
  [0, '0.0'],
  [405, '405.0'],
  [0.1 + 0.2, '0.30000000000000004'],
])('the real %s is written %s', (value, text) => {
  expect(realText(value)).toBe(text);
});
