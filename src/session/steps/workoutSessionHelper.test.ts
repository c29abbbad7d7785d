/*
 * Checks the session helper without a screen: its starting state and widths, the choice of the
 * active set, and the countdown of a timed set. Log lines are collected through the log sink and
 * redraws are counted by the rebuild callback, so a test can tell a refused action from one that
 * changed state. The countdown tests move a fake clock forward.
 */
import { setLogSink } from '../../lib/logLine';
import { completedSets, sampleActivity } from './testing/stepSample';
import { WorkoutSessionHelper } from './workoutSessionHelper';

let lines: string[];
let rebuilds: number;

beforeEach(() => {
  lines = [];
  rebuilds = 0;
  setLogSink((line) => lines.push(line));
});

// Real timers come back after every test, since the countdown block switches to fake ones.
afterEach(() => {
  setLogSink();
  jest.useRealTimers();
});

/**
 * The last argument is a warning callback that does nothing, handed on to the countdown timer.
 */
function makeHelper(windowWidth = 432): WorkoutSessionHelper {
  return new WorkoutSessionHelper(
    (action) => {
      // The action runs before the count goes up, so an action that throws is not counted.
      action();
      rebuilds += 1;
    },
    { windowWidth: () => windowWidth },
    async () => undefined,
  );
}

test('a new helper: all four indexes -1, an idle countdown, 15 fractions and widths of the window less 32', () => {
  const helper = makeHelper(432);
  expect([
    helper.activeActivityIndex,
    helper.activeActivityCycleIndex,
    helper.timerActivityIndex,
    helper.timerActivityCycleIndex,
  ]).toEqual([-1, -1, -1, -1]);
  // A tick below 0 means that no countdown is showing; the helper then falls back to the full
  // duration.
  expect(helper.timer.tick).toBe(-1);
  expect(helper.timer.countsUp).toBe(false);
  expect(helper.timer.warningSeconds).toBe(5);
  expect(helper.widthFractions).toHaveLength(15);
  expect(helper.widthFractions[10]).toBe(0.0);
  // With a content width of 432 − 32 = 400, the fractions 0.08, 0.22, 0.23 and 0.15 give 32, 88,
  // 92 and 60. The row is 400 − 32 = 368 and the rest label 368 − 60 − 92 = 216.
  const widths = {
    content: helper.contentWidth,
    code: helper.codeColumnWidth,
    number: helper.setNumberColumnWidth,
    metric: helper.metricColumnWidth,
    wide: helper.wideColumnWidth,
    other: helper.defaultColumnWidth,
    row: helper.rowWidth,
    restLabel: helper.restLabelWidth,
  };
  // Rounded because products such as 0.22 × 400 may not be exact in floating point.
  expect(Object.fromEntries(Object.entries(widths).map(([k, v]) => [k, Math.round(v)]))).toEqual({
    content: 400,
    code: 32,
    number: 32,
    metric: 88,
    wide: 92,
    other: 60,
    row: 368,
    restLabel: 216,
  });
});

describe('choosing the active set', () => {
  const open = sampleActivity('weighted');
  const firstDone = sampleActivity('weighted', { activityCycleTracking: completedSets(1) });

  // A later set depends only on the one just before it. In the last case one set is stored, so set
  // 2 looks up index 1, finds nothing and is refused.
  test.each([
    ['set 0 is always editable', open, 0, true, true, 0],
    ['set 1 waits for set 0', open, 1, true, false, -1],
    ['set 1 once set 0 is done', firstDone, 1, true, true, 1],
    ['set 2 past the stored sets counts as not done', firstDone, 2, true, false, -1],
  ])('%s', (_case, activity, set, another, allowed, activeAfter) => {
    const helper = makeHelper();
    helper.setActiveActivitySet(activity, 0, set);
    // The line is logged before the decision, so refused choices appear too.
    expect(lines).toEqual([
      `SESSION HELPER ACTIVE ACTIVITY SET: isClickingToAnotherRow: ${another} isAllowedToEdit: ${allowed} activityIndex: 0 activityCycleIndex: ${set}`,
    ]);
    expect(helper.activeCycleIndex).toBe(activeAfter);
    expect(helper.activeActivityIndex).toBe(activeAfter === -1 ? -1 : 0);
    expect(rebuilds).toBe(activeAfter === -1 ? 0 : 1);
  });

  test('the set already active is not chosen again; clearing it logs and empties both indexes', () => {
    const helper = makeHelper();
    helper.setActiveActivitySet(open, 2, 0);
    helper.setActiveActivitySet(open, 2, 0);
    // The second call is still logged, but the count stays at 1 because nothing was rebuilt.
    expect(lines[1]).toContain('isClickingToAnotherRow: false isAllowedToEdit: true');
    expect(rebuilds).toBe(1);
    // The arguments only reach the log; whichever set is active is cleared.
    helper.clearActiveActivitySet(2, 0);
    expect(lines[2]).toBe(
      'SESSION HELPER ACTIVE ACTIVITY DELETE: activityIndex: 2 activityCycleIndex: 0',
    );
    expect([helper.activeActivityIndex, helper.activeCycleIndex]).toEqual([-1, -1]);
    expect(rebuilds).toBe(2);
  });
});

