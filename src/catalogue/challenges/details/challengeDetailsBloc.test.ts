/*
 * Drives the details bloc through its events and checks the states it emits, the group calls it
 * makes, and what it tracks, logs and reports. A fake source answers from queues, and a
 * replaceable function stands in for the calendar, so each test sets its answers before adding an
 * event. After each event the test waits with settle, because handlers run asynchronously and a
 * join or leave queues a further reload. The last group calls the real reminder function against
 * the fake calendar and link service.
 */
import { readChallengeJson, type Challenge } from '../../../backend/models/challenge';
import { ApiDecodeError, ApiError, ApiResult } from '../../../backend/rest/apiResult';
import type { GroupActionResult } from '../../../backend/workoutGroups/workoutGroupApi';
import { setConfigInstance } from '../../../core/config/config';
import { loadAppTexts } from '../../../core/texts/appTexts';
import { FakeClock } from '../../../lib/clock';
import {
  setUpCatalogueTest,
  settle,
  tearDownCatalogueTest,
  type CatalogueTestBed,
} from '../../testing/catalogueFakes';
import {
  addChallengeCalendarAlert,
  AddChallengeCalendarAlert,
  ChallengeDetailsBloc,
  JoinChallenge,
  LeaveChallenge,
  OpenChallenge,
  RestartChallenge,
  type ChallengeDetailsState,
  type ChallengeSource,
} from './challengeDetailsBloc';

// The expected messages below are the English texts, so these must be loaded before any test runs.
beforeAll(() => loadAppTexts({ languageCode: 'en', countryCode: 'US' }));

const ok: GroupActionResult = new ApiResult(true, null);
const refused = (status: number, message: string): GroupActionResult =>
  new ApiResult(false, new ApiError(status, message));

/**
 * Goes through the real JSON reader, so fields left out get the reader's own defaults. The given
 * fields are spread last and override the base ones.
 */
function record(fields: Record<string, unknown> = {}): Challenge {
  return readChallengeJson({ id: 42, name: 'Spring Strength', type: 'CHALLENGE', ...fields });
}

/**
 * An Error in the queue is thrown by the fake, while an ApiResult is returned, which reaches the
 * two different failure paths of the bloc.
 */
type FetchAnswer = ApiResult<Challenge | null, ApiError | null> | Error;

/** The workout group calls, answering in turn and keeping what was asked. */
class FakeGroups implements ChallengeSource {
  /**
   * Holds every call in the order made, as "join 42", so a test can check order and arguments
   * together.
   */
  readonly calls: string[] = [];
  fetches: FetchAnswer[] = [];
  joins: GroupActionResult[] = [];
  leaves: GroupActionResult[] = [];
  /**
   * What a fetch returns once its queue is empty; replacing it between two loads imitates a record
   * changed on the server.
   */
  current: Challenge = record();

  async fetchChallenge(id: number) {
    this.calls.push(`fetch ${id}`);
    // Queued answers go first, one per call. With one Error queued, the next fetch throws and the
    // one after it returns the current record again.
    const next = this.fetches.shift() ?? new ApiResult(this.current, null);
    if (next instanceof Error) throw next;
    return next;
  }

  async joinChallenge(id: number) {
    this.calls.push(`join ${id}`);
    return this.joins.shift() ?? ok;
  }

  async leaveChallenge(id: number) {
    this.calls.push(`leave ${id}`);
    return this.leaves.shift() ?? ok;
  }
}

interface Alert {
  name: string;
  message: string;
  id: number;
  start: string;
  end: string;
}

let bed: CatalogueTestBed;
let groups: FakeGroups;
let alerts: Alert[];
/**
 * Called at the moment of the alert, not when the bloc is built, so a test can replace it after
 * beforeEach.
 */
