import type { WorkoutVideoController } from '../../media/video';
import { stateText } from '../../media/video';

/** What the test player page saw, for the browser tests to read. */
export interface SessionPlayerRecord {
  controller: WorkoutVideoController | null;
  executionId: string | null;
  /** The player's states in order, from the first item's initialisation on. */
  states: string[];
  queueFinished: boolean;
  failures: string[];
}

export const sessionPlayerRecord: SessionPlayerRecord = {
  controller: null,
  executionId: null,
  states: [],
  queueFinished: false,
  failures: [],
};

export function resetSessionPlayerRecord(): void {
  sessionPlayerRecord.controller = null;
  sessionPlayerRecord.executionId = null;
  sessionPlayerRecord.states = [];
  sessionPlayerRecord.queueFinished = false;
  sessionPlayerRecord.failures = [];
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