describe('the countdown of a timed set', () => {
  const row = sampleActivity('paced');

  // The fake clock must be in place before a countdown starts, or its ticks would follow real
  // time.
  beforeEach(() => jest.useFakeTimers());

  // The activity index is fixed at 1, so the tests below must toggle the timer with that index
  // too.
  const shown = (helper: WorkoutSessionHelper, set: number) => ({
    active: helper.isTimerActiveFor(1, set),
    seconds: helper.displayedSeconds(row, 1, set),
    paused: helper.timer.paused === true,
  });

  test('start, pause and resume: the resume goes on from the seconds left, each tick in a rebuild', () => {
    const helper = makeHelper();
    helper.toggleActivityTimer(90, 1, 0);
    // With no ticker yet, the first start also goes through the dispose step, which explains the
    // reset and dispose lines between the two helper lines.
    expect(lines).toEqual([
      'SESSION HELPER ACTIVITY TIMER: _timer.ableTostart: true false true',
      'TIMER RESET',
      'TIMER DISPOSE',
      'SESSION HELPER ACTIVITY TIMER 2: _timer.ableTostart: null true true false',
    ]);
    // Until the first second has passed the tick is still below 0, so the set counts as inactive
    // and shows all 90 seconds.
    expect(shown(helper, 0)).toEqual({ active: false, seconds: 90, paused: false });
    const beforeTicks = rebuilds;
    jest.advanceTimersByTime(10_000);
    expect(rebuilds - beforeTicks).toBe(10);
    expect(shown(helper, 0)).toEqual({ active: true, seconds: 80, paused: false });
    expect(helper.timerElapsedSeconds(row)).toBe(10);

    // Toggling the same set pauses it: five more seconds pass and 80 remains.
    helper.toggleActivityTimer(90, 1, 0);
    jest.advanceTimersByTime(5_000);
    expect(shown(helper, 0)).toEqual({ active: true, seconds: 80, paused: true });

    // Three seconds after resuming, 80 has become 77; a fresh start would show 87.
    helper.toggleActivityTimer(90, 1, 0);
    jest.advanceTimersByTime(3_000);
    expect(shown(helper, 0)).toEqual({ active: true, seconds: 77, paused: false });
  });

  test('another set, or a restart, disposes the running countdown and starts from the full time', () => {
    const helper = makeHelper();
    helper.toggleActivityTimer(90, 1, 0);
    jest.advanceTimersByTime(30_000);
    // Emptied so that the dispose line expected below cannot come from the first start.
    lines.length = 0;
    helper.toggleActivityTimer(90, 1, 1);
    expect(lines).toContain('TIMER DISPOSE');
    expect(shown(helper, 0).active).toBe(false);
    jest.advanceTimersByTime(4_000);
    // 90 − 4 = 86: the 30 seconds spent on set 0 do not carry over.
    expect(shown(helper, 1).seconds).toBe(86);

    // Without the forced flag this call would pause the set, as it is the one already running.
    helper.toggleActivityTimer(90, 1, 1, true);
    expect(shown(helper, 1)).toEqual({ active: false, seconds: 90, paused: false });
    jest.advanceTimersByTime(1_000);
    expect(shown(helper, 1).seconds).toBe(89);
  });

  test('an activity without a duration shows 0 and counts nothing elapsed', () => {
    const helper = makeHelper();
    // The weighted sample has no DURATION target, so its duration falls back to 0.
    const untimed = sampleActivity('weighted');
    expect(helper.displayedSeconds(untimed, 0, 0)).toBe(0);
    expect(helper.timerElapsedSeconds(untimed)).toBe(0);
  });
});