let alertAnswer: () => Promise<boolean>;
let bloc: ChallengeDetailsBloc;
let states: ChallengeDetailsState[];
/**
 * Months count from zero, so this is 4 March 2026, 09:30 UTC. It is never moved here, which lets
 * the reminder tests state exact end times.
 */
const clock = new FakeClock(Date.UTC(2026, 2, 4, 9, 30));

beforeEach(async () => {
  bed = await setUpCatalogueTest();
  groups = new FakeGroups();
  alerts = [];
  alertAnswer = async () => true;
  bloc = new ChallengeDetailsBloc({
    repository: groups,
    clock,
    calendarAlert: (name, message, id, start, end) => {
      // Kept as ISO text so the expected values do not depend on the time zone of the machine.
      alerts.push({ name, message, id, start: start.toISOString(), end: end.toISOString() });
      return alertAnswer();
    },
  });
  states = [];
  // The listener pushes to whatever array the variable holds at that moment, which is why opened
  // can swap in a new one and still collect later states.
  bloc.subscribe((state) => states.push(state));
});

afterEach(async () => {
  await bloc.close();
  tearDownCatalogueTest();
});

const described = () =>
  states.map((state) => {
    // States are compared by class name, with the message added when there is one, so two failures
    // with different texts stay distinguishable.
    const name = state.constructor.name;
    if ('message' in state) return `${name}: ${String(state.message)}`;
    return name;
  });

/**
 * Performs a full first load, then forgets its states and calls so a test sees only what its own
 * event causes. Tracked events are not cleared, so the tests that use it look for one entry rather
 * than compare the whole list.
 */
async function opened(challenge: Challenge = groups.current): Promise<void> {
  groups.current = challenge;
  bloc.add(new OpenChallenge(challenge.id));
  await settle();
  states = [];
  // Emptied in place because the field is readonly.
  groups.calls.length = 0;
}

describe('opening', () => {
  test('loads by id, tracks the view once and takes the record', async () => {
    bloc.add(new OpenChallenge(42));
    await settle();
    expect(described()).toEqual(['ChallengeDetailsLoading', 'ChallengeDetailsLoaded']);
    expect(bloc.challenge.name).toBe('Spring Strength');
    expect(bed.tracked()).toEqual([['Challenge details view', {}]]);
  });

  test.each([
    [
      'an API error: a toast, the screen stays',
      new ApiResult(null, new ApiError(503, 'down')),
      'ChallengeDetailsFailed: The challenge could not be loaded.',
      [['Error', { error: 'down' }]],
      0,
    ],
    [
      'an answer that cannot be read: the screen closes, reported once where it was read',
      new ApiResult(null, new ApiDecodeError('bad "weeks"')),
      'ChallengeDetailsLoadFailed: The challenge could not be loaded.',
      [],
      0,
    ],
    [
      'a thrown failure: the screen closes and a crash report goes',
      new Error('boom'),
      'ChallengeDetailsLoadFailed: The challenge could not be loaded.',
      [],
      1,
    ],
  ])('%s', async (_name, answer, last, errors, reports) => {
    // Queued before the event, so the very first fetch takes it.
    groups.fetches.push(answer);
    bloc.add(new OpenChallenge(42));
    await settle();
    expect(described()).toEqual(['ChallengeDetailsLoading', last]);
    expect(bed.tracked().filter(([name]) => name === 'Error')).toEqual(errors);
    expect(bed.fakes.crashReporter.records).toHaveLength(reports);
    // Only the two failures that close the screen write this log line; a plain API error is
    // tracked as an analytics event instead.
    if (last.startsWith('ChallengeDetailsLoadFailed')) {
      expect(bed.lines.some((line) => line.startsWith('_handleInitial ERROR: '))).toBe(true);
    }
  });

  test('a reload that throws logs its own line and keeps the record', async () => {
    await opened();
    // Queued after the first load has finished, so it is the reload following the join that
    // throws. The join itself has no queued answer and therefore succeeds.
    groups.fetches.push(new Error('gone'));
    bloc.add(new JoinChallenge());
    await settle();
    expect(bed.lines).toContain('_handleReload ERROR: Error: gone');
    expect(described().at(-1)).toBe(
      'ChallengeDetailsLoadFailed: The challenge could not be loaded.',
    );
    // A failed load does not touch the held record, so the name from the first load is still
    // there.
    expect(bloc.challenge.name).toBe('Spring Strength');
  });
});

