/*
 * Holds the state of the set editor: the list of values behind each wheel, the index each wheel is
 * at, and the conversion between a set's values and those indexes. `setUp` splits the starting
 * values into wheel parts, finds them in the lists and makes controllers for the enabled metrics;
 * `select` then moves an index, and `save` joins the parts again into a new record. Indexes are
 * the shared currency between this model and the wheels, so both must use the same lists. `setUp`
 * has to run before the wheels are shown and again for each new opening.
 */
import { ActivityCycleTracking, type Activity } from '../../backend/models/activity';
import { logLine } from '../../lib/logLine';
import { trackingDistanceKilometersMax } from '../shared/sessionUtilities';
import { setAt } from '../steps/setValues';
import { realText } from '../texts/realText';

/** 0, step, 2 × step … up to and including max; max 0 gives [0]. */
export function integerRange(max: number, step = 1): number[] {
  // `step` must be above 0, or the loop would not end. A negative `max` gives an empty list.
  // Values come from repeated addition, which is exact for whole steps and for 0.5; a step such as
  // 0.1 would drift and no longer match in `positionOf`.
  const values: number[] = [];
  for (let value = 0; value <= max; value += step) values.push(value);
  return values;
}

export function realRange(max: number, step = 1.0): number[] {
  return integerRange(max, step);
}

/**
 * In the lists with step 1 an index equals its value. The halves and the metres differ: metres
 * index 3 is 150.
 */
export const repsValues = integerRange(200);
export const weightWholeValues = realRange(300);
export const weightHalfValues = realRange(0.5, 0.5);
export const paceMinutesValues = integerRange(20);
export const paceSecondsValues = integerRange(59);
export const metresValues = integerRange(950, 50);
export const hoursValues = integerRange(10);
export const minutesValues = integerRange(59);
export const secondsValues = integerRange(59);

/** Read each time: the configuration may change while the app runs. */
export function kilometresValues(): number[] {
  return integerRange(trackingDistanceKilometersMax());
}

/** Where one wheel starts and what it shows now. */
export class WheelController {
  /**
   * Follows the wheel, while `initialItem` keeps the place where it opened.
   */
  selectedItem: number;

  constructor(readonly initialItem: number) {
    this.selectedItem = initialItem;
  }
}

export type WheelName =
  | 'reps'
  | 'weightWhole'
  | 'weightHalf'
  | 'paceMinutes'
  | 'paceSeconds'
  | 'kilometres'
  | 'metres'
  | 'hours'
  | 'minutes'
  | 'seconds';

/**
 * The union of names does not exist at run time, so `clearControllers` walks this list. A new
 * wheel must be added here by hand, because the type does not demand that the list is complete.
 */
export const wheelNames: readonly WheelName[] = [
  'reps',
  'weightWhole',
  'weightHalf',
  'paceMinutes',
  'paceSeconds',
  'kilometres',
  'metres',
  'hours',
  'minutes',
  'seconds',
];

export type WheelIndexes = Record<WheelName, number>;

/**
 * These are indexes, not values. They stand when a set has nothing to place, and each model copies
 * them, so moving a wheel does not alter them.
 */
const initialIndexes: Readonly<WheelIndexes> = {
  reps: 10,
  weightWhole: 0,
  weightHalf: 0,
  paceMinutes: 5,
  paceSeconds: 0,
  kilometres: 0,
  metres: 0,
  hours: 0,
  minutes: 5,
  seconds: 0,
};

function positionOf(values: readonly number[], value: number): number | null {
  // The match is exact: 0.25 is not in [0, 0.5], so it gives null and not the nearest item.
  const index = values.indexOf(value);
  return index < 0 ? null : index;
}

/** The value at a wheel's index; a wheel with nothing at the index counts as 0. */
function valueAt(values: readonly number[], index: number): number {
  return values[index] ?? 0;
}

/** The values the editor starts from: a set still pending takes the activity's targets. */
function startingValues(activity: Activity, setIndex: number): ActivityCycleTracking {
  const stored = setAt(activity, setIndex);
  // A set that is not pending is returned itself, not copied, so the editor must not write to it.
  if (!stored.pending) return stored;
  const metrics = activity.metrics;
  // A new record, which keeps the targets out of the activity's own set. The low pace comes before
  // the high one, and a low pace of 0 still counts because `??` passes over null and undefined
  // alone.
  return new ActivityCycleTracking({
    weights: metrics?.weight ?? 0,
    reps: metrics?.reps ?? 0,
    pace: metrics?.paceLow ?? metrics?.paceHigh ?? 0,
    duration: metrics?.duration ?? 0,
    distance: metrics?.distance ?? 0,
    completed: stored.completed,
    pending: stored.pending,
  });
}

