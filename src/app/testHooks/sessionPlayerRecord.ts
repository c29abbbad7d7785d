import type { WorkoutVideoController } from '../../session/video';
import { stateText } from '../../session/video/videoPlayerState';
import type { TimeTrackingEvent } from '../../session/tracking';

/** What the test player page saw, for the browser tests to read. */
export interface SessionPlayerRecord {
  controller: WorkoutVideoController | null;
  executionId: string | null;
  /** The player's states in order, from the first item's initialisation on. */
  states: string[];
  queueFinished: boolean;
  failures: string[];
  /** The tracking events a page listed, as "<kind> <activity id>". */
  events: string[];
}

export const sessionPlayerRecord: SessionPlayerRecord = {
  controller: null,
  executionId: null,
  states: [],
  queueFinished: false,
  failures: [],
  events: [],
};

export function resetSessionPlayerRecord(): void {
  sessionPlayerRecord.controller = null;
  sessionPlayerRecord.executionId = null;
  sessionPlayerRecord.states = [];
  sessionPlayerRecord.queueFinished = false;
  sessionPlayerRecord.failures = [];
  sessionPlayerRecord.events = [];
}

/** A tracking event as the pages list it: its kind (or the analytics name) and its activity. */
export function trackingEventText(event: TimeTrackingEvent): string {
  const kind = event.type ? event.type.name : `(${event.analyticsName ?? ''})`;
  return `${kind} ${event.activity?.id ?? '-'}`;
}

/** Keeps the controller and follows its states from now on. */
export function watchController(controller: WorkoutVideoController): void {
  if (sessionPlayerRecord.controller === controller) return;
  sessionPlayerRecord.controller = controller;
  sessionPlayerRecord.states.push(stateText(controller.state.value));
  controller.state.subscribe(() => {
    sessionPlayerRecord.states.push(stateText(controller.state.value));
  });
}
