/*
 * Checks the set editor's model without any view: the value lists, where each wheel starts for
 * given values, which values a pending or completed set starts from, and what a save produces.
 * Models are built over sample activities, wheels are moved by `select`, and results are read from
 * the indexes, from the record given to the callback and from the captured log lines. Before each
 * test the log is emptied and the kilometre maximum set to 10, so a test may change either freely.
 */
import { ActivityCycleTracking } from '../../backend/models/activity';
import { configureBuiltInConfig } from '../../core/theme/themeForTests';
import { setLogSink } from '../../lib/logLine';
import { sampleActivity } from '../steps/testing/stepSample';
import { integerRange, kilometresValues, realRange, SetEditorModel } from './setEditorModel';

let lines: string[];
beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
  configureBuiltInConfig({ tracking_distance_kilometers_max: '10' });
});
afterEach(() => setLogSink());

const everything = {
  repsEnabled: true,
  weightsEnabled: true,
  paceEnabled: true,
  distanceEnabled: true,
  durationEnabled: true,
};

/** A model set up over a completed set holding the values, so they are its own. */
function setUpWith(values: Record<string, number>) {
  // The set is completed so that the model reads these values instead of the activity's targets.
  const activity = sampleActivity('weighted', {
    activityConfiguration: everything,
    activityCycleTracking: [{ ...values, completed: true }],
  });
  const model = new SetEditorModel(activity, 0, () => undefined);
  model.setUp();
  return model;
}

test('the ranges hold both ends; a maximum of 0 holds 0 alone', () => {
  expect(integerRange(0)).toEqual([0]);
  // 0, 50, 100 and so on up to 950: 950 / 50 + 1 = 20 items.
  expect(integerRange(950, 50)).toHaveLength(20);
  expect(realRange(0.5, 0.5)).toEqual([0, 0.5]);
  expect(integerRange(200).at(-1)).toBe(200);
});

describe('where the wheels start', () => {
  // The rows cover three outcomes. A listed value moves its wheel: 330 seconds is 5 and 30. A
  // value beyond the list leaves the starting index: 1500 seconds is 25 minutes, past 20, so the
  // minutes stay at 5, and 45000 seconds is 12 hours, past 10, so the hours stay at 0 while the
  // minutes show 30. Metres fit a grid of 50: a rest of 30 goes up to 50, index 1, but 120 goes
  // down to 100, index 2.
  test.each([
    ['weight 62.5', { weights: 62.5 }, { weightWholeIndex: 62, weightHalfIndex: 1 }],
    ['weight 0', { weights: 0 }, { weightWholeIndex: 0, weightHalfIndex: 0 }],
    ['reps 0 keeps 10', { reps: 0 }, { repsIndex: 10 }],
    ['reps 15', { reps: 15 }, { repsIndex: 15 }],
    ['pace 5:30', { pace: 330 }, { paceMinutesIndex: 5, paceSecondsIndex: 30 }],
    ['pace of 25 minutes', { pace: 1500 }, { paceMinutesIndex: 5, paceSecondsIndex: 0 }],
    ['pace under a minute', { pace: 45 }, { paceMinutesIndex: 0, paceSecondsIndex: 45 }],
    ['distance 5030', { distance: 5030 }, { kilometresIndex: 5, metresIndex: 1 }],
    ['distance 5120', { distance: 5120 }, { kilometresIndex: 5, metresIndex: 2 }],
    ['distance 5000', { distance: 5000 }, { kilometresIndex: 5, metresIndex: 0 }],
    ['distance beyond the maximum', { distance: 12000 }, { kilometresIndex: 0 }],
    [
      'duration 1 h 2 min 5 s',
      { duration: 3725 },
      { hoursIndex: 1, minutesIndex: 2, secondsIndex: 5 },
    ],
    ['duration 12.5 h', { duration: 45000 }, { hoursIndex: 0, minutesIndex: 30, secondsIndex: 0 }],
  ])('%s', (_case, values, indexes) => {
    // The names in the table are getters that read the model's `indexes`, so this sees where the
    // wheels start, not the controllers.
    expect(setUpWith(values)).toMatchObject(indexes);
  });

  test('the weight indexes are logged', () => {
    setUpWith({ weights: 62.5 });
    // Although all five metrics are enabled, setting up logs this single line.
    expect(lines).toEqual(['WEIGHTS INDEXES: 62 1']);
  });

  test('without the kilometre setting the list is [0] and every kilometre stays at 0', () => {
    configureBuiltInConfig({ tracking_distance_kilometers_max: '' });
    expect(kilometresValues()).toEqual([0]);
    // The 3 is not in [0], so its wheel stays put, while the rest of 400 still finds index 400 /
    // 50 = 8.
    expect(setUpWith({ distance: 3400 })).toMatchObject({ kilometresIndex: 0, metresIndex: 8 });
  });

  test('only enabled metrics get their wheels', () => {
    const activity = sampleActivity('weighted');
    const model = new SetEditorModel(activity, 0, () => undefined);
    model.setUp();
    const built = Object.entries(model.controllers).filter(([, controller]) => controller);
    // The names come in the order in which the model declares its controllers, not in the order
    // they were made.
    expect(built.map(([name]) => name)).toEqual(['reps', 'weightWhole', 'weightHalf']);
    expect(model.controllers.weightWhole?.initialItem).toBe(62);
  });
});

