/*
 * Serves challenges and programs as each member sees them, and lets members join and leave. The
 * fixture holds the groups and the seeded joins as day offsets, so the sample data stays current
 * whenever the server runs. A member's standings are made from the seed on first use and then
 * changed in place. Each answer works out the dates and completed sessions anew from the group,
 * the standing and one reading of the clock. Pictures stay as paths until the handlers add the
 * origin.
 */
import type { FixtureStore } from '../fixtureStore';
import { route, type ApiRequest, type ApiResponse, type ApiRoute } from '../router';
import { authenticatedMember } from './account';
import { catalogue, type CatalogueWorkout } from './catalogue';
import { withMediaOrigins } from './posts';
import { ownOrigin } from './profile';

/** A challenge or program of the fixture: its weeks as the workout ids of their sessions. */
interface SampleGroup {
  id: number;
  name: string;
  type: 'CHALLENGE' | 'PROGRAM';
  description: string;
  imageUrl: string;
  /** Days from the server's today to the start; a program without one starts when joined. */
  startOffsetDays?: number;
  /**
   * The outer position is the week and the inner one decides the day of the session, so reordering
   * ids moves workouts to other dates.
   */
  weeks: number[][];
}

/** Where a member stands in one group, as the fixture seeds it. */
interface SeedStanding {
  /**
   * Days from today to the join, so a negative number lies in the past.
   */
  joinedOffsetDays: number;
  completed?: boolean;
  /** Every session dated before today is done, but the third of each week (a skipped one). */
  completedUntilToday?: boolean;
}

/**
 * The stored form of a seed: the offset has become a fixed time in milliseconds and the optional
 * flags are filled in.
 */
interface Standing {
  joinedAt: number;
  completed: boolean;
  completedUntilToday: boolean;
}

interface WorkoutGroupsFixture {
  groups: SampleGroup[];
  members: Record<string, Record<string, SeedStanding>>;
}

type Json = Record<string, unknown>;

const standingsKey = 'workoutGroupStandings';
/**
 * Suits adding a day to a moment. Calendar dates go through plusDays(), since a day with a clock
 * change is not 24 hours long.
 */
const dayMs = 24 * 60 * 60 * 1000;
/** The days of a week that hold its sessions, in order. */
const sessionDays = [0, 2, 4, 5];

function problem(status: number, title: string): ApiResponse {
  return { status, json: { status, title } };
}

/**
 * Midnight in the server's own time zone, not in UTC.
 */
function todayMidnight(now: number): number {
  const date = new Date(now);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** Whole days later, by the calendar, so a daylight-saving change keeps midnight at midnight. */
function plusDays(midnight: number, days: number): number {
  const date = new Date(midnight);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days).getTime();
}

function groups(fixtures: FixtureStore): SampleGroup[] {
  return fixtures.get<WorkoutGroupsFixture>('workoutGroups').groups;
}

/** Each member's joins, seeded from the fixture on first use; gone with a fixture reset. */
function standings(
  fixtures: FixtureStore,
  memberId: number,
  now: number,
): Record<string, Standing> {
  if (!fixtures.has(standingsKey)) fixtures.set(standingsKey, {});
  const all = fixtures.get<Record<string, Record<string, Standing>>>(standingsKey);
  // Seeding happens once for each member. An empty object counts as present, so a member who has
  // left every group is not seeded again, and the join dates stay fixed when the server runs past
  // midnight.
  if (!all[memberId]) {
    const seed = fixtures.get<WorkoutGroupsFixture>('workoutGroups').members[memberId] ?? {};
    const today = todayMidnight(now);
    all[memberId] = Object.fromEntries(
      Object.entries(seed).map(([id, standing]) => [
        id,
        {
          joinedAt: plusDays(today, standing.joinedOffsetDays),
          completed: standing.completed ?? false,
          completedUntilToday: standing.completedUntilToday ?? false,
        },
      ]),
    );
  }
  return all[memberId];
}

function workoutOf(fixtures: FixtureStore, id: number): CatalogueWorkout {
  const found = catalogue(fixtures).workouts.find((workout) => workout.id === id);
  // A missing workout is a mistake in the fixture, not in the request, so it throws instead of
  // giving a 404.
  if (!found) throw new Error(`The workout groups name workout ${id}, which the catalogue lacks`);
  return found;
}

interface PlannedSession {
  itemId: number;
  date: number;
  workout: CatalogueWorkout;
  completed: boolean;
}

interface PlannedWeek {
  start: number;
  end: number;
  days: { dayNumber: number; date: number; sessions: PlannedSession[] }[];
  sessions: PlannedSession[];
}

