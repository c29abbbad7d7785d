/*
 * Drives HistoryBloc through the real StatisticsApi and StatisticsRepository against the test
 * bed's backend, and checks its states, tracked events and error path. A test typically prepares
 * an answer for a path, adds an event, waits in settled for a final state and then reads what the
 * bed recorded. The last two tests put a spy on the repository's prototype instead of registering
 * another object, so it works on whichever instance the locator hands out.
 */
import { locator } from '../../lib/serviceLocator';
import {
  setUpAccountTest,
  tearDownAccountTest,
  type AccountTestBed,
} from '../login/testing/accountTestBed';
import { ActivityStatistics, ActivityStatisticsRow } from './activityStatistics';
import {
  HistoryBloc,
  HistoryError,
  HistoryGroupingChanged,
  HistoryInitial,
  HistoryLoadEvent,
  HistoryLoaded,
  type HistoryState,
} from './historyBloc';
import { StatisticsApi } from './statisticsApi';
import { StatisticsRepository } from './statisticsRepository';

let bed: AccountTestBed;

// The bloc looks the repository up in the locator, and the repository looks up the API there, so
// both must be registered before a test adds its event.
beforeEach(async () => {
  bed = await setUpAccountTest();
  locator.registerLazySingleton(StatisticsApi, () => new StatisticsApi());
  locator.registerLazySingleton(StatisticsRepository, () => new StatisticsRepository());
});

// A prototype spy outlives its test unless restored; left in place, the rejecting one would be
// taken for the real method by the race test below.
afterEach(() => {
  jest.restoreAllMocks();
  tearDownAccountTest();
});

const path = (grouping: string) => `/api/statistics/student/activity/41/group/${grouping}`;
const answer = {
  statistic: [{ label: '2024-03-04', reps: 10, weights: 20 }],
  maxReps: 10,
  maxWeights: 20,
  maxVolume: 200,
};
/**
 * What the reader must make of the answer above; toEqual compares by content, so a separately
 * built instance matches.
 */
const loaded = new ActivityStatistics(
  [new ActivityStatisticsRow('2024-03-04', 10, 20)],
  10,
  20,
  200,
);

/** States and tracked events in one timeline, through the log that tracking writes. */
function timeline(bloc: HistoryBloc): () => string[] {
  // Call this before adding the event, or the early states are missed. The returned function
  // filters when it is called, so it also sees the lines written since.
  bloc.subscribe((state: HistoryState) => bed.lines.push(`state ${state.constructor.name}`));
  return () =>
    bed.lines
      .filter((line) => line.startsWith('state ') || line.startsWith('MIXPANEL TRACK EVENT: '))
      .map((line) => line.replace('MIXPANEL TRACK EVENT: ', 'track '));
}

/**
 * Each zero timeout lets pending promise callbacks run. After 50 turns it gives up without
 * failing, and the caller's expectations then show the state that was reached. A bloc already
 * loaded or failed returns at once.
 */
