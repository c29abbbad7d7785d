import type { Workout, WorkoutSection } from '../../backend/models/workout';
import { Equatable } from '../../lib/equatable';

export abstract class QuickstartSessionState extends Equatable {}

/** An outcome of one request; its number keeps a repeated outcome from being dropped. */
abstract class QuickstartOutcome extends QuickstartSessionState {
  constructor(readonly request: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.request];
  }
}

export class QuickstartInitial extends QuickstartSessionState {}

export class QuickstartLoading extends QuickstartSessionState {}

export class QuickstartLoaded extends QuickstartSessionState {
  constructor(readonly workout: Workout) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.workout];
  }
}

/** A set was stored; `section` is the section that holds it, as the workout now has it. */
export class QuickstartSetSaved extends QuickstartOutcome {
  constructor(
    readonly workout: Workout,
    readonly section: WorkoutSection,
    request: number,
  ) {
    super(request);
  }

  override get props(): readonly unknown[] {
    return [this.workout, this.section, this.request];
  }
}

/** The handling of a logged set has ended; its tracking events are queued. */
export class QuickstartSetDone extends QuickstartOutcome {}

/** The held workout, its completed flag set by the backend's copy. */
export class QuickstartRefreshed extends QuickstartOutcome {
  constructor(
    readonly workout: Workout,
    request: number,
  ) {
    super(request);
  }

  override get props(): readonly unknown[] {
    return [this.workout, this.request];
  }
}

export class QuickstartCompleted extends QuickstartOutcome {}

export class QuickstartError extends QuickstartOutcome {}

const stateNames: readonly [abstract new (...args: never[]) => QuickstartSessionState, string][] = [
  [QuickstartInitial, 'QuickstartInitial'],
  [QuickstartLoading, 'QuickstartLoading'],
  [QuickstartLoaded, 'QuickstartLoaded'],
  [QuickstartSetSaved, 'QuickstartSetSaved'],
  [QuickstartSetDone, 'QuickstartSetDone'],
  [QuickstartRefreshed, 'QuickstartRefreshed'],
  [QuickstartCompleted, 'QuickstartCompleted'],
  [QuickstartError, 'QuickstartError'],
];

/** The state's name as written here; a release build renames the classes themselves. */
export function quickstartStateName(state: QuickstartSessionState): string {
  return stateNames.find(([type]) => state instanceof type)?.[1] ?? 'QuickstartSessionState';
}