/** The group as one member sees it: its start, its weeks dated from it, the sessions done. */
function plan(
  fixtures: FixtureStore,
  group: SampleGroup,
  standing: Standing | undefined,
  now: number,
) {
  const today = todayMidnight(now);
  // Null means the group has no date of its own. An offset of 0 is a real date, today, which is
  // why the test is for undefined.
  const fixedStart =
    group.startOffsetDays === undefined ? null : plusDays(today, group.startOffsetDays);
  // A program runs from the day it was joined; one not joined is laid out from today.
  const start =
    group.type === 'PROGRAM' && standing ? todayMidnight(standing.joinedAt) : (fixedStart ?? today);
  const weeks: PlannedWeek[] = group.weeks.map((ids, week) => {
    // Week 0 begins on the start day itself, week 1 seven days later.
    const weekStart = plusDays(start, 7 * week);
    const sessions = ids.map((workoutId, index) => {
      // Sessions fall on day offsets 0, 2, 4 and 5 of their week; a fifth would wrap round to
      // offset 0. The third session of the second week is 7 + 4 = 11 days after the start.
      const date = plusDays(weekStart, sessionDays[index % sessionDays.length]);
      // A completed standing marks every session done, future ones included. Otherwise only dates
      // before today count, so today's session is still open, and index 2 is the skipped third
      // one. Without a standing nothing is done.
      const done =
        standing !== undefined &&
        (standing.completed || (standing.completedUntilToday && date < today && index !== 2));
      // Group 902, second week, third session gives 902000 + 10 + 3 = 902013. The ids stay
      // distinct as long as a week has at most ten sessions and a group at most a hundred weeks.
      return {
        itemId: group.id * 1000 + week * 10 + index + 1,
        date,
        workout: workoutOf(fixtures, workoutId),
        completed: done,
      };
    });
    // Each session gets a day entry of its own, with day numbers counted from 1: the offsets 0, 2,
    // 4 and 5 become 1, 3, 5 and 6.
    const days = sessions.map((session, index) => ({
      dayNumber: sessionDays[index % sessionDays.length] + 1,
      date: session.date,
      sessions: [session],
    }));
    // The end is midnight at the beginning of the seventh day, so that day still belongs to the
    // week.
    return { start: weekStart, end: plusDays(weekStart, 6), days, sessions };
  });
  // A program not joined and without an offset shows no dates, although its weeks are laid out
  // from today.
  const shownStart = group.type === 'PROGRAM' && standing ? start : fixedStart;
  // Without any weeks the end falls on the start.
  const end = shownStart === null ? null : (weeks.at(-1)?.end ?? shownStart);
  return { start: shownStart, end, weeks };
}

/**
 * Turns local midnight into UTC, so the date part of the text can differ from the local day.
 */
const iso = (ms: number | null) => (ms === null ? null : new Date(ms).toISOString());

/**
 * What clients call a session is the catalogue workout: sessionId is the workout's id, while
 * sessionGroupItemId marks its place in the group.
 */
function sessionJson(session: PlannedSession): Json {
  const { workout } = session;
  return {
    sessionId: workout.id,
    sessionName: workout.name,
    heroImageUrl: workout.heroImageUrl,
    trainerId: workout.trainerId,
    trainerScreenName: workout.trainerScreenName,
    trainerImageUrl: workout.trainerImageUrl,
    duration: workout.duration,
    completed: session.completed,
    watchSupported: workout.watchSupported,
    sessionGroupItemId: session.itemId,
  };
}

/** One group as the page and the single record send it; the single one adds its weeks. */
function groupJson(
  fixtures: FixtureStore,
  group: SampleGroup,
  standing: Standing | undefined,
  now: number,
  withWeeks: boolean,
): Json {
  const { start, end, weeks } = plan(fixtures, group, standing, now);
  const sessions = weeks.flatMap((week) => week.sessions);
  const done = sessions.filter((session) => session.completed).length;
  // The group's "completed" comes from the standing and not from the count, so a group with every
  // session done can still be ongoing. The challenge items are the first three sessions, done or
  // not.
  const json: Json = {
    id: group.id,
    name: group.name,
    type: group.type,
    description: group.description,
    imageUrl: group.imageUrl,
    joined: standing !== undefined,
    completed: standing?.completed ?? false,
    startDate: iso(start),
    endDate: iso(end),
    numberOfWorkouts: sessions.length,
    numberOfPendingWorkouts: sessions.length - done,
    totalSessions: sessions.length,
    completedSessions: done,
    challengeItems: sessions.slice(0, 3).map((session) => ({
      id: session.itemId,
      completed: session.completed,
      workout: session.workout,
    })),
  };
  if (withWeeks) {
    // Week numbers count from 0, unlike day numbers. A week is completed once all its sessions
    // are, which also holds for a week without sessions.
    json.weeks = weeks.map((week, weekNumber) => {
      const completed = week.sessions.filter((session) => session.completed).length;
      return {
        weekNumber,
        totalSessions: week.sessions.length,
        completedSessions: completed,
        startDate: iso(week.start),
        endDate: iso(week.end),
        completed: completed === week.sessions.length,
        days: week.days.map((day) => ({
          dayNumber: day.dayNumber,
          date: iso(day.date),
          sessionGroupItems: day.sessions.map(sessionJson),
        })),
      };
    });
  }
  return json;
}

