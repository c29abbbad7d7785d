import type { ActivityCycleTracking } from '../../backend/models/activity';

/** One set the member saved or marked done on the step list page. */
export interface TestSetChange {
  sectionId: number;
  activityId: number;
  setIndex: number;
  values: ActivityCycleTracking;
}

/** What the step list page saw, for the browser tests to read. */
export const stepListRecord = {
  changes: [] as TestSetChange[],
  openedMedia: [] as number[],
};

export function resetStepListRecord(): void {
  stepListRecord.changes = [];
  stepListRecord.openedMedia = [];
}
