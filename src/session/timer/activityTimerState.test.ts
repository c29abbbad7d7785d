/*
 * Drives the activity timer one second at a time on Jest's fake clock and checks its tick, totals,
 * pause flag, ticker and log lines. Each test starts with a fresh locator, platform fakes and line
 * list. Most tests build a timer with a stand-alone warning callback, so counting is checked apart
 * from the device; the last one goes through the session helper's factory to the faked signals and
 * crash reporter. Throughout, −1 is the tick of a timer that has been reset.
 */
import { setLogSink } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import { installFakePlatform } from '../../platform/fakePlatform';
import type { FakePlatformPorts } from '../../platform/fakePlatform';
import {
  ActivityTimerState,
  createControllerActivityTimer,
  createSessionHelperTimer,
  disposeActivityTimer,
} from './activityTimerState';

let lines: string[];
let fakes: FakePlatformPorts;

// The fake clock must be in place before a timer starts, since a ticker made on the real clock
// would not move with `advanceTimersByTime`.
beforeEach(() => {
  jest.useFakeTimers();
  lines = [];
  setLogSink((line) => lines.push(line));
  locator.reset();
  fakes = installFakePlatform(locator);
});

afterEach(() => {
  jest.useRealTimers();
  setLogSink();
});

/** A timer whose warnings are counted instead of sounded. */
function timer(countsUp: boolean, warningSeconds: number) {
  const warn = jest.fn(async () => undefined);
  return { timer: new ActivityTimerState({ countsUp, warningSeconds, warn }), warn };
}

/** The tick after each of `count` seconds. */
function ticksOver(state: ActivityTimerState, count: number): number[] {
  // The first entry is the tick after one full second, not the value at the start. The clock is
  // advanced synchronously, so promise callbacks do not run between the entries.
  const seen: number[] = [];
  for (let second = 0; second < count; second += 1) {
    jest.advanceTimersByTime(1000);
    seen.push(state.tick);
  }
  return seen;
}

describe('counting', () => {
  // Counting up from 0 to a total of 3 shows four values, and the reset comes on the fifth second.
  // With total 10 and 5 warning seconds, the upward warning falls at 10 − 5 = 5. A countdown from
  // 5 already shows 4 on its first tick, so it never shows 5 and never warns.
  test.each([
    ['up from 0 to the total, then a reset', true, 3, 0, [0, 1, 2, 3, -1], []],
    ['up, warning while total − warning seconds shows', true, 10, 5, [0, 1, 2, 3, 4, 5, 6], [5]],
    ['down from total − 1 to 0, then a reset', false, 4, 0, [3, 2, 1, 0, -1], []],
    ['down, warning on the tick that leaves 5', false, 10, 5, [9, 8, 7, 6, 5, 4, 3], [5]],
    ['down from 5 with 5 warning seconds: never a warning', false, 5, 5, [4, 3, 2, 1, 0, -1], []],
  ])('%s', (_case, countsUp, total, warningSeconds, expected, warnedAt) => {
    const seenAtWarning: number[] = [];
    // The callback reads `state` when the warning fires, long after the constant is assigned. The
    // written type is needed because the initializer refers to the variable itself, which
    // TypeScript cannot infer.
    const state: ActivityTimerState = new ActivityTimerState({
      countsUp,
      warningSeconds,
      warn: async () => void seenAtWarning.push(state.tick),
    });
    state.startActivityTimerState(total);
    expect(ticksOver(state, expected.length)).toEqual(expected);
    expect(seenAtWarning).toEqual(warnedAt);
  });

  test('a reset at the end logs "TIMER RESET" and stops the ticks, keeping the ticker', () => {
    const { timer: state } = timer(true, 0);
    state.startActivityTimerState(2);
    // Four seconds cover the ticks 0, 1 and 2 and then the reset.
    ticksOver(state, 4);
    expect(lines).toEqual(['TIMER RESET']);
    expect(state.ticker).not.toBeNull();
    expect(ticksOver(state, 3)).toEqual([-1, -1, -1]);
  });
});

describe('pause and resume', () => {
  test('the controller clock paused at 100 keeps 36000 − 100 and goes on from 100', () => {
    const state = createControllerActivityTimer();
    state.startActivityTimerState(36000);
    // The first tick is 0, so reaching 100 takes 101 seconds.
    ticksOver(state, 101);
    expect(state.tick).toBe(100);
    state.pauseActivityTimerState();
    expect([state.total, state.savedTotal, state.paused]).toEqual([35900, 36000, true]);
    expect(ticksOver(state, 2)).toEqual([100, 100]);
    // The full total is passed again on resuming, yet the count goes on at 101: the paused state
    // takes precedence over the argument.
    state.startActivityTimerState(36000);
    expect(ticksOver(state, 2)).toEqual([101, 102]);
  });

  test('a countdown paused at 7 goes on from 7 to 6', () => {
    const { timer: state } = timer(false, 5);
    state.startActivityTimerState(10);
    ticksOver(state, 3);
    state.pauseActivityTimerState();
    // A paused countdown's total becomes the seconds left, 7, and the next tick is one less.
    expect([state.tick, state.total]).toEqual([7, 7]);
    state.startActivityTimerState(10);
    expect(ticksOver(state, 1)).toEqual([6]);
  });

  test('a pause before the first tick, and a second pause, change nothing', () => {
    const { timer: state } = timer(false, 0);
    state.startActivityTimerState(10);
    state.pauseActivityTimerState();
    // Before the first tick there is nothing to keep, so the pause is not recorded at all.
    expect(state.paused).toBeNull();
    ticksOver(state, 2);
    state.pauseActivityTimerState();
    state.pauseActivityTimerState();
    // After two ticks 8 seconds are left. Had the second pause been applied again, the saved total
    // of 10 could have been overwritten by 8.
    expect([state.total, state.savedTotal]).toEqual([8, 10]);
  });

  test('a paused timer that is reset gets its saved total back and loses the pause', () => {
    const { timer: state } = timer(false, 0);
    state.startActivityTimerState(10);
    ticksOver(state, 4);
    state.pauseActivityTimerState();
    state.resetActivityTimer();
    expect([state.total, state.paused, state.tick, state.savedTotal]).toEqual([10, null, -1, 10]);
  });
});

