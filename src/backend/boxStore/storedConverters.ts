/*
 * Converts the workout, trainer and workout type models to the records kept in the boxes, and back
 * again. The functions come in pairs, and the larger ones are built from the smaller: a workout
 * converts its sections, these their activities, and these their media, cycle trackings,
 * configuration, notes and metrics. They share no state and build new objects, so they can be
 * called in any order. Writing mostly copies fields, while reading back also fills gaps and turns
 * texts into enumeration members. A bad note time is thrown from the innermost converter up
 * through the whole workout.
 */
import {
  Activity,
  ActivityConfiguration,
  ActivityCycleTracking,
  ActivityMedia,
  ActivityMetrics,
  ActivityNote,
  orientationFromText,
  parseActivityType,
  parseMediaType,
} from '../models/activity';
import type { OrientationType } from '../models/enumerations';
import { formatIsoDateTime, parseIsoDateTime } from '../models/isoDateTime';
import {
  contentTypeFromText,
  FocusArea,
  playlistTypeFromText,
  Workout,
  WorkoutMood,
  WorkoutPlaylist,
  WorkoutSection,
  WorkoutTag,
} from '../models/workout';
import { Trainer, type TrainerFields } from '../models/trainer';
import { WorkoutType } from '../models/workoutType';
import {
  StoredActivity,
  StoredActivityConfiguration,
  StoredActivityCycleTracking,
  StoredActivityMedia,
  StoredActivityMetrics,
  StoredActivityNote,
  StoredFocusArea,
  StoredTrainer,
  StoredWorkout,
  StoredWorkoutMood,
  StoredWorkoutPlaylist,
  StoredWorkoutSection,
  StoredWorkoutTag,
  StoredWorkoutType,
} from './storedRecords';
import { StoredRecordError } from './valueCodec';

// Models to stored records and back. Enumerations are stored as their texts; the read-back
// defaults make a record written by an older version still give a usable model.

function orientationText(orientation: OrientationType | null): string | null {
  // Without the `?? null` a missing orientation would give undefined, while the record's field is
  // a string or null.
  return orientation?.text ?? null;
}

/**
 * For the workout's own orientation null is a real value, meaning none, and is kept. Any text
 * gives an orientation: "LANDSCAPE" reads as landscape, "landscape" as portrait. An activity's
 * media differs, as null there becomes portrait.
 */
function storedOrientation(text: string | null): OrientationType | null {
  return text === null ? null : orientationFromText(text);
}

/**
 * Serves both a workout type stored in its own box and the types nested in a workout, so a change
 * here affects both.
 */
export function workoutTypeToStored(type: WorkoutType): StoredWorkoutType {
  return new StoredWorkoutType({
    id: type.id,
    key: type.key,
    name: type.name,
    liked: type.liked,
    coverImageUrl: type.coverImageUrl,
    numberOfWorkouts: type.numberOfWorkouts,
    numberOfNewWorkouts: type.numberOfNewWorkouts,
    numberOfCompletedWorkouts: type.numberOfCompletedWorkouts,
    congratulationMessage: type.congratulationMessage,
  });
}

/**
 * Copies field by field with no defaults. A new field has to be added here, in
 * `workoutTypeToStored` and in the stored record, or it is lost on the way through the box.
 */
export function storedToWorkoutType(stored: StoredWorkoutType): WorkoutType {
  return new WorkoutType({
    id: stored.id,
    key: stored.key,
    name: stored.name,
    liked: stored.liked,
    coverImageUrl: stored.coverImageUrl,
    numberOfWorkouts: stored.numberOfWorkouts,
    numberOfNewWorkouts: stored.numberOfNewWorkouts,
    numberOfCompletedWorkouts: stored.numberOfCompletedWorkouts,
    congratulationMessage: stored.congratulationMessage,
  });
}

/**
 * Passed on so that callers of `trainerToStored` can name its parameter type from this module.
 */
export type { TrainerFields };

