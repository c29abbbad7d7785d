/*
 * Turns decoded backend JSON into activity records with readonly fields and writes them back as
 * JSON. A map enters through a FromJson function, which wraps it in JsonFields and passes it to
 * the matching read function; the activity's reader hands nested objects and lists on to the
 * readers of their own types. A missing required field or a value of the wrong type aborts the
 * whole read with a JsonReadError, while absent optional fields become null or a default and
 * unknown type texts are merely logged. On the way out JSON.stringify calls toJSON on each record,
 * and some keys are written under other names than those they were read from.
 */
import type { JsonObject } from '../../core/json';
import { logLine } from '../../lib/logLine';
import { Equatable } from '../../lib/equatable';
import { JsonFields, JsonReadError, readJsonRecord } from '../json/jsonReader';
import { ActivityType, MediaType, OrientationType } from './enumerations';
import { formatIsoDateTime, parseIsoDateTime } from './isoDateTime';

/** Exactly "LANDSCAPE" is landscape; any other text is portrait. */
export function orientationFromText(text: string): OrientationType {
  // The comparison is case-sensitive, so "landscape" gives portrait. Unlike the type parsers
  // below, this logs nothing for an unknown text.
  return text === 'LANDSCAPE' ? OrientationType.landscape : OrientationType.portrait;
}

/**
 * Gives both parsers the reason part of their log line. JSON.stringify puts quotes around the
 * text, so an empty text shows as "" and the text "null" can be told from an absent one.
 */
function lookupFailureText(typeName: string, text: string | null): string {
  return `no ${typeName} has the text ${text === null ? 'null' : JSON.stringify(text)}`;
}

/** The activity type of a backend text; an unknown or absent text is logged and gives none. */
export function parseActivityType(text: string | null | undefined): ActivityType | null {
  const member = ActivityType.byText(text);
  if (member) return member;
  // Folds undefined into null so that both kinds of absence log alike. For "rep_based" the line
  // ends in: no ActivityType has the text "rep_based".
  const given = text ?? null;
  logLine(
    `Couldn't parse ActivityType for ${given ?? 'null'}. Exception was: ${lookupFailureText('ActivityType', given)}`,
  );
  // There is no fallback member here, so users of an activity have to handle a null type; the read
  // itself goes on.
  return null;
}

/** The media type of a backend text; an unknown or absent text is logged and gives UNKNOWN. */
export function parseMediaType(text: string | null | undefined): MediaType {
  const member = MediaType.byText(text);
  if (member) return member;
  const given = text ?? null;
  logLine(
    `Couldn't parse MediaType for ${given ?? 'null'}. Exception was: ${lookupFailureText('MediaType', given)}`,
  );
  // Falling back to a real member keeps mediaType non-null, which lets toJson read its text
  // without a check.
  return MediaType.unknown;
}

export interface ActivityMediaFields {
  id: number;
  /**
   * Null in this and the other nullable fields means that the backend left the key out or sent
   * null; an empty text is kept as it came.
   */
  description: string | null;
  heroImgUrl: string | null;
  contentUrl: string | null;
  /** Where the media's file was downloaded or cached; "" for media read from the backend. */
  localUrl: string;
  longform: boolean | null;
  orientationType: OrientationType;
  mediaType: MediaType;
}

export class ActivityMedia extends Equatable implements ActivityMediaFields {
  readonly id: number;
  readonly description: string | null;
  readonly heroImgUrl: string | null;
  readonly contentUrl: string | null;
  readonly localUrl: string;
  readonly longform: boolean | null;
  readonly orientationType: OrientationType;
  readonly mediaType: MediaType;

  constructor(fields: ActivityMediaFields) {
    super();
    this.id = fields.id;
    this.description = fields.description;
    this.heroImgUrl = fields.heroImgUrl;
    this.contentUrl = fields.contentUrl;
    this.localUrl = fields.localUrl;
    this.longform = fields.longform;
    this.orientationType = fields.orientationType;
    this.mediaType = fields.mediaType;
  }

  /** The media item of an activity that has none. */
  static readonly blank = new ActivityMedia({
    id: 0,
    description: '',
    heroImgUrl: '',
    contentUrl: '',
    localUrl: '',
    longform: false,
    orientationType: OrientationType.portrait,
    mediaType: MediaType.unknown,
  });

  /**
   * The values handed to the Equatable base. localUrl is among them although toJson leaves it out,
   * so two items can write the same JSON and still differ here.
   */
  override get props(): readonly unknown[] {
    return [
      this.id,
      this.description,
      this.heroImgUrl,
      this.contentUrl,
      this.localUrl,
      this.longform,
      this.orientationType,
      this.mediaType,
    ];
  }

