/*
 * Models the class complete screen's situations as immutable values: loading, the loaded result,
 * an error, the sending of a rating, a share bundle and leaving. States that carry data list it in
 * `props`, the values `Equatable` is given to compare by; the others have nothing beyond their
 * class. The aliases exported at the end are the same classes, so an `instanceof` check works
 * under either name.
 */
import type { Workout } from '../../backend/models/workout';
import type { CaptureController } from '../../core/views/CaptureView';
import { Equatable } from '../../lib/equatable';

export abstract class ClassCompleteState extends Equatable {}

export class ClassCompleteInitial extends ClassCompleteState {}

export class ClassCompleteLoading extends ClassCompleteState {}

export class ClassCompleteLoaded extends ClassCompleteState {
  constructor(
    readonly workout: Workout,
    /** The upper-cased congratulation. */
    readonly wellDoneText: string,
    readonly successText: string,
    /** The member's earlier vote in percent; 0 when none. */
    readonly rating: number,
    readonly captureController: CaptureController,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    // A new field must be added here too. The capture controller counts as well, so the same
    // workout with another controller gives different props.
    return [this.workout, this.wellDoneText, this.successText, this.rating, this.captureController];
  }
}

export class ClassCompleteError extends ClassCompleteState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class ClassCompleteRatingSending extends ClassCompleteState {}

export class ClassCompleteRatingSent extends ClassCompleteState {}

export class ClassCompleteRatingFailed extends ClassCompleteState {}

/** The bundle for the share sheet: the files' paths and the text. */
export class ClassCompleteShare extends ClassCompleteState {
  constructor(
    readonly files: readonly string[],
    readonly text: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    // Joining turns the list into one string, so two arrays with the same paths in the same order
    // give equal values even though they are different objects.
    return [this.files.join('\n'), this.text];
  }
}

export class ClassCompleteLeave extends ClassCompleteState {}

// The names the class complete screen's other description uses.
export {
  ClassCompleteRatingSending as ClassCompleteRatingInProgress,
  ClassCompleteRatingSent as ClassCompleteRatingSaved,
  ClassCompleteError as ClassCompleteFailed,
  ClassCompleteShare as ClassCompleteShareReady,
};