/**
 * The set editor's wheels: their value lists, where each starts and what each shows now. The
 * workout is not touched here; a save hands a new record to `onChange`, once per opening.
 */
export class SetEditorModel {
  values = new ActivityCycleTracking();
  /**
   * The object stays the same for the model's life, but `setUp` and `select` change its entries.
   */
  readonly indexes: WheelIndexes = { ...initialIndexes };
  /**
   * Null means that the wheel has not been built, and the view then leaves out its whole metric.
   */
  readonly controllers: Record<WheelName, WheelController | null> = {
    reps: null,
    weightWhole: null,
    weightHalf: null,
    paceMinutes: null,
    paceSeconds: null,
    kilometres: null,
    metres: null,
    hours: null,
    minutes: null,
    seconds: null,
  };
  /**
   * Set by the first `save` and cleared by `setUp`, which makes one opening yield one record at
   * most.
   */
  private saved = false;

  constructor(
    readonly activity: Activity,
    readonly setIndex: number,
    readonly onChange: (values: ActivityCycleTracking) => void,
  ) {}

  static hasTrackableMetric(activity: Activity): boolean {
    const { repsEnabled, weightsEnabled, durationEnabled, distanceEnabled, paceEnabled } =
      activity.configuration;
    return repsEnabled || weightsEnabled || durationEnabled || distanceEnabled || paceEnabled;
  }

  /**
   * These getters are read-only views of `indexes`; a wheel is moved through `select`.
   */
  get repsIndex(): number {
    return this.indexes.reps;
  }
  get weightWholeIndex(): number {
    return this.indexes.weightWhole;
  }
  get weightHalfIndex(): number {
    return this.indexes.weightHalf;
  }
  get paceMinutesIndex(): number {
    return this.indexes.paceMinutes;
  }
  get paceSecondsIndex(): number {
    return this.indexes.paceSeconds;
  }
  get kilometresIndex(): number {
    return this.indexes.kilometres;
  }
  get metresIndex(): number {
    return this.indexes.metres;
  }
  get hoursIndex(): number {
    return this.indexes.hours;
  }
  get minutesIndex(): number {
    return this.indexes.minutes;
  }
  get secondsIndex(): number {
    return this.indexes.seconds;
  }

  /**
   * Leaves the index as it was when `when` is false or the value is not in the list. On a first
   * `setUp` that is the entry from `initialIndexes`.
   */
  private place(name: WheelName, values: readonly number[], value: number, when = true): void {
    const index = when ? positionOf(values, value) : null;
    if (index !== null) this.indexes[name] = index;
  }

  /**
   * Copies the current index into each controller, so it must run after `place`; before it, the
   * wheel would open at the old index.
   */
  private makeControllers(...names: WheelName[]): void {
    for (const name of names) this.controllers[name] = new WheelController(this.indexes[name]);
  }

