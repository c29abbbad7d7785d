/*
 * Gives the records of the local box store a class each and an adapter that turns instances into
 * numbered binary fields and back. Writing goes down through nested adapters: a workout hands its
 * sections to theirs, a section its activities, and an activity its media, configuration,
 * tracking, notes and metrics. Reading fetches the same fields by index and passes them to the
 * class constructor, which copies them onto the new instance. Type ids and field indices are the
 * stored format itself, so each has to keep its meaning as long as records written with it exist.
 * The list at the end gathers the adapters for registration.
 */
import type { FieldsOf } from './boxEntry';
import { StoredTimeTracking } from './storedTimeTracking';
import type { BinaryReader, BinaryWriter, TypeAdapter } from './valueCodec';

/**
 * The class is also needed here as a value, because its adapter below passes the class itself to
 * `adapter`. This hands on the same class object, not a copy, so instanceof agrees whichever of
 * the two modules it was imported from.
 */
export { StoredTimeTracking };

// The records kept in the local boxes, each with its fixed type id and field indices. Models never
// go into a box directly; the converters turn them into these records and back.

function adapter<T>(
  typeId: number,
  type: abstract new (...args: never[]) => T,
  read: (reader: BinaryReader) => T,
  write: (writer: BinaryWriter, value: T) => void,
): TypeAdapter<T> {
  // The compiler compares class, reader and writer through T, but it cannot compare ids or
  // indices, which have to be kept in step by hand. A new kind needs an id that no other adapter
  // here has; 0 to 2 and 5 to 16 are taken. The freeze is shallow: it stops the four properties of
  // the shared adapter from being reassigned.
  return Object.freeze({ typeId, type, read, write });
}

/**
 * Every field can be null, the id included, so code that looks records up by id must allow for one
 * without it. Workouts embed these records in their `types` list, so a change to this format
 * reaches stored workouts too.
 */
export class StoredWorkoutType {
  readonly id!: number | null;
  readonly key!: string | null;
  readonly name!: string | null;
  readonly liked!: boolean | null;
  readonly coverImageUrl!: string | null;
  readonly numberOfWorkouts!: number | null;
  readonly numberOfNewWorkouts!: number | null;
  readonly numberOfCompletedWorkouts!: number | null;
  readonly congratulationMessage!: string | null;

  constructor(fields: FieldsOf<StoredWorkoutType>) {
    // This is where the fields get their values; the `!` marks only quiet the compiler, so a key
    // left out of the argument would stay undefined without an error. The copy is shallow, so in
    // the classes with lists or nested records the instance shares those objects with the caller,
    // who must not alter them afterwards.
    Object.assign(this, fields);
  }
}

/**
 * Reader and writer mirror each other: the same index with the same kind of field on both sides,
 * as with optInt(5) and optIntField(5) for numberOfWorkouts. Properties are matched by index
 * alone, so renaming one leaves stored data readable, while moving its index does not.
 */
export const storedWorkoutTypeAdapter = adapter(
  0,
  StoredWorkoutType,
  (reader) =>
    reader.readRecord(
      'StoredWorkoutType',
      (f) =>
        new StoredWorkoutType({
          id: f.optInt(0),
          key: f.optText(1),
          name: f.optText(2),
          liked: f.optBool(3),
          coverImageUrl: f.optText(4),
          numberOfWorkouts: f.optInt(5),
          numberOfNewWorkouts: f.optInt(6),
          numberOfCompletedWorkouts: f.optInt(7),
          congratulationMessage: f.optText(8),
        }),
    ),
  (w, v) => {
    // The count goes ahead of the fields and equals the number of field calls that follow, here
    // indices 0 to 8. Those calls are made for null values as well, so the count is a constant and
    // does not depend on the record.
    w.writeFieldCount(9);
    w.optIntField(0, v.id);
    w.optTextField(1, v.key);
    w.optTextField(2, v.name);
    w.optBoolField(3, v.liked);
    w.optTextField(4, v.coverImageUrl);
    w.optIntField(5, v.numberOfWorkouts);
    w.optIntField(6, v.numberOfNewWorkouts);
    w.optIntField(7, v.numberOfCompletedWorkouts);
    w.optTextField(8, v.congratulationMessage);
  },
);