describe('reset, dispose and start', () => {
  test('reset then start keeps the restored total; dispose then start takes the new value', () => {
    const { timer: state } = timer(false, 0);
    state.startActivityTimerState(10);
    ticksOver(state, 3);
    state.pauseActivityTimerState();
    state.resetActivityTimer();
    state.startActivityTimerState(30);
    // The 30 passed in is ignored, because the reset restored the total of 10 and the first tick
    // is 10 − 1 = 9. After a dispose the new value counts, giving 29.
    expect(ticksOver(state, 1)).toEqual([9]);
    disposeActivityTimer(state);
    state.startActivityTimerState(30);
    expect(ticksOver(state, 1)).toEqual([29]);
  });

  test('dispose logs "TIMER RESET" before "TIMER DISPOSE" and drops the ticker', () => {
    const { timer: state } = timer(true, 0);
    state.startActivityTimerState(5);
    disposeActivityTimer(state);
    expect(lines).toEqual(['TIMER RESET', 'TIMER DISPOSE']);
    expect(state.ticker).toBeNull();
    expect(ticksOver(state, 2)).toEqual([-1, -1]);
  });

  // Each row names a state, the expected answer, and the steps that bring a new timer into that
  // state.
  const prepared: [string, boolean, (state: ActivityTimerState) => void][] = [
    ['a new timer', true, () => undefined],
    ['a running timer', false, (state) => void state.startActivityTimerState(10)],
    [
      'a paused timer',
      true,
      (state) => {
        state.startActivityTimerState(10);
        ticksOver(state, 2);
        state.pauseActivityTimerState();
      },
    ],
    [
      'a reset timer',
      true,
      (state) => {
        state.startActivityTimerState(10);
        ticksOver(state, 2);
        state.resetActivityTimer();
      },
    ],
  ];
  test.each(prepared)('%s: ableTostart is %s', (_case, expected, prepare) => {
    const { timer: state } = timer(false, 0);
    prepare(state);
    // The running row's preparation merely starts the timer, so its clock is moved here, past the
    // first tick.
    if (_case === 'a running timer') ticksOver(state, 2);
    expect(state.ableTostart).toBe(expected);
    expect(state.ableToStart).toBe(expected);
  });
});

// The wrapper is handed the tick as a function and calls it itself. The "after 0" entry shows that
// the new tick is already in place when the after-tick callback runs.
test('a rebuild wrapper runs every tick, and the after-tick callback follows each', () => {
  const { timer: state } = timer(true, 0);
  const order: string[] = [];
  state.startActivityTimerState(
    10,
    (tick) => {
      order.push('rebuild');
      tick();
    },
    () => order.push(`after ${state.tick}`),
  );
  ticksOver(state, 2);
  expect(order).toEqual(['rebuild', 'after 0', 'rebuild', 'after 1']);
});

test('a second start keeps one ticker: ticks do not double', () => {
  const { timer: state } = timer(true, 0);
  state.startActivityTimerState(10);
  state.startActivityTimerState(10);
  // Two live tickers would advance the count by two each second.
  expect(ticksOver(state, 3)).toEqual([0, 1, 2]);
});

test('the session helper warns through the device five seconds before the end, and a failing signal is reported', async () => {
  fakes.deviceSignals.failNext('playSystemSound', new Error('no sound'));
  const state = createSessionHelperTimer();
  expect([state.countsUp, state.warningSeconds, state.tickPeriod]).toEqual([false, 5, 1000]);
  state.startActivityTimerState(8);
  jest.advanceTimersByTime(4000);
  // The async variant also lets promise callbacks run between timers, which the asynchronous
  // warning and its failure report need.
  await jest.advanceTimersByTimeAsync(1300);
  expect(fakes.deviceSignals.calls.filter((call) => call === 'sound 24')).toHaveLength(3);
  expect(lines).toContain('SYGNAL MANAGER: play TIMER_END_WARNING');
  expect(lines).toContain('SYGNAL MANAGER: signal failed Error: no sound');
  expect(fakes.crashReporter.nonFatalRecords.map((record) => record.reason)).toEqual([
    'Timer end warning signal failed',
  ]);
  expect(state.tick).toBe(3);
});