  setUp(): void {
    this.saved = false;
    const values = startingValues(this.activity, this.setIndex);
    this.values = values;
    const configuration = this.activity.configuration;
    if (configuration.repsEnabled) {
      // Reps of 0 are not placed, so the wheel opens at 10 instead of 0.
      this.place('reps', repsValues, values.reps, values.reps !== 0);
      this.makeControllers('reps');
    }
    if (configuration.weightsEnabled) {
      // 62.5 splits into 62 and 0.5, indexes 62 and 1. For 62.25 the rest is not in the list, so
      // the half wheel keeps its index.
      const whole = Math.trunc(values.weights);
      const half = values.weights - whole;
      this.place('weightWhole', weightWholeValues, whole, whole !== 0);
      this.place('weightHalf', weightHalfValues, half, half !== 0);
      logLine(`WEIGHTS INDEXES: ${this.weightWholeIndex} ${this.weightHalfIndex}`);
      this.makeControllers('weightWhole', 'weightHalf');
    }
    if (configuration.paceEnabled) {
      // 330 gives 5 minutes and 30 seconds. The minutes are placed even when 0: otherwise a pace
      // of 45 seconds would open at the starting 5 minutes and read 5:45.
      const minutes = Math.trunc(values.pace / 60);
      const seconds = values.pace - 60 * minutes;
      this.place('paceMinutes', paceMinutesValues, minutes);
      this.place('paceSeconds', paceSecondsValues, seconds, seconds !== 0);
      this.makeControllers('paceMinutes', 'paceSeconds');
    }
    if (configuration.distanceEnabled) {
      const kilometres = Math.trunc(values.distance / 1000);
      const rest = values.distance - 1000 * kilometres;
      // Brings the rest onto the 50 metre grid. Anything from 1 to 50 becomes 50, so a short
      // distance does not vanish; larger rests go down, as 120 does to 100. For 5030 the rest is
      // 30, the target 50 and the index 1.
      const target = rest >= 1 && rest <= 50 ? 50 : Math.floor(rest / 50) * 50;
      this.place('kilometres', kilometresValues(), kilometres);
      this.place('metres', metresValues, target, target !== 0);
      this.makeControllers('kilometres', 'metres');
    }
    if (configuration.durationEnabled) {
      // 3725 gives 1 hour, 2 minutes and 5 seconds. All three are placed even when 0, so a
      // duration of 0 opens at 0 minutes and not at the starting 5.
      const hours = Math.trunc(values.duration / 3600);
      const minutes = Math.trunc((values.duration - 3600 * hours) / 60);
      const seconds = values.duration - 60 * minutes - 3600 * hours;
      this.place('hours', hoursValues, hours);
      this.place('minutes', minutesValues, minutes);
      this.place('seconds', secondsValues, seconds);
      this.makeControllers('hours', 'minutes', 'seconds');
    }
  }

  /** A wheel settled on another item. */
  select(name: WheelName, index: number): void {
    // The index is stored without a range check; one outside its list counts as 0 when the record
    // is made. It is kept even if the wheel has no controller.
    this.indexes[name] = index;
    const controller = this.controllers[name];
    if (controller) controller.selectedItem = index;
  }

  clearControllers(): void {
    // The indexes stay, so a record can still be made from them afterwards.
    for (const name of wheelNames) this.controllers[name] = null;
  }

  /** The record the wheels show now: completed, no longer pending; untracked values stay 0. */
  recordFromWheels(): ActivityCycleTracking {
    // What is recorded depends on the configuration, not on which controllers exist.
    const configuration = this.activity.configuration;
    const at = (name: WheelName, values: readonly number[]) => valueAt(values, this.indexes[name]);
    let weights = 0;
    let pace = 0;
    let distance = 0;
    let duration = 0;
    const reps = configuration.repsEnabled ? at('reps', repsValues) : 0;
    if (configuration.weightsEnabled) {
      // Index 300 and index 1 give 300 + 0.5 = 300.5.
      weights = at('weightWhole', weightWholeValues) + at('weightHalf', weightHalfValues);
      logLine(`ACTIVITY CYCLE EDITOR WEIGHT VALUE: ${realText(weights)}`);
    }
    if (configuration.paceEnabled) {
      pace = at('paceMinutes', paceMinutesValues) * 60 + at('paceSeconds', paceSecondsValues);
      logLine(`ACTIVITY CYCLE EDITOR PACE VALUE: ${pace}`);
    }
    if (configuration.distanceEnabled) {
      // The kilometre list is read again here. If the maximum has dropped since the wheel was
      // moved, an index past the new end counts as 0.
      distance = at('kilometres', kilometresValues()) * 1000 + at('metres', metresValues);
      logLine(`ACTIVITY CYCLE EDITOR DISTANCE VALUE: ${distance}`);
    }
    if (configuration.durationEnabled) {
      duration =
        at('hours', hoursValues) * 3600 +
        at('minutes', minutesValues) * 60 +
        at('seconds', secondsValues);
      logLine(`ACTIVITY CYCLE EDITOR DURATION VALUE: ${duration}`);
    }
    return new ActivityCycleTracking({
      weights,
      reps,
      pace,
      duration,
      distance,
      completed: true,
      pending: false,
    });
  }

  /** Hands the wheels' record to `onChange`; true the first time, false for any later press. */
  save(): boolean {
    if (this.saved) return false;
    // Set before the callback runs, so a `save` called from inside `onChange` is refused too.
    this.saved = true;
    this.onChange(this.recordFromWheels());
    return true;
  }
}
