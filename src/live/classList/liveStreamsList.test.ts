/*
 * Checks how upcoming classes fall into day groups and how the list bloc loads them and marks
 * reminders. Both halves use a fixed clock and the Oslo zone, so results do not depend on the
 * machine's time or zone. Classes are built by a helper that numbers them from 1 in each test, and
 * expectations refer to those numbers. The bloc half runs on a fake repository and fake platform
 * ports set up anew for each test.
 */
import enUS from '../../../assets/i18n/en_US.json';
import { LiveStream } from '../../backend/models/liveStream';
import { analyticsTracker, resetAnalyticsTracker } from '../../core/logging/analyticsTracker';
import { setTextCatalogue } from '../../core/texts/translate';
import { FakeClock } from '../../lib/clock';
import { setLogSink } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import { installFakePlatform, type FakePlatformPorts } from '../../platform/fakePlatform';
import { groupByWeek, liveDayLabel, type CalendarSource } from './liveDayGroups';
import { LiveStreamRepository } from './liveStreamRepository';
import { FakeLiveStreamRepository } from './testing/fakeLiveStreamRepository';
import {
  LiveStreamReminderOff,
  LiveStreamReminderOn,
  LiveStreamsListBloc,
  LiveStreamsListErrorState,
  LiveStreamsListItemState,
  LiveStreamsListLoad,
  LiveStreamsListLoadedState,
  LiveStreamsListLoadingState,
  type LiveStreamsListState,
} from './liveStreamsListBloc';

const zone = 'Europe/Oslo';

/** A calendar in Oslo whose clock stands at the given instant. */
const at = (iso: string): CalendarSource => ({
  clock: new FakeClock(new Date(iso)),
  timeZone: zone,
});

/**
 * Shared by all tests in the file: the order in which classes are created decides their ids.
 */
let id = 0;
const stream = (startTime: string | null) =>
  new LiveStream({
    id: ++id,
    name: `Class ${id}`,
    startTime: startTime === null ? null : new Date(startTime),
  });

/** Each group as its label and the ids of its classes. */
const shape = (streams: LiveStream[], calendar: CalendarSource) =>
  groupByWeek(streams, calendar).map((group) => [
    group.label,
    group.streams.map((item) => item.id),
  ]);

// The expected labels are the English catalogue's texts, so the catalogue must be in place before
// a label is made.
beforeAll(() => setTextCatalogue(enUS));
// This outer hook runs before the bloc group's own beforeEach, so the classes created there are
// numbered from 1 too.
beforeEach(() => {
  id = 0;
});

// Monday 5 January 2026, 08:30 in Oslo (UTC+1).
const monday = at('2026-01-05T07:30:00Z');

describe('the day groups of the coming week', () => {
  // Each row lists start times in UTC and the groups they make. At UTC+1, 23:30Z on 5 January is
  // 00:30 on the 6th, hence "Tomorrow"; 23:30Z on the 11th is already the 12th, seven days on,
  // hence "Later". Once the later group has opened it takes everything that follows, even a class
  // only four days away.
  test.each<[string, (string | null)[], [string, number[]][]]>([
    ['no classes, no groups', [], []],
    [
      'two on Monday and one on Wednesday make two groups',
      ['2026-01-05T09:00:00Z', '2026-01-05T17:00:00Z', '2026-01-07T08:00:00Z'],
      [
        ['Today', [1, 2]],
        ['7 Jan', [3]],
      ],
    ],
    [
      'today and tomorrow by name; local midnight decides the day',
      ['2026-01-05T22:00:00Z', '2026-01-05T23:30:00Z'],
      [
        ['Today', [1]],
        ['Tomorrow', [2]],
      ],
    ],
    [
      'one 3 days away, then one 20 days away and every class after it',
      ['2026-01-08T09:00:00Z', '2026-01-25T09:00:00Z', '2026-01-09T09:00:00Z'],
      [
        ['8 Jan', [1]],
        ['Later', [2, 3]],
      ],
    ],
    [
      'a first class 20 days away makes one group',
      ['2026-01-25T09:00:00Z', '2026-01-26T09:00:00Z'],
      [['Later', [1, 2]]],
    ],
    [
      'the seventh day after today is later',
      ['2026-01-11T22:00:00Z', '2026-01-11T23:30:00Z'],
      [
        ['11 Jan', [1]],
        ['Later', [2]],
      ],
    ],
    [
      'a class without a start time goes to the later group',
      ['2026-01-05T09:00:00Z', null, '2026-01-06T09:00:00Z'],
      [
        ['Today', [1]],
        ['Later', [2, 3]],
      ],
    ],
  ])('%s', (_case, starts, groups) => {
    // The rows hold texts, and the classes are made only here. Built inside the table they would
    // be numbered before the hook resets the counter.
    expect(shape(starts.map(stream), monday)).toEqual(groups);
  });

  it('on a day the clock changes, the next day shows its date, not "Tomorrow"', () => {
    // Sunday 29 March 2026 has 23 hours in Oslo.
    const sunday = at('2026-03-29T10:00:00Z');
    // Oslo's midnights are 23:00Z on the 28th and 22:00Z on the 29th, only 23 hours apart. The
    // label for tomorrow needs exactly 24, so Monday falls through to its date.
    expect(shape([stream('2026-03-29T16:00:00Z'), stream('2026-03-30T08:00:00Z')], sunday)).toEqual(
      [
        ['Today', [1]],
        ['30 Mar', [2]],
      ],
    );
    // A day of 24 hours later on has its tomorrow again.
    expect(liveDayLabel({ year: 2026, month: 4, day: 1 }, at('2026-03-31T10:00:00Z'))).toBe(
      'Tomorrow',
    );
  });

  it('no day at all is the later label', () => {
    expect(liveDayLabel(null, monday)).toBe('Later');
  });
});

