import type { Activity, ActivityCycleTracking } from '../../backend/models/activity';
import type { Workout, WorkoutSection } from '../../backend/models/workout';
import { Equatable } from '../../lib/equatable';
import type { TimeTrackingEvent } from '../tracking/timeTrackingEvent';

export abstract class QuickstartSessionEvent extends Equatable {}

export class QuickstartLoadRequested extends QuickstartSessionEvent {
  constructor(readonly workout: Workout) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.workout];
  }
}

/** The member confirmed the values of one set (0-based) of an activity. */
export class QuickstartSetLogged extends QuickstartSessionEvent {
  constructor(
    readonly section: WorkoutSection,
    readonly activity: Activity,
    readonly setIndex: number,
    readonly values: ActivityCycleTracking,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.section, this.activity, this.setIndex, this.values];
  }
}

export class QuickstartTrackingEvent extends QuickstartSessionEvent {
  constructor(readonly event: TimeTrackingEvent) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.event];
  }
}

/** Asks the backend whether every set of the workout is done. */
export class QuickstartRefreshRequested extends QuickstartSessionEvent {}

export class QuickstartCompleteRequested extends QuickstartSessionEvent {
  /** The held workout is completed; the id is what the screen had. */
  constructor(readonly workoutId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.workoutId];
  }
}

// The names the quickstart screen's other descriptions use.
export {
  QuickstartSetLogged as SetValueChanged,
  QuickstartCompleteRequested as CompleteWorkoutRequested,
};
