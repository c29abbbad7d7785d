/*
 * Turns the backend's challenge JSON into immutable-style records and back into maps, with a
 * status worked out later. A read starts at a `read...Json` function, which opens the raw map and
 * hands its fields to a plain reader; that one calls the readers for items, weeks, days and
 * sessions. The challenge's id travels down this chain so that each planned session can link back
 * to it. Both summaries and planned sessions become workouts through `summaryWorkout`. The status
 * isn't read: it stays none until `updateChallengeStatus` is called on the record.
 */
import type { JsonObject } from '../../core/json';
import { Equatable } from '../../lib/equatable';
import { JsonReadError, readJsonRecord, type JsonFields } from '../json/jsonReader';
import { ChallengeStatus, ChallengeType, ContentType } from './enumerations';
import { parseIsoDateTime } from './isoDateTime';
import { SessionGroupItem } from './sessionGroupItem';
import { contentTypeFromText, Workout, type WorkoutFields } from './workout';

/** Exactly "PROGRAM" is a program; every other text a challenge. */
export function challengeTypeFromText(text: string): ChallengeType {
  // No text is refused, so an unknown type such as "SOMETHING" reads as a challenge, and `toJson`
  // then writes it back as "CHALLENGE".
  return text === 'PROGRAM' ? ChallengeType.program : ChallengeType.challenge;
}

/**
 * The id and the flag may be null because the reader treats their keys as optional. The workout
 * may not: an item without one fails the whole read.
 */
export interface ChallengeItemFields {
  id: number | null;
  workout: Workout;
  completed: boolean | null;
}

/** One workout of a challenge's plan, as the challenge list shows it. */
export class ChallengeItem extends Equatable implements ChallengeItemFields {
  readonly id: number | null;
  readonly workout: Workout;
  readonly completed: boolean | null;

  constructor(fields: ChallengeItemFields) {
    super();
    this.id = fields.id;
    this.workout = fields.workout;
    this.completed = fields.completed;
  }

  /**
   * The values that stand for this record as an Equatable; a new field has to be added here as
   * well as in the constructor.
   */
  override get props(): readonly unknown[] {
    return [this.id, this.workout, this.completed];
  }

  toJson(): JsonObject {
    // The workout goes in as the object itself, not as a nested map.
    return { id: this.id, workout: this.workout, completed: this.completed };
  }

  /**
   * `JSON.stringify` looks for a method with exactly this spelling, so it passes on to `toJson`
   * and both give the same map.
   */
  toJSON(): JsonObject {
    return this.toJson();
  }
}

/**
 * The date is never null here, unlike a week's: every session of the day takes it over as its own
 * date.
 */
export interface ChallengeDayFields {
  dayNumber: number;
  date: Date;
  sessions: readonly Workout[];
}

/**
 * One day of a week's plan. The reader gives it an empty session list when the key is missing, so
 * a day without sessions is a normal value.
 */
export class ChallengeDay extends Equatable implements ChallengeDayFields {
  readonly dayNumber: number;
  readonly date: Date;
  readonly sessions: readonly Workout[];

  constructor(fields: ChallengeDayFields) {
    super();
    this.dayNumber = fields.dayNumber;
    this.date = fields.date;
    this.sessions = fields.sessions;
  }

  override get props(): readonly unknown[] {
    return [this.dayNumber, this.date, this.sessions];
  }

