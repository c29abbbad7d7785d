/*
 * Loads the trainers for the explore tab and tells the outcome as states: loading first, then
 * either the loaded list or an error with a message. A failure can come back inside the result or
 * be thrown by the source; both end in the same tracking call and error state, while a thrown one
 * is also sent to the crash reports.
 */
import type { Trainer } from '../../backend/models/trainer';
import { TrainerRepository, type TrainerListResult } from '../../backend/trainers/trainerApi';
import { trackErrorEvent, trackEvent } from '../../core/logging/analyticsTracker';
import { reportError, stackOf } from '../../core/logging/crashReports';
import { Bloc, type Emitter } from '../../lib/bloc';
import { Equatable } from '../../lib/equatable';
import { errorText } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';

export abstract class TrainersListEvent extends Equatable {}

/** Added once, when the tab page's machine is made. */
export class TrainersListLoad extends TrainersListEvent {}

export abstract class TrainersListState extends Equatable {}

export class TrainersListInitial extends TrainersListState {}

export class TrainersListLoading extends TrainersListState {}

export class TrainersListLoaded extends TrainersListState {
  constructor(readonly trainers: readonly Trainer[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.trainers];
  }
}

export class TrainersListError extends TrainersListState {
  /**
   * May be null by type, though the load handler below passes a string each time.
   */
  constructor(readonly message: string | null) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export interface TrainerListSource {
  fetchTrainers(): Promise<TrainerListResult>;
}

/** The explore tab's machine: every trainer, online or from the stored copy. */
export class TrainersListBloc extends Bloc<TrainersListEvent, TrainersListState> {
  /**
   * The locator is asked only when no source is passed, so a caller with its own source needs no
   * registered repository.
   */
  constructor(private readonly trainers: TrainerListSource = locator.get(TrainerRepository)) {
    super(new TrainersListInitial());
    this.on(TrainersListLoad, (_event, emit) => this.onTrainersListLoad(emit));
  }

  private async onTrainersListLoad(emit: Emitter<TrainersListState>): Promise<void> {
    // Not awaited, so the loading state does not wait for tracking.
    void trackEvent('Trainers view');
    emit(new TrainersListLoading());
    // Set on both failing paths; success returns early, so the code after the try block runs for
    // failures only.
    let message: string;
    try {
      const result = await this.trainers.fetchTrainers();
      if (!result.error) {
        emit(new TrainersListLoaded(result.data));
        return;
      }
      message = result.error.message;
    } catch (error) {
      // The tab must leave its loading overlay whatever went wrong.
      void reportError(error, stackOf(error), 'TRAINERS LOAD ERROR');
      message = errorText(error);
    }
    trackErrorEvent({ error: message });
    emit(new TrainersListError(message));
  }
}
