/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration is a value and a type of one name */
import { enumeration, type MemberOf } from './enumeration';

// Each member's text is what the backend, a box or a watch uses for it.

export const ActivityType = enumeration('ActivityType', [
  ['explainer', 'EXPLAINER'],
  ['repBased', 'REP_BASED'],
  ['timeBased', 'TIME_BASED'],
  ['distanceBased', 'DISTANCE_BASED'],
  ['durationBased', 'DURATION_BASED'],
  ['rest', 'REST'],
  ['intro', 'INTRO'],
]);
export type ActivityType = MemberOf<typeof ActivityType>;

export const ActivityTrackingPropertyType = enumeration('ActivityTrackingPropertyType', [
  ['duration', 'DURATION'],
  ['reps', 'REPS'],
  ['weight', 'WEIGHT'],
  ['distance', 'DISTANCE'],
  ['pace', 'PACE'],
]);
export type ActivityTrackingPropertyType = MemberOf<typeof ActivityTrackingPropertyType>;

export const MediaType = enumeration('MediaType', [
  ['unknown', 'UNKNOWN'],
  ['videoStream', 'VIDEO_STREAM'],
  ['videoFile', 'VIDEO_FILE'],
  ['audioFile', 'AUDIO_FILE'],
  ['image', 'IMAGE'],
  ['pdf', 'PDF'],
]);
export type MediaType = MemberOf<typeof MediaType>;

export const ContentType = enumeration('ContentType', [
  ['longform', 'LONGFORM'],
  ['audio', 'AUDIO'],
  ['featuredVideo', 'FEATURED_VIDEO'],
  ['quickStart', 'QUICKSTART'],
  ['movement', 'MOVEMENT'],
]);
export type ContentType = MemberOf<typeof ContentType>;

export const OrientationType = enumeration('OrientationType', [
  ['portrait', 'PORTRAIT'],
  ['landscape', 'LANDSCAPE'],
]);
export type OrientationType = MemberOf<typeof OrientationType>;

export const WorkoutPlaylistType = enumeration('WorkoutPlaylistType', [
  ['spotify', 'SPOTIFY'],
  ['apple', 'APPLE_MUSIC'],
]);
export type WorkoutPlaylistType = MemberOf<typeof WorkoutPlaylistType>;

/** Tags are matched against the upper-case code, which the watch also receives as the type. */
export const WorkoutSportType = enumeration('WorkoutSportType', [
  ['running', 'RUNNING'],
  ['cycling', 'CYCLING'],
  ['swimming', 'LAP_SWIMMING'],
  ['strength', 'STRENGTH_TRAINING'],
  ['cardio', 'CARDIO_TRAINING'],
  ['yoga', 'YOGA'],
  ['pilates', 'PILATES'],
]);
export type WorkoutSportType = MemberOf<typeof WorkoutSportType>;

export const ChallengeType = enumeration('ChallengeType', [
  ['challenge', 'CHALLENGE'],
  ['program', 'PROGRAM'],
]);
export type ChallengeType = MemberOf<typeof ChallengeType>;

/** Position 1 exists but no code refers to it. */
export const ChallengeStatus = enumeration('ChallengeStatus', [
  ['none', 'NONE'],
  ['unused', null],
  ['upcoming', 'UPCOMING'],
  ['ongoing', 'ONGOING'],
  ['available', 'AVAILABLE'],
  ['completed', 'COMPLETED'],
]);
export type ChallengeStatus = MemberOf<typeof ChallengeStatus>;

/** The two looks of a workout type tile's overlay, with their configuration texts. */
export const CategoryOverlayMode = enumeration('CategoryOverlayMode', [
  ['normal', 'CATEGORY_OVERLAY_NORMAL'],
  ['condensed', 'CATEGORY_OVERLAY_CONDENSED'],
]);
export type CategoryOverlayMode = MemberOf<typeof CategoryOverlayMode>;

// The texts are spelt as the other side expects them, misspellings included.
export const VideoPlayerState = enumeration('VideoPlayerState', [
  ['initial', 'INITIAL'],
  ['buffering', 'BUFERRING'],
  ['bufferingCompleted', 'BUFERRING_COMPLETED'],
  ['inited', 'INITED'],
  ['playing', 'PLAYING'],
  ['paused', 'PAUSED'],
  ['stopped', 'STOPPED'],
  ['completed', 'COMPLTED'],
]);
export type VideoPlayerState = MemberOf<typeof VideoPlayerState>;

export const AudioSessionType = enumeration('AudioSessionType', [
  ['workoutVideo', 'WORKOUT_VIDEO'],
  ['workoutAudio', 'WORKOUT_AUDIO'],
  ['liveSession', 'LIVE_SESSION'],
]);
export type AudioSessionType = MemberOf<typeof AudioSessionType>;

export const SygnalTypes = enumeration('SygnalTypes', [['timerEndWarning', 'TIMER_END_WARNING']]);
export type SygnalTypes = MemberOf<typeof SygnalTypes>;

