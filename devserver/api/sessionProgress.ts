/*
 * Records what each member does in a session (sets, notes, finished workouts) and answers the
 * routes that change or list it. All of it sits in one ledger inside the fixture store, created on
 * first use and changed in place. A handler signs the member in, checks the path id and the body,
 * and only then writes, so a refused request leaves no half-made entry. Progress is kept apart
 * from the workout fixtures: withMemberProgress lays it over a copy of a workout, so one member's
 * data never ends up in what another loads.
 */
import type { FixtureStore } from '../fixtureStore';
import { route, type ApiRequest, type ApiResponse, type ApiRoute } from '../router';
import { authenticatedMember } from './account';

/** The fixture that keeps each member's logged sets, notes and completions; a reset empties it. */
export const sessionProgressFixture = 'sessionProgress';

/**
 * Weights may be fractions; the four counts are whole numbers. None is negative, which readSet
 * checks before a set is kept.
 */
export interface KeptSet {
  weights: number;
  reps: number;
  pace: number;
  duration: number;
  distance: number;
  completed: boolean;
}

export interface KeptNote {
  id: number;
  activityId: number;
  createdAt: string;
  text: string;
}

/**
 * In "sets" the position in the list is the round's index, so a list has no gaps: skipped rounds
 * hold empty sets.
 */
interface MemberProgress {
  /** Logged sets by activity id, one per round. */
  sets: Record<string, KeptSet[]>;
  notes: KeptNote[];
  /** Completed workout ids, in the order they came. */
  completions: number[];
}

/**
 * The note counter is shared by all members and only goes up, so an id is unique across them and
 * is not given out again after a delete.
 */
interface ProgressLedger {
  members: Record<string, MemberProgress>;
  nextNoteId: number;
}

interface ActivityJson {
  id: number;
  activityCycleTracking?: unknown;
  activityNotes?: unknown;
}

interface SectionJson {
  activityCycles: number;
  activities: ActivityJson[];
}

interface WorkoutJson {
  id: number;
  sections: SectionJson[];
}

function problem(status: number, title: string): ApiResponse {
  return { status, json: { status, title, message: title } };
}

/**
 * Callers change the returned object in place and never set it back, so it has to be the stored
 * object itself, not a copy.
 */
function ledger(fixtures: FixtureStore): ProgressLedger {
  if (!fixtures.has(sessionProgressFixture)) {
    fixtures.set(sessionProgressFixture, { members: {}, nextNoteId: 8001 });
  }
  return fixtures.get<ProgressLedger>(sessionProgressFixture);
}

/**
 * Even a read creates the member's empty record, which spares callers a check for a missing one.
 */
function progressOf(fixtures: FixtureStore, memberId: number): MemberProgress {
  const members = ledger(fixtures).members;
  members[memberId] ??= { sets: {}, notes: [], completions: [] };
  return members[memberId];
}

/** The session workouts the devserver answers, by id. */
export function sessionWorkoutsOf(fixtures: FixtureStore): Record<string, WorkoutJson> {
  // On a clash of ids the later spread wins: an intro workout replaces a player one, which
  // replaces a session one.
  return {
    ...fixtures.get<Record<string, WorkoutJson>>('sessionWorkouts'),
    // The player controls' sample workout lives in a fixture of its own.
    ...(fixtures.has('playerWorkouts')
      ? fixtures.get<Record<string, WorkoutJson>>('playerWorkouts')
      : {}),
    // The intro screen's samples: a MOVEMENT class without intro media, a QUICKSTART one with.
    ...(fixtures.has('introWorkouts')
      ? fixtures.get<Record<string, WorkoutJson>>('introWorkouts')
      : {}),
  };
}

/** The rounds of the section that holds the activity; undefined for an activity no workout has. */
function roundsOf(fixtures: FixtureStore, activityId: number): number | undefined {
  // The first section found decides, so an activity id used in several sections takes the rounds
  // of the earliest.
  for (const workout of Object.values(sessionWorkoutsOf(fixtures))) {
    for (const section of workout.sections) {
      if (section.activities.some((activity) => activity.id === activityId)) {
        // A section with 0 cycles still counts as one round, so index 0 can be logged.
        return Math.max(1, section.activityCycles);
      }
    }
  }
  return undefined;
}

