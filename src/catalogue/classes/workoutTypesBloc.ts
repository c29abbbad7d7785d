import type { Trainer } from '../../backend/models/trainer';
import { WorkoutGroup } from '../../backend/models/workoutType';
import { ApiResult, type ApiError } from '../../backend/rest/apiResult';
import { TrainerRepository } from '../../backend/trainers/trainerApi';
import { WorkoutRepository } from '../../backend/workouts/workoutApi';
import {
  WorkoutTypeRepository,
  type WorkoutTypeListResult,
} from '../../backend/workoutTypes/workoutTypeApi';
import type { LikeResult } from '../../backend/workouts/workoutApi';
import type { Workout } from '../../backend/models/workout';
import { trackErrorEvent, trackEvent } from '../../core/logging/analyticsTracker';
import { translate } from '../../core/texts/translate';
import { Bloc, type Emitter } from '../../lib/bloc';
import { errorText, logLine } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import {
  WorkoutTypeLikeToggled,
  WorkoutTypesError,
  WorkoutTypesInitial,
  WorkoutTypesLoaded,
  WorkoutTypesLoading,
  WorkoutTypesLoadRequested,
  WorkoutTypeUpdated,
  type WorkoutTypesEvent,
  type WorkoutTypesState,
} from './workoutTypesStates';

/** The key of the entry the app adds for the workouts stored on the device. */
export const downloadsTypeKey = 'DOWNLOADS';

/** How many types the grid at the top shows. */
export const featuredTypeCount = 4;

export interface WorkoutTypeSource {
  loadWorkoutTypes(): Promise<WorkoutTypeListResult>;
  likeWorkoutType(id: number): Promise<LikeResult>;
  dislikeWorkoutType(id: number): Promise<LikeResult>;
}

export interface DownloadedWorkoutSource {
  getDownloadedWorkouts(): Promise<Workout[]>;
}

export interface TrainerSource {
  fetchTrainers(): Promise<ApiResult<Trainer[], ApiError | null>>;
}

/** The entry that lists the downloaded workouts. */
export function downloadsEntry(count: number): WorkoutGroup {
  return new WorkoutGroup({
    id: 0,
    key: downloadsTypeKey,
    name: translate('textDownloads'),
    liked: false,
    coverImageUrl: '',
    numberOfWorkouts: count,
    numberOfNewWorkouts: 0,
    numberOfCompletedWorkouts: 0,
    congratulationMessage: '',
  });
}

/**
 * The types as the tab lists them: the downloads entry second when workouts are stored (first
 * when there is no type), then the first four featured and the rest other.
 */
export function splitWorkoutTypes(
  types: readonly WorkoutGroup[],
  downloadedCount: number,
): { featured: WorkoutGroup[]; other: WorkoutGroup[] } {
  const list = [...types];
  if (downloadedCount > 0)
    list.splice(Math.min(1, list.length), 0, downloadsEntry(downloadedCount));
  return { featured: list.slice(0, featuredTypeCount), other: list.slice(featuredTypeCount) };
}

/**
 * The classes tab's machine: the workout types with the downloads entry, split into the featured
 * grid and the other list, the trainers, and likes of a type.
 */
export class WorkoutTypesBloc extends Bloc<WorkoutTypesEvent, WorkoutTypesState> {
  private featured: readonly WorkoutGroup[] = [];
  private other: readonly WorkoutGroup[] = [];

  constructor(
    private readonly types: WorkoutTypeSource = locator.get(WorkoutTypeRepository),
    private readonly workouts: DownloadedWorkoutSource = locator.get(WorkoutRepository),
    private readonly trainers: TrainerSource = locator.get(TrainerRepository),
  ) {
    super(new WorkoutTypesInitial());
    this.on(WorkoutTypesLoadRequested, (_event, emit) => this.onWorkoutTypesLoad(emit));
    this.on(WorkoutTypeLikeToggled, (event, emit) => this.onWorkoutTypeLikeToggled(event, emit));
  }

  private async onWorkoutTypesLoad(emit: Emitter<WorkoutTypesState>): Promise<void> {
    void trackEvent('Workout types view');
    emit(new WorkoutTypesLoading());
    try {
      const types = await this.types.loadWorkoutTypes();
      if (types.error) return fail(emit, types.error.message);
      const trainers = await this.trainers.fetchTrainers();
      if (trainers.error) return fail(emit, trainers.error.message);
      const { featured, other } = splitWorkoutTypes(types.data, await this.downloadedCount());
      this.featured = featured;
      this.other = other;
      emit(new WorkoutTypesLoaded(featured, other, trainers.data));
    } catch (error) {
      fail(emit, errorText(error));
    }
  }

  private async downloadedCount(): Promise<number> {
    try {
      return (await this.workouts.getDownloadedWorkouts()).length;
    } catch (error) {
      logLine(`WORKOUT TYPES: reading the downloaded workouts failed: ${errorText(error)}`);
      return 0;
    }
  }

  private async onWorkoutTypeLikeToggled(
    { workoutTypeId: id, liked }: WorkoutTypeLikeToggled,
    emit: Emitter<WorkoutTypesState>,
  ): Promise<void> {
    try {
      const result = liked
        ? await this.types.likeWorkoutType(id)
        : await this.types.dislikeWorkoutType(id);
      void trackEvent(liked ? 'Like type' : 'Dislike type', { workoutTypeId: String(id) });
      if (result.error) return fail(emit, result.error.message);
    } catch (error) {
      return fail(emit, errorText(error));
    }
    const featuredIndex = this.featured.findIndex((type) => type.id === id);
    const otherIndex = this.other.findIndex((type) => type.id === id);
    const type = featuredIndex >= 0 ? this.featured[featuredIndex] : this.other[otherIndex];
    if (!type) {
      emit(new WorkoutTypesError());
      return;
    }
    // The machine's own lists stay as loaded; the page keeps what it shows.
    emit(new WorkoutTypeUpdated(new WorkoutGroup({ ...type, liked }), featuredIndex, otherIndex));
  }
}

function fail(emit: Emitter<WorkoutTypesState>, message: string): void {
  trackErrorEvent({ error: message });
  emit(new WorkoutTypesError());
}

/** Pull to refresh: asks for a new load and ends at once, without waiting for it. */
export function reloadWorkoutTypes(bloc: Pick<WorkoutTypesBloc, 'add'>): Promise<void> {
  bloc.add(new WorkoutTypesLoadRequested());
  return Promise.resolve();
}

/** The names the classes tab's wiring knows them by. */
export { WorkoutTypesBloc as ClassesTabBloc };
export * from './workoutTypesStates';
