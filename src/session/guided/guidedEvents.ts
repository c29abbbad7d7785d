import type { Activity, ActivityCycleTracking } from '../../backend/models/activity';
import type { Workout } from '../../backend/models/workout';
import type { WorkoutSectionStep } from '../../backend/models/workoutSteps';
import { Equatable } from '../../lib/equatable';
import type { TimeTrackingEvent } from '../tracking/timeTrackingEvent';
import type { WorkoutVideoController } from '../video/workoutVideoController';

export abstract class GuidedSessionEvent extends Equatable {}

export class GuidedLoadRequested extends GuidedSessionEvent {
  constructor(
    readonly workout: Workout,
    /** The workout plays from its downloaded copy. */
    readonly downloaded: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.workout, this.downloaded];
  }
}

/** The player's controller reported a new current item. */
export class GuidedActivityChanged extends GuidedSessionEvent {
  constructor(readonly controller: WorkoutVideoController) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.controller];
  }
}

export class GuidedTrackingEvent extends GuidedSessionEvent {
  constructor(readonly event: TimeTrackingEvent) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.event];
  }
}

/** The member logged the values of the item's set. */
export class GuidedSetLogged extends GuidedSessionEvent {
  constructor(
    readonly item: WorkoutSectionStep,
    readonly values: ActivityCycleTracking,
    /** The item to prefetch media from; negative for none. */
    readonly prefetchIndex: number,
    /** The saved state asks the screen to tell the member. */
    readonly showNotice: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.item, this.values, this.prefetchIndex, this.showNotice];
  }
}

export class GuidedCompleteRequested extends GuidedSessionEvent {
  constructor(
    /** Seconds the player measured; none lets the tracking time it. */
    readonly seconds: number | null = null,
    /** The activity playing when the session ended. */
    readonly activity: Activity | null = null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.seconds, this.activity];
  }
}

export class GuidedNoteSaveRequested extends GuidedSessionEvent {
  constructor(readonly activity: Activity) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.activity];
  }
}

export class GuidedNoteDeleteRequested extends GuidedSessionEvent {
  constructor(readonly activity: Activity) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.activity];
  }
}

// The names the guided screen's other descriptions use.
export { GuidedActivityChanged as ActivityChangedEvent, GuidedTrackingEvent as PlayerValueEvent };
