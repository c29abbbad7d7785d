import { WorkoutGroup } from '../../backend/models/workoutType';
import { openLiveWorkouts, openSearchScreen } from '../../core/routes/catalogueRoutes';
import { navigatorReady } from './viewGallery';

/** Lets the browser tests open the catalogue screens that no tab opens yet. */
export const catalogueHooks = {
  /** The workouts of one workout type, as a category tile will open them. */
  async openWorkoutType(id: number, key: string, name: string): Promise<void> {
    await navigatorReady();
    void openLiveWorkouts(new WorkoutGroup({ id, key, name }));
  },
  /** The search, as the feed's header and the classes tab's search bar open it. */
  async openSearch(): Promise<void> {
    await navigatorReady();
    void openSearchScreen();
  },
};