/** Position 0 exists but no code refers to it. */
export const ActivityCacheStatus = enumeration('ActivityCacheStatus', [
  ['unused', null],
  ['inProgress', 'IN_PROGRESS'],
  ['cached', 'CACHED'],
]);
export type ActivityCacheStatus = MemberOf<typeof ActivityCacheStatus>;

export const ActivityCycleEditorCarouselCapped = enumeration('ActivityCycleEditorCarouselCapped', [
  ['cappedLeft', 'CAPPED_LEFT'],
  ['cappedRight', 'CAPPED_RIGHT'],
  ['cappedBoth', 'CAPPED_BOTH'],
]);
export type ActivityCycleEditorCarouselCapped = MemberOf<typeof ActivityCycleEditorCarouselCapped>;

/** The local boxes; each text is the box's name, which is also its table's name. */
export const DatabaseBoxKey = enumeration('DatabaseBoxKey', [
  ['trainers', 'trainers'],
  ['workouts', 'workouts'],
  ['workoutTypes', 'workout_types'],
  ['timeTrackings', 'time_trackings'],
]);
export type DatabaseBoxKey = MemberOf<typeof DatabaseBoxKey>;

export const RequestQueueEventType = enumeration('RequestQueueEventType', [
  ['timeTracking', 'REQUEST_QUEUE_TIME_TRACKING'],
  ['timeTrackingOffline', 'REQUEST_QUEUE_TIME_TRACKING_OFFLINE'],
]);
export type RequestQueueEventType = MemberOf<typeof RequestQueueEventType>;

/**
 * The HTTP verb texts of the request methods. The REST client's own method type is
 * `RequestMethod` of the REST layer; this one only names the texts.
 */
export const RequestMethodText = enumeration('RequestMethod', [
  ['GET', 'GET'],
  ['POST', 'POST'],
  ['PUT', 'PUT'],
  ['DELETE', 'DELETE'],
]);
export type RequestMethodText = MemberOf<typeof RequestMethodText>;

/** Each text is the text key of the option's label. */
export const MenuOption = enumeration('MenuOption', [
  ['info', 'textInfo'],
  ['share', 'textShare'],
  ['report', 'textReport'],
  ['leave', 'textLeave'],
]);
export type MenuOption = MemberOf<typeof MenuOption>;

/** The kinds of tracking events; each kind's text is its own name. */
export const TimeTrackingType = enumeration('TimeTrackingType', [
  ['WORKOUT_START', 'WORKOUT_START'],
  ['WORKOUT_PAUSE', 'WORKOUT_PAUSE'],
  ['WORKOUT_PLAY', 'WORKOUT_PLAY'],
  ['MOVEMENT_START', 'MOVEMENT_START'],
  ['MOVEMENT_BACK', 'MOVEMENT_BACK'],
  ['MOVEMENT_COMPLETE', 'MOVEMENT_COMPLETE'],
  ['WORKOUT_INTRO_VIDEO_START', 'WORKOUT_INTRO_VIDEO_START'],
  ['WORKOUT_INTRO_VIDEO_COMPLETE', 'WORKOUT_INTRO_VIDEO_COMPLETE'],
  ['WORKOUT_EXIT', 'WORKOUT_EXIT'],
  ['WORKOUT_COMPLETE', 'WORKOUT_COMPLETE'],
]);
export type TimeTrackingType = MemberOf<typeof TimeTrackingType>;

export const DeeplinkType = enumeration('DeeplinkType', [
  ['trainer', 'trainer'],
  ['workout', 'workout'],
  ['challenge', 'challenge'],
  ['livestream', 'livestream'],
  ['joinGroup', 'joinGroup'],
]);
export type DeeplinkType = MemberOf<typeof DeeplinkType>;

/** The kinds of feed sections; any text the app does not know is `unknown`. */
export const FeedItemPayloadType = enumeration('FeedItemPayloadType', [
  ['workoutTypes', 'WORKOUT_TYPES'],
  ['liveStream', 'LIVE_STREAM'],
  ['scheduledStream', 'SCHEDULED_STREAM'],
  ['challenge', 'CHALLENGE'],
  ['post', 'POST'],
  ['trainers', 'TRAINERS'],
  ['featuredVideos', 'FEATURED_VIDEOS'],
  ['unknown', null],
]);
export type FeedItemPayloadType = MemberOf<typeof FeedItemPayloadType>;

/** Where a live class stands; the backend's "NOT_STARTED", and any text not listed, is not started. */
export const LiveStreamStatus = enumeration('LiveStreamStatus', [
  ['notStarted', 'NOT_STARTED'],
  ['preLobby', 'PRE_LOBBY'],
  ['started', 'STARTED'],
  ['postLobby', 'POST_LOBBY'],
  ['completed', 'COMPLETED'],
  ['completedWithError', 'COMPLETED_WITH_ERROR'],
]);
export type LiveStreamStatus = MemberOf<typeof LiveStreamStatus>;

/** A publisher sends camera and microphone into the class's channel; an attendee only receives. */
export const LiveStreamRole = enumeration('LiveStreamRole', [
  ['attendee', 'ROLE_ATTENDEE'],
  ['publisher', 'ROLE_PUBLISHER'],
]);
export type LiveStreamRole = MemberOf<typeof LiveStreamRole>;