/**
 * Takes the fields and not a `Trainer`, so a plain object will do. The model's `imageUrl` becomes
 * `imgUrl` in the record; the other names are the same on both sides.
 */
export function trainerToStored(trainer: TrainerFields): StoredTrainer {
  return new StoredTrainer({
    id: trainer.id,
    tuid: trainer.tuid,
    imgUrl: trainer.imageUrl,
    screenName: trainer.screenName,
    isAcquiring: trainer.isAcquiring,
    isLive: trainer.isLive,
    subscribed: trainer.subscribed,
    instagramName: trainer.instagramName,
  });
}

/**
 * Undoes the renaming of the image field. Nullable fields such as `isAcquiring` stay null, since
 * no default is applied here.
 */
export function storedToTrainer(stored: StoredTrainer): Trainer {
  return new Trainer({
    id: stored.id,
    tuid: stored.tuid,
    imageUrl: stored.imgUrl,
    screenName: stored.screenName,
    isAcquiring: stored.isAcquiring,
    isLive: stored.isLive,
    subscribed: stored.subscribed,
    instagramName: stored.instagramName,
  });
}

/** The catalogue's names for the stored trainer and its two conversions. */
export {
  StoredTrainer as TrainerEntity,
  trainerToStored as trainerToEntity,
  storedToTrainer as trainerFromEntity,
};

export { timeTrackingToStored, type TimeTrackingFields } from './storedTimeTracking';

/**
 * Media must have both an orientation and a media type, so their texts are read without a null
 * check, unlike the workout's own orientation. `localUrl` is stored too, so a downloaded file is
 * still found after reading back.
 */
export function activityMediaToStored(media: ActivityMedia): StoredActivityMedia {
  return new StoredActivityMedia({
    id: media.id,
    description: media.description,
    heroImgUrl: media.heroImgUrl,
    contentUrl: media.contentUrl,
    longform: media.longform,
    orientationType: media.orientationType.text,
    mediaType: media.mediaType.text,
    localUrl: media.localUrl,
  });
}

/**
 * Gives a complete item even from a sparse record. A null orientation is passed on as "", which
 * matches no orientation text and so reads as portrait; an unrecognised media type such as "nope"
 * reads as unknown; a null `localUrl` becomes "", the model's value for no file.
 */
export function storedToActivityMedia(stored: StoredActivityMedia): ActivityMedia {
  return new ActivityMedia({
    id: stored.id,
    description: stored.description,
    heroImgUrl: stored.heroImgUrl,
    contentUrl: stored.contentUrl,
    localUrl: stored.localUrl ?? '',
    longform: stored.longform,
    orientationType: orientationFromText(stored.orientationType ?? ''),
    mediaType: parseMediaType(stored.mediaType),
  });
}

export function activityConfigurationToStored(
  configuration: ActivityConfiguration,
): StoredActivityConfiguration {
  return new StoredActivityConfiguration({
    weightsEnabled: configuration.weightsEnabled,
    repsEnabled: configuration.repsEnabled,
    durationEnabled: configuration.durationEnabled,
    distanceEnabled: configuration.distanceEnabled,
    paceEnabled: configuration.paceEnabled,
  });
}

/**
 * Only the duration, distance and pace flags may be null in a record, and null then means
 * disabled. A stored false or true is kept, because `??` replaces nothing but null and undefined.
 */
export function storedToActivityConfiguration(
  stored: StoredActivityConfiguration,
): ActivityConfiguration {
  return new ActivityConfiguration({
    weightsEnabled: stored.weightsEnabled,
    repsEnabled: stored.repsEnabled,
    durationEnabled: stored.durationEnabled ?? false,
    distanceEnabled: stored.distanceEnabled ?? false,
    paceEnabled: stored.paceEnabled ?? false,
  });
}

/**
 * `pending` is left out on purpose of the record's shape: it has no stored field, so a pending
 * cycle is not pending any more once read back.
 */