async function settled(bloc: HistoryBloc): Promise<void> {
  for (
    let i = 0;
    i < 50 && !(bloc.state instanceof HistoryLoaded || bloc.state instanceof HistoryError);
    i++
  ) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

describe('history machine', () => {
  it('starts initial; opening tracks first, then loads', async () => {
    bed.backend.answer(path('WEEK'), 200, answer);
    const bloc = new HistoryBloc();
    expect(bloc.state).toEqual(new HistoryInitial());
    const seen = timeline(bloc);
    bloc.add(new HistoryLoadEvent(41, 'WEEK'));
    await settled(bloc);
    // The bloc awaits the tracking before it emits HistoryLoading, hence the event in first place.
    expect(seen()).toEqual(['track History view', 'state HistoryLoading', 'state HistoryLoaded']);
    // The bloc itself passes only activityId and grouping; studentId is added further down in the
    // tracking.
    expect(bed.analyticsEvents()).toEqual([
      { name: 'History view', properties: { activityId: '41', grouping: 'WEEK', studentId: '0' } },
    ]);
    expect(bloc.state).toEqual(new HistoryLoaded(loaded, 'WEEK'));
  });

  it('a grouping change shows loading before it tracks', async () => {
    bed.backend.answer(path('MONTH'), 200, answer);
    const bloc = new HistoryBloc();
    const seen = timeline(bloc);
    bloc.add(new HistoryGroupingChanged(41, 'MONTH'));
    await settled(bloc);
    expect(seen()).toEqual([
      'state HistoryLoading',
      'track History change group',
      'state HistoryLoaded',
    ]);
    expect(bed.analyticsEvents()[0].properties).toEqual({
      activityId: '41',
      grouping: 'MONTH',
      studentId: '0',
    });
  });

  // For the error status the message is the text of the response body. In the second case null
  // stands where a number is required, so the read fails and the message names the field.
  test.each([
    ['an error status', 500, { title: 'down' }, '{"title":"down"}'],
    [
      'an answer without "maxWeights"',
      200,
      { ...answer, maxWeights: null },
      expect.stringContaining('maxWeights'),
    ],
  ])('%s ends in the error state with an "Error" event', async (_case, status, body, message) => {
    bed.backend.answer(path('DAY'), status, body);
    const bloc = new HistoryBloc();
    bloc.add(new HistoryLoadEvent(41, 'DAY'));
    await settled(bloc);
    expect(bloc.state).toEqual(new HistoryError(message));
    // The last event is the one to look at, as "History view" was tracked before the load began.
    expect(bed.analyticsEvents().at(-1)).toEqual({ name: 'Error', properties: { error: message } });
  });

  // A rejection skips the check of the result and lands in the catch of load, which reports it
  // under its reason and then shows errorText of it, here "Error: boom".
  it('a failure of the repository itself is reported and still ends in the error state', async () => {
    jest
      .spyOn(StatisticsRepository.prototype, 'loadActivityHistory')
      .mockRejectedValue(new Error('boom'));
    const bloc = new HistoryBloc();
    bloc.add(new HistoryLoadEvent(41, 'DAY'));
    await settled(bloc);
    expect(bloc.state).toEqual(new HistoryError('Error: boom'));
    expect(bed.fakes.crashReporter.records.map((record) => record.reason)).toEqual([
      'HISTORY LOAD ERROR',
    ]);
  });

  it('the newest grouping wins over an answer that comes late', async () => {
    // The promise executor runs at once, so release is the real resolver before the spy is
    // installed.
    let release: () => void = () => undefined;
    const slow = new Promise<void>((resolve) => (release = resolve));
    const real = StatisticsRepository.prototype.loadActivityHistory;
    let lateAnswer: Promise<unknown> | undefined;
    // Wraps the real method: a DAY request first waits for slow, a MONTH request goes straight
    // through. It is a plain function, not an arrow, so that "this" is the repository and can be
    // handed on to the real method.
    jest.spyOn(StatisticsRepository.prototype, 'loadActivityHistory').mockImplementation(function (
      this: StatisticsRepository,
      id,
      grouping,
    ) {
      const answer = (async () => {
        if (grouping === 'DAY') await slow;
        return real.call(this, id, grouping);
      })();
      if (grouping === 'DAY') lateAnswer = answer;
      return answer;
    });
    bed.backend.answer(path('DAY'), 200, answer).answer(path('MONTH'), 200, answer);
    const bloc = new HistoryBloc();
    bloc.add(new HistoryLoadEvent(41, 'DAY'));
    // Gives the DAY load a timer turn to get past its tracking and reach the held repository call,
    // so the grouping change meets a load in flight.
    await new Promise((resolve) => setTimeout(resolve, 0));
    bloc.add(new HistoryGroupingChanged(41, 'MONTH'));
    await settled(bloc);
    expect(bloc.state).toEqual(new HistoryLoaded(loaded, 'MONTH'));
    release();
    // The machine waits on the same answer and was first to: it has had the late answer by now.
    await expect(lateAnswer).resolves.toMatchObject({ data: loaded });
    // Both answers carry the same data, so the grouping in the state is what would betray a DAY
    // answer that got through.
    expect(bloc.state).toEqual(new HistoryLoaded(loaded, 'MONTH'));
  });
});
