/*
 * Turns decoded workout JSON into immutable-by-type objects and turns those objects back into
 * plain maps. The FromJson functions hand an untyped map to readJsonRecord together with a
 * matching read function; readWorkout passes its sibling read functions on for the nested lists,
 * so one call builds the whole tree. The read functions hold the checks and defaults, while the
 * constructors mostly just store what they get. Writing is lazy: toJson leaves nested objects as
 * instances, and JSON.stringify converts them through their own toJSON. Some written keys differ
 * from the read ones, so the two directions use separate key sets.
 */
import type { JsonObject } from '../../core/json';
import { Equatable } from '../../lib/equatable';
import { JsonReadError, readJsonRecord, type JsonFields } from '../json/jsonReader';
import { Activity, orientationFromText, readActivity } from './activity';
import { ContentType, WorkoutPlaylistType, type OrientationType } from './enumerations';
import type { SessionGroupItem } from './sessionGroupItem';
import { readWorkoutType, type WorkoutType } from './workoutType';

/** The content type of a backend text; any text not listed is a movement workout. */
export function contentTypeFromText(text: string): ContentType {
  // Matching is exact and case-sensitive: "AUDIO" gives audio, while "audio" falls through to
  // movement.
  switch (text) {
    case 'LONGFORM':
      return ContentType.longform;
    case 'AUDIO':
      return ContentType.audio;
    case 'FEATURED_VIDEO':
      return ContentType.featuredVideo;
    case 'QUICKSTART':
      return ContentType.quickStart;
    // "MOVEMENT" itself also lands here. The fallback has consequences, because isMovementWorkout
    // then holds and the playback steps become time-targeted.
    default:
      return ContentType.movement;
  }
}

/** Exactly "SPOTIFY" is Spotify; any other text is Apple Music. */
export function playlistTypeFromText(text: string): WorkoutPlaylistType {
  // The comparison is case-sensitive, so "spotify" gives Apple Music, as does an empty text.
  return text === 'SPOTIFY' ? WorkoutPlaylistType.spotify : WorkoutPlaylistType.apple;
}

/**
 * The same shape serves as the constructor's argument and as the contract the class implements, so
 * a field added here must also be added to the class or it does not compile.
 */
export interface WorkoutTagFields {
  id: number;
  text: string | null;
  type: string;
}

export class WorkoutTag extends Equatable implements WorkoutTagFields {
  readonly id: number;
  readonly text: string | null;
  readonly type: string;

  constructor(fields: WorkoutTagFields) {
    super();
    this.id = fields.id;
    this.text = fields.text;
    this.type = fields.type;
  }

  /**
   * Overrides the base class's list of values. A new field has to be added by hand, since the
   * compiler does not notice one that is left out.
   */
  override get props(): readonly unknown[] {
    return [this.id, this.text, this.type];
  }

  toJson(): JsonObject {
    return { id: this.id, text: this.text, type: this.type };
  }

  /**
   * JSON.stringify calls a method of exactly this name, which is how a tag nested in a workout
   * becomes a plain map.
   */
  toJSON(): JsonObject {
    return this.toJson();
  }
}

export function readWorkoutTag(fields: JsonFields): WorkoutTag {
  return new WorkoutTag({
    id: fields.int('id'),
    text: fields.optText('text'),
    type: fields.text('type'),
  });
}

/**
 * Entry point for a lone tag. Tags inside a workout do not pass through here, because readWorkout
 * gives readWorkoutTag straight to its list reader.
 */
export function workoutTagFromJson(map: unknown): WorkoutTag {
  return readJsonRecord(map, readWorkoutTag);
}

export interface WorkoutPlaylistFields {
  id: number | null;
  name: string | null;
  playlistUrl: string | null;
  /** None only for a playlist restored from a stored copy without one. */
  playlistType: WorkoutPlaylistType | null;
}

export class WorkoutPlaylist extends Equatable implements WorkoutPlaylistFields {
  readonly id: number | null;
  readonly name: string | null;
  readonly playlistUrl: string | null;
  readonly playlistType: WorkoutPlaylistType | null;

  constructor(fields: WorkoutPlaylistFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.playlistUrl = fields.playlistUrl;
    this.playlistType = fields.playlistType;
  }

  override get props(): readonly unknown[] {
    return [this.id, this.name, this.playlistUrl, this.playlistType];
  }