export function activityCycleTrackingToStored(
  tracking: ActivityCycleTracking,
): StoredActivityCycleTracking {
  return new StoredActivityCycleTracking({
    weights: tracking.weights,
    reps: tracking.reps,
    completed: tracking.completed,
    duration: tracking.duration,
    distance: tracking.distance,
    pace: tracking.pace,
  });
}

/**
 * Fills a null duration, distance or pace with 0. A record with weights 2.5, reps 3 and those
 * three null gives 2.5, 3, 0, 0 and 0. `weights` and `reps` get no default, so what the record
 * holds is what the model gets.
 */
export function storedToActivityCycleTracking(
  stored: StoredActivityCycleTracking,
): ActivityCycleTracking {
  return new ActivityCycleTracking({
    weights: stored.weights,
    reps: stored.reps,
    completed: stored.completed,
    duration: stored.duration ?? 0,
    distance: stored.distance ?? 0,
    pace: stored.pace ?? 0,
    pending: false,
  });
}

/**
 * The record's `createdAt` is always a text, so a missing time is written as "".
 * `storedToActivityNote` relies on exactly that value to give null back; the two must change
 * together.
 */
export function activityNoteToStored(note: ActivityNote): StoredActivityNote {
  return new StoredActivityNote({
    id: note.id,
    activityId: note.activityId,
    createdAt: note.createdAt === null ? '' : formatIsoDateTime(note.createdAt),
    text: note.text,
  });
}

/** Fails with a `StoredRecordError` for a creation time that is neither "" nor a date-time. */
export function storedToActivityNote(stored: StoredActivityNote): ActivityNote {
  // Stays null when the stored text is "", the mark for a note without a creation time.
  let createdAt: Date | null = null;
  if (stored.createdAt !== '') {
    createdAt = parseIsoDateTime(stored.createdAt);
    // The parser answers null for a text it cannot read, such as "soon". Passing that on would
    // make a damaged time look like a missing one, so it is thrown instead. The error ends the
    // conversion of the whole workout: `readCachedWorkout` then reports it and gives null, and
    // `readCachedWorkouts` gives an empty list even if the other workouts are fine.
    if (createdAt === null) {
      throw new StoredRecordError(
        `StoredActivityNote createdAt: ${JSON.stringify(stored.createdAt)} is not an ISO-8601 date-time`,
      );
    }
  }
  return new ActivityNote({
    id: stored.id,
    activityId: stored.activityId,
    createdAt,
    text: stored.text,
  });
}

export function activityMetricsToStored(metrics: ActivityMetrics): StoredActivityMetrics {
  return new StoredActivityMetrics({
    duration: metrics.duration,
    reps: metrics.reps,
    weight: metrics.weight,
    distance: metrics.distance,
    paceLow: metrics.paceLow,
    paceHigh: metrics.paceHigh,
  });
}

/**
 * Values are passed on as stored, so a metric that is null stays null and is not turned into 0 as
 * in a cycle tracking.
 */
export function storedToActivityMetrics(stored: StoredActivityMetrics): ActivityMetrics {
  return new ActivityMetrics({
    duration: stored.duration,
    reps: stored.reps,
    weight: stored.weight,
    distance: stored.distance,
    paceLow: stored.paceLow,
    paceHigh: stored.paceHigh,
  });
}

/**
 * Some names change on the way: `cycleTrackings`, `configuration` and `notes` become
 * `activityCycleTracking`, `activityConfiguration` and `activityNotes`. Both lists keep their
 * order. Null metrics are stored as null, although reading back does not return them as null.
 */
export function activityToStored(activity: Activity): StoredActivity {
  return new StoredActivity({
    id: activity.id,
    name: activity.name,
    activityType: activity.activityType?.text ?? null,
    media: activityMediaToStored(activity.media),
    activityCycleTracking: activity.cycleTrackings.map(activityCycleTrackingToStored),
    activityConfiguration: activityConfigurationToStored(activity.configuration),
    order: activity.order,
    tips: activity.tips,
    code: activity.code,
    activityNotes: activity.notes.map(activityNoteToStored),
    metrics: activity.metrics === null ? null : activityMetricsToStored(activity.metrics),
  });
}