/**
 * Workouts do not embed this record; they keep a trainer's id, screen name and image in fields of
 * their own. A change here therefore leaves the format of stored workouts alone.
 */
export class StoredTrainer {
  readonly id!: number | null;
  readonly tuid!: string | null;
  readonly imgUrl!: string | null;
  readonly screenName!: string | null;
  readonly isAcquiring!: boolean | null;
  readonly isLive!: boolean | null;
  readonly subscribed!: boolean | null;
  readonly instagramName!: string | null;

  constructor(fields: FieldsOf<StoredTrainer>) {
    Object.assign(this, fields);
  }
}

export const storedTrainerAdapter = adapter(
  1,
  StoredTrainer,
  (reader) =>
    reader.readRecord(
      'StoredTrainer',
      (f) =>
        new StoredTrainer({
          id: f.optInt(0),
          tuid: f.optText(1),
          imgUrl: f.optText(2),
          screenName: f.optText(3),
          isAcquiring: f.optBool(4),
          isLive: f.optBool(5),
          subscribed: f.optBool(6),
          instagramName: f.optText(7),
        }),
    ),
  (w, v) => {
    // Eight calls, indices 0 to 7. A ninth field would take index 8 and needs three edits
    // together: this count, a write call and a line in the reader.
    w.writeFieldCount(8);
    w.optIntField(0, v.id);
    w.optTextField(1, v.tuid);
    w.optTextField(2, v.imgUrl);
    w.optTextField(3, v.screenName);
    w.optBoolField(4, v.isAcquiring);
    w.optBoolField(5, v.isLive);
    w.optBoolField(6, v.subscribed);
    w.optTextField(7, v.instagramName);
  },
);

/**
 * The first two switches are plain booleans, while the other three can also be null. Null is a
 * third state, neither on nor off, and is kept as such through a write and a read.
 */
export class StoredActivityConfiguration {
  readonly weightsEnabled!: boolean;
  readonly repsEnabled!: boolean;
  readonly durationEnabled!: boolean | null;
  readonly distanceEnabled!: boolean | null;
  readonly paceEnabled!: boolean | null;

  constructor(fields: FieldsOf<StoredActivityConfiguration>) {
    Object.assign(this, fields);
  }
}

export const storedActivityConfigurationAdapter = adapter(
  7,
  StoredActivityConfiguration,
  (reader) =>
    reader.readRecord(
      'StoredActivityConfiguration',
      (f) =>
        new StoredActivityConfiguration({
          weightsEnabled: f.bool(0),
          repsEnabled: f.bool(1),
          durationEnabled: f.optBool(2),
          distanceEnabled: f.optBool(3),
          paceEnabled: f.optBool(4),
        }),
    ),
  (w, v) => {
    w.writeFieldCount(5);
    // The plain and the optional calls pair with `bool` and `optBool` in the reader. Letting one
    // of the first two switches be null means changing the field's type, its read and its write in
    // one go.
    w.boolField(0, v.weightsEnabled);
    w.boolField(1, v.repsEnabled);
    w.optBoolField(2, v.durationEnabled);
    w.optBoolField(3, v.distanceEnabled);
    w.optBoolField(4, v.paceEnabled);
  },
);

/**
 * Only the id is required. The orientation and media type are held as plain text and are not
 * checked against any set of values here, so code that uses them has to cope with text it does not
 * know.
 */
export class StoredActivityMedia {
  readonly id!: number;
  readonly description!: string | null;
  readonly heroImgUrl!: string | null;
  readonly contentUrl!: string | null;
  readonly longform!: boolean | null;
  readonly orientationType!: string | null;
  readonly mediaType!: string | null;
  readonly localUrl!: string | null;

