/*
 * Answers a member's training totals and the history of one activity from fixture data. The totals
 * are looked up by the signed-in member, while the history uses the sign-in only as a gate and
 * depends on the activity id and grouping alone. Nothing here writes to the fixtures, so the same
 * request gives the same answer until they change.
 */
import type { FixtureStore } from '../fixtureStore';
import { route, type ApiRequest, type ApiResponse, type ApiRoute } from '../router';
import { authenticatedMember } from './account';

interface HistoryRow {
  label: string;
  reps: number;
  weights: number;
}

function problem(status: number, title: string): ApiResponse {
  return { status, json: { status, title } };
}

/** A member without training yet. */
const noTraining = {
  completedWorkoutsTotal: 0,
  completedMovementsTotal: 0,
  timeWorkingOutTotal: 0,
  dayStreak: 0,
  statistic: [],
  completedChallenges: [],
};

/**
 * A member without an entry gets the shared zero record, so a new member sees status 200 with
 * zeros instead of an error.
 */
function memberStatistics(fixtures: FixtureStore, memberId: number): unknown {
  const all = fixtures.get<Record<string, unknown>>('statistics');
  const key = String(memberId);
  return Object.hasOwn(all, key) ? all[key] : noTraining;
}

function studentStatistics(request: ApiRequest): ApiResponse {
  const member = authenticatedMember(request);
  if (!member) return problem(401, 'Unauthorized');
  return { status: 200, json: memberStatistics(request.fixtures, member.id) };
}

const groupings = ['MONTH', 'WEEK', 'DAY'];

/** The sample history, the same shape for every activity, scaled a little by its id. */
function activityHistory(request: ApiRequest): ApiResponse {
  if (!authenticatedMember(request)) return problem(401, 'Unauthorized');
  const { id, grouping } = request.params;
  if (!/^[1-9]\d{0,9}$/.test(id)) return problem(400, 'The activity id must be a positive integer');
  // Must come before the row lookup, where an unknown name would give undefined and the map call
  // would throw. The match is case-sensitive, so "day" is refused.
  if (!groupings.includes(grouping))
    return problem(400, `Grouping must be one of ${groupings.join(', ')}`);
  // The factor runs from 1 to 1.4 in steps of 0.1: id 55 gives 1, id 12 gives 1.2 and id 9 gives
  // 1.4.
  const scale = 1 + (Number(id) % 5) / 10;
  // Reps become whole numbers and weights keep one decimal. The map builds new rows, so the
  // fixture's own are not scaled again on the next request.
  const rows = request.fixtures
    .get<Record<string, HistoryRow[]>>('activityHistory')
    [grouping].map((row) => ({
      label: row.label,
      reps: Math.round(row.reps * scale),
      weights: Math.round(row.weights * scale * 10) / 10,
    }));
  // The records are taken from the rounded rows, so they agree with what is sent. The leading 0
  // makes an empty list answer 0, where Math.max alone would give -Infinity.
  return {
    status: 200,
    json: {
      statistic: rows,
      maxReps: Math.max(0, ...rows.map((row) => row.reps)),
      maxWeights: Math.max(0, ...rows.map((row) => row.weights)),
      maxVolume: Math.max(0, ...rows.map((row) => Math.round(row.reps * row.weights * 10) / 10)),
    },
  };
}

export const statisticsRoutes: readonly ApiRoute[] = [
  route('GET', '/api/statistics/student/WORKOUT', studentStatistics),
  route('GET', '/api/statistics/student/activity/:id/group/:grouping', activityHistory),
];