/**
 * One challenge or program for a member, pictures as paths; the feed's challenge items are
 * these records.
 */
export function workoutGroupRecord(
  fixtures: FixtureStore,
  memberId: number,
  id: number,
  now: number,
): Json {
  // The id comes from calling code here, so an unknown one throws instead of giving a 404.
  const group = groups(fixtures).find((entry) => entry.id === id);
  if (!group) throw new Error(`No workout group ${id} in the fixture`);
  // Uses the same stored standings as the page, so a join shows up in both.
  return groupJson(fixtures, group, standings(fixtures, memberId, now)[id], now, false);
}

/**
 * Zero and leading zeros are refused, and ten digits are the limit, well within exact number
 * range.
 */
function parsedId(request: ApiRequest): number | undefined {
  const { id } = request.params;
  return /^[1-9]\d{0,9}$/.test(id) ? Number(id) : undefined;
}

function page(request: ApiRequest): ApiResponse {
  const member = authenticatedMember(request);
  if (!member) return problem(401, 'Unauthorized');
  // One clock reading serves the whole answer, so groups cannot be dated from different days if
  // midnight passes meanwhile.
  const now = Date.now();
  const mine = standings(request.fixtures, member.id, now);
  const lists: Record<'ongoing' | 'available' | 'upcoming' | 'completed', Json[]> = {
    ongoing: [],
    available: [],
    upcoming: [],
    completed: [],
  };
  for (const group of groups(request.fixtures)) {
    const standing = mine[group.id];
    const record = groupJson(request.fixtures, group, standing, now, false);
    // The record already carries its dates as text, so they are parsed back to milliseconds for
    // the comparisons below.
    const start = record.startDate === null ? null : Date.parse(record.startDate as string);
    const end = record.endDate === null ? null : Date.parse(record.endDate as string);
    // The order of the cases matters: a standing outranks the dates, so a joined challenge that is
    // over stays listed. The end is midnight at the beginning of the last day, hence the added
    // day: one that ends on a Sunday is offered until that day has passed.
    if (standing?.completed) lists.completed.push(record);
    else if (standing) lists.ongoing.push(record);
    else if (start !== null && start > now) lists.upcoming.push(record);
    // A challenge that is over is no longer offered to those who did not take part.
    else if (end === null || end + dayMs > now) lists.available.push(record);
  }
  return { status: 200, json: withMediaOrigins(lists, ownOrigin(request)) };
}

function single(request: ApiRequest): ApiResponse {
  const member = authenticatedMember(request);
  if (!member) return problem(401, 'Unauthorized');
  const id = parsedId(request);
  if (id === undefined) return problem(400, 'The id must be a whole number');
  const group = groups(request.fixtures).find((entry) => entry.id === id);
  if (!group) return problem(404, `No challenge or program ${id}`);
  const now = Date.now();
  // Undefined when the member has not joined. The group is still answered in full, with no session
  // done.
  const standing = standings(request.fixtures, member.id, now)[id];
  return {
    status: 200,
    json: withMediaOrigins(
      groupJson(request.fixtures, group, standing, now, true),
      ownOrigin(request),
    ),
  };
}

function changeStanding(request: ApiRequest, join: boolean): ApiResponse {
  const member = authenticatedMember(request);
  if (!member) return problem(401, 'Unauthorized');
  const id = parsedId(request);
  if (id === undefined) return problem(400, 'The id must be a whole number');
  if (!groups(request.fixtures).some((entry) => entry.id === id)) {
    return problem(404, `No challenge or program ${id}`);
  }
  const now = Date.now();
  // Calling this first seeds the member, so a leave can remove a seeded join. The object is
  // changed in place and not written back, so it has to be the stored one.
  const mine = standings(request.fixtures, member.id, now);
  // Leaving drops the standing with its progress, and leaving a group not joined does nothing.
  // Joining again keeps the first join date; only leaving and then joining starts afresh.
  if (!join) delete mine[id];
  else if (!mine[id]) mine[id] = { joinedAt: now, completed: false, completedUntilToday: false };
  return { status: 200, json: {} };
}

export const workoutGroupRoutes: readonly ApiRoute[] = [
  route('GET', '/api/workout-groups/page', page),
  route('GET', '/api/session-group/:id', single),
  route('POST', '/api/workout-groups/join/:id', (request) => changeStanding(request, true)),
  route('POST', '/api/workout-groups/leave/:id', (request) => changeStanding(request, false)),
];