describe('join, leave and restart', () => {
  test('a join reloads: loading, then the reloaded record', async () => {
    await opened();
    // Set before the join, so only the reload can bring this record into the bloc.
    groups.current = record({ joined: true });
    bloc.add(new JoinChallenge());
    await settle();
    expect(groups.calls).toEqual(['join 42', 'fetch 42']);
    // The join and the reload both emit a loading state, yet the listener sees one, since the
    // second equals the state already current.
    expect(described()).toEqual(['ChallengeDetailsLoading', 'ChallengeDetailsReloaded']);
    expect(bloc.challenge.joined).toBe(true);
    expect(bed.tracked()).toContainEqual(['Join Challenge', { challengeId: '42' }]);
  });

  test.each([
    [
      'a refused join of a program',
      'PROGRAM',
      new JoinChallenge(),
      'You could not join the program. Please try again.',
    ],
    [
      'a refused join of a challenge',
      'CHALLENGE',
      new JoinChallenge(),
      'You could not join the challenge. Please try again.',
    ],
    [
      'a refused leave',
      'CHALLENGE',
      new LeaveChallenge(),
      'You could not leave the challenge. Please try again.',
    ],
    [
      'a refused restart',
      'PROGRAM',
      new RestartChallenge(),
      'You could not join the program. Please try again.',
    ],
  ])('%s names the kind and reloads nothing', async (_name, type, event, text) => {
    // The type set here ends up in the message: the texts take the kind word from the loaded
    // record.
    await opened(record({ type }));
    // Both queues are filled so that one body serves all rows. A restart uses both: its refused
    // leave is ignored, and the refused join gives the message, which is why that row expects the
    // join text.
    groups.joins.push(refused(404, 'no such group'));
    groups.leaves.push(refused(404, 'no such group'));
    bloc.add(event);
    await settle();
    // Filtered to fetches because the join and leave calls differ from row to row.
    expect(groups.calls.filter((call) => call.startsWith('fetch'))).toEqual([]);
    expect(described()).toEqual(['ChallengeDetailsLoading', `ChallengeDetailsFailed: ${text}`]);
    expect(bed.tracked()).toContainEqual(['Error', { error: 'no such group' }]);
  });

  test('a restart leaves, awaits it, then joins and reloads; a failed leave does not stop it', async () => {
    await opened(record({ type: 'PROGRAM', completed: true }));
    // Receives the promise's resolver once the leave is called, so the test decides when the leave
    // ends.
    let leaveDone: (result: GroupActionResult) => void = () => undefined;
    groups.leaveChallenge = (id: number) => {
      groups.calls.push(`leave ${id}`);
      return new Promise((resolve) => (leaveDone = resolve));
    };
    bloc.add(new RestartChallenge());
    await settle();
    // The leave is still pending here; a join in this list would mean the restart had not waited
    // for it.
    expect(groups.calls).toEqual(['leave 42']);
    leaveDone(refused(500, 'timeout'));
    await settle();
    expect(groups.calls).toEqual(['leave 42', 'join 42', 'fetch 42']);
    expect(described().at(-1)).toBe('ChallengeDetailsReloaded');
    expect(bed.tracked()).toContainEqual(['Rejoin Challenge', { challengeId: '42' }]);
    // The leave was refused with 500, but that answer is dropped, so it must not appear as a
    // tracked error either.
    expect(bed.tracked().filter(([name]) => name === 'Error')).toEqual([]);
  });
});

