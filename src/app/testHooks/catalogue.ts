import { databaseManager, loadLocalBoxStore } from '../../backend/boxStore/localDatabase';
import { workoutFromJson } from '../../backend/models/workout';
import { WorkoutGroup } from '../../backend/models/workoutType';
import { fetchModel } from '../../backend/rest/endpoint';
import { RequestMethod } from '../../backend/rest/requestMethod';
import { openLiveWorkouts, openSearchScreen } from '../../core/routes/catalogueRoutes';
import { navigatorReady } from './viewGallery';

/** Lets the browser tests open the catalogue screens that no tab opens yet. */
export const catalogueHooks = {
  /** The workouts of one workout type, as a category tile will open them. */
  async openWorkoutType(id: number, key: string, name: string): Promise<void> {
    await navigatorReady();
    void openLiveWorkouts(new WorkoutGroup({ id, key, name }));
  },
  /**
   * Keeps a workout in the member's box of downloaded workouts, as a finished download does; the
   * browser has no download of its own yet.
   */
  async storeDownloadedWorkout(workoutId: number): Promise<boolean> {
    const result = await fetchModel(
      `/api/session/${workoutId}`,
      {},
      RequestMethod.get,
      workoutFromJson,
    );
    if (!result.data) return false;
    const { workoutToCached } = await loadLocalBoxStore();
    return databaseManager.put('workouts', workoutId, workoutToCached(result.data));
  },
  /** The search, as the feed's header and the classes tab's search bar open it. */
  async openSearch(): Promise<void> {
    await navigatorReady();
    void openSearchScreen();
  },
};
