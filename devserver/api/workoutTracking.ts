import type { FixtureStore } from '../fixtureStore';
import { route, type ApiRequest, type ApiResponse, type ApiRoute } from '../router';
import { authenticatedMember } from './account';

/** The fixture that keeps what the app has tracked; a fixture reset empties it. */
export const trackingRecordsFixture = 'workoutTrackings';

/** A tracking record as the devserver kept it. */
export interface KeptTracking {
  /** The member whose token sent it. */
  memberId: number;
  idempotencyKey: string | null;
  body: Record<string, unknown>;
}

interface TrackingLedger {
  records: KeptTracking[];
  /** Idempotency keys already kept, by member and key. */
  keys: Record<string, true>;
}

const trackTypes: readonly string[] = [
  'WORKOUT_START',
  'WORKOUT_COMPLETE',
  'WORKOUT_EXIT',
  'WORKOUT_INTRO_VIDEO_START',
  'WORKOUT_INTRO_VIDEO_COMPLETE',
  'MOVEMENT_START',
  'MOVEMENT_COMPLETE',
  'MOVEMENT_BACK',
  'WORKOUT_PLAY',
  'WORKOUT_PAUSE',
];

const optionalIntegers = [
  'workoutId',
  'movementId',
  'workoutGroupId',
  'workoutGroupItemId',
  'executionTime',
] as const;

function problem(status: number, title: string): ApiResponse {
  return { status, json: { status, title, message: title } };
}

function ledger(fixtures: FixtureStore): TrackingLedger {
  if (!fixtures.has(trackingRecordsFixture)) {
    fixtures.set(trackingRecordsFixture, { records: [], keys: {} });
  }
  return fixtures.get<TrackingLedger>(trackingRecordsFixture);
}

/** The records kept so far, in the order they came. */
export function keptTrackings(fixtures: FixtureStore): readonly KeptTracking[] {
  return ledger(fixtures).records;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What is wrong with a tracking body, or undefined when it is well formed. */
function bodyProblem(body: unknown): string | undefined {
  if (!isObject(body)) return 'The body must be a JSON object';
  if (!Number.isSafeInteger(body.studentId)) return '"studentId" must be an integer';
  if (typeof body.workoutExecutionId !== 'string' || body.workoutExecutionId.trim() === '') {
    return '"workoutExecutionId" must be a non-empty text';
  }
  if (typeof body.workoutTrackType !== 'string' || !trackTypes.includes(body.workoutTrackType)) {
    return `"workoutTrackType" must be one of ${trackTypes.join(', ')}`;
  }
  for (const key of optionalIntegers) {
    const value = body[key];
    if (value !== undefined && value !== null && !Number.isSafeInteger(value)) {
      return `"${key}" must be an integer when it is given`;
    }
  }
  return undefined;
}

function headerText(value: string | string[] | undefined): string | null {
  const text = Array.isArray(value) ? value[0] : value;
  return text === undefined || text.trim() === '' ? null : text;
}

/**
 * Keeps one tracking record of the signed-in member. A record sent again under an idempotency key
 * the member used before is answered as a success and not kept a second time.
 */
function trackWorkout(request: ApiRequest): ApiResponse {
  const member = authenticatedMember(request);
  if (!member) return problem(401, 'Unauthorized');
  const wrong = bodyProblem(request.body);
  if (wrong) return problem(400, wrong);
  const body = request.body as Record<string, unknown>;
  if (body.studentId !== member.id) {
    return problem(403, '"studentId" is not the signed-in member');
  }
  const idempotencyKey = headerText(request.headers['idempotency-key']);
  if (idempotencyKey !== null && idempotencyKey.length > 200) {
    return problem(400, 'The Idempotency-Key header is longer than 200 characters');
  }
  const kept = ledger(request.fixtures);
  const scopedKey = idempotencyKey === null ? null : `${member.id} ${idempotencyKey}`;
  if (scopedKey !== null && Object.hasOwn(kept.keys, scopedKey)) {
    return { status: 200, json: {} };
  }
  kept.records.push({ memberId: member.id, idempotencyKey, body: { ...body } });
  if (scopedKey !== null) kept.keys[scopedKey] = true;
  return { status: 200, json: {} };
}

export const workoutTrackingRoutes: readonly ApiRoute[] = [
  route('POST', '/api/workouts/tracking', trackWorkout),
];