/**
 * Only notes and metrics have a fallback for null here: no notes gives an empty list, and no
 * metrics gives an empty `ActivityMetrics`. An activity saved with null metrics therefore does not
 * come back identical. The media, configuration and cycle trackings must be present in the record.
 */
export function storedToActivity(stored: StoredActivity): Activity {
  return new Activity({
    id: stored.id,
    name: stored.name,
    activityType: parseActivityType(stored.activityType),
    media: storedToActivityMedia(stored.media),
    cycleTrackings: stored.activityCycleTracking.map(storedToActivityCycleTracking),
    notes: stored.activityNotes === null ? [] : stored.activityNotes.map(storedToActivityNote),
    configuration: storedToActivityConfiguration(stored.activityConfiguration),
    order: stored.order,
    tips: stored.tips,
    code: stored.code,
    metrics:
      stored.metrics === null ? new ActivityMetrics() : storedToActivityMetrics(stored.metrics),
  });
}

/**
 * `map` also passes the index and the array to the function it is given. The converters used this
 * way take one parameter and ignore the rest; a second, optional parameter added to one of them
 * would silently receive the index.
 */
export function workoutSectionToStored(section: WorkoutSection): StoredWorkoutSection {
  return new StoredWorkoutSection({
    id: section.id,
    name: section.name,
    description: section.description,
    duration: section.duration,
    activityCycles: section.activityCycles,
    activities: section.activities.map(activityToStored),
  });
}

/**
 * The activities come back in stored order. One that cannot be converted fails the section, since
 * nothing is caught here.
 */
export function storedToWorkoutSection(stored: StoredWorkoutSection): WorkoutSection {
  return new WorkoutSection({
    id: stored.id,
    name: stored.name,
    description: stored.description,
    duration: stored.duration,
    activityCycles: stored.activityCycles,
    activities: stored.activities.map(storedToActivity),
  });
}

export function focusAreaToStored(area: FocusArea): StoredFocusArea {
  return new StoredFocusArea({
    id: area.id,
    name: area.name,
    focusAreaImgUrl: area.focusAreaImgUrl,
  });
}

export function storedToFocusArea(stored: StoredFocusArea): FocusArea {
  return new FocusArea({
    id: stored.id,
    name: stored.name,
    focusAreaImgUrl: stored.focusAreaImgUrl,
  });
}

export function workoutMoodToStored(mood: WorkoutMood): StoredWorkoutMood {
  return new StoredWorkoutMood({ id: mood.id, name: mood.name });
}

export function storedToWorkoutMood(stored: StoredWorkoutMood): WorkoutMood {
  return new WorkoutMood({ id: stored.id, name: stored.name });
}

/**
 * A playlist without a type is stored with null, which keeps it apart from one whose text is not
 * recognised on reading.
 */
export function workoutPlaylistToStored(playlist: WorkoutPlaylist): StoredWorkoutPlaylist {
  return new StoredWorkoutPlaylist({
    id: playlist.id,
    name: playlist.name,
    playlistUrl: playlist.playlistUrl,
    playlistType: playlist.playlistType?.text ?? null,
  });
}

/**
 * The null check comes first because `playlistTypeFromText` gives a type even for an unknown text,
 * so null must not be handed to it as some text. Null stays null, while "OTHER" still reads as a
 * type.
 */
export function storedToWorkoutPlaylist(stored: StoredWorkoutPlaylist): WorkoutPlaylist {
  return new WorkoutPlaylist({
    id: stored.id,
    name: stored.name,
    playlistUrl: stored.playlistUrl,
    playlistType: stored.playlistType === null ? null : playlistTypeFromText(stored.playlistType),
  });
}

