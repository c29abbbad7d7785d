import { trackErrorEvent, trackEvent } from '../../core/logging/analyticsTracker';
import { ApiResult, type ApiError } from '../../backend/rest/apiResult';
import { Bloc, type Emitter } from '../../lib/bloc';
import { locator } from '../../lib/serviceLocator';
import { TagRepository } from '../../backend/tags/tagApi';
import { WorkoutRepository, type SessionQuery } from '../../backend/workouts/workoutApi';
import {
  WorkoutListEntry,
  WorkoutListError,
  WorkoutListInitial,
  WorkoutListItemsSet,
  WorkoutListLastPageLoaded,
  WorkoutListLoading,
  WorkoutListPageFailed,
  WorkoutListPageLoaded,
  WorkoutListPageRequested,
  WorkoutListSourceSet,
  WorkoutListTagsChanged,
  WorkoutListTagsLoaded,
  WorkoutListTextSet,
  WorkoutListTimeChanged,
  WorkoutListValueSet,
  WorkoutListWorkoutUpdated,
  type WorkoutListEvent,
  type WorkoutListState,
} from './workoutListStates';
import { copyWorkoutSummary } from './workoutRecords';

/** The kind that lists the downloaded workouts instead of asking the backend. */
export const downloadsKind = 'DOWNLOADS';

/**
 * The machine behind every paged list of workouts: a workout type's (its key as the kind) or a
 * trainer's. It hands out pages of 10 with the duration and tag filters applied, the downloaded
 * workouts for the kind "DOWNLOADS", the type's tags, and likes from the list. The list view
 * holds the entries.
 */
export class WorkoutListBloc extends Bloc<WorkoutListEvent, WorkoutListState> {
  readonly pageSize = 10;
  private selectedTagIds: (string | number)[] = [];
  private kind: string | undefined;
  private time: string | undefined;
  private trainerId: number | null | undefined;

  constructor() {
    super(new WorkoutListInitial());
    this.on(WorkoutListSourceSet, (event, emit) => this.onWorkoutListSourceSet(event, emit));
    this.on(WorkoutListItemsSet, (event, emit) => this.onWorkoutListTagsSelected(event, emit));
    this.on(WorkoutListTextSet, (event, emit) => this.onWorkoutListTimeSelected(event, emit));
    this.on(WorkoutListPageRequested, (event, emit) => this.onWorkoutListLoad(event, emit));
    this.on(WorkoutListValueSet, (event, emit) => this.onWorkoutLikeToggled(event, emit));
  }

  private async onWorkoutListSourceSet(
    event: WorkoutListSourceSet,
    emit: Emitter<WorkoutListState>,
  ): Promise<void> {
    this.kind = event.kind ?? '';
    this.trainerId = event.trainerId;
    if (this.kind === '') return;
    const result = await locator.get(TagRepository).getWorkoutTypeTags(this.kind);
    emit(new WorkoutListTagsLoaded(result.data));
  }

  private onWorkoutListTagsSelected(
    event: WorkoutListItemsSet,
    emit: Emitter<WorkoutListState>,
  ): void {
    emit(new WorkoutListTagsChanged());
    let ids: (string | number)[] = [];
    // An option listed twice cancels out.
    for (const { value } of event.options) {
      ids = ids.includes(value) ? ids.filter((id) => id !== value) : [...ids, value];
    }
    this.selectedTagIds = ids;
  }

  private onWorkoutListTimeSelected(
    event: WorkoutListTextSet,
    emit: Emitter<WorkoutListState>,
  ): void {
    emit(new WorkoutListTimeChanged());
    this.time = event.time ?? undefined;
  }

  private async onWorkoutListLoad(
    event: WorkoutListPageRequested,
    emit: Emitter<WorkoutListState>,
  ): Promise<void> {
    if (this.kind === downloadsKind) {
      const workouts = await locator.get(WorkoutRepository).getDownloadedWorkouts();
      emit(
        new WorkoutListLastPageLoaded(
          workouts.map((workout) => new WorkoutListEntry(workout)),
          event.page,
        ),
      );
      return;
    }
    emit(new WorkoutListLoading());
    const result = await this.fetchWorkoutPage(event.page);
    if (result.error) {
      const message = result.error.message;
      trackErrorEvent({ error: message });
      emit(new WorkoutListPageFailed(message, event.page));
    } else if (result.data.length >= this.pageSize) {
      emit(new WorkoutListPageLoaded(result.data, event.page));
    } else {
      emit(new WorkoutListLastPageLoaded(result.data, event.page));
    }
  }

  /** The query of page `page`, keys in the order the backend is sent them. */
  pageQuery(page: number): SessionQuery {
    const query: SessionQuery = { size: String(this.pageSize), page: String(page) };
    if (this.kind) query.type = this.kind;
    else if (this.trainerId !== null && this.trainerId !== undefined) {
      query.trainerId = String(this.trainerId);
    }
    if (this.time) query.time = this.time;
    if (this.selectedTagIds.length > 0) query.tags = this.selectedTagIds.join(',');
    return query;
  }

  /** One entry per workout of the page, in the answer's order; a failure gives the error. */
  async fetchWorkoutPage(page: number): Promise<ApiResult<WorkoutListEntry[], ApiError | null>> {
    const result = await locator.get(WorkoutRepository).getPagedSessions(this.pageQuery(page));
    if (result.error) return new ApiResult([], result.error);
    return new ApiResult(
      result.data.map((workout) => new WorkoutListEntry(workout)),
      null,
    );
  }

  private async onWorkoutLikeToggled(
    event: WorkoutListValueSet,
    emit: Emitter<WorkoutListState>,
  ): Promise<void> {
    const { workout, liked } = event;
    emit(new WorkoutListLoading());
    const repository = locator.get(WorkoutRepository);
    const answer = liked
      ? repository.unlikeWorkout(workout.id)
      : repository.likeWorkout(workout.id);
    // Tracked whether or not the request goes through.
    await trackEvent(liked ? 'Dislike workout' : 'Like workout', {
      workoutTypeId: String(workout.id),
    });
    const result = await answer;
    if (!result.error) {
      emit(new WorkoutListWorkoutUpdated(copyWorkoutSummary(workout, !liked)));
      return;
    }
    trackErrorEvent({ error: result.error.message });
    emit(new WorkoutListError());
  }
}