  toJson(): JsonObject {
    // The keys written are "url" and "type", whereas readWorkoutPlaylist takes "playlistUrl" and
    // "playlistType". A missing type is written as null, otherwise the enumeration's text is.
    return {
      id: this.id,
      name: this.name,
      url: this.playlistUrl,
      type: this.playlistType?.text ?? null,
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/**
 * The type is read as plain text, not optional text, and then mapped, so a playlist built here has
 * a non-null playlistType even when the text is unknown.
 */
export function readWorkoutPlaylist(fields: JsonFields): WorkoutPlaylist {
  return new WorkoutPlaylist({
    id: fields.optInt('id'),
    name: fields.optText('name'),
    playlistUrl: fields.optText('playlistUrl'),
    playlistType: playlistTypeFromText(fields.text('playlistType')),
  });
}

export function workoutPlaylistFromJson(map: unknown): WorkoutPlaylist {
  return readJsonRecord(map, readWorkoutPlaylist);
}

/** The most rounds a section may have; a larger count cannot be a real workout. */
export const maxActivityCycles = 1000;

export interface WorkoutSectionFields {
  id: number;
  name: string;
  description: string | null;
  duration: number | null;
  /** How many times the section's activities repeat; at least 1. */
  activityCycles: number;
  /**
   * One round's activities, listed once. The repetition is held only in activityCycles and is
   * unrolled by workoutSteps.
   */
  activities: readonly Activity[];
}

export class WorkoutSection extends Equatable implements WorkoutSectionFields {
  readonly id: number;
  readonly name: string;
  readonly description: string | null;
  readonly duration: number | null;
  readonly activityCycles: number;
  readonly activities: readonly Activity[];

  constructor(fields: WorkoutSectionFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.duration = fields.duration;
    // Stored as given. The lower bound of 1 and the upper limit are applied in readWorkoutSection,
    // so code that calls this constructor directly has to keep the range itself.
    this.activityCycles = fields.activityCycles;
    // The caller's array is kept without a copy, so changing it afterwards would change this
    // section too.
    this.activities = fields.activities;
  }

  override get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.description,
      this.duration,
      this.activityCycles,
      this.activities,
    ];
  }

  toJson(): JsonObject {
    // The activities stay as instances here. The result is a shallow map, and becomes plain data
    // throughout only once it is stringified.
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      duration: this.duration,
      activityCycles: this.activityCycles,
      activities: this.activities,
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/**
 * Fields are taken one by one before the object is built, so that the cycle count can be checked
 * between them and the first bad field is the one reported.
 */
export function readWorkoutSection(fields: JsonFields): WorkoutSection {
  const id = fields.int('id');
  const name = fields.text('name');
  const description = fields.optText('description');
  const duration = fields.optInt('duration');
  const cycles = fields.int('activityCycles');
  // Each round is a step per activity, so a huge count from a bad answer would never finish.
  if (cycles > maxActivityCycles) {
    // The limit itself passes: 1000 is accepted and 1001 fails. The error carries the field's
    // path, the expectation and the count found.
    throw new JsonReadError(
      fields.pathOf('activityCycles'),
      `a count of cycles up to ${maxActivityCycles}`,
      cycles,
    );
  }
  // A count of zero or less becomes one round, so 0 and -3 both give 1 while 3 stays 3. The
  // activities are read only at this point, after the count has passed, so an excessive count is
  // reported before a bad activity.
  return new WorkoutSection({
    id,
    name,
    description,
    duration,
    activityCycles: cycles <= 0 ? 1 : cycles,
    activities: fields.list('activities', readActivity),
  });
}

export function workoutSectionFromJson(map: unknown): WorkoutSection {
  return readJsonRecord(map, readWorkoutSection);
}

export interface WorkoutMoodFields {
  id: number | null;
  name: string | null;
}

export class WorkoutMood extends Equatable implements WorkoutMoodFields {
  readonly id: number | null;
  readonly name: string | null;

  constructor(fields: WorkoutMoodFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
  }

  override get props(): readonly unknown[] {
    return [this.id, this.name];
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/**
 * Both fields are optional, so a mood may come out with a null id, a null name or both.
 */
export function readWorkoutMood(fields: JsonFields): WorkoutMood {
  return new WorkoutMood({ id: fields.optInt('id'), name: fields.optText('name') });
}

export interface FocusAreaFields {
  id: number | null;
  name: string | null;
  focusAreaImgUrl: string | null;
}

export class FocusArea extends Equatable implements FocusAreaFields {
  readonly id: number | null;
  readonly name: string | null;
  readonly focusAreaImgUrl: string | null;

  constructor(fields: FocusAreaFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.focusAreaImgUrl = fields.focusAreaImgUrl;
  }

  override get props(): readonly unknown[] {
    return [this.id, this.name, this.focusAreaImgUrl];
  }

  toJson(): JsonObject {
    // The address is written as "focusAreaImageUrl", while readFocusArea takes "focusAreaImgUrl".
    return { id: this.id, name: this.name, focusAreaImageUrl: this.focusAreaImgUrl };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

export function readFocusArea(fields: JsonFields): FocusArea {
  return new FocusArea({
    id: fields.optInt('id'),
    name: fields.optText('name'),
    focusAreaImgUrl: fields.optText('focusAreaImgUrl'),
  });
}

/**
 * Everything needed to build a workout. A new field touches the class, its constructor, props and,
 * if it travels as JSON, toJson and readWorkout; only part of that is enforced by the compiler.
 */
export interface WorkoutFields {
  id: number;
  name: string;
  description: string | null;
  workoutLocation: string | null;
  workoutIntensity: string | null;
  equipmentDesc: string | null;
  heroImgUrl: string | null;
  trainerId: number | null;
  trainerScreenName: string | null;
  trainerProfileImageUrl: string | null;
  liked: boolean | null;
  focusAreas: readonly FocusArea[];
  moods: readonly WorkoutMood[];
  types: readonly WorkoutType[];
  sections: readonly WorkoutSection[];
  introActivity: Activity | null;
  playlists: readonly WorkoutPlaylist[];
  /** None only for a workout restored from a stored copy without one. */
  workoutContentType: ContentType | null;
  /** Seconds. */
  duration: number | null;
  orientationType: OrientationType | null;
  rating: number | null;
  votes: number | null;
  completed: boolean | null;
  tags: readonly WorkoutTag[];
  /**
   * Not nullable: readWorkout turns an absent flag into false.
   */
  watchSupported: boolean;
  /** The challenge a planned session belongs to; never read from or written to JSON. */
  sessionGroupItem?: SessionGroupItem | null;
  /** The day a planned session is planned for; never read from or written to JSON. */
  sessionDate?: Date | null;
}

/** One guided session published by a trainer. */
export class Workout extends Equatable implements WorkoutFields {
  readonly id: number;
  readonly name: string;
  readonly description: string | null;
  readonly workoutLocation: string | null;
  readonly workoutIntensity: string | null;
  readonly equipmentDesc: string | null;
  readonly heroImgUrl: string | null;
  readonly trainerId: number | null;
  readonly trainerScreenName: string | null;
  readonly trainerProfileImageUrl: string | null;
  readonly liked: boolean | null;
  readonly focusAreas: readonly FocusArea[];
  readonly moods: readonly WorkoutMood[];
  readonly types: readonly WorkoutType[];
  readonly sections: readonly WorkoutSection[];
  readonly introActivity: Activity | null;
  readonly playlists: readonly WorkoutPlaylist[];
  readonly workoutContentType: ContentType | null;
  readonly duration: number | null;
  readonly orientationType: OrientationType | null;
  readonly rating: number | null;
  readonly votes: number | null;
  readonly completed: boolean | null;
  readonly tags: readonly WorkoutTag[];
  readonly watchSupported: boolean;
  readonly sessionGroupItem: SessionGroupItem | null;
  readonly sessionDate: Date | null;

  constructor(fields: WorkoutFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.workoutLocation = fields.workoutLocation;
    this.workoutIntensity = fields.workoutIntensity;
    this.equipmentDesc = fields.equipmentDesc;
    this.heroImgUrl = fields.heroImgUrl;
    this.trainerId = fields.trainerId;
    this.trainerScreenName = fields.trainerScreenName;
    this.trainerProfileImageUrl = fields.trainerProfileImageUrl;
    this.liked = fields.liked;
    this.focusAreas = fields.focusAreas;
    this.moods = fields.moods;
    this.types = fields.types;
    this.sections = fields.sections;
    this.introActivity = fields.introActivity;
    this.playlists = fields.playlists;
    this.workoutContentType = fields.workoutContentType;
    this.duration = fields.duration;
    this.orientationType = fields.orientationType;
    this.rating = fields.rating;
    this.votes = fields.votes;
    this.completed = fields.completed;
    this.tags = fields.tags;
    this.watchSupported = fields.watchSupported;
    // The two planning fields may be left out of the argument, as readWorkout does. Undefined is
    // turned into null here, so later code has a single empty value to test for.
    this.sessionGroupItem = fields.sessionGroupItem ?? null;
    this.sessionDate = fields.sessionDate ?? null;
  }

  get isMovementWorkout(): boolean {
    // False when the content type is null, not only for the other types. The playback steps take
    // their looping and time-target flags from this result.
    return this.workoutContentType === ContentType.movement;
  }

  /**
   * This list is wider than the JSON map: watchSupported, sessionGroupItem and sessionDate are in
   * it. The same workout planned for two days therefore gives different props but identical JSON.
   */
  override get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.description,
      this.workoutLocation,
      this.workoutIntensity,
      this.equipmentDesc,
      this.heroImgUrl,
      this.trainerId,
      this.trainerScreenName,
      this.trainerProfileImageUrl,
      this.liked,
      this.focusAreas,
      this.moods,
      this.types,
      this.sections,
      this.introActivity,
      this.playlists,
      this.workoutContentType,
      this.duration,
      this.orientationType,
      this.rating,
      this.votes,
      this.completed,
      this.tags,
      this.watchSupported,
      this.sessionGroupItem,
      this.sessionDate,
    ];
  }

  /** The written map; `watchSupported` and the challenge link are not part of it. */
  toJson(): JsonObject {
    // Several keys differ from those readWorkout takes: "equipmentDescription" for
    // "equipmentDesc", "imageUrl" for "heroImgUrl" and "trainerImageUrl" for
    // "trainerProfileImageUrl". The nested lists are put in as they are, and both enumeration
    // values are written as their text or null.
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      workoutLocation: this.workoutLocation,
      workoutIntensity: this.workoutIntensity,
      equipmentDescription: this.equipmentDesc,
      imageUrl: this.heroImgUrl,
      trainerId: this.trainerId,
      trainerScreenName: this.trainerScreenName,
      trainerImageUrl: this.trainerProfileImageUrl,
      liked: this.liked,
      focusAreas: this.focusAreas,
      moods: this.moods,
      types: this.types,
      sections: this.sections,
      introActivity: this.introActivity,
      playlists: this.playlists,
      workoutContentType: this.workoutContentType?.text ?? null,
      duration: this.duration,
      orientationType: this.orientationType?.text ?? null,
      rating: this.rating,
      votes: this.votes,
      completed: this.completed,
      tags: this.tags,
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/**
 * The order of the reads below decides which error is seen. With both a bad name and a bad
 * section, the name is reported and the sections are not read at all.
 */
export function readWorkout(fields: JsonFields): Workout {
  // Keys are taken in the backend's order, so the first bad one is the one reported.
  const id = fields.int('id');
  const name = fields.text('name');
  const description = fields.optText('description');
  const workoutLocation = fields.optText('workoutLocation');
  const workoutIntensity = fields.optText('workoutIntensity');
  const equipmentDesc = fields.optText('equipmentDesc');
  const heroImgUrl = fields.optText('heroImgUrl');
  const trainerId = fields.optInt('trainerId');
  const trainerScreenName = fields.optText('trainerScreenName');
  const trainerProfileImageUrl = fields.optText('trainerProfileImageUrl');
  const liked = fields.optBool('liked');
  const focusAreas = fields.list('focusAreas', readFocusArea);
  const moods = fields.list('moods', readWorkoutMood);
  const types = fields.list('types', readWorkoutType);
  // Each section goes through readWorkoutSection, so one section with too many cycles makes the
  // whole workout fail.
  const sections = fields.list('sections', readWorkoutSection);
  // The one nested object that may be null; workoutIntroStep answers a null with the blank item.
  const introActivity = fields.optObject('introActivity', readActivity);
  const playlists = fields.list('playlists', readWorkoutPlaylist);
  // An unknown text is tolerated and becomes movement, but the field is read as required text,
  // unlike the optional ones around it.
  const workoutContentType = contentTypeFromText(fields.text('workoutContentType'));
  const duration = fields.optInt('duration');
  const orientationType = orientationFromText(fields.text('orientationType'));
  const rating = fields.optReal('rating');
  const votes = fields.optInt('votes');
  const completed = fields.optBool('completed');
  const tags = fields.list('tags', readWorkoutTag);
  // Null becomes false here, whereas liked and completed keep null apart from false.
  const watchSupported = fields.optBool('watchSupported') ?? false;
  // The challenge and the planned day are not passed, so a workout read from JSON has null for
  // both.
  return new Workout({
    id,
    name,
    description,
    workoutLocation,
    workoutIntensity,
    equipmentDesc,
    heroImgUrl,
    trainerId,
    trainerScreenName,
    trainerProfileImageUrl,
    liked,
    focusAreas,
    moods,
    types,
    sections,
    introActivity,
    playlists,
    workoutContentType,
    duration,
    orientationType,
    rating,
    votes,
    completed,
    tags,
    watchSupported,
  });
}

/** Reads a workout from a decoded JSON map; a bad field fails with a `JsonReadError`. */
export function workoutFromJson(map: unknown): Workout {
  return readJsonRecord(map, readWorkout);
}

/** Every activity of the workout's sections, in order, once per section. */
export function workoutActivities(workout: Workout): Activity[] {
  // A new array is built on each call, so the caller may change it without touching the sections.
  const result: Activity[] = [];
  // Cycles are ignored and the intro activity is left out. A section with A and B in 3 cycles
  // followed by one with C in 1 cycle gives A, B, C, where workoutSteps gives 7 steps.
  for (const section of workout.sections) result.push(...section.activities);
  return result;
}