describe('the values it starts from', () => {
  test('a pending set takes the targets into the editor alone; the activity keeps its set', () => {
    const activity = sampleActivity('paced', {
      metrics: { DURATION: 90, PACE_HIGH: 400 },
      activityCycleTracking: [{ completed: false, pace: 12 }],
    });
    // There is no low pace among the targets, so the high one, 400, is taken.
    const model = new SetEditorModel(activity, 0, () => undefined);
    model.setUp();
    expect(model.values).toMatchObject({
      pace: 400,
      duration: 90,
      completed: false,
      pending: true,
    });
    // The targets went into a new record, so the stored set keeps its 12.
    expect(activity.cycleTrackings[0].pace).toBe(12);
    // A second set-up reads the targets again and arrives at the same values.
    model.setUp();
    expect(model.values.pace).toBe(400);
  });

  test('a set completed when loaded keeps its own values', () => {
    const activity = sampleActivity('weighted', {
      activityCycleTracking: [{ completed: true, reps: 7, weights: 30 }],
    });
    const model = new SetEditorModel(activity, 0, () => undefined);
    model.setUp();
    // The very same object, not a copy: writing to `values` here would change the activity's own
    // set.
    expect(model.values).toBe(activity.cycleTrackings[0]);
    expect(model).toMatchObject({ repsIndex: 7, weightWholeIndex: 30 });
  });

  test('an activity without metrics starts a pending set from zeros', () => {
    const model = new SetEditorModel(
      sampleActivity('weighted', { metrics: null }),
      2,
      () => undefined,
    );
    model.setUp();
    // With `metrics` null every target falls back to 0, which equals a record made with no
    // arguments.
    expect(model.values).toEqual(new ActivityCycleTracking());
  });
});

describe('saving', () => {
  // Runs one whole opening: set up, move the named wheels, save. Wheels that are not named keep
  // the index that `setUp` gave them.
  function saved(configuration: Record<string, boolean>, wheels: Record<string, number>) {
    const onChange = jest.fn();
    const model = new SetEditorModel(
      sampleActivity('weighted', { activityConfiguration: configuration }),
      0,
      onChange,
    );
    model.setUp();
    // Drops the line that `setUp` logs for weights, so the tests see what the save logged and
    // nothing else.
    lines.length = 0;
    for (const [name, index] of Object.entries(wheels)) {
      model.select(name as Parameters<typeof model.select>[0], index);
    }
    expect(model.save()).toBe(true);
    return { record: onChange.mock.calls[0][0] as ActivityCycleTracking, onChange, model };
  }

  // Each row gives the enabled metric, wheel indexes, the expected value and its log line. Wheel
  // indexes are not always values: metres 19 stands for 19 × 50 = 950, and weight half 1 for 0.5.
  // The duration is 10 × 3600 + 59 × 60 + 59 = 39599.
  test.each([
    [
      'weight 300 and a half',
      { weightsEnabled: true },
      { weightWhole: 300, weightHalf: 1 },
      { weights: 300.5 },
      'ACTIVITY CYCLE EDITOR WEIGHT VALUE: 300.5',
    ],
    [
      'a whole weight',
      { weightsEnabled: true },
      { weightWhole: 42, weightHalf: 0 },
      { weights: 42 },
      'ACTIVITY CYCLE EDITOR WEIGHT VALUE: 42.0',
    ],
    [
      'pace 20:59',
      { paceEnabled: true },
      { paceMinutes: 20, paceSeconds: 59 },
      { pace: 1259 },
      'ACTIVITY CYCLE EDITOR PACE VALUE: 1259',
    ],
    [
      'duration 10:59:59',
      { durationEnabled: true },
      { hours: 10, minutes: 59, seconds: 59 },
      { duration: 39599 },
      'ACTIVITY CYCLE EDITOR DURATION VALUE: 39599',
    ],
    [
      'distance 3 km 950',
      { distanceEnabled: true },
      { kilometres: 3, metres: 19 },
      { distance: 3950 },
      'ACTIVITY CYCLE EDITOR DISTANCE VALUE: 3950',
    ],
    ['reps alone log nothing', { repsEnabled: true }, { reps: 25 }, { reps: 25 }, null],
  ])('%s', (_case, configuration, wheels, values, line) => {
    const { record } = saved(configuration, wheels);
    // The whole record is compared, so this also proves that metrics not enabled are saved as 0.
    expect(record).toEqual(
      new ActivityCycleTracking({ ...values, completed: true, pending: false }),
    );
    expect(lines).toEqual(line === null ? [] : [line]);
  });

  test('nothing enabled saves a completed set of zeros; a second save in the same opening does nothing', () => {
    const { record, onChange, model } = saved({}, {});
    expect(record).toEqual(new ActivityCycleTracking({ completed: true, pending: false }));
    expect(model.save()).toBe(false);
    // The refused second save must not reach the callback either.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  test('all five metrics log in order: weight, pace, distance, duration', () => {
    saved(everything, {});
    // The fourth word of a line such as "ACTIVITY CYCLE EDITOR PACE VALUE: 300" names the metric.
    // Reps are enabled too but log nothing.
    expect(lines.map((line) => line.split(' ')[3])).toEqual([
      'WEIGHT',
      'PACE',
      'DISTANCE',
      'DURATION',
    ]);
  });
});