  /** The sessions go out under "sessions", although they are read from "sessionGroupItems". */
  toJson(): JsonObject {
    return { dayNumber: this.dayNumber, date: this.date, sessions: this.sessions };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/**
 * The three numbers and the flag are required for a week, while the challenge's own totals and
 * flags may be null. Only the two dates may be missing.
 */
export interface ChallengeWeekFields {
  weekNumber: number;
  totalSessions: number;
  completedSessions: number;
  startDate: Date | null;
  endDate: Date | null;
  completed: boolean;
  days: readonly ChallengeDay[];
}

/**
 * One week of the plan. Its totals are taken as sent and aren't recomputed from the days, so they
 * needn't equal the number of sessions listed.
 */
export class ChallengeWeek extends Equatable implements ChallengeWeekFields {
  readonly weekNumber: number;
  readonly totalSessions: number;
  readonly completedSessions: number;
  readonly startDate: Date | null;
  readonly endDate: Date | null;
  readonly completed: boolean;
  readonly days: readonly ChallengeDay[];

  constructor(fields: ChallengeWeekFields) {
    super();
    this.weekNumber = fields.weekNumber;
    this.totalSessions = fields.totalSessions;
    this.completedSessions = fields.completedSessions;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.completed = fields.completed;
    this.days = fields.days;
  }

  /** The week's sessions in the order the screens use: day by day, each day's in its order. */
  get sessions(): Workout[] {
    // Builds a new array on each call, so changing the result leaves the days alone. Days with 2
    // and 1 sessions give 3 entries; a week without days gives an empty array.
    return this.days.flatMap((day) => day.sessions);
  }

  override get props(): readonly unknown[] {
    // `sessions` is left out because it follows entirely from `days`.
    return [
      this.weekNumber,
      this.totalSessions,
      this.completedSessions,
      this.startDate,
      this.endDate,
      this.completed,
      this.days,
    ];
  }

  toJson(): JsonObject {
    // The days stay objects here; during `JSON.stringify` each one is written through its own
    // `toJSON`.
    return {
      weekNumber: this.weekNumber,
      totalSessions: this.totalSessions,
      completedSessions: this.completedSessions,
      startDate: this.startDate,
      endDate: this.endDate,
      completed: this.completed,
      days: this.days,
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/**
 * The constructor's input. Null means the answer had no usable value, which for the two flags is
 * kept apart from false.
 */
export interface ChallengeFields {
  id: number;
  name: string;
  description: string | null;
  imageUrl: string | null;
  completed: boolean | null;
  joined: boolean | null;
  startDate: Date | null;
  endDate: Date | null;
  type: ChallengeType;
  numberOfWorkouts: number | null;
  numberOfPendingWorkouts: number | null;
  challengeItems: readonly ChallengeItem[];
  totalSessions: number | null;
  completedSessions: number | null;
  weeks: readonly ChallengeWeek[];
  /**
   * Optional, so a caller that knows no status can leave it out and get none.
   */
  status?: ChallengeStatus;
}

/** A challenge or a program: a dated plan of sessions in weeks and days. */
export class Challenge extends Equatable implements ChallengeFields {
  readonly id: number;
  readonly name: string;
  readonly description: string | null;
  readonly imageUrl: string | null;
  readonly completed: boolean | null;
  readonly joined: boolean | null;
  readonly startDate: Date | null;
  readonly endDate: Date | null;
  readonly type: ChallengeType;
  readonly numberOfWorkouts: number | null;
  readonly numberOfPendingWorkouts: number | null;
  readonly challengeItems: readonly ChallengeItem[];
  readonly totalSessions: number | null;
  readonly completedSessions: number | null;
  readonly weeks: readonly ChallengeWeek[];
  /** Derived in the app, never sent: NONE until `updateChallengeStatus` sets it. */
  status: ChallengeStatus;

  constructor(fields: ChallengeFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.imageUrl = fields.imageUrl;
    this.completed = fields.completed;
    this.joined = fields.joined;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.type = fields.type;
    this.numberOfWorkouts = fields.numberOfWorkouts;
    this.numberOfPendingWorkouts = fields.numberOfPendingWorkouts;
    this.challengeItems = fields.challengeItems;
    this.totalSessions = fields.totalSessions;
    this.completedSessions = fields.completedSessions;
    this.weeks = fields.weeks;
    // `??` replaces only a missing status, so one that is given is kept.
    this.status = fields.status ?? ChallengeStatus.none;
  }

  get isChallenge(): boolean {
    return this.type === ChallengeType.challenge;
  }

  get isProgram(): boolean {
    return this.type === ChallengeType.program;
  }

  override get props(): readonly unknown[] {
    // Includes `status`, the one field that isn't readonly, so this list differs before and after
    // `updateChallengeStatus`. Two records read from the same answer can therefore stop matching
    // once one of them has its status set.
    return [
      this.id,
      this.name,
      this.description,
      this.imageUrl,
      this.completed,
      this.joined,
      this.startDate,
      this.endDate,
      this.type,
      this.numberOfWorkouts,
      this.numberOfPendingWorkouts,
      this.challengeItems,
      this.totalSessions,
      this.completedSessions,
      this.weeks,
      this.status,
    ];
  }

  /** Status, session totals and weeks stay out of the written map. */
  toJson(): JsonObject {
    // The type is written as text from `isProgram`, the reverse of `challengeTypeFromText`. Dates
    // and items are passed on as objects and become text only when the map is serialised.
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      imageUrl: this.imageUrl,
      numberOfWorkouts: this.numberOfWorkouts,
      numberOfPendingWorkouts: this.numberOfPendingWorkouts,
      completed: this.completed,
      startDate: this.startDate,
      endDate: this.endDate,
      type: this.isProgram ? 'PROGRAM' : 'CHALLENGE',
      challengeItems: this.challengeItems,
      joined: this.joined,
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** The backend's challenges page: the records grouped by where the member stands. */
export interface ChallengePage {
  /**
   * The grouping is the backend's and is kept as sent. It doesn't set the status of the records
   * inside, which are read with status none like any other.
   */
  readonly ongoing: readonly Challenge[];
  readonly available: readonly Challenge[];
  readonly upcoming: readonly Challenge[];
  readonly completed: readonly Challenge[];
}

/** A date-time field that must parse when present; the challenge's own dates are lenient. */
function strictDate(fields: JsonFields, key: string, required: boolean): Date | null {
  // A required field must be present, so `text` fails on a missing one; `optText` gives null
  // instead.
  const text = required ? fields.text(key) : fields.optText(key);
  // Reached only for an optional field, so with `required` true the result is never null.
  if (text === null) return null;
  const date = parseIsoDateTime(text);
  // The path includes the parents and list positions, as in "weeks[1].startDate", so the message
  // leads straight to the bad value in a long answer.
  if (date === null) throw new JsonReadError(fields.pathOf(key), 'an ISO-8601 date-time', text);
  return date;
}

/**
 * An unparsable text gives null, the same as a missing one, so a bad start date costs the
 * challenge its date but not the whole read.
 */
function lenientDate(fields: JsonFields, key: string): Date | null {
  const text = fields.optText(key);
  return text === null ? null : parseIsoDateTime(text);
}

/** What a workout summary carries; it leaves the workout's other fields blank. */
export type WorkoutSummaryFields = Pick<
  WorkoutFields,
  | 'id'
  | 'name'
  | 'heroImgUrl'
  | 'trainerId'
  | 'trainerScreenName'
  | 'trainerProfileImageUrl'
  | 'liked'
  | 'workoutContentType'
  | 'duration'
  | 'rating'
  | 'votes'
  | 'completed'
  | 'watchSupported'
  | 'sessionGroupItem'
  | 'sessionDate'
>;

/**
 * The workout of a summary's fields: the one place that lists the fields a summary leaves blank.
 * Written out, not spread from a record of blanks: the spread made a long list many times slower
 * to read.
 */
export function summaryWorkout(fields: WorkoutSummaryFields): Workout {
  // Blank single values are null and blank lists are new empty arrays on each call, so no two
  // summaries share one. A caller without a session link or date simply leaves those two out.
  return new Workout({
    id: fields.id,
    name: fields.name,
    description: null,
    workoutLocation: null,
    workoutIntensity: null,
    equipmentDesc: null,
    heroImgUrl: fields.heroImgUrl,
    trainerId: fields.trainerId,
    trainerScreenName: fields.trainerScreenName,
    trainerProfileImageUrl: fields.trainerProfileImageUrl,
    liked: fields.liked,
    focusAreas: [],
    moods: [],
    types: [],
    sections: [],
    introActivity: null,
    playlists: [],
    workoutContentType: fields.workoutContentType,
    duration: fields.duration,
    orientationType: null,
    rating: fields.rating,
    votes: fields.votes,
    completed: fields.completed,
    tags: [],
    watchSupported: fields.watchSupported,
    sessionGroupItem: fields.sessionGroupItem,
    sessionDate: fields.sessionDate,
  });
}

/** A workout summary ("heroImageUrl", "trainerImageUrl"); "workoutContentType" is required. */
export function readWorkoutSummary(fields: JsonFields): Workout {
  // Id, name and content type are the required keys; a missing one fails the read of everything
  // around it, such as the whole challenge when the summary sits in an item.
  const id = fields.int('id');
  const name = fields.text('name');
  const heroImgUrl = fields.optText('heroImageUrl');
  const trainerId = fields.optInt('trainerId');
  const trainerScreenName = fields.optText('trainerScreenName');
  const trainerProfileImageUrl = fields.optText('trainerImageUrl');
  const liked = fields.optBool('liked');
  const duration = fields.optInt('duration');
  const rating = fields.optReal('rating');
  const votes = fields.optInt('votes');
  const completed = fields.optBool('completed');
  // The key must be present, but its value may be unknown: "YOGA", for example, becomes movement.
  const workoutContentType = contentTypeFromText(fields.text('workoutContentType'));
  // The workout's flag is a plain boolean, so a missing key has to be settled here, as not
  // supported. `liked` and `completed` above keep their null.
  const watchSupported = fields.optBool('watchSupported') ?? false;
  return summaryWorkout({
    id,
    name,
    heroImgUrl,
    trainerId,
    trainerScreenName,
    trainerProfileImageUrl,
    liked,
    duration,
    rating,
    votes,
    completed,
    workoutContentType,
    watchSupported,
  });
}

/**
 * For a raw map on its own. Nested summaries use `readWorkoutSummary` directly, so their errors
 * keep the path of the surrounding record.
 */
export function readWorkoutSummaryJson(map: unknown): Workout {
  return readJsonRecord(map, readWorkoutSummary);
}

/** A planned session of a challenge day, carrying its link to the challenge and the day's date. */
export function readSessionGroupItem(
  fields: JsonFields,
  dayDate: Date,
  groupId: number | null,
): Workout {
  // A session names its id and title "sessionId" and "sessionName", unlike a summary, which is why
  // it has its own reader.
  const id = fields.int('sessionId');
  const name = fields.text('sessionName');
  const heroImgUrl = fields.optText('heroImageUrl');
  const trainerId = fields.optInt('trainerId');
  const trainerScreenName = fields.optText('trainerScreenName');
  const trainerProfileImageUrl = fields.optText('trainerImageUrl');
  const duration = fields.optInt('duration');
  const completed = fields.optBool('completed');
  const watchSupported = fields.optBool('watchSupported') ?? false;
  // May be null; the link is still made below, then carrying only the group.
  const sessionGroupItemId = fields.optInt('sessionGroupItemId');
  // No key is read for liked, rating or votes, so they stay null. The content type isn't read
  // either: planned sessions are always movement.
  return summaryWorkout({
    id,
    name,
    heroImgUrl,
    trainerId,
    trainerScreenName,
    trainerProfileImageUrl,
    liked: null,
    duration,
    rating: null,
    votes: null,
    completed,
    workoutContentType: ContentType.movement,
    watchSupported,
    sessionGroupItem: new SessionGroupItem({ fromGroup: true, groupId, sessionGroupItemId }),
    sessionDate: dayDate,
  });
}

export function readSessionGroupItemJson(
  map: unknown,
  dayDate: Date,
  groupId: number | null,
): Workout {
  // The arrow function carries the day's date and group id along, since `readJsonRecord` passes
  // only the fields to its reader.
  return readJsonRecord(map, (fields) => readSessionGroupItem(fields, dayDate, groupId));
}

/**
 * The item's own completed flag is separate from the one inside its workout; both are read and
 * neither is derived from the other.
 */
function readChallengeItem(fields: JsonFields): ChallengeItem {
  return new ChallengeItem({
    id: fields.optInt('id'),
    workout: fields.object('workout', readWorkoutSummary),
    completed: fields.optBool('completed'),
  });
}

function readChallengeDay(fields: JsonFields, groupId: number): ChallengeDay {
  const dayNumber = fields.int('dayNumber');
  // The cast holds because `strictDate` with `required` true either returns a date or throws. The
  // date is read before the sessions, since they need it.
  const date = strictDate(fields, 'date', true) as Date;
  // All sessions of the day receive this same Date object, so changing it in place would move the
  // day and its sessions together.
  return new ChallengeDay({
    dayNumber,
    date,
    sessions: fields.optList('sessionGroupItems', (session) =>
      readSessionGroupItem(session, date, groupId),
    ),
  });
}

/**
 * The dates may be missing, but one that is present and can't be parsed fails the whole challenge,
 * unlike the challenge's own dates. The group id is only passed through to the days.
 */
function readChallengeWeek(fields: JsonFields, groupId: number): ChallengeWeek {
  return new ChallengeWeek({
    weekNumber: fields.int('weekNumber'),
    totalSessions: fields.int('totalSessions'),
    completedSessions: fields.int('completedSessions'),
    startDate: strictDate(fields, 'startDate', false),
    endDate: strictDate(fields, 'endDate', false),
    completed: fields.bool('completed'),
    days: fields.optList('days', (day) => readChallengeDay(day, groupId)),
  });
}

export function readChallenge(fields: JsonFields): Challenge {
  // Read first because the weeks below need it as the group id of their sessions.
  const id = fields.int('id');
  return new Challenge({
    id,
    name: fields.text('name'),
    description: fields.optText('description'),
    imageUrl: fields.optText('imageUrl'),
    completed: fields.optBool('completed'),
    joined: fields.optBool('joined'),
    startDate: lenientDate(fields, 'startDate'),
    endDate: lenientDate(fields, 'endDate'),
    type: challengeTypeFromText(fields.text('type')),
    numberOfWorkouts: fields.optInt('numberOfWorkouts'),
    numberOfPendingWorkouts: fields.optInt('numberOfPendingWorkouts'),
    challengeItems: fields.optList('challengeItems', readChallengeItem),
    totalSessions: fields.optInt('totalSessions'),
    completedSessions: fields.optInt('completedSessions'),
    weeks: fields.optList('weeks', (week) => readChallengeWeek(week, id)),
    status: ChallengeStatus.none,
  });
}

/** Reads one challenge or program; a bad field fails the whole read with a `JsonReadError`. */
export function readChallengeJson(map: unknown): Challenge {
  return readJsonRecord(map, readChallenge);
}

/**
 * All four keys are required, though each list may be empty. One bad record in any of them fails
 * the whole page, so there is never a partly read one.
 */
export function readChallengePageJson(map: unknown): ChallengePage {
  return readJsonRecord(map, (fields) => ({
    ongoing: fields.list('ongoing', readChallenge),
    available: fields.list('available', readChallenge),
    upcoming: fields.list('upcoming', readChallenge),
    completed: fields.list('completed', readChallenge),
  }));
}

/** Sets the status in place: completed, else joined, else a start still ahead, else available. */
export function updateChallengeStatus(challenge: Challenge, now: Date = new Date()): void {
  // The order decides when several conditions hold: a completed challenge that is also joined is
  // completed. Comparing with `true` lets a null flag fall through just like false.
  if (challenge.completed === true) challenge.status = ChallengeStatus.completed;
  else if (challenge.joined === true) challenge.status = ChallengeStatus.ongoing;
  else if (challenge.startDate !== null && challenge.startDate.getTime() > now.getTime()) {
    // Only a start strictly later than `now` gets here: with `now` at 12:00, a start at 12:01 is
    // upcoming and one at 12:00 is available. A missing start is available too, and the end date
    // plays no part.
    challenge.status = ChallengeStatus.upcoming;
  } else challenge.status = ChallengeStatus.available;
}

/** What the details machine holds until the real record arrives. */
export function blankChallenge(): Challenge {
  // A new object on each call, which matters because the status can be changed in place. Unlike
  // `blankWorkout`, it leaves unknown texts and numbers null, apart from id and name.
  return new Challenge({
    id: 0,
    name: '',
    description: null,
    imageUrl: null,
    completed: null,
    joined: null,
    startDate: null,
    endDate: null,
    type: ChallengeType.challenge,
    numberOfWorkouts: null,
    numberOfPendingWorkouts: null,
    challengeItems: [],
    totalSessions: null,
    completedSessions: null,
    weeks: [],
    status: ChallengeStatus.none,
  });
}
