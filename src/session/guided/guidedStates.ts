/*
 * Describes the stages and results of a guided workout session as small value classes, compared
 * through the props they list. A stage carries at most one controller, while the result of a
 * single request extends a shared base that adds the request's number, so two results of the same
 * class from different requests differ. The lookup at the end turns a state into a fixed text
 * name.
 */
import type { Workout, WorkoutSection } from '../../backend/models/workout';
import { Equatable } from '../../lib/equatable';
import type { NotesController } from '../notes/notesController';
import type { WorkoutVideoController } from '../video/workoutVideoController';

export abstract class GuidedSessionState extends Equatable {}

/** An outcome of one request; its number keeps a repeated outcome from being dropped. */
abstract class GuidedOutcome extends GuidedSessionState {
  constructor(readonly request: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.request];
  }
}

export class GuidedInitial extends GuidedSessionState {}

export class GuidedLoading extends GuidedSessionState {}

export class GuidedLoaded extends GuidedSessionState {
  constructor(readonly notesController: NotesController) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.notesController];
  }
}

/** A workout with nothing to play; the screen leaves. */
export class GuidedNoActivities extends GuidedSessionState {}

export class GuidedActivityIndex extends GuidedSessionState {
  constructor(readonly controller: WorkoutVideoController) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.controller];
  }
}

export class GuidedSetSaved extends GuidedOutcome {
  constructor(
    readonly workout: Workout,
    /** The section that holds the set, as the workout now has it. */
    readonly section: WorkoutSection,
    readonly showNotice: boolean,
    request: number,
  ) {
    super(request);
  }

  /**
   * This list replaces the base class's one rather than adding to it, so the request number is
   * repeated here; without it, two saves with the same workout, section and notice flag would give
   * equal states.
   */
  override get props(): readonly unknown[] {
    return [this.workout, this.section, this.showNotice, this.request];
  }
}

export class GuidedSetDone extends GuidedOutcome {}

export class GuidedCompleted extends GuidedOutcome {}

export class GuidedError extends GuidedOutcome {}

export class GuidedNoteSaving extends GuidedOutcome {}

export class GuidedNoteSaved extends GuidedOutcome {}

export class GuidedNoteSaveFailed extends GuidedOutcome {}

export class GuidedNoteDeleted extends GuidedOutcome {}

export class GuidedNoteDeleteFailed extends GuidedOutcome {}

/**
 * The first matching entry wins. No listed class extends another listed one, so their order is
 * free; a subclass of a listed state would have to stand before its parent, or it would get the
 * parent's name.
 */
const stateNames: readonly [abstract new (...args: never[]) => GuidedSessionState, string][] = [
  [GuidedInitial, 'GuidedInitial'],
  [GuidedLoading, 'GuidedLoading'],
  [GuidedLoaded, 'GuidedLoaded'],
  [GuidedNoActivities, 'GuidedNoActivities'],
  [GuidedActivityIndex, 'GuidedActivityIndex'],
  [GuidedSetSaved, 'GuidedSetSaved'],
  [GuidedSetDone, 'GuidedSetDone'],
  [GuidedCompleted, 'GuidedCompleted'],
  [GuidedError, 'GuidedError'],
  [GuidedNoteSaving, 'GuidedNoteSaving'],
  [GuidedNoteSaved, 'GuidedNoteSaved'],
  [GuidedNoteSaveFailed, 'GuidedNoteSaveFailed'],
  [GuidedNoteDeleted, 'GuidedNoteDeleted'],
  [GuidedNoteDeleteFailed, 'GuidedNoteDeleteFailed'],
];

/** The state's name as written here; a release build renames the classes themselves. */
export function guidedStateName(state: GuidedSessionState): string {
  // A state class left out of the table falls back to the base name, so a new state needs its own
  // entry to be told apart.
  return stateNames.find(([type]) => state instanceof type)?.[1] ?? 'GuidedSessionState';
}