/**
 * A tag's `type` is copied as it is, with no enumeration text involved, so an unusual value
 * survives the round trip.
 */
export function workoutTagToStored(tag: WorkoutTag): StoredWorkoutTag {
  return new StoredWorkoutTag({ id: tag.id, text: tag.text, type: tag.type });
}

export function storedToWorkoutTag(stored: StoredWorkoutTag): WorkoutTag {
  return new WorkoutTag({ id: stored.id, text: stored.text, type: stored.type });
}

/** The stored copy of a downloaded workout; its votes are not kept. */
export function workoutToCached(workout: Workout): StoredWorkout {
  // Nested models are converted all the way down, so the record holds stored types only and each
  // of them needs an adapter to be encoded. The 24 fields here match the count the box format
  // writes. `writeCachedWorkout` uses the same `id` as the entry's key, so storing a workout again
  // replaces its earlier copy.
  return new StoredWorkout({
    id: workout.id,
    name: workout.name,
    description: workout.description,
    workoutLocation: workout.workoutLocation,
    workoutIntensity: workout.workoutIntensity,
    equipmentDesc: workout.equipmentDesc,
    heroImgUrl: workout.heroImgUrl,
    trainerId: workout.trainerId,
    trainerScreenName: workout.trainerScreenName,
    trainerProfileImageUrl: workout.trainerProfileImageUrl,
    liked: workout.liked,
    duration: workout.duration,
    focusAreas: workout.focusAreas.map(focusAreaToStored),
    moods: workout.moods.map(workoutMoodToStored),
    types: workout.types.map(workoutTypeToStored),
    sections: workout.sections.map(workoutSectionToStored),
    introActivity: workout.introActivity === null ? null : activityToStored(workout.introActivity),
    playlists: workout.playlists.map(workoutPlaylistToStored),
    workoutContentType: workout.workoutContentType?.text ?? null,
    orientationType: orientationText(workout.orientationType),
    rating: workout.rating,
    completed: workout.completed,
    tags: workout.tags.map(workoutTagToStored),
    watchSupported: workout.watchSupported,
  });
}

/** The workout a stored copy was made from, with the read-back defaults for what it lacks. */
export function cachedToWorkout(stored: StoredWorkout): Workout {
  // Null tags become an empty list and a null watch flag becomes false, while `votes` is null
  // whatever the original had: 132 votes before storing are null afterwards. A null content type
  // stays null, but an unrecognised text such as "OTHER" reads as movement. The other lists have
  // no fallback and must be present in the record. Code that needs the votes cannot take them from
  // a stored copy.
  return new Workout({
    id: stored.id,
    name: stored.name,
    description: stored.description,
    workoutLocation: stored.workoutLocation,
    workoutIntensity: stored.workoutIntensity,
    equipmentDesc: stored.equipmentDesc,
    heroImgUrl: stored.heroImgUrl,
    trainerId: stored.trainerId,
    trainerScreenName: stored.trainerScreenName,
    trainerProfileImageUrl: stored.trainerProfileImageUrl,
    liked: stored.liked,
    focusAreas: stored.focusAreas.map(storedToFocusArea),
    moods: stored.moods.map(storedToWorkoutMood),
    types: stored.types.map(storedToWorkoutType),
    sections: stored.sections.map(storedToWorkoutSection),
    introActivity: stored.introActivity === null ? null : storedToActivity(stored.introActivity),
    playlists: stored.playlists.map(storedToWorkoutPlaylist),
    workoutContentType:
      stored.workoutContentType === null ? null : contentTypeFromText(stored.workoutContentType),
    duration: stored.duration,
    orientationType: storedOrientation(stored.orientationType),
    rating: stored.rating,
    votes: null,
    completed: stored.completed,
    tags: stored.tags === null ? [] : stored.tags.map(storedToWorkoutTag),
    watchSupported: stored.watchSupported ?? false,
  });
}