/** The workout as the member sees it: their logged sets and their notes in its activities. */
export function withMemberProgress(
  fixtures: FixtureStore,
  memberId: number,
  workout: WorkoutJson,
): WorkoutJson {
  const progress = progressOf(fixtures, memberId);
  // Each level is copied, so the shared fixture stays as it was. The two progress fields are added
  // only when there is something to show; otherwise the activity keeps whatever it came with.
  return {
    ...workout,
    sections: workout.sections.map((section) => ({
      ...section,
      activities: section.activities.map((activity) => {
        const sets = progress.sets[activity.id];
        const notes = progress.notes.filter((note) => note.activityId === activity.id);
        return {
          ...activity,
          ...(sets ? { activityCycleTracking: sets } : {}),
          ...(notes.length > 0 ? { activityNotes: notes } : {}),
        };
      }),
    })),
  };
}

/**
 * Refusing leading zeros gives each id one spelling. Sets are stored under the path's text and
 * read by the activity's number, so "071310" would otherwise be kept under a key nobody reads. Ten
 * digits also stay well within exact integers.
 */
const positiveId = /^[1-9]\d{0,9}$/;

/**
 * Arrays are objects to typeof, so they are ruled out separately.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isCount = (value: unknown): value is number =>
  Number.isSafeInteger(value) && (value as number) >= 0;

/** The set a body carries, or what is wrong with it. */
function readSet(value: unknown): KeptSet | string {
  if (!isObject(value)) return '"activityCycleTracking" must be an object';
  const { weights, reps, pace, duration, distance, completed } = value;
  if (typeof weights !== 'number' || !Number.isFinite(weights) || weights < 0) {
    return '"weights" must be a number of 0 or more';
  }
  // The field's name goes into the message: reps of 2.5 answer '"reps" must be a whole number of 0
  // or more'.
  for (const [key, count] of Object.entries({ reps, pace, duration, distance })) {
    if (!isCount(count)) return `"${key}" must be a whole number of 0 or more`;
  }
  if (typeof completed !== 'boolean') return '"completed" must be true or false';
  // Only the known fields are copied; anything else in the body is not stored.
  return {
    weights,
    reps: reps as number,
    pace: pace as number,
    duration: duration as number,
    distance: distance as number,
    completed,
  };
}

/**
 * A function, not a constant, so that each filled round is an object of its own.
 */
const emptySet = (): KeptSet => ({
  weights: 0,
  reps: 0,
  pace: 0,
  duration: 0,
  distance: 0,
  completed: false,
});

/** Keeps one set of the member's: the round's index in "propertyIndex". */
function trackActivitySet(request: ApiRequest): ApiResponse {
  const member = authenticatedMember(request);
  if (!member) return problem(401, 'Unauthorized');
  const { id } = request.params;
  const rounds = positiveId.test(id) ? roundsOf(request.fixtures, Number(id)) : undefined;
  if (rounds === undefined) return problem(404, `No activity ${id}`);
  const body = request.body;
  if (!isObject(body)) return problem(400, 'The body must be a JSON object');
  const index = body.propertyIndex;
  // With three rounds the valid indexes are 0 to 2. The text "0" is refused too, as isCount takes
  // only numbers.
  if (!isCount(index) || index >= rounds) {
    return problem(400, `"propertyIndex" must be a round from 0 to ${rounds - 1}`);
  }
  const set = readSet(body.activityCycleTracking);
  if (typeof set === 'string') return problem(400, set);
  const sets = progressOf(request.fixtures, member.id).sets;
  const kept = sets[id] ?? [];
  // Fills the skipped rounds first: index 2 on an empty list adds two empty sets, then the new one
  // lands third. For a round already logged the loop does nothing and the set is replaced.
  while (kept.length < index) kept.push(emptySet());
  kept[index] = set;
  sets[id] = kept;
  return { status: 200, json: {} };
}

function completeWorkout(request: ApiRequest): ApiResponse {
  const member = authenticatedMember(request);
  if (!member) return problem(401, 'Unauthorized');
  const { id } = request.params;
  // An own-property check, so that only ids really present in the merged workouts count.
  if (!positiveId.test(id) || !Object.hasOwn(sessionWorkoutsOf(request.fixtures), id)) {
    return problem(404, `No session ${id}`);
  }
  // Repeats are kept: completing the same workout twice lists its id twice.
  progressOf(request.fixtures, member.id).completions.push(Number(id));
  return { status: 200, json: {} };
}