describe('the start reminder', () => {
  test('runs from the start to a week after the request when there is no end', async () => {
    // Only the start is given. The end then comes from the clock, 4 March 09:30 plus seven days,
    // which is 11 March 09:30.
    await opened(record({ startDate: '2026-03-09T07:00:00Z' }));
    bloc.add(new AddChallengeCalendarAlert());
    await settle();
    expect(alerts).toEqual([
      {
        name: 'Spring Strength',
        message: 'The challenge Spring Strength starts today!',
        id: 42,
        start: '2026-03-09T07:00:00.000Z',
        end: '2026-03-11T09:30:00.000Z',
      },
    ]);
    expect(described()).toEqual(['ChallengeDetailsLoading', 'ChallengeAlertScheduled']);
    // Scheduling neither reloads nor changes the group; opened had already cleared the call of the
    // first load.
    expect(groups.calls).toEqual([]);
  });

  test('a program without dates runs from now, with the program text', async () => {
    // With neither date set, start and end both come from the clock and lie exactly seven days
    // apart.
    await opened(record({ type: 'PROGRAM', name: 'Yoga' }));
    bloc.add(new AddChallengeCalendarAlert());
    await settle();
    expect(alerts[0]).toMatchObject({
      message: 'The program Yoga starts today!',
      start: '2026-03-04T09:30:00.000Z',
      end: '2026-03-11T09:30:00.000Z',
    });
  });

  // A false answer and a rejected promise must lead to the same message, so both run through one
  // body.
  test.each([
    ['refuses', async () => false],
    ['throws', async () => Promise.reject(new Error('no permission'))],
  ])('a calendar that %s is not reported as scheduled', async (_name, answer) => {
    await opened(record({ type: 'PROGRAM' }));
    alertAnswer = answer;
    bloc.add(new AddChallengeCalendarAlert());
    await settle();
    expect(described()).toEqual([
      'ChallengeDetailsLoading',
      'ChallengeDetailsFailed: The start of the program could not be put in your calendar.',
    ]);
  });
});

describe('addChallengeCalendarAlert', () => {
  test('makes the link, tracks the alert, then offers the event and logs the answer', async () => {
    await bed.fakes.remoteConfig.setDefaults({ branch_link_domain: 'links.marivane.example' });
    setConfigInstance(bed.fakes.remoteConfig);
    const calendar = bed.fakes.calendar;
    // Notes how many events were tracked at each calendar offer, which proves the order and not
    // merely that both happened.
    const trackedWhenOffered: number[] = [];
    // Taken before the method is replaced, and bound to the calendar, so the replacement can still
    // pass the event on to the original.
    const offer = calendar.addEvent.bind(calendar);
    calendar.addEvent = (event) => {
      trackedWhenOffered.push(bed.tracked().length);
      return offer(event);
    };
    // Makes the fake calendar decline, so the false expected below is the calendar's own answer
    // passed through.
    calendar.saves = false;
    const start = new Date('2026-03-09T07:00:00Z');
    const end = new Date('2026-03-15T07:00:00Z');
    await expect(addChallengeCalendarAlert('Spring', 'It starts!', 42, start, end)).resolves.toBe(
      false,
    );
    const [link] = bed.fakes.linkService.created;
    expect(link.customEntries).toMatchObject({ type: 'challenge', value: '42' });
    expect(bed.tracked()).toEqual([['Add scheduled alert', { workoutId: '42', name: 'Spring' }]]);
    // One offer was made, and one event had already been tracked by then.
    expect(trackedWhenOffered).toEqual([1]);
    // The description must be the link, a blank line and then the message, with nothing before or
    // after.
    expect(calendar.events).toEqual([
      {
        title: 'Spring',
        description: expect.stringMatching(/^https:\/\/\S+\n\nIt starts!$/),
        start,
        end,
        allDay: false,
      },
    ]);
    expect(bed.lines).toContain('CALENDAR OPEN false');
  });
});