  constructor(fields: FieldsOf<StoredActivityMedia>) {
    Object.assign(this, fields);
  }
}

export const storedActivityMediaAdapter = adapter(
  8,
  StoredActivityMedia,
  (reader) =>
    reader.readRecord(
      'StoredActivityMedia',
      (f) =>
        new StoredActivityMedia({
          id: f.int(0),
          description: f.optText(1),
          heroImgUrl: f.optText(2),
          contentUrl: f.optText(3),
          longform: f.optBool(4),
          orientationType: f.optText(5),
          mediaType: f.optText(6),
          localUrl: f.optText(7),
        }),
    ),
  (w, v) => {
    w.writeFieldCount(8);
    w.intField(0, v.id);
    w.optTextField(1, v.description);
    w.optTextField(2, v.heroImgUrl);
    w.optTextField(3, v.contentUrl);
    w.optBoolField(4, v.longform);
    w.optTextField(5, v.orientationType);
    w.optTextField(6, v.mediaType);
    w.optTextField(7, v.localUrl);
  },
);

export class StoredActivityCycleTracking {
  /**
   * Stored with the number kind, whereas reps and the three optional measures use the int kinds.
   * Reader and writer must agree on this for each field.
   */
  readonly weights!: number;
  readonly reps!: number;
  readonly completed!: boolean;
  readonly duration!: number | null;
  readonly distance!: number | null;
  readonly pace!: number | null;

  constructor(fields: FieldsOf<StoredActivityCycleTracking>) {
    Object.assign(this, fields);
  }
}

export const storedActivityCycleTrackingAdapter = adapter(
  9,
  StoredActivityCycleTracking,
  (reader) =>
    reader.readRecord(
      'StoredActivityCycleTracking',
      (f) =>
        new StoredActivityCycleTracking({
          weights: f.number(0),
          reps: f.int(1),
          completed: f.bool(2),
          duration: f.optInt(4),
          distance: f.optInt(5),
          pace: f.optInt(6),
        }),
    ),
  (w, v) => {
    // Six fields are written although the highest index is 6, because index 3 is not used. The
    // count is the number of calls, not the last index plus one.
    w.writeFieldCount(6);
    w.numberField(0, v.weights);
    w.intField(1, v.reps);
    w.boolField(2, v.completed);
    // The index jumps from 2 to 4 and has to stay that way. If these three were renumbered 3, 4
    // and 5, a stored record with a duration of 30 at index 4 would come back with a distance of
    // 30.
    w.optIntField(4, v.duration);
    w.optIntField(5, v.distance);
    w.optIntField(6, v.pace);
  },
);

export class StoredActivityNote {
  readonly id!: number;
  /**
   * Kept in the note itself even though the note is nested in an activity record; nothing here
   * compares it with the id of the activity around it.
   */
  readonly activityId!: number;
  /** ISO-8601 date-time text; "" when the note has none. */
  readonly createdAt!: string;
  readonly text!: string;

  constructor(fields: FieldsOf<StoredActivityNote>) {
    Object.assign(this, fields);
  }
}

export const storedActivityNoteAdapter = adapter(
  15,
  StoredActivityNote,
  (reader) =>
    reader.readRecord(
      'StoredActivityNote',
      (f) =>
        new StoredActivityNote({
          id: f.int(0),
          activityId: f.int(1),
          createdAt: f.text(2),
          text: f.text(3),
        }),
    ),
  (w, v) => {
    w.writeFieldCount(4);
    w.intField(0, v.id);
    w.intField(1, v.activityId);
    // This field takes no null, so a note without a date has to arrive here with "" already filled
    // in.
    w.textField(2, v.createdAt);
    w.textField(3, v.text);
  },
);

export class StoredActivityMetrics {
  readonly duration!: number | null;
  readonly reps!: number | null;
  /**
   * The one measure here stored as a number; the others are ints, and the reader makes the same
   * distinction.
   */
  readonly weight!: number | null;
  readonly distance!: number | null;
  /**
   * The two ends of the pace are null independently of each other, and their order is not checked
   * here, so a record may hold just one of them.
   */
  readonly paceLow!: number | null;
  readonly paceHigh!: number | null;