  /**
   * heroImgUrl goes out as imageUrl, while readActivityMedia looks for heroImgUrl, so the written
   * form is not the form that is read. localUrl is left out, and the two enumeration members are
   * written as their texts.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      description: this.description,
      imageUrl: this.heroImgUrl,
      contentUrl: this.contentUrl,
      longform: this.longform,
      orientationType: this.orientationType.text,
      mediaType: this.mediaType.text,
    };
  }

  /**
   * JSON.stringify looks for a method of exactly this name, so a media item nested in an activity
   * is written through toJson as well.
   */
  toJSON(): JsonObject {
    return this.toJson();
  }
}

/**
 * Within a present media object only id and orientationType are required. A missing
 * orientationType therefore fails the read instead of becoming portrait, whereas a missing
 * mediaType is logged and becomes UNKNOWN.
 */
export function readActivityMedia(fields: JsonFields): ActivityMedia {
  return new ActivityMedia({
    id: fields.int('id'),
    description: fields.optText('description'),
    heroImgUrl: fields.optText('heroImgUrl'),
    contentUrl: fields.optText('contentUrl'),
    localUrl: '',
    longform: fields.optBool('longform'),
    orientationType: orientationFromText(fields.text('orientationType')),
    mediaType: parseMediaType(fields.optText('mediaType')),
  });
}

export interface ActivityConfigurationFields {
  weightsEnabled: boolean;
  repsEnabled: boolean;
  durationEnabled: boolean;
  distanceEnabled: boolean;
  paceEnabled: boolean;
}

/** Which values the member tracks for an activity. */
export class ActivityConfiguration extends Equatable implements ActivityConfigurationFields {
  readonly weightsEnabled: boolean;
  readonly repsEnabled: boolean;
  readonly durationEnabled: boolean;
  readonly distanceEnabled: boolean;
  readonly paceEnabled: boolean;

  constructor(fields: ActivityConfigurationFields) {
    super();
    this.weightsEnabled = fields.weightsEnabled;
    this.repsEnabled = fields.repsEnabled;
    this.durationEnabled = fields.durationEnabled;
    this.distanceEnabled = fields.distanceEnabled;
    this.paceEnabled = fields.paceEnabled;
  }

  /**
   * Shared by the activities that come without a configuration. A configuration read from an empty
   * object has the same values but is a separate instance.
   */
  static readonly allFalse = new ActivityConfiguration({
    weightsEnabled: false,
    repsEnabled: false,
    durationEnabled: false,
    distanceEnabled: false,
    paceEnabled: false,
  });

  override get props(): readonly unknown[] {
    return [
      this.weightsEnabled,
      this.repsEnabled,
      this.durationEnabled,
      this.distanceEnabled,
      this.paceEnabled,
    ];
  }