describe('the live classes list machine', () => {
  let fakes: FakePlatformPorts;
  let repository: FakeLiveStreamRepository;
  let bloc: LiveStreamsListBloc;
  let states: LiveStreamsListState[];

  beforeEach(async () => {
    // The locator is emptied first, because the fake platform and the fake repository are then
    // registered in it.
    locator.reset();
    resetAnalyticsTracker();
    setLogSink(() => undefined);
    fakes = installFakePlatform(locator);
    await analyticsTracker().initializeAnalytics('token');
    repository = new FakeLiveStreamRepository();
    locator.registerSingleton(LiveStreamRepository, repository);
    // In creation order the running class gets id 1 and the upcoming ones 2, 3 and 4. Two of these
    // share 6 January, which gives the reminder test a second place in a second group.
    repository.pages = {
      STARTED: [stream('2026-01-05T07:00:00Z')],
      NOT_STARTED: [
        stream('2026-01-05T12:00:00Z'),
        stream('2026-01-06T12:00:00Z'),
        stream('2026-01-06T15:00:00Z'),
      ],
    };
    // The bloc gets the same fixed Monday as its calendar, so 5 January is today and 6 January
    // tomorrow.
    bloc = new LiveStreamsListBloc(monday);
    states = [];
    bloc.subscribe((state) => states.push(state));
  });

  afterEach(async () => {
    await bloc.close();
    setLogSink();
  });

  // A zero timeout fires after the promise callbacks already queued and those they queue in turn,
  // which lets a handler run to its end as long as it waits on no timer.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('loads the running classes, then the upcoming ones in day groups', async () => {
    bloc.add(new LiveStreamsListLoad());
    await settle();
    // The order matters as well as the content: the running classes are asked for before the
    // upcoming ones.
    expect(repository.calls).toEqual(['search STARTED', 'search NOT_STARTED']);
    expect(states[0]).toEqual(new LiveStreamsListLoadingState());
    // The index is exact because loading emits just two states, and the state before the first
    // event is not recorded.
    const loaded = states[1] as LiveStreamsListLoadedState;
    expect(loaded.liveNow.map((item) => item.id)).toEqual([1]);
    expect(loaded.groups.map((group) => [group.label, group.streams.length])).toEqual([
      ['Today', 1],
      ['Tomorrow', 2],
    ]);
  });

  it('a failed search tracks "Error" and gives the list\'s error text', async () => {
    // Only the second search fails, which shows that running classes already found do not lead to
    // a half-filled list.
    repository.failing = 'NOT_STARTED';
    bloc.add(new LiveStreamsListLoad());
    await settle();
    expect(states.at(-1)).toEqual(new LiveStreamsListErrorState(enUS.errorLiveStreamListLoad));
    // The tracked text is the failure's own, while the state above shows the catalogue's text.
    expect(fakes.analytics.events).toEqual([
      { name: 'Error', properties: { error: 'no NOT_STARTED' } },
    ]);
  });

  it('a reminder marks the class in its group and place; an unknown class or a failure tells nothing', async () => {
    bloc.add(new LiveStreamsListLoad());
    await settle();
    bloc.add(new LiveStreamReminderOn(4));
    await settle();
    const item = states.at(-1) as LiveStreamsListItemState;
    // Class 4 is the later of the two on 6 January. Both positions count from zero, so it sits at
    // group 1, index 1.
    expect([item.stream.id, item.stream.subscribed, item.groupIndex, item.index]).toEqual([
      4,
      true,
      1,
      1,
    ]);
    // The bloc's own groups must hold the changed class too, not only the emitted state, or a
    // later read would show the old flag.
    expect(bloc.groups[1].streams[1].subscribed).toBe(true);

    // Neither leaves the list loading.
    const shown = states.length;
    // No class 99 is in the list, yet the backend call is still made, as the recorded calls below
    // show.
    bloc.add(new LiveStreamReminderOff(99));
    await settle();
    repository.failing = 'subscribe';
    // Class 2 is in the list, so here the silence can come only from the failed call.
    bloc.add(new LiveStreamReminderOn(2));
    await settle();
    expect(states.slice(shown)).toEqual([]);
    // The first two calls are the searches of the load, so they are skipped.
    expect(repository.calls.slice(2)).toEqual(['subscribe 4', 'unsubscribe 99', 'subscribe 2']);
  });
});