  constructor(fields: FieldsOf<StoredActivityMetrics>) {
    Object.assign(this, fields);
  }
}

export const storedActivityMetricsAdapter = adapter(
  16,
  StoredActivityMetrics,
  (reader) =>
    reader.readRecord(
      'StoredActivityMetrics',
      (f) =>
        new StoredActivityMetrics({
          duration: f.optInt(0),
          reps: f.optInt(1),
          weight: f.optNumber(2),
          distance: f.optInt(3),
          paceLow: f.optInt(4),
          paceHigh: f.optInt(5),
        }),
    ),
  (w, v) => {
    w.writeFieldCount(6);
    w.optIntField(0, v.duration);
    w.optIntField(1, v.reps);
    w.optNumberField(2, v.weight);
    w.optIntField(3, v.distance);
    w.optIntField(4, v.paceLow);
    w.optIntField(5, v.paceHigh);
  },
);

/**
 * Used in two places in a workout: in the activities of its sections and as its intro activity.
 * Both go through the same adapter, so a format change affects both.
 */
export class StoredActivity {
  readonly id!: number;
  readonly name!: string;
  /** The activity type's backend text; none when the activity has no type. */
  readonly activityType!: string | null;
  /**
   * Required, so an activity without any content still needs a media record, with its addresses
   * set to null.
   */
  readonly media!: StoredActivityMedia;
  readonly activityCycleTracking!: readonly StoredActivityCycleTracking[];
  readonly activityConfiguration!: StoredActivityConfiguration;
  readonly order!: number | null;
  readonly tips!: string | null;
  readonly code!: string | null;
  /**
   * Unlike the cycle tracking list, which is empty when there is nothing to hold, this one can be
   * null. Null and an empty list are different values, and callers have to handle both.
   */
  readonly activityNotes!: readonly StoredActivityNote[] | null;
  readonly metrics!: StoredActivityMetrics | null;

  constructor(fields: FieldsOf<StoredActivity>) {
    Object.assign(this, fields);
  }
}

/**
 * For nested records the reader is given the expected class, while the writer is given the
 * adapter. Changing the kind of a nested field therefore means changing both names.
 */
export const storedActivityAdapter = adapter(
  5,
  StoredActivity,
  (reader) =>
    reader.readRecord(
      'StoredActivity',
      (f) =>
        new StoredActivity({
          id: f.int(0),
          name: f.text(1),
          activityType: f.optText(2),
          media: f.record(5, StoredActivityMedia),
          activityCycleTracking: f.list(6, StoredActivityCycleTracking),
          activityConfiguration: f.record(7, StoredActivityConfiguration),
          order: f.optInt(8),
          tips: f.optText(9),
          code: f.optText(10),
          activityNotes: f.optList(11, StoredActivityNote),
          metrics: f.optRecord(12, StoredActivityMetrics),
        }),
    ),
  (w, v) => {
    // Eleven calls: indices 0 to 2 and 5 to 12. Indices 3 and 4 are not used, so a new field
    // belongs at 13, with the count raised to 12.
    w.writeFieldCount(11);
    w.intField(0, v.id);
    w.textField(1, v.name);
    w.optTextField(2, v.activityType);
    w.recordField(5, storedActivityMediaAdapter, v.media);
    w.listField(6, storedActivityCycleTrackingAdapter, v.activityCycleTracking);
    w.recordField(7, storedActivityConfigurationAdapter, v.activityConfiguration);
    w.optIntField(8, v.order);
    w.optTextField(9, v.tips);
    w.optTextField(10, v.code);
    w.optListField(11, storedActivityNoteAdapter, v.activityNotes);
    w.optRecordField(12, storedActivityMetricsAdapter, v.metrics);
  },
);