  toJson(): JsonObject {
    return {
      weightsEnabled: this.weightsEnabled,
      repsEnabled: this.repsEnabled,
      durationEnabled: this.durationEnabled,
      distanceEnabled: this.distanceEnabled,
      paceEnabled: this.paceEnabled,
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/**
 * Each flag is off unless it was sent as true: { repsEnabled: true } turns on reps and leaves the
 * other four false. A value that is no boolean, such as the text "true", fails the read rather
 * than counting as off.
 */
export function readActivityConfiguration(fields: JsonFields): ActivityConfiguration {
  return new ActivityConfiguration({
    weightsEnabled: fields.optBool('weightsEnabled') ?? false,
    repsEnabled: fields.optBool('repsEnabled') ?? false,
    durationEnabled: fields.optBool('durationEnabled') ?? false,
    distanceEnabled: fields.optBool('distanceEnabled') ?? false,
    paceEnabled: fields.optBool('paceEnabled') ?? false,
  });
}

export interface ActivityMetricsFields {
  /** Seconds. */
  duration: number | null;
  /**
   * Null means that no target was set, here and in the fields below; it is distinct from a target
   * of 0.
   */
  reps: number | null;
  weight: number | null;
  distance: number | null;
  paceLow: number | null;
  paceHigh: number | null;
}

/** The trainer's targets for an activity. */
export class ActivityMetrics extends Equatable implements ActivityMetricsFields {
  readonly duration: number | null;
  readonly reps: number | null;
  readonly weight: number | null;
  readonly distance: number | null;
  readonly paceLow: number | null;
  readonly paceHigh: number | null;

  /**
   * Missing fields become null rather than undefined, so toJson writes a value for each of its
   * keys even when no target was given. The ?? operator replaces only null and undefined, which
   * keeps a target of 0.
   */
  constructor(fields: Partial<ActivityMetricsFields> = {}) {
    super();
    this.duration = fields.duration ?? null;
    this.reps = fields.reps ?? null;
    this.weight = fields.weight ?? null;
    this.distance = fields.distance ?? null;
    this.paceLow = fields.paceLow ?? null;
    this.paceHigh = fields.paceHigh ?? null;
  }

  override get props(): readonly unknown[] {
    return [this.duration, this.reps, this.weight, this.distance, this.paceLow, this.paceHigh];
  }

  /**
   * Uses the same upper-case keys as readActivityMetrics, so what is written here can be read
   * back.
   */
  toJson(): JsonObject {
    return {
      DURATION: this.duration,
      REPS: this.reps,
      WEIGHT: this.weight,
      DISTANCE: this.distance,
      PACE_HIGH: this.paceHigh,
      PACE_LOW: this.paceLow,
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/**
 * WEIGHT alone may be a fraction: 12.5 is accepted there, but as REPS it fails the read. An absent
 * or null key leaves that target null.
 */
export function readActivityMetrics(fields: JsonFields): ActivityMetrics {
  return new ActivityMetrics({
    duration: fields.optInt('DURATION'),
    reps: fields.optInt('REPS'),
    weight: fields.optNumber('WEIGHT'),
    distance: fields.optInt('DISTANCE'),
    paceLow: fields.optInt('PACE_LOW'),
    paceHigh: fields.optInt('PACE_HIGH'),
  });
}

export interface ActivityNoteFields {
  id: number;
  activityId: number;
  createdAt: Date | null;
  text: string;
}

/** A member's note on an activity. */
export class ActivityNote extends Equatable implements ActivityNoteFields {
  readonly id: number;
  readonly activityId: number;
  readonly createdAt: Date | null;
  readonly text: string;

  /**
   * A note built without arguments has zero ids, no creation time and an empty text, the same
   * values that readActivityNote gives for an empty map.
   */
  constructor(fields: Partial<ActivityNoteFields> = {}) {
    super();
    this.id = fields.id ?? 0;
    this.activityId = fields.activityId ?? 0;
    this.createdAt = fields.createdAt ?? null;
    this.text = fields.text ?? '';
  }

  override get props(): readonly unknown[] {
    return [this.id, this.activityId, this.createdAt, this.text];
  }

  /**
   * The creation time is formatted back to text, and a missing one is written as null, not left
   * out.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      activityId: this.activityId,
      createdAt: this.createdAt === null ? null : formatIsoDateTime(this.createdAt),
      text: this.text,
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

export function readActivityNote(fields: JsonFields): ActivityNote {
  const createdAtText = fields.optText('createdAt');
  let createdAt: Date | null = null;
  // An empty text counts as no creation time, just like an absent key or null. Without the second
  // test it would go to the date parser as if it were a real time.
  if (createdAtText !== null && createdAtText !== '') {
    createdAt = parseIsoDateTime(createdAtText);
    // A null from the parser means a text that is no valid date-time. It must not pass as "no
    // creation time", so it becomes an error with the full path, for example
    // "activityNotes[0].createdAt" when the note was read inside an activity.
    if (createdAt === null) {
      throw new JsonReadError(fields.pathOf('createdAt'), 'an ISO-8601 date-time', createdAtText);
    }
  }
  return new ActivityNote({
    id: fields.optInt('id') ?? 0,
    activityId: fields.optInt('activityId') ?? 0,
    createdAt,
    text: fields.optText('text') ?? '',
  });
}

/** Reads a note from a decoded JSON map. */
export function activityNoteFromJson(map: unknown): ActivityNote {
  return readJsonRecord(map, readActivityNote);
}

export interface ActivityCycleTrackingFields {
  weights: number;
  reps: number;
  pace: number;
  duration: number;
  distance: number;
  completed: boolean;
  /** Not sent or stored: whether the set still waits to be done. */
  pending: boolean;
}

/** The member's values for one cycle (set) of an activity; a new one is all zero and pending. */
export class ActivityCycleTracking extends Equatable implements ActivityCycleTrackingFields {
  readonly weights: number;
  readonly reps: number;
  readonly pace: number;
  readonly duration: number;
  readonly distance: number;
  readonly completed: boolean;
  readonly pending: boolean;

  /**
   * pending is not derived from completed here: it defaults to true on its own. Code that builds a
   * completed set has to pass pending: false too, as readActivityCycleTracking does.
   */
  constructor(fields: Partial<ActivityCycleTrackingFields> = {}) {
    super();
    this.weights = fields.weights ?? 0;
    this.reps = fields.reps ?? 0;
    this.pace = fields.pace ?? 0;
    this.duration = fields.duration ?? 0;
    this.distance = fields.distance ?? 0;
    this.completed = fields.completed ?? false;
    this.pending = fields.pending ?? true;
  }

  /**
   * Includes pending, so two trackings that differ only in it have different values here although
   * toJson writes them alike.
   */
  override get props(): readonly unknown[] {
    return [
      this.weights,
      this.reps,
      this.pace,
      this.duration,
      this.distance,
      this.completed,
      this.pending,
    ];
  }

  /** Also the form the set-tracking request sends. */
  toJson(): JsonObject {
    return {
      weights: this.weights,
      reps: this.reps,
      pace: this.pace,
      duration: this.duration,
      distance: this.distance,
      completed: this.completed,
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/**
 * Treats absent and null values as 0 and accepts a fraction for weights only. For { weights: 7.5,
 * reps: null, completed: null } the result has weights 7.5, zeros in the other numbers, completed
 * false and pending true.
 */
export function readActivityCycleTracking(fields: JsonFields): ActivityCycleTracking {
  // Read ahead of the other fields because it settles two of them: pending is its opposite, so a
  // tracking that was read is never both completed and pending.
  const completed = fields.optBool('completed') ?? false;
  return new ActivityCycleTracking({
    weights: fields.optNumber('weights') ?? 0,
    reps: fields.optInt('reps') ?? 0,
    pace: fields.optInt('pace') ?? 0,
    duration: fields.optInt('duration') ?? 0,
    distance: fields.optInt('distance') ?? 0,
    completed,
    pending: !completed,
  });
}

export interface ActivityFields {
  id: number;
  name: string;
  /**
   * Null when the backend sent no type or a text that parseActivityType does not know.
   */
  activityType: ActivityType | null;
  media: ActivityMedia;
  cycleTrackings: readonly ActivityCycleTracking[];
  notes: readonly ActivityNote[];
  configuration: ActivityConfiguration;
  order: number | null;
  tips: string | null;
  code: string | null;
  metrics: ActivityMetrics | null;
}

/** One movement or step of a workout section. */
export class Activity extends Equatable implements ActivityFields {
  readonly id: number;
  readonly name: string;
  readonly activityType: ActivityType | null;
  readonly media: ActivityMedia;
  readonly cycleTrackings: readonly ActivityCycleTracking[];
  readonly notes: readonly ActivityNote[];
  readonly configuration: ActivityConfiguration;
  readonly order: number | null;
  readonly tips: string | null;
  readonly code: string | null;
  readonly metrics: ActivityMetrics | null;

  constructor(fields: ActivityFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.activityType = fields.activityType;
    this.media = fields.media;
    // The lists are kept by reference, not copied, and readonly binds only the type checker. A
    // caller that goes on changing its array would change this activity as well.
    this.cycleTrackings = fields.cycleTrackings;
    this.notes = fields.notes;
    this.configuration = fields.configuration;
    this.order = fields.order;
    this.tips = fields.tips;
    this.code = fields.code;
    this.metrics = fields.metrics;
  }

  /** The REPS target, none without metrics. */
  get targetReps(): number | null {
    return this.metrics?.reps ?? null;
  }

  override get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.activityType,
      this.media,
      this.cycleTrackings,
      this.notes,
      this.configuration,
      this.order,
      this.tips,
      this.code,
      this.metrics,
    ];
  }

  /**
   * Renames activityType to type, cycleTrackings to trackings and code to shortcode. The nested
   * records are put in as instances, not as plain maps; they turn into plain data once
   * JSON.stringify calls their toJSON.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      type: this.activityType?.text ?? null,
      media: this.media,
      trackings: this.cycleTrackings,
      configuration: this.configuration,
      order: this.order,
      tips: this.tips,
      shortcode: this.code,
      notes: this.notes,
      metrics: this.metrics,
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/**
 * Only id and name are required. An absent media or configuration gets a shared default, absent
 * lists become empty, and metrics stays null. One bad field in a nested record fails the whole
 * activity, so a partly read one is never returned.
 */
export function readActivity(fields: JsonFields): Activity {
  return new Activity({
    id: fields.int('id'),
    name: fields.text('name'),
    activityType: parseActivityType(fields.optText('activityType')),
    media: fields.optObject('media', readActivityMedia) ?? ActivityMedia.blank,
    cycleTrackings: fields.optList('activityCycleTracking', readActivityCycleTracking),
    notes: fields.optList('activityNotes', readActivityNote),
    configuration:
      fields.optObject('activityConfiguration', readActivityConfiguration) ??
      ActivityConfiguration.allFalse,
    order: fields.optInt('order'),
    tips: fields.optText('tips'),
    code: fields.optText('code'),
    metrics: fields.optObject('metrics', readActivityMetrics),
  });
}

/** Reads an activity from a decoded JSON map; a bad field fails with a `JsonReadError`. */
export function activityFromJson(map: unknown): Activity {
  // The read starts at this map, so error paths are relative to the activity, such as "media.id".
  return readJsonRecord(map, readActivity);
}
