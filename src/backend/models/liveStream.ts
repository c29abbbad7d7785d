/*
 * Turns the JSON of a live class into an immutable value that can be compared and copied. Untyped
 * input enters through `liveStreamFromJson`, which has `readJsonRecord` run `readLiveStream` over
 * it. That reader takes each value by key, converts the start time, status and orientation from
 * text, and hands the result to the `LiveStream` constructor. Missing values stay null on the
 * whole way, so a partly filled answer still gives a stream. Changing the reminder flag yields a
 * new object and leaves the old one as it was.
 */
import { Equatable } from '../../lib/equatable';
import { readJsonRecord, type JsonFields } from '../json/jsonReader';
import { orientationFromText } from './activity';
import { LiveStreamStatus, type OrientationType } from './enumerations';
import { parseIsoDateTime } from './isoDateTime';

export interface LiveStreamFields {
  id: number | null;
  name: string | null;
  /** HTML, shown on the details screen. */
  description: string | null;
  coverImageUrl: string | null;
  startTime: Date | null;
  /**
   * Null means the backend sent no status. That differs from `notStarted`, which also stands in
   * for a text that is not recognised.
   */
  status: LiveStreamStatus | null;
  workoutIntensity: string | null;
  workoutLevel: string | null;
  workoutLocation: string | null;
  orientationType: OrientationType | null;
  /** Seconds. */
  duration: number | null;
  trainerId: number | null;
  trainerScreenName: string | null;
  trainerImgUrl: string | null;
  /** The member asked for a reminder. */
  subscribed: boolean | null;
}

/** One live class, as listed, shown and joined. */
export class LiveStream extends Equatable implements LiveStreamFields {
  readonly id: number | null;
  readonly name: string | null;
  readonly description: string | null;
  readonly coverImageUrl: string | null;
  readonly startTime: Date | null;
  readonly status: LiveStreamStatus | null;
  readonly workoutIntensity: string | null;
  readonly workoutLevel: string | null;
  readonly workoutLocation: string | null;
  readonly orientationType: OrientationType | null;
  readonly duration: number | null;
  readonly trainerId: number | null;
  readonly trainerScreenName: string | null;
  readonly trainerImgUrl: string | null;
  readonly subscribed: boolean | null;

  /**
   * `??` replaces only undefined and null, so a duration of 0, an empty name and a `subscribed` of
   * false are kept as given. `new LiveStream()` has null in every field.
   */
  constructor(fields: Partial<LiveStreamFields> = {}) {
    super();
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.description = fields.description ?? null;
    this.coverImageUrl = fields.coverImageUrl ?? null;
    this.startTime = fields.startTime ?? null;
    this.status = fields.status ?? null;
    this.workoutIntensity = fields.workoutIntensity ?? null;
    this.workoutLevel = fields.workoutLevel ?? null;
    this.workoutLocation = fields.workoutLocation ?? null;
    this.orientationType = fields.orientationType ?? null;
    this.duration = fields.duration ?? null;
    this.trainerId = fields.trainerId ?? null;
    this.trainerScreenName = fields.trainerScreenName ?? null;
    this.trainerImgUrl = fields.trainerImgUrl ?? null;
    this.subscribed = fields.subscribed ?? null;
  }

  /** The same stream with only the reminder flag changed. */
  withSubscribed(subscribed: boolean): LiveStream {
    // The spread copies the instance's own fields; `props` is a getter on the prototype and is not
    // carried along. `subscribed` must come after the spread, since the later key wins and the old
    // flag would otherwise overwrite the new one. The `startTime` object is shared between both
    // streams.
    return new LiveStream({ ...this, subscribed });
  }

  /**
   * These are the values handed to `Equatable`. A field added to the class has to be added here
   * too, or two streams that differ only in it would count as equal.
   */
  override get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.description,
      this.coverImageUrl,
      this.startTime,
      this.status,
      this.workoutIntensity,
      this.workoutLevel,
      this.workoutLocation,
      this.orientationType,
      this.duration,
      this.trainerId,
      this.trainerScreenName,
      this.trainerImgUrl,
      this.subscribed,
    ];
  }
}

/** Every text not listed, the backend's "NOT_STARTED" among them, is not started. */
export function liveStreamStatusFromText(text: string): LiveStreamStatus {
  // `byText` finds nothing for an unknown text, and the fallback then applies, so a status the app
  // does not know cannot make the whole stream fail to read.
  return LiveStreamStatus.byText(text) ?? LiveStreamStatus.notStarted;
}

/** Every field is optional; a value of another JSON type than its own is a type error. */
export function readLiveStream(fields: JsonFields): LiveStream {
  // These three are read ahead of the constructor call because their converters take a string.
  // Each null is checked below and passed on as null: an absent status stays null instead of
  // becoming `notStarted`.
  const startTime = fields.optText('startTime');
  const status = fields.optText('status');
  const orientation = fields.optText('orientationType');
  return new LiveStream({
    id: fields.optInt('id'),
    name: fields.optText('name'),
    description: fields.optText('description'),
    coverImageUrl: fields.optText('coverImageUrl'),
    startTime: startTime === null ? null : parseIsoDateTime(startTime),
    status: status === null ? null : liveStreamStatusFromText(status),
    workoutIntensity: fields.optText('workoutIntensity'),
    workoutLevel: fields.optText('workoutLevel'),
    workoutLocation: fields.optText('workoutLocation'),
    orientationType: orientation === null ? null : orientationFromText(orientation),
    duration: fields.optInt('duration'),
    trainerId: fields.optInt('trainerId'),
    trainerScreenName: fields.optText('trainerScreenName'),
    trainerImgUrl: fields.optText('trainerImgUrl'),
    subscribed: fields.optBool('subscribed'),
  });
}

/**
 * The entry for a value of unknown shape; `readLiveStream` itself needs a `JsonFields` and can
 * therefore also serve as the reader for a stream nested in another record.
 */
export function liveStreamFromJson(map: unknown): LiveStream {
  return readJsonRecord(map, readLiveStream);
}