export class StoredWorkoutSection {
  readonly id!: number;
  readonly name!: string;
  readonly description!: string | null;
  readonly duration!: number | null;
  /**
   * Stored as a value of its own, not worked out from the length of `activities`.
   */
  readonly activityCycles!: number;
  readonly activities!: readonly StoredActivity[];

  constructor(fields: FieldsOf<StoredWorkoutSection>) {
    Object.assign(this, fields);
  }
}

export const storedWorkoutSectionAdapter = adapter(
  6,
  StoredWorkoutSection,
  (reader) =>
    reader.readRecord(
      'StoredWorkoutSection',
      (f) =>
        new StoredWorkoutSection({
          id: f.int(0),
          name: f.text(1),
          description: f.optText(2),
          duration: f.optInt(3),
          activityCycles: f.int(4),
          activities: f.list(5, StoredActivity),
        }),
    ),
  (w, v) => {
    // A list counts as one field whatever its length: a section with no activities and one with
    // ten both write 6 here.
    w.writeFieldCount(6);
    w.intField(0, v.id);
    w.textField(1, v.name);
    w.optTextField(2, v.description);
    w.optIntField(3, v.duration);
    w.intField(4, v.activityCycles);
    w.listField(5, storedActivityAdapter, v.activities);
  },
);

export class StoredFocusArea {
  readonly id!: number | null;
  readonly name!: string | null;
  readonly focusAreaImgUrl!: string | null;

  constructor(fields: FieldsOf<StoredFocusArea>) {
    Object.assign(this, fields);
  }
}

export const storedFocusAreaAdapter = adapter(
  10,
  StoredFocusArea,
  (reader) =>
    reader.readRecord(
      'StoredFocusArea',
      (f) =>
        new StoredFocusArea({
          id: f.optInt(0),
          name: f.optText(1),
          focusAreaImgUrl: f.optText(2),
        }),
    ),
  (w, v) => {
    w.writeFieldCount(3);
    w.optIntField(0, v.id);
    w.optTextField(1, v.name);
    w.optTextField(2, v.focusAreaImgUrl);
  },
);

export class StoredWorkoutMood {
  readonly id!: number | null;
  readonly name!: string | null;

  constructor(fields: FieldsOf<StoredWorkoutMood>) {
    Object.assign(this, fields);
  }
}

/**
 * The type id tells record kinds apart; the fields alone would not, since a focus area also starts
 * with an optional id at 0 and an optional name at 1.
 */
export const storedWorkoutMoodAdapter = adapter(
  11,
  StoredWorkoutMood,
  (reader) =>
    reader.readRecord(
      'StoredWorkoutMood',
      (f) => new StoredWorkoutMood({ id: f.optInt(0), name: f.optText(1) }),
    ),
  (w, v) => {
    w.writeFieldCount(2);
    w.optIntField(0, v.id);
    w.optTextField(1, v.name);
  },
);

export class StoredWorkoutPlaylist {
  readonly id!: number | null;
  readonly name!: string | null;
  readonly playlistUrl!: string | null;
  /** "SPOTIFY" or "APPLE_MUSIC". */
  readonly playlistType!: string | null;

  constructor(fields: FieldsOf<StoredWorkoutPlaylist>) {
    Object.assign(this, fields);
  }
}

export const storedWorkoutPlaylistAdapter = adapter(
  12,
  StoredWorkoutPlaylist,
  (reader) =>
    reader.readRecord(
      'StoredWorkoutPlaylist',
      (f) =>
        new StoredWorkoutPlaylist({
          id: f.optInt(0),
          name: f.optText(1),
          playlistUrl: f.optText(2),
          playlistType: f.optText(3),
        }),
    ),
  (w, v) => {
    w.writeFieldCount(4);
    w.optIntField(0, v.id);
    w.optTextField(1, v.name);
    w.optTextField(2, v.playlistUrl);
    w.optTextField(3, v.playlistType);
  },
);

/**
 * The id and the type must be present, while the text may be null, so code that shows a tag needs
 * an answer for one without text.
 */
