/*
 * Stands in for the workout box and the download service and records what is asked of them. The
 * workout fake replaces the three cached-copy methods and inherits the others. The download fake
 * transfers nothing: a test plays the part of the service by calling the callbacks kept in a
 * batch.
 */
import type { Workout } from '../../../backend/models/workout';
import { WorkoutRepository } from '../../../backend/workouts/workoutApi';
import type { DownloadCallbacks } from '../../../media/downloadService';
import type { DetailDownloads } from '../workoutDetailBloc';

export const sessionPath = (id: number) => `/api/session/${id}`;
export const folderOf = (name: string) => `/documents/user1001/workouts/${name}`;

/** The box "workouts" in memory, the rest through the scripted backend. */
export class FakeDetailWorkouts extends WorkoutRepository {
  readonly cached = new Map<number, Workout>();
  readonly boxCalls: string[] = [];

  override async getCachedWorkout(id: number): Promise<Workout | null> {
    this.boxCalls.push(`get ${id}`);
    return this.cached.get(id) ?? null;
  }

  override async saveCachedWorkout(workout: Workout): Promise<void> {
    this.boxCalls.push(`put ${workout.id}`);
    this.cached.set(workout.id, workout);
  }

  override async deleteCachedWorkout(id: number): Promise<boolean> {
    this.boxCalls.push(`delete ${id}`);
    return this.cached.delete(id);
  }
}

export class FakeDetailDownloads implements DetailDownloads {
  readonly batches: {
    addresses: readonly string[];
    folderName: string;
    movement: boolean;
    callbacks: DownloadCallbacks;
  }[] = [];
  readonly deleted: string[] = [];
  cancelled = 0;
  /**
   * While true, deleteFolder throws before it records the path, so a failed delete leaves nothing
   * in the deleted list.
   */
  failDelete = false;

  async workoutFilePath(folderName: string): Promise<string> {
    return folderOf(folderName);
  }

  async downloadWorkoutFiles(
    addresses: readonly string[],
    folderName: string,
    movement: boolean,
    callbacks: DownloadCallbacks,
  ): Promise<void> {
    // Resolves at once without running a callback, so the download stays open until the test calls
    // onDone or onError.
    this.batches.push({ addresses, folderName, movement, callbacks });
  }

  async deleteFolder(path: string): Promise<void> {
    if (this.failDelete) throw new Error('busy');
    this.deleted.push(path);
  }

  cancelDownloads(): void {
    this.cancelled += 1;
  }
}