function activityNotes(request: ApiRequest): ApiResponse {
  const member = authenticatedMember(request);
  if (!member) return problem(401, 'Unauthorized');
  const { id } = request.params;
  // An unknown activity is a 404, while a known one without notes answers an empty list.
  if (!positiveId.test(id) || roundsOf(request.fixtures, Number(id)) === undefined) {
    return problem(404, `No activity ${id}`);
  }
  const notes = progressOf(request.fixtures, member.id).notes;
  return { status: 200, json: notes.filter((note) => note.activityId === Number(id)) };
}

/** The note a save body carries: every value is text, as the app sends it. */
function readNoteBody(
  body: unknown,
): { id: number | null; activityId: number; text: string } | string {
  if (!isObject(body)) return 'The body must be a JSON object';
  if (typeof body.activityId !== 'string' || !positiveId.test(body.activityId)) {
    return '"activityId" must be a positive whole number as text';
  }
  if (typeof body.text !== 'string') return '"text" must be a text';
  // The id is optional here because create and update share this reader; each caller then refuses
  // the case that isn't its own. An explicit null is not the same as leaving it out and is
  // refused.
  if (body.id !== undefined && (typeof body.id !== 'string' || !positiveId.test(body.id))) {
    return '"id" must be a positive whole number as text when it is given';
  }
  return {
    id: body.id === undefined ? null : Number(body.id),
    activityId: Number(body.activityId),
    text: body.text,
  };
}

function createNote(request: ApiRequest): ApiResponse {
  const member = authenticatedMember(request);
  if (!member) return problem(401, 'Unauthorized');
  const note = readNoteBody(request.body);
  if (typeof note === 'string') return problem(400, note);
  if (note.id !== null) return problem(400, 'A new note has no "id"; PUT changes a stored one');
  if (roundsOf(request.fixtures, note.activityId) === undefined) {
    return problem(404, `No activity ${note.activityId}`);
  }
  // The id comes from the shared counter, not from the member's list: after a reset the first note
  // gets 8001 and the next 8002, whoever writes it.
  const kept = ledger(request.fixtures);
  const stored: KeptNote = {
    id: kept.nextNoteId,
    activityId: note.activityId,
    createdAt: new Date().toISOString(),
    text: note.text,
  };
  kept.nextNoteId += 1;
  progressOf(request.fixtures, member.id).notes.push(stored);
  return { status: 201, json: stored };
}

/** Another member's note is answered as one that does not exist. */
function updateNote(request: ApiRequest): ApiResponse {
  const member = authenticatedMember(request);
  if (!member) return problem(401, 'Unauthorized');
  const note = readNoteBody(request.body);
  if (typeof note === 'string') return problem(400, note);
  if (note.id === null) return problem(400, 'PUT changes a stored note: "id" is missing');
  const stored = progressOf(request.fixtures, member.id).notes.find((each) => each.id === note.id);
  // The activity must match as well, so an update cannot move a note to another activity.
  if (!stored || stored.activityId !== note.activityId) return problem(404, `No note ${note.id}`);
  // Only the text changes. The id and creation time stay as stored, even when the body sends a
  // "createdAt".
  stored.text = note.text;
  return { status: 200, json: stored };
}

function deleteNote(request: ApiRequest): ApiResponse {
  const member = authenticatedMember(request);
  if (!member) return problem(401, 'Unauthorized');
  const { id } = request.params;
  const notes = progressOf(request.fixtures, member.id).notes;
  // A malformed id is treated like one not found, so both end in the same 404.
  const index = positiveId.test(id) ? notes.findIndex((note) => note.id === Number(id)) : -1;
  if (index < 0) return problem(404, `No note ${id}`);
  // Removes the note from the stored list itself; a filtered copy would leave the ledger
  // unchanged.
  notes.splice(index, 1);
  return { status: 200, json: {} };
}

export const sessionProgressRoutes: readonly ApiRoute[] = [
  route('POST', '/api/activity/track/:id', trackActivitySet),
  route('POST', '/api/workout/complete/:id', completeWorkout),
  route('GET', '/api/activity-note/activity/:id', activityNotes),
  route('POST', '/api/activity-note', createNote),
  route('PUT', '/api/activity-note', updateNote),
  route('DELETE', '/api/activity-note/:id', deleteNote),
];