export class StoredWorkoutTag {
  readonly id!: number;
  readonly text!: string | null;
  readonly type!: string;

  constructor(fields: FieldsOf<StoredWorkoutTag>) {
    Object.assign(this, fields);
  }
}

export const storedWorkoutTagAdapter = adapter(
  13,
  StoredWorkoutTag,
  (reader) =>
    reader.readRecord(
      'StoredWorkoutTag',
      (f) => new StoredWorkoutTag({ id: f.int(0), text: f.optText(1), type: f.text(2) }),
    ),
  (w, v) => {
    w.writeFieldCount(3);
    w.intField(0, v.id);
    w.optTextField(1, v.text);
    w.textField(2, v.type);
  },
);

/**
 * The root of the largest record tree here. Sections, activities and the smaller records are
 * stored inside it, not referred to by id, so writing one workout writes its whole content, and a
 * change to any nested adapter changes the format of stored workouts.
 */
export class StoredWorkout {
  readonly id!: number;
  readonly name!: string;
  readonly description!: string | null;
  readonly workoutLocation!: string | null;
  readonly workoutIntensity!: string | null;
  readonly equipmentDesc!: string | null;
  readonly heroImgUrl!: string | null;
  /**
   * Each of the three trainer fields can be null separately, so an id does not promise a name or
   * an image.
   */
  readonly trainerId!: number | null;
  readonly trainerScreenName!: string | null;
  readonly trainerProfileImageUrl!: string | null;
  readonly liked!: boolean | null;
  readonly duration!: number | null;
  /**
   * This list, like moods, types, sections and playlists, is never null by its type and is empty
   * when there is nothing to hold. `tags` is the exception and may be null.
   */
  readonly focusAreas!: readonly StoredFocusArea[];
  readonly moods!: readonly StoredWorkoutMood[];
  readonly types!: readonly StoredWorkoutType[];
  readonly sections!: readonly StoredWorkoutSection[];
  readonly introActivity!: StoredActivity | null;
  readonly playlists!: readonly StoredWorkoutPlaylist[];
  readonly workoutContentType!: string | null;
  readonly orientationType!: string | null;
  readonly rating!: number | null;
  readonly completed!: boolean | null;
  readonly tags!: readonly StoredWorkoutTag[] | null;
  readonly watchSupported!: boolean | null;

  constructor(fields: FieldsOf<StoredWorkout>) {
    Object.assign(this, fields);
  }
}

/**
 * Ids follow neither nesting nor the order in this module: a workout has id 2, while the sections
 * inside it have id 6 and their activities id 5.
 */
