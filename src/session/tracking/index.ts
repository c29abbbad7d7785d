// The public face of session tracking: what players, session machines and the composition root use.
export { computeExecutionTime, defaultMovementSeconds } from './executionTime';
export {
  processTimeTracking,
  processTrackingEvent,
  trackingAnalyticsProperties,
} from './processTracking';
export { TimeTrackingEvent, type TimeTrackingEventFields } from './timeTrackingEvent';
export {
  TimeTrackingRecord,
  timeTrackingRecordFromRequest,
  timeTrackingRequestFromRecord,
  trackingRequestBody,
} from './timeTrackingRecord';
export {
  currentTimeTrackingSession,
  endTimeTrackSession,
  initTimeTrackSession,
  TimeTrackingSession,
  TimeTrackSession,
} from './timeTrackingSession';
export { parseTimeTrackingType, TimeTrackingType, timeTrackingTypeNamed } from './timeTrackingType';
export { trackingItemHandler, type TrackingOutcome } from './trackingItemHandler';
export {
  TrackingQueueKind,
  type TimeTrackingRequest,
  type TrackingQueueItem,
} from './trackingQueueItem';
export { TrackingQueueRepository } from './trackingQueueRepository';
export {
  enqueueTimeTracking,
  initTrackingQueueService,
  TrackingQueueService,
  trackingQueueService,
} from './trackingQueueService';
export type { SessionGroupItem, WorkoutGroupLink } from './workoutGroupLink';
export { WorkoutTrackingApi } from './workoutTrackingApi';
