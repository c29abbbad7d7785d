import { pushRoute } from '../../lib/navigation';
import { resetStepListRecord, stepListRecord } from './stepListRecord';
import { stepListTestRoute } from './testPageRoutes';
import { navigatorReady } from './viewGallery';

/** Lets the browser tests open a workout's step lists and read the sets the page handed on. */
export const stepListHooks = {
  async open(workoutId: number): Promise<void> {
    await navigatorReady();
    resetStepListRecord();
    void pushRoute(stepListTestRoute, { workoutId });
  },
  status() {
    return {
      changes: stepListRecord.changes.map(({ sectionId, activityId, setIndex, values }) => ({
        sectionId,
        activityId,
        setIndex,
        values: { ...values.toJson(), pending: values.pending },
      })),
      openedMedia: [...stepListRecord.openedMedia],
    };
  },
};