export const storedWorkoutAdapter = adapter(
  2,
  StoredWorkout,
  (reader) =>
    reader.readRecord(
      'StoredWorkout',
      (f) =>
        new StoredWorkout({
          id: f.int(0),
          name: f.text(1),
          description: f.optText(2),
          workoutLocation: f.optText(3),
          workoutIntensity: f.optText(4),
          equipmentDesc: f.optText(5),
          heroImgUrl: f.optText(6),
          trainerId: f.optInt(8),
          trainerScreenName: f.optText(9),
          trainerProfileImageUrl: f.optText(10),
          liked: f.optBool(11),
          duration: f.optInt(13),
          focusAreas: f.list(14, StoredFocusArea),
          moods: f.list(15, StoredWorkoutMood),
          types: f.list(16, StoredWorkoutType),
          sections: f.list(17, StoredWorkoutSection),
          introActivity: f.optRecord(18, StoredActivity),
          playlists: f.list(19, StoredWorkoutPlaylist),
          workoutContentType: f.optText(20),
          orientationType: f.optText(21),
          rating: f.optReal(22),
          completed: f.optBool(23),
          tags: f.optList(25, StoredWorkoutTag),
          watchSupported: f.optBool(26),
        }),
    ),
  (w, v) => {
    // The 24 calls use indices 0 to 6, 8 to 11, 13 to 23, and 25 and 26, which makes 7 + 4 + 11 +
    // 2. Indices 7, 12 and 24 are not used, so the count is lower than the highest index suggests.
    // A new field belongs at 27, with the count raised to 25.
    w.writeFieldCount(24);
    w.intField(0, v.id);
    w.textField(1, v.name);
    w.optTextField(2, v.description);
    w.optTextField(3, v.workoutLocation);
    w.optTextField(4, v.workoutIntensity);
    w.optTextField(5, v.equipmentDesc);
    w.optTextField(6, v.heroImgUrl);
    w.optIntField(8, v.trainerId);
    w.optTextField(9, v.trainerScreenName);
    w.optTextField(10, v.trainerProfileImageUrl);
    w.optBoolField(11, v.liked);
    w.optIntField(13, v.duration);
    w.listField(14, storedFocusAreaAdapter, v.focusAreas);
    w.listField(15, storedWorkoutMoodAdapter, v.moods);
    w.listField(16, storedWorkoutTypeAdapter, v.types);
    w.listField(17, storedWorkoutSectionAdapter, v.sections);
    w.optRecordField(18, storedActivityAdapter, v.introActivity);
    w.listField(19, storedWorkoutPlaylistAdapter, v.playlists);
    w.optTextField(20, v.workoutContentType);
    w.optTextField(21, v.orientationType);
    // The only field in these records that uses the real kind; the weights use the number kind.
    // The reader calls optReal for it, and the two have to change together.
    w.optRealField(22, v.rating);
    w.optBoolField(23, v.completed);
    w.optListField(25, storedWorkoutTagAdapter, v.tags);
    w.optBoolField(26, v.watchSupported);
  },
);

/**
 * The class sets `box` itself whenever an instance is made, so the box name is neither written nor
 * passed to the constructor here. The event kind is stored as text and comes back as text, without
 * a check that it is a known kind.
 */
export const storedTimeTrackingAdapter = adapter(
  14,
  StoredTimeTracking,
  (reader) =>
    reader.readRecord(
      'StoredTimeTracking',
      (f) =>
        new StoredTimeTracking({
          studentId: f.int(0),
          workoutTrackType: f.text(1),
          workoutExecutionId: f.text(2),
          workoutId: f.optInt(3),
          movementId: f.optInt(4),
          workoutGroupId: f.optInt(5),
          workoutGroupItemId: f.optInt(6),
          executionTime: f.optInt(7),
          // Absent in records of older builds.
          idempotencyKey: f.optText(8),
        }),
    ),
  (w, v) => {
    // Nine calls, indices 0 to 8. The last field shows how to extend a record: it takes the next
    // free index and is read with an optional call, so records stored without it still load and
    // get null. A required read would have nothing to return for them.
    w.writeFieldCount(9);
    w.intField(0, v.studentId);
    w.textField(1, v.workoutTrackType);
    w.textField(2, v.workoutExecutionId);
    w.optIntField(3, v.workoutId);
    w.optIntField(4, v.movementId);
    w.optIntField(5, v.workoutGroupId);
    w.optIntField(6, v.workoutGroupItemId);
    w.optIntField(7, v.executionTime);
    w.optTextField(8, v.idempotencyKey);
  },
);

/** Every adapter, in the order they are registered at database start. */
export const storedRecordAdapters: readonly TypeAdapter<unknown>[] = [
  storedWorkoutTypeAdapter,
  storedTrainerAdapter,
  storedWorkoutAdapter,
  storedActivityAdapter,
  storedWorkoutSectionAdapter,
  storedActivityConfigurationAdapter,
  storedActivityMediaAdapter,
  storedActivityCycleTrackingAdapter,
  storedFocusAreaAdapter,
  storedWorkoutMoodAdapter,
  storedWorkoutPlaylistAdapter,
  storedWorkoutTagAdapter,
  storedTimeTrackingAdapter,
  storedActivityNoteAdapter,
  storedActivityMetricsAdapter,
] as readonly unknown[] as readonly TypeAdapter<unknown>[];
