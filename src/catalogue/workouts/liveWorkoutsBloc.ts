import { blankWorkoutType } from '../../backend/models/blankRecords';
import type { WorkoutGroup } from '../../backend/models/workoutType';
import { Bloc, type Emitter } from '../../lib/bloc';
import { Equatable } from '../../lib/equatable';
import { textOrEmpty } from '../helpers/workoutTypeName';

/** The "/workouts" page's first event: the workout type it was opened with. */
export class LiveWorkoutsLoadEvent extends Equatable {
  constructor(readonly workoutType: WorkoutGroup) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.workoutType];
  }
}

export abstract class LiveWorkoutsState extends Equatable {}

/** Before the type is known: a blank one. */
export class LiveWorkoutsInitial extends LiveWorkoutsState {
  readonly workoutType: WorkoutGroup = blankWorkoutType();

  override get props(): readonly unknown[] {
    return [this.workoutType];
  }
}

/** The screen's title and the kind whose workouts it lists, each "" when the type has none. */
export class LiveWorkoutsTitle extends LiveWorkoutsState {
  constructor(
    readonly title: string,
    readonly kind: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.title, this.kind];
  }
}

/** The machine of the "/workouts" page: gives the screen its title and kind. */
export class LiveWorkoutsBloc extends Bloc<LiveWorkoutsLoadEvent, LiveWorkoutsState> {
  constructor() {
    super(new LiveWorkoutsInitial());
    this.on(LiveWorkoutsLoadEvent, (event, emit) => emitItemSummary(event, emit));
  }
}

/** Emits the type's name, or "" for none, and its key. */
export function emitItemSummary(
  event: LiveWorkoutsLoadEvent,
  emit: Emitter<LiveWorkoutsState>,
): void {
  emit(new LiveWorkoutsTitle(textOrEmpty(event.workoutType), event.workoutType.key ?? ''));
}

/** The live classes' name for the title state. */
export { LiveWorkoutsTitle as LiveWorkoutsTitleState };
